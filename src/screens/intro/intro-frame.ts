// One recorded frame of the intro: the sky shaded at half size, to be shown stretched over the
// window, and the scenery over it at full size. Shading a small rectangle under a scale would
// still shade every device pixel; a picture of half the size, stretched, shades a quarter of them.
import type { SkCanvas, SkPicture, SkRuntimeEffect } from '@shopify/react-native-skia';

import {
  createShadingTarget,
  halfOf,
  recordShade,
  SHADING_PAINTS,
  stretchShade,
  type Shade,
} from '#/canvas/half-size-shading';
import { compileRuntimeEffect, makeFillPaint, type MakeRuntimeEffect } from '#/canvas/helpers';
import { recordPicture } from '#/canvas/record-picture';

import { RENDING_TEAR_SKSL } from './rending-sky';
import {
  drawCrows,
  drawFog,
  drawSkyline,
  drawSouls,
  drawSpire,
  SCENERY_PAINTS,
} from './rending-scenery';

export const SKY_COMPILE_FAILED = '[RendingIntro] SkSL compile failed:';

let effect: SkRuntimeEffect | null = null;
let tried = false;

/**
 * The sky's compiled effect, compiled on the first call only: a device that cannot compile it
 * runs the intro without the sky for the life of the process, and is never asked again.
 */
export function getShaderEffect(make?: MakeRuntimeEffect): SkRuntimeEffect | null {
  if (tried) return effect;
  tried = true;
  effect = compileRuntimeEffect(RENDING_TEAR_SKSL, SKY_COMPILE_FAILED, make);
  return effect;
}

// The paint that stretches the half-size sky over the window.
const skyPaint = makeFillPaint();

/** The paints a frame uses, for contract checks. */
export const INTRO_PAINTS = { ...SCENERY_PAINTS, ...SHADING_PAINTS, sky: skyPaint } as const;

/** The sky at half size for time t: hw × hh, to be shown stretched over the window. */
export function shadeSky(sky: SkRuntimeEffect, t: number, hw: number, hh: number): Shade {
  return recordShade(sky, [t, hw, hh], hw, hh);
}

export function drawScenery(canvas: SkCanvas, t: number, w: number, h: number): void {
  drawCrows(canvas, t, w, h);
  drawSkyline(canvas, t, w, h);
  drawSpire(canvas, t, w, h);
  drawSouls(canvas, t, w, h);
  drawFog(canvas, t, w, h);
}

export interface IntroFrame {
  /** The scenery over the whole window, drawn over the sky. */
  picture: SkPicture;
  /** The sky at half size, shown stretched under the scenery; null without the sky effect. */
  sky: Shade | null;
}

/** Frees a frame once its successor shows. */
export function disposeFrame(frame: IntroFrame | null): void {
  frame?.picture.dispose();
  frame?.sky?.picture.dispose();
}

/**
 * Records the frame for intro time t in a w × h window; nothing before the window has a size.
 * Without the sky effect the frame holds the scenery alone.
 */
export function recordIntroFrame(
  t: number,
  w: number,
  h: number,
  sky: SkRuntimeEffect | null = getShaderEffect(),
): IntroFrame | null {
  if (!(w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h))) return null;
  const time = Number.isFinite(t) ? t : 0;
  const shade = sky ? shadeSky(sky, time, halfOf(w), halfOf(h)) : null;
  const picture = recordPicture(w, h, (canvas) => drawScenery(canvas, time, w, h));
  return { picture, sky: shade };
}

// One surface per size, for the frame flattened into one picture (drawing tests and the gallery).
const skyTarget = createShadingTarget();

/** The frame as one w × h picture: the sky stretched under the scenery, as the screen shows it. */
export function flattenIntroFrame(frame: IntroFrame, w: number, h: number): SkPicture {
  const sky = frame.sky ? stretchShade(skyTarget, frame.sky, w, h, skyPaint) : null;
  const picture = recordPicture(w, h, (canvas) => {
    if (sky) canvas.drawPicture(sky);
    canvas.drawPicture(frame.picture);
  });
  sky?.dispose();
  return picture;
}
