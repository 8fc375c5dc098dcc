import { TileMode, type SkCanvas } from '@shopify/react-native-skia';

import { drawWithFreshShader, getFxPaint, rect, rgba, Skia } from '#/canvas/helpers';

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

/** Premultiplied red, green, blue and alpha, 0..1. */
type Premul = [number, number, number, number];

/** `washes` laid one over another in order, each at `alpha × share` of its own alpha. */
function stacked(washes: readonly ScreenFlash[], share: number): Premul {
  const out: Premul = [0, 0, 0, 0];
  for (const w of washes) {
    const a = Math.min(Math.max(w.alpha * share, 0), 1);
    const keep = 1 - a;
    out[0] = (w.r / 255) * a + out[0] * keep;
    out[1] = (w.g / 255) * a + out[1] * keep;
    out[2] = (w.b / 255) * a + out[2] * keep;
    out[3] = a + out[3] * keep;
  }
  return out;
}

/** As a canvas colour; a clear one keeps the hue of `clear`, so that a ramp from it does not grey. */
function unpremul([r, g, b, a]: Premul, clear: Premul = [0, 0, 0, 1]) {
  const [cr, cg, cb, ca] = a > 0 ? [r, g, b, a] : clear;
  const k = ca > 0 ? 255 / ca : 0;
  return rgba(cr * k, cg * k, cb * k, a);
}

// Washes cover the whole area, and every layer of them costs a pass over each pixel; several
// live at once after a burst of events, so each list is drawn as one layer: the flashes as one
// flat colour, the vignettes as one gradient whose stops hold what the stack shows there.
export function drawFlashes(
  canvas: SkCanvas,
  list: readonly ScreenFlash[],
  width: number,
  height: number,
): void {
  if (list.length === 0) return;
  const paint = getFxPaint();
  paint.setColor(unpremul(stacked(list, 1)));
  canvas.drawRect(rect(0, 0, width, height), paint);
}

// Where along the way from the clear middle to the edge the stacked vignettes are sampled; one
// vignette alone is a straight ramp, which two stops already give exactly.
const VIGNETTE_STEPS = [0, 0.25, 0.5, 0.75, 1];

export function drawVignettes(
  canvas: SkCanvas,
  list: readonly EdgeVignette[],
  width: number,
  height: number,
): void {
  if (list.length === 0) return;
  const steps = list.length === 1 ? [0, 1] : VIGNETTE_STEPS;
  const edge = stacked(list, 1);
  const shader = Skia.Shader.MakeRadialGradient(
    { x: width / 2, y: height / 2 },
    Math.max(Math.hypot(width / 2, height / 2), 1),
    steps.map((share) => unpremul(stacked(list, share), edge)),
    steps.map((share) => VIGNETTE_CLEAR + share * (1 - VIGNETTE_CLEAR)),
    TileMode.Clamp,
  );
  drawWithFreshShader(getFxPaint(), shader, (p) => canvas.drawRect(rect(0, 0, width, height), p));
}
