import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import { openGame } from './game-session';
import { atLongShop, wares } from './long-shop';

// A dialog handed ten thousand entries opens and scrolls through all of them: it draws the rows
// near view only, so the page stays responsive and the last entry can still be reached.

const N = 10_000;

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const WARES = wares(N);

/** How many of the wares' rows are in the page at the moment. */
const rowsInPage = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[aria-label^="Buy Ware "]').length);

/** Scrolls the list that holds the first ware's row to `to` (a share of its whole height). */
const scrollList = (page: Page, to: number) =>
  page.evaluate((share) => {
    let node = document.querySelector('[aria-label="Buy Ware 0"]')?.parentElement ?? null;
    while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
    if (!node) throw new Error('no scrolling list around the wares');
    node.scrollTop = share * (node.scrollHeight - node.clientHeight);
    node.dispatchEvent(new Event('scroll'));
  }, to);

interface Adds {
  canvases: number;
  rows: number;
}

/**
 * From now on, counts in the page the distinct canvases and ware rows put into the document;
 * `countedAdds` reads the counts.
 */
const countAdds = (page: Page) =>
  page.evaluate(() => {
    const seen = new WeakSet<Element>();
    const counts: Adds = { canvases: 0, rows: 0 };
    const count = (element: Element) => {
      if (seen.has(element)) return;
      seen.add(element);
      if (element instanceof HTMLCanvasElement) counts.canvases++;
      else counts.rows++;
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          for (const element of [node, ...node.querySelectorAll('*')]) {
            if (element instanceof HTMLCanvasElement) count(element);
            else if (element.getAttribute('aria-label')?.startsWith('Buy Ware ')) count(element);
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
    (globalThis as { __adds?: Adds }).__adds = counts;
  });

const countedAdds = (page: Page) =>
  page.evaluate((): Adds => ({ ...(globalThis as never as { __adds: Adds }).__adds }));

/** Whether a ware's row is drawn across the middle of the list around the wares. */
const middleRowDrawn = () => {
  const rows = document.querySelectorAll('[aria-label^="Buy Ware "]');
  let node = rows[0]?.parentElement ?? null;
  while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
  if (!node) return false;
  const view = node.getBoundingClientRect();
  const middle = view.top + view.height / 2;
  // The row's cell, which takes in the gap below it as well.
  return [...rows].some((row) => {
    const box = (row.parentElement ?? row).getBoundingClientRect();
    return box.top <= middle && box.bottom >= middle;
  });
};

describe('a dialog with ten thousand entries', () => {
  it('shows its first rows, draws only those near view, and scrolls to the last', async () => {
    app = await openGame();
    const session = app;
    const { page } = session;
    await atLongShop(session, WARES);
    await page.getByRole('button', { name: 'Shop', exact: true }).click();

    await page.getByRole('button', { name: 'Buy Ware 0', exact: true }).waitFor();
    expect(await rowsInPage(page)).toBeLessThan(500);

    await scrollList(page, 0.5);
    await page
      .getByRole('button', { name: /^Buy Ware 5\d{3}$/ })
      .first()
      .waitFor();
    // Scrolling on keeps drawing rows as they come near; the list reaches its very end.
    await page.waitForFunction(
      () => {
        let node = document.querySelector('[aria-label^="Buy Ware "]')?.parentElement ?? null;
        while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
        if (!node) return false;
        node.scrollTop = node.scrollHeight;
        node.dispatchEvent(new Event('scroll'));
        return document.querySelector('[aria-label="Buy Ware 9999"]') !== null;
      },
      undefined,
      { polling: 100, timeout: 30_000 },
    );
    expect(await rowsInPage(page)).toBeLessThan(500);

    await page.getByRole('button', { name: 'Buy Ware 9999', exact: true }).click();
    await page.getByTestId('shop-feedback').waitFor();
    await page.getByRole('button', { name: 'Close shop' }).click();
    await page.getByTestId('shop-panel').waitFor({ state: 'detached' });
  });

  it('scrolled end to end, hands the canvases of rows that leave to rows that come', async () => {
    app = await openGame();
    const session = app;
    const { page } = session;
    await atLongShop(session, WARES);
    await countAdds(page);
    await page.getByRole('button', { name: 'Shop', exact: true }).click();
    await page.getByRole('button', { name: 'Buy Ware 0', exact: true }).waitFor();

    const steps = 30;
    for (let i = 1; i <= steps; i++) {
      await scrollList(page, i / steps);
      await page.waitForFunction(middleRowDrawn, undefined, { polling: 'raf' });
    }
    await page.getByRole('button', { name: 'Buy Ware 9999', exact: true }).waitFor();
    // Every row shows a plate and an icon, two canvases; a canvas dropped with its row would be
    // one more for the page's collector to finalize in its pause.
    const { canvases, rows } = await countedAdds(page);
    expect(rows).toBeGreaterThan(300);
    expect(canvases).toBeLessThan(rows / 2);
  });
});
