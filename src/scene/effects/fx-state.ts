/*
 * Defines the record that the combat effects live in and the tables that tune them: colours, shake
 * strengths, particle counts and delays. The layer creates one empty record, event handling fills
 * its lists, and fx-frame.ts steps, checks and draws them. A new kind of effect needs its list
 * here, in the empty record and in those three functions.
 */
import type { CombatAnim } from '#/state/combat-fx-store';

import type { EyeFade } from './eye-fades';
import type { EdgeVignette, ScreenFlash } from './flashes';
import type { FloatingText } from './floating-texts';
import type { Particle } from './particles';
import type { LevelRing, Shield } from './shields';
import type { SlashPoint } from './slashes';
import type { SpectralChain } from './spectral-chains';
import type { WardSeal } from './ward-seals';

/** Everything the combat layer is showing: one list per kind of effect. */
export interface FxState {
  /**
   * Replaced by a new array on each step, so read it from the state again instead of keeping a
   * reference across frames.
   */
  particles: Particle[];
  slashPoints: SlashPoint[];
  floatingTexts: FloatingText[];
  flashes: ScreenFlash[];
  shields: Shield[];
  levelRings: LevelRing[];
  vignettes: EdgeVignette[];
  eyeFades: EyeFade[];
  wardSeals: WardSeal[];
  spectralChains: SpectralChain[];
}

/**
 * Builds fresh arrays on every call, because lists are added to in place and two layers must not
 * share them.
 */
export function createEmptyFxState(): FxState {
  return {
    particles: [],
    slashPoints: [],
    floatingTexts: [],
    flashes: [],
    shields: [],
    levelRings: [],
    vignettes: [],
    eyeFades: [],
    wardSeals: [],
    spectralChains: [],
  };
}

/**
 * Has the same fields as ParticleColor, so a palette entry can be spread straight into a particle
 * spawner's options.
 */
export interface FxRgb {
  r: number;
  g: number;
  b: number;
}

/**
 * Does not check the range; setRgba clamps when the colour is put on a paint.
 */
const rgb = (r: number, g: number, b: number): FxRgb => ({ r, g, b });

/** The effects' palette, 0-255 channels. */
export const FX_COLORS = {
  blood: rgb(180, 40, 40),
  spark: rgb(230, 180, 60),
  ash: rgb(120, 50, 40),
  ember: rgb(80, 30, 20),
  defend: rgb(80, 120, 200),
  gold: rgb(255, 215, 80),
  confetti: rgb(230, 190, 50),
  expText: rgb(180, 160, 100),
  vignette: rgb(80, 10, 10),
  dustCore: rgb(160, 130, 200),
  shimmer: rgb(220, 210, 240),
  veil: rgb(120, 100, 170),
  eyeRed: rgb(200, 50, 30),
  eyeFade: rgb(80, 70, 100),
  chainAmber: rgb(210, 160, 60),
  sealRune: rgb(180, 100, 200),
  sealAmber: rgb(200, 150, 50),
  breakGreen: rgb(80, 220, 120),
  soulGreen: rgb(120, 255, 170),
  shardSteel: rgb(160, 170, 180),
  failRed: rgb(200, 50, 40),
  vignetteAmber: rgb(80, 50, 10),
  waterSplash: rgb(100, 150, 190),
  fishDark: rgb(20, 30, 50),
} as const satisfies Record<string, FxRgb>;

/** How hard each kind shakes the terminal: the width of the span each offset is drawn from. */
export const SHAKE: Readonly<Record<CombatAnim, number>> = {
  player_attack: 4,
  npc_hit: 8,
  npc_kill: 3,
  defend_on: 0,
  defend_off: 0,
  player_death: 14,
  level_up: 4,
  veildust: 3,
  arrest: 6,
  breakfree_success: 12,
  breakfree_fail: 4,
  fish_catch: 3,
};

/** The shake's intensity is multiplied by this on every frame. */
export const SHAKE_DECAY = 0.88;

/**
 * `as const` makes the counts read-only for the type checker alone; nothing stops a write at run
 * time.
 */
export const PARTICLE_COUNTS = {
  slash_sparks: 15,
  npc_kill_ash: 40,
  npc_kill_ember_delayed: 20,
  defend_shimmer: 18,
  defend_scatter: 8,
  death_blood_rain: 30,
  level_confetti: 45,
  veildust_ring: 40,
  veildust_shimmer: 20,
  arrest_embers: 25,
  arrest_rune_sparks: 3,
  breakfree_shards: 30,
  breakfree_wisps: 15,
  breakfree_fail_sparks: 12,
  fish_splash: 25,
  fish_silhouette: 8,
} as const;

/**
 * Counted in display frames, not milliseconds: 8 frames last about 133 ms at 60 frames a second
 * and half that at 120.
 */
export const TIMING = {
  /** Frames between one veildust eye pair opening and the next. */
  veildust_eye_stagger: 8,
} as const;
