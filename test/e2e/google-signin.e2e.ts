/*
 * Starts the app with an empty Google script in its test hook, then reads that object back from
 * the page and expects it to hold one configuration: some web client id, offline access off.
 */
import { openApp, waitForStore, type AppSession } from './app';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

describe('Google sign-in in the browser build', () => {
  it('is configured once at start, without offline access, when a test scripts it', async () => {
    app = await openApp({ hook: { google: {} } });
    await waitForStore(app.page);
    const script = await app.page.evaluate(
      () => (globalThis as { __CORVEL_TEST__?: { google?: unknown } }).__CORVEL_TEST__?.google,
    );
    expect(script).toEqual({
      configuredWith: { webClientId: expect.any(String), offlineAccess: false },
    });
  });
});
