// A shop of ten thousand wares scrolled from its first row to its last with the mouse wheel, in
// the web build: every display-frame interval while scrolling against the same open dialog at
// rest, and the long tasks on the way.
import type { Page } from 'playwright-core';

import type { AppSession } from '../../test/e2e/app';
import { openGame } from '../../test/e2e/game-session';
import { atLongShop, wares } from '../../test/e2e/long-shop';
import {
  busyNote,
  fixed,
  FRAME_MS,
  quantile,
  report,
  sampleFrames,
  startFrameRecord,
  stopFrameRecord,
} from './browser-measure';

const WARES = 10_000;
const STEPS = 100;
const IDLE_MS = 4000;

/** The scrolling list around the wares: how far it is scrolled and how far it can go. */
const listScroll = (page: Page) =>
  page.evaluate(() => {
    // The prefix selector takes whichever ware row comes first in the page, so this also works
    // once Ware 0 is no longer there.
    let node = document.querySelector('[aria-label^="Buy Ware "]')?.parentElement ?? null;
    // Climbs to the nearest ancestor whose content is over 1 px taller than its box; the slack
    // keeps a rounding difference from passing for a scrollable list.
    while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
    if (!node) throw new Error('no scrolling list around the wares');
    return { top: node.scrollTop, end: node.scrollHeight - node.clientHeight };
  });

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

it('scrolls a shop of ten thousand wares end to end', async () => {
  app = await openGame();
  const session = app;
  const { page } = session;
  await atLongShop(session, wares(WARES));
  await page.getByRole('button', { name: 'Shop', exact: true }).click();
  const first = page.getByRole('button', { name: 'Buy Ware 0', exact: true });
  await first.waitFor();
  const box = (await first.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on a row before the
  // first step.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const idle = await sampleFrames(page, IDLE_MS);

  const { end } = await listScroll(page);
  // Rounded up so that 100 full steps reach the end: for 479,950 px a step is 4,800 px, 480,000 in
  // all.
  const step = Math.ceil(end / STEPS);
  await startFrameRecord(page);
  for (let i = 0; i < STEPS; i++) {
    const before = (await listScroll(page)).top;
    // At the end a wheel turn no longer raises scrollTop, and the wait below would run into its
    // timeout.
    if (before >= end - 1) break;
    await page.mouse.wheel(0, step);
    // Any movement past the old position releases the next step. The climb is written out again
    // because this function runs in the page, where listScroll does not exist.
    await page.waitForFunction(
      (was) => {
        let node = document.querySelector('[aria-label^="Buy Ware "]')?.parentElement ?? null;
        while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
        return node !== null && node.scrollTop > was;
      },
      before,
      { polling: 'raf', timeout: 60_000 },
    );
  }
  // Recording goes on until the last row is in the page, so the frames spent bringing it in count
  // too.
  await page
    .getByRole('button', { name: `Buy Ware ${WARES - 1}`, exact: true })
    .waitFor({ timeout: 60_000 });
  const record = await stopFrameRecord(page);
  // Gaps between neighbouring frames: times 0, 16, 50 give 16 and 34.
  const intervals = record.frames.slice(1).map((at, i) => at - record.frames[i]!);

  const idleMedian = quantile(idle.intervals, 0.5);
  const p95 = quantile(intervals, 0.95);
  const scrolledMs = (record.frames.at(-1) ?? 0) - (record.frames[0] ?? 0);
  const note = busyNote(idleMedian);
  report(
    `long-list scroll p95 frame over idle, ${WARES} wares end to end`,
    p95 / Math.max(1e-6, idleMedian),
    `p95 ${fixed(p95)} ms, longest ${fixed(Math.max(0, ...intervals))} ms against an idle ` +
      `median of ${fixed(idleMedian)} ms (display frame ${FRAME_MS} ms); ${intervals.length} ` +
      `frames in ${fixed(scrolledMs / 1000, 1)} s over ${STEPS} wheel steps; target at most 2${note}`,
  );
  const over50 = record.longTasks.filter((task) => task.duration > 50);
  report(
    'long-list scroll long tasks over 50 ms',
    over50.length,
    `count while scrolling; longest ${fixed(Math.max(0, ...record.longTasks.map((t) => t.duration)))} ms; ` +
      `at rest ${idle.longTasks.filter((d) => d > 50).length}; target 0${note}`,
  );
  // The targets are only printed; the test itself just needs two recorded frames, enough for one
  // interval.
  expect(intervals.length).toBeGreaterThan(0);
});
