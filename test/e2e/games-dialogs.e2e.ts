/*
 * Walks through the dialogs opened from the action chips, checking the texts they show against the
 * commands and requests that reach the test server. Most tests open the game through
 * `openActions`, place the character in a suitable room, switch to the Act tab and click a chip;
 * `openRace` does all of this for the rat pit. Server replies can be held, delayed or replaced,
 * and state can be pushed over the socket, which lets a test act while an answer is still out. To
 * show that a press sent nothing, a test notes how many commands were sent and later compares the
 * whole list from there on.
 */
import type { Locator, Page } from 'playwright-core';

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
  storeState,
} from './game-session';
import { pixelsOf } from './pixels';
import { pollUntil } from './timing';

// The brewing, warrant, rat-race and pit dialogs in the web build, each walked through once.

let app: AppSession | null = null;
// Clearing `app` keeps a test that fails while opening from having the previous session closed a
// second time.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Limited to the actions panel, so that a button of the same name in a dialog cannot match.
 */
const chip = (page: Page, name: string) =>
  page.getByTestId('actions-panel').getByRole('button', { name, exact: true });
/**
 * An exact match is case-sensitive and covers the whole text, so "ALCHEMY" is not found in
 * "Loading alchemy...".
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * A command is listed once the server has received it, even while its reply is held. Several tests
 * wait on this list before they release the reply.
 */
const inputs = (session: AppSession) =>
  commandsPosted(session).map((body) => (body as { input: string }).input);
const script = (session: AppSession, reply: Record<string, unknown>) =>
  control(session, '/__test/script', reply);
/** Holds the next GET of a path until `release`, so its loading line stays up to be seen. */
const hold = (session: AppSession, path: string) =>
  script(session, { path, method: 'GET', held: true });
const release = (session: AppSession, path: string) =>
  control(session, '/__test/release', { path });
/**
 * Sends state to the page over the socket without any request from the page, as happens when the
 * world changes by itself.
 */
const push = (session: AppSession, payload: unknown) =>
  control(session, '/__test/socket/emit', { event: 'state:patch', payload });
/** A click on the backdrop's corner, away from the panel. */
const tapBackdrop = (page: Page, testID: string) =>
  page.getByTestId(`${testID}-backdrop`).click({ position: { x: 4, y: 4 } });

/**
 * `app` is set before the wait for the game screen, so the session is closed even if that screen
 * never shows.
 */
async function openActions(options: Parameters<typeof openGame>[0] = {}): Promise<AppSession> {
  app = await openGame(options);
  await gameShown(app.page);
  return app;
}

/**
 * Taps `control` by finger until `done` shows, then taps again where it was, as the second tap of
 * a double tap: `close` stays where it was, and the browser, which takes a touch to the nearest
 * control within the finger's reach, must not close the dialog with it.
 */
async function tapAgainOnceDone(page: Page, control: string, close: string, done: string) {
  // Both boxes are measured before the first tap, because the tapped control may be gone
  // afterwards. The second tap reuses the coordinates and lands on whatever is there by then.
  const box = (await button(page, control).boundingBox())!;
  const closeAt = await button(page, close).boundingBox();
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(finger.x, finger.y);
  await text(page, done).waitFor({ timeout: 30_000 });
  // Position and size must be exactly as before: a close button that moved up into the freed space
  // could take the second tap.
  expect(await button(page, close).boundingBox()).toEqual(closeAt);
  await page.touchscreen.tap(finger.x, finger.y);
  // One animation frame gives a close set off by the second tap the chance to be drawn before the
  // count is read.
  await page.evaluate(() => new Promise((next) => requestAnimationFrame(next)));
  expect(await page.getByTestId('dialog-panel-closing').count()).toBe(0);
}

async function actTab(page: Page) {
  await panelTab(page, 'Act').click();
  await page.getByTestId('actions-panel').waitFor();
}

/**
 * Opens the rat pit's dialog in the Rusty Lantern during a betting phase, ads held back; on a
 * touch screen when asked.
 */
async function openRace(touch = false) {
  // With ads set to load "later", the dialog stays at "Vision loading..." until a test finishes
  // the loads itself.
  const session = await openActions({ hook: { ads: { load: 'later' } }, touch });
  const { page } = session;
  // The payouts in a pushed race name characters by id, so a test needs this one to make the
  // player a winner.
  const me = (await storeState<{ charId: string }>(page, 'character')).charId;
  const rats = [1, 2, 3, 4, 5].map((id) => ({ id, position: 0 }));
  const names = ['Gnawbone', 'Plague Tail', 'Sewer King', 'Rot Whisker', 'Pale Claw'];
  // Builds a full race in its betting phase, and `over` replaces single fields. The deadline is
  // worked out at each call, so a race pushed late in a test still has its 180 seconds.
  const race = (over: Record<string, unknown>) => ({
    phase: 'betting',
    phaseEndsAt: Date.now() + 180_000,
    rats: rats.map((rat, i) => ({ ...rat, name: names[i] })),
    totalPool: 40,
    bets: [],
    ...over,
  });
  // The 60 crowns are chosen for the stakes: they cover 25 but not 100, which the betting test
  // uses to see a refusal and then a bet.
  await placeCharacter(session, {
    roomSlug: 'rusty-lantern',
    balance: 60,
    flags: { ratRace: race({}) },
  });
  await actTab(page);
  // The hold has to be in place before the click, or the reply could arrive before the loading
  // line is seen.
  await hold(session, '/api/game/race');
  await chip(page, 'Rat Race').click();
  await text(page, 'Preparing the rat pit...').waitFor();
  await release(session, '/api/game/race');
  await text(page, 'THE RAT PIT').waitFor({ timeout: 10_000 });
  // Its rows take presses once the window has faded in, when the view layer names it a dialog.
  await page.getByRole('dialog', { name: 'The Rat Pit' }).waitFor();
  return { app: session, page, me, race };
}

describe('the room dialogs of brewing, warrants, the rat pit and the Crucible', () => {
  it('brews over a moving cauldron, adds and removes reagents, finishes, and closes once', async () => {
    const session = await openActions();
    const { page } = session;
    await placeCharacter(session, { roomSlug: 'market-square' });
    await actTab(page);
    await hold(session, '/api/game/brew');
    await chip(page, 'Brew').click();
    await text(page, 'Loading alchemy...').waitFor();
    await release(session, '/api/game/brew');
    await text(page, 'ALCHEMY').waitFor({ timeout: 10_000 });
    await text(page, 'Ready to brew').waitFor();
    await text(page, 'BEGIN BREWING').waitFor();
    await text(page, 'Grave Moss x3').waitFor();
    await text(page, 'Veil + Flame').waitFor();

    const cauldron = page.getByTestId('cauldron');
    const first = await cauldron.screenshot();
    // `Buffer.compare` gives 0 for identical bytes, so the poll ends with the first picture that
    // differs from the earlier one.
    await pollUntil(
      async () => Buffer.compare(first, await cauldron.screenshot()),
      (order) => order !== 0,
      5_000,
    );

    // A command still out in the shared queue does not hold the brew back: the look never
    // answers within this test, yet "brew" goes at once.
    await script(session, { path: '/api/game/command', method: 'POST', delayMs: 60_000 });
    await button(page, 'Close alchemy').click();
    await chip(page, 'Look or hold to search').click();
    // The look must have reached the server before the brew is tried, so that it is the command
    // which takes the 60 second delay.
    await eventually(() => inputs(session).at(-1) === 'look');
    await chip(page, 'Brew').click();
    await button(page, 'Begin brewing').click();
    await eventually(() => inputs(session).at(-1) === 'brew', 5_000);
    // The lines reach the terminal and show in the dialog as its notice.
    const notice = (value: string) =>
      page.getByTestId('brew-dialog-panel').getByText(value, { exact: true });
    // The same sentence appears in the terminal too, so the notice is looked up inside the
    // dialog's panel.
    await notice('You stoke the fire beneath the cauldron.').waitFor();
    await lineShown(page, 'You stoke the fire beneath the cauldron.');
    await text(page, 'Cauldron: 0/4').waitFor();
    await page.getByText('tap to remove').waitFor();

    await button(page, 'Add Grave Moss').click();
    await button(page, 'Remove Grave Moss').waitFor();
    await text(page, 'Cauldron: 1/4').waitFor();
    // Taken after Grave Moss went in, so the lists checked below begin with the next command.
    const before = inputs(session).length;
    // `force` skips Playwright's wait for the button to be enabled. With one reagent in the pot
    // the press must send nothing; the Ember Root added next proves it, as a "finish" would stand
    // before it in the list.
    await button(page, 'Finish brew').click({ force: true });
    await button(page, 'Add Ember Root').click();
    await text(page, 'Cauldron: 2/4').waitFor();
    expect(inputs(session).slice(before)).toEqual(['add ember-root']);
    await button(page, 'Remove Ember Root').click();
    await text(page, 'Cauldron: 1/4').waitFor();
    await button(page, 'Add Iron Filings').click();
    await text(page, 'Cauldron: 2/4').waitFor();

    // Tells the test server to let the finish fail, so the dialog has to show the failure line and
    // return to its starting state.
    await control(session, '/__test/games/brew', { failFinish: true });
    await button(page, 'Finish brew').click();
    await notice('The brew curdles and cracks the pot.').waitFor();
    await text(page, 'Ready to brew').waitFor();
    expect(inputs(session).slice(before)).toEqual([
      'add ember-root',
      'remove ember-root',
      'add iron-filings',
      'finish',
    ]);

    // At four the reagent rows do nothing.
    await button(page, 'Begin brewing').click();
    // Each round waits for its command to arrive and for its reagent to show in the pot before the
    // next, so the four go in one by one.
    for (const name of ['Grave Moss', 'Ember Root', 'Iron Filings', 'Bone Ash']) {
      const count = inputs(session).length;
      await button(page, `Add ${name}`).click();
      await eventually(() => inputs(session).length > count);
      await page
        .getByRole('button', { name: `Remove ${name}` })
        .first()
        .waitFor();
    }
    await text(page, 'Cauldron: 4/4').waitFor();
    // Counted with the pot full. The press on Grave Moss that follows must not add to it, which
    // the final check covers: only "stopbrew" may come after this point.
    const full = inputs(session).length;
    await button(page, 'Add Grave Moss').click({ force: true });

    // Closing with a brew open sends one stopbrew, however often it is asked meanwhile.
    await script(session, { path: '/api/game/command', method: 'POST', delayMs: 1500 });
    await button(page, 'Close alchemy').click();
    await tapBackdrop(page, 'brew-dialog');
    await tapBackdrop(page, 'brew-dialog');
    await text(page, 'ALCHEMY').waitFor({ state: 'detached', timeout: 10_000 });
    expect(inputs(session).slice(full)).toEqual(['stopbrew']);
  }, 150_000);

  it('brews once for a double tap on FINISH, and shows that brew', async () => {
    const session = await openActions();
    const { page } = session;
    await placeCharacter(session, { roomSlug: 'market-square' });
    await actTab(page);
    await chip(page, 'Brew').click();
    await button(page, 'Begin brewing').click();
    await text(page, 'Cauldron: 0/4').waitFor({ timeout: 10_000 });
    await button(page, 'Add Grave Moss').click();
    await text(page, 'Cauldron: 1/4').waitFor();
    await button(page, 'Add Ember Root').click();
    await text(page, 'Cauldron: 2/4').waitFor();

    const before = inputs(session).length;
    // With the reply held, the second click of the double tap comes while the first finish is
    // still unanswered, which is when a second one could slip out.
    await script(session, { path: '/api/game/command', method: 'POST', held: true });
    await button(page, 'Finish brew').dblclick();
    await eventually(() => inputs(session).length > before);
    await release(session, '/api/game/command');
    const notice = page.getByTestId('brew-dialog-panel');
    await notice.getByText('You brew a Draught of Sight.', { exact: true }).waitFor();
    await text(page, 'Ready to brew').waitFor();
    expect(inputs(session).slice(before)).toEqual(['finish']);
    // A second "finish" would have found the pot already emptied and brought this line, so its
    // absence backs up the command list.
    expect(await notice.getByText('You have no brew going.').count()).toBe(0);
  }, 90_000);

  it('issues and withdraws warrants, checks the reason again at Confirm, and stops at three', async () => {
    const session = await openActions();
    const { page } = session;
    // The character is made a member of the Choir for this test, and the cellar holds the people
    // offered as targets.
    await placeCharacter(session, { roomSlug: 'empty-cellar', faction: 'choir' });
    await actTab(page);
    await hold(session, '/api/game/warrants');
    await chip(page, 'Issue Warrant').click();
    await text(page, 'Consulting the records...').waitFor();
    await release(session, '/api/game/warrants');
    await text(page, 'Warrants Upon You').waitFor({ timeout: 10_000 });
    await text(page, 'Brother Aldous: loitering').waitFor();
    await text(page, 'Your Issued Warrants (1/3)').waitFor();
    await button(page, 'Withdraw').waitFor();
    await text(page, 'Select a target in this room:').waitFor();
    await button(page, 'Sable (Lv9 Seer)').waitFor();
    await button(page, 'Vex (Lv5 heretic)').waitFor();

    // The backdrop does nothing here.
    await tapBackdrop(page, 'warrant-dialog');
    // The click also shows that the tap on the backdrop left the dialog open, since the target
    // could not be pressed otherwise.
    await button(page, 'Mira (Lv7 Choir)').click();
    await text(page, 'Reason for warrant:').waitFor();
    const reason = page.getByPlaceholder('Heresy, trespassing, etc.');
    // Pressed with no reason given, so the question must not appear. `force` is needed because
    // Playwright would otherwise wait for an enabled button.
    await button(page, 'Issue Warrant for Mira').click({ force: true });
    expect(await text(page, 'Issue warrant for Mira?').count()).toBe(0);
    await reason.fill('  heresy  ');
    await button(page, 'Issue Warrant for Mira').click();
    await text(page, 'Issue warrant for Mira?').waitFor();

    // Emptied under the question, the reason makes Confirm send nothing.
    await reason.fill('   ');
    await button(page, 'Confirm').click();
    await reason.fill('  heresy  ');
    await button(page, 'Confirm').click();
    await text(page, 'Your Issued Warrants (2/3)').waitFor();
    // Confirm was pressed twice, once with only spaces as the reason, yet a single request is
    // expected, with its reason trimmed from "  heresy  " to "heresy".
    expect(requestsTo(session, 'POST', '/api/game/warrant').map((r) => r.body)).toEqual([
      { targetName: 'Mira', reason: 'heresy' },
    ]);

    // A refusal lands in the terminal with the server's words.
    await script(session, {
      path: '/api/game/warrant',
      method: 'POST',
      status: 403,
      body: { message: 'The Choir will not hear it.' },
    });
    await button(page, 'Tam (Lv2 Cmn)').click();
    await reason.fill('theft');
    await button(page, 'Issue Warrant for Tam').click();
    await button(page, 'Confirm').click();
    await lineShown(page, 'The Choir will not hear it.');

    // Two warrants are listed by now, each with its own Withdraw. The first is the one that was
    // there at the start, which the request below names as w-1.
    await button(page, 'Withdraw').first().click();
    await text(page, 'Withdraw this warrant?').waitFor();
    await button(page, 'Confirm').click();
    await text(page, 'Your Issued Warrants (1/3)').waitFor();
    expect(requestsTo(session, 'POST', '/api/game/warrant/cancel').map((r) => r.body)).toEqual([
      { warrantId: 'w-1' },
    ]);

    await control(session, '/__test/games/warrants', {
      byMe: ['a', 'b', 'c'].map((id) => ({ warrantId: id, targetName: id, reason: 'r' })),
    });
    // The dialog is closed and opened again so that it loads the three warrants just set on the
    // server.
    await button(page, 'Close').click();
    await chip(page, 'Issue Warrant').click();
    await text(
      page,
      'You have reached the maximum of 3 active warrants. Withdraw one to issue another.',
    ).waitFor({ timeout: 10_000 });
    // At the limit the form is left out altogether, not merely blocked.
    expect(await text(page, 'Select a target in this room:').count()).toBe(0);
  }, 150_000);

  it('shows the warrant card whole, its rows from the left, and the question where it shows', async () => {
    const session = await openActions();
    const { page } = session;
    await placeCharacter(session, { roomSlug: 'empty-cellar', faction: 'choir' });
    const mira = { charId: 'c-mira', name: 'Mira', level: 7, faction: 'choir' };
    // A single target keeps the list short, so the check below is about the form's own height.
    await control(session, '/__test/games/warrants', { players: [mira] });
    await actTab(page);
    await chip(page, 'Issue Warrant').click();
    await text(page, 'Warrants Upon You').waitFor({ timeout: 10_000 });
    const box = async (locator: Locator) => (await locator.boundingBox())!;

    // The warrant upon the player starts where the player's own does, and every other row.
    const on = await box(text(page, 'Brother Aldous: loitering'));
    const by = await box(text(page, 'Corvin: theft'));
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
    expect(on.x).toBeCloseTo(by.x, 0);

    // With one target the whole form fits the card: its last button clears the Close row.
    await button(page, 'Mira (Lv7 Choir)').click();
    await page.getByPlaceholder('Heresy, trespassing, etc.').fill('heresy');
    const issue = await box(button(page, 'Issue Warrant for Mira'));
    const close = await box(button(page, 'Close'));
    // The lower edge of the last button may touch the top of the Close button but not pass it;
    // otherwise part of the form would lie under that row.
    expect(issue.y + issue.height).toBeLessThanOrEqual(close.y);
    expect((await box(text(page, 'Warrants Upon You'))).y).toBeGreaterThanOrEqual(
      (await box(page.getByTestId('warrant-dialog-panel'))).y,
    );
    await button(page, 'Close').click();

    // Down a long list, the question shows where the player is, and its Confirm is tapped there.
    const crowd = Array.from({ length: 14 }, (_, i) => ({
      charId: `c-${i}`,
      name: `Pilgrim${i}`,
      level: 3,
      faction: 'commoner',
    }));
    await control(session, '/__test/games/warrants', { players: crowd });
    await chip(page, 'Issue Warrant').click();
    // The numbering runs from 0 to 13, so this is the last of the fourteen. Playwright scrolls it
    // into view before clicking.
    await button(page, 'Pilgrim13 (Lv3 Cmn)').click({ timeout: 10_000 });
    await page.getByPlaceholder('Heresy, trespassing, etc.').fill('heresy');
    await button(page, 'Issue Warrant for Pilgrim13').click();
    // A click through the locator would scroll to the button first and hide a question drawn out
    // of view. Taking the box and clicking with the mouse scrolls nothing, so the press only works
    // if Confirm is already on screen.
    const confirm = await box(button(page, 'Confirm'));
    await page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await eventually(() => requestsTo(session, 'POST', '/api/game/warrant').length === 1);
    expect(requestsTo(session, 'POST', '/api/game/warrant').map((r) => r.body)).toEqual([
      { targetName: 'Pilgrim13', reason: 'heresy' },
    ]);
  }, 120_000);

  it('bets on animated rats and takes the house loan behind a vision', async () => {
    const { app: session, page } = await openRace();
    const header = page.getByText(/^Betting open -- \d+s -- Pool: 40 cr$/);
    // Takes the number out of the header: "Betting open -- 172s -- Pool: 40 cr" gives 172. Text
    // without a match gives NaN, which is not less than the start, so the poll goes on.
    const seconds = async () =>
      Number(/(\d+)s/.exec(await header.innerText({ timeout: 30_000 }))?.[1]);
    const start = await seconds();
    await pollUntil(seconds, (left) => left < start, 20_000);

    // A portrait's view exists only once its first picture was recorded.
    for (const id of [1, 2, 3, 4, 5]) await page.getByTestId(`rat-portrait-${id}`).waitFor();
    for (const name of ['Win', 'Place', 'Stake 5', 'Stake 100']) await button(page, name).waitFor();
    await text(page, 'SELECT A RAT').waitFor();
    await text(page, 'Vision loading...').waitFor();

    await button(page, 'Plague Tail').click({ force: true });
    // The outcome of the vision is set before the pending loads are finished, so that it is in
    // place when Watch is pressed.
    await page.evaluate(() => {
      const ads = (globalThis as never as { __CORVEL_TEST__: { ads: Record<string, any> } })
        .__CORVEL_TEST__.ads;
      ads.rewarded = 'reward';
      ads.finishLoads();
    });
    await text(page, 'Vision loading...').waitFor({ state: 'detached', timeout: 30_000 });
    await button(page, 'Loan').click({ force: true });
    await text(page, 'HOUSE LOAN').waitFor();
    await page
      .getByText(
        'The house offers you a loan of 100 crowns. Watch a vision to accept. If you win, the loan is repaid from your winnings. If you lose, you owe nothing.',
      )
      .waitFor();
    await button(page, 'Watch').click();
    await text(page, 'Your house loan bet is queued for the next race.').waitFor({
      timeout: 30_000,
    });
    // Plague Tail is second in the list of names and so has id 2. No bet type was chosen, and
    // "win" is what goes out by default.
    expect(requestsTo(session, 'POST', '/api/game/race/house-loan').map((r) => r.body)).toEqual([
      { ratId: 2, betType: 'win' },
    ]);
    expect(await button(page, 'Loan').count()).toBe(0);
    await page.getByTestId('confirm-panel').waitFor({ state: 'detached' });

    await button(page, 'Sewer King').click({ force: true });
    await button(page, 'Stake 100').click({ force: true });
    // The character has 60 crowns, so a stake of 100 is refused in the dialog. The next lines go
    // on with 25, which is covered.
    await text(page, 'Not enough crowns (need 100 cr)').waitFor();
    await button(page, 'Stake 25').click({ force: true });
    await button(page, 'Place').click({ force: true });
    await button(page, 'Place bet 25').click({ force: true });
    await text(page, 'Bet placed: 25 cr on Sewer King (place)').waitFor({ timeout: 30_000 });
    // The command is built from the three choices: the bet type "place", rat 3 for Sewer King, and
    // the stake of 25.
    expect(inputs(session).at(-1)).toBe('race place 3 25');
  }, 240_000);

  it('keeps CLOSE in its place when a bet tapped by finger takes the place row away', async () => {
    const { app: session, page } = await openRace(true);
    await button(page, 'Plague Tail').click({ force: true });
    await tapAgainOnceDone(
      page,
      'Place bet 10',
      'Close rat pit',
      'Bet placed: 10 cr on Plague Tail (win)',
    );
    // The filter leaves out the "look" sent while placing the character. One entry means that the
    // second tap placed no second bet; 10 is the stake when none is picked.
    expect(inputs(session).filter((input) => input.startsWith('race '))).toEqual(['race bet 2 10']);
  });

  it('follows the pushed phases of the race and clears the rat when betting opens again', async () => {
    const session = await openRace();
    const { page, me, race } = session;
    await button(page, 'Gnawbone').click({ force: true });
    await text(page, 'PLACE BET (10 cr)').waitFor();
    // From here the race moves on only by pushes. The dialog stays open and has to redraw itself
    // for each phase.
    await push(session.app, { ratRace: race({ phase: 'racing', tick: 3, totalTicks: 12 }) });
    await text(page, 'Racing -- Tick 3/12').waitFor();
    await push(session.app, {
      ratRace: race({
        phase: 'results',
        finishOrder: [3, 1, 2, 5, 4],
        payouts: [{ charId: me, amount: 50 }],
      }),
    });
    await text(page, 'Finish Order').waitFor();
    await text(page, 'YOU WON 50 CROWNS!').waitFor();
    // The phase ends 5 seconds after the push is built, and some of that passes before the text is
    // drawn, so the line may read 5 or 4.
    await push(session.app, {
      ratRace: race({ phase: 'cooldown', phaseEndsAt: Date.now() + 5_000, lastWinnerId: 3 }),
    });
    await page.getByText(/^Next race in [45]s\.\.\.$/).waitFor();
    await text(page, 'Last winner: Sewer King').waitFor();
    await push(session.app, { ratRace: race({}) });
    await control(session.app, '/__test/games/race', { playerBet: null });
    // Gnawbone was picked before the race, which had turned this button into a bet of 10 crowns.
    // Its return to "SELECT A RAT" shows that the pick was dropped.
    await text(page, 'SELECT A RAT').waitFor();
  }, 150_000);

  it('shows a run entered while the pit was closed in the reopened dialog, and takes no second entry', async () => {
    const session = await openActions();
    const { page } = session;
    await placeCharacter(session, { roomSlug: 'rusty-lantern', balance: 120 });
    await actTab(page);
    await chip(page, 'Enter Pit').click();
    await text(page, 'ENTER THE PIT').waitFor({ timeout: 10_000 });
    // Counted after the setup, whose own "look" would otherwise show up in the final list.
    const sent = inputs(session).length;
    await script(session, { path: '/api/game/command', method: 'POST', held: true });
    await button(page, 'Enter the pit').click();
    // The dialog is closed only once the entry is on its way. Its reply is still held, so the run
    // has not yet been shown when the dialog opens again.
    await eventually(() => inputs(session).length > sent);
    await button(page, 'Close pit fight').click();
    await page.getByTestId('pit-dialog-panel').waitFor({ state: 'detached' });

    await chip(page, 'Enter Pit').click();
    // Loaded before the entry reached the pit: the old offer, which must not enter twice.
    await text(page, 'ENTER THE PIT').waitFor({ timeout: 10_000 });
    await button(page, 'Enter the pit').click();
    await release(session, '/api/game/command');
    await text(page, 'Round 1 -- Purse: 0 cr').waitFor({ timeout: 10_000 });
    await button(page, 'Close pit fight').click();
    await page.getByTestId('pit-dialog-panel').waitFor({ state: 'detached' });

    // The queue sends in order: an entry taken by the reopened dialog would come before this.
    await chip(page, 'Look or hold to search').click();
    // Waits for two commands past the count: the entry and the look. With only one awaited, the
    // list could be read before a second entry had arrived.
    await eventually(() => inputs(session).length > sent + 1);
    expect(inputs(session).slice(sent)).toEqual(['pit enter', 'look']);
  });

  it('keeps CLOSE in its place when an entry tapped by finger takes the offer away', async () => {
    const session = await openActions({ touch: true });
    const { page } = session;
    await placeCharacter(session, { roomSlug: 'rusty-lantern', balance: 120 });
    await actTab(page);
    await chip(page, 'Enter Pit').click();
    await text(page, 'ENTER THE PIT').waitFor({ timeout: 10_000 });
    await page.getByRole('dialog', { name: 'The Crucible' }).waitFor();
    const sent = inputs(session).length;
    await tapAgainOnceDone(page, 'Enter the pit', 'Close pit fight', 'Round 1 -- Purse: 0 cr');
    // The second tap landed where the entry button had been, and it must neither enter again nor
    // close the dialog.
    expect(inputs(session).slice(sent)).toEqual(['pit enter']);
  });

  it('enters the pit, fights on or cashes out, and collects under a gold flash', async () => {
    const session = await openActions();
    const { page } = session;
    await control(session, '/__test/games/pit', { unarmed: true });
    // With 40 crowns the entry of 50 is out of reach, so the button has to name the sum needed and
    // send nothing when pressed.
    await placeCharacter(session, { roomSlug: 'rusty-lantern', balance: 40 });
    await actTab(page);
    await hold(session, '/api/game/pit-fight');
    await chip(page, 'Enter Pit').click();
    await text(page, 'Preparing the pit...').waitFor();
    await release(session, '/api/game/pit-fight');
    await text(page, 'THE CRUCIBLE').waitFor({ timeout: 10_000 });
    await text(page, 'Entry: 50 crowns').waitFor();
    await text(page, 'Unarmed bonus active').waitFor();
    await text(page, 'NEED 50 CROWNS').waitFor();
    const sent = inputs(session).length;
    await button(page, 'Enter the pit').click({ force: true });
    await button(page, 'Close pit fight').click();
    expect(inputs(session).slice(sent)).toEqual([]);
    // Only the balance changes here, and no "look" follows as it would with `placeCharacter`, so
    // the count of commands is not disturbed.
    await control(session, '/__test/trade/character', { balance: 120 });

    await chip(page, 'Enter Pit').click();
    await text(page, 'Balance: 120 cr').waitFor({ timeout: 10_000 });
    await button(page, 'Enter the pit').click();
    await text(page, 'Round 1 -- Purse: 0 cr').waitFor();
    expect(inputs(session).at(-1)).toBe('pit enter');
    await button(page, 'Close pit fight').click();

    const between = (round: number, purse: number) => ({
      phase: 'between_rounds',
      round,
      purse,
      usedHeal: false,
      unarmedBonus: true,
    });
    // Writes the run into the server's record and also pushes it to the page, so that what the
    // page shows agrees with what the server will answer to the next command.
    const setPit = async (pitFight: unknown) => {
      await control(session, '/__test/trade/character', { flags: { pitFight } });
      await push(session, { pitFight });
    };
    await setPit(between(1, 40));
    await chip(page, 'Cash Out').click();
    await text(page, 'Round 1 -- Purse: 40 cr').waitFor({ timeout: 10_000 });
    await text(page, 'Next Opponent').waitFor();
    await text(page, 'Scarred Gladiator').waitFor();
    await button(page, 'Continue to next round').click();
    // Continuing raises the round from 1 to 2 and leaves the purse at 40.
    await text(page, 'Round 2 -- Purse: 40 cr').waitFor();
    expect(inputs(session).at(-1)).toBe('pit continue');
    // The new purse is set while the dialog is open. It is then closed and reached again through
    // the Cash Out chip, to leave the pit from there.
    await setPit(between(2, 90));
    await button(page, 'Close pit fight').click();
    await chip(page, 'Cash Out').click();
    await button(page, 'Cash out winnings').click();
    await text(page, 'THE CRUCIBLE').waitFor({ state: 'detached', timeout: 10_000 });
    expect(inputs(session).at(-1)).toBe('pit cashout');

    // A run won behind another tab opens the dialog by itself.
    await panelTab(page, 'Room').click();
    const finished = {
      phase: 'finished',
      round: 3,
      purse: 300,
      usedHeal: false,
      unarmedBonus: true,
    };
    await setPit(finished);
    await text(page, 'Victory!').waitFor({ timeout: 10_000 });
    const panel = page.getByTestId('pit-dialog-panel');
    await page.getByTestId('pit-victory').waitFor();
    // Gold in a grid over the panel's upper half, above the breakdown that fades in meanwhile:
    // the rings and embers add to what the gold titles show.
    const points: [number, number][] = [];
    // The points are fractions of the panel: 59 columns from 1/60 to 59/60, and 39 rows from 1/80
    // to 39/80, which stays just above the middle. That makes 2301 points.
    for (let i = 1; i < 60; i += 1) for (let j = 1; j < 40; j += 1) points.push([i / 60, j / 80]);
    const warmth = async () => {
      const pixels = await pixelsOf(page, await panel.screenshot(), points);
      // Counts warm pixels, with red at least as strong as green, green above blue, and red well
      // above blue. A gold of (212, 160, 23) passes with a gap of 189; a grey of (100, 100, 100)
      // does not, as its green is no higher than its blue.
      return pixels.filter(([r, g, b]) => r! > 60 && r! >= g! && g! > b! && r! - b! > 40).length;
    };
    // Taken as soon as the victory effect is on the page. Waiting for the labels first could let
    // it end before the picture.
    const early = await warmth();
    for (const label of ['CHAMPION OF THE CRUCIBLE', 'Base Purse', 'Crowd Favor (×1.5)', 'TOTAL']) {
      await text(page, label).waitFor();
    }
    await panel.getByText('☠', { exact: true }).first().waitFor();
    await text(page, 'Unarmed (×2)').waitFor();
    await text(page, 'COLLECT WINNINGS (300 cr)').waitFor();
    await page.getByTestId('pit-victory').waitFor({ state: 'detached', timeout: 30_000 });
    // The second picture is taken after the effect has gone, when only the gold titles are left.
    // The margin of 5 points keeps a few stray pixels from deciding the result.
    expect(early).toBeGreaterThan((await warmth()) + 5);

    await button(page, 'Collect winnings').click();
    // Collecting sends the same command as cashing out. The first was sent after round 2, so this
    // one makes two.
    await eventually(() => inputs(session).filter((input) => input === 'pit cashout').length === 2);
    await text(page, 'Victory!').waitFor({ state: 'detached', timeout: 10_000 });
  }, 150_000);
});
