import type { SkPicture } from '@shopify/react-native-skia';
import { useEffect, useRef, useState } from 'react';

import type { PictureCache } from '#/art/picture-cache';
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

/** Where a portrait keeps its latest picture under a key, to show it at once next time. */
export interface CachedUnder {
  cache: PictureCache;
  key: string;
}

/**
 * The latest picture of an animated portrait, redrawn from the frame clock once pending
 * interactions have settled. A frame that throws keeps the previous picture; the next tick tries
 * again. Without a drawer nothing is subscribed. With a cache, a portrait shown again starts from
 * the picture kept under its key, and the cache, not the view, lets the shown pictures go.
 */
export function useAnimatedPortrait(
  drawer: PortraitDrawer | undefined,
  size: number,
  everyFrame: boolean,
  cached?: CachedUnder,
): SkPicture | null {
  const cache = cached?.cache;
  const key = cached?.key;
  const [own, setOwn] = useState<SkPicture | null>(null);
  const [shown, setShown] = useState<{ key: string | undefined; picture: SkPicture | null }>(
    () => ({ key, picture: key !== undefined ? (cache?.get(key) ?? null) : null }),
  );
  // Recorded for the cache but not yet shown. One joins the cache only once it shows: the cache
  // lets the picture it replaces go, which the canvas draws until then, however late the
  // render. One overtaken before it could show never reached a canvas and goes at once.
  const waiting = useRef<SkPicture[]>([]);
  const setPicture =
    cache && key !== undefined
      ? (next: SkPicture) => {
          waiting.current.push(next);
          setShown({ key, picture: next });
        }
      : setOwn;
  useEffect(() => {
    const { key: shownKey, picture } = shown;
    const at = picture ? waiting.current.indexOf(picture) : -1;
    if (!cache || shownKey === undefined || !picture || at < 0) return;
    for (const overtaken of waiting.current.splice(0, at + 1).slice(0, at)) overtaken.dispose();
    cache.put(shownKey, picture);
  }, [cache, shown]);
  useEffect(() => () => waiting.current.splice(0).forEach((never) => never.dispose()), []);
  const latestSet = useRef(setPicture);
  useEffect(() => {
    latestSet.current = setPicture;
  });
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
      latestSet.current(next);
    });
  }, [drawer, size, everyFrame, key]);
  useShownPicture(own);
  if (!cache || key === undefined) return own;
  if (shown.key === key) return shown.picture;
  return cache.get(key) ?? null;
}
