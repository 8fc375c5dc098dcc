// What the five pit champions share: the drawer's signature, small drawing helpers on the scene's
// two paints and path pool, the health stages, the swing curve of an attacking limb and the row of
// blood drips over the trunk.
import type { SkCanvas, SkPaint, SkPath, SkShader } from '@shopify/react-native-skia';

import { _fill, _stroke, getScenePath, rect, rgba, setFill, setStroke } from '../room/kit';

/** Draws one champion for one scene frame around the canvas's horizontal middle. */
export type ChampionDrawer = (
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  tiltX: number,
  hp: number,
) => void;

export type Rgb = readonly [number, number, number];

export const DEG = 180 / Math.PI;

export const lerp = (a: number, b: number, f: number): number => a + (b - a) * f;

export const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

export function oval(
  canvas: SkCanvas,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  paint: SkPaint,
): void {
  canvas.drawOval(rect(cx - rx, cy - ry, 2 * rx, 2 * ry), paint);
}

export function fillPath(
  canvas: SkCanvas,
  [r, g, b]: Rgb,
  alpha: number,
  build: (path: SkPath) => void,
): void {
  setFill(r, g, b, alpha);
  const path = getScenePath();
  build(path);
  canvas.drawPath(path, _fill);
}

export function strokePath(
  canvas: SkCanvas,
  [r, g, b]: Rgb,
  alpha: number,
  width: number,
  build: (path: SkPath) => void,
): void {
  setStroke(r, g, b, alpha, width);
  const path = getScenePath();
  build(path);
  canvas.drawPath(path, _stroke);
}

/** The fill paint in a colour, for a shape drawn straight onto the canvas. */
export function fillIn([r, g, b]: Rgb, alpha: number): SkPaint {
  setFill(r, g, b, alpha);
  return _fill;
}

export function strokeIn([r, g, b]: Rgb, alpha: number, width: number): SkPaint {
  setStroke(r, g, b, alpha, width);
  return _stroke;
}

/**
 * Fills with a gradient for one draw. The paint is made opaque first, since its alpha would
 * scale the stops, and the shader comes off and is let go right after.
 */
export function withShader(shader: SkShader, draw: (paint: SkPaint) => void): void {
  _fill.setColor(rgba(0, 0, 0, 1));
  _fill.setShader(shader);
  try {
    draw(_fill);
  } finally {
    _fill.setShader(null);
    // The recording holds its own reference; without this every frame's gradients pile up.
    shader.dispose();
  }
}

export type Stage = 'healthy' | 'wounded' | 'near death';

/**
 * The health stage and its factor k: 0 while healthy; from 0 at hp 0.6 to 1 at 0.3 while wounded;
 * from 0 at 0.3 to 1 at 0 near death, and on above 1 for a negative hp.
 */
export function stageOf(hp: number): { stage: Stage; k: number } {
  if (hp >= 0.6) return { stage: 'healthy', k: 0 };
  if (hp >= 0.3) return { stage: 'wounded', k: clamp(1 - (hp - 0.3) / 0.3, 0, 1) };
  return { stage: 'near death', k: 1 - hp / 0.3 };
}

/** A value by stage: healthy, then wounded and near death as functions of k. */
export function byStage(
  hp: number,
  healthy: number,
  wounded: (k: number) => number,
  nearDeath: (k: number) => number,
): number {
  const { stage, k } = stageOf(hp);
  if (stage === 'healthy') return healthy;
  return stage === 'wounded' ? wounded(k) : nearDeath(k);
}

export interface SwingCurve {
  length: number;
  windUp: number;
  windEnd: number;
  peak: number;
  ease: 'out' | 'in';
}

/**
 * An attacking limb `elapsed` seconds after the hit: 0 at rest, down to −windUp as it draws back,
 * 1 at the strike, then home again; 0 outside the swing.
 */
export function swing(curve: SwingCurve, elapsed: number): number {
  if (!(elapsed >= 0 && elapsed < curve.length)) return 0;
  const p = elapsed / curve.length;
  const { windUp: W, windEnd: pw, peak: pp } = curve;
  if (p < pw) return -W * Math.sin((p / pw) * (Math.PI / 2));
  if (p < pp) {
    const r = 1 - (p - pw) / (pp - pw);
    return lerp(-W, 1, 1 - r * r);
  }
  const q = (p - pp) / (1 - pp);
  return curve.ease === 'out' ? lerp(1, 0, 1 - (1 - q) * (1 - q)) : lerp(1, 0, q * q);
}

/** 0 ≤ dt < D gives A·sin(π·dt/D), else 0: a flinch or a pulse keyed to a timer. */
export function bump(dt: number, duration: number, amplitude: number): number {
  return dt >= 0 && dt < duration ? amplitude * Math.sin((Math.PI * dt) / duration) : 0;
}

export interface DripRow {
  x1: number;
  y1: number;
  dx: number;
  dy: number;
  /** len = l0 + la·sin(wl·t + phi·i), in units. */
  l0: number;
  la: number;
  wl: number;
  phi: number;
  /** Radius in units. */
  radius: number;
  half: 'lower' | 'upper';
  /** alpha = a0 + 0.1·sin(wa·t + 2i). */
  a0: number;
  wa: number;
}

export const BLOOD: Rgb = [160, 40, 40];

/** Where drip i hangs this frame, in frame pixels: its half-disc's centre. */
export function dripCentre(row: DripRow, u: number, t: number, i: number): [number, number] {
  const len = (row.l0 + row.la * Math.sin(row.wl * t + row.phi * i)) * u;
  return [(row.x1 + row.dx * i) * u, (row.y1 + row.dy * i) * u + len];
}

export function dripAlpha(row: DripRow, t: number, i: number): number {
  return row.a0 + 0.1 * Math.sin(row.wa * t + 2 * i);
}

/** The half-disc of one drip, flat side along its horizontal diameter. */
export function drawDrip(
  canvas: SkCanvas,
  row: DripRow,
  u: number,
  t: number,
  i: number,
  colour: Rgb,
  alpha: number,
): void {
  const [x, y] = dripCentre(row, u, t, i);
  const r = row.radius * u;
  fillPath(canvas, colour, alpha, (p) => {
    p.addArc(rect(x - r, y - r, 2 * r, 2 * r), row.half === 'lower' ? 0 : 180, 180);
    p.close();
  });
}

/** `count` blood drips of a row. */
export function drawBloodDrips(
  canvas: SkCanvas,
  row: DripRow,
  u: number,
  t: number,
  count: number,
): void {
  for (let i = 0; i < count; i += 1) drawDrip(canvas, row, u, t, i, BLOOD, dripAlpha(row, t, i));
}
