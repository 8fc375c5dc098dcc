import type { Page } from 'playwright-core';

// The scene tab's own clock, held and stepped through the browser-test hook: checks in scene
// seconds then hold however slowly a loaded machine draws, since no wall time passes into them.

type Clock = 'hold' | 'release';

const call = (page: Page, action: Clock) =>
  page.evaluate((name) => {
    (
      globalThis as never as { __CORVEL_TEST__: { sceneClock: Record<Clock, () => void> } }
    ).__CORVEL_TEST__.sceneClock[name]();
  }, action);

/** Stops the scene's time where its last frame had it; frames go on being drawn at that time. */
export const holdSceneClock = (page: Page) => call(page, 'hold');

/** Lets the scene's time run on from where it stands. */
export const releaseSceneClock = (page: Page) => call(page, 'release');

/** Moves the held clock on by that many seconds. */
export const stepSceneClock = (page: Page, seconds: number) =>
  page.evaluate((s) => {
    (
      globalThis as never as { __CORVEL_TEST__: { sceneClock: { step(s: number): void } } }
    ).__CORVEL_TEST__.sceneClock.step(s);
  }, seconds);

/**
 * Waits until every canvas of the scene on show (its frame and, on the route that shades it
 * apart, its sky) has put two more pictures on the page: their copies from the GPU land a frame
 * or more after they were drawn, so the second was drawn after this was called.
 */
export async function sceneShown(page: Page): Promise<void> {
  type Marks = { __CORVEL_TEST__: { landed?: Record<string, number> } };
  const from = await page.evaluate(() => {
    const landed = (globalThis as never as Marks).__CORVEL_TEST__.landed ?? {};
    return ['scene-frame', 'scene-sky']
      .filter((id) => document.querySelector(`[data-testid="${id}"]`))
      .map((id): [string, number] => [id, landed[id] ?? 0]);
  });
  await page.waitForFunction(
    (marks) => {
      const landed = (globalThis as never as Marks).__CORVEL_TEST__.landed ?? {};
      // No destructuring: this runs in the page as written, without the test's helpers.
      return marks.length > 0 && marks.every((mark) => (landed[mark[0]] ?? 0) >= mark[1] + 2);
    },
    from,
    { timeout: 30_000 },
  );
}
