/*
 * Drives the API functions and the authenticated transport over HTTP against a test server, with
 * failures scripted per path, and checks how they recover. A typical test stores a token pair,
 * scripts a fault, sends a request, then compares the replies with the server's request log, the
 * stored tokens and the game store. The exact counts need a log that starts empty for each test,
 * and the case without a token needs storage left empty by the tests before it. Error reports go
 * out in the background, so tests wait before counting them.
 */
import { fetchShopData, getGameState, login, sendCommand } from '#/net/api';
import { apiFetch, reportClientError, trackCommand, type ClientErrorReport } from '#/net/rest';
import { getAccessToken, getRefreshToken, storeTokens } from '#/net/tokens';
import { useGameStore } from '#/state/game-store';

import { SEEDED_ACCOUNT } from '../../test/server/fixtures/character';
import { ROOMS } from '../../test/server/fixtures/rooms';
import { setTransportLimits, sleep, withTestServer, waitUntil } from '../../test/net/harness';

// The factory calls require itself because Jest hoists jest.mock above the imports, where an
// imported name would not be set yet.
jest.mock('#/platform/secure-store', () => require('../../test/net/memory-secure-store'));
jest.mock('#/net/google', () => ({ signOutGoogle: async () => {} }));

const world = withTestServer();

/**
 * Puts a session in place without a login request: the server issues the pair directly and the
 * client stores it. The returned pair is the old one to compare with after a refresh.
 */
async function signInSeeded() {
  const pair = world.server.world.signIn();
  await storeTokens(pair.accessToken, pair.refreshToken);
  return pair;
}

/**
 * A report counts as soon as its request arrives, even if the answer is held back; the test of the
 * hung report relies on that.
 */
const reports = () => world.seenOn('/api/client-error').map((r) => r.body as ClientErrorReport);

describe('401 and the shared refresh', () => {
  it('three requests refused together cause one refresh and three repeats with the new token', async () => {
    const old = await signInSeeded();
    // The three refusals are used up by the first attempts, so requests four to six, the repeats,
    // get the normal reply.
    world.server.faults.script({ path: '/api/game/state', status: 401, times: 3 });
    // Holding the refresh back makes sure all three 401s arrive while it runs.
    world.server.faults.script({ path: '/api/auth/refresh', delayMs: 200 });

    const replies = await Promise.all([getGameState(), getGameState(), getGameState()]);

    expect(replies.map((r) => r.gameState.room?.slug)).toEqual(Array(3).fill('market-square'));
    expect(world.count('/api/auth/refresh')).toBe(1);
    const fresh = await getAccessToken();
    expect(fresh).not.toBe(old.accessToken);
    // The order matters as well as the number: the three old tokens come first because no repeat
    // can leave before the shared refresh has ended.
    const sent = world.seenOn('/api/game/state').map((r) => r.headers.authorization);
    expect(sent).toEqual([
      ...Array(3).fill(`Bearer ${old.accessToken}`),
      ...Array(3).fill(`Bearer ${fresh}`),
    ]);
  });

  it('a real expiry refreshes once and repeats, with the spent refresh token refused afterwards', async () => {
    const old = await signInSeeded();
    // The 401 now comes from the server's own token check instead of a script, so the repeat
    // passes only if it really carries a renewed token.
    world.server.world.expireAccess();

    await expect(getGameState()).resolves.toMatchObject({ gameState: { balance: 120 } });
    expect(await getRefreshToken()).not.toBe(old.refreshToken);
    // A refresh token works once. A second refresh with the same one would be refused, which is
    // why requests refused together have to share a single refresh.
    expect(world.server.world.refresh(old.refreshToken)).toBeNull();
  });

  // Nobody signs in here, so attempt finds no token and returns the first reply; getGameState then
  // turns that 401 into the error.
  it('a 401 without a stored token is handed back without a refresh', async () => {
    await expect(getGameState()).rejects.toThrow('Unauthorized');
    expect(world.count('/api/auth/refresh')).toBe(0);
    expect(world.count('/api/game/state')).toBe(1);
  });

  it('a 401 on the repeat after a successful refresh is returned as it is', async () => {
    await signInSeeded();
    // Two refusals cover the first attempt and its repeat. The repeat's status is not examined
    // again, so a server that keeps refusing cannot cause a loop. Calling apiFetch directly shows
    // the bare status, where getGameState would throw.
    world.server.faults.script({ path: '/api/game/state', status: 401, times: 2 });

    const response = await apiFetch('/api/game/state');

    expect(response.status).toBe(401);
    expect(world.count('/api/auth/refresh')).toBe(1);
    expect(world.count('/api/game/state')).toBe(2);
  });
});

describe('a refused refresh', () => {
  it.each([401, 403])(
    'answered %i deletes both tokens and signs the player out with a toast',
    async (status) => {
      await signInSeeded();
      // Starting on the game screen makes the move to the login screen visible.
      useGameStore.setState({ currentScreen: 'game' });
      world.server.faults.script({ path: '/api/game/state', status: 401 });
      world.server.faults.script({ path: '/api/auth/refresh', status, body: { message: 'no' } });

      await expect(getGameState()).rejects.toThrow();

      expect(await getAccessToken()).toBeNull();
      expect(await getRefreshToken()).toBeNull();
      expect(useGameStore.getState().currentScreen).toBe('login');
      expect(useGameStore.getState().toast).toEqual({
        message: 'Session expired. Please log in again.',
        variant: 'warning',
      });
    },
  );

  // Neither outcome proves that the refresh token is bad, so the session has to survive. In the
  // second row the reply takes 500 ms against a limit of 100 ms.
  it.each([
    ['answered 500', { status: 500, body: { message: 'down' } }, {}],
    ['not answered within its time-out', { delayMs: 500 }, { refreshMs: 100 }],
  ])('%s keeps both tokens and the player where they are', async (_case, reply, limits) => {
    const pair = await signInSeeded();
    setTransportLimits(limits);
    useGameStore.setState({ currentScreen: 'game' });
    world.server.faults.script({ path: '/api/game/state', status: 401 });
    world.server.faults.script({ path: '/api/auth/refresh', ...reply });

    // With no successful refresh there is no repeat, and the caller gets the original 401 back as
    // a response.
    const response = await apiFetch('/api/game/state');

    expect(response.status).toBe(401);
    expect(await getAccessToken()).toBe(pair.accessToken);
    expect(await getRefreshToken()).toBe(pair.refreshToken);
    expect(useGameStore.getState().currentScreen).toBe('game');
    expect(useGameStore.getState().toast).toBeNull();
  });
});

describe('repeats after a failure', () => {
  it('a dropped connection is repeated once, a second later', async () => {
    await signInSeeded();
    world.server.faults.script({ path: '/api/game/state', drop: true });

    await expect(getGameState()).resolves.toMatchObject({ gameState: { balance: 120 } });

    const [first, second] = world.seenOn('/api/game/state');
    expect(world.count('/api/game/state')).toBe(2);
    // The bound of 950 leaves 50 ms of slack below the full second.
    expect(second!.at - first!.at).toBeGreaterThanOrEqual(950);
    // An unwanted report would arrive late, so its absence means something only after a short
    // wait.
    await sleep(50);
    expect(reports()).toEqual([]);
  });

  it('a request that fails twice on the network is reported once, as a type error', async () => {
    await signInSeeded();
    world.server.faults.script({ path: '/api/game/state', drop: true, times: 2 });
    setTransportLimits({ repeatPauseMs: 50 });

    await expect(getGameState()).rejects.toMatchObject({ name: 'TypeError' });

    await waitUntil(() => reports().length === 1);
    expect(reports()[0]).toMatchObject({ errorType: 'TypeError', url: '/api/game/state' });
    // The request got no response, so there is no status to send and the field is left out.
    expect(reports()[0]).not.toHaveProperty('httpStatus');
    // The duration runs from the start of apiFetch to the final failure, so it includes the 50 ms
    // pause between the two attempts.
    expect(reports()[0]!.requestDurationMs).toBeGreaterThanOrEqual(50);
  });

  it('a GET that times out is repeated', async () => {
    await signInSeeded();
    setTransportLimits({ requestMs: 150, repeatPauseMs: 10 });
    // The first reply takes 400 ms and is cut off at 150 ms; the fault is then spent, and the
    // repeat is answered in time.
    world.server.faults.script({ path: '/api/game/state', delayMs: 400 });

    await expect(getGameState()).resolves.toMatchObject({ gameState: { balance: 120 } });
    expect(world.count('/api/game/state')).toBe(2);
  });

  it.each([
    ['times out', { delayMs: 400 }, 'AbortError'],
    ['loses its connection', { drop: true }, 'TypeError'],
  ] as const)(
    'a command that %s is not sent again, since the server may have run it',
    async (_case, fault, errorType) => {
      await signInSeeded();
      setTransportLimits({ requestMs: 150, repeatPauseMs: 10 });
      world.server.faults.script({ path: '/api/game/command', times: 2, ...fault });

      await expect(sendCommand('look')).rejects.toMatchObject({ name: errorType });

      // Waiting 100 ms, ten times the repeat pause, gives a wrongly repeated command time to show
      // up in the count.
      await sleep(100);
      expect(world.count('/api/game/command')).toBe(1);
      await waitUntil(() => reports().length === 1);
      expect(reports()[0]).toMatchObject({ errorType, url: '/api/game/command' });
    },
  );

  it('a request its caller cancelled is neither repeated nor reported', async () => {
    await signInSeeded();
    setTransportLimits({ repeatPauseMs: 50 });
    world.server.faults.script({ path: '/api/game/shop', delayMs: 300 });
    const controller = new AbortController();

    const load = fetchShopData({ signal: controller.signal });
    setTimeout(() => controller.abort(), 50);

    await expect(load).rejects.toMatchObject({ name: 'AbortError' });
    // This outlasts both the 50 ms repeat pause and the 300 ms reply, so a late repeat or report
    // would be seen.
    await sleep(400);
    expect(world.count('/api/game/shop')).toBe(1);
    expect(reports()).toEqual([]);
  });
});

describe('client-error reports', () => {
  it('carry the last ten commands and no secret of the sign-in', async () => {
    const result = await login(SEEDED_ACCOUNT.email, SEEDED_ACCOUNT.password);
    useGameStore.setState({ room: ROOMS['sewer-mouth']!.info });
    // Eleven commands go into a ring of ten, so "look 1" falls out and the whisper, fifth in line,
    // stays.
    for (let i = 1; i <= 11; i++) trackCommand(i === 5 ? 'whisper mira meet me' : `look ${i}`);
    world.server.faults.script({
      path: '/api/game/command',
      status: 500,
      body: { message: 'Boom' },
    });

    // A 500 is a response, which apiFetch returns without reporting, so this report comes from the
    // layer above it.
    await expect(sendCommand('look')).rejects.toMatchObject({ message: 'Boom', status: 500 });

    await waitUntil(() => reports().length === 1);
    const report = reports()[0]!;
    expect(report).toMatchObject({
      errorType: 'Error',
      message: 'Boom',
      httpStatus: 500,
      url: '/api/game/command',
      roomId: 4,
      isDark: true,
      networkState: 'unknown',
    });
    // Commands are carried word for word, oldest first. The failing "look" is absent because
    // sendCommand does not add to the ring itself.
    expect(report.recentCommands).toEqual([
      'look 2',
      'look 3',
      'look 4',
      'whisper mira meet me',
      'look 6',
      'look 7',
      'look 8',
      'look 9',
      'look 10',
      'look 11',
    ]);
    // Searching the whole serialized report catches a secret in any field, including the stack.
    const text = JSON.stringify(report);
    for (const secret of [
      result.tokens.accessToken,
      result.tokens.refreshToken,
      SEEDED_ACCOUNT.password,
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toMatch(/authorization|bearer/i);
  });

  // The first call marks a report as in flight before it returns, so the second is dropped, not
  // queued.
  it('two raised at once send one', async () => {
    reportClientError(new Error('first'));
    reportClientError(new Error('second'));

    await waitUntil(() => reports().length === 1);
    await sleep(100);
    expect(reports().map((r) => r.message)).toEqual(['first']);
  });

  it('a hung report gives up after its time-out, so later reports get through', async () => {
    // The first report is cut off at about 150 ms. The second, raised at 50 ms, is dropped, while
    // the third, at about 250 ms, finds the way free.
    setTransportLimits({ reportMs: 150 });
    world.server.faults.script({ path: '/api/client-error', delayMs: 1000 });

    reportClientError(new Error('hung'));
    await sleep(50);
    reportClientError(new Error('dropped while the first is in flight'));
    await sleep(200);
    reportClientError(new Error('after the time-out'));

    await waitUntil(() => reports().some((r) => r.message === 'after the time-out'));
    expect(reports().map((r) => r.message)).toEqual(['hung', 'after the time-out']);
  });
});
