import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CANVAS_STYLE } from './page-canvas-pool';
import { sharedGpuTarget } from './page-canvas-targets';
import { createPicturePainter, type FrameRequests, type PicturePainter } from './picture-painter';
import { landedCounter } from './test-hook';

// What the browser's canvas views share (used by the .web views only): the display's frames,
// the page canvas in its box, and the painter of the views fed from the shared WebGL context.

export const displayFrames: FrameRequests = {
  request: (onFrame) => requestAnimationFrame(onFrame),
  cancel: (handle) => cancelAnimationFrame(handle),
};

interface BoxProps {
  canvas: RefObject<HTMLCanvasElement | null>;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle> | undefined;
  testID?: string | undefined;
}

/** A page canvas filling a width × height box that takes no touches. */
export function PageCanvasBox({ canvas, width, height, style, testID }: BoxProps) {
  return (
    <View
      style={[style, { width, height, pointerEvents: 'none' }]}
      {...(testID !== undefined && { testID })}
    >
      <canvas ref={canvas} style={CANVAS_STYLE} />
    </View>
  );
}

/**
 * A painter on a page canvas fed from the one WebGL context that every such canvas shares (see
 * sharedGpuTarget), for as long as the view is mounted.
 */
export function useSharedGpuPainter(
  testID: string | undefined,
): [RefObject<HTMLCanvasElement | null>, PicturePainter] {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [painter] = useState(() => createPicturePainter(displayFrames));
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    painter.attach(sharedGpuTarget(element, landedCounter(testID)));
    return () => painter.detach();
  }, [painter, testID]);
  return [canvas, painter];
}
