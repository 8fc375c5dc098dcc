import type { SkCanvas, SkPicture } from '@shopify/react-native-skia';

import { recordPicture } from '#/canvas/record-picture';

// Pictures recorded once per look and kept for the whole run, shared by every canvas showing that
// look (the rows of a long list all share one plate). They are never released, so a canvas route
// may keep what it made of one, its pixels, for as long as the run lasts.

const byKey = new Map<string, SkPicture>();
const kept = new WeakSet<SkPicture>();

/** The picture kept under `key`, recorded from `draw` at w × h the first time it is asked for. */
export function keptPicture(
  key: string,
  w: number,
  h: number,
  draw: (canvas: SkCanvas) => void,
): SkPicture {
  const known = byKey.get(key);
  if (known) return known;
  const picture = recordPicture(w, h, draw);
  byKey.set(key, picture);
  kept.add(picture);
  return picture;
}

/** Whether the picture is one of the kept ones, and so is never released. */
export const isKeptPicture = (picture: SkPicture): boolean => kept.has(picture);
