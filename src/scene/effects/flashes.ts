import { TileMode, type SkCanvas } from '@shopify/react-native-skia';

import { drawWithFreshShader, getFxPaint, rect, rgba, Skia } from '#/canvas/helpers';

import { setRgba } from './fx-color';

/** A wash of colour over the whole area that fades geometrically. */
export interface ScreenFlash {
  r: number;
  g: number;
  b: number;
  /** The opacity now: the strength times the factor once per frame. */
  alpha: number;
  factor: number;
}

/** Colour that darkens the area's edges and leaves its middle clear, fading like a flash. */
export type EdgeVignette = ScreenFlash;

// Below this a wash no longer shows on 8-bit channels, so the record is dropped.
const VISIBLE = 0.01;
// A factor of 1 or more would hold a wash for ever and keep the callers' loops running.
const MAX_FACTOR = 0.999;
// How far out from the middle, as a share of the half-diagonal, the vignette stays clear.
const VIGNETTE_CLEAR = 0.35;

function wash(r: number, g: number, b: number, strength: number, factor: number): ScreenFlash {
  return {
    r,
    g,
    b,
    alpha: Number.isFinite(strength) ? Math.min(Math.max(strength, 0), 1) : 0,
    factor: factor > 0 ? Math.min(factor, MAX_FACTOR) : 0,
  };
}

export function triggerFlash(
  r: number,
  g: number,
  b: number,
  strength: number,
  factor: number,
): ScreenFlash {
  return wash(r, g, b, strength, factor);
}

export function triggerVignette(
  r: number,
  g: number,
  b: number,
  strength: number,
  factor: number,
): EdgeVignette {
  return wash(r, g, b, strength, factor);
}

function fade(list: readonly ScreenFlash[]): ScreenFlash[] {
  const alive: ScreenFlash[] = [];
  for (const f of list) {
    f.alpha *= f.factor;
    if (f.alpha >= VISIBLE) alive.push(f);
  }
  return alive;
}

export const updateFlashes = (list: readonly ScreenFlash[]): ScreenFlash[] => fade(list);
export const updateVignettes = (list: readonly EdgeVignette[]): EdgeVignette[] => fade(list);

export function drawFlashes(
  canvas: SkCanvas,
  list: readonly ScreenFlash[],
  width: number,
  height: number,
): void {
  if (list.length === 0) return;
  const paint = getFxPaint();
  const area = rect(0, 0, width, height);
  for (const f of list) {
    setRgba(paint, f.r, f.g, f.b, f.alpha);
    canvas.drawRect(area, paint);
  }
}

export function drawVignettes(
  canvas: SkCanvas,
  list: readonly EdgeVignette[],
  width: number,
  height: number,
): void {
  if (list.length === 0) return;
  const paint = getFxPaint();
  const area = rect(0, 0, width, height);
  const centre = { x: width / 2, y: height / 2 };
  const reach = Math.max(Math.hypot(width / 2, height / 2), 1);
  for (const v of list) {
    const shader = Skia.Shader.MakeRadialGradient(
      centre,
      reach,
      [rgba(v.r, v.g, v.b, 0), rgba(v.r, v.g, v.b, v.alpha)],
      [VIGNETTE_CLEAR, 1],
      TileMode.Clamp,
    );
    drawWithFreshShader(paint, shader, (p) => canvas.drawRect(area, p));
  }
}
