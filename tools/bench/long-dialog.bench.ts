// A dialog opened on a long list, from the tap on its chip to its first row in the page and to
// the page's next frame after that, beside the same dialog opened on a short list. Rounds of each
// alternate, so both see the same machine. The longest task while opening says whether the page
// froze on the way.

import type { AppSession } from '../../test/e2e/app';
import { gameShown, openGame, panelTab, placeCharacter } from '../../test/e2e/game-session';
import { scriptShop, wares } from '../../test/e2e/long-shop';
import { median, quantile } from './stats';

const LONG = 10_000;
const SHORT = 10;
const ROUNDS = 5;
const FRAME_MS = 16.7;

// Runs in the page before the app: when the first ware's row shows, the next frame after it, and
// every long task.
const RECORD = `
  globalThis.__bench = { shown: null, painted: null, tasks: [] };
  new MutationObserver(() => {
    const bench = globalThis.__bench;
    if (bench.shown === null && document.querySelector('[aria-label="Buy Ware 0"]')) {
      bench.shown = performance.now();
      requestAnimationFrame(() => { bench.painted = performance.now(); });
    }
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.__bench.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });`;

interface Opening {
  shownMs: number;
  paintedMs: number;
  longestTaskMs: number;
}

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

/** Opens the shop on `count` wares and closes it again; what the opening cost. */
async function openShop(session: AppSession, count: number): Promise<Opening> {
  const { page } = session;
  scriptShop(session, wares(count));
  const tapped = await page.evaluate(() => {
    const bench = (globalThis as never as { __bench: Record<string, unknown> }).__bench;
    bench.shown = null;
    bench.painted = null;
    bench.tasks = [];
    return performance.now();
  });
  await page.getByRole('button', { name: 'Shop', exact: true }).click();
  const handle = await page.waitForFunction(
    (since) => {
      const bench = (
        globalThis as never as {
          __bench: { shown: number | null; painted: number | null; tasks: [number, number][] };
        }
      ).__bench;
      if (bench.painted === null || bench.shown === null) return false;
      // Plain loops: this runs in the page as written, without the test's compiled helpers.
      let longest = 0;
      for (const task of bench.tasks) {
        if (task[0] >= since && task[0] <= bench.painted) longest = Math.max(longest, task[1]);
      }
      return {
        shownMs: bench.shown - since,
        paintedMs: bench.painted - since,
        longestTaskMs: longest,
      };
    },
    tapped,
    { timeout: 120_000, polling: 50 },
  );
  const opening = (await handle.jsonValue()) as Opening;
  await page.getByRole('button', { name: 'Close shop' }).click();
  await page.getByTestId('shop-panel').waitFor({ state: 'detached' });
  return opening;
}

const ms = (value: number) => value.toFixed(0);

it('opens a dialog of ten thousand rows beside one of ten', async () => {
  app = await openGame({ initScript: RECORD });
  const session = app;
  const { page } = session;
  await gameShown(page);
  await placeCharacter(session, { roomSlug: 'tinker-row', balance: 100 });
  await panelTab(page, 'Act').click();
  await openShop(session, SHORT);

  const short: Opening[] = [];
  const long: Opening[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    short.push(await openShop(session, SHORT));
    long.push(await openShop(session, LONG));
  }
  const of = (list: Opening[], key: keyof Opening) => list.map((opening) => opening[key]);
  const painted = (list: Opening[]) => median(of(list, 'paintedMs'));
  process.stdout.write(
    `long-dialog shop of ${LONG} wares against one of ${SHORT}, tap to first row drawn: ratio ` +
      `${(painted(long) / painted(short)).toFixed(3)} (long median ${ms(painted(long))} ms, p95 ` +
      `${ms(quantile(of(long, 'paintedMs'), 0.95))} ms, longest task ${ms(Math.max(...of(long, 'longestTaskMs')))} ms; ` +
      `short median ${ms(painted(short))} ms, longest task ${ms(Math.max(...of(short, 'longestTaskMs')))} ms; ` +
      `the long median is ${(painted(long) / FRAME_MS).toFixed(1)} frames of ${FRAME_MS} ms; ${ROUNDS} openings each)\n`,
  );
  expect(long).toHaveLength(ROUNDS);
});
