import type { Page } from 'playwright-core';

import { openApp, type AppSession, type OpenOptions } from './app';

// Waiting in browser tests without fixed sleeps: polls with a deadline, frames drawn, and the
// page's own clock (Playwright's) for the app's timers.

/** Reads `read` until `holds` is true of its value; at the deadline it fails with the last value. */
export async function pollUntil<T>(
  read: () => T | Promise<T>,
  holds: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (holds(value)) return value;
    if (Date.now() > until) {
      const shown = String(JSON.stringify(value)).slice(0, 300);
      throw new Error(`Still ${shown} after ${timeoutMs} ms`);
    }
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Resolves once the page has drawn `count` more frames, so the effects of what it rendered last
 * have run. Not for a page whose clock is paused: its frames wait for the clock.
 */
export const framesDrawn = (page: Page, count = 2) =>
  page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        const next = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => next(left - 1));
        next(frames);
      }),
    count,
  );

/** The page's time (the clock's, once installed). */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => Date.now());

/** Pauses the page's running clock a moment from now; returns the time it stands at. */
export async function pauseClock(page: Page): Promise<number> {
  for (let tries = 0; ; tries++) {
    const at = (await pageNow(page)) + 200;
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      // The real time it took to ask was longer than the margin: ask again.
      if (tries > 5 || !String(error).includes('past')) throw error;
    }
  }
}

/**
 * Runs the page's paused clock on in small steps, letting the page work between them, until
 * `ready` holds; returns the page's time then. For starts that need both timers and real work.
 */
export async function runClockUntil(
  page: Page,
  ready: () => boolean | Promise<boolean>,
  stepMs = 20,
  timeoutMs = 30_000,
): Promise<number> {
  const until = Date.now() + timeoutMs;
  while (!(await ready())) {
    if (Date.now() > until) throw new Error(`Not ready after ${timeoutMs} ms of real time`);
    await page.clock.runFor(stepMs);
  }
  return pageNow(page);
}

/** Runs the page's paused clock on to `time`. */
export async function runClockTo(page: Page, time: number): Promise<void> {
  const now = await pageNow(page);
  if (time < now) throw new Error(`The clock is already ${now - time} ms past that moment`);
  await page.clock.runFor(time - now);
}

/**
 * Opens the app with Playwright's clock installed before its scripts run; with `paused` the clock
 * stands still from the start, so the app's timers run only as the test runs the clock on.
 */
export async function openWithClock(
  options: OpenOptions = {},
  paused = false,
): Promise<AppSession> {
  const session = await openApp({ ...options, noGoto: true });
  await session.context.clock.install();
  if (paused) await session.context.clock.pauseAt(Date.now() + 1000);
  if (!options.noGoto) await session.page.goto(session.server.url);
  return session;
}
