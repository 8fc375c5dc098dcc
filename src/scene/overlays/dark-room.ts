// The dark room's drawings: the breathing veil without a light, the lantern-lit veil, and the
// small lantern that hangs in the top-right corner while a light source is carried.
import {
  PaintStyle,
  TileMode,
  type SkCanvas,
  type SkColor,
  type SkPaint,
  type SkPathBuilder,
} from '@shopify/react-native-skia';

import { makeFillPaint, makeStrokePaint, rect, rgba, Skia, type Rgb } from '#/canvas/helpers';
import { buildPath } from '#/canvas/item-primitives';

export type DarkMode = 'none' | 'dark' | 'lantern';

/** What the overlay shows for the room's darkness and whether a light is carried. */
export function darkMode(isDark: boolean, hasLightSource: boolean): DarkMode {
  if (!isDark) return 'none';
  return hasLightSource ? 'lantern' : 'dark';
}

export const LANTERN_ICON_SIZE = 56;

const FRAME: Rgb = [90, 90, 105];
const FLAME: Rgb = [220, 140, 40];
const FLAME_CORE: Rgb = [255, 220, 120];

/** The lantern's flicker for time t in seconds, between 0.4 and 1. */
export function flickerNoise(time: number): number {
  return (
    0.7 +
    0.15 * Math.sin(3.7 * time) +
    0.1 * Math.sin(7.3 * time + 1.3) +
    0.05 * Math.sin(13.1 * time + 2.7)
  );
}

type Stop = readonly [r: number, g: number, b: number, a: number, at: number];

const colours = (stops: readonly Stop[]): SkColor[] =>
  stops.map(([r, g, b, a]) => rgba(r, g, b, a));
const positions = (stops: readonly Stop[]): number[] => stops.map((stop) => stop[4]);

function fillRadial(
  canvas: SkCanvas,
  w: number,
  h: number,
  x: number,
  y: number,
  radius: number,
  stops: readonly Stop[],
): void {
  const paint = makeFillPaint();
  const shader = Skia.Shader.MakeRadialGradient(
    { x, y },
    radius,
    colours(stops),
    positions(stops),
    TileMode.Clamp,
  );
  paint.setShader(shader);
  canvas.drawRect(rect(0, 0, w, h), paint);
  paint.setShader(null);
  shader.dispose();
  paint.dispose();
}

const DARK_LINEAR: readonly Stop[] = [
  [3, 3, 10, 0.62, 0],
  [5, 5, 14, 0.5, 0.4],
  [8, 8, 18, 0.38, 0.7],
  [10, 10, 20, 0.28, 1],
];
const DARK_RADIAL: readonly Stop[] = [
  [10, 10, 18, 0, 0.25],
  [5, 5, 12, 0.42, 0.75],
  [2, 2, 8, 0.6, 1],
];

/** The heavy veil of a dark room without a light: darker at the top and in the corners. */
export function drawDarkVignette(canvas: SkCanvas, width: number, height: number): void {
  if (!(width > 0 && height > 0)) return;
  const paint = makeFillPaint();
  const shader = Skia.Shader.MakeLinearGradient(
    { x: 0, y: 0 },
    { x: 0, y: height },
    colours(DARK_LINEAR),
    positions(DARK_LINEAR),
    TileMode.Clamp,
  );
  paint.setShader(shader);
  canvas.drawRect(rect(0, 0, width, height), paint);
  paint.setShader(null);
  shader.dispose();
  paint.dispose();
  fillRadial(
    canvas,
    width,
    height,
    width / 2,
    height / 2,
    0.6 * Math.max(width, height),
    DARK_RADIAL,
  );
}

const LIT_REGION: readonly Stop[] = [
  [10, 10, 18, 0, 0],
  [10, 10, 18, 0, 0.3],
  [10, 10, 18, 0.04, 0.5],
  [10, 10, 18, 0.14, 0.7],
  [8, 8, 14, 0.28, 0.88],
  [5, 5, 10, 0.38, 1],
];
const TOP_LEFT_SHADE: readonly Stop[] = [
  [3, 3, 10, 0.35, 0],
  [5, 5, 12, 0.15, 0.5],
  [10, 10, 18, 0, 1],
];
const BOTTOM_RIGHT_SHADE: readonly Stop[] = [
  [3, 3, 10, 0.3, 0],
  [5, 5, 12, 0.12, 0.5],
  [10, 10, 18, 0, 1],
];

/** The lighter veil of a dark room lit by a carried lantern from just above the top right. */
export function drawLanternOverlay(canvas: SkCanvas, width: number, height: number): void {
  if (!(width > 0 && height > 0)) return;
  const m = Math.max(width, height);
  fillRadial(canvas, width, height, 0.88 * width, -0.05 * height, 0.9 * m, LIT_REGION);
  fillRadial(canvas, width, height, 0, 0, 0.4 * m, TOP_LEFT_SHADE);
  fillRadial(canvas, width, height, width, height, 0.35 * m, BOTTOM_RIGHT_SHADE);
}

// Made once: the lantern is recorded on every second frame while it shows.
const framePaint = makeStrokePaint();
framePaint.setStrokeWidth(2);
framePaint.setColor(rgba(...FRAME, 1));
const glassPaint = makeFillPaint();
const outerFlamePaint = makeFillPaint();
outerFlamePaint.setColor(rgba(...FLAME, 0.86));
const innerFlamePaint = makeFillPaint();
innerFlamePaint.setColor(rgba(...FLAME_CORE, 0.78));
const haloPaint = makeFillPaint();

const handlePath = buildPath((builder) => builder.addArc(rect(20, 4, 16, 12), 180, 180));
// Reset before each recording; the path each one builds is let go once drawn.
const outerFlame = Skia.PathBuilder.Make();
const innerFlame = Skia.PathBuilder.Make();

/** The lantern's module paints and flame paths, for contract checks. */
export const LANTERN_PAINTS = {
  frame: framePaint,
  glass: glassPaint,
  outerFlame: outerFlamePaint,
  innerFlame: innerFlamePaint,
  halo: haloPaint,
} as const;
export const LANTERN_FLAME_PATHS = { outer: outerFlame, inner: innerFlame } as const;

function drawBuilt(canvas: SkCanvas, builder: SkPathBuilder, paint: SkPaint): void {
  const path = builder.build();
  canvas.drawPath(path, paint);
  path.dispose();
}

/** The 56-unit lantern for time t in seconds: frame, glass and a flame that flickers. */
export function drawLanternIcon(canvas: SkCanvas, time: number): void {
  const f = flickerNoise(Number.isFinite(time) ? time : 0);
  framePaint.setStyle(PaintStyle.Stroke);
  canvas.drawPath(handlePath, framePaint);
  canvas.drawLine(20, 16, 20, 40, framePaint);
  canvas.drawLine(36, 16, 36, 40, framePaint);
  canvas.drawLine(20, 16, 36, 16, framePaint);
  canvas.drawLine(18, 40, 38, 40, framePaint);

  glassPaint.setColor(rgba(...FLAME, 0.16 * f));
  canvas.drawRect(rect(21, 17, 14, 22), glassPaint);

  const y0 = 20 - 4 * f;
  outerFlame
    .reset()
    .moveTo(28, y0)
    .cubicTo(32, y0 + 3, 33, 30, 31, 33)
    .lineTo(25, 33)
    .cubicTo(23, 30, 24, y0 + 3, 28, y0)
    .close();
  drawBuilt(canvas, outerFlame, outerFlamePaint);

  innerFlame
    .reset()
    .moveTo(28, y0 + 3)
    .cubicTo(30, y0 + 5, 31, 29, 29, 31)
    .lineTo(27, 31)
    .cubicTo(25, 29, 26, y0 + 5, 28, y0 + 3)
    .close();
  drawBuilt(canvas, innerFlame, innerFlamePaint);

  haloPaint.setColor(rgba(...FLAME, 0.05 * f));
  canvas.drawCircle(28, 28, 25 * f, haloPaint);
}
