/*
 * Draws single frames of beast and monster portraits on a Skia canvas from a time t and a pixel
 * size. Movement comes from sines of t, so a function keeps nothing between frames and the same t
 * gives the same pose. Each one first gets a frame from the kit and hands it to the drawing
 * helpers, which take coordinates in drawing units with y growing downwards. Shapes are mostly
 * translucent and painted back to front, so changing the order of calls changes the picture.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import {
  arcPath,
  C,
  circle,
  eye,
  fillPath,
  fillRect,
  flicker,
  frameOf,
  glow,
  glowPx,
  line,
  oval,
  ovalBox,
  poly,
  ringBox,
  roundCaps,
  strokePath,
  trace,
  turned,
  type Rgb,
} from '#/art/creature-kit';

/** A bloated, diseased hulk in a faint miasma, boils throbbing on its swelling belly. */
export function drawIconPlagueBearer(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 2);
  const fl = flicker(t, 0.5);
  const s = Math.sin(1.2 * t);
  // Added on the left and subtracted on the right, so both hands swing inwards together: at a = 2
  // they stand at x -12 and 12.
  const a = 2 * Math.sin(t);
  // glowPx takes its radius in pixels, hence the factor of size; the radii given to glow and oval
  // are in drawing units.
  glowPx(canvas, f, 0, 0, 0.45 * size, C.green, 0.04 * fl);
  fillRect(canvas, f, -7, 12, 5, 10, C.fleshD, 0.4);
  fillRect(canvas, f, 2, 12, 5, 10, C.fleshD, 0.4);
  oval(canvas, f, 0, 2, 12 + s, 16, C.fleshD, 0.45);
  // Boils sit at x -4, 0 and 4, and the 1.3 step in phase keeps them from throbbing together.
  // Since k stays within 0.3 of zero, the opacity runs from 0.1 to 0.4 and never turns negative.
  for (let i = 0; i < 3; i += 1) {
    const k = 0.3 * Math.sin(2.5 * t + 1.3 * i);
    oval(canvas, f, -4 + 4 * i, -8 + Math.sin(t + i), 2, 1.5, C.leechBody, 0.5 * (0.5 + k));
  }
  roundCaps();
  line(canvas, f, -11, -2, -14 + a, 14, C.flesh, 0.35, 3);
  line(canvas, f, 11, -2, 14 - a, 12, C.flesh, 0.35, 3);
  oval(canvas, f, 0, -16, 5, 6, C.fleshD, 0.45);
  glow(canvas, f, -2, -17, 2.5, C.eye, 0.08 * fl);
  glow(canvas, f, 2, -17, 2.5, C.eye, 0.08 * fl);
}

/** An armoured war dog in profile facing right, trotting, jaw snapping, tail wagging. */
export function drawIconWarHound(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 4);
  // One bob shared by trunk, plate, head, jaw and collar. A part drawn without it would slide
  // against the others; the legs leave it out, so their upper ends hold still.
  const b = Math.sin(2 * t);
  const g = 2.5 * Math.sin(3 * t);
  oval(canvas, f, 0, -2 + b, 14, 8, C.fleshD, 0.4);
  const plate = arcPath(f, -11, -9 + b, 18, 6, 180, 180);
  plate.close();
  fillPath(canvas, plate, C.plate, 0.25);
  roundCaps();
  // The signs of g pair the legs diagonally, which makes the trot. At g = 2.5 the front feet reach
  // y 14.5 and 10.5, the rear ones 9.5 and 15.5.
  line(canvas, f, 9, 3, 11, 12 + g, C.fleshD, 0.35, 2);
  line(canvas, f, 7, 5, 9, 13 - g, C.fleshD, 0.35, 2);
  line(canvas, f, -9, 3, -11, 12 - g, C.fleshD, 0.35, 2);
  line(canvas, f, -7, 5, -9, 13 + g, C.fleshD, 0.35, 2);
  line(canvas, f, -13, -3, -17, -7 + 2 * Math.sin(4 * t), C.fleshD, 0.25, 1.5);
  ovalBox(canvas, f, 8, -9 + b, 12, 10, C.fleshD, 0.45);
  ovalBox(canvas, f, 15.5, -4.5 + b, 7, 5, C.fleshD, 0.45);
  // The jaw is drawn at 0, 0 because the frame passed to the callback has its origin at the hinge,
  // 18 across and b down. Drawing with f here would lose the turn.
  turned(canvas, f, 18, b, houndJaw(t), (j) => fillRect(canvas, j, 0, 0, 4, 1.5, C.fleshD, 0.35));
  eye(canvas, f, 12, -6 + b, 1.5, t, 4);
  poly(canvas, f, [10, -8 + b, 8, -14, 13, -9 + b], C.fleshD, 0.3);
  strokePath(canvas, f, arcPath(f, 7, -6 + b, 8, 8, -29, 209), C.rust, 0.35, 1.2);
  // Studs lie on a circle of radius 6 around the collar's centre, at angles 0.2, 1.35 and 2.5.
  // These all have a positive sine, so the studs hang on the lower side.
  for (let k = 0; k < 3; k += 1) {
    const a = 0.2 + 1.15 * k;
    circle(canvas, f, 11 + 6 * Math.cos(a), -2 + b + 6 * Math.sin(a), 1, C.iron, 0.3);
  }
}

/**
 * The absolute value makes the jaw snap twice in each sine cycle and holds the angle between 0.1
 * and 0.2, so it never turns past its resting position.
 */
function houndJaw(t: number): number {
  return 0.1 + 0.1 * Math.abs(Math.sin(5 * t));
}

/** A scarred arena fighter in mismatched armour, a spiked weapon swinging at its right. */
export function drawIconPitChampion(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 2, 48);
  fillRect(canvas, f, -6, 14, 5, 14, C.plate, 0.35);
  fillRect(canvas, f, 1, 14, 5, 14, C.plate, 0.35);
  poly(canvas, f, [-12, -10, 12, -10, 11, 18, -11, 18], C.plate, 0.38);
  fillRect(canvas, f, -10, -6, 8, 8, C.ironD, 0.18);
  fillRect(canvas, f, 2, 4, 8, 7, C.plateD, 0.15);
  line(canvas, f, -6, -4, 4, 6, C.fleshR, 0.12, 0.7);
  ovalBox(canvas, f, -19, -11, 10, 6, C.plate, 0.3);
  ovalBox(canvas, f, 8.5, -11.5, 11, 7, C.ironD, 0.3);
  poly(canvas, f, [14, -12, 15, -17, 16, -12], C.iron, 0.25);
  // Shaft, head and spike share the turned frame and swing as one piece about the hand at 12, -4,
  // by at most 0.1 to either side.
  turned(canvas, f, 12, -4, 0.1 * Math.sin(0.6 * t), (p) => {
    line(canvas, p, 0, 2, 0, 18, C.fleshD, 0.4, 1.5);
    fillRect(canvas, p, -4, 16, 8, 5, C.iron, 0.45);
    poly(canvas, p, [4, 17, 7, 18.5, 4, 20], C.iron, 0.45);
  });
  line(canvas, f, -12, -2, -16, 8, C.flesh, 0.35, 3);
  poly(canvas, f, [-20, 0, -14, -4, -12, 10, -18, 8], C.plateD, 0.3);
  fillPath(
    canvas,
    trace(f, -5, -8, [
      [-6, -16],
      [0, -20, 6, -16],
      [5, -8],
    ]),
    C.flesh,
    0.4,
  );
  eye(canvas, f, -2, -14, 1.8, t, 5);
  eye(canvas, f, 3, -14, 1.8, t, 4.5);
  line(canvas, f, -4, -16, 0, -12, C.fleshR, 0.15, 0.5);
}

/** A drifting mass of veil-stained flesh, a glowing core, writhing tentacles, wandering eyes. */
export function drawIconVeilTouchedAbomination(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 1);
  // Body, core, tentacles and eyes all add this drift, so the mass moves as a whole while the
  // outer glow stays centred.
  const dx = 2 * Math.sin(2 * t);
  const dy = Math.sin(1.7 * t);
  glowPx(canvas, f, 0, 0, 0.5 * size, C.veil, 0.06 * fl);
  oval(canvas, f, dx, 2 + dy, 12, 10, C.veilD, 0.4);
  circle(canvas, f, dx, 2 + dy, 6, C.veil, 0.2 + 0.1 * fl);
  roundCaps();
  // Five tentacles stand a fifth of a turn apart and circle slowly with t. Their reach l varies
  // from 6 to 14. For i = 0 at t = 0, the root is at 8, 0 and the tip at 10, 0, with the bend 0.3
  // radians off that line to give the curl.
  for (let i = 0; i < 5; i += 1) {
    const a = (2 * Math.PI * i) / 5 + 0.5 * t;
    const l = 10 + 4 * Math.sin(3 * t + 1.7 * i);
    const path = trace(
      f,
      dx + 8 * Math.cos(a),
      dy + 6 * Math.sin(a),
      [
        [
          dx + 0.7 * l * Math.cos(a + 0.3),
          dy + 0.7 * l * Math.sin(a + 0.3),
          dx + l * Math.cos(a),
          dy + l * Math.sin(a),
        ],
      ],
      false,
    );
    strokePath(canvas, f, path, C.blood, 0.3, 2.5);
  }
  // The two axes run at different speeds, and each eye has its own phase, so the eyes wander apart
  // instead of circling in step.
  for (let k = 0; k < 3; k += 1) {
    const x = dx + 5 * Math.sin(0.8 * t + 2.3 * k);
    const y = -2 + dy + 4 * Math.cos(0.6 * t + 1.8 * k);
    glow(canvas, f, x, y, 2.5, C.eye, 0.12 * fl);
    circle(canvas, f, x, y, 0.6, C.eye, 0.5 * fl);
  }
}

/** A fallen angel of ash under a gold halo, pale wings beating slowly. */
export function drawIconAshenSeraph(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 0.3);
  // Lifts the shoulders and tips of the wings by up to 1 while their lower inner corners stay
  // fixed at y 4, so the wings flex without leaving the body.
  const w = Math.sin(0.8 * t);
  glow(canvas, f, 0, -16, 8, C.gold, 0.08 + 0.03 * fl);
  ringBox(canvas, f, -6, -21, 12, 4, C.gold, 0.2 + 0.1 * fl, 1);
  const wing = 0.18 + 0.06 * fl;
  fillPath(
    canvas,
    trace(f, -5, -8 + w, [
      [-20, -14 + w, -16, 8 + w],
      [-5, 4],
    ]),
    C.bone,
    wing,
  );
  fillPath(
    canvas,
    trace(f, 5, -8 + w, [
      [20, -14 + w, 16, 8 + w],
      [5, 4],
    ]),
    C.bone,
    wing,
  );
  poly(canvas, f, [-7, -6, 7, -6, 10, 20, -10, 20], C.bone, 0.3);
  ovalBox(canvas, f, -5, -16, 10, 11, C.white, 0.4);
  circle(canvas, f, -2, -11, 0.8, C.gold, 0.3 * fl);
  circle(canvas, f, 2, -11, 0.8, C.gold, 0.3 * fl);
  circle(canvas, f, 0, 4, 2.5, C.white, 0.3);
}

// The lurker's hide: the leech colour lightened by a few steps for body, head and limbs.
const LURKER_BODY: Rgb = [90, 70, 80];
const LURKER_HEAD: Rgb = [85, 65, 80];
const LURKER_LIMB: Rgb = [80, 60, 80];

/** A squat, toad-like lurker of the fens with a bone-toothed grin and ember eyes. */
export function drawIconFenLurker(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 1);
  // Breathing, up to 1.5 either way, is passed on in fractions. The hide's top moves by 0.3 of it
  // and its height by 0.2, so the lower edge moves by half.
  const b = 1.5 * Math.sin(1.8 * t);
  const j = 0.8 * Math.sin(3.2 * t);
  const m = 0.3 * Math.sin(2.5 * t);
  glowPx(canvas, f, 0, 6, 0.3 * size, C.veil, 0.03 * fl);
  ovalBox(canvas, f, -12, -5 + 0.3 * b, 24, 14 + 0.2 * b, LURKER_BODY, 0.5 + 0.08 * fl);
  circle(canvas, f, -5, -1 + 0.2 * b, 3, C.leechD, 0.25);
  circle(canvas, f, 4, 1 + 0.2 * b, 2.5, C.leechD, 0.25);
  circle(canvas, f, -1, 3 + 0.3 * b, 2, C.leechD, 0.25);
  ovalBox(canvas, f, -9, -11 + 0.2 * j, 18, 10, LURKER_HEAD, 0.55 + 0.08 * fl);
  line(canvas, f, -7, -7 + m, 7, -7 + m, C.bone, 0.4 * fl, 1.2);
  // Teeth start at x -6, -3, 0, 3 and 6, each 2 wide, and hang from the mouth line. They share its
  // offset m, so they stay attached as the mouth moves.
  for (let i = 0; i < 5; i += 1) {
    const x = -6 + 3 * i;
    poly(canvas, f, [x, -7 + m, x + 1, -5.5 + m, x + 2, -7 + m], C.bone, 0.35 * fl);
  }
  for (const x of [-6, 6]) {
    glow(canvas, f, x, -10 + 0.2 * j, 2, C.eye, 0.15 * fl);
    circle(canvas, f, x, -10 + 0.2 * j, 1.2, C.eyeGlow, 0.5 * fl);
  }
  line(canvas, f, -11, 1, -15 + 0.3 * j, 5, LURKER_LIMB, 0.4, 2);
  line(canvas, f, 11, 1, 15 - 0.3 * j, 5, LURKER_LIMB, 0.4, 2);
  // Both ends follow the belly and only the control point swings. A quadratic curve goes halfway
  // to its control point: with b at 0 the tail reaches y 12, not 16.
  const tail = trace(f, -3, 8 + 0.3 * b, [[2 * Math.sin(2.8 * t), 16, 3, 8 + 0.3 * b]]);
  fillPath(canvas, tail, LURKER_LIMB, 0.35);
}
