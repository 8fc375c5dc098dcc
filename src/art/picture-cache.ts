import type { SkPicture } from '@shopify/react-native-skia';

import { releaseAfterFrames } from '#/canvas/use-shown-picture';

/**
 * The latest pictures of animated portraits by key, at most `limit`, oldest inserted dropped
 * first; a key recorded again keeps its place. The cache owns what it holds: a replaced or
 * dropped picture is let go two display frames later, since a canvas may still draw it once.
 */
export interface PictureCache {
  get(key: string): SkPicture | undefined;
  put(key: string, picture: SkPicture): void;
  keys(): string[];
}

export function createPictureCache(
  limit: number,
  release: (picture: SkPicture) => void = (picture) => releaseAfterFrames(() => picture.dispose()),
): PictureCache {
  const pictures = new Map<string, SkPicture>();
  return {
    get: (key) => pictures.get(key),
    put(key, picture) {
      const old = pictures.get(key);
      pictures.set(key, picture);
      if (old && old !== picture) release(old);
      while (pictures.size > limit) {
        const [oldest, dropped] = pictures.entries().next().value as [string, SkPicture];
        pictures.delete(oldest);
        release(dropped);
      }
    },
    keys: () => Array.from(pictures.keys()),
  };
}
