import type { Page } from 'playwright-core';

import { pageFaults, type AppSession } from './app';
import { gameShown, openGame } from './game-session';

// Canvas views that are mounted before they have a size, or kept mounted while hidden, must not
// draw: in the browser a canvas at 0 × 0 throws from its own layout handler.

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Resolves once the layouts of the last change have been handed out: the browser reports sizes
 * after the next frame's layout, and the view layer passes them on in a task of their own.
 */
const layoutsSettled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      ),
  );

describe('canvas views without a size', () => {
  it('Try Again, hidden panels, and help and back raise no page error', async () => {
    app = await openGame({
      before: ({ server }) => {
        server.faults.script({ path: '/api/game/state', status: 500, body: {} });
      },
    });
    const { page } = app;
    const tab = (name: string) => page.getByRole('tab', { name: `${name} tab` });

    await page.getByText('Failed to load game state').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Try Again' }).click();
    await gameShown(page);
    await layoutsSettled(page);
    expect(pageFaults()).toEqual([]);

    // Each panel left behind stays mounted, hidden, with its chips and icons.
    await tab('Act').click();
    await page.getByTestId('panel-actions').waitFor();
    await tab('Game').click();
    await page.getByTestId('game-panel').waitFor();
    await tab('Inv').click();
    await page.getByTestId('inventory-panel').waitFor();
    await tab('Act').click();
    await page.getByRole('button', { name: 'Attack' }).waitFor();
    await layoutsSettled(page);
    expect(pageFaults()).toEqual([]);

    await tab('?').click();
    await page.getByRole('button', { name: 'Back to game' }).click();
    await gameShown(page);
    await page.getByRole('button', { name: 'Attack' }).waitFor();
    await layoutsSettled(page);
    expect(pageFaults()).toEqual([]);
  });
});
