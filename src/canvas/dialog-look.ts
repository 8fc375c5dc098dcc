import {
  BlendMode,
  ClipOp,
  TileMode,
  type SkCanvas,
  type SkColor,
  type SkPath,
  type SkRect,
  type SkShader,
} from '@shopify/react-native-skia';

import {
  hexToRgb,
  makePaint,
  rect,
  rgba,
  setFill,
  setStroke,
  Skia,
  type Rgb,
} from '#/canvas/helpers';

// Sizes every dialog lays its rows out with (layout units).
export const HEADER_H = 44;
export const OPTION_H = 42;
export const CANCEL_H = 38;
export const ROW_GAP = 4;
export const OUTER_PAD = 8;
export const CORNER_R = 4;
export const MODAL_R = 8;
export const INSET = 2;

/** The neutral row palette. */
export const COL = {
  rimTop: [46, 48, 56],
  rimBot: [26, 27, 32],
  innerTop: [17, 18, 24],
  innerBot: [26, 27, 34],
  border: [63, 65, 71],
  textFace: [160, 165, 173],
  dimText: [85, 85, 104],
  subtitle: [102, 102, 128],
} as const satisfies Record<string, Rgb>;

export type RowType = 'header' | 'option' | 'cancel';

/** The four gradient ends of a bevelled plate. */
export interface PlateColours {
  rimTop: Rgb;
  rimBot: Rgb;
  innerTop: Rgb;
  innerBot: Rgb;
}

export const NEUTRAL_PLATE: PlateColours = {
  rimTop: COL.rimTop,
  rimBot: COL.rimBot,
  innerTop: COL.innerTop,
  innerBot: COL.innerBot,
};

const derive = (c: Rgb, scale: number, offset: number): Rgb => [
  Math.round(c[0] * scale + offset),
  Math.round(c[1] * scale + offset),
  Math.round(c[2] * scale + offset),
];

/** A plate tinted from one colour: dark rims and face that still lean towards it. */
export function tintedPlate(c: Rgb): PlateColours {
  return {
    rimTop: derive(c, 0.25, 30),
    rimBot: derive(c, 0.15, 18),
    innerTop: derive(c, 0.08, 8),
    innerBot: derive(c, 0.12, 14),
  };
}

/** The accent a row is tinted with: only a header with a non-empty accent is tinted. */
export function rowTint(type: RowType, accent?: string): Rgb | null {
  return type === 'header' && accent ? hexToRgb(accent) : null;
}

/** A new path holding one rounded rectangle. */
export function rrPath(x: number, y: number, w: number, h: number, r: number): SkPath {
  return Skia.Path.RRect(Skia.RRectXY(rect(x, y, w, h), r, r));
}

const colour = (c: Rgb, a: number): SkColor => rgba(c[0], c[1], c[2], a);
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

// Shared by every row, panel and chip drawing; recordings run one at a time on the script thread.
// A shader fill always sets alpha 1 first, so no colour left on the paint dims the gradient.
const fillPaint = makePaint();
fillPaint.setAntiAlias(true);
setFill(fillPaint);
const strokePaint = makePaint();
strokePaint.setAntiAlias(true);
setStroke(strokePaint, 1);

/** The shared paints, for checks that a drawing leaves nothing on them. */
export const ROW_PAINTS = { fill: fillPaint, stroke: strokePaint } as const;

/** A vertical (or, with `across`, horizontal) two-stop gradient with clamped ends. */
export function linear(from: number, to: number, c0: SkColor, c1: SkColor, across = false) {
  const start = across ? Skia.Point(from, 0) : Skia.Point(0, from);
  const end = across ? Skia.Point(to, 0) : Skia.Point(0, to);
  return Skia.Shader.MakeLinearGradient(start, end, [c0, c1], null, TileMode.Clamp);
}

// The picture keeps its own references, so the shaders and paths made for one recording are
// released as soon as they are drawn (on the web they live in CanvasKit's heap until then).

/** Fills a rectangle with a shader, then takes the shader off the shared paint. */
export function fillRect(canvas: SkCanvas, area: SkRect, shader: SkShader): void {
  fillPaint.setAlphaf(1);
  fillPaint.setShader(shader);
  canvas.drawRect(area, fillPaint);
  fillPaint.setShader(null);
  shader.dispose();
}

/** Fills a path with a shader, then takes the shader off the shared paint. */
export function fillPath(canvas: SkCanvas, path: SkPath, shader: SkShader): void {
  fillPaint.setAlphaf(1);
  fillPaint.setShader(shader);
  canvas.drawPath(path, fillPaint);
  fillPaint.setShader(null);
  shader.dispose();
}

/** Strokes a one-unit border in a plain colour along a fresh path, then releases the path. */
export function strokeBorder(canvas: SkCanvas, path: SkPath, c: SkColor): void {
  strokePaint.setColor(c);
  canvas.drawPath(path, strokePaint);
  path.dispose();
}

/** Fills a fresh path with a shader, then releases the path. */
function fillOnce(canvas: SkCanvas, path: SkPath, shader: SkShader): void {
  fillPath(canvas, path, shader);
  path.dispose();
}

/** Fractal noise of the given look, tileable over w × h. */
export function makeNoise(frequency: number, seed: number, w: number, h: number): SkShader {
  return Skia.Shader.MakeFractalNoise(frequency, frequency, 2, seed, w, h);
}

/**
 * A faint white masked by the noise: the noise's alpha scales the white, so the grain can only
 * be weaker than `whiteAlpha`, never stronger.
 */
export function grainShader(noise: SkShader, whiteAlpha: number): SkShader {
  const white = Skia.Shader.MakeColor(colour(WHITE, whiteAlpha));
  const grain = Skia.Shader.MakeBlend(BlendMode.DstIn, white, noise);
  white.dispose();
  return grain;
}

// Row noise by size ("300x44"), made on first use and kept: dialogs meet only a few row sizes.
const rowNoiseCache = new Map<string, SkShader>();

export function rowNoise(w: number, h: number): SkShader {
  const key = `${w}x${h}`;
  let noise = rowNoiseCache.get(key);
  if (!noise) {
    noise = makeNoise(0.6, 0, w, h);
    rowNoiseCache.set(key, noise);
  }
  return noise;
}

/** How many row sizes have noise made; read by tests of the cache. */
export function rowNoiseCount(): number {
  return rowNoiseCache.size;
}

const ROW_GRAIN_ALPHA = 0.025;

/** One row background at the canvas origin. */
export function drawRowBg(
  canvas: SkCanvas,
  w: number,
  h: number,
  type: RowType,
  accent?: string,
): void {
  const tint = rowTint(type, accent);
  const plate = tint ? tintedPlate(tint) : NEUTRAL_PLATE;
  const inner = INSET;

  fillOnce(
    canvas,
    rrPath(0, 0, w, h, CORNER_R),
    linear(0, h, colour(plate.rimTop, 1), colour(plate.rimBot, 1)),
  );
  fillOnce(
    canvas,
    rrPath(0, 0, w, 3, CORNER_R),
    linear(0, 3, tint ? colour(tint, 0.15) : colour(WHITE, 0.1), colour(WHITE, 0)),
  );
  const face = rrPath(inner, inner, w - 2 * inner, h - 2 * inner, Math.max(1, CORNER_R - 1));
  fillPath(
    canvas,
    face,
    linear(inner, h - inner, colour(plate.innerTop, 1), colour(plate.innerBot, 1)),
  );

  canvas.save();
  canvas.clipPath(face, ClipOp.Intersect, true);
  face.dispose();
  fillRect(canvas, rect(2, 2, w - 4, 6), linear(2, 8, colour(BLACK, 0.4), colour(BLACK, 0)));
  fillRect(
    canvas,
    rect(2, h - 6, w - 4, 4),
    linear(h - 6, h - 2, colour(WHITE, 0), tint ? colour(tint, 0.04) : colour(WHITE, 0.03)),
  );
  fillRect(canvas, rect(2, 2, w - 4, h - 4), grainShader(rowNoise(w, h), ROW_GRAIN_ALPHA));
  if (tint) {
    fillRect(canvas, rect(2, 2, 3, h - 4), linear(2, 5, colour(tint, 0.65), colour(tint, 0), true));
  }
  canvas.restore();

  strokeBorder(
    canvas,
    rrPath(0.5, 0.5, w - 1, h - 1, CORNER_R),
    tint ? colour(tint, 0.35) : colour(COL.border, 0.33),
  );
}

const PANEL_STOPS: readonly Rgb[] = [
  [26, 28, 36],
  [20, 22, 32],
  [16, 18, 26],
];
const PANEL_BORDER: Rgb = [63, 65, 71];

/** The dialog panel's background at the canvas origin. */
export function drawModalBg(canvas: SkCanvas, w: number, h: number): void {
  const panel = rrPath(0, 0, w, h, MODAL_R);
  fillPath(
    canvas,
    panel,
    Skia.Shader.MakeLinearGradient(
      Skia.Point(0, 0),
      Skia.Point(0, h),
      PANEL_STOPS.map((c) => colour(c, 1)),
      [0, 0.5, 1],
      TileMode.Clamp,
    ),
  );

  canvas.save();
  canvas.clipPath(panel, ClipOp.Intersect, true);
  panel.dispose();
  fillRect(canvas, rect(0, 0, w, 4), linear(0, 4, colour(WHITE, 0.06), colour(WHITE, 0)));
  // The panel's noise follows its size, which changes rarely; it is not worth a cache entry.
  const noise = makeNoise(0.5, 42, w, h);
  fillRect(canvas, rect(0, 0, w, h), grainShader(noise, 0.015));
  noise.dispose();
  canvas.restore();

  strokeBorder(canvas, rrPath(0.5, 0.5, w - 1, h - 1, MODAL_R), colour(PANEL_BORDER, 0.4));
}
