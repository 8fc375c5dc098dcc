import { openApp, storeEval, waitForStore, type AppSession } from './app';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

// The app proper (any screen, past the update gate and the fonts).
const splash = (session: AppSession) => session.page.locator('[data-testid="screen-container"]');
const loginScreen = (session: AppSession) =>
  session.page.getByText('Sign in with email', { exact: false });

describe('start-up and the update gate', () => {
  it('shows the update screen while checking, then the splash screen', async () => {
    app = await openApp({ hook: { updates: { answer: 'none', checkDelayMs: 1500 } } });
    const { page } = app;
    await page.getByText('CORVEL VECK', { exact: true }).waitFor();
    await page.getByText('Checking for updates...').waitFor();
    await splash(app).waitFor({ timeout: 5000 });
    await expect(page.getByText('Checking for updates...').count()).resolves.toBe(0);
  });

  it('frees the app at 5 s when the check never answers', async () => {
    app = await openApp({ hook: { updates: { answer: 'silent' } } });
    const started = Date.now();
    await app.page.getByText('Checking for updates...').waitFor();
    await splash(app).waitFor({ timeout: 8000 });
    const shownAfter = Date.now() - started;
    expect(shownAfter).toBeGreaterThan(4000);
    expect(shownAfter).toBeLessThan(7500);
  });

  it('takes the app away for an update found at 7 s, downloads, applies and reloads', async () => {
    // Only the first page load is scripted, so the reload brings up a plain start. The times are
    // taken in the page and kept in sessionStorage, which survives the reload.
    app = await openApp({
      initScript: `
        const loads = Number(sessionStorage.getItem('loads') || '0') + 1;
        sessionStorage.setItem('loads', String(loads));
        if (loads === 1) {
          globalThis.__CORVEL_TEST__.updates = { answer: 'update', checkDelayMs: 7000, fetchDelayMs: 600 };
          const started = Date.now();
          new MutationObserver(() => {
            const text = document.body ? document.body.innerText : '';
            for (const [key, marker] of [['appShown', 'Terminal Online RPG'], ['downloading', 'Downloading update...'], ['applying', 'Applying update...']]) {
              if (!sessionStorage.getItem(key) && text.includes(marker)) sessionStorage.setItem(key, String(Date.now() - started));
            }
          }).observe(document, { subtree: true, childList: true, characterData: true });
          addEventListener('beforeunload', () => sessionStorage.setItem('unloaded', String(Date.now() - started)));
        }`,
    });
    const { page } = app;
    await page.waitForFunction(() => sessionStorage.getItem('loads') === '2', null, {
      timeout: 15000,
    });
    await splash(app).waitFor({ timeout: 8000 });
    const times: Record<'appShown' | 'downloading' | 'applying' | 'unloaded', number> =
      await page.evaluate(
        () =>
          Object.fromEntries(
            ['appShown', 'downloading', 'applying', 'unloaded'].map((k) => [
              k,
              Number(sessionStorage.getItem(k)),
            ]),
          ) as never,
      );
    expect(times.appShown).toBeGreaterThan(4500);
    expect(times.appShown).toBeLessThan(6500);
    expect(times.downloading).toBeGreaterThan(6800);
    expect(times.applying - times.downloading).toBeGreaterThan(500);
    expect(times.unloaded - times.applying).toBeGreaterThan(300);
    expect(times.unloaded - times.applying).toBeLessThan(900);
  });

  it('shows the app as soon as a failing check comes back', async () => {
    app = await openApp({ hook: { updates: { answer: 'fail', checkDelayMs: 300 } } });
    const started = Date.now();
    await splash(app).waitFor({ timeout: 4000 });
    expect(Date.now() - started).toBeLessThan(3500);
  });
});

describe('the screen router', () => {
  it('cross-fades: the old screen fades out, the new one mounts after about 150 ms', async () => {
    app = await openApp();
    await loginScreen(app).waitFor();
    await waitForStore(app.page);
    const trace = await app.page.evaluate(
      () =>
        new Promise<{ faded: number[]; mountedAfter: number; final: number }>((resolve) => {
          const container = () =>
            document.querySelector('[data-testid="screen-container"]') as HTMLElement;
          const opacity = () => Number(getComputedStyle(container()).opacity);
          const shows = (text: string) => container().innerText.includes(text);
          const faded: number[] = [];
          const started = performance.now();
          let mountedAfter = -1;
          const hook = (globalThis as never as { __CORVEL_TEST__: { store: any } }).__CORVEL_TEST__;
          hook.store.getState().setScreen('help');
          const sample = () => {
            const now = performance.now() - started;
            if (shows('Sign in with email')) faded.push(opacity());
            if (mountedAfter < 0 && shows('< Back')) mountedAfter = now;
            if (now > 600) resolve({ faded, mountedAfter, final: opacity() });
            else requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
        }),
    );
    expect(trace.faded.some((o) => o > 0 && o < 1)).toBe(true);
    expect(trace.mountedAfter).toBeGreaterThan(100);
    expect(trace.mountedAfter).toBeLessThan(400);
    expect(trace.final).toBe(1);
  });

  it('leaves the screen area empty for an unknown screen name', async () => {
    app = await openApp();
    await loginScreen(app).waitFor();
    await waitForStore(app.page);
    await storeEval(app.page, `store.getState().setScreen('nowhere')`);
    await loginScreen(app).waitFor({ state: 'detached' });
    const text = await app.page.locator('[data-testid="screen-container"]').innerText();
    expect(text.trim()).toBe('');
  });
});

describe('toasts', () => {
  it('shows an error toast for 5 s, and a tap dismisses one at once', async () => {
    app = await openApp();
    const { page } = app;
    await splash(app).waitFor();
    await waitForStore(page);
    await storeEval(page, `store.getState().showToast('The veil trembles', 'error')`);
    const toast = page.getByRole('alert');
    await toast.getByText('The veil trembles').waitFor();
    await page.waitForTimeout(4500);
    expect(await toast.count()).toBe(1);
    await toast.waitFor({ state: 'detached', timeout: 1500 });

    await storeEval(page, `store.getState().showToast('Tap me', 'info')`);
    await toast.getByText('Tap me').waitFor();
    const tapped = Date.now();
    await toast.click();
    await toast.waitFor({ state: 'detached', timeout: 1000 });
    expect(Date.now() - tapped).toBeLessThan(1000);
  });

  it('a second toast replaces the first and gets its own full time', async () => {
    app = await openApp();
    const { page } = app;
    await splash(app).waitFor();
    await waitForStore(page);
    await storeEval(page, `store.getState().showToast('First', 'error')`);
    await page.getByText('First').waitFor();
    await page.waitForTimeout(3000);
    await storeEval(page, `store.getState().showToast('Second', 'warning')`);
    await page.getByText('Second').waitFor();
    expect(await page.getByText('First').count()).toBe(0);
    // The first toast's 5 s would end 2 s from now; the second stays its own 4 s.
    await page.waitForTimeout(3500);
    expect(await page.getByText('Second').count()).toBe(1);
    await page.getByText('Second').waitFor({ state: 'detached', timeout: 1500 });
  });
});

describe('the error boundary', () => {
  it('catches a screen that throws and restarts at the splash screen', async () => {
    app = await openApp();
    const { page, server } = app;
    await loginScreen(app).waitFor();
    await waitForStore(page);
    const healthChecks = () => server.faults.countsByPath()['/api/health'] ?? 0;
    expect(healthChecks()).toBe(1);
    await storeEval(page, `store.getState().setScreen('help')`);
    await page.getByText('< Back').waitFor();
    await page.evaluate(() =>
      (globalThis as never as { __CORVEL_TEST__: any }).__CORVEL_TEST__.crashScreen(),
    );
    await page.getByText('Something Went Wrong').waitFor();
    await page.getByText('An unexpected error occurred. Tap below to restart.').waitFor();
    await page.getByText('Restart', { exact: true }).click();
    expect(await storeEval(page, `return store.getState().currentScreen`)).toBe('splash');
    // The splash starts over: it checks the server again and lands on the login screen.
    await loginScreen(app).waitFor();
    expect(healthChecks()).toBe(2);
  });
});
