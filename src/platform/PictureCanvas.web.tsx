import { JsiSkPicture } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkPicture';
import type { CanvasKit, SkPicture as KitPicture } from 'canvaskit-wasm';
import { useLayoutEffect, useRef, useState } from 'react';
import { PixelRatio, View } from 'react-native';

import type { PictureCanvasProps } from './canvas-view-props';
import { giveBackCanvas, takeCanvas } from './page-canvas-pool';
import { rasterTarget, watchOnScreen } from './page-canvas-targets';
import { displayFrames } from './page-canvas-view';
import { createPicturePainter, pixelSide } from './picture-painter';
import { testHook } from './test-hook';

export type { PictureCanvasProps };

/** One draw of this view's route, on a page canvas, for a browser benchmark to time. */
function drawOnce(
  picture: KitPicture,
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  ratio: number,
): void {
  const kit = (globalThis as unknown as { CanvasKit: CanvasKit }).CanvasKit;
  const target = rasterTarget(canvas);
  const w = pixelSide(width, ratio);
  const h = pixelSide(height, ratio);
  target.resize(w, h);
  // Wrapped, not owned: the benchmark keeps the picture.
  target.paint(new JsiSkPicture(kit, picture), w, h, ratio);
}

const hook = testHook();
if (hook) hook.stillPictureDraw = drawOnce;

/**
 * The browser's canvas for still and small pictures: drawn on the CPU through one shared raster
 * surface and put into a plain 2D canvas at the device's pixel ratio. It holds no WebGL context,
 * where the toolkit's canvas either keeps one per view or makes, compiles and drops one on every
 * draw. Edges are anti-aliased as in the drawing tests, which draw on the CPU too. The page canvas
 * is a pooled one (see page-canvas-pool), put into the view's box while it is mounted.
 */
export function PictureCanvas({ picture, width, height, style, testID }: PictureCanvasProps) {
  const box = useRef<View>(null);
  const [painter] = useState(() => createPicturePainter(displayFrames));
  // The size it mounts with, for a pooled canvas of that size.
  const [first] = useState(() => ({ width, height }));

  useLayoutEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    if (!host) return undefined;
    const ratio = PixelRatio.get();
    const element = takeCanvas(pixelSide(first.width, ratio), pixelSide(first.height, ratio));
    host.appendChild(element);
    painter.attach(rasterTarget(element));
    // A canvas scrolled out of sight, or in a hidden subtree, is not painted until it shows.
    const unwatch = watchOnScreen(element, (on) => painter.setOnScreen(on));
    return () => {
      unwatch();
      painter.detach();
      giveBackCanvas(element);
    };
  }, [painter, first]);

  useLayoutEffect(() => {
    const ratio = PixelRatio.get();
    painter.show(picture, pixelSide(width, ratio), pixelSide(height, ratio), ratio);
  }, [painter, picture, width, height]);

  return (
    <View
      ref={box}
      style={[style, { width, height, pointerEvents: 'none' }]}
      {...(testID !== undefined && { testID })}
    />
  );
}
