import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { sharedGpuTarget } from './page-canvas-targets';
import { createPicturePainter, pixelSide } from './picture-painter';
import { landedCounter } from './test-hook';
import type { StretchedCanvasProps } from './canvas-view-props';

export type { StretchedCanvasProps };

const displayFrames = {
  request: (onFrame: () => void) => requestAnimationFrame(onFrame),
  cancel: (handle: number) => cancelAnimationFrame(handle),
};

const CANVAS_STYLE = { display: 'block', width: '100%', height: '100%' } as const;

/**
 * The browser's canvas for the shades of a feed, recorded at a smaller size: a page canvas of
 * exactly that many pixels, which the page stretches over the width × height box, so nothing is
 * shaded at full size. Its pictures are drawn on the one WebGL context that every such canvas
 * shares, and the page never waits for them (see sharedGpuTarget).
 */
export function StretchedCanvas({ feed, width, height, style, testID }: StretchedCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [painter] = useState(() => createPicturePainter(displayFrames));

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    painter.attach(sharedGpuTarget(element, landedCounter(testID)));
    return () => painter.detach();
  }, [painter, testID]);

  // Each shade goes to the painter as it comes, without a render of this view.
  const shown = width > 0 && height > 0;
  useLayoutEffect(() => {
    const showLatest = () => {
      const shade = feed.latest();
      if (!shade) return;
      const w = shown ? pixelSide(shade.width, 1) : 0;
      const h = shown ? pixelSide(shade.height, 1) : 0;
      painter.show(shade.picture, w, h, 1);
    };
    showLatest();
    return feed.subscribe(showLatest);
  }, [painter, feed, shown]);

  return (
    <View
      style={[style, { width, height, pointerEvents: 'none' }]}
      {...(testID !== undefined && { testID })}
    >
      <canvas ref={canvas} style={CANVAS_STYLE} />
    </View>
  );
}
