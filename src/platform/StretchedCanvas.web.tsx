import { useLayoutEffect } from 'react';

import type { StretchedCanvasProps } from './canvas-view-props';
import { PageCanvasBox, useSharedGpuPainter } from './page-canvas-view';
import { pixelSide } from './picture-painter';

export type { StretchedCanvasProps };

/**
 * The browser's canvas for the shades of a feed, recorded at a smaller size: a page canvas of
 * exactly that many pixels, which the page stretches over the width × height box, so nothing is
 * shaded at full size. Its pictures are drawn on the one WebGL context that every such canvas
 * shares, and the page never waits for them (see sharedGpuTarget).
 */
export function StretchedCanvas({ feed, width, height, style, testID }: StretchedCanvasProps) {
  const [canvas, painter] = useSharedGpuPainter(testID);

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
    <PageCanvasBox canvas={canvas} width={width} height={height} style={style} testID={testID} />
  );
}
