/*
 * Runs a rune circle effect as a small state machine, one step per frame, and paints it with Skia.
 * spawnWardSeal picks the starting phase from the variant; updateWardSeals then advances the seals
 * in place, pushes sparks onto the caller's particle list and returns the seals still visible,
 * which drawWardSeals reads without changing them. The arrest and breakfree_fail variants go
 * through inscribe, runes, lock and done, while breakfree_success starts at crack and goes on to
 * shatter. Durations are counted in update calls, not milliseconds, so the caller's frame rate
 * sets the speed.
 */
import type { SkCanvas, SkPaint } from '@shopify/react-native-skia';

import { getFxPaint, setFill, setStroke } from '#/canvas/helpers';

import { setAlpha, setRgba } from './fx-color';
import { fxRandom as rand } from './fx-random';
import { FX_COLORS, PARTICLE_COUNTS, type FxRgb } from './fx-state';
import type { Particle } from './particles';

export type WardSealPhase = 'inscribe' | 'runes' | 'lock' | 'crack' | 'shatter' | 'done';
export type WardSealVariant = 'arrest' | 'breakfree_success' | 'breakfree_fail';

/** A turning circle of runes around the player: inscribed, lit and locked, or cracked apart. */
export interface WardSeal {
  cx: number;
  cy: number;
  /** How much of the outer circle is inscribed, 0 to 1. */
  progress: number;
  phase: WardSealPhase;
  variant: WardSealVariant;
  outerRadius: number;
  alpha: number;
  /** Alpha lost per frame once done; set when the seal locks. */
  decay: number;
  runeCount: number;
  runesLit: number;
  /** Frames counted in the current phase. */
  timer: number;
  /** Radians. */
  rotation: number;
}

const TAU = Math.PI * 2;
const RUNE_FRAMES = 35;
// Sums of 0.02 land a hair either side of 1.
const FULL = 1 - 1e-9;

const SEAL_COLOR: Record<WardSealVariant, FxRgb> = {
  arrest: FX_COLORS.sealRune,
  breakfree_success: FX_COLORS.breakGreen,
  breakfree_fail: FX_COLORS.failRed,
};

/**
 * A breakfree_success seal starts complete because it only has to break. The others start at alpha
 * 0, which drawWardSeals skips, so they show nothing until their first update raises alpha to
 * 0.025.
 */
export function spawnWardSeal(cx: number, cy: number, variant: WardSealVariant): WardSeal {
  const whole = variant === 'breakfree_success';
  return {
    cx,
    cy,
    progress: whole ? 1 : 0,
    phase: whole ? 'crack' : 'inscribe',
    variant,
    outerRadius: 65,
    alpha: whole ? 0.8 : 0,
    decay: 0,
    runeCount: 8,
    runesLit: whole ? 8 : 0,
    timer: 0,
    rotation: 0,
  };
}

function runeSparks(seal: WardSeal, k: number, particles: Particle[]): void {
  // Rune 0 sits at the top and the rest follow clockwise: with eight runes, k = 2 gives angle 0,
  // right of the centre. Sparks are placed outside the turned canvas of drawWardSeals, so the
  // seal's rotation has to be added here.
  const angle = (TAU * k) / seal.runeCount - Math.PI / 2 + seal.rotation;
  const x = seal.cx + Math.cos(angle) * seal.outerRadius;
  const y = seal.cy + Math.sin(angle) * seal.outerRadius;
  const { r, g, b } = FX_COLORS.sealRune;
  for (let i = 0; i < PARTICLE_COUNTS.arrest_rune_sparks; i += 1) {
    const a = rand() * TAU;
    const s = 0.3 + rand() * 0.8;
    particles.push({
      x,
      y,
      vx: Math.cos(a) * s,
      vy: Math.sin(a) * s - 0.3,
      life: 1,
      decay: 0.04 + rand() * 0.02,
      r,
      g,
      b,
      size: 1 + rand(),
      gravity: 0.01,
    });
  }
}

function step(seal: WardSeal, particles: Particle[]): void {
  seal.timer += 1;
  seal.rotation += 0.003;
  switch (seal.phase) {
    case 'inscribe':
      seal.progress += 0.02;
      seal.alpha = Math.min(seal.alpha + 0.025, 0.9);
      // Fifty steps of 0.02 fill the circle. Setting progress to exactly 1 gives strokeArc its
      // full 360 degrees, so it draws one whole circle from then on.
      if (seal.progress >= FULL) {
        seal.progress = 1;
        seal.timer = 0;
        seal.phase = 'runes';
      }
      return;
    case 'runes': {
      // Spreads the runes over the phase: timer 1 gives 1, timer 5 gives floor(1.14) + 1 = 2, and
      // timer 31 gives 8. At timer 35 the sum is 9, which the cap holds at the rune count.
      const due = Math.min(seal.runeCount, Math.floor((seal.timer / RUNE_FRAMES) * 8) + 1);
      while (seal.runesLit < due) {
        runeSparks(seal, seal.runesLit, particles);
        seal.runesLit += 1;
      }
      if (seal.timer >= RUNE_FRAMES) {
        seal.timer = 0;
        seal.phase = 'lock';
      }
      return;
    }
    case 'lock':
      if (seal.variant === 'breakfree_fail') {
        // From 0.9, alpha reaches 1 in three frames and holds through timer 14. The sixteen fades
        // from timer 15 to 30 then leave about 0.61 for the linear decay to finish.
        seal.alpha = seal.timer < 15 ? Math.min(seal.alpha + 0.04, 1) : seal.alpha * 0.97;
        if (seal.timer >= 30) {
          seal.decay = 0.015;
          seal.phase = 'done';
        }
      } else if (seal.timer >= 20) {
        seal.decay = 0.006;
        seal.phase = 'done';
      }
      return;
    case 'crack':
      seal.alpha = Math.max(seal.alpha, 0.8);
      if (seal.timer >= 18) {
        seal.timer = 0;
        seal.phase = 'shatter';
      }
      return;
    case 'shatter':
      seal.alpha *= 0.85;
      // From 0.8, twelve fades leave about 0.11, so the timer ends this phase first. Alpha 0 makes
      // updateWardSeals drop the seal in the same call.
      if (seal.timer >= 12 || seal.alpha < 0.02) {
        seal.alpha = 0;
        seal.phase = 'done';
      }
      return;
    case 'done':
      seal.alpha -= seal.decay;
  }
}

/** One frame for every seal; rune sparks go onto `particles`. The seals still visible. */
export function updateWardSeals(seals: readonly WardSeal[], particles: Particle[]): WardSeal[] {
  const alive: WardSeal[] = [];
  for (const seal of seals) {
    step(seal, particles);
    // Tested after the step, so a fresh seal at alpha 0 has already risen and is kept. The input
    // array is left as it was; the caller must carry on with the returned one.
    if (seal.alpha > 0.005) alive.push(seal);
  }
  return alive;
}

const CRACKS = 5;
// Degrees per segment of a part-drawn circle.
const ARC_STEP = 6;

/**
 * A stroked arc of the circle of radius `radius` round the origin, from `start` through `sweep`
 * degrees. A whole circle is one stroked circle; a part of one is drawn as short lines, which the
 * graphics card takes as they are, where a part-circle stroke is rasterised on the processor.
 */
function strokeArc(canvas: SkCanvas, paint: SkPaint, radius: number, start: number, sweep: number) {
  if (sweep >= 360) {
    canvas.drawCircle(0, 0, radius, paint);
    return;
  }
  // Rounding up keeps each line within ARC_STEP: a sweep of 7.2 degrees becomes two lines of 3.6.
  // The minimum of one avoids dividing by zero for an empty sweep.
  const steps = Math.max(1, Math.ceil(sweep / ARC_STEP));
  const from = (start * Math.PI) / 180;
  const by = (sweep * Math.PI) / 180 / steps;
  let x = Math.cos(from) * radius;
  let y = Math.sin(from) * radius;
  for (let i = 1; i <= steps; i += 1) {
    const a = from + by * i;
    const nx = Math.cos(a) * radius;
    const ny = Math.sin(a) * radius;
    canvas.drawLine(x, y, nx, ny, paint);
    x = nx;
    y = ny;
  }
}

export function drawWardSeals(canvas: SkCanvas, seals: readonly WardSeal[]): void {
  if (seals.length === 0) return;
  const paint = getFxPaint();
  for (const seal of seals) {
    if (seal.alpha <= 0.005) continue;
    const { r, g, b } = SEAL_COLOR[seal.variant];
    const [hr, hg, hb] = [r + 40, g + 30, b + 20];
    const R = seal.outerRadius;
    const A = seal.alpha;
    const p = seal.progress;
    canvas.save();
    // With the centre as origin and the canvas turned, everything up to the restore is drawn round
    // (0, 0) without adding the rotation again.
    canvas.translate(seal.cx, seal.cy);
    canvas.rotate((seal.rotation * 180) / Math.PI, 0, 0);

    setFill(paint);
    setRgba(paint, r, g, b, 0.12 * A);
    canvas.drawCircle(0, 0, 1.4 * R, paint);

    if (p > 0) {
      setStroke(paint, 1.8);
      setAlpha(paint, 0.8 * A);
      strokeArc(canvas, paint, R, -90, p * 360);
    }
    if (p > 0.3) {
      const inner = 0.65 * R;
      setStroke(paint, 1);
      setAlpha(paint, 0.45 * A);
      // The inner ring waits for 30% progress, then catches up to close together with the outer
      // one: progress 0.65 gives half a circle, 180 degrees.
      const sweep = Math.min(1, (p - 0.3) / 0.7) * 360;
      strokeArc(canvas, paint, inner, 0, sweep);
    }
    if (p > 0.5) {
      setStroke(paint, 0.8);
      // The four spokes fade in between progress 0.5 and 0.8; at 0.65 they have half of their full
      // 0.4 share of the seal's alpha.
      setAlpha(paint, Math.min(1, (p - 0.5) / 0.3) * 0.4 * A);
      for (let i = 0; i < 4; i += 1) {
        const a = (i * Math.PI) / 2;
        const cos = Math.cos(a);
        const sin = Math.sin(a);
        canvas.drawLine(0.45 * R * cos, 0.45 * R * sin, R * cos, R * sin, paint);
      }
    }

    setFill(paint);
    if (seal.phase === 'inscribe' && p > 0 && p < 1) {
      // The same start and direction as the outer arc, so the bright dot rides on its growing end.
      const a = -Math.PI / 2 + TAU * p;
      const x = Math.cos(a) * R;
      const y = Math.sin(a) * R;
      setRgba(paint, hr, hg, hb, 0.6 * A);
      canvas.drawCircle(x, y, 5, paint);
      setAlpha(paint, 0.15 * A);
      canvas.drawCircle(x, y, 12, paint);
    }

    const runeGlow = seal.variant === 'breakfree_fail' && seal.phase === 'lock' ? 0.5 : 0.3;
    // All the glows, then all the dots: runes lie too far apart for one to cover another.
    setRgba(paint, r, g, b, runeGlow * A);
    for (let k = 0; k < seal.runesLit; k += 1) {
      const a = (TAU * k) / seal.runeCount - Math.PI / 2;
      canvas.drawCircle(Math.cos(a) * R, Math.sin(a) * R, 8, paint);
    }
    setRgba(paint, hr, hg, hb, 0.9 * A);
    for (let k = 0; k < seal.runesLit; k += 1) {
      const a = (TAU * k) / seal.runeCount - Math.PI / 2;
      canvas.drawCircle(Math.cos(a) * R, Math.sin(a) * R, 2.5, paint);
    }

    if (
      seal.variant === 'breakfree_success' &&
      (seal.phase === 'crack' || seal.phase === 'shatter')
    ) {
      setStroke(paint, 1.5);
      setRgba(paint, 255, 255, 240, (seal.phase === 'shatter' ? 0.6 : 0.8) * A);
      for (let j = 0; j < CRACKS; j += 1) {
        const a = (TAU * j) / CRACKS + 0.3;
        const cos = Math.cos(a);
        const sin = Math.sin(a);
        // Fresh jitter every frame, so the cracks flicker.
        let px = 0;
        let py = 0;
        for (let q = 1; q <= 4; q += 1) {
          // Four joints a quarter radius apart, at 16.25, 32.5, 48.75 and 65 for a radius of 65,
          // each moved by up to 4 units per axis.
          const d = (R * q) / 4;
          const nx = cos * d + (rand() - 0.5) * 8;
          const ny = sin * d + (rand() - 0.5) * 8;
          canvas.drawLine(px, py, nx, ny, paint);
          px = nx;
          py = ny;
        }
      }
    }
    canvas.restore();
  }
}
