/*
 * Paints undead creatures as single still frames: each exported drawer takes a canvas, a time t
 * and a size, and animation comes from calling it again with a later t. A drawer gets its frame
 * from frameOf, turns t into a few sines, remainders and flicker strengths, then passes frame and
 * numbers to the kit's shape helpers. Nothing is kept here between calls, so frames can be drawn
 * in any order or skipped. Within a call the order of statements matters, because later shapes are
 * painted over earlier ones.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import {
  arcPath,
  C,
  circle,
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
  ring,
  ringBox,
  shifted,
  strokePath,
  trace,
  turned,
  type Frame,
} from '#/art/creature-kit';

/**
 * Colour of the mound under the barrow wight, the one colour in these drawers that does not come
 * from C.
 */
const MUD: readonly [number, number, number] = [65, 50, 35];

/** A skeletal thrall crawling toward the right, head raised, its wail spreading in arcs. */
export function drawIconWailingThrall(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 2);
  const fl = flicker(t, 1.1);
  const w = 1.5 * Math.sin(4 * t);
  const L = 4 * Math.sin(4 * t);
  // Runs from 0 to 1 every 3 units of t. The two arcs sit half a cycle apart: at t = 1.5 their p
  // values are 0.5 and 0, giving radii 18 and 8 at opacities 0.04 and 0.08. Opacity reaches zero
  // as p nears 1, which hides the jump back to the small radius.
  const ph = (t % 3) / 3;
  for (let i = 0; i < 2; i += 1) {
    const p = (ph + 0.5 * i) % 1;
    const r = 8 + 20 * p;
    strokePath(
      canvas,
      f,
      arcPath(f, -r, -10 - r, 2 * r, 2 * r, -40, 80),
      C.bone,
      0.08 * (1 - p),
      0.5,
    );
  }
  // Everything inside must draw with b, the tilted frame; a shape given f would stay level and
  // come away from the body.
  turned(canvas, f, 0, 0, 0.15, (b) => {
    strokePath(canvas, b, trace(b, -12, w, [[0, -6 + w / 2, 10, -3]], false), C.bone, 0.4, 2);
    for (const x of [-6, -1, 4]) line(canvas, b, x, -3 + w, x, 4 + w, C.bone, 0.2, 0.5);
    // The two front limbs take L with opposite signs, so one hand goes down as the other lifts: at
    // L = 4 they end at y 12 and 6. The rear limb moves with the second.
    line(canvas, b, 8, -1, 14, 8 + L, C.bone, 0.35, 1.5);
    line(canvas, b, 7, 1, 13, 10 - L, C.bone, 0.35, 1.5);
    line(canvas, b, -10, 2 + w, -14, 10 - L, C.bone, 0.35, 1.5);
    oval(canvas, b, 12, -8, 4, 5, C.bone, 0.45);
    // The jaw hinges at 14, -5, the corner its rectangle starts from, and nests in b so it follows
    // the head's tilt. The absolute value keeps the angle between 0.1 and 0.4, so the jaw never
    // swings up through the skull.
    turned(canvas, b, 14, -5, 0.1 + 0.3 * Math.abs(Math.sin(5 * t)), (j) =>
      fillRect(canvas, j, 0, 0, 4, 2, C.bone, 0.35),
    );
    glow(canvas, b, 10, -10, 3, C.eye, 0.15 * fl);
    glow(canvas, b, 13, -9, 2.5, C.eyeGlow, 0.12 * fl);
  });
}

/** A hulk of heaped bones with a glowing veil crack, heavy fists and three bobbing skulls. */
export function drawIconOssuaryRevenant(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 2);
  const fl = flicker(t, 0.9);
  // Shared by arms and fists with opposite signs. At s = 2 the left arm ends at y 14 and the right
  // at 8, and each fist centre sits one unit lower, so arm and fist offsets have to change
  // together.
  const s = 2 * Math.sin(1.2 * t);
  glowPx(canvas, f, 0, 0, 0.45 * size, C.veil, 0.03 * fl);
  fillRect(canvas, f, -6, 12, 5, 12, C.bone, 0.3);
  fillRect(canvas, f, 1, 12, 5, 12, C.bone, 0.3);
  poly(canvas, f, [-10, -8, 10, -8, 9, 15, -9, 15], C.bone, 0.3);
  line(canvas, f, -3, 0, 0, 6, C.veil, 0.15 * fl, 0.7);
  glow(canvas, f, -1.5, 3, 3, C.veil, 0.05 * fl);
  line(canvas, f, -10, -3, -14, 12 + s, C.bone, 0.3, 3);
  line(canvas, f, 10, -3, 14, 10 - s, C.bone, 0.3, 3);
  circle(canvas, f, -14, 13 + s, 3.5, C.bone, 0.35);
  circle(canvas, f, 14, 11 - s, 3.5, C.bone, 0.35);
  SKULLS.forEach(([dx, dy, scale], i) => {
    // The index shifts the phase by 1.5 per skull, which keeps the three from bobbing in step.
    const y = dy + Math.sin(1.5 * t + 1.5 * i);
    const r = 3.5 * scale;
    circle(canvas, f, dx, y, r, C.bone, 0.4);
    // Sockets are sized and placed from r, so they scale with the skull: scale 0.8 gives r = 2.8,
    // sockets of radius 0.7 and an offset of 0.84 to each side.
    circle(canvas, f, dx - 0.3 * r, y - 0.1 * r, 0.25 * r, C.black, 0.6);
    circle(canvas, f, dx + 0.3 * r, y - 0.1 * r, 0.25 * r, C.black, 0.6);
    glow(canvas, f, dx, y, 4, C.veil, 0.06 * flicker(t, 0.8 + 0.2 * i));
  });
}

/**
 * Each row is x, y and scale. Row order also sets bob phase and flicker rate, so reordering
 * changes the motion. The drawer above reads this constant only when called, by which time the
 * module has finished loading.
 */
const SKULLS = [
  [-5, -14, 0.85],
  [2, -18, 1],
  [8, -13, 0.8],
] as const;

/** A translucent spirit: a swaying shroud, drifting wisps, pale eyes and turning tendrils. */
export function drawIconVeilWraith(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size);
  const fl = flicker(t, 1.3);
  const sw = 2.5 * Math.sin(2 * t);
  for (let i = 0; i < 3; i += 1) {
    glow(
      canvas,
      f,
      12 * Math.sin(1.5 * t + 2 * i),
      8 * Math.cos(1.2 * t + 2 * i),
      8,
      C.veil,
      0.04 * fl,
    );
  }
  // Both sides use sw with mirrored signs, so the outline changes shape about its centre: at sw =
  // 2.5 the top spans -4.5 to 4.5 while the side control points move out to 14.5. The last entry
  // ends on the starting point, so those two expressions must stay equal.
  fillPath(
    canvas,
    trace(f, -7 + sw, -18, [
      [-12 - sw, 0, -8 + sw / 2, 15],
      [0, 22, 8 - sw / 2, 15],
      [12 + sw, 0, 7 - sw, -18],
      [0, -22, -7 + sw, -18],
    ]),
    C.veil,
    0.1 + 0.04 * Math.sin(3 * t),
  );
  glow(canvas, f, 0, -5, 10, C.veil, 0.08 * fl);
  // Two faint ovals slide sideways at different speeds. Half of o is applied, so their centres
  // travel at most 2 and 3 units.
  for (let j = 0; j < 2; j += 1) {
    const o = Math.sin((2.5 + j) * t) * (4 + 2 * j);
    ovalBox(canvas, f, 0.5 * o - 8, -16, 16, 32, C.veil, 0.03);
  }
  const e = 0.3 + 0.15 * Math.sin(4 * t);
  const d = 1.5 * Math.sin(1.8 * t);
  circle(canvas, f, -3 + d, -10, 1.5, C.runeGlow, 0.5 * e);
  circle(canvas, f, 3 + d, -10, 1.5, C.runeGlow, 0.5 * e);
  glow(canvas, f, -3 + d, -10, 5, C.runeGlow, 0.12 * e);
  glow(canvas, f, 3 + d, -10, 5, C.runeGlow, 0.1 * e);
  for (let k = 0; k < 3; k += 1) {
    // Spaces the three tendrils a third of a turn apart and rotates them slowly. Their reach
    // varies from 8 to 16, and the 0.7 on y flattens the circle they sweep into an ellipse.
    const a = (2 * Math.PI * k) / 3 + 0.5 * t;
    const l = 12 + 4 * Math.sin(2 * t + k);
    line(canvas, f, 0, 0, l * Math.cos(a), 0.7 * l * Math.sin(a), C.veil, 0.08, 0.8);
  }
}

/**
 * Skull centres on the torso. The position in the list sets when each mouth opens.
 */
const COLOSSUS_SKULLS = [
  [-6, -6],
  [0, -8],
  [6, -5],
  [-8, 0],
  [0, -1],
  [8, 1],
  [-4, 6],
  [4, 5],
] as const;

/**
 * Draws in a frame already moved to the shoulder and turned, so the arm hangs from y 0. The fist
 * centre lies 2 past the end with radius 4.5, which makes it overlap the arm by 2.5 and leaves no
 * gap: length 18 puts the fist from 15.5 to 24.5.
 */
function colossusArm(canvas: SkCanvas, a: Frame, x: number, length: number): void {
  fillRect(canvas, a, x, 0, 5, length, C.bone, 0.28);
  circle(canvas, a, 0, length + 2, 4.5, C.bone, 0.28);
}

/** A giant of fused bones studded with gaping skulls, stomping up a ring of dust. */
export function drawIconBoneColossus(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 3, 52);
  const fl = flicker(t, 0.4);
  const st = Math.sin(1.5 * t);
  const h = Math.sin(t);
  // True near both extremes of the sine, a little over a quarter of the time, so the dust shows in
  // short bursts twice per cycle.
  if (Math.abs(st) > 0.9) {
    ringBox(canvas, f, -14, 19, 28, 6, C.boneD, 0.06, 0.5);
  }
  fillRect(canvas, f, -7, 10, 6, 14, C.bone, 0.28);
  fillRect(canvas, f, 1, 10, 6, 14, C.bone, 0.28);
  poly(canvas, f, [-14, -12, 14, -12, 12, 14, -12, 14], C.bone, 0.28);
  COLOSSUS_SKULLS.forEach(([x, y], i) => {
    circle(canvas, f, x, y, 2, C.bone, 0.2);
    const m = Math.sin(4 * t + 0.7 * i);
    // m is both the gate and the mouth's height, so an open mouth is between 0.3 and 1 high and a
    // negative height never reaches arcPath. The 0.7 phase step makes the skulls gape one after
    // another.
    if (m > 0.3) {
      const mouth = arcPath(f, x - 1, y + 0.5, 2, m, 0, 180);
      mouth.close();
      fillPath(canvas, mouth, C.black, 0.15);
    }
  });
  turned(canvas, f, -14, -6, -0.15, (a) => colossusArm(canvas, a, -2, 18));
  turned(canvas, f, 14, -6, 0.15, (a) => colossusArm(canvas, a, -3, 16));
  // Skull, sockets and eye glows all add h; one left out would slide off the head as it bobs.
  oval(canvas, f, 0, -20 + h, 7, 8, C.bone, 0.38);
  ovalBox(canvas, f, -4.5, -24.5 + h, 4, 5, C.black, 0.6);
  ovalBox(canvas, f, 0.5, -24.5 + h, 4, 5, C.black, 0.6);
  glow(canvas, f, -2.5, -22 + h, 4, C.eye, 0.15 * fl);
  glow(canvas, f, 2.5, -22 + h, 4, C.eye, 0.12 * fl);
}

/** An armoured knight reborn of the veil, orbited by motes, a veil blade in its right hand. */
export function drawIconVeilbornRevenant(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 1, 48);
  const fl = flicker(t, 0.9);
  const fr = 1.5 * Math.sin(1.1 * t);
  const e = 0.4 + 0.2 * Math.sin(2.5 * t);
  // Drives the ring drawn last, restarting every 2.5 units of t. At t = 1.25, q is 0.5, so the
  // ring has radius 6 and opacity 0.075; it fades to nothing before it restarts at radius 3.
  const q = (0.4 * t) % 1;
  glowPx(canvas, f, 0, 0, 0.55 * size, C.veilD, 0.12 * fl);
  glowPx(canvas, f, 0, -4, 0.4 * size, C.veil, 0.08 * fl);
  // Six motes a sixth of a turn apart on a flattened orbit whose radius varies from 10 to 18. They
  // are painted before the armour, which covers them where they cross the body.
  for (let i = 0; i < 6; i += 1) {
    const a = (2 * Math.PI * i) / 6 + 0.5 * t;
    const R = 14 + 4 * Math.sin(1.2 * t + 1.8 * i);
    const r = 0.6 + 0.3 * Math.sin(3 * t + i);
    circle(
      canvas,
      f,
      R * Math.cos(a),
      0.6 * R * Math.sin(a),
      r,
      C.veil,
      0.15 + 0.1 * Math.sin(2 * t + 1.5 * i),
    );
  }
  fillRect(canvas, f, -6, 12, 5, 12, C.plateD, 0.35);
  fillRect(canvas, f, 1, 12, 5, 12, C.plateD, 0.35);
  // The cloak widens and narrows with fr on both sides: at fr = 1.5 the hem runs from -13.5 to
  // 13.5. It comes before the breastplate so that it hangs behind it.
  fillPath(
    canvas,
    trace(f, -10, -8, [
      [10, -8],
      [13 + fr, 6, 12 + fr, 22],
      [-12 - fr, 22],
      [-13 - fr, 6, -10, -8],
    ]),
    C.ironD,
    0.5,
  );
  poly(canvas, f, [-9, -8, 9, -8, 8, 14, -8, 14], C.plateD, 0.45);
  // One strength for both the triangle and the ring, between 0.05 and 0.35, so the rune pulses as
  // a whole.
  const rune = 0.2 + 0.15 * Math.sin(1.8 * t);
  strokePath(
    canvas,
    f,
    trace(f, 0, -5, [
      [-3, 2],
      [3, 2],
    ]),
    C.veil,
    rune,
    0.8,
  );
  ring(canvas, f, 0, -1, 1.5, C.veil, rune, 0.8);
  ovalBox(canvas, f, -16, -10, 9, 5, C.plate, 0.35);
  ovalBox(canvas, f, 7, -10, 9, 5, C.plate, 0.35);
  for (const x of [-13, -10, 10, 13])
    poly(canvas, f, [x - 1, -10, x, -16, x + 1, -10], C.iron, 0.3);
  // Arm and blade share the frame p, pivoting at 10, -2, so the blade stays in the hand as the arm
  // swings. The blade starts at y 12, above the arm's end at 14, to overlap the grip.
  turned(canvas, f, 10, -2, 0.08 * Math.sin(0.7 * t), (p) => {
    line(canvas, p, 0, 0, 2, 14, C.flesh, 0.35, 2.5);
    poly(canvas, p, [1.5, 12, 2, 22, 3, 12], C.veil, 0.3 * fl);
    glow(canvas, p, 2, 17, 4, C.veil, 0.15 * fl);
  });
  fillPath(
    canvas,
    trace(f, -6, -9, [
      [-7, -18],
      [0, -22, 7, -18],
      [6, -9],
    ]),
    C.helm,
    0.4,
  );
  // The slit has to follow the helm and precede the eyes: it darkens the helm, and the glows at y
  // -14.5 then shine inside its -15.5 to -13 band.
  fillRect(canvas, f, -4.5, -15.5, 9, 2.5, C.black, 0.7);
  glow(canvas, f, -2.5, -14.5, 3, C.veil, e * fl);
  glow(canvas, f, 2.5, -14.5, 3, C.veil, 0.8 * e * fl);
  circle(canvas, f, -2.5, -14.5, 0.8, C.veil, 0.7 * fl);
  circle(canvas, f, 2.5, -14.5, 0.8, C.veil, 0.7 * fl);
  ring(canvas, f, 0, -18, 3 + 6 * q, C.veil, 0.15 * (1 - q), 0.5);
}

/** A pale robed ghost fading in and out as it drifts, trailing an after-image. */
export function drawIconThePaleWitness(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 1);
  const fl = flicker(t, 0.7);
  // Multiplies every opacity below, so the whole figure fades together. The two sines keep it
  // between 0.1 and 0.8, so the ghost thins out but never quite vanishes.
  const p = 0.45 + 0.25 * Math.sin(2.5 * t) + 0.1 * Math.sin(7 * t);
  const e = 1.5 * Math.sin(1.2 * t);
  // Unlike turned, the callback receives no new frame, so the shapes inside go on using f. The
  // after-image comes first and adds e to its x positions, which makes it slip up to 1.5 units
  // either side behind the robe.
  shifted(canvas, f, 0.8 * Math.cos(0.6 * t), 0.5 * Math.sin(0.8 * t), () => {
    poly(canvas, f, [-6 + e, -5, 6 + e, -5, 7 + e, 18, -7 + e, 18], C.spectral, 0.25 * p);
    ovalBox(canvas, f, -4 + e, -15, 8, 9, C.spectral, 0.25 * p);
    glowPx(canvas, f, 0, 0, 0.45 * size, C.spectral, 0.12 * p * fl);
    fillRect(canvas, f, -4, 13, 3, 6, C.boneD, 0.4 * p);
    fillRect(canvas, f, 1, 13, 3, 6, C.boneD, 0.4 * p);
    fillPath(
      canvas,
      trace(f, -7, -5, [
        [7, -5],
        [8, 6, 7, 17],
        [-7, 17],
        [-8, 6, -7, -5],
      ]),
      C.boneD,
      0.55 * p,
    );
    poly(canvas, f, [-4, -2, 4, -2, 5, 14, -5, 14], C.bone, 0.4 * p);
    circle(canvas, f, -1, 5, 1.2, C.rust, 0.2 * p);
    circle(canvas, f, 2, 9, 0.8, C.rust, 0.2 * p);
    ovalBox(canvas, f, 6, 3, 2.5, 5, C.green, 0.35 * p);
    fillRect(canvas, f, 6.5, 2, 1.5, 1.5, C.leather, 0.3 * p);
    line(canvas, f, -7, -2, -9, 7, C.bone, 0.4 * p, 2);
    line(canvas, f, 7, -2, 9, 7, C.bone, 0.4 * p, 2);
    circle(canvas, f, 0, -11, 5, C.bone, 0.5 * p);
    ovalBox(canvas, f, -4, -13, 3, 2.5, C.black, 0.7 * p);
    ovalBox(canvas, f, 1, -13, 3, 2.5, C.black, 0.7 * p);
    // The two eyes pulse at slightly different speeds and phases, so their glows drift in and out
    // of step.
    glow(canvas, f, -2.5, -12, 4, C.spectral, (0.4 + 0.15 * Math.sin(3.2 * t)) * p * fl);
    glow(canvas, f, 2.5, -12, 4, C.spectral, (0.4 + 0.15 * Math.sin(2.8 * t + 1)) * p * fl);
    circle(canvas, f, -2.5, -12, 0.7, C.spectral, 0.7 * p);
    circle(canvas, f, 2.5, -12, 0.7, C.spectral, 0.7 * p);
    for (let k = 0; k < 3; k += 1) {
      // Each mote climbs from y 5 to -30 and starts over every 3.5 units of t. Its strength peaks
      // at 0.3 when y is 0 and runs out past 7.92 units away: at t = 0 the three are at 5, -7 and
      // -19 with strengths of about 0.11, 0.03 and 0, so the last is skipped.
      const y = 5 - ((10 * t + 12 * k) % 35);
      const a = Math.max(0, 0.3 - Math.abs(y) / 26.4);
      if (a > 0) {
        const x = 4 * Math.sin(1.5 * t + 2.5 * k);
        circle(canvas, f, x, y, 0.5 + 0.2 * Math.sin(4 * t + k), C.spectral, a * p);
      }
    }
  });
}

/** A skeletal wight rising from its barrow, clawed arms raised, torn rags fluttering. */
export function drawIconBarrowWight(canvas: SkCanvas, t: number, size: number): void {
  const f = frameOf(size, 2);
  const fl = flicker(t, 1.1);
  const r = 2.5 * Math.sin(1.2 * t);
  const b = Math.sin(0.8 * t);
  const g = 0.06 * flicker(t, 2);
  fillPath(
    canvas,
    trace(f, -18, 18, [
      [-10, 8, 0, 10],
      [10, 7, 18, 18],
    ]),
    MUD,
    0.5,
  );
  glowPx(canvas, f, 0, -2, 0.38 * size, C.green, 0.04 * fl);
  poly(canvas, f, [-8, 10, -6, -6, 6, -6, 8, 10], C.bone, 0.35);
  for (const y of [-2, 2, 6]) {
    strokePath(canvas, f, trace(f, -5, y, [[0, y - 1.5, 5, y]], false), C.boneD, 0.25, 0.8);
  }
  // The arms take r with opposite signs, so one rises as the other sinks: at r = 2.5 the hands are
  // at y -7.5 and -14.5.
  line(canvas, f, -7, -2, -15, -10 + r, C.bone, 0.3, 2.5);
  line(canvas, f, 7, -2, 13, -12 - r, C.bone, 0.3, 2.5);
  // Three claws fan out 1.5 units apart from each hand. Their starting points repeat the arm ends
  // above, so a change to either arm must be made here too.
  for (let k = -1; k <= 1; k += 1) {
    line(canvas, f, -15, -10 + r, -17 + 1.5 * k, -14 + r, C.bone, 0.3, 0.8);
    line(canvas, f, 13, -12 - r, 15 + 1.5 * k, -16 - r, C.bone, 0.3, 0.8);
  }
  circle(canvas, f, 0, -13 + b, 5, C.bone, 0.4);
  fillRect(canvas, f, -3.5, -9 + b, 7, 2.5, C.boneD, 0.3);
  circle(canvas, f, -2, -14 + b, 1.2, C.green, 0.4 + 0.3 * fl);
  circle(canvas, f, 2, -14 + b, 1.2, C.green, 0.4 + 0.3 * fl);
  glow(canvas, f, 0, -13.5 + b, 5, C.green, 0.08 * fl);
  const rag = 0.08 + g;
  fillPath(
    canvas,
    trace(f, -8, 2, [
      [-14, 6 + 2 * Math.sin(1.5 * t), -12, 14],
      [-6, 10],
    ]),
    C.bone,
    rag,
  );
  // Mirrors the left rag, but with the opposite sign and a faster 1.8 rate, so the two sides do
  // not flap in unison.
  fillPath(
    canvas,
    trace(f, 8, 2, [
      [14, 5 - 2 * Math.sin(1.8 * t), 12, 14],
      [6, 10],
    ]),
    C.bone,
    rag,
  );
}
