/*
 * Makes, ages and draws the shield around a point and the sets of rings that spread from one.
 * Spawners return plain objects; once a frame the update functions change these in place and
 * return a new list of those still visible, which the caller must keep in place of the old one.
 * The draw functions change none of them and skip any too faint to see.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { getFxPaint, setStroke } from '#/canvas/helpers';

import { setAlpha, setRgba } from './fx-color';

/** A blue double ring around a point: standing while a guard is up, shrinking when it drops. */
export interface Shield {
  cx: number;
  cy: number;
  radius: number;
  alpha: number;
  /** `alpha` is multiplied by this each frame. */
  decay: number;
  /** Breathing phase, radians. */
  pulse: number;
  dissolving: boolean;
}

/** One ring of a set that spreads out from a point, each starting after its own delay. */
export interface LevelRing {
  cx: number;
  cy: number;
  radius: number;
  maxRadius: number;
  speed: number;
  alpha: number;
  /**
   * Counted in update frames, like the timer.
   */
  delay: number;
  timer: number;
  /** Absent means gold. */
  r?: number;
  g?: number;
  b?: number;
}

export interface RingColor {
  r: number;
  g: number;
  b: number;
}

const SHIELD_RGB = [80, 120, 200] as const;
const GOLD: RingColor = { r: 255, g: 215, b: 80 };

export function spawnShield(cx: number, cy: number): Shield {
  return { cx, cy, radius: 45, alpha: 0.8, decay: 0.992, pulse: 0, dissolving: false };
}

/**
 * Starts fainter than a standing shield and shrinks as it fades. From 45 at 3% a frame the radius
 * falls to 5 or less after 73 frames, before alpha would reach its own limit at 80.
 */
export function spawnShieldDissolve(cx: number, cy: number): Shield {
  return { cx, cy, radius: 45, alpha: 0.6, decay: 0.95, pulse: 0, dissolving: true };
}

export function updateShields(list: readonly Shield[]): Shield[] {
  const alive: Shield[] = [];
  for (const s of list) {
    s.pulse += 0.05;
    s.alpha *= s.decay;
    if (s.dissolving) s.radius *= 0.97;
    // Both values shrink by a factor and would not reach 0 soon, so these limits are what ends a
    // shield.
    if (s.alpha > 0.01 && s.radius > 5) alive.push(s);
  }
  return alive;
}

export function drawShields(canvas: SkCanvas, list: readonly Shield[]): void {
  if (list.length === 0) return;
  const paint = getFxPaint();
  for (const s of list) {
    if (s.alpha <= 0.01) continue;
    // A dissolving shield only shrinks; only a standing one breathes.
    const radius = s.dissolving ? s.radius : s.radius + 5 * Math.sin(s.pulse);
    setStroke(paint, 2);
    setRgba(paint, ...SHIELD_RGB, s.alpha * 0.6);
    canvas.drawCircle(s.cx, s.cy, radius, paint);
    setStroke(paint, 1);
    // Keeps the colour set above and changes only the alpha, for a thinner, fainter ring a quarter
    // wider.
    setAlpha(paint, s.alpha * 0.2);
    canvas.drawCircle(s.cx, s.cy, radius * 1.25, paint);
  }
}

export function spawnLevelRings(cx: number, cy: number, count = 4, color?: RingColor): LevelRing[] {
  const rings: LevelRing[] = [];
  for (let i = 0; i < count; i += 1) {
    // Later rings start later, move faster and reach further: the third waits for 24, grows 1.8 a
    // frame and ends at 140.
    rings.push({
      cx,
      cy,
      radius: 5,
      maxRadius: 80 + 30 * i,
      speed: 1.2 + 0.3 * i,
      alpha: 0.8,
      delay: 12 * i,
      timer: 0,
      ...(color ? { r: color.r, g: color.g, b: color.b } : {}),
    });
  }
  return rings;
}

export function updateLevelRings(list: readonly LevelRing[]): LevelRing[] {
  const alive: LevelRing[] = [];
  for (const ring of list) {
    ring.timer += 1;
    // A waiting ring is kept unchanged, so it neither grows nor fades before its turn. With a
    // delay of 12 it first moves on the 12th update.
    if (ring.timer < ring.delay) {
      alive.push(ring);
      continue;
    }
    ring.radius += ring.speed;
    ring.alpha *= 0.985;
    // The first ring grows from 5 by 1.2 a frame and is dropped on the 63rd, on reaching 80, while
    // its alpha is still about 0.3.
    if (ring.radius < ring.maxRadius && ring.alpha > 0.01) alive.push(ring);
  }
  return alive;
}

export function drawLevelRings(canvas: SkCanvas, list: readonly LevelRing[]): void {
  if (list.length === 0) return;
  const paint = getFxPaint();
  setStroke(paint, 2);
  for (const ring of list) {
    // Rings still waiting are in the list too, and without this check they would show as small
    // still circles.
    if (ring.timer < ring.delay || ring.alpha <= 0.01) continue;
    setRgba(paint, ring.r ?? GOLD.r, ring.g ?? GOLD.g, ring.b ?? GOLD.b, ring.alpha);
    canvas.drawCircle(ring.cx, ring.cy, ring.radius, paint);
  }
}
