/*
 * Paints beasts and vermin as single still frames, from a canvas, a time t and a size. Each drawer
 * derives a few oscillating offsets from t and adds the same offset to the parts that must move
 * together, then paints from back to front. No state is held here between calls, so a frame
 * depends on its arguments and on what the kit does with them.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import {
  C,
  circle,
  fillRect,
  flicker,
  frameOf,
  glow,
  glowPx,
  line,
  oval,
  ovalBox,
  poly,
  roundCaps,
  shifted,
  strokePath,
  trace,
  turned,
} from '#/art/creature-kit';

/** A hanging, writhing chain of soft segments with a pulsing sucker at the bottom. */
export function drawIconSoulLeech(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 1);
  glowPx(canvas, f, 0, 0, 0.5 * size, C.leechBody, 0.06 * fl);
  // Counts down so that upper segments overlap the ones below: i = 7 sits at y 12.5 and i = 0 at
  // -12. Sway grows from 2 to 4.8 units towards the bottom, so the body seems to hang from its
  // top.
  for (let i = 7; i >= 0; i -= 1) {
    const r = 3.5 + 2 * Math.sin(0.9 * i);
    const x = Math.sin(3 * t + 0.6 * i) * (2 + 0.4 * i);
    oval(canvas, f, x, 3.5 * i - 12, r, 0.65 * r, C.leechBody, 0.6 + (0.3 * i) / 7);
  }
  const p = 0.5 + 0.3 * Math.sin(4 * t);
  // The phase 4.2 is 0.6 * 7, that of the lowest segment, so the sucker swings in time with it. p
  // stays between 0.2 and 0.8, so the opening never closes.
  oval(canvas, f, 3 * Math.sin(3 * t + 4.2), 13, 3 * p, 3.5 * p, C.bloodD, 0.8);
}

/** A pale segmented grub seen from above, rune glows on its back and snapping mandibles. */
export function drawIconGraveGrub(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 2);
  const b = Math.sin(1.5 * t);
  for (let i = 4; i >= 0; i -= 1) {
    // Widest in the middle: r is 9 at i = 2 and 6 at both ends.
    const r = 9 - 1.5 * Math.abs(i - 2);
    const x = Math.sin(2 * t + 0.4 * i);
    const y = 4 * i - 3 - b;
    oval(canvas, f, x, y, r, 0.5 * r, C.carapace, i % 2 === 0 ? 0.55 : 0.65);
    if (i % 2 === 0) glow(canvas, f, x, y, 4, C.runeGlow, 0.04 * flicker(t, 0.6 + 0.1 * i));
  }
  const a = 0.3 + 0.1 * Math.sin(3 * t);
  // Each mandible's rectangle begins or ends at x 0 of its turned frame, so it pivots at its inner
  // end. Opposite angles between 0.2 and 0.4 mirror the bite.
  turned(canvas, f, -3, -8, -a, (p) => fillRect(canvas, p, -7, -2, 7, 2, C.iron, 0.6));
  turned(canvas, f, 3, -8, a, (p) => fillRect(canvas, p, 0, -2, 7, 2, C.iron, 0.6));
  const fl = flicker(t, 1.2);
  circle(canvas, f, -3, -7, 1.2, C.eye, 0.5 * fl);
  circle(canvas, f, 3, -7, 1.2, C.eye, 0.5 * fl);
  glow(canvas, f, -3, -7, 3, C.eyeGlow, 0.08 * fl);
  glow(canvas, f, 3, -7, 3, C.eyeGlow, 0.08 * fl);
  for (let j = 0; j < 3; j += 1) {
    // Left legs add w and right legs subtract it, so they step alternately: for j = 0 and w = 2
    // the feet are at y 6 and 2.
    const w = 2 * Math.sin(3 * t + 2 * j);
    strokePath(
      canvas,
      f,
      trace(f, -8, 4 * j, [[-14, 4 * j + 4 + w]], false),
      C.carapaceD,
      0.4,
      1.2,
    );
    strokePath(canvas, f, trace(f, 8, 4 * j, [[14, 4 * j + 4 - w]], false), C.carapaceD, 0.4, 1.2);
  }
}

/** A crouching rat facing left, its tail curling up behind; snout and tail twitch together. */
export function drawIconSewerRat(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 1.2);
  // Shared by the tail's bend and the snout, which is why they twitch together.
  const w = 0.8 * Math.sin(6 * t);
  // Receives no canvas and its result is unused, so it can only act through state in the kit; it
  // therefore comes ahead of the strokes.
  roundCaps();
  strokePath(canvas, f, trace(f, 8, 4, [[16, -4 + w, 12, -10]], false), C.fleshD, 0.35, 1.5);
  oval(canvas, f, 0, 3, 10, 7, C.fleshD, 0.5);
  oval(canvas, f, -9, -3.5, 5, 4.5, C.flesh, 0.5);
  oval(canvas, f, -15 + w, -3, 3, 2, C.fleshR, 0.4);
  glow(canvas, f, -11, -5, 2, C.eye, 0.2 * fl);
  circle(canvas, f, -11, -5, 0.7, C.eye, 0.6 * fl);
  oval(canvas, f, -11, -9.5, 2, 2.5, C.fleshR, 0.35);
  oval(canvas, f, -6, -9, 2, 2, C.fleshR, 0.35);
  line(canvas, f, -6, 8, -7, 14, C.fleshD, 0.4, 2);
  line(canvas, f, 4, 8, 5, 14, C.fleshD, 0.4, 2);
}

/** A small, faintly glowing six-legged mite jittering sideways. */
export function drawIconVeilMite(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 1.5);
  // Added to the x of glow, legs and body alike, so the mite jitters as one piece.
  const j = Math.sin(8 * t);
  glowPx(canvas, f, j, 0, 0.3 * size, C.veil, 0.04 * fl);
  roundCaps();
  for (let k = 0; k < 3; k += 1) {
    const y = 4 * k - 4;
    // The feet of a pair mirror each other: w = 2 draws them in to -8 and 8. The phase step of 2
    // keeps the three pairs out of step.
    const w = 2 * Math.sin(10 * t + 2 * k);
    line(canvas, f, -5 + j, y, -10 + w + j, y + 3, C.veilD, 0.3, 1);
    line(canvas, f, 5 + j, y, 10 - w + j, y + 3, C.veilD, 0.3, 1);
  }
  oval(canvas, f, j, 0, 5, 4, C.veil, 0.25 + 0.1 * fl);
  circle(canvas, f, j, 0, 3, C.veil, 0.15 * fl);
}

/** A lean four-legged hunter facing left, low over drifting mist, one near eye aglow. */
export function drawIconMoorStalker(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 0.7);
  // The mist is drawn outside the shifted block, so it drifts on its own and not with the hunter's
  // sway.
  for (let k = 0; k < 3; k += 1) {
    const m = 12 * Math.sin(0.8 * t + 2.5 * k);
    oval(canvas, f, m, 10 + 3 * k, 8, 2, C.bone, 0.06 + 0.02 * Math.sin(t + k));
  }
  shifted(canvas, f, 1.5 * Math.sin(1.5 * t), 0, () => {
    roundCaps();
    // Legs come before the body oval, which covers their upper ends.
    line(canvas, f, 5, 4, 10, 16, C.fleshD, 0.4, 2.5);
    line(canvas, f, 8, 3, 14, 14, C.fleshD, 0.4, 2.5);
    line(canvas, f, -8, 2, -13, 14, C.fleshD, 0.4, 2.5);
    line(canvas, f, -5, 3, -9, 15, C.fleshD, 0.4, 2.5);
    oval(canvas, f, 0, 1, 12, 6, C.fleshD, 0.45);
    poly(canvas, f, [-16, -4, -10, -10, -5, -4], C.flesh, 0.5);
    glow(canvas, f, -12, -6, 3, C.eyeGlow, 0.18 * fl);
    circle(canvas, f, -12, -6, 0.8, C.eyeGlow, 0.7 * fl);
    circle(canvas, f, -10, -5.5, 0.6, C.eyeGlow, 0.5 * fl);
  });
}

/** A squat green crawler seen from the front, breathing and swaying on splayed legs. */
export function drawIconBogCrawler(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 0.9);
  // Only heights use b, so the body's top stays at -5 and its lower edge moves, from 9 at rest to
  // 10.2 at full breath. The belly patch takes half of it.
  const b = 1.2 * Math.sin(2.5 * t);
  const s = 0.6 * Math.sin(1.8 * t);
  const k = Math.sin(3 * t);
  roundCaps();
  // Hips follow the sway s while feet swing by k. Signs are paired diagonally: the upper left and
  // lower right feet move one way, the other two the opposite way.
  line(canvas, f, -8 + s, -1, -15 + k, 8, C.fleshD, 0.4, 2);
  line(canvas, f, -6 + s, 3, -14 - k, 12, C.fleshD, 0.4, 2);
  line(canvas, f, 7 + s, -1, 14 - k, 8, C.fleshD, 0.4, 2);
  line(canvas, f, 5 + s, 3, 13 + k, 12, C.fleshD, 0.4, 2);
  ovalBox(canvas, f, -10 + s, -5, 20, 14 + b, C.green, 0.35 + 0.08 * fl);
  ovalBox(canvas, f, -6 + s, 1, 12, 7 + 0.5 * b, C.flesh, 0.2);
  oval(canvas, f, s, -5, 8, 5, C.green, 0.4);
  for (const side of [-1, 1]) {
    glow(canvas, f, 5 * side + s, -7, 2.5, C.eye, 0.15 * fl);
    circle(canvas, f, 5 * side + s, -7, 1.2, C.eye, 0.55 * fl);
  }
  line(canvas, f, -4 + s, -3, 4 + s, -3, C.fleshD, 0.3, 1.5);
}

/** An upright leech with a dark core stripe, ring marks, a red sucker and a blood sac. */
export function drawIconFenLeech(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 1.3);
  // Lifts body, stripe, sucker and eyes together; the blood sac has a fixed top at -2, so the body
  // slides past it.
  const d = 0.6 * Math.sin(3 * t);
  const w = 0.5 * Math.sin(2 * t);
  glowPx(canvas, f, 0, 0, 0.25 * size, C.blood, 0.04 * fl);
  ovalBox(canvas, f, -4, -12 + d, 8 + w, 24, C.leechBody, 0.45 + 0.1 * fl);
  ovalBox(canvas, f, -1.5, -10 + d, 3, 20, C.leechD, 0.3);
  for (let k = 0; k < 5; k += 1) {
    const y = -8 + 4 * k + 0.4 * Math.sin(3 * t);
    // Ring marks are 3 units to each side in the middle and 2.4 at the ends, following the body's
    // taper.
    const h = 3 - 0.3 * Math.abs(k - 2);
    line(canvas, f, -h, y, h, y, C.leechD, 0.2, 0.8);
  }
  circle(canvas, f, 0, -12 + d, 2.5, C.blood, 0.35 * fl);
  ovalBox(canvas, f, -3.5, -2, 7 + w, 8, C.bloodD, 0.2 + 0.05 * fl);
  circle(canvas, f, -2, -10 + d, 0.7, C.eye, 0.4 * fl);
  circle(canvas, f, 2, -10 + d, 0.7, C.eye, 0.4 * fl);
}
