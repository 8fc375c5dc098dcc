/*
 * Checks one state from several sides: what the page shows, what the app's store holds and which
 * commands were posted. Each test opens its own session into the shared `app`, which is closed
 * after it. The first test signs in by email; the others start from `openGame` and touch nothing
 * until the game is shown. Several reads look once without retrying, so a wait for something
 * visible has to come before them.
 */
import type { Page } from 'playwright-core';

import { openApp, storeEval, type AppSession } from './app';
import {
  gameShown,
  lineShown,
  openGame,
  requestsTo,
  signInByEmail,
  storeState,
} from './game-session';
import { pixelsOf } from './pixels';
import { framesDrawn } from './timing';

// Moving by the direction chips and switching the panels under the terminal, in the web build.

let app: AppSession | null = null;
// Clearing `app` keeps a test that fails before opening its session from closing the previous one
// a second time.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * `evaluateAll` takes whatever matches at that moment, without waiting, so callers first wait for
 * a chip of the expected room. The labels come in document order, which makes the comparisons
 * check order too.
 */
const chipNames = (page: Page) =>
  page
    .getByTestId('direction-chips')
    .getByRole('button')
    .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('aria-label')));

const roomSlug = (page: Page) =>
  storeEval<string | undefined>(page, 'return store.getState().room?.slug');

/**
 * The RGB of a point of an element as the page shows it: left of the label and below the inner
 * shadow lies the face alone.
 */
async function colourAt(page: Page, selector: string): Promise<number[]> {
  const [colour] = await pixelsOf(page, await page.locator(selector).screenshot(), [[0.12, 0.6]]);
  // With no pixel the channels are undefined and the sums on them NaN, so the colour checks fail
  // instead of passing by accident.
  return colour ?? [];
}

describe('direction chips', () => {
  it('signs in, walks north by its chip and sees the new room, exits and all', async () => {
    app = await openApp();
    const { page } = app;
    await signInByEmail(page);
    await gameShown(page);

    await page.getByTestId('dir-north').waitFor();
    expect(await chipNames(page)).toEqual([
      'Open world map',
      'Move north',
      'Move east',
      'Move west',
      'Move down',
    ]);
    // A locked exit keeps its chip and its place in the row; only `aria-disabled` tells it apart.
    expect(await page.getByTestId('dir-west').getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByText('tavern').isVisible()).toBe(true);

    await page.getByTestId('dir-north').click();
    await lineShown(page, 'You head north.');
    await lineShown(page, 'Temple Steps');
    expect(await roomSlug(page)).toBe('temple-steps');
    // The first room has no south chip, so this one appearing proves that the row was redrawn for
    // the new room.
    await page.getByTestId('dir-south').waitFor();
    expect(await chipNames(page)).toEqual(['Open world map', 'Move south']);
    expect(requestsTo(app, 'POST', '/api/game/command').map((r) => r.body)).toEqual([
      { input: 'go north' },
    ]);
  });

  it('a locked exit takes no tap; MAP opens the world map', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    // Without `force`, Playwright would wait for the disabled chip to become enabled and time out.
    await page.getByTestId('dir-west').click({ force: true });
    // The next tap's result shows, so the locked exit's tap has had its turn.
    await page.getByRole('button', { name: 'Open world map' }).click();
    expect(await storeState<boolean>(page, 'mapModalVisible')).toBe(true);
    // A request that must not happen cannot be awaited, so some frames pass before the list is
    // read.
    await framesDrawn(page);
    expect(requestsTo(app, 'POST', '/api/game/command')).toEqual([]);
    expect(await roomSlug(page)).toBe('market-square');
  });

  it('draws MAP gold on blue and exits in grey stone', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    await page.getByTestId('dir-north').waitFor();
    const [mr, , mb] = await colourAt(page, '[aria-label="Open world map"]');
    const [er, eg, eb] = await colourAt(page, '[data-testid="dir-north"]');
    // The MAP face is a deep blue; an exit face a near-neutral dark grey.
    expect(mb!).toBeGreaterThan(mr! + 10);
    // The spread between the strongest and weakest channel measures greyness: 60, 62, 66 gives 6
    // and passes, while 30, 40, 70 gives 40 and fails.
    expect(Math.max(er!, eg!, eb!) - Math.min(er!, eg!, eb!)).toBeLessThan(12);
  });
});

describe('panel tabs', () => {
  const panelShown = (page: Page, id: string) => page.getByTestId(`panel-${id}`).isVisible();
  // `isVisible` is false both for a hidden panel and for one never made; asking the DOM tells the
  // two apart.
  const panelMounted = (page: Page, id: string) =>
    page.evaluate((wanted) => !!document.querySelector(`[data-testid="panel-${wanted}"]`), id);

  it('opens each panel from its tab, keeps the ones opened, and "?" leads to help', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    const tab = (name: string) => page.getByRole('tab', { name: `${name} tab` });

    await tab('Room').waitFor();
    expect(await tab('Room').getAttribute('aria-selected')).toBe('true');
    expect(await panelShown(page, 'room')).toBe(true);
    // A panel is made when its tab is first opened, so Act has no element yet.
    expect(await panelMounted(page, 'actions')).toBe(false);

    await tab('Act').click();
    await page.getByTestId('panel-actions').waitFor();
    expect(await storeState<string>(page, 'activePanel')).toBe('actions');
    expect(await tab('Act').getAttribute('aria-selected')).toBe('true');
    expect(await panelShown(page, 'room')).toBe(false);
    expect(await panelMounted(page, 'room')).toBe(true);

    await tab('Inv').click();
    await page.getByTestId('inventory-panel').waitFor();
    // The expected label is built from the store, so it follows the seeded inventory: 3 items in
    // 20 slots would give "3 / 20".
    const slots = await storeEval<string>(
      page,
      'const s = store.getState(); return `${s.inventory.length} / ${s.maxSlots}`',
    );
    await page.getByTestId('inventory-panel').getByText(slots, { exact: true }).waitFor();

    // The open tab's own tap leaves it open.
    await tab('Inv').click();
    expect(await storeState<string>(page, 'activePanel')).toBe('inventory');

    await tab('?').click();
    await page.getByRole('button', { name: 'Back to game' }).click();
    await gameShown(page);
    await tab('Inv').waitFor();
    expect(await tab('Inv').getAttribute('aria-selected')).toBe('true');
    // Back from help, only the open panel is made again.
    expect(await panelMounted(page, 'inventory')).toBe(true);
    expect(await panelMounted(page, 'room')).toBe(false);
    expect(await panelMounted(page, 'actions')).toBe(false);
  });

  it('shows a panel again at the scroll position it was left at', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    // Enough lying about to make the Room panel scroll.
    await storeEval(
      page,
      `store.setState({ roomItems: Array.from({ length: 30 }, (_, i) => ({
        itemId: 900 + i, name: 'Pebble ' + i, slug: 'pebble', type: 'junk', quantity: 1 })) })`,
    );
    const room = page.getByTestId('panel-room');
    await page.getByText('Pebble 29').waitFor({ state: 'attached' });
    // The merchant's portrait takes its room with its first frame, pushing the list below it down.
    await page.getByTestId('creature-greta-trader').locator('canvas').waitFor();
    const scrollTop = () => room.evaluate((el) => el.scrollTop);
    await room.evaluate((el) => {
      el.scrollTop = 120;
    });
    // A browser clamps `scrollTop` to the scrollable range, so reading back 120 proves the list is
    // long enough; with only 80 px of overflow it would be 80.
    expect(await scrollTop()).toBe(120);

    await page.getByRole('tab', { name: 'Act tab' }).click();
    await page.getByTestId('panel-actions').waitFor();
    await page.getByRole('tab', { name: 'Room tab' }).click();
    await room.waitFor();
    expect(await scrollTop()).toBe(120);
  });

  it('pulses the tab the tutorial points at', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    await storeEval(page, 'store.setState({ tutorialStep: 2 })');
    const glow = page.getByTestId('tab-inventory').getByTestId('tab-glow');
    await glow.waitFor();
    // Sampled every frame until the glow has swung through most of its range.
    await glow.evaluate((el) => {
      // The array hangs on the page's global object because later `evaluate` calls share no
      // variables with this one. Sampling ends by itself once the glow leaves the document.
      const samples: number[] = [];
      (globalThis as never as { __glow: number[] }).__glow = samples;
      const sample = () => {
        if (!el.isConnected) return;
        samples.push(Number(getComputedStyle(el).opacity));
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.waitForFunction(
      () => {
        const samples = (globalThis as never as { __glow: number[] }).__glow;
        return samples.length > 0 && Math.max(...samples) - Math.min(...samples) >= 0.3;
      },
      null,
      { timeout: 10_000 },
    );
    // Opacities become whole tenths, so 0.34 counts as 3 and 0.78 as 8. A swing of 0.3 stays at
    // least 3 after rounding: 0.34 to 0.64 becomes 3 to 6.
    const seen = (
      await page.evaluate(() => (globalThis as never as { __glow: number[] }).__glow)
    ).map((opacity) => Math.round(opacity * 10));
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(3);
    expect(Math.max(...seen)).toBeLessThanOrEqual(8);
    expect(Math.max(...seen) - Math.min(...seen)).toBeGreaterThanOrEqual(3);

    await storeEval(page, 'store.setState({ tutorialStep: null })');
    await glow.waitFor({ state: 'detached' });
  });
});
