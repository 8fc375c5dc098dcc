// Frame smoothness of the combat effects over the terminal in the web build: the twelve kinds of
// combat event, each twice, pushed into the effect queue at even steps over 4 s in a lit room.
// - calibrate: requestAnimationFrame intervals with the screen idle, their median beside the
//   display's 16.7 ms frame (a machine whose idle median is above 1.1 frames is said to be busy);
// - play: every interval while the effects play; the p95 interval over the idle median (about
//   1.0 means no dropped frames), late (over 1.5 frames) and very late (over 2.5) shares, the
//   longest, and long tasks over 50 and 100 ms from the browser's own observer.
import type { Page } from 'playwright-core';

import type { AppSession } from '../../test/e2e/app';
import { gameShown, lineShown, openGame, SEEDED } from '../../test/e2e/game-session';
import { COMBAT_ROOM } from '../../test/server/fixtures/combat-rooms';
import { fixed, FRAME_MS, quantile, report } from './browser-measure';

const BUSY_IDLE = 1.1;
const WARM_UP_MS = 2000;
const CALIBRATE_MS = 8000;
const PLAY_MS = 4000;
// The layer runs on after the last push until its effects have died; those frames count too.
const TAIL_MS = 4000;

const KINDS = [
  { anim: 'player_attack', damage: 4 },
  { anim: 'npc_hit', damage: 7, blocked: true },
  { anim: 'npc_kill', npcName: 'Gutter Hound' },
  { anim: 'defend_on' },
  { anim: 'defend_off' },
  { anim: 'player_death' },
  { anim: 'level_up', newLevel: 12 },
  { anim: 'veildust' },
  { anim: 'arrest' },
  { anim: 'breakfree_success' },
  { anim: 'breakfree_fail' },
  { anim: 'fish_catch' },
];

interface FrameSample {
  intervals: number[];
  longTasks: number[];
}

/** Records rAF intervals and long tasks for `ms`, pushing `entries` at even steps over `spanMs`. */
function sampleFrames(page: Page, ms: number, entries: object[], spanMs: number) {
  return page.evaluate(
    ({ duration, pushes, span }) =>
      new Promise<FrameSample>((done) => {
        const hook = (
          globalThis as never as {
            __CORVEL_TEST__: { fxQueue: { getState(): { pushFx(e: object): void } } };
          }
        ).__CORVEL_TEST__;
        const intervals: number[] = [];
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks.push(entry.duration);
        });
        try {
          observer.observe({ type: 'longtask', buffered: false });
        } catch {
          // No long-task timing in this browser: the figure stays empty.
        }
        pushes.forEach((entry, i) =>
          setTimeout(() => hook.fxQueue.getState().pushFx(entry), (i * span) / pushes.length),
        );
        let last = 0;
        let running = true;
        const frame = (now: number) => {
          intervals.push(now - last);
          last = now;
          if (running) requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
        setTimeout(() => {
          running = false;
          observer.disconnect();
          done({ intervals, longTasks });
        }, duration);
      }),
    { duration: ms, pushes: entries, span: spanMs },
  );
}

const share = (values: number[], over: number) =>
  values.filter((v) => v > over).length / Math.max(1, values.length);

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

it('plays the twelve combat effects twice over 4 s without dropping frames', async () => {
  app = await openGame({
    before: ({ server }) => {
      server.world.accountByEmail(SEEDED.email)!.character!.roomSlug = COMBAT_ROOM;
    },
  });
  const { page } = app;
  await gameShown(page);
  await lineShown(page, 'Drill Yard');
  await page.waitForFunction(
    () => (globalThis as never as { __CORVEL_TEST__: object }).__CORVEL_TEST__,
  );

  await sampleFrames(page, WARM_UP_MS, [], 1);
  const idle = await sampleFrames(page, CALIBRATE_MS, [], 1);
  const idleMedian = quantile(idle.intervals, 0.5);
  const busy = idleMedian > BUSY_IDLE * FRAME_MS;

  const played = await sampleFrames(page, PLAY_MS + TAIL_MS, [...KINDS, ...KINDS], PLAY_MS);
  const { intervals, longTasks } = played;
  const p95 = quantile(intervals, 0.95);
  const note = busy ? '; machine busy: idle median over 1.1 frames' : '';
  report(
    'combat-fx-frames p95 interval while playing, over the idle median',
    p95 / idleMedian,
    `p95 ${fixed(p95)} ms, idle median ${fixed(idleMedian)} ms (display ${FRAME_MS} ms), ` +
      `${intervals.length} frames${note}`,
  );
  report(
    'combat-fx-frames late frames while playing (share over 1.5 frames)',
    share(intervals, 1.5 * FRAME_MS),
    `very late (over 2.5 frames) ${fixed(100 * share(intervals, 2.5 * FRAME_MS), 1)}%, ` +
      `longest ${fixed(Math.max(0, ...intervals))} ms${note}`,
  );
  report(
    'combat-fx-frames long tasks over 50 ms while playing',
    longTasks.filter((d) => d > 50).length,
    `over 100 ms ${longTasks.filter((d) => d > 100).length}, longest ${fixed(Math.max(0, ...longTasks))} ms`,
  );
  expect(intervals.length).toBeGreaterThan(0);
});
