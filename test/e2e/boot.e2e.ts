import { colors } from '#/theme/colors';

import { allowPageFault, openApp, PHONE, storeEval, waitForStore, type AppSession } from './app';
import { pixelsOf } from './pixels';
import { openWithClock, pageNow, pauseClock, pollUntil, runClockTo, runClockUntil } from './timing';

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
  it("paints the splash screen's ground before any script has run", async () => {
    app = await openApp({ noGoto: true });
    // Without scripts the page stays as its HTML and style sheet leave it, as it is while the
    // bundle and the canvas kit still load.
    const bare = await app.browser.newContext({ viewport: PHONE, javaScriptEnabled: false });
    const page = await bare.newPage();
    await page.goto(app.server.url);
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(colors.bg.slice(at, at + 2), 16));
    const grounds = await page.evaluate(() =>
      [document.documentElement, document.body].map((el) => getComputedStyle(el).backgroundColor),
    );
    expect(grounds).toEqual([`rgb(${r}, ${g}, ${b})`, `rgb(${r}, ${g}, ${b})`]);
    const shot = await page.screenshot();
    const spots: [number, number][] = [
      [0, 0],
      [0.5, 0.5],
      [0.99, 0.99],
    ];
    // Decoded in the scripted page: the bare one can't run the decoder.
    expect(await pixelsOf(app.page, shot, spots)).toEqual(spots.map(() => [r, g, b]));
    await bare.close();
  });

  it('shows the update screen while checking, then the splash screen', async () => {
    app = await openApp({ hook: { updates: { answer: 'none', checkDelayMs: 1500 } } });
    const { page } = app;
    await page.getByText('CORVEL VECK', { exact: true }).waitFor();
    await page.getByText('Checking for updates...').waitFor();
    await splash(app).waitFor({ timeout: 20_000 });
    await expect(page.getByText('Checking for updates...').count()).resolves.toBe(0);
  });

  it('frees the app at 5 s when the check never answers', async () => {
    app = await openWithClock({ hook: { updates: { answer: 'silent' } } }, true);
    const { page } = app;
    const checking = page.getByText('Checking for updates...');
    const shown = await runClockUntil(page, async () => (await checking.count()) > 0);
    await runClockTo(page, shown + 4850);
    expect(await splash(app).count()).toBe(0);
    await runClockTo(page, shown + 5150);
    await splash(app).waitFor();
    expect(await checking.count()).toBe(0);
  });

  it('takes the app away for an update found at 7 s, downloads, applies and reloads', async () => {
    // Only the first page load is scripted, so the reload brings up a plain start.
    app = await openWithClock(
      {
        initScript: `
        const loads = Number(sessionStorage.getItem('loads') || '0') + 1;
        sessionStorage.setItem('loads', String(loads));
        if (loads === 1) {
          globalThis.__CORVEL_TEST__.updates = { answer: 'update', checkDelayMs: 7000, fetchDelayMs: 600 };
        }`,
      },
      true,
    );
    const { page } = app;
    const shows = async (text: string) => (await page.getByText(text).count()) > 0;
    const loads = () => page.evaluate(() => Number(sessionStorage.getItem('loads'))).catch(() => 0);
    // Each step is timed from the one before it, on the page's clock: the 5 s hold frees the
    // app, the check answers at 7 s, the download takes its 600 ms, the reload waits 400 ms.
    const checking = await runClockUntil(page, () => shows('Checking for updates...'));
    await runClockTo(page, checking + 4850);
    expect(await shows('Terminal Online RPG')).toBe(false);
    await runClockTo(page, checking + 5150);
    await page.getByText('Terminal Online RPG').waitFor();

    await runClockTo(page, checking + 6850);
    expect(await shows('Downloading update...')).toBe(false);
    await runClockTo(page, checking + 7150);
    await page.getByText('Downloading update...').waitFor();
    expect(await shows('Terminal Online RPG')).toBe(false);

    await runClockTo(page, checking + 7450);
    expect(await shows('Applying update...')).toBe(false);
    await runClockTo(page, checking + 7750);
    await page.getByText('Applying update...').waitFor();

    await runClockTo(page, checking + 7850);
    expect(await loads()).toBe(1);
    await page.clock.runFor(300);
    await pollUntil(loads, (count) => count === 2);
    await page.clock.resume();
    await splash(app).waitFor({ timeout: 20_000 });
  });

  it('shows the app as soon as a failing check comes back', async () => {
    app = await openWithClock({ hook: { updates: { answer: 'fail', checkDelayMs: 300 } } }, true);
    const { page } = app;
    const checking = page.getByText('Checking for updates...');
    const shown = await runClockUntil(page, async () => (await checking.count()) > 0);
    await runClockTo(page, shown + 150);
    expect(await splash(app).count()).toBe(0);
    await runClockTo(page, shown + 450);
    await splash(app).waitFor();
  });
});

describe('the screen router', () => {
  it('cross-fades: the old screen fades out, the new one mounts after about 150 ms', async () => {
    app = await openWithClock();
    const { page } = app;
    await loginScreen(app).waitFor();
    await waitForStore(page);
    // Sampled every 10 ms of the page's clock, which only moves as the test runs it.
    await pauseClock(page);
    await storeEval(page, `store.getState().setScreen('help')`);
    const samples: { elapsed: number; opacity: number; login: boolean; help: boolean }[] = [];
    for (let elapsed = 0; elapsed <= 500; elapsed += 10) {
      const seen = await page.evaluate(() => {
        const container = document.querySelector('[data-testid="screen-container"]') as HTMLElement;
        return {
          opacity: Number(getComputedStyle(container).opacity),
          login: container.innerText.includes('Sign in with email'),
          help: container.innerText.includes('< Back'),
        };
      });
      samples.push({ elapsed, ...seen });
      await page.clock.runFor(10);
    }
    expect(samples.some((s) => s.login && s.opacity > 0 && s.opacity < 1)).toBe(true);
    const mounted = samples.find((s) => s.help)?.elapsed ?? -1;
    expect(mounted).toBeGreaterThanOrEqual(140);
    expect(mounted).toBeLessThanOrEqual(260);
    expect(samples.filter((s) => s.elapsed < mounted).every((s) => !s.help)).toBe(true);
    expect(samples.at(-1)).toMatchObject({ help: true, login: false, opacity: 1 });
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
  /** The app on the splash screen with its clock paused, ready to show a toast. */
  async function pausedOnSplash() {
    app = await openWithClock();
    await splash(app).waitFor();
    await waitForStore(app.page);
    await pauseClock(app.page);
    return app.page;
  }

  /** Shows a toast and runs the clock through its slide-in; returns when it was shown. */
  async function showToast(page: AppSession['page'], text: string, variant: string) {
    await storeEval(page, `store.getState().showToast(${JSON.stringify(text)}, '${variant}')`);
    await page.getByRole('alert').getByText(text).waitFor();
    const shown = await pageNow(page);
    await page.clock.runFor(250);
    return shown;
  }

  it('shows an error toast for 5 s, and a tap dismisses one at once', async () => {
    const page = await pausedOnSplash();
    const toast = page.getByRole('alert');
    const shown = await showToast(page, 'The veil trembles', 'error');
    await runClockTo(page, shown + 4900);
    expect(await toast.count()).toBe(1);
    // Its time, then the 200 ms slide out.
    await runClockTo(page, shown + 5300);
    await toast.waitFor({ state: 'detached' });

    const tapShown = await showToast(page, 'Tap me', 'info');
    await toast.click();
    await runClockTo(page, tapShown + 250 + 300);
    await toast.waitFor({ state: 'detached' });
  });

  it('a second toast replaces the first and gets its own full time', async () => {
    const page = await pausedOnSplash();
    const first = await showToast(page, 'First', 'error');
    await runClockTo(page, first + 3000);
    const second = await showToast(page, 'Second', 'warning');
    expect(await page.getByText('First').count()).toBe(0);
    // The first toast's 5 s end 2 s after the second came; the second stays its own 4 s.
    await runClockTo(page, second + 3900);
    expect(await page.getByText('Second').count()).toBe(1);
    await runClockTo(page, second + 4300);
    await page.getByText('Second').waitFor({ state: 'detached' });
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
    // The toolkit logs the error the boundary caught; that one is this test's own doing.
    allowPageFault(/Screen crash requested by a browser test/);
    await page.evaluate(() =>
      (globalThis as never as { __CORVEL_TEST__: any }).__CORVEL_TEST__.crashScreen(),
    );
    await page.getByText('Something Went Wrong').waitFor();
    await page.getByText('An unexpected error occurred. Tap below to restart.').waitFor();
    // The screens the store goes through from here on: the splash may be over before a read.
    await storeEval(
      page,
      `globalThis.__screens = []; store.subscribe((s, before) => { if (s.currentScreen !== before.currentScreen) globalThis.__screens.push(s.currentScreen); });`,
    );
    await page.getByText('Restart', { exact: true }).click();
    // The splash starts over: it checks the server again and lands on the login screen.
    await loginScreen(app).waitFor();
    expect(await page.evaluate(() => (globalThis as never)['__screens'])).toEqual([
      'splash',
      'login',
    ]);
    expect(healthChecks()).toBe(2);
  });
});

describe('the page icon', () => {
  it('is the soul wisp emblem on the splash ground, as the server serves it', async () => {
    app = await openApp();
    const { page } = app;
    const link = page.locator('link[rel="icon"]');
    expect(await link.count()).toBe(1);
    const href = await link.getAttribute('href');
    expect(href).toBe('/favicon.ico');
    // The page decodes the icon as a tab would and reads its largest size back.
    const seen = await page.evaluate<{ size: number[]; corner: number[]; brightest: number[] }>(`
      (async () => {
        const image = new Image();
        image.src = ${JSON.stringify(href)};
        await image.decode();
        const w = image.naturalWidth;
        const h = image.naturalHeight;
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        const data = context.getImageData(0, 0, w, h).data;
        let brightest = [0, 0, 0, 0];
        for (let i = 0; i < data.length; i += 4) {
          if (data[i] + data[i + 1] + data[i + 2] > brightest[0] + brightest[1] + brightest[2]) {
            brightest = Array.from(data.slice(i, i + 4));
          }
        }
        return { size: [w, h], corner: Array.from(data.slice(0, 4)), brightest };
      })()`);
    expect(seen.size).toEqual([48, 48]);
    expect(seen.corner).toEqual([26, 26, 46, 255]);
    // The wisp's heart, at 48 pixels a little softened by its edge.
    const heart = [240, 255, 245, 255];
    seen.brightest.forEach((channel, i) =>
      expect(Math.abs(channel - heart[i]!)).toBeLessThanOrEqual(24),
    );
  });
});
