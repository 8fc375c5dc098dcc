import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import { gameShown, openGame, panelTab, placeCharacter } from './game-session';
import { scriptShop, wares } from './long-shop';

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

describe('a dialog with ten thousand entries', () => {
  it('shows its first rows, draws only those near view, and scrolls to the last', async () => {
    app = await openGame();
    const session = app;
    const { page } = session;
    await gameShown(page);
    await placeCharacter(session, { roomSlug: 'tinker-row', balance: 100 });
    await panelTab(page, 'Act').click();
    scriptShop(session, WARES);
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
});
