/*
 * Plays the side panels in a browser against a test server, checking both what the page shows and
 * which requests the server recorded. `start` shapes the server's panel world before the game
 * opens, and `setWorld` reshapes it mid-test, sending a command so that the page learns of it. A
 * tap on a panel is usually confirmed by the command text it posts, then by the view that follows.
 * To see loading lines and failures, a test scripts the fault first and then makes the tap that
 * asks for the reply. The session is kept in `app` so that the hook can close it after each test.
 */
import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import {
  button,
  eventually,
  gameShown,
  lineShown,
  openGame,
  requestsTo,
  typeAndSend,
  type GameOptions,
} from './game-session';
import { socketSide } from '../server/socket';

// The Game and Inv panels as a new player meets them: stone tabs, quests, jobs, a faction and
// the pack, against the test server's panel world.

let app: AppSession | null = null;
// `app` is still null when opening failed; clearing it here keeps such a failure from closing the
// previous test's session a second time.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * `before` is written after the spread, so one passed in `options` is replaced by the panel
 * set-up.
 */
async function start(panels: Record<string, unknown> = {}, options: GameOptions = {}) {
  app = await openGame({
    ...options,
    before: async (session) => {
      const reply = await fetch(`${session.server.url}/__test/panels`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(panels),
      });
      // Stops at the cause, with the server's own words, instead of failing later on some text
      // that does not show.
      if (!reply.ok) throw new Error(`panel set-up refused: ${await reply.text()}`);
    },
  });
  await gameShown(app.page);
  return app;
}

/** Changes the panel world mid-test; the next reply's game state carries it to the page. */
async function setWorld(session: AppSession, panels: Record<string, unknown>) {
  await fetch(`${session.server.url}/__test/panels`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(panels),
  });
  await typeAndSend(session.page, 'look');
  await lineShown(session.page, 'Exits:');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: `${name} tab` });
const commands = (session: AppSession) =>
  requestsTo(session, 'POST', '/api/game/command').map((r) => (r.body as { input: string }).input);
/**
 * Searches all commands recorded so far in the test, so a text sent earlier satisfies it at once.
 * To prove a second sending, count the requests instead, as the revive test does.
 */
const posted = (session: AppSession, text: string) =>
  eventually(() => commands(session).includes(text));
/**
 * The text must match as a whole. `first` is needed because the same words may stand in several
 * places, and Playwright refuses to wait on a locator with more than one match.
 */
const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
/**
 * The locator is looked up anew while waiting, so this ends when no match is left, not when the
 * first of several goes.
 */
const gone = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'detached' });

/** Reads until the value passes `done` or time runs out, and hands back the last one read. */
async function settle<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 10_000) {
  // Running out of time does not throw: the caller's own `expect` then reports the last value,
  // which says more than a timeout would. The value is read at least once, even with a limit of 0.
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** The strongest gold of each fifth of a screenshot of the tab row (red minus blue). */
function goldOfFifths(page: Page, png: Buffer): Promise<number[]> {
  // The page decodes the picture itself, from a data URL built into the script, and `evaluate`
  // awaits the promise the script returns. In a row 390 pixels wide, x = 77 still falls in fifth 0
  // and x = 78 in fifth 1. Taking the strongest pixel rather than the mean lets thin letters count
  // against a large background: grey gives about 0, while a gold of 200, 160, 60 gives 140.
  return page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${png.toString('base64')}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    const best = [0, 0, 0, 0, 0];
    for (let y = 0; y < image.height; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        const i = (y * image.width + x) * 4;
        const fifth = Math.min(4, Math.floor((x * 5) / image.width));
        best[fifth] = Math.max(best[fifth], data[i] - data[i + 2]);
      }
    }
    return best;
  })()`);
}

describe('the game and pack panels in the web build', () => {
  it('draws the stone tabs, gold on the chosen one, and opens the Game panel on its quests', async () => {
    const { page } = await start({ scenarios: ['no-quests'] });
    for (const name of ['Room', 'Act', 'Game', 'Inv', '?']) await tab(page, name).waitFor();
    expect(await tab(page, 'Room').getAttribute('aria-selected')).toBe('true');

    await tab(page, 'Inv').click();
    // Waits for the new choice to be in the page, so the old tab's attribute can then be read
    // without polling.
    await page.locator('[aria-label="Inv tab"][aria-selected="true"]').waitFor();
    expect(await tab(page, 'Room').getAttribute('aria-selected')).toBe('false');
    // Looked at until the flash of the touch has faded: the chosen label gold, the rest grey.
    const look = (gold: number) => (gold > 90 ? 'gold' : gold < 30 ? 'grey' : 'between');
    // One entry per tab in row order, Inv being the fourth. A strength from 30 to 90 is neither
    // gold nor grey, so a half-faded touch matches nothing here and the row is looked at again.
    const wanted = ['grey', 'grey', 'grey', 'gold', 'grey'];
    const seen = await settle(
      async () => {
        const png = await page.getByTestId('tab-row').screenshot();
        return (await goldOfFifths(page, png)).map(look);
      },
      (labels) => labels.join() === wanted.join(),
    );
    expect(seen).toEqual(wanted);

    await tab(page, 'Game').click();
    for (const name of ['Quests', 'Jobs', 'Factions']) await tab(page, name).waitFor();
    expect(await tab(page, 'Quests').getAttribute('aria-selected')).toBe('true');
    await shows(page, 'No active quests.');
    await shows(page, 'Visit a quest board or talk to a quest-giver in town.');
  });

  it('takes a board quest, lists and details the log, and hands quests in', async () => {
    const session = await start({ scenarios: ['quest-log'] });
    const { page } = session;
    await tab(page, 'Game').click();

    await button(page, 'Board').click();
    await button(page, '[EXPLORE] The Lost Lantern: 40 EXP').click();
    await posted(session, 'accept lost-lantern');
    // Held for 900 ms, the press posts the `board` command, where the short tap above opened the
    // quests to choose from.
    await button(page, 'Board').click({ delay: 900 });
    await posted(session, 'board');

    for (const text of [
      'Ready to Turn In',
      'Turn in at Brother Aldous',
      'Turn in at bulletin board',
      'Active',
      '0/3',
      'Done',
      'Go',
    ]) {
      await shows(page, text);
    }
    await shows(page, '[The Rending Mystery §2/5] Whispers Below');
    // `nth` counts from 0, so this is the second such button, and the command expected next ties
    // it to the bell rope. A change in the order of the listed quests would move it.
    await page.getByRole('button', { name: 'Turn In', exact: true }).nth(1).click();
    await posted(session, 'turnin bell-rope');

    // A slow load shows its loading line first.
    session.server.faults.script({ path: '/api/game/quest/rat-cull', held: true });
    await page.getByText('Rat Cull', { exact: true }).click();
    await shows(page, 'Loading quest...');
    // Released only after the loading line was seen; a reply free to come at once could replace
    // the line before the test looked.
    session.server.faults.release('/api/game/quest/rat-cull');
    for (const text of ['Target: Sewer Rat', 'Progress: 0/3', 'Rewards', '15 crowns'])
      await shows(page, text);
    await button(page, 'Close quest details').click();
    await gone(page, 'Target: Sewer Rat');

    await page.getByText('[The Rending Mystery §2/5] Whispers Below', { exact: true }).click();
    await shows(page, 'Rending Mystery — Step 2 of 5');
    await shows(page, 'Destination reached — return to board to turn in');
    await button(page, 'Close quest details').click();

    await page.getByText('An Old Debt', { exact: true }).click();
    await shows(page, 'COMPLETE — turn in at bulletin board');
    await button(page, 'Turn in quest').click();
    await posted(session, 'turnin old-debt');
    // Handing in from the details must close them too, without a tap on the close button.
    await gone(page, 'COMPLETE — turn in at bulletin board');

    // Neither this world nor the next has a quest to offer, but the player is told which case it
    // is: all taken, or nothing posted.
    await setWorld(session, { scenarios: ['board-taken'] });
    await button(page, 'Board').click();
    await lineShown(page, 'No new quests available. All quests are active or completed.');
    await setWorld(session, { scenarios: ['board-empty'] });
    await button(page, 'Board').click();
    await lineShown(page, 'No quests are currently posted on this board.');
  });

  it("opens a quest giver's list once spoken to, accepting and handing in from it", async () => {
    const session = await start({ scenarios: ['quest-log'], room: 'temple-steps' });
    const { page } = session;
    await typeAndSend(page, 'talk Brother Aldous');
    await lineShown(page, 'Brother Aldous nods at you.');
    await tab(page, 'Game').click();

    await button(page, "Aldous's Quests").click();
    await button(page, 'The Lost Lantern - AVAILABLE').click();
    await eventually(
      () => requestsTo(session, 'POST', '/api/game/quest-giver/accept').length === 1,
    );
    // The wait above has just seen exactly one such request, so the first entry exists.
    expect(requestsTo(session, 'POST', '/api/game/quest-giver/accept')[0]!.body).toEqual({
      questSlug: 'lost-lantern',
    });
    // The list comes back as it now stands.
    await button(page, 'The Lost Lantern - IN PROGRESS').waitFor();
    await button(page, 'An Old Debt - TURN IN').click();
    await posted(session, 'turnin old-debt');
    // Three fits one load on opening, one after accepting and one after handing in; the list is
    // fetched again rather than patched in the page.
    await eventually(
      () => requestsTo(session, 'GET', '/api/game/quest-giver/brother-aldous').length === 3,
    );
    await button(page, 'An Old Debt - TURN IN').waitFor({ state: 'detached' });
    await button(page, 'Close quest list').click();
  });

  it('lists and switches jobs, and holds a Veil Watcher back until a vision is ready', async () => {
    // With loads set to `later`, no vision is ready until the test calls `finishLoads`, which
    // makes the waiting state last long enough to check.
    const session = await start({}, { hook: { ads: { load: 'later' } } });
    const { page } = session;
    // Puts the page's timers under Playwright's clock, so the `runFor` calls further down can pass
    // seconds without waiting for them.
    await page.clock.install();
    await tab(page, 'Game').click();
    await tab(page, 'Jobs').click();
    await shows(page, 'No current job');
    // Read at once, which is sound because the line above has already waited for the jobs view to
    // be drawn.
    expect(await button(page, 'Work').count()).toBe(0);

    session.server.faults.script({ path: '/api/game/jobs', held: true });
    await button(page, 'Jobs').click();
    await shows(page, 'Loading jobs...');
    session.server.faults.release('/api/game/jobs');
    for (const text of ['Tap a job to accept it', '12 cr/hr', 'Requires: Market Square'])
      await shows(page, text);
    await button(page, 'Market Porter').click();
    await posted(session, 'job porter');
    await shows(page, 'Tap a job to switch');
    await shows(page, 'Current');
    // The current job's row is no button.
    expect(await button(page, 'Market Porter').count()).toBe(0);
    await button(page, 'Quit current job').click();
    await posted(session, 'quitjob');
    await shows(page, 'Tap a job to accept it');
    await button(page, 'Close jobs').click();

    // Reopened while the first list is slow to fail: only the second opening counts.
    session.server.faults.script({
      path: '/api/game/jobs',
      delayMs: 2500,
      status: 500,
      body: { message: 'The job board burned.' },
    });
    // This opening gets the scripted failure, 2.5 seconds late. Closing and reopening meanwhile
    // sends a second request whose good answer can arrive first, so the late error would land on a
    // dialog it does not belong to.
    await button(page, 'Jobs').click();
    // A corner of the backdrop, clear of the dialog in the middle, so that the tap closes it.
    await page.getByTestId('jobs-backdrop').click({ position: { x: 5, y: 5 } });
    await button(page, 'Jobs').click();
    await shows(page, 'Tap a job to accept it');
    // The missing error message means something only once the slow request has been answered, so
    // requests are counted when the server has handled them, not when they were sent.
    await eventually(
      () =>
        requestsTo(session, 'GET', '/api/game/jobs').filter((r) => r.handledMs !== undefined)
          .length >= 4,
      15_000,
    );
    await shows(page, 'Tap a job to accept it');
    expect(await page.getByText('The job board burned.').count()).toBe(0);
    await button(page, 'Close jobs').click();

    await setWorld(session, { scenarios: ['veil-watcher'] });
    await shows(page, 'Vision loading...');
    const work = button(page, 'Work');
    expect(await work.getAttribute('aria-disabled')).toBe('true');
    await page.evaluate(() =>
      (
        globalThis as never as { __CORVEL_TEST__: { ads: { finishLoads(): void } } }
      ).__CORVEL_TEST__.ads.finishLoads(),
    );
    // Moves the page's clock on by two seconds, so that a timer which has to notice the finished
    // load comes due.
    await page.clock.runFor(2000);
    await gone(page, 'Vision loading...');
    // Accepts both `false` and a missing attribute, either of which leaves the button enabled.
    expect(await work.getAttribute('aria-disabled')).not.toBe('true');
    await work.click();
    await posted(session, 'work');
    await lineShown(page, 'Watch the veil to earn your wage.');
    await page.clock.runFor(1000);
    // Exactly one claim: a second would ask for the same wage twice.
    await eventually(() => requestsTo(session, 'POST', '/api/game/work-claim').length === 1);
  });

  it('recruits a commoner, runs the choir and leaves it again', async () => {
    const session = await start({ players: ['vey', 'oren'] });
    const { page } = session;
    await tab(page, 'Game').click();
    await tab(page, 'Factions').click();
    await shows(page, 'Faction:');
    await shows(page, 'Commoners');
    await shows(page, 'Recruitment');
    await shows(page, "Reach level 5 and complete a faction's initiation quest to join.");
    // One for each faction that can be joined, matching the three buttons below.
    expect(await page.getByText('Lv 5 req', { exact: true }).count()).toBe(3);
    for (const name of ['Join Choir', 'Join Unbound', 'Join Seer'])
      await button(page, name).waitFor();

    await button(page, 'Join Choir').click();
    await posted(session, 'join choir');
    await shows(page, 'Enforcement');
    // Who is in the room decides what the tap does. With Vey and Oren it arrests Oren without
    // asking, with Oren and Tam it offers a choice, and with Vey alone it says that no one is
    // here, so Vey does not count as a target.
    await button(page, 'Arrest').click();
    await posted(session, 'arrest Oren');
    await setWorld(session, { players: ['oren', 'tam'] });
    await button(page, 'Arrest').click();
    await button(page, 'Tam').click();
    await posted(session, 'arrest Tam');
    await setWorld(session, { players: ['vey'] });
    await button(page, 'Arrest').click();
    await lineShown(page, 'No one else is here to arrest.');

    await button(page, 'Chat').click();
    await shows(page, '[Choir Resonance]');
    const input = page.getByPlaceholder('Message...');
    // The spaces around the word must be trimmed: the command posted is `radio hello`.
    await input.fill(' hello ');
    await input.press('Enter');
    await posted(session, 'radio hello');
    await input.waitFor({ state: 'detached' });
    // A message that does not go out stays to be sent again.
    await fetch(`${session.server.url}/__test/panels`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ radioFails: true }),
    });
    // No `look` is sent after the change above, since it alters how the server answers a message
    // and not the state that the page shows.
    await button(page, 'Chat').click();
    await input.fill('again');
    await input.press('Enter');
    await lineShown(page, 'The resonance is too weak.');
    // The field stays open with its text, whereas after the successful message it was detached.
    expect(await input.inputValue()).toBe('again');
    await button(page, 'Cancel').click();

    session.server.faults.script({ path: '/api/game/faction', held: true });
    await page.getByText('The Choir', { exact: true }).click();
    await shows(page, 'Loading faction...');
    session.server.faults.release('/api/game/faction');
    for (const text of ['Resonance: Choir Resonance', 'Members online: 4', 'Perks'])
      await shows(page, text);
    // Not an exact match, so Playwright ignores case here and accepts the words inside a longer
    // text.
    await page.getByText('DEFECT (250 CROWNS)').waitFor();
    await button(page, 'Defect from faction').click();
    await shows(page, 'Are you sure you want to leave The Choir? You will become a commoner.');
    await button(page, 'Defect').click();
    await posted(session, 'defect');
    await shows(page, 'Recruitment');
  });

  it('shows an empty pack on every sub-tab, then a full one by category', async () => {
    const session = await start({ scenarios: ['empty-pack'] });
    const { page } = session;
    await tab(page, 'Inv').click();
    await shows(page, 'INVENTORY');
    await shows(page, '0 / 10');
    for (const name of ['All', 'Weapons', 'Consumables', 'Tools']) {
      await tab(page, name).click();
      // Waits for the sub-tab to be chosen first; the same empty text stood under the previous one
      // and would satisfy the checks too early.
      await page.locator(`[aria-label="${name} tab"][aria-selected="true"]`).waitFor();
      for (const text of [
        'Your pack is empty.',
        'Defeat creatures for loot, or',
        'visit a vendor to buy supplies.',
      ]) {
        await shows(page, text);
      }
    }

    await setWorld(session, { scenarios: ['full-pack'] });
    await tab(page, 'All').click();
    // The count may exceed the limit and is shown as it is, not cut down to 10.
    await shows(page, '15 / 10');
    const headings = ['WEAPONS', 'CONSUMABLES', 'TOOLS', 'MISCELLANEOUS'];
    // One reading of the panel's text, in which a place further on means lower in the list. All
    // the order checks below use this same text, so a redraw between them cannot mix two states.
    const order = await page.getByTestId('inventory-panel').innerText();
    const at = headings.map((h) => order.indexOf(h));
    // A missing heading gives -1, and as the first entry it would pass the order check: -1, 80,
    // 150, 210 is sorted. Presence is therefore checked first.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorted as a copy, because `sort` changes its array and would otherwise compare the list with
    // itself.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // Keys, containers and terminals are tools; an item of an unknown type is still listed.
    const between = (text: string) => order.indexOf(text);
    for (const tool of ['Crypt Key', 'Old Satchel', 'Bone Slate']) {
      // Between the third heading, TOOLS, and the fourth, MISCELLANEOUS, which places the item in
      // the tools group.
      expect(between(tool)).toBeGreaterThan(at[2]!);
      expect(between(tool)).toBeLessThan(at[3]!);
    }
    expect(between('Star Shard')).toBeGreaterThan(at[3]!);
    for (const text of [
      '+6 hunger',
      '+6 HP',
      'Light source',
      'NPC suppression',
      'Dispels aggro',
      ' [C]',
    ]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await tab(page, 'Weapons').click();
    await gone(page, 'CONSUMABLES');
    // The pack is emptied and filled again while the Weapons tab stays chosen, so the empty text
    // must also appear on a tab that is already open.
    await setWorld(session, { scenarios: ['empty-pack'] });
    await shows(page, 'Your pack is empty.');
    await setWorld(session, { scenarios: ['full-pack'] });
    await tab(page, 'Consumables').click();
    await gone(page, 'Rusty Shiv');
  });

  it('handles an item through its card: equip, eat, give, a pushed removal and a deadly draught', async () => {
    const session = await start({ scenarios: ['full-pack'] });
    const { page } = session;
    await tab(page, 'Inv').click();

    // A press held for 900 ms opens the item's card; the later steps open their cards in the same
    // way.
    await button(page, 'Rusty Shiv').click({ delay: 900 });
    for (const text of ['weapon', 'Damage: 3', 'Quantity: x1']) await shows(page, text);
    for (const name of ['EQUIP', 'SELL', 'GIVE', 'DROP', 'Close item details'])
      await button(page, name).waitFor();

    await button(page, 'EQUIP').click();
    await posted(session, 'equip rusty-shiv');
    // Equipping closes the card by itself, so the next item can be pressed without closing it
    // first.
    await button(page, 'EQUIP').waitFor({ state: 'detached' });
    await page.getByText(' (equipped)', { exact: true }).waitFor();

    await button(page, 'Stale Bread').click({ delay: 900 });
    await shows(page, 'Restores: +6 hunger');
    await button(page, 'EAT').waitFor();
    await button(page, 'Close item details').click();

    await button(page, 'Black Lotus').click({ delay: 900 });
    await shows(page, '[CONTRABAND]');
    // Mira is the only other player here: the gift goes at once.
    await button(page, 'GIVE').click();
    await posted(session, 'give black-lotus to Mira');

    // With two others in the room the gift needs a receiver, so GIVE now leads to a choice of
    // names.
    await setWorld(session, { players: ['oren', 'tam'] });
    await button(page, 'Crypt Key').click({ delay: 900 });
    await button(page, 'GIVE').click();
    await button(page, 'Tam').click();
    await posted(session, 'give crypt-key to Tam');

    await button(page, 'Veildust').click({ delay: 900 });
    await button(page, 'DROP').waitFor();
    // Pushed from the server while the card is open, with no command from the page. The quantity
    // is a change, not a new total: -3 takes away what the pack holds of it, and a card for an
    // item that is gone must close.
    socketSide(session.server).emit('state:patch', {
      inventoryDelta: {
        itemId: 'i-veildust',
        name: 'Veildust',
        slug: 'veildust',
        type: 'consumable',
        quantity: -3,
      },
    });
    await button(page, 'DROP').waitFor({ state: 'detached' });

    // Must be set before the draught is used. Naming an item ties the fall to using it; the revive
    // test sends an empty body and falls by an attack instead.
    await fetch(`${session.server.url}/__test/play/doom`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ item: 'grave-draught' }),
    });
    await button(page, 'Grave Draught').click({ delay: 900 });
    await button(page, 'USE').click();
    await posted(session, 'use grave-draught');
    await page.getByText('YOU HAVE FALLEN').waitFor({ timeout: 10_000 });
  });

  it('keeps an earned vision when the revive fails, and revives on the next press without another', async () => {
    const session = await start({}, { hook: { ads: { load: 'later' } } });
    const { page } = session;
    await fetch(`${session.server.url}/__test/play/doom`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    await typeAndSend(page, 'attack Greta');
    await page.getByText('YOU HAVE FALLEN').waitFor({ timeout: 10_000 });
    // Makes a single round of loads finish. It is not called again, so the second press further
    // down has no freshly loaded vision to draw on.
    await page.evaluate(() =>
      (
        globalThis as never as { __CORVEL_TEST__: { ads: { finishLoads(): void } } }
      ).__CORVEL_TEST__.ads.finishLoads(),
    );
    const revive = button(page, 'Watch a vision to revive where you fell');
    await revive.waitFor({ timeout: 10_000 });

    session.server.faults.script({
      path: '/api/game/death-revive',
      status: 500,
      body: { message: 'The veil resists.' },
    });
    // This press shows the vision and then meets the scripted 500, so the vision is earned but the
    // revive is not.
    await revive.click();
    await lineShown(page, 'The veil resists.');
    // No new vision has loaded, yet the way back stays open.
    await revive.waitFor();
    await expect(
      page
        .locator('[aria-label="Watch a vision to revive where you fell"][aria-disabled="true"]')
        .count(),
    ).resolves.toBe(0);
    // The fault was scripted for one reply, so this second request gets the server's normal answer
    // and the death screen goes.
    await revive.click();
    await eventually(() => requestsTo(session, 'POST', '/api/game/death-revive').length === 2);
    await page.getByText('YOU HAVE FALLEN').waitFor({ state: 'detached' });
    const shown = await page.evaluate(
      () =>
        (globalThis as never as { __CORVEL_TEST__: { ads: { shown: { rewarded: number } } } })
          .__CORVEL_TEST__.ads.shown.rewarded,
    );
    // Two revive requests but one vision shown: the second press used what the first had earned.
    expect(shown).toBe(1);
  });
});
