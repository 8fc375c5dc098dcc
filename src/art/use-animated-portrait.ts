import type { SkPicture } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';

import type { PortraitDrawer } from '#/art/portrait-drawer';
import { subscribeAfterInteractions } from '#/canvas/frame-clock';
import { resetPathPool } from '#/canvas/icon-kit';
import { recordPicture } from '#/canvas/record-picture';
import { useShownPicture } from '#/canvas/use-shown-picture';

/**
 * Whether a tick redraws: never at size 0, and a portrait that thins its redraws (a calm
 * creature, any player) only on even frames. The frame number is the clock's shared one, so
 * every thinned portrait draws on the same ticks.
 */
export function redrawsOn(frame: number, size: number, everyFrame: boolean): boolean {
  return size > 0 && (everyFrame || frame % 2 === 0);
}

/**
 * The latest picture of an animated portrait, redrawn from the frame clock once pending
 * interactions have settled. A frame that throws keeps the previous picture; the next tick tries
 * again. Without a drawer nothing is subscribed.
 */
export function useAnimatedPortrait(
  drawer: PortraitDrawer | undefined,
  size: number,
  everyFrame: boolean,
): SkPicture | null {
  const [picture, setPicture] = useState<SkPicture | null>(null);
  useEffect(() => {
    if (!drawer) return undefined;
    return subscribeAfterInteractions((time, frame) => {
      if (!redrawsOn(frame, size, everyFrame)) return;
      let next: SkPicture;
      try {
        resetPathPool();
        next = recordPicture(size, size, (canvas) => drawer(canvas, time, size));
      } catch {
        return;
      }
      setPicture(next);
    });
  }, [drawer, size, everyFrame]);
  useShownPicture(picture);
  return picture;
}
