import { useLayoutEffect } from 'react';
import { PixelRatio } from 'react-native';

import type { FeedCanvasProps } from './canvas-view-props';
import { PageCanvasBox, useSharedGpuPainter } from './page-canvas-view';
import { pixelSide } from './picture-painter';

export type { FeedCanvasProps };

/**
 * The browser's canvas for a feed of pictures drawn anew on every frame: a plain 2D canvas, fed
 * from the one WebGL context that every such canvas shares by an asynchronous copy (see
 * sharedGpuTarget), so neither the page nor its compositor waits on the GPU. Each picture goes to
 * the painter as it comes, without a render of any view.
 */
export function FeedCanvas({ feed, width, height, style, testID }: FeedCanvasProps) {
  const [canvas, painter] = useSharedGpuPainter(testID);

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
    <PageCanvasBox canvas={canvas} width={width} height={height} style={style} testID={testID} />
  );
}
