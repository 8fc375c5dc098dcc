// Shading at half size: a rectangle filled with a runtime shader under a scale still shades every
// pixel it covers, so a shader meant to run at half resolution renders into an offscreen surface
// of half the size, and the view draws that image stretched.
import type { SkImage, SkRuntimeEffect, SkSurface } from '@shopify/react-native-skia';

import { makeFillPaint, rect, Skia } from '#/canvas/helpers';

const CLEAR = Float32Array.of(0, 0, 0, 0);

export interface ShadingTarget {
  /**
   * `effect` with these uniforms over a w × h image, as an image any canvas can draw; null when
   * no surface can be made. The caller frees the image.
   */
  shade(effect: SkRuntimeEffect, uniforms: readonly number[], w: number, h: number): SkImage | null;
  dispose(): void;
}

/**
 * One offscreen surface, kept while the size holds: in the browser every new offscreen surface
 * opens a WebGL context of its own, so it is made once per size, not per frame.
 */
export function createShadingTarget(): ShadingTarget {
  let surface: SkSurface | null = null;
  let size = { w: 0, h: 0 };
  // Only ever carries the shader for one fill.
  const paint = makeFillPaint();

  const surfaceFor = (w: number, h: number): SkSurface | null => {
    if (surface && size.w === w && size.h === h) return surface;
    surface?.dispose();
    surface = null;
    let made: SkSurface | null = null;
    try {
      made = Skia.Surface.MakeOffscreen(w, h);
    } catch {
      made = null;
    }
    made ??= Skia.Surface.Make(w, h);
    if (!made) return null;
    surface = made;
    size = { w, h };
    return made;
  };

  return {
    shade(effect, uniforms, w, h) {
      const target = surfaceFor(w, h);
      if (!target) return null;
      const canvas = target.getCanvas();
      // A shader with alpha would otherwise blend over the previous frame.
      canvas.clear(CLEAR);
      const shader = effect.makeShader([...uniforms]);
      paint.setShader(shader);
      canvas.drawRect(rect(0, 0, w, h), paint);
      paint.setShader(null);
      shader.dispose();
      target.flush();
      const snapshot = target.makeImageSnapshot();
      // A GPU surface's image belongs to its own context; a copy in memory draws on any canvas.
      let image: SkImage | null = null;
      try {
        image = snapshot.makeNonTextureImage();
      } catch {
        image = null;
      }
      if (!image) return snapshot;
      if (image !== snapshot) snapshot.dispose();
      return image;
    },
    dispose() {
      surface?.dispose();
      surface = null;
      size = { w: 0, h: 0 };
    },
  };
}
