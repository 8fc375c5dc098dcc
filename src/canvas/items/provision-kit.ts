import type { SkCanvas, SkPath } from '@shopify/react-native-skia';

import { rect, rrect, Skia, type Rgb } from '#/canvas/helpers';
import {
  buildPath,
  fillCircle,
  fillOval,
  fillPath,
  fillPathLinGrad,
  gradStop,
  mkRng,
  strokePath,
} from '#/canvas/item-primitives';

/** Light, middle and shadow colours of one material. */
export type Tone = readonly [light: Rgb, mid: Rgb, dark: Rgb];

/** The colour with every channel moved by `by`, kept within 0-255. */
export function shade([r, g, b]: Rgb, by: number): Rgb {
  const c = (v: number) => Math.max(0, Math.min(255, v + by));
  return [c(r), c(g), c(b)];
}

/** A material from one palette colour: lighter and darker by `spread`. */
export function toneOf(rgb: Rgb, spread = 30): Tone {
  return [shade(rgb, spread), rgb, shade(rgb, -spread)];
}

// Plain shapes come straight from the path factory: a third cheaper than through a builder.
export function ovalPath(cx: number, cy: number, rx: number, ry: number): SkPath {
  return Skia.Path.Oval(rect(cx - rx, cy - ry, 2 * rx, 2 * ry));
}

export function boxPath(x: number, y: number, w: number, h: number, radius = 0): SkPath {
  return radius > 0 ? Skia.Path.RRect(rrect(x, y, w, h, radius)) : Skia.Path.Rect(rect(x, y, w, h));
}

/** One quadratic stroke, for highlights, strings and stems. */
export function arcPath(x0: number, y0: number, cx: number, cy: number, x1: number, y1: number) {
  return buildPath((b) => b.moveTo(x0, y0).quadTo(cx, cy, x1, y1));
}

/** Several quadratic strokes in one path, [x0, y0, cx, cy, x1, y1] each: one path, one draw. */
export function arcsPath(
  arcs: readonly (readonly [number, number, number, number, number, number])[],
) {
  return buildPath((b) => {
    for (const [x0, y0, cx, cy, x1, y1] of arcs) b.moveTo(x0, y0).quadTo(cx, cy, x1, y1);
  });
}

/** Several closed polygons in one path, flat x, y pairs each. */
export function polysPath(polys: readonly (readonly number[])[]): SkPath {
  return buildPath((b) => {
    for (const xy of polys) {
      b.moveTo(xy[0] ?? 0, xy[1] ?? 0);
      for (let i = 2; i + 1 < xy.length; i += 2) b.lineTo(xy[i] ?? 0, xy[i + 1] ?? 0);
      b.close();
    }
  });
}

/** A small part in one flat colour with its outline: a gradient would not show at this size. */
export function flatBody(
  canvas: SkCanvas,
  path: SkPath,
  rgb: Rgb,
  outline: Rgb,
  width = 0.5,
): void {
  fillPath(canvas, path, ...rgb, 1);
  strokePath(canvas, path, ...outline, 0.85, width);
}

/** The soft shadow the object stands on. */
export function shadow(canvas: SkCanvas, cy: number, rx: number, alpha = 0.22, cx = 36): void {
  fillOval(canvas, cx, cy, rx, 3, 0, 0, 0, alpha);
}

/**
 * A body lit from the upper left: the gradient runs from the light corner (x1, y1) to the
 * shadowed one (x2, y2), then a darker outline closes the shape.
 */
export function paintBody(
  canvas: SkCanvas,
  path: SkPath,
  [x1, y1, x2, y2]: readonly [number, number, number, number],
  [light, mid, dark]: Tone,
  outline: Rgb,
  width = 0.7,
  alpha = 1,
): void {
  fillPathLinGrad(canvas, path, x1, y1, x2, y2, [
    gradStop(light, alpha, 0),
    gradStop(mid, alpha, 0.45),
    gradStop(dark, alpha, 1),
  ]);
  strokePath(canvas, path, ...outline, 0.85, width);
}

/** The one highlight on the lit side. */
export function shine(canvas: SkCanvas, path: SkPath, alpha = 0.35, width = 1.2): void {
  strokePath(canvas, path, 255, 250, 235, alpha, width);
}

/**
 * Seeded specks inside the box (x, y, w, h): each takes x, y, radius and alpha from the
 * generator in that order, so the same seed lays them out alike at every size.
 */
export function specks(
  canvas: SkCanvas,
  seed: number,
  count: number,
  [x, y, w, h]: readonly [number, number, number, number],
  [rMin, rMax]: readonly [number, number],
  rgb: Rgb,
  [aMin, aMax]: readonly [number, number],
): void {
  const next = mkRng(seed);
  next(); // a small seed's first result sits near 0: skip it so specks do not crowd one edge
  for (let i = 0; i < count; i += 1) {
    const px = x + next() * w;
    const py = y + next() * h;
    const radius = rMin + next() * (rMax - rMin);
    fillCircle(canvas, px, py, radius, ...rgb, aMin + next() * (aMax - aMin));
  }
}
