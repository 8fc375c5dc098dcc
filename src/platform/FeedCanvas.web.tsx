import { useLayoutEffect, useRef, useState } from 'react';
import { PixelRatio, View } from 'react-native';

import { sharedGpuTarget } from './page-canvas-targets';
import { createPicturePainter, pixelSide } from './picture-painter';
import { landedCounter } from './test-hook';
import type { FeedCanvasProps } from './canvas-view-props';

export type { FeedCanvasProps };

const displayFrames = {
  request: (onFrame: () => void) => requestAnimationFrame(onFrame),
  cancel: (handle: number) => cancelAnimationFrame(handle),
};

const CANVAS_STYLE = { display: 'block', width: '100%', height: '100%' } as const;

/**
 * The browser's canvas for a feed of pictures drawn anew on every frame: a plain 2D canvas, fed
 * from the one WebGL context that every such canvas shares by an asynchronous copy (see
 * sharedGpuTarget), so neither the page nor its compositor waits on the GPU. Each picture goes to
 * the painter as it comes, without a render of any view.
 */
export function FeedCanvas({ feed, width, height, style, testID }: FeedCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [painter] = useState(() => createPicturePainter(displayFrames));

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    painter.attach(sharedGpuTarget(element, landedCounter(testID)));
    return () => painter.detach();
  }, [painter, testID]);

  useLayoutEffect(() => {
    const ratio = PixelRatio.get();
    const w = pixelSide(width, ratio);
    const h = pixelSide(height, ratio);
    const showLatest = () => {
      const picture = feed.latest();
      if (picture) painter.show(picture, w, h, ratio);
      else painter.clear();
    };
    showLatest();
    return feed.subscribe(showLatest);
  }, [painter, feed, width, height]);

  return (
    <View
      style={[style, { width, height, pointerEvents: 'none' }]}
      {...(testID !== undefined && { testID })}
    >
      <canvas ref={canvas} style={CANVAS_STYLE} />
    </View>
  );
}
