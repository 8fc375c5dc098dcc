// The idle game screen of the web build as a new player gets it (terminal tab, status folded,
// the veil backdrop shading): the share of wall time the page's main thread is busy, from the
// browser's own counters (Performance.getMetrics: TaskDuration, and ScriptDuration within it)
// over 5 s after a 2 s warm-up; then the same with the backdrop switched off through the test
// hook, side by side, with the frames drawn in each phase.
import type { CDPSession, Page } from 'playwright-core';

import type { AppSession } from '../../test/e2e/app';
import { gameShown, openGame } from '../../test/e2e/game-session';
import { fixed, report } from './browser-measure';

const WARM_UP_MS = 2000;
const MEASURE_MS = 5000;

interface Busy {
  task: number;
  script: number;
  frames: number;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function counters(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { at: value('Timestamp'), task: value('TaskDuration'), script: value('ScriptDuration') };
}

/** Busy shares of the main thread over `ms`, and the frames drawn meanwhile. */
async function busyShare(page: Page, cdp: CDPSession, ms: number): Promise<Busy> {
  const before = await counters(cdp);
  const frames = await page.evaluate(
    (duration) =>
      new Promise<number>((done) => {
        let count = 0;
        const end = performance.now() + duration;
        const frame = () => {
          count += 1;
          if (performance.now() < end) requestAnimationFrame(frame);
          else done(count);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
  const after = await counters(cdp);
  const wall = Math.max(after.at - before.at, 1e-6);
  return {
    task: (after.task - before.task) / wall,
    script: (after.script - before.script) / wall,
    frames,
  };
}

const setBackdrop = (page: Page, on: boolean) =>
  page.evaluate((off) => {
    (
      globalThis as never as { __CORVEL_TEST__: Record<string, unknown> }
    ).__CORVEL_TEST__.backdropOff = off;
  }, !on);

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

it('measures how busy the idle game screen keeps the main thread', async () => {
  app = await openGame();
  const { page } = app;
  await gameShown(page);
  await page.waitForFunction(
    () =>
      ((globalThis as never as { __CORVEL_TEST__: { backdropFrames?: number } }).__CORVEL_TEST__
        .backdropFrames ?? 0) > 2,
    null,
    { timeout: 30_000 },
  );
  const cdp = await app.context.newCDPSession(page);
  await cdp.send('Performance.enable');

  await wait(WARM_UP_MS);
  const on = await busyShare(page, cdp, MEASURE_MS);
  await setBackdrop(page, false);
  await wait(WARM_UP_MS);
  const off = await busyShare(page, cdp, MEASURE_MS);

  const raw = (busy: Busy) =>
    `${fixed(busy.task, 3)} busy (script ${fixed(busy.script, 3)}), ${busy.frames} frames`;
  report(
    `idle game screen, main thread's busy share over ${MEASURE_MS / 1000} s`,
    on.task,
    `${raw(on)} in ${MEASURE_MS / 1000} s`,
  );
  report(
    'idle game screen, busy share with the backdrop over without it',
    on.task / Math.max(off.task, 1e-6),
    `with ${raw(on)}; without ${raw(off)}`,
  );
});
