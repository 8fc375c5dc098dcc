/*
 * Plays the scene tab in a browser and checks it from two sides: the probe, an object the scene
 * keeps up to date in the page, and the pixels of screenshots. `openScene` starts a session,
 * places the character and opens the tab; the tests then swipe, tap, type or push server events
 * and wait for the probe or the posted commands to follow. Screenshots go through `shot`, which
 * first waits for fresh pictures to land. Where a duration matters the scene clock is held first,
 * then moved by `stepScene`, and released afterwards.
 */
import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import {
  commandsPosted,
  gameShown,
  openGame,
  placeCharacter,
  storeState,
  typeAndSend,
} from './game-session';
import { pixelsOf } from './pixels';
import { holdSceneClock, releaseSceneClock, sceneShown, stepSceneClock } from './scene-clock';
import { pollUntil } from './timing';
import { socketSide } from '../server/socket';

// The scene tab in the web build: the room's look, fishing and digging by gesture, the room told
// in words and the floating lines, read through the scene's probe and checked in the pixels.
// What lasts a number of scene seconds is checked on the scene's own clock, held and stepped.

let app: AppSession | null = null;
// Closes the session whether the test passed or failed. The null check covers a test that failed
// before it had a session.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * What the scene reports about itself. Positions are pixels from the scene's top left corner, so
 * the mouse needs the box's origin added. A text without a `zone` belongs to the block that tells
 * the room; floating lines carry `chat`, `combat` or `levelup`. The last two fields run the other
 * way: the tests write them through `setProbe` to change how the scene draws.
 */
interface Probe {
  frames: number;
  sceneTime: number;
  settings: { brightness: number; buildingStyle: string; particleType: string } | null;
  bobber: { x: number; y: number } | null;
  fishing: string | false;
  splash: { startT: number } | null;
  texts: { lines: string[]; x: number; y: number; zone?: string; size?: number }[];
  listeners: number;
  forceFallback?: boolean;
  buildingsOff?: boolean;
}

/**
 * Gives a copy made at the moment of the call, since values leave the page serialised. It does not
 * change as the scene goes on, so a later state needs another call.
 */
const probe = (page: Page): Promise<Probe> =>
  page.evaluate(
    () => (globalThis as never as { __CORVEL_TEST__: { scene: Probe } }).__CORVEL_TEST__.scene,
  );

/**
 * Merges into the live object in the page, so fields that are not named keep their values and the
 * scene's own reference to the object stays good.
 */
const setProbe = (page: Page, values: Partial<Probe>) =>
  page.evaluate((v) => {
    Object.assign(
      (globalThis as never as { __CORVEL_TEST__: { scene: Probe } }).__CORVEL_TEST__.scene,
      v,
    );
  }, values);

const scene = (page: Page) => page.getByTestId('parallax-scene');

/** Steps the held scene clock on by `seconds`; gives the probe of a frame drawn at that time. */
async function stepScene(page: Page, seconds: number): Promise<Probe> {
  // Needs the clock held, or time would also run on by itself. The start is read before the step,
  // and the margin of 1e-6 allows for rounding when the seconds are added up as floats.
  const from = (await probe(page)).sceneTime;
  await stepSceneClock(page, seconds);
  await pollUntil(
    () => probe(page),
    (p) => p.sceneTime >= from + seconds - 1e-6,
  );
  // The probe is ahead of the page: the frame has been drawn at the new time, but its picture may
  // not have landed yet. Waiting here lets a screenshot taken next show that time.
  await sceneShown(page);
  return probe(page);
}

/** Frames drawn from now on (the probe's counter moves). */
async function framesPass(page: Page, count = 3): Promise<Probe> {
  // Counts from 0 when the page has no probe yet. With the counter at 12 and `count` 3 it waits
  // for 15, and gives back the probe that reached it.
  const start = (await probe(page))?.frames ?? 0;
  return pollUntil(
    () => probe(page),
    (p) => (p?.frames ?? 0) >= start + count,
  );
}

/**
 * An inventory entry with plain defaults. `more` is spread last, so it can override a default as
 * well as add a field such as `equippable`.
 */
const item = (slug: string, more: object = {}) => ({
  itemId: `i-${slug}`,
  name: slug,
  slug,
  type: 'tool',
  quantity: 1,
  description: '',
  healAmount: 0,
  damageAmount: 0,
  minLevel: 0,
  isLightSource: false,
  isFood: false,
  ...more,
});

/** Opens the game, puts the character in a room and opens the scene tab. */
async function openScene(
  place: Record<string, unknown> | null,
  before?: (s: AppSession) => Promise<void>,
) {
  // The order matters: the character is placed and `before` has run while the scene tab is still
  // closed, so the scene's first frames already see the final state. The three frames at the end
  // give the probe time to fill before a test reads it.
  const session = await openGame();
  await gameShown(session.page);
  if (place) await placeCharacter(session, place);
  await before?.(session);
  await session.page.getByLabel('Scene tab').click();
  await scene(session.page).waitFor();
  await framesPass(session.page, 3);
  return session;
}

/**
 * Without the wait the screenshot could still hold a picture from before the last change, as drawn
 * frames reach the page late.
 */
async function shot(page: Page): Promise<Buffer> {
  await sceneShown(page);
  return scene(page).screenshot();
}

/**
 * The box is null when the element is not visible. Throwing here gives a clear message in place of
 * a failed sum further on.
 */
async function box(page: Page) {
  const b = await scene(page).boundingBox();
  if (!b) throw new Error('The scene has no box');
  return b;
}

/** Drags vertically inside the scene from the share y0 of its height by dy pixels. */
async function swipe(page: Page, y0: number, dy: number) {
  // A negative `dy` drags up. In a scene 600 px high, `y0` 0.8 and `dy` -120 start at 480 and end
  // at 360, in eight moves of 15 px. The pointer drifts 4 px sideways over the way, so the drag is
  // not perfectly straight.
  const b = await box(page);
  const x = b.x + b.width / 2;
  const y = b.y + b.height * y0;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(x + i * 0.5, y + (dy * i) / 8);
  await page.mouse.up();
}

/**
 * The plain sum of the three channels, from 0 for black to 765 for white. A missing channel counts
 * as 0, so an absent pixel reads as black.
 */
const brightness = (rgb: number[]) => (rgb[0] ?? 0) + (rgb[1] ?? 0) + (rgb[2] ?? 0);

/** How many of the sampled points differ by more than a few levels between two screenshots. */
async function differing(page: Page, a: Buffer, b: Buffer, points: [number, number][]) {
  // One channel more than 3 levels apart is enough: (10, 10, 10) against (10, 14, 10) counts,
  // against (10, 13, 10) it does not. The result is a number of points, so callers compare it with
  // the length of their list.
  const [pa, pb] = [await pixelsOf(page, a, points), await pixelsOf(page, b, points)];
  return pa.filter((p, i) => p.some((v, c) => Math.abs(v - (pb[i]?.[c] ?? 0)) > 3)).length;
}

/**
 * Points are shares of the picture's width and height, not pixels. Each row has 50 points, from
 * 0.01 to 0.99; the band from 0.32 to 0.72 gives about 20 rows, so about 1,000 points.
 */
const grid = (y0: number, y1: number): [number, number][] => {
  const points: [number, number][] = [];
  for (let y = y0; y < y1; y += 0.02) for (let x = 0.01; x < 1; x += 0.02) points.push([x, y]);
  return points;
};

describe('the scene tab', () => {
  it('paints each room its own sky, moves the rain and darkens the bottom but on the ratway', async () => {
    app = await openScene(null);
    const { page } = app;
    // One point, in the middle and 35% down. A fresh screenshot is taken on each call, so the same
    // helper serves every room.
    const sky = async () => (await pixelsOf(page, await shot(page), [[0.5, 0.35]]))[0] ?? [];
    const market = await sky();
    expect(market[2]).toBeGreaterThan(market[1] ?? 0);
    expect(market[2]).toBeGreaterThan(market[0] ?? 0);

    // The bottom rows lie under the scrim: darker than the sky in the middle of the market.
    const rows = async (x: number, y = 0.45) => {
      // Both points come from one screenshot, so the comparison cannot be upset by something that
      // moved between two.
      const [middle, bottom] = await pixelsOf(page, await shot(page), [
        [x, y],
        [x, 0.995],
      ]);
      return { middle: brightness(middle ?? []), bottom: brightness(bottom ?? []) };
    };
    const marketRows = await rows(0.5);
    expect(marketRows.bottom).toBeLessThan(marketRows.middle);

    // Going through the terminal takes the scene off the page, so the next room is drawn by a
    // scene opened anew.
    await page.getByLabel('Terminal tab').click();
    await placeCharacter(app, { roomSlug: 'graveyard' });
    await page.getByLabel('Scene tab').click();
    await framesPass(page, 3);
    const fen = await sky();
    expect(fen[1]).toBeGreaterThan(fen[0] ?? 0);
    expect(fen[1]).toBeGreaterThan(fen[2] ?? 0);

    await page.getByLabel('Terminal tab').click();
    await placeCharacter(app, { roomSlug: 'bridge-checkpoint' });
    await page.getByLabel('Scene tab').click();
    await setProbe(page, { forceFallback: true });
    let p = await framesPass(page, 3);
    expect(p.settings?.particleType).toBe('rain');
    const first = await shot(page);
    // Read after the screenshot, so it is no earlier than the frame in the picture. Another 0.1 s
    // of scene time from here is then enough for the drops to have moved.
    const firstTime = (await probe(page)).sceneTime;
    await pollUntil(
      () => probe(page),
      (q) => q.sceneTime >= firstTime + 0.1,
    );
    // The page may show a newer frame only a while after the scene drew it on a loaded machine.
    const moved = await pollUntil(
      async () => differing(page, first, await shot(page), grid(0.5, 0.72)),
      (changed) => changed > 0,
      20_000,
    );
    expect(moved).toBeGreaterThan(0);

    await page.getByLabel('Terminal tab').click();
    await placeCharacter(app, { roomSlug: 'the-ratway' });
    await page.getByLabel('Scene tab').click();
    p = await framesPass(page, 3);
    expect(p.settings?.buildingStyle).toBe('ratway');
    // No scrim there: the floor is as bright at the bottom edge as at 0.8 h, where a scrim would
    // already darken it by half as much.
    const ratway = await rows(0.05, 0.8);
    // Allows the bottom to be one level darker in the sum of the three channels, which rounding
    // alone can cause.
    expect(ratway.bottom).toBeGreaterThanOrEqual(ratway.middle - 1);
  });

  it('casts with a swipe up from the lower part, reels by a tap on the bobber, and not otherwise', async () => {
    app = await openScene(
      { roomSlug: 'dockside', inventory: [item('fishing-pole', { equippable: true })] },
      async (s) => {
        // A click that fails is let pass here. What has to hold before the scene opens is the pole
        // showing as equipped in the store, which is awaited below.
        await s.page
          .getByLabel('Terminal tab')
          .click()
          .catch(() => undefined);
        await typeAndSend(s.page, 'equip fishing-pole');
        await pollUntil(
          () =>
            s.page.evaluate(
              () =>
                (
                  globalThis as never as {
                    __CORVEL_TEST__: { store: { getState(): { hasPoleEquipped: boolean } } };
                  }
                ).__CORVEL_TEST__.store.getState().hasPoleEquipped,
            ),
          (v) => v,
        );
      },
    );
    const { page } = app;
    // Reads the posted commands anew on each call. Setting up already sent some, `equip
    // fishing-pole` among them, so the checks compare with the count in `before` and not with an
    // empty list.
    const sent = () => commandsPosted(app!).map((b) => (b as { input: string }).input);
    const before = sent().length;

    // Up from the upper part: nothing.
    await swipe(page, 0.3, -120);
    // Nothing can be awaited when nothing should happen, so three more frames give the gesture
    // time to take effect before the list is checked.
    await framesPass(page, 3);
    expect(sent().slice(before)).toEqual([]);

    await swipe(page, 0.8, -120);
    await pollUntil(
      () => sent().slice(before),
      (s) => s.includes('fish'),
    );
    // `waiting` alone is not enough: the tap and the pixel check below need the bobber's position,
    // which is null until it is drawn.
    const cast = await pollUntil(
      () => probe(page),
      (q) => q.fishing === 'waiting' && q.bobber !== null,
    );
    const b = await box(page);
    const bob = cast.bobber ?? { x: 0, y: 0 };
    // The orange bobber sits at the probe's spot (bobbing by up to 1.5 px under the scrim).
    const around: [number, number][] = [];
    // Seven points in a column, from 3 px above the spot to 3 px below, which covers the bobbing.
    // They are divided by the box's size because `pixelsOf` takes shares.
    for (let dy = -3; dy <= 3; dy += 1) around.push([bob.x / b.width, (bob.y + dy) / b.height]);
    const colours = await pixelsOf(page, await shot(page), around);
    // Orange means red above 90 and more than 1.8 times both green and blue. (150, 70, 40) passes,
    // as 1.8 × 70 is 126; a grey of (150, 150, 150) fails however bright it is. One of the seven
    // points is enough.
    expect(colours.some(([r = 0, g = 0, bl = 0]) => r > 90 && r > 1.8 * g && r > 1.8 * bl)).toBe(
      true,
    );

    // With the line out a swipe up sends nothing more.
    const cast1 = sent().length;
    await swipe(page, 0.8, -120);
    await framesPass(page, 3);
    expect(sent().length).toBe(cast1);

    // A tap 80 px away does nothing; 30 px away reels, with a splash that lasts 0.4 s of scene
    // time.
    await page.mouse.click(b.x + bob.x + 80, b.y + bob.y);
    await framesPass(page, 2);
    expect(sent().length).toBe(cast1);
    // Held before the tap, so the splash starts at a standing scene time and the steps below
    // measure its age exactly.
    await holdSceneClock(page);
    await page.mouse.click(b.x + bob.x + 30, b.y + bob.y);
    const splashed = await pollUntil(
      () => probe(page),
      (q) => q.splash !== null,
    );
    await pollUntil(
      () => sent(),
      (s) => s[s.length - 1] === 'reel',
    );
    // At 0.3 s the same splash must still be there, with the same start. The next step brings its
    // age to 0.45 s, past the 0.4 s it lasts, and the upper bound of 0.5 s below leaves room for
    // that.
    expect((await stepScene(page, 0.3)).splash).toEqual(splashed.splash);
    await stepScene(page, 0.15);
    const after = await pollUntil(
      () => probe(page),
      (q) => q.splash === null,
    );
    expect(after.sceneTime - (splashed.splash?.startT ?? 0)).toBeLessThan(0.5);
    await releaseSceneClock(page);
    await pollUntil(
      () => probe(page),
      (q) => q.fishing === false,
    );
  });

  it('opened with the line already out, shows the bobber and takes the reel tap', async () => {
    // The line is out before the scene is first opened, so the bobber has to come from the stored
    // state and not from a cast made in the scene.
    app = await openScene({
      roomSlug: 'dockside',
      flags: { isFishing: 'biting', hasPoleEquipped: true },
    });
    const { page } = app;
    const p = await pollUntil(
      () => probe(page),
      (q) => q.bobber !== null,
    );
    const b = await box(page);
    // The probe counts from the scene's corner and the mouse from the page's, so the box's origin
    // is added.
    await page.mouse.click(b.x + (p.bobber?.x ?? 0), b.y + (p.bobber?.y ?? 0));
    await pollUntil(
      () => commandsPosted(app!).map((c) => (c as { input: string }).input),
      (s) => s[s.length - 1] === 'reel',
    );
  });

  it('digs with a swipe down while carrying a shovel, and not without', async () => {
    // The same room and the same swipe come twice, first without and then with the shovel. The
    // inventory is then the one thing that can explain the difference.
    app = await openScene({ roomSlug: 'graveyard' });
    const { page } = app;
    const sent = () => commandsPosted(app!).map((b) => (b as { input: string }).input);
    const before = sent().length;
    await swipe(page, 0.3, 120);
    await framesPass(page, 3);
    expect(sent().length).toBe(before);
    await page.getByLabel('Terminal tab').click();
    await placeCharacter(app, { inventory: [item('shovel')] });
    await page.getByLabel('Scene tab').click();
    await framesPass(page, 3);
    await swipe(page, 0.3, 120);
    await pollUntil(
      () => sent(),
      (s) => s[s.length - 1] === 'dig',
    );
  });

  it('dims the dark room, lights it with the lantern, and tells the room in words', async () => {
    app = await openScene({ roomSlug: 'scene-cellar', inventory: [] });
    const { page } = app;
    let p = await framesPass(page, 2);
    expect(p.settings?.brightness).toBe(0.15);
    // Keeps the room's block and drops the floating lines, which carry a zone.
    const block = (q: Probe) => q.texts.filter((t) => t.zone === undefined);
    expect(block(p).map((t) => t.lines)).toEqual([['Darkness surrounds you...']]);
    const b = await box(page);
    // With 0 digits the check allows less than half a pixel either way, enough for a height that
    // is an odd number of pixels.
    expect(block(p)[0]?.y).toBeCloseTo(b.height / 2, 0);

    // Sent with the scene tab open: the look must change in the running scene, without a return to
    // the terminal.
    await typeAndSend(page, 'take lantern');
    p = await pollUntil(
      () => probe(page),
      (q) => q.settings?.brightness === 2.1,
    );
    expect(block(p)[0]?.lines).toEqual(['Water to the ankles and a lantern on a hook.']);

    await page.getByLabel('Terminal tab').click();
    await placeCharacter(app, { roomSlug: 'scene-yard', npcHp: { 31: 3 } });
    await page.getByLabel('Scene tab').click();
    p = await pollUntil(
      () => probe(page),
      (q) => q.texts.some((t) => t.lines[0]?.startsWith('Washing')),
    );
    // A long text may be wrapped into several lines. Joining them with a space makes the
    // comparison independent of the width at which they broke.
    const lines = p.texts.filter((t) => t.zone === undefined).map((t) => t.lines.join(' '));
    expect(lines).toEqual([
      'Washing lines sag between the tenements.',
      'Exits: north, east [locked]',
      'Creatures here: Rat (60% HP)',
      'Items here: Torch (x3)',
    ]);
    // Each line shows where it is drawn: light text pixels on its baseline's band.
    const strips = p.texts
      .filter((t) => t.zone === undefined)
      .flatMap((t): [number, number][] =>
        Array.from({ length: 60 }, (_, i): [number, number] => [
          (t.x + 2 + i * 2) / b.width,
          (t.y - (t.size ?? 9) * 0.35) / b.height,
        ]),
      );
    // Each of the four texts gives 60 points, 2 px apart, at about a third of the letter size
    // above its baseline, so 240 in all. Most fall between strokes, so a few bright ones suffice;
    // 240 of 765 marks a point as lit.
    const lit = (await pixelsOf(page, await shot(page), strips)).filter(
      (rgb) => brightness(rgb) > 240,
    );
    expect(lit.length).toBeGreaterThan(8);
  });

  it("floats others' words above the block, caps the fight zone, shows a level-up, clears on a move", async () => {
    app = await openScene({ roomSlug: 'scene-yard' });
    const { page, server } = app;
    // The player's own character id, undefined when the account has no character. It is used below
    // to make sure that a pushed line comes from somebody else.
    const me = server.world.accountByEmail('wanderer@corvel.test')?.character?.record.charId;
    // Sends a room event from the server's side of the socket, as if another character had acted.
    // Unless told otherwise that character is `c-mira`.
    const push = (type: string, text: string, charId = 'c-mira') =>
      socketSide(server).emit('room:event', {
        event: { charId, eventType: type },
        output: { type, text },
      });
    const zone = (q: Probe, name: string) => q.texts.filter((t) => t.zone === name);
    // On the held clock a line comes in at one known scene time, and shows once the clock moves.
    const pushed = async (lastText: string) => {
      // The store comes first: once the last text is in the log, two frames let the scene take it
      // up at the held time, and the half second then brings it into view. After several pushes,
      // waiting for the last is enough as long as they arrive in order.
      await pollUntil(
        () => storeState<{ text?: unknown }[]>(page, 'eventLog'),
        (log) => log.some((line) => line.text === lastText),
      );
      await framesPass(page, 2);
      return stepScene(page, 0.5);
    };

    await holdSceneClock(page);
    push('say', 'Mira says, "Fog tonight."');
    // `pushed` ends half a second after the line came in, so taking 0.5 off gives the scene time
    // of its arrival. The check on its lifetime below counts from here.
    const chatFrom = (await pushed('Mira says, "Fog tonight."')).sceneTime - 0.5;
    let p = await pollUntil(
      () => probe(page),
      (q) => zone(q, 'chat').length === 1,
    );
    const b = await box(page);
    const info = p.texts.filter((t) => t.zone === undefined);
    // A text's `y` is its baseline, so taking off the letter size gives its upper edge; the
    // smallest is the top of the block. In a scene 600 px high, 0.68 h is 408; with the block's
    // top at 400 the chat line has to sit at 380 instead.
    const top = Math.min(...info.map((t) => t.y - (t.size ?? 9)));
    // The chat zone's newest line sits at 0.68 h, or 20 px above the block when that is higher.
    expect(zone(p, 'chat')[0]?.y).toBeCloseTo(Math.min(0.68 * b.height, top - 20), 0);

    // Eight lines are more than the zone holds. The newest has to be among those left, so the
    // limit must drop older ones.
    for (let i = 0; i < 8; i += 1) push('attack', `Mira strikes the Rat (${i}).`);
    await pushed('Mira strikes the Rat (7).');
    p = await pollUntil(
      () => probe(page),
      (q) => zone(q, 'combat').some((t) => t.lines[0]?.includes('(7)')),
    );
    expect(zone(p, 'combat').length).toBeLessThanOrEqual(5);

    push('level_up', 'Mira has reached level 8!');
    await pushed('Mira has reached level 8!');
    p = await pollUntil(
      () => probe(page),
      (q) => zone(q, 'levelup').length === 1,
    );
    expect(zone(p, 'levelup')[0]?.y).toBeCloseTo(0.45 * b.height, 0);

    // The chat line leaves in its own time: about 7 s of scene time when the zone is quiet.
    p = await stepScene(page, chatFrom + 5.5 - p.sceneTime);
    // Three pushes have moved the clock by 1.5 s since the chat line came, so the step before this
    // was 4 s and the line is now 5.5 s old. Two more seconds make it 7.5 s, past its time.
    expect(zone(p, 'chat')).toHaveLength(1);
    await stepScene(page, 2);
    p = await framesPass(page, 2);
    expect(zone(p, 'chat')).toHaveLength(0);
    await releaseSceneClock(page);

    await typeAndSend(page, 'go north');
    await pollUntil(
      () => probe(page),
      (q) => q.texts.every((t) => t.zone === undefined),
    );

    // Lines that come while the terminal shows float once the scene opens.
    await page.getByLabel('Terminal tab').click();
    // The speaker has to be another character than the player's own, so `c-x` stands in if the
    // player happens to be `c-tam`.
    push('say', 'Tam says, "Later, then."', me === 'c-tam' ? 'c-x' : 'c-tam');
    await page.getByLabel('Scene tab').click();
    await pollUntil(
      () => probe(page),
      (q) => zone(q, 'chat').some((t) => t.lines[0]?.includes('Later')),
    );
  });

  it("draws each family's scenery in the middle band, and stops when the terminal returns", async () => {
    app = await openScene({ roomSlug: 'graveyard' });
    const { page } = app;
    // `openScene` has already put the character in the graveyard, so the first pass skips the
    // move.
    for (const room of ['graveyard', 'dockside', 'scene-yard']) {
      if (room !== 'graveyard') {
        await page.getByLabel('Terminal tab').click();
        await placeCharacter(app, { roomSlug: room });
        await page.getByLabel('Scene tab').click();
      }
      // The pass before ended with the buildings switched off, so they are switched on again
      // before the first picture.
      await setProbe(page, { forceFallback: true, buildingsOff: false });
      await framesPass(page, 3);
      const on = await shot(page);
      // Room and drawing route stay as they were, so the buildings are the main difference between
      // the two pictures.
      await setProbe(page, { buildingsOff: true });
      await framesPass(page, 3);
      const off = await shot(page);
      const points = grid(0.32, 0.72);
      // Of about 1,000 points more than 15%, so about 150, must differ, which is well beyond what
      // drifting particles or a few edges would be expected to change. The room's name stands on
      // both sides so that a failure tells which room it was.
      expect([room, (await differing(page, on, off, points)) > points.length * 0.15]).toEqual([
        room,
        true,
      ]);
    }
    await setProbe(page, { buildingsOff: false, forceFallback: false });
    const shown = await probe(page);
    // Shows that the count is above 0 while the scene is open; without this the 0 after closing
    // would prove little.
    expect(shown.listeners).toBeGreaterThan(0);
    await page.getByLabel('Terminal tab').click();
    await scene(page).waitFor({ state: 'detached' });
    const stopped = await probe(page);
    expect(stopped.listeners).toBe(0);
    // A wait in real time, as there are no frames left to count. If the drawing loop were still
    // running, the counter would have moved on within 300 ms.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    expect((await probe(page)).frames).toBe(stopped.frames);
  });
});
