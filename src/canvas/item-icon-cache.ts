import type { SkPicture } from '@shopify/react-native-skia';

import { getItemDrawer, type ItemDrawer } from './item-registry';
import { recordPicture } from './record-picture';
import { releaseAfterFrames } from './use-shown-picture';

/** Most pictures kept; past this the one stored earliest goes. */
export const ITEM_ICON_CACHE_LIMIT = 256;

// Shared by every item icon for the whole run, in insertion order: a hit does not refresh an entry.
const pictures = new Map<string, SkPicture>();
// How many mounted icons show each picture: one pushed out of the cache is let go once none does.
const holders = new Map<SkPicture, number>();
const evicted = new Set<SkPicture>();

/** Disposes a picture that left the cache, now or, while an icon still shows it, after the last. */
function letGo(picture: SkPicture): void {
  // Checked again when the frames have passed: an icon may have taken it up meanwhile.
  releaseAfterFrames(() => {
    if (holders.has(picture)) evicted.add(picture);
    else picture.dispose();
  });
}

/** Marks the picture as shown by one more icon; the returned function ends that. */
export function holdItemIcon(picture: SkPicture): () => void {
  holders.set(picture, (holders.get(picture) ?? 0) + 1);
  return () => {
    const left = (holders.get(picture) ?? 1) - 1;
    if (left > 0) {
      holders.set(picture, left);
      return;
    }
    holders.delete(picture);
    if (evicted.delete(picture)) letGo(picture);
  };
}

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
    const [oldest, leaving] = pictures.entries().next().value!;
    pictures.delete(oldest);
    letGo(leaving);
  }
  return picture;
}

/** How many pictures the cache holds. */
export function itemIconCacheSize(): number {
  return pictures.size;
}
