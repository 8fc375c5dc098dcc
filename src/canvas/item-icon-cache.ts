import type { SkPicture } from '@shopify/react-native-skia';

import { getItemDrawer, type ItemDrawer } from './item-registry';
import { recordPicture } from './record-picture';

/** Most pictures kept; past this the one stored earliest goes. */
export const ITEM_ICON_CACHE_LIMIT = 256;

// Shared by every item icon for the whole run, in insertion order: a hit does not refresh an entry.
const pictures = new Map<string, SkPicture>();

/**
 * Items without a slug share their type's generic icon, so their key carries the type; otherwise
 * the first type drawn would decide the icon of every slug-less item.
 */
export function itemIconKey(
  slug: string | null | undefined,
  type: string | null | undefined,
  size: number,
): string {
  return slug ? `${slug}:${size}` : `:${type ?? ''}:${size}`;
}

export function recordItemIcon(drawer: ItemDrawer, size: number): SkPicture {
  return recordPicture(size, size, (canvas) => drawer(canvas, size));
}

/** The item's icon at that size, recorded on the first lookup; null when it has no drawer. */
export function itemIconPicture(
  slug: string | null | undefined,
  type: string | null | undefined,
  size: number,
): SkPicture | null {
  const key = itemIconKey(slug, type, size);
  const cached = pictures.get(key);
  if (cached) return cached;
  const drawer = getItemDrawer(slug, type);
  if (!drawer) return null;
  const picture = recordItemIcon(drawer, size);
  pictures.set(key, picture);
  if (pictures.size > ITEM_ICON_CACHE_LIMIT) {
    const oldest = pictures.keys().next().value;
    if (oldest !== undefined) pictures.delete(oldest);
  }
  return picture;
}

/** How many pictures the cache holds. */
export function itemIconCacheSize(): number {
  return pictures.size;
}
