/*
 * Checks in a real browser what the page draws over the terminal and behind the panels, reading
 * screenshot pixels, elements by test id, and the counters and store that the page exposes under
 * `__CORVEL_TEST__`. A test places the character, acts by taps, typed commands or events sent
 * through the server's `/__test` routes, and waits for the state to reach the page. Drawing can
 * lag behind that state, so pixels are polled, and compared with an earlier reading or another
 * spot rather than with fixed colours. The open session sits in `app`, which the hook after each
 * test closes.
 */
import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import {
  control,
  gameShown,
  openGame,
  placeCharacter,
  requestsTo,
  typeAndSend,
} from './game-session';
import { pixelsOf } from './pixels';
import { framesDrawn, pollUntil } from './timing';

// The terminal's overlays and the veil backdrop in the web build, as a player sees them.

let app: AppSession | null = null;
// Runs after a failed test as well, so its browser and server do not live on into the next one.
afterEach(async () => {
  await app?.close();
  app = null;
});

type Rgb = number[];
/**
 * A missing channel counts as 0, so the empty array that stands in for a missing pixel reads as
 * black.
 */
const light = (rgb: Rgb) => (rgb[0] ?? 0) + (rgb[1] ?? 0) + (rgb[2] ?? 0);

/**
 * Points are shares of the element's width and height, and the colours come back in the order of
 * the points.
 */
async function colours(page: Page, testId: string, points: [number, number][]): Promise<Rgb[]> {
  return pixelsOf(page, await page.getByTestId(testId).screenshot(), points);
}

/**
 * A counter not yet set reads as 0, which lets callers poll before the first frame is counted.
 */
const hookNumber = (page: Page, key: string) =>
  page.evaluate((name) => {
    const hook = (globalThis as never as { __CORVEL_TEST__: Record<string, unknown> })
      .__CORVEL_TEST__;
    return typeof hook[name] === 'number' ? (hook[name] as number) : 0;
  }, key);

/**
 * Resolves when the page's store has the room, which says nothing yet about what is drawn.
 */
const roomIs = (page: Page, slug: string) =>
  page.waitForFunction(
    (wanted) =>
      (
        globalThis as never as {
          __CORVEL_TEST__: { store: { getState(): { room: { slug: string } | null } } };
        }
      ).__CORVEL_TEST__.store.getState().room?.slug === wanted,
    slug,
  );

/**
 * `app` is set before the wait for the game screen, so the hook can close the session even if that
 * wait fails.
 */
async function game(): Promise<AppSession> {
  app = await openGame();
  await gameShown(app.page);
  return app;
}

describe('the dark room', () => {
  it('veils the terminal, lights it by a carried lantern and lifts at once on leaving', async () => {
    const session = await game();
    const { page } = session;
    await placeCharacter(session, { roomSlug: 'market-square' });
    const TOP: [number, number] = [0.5, 0.005];
    // The measure for the veiled reading at the same spot: if the channels sum to 300 here, the
    // later sum must fall between 60 and 135.
    const [before] = await colours(page, 'terminal-stack', [TOP]);

    await page.getByTestId('dir-down').click();
    await roomIs(page, 'sewer-mouth');
    await page.getByTestId('dark-veil').waitFor();
    // The veil's top is nearly black at 0.62, deepened by its radial shade: about 0.3 to 0.4 of
    // the light stays.
    await pollUntil(
      async () => (await colours(page, 'terminal-stack', [TOP]))[0] ?? [],
      (rgb) => light(rgb) < 0.45 * light(before ?? []) && light(rgb) > 0.2 * light(before ?? []),
    );

    await typeAndSend(page, 'take lantern');
    const icon = page.getByTestId('lantern-icon');
    await icon.waitFor();
    // Both points lie at the same height, a tenth of the width in from either side. A shade that
    // is even left to right cancels out, so the difference shows light from the right.
    await pollUntil(
      async () =>
        colours(page, 'terminal-stack', [
          [0.9, 0.04],
          [0.1, 0.04],
        ]),
      ([right, left]) => light(right ?? []) > light(left ?? []) + 6,
    );
    // The flame flickers: the icon changes from one picture to a later one.
    const first = await icon.screenshot();
    await pollUntil(
      () => icon.screenshot(),
      (later) => !later.equals(first),
    );

    await typeAndSend(page, 'drop lantern');
    await icon.waitFor({ state: 'detached' });
    expect(await page.getByTestId('dark-veil').count()).toBe(1);

    await page.getByTestId('dir-up').click();
    await roomIs(page, 'market-square');
    // Counted without a wait, because an overlay that lingered to fade out would break the rule
    // that it lifts at once.
    expect(await page.getByTestId('dark-room-overlay').count()).toBe(0);
  });
});

describe('the ward stone', () => {
  it('shows the dormant stone, opens the dialog on a long press only, and lights up', async () => {
    const session = await game();
    const { page } = session;
    await placeCharacter(session, { roomSlug: 'temple-steps' });
    const stone = page.getByTestId('ward-overlay');
    await stone.waitFor();
    const box = (await stone.boundingBox())!;
    expect(box.x).toBeLessThan(40);

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the panel shows, so the test need not know how long a long press
    // is.
    await page.mouse.down();
    await page.getByTestId('ward-modal-panel').waitFor();
    await page.mouse.up();
    expect(requestsTo(session, 'GET', '/api/game/ward')).toHaveLength(1);
    // The window takes the key only once its fade-in has settled (it is then the page's dialog),
    // which a loaded machine delays.
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('ward-modal-panel').waitFor({ state: 'detached' });

    // A plain tap asks for nothing.
    await stone.click();
    // A request that should not happen cannot be waited for; ten frames give a wrong one time to
    // go out before the count.
    await framesDrawn(page, 10);
    expect(requestsTo(session, 'GET', '/api/game/ward')).toHaveLength(1);

    const EDGE: [number, number] = [5 / 390, 0.5];
    const [dormantEdge] = await colours(page, 'terminal-stack', [EDGE]);
    // The server's ward is switched on first, then the page is told by a push, with no move or
    // reload.
    await control(session, '/__test/ward', { active: true });
    await control(session, '/__test/socket/emit', {
      event: 'state:patch',
      payload: { wardActive: true },
    });
    await page.getByText('◆ WARD ACTIVE').waitFor();
    // Blue must pass both its dormant value and the present red by more than 8. The second
    // condition keeps a plain brightening to grey from passing as the glow.
    await pollUntil(
      async () => (await colours(page, 'terminal-stack', [EDGE]))[0] ?? [],
      (rgb) => (rgb[2] ?? 0) > (dormantEdge?.[2] ?? 0) + 8 && (rgb[2] ?? 0) > (rgb[0] ?? 0) + 8,
    );

    await page.getByTestId('dir-south').click();
    await roomIs(page, 'market-square');
    await page.getByTestId('dir-down').click();
    await roomIs(page, 'sewer-mouth');
    expect(await page.getByTestId('ward-overlay-layer').count()).toBe(0);
  });
});

describe('an active ward walked into', () => {
  it('never shows its edge glow at a size other than the terminal area', async () => {
    app = await openGame({
      before: async (session) => {
        await control(session, '/__test/map', { room: 'lock-walk' });
      },
    });
    const { page } = app;
    await gameShown(page);
    // Every display frame from before the move: the glow canvas's box beside its layer's.
    await page.evaluate(() => {
      const seen: number[][] = [];
      (globalThis as never as { __glowSizes: number[][] }).__glowSizes = seen;
      const look = () => {
        const layer = document.querySelector('[data-testid="ward-edge-glow"]');
        const canvas = layer?.querySelector('canvas');
        // Frames without a glow are skipped but the loop goes on, so the glow's first frames,
        // where a wrong size would show, are measured too.
        if (layer && canvas) {
          const area = layer.getBoundingClientRect();
          const box = canvas.getBoundingClientRect();
          seen.push([box.width, box.height, area.width, area.height]);
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const sizes = () =>
      page.evaluate(() => (globalThis as never as { __glowSizes: number[][] }).__glowSizes);

    await typeAndSend(page, 'move southeast');
    await page.getByText('◆ WARD ACTIVE').waitFor();
    // Without one sample at least, the empty list of misfits below would prove nothing.
    await pollUntil(sizes, (seen) => seen.length > 0);
    // Within a pixel: the canvas's box is snapped to whole pixels, the area's is not.
    const misfits = (await sizes()).filter(
      ([w = 0, h = 0, areaW = 0, areaH = 0]) => Math.abs(w - areaW) > 1 || Math.abs(h - areaH) > 1,
    );
    expect(misfits).toEqual([]);
  });
});

describe('moves', () => {
  it('pulses at a move but not for the first room, and stops drawing when the pulse ends', async () => {
    // The backdrop off keeps the page light enough to follow one second of pulse.
    app = await openGame({ hook: { backdropOff: true } });
    const session = app;
    const { page } = session;
    await gameShown(page);
    // Leaves time for a pulse wrongly started by the first room to be counted.
    await framesDrawn(page, 20);
    expect(await hookNumber(page, 'pulseFrames')).toBe(0);

    await page.getByTestId('dir-north').click();
    await roomIs(page, 'temple-steps');
    await pollUntil(
      () => hookNumber(page, 'pulseFrames'),
      (n) => n > 0,
    );
    // Ended by itself: the count holds still over the frames that follow.
    const ended = await pollUntil(
      async () => {
        // Two readings ten frames apart: 12 then 17 gives -1 and polls on, 30 then 30 gives 30 and
        // ends the wait.
        const before = await hookNumber(page, 'pulseFrames');
        await framesDrawn(page, 10);
        return (await hookNumber(page, 'pulseFrames')) === before ? before : -1;
      },
      (n) => n > 0,
    );
    expect(ended).toBeLessThanOrEqual(32);
  });
});

/**
 * Each push is spread over this full resting status, so a field left out goes back to rest instead
 * of keeping its last value.
 */
const STATUS = {
  veilStrain: 0,
  strainThreshold: 100,
  hordeActive: false,
  hordeWaveNumber: 0,
  soulwispEnergy: 0,
  energyTarget: 0,
  mendingActive: false,
};

/**
 * Compares JSON text, so the store must keep the payload's fields in their order. The six frames
 * afterwards let the backdrop draw the new status before a caller samples it.
 */
async function pushStatus(session: AppSession, fields: Partial<typeof STATUS>): Promise<void> {
  const payload = { ...STATUS, ...fields };
  await control(session, '/__test/socket/emit', { event: 'world:status', payload });
  await session.page.waitForFunction(
    (wanted) =>
      JSON.stringify(
        (
          globalThis as never as {
            __CORVEL_TEST__: { store: { getState(): { worldStatus: unknown } } };
          }
        ).__CORVEL_TEST__.store.getState().worldStatus,
      ) === wanted,
    JSON.stringify(payload),
  );
  await framesDrawn(session.page, 6);
}

/**
 * The mean colour of a patch at the bottom of the page, where the panels let the backdrop
 * through, on the path of the bolt that grows up from near a quarter of the width.
 */
async function boltPatch(page: Page): Promise<Rgb> {
  const points: [number, number][] = [];
  for (let x = 0.2; x <= 0.32; x += 0.01) {
    for (let y = 0.96; y <= 0.998; y += 0.004) points.push([x, y]);
  }
  const rgbs = await pixelsOf(page, await page.screenshot(), points);
  return [0, 1, 2].map((c) => rgbs.reduce((sum, rgb) => sum + (rgb[c] ?? 0), 0) / rgbs.length);
}

/**
 * Grey gives 0, a red tint a positive number and teal a negative one.
 */
const redOver = (rgb: Rgb) => (rgb[0] ?? 0) - (rgb[1] ?? 0);

describe('the veil backdrop', () => {
  it('redraws half the frames when calm and shows the strain, a horde and a mending', async () => {
    const session = await game();
    const { page } = session;
    await pushStatus(session, {});
    await pollUntil(
      () => hookNumber(page, 'backdropFrames'),
      (n) => n > 0,
    );
    // Only the counter's growth matters: 60 redraws in 120 frames give 0.5, and 43 to 77 pass.
    const startFrames = await hookNumber(page, 'backdropFrames');
    await framesDrawn(page, 120);
    const calmShare = ((await hookNumber(page, 'backdropFrames')) - startFrames) / 120;
    expect(calmShare).toBeGreaterThan(0.35);
    expect(calmShare).toBeLessThan(0.65);
    const calm = await boltPatch(page);

    await pushStatus(session, { veilStrain: 80 });
    const strained = await pollUntil(
      () => boltPatch(page),
      (rgb) => light(rgb) > light(calm) + 4,
    );

    // The strain stays at 80, so the added red can come from the horde alone.
    await pushStatus(session, { veilStrain: 80, hordeActive: true });
    await pollUntil(
      () => boltPatch(page),
      (rgb) => redOver(rgb) > redOver(strained) + 2 && redOver(rgb) > redOver(calm) + 4,
    );

    // Mending: the cracks go and the stone turns teal.
    await pushStatus(session, { veilStrain: 80, mendingActive: true });
    await pollUntil(
      () => boltPatch(page),
      (rgb) => light(rgb) < light(strained) - 3 && redOver(rgb) < redOver(calm),
    );
  });
});
