/*
 * Plays through the shop, the rental office, the brewing, warrant, pit and race dialogs, the
 * bounty board and a quest list. `openIn` starts a game, places the character and opens a panel
 * tab; the tests then hold, slow or fail chosen requests and compare what is drawn with the
 * commands and requests the page sent. A request has to be held before the click that causes it,
 * and released once its loading line has been seen. Dialogs opened one after another share a
 * session, so each is closed before the next step.
 */
import type { Page } from 'playwright-core';

import { socketSide } from '../server/socket';
import type { AppSession } from './app';
import {
  button,
  commandsPosted,
  control,
  eventually,
  gameShown,
  lineShown,
  openGame,
  panelTab,
  placeCharacter,
  requestsTo,
} from './game-session';

// The Act tab's dialogs and the room panel's bounty board and quest list, in the web build.

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Looks inside the shop's own feedback area, so the same words in the terminal cannot satisfy a
 * wait.
 */
const feedback = (page: Page) => page.getByTestId('shop-feedback');
/**
 * Waits for the first exact match to be visible; a text that appears twice would otherwise fail
 * strict matching.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
/** Dialogs fade in: wait for the fade before a screenshot. */
const settled = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    const panel = document.querySelector(`[data-testid="${id}"]`);
    // A panel's computed opacity says nothing of its ancestors: it reads 1 while a parent at 0.5
    // still draws it half faded. So the walk goes up to the root.
    let node: Element | null = panel;
    while (node) {
      if (Number(getComputedStyle(node).opacity) < 1) return false;
      node = node.parentElement;
    }
    // With no panel yet the loop is skipped and this gives false, which keeps the wait polling.
    return panel !== null;
  }, testId);

async function openIn(body: Record<string, unknown>, tab = 'Act'): Promise<AppSession> {
  // Kept in `app` at once, so the afterEach closes the game even when placing the character or
  // opening the tab fails.
  app = await openGame();
  await gameShown(app.page);
  await placeCharacter(app, body);
  await panelTab(app.page, tab).click();
  return app;
}

/** Waits until the row under this label is drawn at this opacity (busy rows are faded). */
const rowOpacity = (page: Page, label: string, opacity: string) =>
  page.waitForFunction(
    (want) => {
      const row = document.querySelector(`[aria-label="${want.label}"]`);
      // Compared as the string the browser computes, and for the row itself, without its
      // ancestors.
      return row !== null && getComputedStyle(row).opacity === want.opacity;
    },
    { label, opacity },
  );

/**
 * Slows GETs unless told otherwise; commands are POSTs, so delaying a trade needs the method
 * passed.
 */
const delay = (session: AppSession, path: string, delayMs: number, method = 'GET') =>
  session.server.faults.script({ path, method, delayMs });
/** Holds the next GET of a path until released, so its loading line stays up to be seen. */
const hold = (session: AppSession, path: string) =>
  session.server.faults.script({ path, method: 'GET', held: true });
/**
 * Takes the same path that was given to `hold`.
 */
const release = (session: AppSession, path: string) => session.server.faults.release(path);

describe('the shop', () => {
  it('loads, trades with the feedback of its own command, refuses by level and by crowns', async () => {
    const session = await openIn({ roomSlug: 'tinker-row', balance: 100 });
    const { page } = session;
    // Held before the click, or a quick reply could replace the loading line before it is seen.
    hold(session, '/api/game/shop');
    await button(page, 'Shop').click();
    await shown(page, 'Loading shop...');
    release(session, '/api/game/shop');
    for (const text of ['100 crowns', '25% off', 'FOR SALE', 'WILL BUY', 'FREE']) {
      await shown(page, text);
    }
    await settled(page, 'shop-panel');
    await page.screenshot({ path: '/tmp/i10-shop.png' });

    // The trade is slow: a second tap meanwhile does nothing, and a line pushed meanwhile is
    // not the trade's result.
    const before = commandsPosted(session).length;
    // The second tap and the pushed line both have to land within these 1.5 s, while the first buy
    // is unanswered.
    delay(session, '/api/game/command', 1500, 'POST');
    await button(page, 'Buy Coil of Rope').click();
    // The first buy must be on its way before the second tap, which is then certain to meet a
    // trade in progress.
    await eventually(() => commandsPosted(session).length > before);
    await button(page, 'Buy Tin Lamp').click();
    socketSide(session.server).emit('room:event', {
      event: { charId: 'c-mira', eventType: 'emote' },
      output: { type: 'error', text: 'Mira knocks a pan off the hook.' },
    });
    // The terminal shows the pushed error, while the feedback checked next still has to be the
    // trade's own sentence.
    await lineShown(page, 'Mira knocks a pan off the hook.');
    await feedback(page)
      .getByText('Odo the Tinker sells you the Coil of Rope for 12 crowns.')
      .waitFor();
    // 100 crowns less the 12 for the rope.
    await shown(page, '88 crowns');
    // Two taps but one command: the Tin Lamp was not sent, nor kept to be sent later.
    expect(commandsPosted(session).slice(before)).toEqual([{ input: 'buy coil-rope' }]);

    await page.getByText('Lv.5').waitFor();
    await button(page, 'Buy Guard Blade').click();
    await feedback(page).getByText('Requires level 5').waitFor();
    await button(page, 'Buy Brass Crown').click();
    await feedback(page).getByText('You cannot afford the Brass Crown.').waitFor();
    // The two refusals differ: the level is checked in the page, so no command for the Guard Blade
    // is here, while the Brass Crown went to the server and was refused there.
    expect(commandsPosted(session).slice(before)).toEqual([
      { input: 'buy coil-rope' },
      { input: 'buy brass-crown' },
    ]);

    await button(page, 'Close shop').click();
    await page.getByTestId('shop-panel').waitFor({ state: 'detached' });
  });

  it('catches up when reopened while a buy is out, and takes no second buy until it ends', async () => {
    const session = await openIn({ roomSlug: 'tinker-row', balance: 100 });
    const { page } = session;
    await button(page, 'Shop').click();
    await shown(page, '100 crowns');
    const before = commandsPosted(session).length;
    // Held rather than delayed, so the buy stays out however long closing and reopening the shop
    // takes.
    await control(session, '/__test/script', {
      path: '/api/game/command',
      method: 'POST',
      held: true,
    });
    await button(page, 'Buy Coil of Rope').click();
    await eventually(() => commandsPosted(session).length > before);

    await button(page, 'Close shop').click();
    await page.getByTestId('shop-panel').waitFor({ state: 'detached' });
    await button(page, 'Shop').click();
    // The buy has not reached the vendor yet: the reopened shop loads the old figures.
    await shown(page, '100 crowns');
    // The row is faded although this opening of the shop has bought nothing, so the pending buy
    // has to outlive the dialog that sent it.
    await rowOpacity(page, 'Buy Coil of Rope', '0.4');
    // Must send nothing; the comparison at the end would show a second rope.
    await button(page, 'Buy Coil of Rope').click();

    // The reply now arrives in a shop opened after the buy was sent, and both the feedback and the
    // new balance have to appear there.
    await control(session, '/__test/release', { path: '/api/game/command' });
    await feedback(page)
      .getByText('Odo the Tinker sells you the Coil of Rope for 12 crowns.')
      .waitFor();
    await shown(page, '88 crowns');
    await settled(page, 'shop-panel');
    await page.screenshot({ path: '/tmp/i28-reopened-shop.png' });

    // A buy taken after that one would have been sent first: the next buy comes right after.
    await rowOpacity(page, 'Buy Tin Lamp', '1');
    await button(page, 'Buy Tin Lamp').click();
    await feedback(page)
      .getByText(/Tin Lamp/)
      .waitFor();
    expect(commandsPosted(session).slice(before)).toEqual([
      { input: 'buy coil-rope' },
      { input: 'buy tin-lamp' },
    ]);
  });
});

describe("the Tenant's Office", () => {
  it('unlocks, rents an open property only, and gives the rented one up only after asking', async () => {
    const session = await openIn({ roomSlug: 'tinker-row' });
    const { page } = session;
    await button(page, 'Rent').click();
    for (const text of [
      "TENANT'S OFFICE",
      'YOUR PROPERTY',
      'LOCKED ▸',
      'OVERDUE: 2/3 missed payments',
    ]) {
      await shown(page, text);
    }
    await settled(page, 'rent-panel');
    await page.screenshot({ path: '/tmp/i10-office.png' });

    const before = commandsPosted(session).length;
    await button(page, 'Unlock property door').click();
    await shown(page, 'UNLOCKED ▸');
    // `force` skips Playwright's wait for an enabled element, so a row that is disabled gets its
    // click instead of timing the test out.
    await button(page, 'Cellar Nook - yours').click({ force: true });
    await button(page, 'Temple Attic - rented').click({ force: true });
    await button(page, 'Tar Shed - condemned').click({ force: true });
    await button(page, 'Chandler’s Loft - available').click();
    // Two commands for five clicks: the unlock and the one available property. The three rows
    // clicked by force add nothing.
    await eventually(() => commandsPosted(session).length === before + 2);

    await button(page, 'Abandon property').click();
    await shown(page, 'Give up Cellar Nook?');
    await button(page, 'Cancel').click();
    await page.getByText('Give up Cellar Nook?').waitFor({ state: 'detached' });
    // Read after Cancel, so it also shows that asking to abandon sends no command by itself.
    expect(commandsPosted(session).slice(before)).toEqual([
      { input: 'unlock' },
      { input: 'rent chandlers-loft' },
    ]);
    await button(page, 'Abandon property').click();
    await button(page, 'Confirm').click();
    // `evict` is the third command since `before`, and it goes out on Confirm, not on the first
    // press.
    await eventually(() => commandsPosted(session).length === before + 3);
    expect(commandsPosted(session).at(-1)).toEqual({ input: 'evict' });
  });
});

describe('dialog loads', () => {
  it('close on a failure or when another opening cuts them off; brewing, warrants, the pit and the race show their loading lines', async () => {
    // One placement serves the whole test: the chips pressed further down are all reached from
    // this room with these flags.
    const session = await openIn({
      roomSlug: 'rat-warren',
      faction: 'choir',
      flags: { hasVendor: true, hasRentalOffice: true, hasPitFight: true, hasRatRace: true },
    });
    const { page } = session;
    // The failing reply's message is what the terminal has to show, and the panel must close
    // instead of staying on its loading line.
    session.server.faults.script({
      path: '/api/game/shop',
      status: 500,
      body: { message: 'The stalls are shut' },
    });
    await button(page, 'Shop').click();
    await lineShown(page, 'The stalls are shut');
    await page.getByTestId('shop-panel').waitFor({ state: 'detached' });

    // The pit's dialog opening by itself cuts off the shop's slow load: the shop closes with it.
    const patch = (phase: string) =>
      socketSide(session.server).emit('state:patch', {
        pitFight: { phase, round: 3, purse: 60, usedHeal: false, unarmedBonus: false },
      });
    // Emitting a patch does not mean the page has applied it, so this polls the store. `fighting`
    // has to be seen there before `finished` is sent, or the page might not pass through both
    // phases.
    const phaseIs = (phase: string) =>
      page.waitForFunction(
        (wanted) =>
          (
            globalThis as never as {
              __CORVEL_TEST__: { store: { getState(): { pitFight: { phase: string } | null } } };
            }
          ).__CORVEL_TEST__.store.getState().pitFight?.phase === wanted,
        phase,
      );
    // Counted before the slow load, which may add one. A retry after the cut-off would make it two
    // and fail the check after the loop.
    const shopLoads = requestsTo(session, 'GET', '/api/game/shop').length;
    // Three seconds leave time for both patches to arrive while the shop is still loading.
    delay(session, '/api/game/shop', 3000);
    await button(page, 'Shop').click();
    await shown(page, 'Loading shop...');
    patch('fighting');
    await phaseIs('fighting');
    patch('finished');
    await page.getByTestId('pit-dialog-panel').waitFor();
    await page.getByTestId('shop-panel').waitFor({ state: 'detached' });
    await page.getByTestId('pit-dialog-panel').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('pit-dialog-panel').waitFor({ state: 'detached' });
    // Clears the finished fight so the loop below starts without one; the wait that follows makes
    // sure the page has taken the patch.
    socketSide(session.server).emit('state:patch', { pitFight: null });
    await page.waitForFunction(
      () =>
        (
          globalThis as never as {
            __CORVEL_TEST__: { store: { getState(): { pitFight: unknown } } };
          }
        ).__CORVEL_TEST__.store.getState().pitFight === null,
    );

    // Each row gives the chip's label, the path to hold, the loading line and the start of the
    // panel's test id. For Brew, `/api/game/brew` is held until `Loading alchemy...` shows, then
    // `brew-dialog-panel` is closed.
    for (const [chip, path, line, panel] of [
      ['Brew', '/api/game/brew', 'Loading alchemy...', 'brew-dialog'],
      ['Issue Warrant', '/api/game/warrants', 'Consulting the records...', 'warrant-dialog'],
      ['Enter Pit', '/api/game/pit-fight', 'Preparing the pit...', 'pit-dialog'],
      ['Rat Race', '/api/game/race', 'Preparing the rat pit...', 'race-dialog'],
    ] as const) {
      hold(session, path);
      await button(page, chip).click();
      await shown(page, line);
      release(session, path);
      await page.getByText(line).waitFor({ state: 'detached' });
      // Close is looked up inside the panel, so a button of that name elsewhere on the page cannot
      // be pressed by mistake.
      await page.getByTestId(`${panel}-panel`).getByRole('button', { name: 'Close' }).click();
      await page.getByTestId(`${panel}-panel`).waitFor({ state: 'detached' });
    }

    // The cut-off load was not tried again meanwhile.
    expect(requestsTo(session, 'GET', '/api/game/shop')).toHaveLength(shopLoads + 1);

    // A run that finishes while another tab is in front opens the pit's dialog by itself.
    await panelTab(page, 'Room').click();
    patch('fighting');
    await phaseIs('fighting');
    patch('finished');
    await page.getByTestId('pit-dialog-panel').waitFor();
  });
});

describe('the room panel dialogs', () => {
  it('posts a writ on the Stalker board and reloads it when the hunt changes', async () => {
    const session = await openIn({ roomSlug: 'fog-crossing', balance: 200 }, 'Room');
    const { page } = session;
    hold(session, '/api/game/bounties');
    // The mouse button stays down for 900 ms, which makes this a long press and not a plain click.
    await page.getByTestId('creature-penance-stalker').click({ delay: 900 });
    await shown(page, 'Consulting the writs...');
    release(session, '/api/game/bounties');
    await shown(page, 'The Stalker drifts between shadows...');

    await button(page, 'Mark Mira').click();
    await page.getByTestId('bounty-crowns').fill('60');
    await button(page, 'Post Writ').click();
    // Joins the two choices made above, the marked player and the 60 typed, before anything is
    // posted.
    await shown(page, 'Mark Mira for 60cr?');
    await button(page, 'Confirm').click();
    await lineShown(page, 'Writ posted.');
    await shown(page, 'YOUR WRITS OF PENANCE');
    // One post, sent after Confirm, with the crowns as the number 60 although the field was filled
    // with text.
    expect(requestsTo(session, 'POST', '/api/game/bounty').map((r) => r.body)).toEqual([
      { targetName: 'Mira', crowns: 60 },
    ]);

    // Taken just before the patch; nothing is pressed after it, so a further load can only come
    // from the page reacting to `hunted`.
    const loads = requestsTo(session, 'GET', '/api/game/bounties').length;
    socketSide(session.server).emit('state:patch', { hunted: true });
    await eventually(() => requestsTo(session, 'GET', '/api/game/bounties').length > loads);
  });

  it("accepts a quest from Brother Aldous's list after a talk", async () => {
    const session = await openIn({ roomSlug: 'temple-steps' }, 'Room');
    const { page } = session;
    const aldous = page.getByTestId('creature-brother-aldous');
    await aldous.click({ delay: 900 });
    await button(page, 'TALK').click();
    await eventually(() =>
      commandsPosted(session).some((body) => (body as { input: string }).input === 'talk aldous'),
    );
    // The command having left is not enough: the store must also list this quest giver before the
    // details are opened again. The slug is the tile's test id without `creature-`.
    await page.waitForFunction(() =>
      (
        globalThis as never as {
          __CORVEL_TEST__: { store: { getState(): { talkedToQuestGivers: Set<string> } } };
        }
      ).__CORVEL_TEST__.store
        .getState()
        .talkedToQuestGivers.has('brother-aldous'),
    );
    // A press that lands while the details still fade out is the closing dialog's, not the tile's.
    await button(page, 'Close creature details').waitFor({ state: 'detached' });

    hold(session, '/api/game/quest-giver/brother-aldous');
    await aldous.click({ delay: 900 });
    await button(page, 'QUESTS').click();
    await shown(page, 'Loading quests...');
    release(session, '/api/game/quest-giver/brother-aldous');
    // The same quest is then looked for under its new state, so the label changing in the open
    // list is the proof that it was accepted.
    await button(page, 'The Lost Lantern - AVAILABLE').click();
    await button(page, 'The Lost Lantern - IN PROGRESS').waitFor();
  });
});
