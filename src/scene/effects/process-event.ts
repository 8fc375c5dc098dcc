/*
 * Maps a combat event to a recipe that fills the layer's effect lists. processEvent looks the
 * recipe up by the event's kind, checks the area, works out the origin and runs the recipe, which
 * appends to the lists on the state and returns the shake. The recipes draw their colours,
 * particle counts and shake strengths from the tables in fx-state, and the small helpers turn
 * loosely typed fields into text. Nothing is moved or drawn here: positions are fixed from the
 * area's size when the event is processed.
 */
import type { CombatAnim, CombatFx } from '#/state/combat-fx-store';

import { spawnEyeFades } from './eye-fades';
import { triggerFlash, triggerVignette } from './flashes';
import { spawnDamageFloat, type FloatOptions } from './floating-texts';
import { FX_COLORS, PARTICLE_COUNTS, SHAKE, type FxRgb, type FxState } from './fx-state';
import { spawnBurst, spawnConfetti, spawnRain, spawnRing, spawnRising } from './particles';
import { spawnLevelRings, spawnShield, spawnShieldDissolve } from './shields';
import { spawnSlash } from './slashes';
import { shatterAllChains, spawnChains } from './spectral-chains';
import { spawnWardSeal } from './ward-seals';

/** What one entry gives the layer besides its effects: how hard the terminal shakes. */
export interface FxOutcome {
  /**
   * Finite and not negative; 0 means no shake.
   */
  intensity: number;
}

/** The fields a recipe reads; anything may come in, so each is checked where it is used. */
type Entry = Pick<CombatFx, 'anim'> &
  Partial<Record<'damage' | 'npcName' | 'blocked' | 'missed' | 'newLevel', unknown>>;

interface Place {
  w: number;
  h: number;
  /** The origin of the player's effects. */
  ox: number;
  /**
   * At 0.4 of the height, a little above the middle: 168 in an area 420 high.
   */
  oy: number;
}

/**
 * Appends effects to the state and returns the shake. Recipes do not touch what is already in the
 * lists, so events processed one after another pile up.
 */
type Recipe = (entry: Entry, state: FxState, at: Place) => number;

const PI = Math.PI;
const NO_SHAKE = 0;

/** A damage worth a number: a real amount above 0. */
function damageText(entry: Entry): string | null {
  const { damage } = entry;
  // The typeof check keeps out text such as "7", and isFinite keeps NaN and Infinity from being
  // shown as a number.
  if (typeof damage !== 'number' || !Number.isFinite(damage) || damage <= 0) return null;
  return entry.blocked ? `-${damage} [BLOCKED]` : `-${damage}`;
}

function levelText(newLevel: unknown): string {
  // Anything but a finite number above 0 falls back to the wording without a level, so a missing
  // level still announces the rise.
  const known = typeof newLevel === 'number' && Number.isFinite(newLevel) && newLevel > 0;
  return known ? `★ LEVEL ${newLevel} ★` : '★ LEVEL UP ★';
}

function killText(npcName: unknown): string {
  // A name that is not a string is not converted, so an object or number in this field also
  // becomes "Enemy".
  return `${typeof npcName === 'string' && npcName !== '' ? npcName : 'Enemy'} slain!`;
}

/**
 * The colour comes in as its own argument, and the options type leaves out r, g and b so that they
 * cannot override it.
 */
const float = (
  state: FxState,
  x: number,
  y: number,
  text: string,
  colour: FxRgb,
  o: Omit<FloatOptions, 'r' | 'g' | 'b'>,
) => state.floatingTexts.push(spawnDamageFloat(x, y, text, { ...colour, ...o }));

const flash = (state: FxState, { r, g, b }: FxRgb, strength: number, factor: number) =>
  state.flashes.push(triggerFlash(r, g, b, strength, factor));

const vignette = (state: FxState, { r, g, b }: FxRgb, strength: number, factor: number) =>
  state.vignettes.push(triggerVignette(r, g, b, strength, factor));

/**
 * Replaces the blood colour when a hit is blocked; the shake and the damage text's colour stay the
 * same.
 */
const BLOCKED_FLASH: FxRgb = { r: 80, g: 100, b: 180 };
const C = FX_COLORS;
const N = PARTICLE_COUNTS;

/**
 * The Record type demands a recipe for each CombatAnim, so a new kind without one fails to
 * compile. The keys are also the list of known kinds at run time, since recipeFor checks against
 * them.
 */
const RECIPES: Readonly<Record<CombatAnim, Recipe>> = {
  player_attack: (entry, s, { ox, oy }) => {
    const missed = Boolean(entry.missed);
    s.slashPoints.push(...spawnSlash(ox, oy, 12, missed));
    // A miss leaves after the streak, before sparks, text and shake, so a damage sent along with
    // it is ignored.
    if (missed) return NO_SHAKE;
    s.particles.push(
      ...spawnBurst(ox + 60, oy + 40, N.slash_sparks, {
        ...C.spark,
        speedMin: 1,
        speedMax: 3,
        sizeMin: 1.5,
        sizeMax: 3,
        gravity: 0.03,
      }),
    );
    const text = damageText(entry);
    if (text !== null) float(s, ox + 60, oy + 20, text, C.blood, { vy: -0.8 });
    return SHAKE.player_attack;
  },

  npc_hit: (entry, s, { w, h }) => {
    flash(s, entry.blocked ? BLOCKED_FLASH : C.blood, 0.3, 0.92);
    const text = damageText(entry);
    // Placed by the area rather than by the player's origin: centred, and a fifth of the way down,
    // so at y 84 when the height is 420.
    if (text !== null) float(s, 0.5 * w, 0.2 * h, text, C.blood, { vy: -1, fontSize: 16 });
    return SHAKE.npc_hit;
  },

  npc_kill: (entry, s, { ox, oy }) => {
    // Two layers make up the 60 particles: ash from the origin, and embers from 20 below it that
    // are smaller, rise more slowly and have a lower decay.
    s.particles.push(
      ...spawnRising(ox, oy, N.npc_kill_ash, {
        ...C.ash,
        spread: 40,
        vyMin: -1,
        vyMax: -2,
        sizeMin: 2,
        sizeMax: 4,
        decay: 0.008,
      }),
      ...spawnRising(ox, oy + 20, N.npc_kill_ember_delayed, {
        ...C.ember,
        spread: 50,
        vyMin: -0.5,
        vyMax: -1.5,
        sizeMin: 1,
        sizeMax: 2,
        decay: 0.005,
      }),
    );
    float(s, ox, oy - 20, killText(entry.npcName), C.expText, { vy: -0.6, life: 1.5 });
    return SHAKE.npc_kill;
  },

  defend_on: (_entry, s, { ox, oy }) => {
    s.shields.push(spawnShield(ox, oy));
    s.particles.push(
      ...spawnRing(ox, oy, N.defend_shimmer, {
        ...C.defend,
        radius: 35,
        outwardSpeed: 0.3,
        upwardBias: -0.5,
        decay: 0.008,
        gravity: 0,
      }),
    );
    flash(s, C.defend, 0.15, 0.94);
    return SHAKE.defend_on;
  },

  defend_off: (_entry, s, { ox, oy }) => {
    s.shields.push(spawnShieldDissolve(ox, oy));
    s.particles.push(
      ...spawnBurst(ox, oy, N.defend_scatter, {
        ...C.defend,
        speedMin: 2,
        speedMax: 4,
        decay: 0.03,
        gravity: 0,
      }),
    );
    return SHAKE.defend_off;
  },

  player_death: (_entry, s, { w }) => {
    // The rain needs only the width, so this recipe ignores the player's origin.
    s.particles.push(
      ...spawnRain(w, N.death_blood_rain, {
        ...C.blood,
        vyMin: 2,
        vyMax: 4,
        sizeMin: 1.5,
        sizeMax: 3,
        decay: 0.006,
        gravity: 0.02,
        colorVariance: 40,
      }),
    );
    vignette(s, C.vignette, 0.5, 0.985);
    return SHAKE.player_death;
  },

  level_up: (entry, s, { ox, oy }) => {
    // No colour is passed, so the rings take their gold default, the same 255, 215, 80 as the
    // flash below.
    s.levelRings.push(...spawnLevelRings(ox, oy, 4));
    s.particles.push(
      ...spawnConfetti(ox, oy, N.level_confetti, {
        ...C.confetti,
        speedMin: 2,
        speedMax: 5,
        colorVariance: 50,
      }),
    );
    float(s, ox, oy - 50, levelText(entry.newLevel), C.gold, { vy: -0.3, fontSize: 16, life: 2 });
    flash(s, { r: 255, g: 215, b: 80 }, 0.2, 0.94);
    return SHAKE.level_up;
  },

  veildust: (_entry, s, { w, h, ox, oy }) => {
    // The shimmer's spread follows the width, 103 in an area 412 wide, while the burst's speeds
    // are the same for any size.
    s.particles.push(
      ...spawnBurst(ox, oy, N.veildust_ring, {
        ...C.dustCore,
        speedMin: 0.5,
        speedMax: 1.5,
        sizeMin: 1.5,
        sizeMax: 3.5,
        decay: 0.008,
        gravity: 0.003,
        colorVariance: 40,
      }),
      ...spawnRising(ox, oy, N.veildust_shimmer, {
        ...C.shimmer,
        spread: 0.25 * w,
        vyMin: -0.3,
        vyMax: -0.8,
        sizeMin: 1,
        sizeMax: 2.5,
        decay: 0.005,
        colorVariance: 20,
      }),
    );
    flash(s, C.veil, 0.18, 0.94);
    s.levelRings.push(...spawnLevelRings(ox, oy, 2, C.dustCore));
    s.eyeFades.push(...spawnEyeFades(w, h, 6, 20, 60));
    float(s, ox, oy - 20, '~ pacified ~', C.shimmer, { vy: -0.4, fontSize: 16 });
    return SHAKE.veildust;
  },

  arrest: (_entry, s, { w, h, ox, oy }) => {
    // This variant starts invisible and ungrown, and the chains grow towards the origin. They
    // begin to fade by themselves at frame 105, so nothing here has to end them.
    s.spectralChains.push(...spawnChains(ox, oy, w, h, 4, 'arrest'));
    s.wardSeals.push(spawnWardSeal(ox, oy, 'arrest'));
    vignette(s, C.vignetteAmber, 0.35, 0.988);
    s.particles.push(
      ...spawnRising(ox, oy + 25, N.arrest_embers, {
        ...C.chainAmber,
        spread: 50,
        vyMin: -0.5,
        vyMax: -1.5,
        sizeMin: 1,
        sizeMax: 2.5,
        decay: 0.005,
        colorVariance: 40,
      }),
    );
    flash(s, C.sealAmber, 0.2, 0.93);
    float(s, ox, oy - 75, 'BOUND BY THE PALE', C.sealRune, { vy: -0.25, life: 2.2 });
    return SHAKE.arrest;
  },

  breakfree_success: (_entry, s, { w, h, ox, oy }) => {
    // Fresh chains are made, burst and only then added. Running the burst over the state's list
    // instead would also break chains that an earlier event left there.
    const own = spawnChains(ox, oy, w, h, 4, 'breakfree_pre');
    // Bursting sets a decay of 0.025, so from alpha 0.75 the chains are dropped after 30 frames.
    shatterAllChains(own);
    s.spectralChains.push(...own);
    s.wardSeals.push(spawnWardSeal(ox, oy, 'breakfree_success'));
    s.particles.push(
      ...spawnBurst(ox, oy, N.breakfree_shards, {
        ...C.shardSteel,
        speedMin: 2,
        speedMax: 5,
        sizeMin: 1.5,
        sizeMax: 3.5,
        gravity: 0.05,
        decay: 0.012,
        colorVariance: 40,
      }),
      ...spawnRising(ox, oy, N.breakfree_wisps, {
        ...C.breakGreen,
        spread: 50,
        vyMin: -0.5,
        vyMax: -1.8,
        sizeMin: 2,
        sizeMax: 5,
        decay: 0.005,
        colorVariance: 30,
      }),
    );
    s.levelRings.push(...spawnLevelRings(ox, oy, 3, C.breakGreen));
    flash(s, C.breakGreen, 0.3, 0.92);
    float(s, ox, oy - 65, 'UNBOUND', C.soulGreen, { vy: -0.4, fontSize: 18, life: 1.8 });
    return SHAKE.breakfree_success;
  },

  breakfree_fail: (_entry, s, { w, h, ox, oy }) => {
    const chains = spawnChains(ox, oy, w, h, 4, 'breakfree_pre');
    // Chains of this variant spawn whole, with no decay and no frame at which they fade, so
    // without a decay set here they would stay for good. At 0.004 a frame they last 187 frames.
    // The rattle shrinks by 5% a frame and stops after 67.
    for (const chain of chains) {
      chain.rattleIntensity = 3;
      chain.decay = 0.004;
    }
    s.spectralChains.push(...chains);
    s.wardSeals.push(spawnWardSeal(ox, oy, 'breakfree_fail'));
    s.particles.push(
      ...spawnBurst(ox, oy, N.breakfree_fail_sparks, {
        ...C.chainAmber,
        speedMin: 0.5,
        speedMax: 2,
        sizeMin: 1,
        sizeMax: 2,
        gravity: 0.02,
        decay: 0.025,
        colorVariance: 30,
      }),
    );
    float(s, ox, oy - 50, 'The seal holds.', C.sealRune, { vy: -0.25, life: 1.5 });
    flash(s, C.failRed, 0.2, 0.93);
    vignette(s, C.failRed, 0.3, 0.99);
    return SHAKE.breakfree_fail;
  },

  fish_catch: (_entry, s, { w, h }) => {
    // The splash has its own origin, centred and low in the area: (206, 273) for 412 by 420.
    const x = 0.5 * w;
    const y = 0.65 * h;
    // With y growing downwards, negative angles point up. The water fans out over 126 degrees
    // centred on straight up, while the dark burst keeps to 72 degrees and leans slightly left.
    s.particles.push(
      ...spawnBurst(x, y, N.fish_splash, {
        ...C.waterSplash,
        speedMin: 1.5,
        speedMax: 4,
        sizeMin: 1.5,
        sizeMax: 3,
        decay: 0.025,
        gravity: 0.06,
        angleMin: -0.85 * PI,
        angleMax: -0.15 * PI,
        colorVariance: 20,
      }),
      ...spawnBurst(x, y, N.fish_silhouette, {
        ...C.fishDark,
        speedMin: 2,
        speedMax: 3.5,
        sizeMin: 2.5,
        sizeMax: 4,
        decay: 0.03,
        gravity: 0.05,
        angleMin: -0.75 * PI,
        angleMax: -0.35 * PI,
        colorVariance: 10,
      }),
    );
    flash(s, C.waterSplash, 0.15, 0.9);
    return SHAKE.fish_catch;
  },
};

/**
 * Only the table's own keys count. A plain lookup of "toString" would return an inherited
 * function, which would then be called as a recipe.
 */
const recipeFor = (anim: unknown): Recipe | undefined =>
  typeof anim === 'string' && Object.prototype.hasOwnProperty.call(RECIPES, anim)
    ? RECIPES[anim as CombatAnim]
    : undefined;

/**
 * Every position is a fraction of the size or an offset from one, so a NaN or infinite size would
 * spread into the effects.
 */
const usableSize = (n: number) => Number.isFinite(n) && n > 0;

/**
 * Turns one queued combat event into effects on `state`, placed for an area of w × h, and says
 * how hard the terminal shakes. An unknown kind, or an area with no size, does nothing.
 */
export function processEvent(entry: CombatFx, state: FxState, w: number, h: number): FxOutcome {
  // The entry is read as possibly null or undefined despite its type; either one yields no recipe
  // and so no effect.
  const recipe = recipeFor((entry as Partial<CombatFx> | null | undefined)?.anim);
  if (!recipe || !usableSize(w) || !usableSize(h)) return { intensity: 0 };
  // The recipe has changed the state by the time this returns. For 400 by 300 it gets the origin
  // (200, 120).
  return { intensity: recipe(entry as Entry, state, { w, h, ox: 0.5 * w, oy: 0.4 * h }) };
}
