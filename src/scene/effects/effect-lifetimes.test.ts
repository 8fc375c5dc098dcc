/*
 * Pins how many updates each effect survives, so that a change to a spawner, a decay or a phase
 * length shows up as a wrong frame count. The table pairs a spawner with its update function, and
 * its cases run each list until it is empty. The tests after it step single effects frame by frame
 * and record when something changes. Updates alter the records in place, which is why several
 * tests keep a chain or seal and ignore the returned list.
 */
import { mkRng } from '#/canvas/item-primitives';

import { spawnEyeFades, updateEyeFades } from './eye-fades';
import { spawnDamageFloat, updateFloats } from './floating-texts';
import { setFxRandom } from './fx-random';
import { framesUntilEmpty } from './fx-test-kit';
import { spawnRain, updateParticles, type Particle } from './particles';
import {
  spawnLevelRings,
  spawnShield,
  spawnShieldDissolve,
  updateLevelRings,
  updateShields,
} from './shields';
import { spawnSlash, updateSlash } from './slashes';
import {
  shatterAllChains,
  spawnChains,
  updateSpectralChains,
  type SpectralChain,
} from './spectral-chains';
import { spawnWardSeal, updateWardSeals, type WardSeal } from './ward-seals';

// Reseeding before each test gives it the same random sequence whichever tests ran earlier.
beforeEach(() => setFxRandom(mkRng(7)));
afterAll(() => setFxRandom(null));

const RED = { r: 180, g: 40, b: 40 };
/**
 * Updating seals adds sparks to the second list; the count needs none of them, so each update gets
 * a throwaway array.
 */
const sealsUntilGone = (seal: WardSeal) =>
  framesUntilEmpty([seal], (list) => updateWardSeals(list, []));

function failedBreakfreeChains(): SpectralChain[] {
  const chains = spawnChains(200, 160, 412, 420, 4, 'breakfree_pre');
  for (const chain of chains) {
    chain.rattleIntensity = 3;
    chain.decay = 0.004;
  }
  return chains;
}

/**
 * Shattering changes the chains in place, so the array that was spawned is the one returned.
 */
function burstChains(): SpectralChain[] {
  const chains = spawnChains(200, 160, 412, 420, 4, 'breakfree_pre');
  shatterAllChains(chains);
  return chains;
}

// The update on which each effect leaves its list, counted from its spawn.
const LIFETIMES: [string, () => number, number][] = [
  ['a standing shield', () => framesUntilEmpty([spawnShield(0, 0)], updateShields), 546],
  ['a dissolving shield', () => framesUntilEmpty([spawnShieldDissolve(0, 0)], updateShields), 73],
  [
    'a set of four level rings',
    () => framesUntilEmpty(spawnLevelRings(0, 0), updateLevelRings),
    114,
  ],
  [
    'a set of five level rings',
    () => framesUntilEmpty(spawnLevelRings(0, 0, 5), updateLevelRings),
    129,
  ],
  [
    '30 drops of rain',
    () => framesUntilEmpty(spawnRain(400, 30, { ...RED, decay: 0.006 }), updateParticles),
    167,
  ],
  ...(
    [
      [1.2, 100],
      [1.5, 125],
      [1.8, 150],
      [2, 167],
      [2.2, 184],
    ] as const
  ).map(([life, frames]): [string, () => number, number] => [
    `a floating text of life ${life}`,
    () => framesUntilEmpty([spawnDamageFloat(0, 0, '-1', { ...RED, life })], updateFloats),
    frames,
  ]),
  ['a missed slash', () => framesUntilEmpty(spawnSlash(0, 0, 12, true), updateSlash), 20],
  ['an arrest seal', () => sealsUntilGone(spawnWardSeal(0, 0, 'arrest')), 255],
  ['a failed breakfree seal', () => sealsUntilGone(spawnWardSeal(0, 0, 'breakfree_fail')), 156],
  ['a breakfree seal', () => sealsUntilGone(spawnWardSeal(0, 0, 'breakfree_success')), 30],
  [
    'a failed breakfree chain',
    () => framesUntilEmpty(failedBreakfreeChains(), updateSpectralChains),
    187,
  ],
  ['a burst chain', () => framesUntilEmpty(burstChains(), updateSpectralChains), 30],
  // Arrest chains fade with their seal: from the 105th frame by 0.006, gone 125 frames later.
  [
    'an arrest chain',
    () => framesUntilEmpty(spawnChains(200, 160, 412, 420, 4, 'arrest'), updateSpectralChains),
    229,
  ],
  [
    'six veildust eye pairs',
    () => framesUntilEmpty(spawnEyeFades(412, 420, 6, 20, 60), updateEyeFades),
    160,
  ],
];

describe('effect lifetimes in frames', () => {
  // The effect is spawned inside the test by `run`, after the reseeding; spawning it while the
  // table is built would draw from an unseeded source. As a worked count, a text of life 1.5 loses
  // 0.012 per update and is gone on the 125th.
  it.each(LIFETIMES)('%s', (_name, run, frames) => {
    expect(run()).toBe(frames);
  });

  it('a hit slash fades unevenly within 25 to 34 frames', () => {
    let points = spawnSlash(0, 0, 12, false);
    const gone: number[] = [];
    // The cap of 100 ends the loop if points stop dying; the count of 12 below then fails.
    for (let frame = 1; points.length > 0 && frame < 100; frame += 1) {
      const before = points.length;
      points = updateSlash(points);
      // Records the frame once for each point lost in this update, so several points dying
      // together give repeated entries.
      for (let i = points.length; i < before; i += 1) gone.push(frame);
    }
    expect(gone).toHaveLength(12);
    expect(Math.min(...gone)).toBeGreaterThanOrEqual(25);
    expect(Math.max(...gone)).toBeLessThanOrEqual(34);
    expect(new Set(gone).size).toBeGreaterThan(1);
  });

  it('an arrest chain grows in 39 to 56 frames, opaque after 38, and holds until the seal lets go', () => {
    // Growth varies from chain to chain, so twenty chains in a row sample its range.
    for (let run = 0; run < 20; run += 1) {
      const [chain] = spawnChains(200, 160, 412, 420, 1, 'arrest') as [SpectralChain];
      // Zero can stand for "not yet", because frames are counted from 1.
      let grownOn = 0;
      let opaqueOn = 0;
      for (let frame = 1; frame <= 104; frame += 1) {
        updateSpectralChains([chain]);
        if (!grownOn && chain.progress >= 1) grownOn = frame;
        if (!opaqueOn && chain.alpha >= 0.75) opaqueOn = frame;
      }
      expect(grownOn).toBeGreaterThanOrEqual(39);
      expect(grownOn).toBeLessThanOrEqual(56);
      expect(opaqueOn).toBe(38);
      // Exact equality holds only if the opacity stops at 0.75 and has not begun to fade by frame
      // 104.
      expect(chain.alpha).toBe(0.75);
      // This is the 105th update and takes the first 0.006 off; 0.75 / 0.006 = 125 fading updates
      // after 104 steady ones give the 229 in the table.
      updateSpectralChains([chain]);
      expect(chain.alpha).toBeCloseTo(0.744, 9);
    }
  });

  it('arrest chains still end when a breakfree follows mid-way, and the breakfree bursts only its own', () => {
    const arrest = spawnChains(200, 160, 412, 420, 4, 'arrest');
    let chains = arrest;
    for (let frame = 0; frame < 60; frame += 1) chains = updateSpectralChains(chains);
    const own = spawnChains(200, 160, 412, 420, 4, 'breakfree_pre');
    // Shattering affects every chain in the list it is given, so it must come before the two sets
    // are joined.
    shatterAllChains(own);
    chains = [...chains, ...own];
    expect(arrest.every((chain) => !chain.shattered)).toBe(true);
    // The burst chains last 30 frames, so the arrest chains, with 169 of their 229 left, decide
    // when the list empties.
    expect(framesUntilEmpty(chains, updateSpectralChains)).toBe(229 - 60);
  });

  it('a failed breakfree chain rattles for 67 frames', () => {
    const [chain] = failedBreakfreeChains() as [SpectralChain];
    let frame = 0;
    while (chain.rattleIntensity > 0) {
      updateSpectralChains([chain]);
      frame += 1;
    }
    expect(frame).toBe(67);
  });

  it('runes light on the first frame of their phase and at its frames 5, 9, 14, 18, 22, 27 and 31', () => {
    const seal = spawnWardSeal(0, 0, 'arrest');
    const sparks: Particle[] = [];
    const litOn: number[] = [];
    for (let frame = 1; frame <= 105; frame += 1) {
      const before = seal.runesLit;
      updateWardSeals([seal], sparks);
      // The phase begins after 50 updates, so update 51 counts as its frame 1.
      if (seal.runesLit > before) litOn.push(frame - 50);
    }
    expect(litOn).toEqual([1, 5, 9, 14, 18, 22, 27, 31]);
    expect(sparks).toHaveLength(8 * 3);
    // The opacity is still whole at update 105; 0.9 / 0.006 = 150 further updates lead to the 255
    // in the table.
    expect(seal).toMatchObject({ phase: 'done', decay: 0.006, alpha: 0.9 });
  });
});
