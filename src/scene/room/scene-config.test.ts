/*
 * Checks the tables that give a room its look, in three steps: the lookup by slug, region and
 * default, the lantern fields laid over a record, and then the whole slug table read as data.
 * Records are shared objects, so several tests compare identity with toBe and not just values. The
 * data tests lean on slugConfigOrigin, which gives the region a slug record was started from, or
 * nothing for a complete record; with it they tell a room's own values from inherited ones. Many
 * checks compare a pair of slug and result, so that a failure names the room.
 */
import { BUILDING_STYLE_KEYS } from './building-style-keys';
import { SCENE_REGION_CONFIG } from './region-config';
import { slugConfigOrigin } from './slug-config';
import {
  applyLanternConfig,
  DEFAULT_SCENE_CONFIG,
  getSceneConfig,
  slugConfigEntries,
  type SceneConfig,
} from './scene-config';

/**
 * All the weather names a record may use, with 'none' among them for a room without any.
 */
const WEATHERS = [
  'none',
  'mist',
  'marsh_gas',
  'rain',
  'embers',
  'ash',
  'drips',
  'spores',
  'dust_motes',
];

describe('getSceneConfig', () => {
  // The building style serves as the fingerprint of the record that was found. The last two cases
  // use names that plain objects inherit: a bare table[key] would find a function for
  // "constructor" or "toString" and return it in place of a record.
  it.each([
    ['a known slug wins over its region', 'waterfront', 'graveyard', 'cemetery'],
    ['a known slug in another region keeps its own record', 'corvelhaven', 'dockside', 'docks'],
    ['an unknown slug in a known region gives the region', 'witchfen', 'nowhere', 'swamp'],
    ['neither known gives the default', 'atlantis', 'nowhere', 'tenements'],
    ['nothing gives the default', undefined, undefined, 'tenements'],
    ['inherited names are not table keys', 'constructor', '__proto__', 'tenements'],
    ['"toString" is no region either', 'toString', 'hasOwnProperty', 'tenements'],
  ])('%s', (_label, region, slug, style) => {
    const config = getSceneConfig(region, slug);
    expect(config.buildingStyle).toBe(style);
    // An inherited function or prototype object would have no brightness, so this confirms that a
    // real record came back.
    expect(typeof config.brightness).toBe('number');
  });

  it('hands out the table records themselves, and the default without region and slug', () => {
    // The same object, not a copy: whoever gets a record must not write to it, or the table
    // changes for each room that uses it.
    expect(getSceneConfig('witchfen', null)).toBe(SCENE_REGION_CONFIG.witchfen);
    expect(getSceneConfig('', '')).toBe(DEFAULT_SCENE_CONFIG);
  });
});

describe('applyLanternConfig', () => {
  // The waterfront has no lantern look, so the rest of the record must come through as it was.
  it('without a lantern look only sets the brightness 2.1', () => {
    const waterfront = getSceneConfig('waterfront', null);
    expect(applyLanternConfig(waterfront)).toEqual({ ...waterfront, brightness: 2.1 });
  });

  it('lays the lantern fields over the record and drops the lantern record', () => {
    const witchfen = getSceneConfig('witchfen', null);
    const lit = applyLanternConfig(witchfen);
    // The lantern look sets three fields here. Weather, style and sky are not among them and must
    // still be those of the record.
    expect(lit).toMatchObject({
      brightness: 2.2,
      fogColor: [0.05, 0.05, 0.02],
      fogDensity: 0.65,
      particleType: 'marsh_gas',
      buildingStyle: 'swamp',
      skyTop: witchfen.skyTop,
      skyBot: witchfen.skyBot,
    });
    expect(lit).not.toHaveProperty('lanternConfig');
    // The table record must be untouched after the merge: a brightness written into it would leave
    // the region lit for later lookups without a lantern.
    expect(witchfen.lanternConfig).toEqual({
      brightness: 2.2,
      fogColor: [0.05, 0.05, 0.02],
      fogDensity: 0.65,
    });
    expect(witchfen.brightness).toBe(2);
  });

  // The cases cover the sources of a lantern look. The bridge checkpoint has its region's, while
  // the mines, the graveyard and the resonance chamber have their own; in the mines it even turns
  // marsh gas into embers. tenement-7 has none and gets the plain 2.1. Fields not listed are not
  // compared.
  it.each([
    [
      'bridge-checkpoint',
      { brightness: 2.15, fogColor: [0.05, 0.04, 0.03], fogDensity: 0.7, particleType: 'rain' },
    ],
    [
      'mines',
      {
        brightness: 2.3,
        skyTop: [0.03, 0.03, 0.03],
        skyBot: [0.05, 0.04, 0.03],
        fogColor: [0.05, 0.04, 0.02],
        fogDensity: 0.5,
        hasStars: false,
        particleType: 'embers',
      },
    ],
    [
      'graveyard',
      { brightness: 2.1, fogColor: [0.04, 0.04, 0.03], fogDensity: 0.75, particleType: 'mist' },
    ],
    ['the-resonance-chamber', { brightness: 3.15 }],
    ['tenement-7', { brightness: 2.1, particleType: 'dust_motes' }],
  ])('lit by a lantern, %s', (slug, expected) => {
    expect(applyLanternConfig(getSceneConfig(null, slug))).toMatchObject(expected);
  });
});

describe('the slug table as data', () => {
  const entries = slugConfigEntries();
  const bySlug = new Map(entries);
  // Throws on a missing slug, so that a renamed room fails by name and not as a property read on
  // undefined.
  const get = (slug: string): SceneConfig => {
    const config = bySlug.get(slug);
    if (!config) throw new Error(`no ${slug}`);
    return config;
  };

  it('has 113 rooms, every style one of the 62 drawers and every drawer used', () => {
    expect(entries).toHaveLength(113);
    // Region records and the default count as users too, since a drawer may serve a region without
    // any slug naming it.
    const used = new Set([
      ...entries.map(([, c]) => c.buildingStyle),
      ...Object.values(SCENE_REGION_CONFIG).map((c) => c.buildingStyle),
      DEFAULT_SCENE_CONFIG.buildingStyle,
    ]);
    expect(BUILDING_STYLE_KEYS).toHaveLength(62);
    // Equality of the sorted lists works both ways: a style without a drawer fails, and so does a
    // drawer that no record uses.
    expect([...used].sort()).toEqual([...BUILDING_STYLE_KEYS].sort());
  });

  it('names only the nine weathers, its lantern looks included', () => {
    for (const [, c] of entries) {
      expect(WEATHERS).toContain(c.particleType);
      // A lantern look may leave the weather out, in which case the record's own stays; one that
      // sets it must pick from these four.
      if (c.lanternConfig?.particleType) {
        expect(['drips', 'mist', 'embers', 'ash']).toContain(c.lanternConfig.particleType);
      }
    }
  });

  it('gives the telling rooms exactly their fields', () => {
    // toEqual makes this an exact record, so an added field fails as well as a changed value. The
    // rooms checked with toMatchObject further down are held to the listed fields alone.
    expect(get('the-ratway')).toEqual({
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
    });
    // Spreading the region first states what the room inherits: the fields not listed after it
    // must equal those of the undercanals, and change along with them.
    expect(get('the-rat-pit')).toEqual({
      ...SCENE_REGION_CONFIG.undercanals,
      skyTop: [0.07, 0.11, 0.15],
      skyBot: [0.09, 0.14, 0.2],
      fogDensity: 0.7,
      silhouetteColor: [16, 14, 20],
      buildingStyle: 'rat_pit',
      particleType: 'none',
      disableScrim: true,
    });
    expect(get('grigors-chapel')).toMatchObject({
      skyTop: [0.08, 0.06, 0.03],
      skyBot: [0.18, 0.12, 0.06],
      fogDensity: 0.2,
      silhouetteColor: [24, 18, 10],
      buildingStyle: 'chapel',
      brightness: 2,
      disableScrim: true,
    });
    expect(get('ruined-garden')).toMatchObject({
      skyTop: [0.04, 0.08, 0.06],
      fogDensity: 0.8,
      hasStars: true,
      hasRending: true,
      silhouetteColor: [4, 10, 6],
      particleType: 'spores',
    });
    expect(get('the-resonance-chamber')).toEqual({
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
    });
    const rental = get('tenement-7');
    // The ten tenements share one object, so an edit to the record of one of them shows in the
    // others.
    for (let i = 1; i <= 10; i += 1) expect(get(`tenement-${i}`)).toBe(rental);
    expect(rental).toEqual({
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
    expect(get('foundry-district')).toEqual({
      ...SCENE_REGION_CONFIG.corvelhaven,
      buildingStyle: 'foundry',
      particleType: 'ash',
      fogColor: [0.13, 0.104, 0.104],
      fogDensity: 0.8,
      silhouetteColor: [8, 7, 12],
    });
    expect(get('drowned-steps')).toEqual({
      ...SCENE_REGION_CONFIG.waterfront,
      buildingStyle: 'drowned_steps',
      particleType: 'drips',
      skyBot: [0.078, 0.091, 0.13],
      fogDensity: 0.95,
      silhouetteColor: [4, 6, 10],
    });
    // Differs from its region in these three fields at most; the brightness of 2.1 is one of the
    // exceptions listed in the bounds test at the end.
    expect(get('the-railyard')).toEqual({
      ...SCENE_REGION_CONFIG.black_spire,
      buildingStyle: 'industrial',
      fogDensity: 0.4,
      brightness: 2.1,
    });
    expect(get('graveyard').particleType).toBe('mist');
    expect(get('mines').particleType).toBe('marsh_gas');
  });

  // The region counts add up to 85, and with the 28 complete records to the 113 rooms of the
  // table. Moving a room to another base changes two numbers here.
  it('starts 85 rooms from their regions and holds 28 complete records', () => {
    const counts: Record<string, number> = {};
    for (const [, c] of entries) {
      // A complete record has no origin and is counted under '-'.
      const origin = slugConfigOrigin(c) ?? '-';
      counts[origin] = (counts[origin] ?? 0) + 1;
    }
    expect(counts).toEqual({
      corvelhaven: 8,
      undercanals: 4,
      choir_hall: 1,
      unbound: 2,
      witchfen: 13,
      blighted_moor: 9,
      hollow_sanctum: 13,
      ashen_grounds: 8,
      black_spire: 21,
      waterfront: 6,
      '-': 28,
    });
  });

  it('has the 43 own lantern looks within their bounds', () => {
    // A look counts as a room's own when it is not the very object of its region. The comparison
    // is by identity, so a copy with equal values would count as own, and a complete record with a
    // look always does.
    const own = entries.filter(([, c]) => {
      const origin = slugConfigOrigin(c);
      const inherited = origin ? SCENE_REGION_CONFIG[origin]?.lanternConfig : undefined;
      return c.lanternConfig !== undefined && c.lanternConfig !== inherited;
    });
    // Both lists are sorted, so the order of rooms in the table does not matter here.
    expect(own.map(([slug]) => slug).sort()).toEqual(
      [
        'catacombs',
        'witchfen-tunnel',
        'witchfen-entry',
        'ravaged-courtyard',
        'grigors-rooftops',
        'witchfen-square',
        'graveyard',
        'cemetery-gates',
        'mines',
        'mine-shaft-exit',
        'fen-shallows',
        'drowned-hollow',
        'the-mire-pool',
        'bog-anglers-hut',
        'grub-warren',
        'under-bridge',
        'ossuary-descent',
        'hall-of-the-nameless',
        'charnel-crossroads',
        'bone-passage',
        'ossuary-nave',
        'flooded-crypt',
        'collapsed-gallery',
        'embalmers-workshop',
        'pale-threshold',
        'archive-of-bones',
        'veil-fissure',
        'the-crucible',
        'overturned-freight-car',
        'dispatchers-loft',
        'terminus-undercroft',
        'bone-vestibule',
        'sundered-foundation',
        'the-marrow-stair',
        'the-resonance-chamber',
        'vein-fissure',
        'the-barracks',
        'fenside-hovel',
        'drowned-cottage',
        'moss-choked-garret',
        'grigors-lodging',
        'charnel-loft',
        'reeves-shack',
      ].sort(),
    );
    for (const [slug, c] of own) {
      const l = c.lanternConfig ?? {};
      // A field the look leaves out passes, because the record's value then stays in force.
      const inRange = (v: number | undefined, lo: number, hi: number) =>
        v === undefined || (v >= lo && v <= hi);
      // A look is a flat set of fields and must not hold another look inside it.
      expect([slug, 'lanternConfig' in l]).toEqual([slug, false]);
      expect([slug, inRange(l.brightness, 2.05, 3.15)]).toEqual([slug, true]);
      expect([slug, (l.fogColor ?? []).every((v) => inRange(v, 0.02, 0.07))]).toEqual([slug, true]);
      expect([slug, inRange(l.fogDensity, 0.3, 0.8)]).toEqual([slug, true]);
    }
    // Rooms of a region with a lantern look that set none keep the region's.
    expect(getSceneConfig(null, 'bridge-checkpoint').lanternConfig).toBe(
      SCENE_REGION_CONFIG.blighted_moor?.lanternConfig,
    );
  });

  it('keeps the values it sets within their bounds', () => {
    const inRange = (values: readonly number[], lo: number, hi: number) =>
      values.every((v) => v >= lo && v <= hi);
    for (const [slug, c] of entries) {
      const origin = slugConfigOrigin(c);
      const base = origin ? SCENE_REGION_CONFIG[origin] : undefined;
      // Tells whether the room sets the field itself. Color lists are compared by identity, so one
      // carried over from the region by a spread is skipped, while numbers are compared by value.
      // A complete record has no base, so its fields are all checked.
      const set = (key: keyof SceneConfig) => !base || base[key] !== c[key];
      // A check passes when the value is inherited or within bounds: the foundry district's own
      // fog color, 0.13 down to 0.104, lies between 0.008 and 0.17. Silhouette colors run on
      // another scale than the sky and fog, from 3 to 40. Among the complete records, stars and
      // rending go together and are on for the ruined garden alone.
      const checks = {
        fogDensity: !set('fogDensity') || (c.fogDensity >= 0.2 && c.fogDensity <= 0.95),
        fogColor: !set('fogColor') || inRange(c.fogColor, 0.008, 0.17),
        silhouetteColor: !set('silhouetteColor') || inRange(c.silhouetteColor, 3, 40),
        skyTop: !set('skyTop') || inRange(c.skyTop, 0.02, 0.15),
        skyBot: !set('skyBot') || inRange(c.skyBot, 0.04, 0.22),
        stars:
          base !== undefined ||
          (c.hasStars === c.hasRending && c.hasStars === (slug === 'ruined-garden')),
      };
      // Compared as a whole object of true values, so the failure output shows which field of
      // which room is out of bounds.
      expect([slug, checks]).toEqual([
        slug,
        Object.fromEntries(Object.keys(checks).map((k) => [k, true])),
      ]);
      // Any room not named here must have a brightness of exactly 2, whether it sets it or takes
      // it from its region. A new exception has to be added to this table.
      const brightness: Record<string, number> = {
        'the-ratway': 1.8,
        'the-resonance-chamber': 3,
        'the-railyard': 2.1,
      };
      expect([slug, c.brightness]).toEqual([slug, brightness[slug] ?? 2]);
      // Checks one direction, that no other room turns the scrim off; that these three do so is
      // held by the test of the telling rooms.
      if (c.disableScrim) expect(['the-ratway', 'the-rat-pit', 'grigors-chapel']).toContain(slug);
    }
  });
});
