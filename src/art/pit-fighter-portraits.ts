/*
 * Paints five pit fighters, one exported drawer per figure, from a time and a pixel size. A drawer
 * builds a frame with `frameOf` and hands it to the kit's shape helpers along with unit
 * coordinates, where heads lie at negative y and feet at positive y. Shapes are painted back to
 * front, so the order of calls decides what covers what: torso over legs, face marks over head.
 * Movement comes from sines of `t` mixed into the coordinates, and the drawers keep nothing of
 * their own between frames. Parts that must stay joined share the same offset variable.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import {
  C,
  circle,
  eye,
  fillRect,
  flicker,
  frameOf,
  glow,
  glowPx,
  line,
  ovalBox,
  poly,
  shifted,
  strokePath,
  trace,
  turnedDeg,
} from '#/art/creature-kit';

/**
 * Turns a swing worked out in radians into the degrees that `turnedDeg` takes; 0.05 radians
 * becomes about 2.86.
 */
const TO_DEG = 180 / Math.PI;

/** A starved, shivering conscript in a torn tunic, a shackle chain swinging, a rusted blade. */
export function drawIconWretchedConscript(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  // The shiver moves the whole body, since everything is drawn inside the callback. The two axes
  // run at different rates, 8 and 6, with a phase of 1.3 between them, so the body jitters around
  // a small loop instead of sliding along one line.
  shifted(canvas, f, 0.5 * Math.sin(8 * t), 0.3 * Math.sin(6 * t + 1.3), () => {
    fillRect(canvas, f, -4, 10, 2, 11, C.fleshD, 0.3);
    fillRect(canvas, f, 2, 10, 2, 11, C.fleshD, 0.3);
    circle(canvas, f, -3, 10, 1.2, C.fleshD, 0.3);
    circle(canvas, f, 3, 10, 1.2, C.fleshD, 0.3);
    fillRect(canvas, f, -5, 20, 3, 1.5, C.fleshD, 0.25);
    fillRect(canvas, f, 1, 20, 3, 1.5, C.fleshD, 0.25);
    poly(canvas, f, [-5, -3, 6, -5, 4, 12, -4, 12], C.ironD, 0.25);
    // Three threads hang at x −3, 0 and 3. Their tops stay at y 11, inside the tunic that ends at
    // 12, so no gap opens when the lower ends swing; the phase `i` keeps them out of step.
    for (let i = 0; i < 3; i += 1) {
      const x = -3 + 3 * i;
      line(canvas, f, x, 11, x + 0.5 * Math.sin(4 * t + i), 13, C.ironD, 0.15, 0.4);
    }
    for (let i = 0; i < 3; i += 1) {
      line(canvas, f, -3, 1 + 2.5 * i, 2, 1 + 2.5 * i, C.bone, 0.1, 0.3);
    }
    line(canvas, f, -5, -2, -8, 8, C.fleshD, 0.3, 1.8);
    // The chain hangs from the hand at (−8, 8) and only its lower end swings. The middle link sits
    // at the midpoint, so it takes half the swing: with c = 1.5 the end is at x −7.5 and the link
    // at −7.75. Change the hand or the end and the link's −8.5 has to follow.
    const c = 1.5 * Math.sin(3.5 * t);
    line(canvas, f, -8, 8, -9 + c, 13, C.iron, 0.3, 0.5);
    circle(canvas, f, -8.5 + c / 2, 10.5, 0.6, C.iron, 0.35);
    circle(canvas, f, -9 + c, 13, 0.6, C.iron, 0.35);
    ovalBox(canvas, f, -5, -16, 10, 12, C.flesh, 0.35);
    circle(canvas, f, -3.5, -8, 1.5, C.fleshD, 0.12);
    circle(canvas, f, 3.5, -8, 1.5, C.fleshD, 0.12);
    eye(canvas, f, -2, -11, 1.3, t, 99);
    eye(canvas, f, 2, -11, 1.3, t, 99);
    ovalBox(canvas, f, -1.5, -7, 3, 2, C.black, 0.3);
    // The blade bobs on its own, and both rust spots add the same `w`; without it they would slide
    // along the metal.
    const w = 0.8 * Math.sin(6 * t);
    fillRect(canvas, f, 6, -4 + w, 1.2, 13, C.rust, 0.35);
    circle(canvas, f, 6.6, 1 + w, 0.5, C.rust, 0.2);
    circle(canvas, f, 6.6, 5 + w, 0.4, C.rust, 0.2);
  });
}

/** A broad bare-chested veteran criss-crossed with scars, an upright sword at his right. */
export function drawIconScarredGladiator(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  // Breathing moves only the shoulder edge of the torso, while the waist stays at y 12, so the
  // chest stretches. The upper ends of the arms and the chest line add `b` too, to stay attached;
  // the hands stay still.
  const b = 0.3 * Math.sin(1.5 * t);
  // Blade, highlight, guard and pommel all add `g`, so the sword rises and sinks as one piece,
  // apart from the breathing.
  const g = 0.4 * Math.sin(1.8 * t);
  fillRect(canvas, f, -6, 10, 3.5, 12, C.fleshD, 0.35);
  fillRect(canvas, f, 2.5, 10, 3.5, 12, C.fleshD, 0.35);
  for (const y of [18, 20]) {
    line(canvas, f, -6, y, -2.5, y, C.leather, 0.2, 0.5);
    line(canvas, f, 2.5, y, 6, y, C.leather, 0.2, 0.5);
  }
  poly(canvas, f, [-10, -5 + b, 10, -5 + b, 7, 12, -7, 12], C.flesh, 0.32);
  line(canvas, f, 0, -3 + b, 0, 4, C.fleshD, 0.12, 0.5);
  strokePath(canvas, f, trace(f, -7, -2, [[-2, 5]], false), C.blood, 0.25, 0.7);
  strokePath(canvas, f, trace(f, -1, -3, [[4, 4]], false), C.blood, 0.25, 0.7);
  strokePath(canvas, f, trace(f, 3, -1, [[7, 3]], false), C.blood, 0.25, 0.7);
  line(canvas, f, -4, 7, 5, 7, C.blood, 0.25, 0.5);
  circle(canvas, f, 5, 1, 1, C.blood, 0.15);
  fillRect(canvas, f, -7, 9, 14, 2.5, C.leather, 0.3);
  fillRect(canvas, f, -1.5, 9.5, 3, 1.5, C.gold, 0.3);
  line(canvas, f, -10, -3 + b, -11, 7, C.flesh, 0.3, 2.5);
  line(canvas, f, 10, -3 + b, 12, 2, C.flesh, 0.3, 2.5);
  line(canvas, f, -10, -1, -11, 4, C.blood, 0.2, 0.4);
  circle(canvas, f, 0, -12, 6, C.flesh, 0.38);
  line(canvas, f, -4, -16, -1, -9, C.blood, 0.2, 0.5);
  line(canvas, f, -4, -8, 4, -8, C.fleshD, 0.15, 0.6);
  eye(canvas, f, -2.5, -13, 1, t, 5);
  eye(canvas, f, 2.5, -13, 1, t, 4.5);
  fillRect(canvas, f, 12, -6 + g, 1.6, 16, C.iron, 0.45);
  line(canvas, f, 12, -5 + g, 12, 8 + g, C.white, 0.1, 0.3);
  fillRect(canvas, f, 10.5, 8 + g, 4.5, 1.5, C.gold, 0.4);
  circle(canvas, f, 12.8, 11 + g, 1, C.gold, 0.3);
}

/** The blade on one fist; `side` −1 hangs from the left fist, +1 from the right. */
function fistBlade(canvas: SkCanvas, f: ReturnType<typeof frameOf>, side: number, deg: number) {
  // Blade and teeth are drawn in the turned frame `p`, so one angle moves them together. The x of
  // the fist and of the teeth is multiplied by `side`, which mirrors the two blades.
  turnedDeg(canvas, f, 14 * side, 2, deg, (p) => {
    // The rectangle keeps a positive width, so its left edge is chosen by side: it spans 0 to 1.8
    // for the left fist and −1.8 to 0 for the right. Either way it lies on the body's side of the
    // fist, and the teeth start on its inner edge.
    fillRect(canvas, p, side < 0 ? 0 : -1.8, 0, 1.8, 16, C.iron, 0.4);
    for (let i = 0; i < 4; i += 1) {
      line(canvas, p, -1.8 * side, 2 + 3.5 * i, -3 * side, 3 + 3.5 * i, C.ironD, 0.3, 0.3);
    }
  });
}

/** A muscled brawler bound with blood-red oath bands, a serrated blade strapped to each fist. */
export function drawIconBloodOathBrawler(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 0.8);
  shifted(canvas, f, 0.5 * Math.sin(1.2 * t), 0, () => {
    glowPx(canvas, f, 0, 0, 0.38 * size, C.blood, 0.025 * fl);
    fillRect(canvas, f, -7, 8, 4.5, 13, C.fleshD, 0.4);
    fillRect(canvas, f, 2.5, 8, 4.5, 13, C.fleshD, 0.4);
    fillRect(canvas, f, -8, 19, 5.5, 2.5, C.leather, 0.25);
    fillRect(canvas, f, 2, 19, 5.5, 2.5, C.leather, 0.25);
    poly(canvas, f, [-12, -7, 12, -7, 8, 10, -8, 10], C.flesh, 0.35);
    // Four bands at y −4, −0.8, 2.4 and 5.6. A cross fills the gap under the first three; it is 3
    // high against a gap of 3.2 and moves 3 units right with each band. The last band has none
    // below it to reach.
    for (let i = 0; i < 4; i += 1) {
      const y = -4 + 3.2 * i;
      line(canvas, f, -7, y, 7, y, C.blood, 0.35, 0.7);
      if (i < 3) {
        line(canvas, f, -5 + 3 * i, y, -3 + 3 * i, y + 3, C.blood, 0.35, 0.4);
        line(canvas, f, -3 + 3 * i, y, -5 + 3 * i, y + 3, C.blood, 0.35, 0.4);
      }
    }
    // One alpha between 0.12 and 0.28 serves the three drips. Their lengths run from 1 to 3 with
    // separate phases, and 2 plus a sine never lets a height fall to zero.
    const drip = 0.2 + 0.08 * Math.sin(2 * t);
    for (let i = 0; i < 3; i += 1) {
      fillRect(canvas, f, -4.3 + 4 * i, 5, 0.6, 2 + Math.sin(1.5 * t + 1.7 * i), C.bloodD, drip);
    }
    line(canvas, f, -12, -5, -14, 4, C.flesh, 0.35, 3);
    line(canvas, f, 12, -5, 14, 4, C.flesh, 0.35, 3);
    line(canvas, f, -13, -3, -13, 2, C.blood, 0.2, 0.4);
    line(canvas, f, 13, -3, 13, 2, C.blood, 0.2, 0.4);
    circle(canvas, f, 0, -13, 7, C.flesh, 0.4);
    line(canvas, f, -3, -18, 3, -18, C.blood, 0.3, 0.6);
    line(canvas, f, 0, -19, 0, -17, C.blood, 0.3, 0.6);
    line(canvas, f, -3, -9, 3, -9, C.black, 0.3, 0.5);
    eye(canvas, f, -3, -14, 1.3, t, 2.5);
    eye(canvas, f, 3, -14, 1.3, t, 2.7);
    glow(canvas, f, 0, -14, 5, C.eye, 0.06 * fl);
    // The swing enters the two angles with opposite signs, so they are exact negatives and the
    // blades stay mirrored. With a = 2.86 they are −9.14 and 9.14; at the other extreme, −14.86
    // and 14.86.
    const a = 0.05 * Math.sin(2 * t) * TO_DEG;
    fistBlade(canvas, f, -1, a - 12);
    fistBlade(canvas, f, 1, 12 - a);
  });
}

/** A figure in full dark plate, one red eye drifting in its visor, a spiked mace at its right. */
export function drawIconIronMaiden(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 0.6);
  const b = 0.15 * Math.sin(0.8 * t);
  const m = 0.4 * Math.sin(1.5 * t);
  fillRect(canvas, f, -5, 10, 3.5, 12, C.plateD, 0.45);
  fillRect(canvas, f, 1.5, 10, 3.5, 12, C.plateD, 0.45);
  circle(canvas, f, -3.3, 11, 1.8, C.plate, 0.35);
  circle(canvas, f, 3.3, 11, 1.8, C.plate, 0.35);
  fillRect(canvas, f, -6, 20, 4.5, 2, C.plateD, 0.5);
  fillRect(canvas, f, 1, 20, 4.5, 2, C.plateD, 0.5);
  poly(canvas, f, [-9, -7 + b, 9, -7 + b, 7, 12, -7, 12], C.plateD, 0.5);
  line(canvas, f, 0, -5 + b, 0, 9, C.iron, 0.2, 0.6);
  line(canvas, f, -6, 1, 6, 1, C.ironD, 0.12, 0.3);
  line(canvas, f, -5, 6, 5, 6, C.ironD, 0.12, 0.3);
  // `RIVETS` is declared below this function, which works because it is read only when the
  // portrait is drawn. Calling the drawer while this module is still loading would throw.
  for (const [x, y] of RIVETS) circle(canvas, f, x, y, 0.5, C.rust, 0.2);
  fillRect(canvas, f, -13, -9 + b, 6, 4, C.plate, 0.45);
  fillRect(canvas, f, 7, -9 + b, 6, 4, C.plate, 0.45);
  line(canvas, f, -13, -9 + b, -7, -9 + b, C.iron, 0.15, 0.4);
  line(canvas, f, 7, -9 + b, 13, -9 + b, C.iron, 0.15, 0.4);
  line(canvas, f, -10, -6 + b, -11, 5, C.plateD, 0.4, 2.5);
  line(canvas, f, 10, -6 + b, 12, 0, C.plateD, 0.4, 2.5);
  circle(canvas, f, -11, 6, 1.5, C.plateD, 0.45);
  circle(canvas, f, 12, 1, 1.5, C.plateD, 0.45);
  ovalBox(canvas, f, -7, -21, 14, 14, C.helm, 0.5);
  line(canvas, f, 0, -21, 0, -12, C.ironD, 0.2, 0.8);
  fillRect(canvas, f, -4, -9, 8, 2.5, C.helm, 0.4);
  // The slit goes over the helm, and the glow and eye over the slit; any other order would hide
  // the eye.
  fillRect(canvas, f, -4.5, -15, 9, 1.8, C.black, 0.7);
  glow(canvas, f, 0, -14.2, 4, C.eye, 0.1 * fl);
  // The eye drifts one unit to either side. With its radius of 0.8 it stays within x ±1.8 and y
  // −15 to −13.4, inside the slit's ±4.5 and −15 to −13.2.
  circle(canvas, f, Math.sin(0.3 * t), -14.2, 0.8, C.eye, 0.5 * fl);
  fillRect(canvas, f, 12, -8 + m, 1.8, 20, C.iron, 0.4);
  circle(canvas, f, 13, -8 + m, 3.5, C.ironD, 0.55);
  // Four spikes a quarter turn apart rotate slowly about the mace head. They reach 4.5 from its
  // centre and the head's radius is 3.5, so one unit shows. Their centre repeats the head's `-8 +
  // m`; a different offset would pull them off it.
  for (let i = 0; i < 4; i += 1) {
    const phi = (i * Math.PI) / 2 + 0.2 * t;
    line(
      canvas,
      f,
      13,
      -8 + m,
      13 + 4.5 * Math.cos(phi),
      -8 + m + 4.5 * Math.sin(phi),
      C.ironD,
      0.4,
      1,
    );
  }
}

/**
 * Two mirrored pairs; the lower pair sits closer to the middle, as the breastplate narrows towards
 * the waist.
 */
const RIVETS = [
  [-4, -2],
  [4, -2],
  [-3, 4],
  [3, 4],
] as const;

/** A hulking patchwork brute of seamed flesh and driven iron, three eyes, a throbbing wound. */
export function drawIconCruciblesOwn(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 2, 48);
  const fl = flicker(t, 1);
  // `s` moves the shoulders in opposite directions, so their span is 28 − 2s, between 26 and 30,
  // while `h` lifts both. The arms start from the same expressions and end in still fists. The
  // head also uses `s`, but only as width, so its left edge stays at −8.
  const s = Math.sin(2 * t);
  const h = 0.4 * Math.sin(0.7 * t);
  glowPx(canvas, f, 0, 0, 0.48 * size, C.blood, 0.035 * fl);
  glowPx(canvas, f, 0, -4, 0.3 * size, C.eyeGlow, 0.02 * fl);
  fillRect(canvas, f, -8, 6, 6, 15, C.fleshD, 0.48);
  fillRect(canvas, f, 2, 6, 6, 15, C.fleshD, 0.48);
  fillRect(canvas, f, -6, 10, 1, 4, C.iron, 0.3);
  circle(canvas, f, -5.5, 12, 2, C.fleshR, 0.2);
  poly(canvas, f, [-14 + s, -9 + h, 14 - s, -9 + h, 10, 8, -10, 8], C.flesh, 0.42);
  line(canvas, f, -9, -4, 3, -2, C.fleshR, 0.2, 0.8);
  line(canvas, f, -5, 1, 8, 3, C.fleshR, 0.2, 0.8);
  line(canvas, f, -7, 5, 5, 6, C.fleshR, 0.2, 0.8);
  turnedDeg(canvas, f, 8, -6, 25, (p) => fillRect(canvas, p, 0, 0, 1.2, 6, C.iron, 0.35));
  turnedDeg(canvas, f, -9, -1, -15, (p) => fillRect(canvas, p, 0, 0, 0.8, 5, C.iron, 0.35));
  // Four iron pieces 4 units apart alternate between two heights, −4 and 1, and drift out of step.
  // The reddish circle is centred by adding half the piece's width and height, 0.75 and 1.25.
  for (let i = 0; i < 4; i += 1) {
    const x = -6 + 4 * i + 0.4 * Math.sin(0.8 * t + 1.3 * i);
    const y = -4 + 5 * (i % 2) + 0.3 * Math.cos(0.6 * t + i);
    fillRect(canvas, f, x, y, 1.5, 2.5, C.iron, 0.35);
    circle(canvas, f, x + 0.75, y + 1.25, 1.8, C.fleshR, 0.1);
  }
  line(canvas, f, -14 + s, -7 + h, -16, 5, C.flesh, 0.4, 3.5);
  circle(canvas, f, -16, 6, 2.5, C.fleshD, 0.45);
  line(canvas, f, 14 - s, -7 + h, 15, 3, C.flesh, 0.4, 2.8);
  circle(canvas, f, 15, 4, 2, C.fleshD, 0.45);
  fillRect(canvas, f, 16, 0, 0.8, 4, C.ironD, 0.35);
  fillRect(canvas, f, 14, -2, 0.8, 3, C.ironD, 0.35);
  ovalBox(canvas, f, -8, -24, 16 + s, 15, C.flesh, 0.42);
  line(canvas, f, -2, -24, 3, -22, C.bone, 0.15, 0.6);
  fillRect(canvas, f, -7, -21, 4, 6, C.ironD, 0.3);
  eye(canvas, f, -3, -17, 1.6, t, 3.5);
  eye(canvas, f, 4, -18, 1.4, t, 4.2);
  eye(canvas, f, 1, -13, 0.9, t, 6);
  // The factor in brackets runs from 0 to 1, so the wound's glow fades out fully once a cycle
  // without turning negative.
  glow(canvas, f, -5, -15, 2, C.eye, 0.06 * fl * (0.5 + 0.5 * Math.sin(1.1 * t)));
  line(canvas, f, -4, -11, 2, -10.5, C.black, 0.3, 0.5);
  fillRect(canvas, f, -3, -11, 1, 1, C.bone, 0.15);
  fillRect(canvas, f, -0.5, -11, 1, 1, C.bone, 0.15);
}
