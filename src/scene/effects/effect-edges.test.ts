/*
 * Checks the limits of the single effects: clamped colours, delays, minimum sizes, repeated calls
 * and empty lists. Most tests spawn an effect, step it a counted number of frames and compare it
 * with values worked out by hand. The update functions change their items in place, so a test can
 * keep a reference from the spawn and read the later state from it, but must copy whatever it
 * wants to compare with.
 */
import { mkRng } from '#/canvas/item-primitives';

import { spawnEyeFades, updateEyeFades } from './eye-fades';
import { spawnDamageFloat } from './floating-texts';
import { setFxRandom } from './fx-random';
import { createEmptyFxState } from './fx-state';
import {
  spawnBurst,
  spawnRising,
  updateParticles,
  type RisingOptions,
  Particle,
} from './particles';
import { spawnLevelRings, updateLevelRings } from './shields';
import { updateSlash } from './slashes';
import { processEvent } from './process-event';
import { shatterAllChains, spawnChains, updateSpectralChains } from './spectral-chains';
import { spawnWardSeal, updateWardSeals } from './ward-seals';

// Seeding before each test gives it the same random numbers whether it runs alone or after others.
beforeEach(() => setFxRandom(mkRng(5)));
afterAll(() => setFxRandom(null));

describe('particles', () => {
  it('never take a channel above 255, whatever the variance', () => {
    // Red and blue start close enough to 255 for a variance of 100 to push them over. Green starts
    // at 200, so values strictly between 200 and 255 show that the variance is applied and not
    // merely cut off.
    const sparks = spawnBurst(0, 0, 200, { r: 250, g: 200, b: 255, colorVariance: 100 });
    const channels = sparks.flatMap((p) => [p.r, p.g, p.b]);
    expect(Math.max(...channels)).toBe(255);
    expect(sparks.some((p) => p.g > 200 && p.g < 255)).toBe(true);
  });

  it('a rising cloud ignores a gravity option and keeps its speed', () => {
    // The cast passes a gravity along with the options; had it been taken up, two steps would have
    // changed the speeds.
    const options = { r: 1, g: 1, b: 1, gravity: 0.5 } as RisingOptions;
    const cloud = spawnRising(100, 100, 20, options);
    const speeds = cloud.map((p) => p.vy);
    updateParticles(updateParticles(cloud));
    expect(cloud.map((p) => p.vy)).toEqual(speeds);
    expect(cloud.every((p) => p.gravity === 0 && p.vy <= -1 && p.vy >= -3)).toBe(true);
  });

  // With y growing downwards, negative angles point up. The fan's edges lie 0.15π above the
  // horizontal, so vy is at least sin(0.15π), about 0.45, of the speed upwards, and vx at most
  // cos(0.15π), about 0.89, to either side. Both limits scale with each particle's own speed, and
  // 1e-9 allows for rounding.
  it('a burst between -0.85π and -0.15π fans upwards', () => {
    const fan = spawnBurst(0, 0, 100, {
      r: 1,
      g: 1,
      b: 1,
      angleMin: -0.85 * Math.PI,
      angleMax: -0.15 * Math.PI,
    });
    for (const p of fan) {
      const speed = Math.hypot(p.vx, p.vy);
      expect(p.vy).toBeLessThan(-Math.sin(0.15 * Math.PI) * speed + 1e-9);
      expect(Math.abs(p.vx)).toBeLessThanOrEqual(Math.cos(0.15 * Math.PI) * speed + 1e-9);
    }
    expect(fan.some((p) => p.vx < 0) && fan.some((p) => p.vx > 0)).toBe(true);
  });

  it('one too small to draw is still stepped until its life runs out', () => {
    const dot: Particle = {
      x: 0,
      y: 0,
      vx: 1,
      vy: 0,
      life: 0.3,
      decay: 0.1,
      r: 1,
      g: 1,
      b: 1,
      size: 1,
      gravity: 0,
    };
    expect(updateParticles([dot])).toEqual([dot]);
    expect(dot.x).toBe(1);
    // The third step in all: life goes from 0.3 to 0.2, 0.1 and then nothing, at which the dot
    // leaves the list.
    expect(updateParticles(updateParticles([dot]))).toEqual([]);
  });

  it('an empty list stays empty', () => {
    expect(updateParticles([])).toEqual([]);
    expect(updateSlash([])).toEqual([]);
  });
});

describe('level rings', () => {
  it('a waiting ring keeps its place in the list and does not move', () => {
    const rings = spawnLevelRings(0, 0, 3);
    let live = rings;
    // Eleven frames are still within the second ring's wait. The first ring has grown to 5 + 11 ×
    // 1.2 = 18.2 while the other two stay at 5.
    for (let frame = 0; frame < 11; frame += 1) live = updateLevelRings(live);
    expect(live).toEqual(rings);
    expect(rings.map((r) => r.radius)).toEqual(
      [5 + 11 * 1.2, 5, 5].map((v) => expect.closeTo(v, 9)),
    );
    expect(rings[1]!.alpha).toBe(0.8);
  });

  it('a set of none is empty, and coloured rings carry their colour', () => {
    expect(spawnLevelRings(0, 0, 0)).toEqual([]);
    expect(spawnLevelRings(0, 0, 1, { r: 1, g: 2, b: 3 })[0]).toMatchObject({ r: 1, g: 2, b: 3 });
    // Without a colour the ring has no r at all, rather than a default one.
    expect(spawnLevelRings(0, 0, 1)[0]).not.toHaveProperty('r');
  });
});

describe('floating texts, slashes and eyes', () => {
  it('a text is nudged once, within ten units either side', () => {
    // The upper bound is exclusive and the lower one is not. A spread above 15 over 300 texts
    // shows that the nudge really varies across the range.
    const xs = Array.from(
      { length: 300 },
      () => spawnDamageFloat(100, 0, '-1', { r: 1, g: 1, b: 1 }).x,
    );
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(90);
    expect(Math.max(...xs)).toBeLessThan(110);
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(15);
  });

  it('two slashes in a row keep all their points', () => {
    const state = createEmptyFxState();
    processEvent({ id: 1, anim: 'player_attack', damage: 2 }, state, 412, 420);
    // Ages the first slash by one frame, so the second is added to a list already in motion. Each
    // slash brings 12 points, and the set shows that no point object is in the list twice.
    state.slashPoints = updateSlash(state.slashPoints);
    processEvent({ id: 2, anim: 'player_attack', damage: 2 }, state, 412, 420);
    expect(state.slashPoints).toHaveLength(24);
    expect(new Set(state.slashPoints).size).toBe(24);
  });

  it('an eye pair waits out its delay unchanged, then starts to fade', () => {
    const pairs = spawnEyeFades(412, 420, 6, 20, 60);
    expect(pairs.map((p) => p.delay)).toEqual([0, 8, 16, 24, 32, 40]);
    const last = pairs[5]!;
    // A copy, because the updates change the pair itself.
    const before = { ...last };
    let live = pairs;
    // The last pair has a delay of 40, so 39 frames move only its timer. The single update after
    // the loop is the fortieth, and takes the first 1/120 off its life.
    for (let frame = 0; frame < 39; frame += 1) live = updateEyeFades(live);
    expect(live).toContain(last);
    expect({ ...last, timer: 0 }).toEqual(before);
    updateEyeFades([last]);
    expect(last.life).toBeCloseTo(1 - 1 / 120, 9);
  });
});

describe('ward seals', () => {
  it('a breakfree seal is whole from birth and lights no sparks', () => {
    const seal = spawnWardSeal(0, 0, 'breakfree_success');
    expect(seal).toMatchObject({ progress: 1, runesLit: 8, phase: 'crack', alpha: 0.8 });
    const sparks: Particle[] = [];
    for (let frame = 0; frame < 40; frame += 1) updateWardSeals([seal], sparks);
    expect(sparks).toEqual([]);
  });

  it('a failed seal sends violet sparks, not red ones', () => {
    const seal = spawnWardSeal(0, 0, 'breakfree_fail');
    const sparks: Particle[] = [];
    // The sparks are never stepped themselves, so none die and the list holds all that were sent
    // out.
    for (let frame = 0; frame < 85; frame += 1) updateWardSeals([seal], sparks);
    expect(sparks).toHaveLength(24);
    expect(sparks.every((p) => p.r === 180 && p.g === 100 && p.b === 200)).toBe(true);
  });

  it('turns by 0.003 a frame in every phase, and sparks leave from the rune just lit', () => {
    const seal = spawnWardSeal(30, 40, 'arrest');
    const sparks: Particle[] = [];
    // Frame 51 lights the first rune, which sends three sparks.
    for (let frame = 1; frame <= 51; frame += 1) updateWardSeals([seal], sparks);
    expect(seal.rotation).toBeCloseTo(51 * 0.003, 9);
    expect(sparks).toHaveLength(3);
    // The first rune sits at the top, -π/2, turned by the seal's rotation after this same frame,
    // 0.153. Sparks placed with the previous frame's rotation would miss by about 0.2 units.
    const angle = -Math.PI / 2 + seal.rotation;
    for (const spark of sparks) {
      // Sparks are placed where the rune is drawn; they move from the next frame on.
      expect(spark.x).toBeCloseTo(30 + Math.cos(angle) * 65, 9);
      expect(spark.y).toBeCloseTo(40 + Math.sin(angle) * 65, 9);
    }
    // Goes on to 200 frames in all, through the later phases, to show that the turning does not
    // stop with them.
    for (let frame = 52; frame <= 200; frame += 1) updateWardSeals([seal], sparks);
    expect(seal.rotation).toBeCloseTo(200 * 0.003, 9);
  });

  it('two seals of two arrests turn and fade each on its own clock', () => {
    const first = spawnWardSeal(0, 0, 'arrest');
    let seals = [first];
    for (let frame = 0; frame < 120; frame += 1) seals = updateWardSeals(seals, []);
    const second = spawnWardSeal(0, 0, 'arrest');
    // The first seal has now had 121 updates and the second one, which leaves 120 frames of
    // turning between them.
    seals = updateWardSeals([...seals, second], []);
    expect(first.rotation - second.rotation).toBeCloseTo(120 * 0.003, 9);
    expect(first.phase).toBe('done');
    expect(second.phase).toBe('inscribe');
    expect(first.alpha).toBeLessThan(0.9);
  });
});

describe('spectral chains', () => {
  it('start 0.6 of the longer side away, with four segments at the least', () => {
    for (const chain of spawnChains(200, 300, 400, 600, 4, 'arrest')) {
      // The longer side is 600, and 0.6 of it is 360.
      expect(Math.hypot(chain.startX - 200, chain.startY - 300)).toBeCloseTo(360, 9);
      expect(chain.links).toHaveLength(chain.segments + 1);
      expect(chain.links.at(-1)).toMatchObject({
        x: expect.closeTo(200, 9),
        y: expect.closeTo(300, 9),
      });
    }
    // A box this small would get fewer segments by length alone; the minimum of four holds for
    // each chain.
    expect(spawnChains(30, 30, 60, 50, 4, 'arrest').map((c) => c.segments)).toEqual([4, 4, 4, 4]);
  });

  it('bursting chains that have already burst changes nothing', () => {
    const chains = spawnChains(0, 0, 300, 200, 2, 'breakfree_pre');
    shatterAllChains(chains);
    updateSpectralChains(chains);
    // A deep copy, since the links are nested objects that change in place. The update before it
    // sets the links moving, so a second burst that gave them new speeds would show.
    const before = structuredClone(chains);
    shatterAllChains(chains);
    expect(chains).toEqual(before);
  });

  it('a burst link flies away from the bound point, plus half a unit upwards', () => {
    const chains = spawnChains(50, 50, 300, 200, 1, 'breakfree_pre');
    shatterAllChains(chains);
    // The last link lies on the bound point itself and so has no outward direction to test.
    for (const link of chains[0]!.links.slice(0, -1)) {
      // Adding 0.5 to vy takes the upward lift back out. What is left must point away from (50,
      // 50), which a positive dot product shows, at a speed from 1.5 up to but not including 4.
      const outward = (link.x - 50) * link.vx + (link.y - 50) * (link.vy + 0.5);
      expect(outward).toBeGreaterThan(0);
      expect(Math.hypot(link.vx, link.vy + 0.5)).toBeGreaterThanOrEqual(1.5 - 1e-9);
      expect(Math.hypot(link.vx, link.vy + 0.5)).toBeLessThan(4);
    }
  });
});
