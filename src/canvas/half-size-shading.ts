// Shading at half size: a rectangle filled with a runtime shader under a scale still shades every
// pixel it covers, so a shader meant to run at half resolution is recorded over a rectangle of
// half the size, and that picture is shown stretched (platform/StretchedCanvas). In the browser
// the page stretches a canvas of half the pixel size, so nothing is read back from the GPU; on a
// device, and in Node, the picture is drawn into an offscreen image that is drawn stretched.
import type {
  SkImage,
  SkPaint,
  SkPicture,
  SkRuntimeEffect,
  SkSurface,
} from '@shopify/react-native-skia';

import { makeFillPaint, rect, Skia } from '#/canvas/helpers';
import { recordPicture } from '#/canvas/record-picture';
import { createFeed, type Feed } from '#/canvas/feed';
import { releaseAfterFrames } from '#/canvas/use-shown-picture';

const CLEAR = Float32Array.of(0, 0, 0, 0);

/** Half of a side, in whole pixels, never below one. */
export const halfOf = (side: number): number => Math.max(1, Math.round(side / 2));

/** A picture recorded at width × height, to be shown stretched over a larger area. */
export interface Shade {
  picture: SkPicture;
  width: number;
  height: number;
}

// Only ever carries the shader for one fill.
const shadePaint = makeFillPaint();
const stretchPaint = makeFillPaint();

/** The paints shading uses, for contract checks. */
export const SHADING_PAINTS = { shading: shadePaint, stretching: stretchPaint } as const;

/** `effect` with these uniforms over a w × h rectangle. */
export function recordShade(
  effect: SkRuntimeEffect,
  uniforms: readonly number[],
  w: number,
  h: number,
): Shade {
  const picture = recordPicture(w, h, (canvas) => {
    const shader = effect.makeShader([...uniforms]);
    shadePaint.setShader(shader);
    canvas.drawRect(rect(0, 0, w, h), shadePaint);
    shadePaint.setShader(null);
    shader.dispose();
  });
  return { picture, width: w, height: h };
}

export interface ShadingTarget {
  /**
   * A shade drawn into an image of its own size that any canvas can draw; null when no surface
   * can be made. The caller frees the image.
   */
  image(shade: Shade): SkImage | null;
  dispose(): void;
}

/**
 * One offscreen surface, kept while the size holds: where an offscreen surface is a GPU one,
 * each new one opens a context of its own, so it is made once per size, not per frame.
 */
export function createShadingTarget(): ShadingTarget {
  let surface: SkSurface | null = null;
  let size = { w: 0, h: 0 };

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
    image({ picture, width, height }) {
      const target = surfaceFor(width, height);
      if (!target) return null;
      const canvas = target.getCanvas();
      // A shader with alpha would otherwise blend over the previous frame.
      canvas.clear(CLEAR);
      canvas.drawPicture(picture);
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

/**
 * A width × height picture of `shade` stretched over it, through `target`'s image; null when no
 * image can be made. The shade stays the caller's.
 */
export function stretchShade(
  target: ShadingTarget,
  shade: Shade,
  width: number,
  height: number,
  paint: SkPaint = stretchPaint,
): SkPicture | null {
  const image = target.image(shade);
  if (!image) return null;
  const picture = recordPicture(width, height, (canvas) =>
    canvas.drawImageRect(
      image,
      rect(0, 0, shade.width, shade.height),
      rect(0, 0, width, height),
      paint,
    ),
  );
  // The picture holds its own reference to the pixels.
  image.dispose();
  return picture;
}

/** The latest shade of a view that shades a new one on every frame (see `Feed`). */
export type ShadeFeed = Feed<Shade>;

const releaseShade = (shade: Shade) => releaseAfterFrames(() => shade.picture.dispose());

/**
 * A feed whose replaced shades are let go two display frames later, once their successor shows;
 * or by `release`, for an owner that frees them another way.
 */
export function createShadeFeed(release: (shade: Shade) => void = releaseShade): ShadeFeed {
  return createFeed(release);
}
