// The scene looks of the regions and the default look. Records are shared constants: callers
// never change them, and every variation (lantern, darkness) is a new record.

export type Rgb01 = readonly [number, number, number];
/**
 * Scenery colours use this 0-255 scale while sky and fog use 0-1. Both aliases are plain number
 * triples, so the compiler accepts one in place of the other; 0.078 given here would come out
 * almost black.
 */
export type Rgb255 = readonly [number, number, number];

export interface SceneConfig {
  /** Named top and bottom of the sky; the shader and the fallback show them on opposite edges. */
  skyTop: Rgb01;
  /**
   * The sky shader puts this colour on the top row and skyTop on the bottom row; the fallback
   * gradient runs the other way, from skyTop down to skyBot.
   */
  skyBot: Rgb01;
  /**
   * The shader mixes this in from the top edge, fading to nothing about 35 % of the way down, and
   * a ward glow weakens it.
   */
  fogColor: Rgb01;
  /** At 0.01 or less the sky shader draws neither fog nor vignette. */
  fogDensity: number;
  /**
   * Stars also depend on height: the shader shows none in the top 30 % of the sky.
   */
  hasStars: boolean;
  /**
   * Permits the rending glow, which also needs a veil strain above 0; at strain 0 the sky looks
   * the same with or without it.
   */
  hasRending: boolean;
  /** 0-255 base colour of the scenery. */
  silhouetteColor: Rgb255;
  /**
   * A plain string, as is particleType, so a misspelt style compiles without complaint.
   */
  buildingStyle: string;
  particleType: string;
  /**
   * Multiplies the finished sky colour, after fog, ward glow and vignette, before the clamp to 1.
   * At 2 a channel of 0.104 becomes 0.208, or 53 of 255. A dark room without a light gets 0.15
   * instead.
   */
  brightness: number;
  /** What changes when the room is dark and the character carries a light. */
  lanternConfig?: Partial<Omit<SceneConfig, 'lanternConfig'>>;
  /**
   * The frame leaves the scrim out for exactly true; an absent value keeps it.
   */
  disableScrim?: boolean;
}

/**
 * Rooms without region and slug get this very object, not a copy, so a write would reach each of
 * them. The freeze is shallow: the colour triples inside are protected by their readonly types
 * alone.
 */
export const DEFAULT_SCENE_CONFIG: SceneConfig = Object.freeze<SceneConfig>({
  skyTop: [0.078, 0.078, 0.156],
  skyBot: [0.156, 0.104, 0.13],
  fogColor: [0.078, 0.078, 0.104],
  fogDensity: 0.6,
  hasStars: true,
  hasRending: false,
  silhouetteColor: [6, 6, 10],
  buildingStyle: 'tenements',
  particleType: 'mist',
  brightness: 2,
});

/**
 * The freeze covers the table itself, not the region records in it, so callers must copy a record
 * before varying it. Look keys up with ownRecord, since plain indexing would also find inherited
 * names.
 */
export const SCENE_REGION_CONFIG: Readonly<Record<string, SceneConfig>> = Object.freeze({
  corvelhaven: {
    skyTop: [0.104, 0.078, 0.208],
    skyBot: [0.208, 0.104, 0.156],
    fogColor: [0.078, 0.065, 0.13],
    fogDensity: 0.7,
    hasStars: true,
    hasRending: true,
    silhouetteColor: [6, 6, 14],
    buildingStyle: 'tenements',
    particleType: 'none',
    brightness: 2,
  },
  undercanals: {
    skyTop: [0.044, 0.088, 0.133],
    skyBot: [0.066, 0.111, 0.177],
    fogColor: [0.044, 0.088, 0.133],
    fogDensity: 0.85,
    hasStars: false,
    hasRending: false,
    silhouetteColor: [12, 14, 20],
    buildingStyle: 'tunnel',
    particleType: 'drips',
    brightness: 2,
  },
  choir_hall: {
    skyTop: [0.117, 0.082, 0.047],
    skyBot: [0.187, 0.117, 0.07],
    fogColor: [0.094, 0.07, 0.035],
    fogDensity: 0.5,
    hasStars: false,
    hasRending: false,
    silhouetteColor: [10, 8, 4],
    buildingStyle: 'cathedral',
    particleType: 'embers',
    brightness: 2,
  },
  unbound: {
    skyTop: [0.083, 0.031, 0.031],
    skyBot: [0.125, 0.042, 0.042],
    fogColor: [0.083, 0.031, 0.031],
    fogDensity: 0.75,
    hasStars: false,
    hasRending: false,
    silhouetteColor: [8, 4, 4],
    buildingStyle: 'tunnel',
    particleType: 'mist',
    brightness: 2,
  },
  residential: {
    skyTop: [0.104, 0.065, 0.156],
    skyBot: [0.156, 0.091, 0.208],
    fogColor: [0.078, 0.052, 0.13],
    fogDensity: 0.65,
    hasStars: true,
    hasRending: true,
    silhouetteColor: [6, 4, 10],
    buildingStyle: 'rowhouses',
    particleType: 'mist',
    brightness: 2,
  },
  witchfen: {
    skyTop: [0.078, 0.234, 0.156],
    skyBot: [0.156, 0.312, 0.117],
    fogColor: [0.078, 0.234, 0.117],
    fogDensity: 0.85,
    hasStars: false,
    hasRending: false,
    silhouetteColor: [4, 10, 6],
    buildingStyle: 'swamp',
    particleType: 'marsh_gas',
    brightness: 2,
    lanternConfig: { brightness: 2.2, fogColor: [0.05, 0.05, 0.02], fogDensity: 0.65 },
  },
  blighted_moor: {
    skyTop: [0.078, 0.078, 0.13],
    skyBot: [0.156, 0.13, 0.104],
    fogColor: [0.104, 0.104, 0.13],
    fogDensity: 0.9,
    hasStars: false,
    hasRending: false,
    silhouetteColor: [8, 8, 10],
    buildingStyle: 'moor',
    particleType: 'rain',
    brightness: 2,
    lanternConfig: { brightness: 2.15, fogColor: [0.05, 0.04, 0.03], fogDensity: 0.7 },
  },
  hollow_sanctum: {
    skyTop: [0.39, 0.156, 0.624],
    skyBot: [0.468, 0.234, 0.78],
    fogColor: [0.312, 0.156, 0.468],
    fogDensity: 0.6,
    hasStars: true,
    hasRending: true,
    silhouetteColor: [8, 4, 14],
    buildingStyle: 'cathedral',
    particleType: 'embers',
    brightness: 2,
    lanternConfig: {
      brightness: 2.3,
      skyBot: [0.08, 0.04, 0.08],
      fogColor: [0.06, 0.04, 0.03],
      fogDensity: 0.45,
    },
  },
  ashen_grounds: {
    skyTop: [0.156, 0.078, 0.039],
    skyBot: [0.26, 0.13, 0.052],
    fogColor: [0.156, 0.104, 0.052],
    fogDensity: 0.75,
    hasStars: false,
    hasRending: false,
    silhouetteColor: [10, 6, 4],
    buildingStyle: 'ruins',
    particleType: 'ash',
    brightness: 2,
    lanternConfig: { brightness: 2.25, fogColor: [0.07, 0.05, 0.02], fogDensity: 0.55 },
  },
  black_spire: {
    skyTop: [0.156, 0.039, 0.052],
    skyBot: [0.26, 0.078, 0.078],
    fogColor: [0.13, 0.052, 0.052],
    fogDensity: 0.5,
    hasStars: true,
    hasRending: true,
    silhouetteColor: [10, 4, 6],
    buildingStyle: 'industrial',
    particleType: 'ash',
    brightness: 2,
    lanternConfig: { brightness: 2.2, skyBot: [0.08, 0.03, 0.02], fogDensity: 0.35 },
  },
  waterfront: {
    skyTop: [0.065, 0.078, 0.13],
    skyBot: [0.104, 0.117, 0.156],
    fogColor: [0.078, 0.091, 0.117],
    fogDensity: 0.85,
    hasStars: false,
    hasRending: false,
    silhouetteColor: [5, 7, 12],
    buildingStyle: 'docks',
    particleType: 'mist',
    brightness: 2,
  },
} satisfies Record<string, SceneConfig>);

/** A table's own record for the key; inherited names ("constructor", "__proto__") are unknown. */
export function ownRecord<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  // hasOwnProperty is borrowed from Object.prototype, so the check works even on a table that has
  // no prototype or has its own entry of that name. Plain indexing with "constructor" would return
  // a function; here it gives undefined, as does a key that is not a string.
  return typeof key === 'string' && key !== '' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}
