// A flood of pushed room events into the game screen of the web build: 200 "room:event" pushes
// a second for 10 s from the test server, while the terminal follows them. Frame intervals are
// read from requestAnimationFrame and compared with the same screen idle; a chain of 1 ms timers
// shows how busy the script thread is; long tasks come from the browser's own observer; the JS
// heap after the flood is compared with the heap after sign-in, both after a forced collection.
import type { CDPSession, Page } from 'playwright-core';

import type { AppSession } from '../../test/e2e/app';
import { gameShown, openGame } from '../../test/e2e/game-session';

const FRAME_MS = 16.7;
const WARM_UP_MS = 2000;
const CALIBRATE_MS = 8000;
const FLOOD_PER_SECOND = 200;
const FLOOD_MS = 10_000;

interface Sample {
  intervals: number[];
  timerGaps: number[];
  longTasks: number[];
  lines: number;
}

/** Records rAF intervals, 1 ms timer gaps and long tasks in the page for `ms`. */
function sample(page: Page, ms: number): Promise<Sample> {
  return page.evaluate((duration) => {
    return new Promise<Sample>((done) => {
      const intervals: number[] = [];
      const timerGaps: number[] = [];
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      try {
        observer.observe({ type: 'longtask', buffered: false });
      } catch {
        // No long-task timing in this browser: the figure stays empty.
      }
      const start = performance.now();
      let lastFrame = start;
      let lastTick = start;
      let running = true;
      const frame = (now: number) => {
        intervals.push(now - lastFrame);
        lastFrame = now;
        if (running) requestAnimationFrame(frame);
      };
      const tick = () => {
        const now = performance.now();
        timerGaps.push(now - lastTick);
        lastTick = now;
        if (running) setTimeout(tick, 1);
      };
      requestAnimationFrame((now) => {
        lastFrame = now;
        requestAnimationFrame(frame);
      });
      setTimeout(tick, 1);
      setTimeout(() => {
        running = false;
        observer.disconnect();
        const lines = document.querySelectorAll('[data-testid="event-line"]').length;
        done({ intervals, timerGaps, longTasks, lines });
      }, duration);
    });
  }, ms);
}

async function settledHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await new Promise((done) => setTimeout(done, 500));
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const quantile = (values: number[], q: number) => {
  const list = sorted(values);
  return list.length === 0 ? 0 : list[Math.min(list.length - 1, Math.floor(list.length * q))]!;
};
const fixed = (value: number, digits = 2) => value.toFixed(digits);

function report(name: string, ratio: number, raw: string): void {
  process.stdout.write(`${name}: ratio ${fixed(ratio, 3)} (${raw})\n`);
}

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

it('measures frames, script time, long tasks and heap during a flood of room events', async () => {
  app = await openGame();
  const { page, server } = app;
  await gameShown(page);
  await page.waitForFunction(() =>
    Boolean(
      (
        globalThis as never as {
          __CORVEL_TEST__: { store: { getState(): { socketConnected: boolean } } };
        }
      ).__CORVEL_TEST__.store.getState().socketConnected,
    ),
  );
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(WARM_UP_MS);
  const heapBefore = await settledHeap(cdp);

  const idle = await sample(page, CALIBRATE_MS);
  const expected = quantile(idle.intervals, 0.5);

  const flood = fetch(`${server.url}/__test/play/flood`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'room', perSecond: FLOOD_PER_SECOND, durationMs: FLOOD_MS }),
  });
  const busy = await sample(page, FLOOD_MS);
  await flood;
  const status = (await fetch(`${server.url}/__test/play/flood`).then((r) => r.json())) as {
    sent: number;
  };
  const logLength = await page.evaluate(
    () =>
      (
        globalThis as never as {
          __CORVEL_TEST__: { store: { getState(): { eventLog: unknown[] } } };
        }
      ).__CORVEL_TEST__.store.getState().eventLog.length,
  );
  const heapAfter = await settledHeap(cdp);

  const p95 = quantile(busy.intervals, 0.95);
  const late = busy.intervals.filter((i) => i > 1.5 * expected).length;
  const veryLate = busy.intervals.filter((i) => i > 2.5 * expected).length;
  const longest = Math.max(0, ...busy.intervals);
  const tickMedian = quantile(busy.timerGaps, 0.5);
  const busyMs = busy.timerGaps.reduce((sum, gap) => sum + Math.max(0, gap - tickMedian), 0);
  const gapsOver16 = busy.timerGaps.filter((gap) => gap > 16).length;
  const longTasks = busy.longTasks;
  const longestTask = Math.max(0, ...longTasks);

  report(
    'flood p95 frame',
    p95 / FRAME_MS,
    `p95 ${fixed(p95)} ms over ${FRAME_MS} ms; idle median ${fixed(expected)} ms, ` +
      `p95 to idle median ${fixed(p95 / expected)}; ${busy.intervals.length} frames, ` +
      `late ${fixed((100 * late) / busy.intervals.length, 1)}%, very late ` +
      `${fixed((100 * veryLate) / busy.intervals.length, 1)}%, longest ${fixed(longest)} ms; ` +
      `idle p95 ${fixed(quantile(idle.intervals, 0.95))} ms`,
  );
  report(
    'flood long tasks over 50 ms',
    longTasks.length,
    `count ${longTasks.length}, longest ${fixed(longestTask)} ms, over 100 ms ` +
      `${longTasks.filter((d) => d > 100).length}; idle long tasks ${idle.longTasks.length}`,
  );
  report(
    'flood script busy share',
    busyMs / FLOOD_MS,
    `${fixed(busyMs)} ms busy in ${FLOOD_MS} ms by 1 ms timer gaps beyond their median ` +
      `${fixed(tickMedian)} ms; gaps over 16 ms ${gapsOver16}`,
  );
  report(
    'flood heap after to after sign-in',
    heapAfter / heapBefore,
    `${fixed(heapAfter / 1e6)} MB after ${status.sent} events against ${fixed(heapBefore / 1e6)} MB; ` +
      `log ${logLength} entries, ${busy.lines} lines drawn`,
  );
  expect(status.sent).toBe((FLOOD_PER_SECOND * FLOOD_MS) / 1000);
});
