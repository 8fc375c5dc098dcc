import type { Page } from 'playwright-core';
import { openApp, storeEval, type AppSession } from './app';
import { pixelsOf } from './pixels';

// A new player creates a character and sees the intro. Time on the page runs on Playwright's
// clock: paused once the intro is up, it moves only as the test runs it forward.

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens the app signed in to a fresh account without a character, on the creation screen. */
async function openCreation(): Promise<AppSession> {
  const session = await openApp({ noGoto: true });
  const { world } = session.server;
  const tokens = world.issueTokens(world.createAccount('newcomer@corvel.test', null, '1990-01-01'));
  await session.context.addInitScript(`
    localStorage.setItem('tq_access_token', ${JSON.stringify(tokens.accessToken)});
    localStorage.setItem('tq_refresh_token', ${JSON.stringify(tokens.refreshToken)});`);
  await session.page.clock.install();
  await session.page.goto(session.server.url);
  await session.page.getByTestId('character-name').waitFor({ timeout: 30_000 });
  return session;
}

/**
 * Creates the character with the page's clock paused, then runs it a frame at a time until the
 * intro is mounted: from then on the intro's time is the test's.
 */
async function createAndPause(page: Page): Promise<void> {
  await page.getByTestId('character-name').fill('Brannoc');
  await page.getByTestId('character-description').fill('A scar across the left brow.');
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByTestId('character-submit').click();
  const intro = page.getByTestId('intro-screen');
  for (let frames = 0; (await intro.count()) === 0; frames += 1) {
    if (frames > 2000) throw new Error('the intro never mounted');
    await page.clock.runFor(16);
  }
}

/** The opacity the player sees: the element's own times every ancestor's. */
const shownOpacity = (page: Page, testId: string) =>
  page.evaluate((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    if (!node) return -1;
    let opacity = 1;
    for (; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  }, testId);

const gameStateLoads = (session: AppSession) =>
  session.server.seen.filter((r) => r.method === 'GET' && r.path === '/api/game/state').length;

/** Waits for the game screen with the clock running again. */
async function gameReached(session: AppSession) {
  await session.page.clock.resume();
  await session.page.getByTestId('game-screen').waitFor({ timeout: 20_000 });
  await session.page.getByTestId('event-line').first().waitFor({ timeout: 20_000 });
}

describe('the intro after character creation', () => {
  it('fades its titles in one after another, then breathes TAP TO ENTER; the sky shows the rift', async () => {
    app = await openCreation();
    const { page } = app;
    await createAndPause(page);

    await page.clock.runFor(1400);
    expect(await shownOpacity(page, 'intro-title')).toBeLessThan(0.02);
    await page.clock.runFor(1300);
    expect(await shownOpacity(page, 'intro-title')).toBeGreaterThan(0.98);
    await page.clock.runFor(800);
    expect(await shownOpacity(page, 'intro-subtitle')).toBeGreaterThan(0.98);
    await page.clock.runFor(700);
    const pulse: number[] = [];
    for (let i = 0; i < 16; i += 1) {
      pulse.push(await shownOpacity(page, 'intro-enter'));
      await page.clock.runFor(250);
    }
    expect(Math.min(...pulse)).toBeGreaterThan(0.55);
    expect(Math.max(...pulse)).toBeLessThanOrEqual(1.001);
    expect(Math.max(...pulse) - Math.min(...pulse)).toBeGreaterThan(0.3);

    // The rift sways above the middle, behind the spire: its brightest point along a row.
    const row: [number, number][] = Array.from({ length: 17 }, (_, i) => [0.1 + i * 0.05, 0.3]);
    const [topLeft, topRight, skyline, ...across] = await pixelsOf(page, await page.screenshot(), [
      [0.01, 0.01],
      [0.99, 0.01],
      [0.3, 0.8],
      ...row,
    ]);
    for (const corner of [topLeft, topRight]) expect(Math.max(...(corner ?? []))).toBeLessThan(12);
    const brightest = across.reduce((a, b) => (Math.min(...b) > Math.min(...a) ? b : a));
    const [r = 0, g = 0, b = 0] = brightest;
    expect(Math.min(r, g, b)).toBeGreaterThan(150);
    expect(b).toBeGreaterThanOrEqual(g);
    expect(skyline).toEqual([4, 4, 10]);
  });

  it('TAP TO ENTER fades the screen out over 400 ms and leads to the game; a second tap changes nothing', async () => {
    app = await openCreation();
    const { page } = app;
    await createAndPause(page);
    await page.clock.runFor(5000);
    await page.getByLabel('TAP TO ENTER').click();
    await page.clock.runFor(200);
    expect(await shownOpacity(page, 'intro-screen')).toBeGreaterThan(0.5);
    await page.getByLabel('TAP TO ENTER').click();
    await page.clock.runFor(300);
    await gameReached(app);
    expect(await storeEval(page, 'return store.getState().currentScreen')).toBe('game');
    expect(gameStateLoads(app)).toBe(1);
  });

  it('a tap in the first second, on the still invisible control, also leads to the game', async () => {
    app = await openCreation();
    const { page } = app;
    await createAndPause(page);
    await page.clock.runFor(300);
    expect(await shownOpacity(page, 'intro-enter')).toBe(0);
    await page.getByLabel('TAP TO ENTER').click();
    await page.clock.runFor(300);
    expect(await storeEval(page, 'return store.getState().currentScreen')).toBe('rendingIntro');
    await page.clock.runFor(200);
    await gameReached(app);
    expect(gameStateLoads(app)).toBe(1);
  });
});
