import {
  StrokeCap,
  TileMode,
  type SkCanvas,
  type SkPath,
  type SkPathBuilder,
  type SkPaint,
  type SkShader,
} from '@shopify/react-native-skia';

import {
  drawWithFreshShader,
  glowShader,
  makeFillPaint,
  makeStrokePaint,
  rect,
  rgba,
  Skia,
  type Rgb,
} from './helpers';

/** Item icons are laid out in a 72 × 72 box, centre (36, 36), y downwards. */
export const ICON_BOX = 72;

/** A gradient stop: 0-255 channels, a 0-1 alpha and the stop's place from 0 to 1. */
export type GradStop = readonly [r: number, g: number, b: number, a: number, position: number];

/** A stop of `color` at `alpha`, placed at `at`. */
export function gradStop(color: Rgb, alpha: number, at: number): GradStop {
  return [color[0], color[1], color[2], alpha, at];
}

/** A path traced by `trace`; the builder is released once the path is taken from it. */
export function buildPath(trace: (builder: SkPathBuilder) => unknown): SkPath {
  const builder = Skia.PathBuilder.Make();
  trace(builder);
  const path = builder.detach();
  builder.dispose();
  return path;
}

/** A closed polygon through flat x, y pairs. */
export function polygonXY(...xy: number[]): SkPath {
  const points = [];
  for (let i = 0; i + 1 < xy.length; i += 2) points.push({ x: xy[i] ?? 0, y: xy[i + 1] ?? 0 });
  return Skia.Path.Polygon(points, true);
}

// The two paints every item drawer shares: painting an icon makes no paint. Each helper sets what
// it relies on before it draws, since colour, width and shader persist from one icon to the next.
export const _fill: SkPaint = makeFillPaint();
export const _stroke: SkPaint = makeStrokePaint(StrokeCap.Round);

/** Saves the canvas and maps the design box onto the size × size square at the origin. */
export function scaleSetup(canvas: SkCanvas, size: number): void {
  canvas.save();
  canvas.translate(size / 2, size / 2);
  canvas.scale(size / ICON_BOX, size / ICON_BOX);
  canvas.translate(-ICON_BOX / 2, -ICON_BOX / 2);
}

function solid(r: number, g: number, b: number, a: number): SkPaint {
  _fill.setShader(null);
  _fill.setColor(rgba(r, g, b, a));
  return _fill;
}

function line(r: number, g: number, b: number, a: number, width: number): SkPaint {
  _stroke.setColor(rgba(r, g, b, a));
  _stroke.setStrokeWidth(width);
  return _stroke;
}

export function fillOval(
  canvas: SkCanvas,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  r: number,
  g: number,
  b: number,
  a: number,
): void {
  const path = Skia.Path.Make();
  path.addOval(rect(cx - rx, cy - ry, 2 * rx, 2 * ry));
  canvas.drawPath(path, solid(r, g, b, a));
}

export function fillCircle(
  canvas: SkCanvas,
  cx: number,
  cy: number,
  radius: number,
  r: number,
  g: number,
  b: number,
  a: number,
): void {
  canvas.drawCircle(cx, cy, radius, solid(r, g, b, a));
}

export function fillRect(
  canvas: SkCanvas,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  g: number,
  b: number,
  a: number,
): void {
  canvas.drawRect(rect(x, y, w, h), solid(r, g, b, a));
}

export function fillPath(
  canvas: SkCanvas,
  path: SkPath,
  r: number,
  g: number,
  b: number,
  a: number,
): void {
  canvas.drawPath(path, solid(r, g, b, a));
}

export function strokePath(
  canvas: SkCanvas,
  path: SkPath,
  r: number,
  g: number,
  b: number,
  a: number,
  width: number,
): void {
  canvas.drawPath(path, line(r, g, b, a, width));
}

export function strokeLine(
  canvas: SkCanvas,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  r: number,
  g: number,
  b: number,
  a: number,
  width: number,
): void {
  canvas.drawLine(x1, y1, x2, y2, line(r, g, b, a, width));
}

function stopColors(stops: readonly GradStop[]) {
  return stops.map(([r, g, b, a]) => rgba(r, g, b, a));
}

function stopPositions(stops: readonly GradStop[]) {
  return stops.map((stop) => stop[4]);
}

export function fillPathLinGrad(
  canvas: SkCanvas,
  path: SkPath,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stops: readonly GradStop[],
): void {
  const shader = Skia.Shader.MakeLinearGradient(
    { x: x1, y: y1 },
    { x: x2, y: y2 },
    stopColors(stops),
    stopPositions(stops),
    TileMode.Clamp,
  ) as SkShader | null;
  drawWithFreshShader(_fill, shader, (paint) => canvas.drawPath(path, paint));
}

export function fillPathRadGrad(
  canvas: SkCanvas,
  path: SkPath,
  cx: number,
  cy: number,
  radius: number,
  stops: readonly GradStop[],
): void {
  const shader = Skia.Shader.MakeRadialGradient(
    { x: cx, y: cy },
    radius,
    stopColors(stops),
    stopPositions(stops),
    TileMode.Clamp,
  ) as SkShader | null;
  drawWithFreshShader(_fill, shader, (paint) => canvas.drawPath(path, paint));
}

/** A soft glow: the rgb at `alpha` in the centre fading to transparent at the rim. */
export function glowCircle(
  canvas: SkCanvas,
  cx: number,
  cy: number,
  radius: number,
  color: Rgb,
  alpha: number,
): void {
  drawWithFreshShader(_fill, glowShader(cx, cy, radius, color, alpha), (paint) =>
    canvas.drawCircle(cx, cy, radius, paint),
  );
}

const RNG_MODULUS = 2147483647;

/**
 * A seeded generator in [0, 1), so a drawer's specks fall on the same places on every draw and
 * at every size. The state stays below 2^31, so every product is exact in a double.
 */
export function mkRng(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 16807 + 11) % RNG_MODULUS;
    return (state & 0x7fffffff) / RNG_MODULUS;
  };
}

/** The item palette: 0-255 channels. */
export const P = {
  stone: [46, 42, 38],
  stoneMid: [58, 54, 48],
  stoneLight: [72, 66, 58],
  stoneHi: [88, 80, 68],
  food: [160, 110, 45],
  foodMid: [120, 80, 30],
  foodDark: [75, 48, 18],
  foodDeep: [45, 28, 10],
  heal: [55, 130, 65],
  healMid: [40, 90, 45],
  healDark: [22, 55, 28],
  healDeep: [12, 30, 15],
  contra: [140, 45, 40],
  contraMid: [100, 30, 28],
  contraDark: [60, 18, 16],
  contraDeep: [35, 10, 8],
  veil: [70, 95, 180],
  veilMid: [50, 65, 130],
  veilDark: [30, 38, 80],
  veilDeep: [15, 18, 45],
  bone: [190, 180, 158],
  boneDim: [130, 120, 100],
  rust: [120, 65, 35],
  tallow: [160, 145, 100],
  tallowDark: [90, 78, 50],
  blood: [110, 25, 20],
  bloodOld: [65, 18, 15],
  gold: [180, 140, 20],
  goldDim: [110, 85, 12],
  ash: [95, 90, 82],
  ashDark: [55, 52, 46],
  purple: [120, 70, 150],
  purpleDim: [70, 40, 90],
  iron: [100, 110, 125],
  ironDark: [55, 60, 72],
  ironLight: [140, 148, 160],
  ember: [200, 100, 25],
  emberDark: [140, 55, 10],
  emberGlow: [255, 160, 40],
  poison: [130, 170, 30],
  poisonDark: [70, 100, 15],
  poisonGlow: [160, 210, 50],
  brass: [170, 135, 55],
  brassDark: [110, 85, 30],
  fish: [150, 165, 175],
  fishDark: [90, 105, 118],
} as const satisfies Record<string, Rgb>;

export type ItemColor = keyof typeof P;
