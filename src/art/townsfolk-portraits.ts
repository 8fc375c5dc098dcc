/*
 * Paints small animated figures, each as a stack of translucent shapes laid down back to front on
 * a Skia canvas. Every exported drawer turns the pixel size into a frame, derives its sways,
 * pulses and phases from t by sines and remainders, and then issues its shapes in a fixed order.
 * Nothing is kept between frames here, so equal t and size give equal motion values. Coordinates
 * are in frame units, with y growing downwards and the figure roughly centred on 0, 0. Changing
 * the order of calls changes the picture, since later shapes cover earlier ones. Line caps are the
 * one setting that outlives a call: drawers that switch to butt caps switch back to round before
 * returning.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import {
  buttCaps,
  C,
  circle,
  eye,
  fillPath,
  fillRect,
  flatOval,
  flicker,
  frameOf,
  glow,
  glowPx,
  line,
  ovalBox,
  poly,
  ring,
  ringBox,
  roundCaps,
  shifted,
  strokePath,
  strokeRect,
  trace,
  type Rgb,
} from '#/art/creature-kit';

const FLAME_WHITE: Rgb = [255, 255, 240];
const PURE_WHITE: Rgb = [255, 255, 255];

/** A hooded peddler with a great pack, a swinging lantern and coins jingling at his front. */
export function drawIconWanderingMerchant(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 1);
  const fl = flicker(t, 0.6);
  // Added on the right and subtracted on the left, so the cloak breathes evenly: each hem corner
  // lies 8.8 to 11.2 units from the centre line.
  const w = 1.2 * Math.sin(1.3 * t);
  // Vertical bob of the lantern. The hand, handle, housing, glow and flame below all add the same
  // value; leaving it out of one would pull the lantern apart.
  const a = 1.5 * Math.sin(1.5 * t);
  // Flame strength, from 0.45 to 0.95. Two sines of unrelated speed keep the beat uneven, and the
  // value drives the flame's height as well as its opacity.
  const l = 0.7 + 0.15 * Math.sin(6 * t) + 0.1 * Math.sin(9.3 * t);
  const e = 0.3 + 0.15 * Math.sin(2 * t);
  const c = 0.5 * Math.sin(2.5 * t);
  shifted(canvas, f, Math.sin(0.9 * t), 0, () => {
    glowPx(canvas, f, -9, 2, 0.55 * size, C.lantern, 0.1 * fl);
    fillPath(
      canvas,
      trace(f, -7, -6, [
        [6, -6],
        [9 + w, 6, 10 + w, 19],
        [-10 - w, 19],
        [-9 - w, 6, -7, -6],
      ]),
      C.cloak,
      0.75,
    );
    // Retraces the right side of the cloak with the same control and end numbers, w included, so
    // the edge stays on the cloth. A change to that side of the cloak has to be made here too.
    strokePath(canvas, f, trace(f, 6, -6, [[9 + w, 6, 10 + w, 19]], false), C.cloakEdge, 0.25, 0.8);
    line(canvas, f, -1, -4, -1, 17, C.gold, 0.25, 0.7);
    // The oval is kept after filling because the next call strokes the same path as the pack's
    // outline.
    const pack = ovalBox(canvas, f, -0.5, -7.5, 11, 15, C.leather, 0.6);
    strokePath(canvas, f, pack, C.leatherD, 0.35, 0.6);
    line(canvas, f, 1, -7, 3, 3, C.leatherD, 0.5, 1);
    poly(canvas, f, [7, -6, 8, -13, 9.5, -6], C.iron, 0.5);
    fillRect(canvas, f, 6, -7, 5, 1.2, C.gold, 0.35);
    ovalBox(canvas, f, 2.5, -11.5, 3, 7, C.green, 0.4);
    line(canvas, f, -6, -2, -11, 4 + a, C.flesh, 0.55, 2.2);
    strokePath(
      canvas,
      f,
      trace(
        f,
        -13.5,
        3 + a,
        [
          [-11, 1 + a],
          [-8.5, 3 + a],
        ],
        false,
      ),
      C.iron,
      0.65,
      0.8,
    );
    strokeRect(canvas, f, -13.5, 3 + a, 5, 5.5, C.iron, 0.55, 0.8);
    glow(canvas, f, -11, 5.5 + a, 8, C.lantern, 0.25 * l);
    ovalBox(canvas, f, -12.4, 3.3 + a, 2.8, 4.4 * l, C.lanternG, 0.85 * l);
    circle(canvas, f, -11, 5.5 + a, 0.6, FLAME_WHITE, 0.95 * l);
    // The hood goes on after the cloak and pack so that it overlaps both. The dark face opening
    // then covers the hood, and the eye lights come after that, or the black would dim them.
    fillPath(
      canvas,
      trace(f, -7, -6, [
        [-8, -18, 0, -20],
        [8, -18, 6, -6],
      ]),
      C.cloakD,
      0.8,
    );
    strokePath(canvas, f, trace(f, -6.5, -7, [[0, -5.5, 5.5, -7]], false), C.cloakEdge, 0.3, 0.6);
    ovalBox(canvas, f, -4, -14.5, 8, 7, C.black, 0.7);
    glow(canvas, f, -1.5, -11.5, 2.5, C.lanternG, e * fl);
    glow(canvas, f, 2, -11.5, 2.5, C.lanternG, 0.7 * e * fl);
    circle(canvas, f, -1.5, -11.5, 0.5, C.lanternG, 0.6 * fl);
    circle(canvas, f, 2, -11.5, 0.5, C.lanternG, 0.6 * fl);
    // One swing value moves all three coins, but in shares of 1, 0.7 and 0.5, so they travel
    // different distances and do not look like one rigid piece.
    circle(canvas, f, -3, 8 + c, 1.6, C.gold, 0.55);
    circle(canvas, f, -0.5, 9 + 0.7 * c, 1.3, C.gold, 0.45);
    circle(canvas, f, -5.5, 9 + 0.5 * c, 1.1, C.gold, 0.4);
  });
}

/** How bright the wisp's face shows: nothing at all until sin(0.6t) passes 0.38. */
function wispFace(t: number): number {
  // The clamp itself lets go at sin(0.6t) = 0.3; the 0.38 comes from the caller, which skips
  // values up to 0.01. At the peak the result is 0.25 × 0.35 = 0.0875, so the face stays faint.
  return 0.25 * Math.max(0, 0.5 * Math.sin(0.6 * t) - 0.15);
}

/**
 * Fractional part, counted up from the next lower integer: 1.2 gives 0.2 and -0.25 gives 0.75,
 * where the % operator would give -0.25.
 */
const fract = (x: number) => x - Math.floor(x);

/** A floating spirit of pale green light: curling tendrils, circling motes, a pulsing core. */
export function drawIconSoulwisp(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 1);
  shifted(canvas, f, 1.5 * Math.sin(0.7 * t), Math.cos(0.5 * t), () => {
    glowPx(canvas, f, 0, 0, 0.5 * size, C.wisp, 0.15 * fl);
    for (let i = 0; i < 5; i += 1) {
      // Five tendrils stand 72 degrees apart, and the whole set turns at 0.4 radians a second,
      // about 15.7 seconds a round.
      const th = (2 * Math.PI * i) / 5 + 0.4 * t;
      // Length runs from 3 to 11 units. The 1.7 × i phase keeps the tendrils from stretching
      // together.
      const L = 7 + 4 * Math.sin(1.5 * t + 1.7 * i);
      const tx = L * Math.cos(th);
      const ty = 0.8 * L * Math.sin(th);
      const al = 0.15 + 0.08 * Math.sin(2 * t + 1.3 * i);
      roundCaps();
      // The control point sits at 60% of the length but half a radian ahead of the tip, which is
      // what bends the tendril. With the same angle and flattening as the tip it would be a
      // straight spoke.
      const kx = 0.6 * L * Math.cos(th + 0.5);
      const ky = 0.6 * L * Math.sin(th + 0.5);
      strokePath(
        canvas,
        f,
        trace(f, 0, 0, [[kx, ky, tx, ty]], false),
        C.wisp,
        al,
        0.8 + 0.3 * Math.sin(t + i),
      );
      glow(canvas, f, tx, ty, 3.5, C.wispB, 1.2 * al);
    }
    for (let j = 0; j < 4; j += 1) {
      // Each mote has its own speed, 1.2, 1.5, 1.8 and 2.1 radians a second, so they overtake one
      // another instead of circling as a fixed pattern. The 0.7 on y below flattens the orbit.
      const phi = (1.2 + 0.3 * j) * t + 1.6 * j;
      const R = 9 + 2 * Math.sin(0.8 * t + j);
      const x = R * Math.cos(phi);
      const y = 0.7 * R * Math.sin(phi);
      const m = 0.5 + 0.2 * Math.sin(3 * t + 2 * j);
      circle(canvas, f, x, y, 0.8 + 0.3 * Math.sin(4 * t + j), C.wispB, m);
      glow(canvas, f, x, y, 2, C.wispB, 0.3 * m);
    }
    const p = 0.8 + 0.2 * Math.sin(1.8 * t);
    glow(canvas, f, 0, 0, 12, C.wisp, 0.22 * p * fl);
    glow(canvas, f, 0, 0, 7, C.wispB, 0.35 * p * fl);
    const q = 0.6 + 0.3 * Math.sin(2.5 * t);
    // Discs go from widest to narrowest so that the brightest ends up on top. The outer radius is
    // 4p with p between 0.6 and 1, so it never drops below 2.4 and stays outside the middle disc
    // of radius 2.
    circle(canvas, f, 0, 0, 4 * p, C.wispCore, 0.6 * q);
    circle(canvas, f, 0, 0, 2, C.wispWhite, 0.9 * q);
    circle(canvas, f, 0, 0, 0.8, PURE_WHITE, 0.95 * q);
    const k = wispFace(t);
    // Skips the eyes and mouth while they would be too faint to see, which saves three ovals for
    // much of the cycle.
    if (k > 0.01) {
      ovalBox(canvas, f, -2.8, -2.2, 1.6, 2.4, C.wispWhite, k);
      ovalBox(canvas, f, 1.2, -2.2, 1.6, 2.4, C.wispWhite, k);
      ovalBox(canvas, f, -1.2, 1.9, 2.4, 1.2, C.wispWhite, k);
    }
    // Two ripples half a cycle apart, each lasting 1 / 0.3, about 3.3 seconds. Opacity reaches
    // zero just as the radius reaches 15, so the jump back to 5 is not seen as a shrinking ring.
    // With r1 = 0.2 the first ring has radius 7 and opacity 0.096, while r2 = 0.7 gives radius 12
    // and 0.024.
    const r1 = fract(0.3 * t);
    const r2 = fract(0.3 * t + 0.5);
    ring(canvas, f, 0, 0, 5 + 10 * r1, C.wisp, 0.12 * (1 - r1), 0.5);
    ring(canvas, f, 0, 0, 5 + 10 * r2, C.wisp, 0.08 * (1 - r2), 0.5);
  });
}

/** A bounty hunter in stitched hide, a riveted half mask, soul tags and a swinging weight. */
export function drawIconPenanceStalker(canvas: SkCanvas, t: number, size: number): void {
  // The sway is added to every x instead of moving the canvas.
  const s = 0.5 * Math.sin(0.6 * t);
  const base = frameOf(size, 1);
  // The sway s is in units and cx in pixels, hence the factor u. All later calls must take this f
  // and not base, or their shapes would stay behind when the figure moves.
  const f = { cx: base.cx + s * base.u, cy: base.cy, u: base.u };
  const fl = flicker(t, 0.7);
  // The legs take this with opposite signs, so one drops as the other rises. The stitch rows use
  // the sign of their own leg to stay on the hide.
  const w = 0.3 * Math.sin(0.6 * t);
  glowPx(canvas, f, 0, -10, 0.35 * size, C.eye, 0.06 * fl);
  fillRect(canvas, f, -5, 13 + w, 3.5, 9, C.hideD, 0.5);
  fillRect(canvas, f, 1.5, 13 - w, 3.5, 9, C.hideD, 0.5);
  for (const y of [16, 18, 20]) {
    line(canvas, f, -5, y + w, -1.5, y + w, C.hideStitch, 0.25, 0.5);
    line(canvas, f, 1.5, y - w, 5, y - w, C.hideStitch, 0.25, 0.5);
  }
  fillRect(canvas, f, -9, -7, 18, 20, C.hide, 0.7);
  fillRect(canvas, f, -11, 10, 22, 8, C.hide, 0.55);
  line(canvas, f, 9, -7, 11, 18, C.hideStitch, 0.2, 0.7);
  for (let i = 0; i < 4; i += 1)
    line(canvas, f, -7, -2 + 5 * i, 6, -2 + 5 * i, C.hideStitch, 0.18, 0.4);
  line(canvas, f, -5, -4, 4, 6, C.hideStitch, 0.18, 0.4);
  line(canvas, f, -8, 5, 7, 5, C.hideD, 0.6, 1.2);
  // Soul tags 2 units apart. The 0.8 × i lag sends their bobbing along the row as a ripple, and
  // the glow's x of -5 + 2i is the tag's left edge plus half its 1.2 width.
  for (let i = 0; i < 4; i += 1) {
    const y = 7 + 0.6 * Math.sin(1.8 * t + 0.8 * i);
    fillRect(canvas, f, -5.6 + 2 * i, y, 1.2, 2.5, C.tagSoul, 0.35 + 0.1 * Math.sin(2 * t + i));
    glow(canvas, f, -5 + 2 * i, y + 1.2, 2, C.eyeGlow, 0.03 * fl);
  }
  line(canvas, f, -8, -4, -12, 8, C.hide, 0.55, 2.5);
  circle(canvas, f, -12, 9, 1.8, C.fleshD, 0.45);
  line(canvas, f, 7, -4, 13, 6, C.hide, 0.55, 2.5);
  circle(canvas, f, 13, 7, 1.8, C.fleshD, 0.45);
  // Only the lower end of the chain and the weight take this swing; the upper end stays at 13, 8
  // under the fist, so it moves like a pendulum.
  const c = 1.5 * Math.sin(2 * t);
  line(canvas, f, 13, 8, 12 + c, 16, C.iron, 0.4, 0.6);
  circle(canvas, f, 12 + c, 17, 1.2, C.ironD, 0.5);
  fillRect(canvas, f, -13, -9, 6, 4, C.hideD, 0.55);
  fillRect(canvas, f, 7, -9, 6, 4, C.hideD, 0.55);
  circle(canvas, f, 0, -14, 6, C.flesh, 0.35);
  // The plate runs from x = 0 to 6 and covers just the right half of the face circle. That is why
  // the eyes differ: the left one is painted on skin, the right one as a glowing point in a black
  // slit on the iron.
  fillRect(canvas, f, 0, -19, 6, 12, C.maskIron, 0.6);
  line(canvas, f, 0, -19, 0, -7, C.maskDark, 0.5, 0.6);
  for (const [x, y] of BOLTS) circle(canvas, f, x, y, 0.7, C.boltRust, 0.6);
  glow(canvas, f, -2.5, -13, 4, C.eye, 0.18 * fl);
  circle(canvas, f, -2.5, -13, 1, C.eye, 0.7 * fl);
  circle(canvas, f, -2.5, -13, 0.4, C.eyeGlow, 0.8 * fl);
  fillRect(canvas, f, 0.5, -13.5, 3.5, 1.2, C.black, 0.8);
  glow(canvas, f, 2.3, -13, 3, C.eyeGlow, 0.12 * fl);
  circle(canvas, f, 2.3, -13, 0.5, C.eyeGlow, 0.5 * fl);
  line(canvas, f, -3, -8, 0, -8, C.black, 0.4, 0.5);
}

/**
 * Rivet centres, all inside the plate that spans x 0 to 6 and y -19 to -7. The drawer above may
 * name this constant because its body runs only when called; a call made while the module is still
 * loading would throw.
 */
const BOLTS = [
  [2, -16],
  [3.5, -12],
  [2.5, -9],
] as const;

const INK_SPOT: Rgb = [30, 25, 55];

/** An archivist in an ink-dark robe, a monocle on a cord, parchment low and quill trembling. */
export function drawIconArchivistThessa(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 1);
  const fl = flicker(t, 0.4);
  const w = 0.8 * Math.sin(1.1 * t);
  // Moves the parchment, the line on it and the hand that holds it together; the shoulder end of
  // the arm stays put.
  const b = 0.6 * Math.sin(1.2 * t);
  // Shakes the lower end of the quill and the ink dot on it by half a unit. The upper end is
  // fixed, so the quill pivots there.
  const q = 0.5 * Math.sin(4 * t);
  // Shifts the hair tips only, with the sign reversed on the right, so the two halves lean towards
  // each other and then apart.
  const h = 0.3 * Math.sin(1.8 * t);
  shifted(canvas, f, 0.8 * Math.sin(0.8 * t), 0, () => {
    glowPx(canvas, f, -7, 2, 0.35 * size, C.parchment, 0.08 * fl);
    fillRect(canvas, f, -4, 14, 3, 6, C.ink, 0.6);
    fillRect(canvas, f, 1, 14, 3, 6, C.ink, 0.6);
    fillPath(
      canvas,
      trace(f, -7, -5, [
        [7, -5],
        [9 + w, 6, 8 + w, 17],
        [-8 - w, 17],
        [-9 - w, 6, -7, -5],
      ]),
      C.ink,
      0.7,
    );
    circle(canvas, f, -3, 4, 1.2, INK_SPOT, 0.4);
    circle(canvas, f, 4, 9, 0.9, INK_SPOT, 0.4);
    circle(canvas, f, -1, 12, 1, INK_SPOT, 0.4);
    ovalBox(canvas, f, -12, -1 + b, 5, 8, C.parchment, 0.75);
    line(canvas, f, -11, 1 + b, -11, 5 + b, C.parchment, 0.4, 0.5);
    line(canvas, f, -6, -1, -10, 2 + b, C.flesh, 0.5, 2);
    line(canvas, f, 6, -1, 10, 1, C.flesh, 0.5, 2);
    line(canvas, f, 9, -2, 12 + q, 3, C.white, 0.6, 0.8);
    circle(canvas, f, 12 + q, 3, 0.5, C.ink, 0.7);
    circle(canvas, f, 0, -11, 5, C.flesh, 0.65);
    const hair = 0.5 + 0.1 * Math.sin(1.5 * t);
    line(canvas, f, -4, -16, -6 + h, -19, C.white, hair, 1.2);
    line(canvas, f, -1, -16.5, -2 + h, -20, C.white, hair, 1.2);
    line(canvas, f, 2, -16.5, 1 - h, -20, C.white, hair, 1.2);
    line(canvas, f, 4, -16, 5 - h, -19, C.white, hair, 1.2);
    circle(canvas, f, -2, -12, 0.7, C.bone, 0.5 * fl);
    circle(canvas, f, 2, -12, 0.7, C.bone, 0.5 * fl);
    ringBox(canvas, f, 0.5, -13.5, 4, 3.5, C.brass, 0.7, 0.7);
    line(canvas, f, 3, -10, 2, -5, C.brass, 0.3, 0.4);
    // The monocle catches the light while the sine is above 0.9, roughly a seventh of each 2.5
    // second cycle. It switches on and off at once, as a flash and not a fade.
    if (Math.sin(2.5 * t) > 0.9) glow(canvas, f, 2.5, -12, 2.5, C.brass, 0.8 * fl);
  });
}

/** A wild-haired monk in a ragged cassock, ringing a bronze bell high at his right. */
export function drawIconMadMonkGrigor(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 2);
  const fl = flicker(t, 0.9);
  // Horizontal place of the raised bell, from 7 to 13. The arm's end, the bell, its clapper and
  // its glow all build on it, so they must keep sharing it.
  const hx = 10 + 3 * Math.sin(2.5 * t);
  const h = 0.5 * Math.sin(3 * t);
  const j = 0.3 * Math.sin(7 * t);
  shifted(canvas, f, 1.2 * Math.sin(1.1 * t), 0, () => {
    fillRect(canvas, f, -4, 14, 3, 5, C.cassock, 0.55);
    fillRect(canvas, f, 1, 14, 3, 5, C.cassock, 0.55);
    // Flat list of x, y pairs: both shoulders and the right side first, then the hem from the loop
    // below, which has to run right to left to keep the outline from crossing itself.
    const cassock: number[] = [-7, -7, 7, -7, 8, 16];
    for (let i = 0; i <= 6; i += 1) {
      // Seven hem points from x = 8 to -8. Odd ones stay at y = 16, while even ones hang between
      // 16.5 and 19.5; because those never rise to 16, the ragged teeth always point down.
      cassock.push(8 - (16 * i) / 6, i % 2 === 1 ? 16 : 18 + 1.5 * Math.sin(2 * t + 1.5 * i));
    }
    poly(canvas, f, cassock, C.cassock, 0.7);
    line(canvas, f, 0, -5, -0.5, 15, C.cassockD, 0.3, 0.6);
    for (let k = 0; k < 5; k += 1) {
      circle(canvas, f, -5 + 2.5 * k, 6 + 0.4 * Math.sin(2.2 * t + 0.8 * k), 0.9, C.bone, 0.4);
    }
    line(canvas, f, 6, -4, hx, -14, C.flesh, 0.5, 2);
    fillPath(
      canvas,
      trace(f, hx - 2.5, -11, [
        [hx - 3, -14, hx, -16],
        [hx + 3, -14, hx + 2.5, -11],
      ]),
      C.bellBronze,
      0.7,
    );
    // The clapper follows the bell through hx and adds a faster swing of half a unit of its own.
    circle(canvas, f, hx + 0.5 * Math.sin(5 * t), -12, 0.7, C.bellBronze, 0.5);
    glow(canvas, f, hx, -14, 4, C.bellBronze, 0.15 * fl);
    line(canvas, f, -6, -4, -9, 5, C.flesh, 0.5, 2);
    circle(canvas, f, 0, -11, 5, C.flesh, 0.6);
    line(canvas, f, -5, -14, -9 + h, -18, C.boneD, 0.4, 0.7);
    line(canvas, f, -2, -16, -4 - h, -21, C.boneD, 0.4, 0.7);
    line(canvas, f, 2, -16, 5 + h, -21, C.boneD, 0.4, 0.7);
    line(canvas, f, 5, -14, 8 - h, -17, C.boneD, 0.4, 0.7);
    // The jitter j has opposite signs, so the eyes drift towards and away from each other. Their
    // heights and sizes are unequal as well.
    eye(canvas, f, -2.5 + j, -12, 1.5, t, 4.5);
    eye(canvas, f, 2.5 - j, -11.5, 1.8, t, 3.2);
    // The height runs from 0.3 to 1.2, so the muttering mouth narrows but never closes to a flat
    // line.
    ovalBox(canvas, f, -1.5, -8.5, 3, 0.75 + 0.45 * Math.sin(8 * t), C.black, 0.6);
  });
}

const KEEPER_ROBE: Rgb = [25, 22, 30];
const KEEPER_HOOD: Rgb = [18, 16, 24];

/** A hooded figure behind a cracked porcelain mask, veil light in its charm and its cracks. */
export function drawIconTheKeeper(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 1);
  const fl = flicker(t, 0.5);
  const p = 0.3 + 0.15 * Math.sin(1.5 * t);
  shifted(canvas, f, 0.2 * Math.sin(0.3 * t), 0, () => {
    for (let i = 0; i < 4; i += 1) {
      // Each mote climbs from 10 to -30 in 5 seconds and starts over.
      const y = 10 - ((8 * t + 15 * i) % 40);
      // Opacity peaks at 0.25 where y is 0 and falls to zero at |y| = 7.7, so a mote fades in,
      // fades out, and wraps from -30 to 10 while undrawn. At t = 1 the first has y = 2 and
      // opacity of about 0.185 before the flicker. A wider fade would bring the jump into view.
      const a = 0.25 - Math.abs(y) / 30.8;
      if (a > 0) glow(canvas, f, 6 * Math.sin(0.8 * t + 2.1 * i), y, 3, C.veil, a * fl);
    }
    fillPath(
      canvas,
      trace(f, -7, -7, [
        [7, -7],
        [9, 5, 8, 19],
        [-8, 19],
        [-9, 5, -7, -7],
      ]),
      KEEPER_ROBE,
      0.8,
    );
    circle(canvas, f, 0, 4, 2.5, C.porcelainD, 0.35);
    glow(canvas, f, 0, 4, 5, C.veil, p * fl);
    circle(canvas, f, 0, 4, 1.5, C.veil, 0.5 * p);
    fillPath(
      canvas,
      trace(f, -8, -7, [
        [-9, -20, 0, -21],
        [9, -20, 8, -7],
      ]),
      KEEPER_HOOD,
      0.85,
    );
    ovalBox(canvas, f, -5, -17, 10, 9, C.black, 0.75);
    ovalBox(canvas, f, -4, -16.5, 8, 9, C.porcelain, 0.7);
    ovalBox(canvas, f, -3, -13.5, 2, 1, C.black, 0.8);
    ovalBox(canvas, f, 1, -13.5, 2, 1, C.black, 0.8);
    line(canvas, f, -2, -12.5, -3.5, -9, C.porcelainD, 0.5, 0.5);
    line(canvas, f, 1, -16, 2, -12, C.porcelainD, 0.5, 0.5);
    line(canvas, f, 2, -12, 0.5, -9.5, C.porcelainD, 0.5, 0.5);
    const c = 0.1 + 0.08 * Math.sin(2 * t);
    // c swings between 0.02 and 0.18, so the light shows while sin(2t) is above 0.25, a little
    // over two fifths of the time. The lines reuse the end points of the first two cracks above;
    // moving a crack means moving both.
    if (c > 0.12) {
      line(canvas, f, -2, -12.5, -3.5, -9, C.veil, c, 0.8);
      line(canvas, f, 1, -16, 2, -12, C.veil, c, 0.8);
    }
  });
}

const BREW_GLOW: Rgb = [30, 180, 60];
const CAULDRON: Rgb = [40, 35, 45];
const CAULDRON_RIM: Rgb = [80, 75, 85];
const BREW: Rgb = [40, 160, 50];
const BUBBLE: Rgb = [60, 200, 80];
const AGNES_DRESS: Rgb = [20, 18, 25];
const STICK: Rgb = [90, 70, 50];
const HAT: Rgb = [20, 15, 30];
const HAT_BRIM: Rgb = [25, 20, 35];
const AGNES_NOSE: Rgb = [120, 105, 90];
const CAT: Rgb = [15, 12, 20];
const CAT_EYE: Rgb = [80, 200, 80];

/** A herbalist in a pointed hat stirring a bubbling brew, her black cat swishing its tail. */
export function drawIconAgnesTheHerbalist(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 1);
  const fl = flicker(t, 0.5);
  const s = 0.3 * Math.sin(1.8 * t);
  // The hand stays between about 1.8 and 4.2. The stick below leans by the sine of the same s, so
  // it tilts the way the hand is moving across the pot.
  const hx = 3 + 4 * Math.sin(s);
  const w = 2 * Math.sin(2.2 * t);
  shifted(canvas, f, 0.6 * Math.sin(0.9 * t), 0, () => {
    glowPx(canvas, f, 0, 8, 0.4 * size, BREW_GLOW, 0.1 * fl);
    fillPath(
      canvas,
      trace(f, -9, 4, [
        [-10, 14, -7, 16],
        [7, 16],
        [10, 14, 9, 4],
      ]),
      CAULDRON,
      0.8,
    );
    line(canvas, f, -9, 4, 9, 4, CAULDRON_RIM, 0.7, 1.5);
    flatOval(canvas, f, -8, 3, 16, 4, BREW, 0.5 + 0.1 * Math.sin(2 * t));
    for (let i = 0; i < 3; i += 1) {
      // The unwrapped phase p drives sideways drift and radius, so these run on smoothly and vary
      // from one rise to the next.
      const p = 2.5 * t + 2.1 * i;
      // Progress of one rise, from 0 to 1 in 3 / 2.5 = 1.2 seconds. The bubble climbs 8 units
      // while its opacity drops from 0.4 to 0.05, which hides the restart. For t = 1 and i = 0, p
      // is 2.5 and k is 0.83, giving y of about -3.7 and opacity of about 0.11.
      const k = (p % 3) / 3;
      circle(
        canvas,
        f,
        4 * (i - 1) + 1.5 * Math.sin(0.7 * p),
        3 - 8 * k,
        0.8 + 0.3 * Math.sin(p),
        BUBBLE,
        0.4 - 0.35 * k,
      );
    }
    // Painted after the cauldron and the bubbles, so the dress covers the middle of the pot and
    // veils the centre column of bubbles.
    fillPath(
      canvas,
      trace(f, -5, -6, [
        [5, -6],
        [7, 2, 6, 8],
        [-6, 8],
        [-7, 2, -5, -6],
      ]),
      AGNES_DRESS,
      0.75,
    );
    line(canvas, f, 4, -3, hx, 2, C.flesh, 0.5, 2);
    line(canvas, f, hx, 2, hx + 2 * Math.sin(s), 5, STICK, 0.7, 1);
    circle(canvas, f, 0, -11.5, 4.5, C.flesh, 0.6);
    poly(canvas, f, [-7, -12, 7, -12, 2 + 0.5 * Math.sin(0.7 * t), -22], HAT, 0.85);
    flatOval(canvas, f, -8, -14, 16, 4, HAT_BRIM, 0.8);
    poly(canvas, f, [3, -12, 6, -10, 3, -9], AGNES_NOSE, 0.55);
    eye(canvas, f, -1.5, -11, 1.2, t, 3.5);
    eye(canvas, f, 2.5, -11, 1.2, t, 3.5);
    flatOval(canvas, f, -11, 12, 5, 3, CAT, 0.7);
    circle(canvas, f, -5.5, 11, 2, CAT, 0.7);
    poly(canvas, f, [-7, 9.5, -6.5, 7.5, -5.5, 9.5], CAT, 0.7);
    poly(canvas, f, [-5, 9.5, -4.5, 7.5, -4, 9.5], CAT, 0.7);
    circle(canvas, f, -6, 11, 0.5, CAT_EYE, 0.7);
    circle(canvas, f, -4.5, 11, 0.5, CAT_EYE, 0.7);
    // The tail's root is fixed at the cat's body, and just the tip sweeps, from x = -15 to -11.
    line(canvas, f, -11, 13, -13 + w, 10, CAT, 0.6, 1);
  });
}

/**
 * Draws one of the two small shoulder riders: body, head, eye, then tail. The jitter j shifts the
 * head and eye sideways, and the bob e lifts body, head and eye together. For the tail, e moves
 * only the root, so the tail flexes against a fixed tip. Draw both before the figure's head and
 * hat, which are meant to overlap them.
 */
function rider(
  canvas: SkCanvas,
  f: ReturnType<typeof frameOf>,
  side: -1 | 1,
  j: number,
  e: number,
  bodyAlpha: number,
): void {
  // The right rider mirrors the left one about the centre line.
  const bodyX = side < 0 ? -13 : 7;
  const headX = side < 0 ? -14.5 : 11;
  const eyeX = side < 0 ? -13 : 13;
  ovalBox(canvas, f, bodyX, -8.5 + e, 6, 4, C.fleshD, bodyAlpha);
  ovalBox(canvas, f, headX + j, -9.5 + e, 3.5, 2.5, C.flesh, 0.5);
  circle(canvas, f, eyeX + j, -8.5 + e, 0.7, C.white, 0.7);
  circle(canvas, f, eyeX + j, -8.5 + e, 0.35, C.black, 0.8);
  const tail = trace(f, 7.5 * side, -7 + e, [[5 * side, -10, 3 * side, -8]], false);
  strokePath(canvas, f, tail, C.fleshD, 0.3, 0.7);
}

/** A furred figure in a battered hide hat and brass spectacles, two small riders aboard. */
export function drawIconRatticusFane(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 1);
  const fl = flicker(t, 0.5);
  const c = 3 * Math.sin(1.8 * t);
  // Same speed as c but 1.2 radians ahead in phase, so the tail's tip and its bend do not move in
  // step and the tail curls instead of sliding sideways.
  const e = 2 * Math.sin(1.8 * t + 1.2);
  const k = 0.5 * Math.sin(3.2 * t);
  const v = 0.4 * Math.sin(4.5 * t);
  const m = 0.2 * Math.sin(0.8 * t);
  shifted(canvas, f, 0, 0.6 * Math.sin(2.5 * t), () => {
    glowPx(canvas, f, 0, -10, 0.3 * size, C.brass, 0.06 * fl);
    strokePath(canvas, f, trace(f, 3, 14, [[8 + c, 18, 12 + e, 15]], false), C.fur, 0.55, 2);
    line(canvas, f, 11 + e, 15.5, 13 + e, 14.5, C.furD, 0.5, 2.2);
    fillRect(canvas, f, -4, 14, 3, 6, C.hideD, 0.55);
    fillRect(canvas, f, 1, 14, 3, 6, C.hideD, 0.55);
    fillPath(
      canvas,
      trace(f, -9, -5, [
        [9, -5],
        [11, 6, 10, 16],
        [-10, 16],
        [-11, 6, -9, -5],
      ]),
      C.hide,
      0.7,
    );
    line(canvas, f, -9, -5, -10, -3, C.hideStitch, 0.25, 0.5);
    line(canvas, f, 9, -5, 10, -3, C.hideStitch, 0.25, 0.5);
    fillRect(canvas, f, -6, 2, 4, 3, C.leather, 0.35);
    fillRect(canvas, f, 2, 7, 3.5, 3, C.leather, 0.35);
    fillRect(canvas, f, -3, 11, 3, 2.5, C.leather, 0.35);
    line(canvas, f, -6, 2, -2, 2, C.hideStitch, 0.3, 0.4);
    line(canvas, f, 2, 7, 5.5, 7, C.hideStitch, 0.3, 0.4);
    line(canvas, f, -8, -2, -11, 3, C.hide, 0.5, 2.5);
    line(canvas, f, 8, -2, 11, 2, C.hide, 0.5, 2.5);
    ovalBox(canvas, f, -13, 2, 3.5, 2.5, C.fur, 0.6);
    ovalBox(canvas, f, 10, 1, 3.5, 2.5, C.fur, 0.6);
    circle(canvas, f, -12, 3.2, 0.5, C.furD, 0.5);
    circle(canvas, f, -11, 3.5, 0.4, C.furD, 0.5);
    circle(canvas, f, 12.5, 2.2, 0.5, C.furD, 0.5);
    circle(canvas, f, 11.5, 2.5, 0.4, C.furD, 0.5);
    // The riders get different speeds and phases, 12 against 11 for the jitter and 3.1 against 2.8
    // for the bob, so they do not move as a mirrored pair.
    rider(canvas, f, -1, 0.4 * Math.sin(12 * t), 0.3 * Math.sin(3.1 * t), 0.55);
    rider(canvas, f, 1, 0.4 * Math.sin(11 * t + 2), 0.3 * Math.sin(2.8 * t + 1.5), 0.5);
    fillPath(
      canvas,
      trace(f, -5, -15, [
        [-6, -10, -3.5, -7],
        [0, -6],
        [3.5, -7],
        [6, -10, 5, -15],
      ]),
      C.fur,
      0.7,
    );
    ovalBox(canvas, f, -3, -10, 6, 4, C.furL, 0.5);
    fillPath(
      canvas,
      trace(f, -10, -14.5, [
        [0, -13, 10, -14.5],
        [9, -16, 0, -15.5],
        [-9, -16, -10, -14.5],
      ]),
      C.hideD,
      0.75,
    );
    fillPath(
      canvas,
      trace(f, -5, -15.5, [
        [-5.5, -19, -3, -21],
        [3, -21],
        [5.5, -19, 5, -15.5],
      ]),
      C.hideD,
      0.7,
    );
    // The ear tips take k with opposite signs, so one rises as the other dips. The pink inner ears
    // repeat the same k and stay inside the fur.
    poly(canvas, f, [-5.5, -19, -5, -23 + k, -3, -20], C.fur, 0.65);
    poly(canvas, f, [3, -20, 5, -23 - k, 5.5, -19], C.fur, 0.65);
    poly(canvas, f, [-5, -19.5, -4.8, -22 + k, -3.5, -20], C.nosePink, 0.3);
    poly(canvas, f, [3.5, -20, 4.8, -22 - k, 5, -19.5], C.nosePink, 0.3);
    poly(canvas, f, [-6, -16, -8, -19, -7, -19.5, -5, -16.5], C.white, 0.55);
    poly(canvas, f, [-0.8, -8.5, 0, -7.5, 0.8, -8.5], C.nosePink, 0.6);
    line(canvas, f, -1.5, -8, -7, -9 + v, C.whisker, 0.4, 0.3);
    line(canvas, f, -1.5, -7.5, -7.5, -7.5 + v, C.whisker, 0.4, 0.3);
    line(canvas, f, -1.5, -7, -7, -6 + v, C.whisker, 0.4, 0.3);
    line(canvas, f, 1.5, -8, 7, -9 - v, C.whisker, 0.4, 0.3);
    line(canvas, f, 1.5, -7.5, 7.5, -7.5 - v, C.whisker, 0.4, 0.3);
    line(canvas, f, 1.5, -7, 7, -6 - v, C.whisker, 0.4, 0.3);
    strokePath(
      canvas,
      f,
      trace(f, 0, -7.5 + m, [[-2.5, -7 + m, -4, -8 + m]], false),
      C.furD,
      0.5,
      1,
    );
    strokePath(
      canvas,
      f,
      trace(f, 0, -7.5 + m, [[2.5, -7.5 + m, 4, -8.5 + m]], false),
      C.furD,
      0.5,
      1,
    );
    // The right lens sits half a unit lower than the left. The bridge, glints, eyes and pupils
    // below carry the same half unit, so straightening the spectacles means changing them all.
    ringBox(canvas, f, -5, -13.5, 4.5, 3.5, C.brass, 0.7, 0.7);
    ringBox(canvas, f, 0.5, -13, 4.5, 3.5, C.brass, 0.7, 0.7);
    line(canvas, f, -0.5, -12, 0.5, -11.5, C.brass, 0.7, 0.7);
    const g = Math.sin(1.6 * t);
    if (g > 0.85) {
      // Rescales 0.85 to 1 into 0 to 1, so the glint swells from nothing instead of popping on.
      // With g = 0.94, q is 0.6 and the left lens gets 0.3 times the flicker.
      const q = (g - 0.85) / 0.15;
      glow(canvas, f, -2.5, -12, 2.5, C.brass, 0.5 * q * fl);
      glow(canvas, f, 2.5, -11.5, 2.5, C.brass, 0.3 * q * fl);
    }
    ovalBox(canvas, f, -4, -12.5, 2.5, 2, C.catEye, 0.7 * fl);
    fillRect(canvas, f, -3, -12.2, 0.5, 1.5, C.black, 0.8);
    ovalBox(canvas, f, 1.5, -12, 2.5, 2, C.catEye, 0.7 * fl);
    fillRect(canvas, f, 2.5, -11.7, 0.5, 1.5, C.black, 0.8);
  });
}

const GRAVE_AURA: Rgb = [140, 160, 180];
const SHAFT: Rgb = [80, 60, 40];
const SPADE: Rgb = [100, 100, 110];
const GRAVE_CLOAK: Rgb = [60, 65, 70];
const GRAVE_HOOD: Rgb = [50, 55, 60];
const GRAVE_FACE: Rgb = [20, 22, 25];
const GRAVE_EYES: Rgb = [180, 190, 200];
const GRAVE_HAND: Rgb = [90, 80, 65];
const GRAVE_MOTE: Rgb = [160, 180, 200];

/** A dim hooded figure leaning on a tall spade, cold motes rising from it. */
export function drawIconGravekeeper(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 0.8);
  // No canvas shift here: b raises and lowers the top of the shaft and slides the hand sideways,
  // while the cloak, hood and face hold still.
  const b = 0.5 * Math.sin(1.5 * t);
  glow(canvas, f, 0, -2, 18, GRAVE_AURA, 0.08 * fl);
  // The call takes no canvas, so the choice holds for whatever is stroked next, not just for this
  // portrait. Keep it paired with roundCaps at the end, and do not return in between.
  buttCaps();
  line(canvas, f, 10, -16 + b, 8, 18, SHAFT, 0.5, 2);
  poly(canvas, f, [6, 14, 10, 14, 9, 20, 7, 20], SPADE, 0.45);
  poly(canvas, f, [-6, -6, 6, -5, 8, 16, -8, 16], GRAVE_CLOAK, 0.35 * fl);
  ovalBox(canvas, f, -8, -18, 16, 14, GRAVE_HOOD, 0.4 * fl);
  ovalBox(canvas, f, -5, -14, 10, 9, GRAVE_FACE, 0.5);
  const eyes = 0.4 + 0.3 * Math.sin(2 * t);
  circle(canvas, f, -2.5, -10, 1.2, GRAVE_EYES, eyes);
  circle(canvas, f, 2.5, -10, 1.2, GRAVE_EYES, eyes);
  circle(canvas, f, -7 + b, 2, 2, GRAVE_HAND, 0.35);
  for (let i = 0; i < 3; i += 1) {
    // Height climbed, 0 to 20 units in 5 seconds, with the three motes starting at 0, 12 and 4.
    // Opacity falls as r grows, so the drop back to the start happens when the mote is already
    // gone.
    const r = (4 * t + 12 * i) % 20;
    const a = 0.15 * fl * (1 - r / 20);
    if (a > 0.02) circle(canvas, f, 8 * Math.sin(1.3 * t + 2.1 * i), -8 - r, 0.8, GRAVE_MOTE, a);
  }
  roundCaps();
}

const SACK: Rgb = [100, 80, 55];
const STRAP: Rgb = [70, 55, 35];
const PICKER_BODY: Rgb = [55, 45, 35];
const APRON: Rgb = [70, 40, 30];
const STAIN: Rgb = [120, 30, 20];
const BRIM: Rgb = [50, 38, 25];
const CROWN: Rgb = [45, 35, 22];
const PICKER_FACE: Rgb = [20, 18, 14];
const PICKER_EYES: Rgb = [200, 180, 120];
const BONY_HAND: Rgb = [140, 120, 90];
const FINGERS: Rgb = [130, 110, 80];
const SACK_GLINT: Rgb = [220, 200, 140];

/** A hunched figure under a broad-brimmed hat, a bulging sack behind, a bony hand held out. */
export function drawIconBonePicker(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 0.8);
  // Leans the shoulders, hat, face and eyes sideways, while the hem and apron stay fixed, so the
  // figure bends from the ground up instead of sliding.
  const a = 0.6 * Math.sin(1.2 * t);
  // The sack, the strap's outer end and the glint share this swing. The strap's inner end is
  // pinned at 5, -4, which makes the sack look hung from the body.
  const s = 1.2 * Math.sin(1.5 * t);
  ovalBox(canvas, f, 4 + s, -14, 14, 18, SACK, 0.55 * fl);
  buttCaps();
  line(canvas, f, 8 + s, -6, 5, -4, STRAP, 0.5, 1.5);
  poly(canvas, f, [-7 + a, -4, 5 + a, -6, 7, 16, -9, 16], PICKER_BODY, 0.5 * fl);
  poly(canvas, f, [-4, -2, 3, -3, 4, 14, -5, 14], APRON, 0.4 * fl);
  const stain = 0.2 + 0.05 * Math.sin(0.5 * t);
  circle(canvas, f, -1, 4, 2, STAIN, stain);
  circle(canvas, f, 2, 8, 1.5, STAIN, stain);
  ovalBox(canvas, f, -13 + a, -16, 22, 7, BRIM, 0.55 * fl);
  ovalBox(canvas, f, -7 + a, -22, 12, 11, CROWN, 0.55 * fl);
  ovalBox(canvas, f, -5 + a, -13, 8, 7, PICKER_FACE, 0.55);
  const eyes = 0.5 + 0.25 * Math.sin(2.5 * t);
  circle(canvas, f, -2 + a, -10, 0.9, PICKER_EYES, eyes);
  circle(canvas, f, 2 + a, -10, 0.9, PICKER_EYES, eyes);
  const hy = 2 + 1.5 * Math.sin(2 * t);
  circle(canvas, f, -8, hy, 2, BONY_HAND, 0.35);
  for (let j = 0; j < 3; j += 1) {
    // Angles -0.4, -0.1 and 0.2 radians; with y growing downwards, negative ones point up. The
    // fingers are 3 units long from the centre of a hand of radius 2, so about one unit shows
    // beyond it.
    const ang = -0.4 + 0.3 * j;
    line(canvas, f, -8, hy, -8 + 3 * Math.cos(ang), hy + 3 * Math.sin(ang), FINGERS, 0.3, 0.8);
  }
  // Zero for the negative half of the sine, then up to 0.3. The test below drops values up to
  // 0.05, so the sack glints only while sin(3t) exceeds a sixth.
  const g = 0.3 * Math.max(0, Math.sin(3 * t));
  if (g > 0.05) circle(canvas, f, 10 + s, -8, 1, SACK_GLINT, g);
  // Puts round caps back for whichever portrait is drawn next; the others with strokes mostly do
  // not set caps themselves.
  roundCaps();
}
