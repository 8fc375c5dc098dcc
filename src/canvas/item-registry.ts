import type { FallbackType, ItemDrawer, ItemSlug } from './item-families';
import { BREW_DRAWERS } from './items/brews';
import { CATCH_DRAWERS } from './items/catches';
import { FALLBACK_DRAWERS } from './items/fallbacks';
import { HEALING_DRAWERS } from './items/healing';
import { PROVISION_DRAWERS } from './items/provisions';
import { RAT_ITEM_DRAWERS } from './items/rat-items';
import { TROPHY_DRAWERS } from './items/trophies';
import { WEAPON_DRAWERS } from './items/weapons';

export type { ItemDrawer } from './item-families';

/** Every item with an icon of its own, by exact slug. */
export const ITEM_DRAWERS: Readonly<Partial<Record<ItemSlug, ItemDrawer>>> = Object.freeze({
  ...HEALING_DRAWERS,
  ...BREW_DRAWERS,
  ...WEAPON_DRAWERS,
  ...RAT_ITEM_DRAWERS,
  ...TROPHY_DRAWERS,
  ...CATCH_DRAWERS,
  ...PROVISION_DRAWERS,
});

/** The generic icons by type: consumables without an icon of their own share misc's. */
export function typeFallbacks(
  drawers: Readonly<Partial<Record<FallbackType, ItemDrawer>>>,
): Readonly<Partial<Record<FallbackType, ItemDrawer>>> {
  return Object.freeze({ ...drawers, ...(drawers.misc && { consumable: drawers.misc }) });
}

export const TYPE_FALLBACK_DRAWERS = typeFallbacks(FALLBACK_DRAWERS);

export type DrawerTable = ReadonlyMap<string, ItemDrawer>;

/** Maps only hold what was put in them, so a slug such as "constructor" finds nothing. */
export function drawerTable(
  entries: Readonly<Record<string, ItemDrawer | undefined>>,
): DrawerTable {
  const table = new Map<string, ItemDrawer>();
  for (const [key, drawer] of Object.entries(entries)) if (drawer) table.set(key, drawer);
  return table;
}

/** The slug's own drawer, else its type's generic one, else none. Keys match exactly. */
export function lookupItemDrawer(
  bySlug: DrawerTable,
  byType: DrawerTable,
  slug: string | null | undefined,
  type: string | null | undefined,
): ItemDrawer | null {
  return (slug != null && bySlug.get(slug)) || (type != null && byType.get(type)) || null;
}

const bySlug = drawerTable(ITEM_DRAWERS);
const byType = drawerTable(TYPE_FALLBACK_DRAWERS);

export function getItemDrawer(
  slug: string | null | undefined,
  type: string | null | undefined,
): ItemDrawer | null {
  return lookupItemDrawer(bySlug, byType, slug, type);
}
