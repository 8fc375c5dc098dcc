import { ITEM_FAMILIES, type ItemDrawer } from './item-families';
import {
  drawerTable,
  getItemDrawer,
  ITEM_DRAWERS,
  lookupItemDrawer,
  typeFallbacks,
} from './item-registry';

const named = (name: string): ItemDrawer => Object.assign(() => undefined, { drawerName: name });
const drawRustyShiv = named('drawRustyShiv');
const drawSmugglersStilettoIcon = named('drawSmugglersStilettoIcon');
const drawWard = named('drawWard');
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
const nameOf = (drawer: ItemDrawer | null) =>
  drawer && (drawer as ItemDrawer & { drawerName: string }).drawerName;

describe('lookupItemDrawer', () => {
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
    expect(fallbacks.consumable).toBe(fallbacks.misc);
  });

  it('gives no consumable fallback while misc has none', () => {
    expect(typeFallbacks({ weapon: named('w') }).consumable).toBeUndefined();
  });
});

describe('the fixed tables', () => {
  it('list 120 distinct slugs across the families', () => {
    const slugs = Object.values(ITEM_FAMILIES).flat();
    expect(slugs).toHaveLength(120);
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
