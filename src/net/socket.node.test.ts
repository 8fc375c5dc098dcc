/*
 * Runs the client's socket code over a real connection and checks what reaches the store, the
 * stored tokens and the server. A test signs an account in on the server's world, connects, lets
 * the server side push, refuse or drop, and then polls until the store or the server shows the
 * result. Connection, store and server outlive a single test, so the hooks reset the server's
 * socket side before each one and disconnect after it.
 */
import { applyGameState } from '#/net/apply-game-state';
import { connectSocket, disconnectSocket } from '#/net/socket';
import { getAccessToken, getRefreshToken, storeTokens, TOKEN_KEYS } from '#/net/tokens';
import { useGameStore } from '#/state/game-store';

import { useTestServer as withTestServer, waitUntil } from '../../test/net/harness';
import { storedValues } from '../../test/net/memory-secure-store';
import { socketSide } from '../../test/server/socket';

// Jest lifts these mocks above the imports, so the factory has to `require` its module itself. It
// is the same module that `storedValues` comes from, which lets a test look directly at what the
// token code stored.
jest.mock('#/platform/secure-store', () => require('../../test/net/memory-secure-store'));
// Ads and Google sign-in play no part here, and their browser stand-ins load the canvas kit.
jest.mock('#/net/ads', () => ({ isInterstitialReady: () => false, showInterstitial: () => {} }));
jest.mock('#/net/google', () => ({ signOutGoogle: async () => {} }));

// The real client socket against the test server's Socket.IO side, in this process.

const world = withTestServer();
const side = () => socketSide(world.server);
/**
 * Takes a new snapshot on each call. A snapshot kept in a variable would go stale, and a
 * `waitUntil` polling it would never see the change.
 */
const store = () => useGameStore.getState();
const toastText = () => store().toast?.message ?? null;
const texts = () => store().eventLog.map((line) => line.text);

/** Signs an account in on the server, stores its tokens and loads its character. */
async function signIn(email?: string) {
  const tokens = world.server.world.signIn(email);
  // The tokens must be stored before `connectSocket`, which reads the access token for its
  // handshake.
  await storeTokens(tokens.accessToken, tokens.refreshToken);
  const account = world.server.world.accountForToken(tokens.accessToken)!;
  // The state comes straight from the server's world and not over HTTP, so the tests below can
  // expect exactly one request for `/api/game/state` after a reload.
  applyGameState(world.server.world.gameStateFor(account.character!));
  store().setScreen('game');
  return { ...tokens, charId: account.character!.record.charId };
}

async function online() {
  const account = await signIn();
  await connectSocket();
  // `connectSocket` can resolve before the handshake is through, so the store's flag is what tells
  // that pushes can be sent.
  await waitUntil(() => store().socketConnected);
  return account;
}

beforeEach(() => {
  // The tests compare the full list of handshakes, so none may carry over from an earlier test.
  side().reset();
});

afterEach(() => {
  disconnectSocket();
});

describe('handshake', () => {
  it('signs the handshake with the stored access token', async () => {
    const { accessToken } = await online();
    expect(side().handshakes).toEqual([
      expect.objectContaining({ token: accessToken, refused: null }),
    ]);
    expect(side().clients()).toHaveLength(1);
  });

  it('an expired access token is refreshed and the handshake repeated with the new one', async () => {
    const { accessToken } = await signIn();
    // Expires the token after it was stored, so the client starts with one the server refuses.
    world.server.world.expireAccess();
    await connectSocket();
    await waitUntil(() => store().socketConnected);
    const fresh = await getAccessToken();
    expect(fresh).not.toBe(accessToken);
    expect(side().handshakes.map(({ token, refused }) => ({ token, refused }))).toEqual([
      { token: accessToken, refused: 'invalid_token' },
      { token: fresh, refused: null },
    ]);
    expect(store().currentScreen).toBe('game');
  });

  it('a refusal that no refresh can cure signs the player out', async () => {
    await signIn();
    world.server.world.expireAccess();
    // Scripted ten times, more than the client's three refresh tries, so no later try gets through
    // and cures the refusal.
    world.server.faults.script({ path: '/api/auth/refresh', status: 401, times: 10 });
    await connectSocket();
    await waitUntil(() => store().currentScreen === 'login');
    expect(toastText()).toBe('Session expired. Please log in again.');
    expect(await getAccessToken()).toBeNull();
  });

  it.each([
    ['server_full', 'Server is at capacity. Please try again shortly.'],
    ['server_maintenance', 'Server is under maintenance. Please try again later.'],
  ] as const)('a "%s" refusal shows %j and stays disconnected', async (reason, message) => {
    await signIn();
    side().refuse(reason);
    await connectSocket();
    await waitUntil(() => toastText() === message);
    expect(store().socketConnected).toBe(false);
    // Still on the game screen: these refusals must not be taken for an expired sign-in.
    expect(store().currentScreen).toBe('game');
  });
});

describe('pushes', () => {
  it('shows what others say, and neither its own echo nor a whisper meant for someone else', async () => {
    const me = await online();
    const to = { token: me.accessToken };
    const line = (text: string) => ({ type: 'say', text });
    side().emit(
      'room:event',
      { event: { charId: 'c-other', eventType: 'say' }, output: line('Hail!') },
      to,
    );
    side().emit(
      'room:event',
      { event: { charId: me.charId, eventType: 'say' }, output: line('Mine') },
      to,
    );
    side().emit(
      'room:event',
      {
        event: { charId: 'c-other', eventType: 'whisper', targetChar: 'c-third' },
        output: line('Psst'),
      },
      to,
    );
    // Serves as an end marker. Messages on one connection arrive in order, so once 'Last' is
    // shown, the echo and the whisper have been handled too, and their absence from the log means
    // they were dropped.
    side().emit(
      'room:event',
      { event: { charId: 'c-other', eventType: 'say' }, output: line('Last') },
      to,
    );
    await waitUntil(() => texts().includes('Last'));
    expect(texts()).toEqual(['Hail!', 'Last']);
  });

  it('"force:move" adds its reason and reloads the full state from the server', async () => {
    await online();
    // Emptied first, so that exits in the store can only come from the reload.
    useGameStore.setState({ exits: [] });
    side().emit('force:move', { reason: 'The guards drag you off.' });
    await waitUntil(() => store().exits.length > 0);
    expect(texts()).toEqual(['The guards drag you off.']);
    expect(world.seenOn('/api/game/state')).toHaveLength(1);
  });

  it('a state patch reaches the store, without its malformed field', async () => {
    await online();
    const alive = store().character!.alive;
    side().emit('state:patch', { balance: 4321, alive: 'not a flag' });
    // The valid field doubles as the signal that the patch was applied; only then does an
    // unchanged `alive` prove anything.
    await waitUntil(() => store().balance === 4321);
    expect(store().character!.alive).toBe(alive);
  });
});

describe('losing the connection', () => {
  it('a dropped connection warns, reconnects on its own and reloads the state', async () => {
    await online();
    side().kill('transport');
    await waitUntil(() => toastText() === 'Connection lost. Reconnecting...');
    expect(store().socketConnected).toBe(false);
    // Needs a longer wait, because the first attempt starts 1 to 1.5 s after the loss.
    await waitUntil(() => toastText() === 'Reconnected to server.', 4000);
    expect(store().socketConnected).toBe(true);
    await waitUntil(() => world.seenOn('/api/game/state').length === 1);
  });

  it('a frame the parser refuses closes the connection, and the reconnection schedule restores it', async () => {
    const me = await online();
    expect(side().sendMalformed({ token: me.accessToken })).toBe(1);
    // Waits on the flag and not on a toast, since a parse error shows no lost-connection warning.
    await waitUntil(() => !store().socketConnected);
    await waitUntil(() => toastText() === 'Reconnected to server.', 4000);
    expect(store().socketConnected).toBe(true);
    expect(side().clients()).toHaveLength(1);
    await waitUntil(() => world.seenOn('/api/game/state').length === 1);
  });

  it('the server going down and coming back on the same port is reconnected to', async () => {
    await online();
    // The client keeps dialling the address it knows, so the restart has to take the same port.
    const port = world.server.port;
    await world.server.stop();
    await waitUntil(() => !store().socketConnected);
    await world.server.start();
    expect(world.server.port).toBe(port);
    await waitUntil(() => toastText() === 'Reconnected to server.', 4000);
    expect(side().clients()).toHaveLength(1);
  });

  it('"session:replaced" signs out with its toast and the connection stays closed', async () => {
    const me = await online();
    side().replaceSession({ token: me.accessToken });
    await waitUntil(() => store().currentScreen === 'login');
    expect(toastText()).toBe('Signed in on another device');
    // Nothing stays to sign straight back in at the next start.
    await waitUntil(() => !storedValues.has(TOKEN_KEYS.refresh));
    expect([await getAccessToken(), await getRefreshToken()]).toEqual([null, null]);
    await waitUntil(() => side().clients().length === 0);
    // Outlasts the first reconnect delay at its largest, 1000 + 499 ms, so an attempt would have
    // shown up as a second handshake by now.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    expect(side().clients()).toHaveLength(0);
    expect(side().handshakes).toHaveLength(1);
  });
});

describe('sign-out and the next account', () => {
  it("closes the signed-out player's connection, and the next account hears only its own room", async () => {
    const first = await online();
    // Signing out must close the connection by itself; `disconnectSocket` is not called here.
    store().clearAuth();
    await waitUntil(() => side().clients().length === 0);

    const second = await signIn('second@corvel.test');
    await connectSocket();
    await waitUntil(() => store().socketConnected);
    expect(
      side()
        .clients()
        .map((client) => client.token),
    ).toEqual([second.accessToken]);
    // `emit` returns how many connections it reached, so 0 means nobody listens under the first
    // token any more.
    expect(
      side().emit(
        'room:event',
        { event: {}, output: { type: 'say', text: 'x' } },
        { token: first.accessToken },
      ),
    ).toBe(0);
  });

  it('a new sign-in replaces a connection that still speaks for the old one', async () => {
    const first = await online();
    // There is no sign-out in between, so the first connection is still open when the stored token
    // changes.
    const second = await signIn('second@corvel.test');
    await connectSocket();
    await waitUntil(() =>
      side()
        .clients()
        .some((client) => client.token === second.accessToken),
    );
    // Waited for separately, since the server may see the new connection before the old one has
    // closed.
    await waitUntil(
      () =>
        !side()
          .clients()
          .some((client) => client.token === first.accessToken),
    );
    expect(side().clients()).toHaveLength(1);
  });
});
