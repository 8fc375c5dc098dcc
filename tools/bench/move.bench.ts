// What a player feels on the game screen of the web build: the longest display-frame gap and the
// time in long tasks after a move (a tap on an exit chip), after a room update that brings the
// same exits (a pushed forced move: the page reloads the full state of the room it is in) and
// after one typed key, each beside the idle frame of the same run. Each is measured with the
// Room panel open, as a new player first sees the screen, and again with the Act and the
// Inventory panels open. Target: every gap within 3 frames and no task over 50 ms.
import type { Page } from 'playwright-core';

import type { AppSession } from '../../test/e2e/app';
import { control, gameShown, openGame, panelTab, storeState } from '../../test/e2e/game-session';
import {
  busyNote,
  fixed,
  FRAME_MS,
  median,
  report,
  sampleFrames,
  startFrameRecord,
  stopFrameRecord,
  type FrameRecord,
} from './browser-measure';

const WARM_UP_MS = 2000;
const CALIBRATE_MS = 8000;
/** How long a window runs on after its action has landed, for the draws that follow it. */
const SETTLE_MS = 600;
/** A quiet spell between two rounds, so one round's work does not fall into the next. */
const QUIET_MS = 400;
const ROUNDS = 8;
const TARGET_FRAMES = 3;
/** The panels measured after the Room panel: tab label, name in the figures, panel body. */
const OTHER_PANELS = [
  ['Act', 'Act', 'actions-panel'],
  ['Inv', 'Inventory', 'inventory-panel'],
] as const;

type Hook = { __CORVEL_TEST__: { store: { getState(): Record<string, unknown> } } };

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

/** Keeps the store's current room record aside, to see when a new one has landed. */
const markRoom = (page: Page) =>
  page.evaluate(() => {
    const g = globalThis as never as Hook & { __roomBefore: unknown };
    g.__roomBefore = g.__CORVEL_TEST__.store.getState().room;
    return performance.now();
  });

const roomReplaced = (page: Page) =>
  page.waitForFunction(
    () => {
      const g = globalThis as never as Hook & { __roomBefore: unknown };
      return g.__CORVEL_TEST__.store.getState().room !== g.__roomBefore;
    },
    null,
    { timeout: 20_000 },
  );

const roomSlug = async (page: Page) => (await storeState<{ slug: string }>(page, 'room')).slug;

interface Round {
  gap: number;
  longTaskSum: number;
  longestTask: number;
  /** From the action to the window's last frame. */
  windowMs: number;
}

/** What the idle page spends in long tasks, to set beside a round's. */
interface Idle {
  frame: number;
  longTaskMsPerSecond: number;
  note: string;
}

/** The longest frame gap and the long tasks from `start` on, in one recorded window. */
function roundOf(record: FrameRecord, start: number): Round {
  let gap = 0;
  for (let i = 1; i < record.frames.length; i++) {
    if (record.frames[i]! < start) continue;
    gap = Math.max(gap, record.frames[i]! - Math.max(record.frames[i - 1]!, start));
  }
  const tasks = record.longTasks.filter((task) => task.start + task.duration > start);
  return {
    gap,
    longTaskSum: tasks.reduce((sum, task) => sum + task.duration, 0),
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
    windowMs: Math.max(0, (record.frames.at(-1) ?? start) - start),
  };
}

/** Runs `act` (which resolves once its effect has landed) inside a recorded window. */
async function measured(page: Page, act: (start: number) => Promise<void>): Promise<Round> {
  await page.waitForTimeout(QUIET_MS);
  await startFrameRecord(page);
  const start = await markRoom(page);
  await act(start);
  await page.waitForTimeout(SETTLE_MS);
  return roundOf(await stopFrameRecord(page), start);
}

type Action = (session: AppSession) => Promise<Round>;

const ACTIONS: Record<string, Action> = {
  // Market Square and Temple Steps lie north and south of each other.
  move: async ({ page }) => {
    const direction = (await roomSlug(page)) === 'market-square' ? 'north' : 'south';
    return measured(page, async () => {
      await page.getByTestId(`dir-${direction}`).click();
      await roomReplaced(page);
    });
  },
  'room update with the same exits': async (session) =>
    measured(session.page, async () => {
      await control(session, '/__test/socket/emit', { event: 'force:move', payload: {} });
      await roomReplaced(session.page);
    }),
  'typed key': async ({ page }) => {
    const field = page.getByTestId('command-input');
    await field.fill('');
    await field.focus();
    const round = await measured(page, async () => {
      await page.keyboard.press('l');
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="command-input"]') as HTMLInputElement | null)
            ?.value === 'l',
      );
    });
    await field.fill('');
    return round;
  },
};

async function measurePanel(session: AppSession, panel: string, idle: Idle) {
  for (const [name, action] of Object.entries(ACTIONS)) {
    await action(session); // warm-up round
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await action(session));
    const gaps = rounds.map((r) => r.gap);
    const gap = median(gaps);
    const within = gaps.filter((g) => g <= TARGET_FRAMES * FRAME_MS).length;
    const sums = rounds.map((r) => r.longTaskSum);
    const longest = Math.max(...rounds.map((r) => r.longestTask));
    const window = median(rounds.map((r) => r.windowMs));
    report(
      `move ${panel} panel, after a ${name}: longest frame gap over the idle frame`,
      gap / idle.frame,
      `median of ${ROUNDS} rounds ${fixed(gap)} ms (${fixed(gap / FRAME_MS)} frames of ` +
        `${FRAME_MS} ms), worst ${fixed(Math.max(...gaps))} ms, ${within} of ${ROUNDS} within ` +
        `${TARGET_FRAMES} frames; long tasks per round median ${fixed(median(sums))} ms, worst ` +
        `${fixed(Math.max(...sums))} ms, longest task ${fixed(longest)} ms, in a window of ` +
        `${fixed(window)} ms where the idle page spends ` +
        `${fixed((idle.longTaskMsPerSecond * window) / 1000)} ms; idle frame ` +
        `${fixed(idle.frame)} ms${idle.note}`,
    );
  }
}

it('measures the frame gaps and long tasks after a move, a same-exits update and a key', async () => {
  app = await openGame();
  const { page } = app;
  await gameShown(page);
  await page.waitForFunction(
    () => (globalThis as never as Hook).__CORVEL_TEST__.store.getState().socketConnected === true,
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(WARM_UP_MS);
  const idle = await sampleFrames(page, CALIBRATE_MS);
  const idleFrame = median(idle.intervals);
  const idleTasks = idle.longTasks.filter((d) => d > 50);
  const calibration: Idle = {
    frame: idleFrame,
    longTaskMsPerSecond: (idleTasks.reduce((sum, d) => sum + d, 0) * 1000) / CALIBRATE_MS,
    note:
      busyNote(idleFrame) +
      `; idle longest gap ${fixed(Math.max(0, ...idle.intervals))} ms, idle long tasks over ` +
      `50 ms ${idleTasks.length} in ${CALIBRATE_MS / 1000} s, longest ` +
      `${fixed(Math.max(0, ...idleTasks))} ms`,
  };

  await measurePanel(app, 'Room', calibration);
  for (const [tab, panel, body] of OTHER_PANELS) {
    await panelTab(page, tab).click();
    await page.getByTestId(body).waitFor();
    await page.waitForTimeout(WARM_UP_MS);
    await measurePanel(app, panel, calibration);
  }
});
