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
