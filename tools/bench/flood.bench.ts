// A flood of pushed room events into the game screen of the web build: 200 "room:event" pushes
// a second for 10 s from the test server, while the terminal follows them. It runs in the states
// that cost most, each with a full 150-line log: the status panel compact, then full with its
// shader bars. In each state:
// - calibrate: requestAnimationFrame intervals with the screen idle, their median beside the
//   display's 16.7 ms frame (a machine whose idle median is above 1.1 frames is said to be busy);
// - frame pass: every interval during a flood; late is over 1.5 frames, very late over 2.5 frames;
//   long tasks from the browser's own observer;
// - script pass, a flood apart (the browser's counters slow the frames they count): script,
//   layout and task time from the DevTools protocol's performance metrics, per frame drawn.
// The JS heap after the floods is compared with the heap after sign-in, both after a collection.
import type { CDPSession, Page } from 'playwright-core';

import type { AppSession } from '../../test/e2e/app';
import { gameShown, openGame } from '../../test/e2e/game-session';
import {
  busyNote,
  countFrames,
  fixed,
  FRAME_MS,
  metrics,
  percent,
  quantile,
  report,
  sampleFrames,
  settledHeap,
  type Metrics,
} from './browser-measure';

const LATE = 1.5;
const VERY_LATE = 2.5;
const WARM_UP_MS = 2000;
const CALIBRATE_MS = 8000;
const FLOOD_PER_SECOND = 200;
const FLOOD_MS = 10_000;
const LOG_LINES = 150;

type Hook = { __CORVEL_TEST__: { store: { getState(): any; setState(patch: object): void } } };

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

async function flood(session: AppSession, perSecond: number, durationMs: number): Promise<void> {
  const reply = await fetch(`${session.server.url}/__test/play/flood`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'room', perSecond, durationMs }),
  });
  if (!reply.ok) throw new Error(`The flood did not start: ${reply.status}`);
}

async function floodDone(session: AppSession): Promise<number> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const status = (await fetch(`${session.server.url}/__test/play/flood`).then((r) =>
      r.json(),
    )) as { sent: number; done: boolean } | null;
    if (status?.done) return status.sent;
    if (Date.now() > deadline) throw new Error('The flood never ended');
    await new Promise((done) => setTimeout(done, 100));
  }
}

const logLength = (page: Page) =>
  page.evaluate(
    () => (globalThis as never as Hook).__CORVEL_TEST__.store.getState().eventLog.length,
  );

interface StateFigures {
  scriptPerFrame: number;
  taskPerFrame: number;
  lateShare: number;
}

/** Calibration, frame pass and script pass in the screen's current state. */
async function measure(session: AppSession, cdp: CDPSession, state: string): Promise<StateFigures> {
  const { page } = session;
  await page.waitForTimeout(WARM_UP_MS);
  const idle = await sampleFrames(page, CALIBRATE_MS);
  const idleMedian = quantile(idle.intervals, 0.5);
  const tooBusy = busyNote(idleMedian);

  // Frame pass.
  const logBefore = await logLength(page);
  const [, busy] = await Promise.all([
    flood(session, FLOOD_PER_SECOND, FLOOD_MS),
    sampleFrames(page, FLOOD_MS),
  ]);
  const sent = await floodDone(session);
  const logAfter = await logLength(page);
  const lines = await page.locator('[data-testid="event-line"]').count();
  const frames = busy.intervals.length;
  const late = busy.intervals.filter((i) => i > LATE * FRAME_MS).length;
  const veryLate = busy.intervals.filter((i) => i > VERY_LATE * FRAME_MS).length;
  const p95 = quantile(busy.intervals, 0.95);
  const longest = Math.max(0, ...busy.intervals);
  report(
    `flood ${state} late frames`,
    late / Math.max(1, frames),
    `late over ${fixed(LATE * FRAME_MS)} ms ${percent(late, frames)}, very late over ` +
      `${fixed(VERY_LATE * FRAME_MS)} ms ${percent(veryLate, frames)} of ${frames} frames in ` +
      `${FLOOD_MS / 1000} s; p95 ${fixed(p95)} ms (${fixed(p95 / FRAME_MS)} frames), longest ` +
      `${fixed(longest)} ms; idle median ${fixed(idleMedian)} ms against ${FRAME_MS} ms` +
      `${tooBusy}; ${sent} events, log ${logBefore} → ${logAfter} entries, ${lines} lines drawn`,
  );
  const over50 = busy.longTasks.filter((d) => d > 50);
  const over100 = busy.longTasks.filter((d) => d > 100);
  const inLongTasks = over50.reduce((sum, d) => sum + d, 0);
  report(
    `flood ${state} long tasks`,
    inLongTasks / FLOOD_MS,
    `share of the flood in tasks over 50 ms; over 50 ms ${over50.length}, over 100 ms ` +
      `${over100.length}, longest ${fixed(Math.max(0, ...busy.longTasks))} ms; idle: over 50 ms ` +
      `${idle.longTasks.filter((d) => d > 50).length}`,
  );

  // Script pass, apart from the frame pass.
  await cdp.send('Performance.enable');
  const before = await metrics(cdp);
  const [, drawn] = await Promise.all([
    flood(session, FLOOD_PER_SECOND, FLOOD_MS),
    countFrames(page, FLOOD_MS),
  ]);
  const after = await metrics(cdp);
  await floodDone(session);
  await cdp.send('Performance.disable');
  const perFrame = (name: keyof Metrics) =>
    ((after[name] - before[name]) * 1000) / Math.max(1, drawn);
  const script = perFrame('ScriptDuration');
  const layout = perFrame('LayoutDuration');
  const task = perFrame('TaskDuration');
  report(
    `flood ${state} script per frame`,
    script / FRAME_MS,
    `script ${fixed(script)} ms, layout ${fixed(layout)} ms, all tasks ${fixed(task)} ms per ` +
      `frame (${fixed(task / FRAME_MS)} frames) over ${drawn} frames in ${FLOOD_MS / 1000} s, ` +
      `from the browser's performance metrics`,
  );
  return { scriptPerFrame: script, taskPerFrame: task, lateShare: late / Math.max(1, frames) };
}

it('measures frames, script time, long tasks and heap during a flood of room events', async () => {
  app = await openGame();
  const { page } = app;
  await gameShown(page);
  await page.waitForFunction(
    () => (globalThis as never as Hook).__CORVEL_TEST__.store.getState().socketConnected,
    null,
    { timeout: 30_000 },
  );
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(WARM_UP_MS);
  const heapBefore = await settledHeap(cdp);

  // A full log: capped at 150 lines and filled before anything is measured.
  await page.evaluate(
    (lines) =>
      (globalThis as never as Hook).__CORVEL_TEST__.store.setState({ terminalMaxLines: lines }),
    LOG_LINES,
  );
  await flood(app, 400, 1000);
  await floodDone(app);
  await page.waitForFunction(
    (lines) =>
      (globalThis as never as Hook).__CORVEL_TEST__.store.getState().eventLog.length >= lines,
    LOG_LINES,
    { timeout: 30_000 },
  );

  const compact = await measure(app, cdp, 'compact panel');

  await page.getByRole('button', { name: 'Status panel' }).click();
  await page.getByText('STATUS V').waitFor();
  // The smoke shader compiled when each bar draws on a canvas of its own.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="bar-track"] canvas').length === 3,
    null,
    { timeout: 30_000 },
  );
  const shaderBars = await page.locator('[data-testid="bar-track"] canvas').count();
  const full = await measure(app, cdp, `full panel (${shaderBars} shader bars)`);

  report(
    'flood full panel to compact script per frame',
    full.scriptPerFrame / Math.max(1e-6, compact.scriptPerFrame),
    `script ${fixed(full.scriptPerFrame)} against ${fixed(compact.scriptPerFrame)} ms per frame; ` +
      `all tasks ${fixed(full.taskPerFrame)} against ${fixed(compact.taskPerFrame)} ms; late ` +
      `${percent(full.lateShare, 1)} against ${percent(compact.lateShare, 1)}`,
  );

  const heapAfter = await settledHeap(cdp);
  report(
    'flood heap after to after sign-in',
    heapAfter / heapBefore,
    `${fixed(heapAfter / 1e6)} MB after ${(4 * FLOOD_PER_SECOND * FLOOD_MS) / 1000 + 400} events ` +
      `against ${fixed(heapBefore / 1e6)} MB; log ${await logLength(page)} entries`,
  );
  expect(shaderBars).toBe(3);
});
