/*
 * Plays combat events through processEvent and checks what lands in the effect state and how hard
 * the shake is. A table of recipes pins the full outcome of one event on a fresh state, and single
 * tests cover odd damages, levels and names, chain ownership, and placement by area size. The last
 * block feeds random lists of events into one shared state, then steps it frame by frame until it
 * must be empty. Random numbers come from a seeded generator set before the spawning starts, so
 * results repeat.
 */
import fc from 'fast-check';

import { mkRng } from '#/canvas/item-primitives';
import type { CombatFx } from '#/state/combat-fx-store';

import { stepFxState, hasLiveEffects } from './fx-frame';
import { setFxRandom } from './fx-random';
import { createEmptyFxState, type FxState } from './fx-state';
import { processEvent } from './process-event';
import { spawnChains } from './spectral-chains';

// The random source is shared by the spawners, so it is seeded anew before each test. Otherwise
// the draws in one test would depend on which tests ran before it.
beforeEach(() => setFxRandom(mkRng(11)));
afterAll(() => setFxRandom(null));

/**
 * The cast lets a test hand over fields of the wrong type, which the declared CombatFx would
 * reject. Fields are spread after the id, so a test could also replace the id.
 */
const entry = (fields: Record<string, unknown>) => ({ id: 1, ...fields }) as unknown as CombatFx;

/**
 * These lists are compared by length only. Flashes and vignettes are compared by colour and
 * floating texts by wording, so they are left out here.
 */
type Lists = Omit<FxState, 'flashes' | 'vignettes' | 'floatingTexts'>;

interface Outcome {
  lists: Partial<Record<keyof Lists, number>>;
  flashes: number[][];
  vignettes: number[][];
  texts: string[];
  intensity: number;
}

/**
 * Plays one event on a new state, so whatever is counted came from that event. The default area of
 * 412 by 420 puts the origin of the player's effects at (206, 168).
 */
function play(fields: Record<string, unknown>, w = 412, h = 420): Outcome & { state: FxState } {
  const state = createEmptyFxState();
  const { intensity } = processEvent(entry(fields), state, w, h);
  const lists: Outcome['lists'] = {};
  for (const key of [
    'particles',
    'slashPoints',
    'shields',
    'levelRings',
    'eyeFades',
    'wardSeals',
    'spectralChains',
  ] as const) {
    // Empty lists are left out, so an effect that appears where none is expected adds a key and
    // fails the comparison.
    if (state[key].length > 0) lists[key] = state[key].length;
  }
  return {
    state,
    lists,
    flashes: state.flashes.map((f) => [f.r, f.g, f.b]),
    vignettes: state.vignettes.map((v) => [v.r, v.g, v.b]),
    texts: state.floatingTexts.map((t) => t.text),
    intensity,
  };
}

/**
 * Each row holds a name, the event's fields and the whole expected outcome. The unknown kinds at
 * the end include names every plain object inherits, such as "constructor", which a bare lookup in
 * the recipe table would find.
 */
const RECIPES: [string, Record<string, unknown>, Outcome][] = [
  [
    'a blow',
    { anim: 'player_attack', damage: 7 },
    {
      lists: { slashPoints: 12, particles: 15 },
      flashes: [],
      vignettes: [],
      texts: ['-7'],
      intensity: 4,
    },
  ],
  [
    'a blocked blow',
    { anim: 'player_attack', damage: 7, blocked: true },
    {
      lists: { slashPoints: 12, particles: 15 },
      flashes: [],
      vignettes: [],
      texts: ['-7 [BLOCKED]'],
      intensity: 4,
    },
  ],
  [
    'a miss, even with a damage',
    { anim: 'player_attack', damage: 7, missed: true },
    { lists: { slashPoints: 12 }, flashes: [], vignettes: [], texts: [], intensity: 0 },
  ],
  [
    'a hit taken',
    { anim: 'npc_hit', damage: 7 },
    { lists: {}, flashes: [[180, 40, 40]], vignettes: [], texts: ['-7'], intensity: 8 },
  ],
  [
    'a blocked hit',
    { anim: 'npc_hit', damage: 7, blocked: true },
    { lists: {}, flashes: [[80, 100, 180]], vignettes: [], texts: ['-7 [BLOCKED]'], intensity: 8 },
  ],
  [
    'a kill',
    { anim: 'npc_kill', npcName: 'Rat' },
    { lists: { particles: 60 }, flashes: [], vignettes: [], texts: ['Rat slain!'], intensity: 3 },
  ],
  [
    'a kill of no name',
    { anim: 'npc_kill', npcName: '' },
    { lists: { particles: 60 }, flashes: [], vignettes: [], texts: ['Enemy slain!'], intensity: 3 },
  ],
  [
    'a guard raised',
    { anim: 'defend_on' },
    {
      lists: { shields: 1, particles: 18 },
      flashes: [[80, 120, 200]],
      vignettes: [],
      texts: [],
      intensity: 0,
    },
  ],
  [
    'a guard dropped',
    { anim: 'defend_off' },
    { lists: { shields: 1, particles: 8 }, flashes: [], vignettes: [], texts: [], intensity: 0 },
  ],
  [
    'a death',
    { anim: 'player_death' },
    { lists: { particles: 30 }, flashes: [], vignettes: [[80, 10, 10]], texts: [], intensity: 14 },
  ],
  [
    'a level reached',
    { anim: 'level_up', newLevel: 12 },
    {
      lists: { levelRings: 4, particles: 45 },
      flashes: [[255, 215, 80]],
      vignettes: [],
      texts: ['★ LEVEL 12 ★'],
      intensity: 4,
    },
  ],
  [
    'a level of no number',
    { anim: 'level_up' },
    {
      lists: { levelRings: 4, particles: 45 },
      flashes: [[255, 215, 80]],
      vignettes: [],
      texts: ['★ LEVEL UP ★'],
      intensity: 4,
    },
  ],
  [
    'veildust',
    { anim: 'veildust' },
    {
      lists: { particles: 60, levelRings: 2, eyeFades: 6 },
      flashes: [[120, 100, 170]],
      vignettes: [],
      texts: ['~ pacified ~'],
      intensity: 3,
    },
  ],
  [
    'an arrest',
    { anim: 'arrest' },
    {
      lists: { spectralChains: 4, wardSeals: 1, particles: 25 },
      flashes: [[200, 150, 50]],
      vignettes: [[80, 50, 10]],
      texts: ['BOUND BY THE PALE'],
      intensity: 6,
    },
  ],
  [
    'a breakfree',
    { anim: 'breakfree_success' },
    {
      lists: { spectralChains: 4, wardSeals: 1, particles: 45, levelRings: 3 },
      flashes: [[80, 220, 120]],
      vignettes: [],
      texts: ['UNBOUND'],
      intensity: 12,
    },
  ],
  [
    'a failed breakfree',
    { anim: 'breakfree_fail' },
    {
      lists: { spectralChains: 4, wardSeals: 1, particles: 12 },
      flashes: [[200, 50, 40]],
      vignettes: [[200, 50, 40]],
      texts: ['The seal holds.'],
      intensity: 4,
    },
  ],
  [
    'a catch',
    { anim: 'fish_catch' },
    {
      lists: { particles: 33 },
      flashes: [[100, 150, 190]],
      vignettes: [],
      texts: [],
      intensity: 3,
    },
  ],
  ...['sneeze', 'constructor', '__proto__', 'toString', 'hasOwnProperty', ''].map(
    (anim): [string, Record<string, unknown>, Outcome] => [
      `an unknown kind "${anim}"`,
      { anim, damage: 7, npcName: 'Rat' },
      { lists: {}, flashes: [], vignettes: [], texts: [], intensity: 0 },
    ],
  ),
];

describe('processEvent', () => {
  it.each(RECIPES)('%s', (_name, fields, expected) => {
    // The state is taken off first, since toEqual would fail on a key the expected outcome lacks.
    const { state: _state, ...outcome } = play(fields);
    expect(outcome).toEqual(expected);
  });

  it('a miss is the short faint streak: thinner, and even in its fade', () => {
    const { state } = play({ anim: 'player_attack', damage: 7, missed: true });
    expect(state.slashPoints.every((p) => p.size === 2 && p.decay === 0.05)).toBe(true);
    const xs = state.slashPoints.map((p) => p.x);
    // A miss has length 80, and x runs from 32 left of the centre to 32 right of it, a span of 64.
    // A hit of length 120 would span 96.
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(0.8 * 80, 9);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['negative', -3],
    ['text', '7'],
    ['NaN', NaN],
    ['infinite', Infinity],
  ])('a damage that is %s shows no number', (_name, damage) => {
    // Both kinds that show a damage are tried, because each recipe decides for itself whether to
    // add the text.
    for (const anim of ['player_attack', 'npc_hit']) {
      expect(play({ anim, damage }).texts).toEqual([]);
    }
  });

  it.each([
    ['0', 0],
    ['text', '12'],
    ['NaN', NaN],
    ['null', null],
  ])('a level that is %s shows LEVEL UP', (_name, newLevel) => {
    expect(play({ anim: 'level_up', newLevel }).texts).toEqual(['★ LEVEL UP ★']);
  });

  it('a name that is not text is an enemy', () => {
    // Put straight into a template string, this object would read as "Rat", so the test fails if
    // the recipe converts the name instead of checking its type.
    expect(play({ anim: 'npc_kill', npcName: { toString: () => 'Rat' } }).texts).toEqual([
      'Enemy slain!',
    ]);
  });

  it('a breakfree bursts only the four chains it brings', () => {
    const state = createEmptyFxState();
    // These stand for chains an arrest left behind, bound to the same point the breakfree will use
    // in this area.
    const earlier = spawnChains(206, 168, 412, 420, 4, 'arrest');
    state.spectralChains.push(...earlier);
    processEvent(entry({ anim: 'breakfree_success' }), state, 412, 420);
    expect(state.spectralChains).toHaveLength(8);
    expect(earlier.every((c) => !c.shattered && c.decay === 0)).toBe(true);
    // New chains are appended after the earlier four. Their progress is 1 because the breakfree
    // variant spawns fully grown, so the whole chain bursts.
    expect(state.spectralChains.slice(4).every((c) => c.shattered && c.progress === 1)).toBe(true);
  });

  it('places each entry by the size at the moment it is processed', () => {
    const state = createEmptyFxState();
    processEvent(entry({ anim: 'player_attack', damage: 4 }), state, 400, 300);
    processEvent(entry({ anim: 'player_attack', damage: 4 }), state, 800, 600);
    // In 400 by 300 the origin is (200, 120), and sparks start 60 right and 40 below it. Each blow
    // adds 15 sparks, so index 15 is the first of the second blow, whose origin is (400, 240).
    expect(state.particles[0]).toMatchObject({ x: 260, y: 160 });
    expect(state.particles[15]).toMatchObject({ x: 460, y: 280 });
    expect(state.floatingTexts.map((t) => t.y)).toEqual([140, 260]);
    processEvent(entry({ anim: 'npc_hit', damage: 4 }), state, 300, 200);
    expect(state.floatingTexts[2]).toMatchObject({ y: 40 });
    // The spawner may shift the text sideways, so x is only held to within 10 of the middle.
    expect(Math.abs(state.floatingTexts[2]!.x - 150)).toBeLessThanOrEqual(10);
  });

  it('an area of no size gets nothing', () => {
    for (const [w, h] of [
      [0, 420],
      [412, -1],
      [NaN, 420],
      [412, Infinity],
    ] as const) {
      const { lists, texts, intensity } = play({ anim: 'player_death' }, w, h);
      expect({ lists, texts, intensity }).toEqual({ lists: {}, texts: [], intensity: 0 });
    }
  });
});

/**
 * Plain strings, not tied to the CombatAnim type: a kind added to the recipes must be added here
 * by hand for the random test to pick it regularly.
 */
const KINDS = [
  'player_attack',
  'npc_hit',
  'npc_kill',
  'defend_on',
  'defend_off',
  'player_death',
  'level_up',
  'veildust',
  'arrest',
  'breakfree_success',
  'breakfree_fail',
  'fish_catch',
];

/**
 * Walks nested arrays and objects down to their numbers. Anything else, such as a string, boolean
 * or undefined, passes.
 */
function allFinite(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(allFinite);
  if (typeof value === 'object' && value !== null) return Object.values(value).every(allFinite);
  return true;
}

/**
 * The doubles may include NaN and the infinities, while the small integers make ordinary damages
 * and levels common.
 */
const anything = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.double(),
  fc.integer({ min: -5, max: 1000 }),
  fc.string(),
);

const entries = fc.array(
  fc.record({
    anim: fc.oneof(fc.constantFrom(...KINDS), fc.string(), anything),
    damage: anything,
    npcName: anything,
    blocked: anything,
    missed: anything,
    newLevel: anything,
  }),
  { maxLength: 12 },
);

/**
 * Sizes that are not above 0 or not finite make an event do nothing; 300 makes sure a usable size
 * turns up often.
 */
const size = fc.oneof(fc.double({ min: -10, max: 4000 }), fc.constantFrom(0, NaN, 300));

describe('processEvent on any input', () => {
  it('never throws, keeps every number finite, and 600 frames empty the state', () => {
    fc.assert(
      fc.property(entries, size, size, fc.integer(), (list, w, h, seed) => {
        // Each run sets its own seed, so a failing case can be replayed from its values alone.
        // Adding 1 keeps the seed above 0.
        setFxRandom(mkRng(Math.abs(seed) + 1));
        const state = createEmptyFxState();
        for (const fields of list) {
          const { intensity } = processEvent(entry(fields), state, w, h);
          if (!Number.isFinite(intensity) || intensity < 0) return false;
        }
        if (!allFinite(state)) return false;
        // The limit must outlast the slowest effect. A standing shield starts at alpha 0.8, loses
        // 0.8% a frame and is dropped at 0.01, which takes 546 frames; an arrest's chains are gone
        // after about 229.
        for (let frame = 0; frame < 600; frame += 1) {
          stepFxState(state);
          if (frame % 50 === 0 && !allFinite(state)) return false;
        }
        return !hasLiveEffects(state);
      }),
      { numRuns: 200 },
    );
  });
});
