/*
 * Builds the gallery sheets for looking over item icons: one per family with each icon at the
 * three app sizes, one with all families together at 40, and one for the generic type icons. Slugs
 * and types come from the lists in `item-families`, and their drawers are looked up in the
 * registry.
 */
import type { GalleryEntry, GallerySheet } from '../../test/skia/gallery';
import { FALLBACK_TYPES, ITEM_FAMILIES, type ItemDrawer, type ItemFamily } from './item-families';
import { ITEM_DRAWERS, TYPE_FALLBACK_DRAWERS } from './item-registry';

/** The sizes item icons are shown at: item details, inventory rows, shop and picker rows. */
const SIZES = [200, 40, 28] as const;

function atSizes(label: string, drawer: ItemDrawer): GalleryEntry[] {
  return SIZES.map((size) => ({
    label: `${label} ${size}`,
    width: size,
    height: size,
    draw: (canvas) => drawer(canvas, size),
  }));
}

function familySheet(family: ItemFamily): GallerySheet {
  const entries = ITEM_FAMILIES[family].flatMap((slug) => {
    const drawer = ITEM_DRAWERS[slug];
    // A family may list slugs that have no drawer yet; an empty list makes `flatMap` leave them
    // out.
    return drawer ? atSizes(slug, drawer) : [];
  });
  // Six columns hold two icons at their three sizes.
  return { name: `items-${family}`, title: `Item icons: ${family}`, entries, columns: 6 };
}

/** Every icon at the inventory's size, side by side, to compare the families' look. */
function allAt40(): GallerySheet {
  const entries = Object.values(ITEM_FAMILIES)
    .flat()
    .flatMap((slug) => {
      const drawer = ITEM_DRAWERS[slug];
      return drawer
        ? [{ label: slug, width: 40, height: 40, draw: (canvas) => drawer(canvas, 40) }]
        : [];
    }) satisfies GalleryEntry[];
  return { name: 'items-all-40', title: 'Item icons: every family at 40', entries, columns: 12 };
}

/**
 * The family sheets follow the key order of `ITEM_FAMILIES`, so a new family gets its sheet
 * without a change here.
 */
export const sheets: GallerySheet[] = [
  ...(Object.keys(ITEM_FAMILIES) as ItemFamily[]).map(familySheet),
  allAt40(),
  {
    name: 'items-by-type',
    title: 'Item icons: generic icon of each type',
    entries: FALLBACK_TYPES.flatMap((type) => {
      const drawer = TYPE_FALLBACK_DRAWERS[type];
      return drawer ? atSizes(type, drawer) : [];
    }),
    columns: 6,
  },
];
