/*
 * Exercises the stored sign-in and its refresh against an in-memory secure store and a test
 * server, so both the saved values and the requests sent can be asserted. Storage cases read the
 * raw keys or replace the delete call to make it fail or lag. Refresh cases sign in on the server,
 * store that pair and then check the answer, the request count and whose tokens remain. The race
 * cases hold a reply back while the sign-in changes, so their order of steps matters.
 */
import {
  clearTokens,
  getAccessToken,
  getRefreshToken,
  loadServerUrl,
  refreshAccessToken,
  saveServerUrl,
  storeTokens,
} from '#/net/tokens';

import { storedValues } from '../../test/net/memory-secure-store';
import { useGameStore } from '#/state/game-store';

import { waitUntil, withTestServer } from '../../test/net/harness';

// Jest lifts this call above the imports, so the factory has to load the fake itself with
// `require` instead of using an imported name.
jest.mock('#/platform/secure-store', () => require('../../test/net/memory-secure-store'));

const world = withTestServer();

describe('stored sign-in', () => {
  it('keeps the tokens and the server address under their fixed keys', async () => {
    await storeTokens('a', 'r');
    await saveServerUrl('http://10.0.2.2:3000');
    expect(Object.fromEntries(storedValues)).toEqual({
      tq_access_token: 'a',
      tq_refresh_token: 'r',
      tq_server_url: 'http://10.0.2.2:3000',
    });
    await expect(loadServerUrl()).resolves.toBe('http://10.0.2.2:3000');

    await clearTokens();
    // Signing out removes both tokens but keeps the server address.
    expect([...storedValues.keys()]).toEqual(['tq_server_url']);
  });

  it('forgets the refresh token even when forgetting the access token fails, then says so', async () => {
    await storeTokens('a', 'r');
    const store = jest.requireMock('#/platform/secure-store');
    // Only the access token's delete throws; the other still works. A `clearTokens` that stopped
    // at the first error would leave `tq_refresh_token` behind.
    const failing = jest.spyOn(store, 'deleteStored').mockImplementation(async (name) => {
      if (name === 'tq_access_token') throw new Error('keystore locked');
      storedValues.delete(name as string);
    });
    await expect(clearTokens()).rejects.toThrow('keystore locked');
    expect(storedValues.has('tq_refresh_token')).toBe(false);
    failing.mockRestore();
  });

  it("keeps the next sign-in's pair when a sign-out's slow delete was not waited for", async () => {
    await storeTokens('old-a', 'old-r');
    const store = jest.requireMock('#/platform/secure-store');
    const slow = jest.spyOn(store, 'deleteStored').mockImplementation(async (name) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      storedValues.delete(name as string);
    });
    const cleared = clearTokens();
    // Starts while the deletes are still in their 50 ms pause. If the new pair were written at
    // once with no regard for them, they would land afterwards and erase `next-a` and `next-r`.
    await storeTokens('next-a', 'next-r');
    await cleared;
    slow.mockRestore();
    expect(await getAccessToken()).toBe('next-a');
    expect(await getRefreshToken()).toBe('next-r');
  });
});

describe('refreshAccessToken', () => {
  it('without a stored refresh token says no at once and asks nothing', async () => {
    await expect(refreshAccessToken()).resolves.toBe(false);
    expect(world.count('/api/auth/refresh')).toBe(0);
  });

  it('posts the refresh token alone and stores the pair from the top of the reply', async () => {
    const old = world.server.world.signIn();
    await storeTokens(old.accessToken, old.refreshToken);

    await expect(refreshAccessToken()).resolves.toBe(true);

    const [request] = world.seenOn('/api/auth/refresh');
    expect(request!.method).toBe('POST');
    expect(request!.body).toEqual({ refreshToken: old.refreshToken });
    expect(request!.headers.authorization).toBeUndefined();
    const fresh = await getAccessToken();
    expect(world.server.world.accountForToken(fresh)?.userId).toBe(old.userId);
  });

  it('a reply without a token pair keeps the stored tokens', async () => {
    await storeTokens('a', 'r');
    // The pair is nested under `tokens` and has no refresh token, so nothing usable sits at the
    // top of the reply: `a` must survive and `x` must not be stored.
    world.server.faults.script({
      path: '/api/auth/refresh',
      body: { tokens: { accessToken: 'x' } },
    });
    await expect(refreshAccessToken()).resolves.toBe(false);
    expect(await getAccessToken()).toBe('a');
  });

  it.each([
    ['nobody signed in again: nothing is stored', null],
    ['the next account signed in: its tokens stay', { access: 'next-a', refresh: 'next-r' }],
  ])('a pair that lands after a sign-out is dropped; %s', async (_name, next) => {
    const old = world.server.world.signIn();
    await storeTokens(old.accessToken, old.refreshToken);
    world.server.faults.script({ path: '/api/auth/refresh', delayMs: 300 });
    const refresh = refreshAccessToken();
    // The request must be out before the sign-out. Cleared any sooner, the refresh could find no
    // token and return false without testing the late reply.
    await waitUntil(() => world.count('/api/auth/refresh') === 1);
    await clearTokens();
    useGameStore.getState().clearAuth();
    if (next) await storeTokens(next.access, next.refresh);

    await expect(refresh).resolves.toBe(false);
    expect(await getAccessToken()).toBe(next?.access ?? null);
    expect(await getRefreshToken()).toBe(next?.refresh ?? null);
  });

  it("the next account's refresh does not wait on one from before the sign-out", async () => {
    const old = world.server.world.signIn();
    await storeTokens(old.accessToken, old.refreshToken);
    world.server.faults.script({ path: '/api/auth/refresh', delayMs: 300 });
    const stale = refreshAccessToken();
    await waitUntil(() => world.count('/api/auth/refresh') === 1);
    useGameStore.getState().clearAuth();
    const next = world.server.world.signIn('second@corvel.test');
    await storeTokens(next.accessToken, next.refreshToken);

    // Succeeds with a request of its own while the first reply is held for 300 ms; sharing the
    // pending call would leave the count at 1.
    await expect(refreshAccessToken()).resolves.toBe(true);
    expect(world.count('/api/auth/refresh')).toBe(2);
    await expect(stale).resolves.toBe(false);
    const fresh = await getAccessToken();
    expect(world.server.world.accountForToken(fresh)?.userId).toBe(next.userId);
  });

  it('a call after a settled refresh starts a new one', async () => {
    const old = world.server.world.signIn();
    await storeTokens(old.accessToken, old.refreshToken);
    await refreshAccessToken();
    // Runs on the pair the first call stored. Were a settled refresh handed out again, the count
    // would stay at 1.
    await refreshAccessToken();
    expect(world.count('/api/auth/refresh')).toBe(2);
  });
});
