/*
 * Builds gallery sheets of the combat effects: three of whole recipes, one row per recipe with a
 * column per chosen frame, and one of single effects. An entry only holds a draw function;
 * spawning, stepping and drawing all happen when it is called. Each call first seeds the shared
 * random source and clears it afterwards, so an entry looks the same whichever entries were drawn
 * before it. Recipe entries go through the event processing and the full frame step, while the
 * single ones call their own spawn, update and draw functions.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { mkRng } from '#/canvas/item-primitives';

import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { drawEyeFades, spawnEyeFades, updateEyeFades } from './eye-fades';
import { drawFlashes, drawVignettes, triggerFlash, triggerVignette } from './flashes';
import { drawFloats, spawnDamageFloat } from './floating-texts';
import { drawFxState, stepFxState } from './fx-frame';
import { setFxRandom } from './fx-random';
import { createEmptyFxState, FX_COLORS, type FxState } from './fx-state';
import {
  drawParticles,
  spawnBurst,
  spawnConfetti,
  spawnRain,
  spawnRing,
  spawnRising,
  updateParticles,
  type Particle,
} from './particles';
import { processEvent } from './process-event';
import {
  drawLevelRings,
  drawShields,
  spawnLevelRings,
  spawnShield,
  spawnShieldDissolve,
  updateLevelRings,
  updateShields,
} from './shields';
import { drawSlash, spawnSlash, updateSlash } from './slashes';
import {
  drawSpectralChains,
  shatterAllChains,
  spawnChains,
  updateSpectralChains,
} from './spectral-chains';
import { drawWardSeals, spawnWardSeal, updateWardSeals, type WardSealVariant } from './ward-seals';

// Film strips of every recipe as the layer plays it over the terminal, and each effect alone.

const W = 412;
/**
 * Width and height serve both as the size of an entry and as the area the event is processed for,
 * so effects are placed to fit the picture.
 */
const H = 420;
const GROUND = [26, 26, 46] as const;
/**
 * Steps taken before drawing; 0 shows the state straight after the event. The length also sets the
 * column count, which keeps each recipe on one row.
 */
const FRAMES = [0, 5, 15, 30, 60, 120];

/**
 * Label first, then the event's fields. The label is free text: the blocked hit has a label that
 * differs from its anim.
 */
const RECIPES: [string, Record<string, unknown>][] = [
  ['player_attack', { anim: 'player_attack', damage: 4 }],
  ['npc_hit (blocked)', { anim: 'npc_hit', damage: 7, blocked: true }],
  ['npc_kill', { anim: 'npc_kill', npcName: 'Gutter Hound' }],
  ['defend_on', { anim: 'defend_on' }],
  ['defend_off', { anim: 'defend_off' }],
  ['player_death', { anim: 'player_death' }],
  ['level_up', { anim: 'level_up', newLevel: 12 }],
  ['veildust', { anim: 'veildust' }],
  ['arrest', { anim: 'arrest' }],
  ['breakfree_success', { anim: 'breakfree_success' }],
  ['breakfree_fail', { anim: 'breakfree_fail' }],
  ['fish_catch', { anim: 'fish_catch' }],
];

/** The layer's state `frames` frames after the entry was taken, seeded so every run is alike. */
function stateAt(fields: Record<string, unknown>, frames: number, seed = 17): FxState {
  // Replaces the seed set by the draw wrapper, which also clears this one afterwards. Every frame
  // of a strip replays the event from the start with the same seed, so frame 30 continues the very
  // run seen at frame 15.
  setFxRandom(mkRng(seed));
  const state = createEmptyFxState();
  // The cast lets loosely typed fields stand as an event. They are spread after the id, so an id
  // among them would win.
  processEvent({ id: 1, ...fields } as never, state, W, H);
  for (let i = 0; i < frames; i += 1) stepFxState(state);
  return state;
}

/**
 * Seeds at draw time, not when the entry is made, because all entries share one random source. The
 * finally clears it even if a drawing throws, so the seed cannot leak into the next user.
 */
function seeded(draw: (canvas: SkCanvas) => void): (canvas: SkCanvas) => void {
  return (canvas) => {
    setFxRandom(mkRng(23));
    try {
      draw(canvas);
    } finally {
      setFxRandom(null);
    }
  };
}

/**
 * Each entry computes its state anew inside draw, at a cost that grows with the frame number:
 * frame 120 takes 120 steps.
 */
function strip(name: string, fields: Record<string, unknown>): GalleryEntry[] {
  return FRAMES.map((frame) => ({
    label: `${name} · frame ${frame}`,
    width: W,
    height: H,
    draw: seeded((canvas) => drawFxState(canvas, stateAt(fields, frame), W, H)),
  }));
}

/**
 * The number only makes the sheet's name unique; which recipes go in is up to the caller's slice.
 */
const recipeSheet = (n: number, recipes: typeof RECIPES): GallerySheet => ({
  name: `combat-fx-recipes-${n}`,
  title: `Combat effects over the terminal, ${W} × ${H}, frames ${FRAMES.join(', ')}`,
  background: GROUND,
  scale: 1,
  columns: FRAMES.length,
  entries: recipes.flatMap(([name, fields]) => strip(name, fields)),
});

/**
 * Side of the square for single effects; the spawn points at 100 are its centre.
 */
const S = 200;

/**
 * Carries on with the list each update returns, since an update may leave out what has died. With
 * 0 frames the list comes back as given.
 */
function stepped<T>(list: T[], update: (list: T[]) => T[], frames: number): T[] {
  let live = list;
  for (let i = 0; i < frames; i += 1) live = update(live);
  return live;
}

const alone = (label: string, draw: (canvas: SkCanvas) => void): GalleryEntry => ({
  label,
  width: S,
  height: S,
  draw: seeded(draw),
});

/**
 * Takes a function rather than a list so that spawning waits for the draw, when the seed is set. A
 * ready-made list would be spawned as the module loads, outside the seed.
 */
const particles = (make: () => Particle[], frames: number) => (canvas: SkCanvas) =>
  drawParticles(canvas, stepped(make(), updateParticles, frames));

const seal = (variant: WardSealVariant, frames: number) => (canvas: SkCanvas) => {
  const sparks: Particle[] = [];
  let seals = [spawnWardSeal(S / 2, S / 2, variant)];
  // The argument is evaluated first, so older sparks move before the seal adds new ones, and a new
  // spark stays at its birthplace for that frame. The drawing below reads the sparks array itself,
  // so it relies on updateParticles handing back that same array.
  for (let i = 0; i < frames; i += 1) seals = updateWardSeals(seals, updateParticles(sparks));
  drawWardSeals(canvas, seals);
  drawParticles(canvas, sparks);
};

const { spark, blood, defend, confetti, ash, dustCore } = FX_COLORS;

/**
 * The frame in a label is typed by hand next to the count that is really stepped, so change both
 * together.
 */
const PRIMITIVES: GallerySheet = {
  name: 'combat-fx-primitives',
  title: 'Combat effects, each alone',
  background: GROUND,
  columns: 6,
  entries: [
    alone(
      'burst, frame 8',
      particles(() => spawnBurst(100, 100, 30, spark), 8),
    ),
    alone(
      'rain, frame 20',
      particles(() => spawnRain(S, 30, blood), 20),
    ),
    alone(
      'ring, frame 10',
      particles(() => spawnRing(100, 100, 24, defend), 10),
    ),
    alone(
      'rising, frame 30',
      particles(() => spawnRising(100, 140, 30, ash), 30),
    ),
    alone(
      'confetti, frame 15',
      particles(() => spawnConfetti(100, 110, 45, confetti), 15),
    ),
    alone('shield, frame 20', (c) =>
      drawShields(c, stepped([spawnShield(100, 100)], updateShields, 20)),
    ),
    alone('shield dissolving, frame 10', (c) =>
      drawShields(c, stepped([spawnShieldDissolve(100, 100)], updateShields, 10)),
    ),
    alone('level rings, frame 30', (c) =>
      drawLevelRings(c, stepped(spawnLevelRings(100, 100), updateLevelRings, 30)),
    ),
    alone('rings in a colour, frame 20', (c) =>
      drawLevelRings(c, stepped(spawnLevelRings(100, 100, 3, dustCore), updateLevelRings, 20)),
    ),
    alone('flash', (c) => drawFlashes(c, [triggerFlash(180, 40, 40, 0.3, 0.92)], S, S)),
    alone('vignette', (c) => drawVignettes(c, [triggerVignette(80, 10, 10, 0.5, 0.985)], S, S)),
    alone('slash, frame 4', (c) => drawSlash(c, stepped(spawnSlash(100, 100), updateSlash, 4))),
    alone('missed slash, frame 4', (c) =>
      drawSlash(c, stepped(spawnSlash(100, 100, 12, true), updateSlash, 4)),
    ),
    alone('floating texts', (c) =>
      drawFloats(c, [
        spawnDamageFloat(100, 50, '-7 [BLOCKED]', { ...blood, fontSize: 16 }),
        spawnDamageFloat(100, 100, '★ LEVEL 12 ★', { ...FX_COLORS.gold, fontSize: 16 }),
        spawnDamageFloat(100, 150, 'Enemy slain!', { ...FX_COLORS.expText, life: 0.3 }),
      ]),
    ),
    alone('eye fades, frame 50', (c) =>
      drawEyeFades(c, stepped(spawnEyeFades(S, S, 6, 20, 60), updateEyeFades, 50)),
    ),
    alone('arrest seal, frame 30', seal('arrest', 30)),
    alone('arrest seal, frame 70', seal('arrest', 70)),
    alone('failed seal, frame 95', seal('breakfree_fail', 95)),
    alone('breakfree seal, frame 10', seal('breakfree_success', 10)),
    alone('arrest chains, frame 30', (c) =>
      drawSpectralChains(
        c,
        stepped(spawnChains(100, 100, S, S, 4, 'arrest'), updateSpectralChains, 30),
      ),
    ),
    alone('burst chains, frame 8', (c) => {
      const chains = spawnChains(100, 100, S, S, 4, 'breakfree_pre');
      // Bursts the chains in place before the first step, so frame 8 means eight steps after the
      // burst.
      shatterAllChains(chains);
      drawSpectralChains(c, stepped(chains, updateSpectralChains, 8));
    }),
  ],
};

/**
 * Twelve recipes make four rows a sheet. The last slice is open-ended, so a recipe added at the
 * end of the list lands on the third sheet.
 */
export const sheets: GallerySheet[] = [
  recipeSheet(1, RECIPES.slice(0, 4)),
  recipeSheet(2, RECIPES.slice(4, 8)),
  recipeSheet(3, RECIPES.slice(8)),
  PRIMITIVES,
];
