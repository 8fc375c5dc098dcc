// One recorded frame of the intro: the sky shaded at half size into an offscreen image, stretched
// over the window, under the scenery. Shading a small rectangle under a scale would still shade
// every device pixel; an image of half the size really shades a quarter of them.
import type { SkCanvas, SkImage, SkPicture, SkRuntimeEffect } from '@shopify/react-native-skia';

import { createShadingTarget } from '#/canvas/half-size-shading';

import {
  compileRuntimeEffect,
  makeFillPaint,
  rect,
  type MakeRuntimeEffect,
} from '#/canvas/helpers';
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
export const INTRO_PAINTS = { ...SCENERY_PAINTS, sky: skyPaint } as const;

// One surface per size: in the browser each new offscreen surface opens a WebGL context.
const skyTarget = createShadingTarget();

/** The sky at half size for time t, as an image any canvas can draw (not tied to a GPU context). */
export function shadeSky(sky: SkRuntimeEffect, t: number, hw: number, hh: number): SkImage | null {
  return skyTarget.shade(sky, [t, hw, hh], hw, hh);
}

export function drawScenery(canvas: SkCanvas, t: number, w: number, h: number): void {
  drawCrows(canvas, t, w, h);
  drawSkyline(canvas, t, w, h);
  drawSpire(canvas, t, w, h);
  drawSouls(canvas, t, w, h);
  drawFog(canvas, t, w, h);
}

export interface IntroFrame {
  picture: SkPicture;
  /** The sky image the picture draws; freed with it. */
  sky: SkImage | null;
}

/** Frees a frame once its successor shows. */
export function disposeFrame(frame: IntroFrame | null): void {
  frame?.picture.dispose();
  frame?.sky?.dispose();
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
  const hw = Math.max(1, Math.round(w / 2));
  const hh = Math.max(1, Math.round(h / 2));
  const image = sky ? shadeSky(sky, time, hw, hh) : null;
  const picture = recordPicture(w, h, (canvas) => {
    if (image) canvas.drawImageRect(image, rect(0, 0, hw, hh), rect(0, 0, w, h), skyPaint);
    drawScenery(canvas, time, w, h);
  });
  return { picture, sky: image };
}
