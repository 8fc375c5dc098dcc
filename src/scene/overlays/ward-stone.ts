// The ward overlay's drawings: the blue edge glow of an active ward, its rising motes, and the
// 56-unit ward stone, grey while dormant, lit and flickering while active.
import { StrokeCap, TileMode, type SkCanvas, type SkColor } from '@shopify/react-native-skia';

import { makeFillPaint, makeStrokePaint, rect, rgba, Skia, type Rgb } from '#/canvas/helpers';
import { buildPath } from '#/canvas/item-primitives';

export type WardDisplay = 'hidden' | 'dormant' | 'active' | 'portable' | 'portableActive';

/** Which of the overlay's states shows for the room and the portable stones carried. */
export function wardDisplay(
  hasWard: boolean,
  wardActive: boolean,
  isDark: boolean,
  hasPortableWards: boolean,
): WardDisplay {
  if (isDark || (!hasWard && !hasPortableWards)) return 'hidden';
  if (hasWard) return wardActive ? 'active' : 'dormant';
  return wardActive ? 'portableActive' : 'portable';
}

export const WARD_ICON_SIZE = 56;

const DORMANT_BODY: Rgb = [42, 42, 58];
const DORMANT_GLYPHS: Rgb = [58, 58, 78];
const LIT_GLYPHS: Rgb = [130, 170, 230];

/** A mote of the active ward: where it rises from, and the period and offset of its rise. */
export interface WardMote {
  xPct: number;
  startY: number;
  speed: number;
  delay: number;
}

export const WARD_MOTES: readonly WardMote[] = [
  { xPct: 0.15, startY: 0.9, speed: 4.5, delay: 0 },
  { xPct: 0.35, startY: 0.95, speed: 5.2, delay: 1.2 },
  { xPct: 0.6, startY: 0.85, speed: 4.8, delay: 0.6 },
  { xPct: 0.8, startY: 0.92, speed: 5.5, delay: 2.0 },
  { xPct: 0.45, startY: 0.8, speed: 4.2, delay: 3.1 },
  { xPct: 0.25, startY: 0.75, speed: 5.8, delay: 1.8 },
  { xPct: 0.7, startY: 0.88, speed: 4.6, delay: 0.4 },
  { xPct: 0.5, startY: 0.97, speed: 5.0, delay: 2.6 },
];

/** The stone's own flicker: 0.7 to 1 at the speed the active stone uses. */
function flickerNoise(time: number, speed: number): number {
  return 0.85 + 0.1 * Math.sin(speed * time) + 0.05 * Math.sin(2.5 * speed * time + 1.3);
}

/** A mote's place in its rise at time t: 0 to just under 1. */
export function motePhase(mote: WardMote, time: number): number {
  const { speed, delay } = mote;
  return ((((time - delay) % speed) + speed) % speed) / speed;
}

/** A mote's brightness in its rise: a quick fade in, a steady glow, a quick fade out. */
export function moteBrightness(phase: number): number {
  if (phase < 0.15) return (0.7 * phase) / 0.15;
  if (phase > 0.85) return (0.5 * (1 - phase)) / 0.15;
  return 0.6;
}

// Made once and shared by every recording.
const fillPaint = makeFillPaint();
const strokePaint = makeStrokePaint(StrokeCap.Round);
strokePaint.setStrokeWidth(1.4);
const ditherPaint = Skia.Paint();
ditherPaint.setDither(true);
ditherPaint.setAntiAlias(false);
const rimPaint = Skia.Paint();
rimPaint.setDither(true);
rimPaint.setAntiAlias(true);

/** The module's paints, for contract checks. */
export const WARD_PAINTS = {
  fill: fillPaint,
  stroke: strokePaint,
  dither: ditherPaint,
  rim: rimPaint,
} as const;

function polyline(points: readonly (readonly [number, number])[], closed = false) {
  return buildPath((builder) => {
    points.forEach(([x, y], i) => (i === 0 ? builder.moveTo(x, y) : builder.lineTo(x, y)));
    if (closed) builder.close();
  });
}

// The seven fixed paths, in the 56-unit box centred on (28, 28).
const outline = polyline(
  [
    [28, 4],
    [42, 14],
    [44, 38],
    [38, 48],
    [18, 48],
    [12, 38],
    [14, 14],
  ],
  true,
);
const chevron = polyline([
  [21, 18],
  [28, 10],
  [35, 18],
]);
const bar = polyline([
  [24, 15],
  [32, 15],
]);
const leftZigzag = polyline([
  [16, 24],
  [20, 30],
  [16, 36],
  [20, 42],
]);
const rightZigzag = polyline([
  [40, 24],
  [36, 30],
  [40, 36],
  [36, 42],
]);
const cup = buildPath((builder) => builder.addArc(rect(22, 38, 12, 12), 27, 126));
const stem = polyline([
  [28, 42],
  [28, 48],
]);
const GLYPHS = [chevron, bar, leftZigzag, rightZigzag, cup, stem];

type Stop = readonly [r: number, g: number, b: number, a: number, at: number];
const colours = (stops: readonly Stop[]): SkColor[] =>
  stops.map(([r, g, b, a]) => rgba(r, g, b, a));
const positions = (stops: readonly Stop[]): number[] => stops.map((stop) => stop[4]);

function radialFill(
  canvas: SkCanvas,
  draw: (canvas: SkCanvas) => void,
  x: number,
  y: number,
  radius: number,
  stops: readonly Stop[],
) {
  const shader = Skia.Shader.MakeRadialGradient(
    { x, y },
    radius,
    colours(stops),
    positions(stops),
    TileMode.Clamp,
  );
  fillPaint.setColor(rgba(0, 0, 0, 1));
  fillPaint.setShader(shader);
  draw(canvas);
  fillPaint.setShader(null);
  shader.dispose();
}

/**
 * The six glyph strokes around (cx, cy) in `colour` (r, g, b, alpha), and for a positive time the
 * sparkle dots, which keep the colour's r, g, b at alphas of their own.
 */
export function drawGlyphs(
  canvas: SkCanvas,
  cx: number,
  cy: number,
  colour: readonly [number, number, number, number],
  time: number,
): void {
  const [r, g, b, a] = colour;
  canvas.save();
  canvas.translate(cx - WARD_ICON_SIZE / 2, cy - WARD_ICON_SIZE / 2);
  strokePaint.setColor(rgba(r, g, b, a));
  for (const glyph of GLYPHS) canvas.drawPath(glyph, strokePaint);
  if (time > 0) {
    fillPaint.setColor(rgba(r, g, b, 0.55 + 0.3 * Math.sin(4 * time)));
    canvas.drawCircle(23, 22, 1.3, fillPaint);
    canvas.drawCircle(33, 22, 1.3, fillPaint);
    canvas.drawCircle(28, 36, 1.3, fillPaint);
    fillPaint.setColor(rgba(r, g, b, 0.4 + 0.2 * Math.sin(2.5 * time + 1)));
    canvas.drawCircle(18, 30, 1, fillPaint);
    canvas.drawCircle(38, 30, 1, fillPaint);
  }
  canvas.restore();
}

const box = () => rect(0, 0, WARD_ICON_SIZE, WARD_ICON_SIZE);

/** The grey stone of a dormant ward: faint aura, body, outline, dim glyphs and a dead gem. */
export function drawDormantStone(canvas: SkCanvas): void {
  radialFill(canvas, (c) => c.drawRect(box(), fillPaint), 28, 28, 26, [
    [50, 50, 70, 0.06, 0.3],
    [40, 40, 60, 0, 1],
  ]);
  fillPaint.setColor(rgba(...DORMANT_BODY, 0.85));
  canvas.drawPath(outline, fillPaint);
  strokePaint.setStrokeWidth(1.5);
  strokePaint.setColor(rgba(60, 60, 78, 0.5));
  canvas.drawPath(outline, strokePaint);
  strokePaint.setStrokeWidth(1.4);
  drawGlyphs(canvas, 28, 28, [...DORMANT_GLYPHS, 0.45], 0);
  fillPaint.setColor(rgba(45, 45, 65, 0.6));
  canvas.drawCircle(28, 30, 3, fillPaint);
}

/** The soft glow over the dormant stone's gem; the view breathes it. */
export function drawDormantGemGlow(canvas: SkCanvas): void {
  radialFill(canvas, (c) => c.drawCircle(28, 30, 18, fillPaint), 28, 30, 18, [
    [90, 100, 140, 0.35, 0],
    [70, 80, 120, 0.15, 0.4],
    [50, 60, 100, 0, 1],
  ]);
}

/** The lit stone of an active ward for time t in seconds, flickering. */
export function drawActiveStone(canvas: SkCanvas, time: number): void {
  const t = Number.isFinite(time) ? time : 0;
  const f = flickerNoise(t, 2.1);
  radialFill(canvas, (c) => c.drawRect(box(), fillPaint), 28, 28, 30, [
    [120, 160, 220, 0.22 * f, 0.1],
    [100, 140, 200, 0.1 * f, 0.4],
    [80, 120, 180, 0.04 * f, 0.7],
    [60, 100, 160, 0, 1],
  ]);
  fillPaint.setColor(rgba(50, 55, 75, 0.92));
  canvas.drawPath(outline, fillPaint);
  strokePaint.setStrokeWidth(1.5);
  strokePaint.setColor(rgba(100, 140, 200, 0.55 * f));
  canvas.drawPath(outline, strokePaint);
  strokePaint.setStrokeWidth(1.4);
  drawGlyphs(canvas, 28, 28, [...LIT_GLYPHS, 0.55 + 0.4 * f], t);
  radialFill(canvas, (c) => c.drawCircle(28, 30, 5, fillPaint), 28, 30, 6, [
    [180, 200, 255, 0.95 * f, 0],
    [120, 160, 220, 0.6 * f, 0.4],
    [80, 120, 180, 0, 1],
  ]);
}

/** The eight motes rising through a w × h area at time t in seconds. */
export function drawParticles(canvas: SkCanvas, time: number, width: number, height: number): void {
  if (!(width > 0 && height > 0)) return;
  const t = Number.isFinite(time) ? time : 0;
  WARD_MOTES.forEach((mote, i) => {
    const p = motePhase(mote, t);
    const a = moteBrightness(p);
    const x = mote.xPct * width + 10 * Math.sin(2 * Math.PI * p + i);
    const y = mote.startY * height - 120 * p;
    fillPaint.setColor(rgba(120, 150, 200, 0.3 * a));
    canvas.drawCircle(x, y, 4, fillPaint);
    fillPaint.setColor(rgba(140, 170, 220, a));
    canvas.drawCircle(x, y, 1.5, fillPaint);
  });
}

type Band = readonly [Stop, Stop, Stop];
const WHOLE: Band = [
  [120, 150, 200, 0.08, 0],
  [100, 130, 180, 0.03, 0.5],
  [90, 120, 170, 0.06, 1],
];
const TOP_BAND: Band = [
  [50, 80, 135, 0.2, 0],
  [80, 110, 165, 0.04, 0.5],
  [100, 130, 180, 0, 1],
];
const SIDE_BAND: Band = [
  [50, 80, 135, 0.18, 0],
  [80, 110, 165, 0.03, 0.5],
  [100, 130, 180, 0, 1],
];
const TOP_RIM: Band = [
  [100, 130, 180, 0.18, 0],
  [90, 120, 170, 0.04, 0.5],
  [80, 110, 160, 0, 1],
];
const SIDE_RIM: Band = [
  [100, 130, 180, 0.14, 0],
  [90, 120, 170, 0.03, 0.5],
  [80, 110, 160, 0, 1],
];

const RIM = 30;

/** Fills the rectangle with a gradient from `from` to `to` (points inside it). */
function band(
  canvas: SkCanvas,
  paint: typeof ditherPaint,
  x: number,
  y: number,
  w: number,
  h: number,
  from: readonly [number, number],
  to: readonly [number, number],
  stops: Band,
) {
  const shader = Skia.Shader.MakeLinearGradient(
    { x: from[0], y: from[1] },
    { x: to[0], y: to[1] },
    colours(stops),
    positions(stops),
    TileMode.Clamp,
  );
  paint.setShader(shader);
  canvas.drawRect(rect(x, y, w, h), paint);
  paint.setShader(null);
  shader.dispose();
}

/** The active ward's blue edge glow over a w × h area: a faint wash, deep bands and bright rims. */
export function drawActiveOverlay(canvas: SkCanvas, width: number, height: number): void {
  const w = width;
  const h = height;
  if (!(w > 0 && h > 0)) return;
  const m = 0.4 * Math.min(w, h);
  band(canvas, ditherPaint, 0, 0, w, h, [0, 0], [0, h], WHOLE);
  band(canvas, ditherPaint, 0, 0, w, m, [0, 0], [0, m], TOP_BAND);
  band(canvas, ditherPaint, 0, h - m, w, m, [0, h], [0, h - m], TOP_BAND);
  band(canvas, ditherPaint, 0, 0, m, h, [0, 0], [m, 0], SIDE_BAND);
  band(canvas, ditherPaint, w - m, 0, m, h, [w, 0], [w - m, 0], SIDE_BAND);
  band(canvas, rimPaint, 0, 0, w, RIM, [0, 0], [0, RIM], TOP_RIM);
  band(canvas, rimPaint, 0, h - RIM, w, RIM, [0, h], [0, h - RIM], TOP_RIM);
  band(canvas, rimPaint, 0, 0, RIM, h, [0, 0], [RIM, 0], SIDE_RIM);
  band(canvas, rimPaint, w - RIM, 0, RIM, h, [w, 0], [w - RIM, 0], SIDE_RIM);
}
