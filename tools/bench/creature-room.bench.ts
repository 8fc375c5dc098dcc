// Eight hostile creatures in the room panel of the web build, each portrait redrawn on every
// frame, for 10 s. First the same screen with the room empty of creatures calibrates the
// requestAnimationFrame intervals; then, with the eight shown: the p95 interval against the
// calibrated p95, long tasks over 50 ms from the browser's own observer, and the JS heap at the
// end against the heap once the eight were drawing, both after a collection.
import type { CDPSession } from 'playwright-core';

import { CREATURE_SPAWNS } from '../../test/server/fixtures/creatures';
import type { AppSession } from '../../test/e2e/app';
import { gameShown, openGame, socketConnected } from '../../test/e2e/game-session';
import {
  busyNote,
  fixed,
  FRAME_MS,
  quantile,
  report,
  sampleFrames,
  settledHeap,
} from './browser-measure';

const WARM_UP_MS = 2000;
const CALIBRATE_MS = 8000;
const MEASURE_MS = 10_000;
// The costliest portraits to record, from the drawing benchmark in Node.
const EIGHT = [
  'ratticus-fane',
  'crucibles-own',
  'soulwisp',
  'blood-oath-brawler',
  'mad-monk-grigor',
  'agnes-the-herbalist',
  'penance-stalker',
  'veilborn-revenant',
];

async function scriptAndTasks(cdp: CDPSession): Promise<{ script: number; task: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { script: value('ScriptDuration'), task: value('TaskDuration') };
}

async function setCreatures(session: AppSession, npcs: unknown[]): Promise<void> {
  const reply = await fetch(`${session.server.url}/__test/room/creatures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ npcs }),
  });
  if (!reply.ok) throw new Error(`The creatures were not set: ${reply.status}`);
}

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

it('measures frames, long tasks and heap with eight hostile creatures in the room', async () => {
  app = await openGame();
  const { page } = app;
  await gameShown(page);
  await socketConnected(page);
  const cdp = await page.context().newCDPSession(page);

  await setCreatures(app, []);
  await page.waitForFunction(() => !document.querySelector('[data-testid^="creature-"] canvas'));
  await page.waitForTimeout(WARM_UP_MS);
  const idle = await sampleFrames(page, CALIBRATE_MS);

  const eight = EIGHT.map((slug) => ({
    ...CREATURE_SPAWNS.find((npc) => npc.slug === slug)!,
    aggressive: true,
  }));
  await setCreatures(app, eight);
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="creature-"] canvas').length === count,
    eight.length,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(WARM_UP_MS);
  const heapBefore = await settledHeap(cdp);
  const busy = await sampleFrames(page, MEASURE_MS);
  const heapAfter = await settledHeap(cdp);

  // Script pass, apart from the frame pass: the browser's counters slow the frames they count.
  await cdp.send('Performance.enable');
  const before = await scriptAndTasks(cdp);
  const drawn = (await sampleFrames(page, MEASURE_MS)).intervals.length;
  const after = await scriptAndTasks(cdp);
  await cdp.send('Performance.disable');
  const scriptPerFrame = ((after.script - before.script) * 1000) / Math.max(1, drawn);
  const taskPerFrame = ((after.task - before.task) * 1000) / Math.max(1, drawn);

  const idleP95 = quantile(idle.intervals, 0.95);
  const idleMedian = quantile(idle.intervals, 0.5);
  const p95 = quantile(busy.intervals, 0.95);
  const tooBusy = busyNote(idleMedian);
  report(
    'creature-room p95 frame interval with eight hostile portraits to calibrated',
    p95 / Math.max(1e-6, idleP95),
    `p95 ${fixed(p95)} ms against ${fixed(idleP95)} ms with no creatures; median ${fixed(
      quantile(busy.intervals, 0.5),
    )} against ${fixed(idleMedian)} ms; longest ${fixed(Math.max(0, ...busy.intervals))} ms; ` +
      `${busy.intervals.length} frames in ${MEASURE_MS / 1000} s${tooBusy}`,
  );
  const over50 = busy.longTasks.filter((d) => d > 50);
  report(
    'creature-room long tasks over 50 ms',
    over50.length,
    `count in ${MEASURE_MS / 1000} s; longest ${fixed(Math.max(0, ...busy.longTasks))} ms; ` +
      `with no creatures ${idle.longTasks.filter((d) => d > 50).length}`,
  );
  report(
    'creature-room heap at the end to after the eight were drawing',
    heapAfter / heapBefore,
    `${fixed(heapAfter / 1e6)} MB against ${fixed(heapBefore / 1e6)} MB after ${MEASURE_MS / 1000} s`,
  );
  report(
    'creature-room script per frame',
    scriptPerFrame / FRAME_MS,
    `script ${fixed(scriptPerFrame)} ms, all tasks ${fixed(taskPerFrame)} ms per frame over ` +
      `${drawn} frames, from the browser's performance metrics`,
  );
  expect(busy.intervals.length).toBeGreaterThan(0);
});
