/*
 * Runs a real browser page against a test server and checks both ends: what the terminal draws,
 * and which requests the server recorded. The login test starts from `openApp`, while the others
 * start from `openGame` with a sign-in already stored; each keeps its session in the module's
 * `app`, which the hook after the test closes. Failures and unusual replies are scripted on the
 * server, before the page loads or just before the command that meets them. Tests about time
 * install the page's clock before loading, so that waits of seconds can be run through at once.
 * Because replies, pushes and drawing arrive in their own time, a check that something is absent
 * comes after a wait for something later.
 */
import type { AppSession } from './app';
import { openApp } from './app';
import {
  gameShown,
  lineShown,
  openGame,
  recordTexts,
  requestsTo,
  seenTexts,
  signInByEmail,
  socketConnected,
  terminalTexts,
  typeAndSend,
} from './game-session';
import { DRAG_SETTLE_MS } from '#/game/terminal/follow';

import { framesDrawn, pauseClock, pollUntil, runClockTo, runClockUntil } from './timing';

// Playing from the terminal in the web build, against the test world.

let app: AppSession | null = null;
// Setting `app` back to null matters when a test fails before it has a session of its own: the
// hook then closes nothing instead of closing the previous test's session again.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Written as `getComputedStyle` reports colours, since the checks compare the strings as they are.
 */
const GOLD = 'rgb(212, 160, 23)';
const HP_RED = 'rgb(237, 66, 69)';

/** The computed colour and bottom margin of the first terminal line that holds `text`. */
const lineLook = (page: AppSession['page'], text: string) =>
  page.evaluate((wanted) => {
    // The whole text has to match, so a longer line that merely contains the wanted words is
    // passed over. Combat lines carry another test id and are not searched.
    const line = [
      ...document.querySelectorAll('[data-testid="terminal"] [data-testid="event-line"]'),
    ].find((node) => (node as HTMLElement).innerText === wanted);
    // A missing line gives null. The callers' `?.marginBottom` then yields undefined, which fails
    // the comparison with a pixel value.
    if (!line) return null;
    const style = getComputedStyle(line);
    return { color: style.color, marginBottom: style.marginBottom };
  }, text);

describe('entering the game', () => {
  it('signs in, pierces the veil and shows the room block', async () => {
    // The veil text may be gone by the time the game screen shows, so a recorder placed before the
    // page's own scripts notes it as it passes.
    app = await openApp({ initScript: recordTexts(['Piercing the veil...']) });
    const { page } = app;
    await signInByEmail(page);
    await gameShown(page);
    expect(await seenTexts(page)).toEqual(['Piercing the veil...']);
    await lineShown(page, 'Stalls lean against each other under patched awnings.');

    const texts = await terminalTexts(page);
    // Without the title, `indexOf` gives -1, and `slice(-1, 2)` of three or more lines is empty,
    // so the next check fails instead of comparing unrelated lines.
    const start = texts.indexOf('Market Square');
    expect(texts.slice(start, start + 3)).toEqual([
      'Market Square',
      'Stalls lean against each other under patched awnings.',
      'Exits: north, east, down, west (locked)',
    ]);
    expect(await lineLook(page, 'Market Square')).toEqual({ color: GOLD, marginBottom: '2px' });
    // The block's last line leaves the gap before whatever follows.
    const last = texts[texts.length - 1]!;
    // This ties the gap to the right line: the 10px margin is expected on the "Also here:" line,
    // while the exits line just above it has none.
    expect(last).toMatch(/^Also here:/);
    expect((await lineLook(page, last))?.marginBottom).toBe('10px');
    expect((await lineLook(page, 'Exits: north, east, down, west (locked)'))?.marginBottom).toBe(
      '0px',
    );
  });
});

describe('the command line', () => {
  it('sends the trimmed command with SEND and with Enter, emptying the field and keeping focus', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    // The title is already on screen from entering the game, so waiting for its text would succeed
    // at once. The wait below needs one more than this count.
    const before = (await terminalTexts(page)).filter((t) => t === 'Market Square').length;

    await typeAndSend(page, '  look  ');
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll('[data-testid="event-line"]')].filter(
          (line) => (line as HTMLElement).innerText === 'Market Square',
        ).length > count,
      before,
    );
    // The list is compared whole, so it shows both that the spaces around "look" were dropped and
    // that a single command went out.
    expect(requestsTo(app, 'POST', '/api/game/command').map((r) => r.body)).toEqual([
      { input: 'look' },
    ]);
    const field = page.getByTestId('command-input');
    await expect(field.inputValue()).resolves.toBe('');
    // Focus may return a moment after the click, hence a wait. The typing that follows depends on
    // it, because `keyboard.type` goes to whichever element has the focus.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'command-input',
    );

    await page.keyboard.type('go north');
    await page.keyboard.press('Enter');
    await lineShown(page, 'Temple Steps');
    expect(requestsTo(app, 'POST', '/api/game/command').map((r) => r.body)).toEqual([
      { input: 'look' },
      { input: 'go north' },
    ]);
    await expect(field.inputValue()).resolves.toBe('');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'command-input',
    );
  });

  it("shows a second player's words, and the player's own words once", async () => {
    app = await openGame();
    const { page, server } = app;
    await gameShown(page);
    // The other player's words arrive as a push, not as a reply to this page, so they could be
    // missed if they were said before the socket is up.
    await socketConnected(page);
    const other = server.world.signIn('mira2@corvel.test');
    const name = server.world.accountForToken(other.accessToken)!.character!.record.name!;
    // The second player has no browser. The command is posted straight to the server with that
    // player's own token.
    const said = await fetch(`${server.url}/api/game/command`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${other.accessToken}` },
      body: JSON.stringify({ input: 'say Well met, lantern-bearer.' }),
    });
    expect(said.status).toBe(200);
    await lineShown(page, `${name} says, "Well met, lantern-bearer."`);

    await typeAndSend(page, 'say The bells are early.');
    await lineShown(page, 'You say, "The bells are early."');
    // Pushes keep their order: once the other player's next words show, an echo of the
    // player's own words would have come before them.
    const next = await fetch(`${server.url}/api/game/command`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${other.accessToken}` },
      body: JSON.stringify({ input: 'say The tide is late.' }),
    });
    expect(next.status).toBe(200);
    await lineShown(page, `${name} says, "The tide is late."`);
    const texts = await terminalTexts(page);
    // Filtering by the bare sentence would also catch an echo in the third person, so exactly one
    // match means that the words were shown once.
    expect(texts.filter((t) => t.includes('The bells are early.'))).toEqual([
      'You say, "The bells are early."',
    ]);
  });

  it('shows combat lines with their icons, attacks in hpRed', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    await typeAndSend(page, 'go down');
    // The attack waits for the room's title, so that it is sent from the place where the rat is.
    await lineShown(page, 'Sewer Mouth');
    await typeAndSend(page, 'attack rat');
    await lineShown(page, 'You strike the Sewer Rat for 4 damage.');

    const combat = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="combat-line"]')].map((line) => {
        const text = (line as HTMLElement).innerText;
        // The colour is read from the innermost div that holds the whole text, since an outer
        // element can have a different computed colour. With no such div the colour is null and
        // the check for `HP_RED` fails.
        const label = [...line.querySelectorAll('div')].find(
          (node) => node.childElementCount === 0 && node.innerText === text,
        );
        return {
          text,
          icon: line.querySelector('[data-testid="combat-icon"] svg') !== null,
          color: label ? getComputedStyle(label).color : null,
        };
      }),
    );
    expect(combat.map((line) => line.text)).toEqual([
      'You strike the Sewer Rat for 4 damage.',
      'The Sewer Rat bites you for 1 damage.',
    ]);
    for (const line of combat) expect(line).toMatchObject({ icon: true, color: HP_RED });
  });
});

describe('the follow rule', () => {
  const scroll = (page: AppSession['page']) =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="terminal"]') as HTMLElement;
      // `fromEnd` is the distance left to scroll: a list 1500 high in a 400 high window, scrolled
      // to 1100, is 0 from its end.
      return {
        top: list.scrollTop,
        fromEnd: list.scrollHeight - list.clientHeight - list.scrollTop,
      };
    });
  const addLines = (page: AppSession['page'], count: number, label: string) =>
    page.evaluate(
      (lines) => {
        // Lines go straight into the page's store, without a request. They are numbered from 0, so
        // 60 lines labelled "first" end with "first 59".
        const hook = (globalThis as never as { __CORVEL_TEST__: { store: any } }).__CORVEL_TEST__;
        hook.store.getState().appendEvents(
          Array.from({ length: lines.count }, (_, i) => ({
            type: 'say',
            text: `${lines.label} ${i}`,
          })),
        );
      },
      { count, label },
    );
  /** Waits until the terminal draws the last of `addLines(count, label)` and two more frames. */
  const drawn = async (page: AppSession['page'], count: number, label: string) => {
    await lineShown(page, `${label} ${count - 1}`);
    await framesDrawn(page);
  };
  /** Waits until the scroll position stops moving (a wheel scroll glides), and returns it. */
  const scrollSettled = async (page: AppSession['page']) => {
    // `last` is carried from one poll to the next, so each reading is compared with the one at
    // least three frames earlier. Null means still moving; the cast removes it from the type, as
    // the poll only ends on a position.
    let last = await scroll(page);
    return pollUntil(
      async () => {
        await framesDrawn(page, 3);
        const now = await scroll(page);
        const still = now.top === last.top;
        last = now;
        return still ? now : null;
      },
      (value) => value !== null,
    ) as Promise<{ top: number; fromEnd: number }>;
  };

  /** Runs the page's clock past the wheel's settle time, after which the scroll counts as done. */
  const wheelSettled = async (page: AppSession['page']) => {
    // This needs the clock that the test installs through `before`. Running it forward fires the
    // page's timers without a real wait, and resuming lets the page go on as usual afterwards.
    await pauseClock(page);
    await page.clock.runFor(DRAG_SETTLE_MS + 100);
    await page.clock.resume();
  };
  // Anything under 2 px counts as the end, because scroll positions can be fractional.
  const atEnd = (page: AppSession['page']) =>
    pollUntil(
      () => scroll(page),
      (at) => at.fromEnd < 2,
    );

  it('pulls new lines into view until the player scrolls away, and again once back at the end', async () => {
    app = await openGame({ before: (session) => session.context.clock.install() });
    const { page } = app;
    await gameShown(page);
    await addLines(page, 60, 'first');
    await atEnd(page);

    const terminal = page.getByTestId('terminal');
    // Playwright sends wheel events to wherever the mouse is, so the pointer has to be over the
    // terminal first.
    await terminal.hover();
    await page.mouse.wheel(0, -1200);
    const away = await scrollSettled(page);
    expect(away.fromEnd).toBeGreaterThan(200);
    await wheelSettled(page);
    await addLines(page, 5, 'while away');
    await drawn(page, 5, 'while away');
    // The position must be exactly the same. Had the list followed the five new lines, its top
    // would have moved.
    expect((await scroll(page)).top).toBe(away.top);

    await page.mouse.wheel(0, 5000);
    await atEnd(page);
    // Reaching the end is not enough: the glide has to stop and the settle time to pass before new
    // lines are added, or they would arrive while the scroll still counts as the player's.
    await scrollSettled(page);
    await wheelSettled(page);
    await addLines(page, 3, 'back');
    await drawn(page, 3, 'back');
    await atEnd(page);
  });
});

describe('failures while sending', () => {
  const hook = { transportLimits: { repeatPauseMs: 50 } };

  it('offers Retry for 10 s after a lost connection, and Retry sends once', async () => {
    app = await openGame({ hook, before: (session) => session.context.clock.install() });
    const { page, server } = app;
    await gameShown(page);
    // Every try is lost: the transport's own repeat and the browser's quiet retries of a
    // connection that closed under it.
    const loseCommands = () =>
      server.faults.script({ path: '/api/game/command', drop: true, times: 50 });
    loseCommands();
    await typeAndSend(page, 'look');
    await page.getByText('Connection lost. Check your network.').waitFor();
    const retry = page.getByRole('button', { name: 'Retry failed command' });
    await expect(retry.innerText()).resolves.toBe('Retry');
    server.faults.reset();
    // The number of lost tries on record is not fixed, so Retry is measured against a count taken
    // after the faults are cleared and before the click.
    const sent = requestsTo(app, 'POST', '/api/game/command').length;
    const lines = (await terminalTexts(page)).length;

    await retry.click();
    await retry.waitFor({ state: 'detached' });
    // The reply's lines are in: the one request it took has been answered.
    await pollUntil(
      async () => (await terminalTexts(page)).length,
      (count) => count > lines,
    );
    const after = requestsTo(app, 'POST', '/api/game/command');
    expect(after).toHaveLength(sent + 1);
    expect(after[after.length - 1]?.body).toEqual({ input: 'look' });

    // The window, on the page's clock from the moment Retry shows.
    await pauseClock(page);
    // The reset above cleared the first script, so the loss has to be set up again for the second
    // command.
    loseCommands();
    await typeAndSend(page, 'look');
    const shown = await runClockUntil(page, async () => (await retry.count()) > 0);
    // The two checks sit 200 ms either side of the 10 s limit: still offered at 9.8 s, gone by
    // 10.2 s.
    await runClockTo(page, shown + 9800);
    expect(await retry.count()).toBe(1);
    await runClockTo(page, shown + 10_200);
    await retry.waitFor({ state: 'detached' });
  }, 60_000);

  it('says to slow down on a 429, without Retry', async () => {
    app = await openGame({ hook });
    const { page, server } = app;
    await gameShown(page);
    // The server's own message, "Too many", differs from the line awaited below, so the test shows
    // that the player gets the app's wording.
    server.faults.script({ path: '/api/game/command', status: 429, body: { message: 'Too many' } });
    await typeAndSend(page, 'look');
    await lineShown(page, 'Slow down. Wait a moment before trying again.');
    expect(await page.getByRole('button', { name: 'Retry failed command' }).count()).toBe(0);
  });
});

describe('loading the game state', () => {
  it('shows the failure with TRY AGAIN, which loads again', async () => {
    app = await openGame({
      // `before` runs ahead of the page's navigation, so the first request for the state already
      // meets the 500.
      before: ({ server }) =>
        server.faults.script({ path: '/api/game/state', status: 500, body: {} }),
    });
    const { page } = app;
    await page.getByText('Failed to load game state').waitFor({ timeout: 20_000 });
    const again = page.getByRole('button', { name: 'Try Again' });
    // Lookup by role ignores case by default, so the capitals on the button are checked separately
    // through its drawn text.
    await expect(again.innerText()).resolves.toBe('TRY AGAIN');
    await again.click();
    await gameShown(page);
    // One request failed and one came from the click. A third would mean that the app had also
    // loaded again by itself.
    expect(requestsTo(app, 'GET', '/api/game/state')).toHaveLength(2);
  });
});

describe('blessings', () => {
  it('offers the blessings of a rewarded vision and claims the one chosen', async () => {
    app = await openGame({ hook: { ads: {} } });
    const { page, server } = app;
    await gameShown(page);
    // The scripted body replaces the normal answer to "pray". Its three options are what the three
    // buttons awaited below stand for.
    server.faults.script({
      path: '/api/game/command',
      body: {
        output: [
          {
            type: 'ad_rewarded',
            text: 'A dark vision stirs at the edge of sight.',
            meta: { options: ['crowns', 'hunger', 'both'] },
          },
        ],
      },
    });
    await typeAndSend(page, 'pray');
    await lineShown(page, 'A dark vision stirs at the edge of sight.');
    const both = page.getByRole('button', { name: 'Receive blessing (crowns + full belly)' });
    await both.waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Dark offering (50 crowns)' }).waitFor();
    await page.getByRole('button', { name: 'Sate your hunger' }).waitFor();

    await both.click();
    await lineShown(page, 'The blessing settles over you.');
    // The claim posts back the option's own key, "both", rather than the button's label, and goes
    // out once.
    expect(requestsTo(app, 'POST', '/api/game/bonus-claim').map((r) => r.body)).toEqual([
      { rewardType: 'both' },
    ]);
    await both.waitFor({ state: 'detached' });
  });
});
