import {
  ClipOp,
  type SkCanvas,
  type SkPicture,
  type SkPaint,
  type SkRuntimeEffect,
  type SkShader,
} from '@shopify/react-native-skia';

import { fillGrain, linear, makeNoise } from '#/canvas/dialog-look';
import {
  compileRuntimeEffect,
  drawWithShader,
  makeFillPaint,
  makeStrokePaint,
  rect,
  rgba,
  rrect,
  type MakeRuntimeEffect,
  type Rgb,
} from '#/canvas/helpers';
import { recordPicture } from '#/canvas/record-picture';

/** A colour the bar takes while its fill percentage is at or below `percent`. */
export interface BarThreshold {
  percent: number;
  color: string;
}

/** How much of the track is filled: 0..1, and 0 for a maximum of 0 or less. */
export function fillFraction(value: number, max: number): number {
  if (!(max > 0)) return 0;
  const fraction = value / max;
  if (!(fraction > 0)) return 0;
  return Math.min(fraction, 1);
}

/** The fill as a percentage, unbounded unless `clamp` (the plain bar holds it within 0..100). */
export function fillPercent(value: number, max: number, clamp = false): number {
  const p = max > 0 ? (value / max) * 100 : 0;
  if (!clamp) return p;
  return Math.min(100, Math.max(0, p));
}

/** The tightest threshold the percentage does not exceed picks the colour; else the base colour. */
export function barColor(
  p: number,
  color: string,
  thresholds: readonly BarThreshold[] | undefined,
): string {
  let best: BarThreshold | null = null;
  for (const threshold of thresholds ?? []) {
    if (threshold.percent >= p && (best === null || threshold.percent < best.percent)) {
      best = threshold;
    }
  }
  return best ? best.color : color;
}

/** "value/max" beside the track: the raw numbers, even past the maximum. */
export const valueText = (value: number, max: number): string => `${value}/${max}`;

// Spectral smoke: two drifting layers of value-noise fbm, tinted by the bar colour, darkened
// towards the channel's lips and lit at the leading edge. Beyond the fill it is transparent.
export const SPECTRAL_SMOKE_SKSL = `
uniform float u_time;
uniform float2 u_resolution;
uniform float3 u_color;
uniform float u_fill;

float hash(float2 p) {
  return fract(sin(127.1 * p.x + 311.7 * p.y) * 43758.5453);
}

float noise(float2 p) {
  float2 i = floor(p);
  float2 r = p - i;
  float2 s = r * r * (3.0 - 2.0 * r);
  float a = hash(i);
  float b = hash(i + float2(1.0, 0.0));
  float c = hash(i + float2(0.0, 1.0));
  float d = hash(i + float2(1.0, 1.0));
  return mix(mix(a, b, s.x), mix(c, d, s.x), s.y);
}

float fbm(float2 p) {
  float sum = 0.0;
  float amp = 0.5;
  for (int k = 0; k < 4; k++) {
    sum += amp * noise(p);
    amp *= 0.5;
    p = 2.0 * float2(0.8 * p.x - 0.6 * p.y, 0.6 * p.x + 0.8 * p.y);
  }
  return sum;
}

half4 main(float2 xy) {
  float u = xy.x / u_resolution.x;
  float v = xy.y / u_resolution.y;
  if (u > u_fill) {
    return half4(0.0);
  }
  float px = 0.04 * xy.x;
  float py = 0.15 * xy.y;
  float s1 = fbm(float2(px - 0.4 * u_time, py + 0.12 * u_time));
  float s2 = fbm(float2(2.0 * px + 30.0 - 0.8 * u_time, 1.5 * py + 50.0 - 0.2 * u_time));
  float s = smoothstep(0.20, 0.80, 0.55 * s1 + 0.45 * s2);
  float3 col = mix(0.15 * u_color, 1.2 * u_color + 0.15, s);
  col *= 0.55 + 0.45 * smoothstep(0.0, 0.3, v) * smoothstep(0.0, 0.3, 1.0 - v);
  float d = (u_fill - u) / max(u_fill, 0.001);
  col += u_color * 0.5 * exp(-8.0 * d);
  col += u_color * 0.2 * exp(-4.0 * abs(v - 0.5));
  return half4(half3(col), 1.0);
}
`;

export const SMOKE_COMPILE_FAILED = '[SkiaProgressBar] SkSL compile failed:';

/** Compiles the smoke; where it cannot be, the bars fall back to plain views. */
export function compileSmokeEffect(make?: MakeRuntimeEffect): SkRuntimeEffect | null {
  return compileRuntimeEffect(SPECTRAL_SMOKE_SKSL, SMOKE_COMPILE_FAILED, make);
}

/** The compiled smoke for the life of the process; null where the device cannot compile it. */
export const SMOKE_EFFECT = compileSmokeEffect();

/** The stone channel's colours (0-255). */
export const TRACK = {
  rimTop: [36, 37, 44],
  rimBot: [20, 20, 26],
  innerTop: [12, 12, 18],
  innerBot: [22, 22, 30],
  border: [55, 57, 65],
} as const satisfies Record<string, Rgb>;

const TRACK_R = 3;
const CHANNEL_INSET = 1;
const CHANNEL_R = Math.max(1, TRACK_R - 1);
const GRAIN_ALPHA = 0.03;

const colour = ([r, g, b]: Rgb, a: number) => rgba(r, g, b, a);

// Made once: the smoke's paint and the track's fill and stroke. Recordings run one at a time on
// the script thread, so every bar shares them.
const smokePaint = makeFillPaint();
const trackFill = makeFillPaint();
const trackStroke = makeStrokePaint();

/** The module's paints, for checks that a drawing leaves nothing on them. */
export const BAR_PAINTS = { smoke: smokePaint, fill: trackFill, stroke: trackStroke } as const;

/** Fills with a gradient made for this one recording, then lets the gradient go. */
function fillWith(shader: SkShader, draw: (paint: SkPaint) => void): void {
  drawWithShader(trackFill, shader, draw);
  shader.dispose();
}

/** The carved stone channel of w × h at the origin. */
export function drawTrack(canvas: SkCanvas, w: number, h: number): void {
  fillWith(linear(0, h, colour(TRACK.rimTop, 1), colour(TRACK.rimBot, 1)), (paint) =>
    canvas.drawRRect(rrect(0, 0, w, h, TRACK_R), paint),
  );
  const inset = CHANNEL_INSET;
  const channel = rrect(inset, inset, w - 2 * inset, h - 2 * inset, CHANNEL_R);
  fillWith(
    linear(inset, h - inset, colour(TRACK.innerTop, 1), colour(TRACK.innerBot, 1)),
    (paint) => canvas.drawRRect(channel, paint),
  );

  canvas.save();
  canvas.clipRRect(channel, ClipOp.Intersect, true);
  fillWith(linear(inset, inset + 4, rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0)), (paint) =>
    canvas.drawRect(rect(inset, inset, w - 2 * inset, 4), paint),
  );
  const noise = makeNoise(0.6, 0, w, h);
  fillGrain(canvas, rect(inset, inset, w - 2 * inset, h - 2 * inset), noise, GRAIN_ALPHA);
  noise.dispose();
  canvas.restore();

  trackStroke.setStrokeWidth(0.5);
  trackStroke.setColor(colour(TRACK.border, 0.4));
  canvas.drawRRect(rrect(0.5, 0.5, w - 1, h - 1, TRACK_R), trackStroke);
}

/** Track sizes kept: the status panel's bars, a few pixels apart at most, and a resize of them. */
export const TRACKS_KEPT = 4;

// Shared by every bar of one size. A hit moves a size to the back, so the size that goes when
// another comes is the one no bar has asked for the longest.
const tracks = new Map<string, SkPicture>();

/**
 * The recorded track of w × h. A track that leaves the cache is let go, so callers ask for it on
 * every frame and never keep it; a frame recorded over it holds its own reference.
 */
export function trackPicture(w: number, h: number): SkPicture {
  const key = `${w}:${h}`;
  const cached = tracks.get(key);
  if (cached) {
    tracks.delete(key);
    tracks.set(key, cached);
    return cached;
  }
  const picture = recordPicture(w, h, (canvas) => drawTrack(canvas, w, h));
  tracks.set(key, picture);
  if (tracks.size > TRACKS_KEPT) {
    const [oldestKey, oldest] = tracks.entries().next().value!;
    tracks.delete(oldestKey);
    oldest.dispose();
  }
  return picture;
}

/** The shader's uniforms in their declared order: time, size, colour, fill. */
export function smokeUniforms(t: number, w: number, h: number, rgb: Rgb, fill: number): number[] {
  return [t, w, h, rgb[0], rgb[1], rgb[2], fill];
}

/** One animation frame: the track, and over it the smoke up to the fill. */
export function drawBarFrame(
  canvas: SkCanvas,
  effect: SkRuntimeEffect,
  track: SkPicture,
  frame: { t: number; w: number; h: number; rgb: Rgb; fill: number },
): void {
  const { t, w, h, rgb, fill } = frame;
  canvas.drawPicture(track);
  if (!(fill > 0)) return;
  const shader = effect.makeShader(smokeUniforms(t, w, h, rgb, fill));
  drawWithShader(smokePaint, shader, (paint) => canvas.drawRect(rect(0, 0, w, h), paint));
  shader.dispose();
}
