// The rooms with a scene look of their own, chosen by slug before the room's region. Most start
// from their region's record (its lantern look included) and change a few fields; the rest are
// complete records.
import { SCENE_REGION_CONFIG, type Rgb01, type SceneConfig } from './region-config';

/**
 * The lantern look with undefined taken out of its type, so the helpers below can name it. Every
 * field in it is optional: an empty object is a valid value, and so is one that sets brightness
 * alone.
 */
type Lantern = NonNullable<SceneConfig['lanternConfig']>;

// Which region record an entry started from; complete records have none.
const origins = new WeakMap<SceneConfig, string>();

/** The region an entry of the table started from, or null for a complete record. */
export function slugConfigOrigin(config: SceneConfig): string | null {
  // The lookup goes by object identity, not by content. A spread or cloned entry gives null even
  // when all its values match, and so does a region's own record, since only the objects made by
  // `from` are registered. An entry that overrides every field still reports its region:
  // 'the-resonance-chamber' gives 'black_spire'.
  return origins.get(config) ?? null;
}

/**
 * Lays the fields in `set` over a copy of the region's record, leaving that record as it was. The
 * merge is one level deep: a `lanternConfig` in `set` replaces the region's whole lantern look,
 * and nothing of the old one shows through. 'tenement-rooftop' passes only a building style and a
 * fog density of 0.55, so its colours, particles and brightness stay those of corvelhaven. Leave a
 * field out to inherit it; a key present with the value undefined would still overwrite the
 * region's value.
 */
function from(region: keyof typeof SCENE_REGION_CONFIG, set: Partial<SceneConfig>): SceneConfig {
  const base = SCENE_REGION_CONFIG[region];
  // The parameter type already limits the names, but this check runs while the table is being
  // built, so a region without a record stops the module from loading. Without it, spreading
  // undefined would add nothing and raise no error, and the room would end up with only its few
  // changed fields.
  if (!base) throw new Error(`No scene region ${region}`);
  // `set` is spread last so that its values win. The freeze covers the top level only, and the
  // copy is shallow: a colour array that `set` does not replace is the very array held by the
  // region's record. Give a room a new array to change its colour; writing into an inherited one
  // would reach for the region's colour and that of its other rooms too.
  const config = Object.freeze({ ...base, ...set });
  // The key has to be the same object that is returned, because a further copy would lose its
  // origin. Keeping the region in the map leaves the record with scene fields only, and works
  // although the record is already frozen.
  origins.set(config, region);
  return config;
}

/**
 * Takes a full record where `from` takes a partial one, so the compiler reports a required field
 * that was forgotten. Nothing is entered in `origins`, which is what makes `slugConfigOrigin`
 * answer null for these entries.
 */
function own(record: SceneConfig): SceneConfig {
  // Freezes the argument in place and hands the same object back, with no copy made. Callers
  // therefore pass a fresh literal; a record that is still to be changed elsewhere must not be
  // given here.
  return Object.freeze(record);
}

/**
 * Builds the overrides for a room seen by lantern light. Brightness, fog colour and fog density
 * must be given, and `more` adds whichever other fields the room changes. For 'mines' the result
 * has seven fields: the three arguments (2.3, the fog colour and 0.5) plus both sky colours,
 * `hasStars` and `particleType`. Fields not given are absent from the result, and `from` does not
 * fill them in from the region's lantern look, so repeat here whatever should be kept from it.
 */
function lantern(
  brightness: number,
  fogColor: Rgb01,
  fogDensity: number,
  more: Lantern = {},
): Lantern {
  // Because `more` comes last, a brightness or fog value inside it would replace the positional
  // one.
  return { brightness, fogColor, fogDensity, ...more };
}

// The rented rooms of the tenement blocks share one look.
const TENEMENT_RENTAL = own({
  skyTop: [0.08, 0.06, 0.05],
  skyBot: [0.16, 0.1, 0.06],
  fogColor: [0.03, 0.02, 0.01],
  fogDensity: 0.25,
  hasStars: false,
  hasRending: false,
  silhouetteColor: [28, 20, 14],
  buildingStyle: 'rental',
  particleType: 'dust_motes',
  brightness: 2,
});

/**
 * A complete record for a rented room that differs from the shared tenement look. Stars and
 * rending are off and brightness is 2 for each of them, so only colours, fog, particles and the
 * lantern vary. The three `Rgb01` arguments stand side by side with the same type, so the compiler
 * cannot notice a swap: the order is sky top, sky bottom, fog. Those are fractions, which the
 * fallback sky scales by 255 (0.08 becomes 20), while the silhouette colour is written in whole
 * numbers such as 24, 20, 16.
 */
function rental(
  style: 'rental' | 'rental_office',
  particleType: string,
  skyTop: Rgb01,
  skyBot: Rgb01,
  fogColor: Rgb01,
  fogDensity: number,
  silhouetteColor: readonly [number, number, number],
  lanternConfig?: Lantern,
): SceneConfig {
  // The conditional spread leaves the `lanternConfig` key out altogether when no lantern is
  // passed, as for 'warehouse-unit', instead of storing it with the value undefined. A room such
  // as 'fenside-hovel' passes one and gets the key.
  return own({
    skyTop,
    skyBot,
    fogColor,
    fogDensity,
    hasStars: false,
    hasRending: false,
    silhouetteColor,
    buildingStyle: style,
    particleType,
    brightness: 2,
    ...(lanternConfig ? { lanternConfig } : {}),
  });
}

/**
 * The same fixed values as `rental`, but open to any building style and without a lantern
 * parameter. A room that needs something else calls `own` directly: 'the-ratway' for its
 * brightness of 1.8 and `disableScrim`, 'ruined-garden' for its stars and rending,
 * 'grigors-chapel' for `disableScrim`. The colour arguments follow the same order as in `rental`.
 */
function plain(
  buildingStyle: string,
  particleType: string,
  skyTop: Rgb01,
  skyBot: Rgb01,
  fogColor: Rgb01,
  fogDensity: number,
  silhouetteColor: readonly [number, number, number],
): SceneConfig {
  // Going through `own` freezes the record and leaves it without an origin, like the records
  // written out in full in the table.
  return own({
    skyTop,
    skyBot,
    fogColor,
    fogDensity,
    hasStars: false,
    hasRending: false,
    silhouetteColor,
    buildingStyle,
    particleType,
    brightness: 2,
  });
}

/**
 * Has to be filled before the table below is evaluated, since the table copies these keys in by
 * spreading; an entry added afterwards would not reach it.
 */
const tenements: Record<string, SceneConfig> = {};
// Both ends count, so the keys run from 'tenement-1' to 'tenement-10', and 'tenement-11' gets no
// entry. All ten hold the very same frozen object, so a change to `TENEMENT_RENTAL` shows in every
// one of them. To give one its own look, write a separate entry for it after the spread in the
// table. 'tenement-block' and 'tenement-rooftop' are not part of this set; they start from
// corvelhaven.
for (let i = 1; i <= 10; i += 1) tenements[`tenement-${i}`] = TENEMENT_RENTAL;

/**
 * Built once, when the module loads, so `origins` and the tenement keys must already exist above
 * it. The outer freeze fixes the set of rooms, while each record is frozen by `from` or `own`. A
 * slug without an entry reads as undefined despite the value type, so a lookup has to allow for
 * that. When a key occurs twice the later one wins, which matters around the tenement spread. An
 * entry without its own `lanternConfig` keeps the region's: 'the-rat-pit' sets new sky colours,
 * yet any lantern look it has is still that of undercanals.
 */
export const SCENE_SLUG_CONFIG: Readonly<Record<string, SceneConfig>> = Object.freeze({
  // corvelhaven
  'market-square': from('corvelhaven', {
    buildingStyle: 'market',
    fogDensity: 0.6,
    silhouetteColor: [10, 8, 16],
  }),
  'tenement-rooftop': from('corvelhaven', { buildingStyle: 'rooftop', fogDensity: 0.55 }),
  'foundry-district': from('corvelhaven', {
    buildingStyle: 'foundry',
    particleType: 'ash',
    fogColor: [0.13, 0.104, 0.104],
    fogDensity: 0.8,
    silhouetteColor: [8, 7, 12],
  }),
  'gate-district': from('corvelhaven', {
    buildingStyle: 'gate',
    particleType: 'embers',
    silhouetteColor: [9, 8, 14],
  }),
  'tenement-block': from('corvelhaven', {
    buildingStyle: 'tower',
    particleType: 'drips',
    fogDensity: 0.75,
  }),
  stockyard: from('corvelhaven', {
    buildingStyle: 'yard',
    particleType: 'embers',
    fogColor: [0.09, 0.07, 0.1],
  }),
  'warehouse-district': from('corvelhaven', {
    buildingStyle: 'warehouse',
    particleType: 'dust_motes',
    silhouetteColor: [8, 8, 14],
  }),
  terminus: from('corvelhaven', {
    buildingStyle: 'terminus',
    particleType: 'dust_motes',
    fogDensity: 0.6,
    silhouetteColor: [10, 9, 16],
  }),

  // undercanals
  'undercanal-entrance': from('undercanals', { buildingStyle: 'tunnel', fogDensity: 0.8 }),
  'underground-passage': from('undercanals', {
    buildingStyle: 'tunnel',
    silhouetteColor: [10, 12, 18],
  }),
  'the-rat-pit': from('undercanals', {
    buildingStyle: 'rat_pit',
    particleType: 'none',
    skyTop: [0.07, 0.11, 0.15],
    skyBot: [0.09, 0.14, 0.2],
    fogDensity: 0.7,
    silhouetteColor: [16, 14, 20],
    disableScrim: true,
  }),
  catacombs: from('undercanals', {
    buildingStyle: 'tunnel',
    fogDensity: 0.9,
    silhouetteColor: [12, 12, 16],
    lanternConfig: lantern(2.2, [0.04, 0.04, 0.05], 0.6, { skyBot: [0.06, 0.06, 0.08] }),
  }),

  // complete records
  'the-ratway': own({
    skyTop: [0.06, 0.04, 0.02],
    skyBot: [0.12, 0.08, 0.04],
    fogColor: [0.04, 0.03, 0.01],
    fogDensity: 0.3,
    hasStars: false,
    hasRending: false,
    silhouetteColor: [28, 22, 16],
    buildingStyle: 'ratway',
    particleType: 'none',
    brightness: 1.8,
    disableScrim: true,
  }),
  'ruined-garden': own({
    skyTop: [0.04, 0.08, 0.06],
    skyBot: [0.08, 0.12, 0.07],
    fogColor: [0.04, 0.08, 0.04],
    fogDensity: 0.8,
    hasStars: true,
    hasRending: true,
    silhouetteColor: [4, 10, 6],
    buildingStyle: 'garden',
    particleType: 'spores',
    brightness: 2,
  }),
  'seers-grotto': plain(
    'grotto',
    'spores',
    [0.04, 0.05, 0.09],
    [0.08, 0.08, 0.16],
    [0.05, 0.05, 0.1],
    0.6,
    [8, 8, 16],
  ),
  'black-market': plain(
    'bazaar',
    'dust_motes',
    [0.07, 0.05, 0.04],
    [0.14, 0.09, 0.06],
    [0.05, 0.03, 0.02],
    0.4,
    [18, 12, 10],
  ),
  'herbalists-hut': plain(
    'herbalist',
    'dust_motes',
    [0.06, 0.07, 0.04],
    [0.12, 0.13, 0.07],
    [0.04, 0.05, 0.02],
    0.35,
    [16, 18, 10],
  ),
  'grigors-chapel': own({
    skyTop: [0.08, 0.06, 0.03],
    skyBot: [0.18, 0.12, 0.06],
    fogColor: [0.04, 0.03, 0.01],
    fogDensity: 0.2,
    hasStars: false,
    hasRending: false,
    silhouetteColor: [24, 18, 10],
    buildingStyle: 'chapel',
    particleType: 'dust_motes',
    brightness: 2,
    disableScrim: true,
  }),
  'choir-hall': plain(
    'choir_nave',
    'dust_motes',
    [0.1, 0.07, 0.04],
    [0.2, 0.13, 0.07],
    [0.08, 0.06, 0.03],
    0.4,
    [14, 10, 6],
  ),
  'penitence-cells': plain(
    'cells',
    'drips',
    [0.05, 0.05, 0.06],
    [0.09, 0.09, 0.11],
    [0.04, 0.04, 0.05],
    0.55,
    [14, 14, 18],
  ),
  'the-bilge-house': plain(
    'bilge_house',
    'dust_motes',
    [0.05, 0.06, 0.07],
    [0.1, 0.1, 0.12],
    [0.04, 0.05, 0.06],
    0.45,
    [20, 18, 16],
  ),

  // choir_hall
  'choir-vestibule': from('choir_hall', { buildingStyle: 'cathedral', fogDensity: 0.45 }),

  // witchfen
  'witchfen-tunnel': from('witchfen', {
    buildingStyle: 'swamp',
    fogDensity: 0.9,
    silhouetteColor: [4, 8, 6],
    lanternConfig: lantern(2.25, [0.04, 0.05, 0.03], 0.6, { particleType: 'drips' }),
  }),
  'witchfen-entry': from('witchfen', {
    buildingStyle: 'swamp',
    lanternConfig: lantern(2.2, [0.05, 0.05, 0.02], 0.6),
  }),
  'ravaged-courtyard': from('witchfen', {
    buildingStyle: 'swamp',
    fogDensity: 0.8,
    fogColor: [0.07, 0.15, 0.09],
    lanternConfig: lantern(2.2, [0.05, 0.04, 0.02], 0.65, { particleType: 'mist' }),
  }),
  'grigors-rooftops': from('witchfen', {
    buildingStyle: 'rooftop',
    silhouetteColor: [6, 10, 8],
    lanternConfig: lantern(2.15, [0.05, 0.05, 0.03], 0.6),
  }),
  'witchfen-square': from('witchfen', {
    buildingStyle: 'witchfen_market',
    fogDensity: 0.75,
    silhouetteColor: [8, 12, 8],
    lanternConfig: lantern(2.3, [0.05, 0.05, 0.02], 0.55, { skyBot: [0.08, 0.1, 0.05] }),
  }),
  graveyard: from('witchfen', {
    buildingStyle: 'cemetery',
    particleType: 'mist',
    lanternConfig: lantern(2.1, [0.04, 0.04, 0.03], 0.75, { particleType: 'mist' }),
  }),
  'cemetery-gates': from('witchfen', {
    buildingStyle: 'cemetery_gates',
    particleType: 'mist',
    fogDensity: 0.8,
    lanternConfig: lantern(2.1, [0.04, 0.04, 0.03], 0.7, { particleType: 'mist' }),
  }),
  mines: from('witchfen', {
    buildingStyle: 'mine',
    lanternConfig: lantern(2.3, [0.05, 0.04, 0.02], 0.5, {
      skyTop: [0.03, 0.03, 0.03],
      skyBot: [0.05, 0.04, 0.03],
      hasStars: false,
      particleType: 'embers',
    }),
  }),
  'mine-shaft-exit': from('witchfen', {
    buildingStyle: 'mine',
    fogDensity: 0.7,
    silhouetteColor: [8, 10, 8],
    lanternConfig: lantern(2.25, [0.05, 0.04, 0.02], 0.55, {
      skyTop: [0.04, 0.04, 0.03],
      skyBot: [0.06, 0.05, 0.03],
      hasStars: false,
      particleType: 'embers',
    }),
  }),
  'fen-shallows': from('witchfen', {
    buildingStyle: 'fen_docks',
    fogColor: [0.06, 0.14, 0.1],
    lanternConfig: lantern(2.2, [0.04, 0.05, 0.04], 0.65, { particleType: 'mist' }),
  }),
  'drowned-hollow': from('witchfen', {
    buildingStyle: 'drowned_hollow',
    fogDensity: 0.9,
    silhouetteColor: [3, 8, 6],
    lanternConfig: lantern(2.15, [0.03, 0.05, 0.04], 0.7, { skyBot: [0.05, 0.08, 0.06] }),
  }),
  'the-mire-pool': from('witchfen', {
    buildingStyle: 'mire_pool',
    fogColor: [0.06, 0.16, 0.08],
    lanternConfig: lantern(2.2, [0.04, 0.05, 0.02], 0.65),
  }),
  'bog-anglers-hut': from('witchfen', {
    buildingStyle: 'bog_anglers_hut',
    silhouetteColor: [10, 12, 8],
    lanternConfig: lantern(2.3, [0.05, 0.05, 0.03], 0.55, { particleType: 'drips' }),
  }),

  // blighted_moor
  'bridge-checkpoint': from('blighted_moor', { buildingStyle: 'bridge' }),
  'cliffside-path': from('blighted_moor', {
    buildingStyle: 'cliffs',
    fogDensity: 0.85,
    silhouetteColor: [10, 10, 12],
  }),
  'ward-stone-circle': from('blighted_moor', {
    buildingStyle: 'grove',
    fogColor: [0.09, 0.1, 0.13],
  }),
  'stonehearth-outpost': from('blighted_moor', {
    buildingStyle: 'outpost',
    particleType: 'embers',
    fogDensity: 0.7,
    silhouetteColor: [12, 10, 10],
  }),
  'abandoned-way-station': from('blighted_moor', { buildingStyle: 'hideout', fogDensity: 0.8 }),
  'grub-infested-shore': from('blighted_moor', {
    buildingStyle: 'moor',
    particleType: 'spores',
    fogColor: [0.09, 0.1, 0.08],
  }),
  'moor-blockade': from('blighted_moor', {
    buildingStyle: 'bridge',
    silhouetteColor: [10, 9, 10],
  }),
  'grub-warren': from('blighted_moor', {
    buildingStyle: 'moor',
    fogDensity: 0.85,
    lanternConfig: lantern(2.2, [0.05, 0.04, 0.03], 0.6, { skyBot: [0.07, 0.06, 0.05] }),
  }),
  'under-bridge': from('blighted_moor', {
    buildingStyle: 'moor',
    silhouetteColor: [9, 9, 12],
    lanternConfig: lantern(2.15, [0.05, 0.04, 0.03], 0.65, { particleType: 'drips' }),
  }),

  // unbound
  'heretics-sanctuary': from('unbound', { buildingStyle: 'hideout', particleType: 'mist' }),
  'unbound-cache': from('unbound', { buildingStyle: 'hideout', particleType: 'mist' }),

  // hollow_sanctum
  'ossuary-descent': from('hollow_sanctum', {
    buildingStyle: 'crypt',
    fogDensity: 0.65,
    silhouetteColor: [10, 6, 14],
    lanternConfig: lantern(2.3, [0.06, 0.04, 0.03], 0.45, { skyBot: [0.08, 0.04, 0.08] }),
  }),
  'hall-of-the-nameless': from('hollow_sanctum', {
    buildingStyle: 'cathedral',
    lanternConfig: lantern(2.35, [0.06, 0.04, 0.04], 0.4, { skyBot: [0.09, 0.05, 0.09] }),
  }),
  'charnel-crossroads': from('hollow_sanctum', {
    buildingStyle: 'crypt',
    fogDensity: 0.7,
    lanternConfig: lantern(2.25, [0.06, 0.04, 0.03], 0.5),
  }),
  'bone-passage': from('hollow_sanctum', {
    buildingStyle: 'cavern',
    silhouetteColor: [12, 8, 16],
    lanternConfig: lantern(2.2, [0.05, 0.04, 0.03], 0.5, { particleType: 'drips' }),
  }),
  'ossuary-nave': from('hollow_sanctum', {
    buildingStyle: 'cathedral',
    fogDensity: 0.55,
    lanternConfig: lantern(2.4, [0.06, 0.04, 0.03], 0.4, { skyBot: [0.08, 0.04, 0.08] }),
  }),
  'flooded-crypt': from('hollow_sanctum', {
    buildingStyle: 'crypt',
    fogDensity: 0.75,
    lanternConfig: lantern(2.2, [0.04, 0.04, 0.05], 0.55, { particleType: 'drips' }),
  }),
  'collapsed-gallery': from('hollow_sanctum', {
    buildingStyle: 'cavern',
    silhouetteColor: [10, 6, 12],
    lanternConfig: lantern(2.25, [0.06, 0.04, 0.03], 0.5, { particleType: 'ash' }),
  }),
  'embalmers-workshop': from('hollow_sanctum', {
    buildingStyle: 'cathedral',
    fogDensity: 0.5,
    lanternConfig: lantern(2.3, [0.06, 0.05, 0.03], 0.4),
  }),
  'pale-threshold': from('hollow_sanctum', {
    buildingStyle: 'cathedral',
    silhouetteColor: [14, 10, 18],
    lanternConfig: lantern(2.3, [0.06, 0.04, 0.03], 0.45, { skyBot: [0.08, 0.05, 0.08] }),
  }),
  'archive-of-bones': from('hollow_sanctum', {
    buildingStyle: 'crypt',
    fogDensity: 0.55,
    lanternConfig: lantern(2.35, [0.06, 0.04, 0.03], 0.4, { particleType: 'embers' }),
  }),
  'veil-fissure': from('hollow_sanctum', {
    buildingStyle: 'cathedral',
    fogDensity: 0.7,
    silhouetteColor: [12, 4, 16],
    lanternConfig: lantern(2.2, [0.07, 0.04, 0.05], 0.5, { skyBot: [0.1, 0.04, 0.1] }),
  }),
  'the-crucible': from('hollow_sanctum', {
    buildingStyle: 'cathedral',
    lanternConfig: lantern(2.4, [0.07, 0.04, 0.03], 0.45),
  }),
  'wounds-heart': from('hollow_sanctum', {
    buildingStyle: 'wounds_heart',
    fogDensity: 0.7,
    silhouetteColor: [14, 4, 12],
  }),

  // black_spire
  'overturned-freight-car': from('black_spire', {
    buildingStyle: 'industrial',
    fogDensity: 0.55,
    lanternConfig: lantern(2.2, [0.05, 0.03, 0.03], 0.4, { skyBot: [0.08, 0.03, 0.02] }),
  }),
  'dispatchers-loft': from('black_spire', {
    buildingStyle: 'industrial',
    silhouetteColor: [12, 6, 8],
    lanternConfig: lantern(2.3, [0.05, 0.03, 0.02], 0.35, { particleType: 'ash' }),
  }),
  'terminus-undercroft': from('black_spire', {
    buildingStyle: 'industrial',
    fogDensity: 0.6,
    lanternConfig: lantern(2.15, [0.04, 0.03, 0.03], 0.45, {
      skyTop: [0.05, 0.03, 0.03],
      skyBot: [0.07, 0.04, 0.03],
    }),
  }),
  'bone-vestibule': from('black_spire', {
    buildingStyle: 'industrial',
    silhouetteColor: [14, 8, 8],
    lanternConfig: lantern(2.25, [0.05, 0.03, 0.03], 0.35),
  }),
  'sundered-foundation': from('black_spire', {
    buildingStyle: 'industrial',
    fogDensity: 0.6,
    fogColor: [0.11, 0.05, 0.05],
    lanternConfig: lantern(2.2, [0.05, 0.03, 0.02], 0.4, { skyBot: [0.08, 0.03, 0.02] }),
  }),
  'the-marrow-stair': from('black_spire', {
    buildingStyle: 'industrial',
    lanternConfig: lantern(2.3, [0.05, 0.03, 0.03], 0.35, { particleType: 'embers' }),
  }),
  // Starts from its region but sets every field.
  'the-resonance-chamber': from('black_spire', {
    skyTop: [0.03, 0.03, 0.08],
    skyBot: [0.06, 0.07, 0.14],
    fogColor: [0.04, 0.06, 0.1],
    fogDensity: 0.45,
    hasStars: false,
    hasRending: false,
    silhouetteColor: [8, 8, 16],
    buildingStyle: 'resonance_chamber',
    particleType: 'dust_motes',
    brightness: 3,
    lanternConfig: { brightness: 3.15 },
  }),
  'vein-fissure': from('black_spire', {
    buildingStyle: 'industrial',
    fogColor: [0.12, 0.04, 0.05],
    lanternConfig: lantern(2.2, [0.06, 0.03, 0.03], 0.4, { skyBot: [0.09, 0.03, 0.03] }),
  }),
  'derelict-railcar': from('black_spire', {
    buildingStyle: 'industrial',
    particleType: 'none',
    silhouetteColor: [12, 8, 8],
  }),
  'the-railyard': from('black_spire', {
    buildingStyle: 'industrial',
    fogDensity: 0.4,
    brightness: 2.1,
  }),
  'hollowgate-terminus': from('black_spire', {
    buildingStyle: 'industrial',
    particleType: 'drips',
    fogDensity: 0.55,
  }),
  'black-spire-threshold': from('black_spire', {
    buildingStyle: 'spire_threshold',
    silhouetteColor: [14, 5, 8],
  }),
  'ossified-buttress': from('black_spire', { buildingStyle: 'buttress', particleType: 'none' }),
  'upper-pinnacle': from('black_spire', {
    buildingStyle: 'buttress',
    particleType: 'embers',
    fogDensity: 0.45,
  }),
  'the-pale-crown': from('black_spire', {
    buildingStyle: 'pale_crown',
    particleType: 'embers',
    silhouetteColor: [18, 10, 12],
  }),
  'calcified-antechamber': from('black_spire', {
    buildingStyle: 'calcified_antechamber',
    particleType: 'drips',
    fogColor: [0.1, 0.06, 0.06],
  }),
  'marrow-conduit': from('black_spire', {
    buildingStyle: 'marrow_conduit',
    particleType: 'drips',
    fogDensity: 0.6,
  }),
  'ossuary-gallery': from('black_spire', {
    buildingStyle: 'ossuary_gallery',
    particleType: 'none',
    silhouetteColor: [16, 10, 10],
  }),
  'spinal-junction': from('black_spire', { buildingStyle: 'spinal_junction', fogDensity: 0.55 }),
  'flayed-nave': from('black_spire', {
    buildingStyle: 'flayed_nave',
    particleType: 'embers',
    fogColor: [0.14, 0.04, 0.05],
  }),
  'cranial-vault': from('black_spire', {
    buildingStyle: 'cranial_vault',
    particleType: 'embers',
    silhouetteColor: [14, 8, 10],
  }),

  // ashen_grounds
  'the-breach': from('ashen_grounds', { buildingStyle: 'breach', fogDensity: 0.8 }),
  'mustering-yard': from('ashen_grounds', {
    buildingStyle: 'yard',
    silhouetteColor: [12, 8, 6],
  }),
  'training-grounds': from('ashen_grounds', { buildingStyle: 'arena', fogDensity: 0.7 }),
  'crucible-gate': from('ashen_grounds', {
    buildingStyle: 'crucible_gate',
    particleType: 'embers',
    fogColor: [0.15, 0.09, 0.05],
  }),
  'siege-works': from('ashen_grounds', {
    buildingStyle: 'foundry',
    particleType: 'embers',
    silhouetteColor: [12, 7, 5],
  }),
  'war-memorial': from('ashen_grounds', {
    buildingStyle: 'grove',
    particleType: 'mist',
    fogDensity: 0.65,
  }),
  'the-barracks': from('ashen_grounds', {
    buildingStyle: 'ruins',
    silhouetteColor: [12, 8, 5],
    lanternConfig: lantern(2.25, [0.07, 0.05, 0.02], 0.5, { particleType: 'embers' }),
  }),
  'arena-pit': from('ashen_grounds', { buildingStyle: 'arena', fogDensity: 0.7 }),

  // rented rooms
  ...tenements,
  'warehouse-unit': rental(
    'rental',
    'dust_motes',
    [0.07, 0.06, 0.06],
    [0.14, 0.11, 0.08],
    [0.03, 0.03, 0.02],
    0.3,
    [24, 20, 16],
  ),
  'unbound-safehouse': rental(
    'rental',
    'dust_motes',
    [0.08, 0.04, 0.04],
    [0.15, 0.07, 0.06],
    [0.04, 0.02, 0.02],
    0.3,
    [26, 14, 12],
  ),
  'tenants-office': rental(
    'rental_office',
    'dust_motes',
    [0.08, 0.06, 0.04],
    [0.17, 0.11, 0.06],
    [0.03, 0.02, 0.01],
    0.25,
    [30, 22, 14],
  ),
  'fenside-hovel': rental(
    'rental',
    'drips',
    [0.05, 0.08, 0.05],
    [0.1, 0.14, 0.08],
    [0.03, 0.05, 0.03],
    0.4,
    [18, 22, 14],
    lantern(2.2, [0.04, 0.05, 0.03], 0.35),
  ),
  'drowned-cottage': rental(
    'rental',
    'drips',
    [0.04, 0.07, 0.08],
    [0.08, 0.12, 0.14],
    [0.03, 0.05, 0.06],
    0.45,
    [16, 20, 22],
    lantern(2.15, [0.03, 0.05, 0.06], 0.4, { particleType: 'drips' }),
  ),
  'moss-choked-garret': rental(
    'rental',
    'drips',
    [0.05, 0.08, 0.04],
    [0.1, 0.13, 0.07],
    [0.03, 0.05, 0.02],
    0.4,
    [18, 24, 12],
    lantern(2.2, [0.04, 0.05, 0.02], 0.35, { skyBot: [0.09, 0.11, 0.06] }),
  ),
  'grigors-lodging': rental(
    'rental',
    'dust_motes',
    [0.08, 0.06, 0.03],
    [0.16, 0.11, 0.06],
    [0.04, 0.03, 0.01],
    0.25,
    [28, 20, 12],
    lantern(2.05, [0.04, 0.03, 0.02], 0.3),
  ),
  'charnel-loft': rental(
    'rental',
    'dust_motes',
    [0.07, 0.05, 0.08],
    [0.13, 0.09, 0.14],
    [0.04, 0.03, 0.05],
    0.35,
    [24, 16, 26],
    lantern(2.2, [0.05, 0.03, 0.05], 0.3, { skyBot: [0.1, 0.07, 0.11] }),
  ),
  'reeves-shack': rental(
    'rental_office',
    'drips',
    [0.06, 0.06, 0.06],
    [0.12, 0.11, 0.1],
    [0.04, 0.04, 0.03],
    0.4,
    [22, 20, 18],
    lantern(2.15, [0.04, 0.04, 0.03], 0.35, { particleType: 'drips' }),
  ),

  // waterfront
  dockside: from('waterfront', { buildingStyle: 'docks' }),
  'the-moorings': from('waterfront', {
    buildingStyle: 'moorings',
    fogDensity: 0.8,
    silhouetteColor: [6, 8, 14],
  }),
  'fishmongers-wharf': from('waterfront', {
    buildingStyle: 'fishmonger',
    silhouetteColor: [8, 9, 14],
  }),
  'drowned-steps': from('waterfront', {
    buildingStyle: 'drowned_steps',
    particleType: 'drips',
    skyBot: [0.078, 0.091, 0.13],
    fogDensity: 0.95,
    silhouetteColor: [4, 6, 10],
  }),
  'tide-gate': from('waterfront', { buildingStyle: 'tide_gate', fogColor: [0.07, 0.09, 0.12] }),
  'river-watch': from('waterfront', { buildingStyle: 'docks', fogDensity: 0.75 }),
});
