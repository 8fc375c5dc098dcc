/*
 * Holds a finger on long-press targets and checks that lifting it presses nothing. A script put
 * into the page records mouse events and clicks in `__clicks`; `touchHold` empties that list,
 * touches, waits for the hold's effect, lifts, and returns what was recorded. The dialog targets
 * share one table-driven test, and the tests after it cover a tile that vanishes under the finger
 * and the Attack and Look buttons. `touchGame` leaves its session in `app` for the afterEach to
 * close.
 */
import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './app';
import {
  button,
  commandsPosted,
  control,
  eventually,
  gameShown,
  openGame,
  panelTab,
  placeCharacter,
  typeAndSend,
} from './game-session';

// Every long-press target held by a finger, as on a phone's browser: what the hold opens has to
// stay open once the finger lifts, and the lift must press nothing that opened under it.

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

// Mouse-button events and clicks that reach the page, named by the nearest test id.
const RECORD_CLICKS = `
  globalThis.__clicks = [];
  for (const type of ['mousedown', 'mouseup', 'click'])
    document.addEventListener(type, (event) => {
      const owner = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
      globalThis.__clicks.push(type + ' on ' + (owner ? owner.getAttribute('data-testid') : '?'));
    }, true);`;

/**
 * Puts a finger on the middle of `target`, keeps it there until `opened` has come true, and lifts
 * it; hands back the mouse events and clicks the page saw at the lift. (The browser sends what
 * follows a lifted touch before the lift's own dispatch returns.)
 */
async function touchHold(page: Page, target: Locator, opened: () => Promise<unknown>) {
  // Scroll before measuring: the box is relative to the viewport, and a touch outside the viewport
  // would miss the target.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  // The middle of the box: one at x 20, y 300, 100 wide and 40 high, puts the finger at 70, 320.
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  // Raw protocol events let the finger stay down as long as needed, where Playwright's `tap`
  // presses and lifts in one go. This works in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  // Emptied just before the touch, so clicks made while setting up, such as on a panel tab, are
  // not counted.
  await page.evaluate(() => ((globalThis as { __clicks?: string[] }).__clicks = []));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
  // There is no fixed hold time: the finger stays down until the effect is seen, and a hold that
  // opens nothing fails on the timeout of `opened`.
  await opened();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return page.evaluate(() => (globalThis as { __clicks?: string[] }).__clicks ?? []);
}

/**
 * `first()` keeps a text that is on the page twice from failing Playwright's strict matching.
 */
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).first();

async function touchGame(before?: (session: AppSession) => Promise<void>): Promise<AppSession> {
  // Assigned to `app` before the wait for the game, so the browser is closed even if the game
  // never shows.
  app = await openGame({
    touch: true,
    initScript: RECORD_CLICKS,
    ...(before && { before }),
  });
  await gameShown(app.page);
  return app;
}

/**
 * One row of the table below. The test calls `open` first, then passes the page of the session it
 * returned to `target` and `opened`.
 */
interface DialogCase {
  what: string;
  open: () => Promise<AppSession>;
  target: (page: Page) => Locator;
  /** What the held target's dialog shows. */
  opened: (page: Page) => Locator;
}

const DIALOG_CASES: DialogCase[] = [
  {
    what: 'an item row of the pack opens its card',
    open: async () => {
      const session = await touchGame(async (s) => {
        await control(s, '/__test/panels', { scenarios: ['full-pack'] });
      });
      await panelTab(session.page, 'Inv').click();
      return session;
    },
    target: (page) => button(page, 'Stale Bread'),
    opened: (page) => text(page, 'Restores: +6 hunger'),
  },
  {
    what: "a creature tile opens the creature's details",
    // Returns once the walk is typed and sent, not once the next room is drawn; the test's own
    // wait for the target covers the rest.
    open: async () => {
      const session = await touchGame();
      await typeAndSend(session.page, 'down');
      return session;
    },
    target: (page) => button(page, 'Sewer Rat'),
    opened: (page) => text(page, 'Fat, bold and hungry.'),
  },
  {
    what: "a player row opens the player's card",
    open: () => touchGame(),
    target: (page) => button(page, 'Mira'),
    opened: (page) => text(page, 'Faction: The Choir'),
  },
  {
    what: 'the ward stone opens the ward dialog',
    open: () =>
      touchGame(async (s) => {
        await control(s, '/__test/map', { room: 'temple-steps' });
        await control(s, '/__test/ward', {});
      }),
    target: (page) => page.getByLabel('Ward stone', { exact: true }),
    opened: (page) => text(page, 'WARD STONE'),
  },
  {
    what: 'a terminal header tab opens the font settings',
    open: () => touchGame(),
    target: (page) => page.getByRole('tab', { name: 'Scene tab' }),
    opened: (page) => page.getByLabel('Increase font size', { exact: true }),
  },
];

describe('a long press by touch', () => {
  it.each(DIALOG_CASES)('$what, which stays open when the finger lifts', async (entry) => {
    const { page } = await entry.open();
    const target = entry.target(page);
    await target.waitFor({ timeout: 10_000 });
    const opened = entry.opened(page);
    const atLift = await touchHold(page, target, () => opened.waitFor());
    // Even a lone mousedown fails this, since it could press or close what has just opened under
    // the finger.
    expect(atLift).toEqual([]);
    expect(await opened.count()).toBe(1);
  });

  it('presses nothing at the lift when the held tile left the page meanwhile, and the next tap works', async () => {
    const session = await touchGame();
    const { page } = session;
    await typeAndSend(page, 'down');
    const tile = button(page, 'Sewer Rat');
    await tile.waitFor({ timeout: 10_000 });
    const details = text(page, 'Fat, bold and hungry.');
    // Both waits run while the finger is down: the details prove that the hold took effect, then
    // the tile has to be gone before the lift.
    const atLift = await touchHold(page, tile, async () => {
      await details.waitFor();
      // Killed by someone else meanwhile: its tile goes from under the finger.
      await control(session, '/__test/room/creatures', { npcs: [] });
      await tile.waitFor({ state: 'detached' });
    });
    expect(atLift).toEqual([]);
    expect(await details.count()).toBe(1);
    // Whatever kept the lift from pressing must not swallow the next real tap as well.
    await button(page, 'Close creature details').tap();
    await details.waitFor({ state: 'detached' });
  });

  it('on Attack picks a target from the list it opens, and the lift picks none', async () => {
    const session = await touchGame();
    const { page } = session;
    await panelTab(page, 'Act').click();
    await placeCharacter(session, { roomSlug: 'rat-warren', inventory: [], npcHp: { 25: 3 } });
    // Counted after the character is placed, so the slice below starts with the commands of the
    // hold.
    const sent = commandsPosted(session).length;
    const atLift = await touchHold(
      page,
      page.getByTestId('actions-panel').getByRole('button', { name: 'Attack', exact: true }),
      () => button(page, 'Rat (Jim - 3/5 HP)').waitFor(),
    );
    expect(atLift).toEqual([]);
    await button(page, 'Rat (Jim - 3/5 HP)').tap();
    await eventually(() => commandsPosted(session).length > sent);
    // One command, from the tap. A target picked by the lift would have added another before it.
    // The 25 is the key given to `npcHp` above, and its 3 is the 3 of 3/5 in the label.
    expect(commandsPosted(session).slice(sent)).toEqual([
      { input: 'attack Rat', targetSpawnId: 25 },
    ]);
  });

  it('on Look searches once, and a tap after it looks', async () => {
    const session = await touchGame();
    const { page } = session;
    await panelTab(page, 'Act').click();
    const look = page
      .getByTestId('actions-panel')
      .getByRole('button', { name: 'Look or hold to search', exact: true });
    await look.waitFor();
    const sent = commandsPosted(session).length;
    // Here the effect to wait for is a posted command, not a dialog. A lift that also looked would
    // put an extra `look` into the list compared at the end.
    await touchHold(page, look, () => eventually(() => commandsPosted(session).length > sent));
    await look.tap();
    await eventually(() => commandsPosted(session).length > sent + 1);
    expect(commandsPosted(session).slice(sent)).toEqual([{ input: 'search' }, { input: 'look' }]);
  });
});
