import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import { gameShown, openGame } from './game-session';
import { framesDrawn } from './timing';

// The split between the terminal and the command pane: stored, dragged, restored.

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** The upper pane's share of the two panes' height, as laid out. */
const paneShare = (page: Page) =>
  page.evaluate(() => {
    const height = (id: string) =>
      document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().height;
    const upper = height('upper-pane');
    return upper / (upper + height('lower-pane'));
  });

const storedRatio = (page: Page) => page.evaluate(() => localStorage.getItem('@terminal-ratio'));

async function dragGrip(page: Page, dy: number): Promise<void> {
  const box = (await page.getByTestId('split-grip').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (dy * step) / 10);
  await page.mouse.up();
}

describe('the split', () => {
  it.each(['0.9', 'abc'])('ignores a stored %p and starts at 0.6', async (saved) => {
    app = await openGame({ stored: { '@terminal-ratio': saved } });
    await gameShown(app.page);
    // The stored share is read as the screen opens, long before its state loads; two frames
    // more and a share taken from it would be laid out.
    await framesDrawn(app.page);
    expect(await paneShare(app.page)).toBeCloseTo(0.6, 2);
  });

  it('follows a drag of the grip, stores the share at release and restores it after a reload', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    expect(await paneShare(page)).toBeCloseTo(0.6, 2);
    const bodyHeight = await page.evaluate(
      () => document.querySelector('[data-testid="game-screen"]')!.getBoundingClientRect().height,
    );

    await dragGrip(page, 120);
    const saved = await storedRatio(page);
    expect(saved).not.toBeNull();
    // The pan counts from the point where it took the touch, a few px into the drag.
    expect(Number(saved)).toBeGreaterThan(0.6 + 100 / bodyHeight);
    expect(Number(saved)).toBeLessThanOrEqual(0.6 + 120 / bodyHeight);
    expect(await paneShare(page)).toBeCloseTo(Number(saved), 2);

    await page.reload();
    await gameShown(page);
    await page.waitForFunction((share) => {
      const height = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().height;
      const upper = height('upper-pane');
      return Math.abs(upper / (upper + height('lower-pane')) - share) < 0.005;
    }, Number(saved));
  });

  it('leaves the split alone for a small move, and holds it at 0.85 past the end', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    await dragGrip(page, 6);
    expect(await storedRatio(page)).toBeNull();
    expect(await paneShare(page)).toBeCloseTo(0.6, 2);

    // To the bottom edge of the page: far past where the share stops.
    const grip = (await page.getByTestId('split-grip').boundingBox())!;
    await dragGrip(page, 844 - 2 - (grip.y + grip.height / 2));
    expect(await storedRatio(page)).toBe('0.85');
    expect(await paneShare(page)).toBeCloseTo(0.85, 2);
  });
});
