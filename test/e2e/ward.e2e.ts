/*
 * Drives the ward dialog in a real page against a test server whose replies the tests script. Each
 * test starts in `onTempleSteps`, which sets the room and ward, opens the game and leaves the
 * session in the shared `app`, where later `control` calls and request checks find it. A reply has
 * to be scripted before the press that triggers its request. Outcomes are read from the text on
 * screen, the app's store and the requests the server recorded.
 */
import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import { control, longPressStone, openGame, requestsTo, storeState } from './game-session';
import { pollUntil } from './timing';

// The ward dialog in the web build, opened by a long press on the temple steps' ward stone:
// lighting the stone, ending it early, its recharge, a portable stone, refusals and closing.

let app: AppSession | null = null;
// Runs after a failed test too. Clearing `app` keeps a later test whose opening fails from closing
// this session a second time.
afterEach(async () => {
  await app?.close();
  app = null;
});

async function onTempleSteps(ward: Record<string, unknown> = {}): Promise<Page> {
  // The hook works on the session it is handed, because `app` is not assigned until `openGame`
  // resolves.
  app = await openGame({
    before: async (session) => {
      await control(session, '/__test/map', { room: 'temple-steps' });
      await control(session, '/__test/ward', ward);
    },
  });
  await app.page.getByTestId('game-screen').waitFor({ timeout: 20_000 });
  return app.page;
}

const dialog = (page: Page) => page.getByTestId('ward-modal-panel');
const toast = (page: Page) =>
  storeState<{ message: string; variant: string } | null>(page, 'toast');
/**
 * Gives the bodies in a list, so one `toEqual` checks both count and content: `[]` means nothing
 * was sent, and a doubled press would show as two entries.
 */
const posted = (session: AppSession, path: string) =>
  requestsTo(session, 'POST', path).map((request) => request.body);

describe('the ward stone', () => {
  it('lights for crowns, counts down, ends early after asking, and recharges in place', async () => {
    const page = await onTempleSteps({ crowns: 500, cooldownAfterSeconds: 3 });
    // The slow reply keeps the loading line up long enough to be seen, so it is set before the
    // long press asks for the ward.
    await control(app!, '/__test/script', { path: '/api/game/ward', delayMs: 3000 });
    await longPressStone(page);
    await dialog(page).getByText('Loading ward info...').waitFor();
    // Exact matching matters here: a loose 'WARD STONE' ignores case and would also match
    // 'Activate Ward Stone', and a locator that finds two elements makes `waitFor` throw.
    for (const text of [
      'WARD STONE',
      'Activate to repel creatures from this area',
      'Activate Ward Stone',
      '200 cr',
    ])
      await dialog(page).getByText(text, { exact: true }).waitFor();

    await control(app!, '/__test/script', { path: '/api/game/ward/activate', delayMs: 600 });
    await page.getByLabel('Activate ward stone for 200 crowns').click();
    await dialog(page).getByText('Activating...').waitFor();
    expect(posted(app!, '/api/game/ward/activate')).toEqual([{ type: 'room' }]);
    for (const text of ['WARD ACTIVE', 'Creatures are repelled from this area', 'Time Remaining'])
      await dialog(page).getByText(text, { exact: true }).waitFor();
    await dialog(page).getByText('Room ward stone').waitFor();
    expect(await storeState<{ wardActive: boolean }>(page, 'room')).toMatchObject({
      wardActive: true,
    });
    // The clock counts down from what the refresh brought.
    const clock = dialog(page).getByText(/^\d+:\d\d$/);
    const first = await clock.innerText();
    await pollUntil(
      () => clock.innerText(),
      (shown) => shown !== first,
    );

    await page.getByLabel('Deactivate ward early').click();
    await page.getByText('End protection early? No refund will be given.').waitFor();
    // The confirmation sets its title in capitals.
    await page.getByText(/^Deactivate Ward$/i).waitFor();
    await page.getByText('CANCEL', { exact: true }).click();
    await page.getByText('End protection early? No refund will be given.').waitFor({
      state: 'detached',
    });
    // Cancelling sent nothing, so the single `{}` expected further down can only come from the
    // confirmed press.
    expect(posted(app!, '/api/game/ward/deactivate')).toEqual([]);

    await page.getByLabel('Deactivate ward early').click();
    await page.getByText('DEACTIVATE', { exact: true }).click();
    await dialog(page).getByText('Cooldown', { exact: true }).waitFor();
    await dialog(page).getByText('Ward stone is recharging').waitFor();
    const deactivations = requestsTo(app!, 'POST', '/api/game/ward/deactivate');
    expect(deactivations.map((request) => request.body)).toEqual([{}]);
    // A baseline rather than a fixed number, since the steps so far may have loaded the ward more
    // than once.
    const loads = requestsTo(app!, 'GET', '/api/game/ward').length;

    // Three seconds on, the stone is back without asking the server again.
    await dialog(page)
      .getByLabel('Activate ward stone for 200 crowns')
      .waitFor({ timeout: 10_000 });
    await dialog(page).getByText('Activate to repel creatures from this area').waitFor();
    expect(requestsTo(app!, 'GET', '/api/game/ward')).toHaveLength(loads);
  });

  it('disables a stone the crowns do not reach, and places a portable ward', async () => {
    // With `cost: null` the dialog still shows 200 crowns, and 150 falls short of that, so the
    // room stone is disabled.
    const page = await onTempleSteps({ crowns: 150, cost: null, portableCount: 2 });
    await longPressStone(page);
    await dialog(page).getByText('200 cr', { exact: true }).waitFor();
    expect(
      await page.getByLabel('Activate ward stone for 200 crowns').getAttribute('aria-disabled'),
    ).toBe('true');
    await dialog(page).getByText('x2', { exact: true }).waitFor();
    // The portable stone can be used with the same 150 crowns that do not reach the room stone.
    await page.getByLabel('Use portable ward stone (2 remaining)').click();
    await dialog(page).getByText('Portable ward').waitFor();
    expect(posted(app!, '/api/game/ward/activate')).toEqual([{ type: 'portable' }]);
  });

  it('toasts a refused activation and keeps the rows usable', async () => {
    const page = await onTempleSteps({ crowns: 500 });
    await longPressStone(page);
    await control(app!, '/__test/script', {
      path: '/api/game/ward/activate',
      status: 400,
      body: { error: 'The stone is cracked' },
    });
    const activate = page.getByLabel('Activate ward stone for 200 crowns');
    await activate.click();
    // The toast carries the `error` text of the reply's body; a failed load with an empty body
    // shows a fixed message instead.
    await pollUntil(
      () => toast(page),
      (shown) => shown?.message === 'The stone is cracked' && shown.variant === 'error',
    );
    await dialog(page).getByText('Activate Ward Stone', { exact: true }).waitFor();
    // An enabled row has no `aria-disabled` attribute at all, so null is the usable state.
    expect(await activate.getAttribute('aria-disabled')).toBeNull();
  });

  it('toasts a failed load and stays closed', async () => {
    const page = await onTempleSteps();
    // Held, so the dialog is on show with its loading line before the failure closes it: an
    // answer at once can close it between two of the locator's polls.
    await control(app!, '/__test/script', {
      path: '/api/game/ward',
      status: 500,
      body: {},
      held: true,
    });
    await longPressStone(page);
    await dialog(page).getByText('Loading ward info...').waitFor();
    // No toast while the reply is held, so the one awaited after the release comes from this
    // failure.
    expect(await toast(page)).toBeNull();
    await control(app!, '/__test/release', { path: '/api/game/ward' });
    await pollUntil(
      () => toast(page),
      (shown) => shown?.message === 'Failed to load ward info' && shown.variant === 'error',
    );
    await dialog(page).waitFor({ state: 'detached' });
  });

  it.each([
    ['CLOSE', (page: Page) => page.getByLabel('Close ward info').click()],
    [
      'the backdrop',
      // The window takes presses once it has faded in, when the view layer names it a dialog.
      async (page: Page) => {
        await page.getByRole('dialog').waitFor();
        // A point in the page's corner, outside the panel.
        await page.mouse.click(6, 6);
      },
    ],
    [
      'Escape',
      // The window takes the key once its fade-in has settled, which a loaded machine delays.
      async (page: Page) => {
        await pollUntil(
          async () => {
            // The press is part of the polled reading, so each round presses again until the panel
            // is gone; `count` answers at once instead of waiting.
            await page.keyboard.press('Escape');
            return dialog(page).count();
          },
          (open) => open === 0,
          20_000,
        );
      },
    ],
  ])('closes by %s', async (_name, close) => {
    const page = await onTempleSteps();
    await longPressStone(page);
    // The title shows that loading is over, so closing is tried on the loaded dialog.
    await dialog(page).getByText('WARD STONE', { exact: true }).waitFor();
    await close(page);
    await dialog(page).waitFor({ state: 'detached' });
  });
});
