import { StrokeCap, type SkCanvas, type SkPath } from '@shopify/react-native-skia';

import { rect, rgba, type Rgb } from '#/canvas/helpers';
import { _fillPaint, _strokePaint, drawEye, getPath, glowCircle } from '#/canvas/icon-kit';

export { C } from '#/canvas/icon-kit';
export { flicker } from '#/canvas/icon-kit';
export type { Rgb } from '#/canvas/helpers';

// The creature portraits lay their figures out in a square design box around a centre point; a
// point (a, b) in units lies at (cx + a·u, cy + b·u). The centre offset is whole pixels at every
// size, so a small portrait keeps its feet on the same line as a large one. Every shape below
// takes units and turns them into pixels itself, and sets its paint's colour (and width) right
// before it draws: the paints are shared by every portrait and icon.

export interface Frame {
  readonly cx: number;
  readonly cy: number;
  readonly u: number;
}

export function frameOf(size: number, offsetPx = 0, box = 44): Frame {
  return { cx: size / 2, cy: size / 2 + offsetPx, u: size / box };
}

const TO_DEG = 180 / Math.PI;

/** Draws inside the canvas shifted by (dx, dy) units; `draw` keeps the same frame. */
export function shifted(
  canvas: SkCanvas,
  f: Frame,
  dx: number,
  dy: number,
  draw: () => void,
): void {
  canvas.save();
  canvas.translate(dx * f.u, dy * f.u);
  draw();
  canvas.restore();
}

/**
 * Draws a part turned by `rad` about the pivot (px, py); `draw` gets a frame whose origin is the
 * pivot, so the part's points are given about it.
 */
export function turned(
  canvas: SkCanvas,
  f: Frame,
  px: number,
  py: number,
  rad: number,
  draw: (pivot: Frame) => void,
): void {
  turnedDeg(canvas, f, px, py, rad * TO_DEG, draw);
}

export function turnedDeg(
  canvas: SkCanvas,
  f: Frame,
  px: number,
  py: number,
  deg: number,
  draw: (pivot: Frame) => void,
): void {
  canvas.save();
  canvas.translate(f.cx + px * f.u, f.cy + py * f.u);
  canvas.rotate(deg, 0, 0);
  draw({ cx: 0, cy: 0, u: f.u });
  canvas.restore();
}

function fillIn([r, g, b]: Rgb, a: number) {
  _fillPaint.setColor(rgba(r, g, b, a));
  return _fillPaint;
}

function strokeIn(f: Frame, [r, g, b]: Rgb, a: number, width: number) {
  _strokePaint.setColor(rgba(r, g, b, a));
  _strokePaint.setStrokeWidth(width * f.u);
  return _strokePaint;
}

/** Flat ends for the strokes that follow; `roundCaps` puts the shared paint's own back. */
export function buttCaps(): void {
  _strokePaint.setStrokeCap(StrokeCap.Butt);
}

export function roundCaps(): void {
  _strokePaint.setStrokeCap(StrokeCap.Round);
}

/** A filled ellipse by centre and half-axes, in a pooled path. */
export function oval(
  canvas: SkCanvas,
  f: Frame,
  x: number,
  y: number,
  rx: number,
  ry: number,
  color: Rgb,
  a: number,
): void {
  ovalBox(canvas, f, x - rx, y - ry, 2 * rx, 2 * ry, color, a);
}

/** The filled ellipse inscribed in the box from (x, y), in a pooled path. */
export function ovalBox(
  canvas: SkCanvas,
  f: Frame,
  x: number,
  y: number,
  w: number,
  h: number,
  color: Rgb,
  a: number,
): SkPath {
  const path = getPath();
  path.addOval(rect(f.cx + x * f.u, f.cy + y * f.u, w * f.u, h * f.u));
  canvas.drawPath(path, fillIn(color, a));
  return path;
}

/** The ellipse inscribed in the box from (x, y), drawn straight on the canvas. */
export function flatOval(
  canvas: SkCanvas,
  f: Frame,
  x: number,
  y: number,
  w: number,
  h: number,
  color: Rgb,
  a: number,
): void {
  canvas.drawOval(rect(f.cx + x * f.u, f.cy + y * f.u, w * f.u, h * f.u), fillIn(color, a));
}

/** The outline of the ellipse in the box from (x, y), in a pooled path. */
export function ringBox(
  canvas: SkCanvas,
  f: Frame,
  x: number,
  y: number,
  w: number,
  h: number,
  color: Rgb,
  a: number,
  width: number,
): void {
  const path = getPath();
  path.addOval(rect(f.cx + x * f.u, f.cy + y * f.u, w * f.u, h * f.u));
  canvas.drawPath(path, strokeIn(f, color, a, width));
}

export function circle(
  canvas: SkCanvas,
  f: Frame,
  x: number,
  y: number,
  r: number,
  color: Rgb,
  a: number,
): void {
  canvas.drawCircle(f.cx + x * f.u, f.cy + y * f.u, r * f.u, fillIn(color, a));
}

export function ring(
  canvas: SkCanvas,
  f: Frame,
  x: number,
  y: number,
  r: number,
  color: Rgb,
  a: number,
  width: number,
): void {
  canvas.drawCircle(f.cx + x * f.u, f.cy + y * f.u, r * f.u, strokeIn(f, color, a, width));
}

export function fillRect(
  canvas: SkCanvas,
  f: Frame,
  x: number,
  y: number,
  w: number,
  h: number,
  color: Rgb,
  a: number,
): void {
  canvas.drawRect(rect(f.cx + x * f.u, f.cy + y * f.u, w * f.u, h * f.u), fillIn(color, a));
}

export function strokeRect(
  canvas: SkCanvas,
  f: Frame,
  x: number,
  y: number,
  w: number,
  h: number,
  color: Rgb,
  a: number,
  width: number,
): void {
  canvas.drawRect(
    rect(f.cx + x * f.u, f.cy + y * f.u, w * f.u, h * f.u),
    strokeIn(f, color, a, width),
  );
}

export function line(
  canvas: SkCanvas,
  f: Frame,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: Rgb,
  a: number,
  width: number,
): void {
  canvas.drawLine(
    f.cx + x1 * f.u,
    f.cy + y1 * f.u,
    f.cx + x2 * f.u,
    f.cy + y2 * f.u,
    strokeIn(f, color, a, width),
  );
}

/** A glow of radius r units; `glowPx` takes the radius in pixels (a share of the size). */
export function glow(
  canvas: SkCanvas,
  f: Frame,
  x: number,
  y: number,
  r: number,
  color: Rgb,
  a: number,
): void {
  glowCircle(canvas, f.cx + x * f.u, f.cy + y * f.u, r * f.u, color, a);
}

export function glowPx(
  canvas: SkCanvas,
  f: Frame,
  x: number,
  y: number,
  rPx: number,
  color: Rgb,
  a: number,
): void {
  glowCircle(canvas, f.cx + x * f.u, f.cy + y * f.u, rPx, color, a);
}

/** The kit's blinking eye, radius r units. */
export function eye(
  canvas: SkCanvas,
  f: Frame,
  x: number,
  y: number,
  r: number,
  t: number,
  rate: number,
): void {
  drawEye(canvas, f.cx + x * f.u, f.cy + y * f.u, r * f.u, t, rate);
}

/** A point to go straight to, or a control point and the point a quadratic curve ends on. */
export type Seg = readonly [number, number] | readonly [number, number, number, number];

/** A pooled path from `from` through `segs`, in units; `close` returns it to its start. */
export function trace(
  f: Frame,
  fromX: number,
  fromY: number,
  segs: readonly Seg[],
  close = true,
): SkPath {
  const path = getPath();
  path.moveTo(f.cx + fromX * f.u, f.cy + fromY * f.u);
  for (const s of segs) {
    if (s.length === 2) path.lineTo(f.cx + s[0] * f.u, f.cy + s[1] * f.u);
    else path.quadTo(f.cx + s[0] * f.u, f.cy + s[1] * f.u, f.cx + s[2] * f.u, f.cy + s[3] * f.u);
  }
  if (close) path.close();
  return path;
}

/** A closed polygon through flat x, y pairs, filled. */
export function poly(
  canvas: SkCanvas,
  f: Frame,
  points: readonly number[],
  color: Rgb,
  a: number,
): void {
  const path = getPath();
  path.moveTo(f.cx + (points[0] ?? 0) * f.u, f.cy + (points[1] ?? 0) * f.u);
  for (let i = 2; i + 1 < points.length; i += 2) {
    path.lineTo(f.cx + (points[i] ?? 0) * f.u, f.cy + (points[i + 1] ?? 0) * f.u);
  }
  path.close();
  canvas.drawPath(path, fillIn(color, a));
}

export function fillPath(canvas: SkCanvas, path: SkPath, color: Rgb, a: number): void {
  canvas.drawPath(path, fillIn(color, a));
}

export function strokePath(
  canvas: SkCanvas,
  f: Frame,
  path: SkPath,
  color: Rgb,
  a: number,
  width: number,
): void {
  canvas.drawPath(path, strokeIn(f, color, a, width));
}

/** An arc of the ellipse in the box from (x, y), angles in degrees clockwise from +x. */
export function arcPath(
  f: Frame,
  x: number,
  y: number,
  w: number,
  h: number,
  startDeg: number,
  sweepDeg: number,
): SkPath {
  const path = getPath();
  path.addArc(rect(f.cx + x * f.u, f.cy + y * f.u, w * f.u, h * f.u), startDeg, sweepDeg);
  return path;
}
