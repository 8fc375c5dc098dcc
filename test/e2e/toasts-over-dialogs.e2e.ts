/*
 * Puts toasts up in a running game and checks, by hit-testing the toast's middle, that no dialog
 * covers them. One test gets its toast from a socket patch while two dialogs are already open; the
 * other pushes it through the store with the page's clock paused, so its lifetime can be checked
 * in page time while a dialog opens and closes.
 */
import { socketSide } from '../server/socket';
import { storeEval, type AppSession } from './app';
import { control, gameShown, longPressStone, openGame } from './game-session';
import { pageNow, pauseClock, runClockTo } from './timing';
import { toastComesOnTop } from './toasts';

// A toast is seen whatever dialogs are open: drawn in the newest window, keeping its time as it
// moves between windows.

let app: AppSession | null = null;
// Runs after a failed test too; `?.` covers one whose `openGame` threw before `app` was set.
afterEach(async () => {
  await app?.close();
  app = null;
});

describe('toasts over dialogs', () => {
  it('shows a toast pushed while a confirmation lies over the ward dialog above both', async () => {
    app = await openGame({
      before: async (session) => {
        await control(session, '/__test/map', { room: 'temple-steps' });
        await control(session, '/__test/ward', { active: true });
      },
    });
    const { page } = app;
    await gameShown(page);
    await longPressStone(page);
    await page.getByLabel('Deactivate ward early').click();
    await page.getByText('End protection early? No refund will be given.').waitFor();

    socketSide(app.server).emit('state:patch', { wardActive: false });
    await toastComesOnTop(page, 'The ward protection fades...');
    // A tap takes the toast away and leaves both dialogs open under it.
    await page.getByRole('alert').click();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    expect(await page.getByText('End protection early? No refund will be given.').count()).toBe(1);
    expect(await page.getByTestId('ward-modal-panel').count()).toBe(1);
  });

  it('keeps its time and stays on top as a dialog opens over it and closes again', async () => {
    app = await openGame({ before: (session) => session.page.clock.install() });
    const { page } = app;
    await gameShown(page);
    await pauseClock(page);
    const message = 'The veil trembles';
    await storeEval(page, `store.getState().showToast(${JSON.stringify(message)}, 'warning')`);
    await page.getByRole('alert').getByText(message).waitFor();
    // Read with the clock standing still, so the later offsets count from the push itself. They
    // have to grow, as `runClockTo` throws on a moment already past.
    const shown = await pageNow(page);
    await runClockTo(page, shown + 250);
    await toastComesOnTop(page, message);

    await runClockTo(page, shown + 1000);
    await storeEval(page, 'store.getState().showMapModal()');
    await page.getByTestId('map-modal').waitFor();
    await toastComesOnTop(page, message);

    await runClockTo(page, shown + 2000);
    await storeEval(page, 'store.getState().clearMapModal()');
    await page.getByTestId('map-modal').waitFor({ state: 'detached' });
    await toastComesOnTop(page, message);

    // A warning's 4 s from when it first showed, then its 200 ms slide out.
    await runClockTo(page, shown + 3900);
    // Still up at 3900, 100 ms before its 4000 end. Had a move between windows restarted the 4 s
    // at 1000 or 2000, it would last to 5000 or 6000 and fail the check at 4300.
    expect(await page.getByRole('alert').count()).toBe(1);
    await runClockTo(page, shown + 4300);
    await page.getByRole('alert').waitFor({ state: 'detached' });
  });
});
