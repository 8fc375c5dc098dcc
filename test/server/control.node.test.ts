/*
 * Exercises the test server's scripted replies and control routes through the client's own network
 * calls, so the assertions show what the client makes of each answer. Before each test, a sign-in
 * over the control API yields a token pair that goes into the client's token store, where later
 * calls find it. Scripts are set over HTTP, or directly on the server's fault book for held
 * replies.
 */
import { fetchWardInfo, getGameState, sendCommand } from '#/net/api';
import { classifyError } from '#/net/rest';
import { storeTokens } from '#/net/tokens';

import { withTestServer } from '../net/harness';

// Jest lifts these calls above the imports, so the factory loads its module with require instead
// of using an imported name.
jest.mock('#/platform/secure-store', () => require('../net/memory-secure-store'));
jest.mock('#/net/google', () => ({ signOutGoogle: async () => {} }));

const world = withTestServer();

/** Drives the control API over HTTP, as a browser test does. */
async function control(path: string, body?: unknown): Promise<unknown> {
  // Any body, even an empty object, makes this a POST. Routes are keyed by method and path, so
  // reset and expire-access have to be called with {}.
  const response = await fetch(`${world.server.url}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return response.json();
}

beforeEach(async () => {
  const pair = (await control('sign-in', {})) as { accessToken: string; refreshToken: string };
  await storeTokens(pair.accessToken, pair.refreshToken);
});

/**
 * Turns a rejection into a value that can be classified; a request that succeeds hands back its
 * result instead.
 */
const failureOf = (request: Promise<unknown>) => request.catch((e: unknown) => e);

describe('scripted replies reach the client as the player would see them', () => {
  // The two 503 rows differ only in their message: one that mentions maintenance is shown word for
  // word, while "Full" is replaced by the capacity text.
  it.each([
    [
      { status: 429, body: { message: 'Too many commands' } },
      'Slow down. Wait a moment before trying again.',
    ],
    [
      { status: 503, body: { message: 'Down for MAINTENANCE until dawn' } },
      'Down for MAINTENANCE until dawn',
    ],
    [{ status: 503, body: { message: 'Full' } }, 'Server is at capacity. Try again shortly.'],
    [{ status: 500, body: { message: 'Oops' } }, 'Something went wrong'],
  ])('%j', async (reply, shown) => {
    await control('script', { path: '/api/game/command', ...reply });
    expect(classifyError(await failureOf(sendCommand('look')))).toMatchObject({ message: shown });
    // A script without times applies once, so this second command gets the real answer.
    await expect(sendCommand('look')).resolves.toHaveProperty('output');
  });

  it('a body that is not JSON', async () => {
    await control('script', { path: '/api/game/ward', status: 500, raw: '<h1>oops</h1>' });
    await expect(fetchWardInfo()).rejects.toThrow('Unexpected server response (500)');
  });

  it('applies to as many requests as asked, and counts requests per path', async () => {
    await control('script', { path: '/api/game/state', status: 500, times: 2 });
    await expect(getGameState()).rejects.toThrow();
    await expect(getGameState()).rejects.toThrow();
    await expect(getGameState()).resolves.toHaveProperty('gameState');
    expect(await control('counts')).toMatchObject({ '/api/game/state': 3 });
  });

  it('a held reply answers only once released, and a release given first lets the next through', async () => {
    // No status, body or raw is set, so the real handler answers after the release.
    world.server.faults.script({ path: '/api/game/state', held: true });
    let answered = false;
    const held = getGameState().then(() => (answered = true));
    // Gives the request time to arrive; the count of 1 then shows that it is waiting at the
    // server, not still unsent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(world.count('/api/game/state')).toBe(1);
    expect(answered).toBe(false);
    world.server.faults.release('/api/game/state');
    await held;

    // Nothing is waiting now, so the fault book remembers this release and the next held request
    // uses it up.
    world.server.faults.release('/api/game/state');
    world.server.faults.script({ path: '/api/game/state', held: true });
    await expect(getGameState()).resolves.toHaveProperty('gameState');
  });

  it('reset forgets scripts, counts and the world, tokens included', async () => {
    await control('script', { path: '/api/game/state', status: 500 });
    await control('reset', {});
    // Read before the next request can add a count. The empty object also shows that control calls
    // are not counted.
    expect(await control('counts')).toEqual({});
    await expect(getGameState()).rejects.toThrow('Unauthorized');
  });

  it('expire-access makes the next request refresh its token', async () => {
    await control('expire-access', {});
    await expect(getGameState()).resolves.toHaveProperty('gameState');
    // Shows that the old access token was really refused and that one refresh was enough.
    expect(world.count('/api/auth/refresh')).toBe(1);
  });
});
