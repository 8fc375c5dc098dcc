import {
  ClipOp,
  TileMode,
  type SkCanvas,
  type SkColor,
  type SkColorFilter,
  type SkPath,
  type SkRect,
  type SkRRect,
  type SkShader,
} from '@shopify/react-native-skia';

import {
  cached,
  drawWithShader,
  hexToRgb,
  makeFillPaint,
  makeStrokePaint,
  rect,
  rgba,
  rrect,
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
  return Skia.Path.RRect(rrect(x, y, w, h, r));
}

const colour = (c: Rgb, a: number): SkColor => rgba(c[0], c[1], c[2], a);
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

// Shared by every row, panel and chip drawing; recordings run one at a time on the script thread.
// A shader fill always sets alpha 1 first, so no colour left on the paint dims the gradient.
const fillPaint = makeFillPaint();
const strokePaint = makeStrokePaint();
strokePaint.setStrokeWidth(1);

/** The shared paints, for checks that a drawing leaves nothing on them. */
export const ROW_PAINTS = { fill: fillPaint, stroke: strokePaint } as const;

/** A vertical (or, with `across`, horizontal) two-stop gradient with clamped ends. */
export function linear(from: number, to: number, c0: SkColor, c1: SkColor, across = false) {
  const start = across ? Skia.Point(from, 0) : Skia.Point(0, from);
  const end = across ? Skia.Point(to, 0) : Skia.Point(0, to);
  return Skia.Shader.MakeLinearGradient(start, end, [c0, c1], null, TileMode.Clamp);
}

// A shader made for one recording is released as soon as it is drawn (on the web it lives in
// CanvasKit's heap until then; the picture keeps its own reference). `keep` spares a cached one.

/** Fills a rectangle with a shader, then takes the shader off the shared paint. */
export function fillRect(canvas: SkCanvas, area: SkRect, shader: SkShader, keep = false): void {
  drawWithShader(fillPaint, shader, (paint) => canvas.drawRect(area, paint));
  if (!keep) shader.dispose();
}

/** Fills a rounded rectangle with a shader, then takes the shader off the shared paint. */
export function fillRRect(canvas: SkCanvas, area: SkRRect, shader: SkShader, keep = false): void {
  drawWithShader(fillPaint, shader, (paint) => canvas.drawRRect(area, paint));
  if (!keep) shader.dispose();
}

/** Strokes a one-unit border in a plain colour. */
export function strokeBorder(canvas: SkCanvas, area: SkRRect, c: SkColor): void {
  strokePaint.setColor(c);
  canvas.drawRRect(area, strokePaint);
}

/** Fractal noise of the given look, tileable over w × h. */
export function makeNoise(frequency: number, seed: number, w: number, h: number): SkShader {
  return Skia.Shader.MakeFractalNoise(frequency, frequency, 2, seed, w, h);
}

// A grain is noise turned into a faint white: each pixel white, at the noise's own alpha times
// the white's alpha, so it can only be weaker than that white, never stronger. One colour matrix
// per white alpha does it, which spares a blended shader per recording.
const grainFilters = new Map<number, SkColorFilter>();

function grainFilter(whiteAlpha: number): SkColorFilter {
  return cached(grainFilters, whiteAlpha, () =>
    // prettier-ignore
    Skia.ColorFilter.MakeMatrix([
      0, 0, 0, 0, 1,
      0, 0, 0, 0, 1,
      0, 0, 0, 0, 1,
      0, 0, 0, whiteAlpha, 0,
    ]),
  );
}

/** Lays the grain of `noise` over an area in a white of `whiteAlpha`. */
export function fillGrain(canvas: SkCanvas, area: SkRect, noise: SkShader, whiteAlpha: number) {
  drawWithShader(fillPaint, noise, (paint) => {
    paint.setColorFilter(grainFilter(whiteAlpha));
    canvas.drawRect(area, paint);
    paint.setColorFilter(null);
  });
}

const ROW_GRAIN_ALPHA = 0.025;

// Row noise by size ("300x44"), made on first use and kept: dialogs meet only a few row sizes.
const rowNoiseCache = new Map<string, SkShader>();

export function rowNoise(w: number, h: number): SkShader {
  return cached(rowNoiseCache, `${w}x${h}`, () => makeNoise(0.6, 0, w, h));
}

/** How many row sizes have their noise made; read by tests of the cache. */
export function rowNoiseCount(): number {
  return rowNoiseCache.size;
}

/** Everything but the size that a bevelled plate's layers are painted with. */
export interface PlateLook {
  /** Names the look among the cached gradients: equal keys must mean equal looks. */
  key: string;
  plate: PlateColours;
  topSheen: SkColor;
  shadowAlpha: number;
  bottomSheen: SkColor;
  /** The accent stripe's colour; none for no stripe. */
  stripe: Rgb | null;
  border: SkColor;
}

interface PlateShaders {
  rim: SkShader;
  sheen: SkShader;
  face: SkShader;
  shadow: SkShader;
  bottomSheen: SkShader;
  stripe: SkShader | null;
}

// The gradients of a plate depend on its height and look, never its width. Rows and chips come
// in a handful of heights and accents, so each pair is made once and kept.
const plateShaderCache = new Map<string, PlateShaders>();

function plateShaders(h: number, look: PlateLook): PlateShaders {
  const { plate, stripe } = look;
  return cached(plateShaderCache, `${h}:${look.key}`, () => ({
    rim: linear(0, h, colour(plate.rimTop, 1), colour(plate.rimBot, 1)),
    sheen: linear(0, 3, look.topSheen, colour(WHITE, 0)),
    face: linear(INSET, h - INSET, colour(plate.innerTop, 1), colour(plate.innerBot, 1)),
    shadow: linear(2, 8, colour(BLACK, look.shadowAlpha), colour(BLACK, 0)),
    bottomSheen: linear(h - 6, h - 2, colour(WHITE, 0), look.bottomSheen),
    stripe: stripe ? linear(2, 5, colour(stripe, 0.65), colour(stripe, 0), true) : null,
  }));
}

/**
 * A bevelled plate of w × h at the origin: rim, top sheen, face, then inside the face the inner
 * shadow, bottom sheen, grain and stripe, and a one-unit border over all.
 */
export function drawPlate(
  canvas: SkCanvas,
  w: number,
  h: number,
  look: PlateLook,
  noise: SkShader,
  grainAlpha: number,
): void {
  const shaders = plateShaders(h, look);
  fillRRect(canvas, rrect(0, 0, w, h, CORNER_R), shaders.rim, true);
  fillRRect(canvas, rrect(0, 0, w, 3, CORNER_R), shaders.sheen, true);
  const face = rrect(INSET, INSET, w - 2 * INSET, h - 2 * INSET, Math.max(1, CORNER_R - 1));
  fillRRect(canvas, face, shaders.face, true);

  canvas.save();
  canvas.clipRRect(face, ClipOp.Intersect, true);
  fillRect(canvas, rect(2, 2, w - 4, 6), shaders.shadow, true);
  fillRect(canvas, rect(2, h - 6, w - 4, 4), shaders.bottomSheen, true);
  fillGrain(canvas, rect(2, 2, w - 4, h - 4), noise, grainAlpha);
  if (shaders.stripe) fillRect(canvas, rect(2, 2, 3, h - 4), shaders.stripe, true);
  canvas.restore();

  strokeBorder(canvas, rrect(0.5, 0.5, w - 1, h - 1, CORNER_R), look.border);
}

const NEUTRAL_ROW: PlateLook = {
  key: 'row',
  plate: NEUTRAL_PLATE,
  topSheen: colour(WHITE, 0.1),
  shadowAlpha: 0.4,
  bottomSheen: colour(WHITE, 0.03),
  stripe: null,
  border: colour(COL.border, 0.33),
};

const tintedRows = new Map<string, PlateLook>();

/** The look of a row: neutral, or tinted from a header's accent. */
export function rowLook(type: RowType, accent?: string): PlateLook {
  const tint = rowTint(type, accent);
  if (!tint) return NEUTRAL_ROW;
  const key = `row ${tint.join(',')}`;
  return cached(tintedRows, key, () => ({
    key,
    plate: tintedPlate(tint),
    topSheen: colour(tint, 0.15),
    shadowAlpha: 0.4,
    bottomSheen: colour(tint, 0.04),
    stripe: tint,
    border: colour(tint, 0.35),
  }));
}

/** One row background at the canvas origin. */
export function drawRowBg(
  canvas: SkCanvas,
  w: number,
  h: number,
  type: RowType,
  accent?: string,
): void {
  drawPlate(canvas, w, h, rowLook(type, accent), rowNoise(w, h), ROW_GRAIN_ALPHA);
}

const PANEL_STOPS: readonly Rgb[] = [
  [26, 28, 36],
  [20, 22, 32],
  [16, 18, 26],
];
const PANEL_BORDER: Rgb = [63, 65, 71];

/** The dialog panel's background at the canvas origin. */
export function drawModalBg(canvas: SkCanvas, w: number, h: number): void {
  const panel = rrect(0, 0, w, h, MODAL_R);
  fillRRect(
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
  canvas.clipRRect(panel, ClipOp.Intersect, true);
  fillRect(canvas, rect(0, 0, w, 4), linear(0, 4, colour(WHITE, 0.06), colour(WHITE, 0)));
  // The panel's noise follows its size, which changes rarely; it is not worth a cache entry.
  const noise = makeNoise(0.5, 42, w, h);
  fillGrain(canvas, rect(0, 0, w, h), noise, 0.015);
  noise.dispose();
  canvas.restore();

  strokeBorder(canvas, rrect(0.5, 0.5, w - 1, h - 1, MODAL_R), colour(PANEL_BORDER, 0.4));
}
