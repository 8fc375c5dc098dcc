/*
 * Checks the lookup of item drawers at two levels. The first group runs the pure lookup on small
 * tables built here, whose functions carry a tag so a result can be told by name. The second group
 * goes through getItemDrawer and the real tables, comparing them with the family lists and with
 * the naming rule for drawers. No canvas is involved, as no drawer is ever called.
 */
import { ITEM_FAMILIES, type ItemDrawer } from './item-families';
import {
  drawerTable,
  getItemDrawer,
  ITEM_DRAWERS,
  lookupItemDrawer,
  typeFallbacks,
} from './item-registry';

/**
 * Makes a new function on each call, so identity checks mean something. The tag sits in
 * `drawerName` because a function's own `name` is read-only and Object.assign would throw on it.
 */
const named = (name: string): ItemDrawer => Object.assign(() => undefined, { drawerName: name });
const drawRustyShiv = named('drawRustyShiv');
const drawSmugglersStilettoIcon = named('drawSmugglersStilettoIcon');
const drawWard = named('drawWard');
/**
 * No `consumable` is passed in, so the one the lookup cases find must have been added from `misc`
 * by typeFallbacks.
 */
const fallbacks = typeFallbacks({
  weapon: named('drawGenericWeapon'),
  tool: named('drawGenericTool'),
  key: named('drawGenericKey'),
  container: named('drawGenericContainer'),
  misc: named('drawGenericMisc'),
  terminal: named('drawGenericTerminal'),
});

const bySlug = drawerTable({
  'rusty-shiv': drawRustyShiv,
  'smugglers-stiletto': drawSmugglersStilettoIcon,
  'portable-ward-stone': drawWard,
});
const byType = drawerTable(fallbacks);
/**
 * Null passes straight through, which lets one column of expected values hold both names and
 * misses.
 */
const nameOf = (drawer: ItemDrawer | null) =>
  drawer && (drawer as ItemDrawer & { drawerName: string }).drawerName;

describe('lookupItemDrawer', () => {
  // A listed slug wins over any type, so 'rusty-shiv' with 'key' still gives its own drawer. Keys
  // are compared as they stand: 'Weapon' and ' rusty-shiv' match nothing.
  it.each([
    ['rusty-shiv', 'weapon', 'drawRustyShiv'],
    ['rusty-shiv', 'key', 'drawRustyShiv'],
    ['rusty-shiv', undefined, 'drawRustyShiv'],
    ['smugglers-stiletto', 'weapon', 'drawSmugglersStilettoIcon'],
    ['portable-ward-stone', 'consumable', 'drawWard'],
    ['unlisted-thing', 'weapon', 'drawGenericWeapon'],
    ['unlisted-thing', 'consumable', 'drawGenericMisc'],
    ['unlisted-thing', 'misc', 'drawGenericMisc'],
    [undefined, 'tool', 'drawGenericTool'],
    ['', 'container', 'drawGenericContainer'],
    ['unlisted-thing', '', null],
    ['unlisted-thing', undefined, null],
    ['unlisted-thing', 'Weapon', null],
    ['Rusty-Shiv', undefined, null],
    [' rusty-shiv', undefined, null],
    ['constructor', undefined, null],
    ['__proto__', 'toString', null],
    [undefined, undefined, null],
  ])('(%p, %p) gives %p', (slug, type, expected) => {
    expect(nameOf(lookupItemDrawer(bySlug, byType, slug, type))).toBe(expected);
  });

  it('gives consumables the very function misc gives', () => {
    // Compares by identity, so a wrapper around the misc drawer would fail.
    expect(fallbacks.consumable).toBe(fallbacks.misc);
  });

  it('gives no consumable fallback while misc has none', () => {
    expect(typeFallbacks({ weapon: named('w') }).consumable).toBeUndefined();
  });
});

/** The drawers whose names do not follow "draw" + the slug in upper camel case. */
const NAMED_APART: Readonly<Record<string, string>> = {
  'dark-bread': 'drawBread',
  'stale-ale': 'drawAle',
  'marrow-broth': 'drawBroth',
  'fighters-rations': 'drawRations',
  'veilmist-berry': 'drawBerry',
  'water-flask': 'drawFlask',
  'bowl-of-gruel': 'drawGruel',
  'trail-provisions': 'drawTrail',
  'healers-pouch': 'drawPouch',
  'linen-bandage': 'drawBandage',
  'embalming-salve': 'drawSalve',
  'honeyed-fig': 'drawFig',
  'synod-wine': 'drawWine',
  'seers-tears': 'drawTears',
  'smoked-venison': 'drawVenison',
  'candied-ginger-root': 'drawGinger',
  'salted-eel': 'drawEel',
  'blackthorn-tincture': 'drawTincture',
  'veilmoss-salve': 'drawVeilmoss',
  'witch-hazel-draught': 'drawWitchHazel',
  'grave-dust-poultice': 'drawPoultice',
  'portable-ward-stone': 'drawWard',
  'smugglers-stiletto': 'drawSmugglersStilettoIcon',
};

/**
 * Turns 'third-eye-elixir' into 'drawThirdEyeElixir'.
 */
const ruleName = (slug: string) =>
  `draw${slug
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('')}`;

describe('the fixed tables', () => {
  // Asking with type 'misc' means a slug without a drawer comes back as the misc fallback, whose
  // name then shows up in the list of mismatches.
  it('give every listed slug its own drawer, whatever the type, under its drawer name', () => {
    const slugs = Object.values(ITEM_FAMILIES).flat();
    const wrong = slugs
      .map((slug) => [slug, getItemDrawer(slug, 'misc')?.name] as const)
      .filter(([slug, name]) => name !== (NAMED_APART[slug] ?? ruleName(slug)));
    expect(wrong).toEqual([]);
    // Catches exceptions left behind for slugs that no family lists any more.
    expect(Object.keys(NAMED_APART).filter((slug) => !slugs.includes(slug as never))).toEqual([]);
  });

  it('list 120 distinct slugs across the families', () => {
    const slugs = Object.values(ITEM_FAMILIES).flat();
    expect(slugs).toHaveLength(120);
    // A slug listed twice still counts twice in the length but once in the set.
    expect(new Set(slugs).size).toBe(120);
  });

  it('hold drawers only under the families’ slugs', () => {
    const slugs = new Set<string>(Object.values(ITEM_FAMILIES).flat());
    expect(Object.keys(ITEM_DRAWERS).filter((slug) => !slugs.has(slug))).toEqual([]);
  });

  it.each([
    ['constructor', undefined],
    ['hasOwnProperty', 'valueOf'],
  ])('find nothing for an object property name (%p, %p)', (slug, type) => {
    expect(getItemDrawer(slug, type)).toBeNull();
  });
});
