import {
  PaintStyle,
  Skia,
  TileMode,
  type SkColor,
  type SkFont,
  type SkPaint,
  type SkRect,
  type SkRRect,
  type SkRuntimeEffect,
  type SkShader,
  type StrokeCap,
} from '@shopify/react-native-skia';

import { canvasTypeface, onCanvasTypefacesLoaded } from './typefaces';

// Drawing code passes the factory around from here so it has one import for all canvas work.
export { Skia };

// What the canvas makes lives in its own memory (on the web, CanvasKit's heap), which the
// garbage collector does not free in time. So, everywhere that draws:
// - a picture recorder is disposed as soon as its picture is made (`recordPicture`);
// - a per-frame or per-size picture is disposed once its successor shows, and the last one when
//   its view unmounts, two display frames later (`useShownPicture`, `releaseAfterFrames`);
// - a cached picture is disposed when it leaves its cache, so its users fetch it from the cache
//   each time rather than keep it; a picture recorded over it holds its own reference; where
//   views keep one (item icons), they hold it and it goes once the last of them lets go;
// - shaders, paths and images made for one draw are disposed after it.

/** A channel or alpha already scaled to 0..1; missing, NaN and negatives all count as 0. */
function unit(value: number): number {
  return value > 0 ? Math.min(value, 1) : 0;
}

/** A canvas colour from 0-255 channels and a 0-1 alpha, every part clamped. */
export function rgba(r: number, g: number, b: number, a?: number): SkColor {
  return Float32Array.of(unit(r / 255), unit(g / 255), unit(b / 255), unit(a ?? 0));
}

export type Rgb = readonly [number, number, number];

const GREY: Rgb = [128, 128, 128];

/** The three 0-255 channels of a theme colour text ("#" and six hex digits); grey otherwise. */
export function hexToRgb(hex: string | null | undefined): Rgb {
  if (typeof hex !== 'string' || hex.length !== 7 || hex[0] !== '#') return GREY;
  const value = parseInt(hex.slice(1), 16);
  if (Number.isNaN(value)) return GREY;
  // Shifts work on the 32-bit two's complement, so a signed text keeps its low 24 bits.
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function hexToRgbNorm(hex: string | null | undefined): Rgb {
  const [r, g, b] = hexToRgb(hex);
  return [r / 255, g / 255, b / 255];
}

// One paint for every effect in the app. Handed out, never copied; only the settings that would
// otherwise leak between unrelated effects are reset, so callers always set colour (and stroke).
const fxPaint = Skia.Paint();

export function getFxPaint(): SkPaint {
  fxPaint.setStyle(PaintStyle.Fill);
  fxPaint.setShader(null);
  fxPaint.setAlphaf(1);
  fxPaint.setAntiAlias(true);
  return fxPaint;
}

export function makePaint(): SkPaint {
  return Skia.Paint();
}

/** A new anti-aliased fill paint, for a drawing module to keep as its own. */
export function makeFillPaint(): SkPaint {
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(PaintStyle.Fill);
  return paint;
}

/** A new anti-aliased stroke paint, for a drawing module to keep as its own. */
export function makeStrokePaint(cap?: StrokeCap): SkPaint {
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(PaintStyle.Stroke);
  if (cap !== undefined) paint.setStrokeCap(cap);
  return paint;
}

/**
 * Draws once with `shader` on a shared paint, then takes the shader off again. The canvas
 * multiplies a shader by the paint's own alpha, so the paint is made opaque first: the shader
 * shows at its own alphas, never dimmed by whatever colour the previous drawing left on the paint.
 * A missing shader draws nothing.
 */
export function drawWithShader(
  paint: SkPaint,
  shader: SkShader | null,
  draw: (paint: SkPaint) => void,
): void {
  if (!shader) return;
  paint.setAlphaf(1);
  paint.setShader(shader);
  draw(paint);
  paint.setShader(null);
}

/**
 * As `drawWithShader`, for a shader made for this one draw. It is released at once: a recorded
 * picture keeps its own reference, and CanvasKit never frees an unreleased one, so a drawer that
 * runs every frame would otherwise grow the heap without end.
 */
export function drawWithFreshShader(
  paint: SkPaint,
  shader: SkShader | null,
  draw: (paint: SkPaint) => void,
): void {
  drawWithShader(paint, shader, draw);
  shader?.dispose();
}

/** A radial fade from the colour at `alpha` in the centre to transparent at the rim. */
export function glowShader(
  x: number,
  y: number,
  radius: number,
  [r, g, b]: Rgb,
  alpha: number,
): SkShader | null {
  return Skia.Shader.MakeRadialGradient(
    { x, y },
    radius,
    [rgba(r, g, b, alpha), rgba(r, g, b, 0)],
    [0, 1],
    TileMode.Clamp,
  ) as SkShader | null;
}

export function rect(x: number, y: number, width: number, height: number): SkRect {
  return Skia.XYWHRect(x, y, width, height);
}

/** A rounded rectangle value; drawing and clipping with it needs no path object. */
export function rrect(x: number, y: number, w: number, h: number, r: number): SkRRect {
  return Skia.RRectXY(rect(x, y, w, h), r, r);
}

/** The value kept under `key`, made by `make` and kept there on first ask. */
export function cached<K, V>(store: Map<K, V>, key: K, make: () => V): V {
  let value = store.get(key);
  if (value === undefined) {
    value = make();
    store.set(key, value);
  }
  return value;
}

// A handful of sizes are used for the whole run, so the cache is never trimmed.
const fonts = new Map<number, SkFont>();

// In the browser the bundled faces may arrive after the first fonts were made; those fonts take
// the face in place so cached measurements and drawings pick it up on their next use.
onCanvasTypefacesLoaded(() => {
  const face = canvasTypeface('sans-serif');
  if (face) for (const font of fonts.values()) font.setTypeface(face);
});

/** The bold sans-serif font of that size, made once per size. */
export function getFont(size: number): SkFont {
  return cached(fonts, size, () => Skia.Font(canvasTypeface('sans-serif') ?? undefined, size));
}

export function setStroke(paint: SkPaint, width: number): void {
  paint.setStyle(PaintStyle.Stroke);
  paint.setStrokeWidth(width);
}

export function setFill(paint: SkPaint): void {
  paint.setStyle(PaintStyle.Fill);
}

export type MakeRuntimeEffect = (sksl: string) => SkRuntimeEffect | null;

/**
 * Compiles a shader. The browser's canvas answers a bad shader with null, the device's throws
 * with the compiler's message (reported under `failed`); either way the caller gets null and
 * falls back.
 */
export function compileRuntimeEffect(
  sksl: string,
  failed: string,
  make: MakeRuntimeEffect = (source) => Skia.RuntimeEffect.Make(source),
): SkRuntimeEffect | null {
  try {
    return make(sksl) ?? null;
  } catch (error) {
    console.warn(failed, error);
    return null;
  }
}
