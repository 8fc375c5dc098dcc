/*
 * Runs client flows against a test server that holds their reply, signs the first account out and
 * a second one in during the hold, then checks that the late reply changed nothing. `CASES` names
 * each flow's path, its scripted answer if it has one, and how to start it; one table test takes
 * them all through the same steps. Separate tests cover queued commands with the tokens gone, a
 * sign-out that nobody follows, and a start-up whose stored tokens are refused. They all work on
 * the one game store and the harness server, so a test begins by signing in afresh.
 */
import { createStartupSequence } from '#/app/startup';
import { createDialogHandlers, type ActionsModalState } from '#/game/actions/dialog-state';
import { COMMAND_OPTION_SETS, execCommand } from '#/game/command/command-sender';
import { sendTypedCommand } from '#/game/command/typed-send';
import { jobsLoader } from '#/game/panels/jobs';
import { latestDialog } from '#/game/panels/latest-dialog';
import { acceptGiverQuest, openQuestBoard } from '#/game/panels/quest-flows';
import { acceptQuest } from '#/game/room/room-panel-flows';
import { handleBonusClaim } from '#/game/screen/blessings';
import { runGameLoad } from '#/game/screen/game-load';
import { answerOnboarding } from '#/game/screen/tutorial';
import { acceptFate } from '#/game/world/death-choices';
import {
  deleteAccount,
  fetchJobs,
  fetchQuestInfo,
  getCharacter,
  healthCheck,
  logout,
} from '#/net/api';
import { signOutGoogle } from '#/net/google';
import { applyGameState } from '#/net/apply-game-state';
import { reportsSettled } from '#/net/rest';
import { connectSocket, disconnectSocket } from '#/net/socket';
import { clearTokens, getAccessToken, storeTokens } from '#/net/tokens';
import { deleteAccountOnce, logOutOnce } from '#/screens/help-account';
import { continueAfterSignIn } from '#/screens/sign-in';
import { useGameStore, type GameData } from '#/state/game-store';

import {
  setTransportLimits,
  useTestServer as withTestServer,
  waitUntil,
} from '../../test/net/harness';

// Jest lifts these mock calls above the imports, so the modules imported earlier in the text
// already load the mocked versions.
jest.mock('#/platform/secure-store', () => require('../../test/net/memory-secure-store'));
jest.mock('#/net/ads', () => ({
  isInterstitialReady: () => false,
  isRewardedReady: () => false,
  showInterstitial: () => {},
  showRewarded: async () => false,
}));
// A mock function, because the table test also checks that no late reply signs the next player out
// of Google.
jest.mock('#/net/google', () => ({ signOutGoogle: jest.fn(async () => {}) }));
jest.mock('#/platform/haptics', () => ({
  hapticLight: () => {},
  hapticMedium: () => {},
  hapticSuccess: () => {},
}));

// What one sign-in started must never reach the next: a reply held by the server past a
// sign-out and the next account's sign-in lands on a store that must not change.

const world = withTestServer();
const store = () => useGameStore.getState();
/**
 * The hold has to outlast the sign-out, the second sign-in and the snapshot after it. A reply
 * landing sooner would already be part of the snapshot, and the comparison would prove nothing.
 */
const HELD_MS = 400;

/** The store's data without its actions, to compare one moment with another. */
function data(): Partial<GameData> {
  // Leaves the values only. They are later compared by content, so an equal object put in place of
  // another does not count as a change.
  return Object.fromEntries(
    Object.entries(store()).filter(([, value]) => typeof value !== 'function'),
  ) as Partial<GameData>;
}

/** Signs an account in as the client would, with its state loaded and the game screen up. */
async function signIn(email?: string) {
  // Account, tokens and state come straight from the server object, not through requests, so the
  // paths the tests count show only what the flow under test sent.
  const tokens = world.server.world.signIn(email);
  await storeTokens(tokens.accessToken, tokens.refreshToken);
  const account = world.server.world.accountForToken(tokens.accessToken)!;
  applyGameState(world.server.world.gameStateFor(account.character!));
  store().setScreen('game');
  return { ...tokens, character: account.character! };
}

/**
 * The real functions over the real store, so a character load that went on after the sign-out
 * would show there.
 */
const signedInServices = {
  setAuth: (userId: string | number) => store().setAuth(userId),
  connectSocket,
  getCharacter,
  applyGameState,
  setScreen: (screen: string) => store().setScreen(screen),
};

const startup = createStartupSequence({
  healthCheck,
  getAccessToken,
  getCharacter,
  connectSocket,
  applyGameState,
  clearTokens,
  setApiConnected: (connected) => store().setApiConnected(connected),
  setScreen: (screen) => store().setScreen(screen),
  clearAuth: () => store().clearAuth(),
});

type SignedIn = Awaited<ReturnType<typeof signIn>>;

interface HeldCase {
  path: string;
  /** What the server answers after the hold; the real handler when absent. */
  answer?: (first: SignedIn) => { status?: number; body?: unknown; drop?: boolean };
  /**
   * Must send exactly one request to `path` before it waits, since the test waits for a count of
   * one and expects the same count at the end. The promise must also settle, because the test
   * awaits it.
   */
  run: (first: SignedIn) => Promise<unknown>;
}

const failure = () => ({ status: 500, body: { message: 'Internal error' } });

/**
 * Run late, this would close the second account's socket and clear its sign-in, which is what the
 * logout and deletion cases watch for.
 */
const helpSignOut = () => {
  disconnectSocket();
  store().clearAuth();
};

const dialogHost = {
  merge: () => {},
  current: () => ({}) as ActionsModalState,
  setBrewNotice: () => {},
  setLastBrewResult: () => {},
};

const CASES: Record<string, HeldCase> = {
  'a typed whisper': {
    path: '/api/game/command',
    // A function, because the state in the answer can be built only once the first account exists.
    // The reply could leak in two ways: a line in the log, and a full state that puts the first
    // character back.
    answer: (first) => ({
      body: {
        output: [{ type: 'whisper', text: 'You whisper to Vell: meet me at the docks' }],
        gameState: world.server.world.gameStateFor(first.character),
      },
    }),
    run: () => sendTypedCommand('whisper Vell meet me at the docks'),
  },
  'a typed command the server refuses': {
    path: '/api/game/command',
    answer: () => ({ status: 500, body: { message: 'Internal error' } }),
    run: () => sendTypedCommand('look'),
  },
  'a typed command whose connection drops': {
    path: '/api/game/command',
    answer: () => ({ drop: true }),
    run: () => sendTypedCommand('look'),
  },
  'a move through the shared sender': {
    path: '/api/game/command',
    run: () => execCommand('north', COMMAND_OPTION_SETS.combat),
  },
  'a queued command the server refuses': {
    path: '/api/game/command',
    answer: () => ({ status: 400, body: { message: 'You cannot go that way.' } }),
    run: () => execCommand('north', COMMAND_OPTION_SETS.combat),
  },
  'a queued command answered 401 once its player has gone': {
    path: '/api/game/command',
    // By the time this 401 lands the second account's token is stored. Renewing and repeating the
    // command would speak the first player's words as the second, and the request count would rise
    // to two.
    answer: () => ({ status: 401, body: { message: 'Unauthorized' } }),
    run: () => execCommand('say only the first account says this'),
  },
  'a move queued behind a held move': {
    path: '/api/game/command',
    // Only the first move reaches the server before the sign-out. The second is still waiting its
    // turn, and the final count of one shows that it never left.
    run: () =>
      Promise.all([
        execCommand('north', COMMAND_OPTION_SETS.combat),
        execCommand('east', COMMAND_OPTION_SETS.combat),
      ]),
  },
  'a sign-in loading its character': {
    path: '/api/character',
    run: (first) =>
      continueAfterSignIn({ userId: first.userId, hasCharacter: true }, signedInServices),
  },
  "the game screen's on-show load": {
    path: '/api/game/state',
    run: () => runGameLoad(() => true),
  },
  'a blessing claim': {
    path: '/api/game/bonus-claim',
    run: () => handleBonusClaim('both'),
  },
  'the tutorial start': {
    path: '/api/game/tutorial-start',
    answer: (first) => ({
      body: { output: [], gameState: world.server.world.gameStateFor(first.character) },
    }),
    run: () => answerOnboarding(true),
  },
  'a respawn from the death overlay': {
    path: '/api/game/respawn',
    run: () => acceptFate(() => store().clearDeathOverlay()),
  },
  'a quest accepted from its giver': {
    path: '/api/game/quest-giver/accept',
    run: () => acceptQuest('rat-cellar', null, () => {}),
  },
  'a quest accepted from the quests panel': {
    path: '/api/game/quest-giver/accept',
    run: () => acceptGiverQuest('rat-cellar', () => {}),
  },
  'an empty quest board': {
    path: '/api/game/board',
    answer: () => ({ body: { quests: [] } }),
    run: () => openQuestBoard(() => {}),
  },
  'a quest board whose connection drops': {
    path: '/api/game/board',
    answer: () => ({ drop: true }),
    run: () => {
      // At 20 ms the pause is shorter than the 50 ms the test waits after the work, so a repeat
      // sent after it would still be counted.
      setTransportLimits({ repeatPauseMs: 20 });
      return openQuestBoard(() => {});
    },
  },
  'a quest board that fails to load': {
    path: '/api/game/board',
    answer: failure,
    run: () => openQuestBoard(() => {}),
  },
  "a quest's details that fail to load": {
    path: '/api/game/quest/rat-cellar',
    answer: failure,
    run: () => latestDialog(() => {}).open(() => fetchQuestInfo('rat-cellar'), 'Failed'),
  },
  'a jobs list that fails to load': {
    path: '/api/game/jobs',
    answer: failure,
    run: () => jobsLoader(() => {}, fetchJobs).open(),
  },
  'a shop that fails to load': {
    path: '/api/game/shop',
    answer: failure,
    run: () => createDialogHandlers(dialogHost).handleShop(),
  },
  'a logout from the help screen': {
    path: '/api/auth/logout',
    run: () => logOutOnce(logout, helpSignOut),
  },
  'an account deletion from the help screen': {
    path: '/api/auth/delete-account',
    run: () => deleteAccountOnce(() => deleteAccount({ password: 'lantern-42' }), helpSignOut),
  },
  'an account deletion the server refuses': {
    path: '/api/auth/delete-account',
    // No answer is scripted, so the server's own handler judges the password and the script adds
    // only the delay.
    run: () => deleteAccountOnce(() => deleteAccount({ password: 'wrong' }), helpSignOut),
  },
  'the start-up restoring a stored sign-in': {
    path: '/api/character',
    run: () => startup({ setStatus: () => {}, setFailed: () => {} }),
  },
  'the start-up whose stored sign-in the server refuses': {
    path: '/api/character',
    // The start-up sequence is given `clearTokens` and `clearAuth`. If the late refusal reached
    // them, they would wipe the second account's tokens and sign-in, which the token and screen
    // checks would show.
    answer: () => ({ status: 403, body: { message: 'banned' } }),
    run: () => startup({ setStatus: () => {}, setFailed: () => {} }),
  },
};

afterEach(() => {
  // A flow may have opened a socket; closing it keeps it from living on into the next test.
  disconnectSocket();
});

describe('a reply held past a sign-out', () => {
  it.each(Object.keys(CASES))('%s writes nothing into the next sign-in', async (name) => {
    const held = CASES[name]!;
    // The mock is shared by all cases, so its calls are cleared for the check below to speak of
    // this case alone.
    jest.mocked(signOutGoogle).mockClear();
    const first = await signIn();
    // With a line in the first account's log, the empty log at the end also shows that the
    // sign-out cleared it.
    store().appendEvents([{ type: 'system', text: 'first account line' }]);
    // Spreading an absent answer adds nothing, so such a case gets the real reply, only late.
    world.server.faults.script({ path: held.path, delayMs: HELD_MS, ...held.answer?.(first) });

    // A flow may resolve or reject once its player has gone. Turning the error into a value
    // accepts both, and keeps an early rejection from going unhandled while the test is busy
    // elsewhere.
    const work = held.run(first).catch((error: unknown) => error);
    // Signing out before the request has arrived could stop the flow from sending it, and there
    // would be no held reply to test.
    await waitUntil(() => world.seenOn(held.path).length === 1);
    store().clearAuth();
    const second = await signIn('second@corvel.test');
    const before = data();

    await work;
    // Whatever else the work might still start would have gone out by now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Waits for error reports still on their way, so that the check for none at the end is not
    // made too soon.
    await reportsSettled();
    expect(data()).toEqual(before);
    // Equality with `before` would also hold if the snapshot itself were wrong, so these checks
    // compare with the second account's own values.
    expect(store().character?.charId).toBe(second.character.record.charId);
    expect(store().eventLog).toEqual([]);
    expect(store().toast).toBeNull();
    expect(store().currentScreen).toBe('game');
    expect(await getAccessToken()).toBe(second.accessToken);
    expect(signOutGoogle).not.toHaveBeenCalled();
    // Sent once: nothing sent it again for the next account either.
    expect(world.seenOn(held.path)).toHaveLength(1);
    // A report would carry the next account's room and commands.
    expect(world.seenOn('/api/client-error')).toEqual([]);
  });

  it('never sends a command queued at a sign-out, not even without a token', async () => {
    await signIn();
    world.server.faults.script({ path: '/api/game/command', delayMs: HELD_MS });
    const moves = Promise.all([execCommand('north'), execCommand('say hello from the first')]);
    await waitUntil(() => world.seenOn('/api/game/command').length === 1);
    // With no token and no next account, nothing but the sign-out itself is left to stop the
    // queued command.
    await clearTokens();
    store().clearAuth();

    // The held command gives false as well, though its reply does arrive: an answer that outlives
    // its sign-in does not count as done.
    expect(await moves).toEqual([false, false]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(world.seenOn('/api/game/command')).toHaveLength(1);
    expect(store().eventLog).toEqual([]);
  });

  it('leaves the login screen up when nobody signed in again', async () => {
    const first = await signIn();
    world.server.faults.script({ path: '/api/character', delayMs: HELD_MS });
    const work = continueAfterSignIn(
      { userId: first.userId, hasCharacter: true },
      signedInServices,
    );
    await waitUntil(() => world.seenOn('/api/character').length === 1);
    store().clearAuth();
    // Taken after the sign-out, so it holds the signed-out state that the late character must not
    // fill.
    const before = data();
    await work;
    expect(data()).toEqual(before);
    expect(store().currentScreen).toBe('login');
    expect(store().character).toBeNull();
  });
});

describe('a stored sign-in refused at start-up', () => {
  it('is forgotten in full, and the login screen follows without a word', async () => {
    const first = await signIn();
    // Moves off the game screen that `signIn` left up, as at a real start, so the login screen
    // found later was set by the start-up.
    store().setScreen('splash');
    // The expired access token makes the client ask for a new one, and the revoked refresh token
    // makes that fail. Exactly one refresh request is therefore expected, with no second try.
    world.server.world.expireAccess(first.accessToken);
    world.server.world.revokeRefresh(first.refreshToken);

    await startup({ setStatus: () => {}, setFailed: () => {} });
    expect(world.seenOn('/api/auth/refresh')).toHaveLength(1);
    expect(store().currentScreen).toBe('login');
    expect(store().character).toBeNull();
    expect(store().toast).toBeNull();
    expect(await getAccessToken()).toBeNull();
    expect(store().socketConnected).toBe(false);
  });
});
