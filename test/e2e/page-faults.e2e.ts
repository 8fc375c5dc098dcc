import { allowPageFault, openApp, pageFaults, type AppSession } from './app';
import { pollUntil } from './timing';

// The shared harness fails a browser test whose page threw or logged an error; here is what it
// counts as one.

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

describe('page faults', () => {
  it("holds an uncaught error and a script's logged error against the test, not a failed request", async () => {
    app = await openApp();
    const { page, server } = app;
    await page.getByLabel('Sign in with email instead').waitFor();

    server.faults.script({ path: '/api/health', status: 503, body: {} });
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes('status of 503'),
    );
    await page.evaluate(() => fetch('/api/health').catch(() => undefined));
    await refused;
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown from a timer');
      });
      console.error('logged as an error', { on: 'purpose' });
      console.warn('only a warning');
    });
    const faults = await pollUntil(pageFaults, (seen) => seen.length >= 2);
    expect(faults).toHaveLength(2);
    expect(faults).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^uncaught: Error: thrown from a timer\n\s+at /),
        expect.stringMatching(/^logged: logged as an error/),
      ]),
    );

    // Caused on purpose, they leave the test passing.
    allowPageFault(/thrown from a timer|logged as an error/);
    expect(pageFaults()).toEqual([]);
  });
});
