/*
 * Draws single frames of armed and robed humanoid portraits from a time t and a pixel size, with
 * no state carried from one frame to the next. Most figures are painted inside shifted, which
 * sways the whole body while its callback goes on using the outer frame f. A limb or weapon that
 * swings is painted inside turned, whose callback must use the frame it receives, with the pivot
 * as origin. Later shapes cover earlier ones, so clothing, head and eyes follow in that order.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import {
  C,
  circle,
  eye,
  fillPath,
  fillRect,
  flicker,
  frameOf,
  glow,
  line,
  oval,
  ovalBox,
  poly,
  ring,
  roundCaps,
  shifted,
  strokePath,
  trace,
  turned,
} from '#/art/creature-kit';

/** A bare-legged thrall in a dark iron tunic, chanting, a leech clinging beside its mouth. */
export function drawIconChoirboundThrall(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 0.8);
  shifted(canvas, f, 1.5 * Math.sin(1.2 * t), 0, () => {
    poly(canvas, f, [-8, -5, 8, -5, 7, 16, -7, 16], C.ironD, 0.45);
    fillRect(canvas, f, -6, 14, 4, 8, C.fleshD, 0.4);
    fillRect(canvas, f, 2, 14, 4, 8, C.fleshD, 0.4);
    oval(canvas, f, 0, -12, 6, 7, C.flesh, 0.45);
    glow(canvas, f, -2.5, -13, 3, C.eye, 0.15 * fl);
    glow(canvas, f, 2.5, -13, 3, C.eye, 0.12 * fl);
    // The chanting mouth's half-height runs from 0.1 to 0.9. The swing of 0.4 has to stay below
    // the base of 0.5, or the oval would get a negative height.
    oval(canvas, f, 0, -7, 2, 0.5 + 0.4 * Math.sin(8 * t), C.black, 0.5);
    // The leech pulses between 0.3 and 0.5 in opacity, at a slower rate than the mouth beside it.
    oval(canvas, f, 4, -7, 2.5, 2, C.leechBody, 0.5 * (0.8 + 0.2 * Math.sin(2.5 * t)));
  });
}

/** A plate-armoured knight, domed helm with a visor slit, sword held point down at its right. */
export function drawIconBoundKnight(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 0.6);
  shifted(canvas, f, Math.sin(0.8 * t), 0, () => {
    fillRect(canvas, f, -5, 12, 4, 12, C.plateD, 0.4);
    fillRect(canvas, f, 1, 12, 4, 12, C.plateD, 0.4);
    poly(canvas, f, [-9, -8, 9, -8, 8, 15, -8, 15], C.plate, 0.45);
    oval(canvas, f, -10, -6, 4, 2.5, C.plate, 0.35);
    oval(canvas, f, 10, -6, 4, 2.5, C.plate, 0.35);
    // Nested in the body's sway, so the sword follows the knight and also swings about the hand at
    // 10, -2. The guard is painted after the blade and covers its upper end.
    turned(canvas, f, 10, -2, 0.1 * Math.sin(0.5 * t), (p) => {
      fillRect(canvas, p, -1, 8, 2, 18, C.iron, 0.5);
      fillRect(canvas, p, -4, 7, 8, 2, C.ironD, 0.5);
    });
    fillPath(
      canvas,
      trace(f, -6, -6, [
        [-7, -14],
        [0, -20, 7, -14],
        [6, -6],
      ]),
      C.helm,
      0.5,
    );
    // The slit has to follow the helm and come before the eye glows: earlier the helm would dull
    // it, later it would darken the eyes.
    fillRect(canvas, f, -4, -13, 8, 1.5, C.black, 0.7);
    glow(canvas, f, -2, -12.5, 3, C.eye, 0.15 * fl);
    glow(canvas, f, 2, -12.5, 3, C.eye, 0.12 * fl);
  });
}

/** A tall pale robed figure under a translucent cowl, a ring spreading from its head. */
export function drawIconChoirSentinel(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 0.7);
  const h = 1.5 * Math.sin(1.3 * t);
  // Runs from 0 up to 1 every 2.5 units of t and then starts over. At t = 1 it is 0.4, giving a
  // ring of radius 18 at opacity 0.024. The ring has faded to nothing by the time it jumps back to
  // radius 10, which hides the restart.
  const p = (0.4 * t) % 1;
  ring(canvas, f, 0, -14, 10 + 20 * p, C.bone, 0.04 * (1 - p), 0.5);
  // The offset h widens both sides of the hem alike, so the robe breathes between 21 and 27 units
  // across while its shoulders stay put.
  fillPath(
    canvas,
    trace(f, -7, -8, [
      [7, -8],
      [10 + h, 10, 12 + h, 22],
      [-12 - h, 22],
      [-10 - h, 10, -7, -8],
    ]),
    C.bone,
    0.22,
  );
  const c = 2 * Math.sin(3 * t);
  // The callback's frame is called pf because p already holds the ring's progress. The weight is
  // centred on the chain's end, 0.8 of c across and 16 down, so it stays attached as c swings.
  turned(canvas, f, 7, 0, 0.15 * Math.sin(0.7 * t), (pf) => {
    strokePath(canvas, pf, trace(pf, 0, 0, [[0, 10]], false), C.ironD, 0.5, 1.2);
    strokePath(canvas, pf, trace(pf, 0, 10, [[c, 13, 0.8 * c, 16]], false), C.iron, 0.3, 0.7);
    circle(canvas, pf, 0.8 * c, 16, 2.5, C.iron, 0.5);
  });
  oval(canvas, f, 0, -16, 5.5, 6.5, C.bone, 0.45);
  oval(canvas, f, -2, -17, 1.5, 1, C.boneD, 0.12);
  oval(canvas, f, 2, -17, 1.5, 1, C.boneD, 0.12);
  glow(canvas, f, 0, -16, 8, C.bone, 0.03 * fl);
  // The cowl comes last and at low opacity, so the face beneath shows through it.
  fillPath(canvas, trace(f, -7, -12, [[0, -24, 7, -12]]), C.bone, 0.15);
}

/** A ragged, trembling deserter with a short blade, darting blinking eyes and loose hairs. */
export function drawIconDeserter(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  // A fast, small shift makes the whole figure tremble; slower motions inside are added to it.
  shifted(canvas, f, 0.7 * Math.sin(6 * t), 0, () => {
    fillRect(canvas, f, -5, 12, 3.5, 10, C.ironD, 0.35);
    fillRect(canvas, f, 1.5, 12, 3.5, 10, C.ironD, 0.35);
    poly(canvas, f, [-7, -6, 7, -6, 6, 15, -6, 15], C.ironD, 0.3);
    // Loose threads at x -5, -1 and 3 hang from the hem. Their upper ends are fixed and the lower
    // ones sway by up to 1, each a little out of step with the next.
    for (let k = 0; k < 3; k += 1) {
      const x = -5 + 4 * k;
      strokePath(
        canvas,
        f,
        trace(f, x, 13, [[x + Math.sin(t + k), 16]], false),
        C.ironD,
        0.15,
        0.5,
      );
    }
    roundCaps();
    strokePath(canvas, f, trace(f, -7, -2, [[-9 + Math.sin(4 * t), 12]], false), C.flesh, 0.3, 2);
    // Arm and blade turn together about the shoulder. The arm ends at 2, 10 in this frame, where
    // the blade begins, so the weapon stays in the hand.
    turned(canvas, f, 7, 0, 0.08 * Math.sin(2 * t), (p) => {
      strokePath(canvas, p, trace(p, 0, 0, [[2, 10]], false), C.flesh, 0.3, 2);
      fillRect(canvas, p, 0.5, 10, 1.5, 12, C.iron, 0.4);
    });
    oval(canvas, f, 0, -13, 5, 6, C.flesh, 0.38);
    // One offset for both eyes makes them dart together and keeps their distance constant.
    const e = 0.24 * Math.sin(7 * t);
    eye(canvas, f, -2 + e, -14, 1.8, t, 2.5);
    eye(canvas, f, 2.5 + e, -14, 1.8, t, 3);
    for (let k = 0; k < 4; k += 1) {
      const x = -3 + 2 * k;
      strokePath(
        canvas,
        f,
        trace(f, x, -18, [[x + Math.sin(t + k), -21]], false),
        C.fleshD,
        0.15,
        0.5,
      );
    }
  });
}

/** A black-armoured guard with cold blue eyes behind its visor and an upright polearm. */
export function drawIconSpireWarden(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 0.4);
  shifted(canvas, f, 0.8 * Math.sin(0.6 * t), 0, () => {
    fillRect(canvas, f, -5, 10, 4, 14, C.plateD, 0.45);
    fillRect(canvas, f, 1, 10, 4, 14, C.plateD, 0.45);
    poly(canvas, f, [-10, -8, 10, -8, 8, 13, -8, 13], C.black, 0.5);
    oval(canvas, f, -10.5, -7, 4.5, 3, C.plateD, 0.4);
    oval(canvas, f, 10.5, -7, 4.5, 3, C.plateD, 0.4);
    // The polearm is drawn with f and not turned, so it moves with the body's sway but stays
    // upright. The blade's straight edge lies on the shaft at x 12.
    line(canvas, f, 12, -18, 12, 20, C.iron, 0.45, 1.5);
    poly(canvas, f, [12, -18, 18, -12, 12, -8], C.iron, 0.4);
    fillPath(
      canvas,
      trace(f, -7, -7, [
        [-8, -16],
        [0, -21, 8, -16],
        [7, -7],
      ]),
      C.black,
      0.6,
    );
    // The helm is already black, so the slit shows only through its higher opacity.
    fillRect(canvas, f, -5, -14, 10, 2, C.black, 0.8);
    glow(canvas, f, -2, -13, 3, C.veil, 0.15 * fl);
    glow(canvas, f, 2, -13, 3, C.veil, 0.12 * fl);
  });
}

/** An officer in bright plate with a red cape, a pulsing gold emblem and an open helm. */
export function drawIconCommanderAldric(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 1);
  const fl = flicker(t, 0.3);
  // Used for the body's shift and again, halved, for the right hand. At s = 0.5 the hand moves
  // 0.75 in all, so it trails a little outside the body's sway.
  const s = 0.5 * Math.sin(0.6 * t);
  const c = Math.sin(1.8 * t);
  const r = 0.3 * Math.sin(t);
  // The emblem's opacity is 0.15 plus this, so before the flicker it pulses between 0.1 and 0.2
  // and can't fall below zero.
  const g = 0.05 * Math.sin(1.5 * t);
  shifted(canvas, f, s, 0, () => {
    // The cape comes first so that legs and breastplate cover its inner edge. Only the outer
    // points carry c; the points at the shoulder and the lower inner corner stay fixed.
    fillPath(
      canvas,
      trace(f, 5, -8, [
        [12 + c, 2, 10 + c, 12],
        [6, 10],
      ]),
      C.bloodD,
      0.35,
    );
    fillRect(canvas, f, -4.5, 11, 3.5, 8, C.plateD, 0.6);
    fillRect(canvas, f, 1, 11, 3.5, 8, C.plateD, 0.6);
    // The plate widens by r on each side, at most 0.3, while the edge lines drawn after it keep
    // still.
    poly(canvas, f, [-8 - r, -6, 8 + r, -6, 7 + r, 13, -7 - r, 13], C.plate, 0.7);
    line(canvas, f, -8, -6, -7, 13, C.iron, 0.3, 0.6);
    line(canvas, f, 8, -6, 7, 13, C.iron, 0.3, 0.6);
    ovalBox(canvas, f, -3, 1, 3, 1.5, C.plateD, 0.4);
    ovalBox(canvas, f, 2, 6, 2.5, 1.2, C.plateD, 0.4);
    fillRect(canvas, f, -11, -8, 6, 4, C.plate, 0.75);
    fillRect(canvas, f, 5, -8, 6, 4, C.plate, 0.75);
    poly(canvas, f, [0, -2, 3, 2, 0, 6, -3, 2], C.gold, (0.15 + g) * fl);
    line(canvas, f, -8, -4, -11, 8, C.plate, 0.55, 2.5);
    line(canvas, f, 8, -4, 10 + 0.5 * s, 8, C.plate, 0.55, 2.5);
    line(canvas, f, 6, 8, 8, 18, C.iron, 0.45, 1.2);
    fillRect(canvas, f, 4.5, 7, 4, 1, C.gold, 0.3);
    fillPath(
      canvas,
      trace(f, -5, -8, [
        [-6, -18, 0, -19],
        [6, -18, 5, -8],
      ]),
      C.helm,
      0.7,
    );
    // Painting the face over the helm instead of under it is what makes the helm look open.
    oval(canvas, f, 0, -10, 3.5, 3, C.flesh, 0.5);
    circle(canvas, f, -1.5, -11.5, 0.6, C.bone, 0.55 * fl);
    circle(canvas, f, 1.5, -11.5, 0.6, C.bone, 0.55 * fl);
  });
}
