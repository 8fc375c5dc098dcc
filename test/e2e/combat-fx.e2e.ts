import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import { gameShown, lineShown, openGame, SEEDED, terminalTexts, typeAndSend } from './game-session';
import { COMBAT_ROOM } from '../server/fixtures/combat-rooms';
import { pixelsOf } from './pixels';
import { pollUntil } from './timing';

// The combat effects over the terminal in the web build: what a blow, a hit, a death and an arrest
// play, the shake of the terminal, and the layer falling quiet by itself.

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

interface FxReport {
  frames: number;
  pictures: number;
  pending: boolean;
  texts: string[];
  chains: number;
  seals: number;
}

type Hooked = {
  __CORVEL_TEST__: {
    combatFx?: FxReport;
    fxQueue: { getState(): { queue: unknown[]; pushFx(entry: object): void } };
  };
  __offsets?: [number, number][];
};

async function combatGame(): Promise<Page> {
  app = await openGame({
    before: ({ server }) => {
      server.world.accountByEmail(SEEDED.email)!.character!.roomSlug = COMBAT_ROOM;
    },
  });
  await gameShown(app.page);
  await lineShown(app.page, 'Drill Yard');
  await app.page.waitForFunction(() => (globalThis as never as Hooked).__CORVEL_TEST__.combatFx);
  return app.page;
}

const report = (page: Page) =>
  page.evaluate(() => (globalThis as never as Hooked).__CORVEL_TEST__.combatFx!);

const pushFx = (page: Page, entry: object) =>
  page.evaluate(
    (e) => (globalThis as never as Hooked).__CORVEL_TEST__.fxQueue.getState().pushFx(e),
    entry,
  );

const queued = (page: Page) =>
  page.evaluate(
    () => (globalThis as never as Hooked).__CORVEL_TEST__.fxQueue.getState().queue.length,
  );

/** Waits until the layer has run past `frames` and has no frame pending. */
const quiet = (page: Page, after: number) =>
  page.waitForFunction(
    (frames) => {
      const r = (globalThis as never as Hooked).__CORVEL_TEST__.combatFx;
      return r !== undefined && r.frames > frames && !r.pending;
    },
    after,
    // A few hundred frames; a busy machine with software rendering may draw only 15 a second.
    { timeout: 45_000 },
  );

const textShown = (page: Page, text: string) =>
  page.waitForFunction(
    (wanted) => (globalThis as never as Hooked).__CORVEL_TEST__.combatFx?.texts.includes(wanted),
    text,
  );

/** Resolves after `count` display frames of the page. */
const displayFrames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let left = n;
        const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );

/** The terminal stack's translation now. */
const offset = (page: Page) =>
  page.evaluate(() => {
    const stack = document.querySelector('[data-testid="terminal-stack"]');
    const m = new DOMMatrixReadOnly(stack ? getComputedStyle(stack).transform : 'none');
    return [m.e, m.f];
  });

/** Records the terminal stack's translation on every display frame from now on. */
const recordOffsets = (page: Page) =>
  page.evaluate(() => {
    const w = globalThis as never as Hooked;
    const seen: [number, number][] = [];
    w.__offsets = seen;
    const tick = () => {
      const stack = document.querySelector('[data-testid="terminal-stack"]');
      const m = new DOMMatrixReadOnly(stack ? getComputedStyle(stack).transform : 'none');
      seen.push([m.e, m.f]);
      if (seen.length < 2000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

const offsets = (page: Page) =>
  page.evaluate(() => (globalThis as never as Hooked).__offsets ?? []);

/** Makes the page look hidden or shown to the app, as switching away from the browser tab does. */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/**
 * Pushes `entry` and, on the first display frame whose report shows `text`, makes the page look
 * hidden at once, so that the effects freeze within a frame of their start.
 */
const pushAndFreeze = (page: Page, entry: object, text: string) =>
  page.evaluate(
    ({ e, wanted }) =>
      new Promise<void>((done) => {
        const hook = (globalThis as never as Hooked).__CORVEL_TEST__;
        hook.fxQueue.getState().pushFx(e);
        const look = () => {
          if (!hook.combatFx?.texts.includes(wanted)) {
            requestAnimationFrame(look);
            return;
          }
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            get: () => 'hidden',
          });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
          document.dispatchEvent(new Event('visibilitychange'));
          done();
        };
        requestAnimationFrame(look);
      }),
    { e: entry, wanted: text },
  );

/** The RGB of a point of the terminal stack near its lower right, as the page shows it. */
async function groundColour(page: Page): Promise<number[]> {
  const shot = await page.getByTestId('terminal-stack').screenshot();
  const [colour] = await pixelsOf(page, shot, [[0.9, 0.92]]);
  return colour ?? [];
}

describe('combat effects', () => {
  it('a blow from the command line shakes the terminal, then the layer falls quiet by itself', async () => {
    const page = await combatGame();
    const start = (await report(page)).frames;
    await recordOffsets(page);
    await typeAndSend(page, 'attack hound');
    await lineShown(page, 'You strike the Gutter Hound');
    await textShown(page, '-4');
    await quiet(page, start);
    const done = await report(page);
    expect(done.frames - start).toBeLessThanOrEqual(130);
    expect(done.texts).toEqual([]);

    const seen = await offsets(page);
    expect(seen.some(([x, y]) => x !== 0 || y !== 0)).toBe(true);
    expect(await offset(page)).toEqual([0, 0]);
    await displayFrames(page, 30);
    expect(await report(page)).toMatchObject({ pictures: done.pictures, pending: false });
  });

  it('a blocked hit shows its number and a blue flash, and leaves the terminal as it was', async () => {
    const page = await combatGame();
    const lines = await terminalTexts(page);
    const before = await groundColour(page);
    const start = (await report(page)).frames;

    // Frozen where it stands, so that the flash can be looked at.
    await pushAndFreeze(page, { anim: 'npc_hit', blocked: true, damage: 7 }, '-7 [BLOCKED]');
    // The frozen frame reaches the page through an asynchronous copy from the GPU.
    const flashed = await pollUntil(
      () => groundColour(page),
      (colour) => colour[2]! - before[2]! > 5,
    );
    expect(flashed[2]! - before[2]!).toBeGreaterThan(flashed[0]! - before[0]!);
    expect(flashed[2]! - before[2]!).toBeGreaterThan(5);
    await setHidden(page, false);

    await quiet(page, start);
    // The veil backdrop under the translucent terminal moves on its own clock and lands through
    // an asynchronous copy, so two shots of the bare ground may differ by a level; a flash left
    // behind lifts the blue by more than 5.
    const after = await groundColour(page);
    expect(after).toHaveLength(3);
    after.forEach((level, channel) => {
      expect(Math.abs(level - before[channel]!)).toBeLessThanOrEqual(2);
    });
    expect(await terminalTexts(page)).toEqual(lines);
  });

  it('a death shakes within seven units and comes back to rest', async () => {
    const page = await combatGame();
    const start = (await report(page)).frames;
    await recordOffsets(page);
    await pushFx(page, { anim: 'player_death' });
    await quiet(page, start);
    const seen = await offsets(page);
    expect(seen.some(([x, y]) => Math.abs(x) > 1 || Math.abs(y) > 1)).toBe(true);
    for (const [x, y] of seen) {
      expect(Math.abs(x)).toBeLessThanOrEqual(7);
      expect(Math.abs(y)).toBeLessThanOrEqual(7);
    }
    expect(await offset(page)).toEqual([0, 0]);
  });

  it('an arrest binds with chains and a seal, and the layer still stops by itself', async () => {
    const page = await combatGame();
    const start = (await report(page)).frames;
    await pushFx(page, { anim: 'arrest' });
    await textShown(page, 'BOUND BY THE PALE');
    expect(await report(page)).toMatchObject({ chains: 4, seals: 1 });
    await quiet(page, start);
    const done = await report(page);
    expect(done.frames - start).toBeLessThanOrEqual(360);
    expect(done).toMatchObject({ chains: 0, seals: 0, texts: [] });
  });

  it('freezes while the page is hidden and holds what is pushed meanwhile; shown again, both go on', async () => {
    const page = await combatGame();
    const start = (await report(page)).frames;
    await pushFx(page, { anim: 'player_attack', damage: 4 });
    await textShown(page, '-4');
    await setHidden(page, true);
    const frozen = await report(page);
    await pushFx(page, { anim: 'npc_hit', damage: 2 });
    await page.waitForFunction(
      (frames) => (globalThis as never as Hooked).__CORVEL_TEST__.combatFx!.frames > frames + 20,
      frozen.frames,
    );
    expect(await report(page)).toMatchObject({ pictures: frozen.pictures, texts: frozen.texts });
    expect(await queued(page)).toBe(1);

    await setHidden(page, false);
    await textShown(page, '-2');
    expect(await queued(page)).toBe(0);
    await quiet(page, start);
    expect((await report(page)).texts).toEqual([]);
  });

  it('what is pushed while the scene tab shows is not played on return, nor with the next push', async () => {
    const page = await combatGame();
    await page.getByRole('tab', { name: 'Scene tab' }).click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="terminal-stack"]'));
    await pushFx(page, { anim: 'player_death' });
    await pushFx(page, { anim: 'arrest' });
    expect(await queued(page)).toBe(2);

    await page.getByRole('tab', { name: 'Terminal tab' }).click();
    await page.getByTestId('terminal-stack').waitFor();
    expect(await queued(page)).toBe(0);
    const back = await report(page);
    await displayFrames(page, 10);
    expect(await report(page)).toMatchObject({ pictures: back.pictures, pending: false });

    await pushFx(page, { anim: 'npc_hit', damage: 3 });
    await textShown(page, '-3');
    expect(await report(page)).toMatchObject({ texts: ['-3'], chains: 0, seals: 0 });
  });

  it('leaving for the scene tab mid-shake brings the terminal back in place', async () => {
    const page = await combatGame();
    await pushFx(page, { anim: 'player_death' });
    await page.waitForFunction(() => {
      const stack = document.querySelector('[data-testid="terminal-stack"]');
      const m = new DOMMatrixReadOnly(stack ? getComputedStyle(stack).transform : 'none');
      return m.e !== 0 || m.f !== 0;
    });
    await page.getByRole('tab', { name: 'Scene tab' }).click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="terminal-stack"]'));
    await page.getByRole('tab', { name: 'Terminal tab' }).click();
    await page.getByTestId('terminal-stack').waitFor();
    await displayFrames(page, 5);
    expect(await offset(page)).toEqual([0, 0]);
  });
});
