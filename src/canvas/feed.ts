import type { SkPicture } from '@shopify/react-native-skia';

import { releaseAfterFrames } from './use-shown-picture';

/**
 * The latest of what a view draws anew on every frame, handed to its canvas without a render of
 * the view. A replaced item is let go by `release`, and the last one when the feed is cleared.
 */
export interface Feed<T> {
  show(item: T): void;
  latest(): T | null;
  /** Called after each item shown, and after a clear, from now on. */
  subscribe(listener: () => void): () => void;
  /** Lets the latest item go; nothing shows until the next. */
  clear(): void;
}

export function createFeed<T>(release: (item: T) => void): Feed<T> {
  let latest: T | null = null;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of Array.from(listeners)) listener();
  };
  return {
    show(item) {
      if (latest !== null && item !== latest) release(latest);
      latest = item;
      tell();
    },
    latest: () => latest,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear() {
      if (latest === null) return;
      release(latest);
      latest = null;
      tell();
    },
  };
}

export type PictureFeed = Feed<SkPicture>;

const releasePicture = (picture: SkPicture) => releaseAfterFrames(() => picture.dispose());

/**
 * Pictures the feed's owner recorded; a replaced one is let go two display frames later, once
 * its successor shows (a paint queued before the swap still reads the older one).
 */
export function createPictureFeed(): PictureFeed {
  return createFeed(releasePicture);
}
