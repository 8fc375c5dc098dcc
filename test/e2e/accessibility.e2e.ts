/*
 * Walks a browser page through the web build and runs an accessibility scan at each stop. The
 * first test covers login, the second visits every tab and checks roles and grouping in the DOM,
 * and the third opens dialogs one after another. Each stop waits for its content before scanning,
 * since a scan sees only what is on the page at that moment. The tests share one app variable,
 * which the cleanup closes, and within a test the steps build on each other: a dialog has to be
 * gone before the next one is opened.
 */
import type { Page } from 'playwright-core';

import { openApp, storeEval, type AppSession } from './app';
import { seriousFindings } from './axe';
import { socketSide } from '../server/socket';
import {
  button,
  control,
  gameShown,
  lineShown,
  openGame,
  panelTab,
  placeCharacter,
} from './game-session';

// What an accessibility engine finds on the screens a new player walks through, and on one open
// dialog of each kind: tabs grouped in their bars, the terminal as a list of lines, every dialog
// a named modal window.

let app: AppSession | null = null;
// Runs after failures too. Setting the variable to null keeps a test whose start failed from
// closing the previous session a second time.
afterEach(async () => {
  await app?.close();
  app = null;
});

/** The page as it stands passes the engine; a failure lists what it found. */
async function passes(page: Page, where: string): Promise<void> {
  // The place is put on both sides of the comparison so that a failure message names the screen
  // along with its findings.
  expect({ where, findings: await seriousFindings(page) }).toEqual({ where, findings: [] });
}

/** Waits for the dialog of that name to be the open modal window, then checks the page. */
async function dialogPasses(page: Page, name: string): Promise<void> {
  // The exact match matters for short names: "Attack" or "Shop" would otherwise also match longer
  // titles containing them.
  await page.getByRole('dialog', { name, exact: true }).waitFor();
  await passes(page, `the ${name} dialog`);
}

/** The labels of the tabs of each tab list on the page, and of any tab outside one. */
const tabGroups = (page: Page) =>
  page.evaluate(() => {
    // Defined inside the callback because it runs in the browser, where helpers from this module
    // do not exist.
    const labels = (root: ParentNode) =>
      [...root.querySelectorAll('[role="tab"]')].map((tab) => tab.getAttribute('aria-label'));
    const lists = [...document.querySelectorAll('[role="tablist"]')];
    const loose = [...document.querySelectorAll('[role="tab"]')].filter(
      (tab) => !tab.closest('[role="tablist"]'),
    );
    // Tabs outside a list come back as a count, which the tests expect to be 0.
    return { lists: lists.map(labels), loose: loose.length };
  });

/**
 * Serves as the assertion itself: it times out unless the tab with this label reports itself as
 * selected.
 */
const selected = (page: Page, label: string) =>
  page.locator(`[role="tab"][aria-label="${label}"][aria-selected="true"]`).waitFor();

describe('accessibility in the web build', () => {
  it('passes on the login screen and its date-of-birth dialog', async () => {
    app = await openApp({ hook: { google: { idToken: 'google:fresh@corvel.test' } } });
    const { page } = app;
    // Waits for the sign-in choices, so the scan does not run on a page still loading.
    await page.getByLabel('Sign in with email instead').waitFor();
    await passes(page, 'the login screen');

    await page.getByTestId('login-google').click();
    await dialogPasses(page, 'Welcome to Corvel Veck');
  });

  it('groups every tab in its own bar, lists the terminal lines, and passes on every tab', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);

    // Compares whole lists in document order, so a missing, extra or moved tab fails.
    expect(await tabGroups(page)).toEqual({
      lists: [
        ['Terminal tab', 'Scene tab'],
        ['Room tab', 'Act tab', 'Game tab', 'Inv tab', '? tab'],
      ],
      loose: 0,
    });
    await selected(page, 'Terminal tab');

    // Every line of the terminal, a combat line with its icon as well, is an item of its list,
    // which reads new lines politely.
    socketSide(app.server).emit('room:event', {
      event: { charId: 'c-mira', eventType: 'combat' },
      output: { type: 'attack', text: 'Mira strikes the training dummy.' },
    });
    // The event arrives through the socket, so the line must be on screen before the lines are
    // counted.
    await lineShown(page, 'Mira strikes the training dummy.');
    const terminal = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="terminal"]');
      const lines = [
        ...document.querySelectorAll('[data-testid="event-line"], [data-testid="combat-line"]'),
      ];
      return {
        role: list?.getAttribute('role'),
        live: list?.getAttribute('aria-live'),
        combat: document.querySelectorAll('[data-testid="combat-line"]').length,
        lines: lines.length,
        items: lines.filter(
          (line) => line.getAttribute('role') === 'listitem' && list?.contains(line),
        ).length,
      };
    });
    // The line count is compared with itself on purpose, as the number varies. The real check is
    // items: with 5 lines, all 5 must be list items inside the terminal. The single combat line is
    // the one emitted above.
    expect(terminal).toEqual({
      role: 'list',
      live: 'polite',
      combat: 1,
      lines: terminal.lines,
      items: terminal.lines,
    });
    // Without this, an empty terminal would pass, since 0 items equal 0 lines.
    expect(terminal.lines).toBeGreaterThan(1);
    await passes(page, 'the Room tab');

    await panelTab(page, 'Act').click();
    await selected(page, 'Act tab');
    // Selection alone does not show that the panel's content is there, so a button of that tab is
    // awaited before the scan.
    await button(page, 'Shop').waitFor();
    await passes(page, 'the Act tab');

    await panelTab(page, 'Game').click();
    await selected(page, 'Game tab');
    await passes(page, 'the Game tab');

    await panelTab(page, 'Inv').click();
    await selected(page, 'Inv tab');
    const groups = await tabGroups(page);
    // The inventory adds its own filter bar beside the others, so this looks for that one list
    // instead of comparing them all.
    expect(groups.lists).toContainEqual(['All tab', 'Weapons tab', 'Consumables tab', 'Tools tab']);
    expect(groups.loose).toBe(0);
    await passes(page, 'the Inv tab');

    await page.getByLabel('Scene tab').click();
    await selected(page, 'Scene tab');
    await passes(page, 'the scene');

    await panelTab(page, '?').click();
    await page.getByLabel('Back to game').waitFor();
    // The help screen takes the place of the game's bars, so its own list must be the only one
    // left.
    expect(await tabGroups(page)).toEqual({
      lists: [['Getting Started tab', 'UI Guide tab', 'Commands tab']],
      loose: 0,
    });
    await selected(page, 'Getting Started tab');
    await page.getByLabel('Commands tab').click();
    await selected(page, 'Commands tab');
    await passes(page, 'the help screen');
    await button(page, 'Report a bug').click();
    await dialogPasses(page, 'Report a bug');
  });

  it('names every kind of dialog and marks its window modal', async () => {
    // A first-time player: the welcome dialog opens with the game.
    app = await openGame({
      before: async (session) => {
        await control(session, '/__test/trade/character', { tutorialCompleted: false });
      },
    });
    const { page } = app;
    await gameShown(page);
    await dialogPasses(page, 'Welcome to Corvelwald');
    await button(page, 'Skip tutorial').click();
    // No name is given, so this waits until no dialog at all is left in the page.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // The delay keeps the pointer down for 900 ms between press and release, which makes this a
    // long press.
    await page.getByLabel('Terminal tab').click({ delay: 900 });
    await dialogPasses(page, 'Font settings');
    await page.getByLabel('Close font settings').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByTestId('player-c-mira').click({ delay: 900 });
    await dialogPasses(page, 'Mira');
    await button(page, 'Close player details').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Opens the picker through the page's test hook, with no game command needed. The cast is
    // there because the hook is not part of the global type.
    await page.evaluate(() =>
      (
        globalThis as never as { __CORVEL_TEST__: { showPicker(t: string, l: string[]): void } }
      ).__CORVEL_TEST__.showPicker('Attack', ['Rat', 'Mire slug']),
    );
    await dialogPasses(page, 'Attack');
    await button(page, 'Rat').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await button(page, 'Open world map').click();
    // The map gets up to 20 seconds to appear, and the scan waits for its labelled surface, not
    // just for the dialog frame.
    await page.getByLabel(/^World map\. Pan to scroll/).waitFor({ timeout: 20_000 });
    await dialogPasses(page, 'World map');
    await button(page, 'Close map').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // The shop and the rent office opened below are reached from this room, so the move comes
    // before both.
    await placeCharacter(app, { roomSlug: 'tinker-row', balance: 100 });
    await panelTab(page, 'Act').click();
    await button(page, 'Shop').click();
    await page.getByText('FOR SALE', { exact: true }).waitFor();
    await dialogPasses(page, 'Shop');
    await button(page, 'Close shop').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // A window covered by another one is no modal dialog until it is on top again.
    await button(page, 'Rent').click();
    await page.getByText('YOUR PROPERTY', { exact: true }).waitFor();
    await dialogPasses(page, "Tenant's Office");
    // Opens a second dialog over the office without closing it. Cancelling that one returns to the
    // office and keeps the property.
    await button(page, 'Abandon property').click();
    await dialogPasses(page, 'Abandon Property');
    await button(page, 'Cancel').click();
    // Asks for aria-modal="true" on the office window itself, which proves that it became modal
    // again and is not merely still in the page.
    await page
      .locator('[role="dialog"][aria-modal="true"][aria-label="Tenant\'s Office"]')
      .waitFor();
    await passes(page, "the Tenant's Office again");
    await button(page, 'Close').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Shows the overlay straight from the store, so no fight has to be lost first. It comes last,
    // and nothing after it needs the overlay closed.
    await storeEval(page, 'store.getState().showDeathOverlay()');
    await dialogPasses(page, 'You have fallen');
  });
});
