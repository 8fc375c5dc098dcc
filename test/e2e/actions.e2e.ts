/*
 * Drives the Act tab's chips in a real browser page and checks both what the page shows and the
 * exact commands it posts. Every test gets its session from `openActions`, which keeps it in the
 * shared `app` for the hook below to close, then sets up room, pack and flags with
 * `placeCharacter`. The command log only grows during a session, so a test notes its length before
 * acting and compares what follows from that index.
 */
import type { Locator, Page } from 'playwright-core';

import { socketSide } from '../server/socket';
import type { AppSession } from './app';
import {
  commandsPosted,
  eventually,
  gameShown,
  type GameOptions,
  lineShown,
  openGame,
  panelTab,
  placeCharacter,
} from './game-session';

// The Act tab in the web build: chips by the room's flags, their pickers, and what they send.

let app: AppSession | null = null;
// Clearing `app` matters when the next test fails while opening: the hook would otherwise close
// the previous session a second time.
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Waits until as many commands as expected came after `from`, then checks them. */
async function expectSent(session: AppSession, from: number, expected: unknown[]) {
  // A failed wait is swallowed so that the comparison below reports the commands that did arrive
  // instead of a bare timeout.
  await eventually(() => commandsPosted(session).length >= from + expected.length).catch(() => {});
  expect(commandsPosted(session).slice(from)).toEqual(expected);
}

const hold = (locator: Locator) => locator.click({ delay: 900 });
/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a longer label
 * could match as well.
 */
const chip = (page: Page, name: string) =>
  page.getByTestId('actions-panel').getByRole('button', { name, exact: true });
/**
 * `evaluateAll` doesn't wait for rows, so callers first wait for one they expect. The labels come
 * in page order, CANCEL included.
 */
const pickerOptions = (page: Page) =>
  page
    .getByTestId('picker-panel')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

/**
 * `over` is spread last and so wins over the defaults, as with `quantity: 2` for the salve.
 */
const item = (slug: string, name: string, over: Record<string, unknown> = {}) => ({
  itemId: `i-${slug}`,
  name,
  slug,
  type: 'consumable',
  quantity: 1,
  contraband: false,
  description: '',
  healAmount: 0,
  damageAmount: 0,
  minLevel: 0,
  isLightSource: false,
  isFood: false,
  ...over,
});

const rope = {
  itemId: 'r1',
  name: 'Coil of Rope',
  slug: 'coil-rope',
  type: 'tool',
  quantity: 3,
  contraband: false,
};
const nail = {
  itemId: 'r2',
  name: 'Bent Nail',
  slug: 'bent-nail',
  type: 'misc',
  quantity: 1,
  contraband: false,
};

async function openActions(options: GameOptions = {}): Promise<AppSession> {
  // Stored before the waits below, so the session is still closed if one of them fails.
  app = await openGame(options);
  await gameShown(app.page);
  await panelTab(app.page, 'Act').click();
  await app.page.getByTestId('actions-panel').waitFor();
  return app;
}

describe('the Act tab', () => {
  it('attacks a rat picked by nickname, then the remembered one by a tap; an empty room has no one', async () => {
    const session = await openActions();
    const { page } = session;
    // Bare-handed, so the first rat lives through a blow.
    await placeCharacter(session, { roomSlug: 'rat-warren', inventory: [], npcHp: { 25: 3 } });
    await page.getByText('COMBAT', { exact: true }).waitFor();
    await page.getByText('UTILITY', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/i10-act-tab.png' });

    await hold(chip(page, 'Attack'));
    await page.getByRole('button', { name: 'Rat (Jim - 3/5 HP)' }).waitFor();
    expect(await pickerOptions(page)).toEqual([
      'Vesna',
      'Rat (Jim - 3/5 HP)',
      'Rat (Bob - 5/5 HP)',
      'CANCEL',
    ]);
    const before = commandsPosted(session).length;
    await page.getByRole('button', { name: 'Rat (Jim - 3/5 HP)' }).click();
    await lineShown(page, 'You strike the Rat');
    expect(commandsPosted(session).slice(before)).toEqual([
      { input: 'attack Rat', targetSpawnId: 25 },
    ]);

    // A short tap goes straight to the remembered target. Both rats share the text "attack Rat",
    // so only the id 25 shows that Jim was hit again.
    await chip(page, 'Attack').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="picker-panel"]').length === 0,
    );
    // `before` dates from ahead of the first blow, so the slice holds both attacks.
    await expectSent(session, before, [
      { input: 'attack Rat', targetSpawnId: 25 },
      { input: 'attack Rat', targetSpawnId: 25 },
    ]);

    await placeCharacter(session, { roomSlug: 'empty-cellar' });
    const sent = commandsPosted(session).length;
    await hold(chip(page, 'Attack'));
    await lineShown(page, 'No one to attack here.');
    // The refusal line has been shown by now, so an unchanged count means the hold posted nothing.
    expect(commandsPosted(session)).toHaveLength(sent);
  });

  it('heals, takes and looks by what the pack and the room hold', async () => {
    const session = await openActions();
    const { page } = session;
    const bandage = item('linen-bandage', 'Linen Bandage', { healAmount: 5 });
    const salve = item('embalming-salve', 'Embalming Salve', { healAmount: 8, quantity: 2 });

    await placeCharacter(session, { roomSlug: 'empty-cellar', inventory: [] });
    await chip(page, 'Heal').click();
    await lineShown(page, 'You have no healing items.');
    await hold(chip(page, 'Heal'));
    await lineShown(page, 'No one else is here to heal.');

    // With a single candidate for each chip, a tap acts at once and no picker opens.
    await placeCharacter(session, { inventory: [bandage], flags: { roomItems: [rope] } });
    let sent = commandsPosted(session).length;
    await chip(page, 'Heal').click();
    await chip(page, 'Take').click();
    await expectSent(session, sent, [{ input: 'use linen-bandage' }, { input: 'take coil-rope' }]);

    await placeCharacter(session, {
      inventory: [salve, bandage],
      flags: { roomItems: [rope, nail] },
    });
    // Two different healing items make the same tap ask. A stack shows its count, "(x2)", while a
    // single item shows none.
    await chip(page, 'Heal').click();
    await page.getByRole('button', { name: 'Embalming Salve (x2)' }).waitFor();
    expect(await pickerOptions(page)).toEqual(['Embalming Salve (x2)', 'Linen Bandage', 'CANCEL']);
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await hold(chip(page, 'Take'));
    await page.getByRole('button', { name: 'Coil of Rope x3' }).click();

    sent = commandsPosted(session).length;
    // The label turning to "Search" redraws the chip, which in this software-rendered browser
    // takes long enough that a 900 ms release can be handled before the long press: hold longer.
    await chip(page, 'Look or hold to search').click({ delay: 1800 });
    await chip(page, 'Look or hold to search').click();
    // `sent` already counts the take, so the slice starts one earlier: with 7 commands counted, it
    // begins at index 6, the take itself.
    await expectSent(session, sent - 1, [
      { input: 'take coil-rope' },
      { input: 'search' },
      { input: 'look' },
    ]);
  });

  it('searches on a Look held while the picker that was just answered still fades out', async () => {
    // The page's timers run on Playwright's clock, so the long press is due only when stepped.
    const session = await openActions({ before: (s) => s.page.clock.install() });
    const { page } = session;
    await placeCharacter(session, { inventory: [], flags: { roomItems: [rope, nail] } });
    await hold(chip(page, 'Take'));
    const row = page.getByRole('button', { name: 'Coil of Rope x3' });
    await row.waitFor();

    // The picker's closing fade is held, so it is still on the page when Look is pressed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // Set before the row is clicked, so the fade cannot advance until the rate goes back to 1.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    const sent = commandsPosted(session).length;
    await row.click();
    await expectSent(session, sent, [{ input: 'take coil-rope' }]);

    // Playwright's clock can only be paused at a time still to come, hence the second added to the
    // page's own `Date.now()`.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const look = (await chip(page, 'Look or hold to search').boundingBox())!;
    // Raw mouse calls keep press and release apart and, unlike a locator's click, don't wait for
    // the covering picker to go.
    await page.mouse.move(look.x + look.width / 2, look.y + look.height / 2);
    await page.mouse.down();
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    // The picker has to be gone before the clock moves, so that the long press comes due on a
    // button held since the fade.
    await page.getByTestId('picker-backdrop').waitFor({ state: 'detached' });
    await page.clock.runFor(1000);
    // Waits for the search on top of the take. A timeout is swallowed so that the release and the
    // clock's restart still happen, and `expectSent` reports the gap.
    await eventually(() => commandsPosted(session).length > sent + 1).catch(() => {});
    await page.mouse.up();
    await page.clock.resume();
    await chip(page, 'Look or hold to search').click();
    await expectSent(session, sent, [
      { input: 'take coil-rope' },
      { input: 'search' },
      { input: 'look' },
    ]);
  });

  it('trades Flee and Enter Pit for Cash Out between rounds, and shows the dead only their state', async () => {
    const session = await openActions();
    const { page } = session;
    await placeCharacter(session, { roomSlug: 'rat-warren', flags: { hasPitFight: true } });
    await chip(page, 'Flee from combat').waitFor();
    await chip(page, 'Enter Pit').waitFor();

    // Pushed from the server's side of the socket, so the chips must change on a live update.
    socketSide(session.server).emit('state:patch', {
      pitFight: {
        phase: 'between_rounds',
        round: 1,
        purse: 20,
        usedHeal: false,
        unarmedBonus: false,
      },
    });
    // `count()` reads the page at once, so the new chip is awaited before the old ones are checked
    // for absence.
    await chip(page, 'Cash Out').waitFor();
    expect(await chip(page, 'Flee from combat').count()).toBe(0);
    expect(await chip(page, 'Enter Pit').count()).toBe(0);

    await placeCharacter(session, { alive: false });
    // Waiting for this text keeps the zero counts below from passing on a page that hasn't redrawn
    // yet.
    await page.getByText('You are dead...').waitFor();
    expect(await page.getByTestId('actions-panel').getByRole('button').count()).toBe(0);
    expect(await page.getByText('UTILITY', { exact: true }).count()).toBe(0);
  });
});
