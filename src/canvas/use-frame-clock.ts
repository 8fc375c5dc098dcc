import { useEffect, useRef } from 'react';

import { FrameClock, subscribeAfterInteractions, type FrameCallback } from './frame-clock';

export type FrameClockStart = 'now' | 'afterInteractions';

/**
 * Runs `onFrame` on every tick of the frame clock while `active`, subscribing at once or after
 * pending interactions. The latest `onFrame` is always the one called, so views may pass an inline
 * function without resubscribing on each render.
 */
export function useFrameClock(
  onFrame: FrameCallback,
  active: boolean,
  start: FrameClockStart = 'afterInteractions',
): void {
  const latest = useRef(onFrame);
  useEffect(() => {
    latest.current = onFrame;
  });

  useEffect(() => {
    if (!active) return undefined;
    const callback: FrameCallback = (time, frame) => latest.current(time, frame);
    if (start === 'afterInteractions') return subscribeAfterInteractions(callback);
    FrameClock.subscribe(callback);
    return () => FrameClock.unsubscribe(callback);
  }, [active, start]);
}
