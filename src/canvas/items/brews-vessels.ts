import type { SkCanvas, SkPath } from '@shopify/react-native-skia';

import { type Rgb } from '#/canvas/helpers';
import {
  fillOval,
  fillPathLinGrad,
  fillPathRadGrad,
  fillRect,
  glowCircle,
  strokePath,
  type GradStop,
  buildPath as build,
} from '#/canvas/item-primitives';

/** A palette or literal colour with its alpha, spread straight into the primitives. */
export type Tone = readonly [r: number, g: number, b: number, a: number];

export const at = (rgb: Rgb, a: number): Tone => [rgb[0], rgb[1], rgb[2], a];

/** A body gradient stop: colour, alpha and, where it departs from the default, its position. */
export type BodyStop = readonly [rgb: Rgb, alpha: number, position?: number];

type Box = readonly [x: number, y: number, w: number, h: number];

/** One glass (or tin) vessel: its outline and the fittings that go with it. */
export interface Vessel {
  outline: () => SkPath;
  /** Corners of the box holding the outline's points, where the body gradient runs. */
  gradient: readonly [x1: number, y1: number, x2: number, y2: number];
  shadow: readonly [cy: number, rx: number, ry: number];
  neck?: Box;
  stopper?: Box;
  highlight?: { path: () => SkPath; width: number };
}

// Straight sides flaring one unit outwards from the shoulder corners (left, top) and (right, top)
// down to rounded feet, each foot curving `bend` units into the base line at y `foot`.
function flaredBottle(
  top: number,
  left: number,
  right: number,
  foot: number,
  bend: number,
): () => SkPath {
  return () =>
    build((b) =>
      b
        .moveTo(left, top)
        .lineTo(left - 1, foot - 3)
        .quadTo(left - 1, foot, left - 1 + bend, foot)
        .lineTo(right + 1 - bend, foot)
        .quadTo(right + 1, foot, right + 1, foot - 3)
        .lineTo(right, top)
        .close(),
    );
}

export const roundFlask: Vessel = {
  outline: () =>
    build((b) =>
      b.moveTo(30, 34).cubicTo(28, 40, 30, 45, 36, 46).cubicTo(42, 45, 44, 40, 42, 34).close(),
    ),
  gradient: [28, 34, 44, 46],
  shadow: [47, 7, 2],
  neck: [34, 30, 4, 4],
  stopper: [33.5, 27, 5, 3],
  highlight: { path: () => build((b) => b.moveTo(32, 36).quadTo(31, 40, 33, 43)), width: 0.6 },
};

export const tallVial: Vessel = {
  outline: () =>
    build((b) =>
      b
        .moveTo(32, 32)
        .lineTo(31, 44)
        .quadTo(31, 46, 33, 46)
        .lineTo(39, 46)
        .quadTo(41, 46, 41, 44)
        .lineTo(40, 32)
        .close(),
    ),
  gradient: [31, 32, 41, 46],
  shadow: [48, 6, 2],
  neck: [34.5, 28, 3, 4],
  stopper: [34, 25, 4, 3],
  highlight: { path: () => build((b) => b.moveTo(33, 34).lineTo(32, 42)), width: 0.5 },
};

/** The square bottle; the emberstrike oil's sits one unit taller (top 33). */
export function squareBottle(top: 33 | 34): Vessel {
  const lift = 34 - top;
  return {
    outline: flaredBottle(top, 31, 41, 45, 3),
    gradient: [30, top, 42, 45],
    shadow: [47, 7, 2],
    neck: [34, 30 - lift, 4, 4],
    stopper: [34, 27 - lift, 4, 3],
  };
}

export const narrowBottle: Vessel = {
  outline: flaredBottle(34, 32, 40, 45, 3),
  gradient: [31, 34, 41, 45],
  shadow: [47, 6, 2],
  neck: [34.5, 30, 3, 4],
  stopper: [34, 27, 4, 3],
};

export const wideBottle: Vessel = {
  outline: flaredBottle(34, 29, 43, 45, 3),
  gradient: [28, 34, 44, 45],
  shadow: [47, 8, 2],
  neck: [33, 30, 6, 4],
  stopper: [32, 27, 8, 3],
  highlight: { path: () => build((b) => b.moveTo(31, 36).quadTo(30, 39, 31, 42)), width: 0.5 },
};

export const smallVial: Vessel = {
  outline: flaredBottle(33, 33, 39, 45, 2),
  gradient: [32, 33, 40, 45],
  shadow: [47, 5, 2],
  neck: [34.5, 29, 3, 4],
  stopper: [34, 26, 4, 3],
};

/** A squat tin without neck or stopper; its lid band is the drawer's own. */
export function salveTin(top: 35 | 36): Vessel {
  return {
    outline: flaredBottle(top, 28, 44, 45, 3),
    gradient: [27, top, 45, 45],
    shadow: [47, 9, 2],
  };
}

export const tankard: Vessel = {
  outline: () =>
    build((b) =>
      b
        .moveTo(30, 31)
        .lineTo(29, 43)
        .quadTo(29, 45, 31, 45)
        .lineTo(41, 45)
        .quadTo(43, 45, 43, 43)
        .lineTo(42, 31)
        .close(),
    ),
  gradient: [29, 31, 43, 45],
  shadow: [47, 8, 2],
};

const DEFAULT_POSITIONS = [0, 0.4, 0.7, 1] as const;

function bodyStops(stops: readonly BodyStop[]): GradStop[] {
  return stops.map(([[r, g, b], a, position], i) => [
    r,
    g,
    b,
    a,
    position ?? DEFAULT_POSITIONS[i] ?? 1,
  ]);
}

/** A radial fade inside the vessel, from `rgb` at `alpha` in the centre to nothing. */
export interface InnerGlow {
  cx: number;
  cy: number;
  radius: number;
  rgb: Rgb;
  alpha: number;
}

export interface BrewLook {
  aura?: { rgb: Rgb; alpha: number; radius: number };
  shadow: number;
  body: readonly BodyStop[];
  outline: Tone;
  outlineWidth: number;
  glow?: InnerGlow;
}

export function fadeStops(rgb: Rgb, alpha: number): GradStop[] {
  return [
    [rgb[0], rgb[1], rgb[2], alpha, 0],
    [rgb[0], rgb[1], rgb[2], 0, 1],
  ];
}

/** Fills the vessel outline with a radial fade, so it never spills outside the glass. */
export function innerGlow(canvas: SkCanvas, body: SkPath, glow: InnerGlow): void {
  fillPathRadGrad(canvas, body, glow.cx, glow.cy, glow.radius, fadeStops(glow.rgb, glow.alpha));
}

/** Aura, ground shadow, body, outline and inner glow; returns the body path for the details. */
export function paintVessel(canvas: SkCanvas, vessel: Vessel, look: BrewLook): SkPath {
  if (look.aura) glowCircle(canvas, 36, 36, look.aura.radius, look.aura.rgb, look.aura.alpha);
  const [cy, rx, ry] = vessel.shadow;
  fillOval(canvas, 36, cy, rx, ry, 0, 0, 0, look.shadow);
  const body = vessel.outline();
  const [x1, y1, x2, y2] = vessel.gradient;
  fillPathLinGrad(canvas, body, x1, y1, x2, y2, bodyStops(look.body));
  strokePath(canvas, body, ...look.outline, look.outlineWidth);
  if (look.glow) innerGlow(canvas, body, look.glow);
  return body;
}

export function paintNeck(canvas: SkCanvas, vessel: Vessel, tone: Tone): void {
  if (vessel.neck) fillRect(canvas, ...vessel.neck, ...tone);
}

export function paintStopper(canvas: SkCanvas, vessel: Vessel, tone: Tone): void {
  if (vessel.stopper) fillRect(canvas, ...vessel.stopper, ...tone);
}

export function paintHighlight(canvas: SkCanvas, vessel: Vessel, alpha: number): void {
  if (vessel.highlight) {
    strokePath(canvas, vessel.highlight.path(), 255, 255, 255, alpha, vessel.highlight.width);
  }
}

/** Neck, stopper and glass highlight, the closing layers of a stoppered bottle. */
export function capVessel(
  canvas: SkCanvas,
  vessel: Vessel,
  neck: Tone,
  stopper: Tone,
  highlight?: number,
): void {
  paintNeck(canvas, vessel, neck);
  paintStopper(canvas, vessel, stopper);
  if (highlight !== undefined) paintHighlight(canvas, vessel, highlight);
}
