import type { SkPicture } from '@shopify/react-native-skia';
import { useEffect } from 'react';

type RequestFrame = (onFrame: () => void) => unknown;

/**
 * Runs `release` two display frames from now. A canvas draws each commit on the next display
 * frame, and a draw queued before a newer commit still runs then, with the older picture: freed
 * at once, that draw would find it deleted.
 */
export function releaseAfterFrames(
  release: () => void,
  requestFrame: RequestFrame = requestAnimationFrame,
): void {
  requestFrame(() => requestFrame(release));
}

/**
 * Lets a view's recorded picture go once its successor shows, and the last one when the view
 * unmounts. For pictures the view recorded itself, never for ones a cache hands out.
 */
export function useShownPicture(picture: SkPicture | null): void {
  useEffect(
    () => () => {
      if (picture) releaseAfterFrames(() => picture.dispose());
    },
    [picture],
  );
}
