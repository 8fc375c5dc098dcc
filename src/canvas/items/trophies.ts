/*
 * Paints trophy icons on a Skia canvas from translucent gradients, thin outlines and small marks.
 * Each drawer calls scaleSetup, works in a 72-unit box with its centre at (36, 36), and ends with
 * canvas.restore(). Because the paints are see-through, order and overlap affect the colour as
 * well as what is hidden. Small helpers supply the shadow, glow and gradients, and tables hold
 * repeated details. The icon tests limit painting to x 19 to 58 and y 19 to 53 and sample a few
 * points, so moved shapes should be checked against them.
 */
import type { SkCanvas, SkPath } from '@shopify/react-native-skia';

import { type Rgb } from '#/canvas/helpers';
import type { FamilyDrawers } from '#/canvas/item-families';
import {
  P,
  fillCircle,
  fillOval,
  fillPath,
  fillPathLinGrad,
  fillRect,
  glowCircle,
  scaleSetup,
  strokeLine,
  strokePath,
  type GradStop,
  buildPath as build,
  gradStop as stop,
  polygonXY as poly,
} from '#/canvas/item-primitives';

const WHITE: Rgb = [255, 255, 255];

function shadow(canvas: SkCanvas, cy: number, rx: number, ry: number, alpha = 0.2): void {
  // A flat black ellipse, with its centre fixed at x = 36; callers choose only height, radii and
  // strength.
  fillOval(canvas, 36, cy, rx, ry, 0, 0, 0, alpha);
}

/** Fills with the gradient across the shape's bounds, top left to bottom right. */
function fillBoxGrad(canvas: SkCanvas, path: SkPath, stops: readonly GradStop[]): void {
  // Tight bounds follow the curve itself, not its control points, which may lie well outside and
  // would stretch the gradient. The plaque's board gives a run from (23, 23) to (49, 47).
  const b = path.computeTightBounds();
  fillPathLinGrad(canvas, path, b.x, b.y, b.x + b.width, b.y + b.height, stops);
}

/** A glow behind the item, centred on the box. */
function backGlow(canvas: SkCanvas, color: Rgb, alpha: number, radius = 13): void {
  // The largest radius used here, 16, spans 20 to 52. Beyond 17 the circle would leave the 19 to
  // 53 that the icon tests allow vertically.
  glowCircle(canvas, 36, 36, radius, color, alpha);
}

export function drawBloodiedTrophy(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 46, 8, 2);
  const tablet = build((b) =>
    b
      .moveTo(29, 32)
      .lineTo(28, 41)
      .quadTo(29, 43, 32, 43)
      .lineTo(40, 43)
      .quadTo(43, 43, 44, 41)
      .lineTo(43, 32)
      .quadTo(42, 30, 39, 30)
      .lineTo(33, 30)
      .quadTo(30, 30, 29, 32)
      .close(),
  );
  // Two greys alternate to suggest bands of reflected light, while the opacity falls from 0.85 to
  // 0.7 towards the lower right.
  fillPathLinGrad(canvas, tablet, 28, 30, 44, 43, [
    stop(P.iron, 0.85, 0),
    stop(P.ironDark, 0.8, 0.4),
    stop(P.iron, 0.75, 0.7),
    stop(P.ironDark, 0.7, 1),
  ]);
  strokePath(canvas, tablet, 45, 50, 62, 0.5, 0.6);
  fillOval(canvas, 35.5, 36, 2.5, 2, ...P.ironDark, 0.3);
  strokePath(
    canvas,
    build((b) => b.moveTo(38, 33).cubicTo(40, 35, 41, 38, 39, 40)),
    ...P.blood,
    0.5,
    1,
  );
  // The drop sits on the end of the streak above, at (39, 40). The tests read that pixel and
  // expect the blood colour's strongest channel to win there.
  fillCircle(canvas, 39, 40, 1.2, ...P.blood, 0.45);
  strokePath(
    canvas,
    build((b) => b.moveTo(32, 37).cubicTo(33, 39, 31, 41, 32, 42)),
    ...P.bloodOld,
    0.4,
    0.8,
  );
  // A short stub whose lower end meets the tablet's upper edge at y = 30.
  fillRect(canvas, 35.5, 27, 1, 3, ...P.iron, 0.6);
  canvas.restore();
}

export function drawTarnishedPrayerBadge(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  backGlow(canvas, P.gold, 0.06);
  shadow(canvas, 46, 7, 2);
  // The circle is built as a path so that the gradient and the outline can use the same shape.
  const badge = build((b) => b.addCircle(36, 36, 8));
  fillPathLinGrad(canvas, badge, 28, 28, 44, 44, [
    stop(P.brass, 0.8, 0),
    stop(P.brassDark, 0.75, 0.5),
    stop([150, 115, 45], 0.7, 1),
  ]);
  strokePath(canvas, badge, 95, 70, 20, 0.5, 0.6);
  // Three faint green patches of different size and strength make the tarnish uneven.
  fillOval(canvas, 33, 33, 2, 1.5, 60, 80, 45, 0.35);
  fillOval(canvas, 40, 38, 1.5, 1.2, 55, 75, 40, 0.3);
  fillOval(canvas, 35, 41, 1.8, 1, 60, 80, 45, 0.25);
  // The upright runs from y 32 to 40 and the bar crosses it at 35, above the middle, which gives a
  // cross with a longer foot.
  strokeLine(canvas, 36, 32, 36, 40, ...P.gold, 0.3, 0.8);
  strokeLine(canvas, 33, 35, 39, 35, ...P.gold, 0.3, 0.8);
  fillRect(canvas, 41, 35, 3, 1, ...P.iron, 0.5);
  canvas.restore();
}

export function drawDeserterDogTag(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 47, 7, 2, 0.18);
  for (let i = 0; i < 4; i++) {
    // Links step 2.5 to the right while the sine lifts and drops them, giving y of about 24, 24.9,
    // 24.7 and 23.6, so the chain does not look ruled.
    fillOval(canvas, 32 + 2.5 * i, 24 + Math.sin(1.2 * i), 1.5, 1, ...P.ironDark, 0.55);
  }
  const tag = build((b) =>
    b
      .moveTo(33, 27)
      .lineTo(39, 27)
      .quadTo(41, 27, 41, 29)
      .lineTo(41, 42)
      .quadTo(41, 44, 39, 44)
      .lineTo(33, 44)
      .quadTo(31, 44, 31, 42)
      .lineTo(31, 29)
      .quadTo(31, 27, 33, 27)
      .close(),
  );
  fillPathLinGrad(canvas, tag, 31, 27, 41, 44, [
    stop(P.iron, 0.85, 0),
    stop(P.ironDark, 0.8, 0.3),
    stop(P.iron, 0.75, 0.6),
    stop(P.ironDark, 0.7, 1),
  ]);
  strokePath(canvas, tag, 45, 50, 62, 0.5, 0.5);
  // The dark hole goes on after the metal and its outline; before them, the gradient would veil
  // it.
  fillCircle(canvas, 36, 29, 1.5, 20, 20, 25, 0.7);
  // Four faint lines stand in for stamped text, 2.5 apart and 2 units in from the tag's sides.
  for (const y of [33, 35.5, 38, 40.5]) strokeLine(canvas, 33, y, 39, y, ...P.ironLight, 0.15, 0.4);
  fillOval(canvas, 34, 39, 2, 1.5, ...P.foodDark, 0.2);
  canvas.restore();
}

export function drawMoorStalkerFang(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  backGlow(canvas, P.poison, 0.08);
  shadow(canvas, 48, 7, 2);
  const fang = build((b) =>
    b
      .moveTo(35, 22)
      .cubicTo(33, 30, 31, 38, 33, 46)
      .cubicTo(34, 47, 37, 47, 37, 46)
      .cubicTo(38, 38, 37, 30, 38, 22)
      .close(),
  );
  fillPathLinGrad(canvas, fang, 31, 22, 38, 47, [
    stop(P.bone, 0.9, 0),
    stop(P.boneDim, 0.85, 0.3),
    stop(P.bone, 0.8, 0.6),
    stop(P.boneDim, 0.75, 1),
  ]);
  strokePath(canvas, fang, 110, 100, 80, 0.5, 0.5);
  // The poison streak follows the inside of the fang and ends at y = 44, just above the droplet at
  // (35, 45).
  strokePath(
    canvas,
    build((b) => b.moveTo(36, 26).cubicTo(34, 32, 33, 38, 35, 44)),
    ...P.poison,
    0.35,
    0.8,
  );
  fillCircle(canvas, 35, 45, 1, ...P.poison, 0.4);
  strokeLine(canvas, 36, 23, 37, 26, ...WHITE, 0.15, 0.4);
  canvas.restore();
}

export function drawSpireWardenCrest(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 47, 9, 2, 0.22);
  // The points mirror each other about x = 36 (27 with 45, 28 with 44, 30 with 42), so an edit on
  // one side needs its twin on the other.
  const shield = build((b) =>
    b
      .moveTo(36, 26)
      .lineTo(27, 32)
      .lineTo(28, 41)
      .quadTo(30, 46, 36, 47)
      .quadTo(42, 46, 44, 41)
      .lineTo(45, 32)
      .close(),
  );
  fillPathLinGrad(canvas, shield, 27, 26, 45, 47, [
    stop([35, 38, 45], 0.9, 0),
    stop([25, 28, 35], 0.85, 0.4),
    stop([18, 20, 28], 0.8, 0.7),
    stop([10, 12, 18], 0.75, 1),
  ]);
  strokePath(canvas, shield, 8, 8, 12, 0.5, 0.6);
  strokePath(canvas, poly(36, 30, 33, 40, 39, 40), ...P.ironLight, 0.35, 0.7);
  strokeLine(canvas, 32, 36, 40, 36, ...P.ironLight, 0.3, 0.5);
  // Two short dark scratches, laid after the emblem and set off to the sides of it.
  strokeLine(canvas, 39, 31, 42, 34, ...P.ironDark, 0.4, 0.5);
  strokeLine(canvas, 31, 38, 33, 41, ...P.ironDark, 0.35, 0.4);
  canvas.restore();
}

/**
 * Each entry is x, y and opacity: two glints to the left of the quill and two to the right, all
 * drawn with a radius of 3.
 */
const PINION_GLINTS = [
  [32, 32, 0.2],
  [30, 36, 0.18],
  [40, 31, 0.15],
  [41, 35, 0.17],
] as const;

export function drawSeraphPinion(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  backGlow(canvas, P.bone, 0.12, 16);
  shadow(canvas, 48, 8, 2, 0.12);
  // The quill is a thin four-sided sliver, 1 unit wide at both ends, leaning right as it goes
  // down. The vanes are painted over its edges.
  fillPathLinGrad(canvas, poly(38, 48, 39, 48, 37, 24, 36, 24), 36, 24, 39, 48, [
    stop(P.bone, 0.85, 0),
    stop(P.boneDim, 0.8, 0.5),
    stop(P.bone, 0.75, 1),
  ]);
  // Both vanes share the same colours and stop positions and differ only in opacity, with the
  // right one 0.05 fainter at each stop.
  const vane = (alphas: readonly [number, number, number]): GradStop[] => [
    stop(P.bone, alphas[0], 0),
    stop(P.boneDim, alphas[1], 0.5),
    stop(P.bone, alphas[2], 1),
  ];
  fillPathLinGrad(
    canvas,
    build((b) => b.moveTo(36, 26).cubicTo(28, 30, 26, 36, 30, 42).lineTo(37, 40).close()),
    26,
    26,
    37,
    42,
    vane([0.6, 0.5, 0.4]),
  );
  fillPathLinGrad(
    canvas,
    build((b) => b.moveTo(37, 26).cubicTo(43, 29, 45, 35, 42, 40).lineTo(38, 38).close()),
    37,
    26,
    45,
    40,
    vane([0.55, 0.45, 0.35]),
  );
  for (const [x, y, alpha] of PINION_GLINTS) glowCircle(canvas, x, y, 3, P.bone, alpha);
  // The barbs lengthen down the quill, the lowest reaching past the right vane.
  for (const t of [0.15, 0.3, 0.45, 0.6, 0.75]) {
    // Each barb starts at x = 36.5 and rises one unit. At t = 0.15 it ends at (40.35, 27.4), at
    // 0.75 at (57.75, 37). The tests allow nothing past x = 58, so t = 0.8 would reach too far at
    // 59.2. They also expect exactly five line calls from this drawer.
    strokeLine(canvas, 36.5, 26 + 16 * t, 36 + 29 * t, 25 + 16 * t, ...P.boneDim, 0.15, 0.3);
  }
  canvas.restore();
}

/** Grains of the arena heap: offset from the centre and side. */
const GRIT_GRAINS = [
  [-5, 2, 1],
  [-2, 0, 0.8],
  [1, 1, 1.1],
  [4, 2, 0.9],
  [-3, 4, 0.7],
  [0, 5, 0.8],
  [3, 4, 1],
  [6, 3, 0.6],
  [-6, 4, 0.7],
  [-1, 3, 0.9],
] as const;

export function drawArenaGrit(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 46, 8, 2, 0.18);
  const heap = build((b) =>
    b
      .moveTo(28, 41)
      .cubicTo(30, 34, 42, 34, 44, 41)
      .quadTo(43, 44, 40, 44)
      .lineTo(32, 44)
      .quadTo(29, 44, 28, 41)
      .close(),
  );
  fillPathLinGrad(canvas, heap, 28, 34, 44, 44, [
    stop(P.food, 0.75, 0),
    stop(P.foodMid, 0.7, 0.4),
    stop(P.foodDark, 0.65, 0.8),
    stop(P.foodDeep, 0.6, 1),
  ]);
  // The offsets give the square's corner, not its middle: [-5, 2, 1] is a 1-unit square placed at
  // (31, 38).
  for (const [dx, dy, side] of GRIT_GRAINS) {
    fillRect(canvas, 36 + dx, 36 + dy, side, side, 180, 125, 45, 0.3);
  }
  // Old blood shows through at 0.3 opacity, inside the heap and above the grains.
  for (const [x, y, radius] of [
    [34, 38, 1.5],
    [39, 39, 1.2],
    [36, 41, 1],
    [32, 41, 0.8],
  ] as const) {
    fillCircle(canvas, x, y, radius, ...P.bloodOld, 0.3);
  }
  // These four specks lie just above the heap's curve, which peaks at y = 35.75, and so read as
  // loose dust around it.
  for (const [x, y] of [
    [33, 34],
    [38, 35],
    [41, 36],
    [30, 37],
  ] as const) {
    fillCircle(canvas, x, y, 0.5, ...P.food, 0.5);
  }
  canvas.restore();
}

/** Wrinkles of the husk: offset from the centre and length, each slanting down and right. */
const HUSK_WRINKLES = [
  [-5, -1, 4],
  [-6, 3, 5],
  [-3, 6, 4],
  [1, 7, 3],
  [5, 4, 3],
  [6, 0, 3],
] as const;

export function drawSoulLeechHusk(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 46, 8, 2);
  // The outline runs down the left side and up the right, then back along an inner curve, leaving
  // a curled shape with a notch open at the upper right.
  const husk = build((b) =>
    b
      .moveTo(34, 28)
      .cubicTo(28, 32, 27, 40, 32, 44)
      .cubicTo(36, 46, 41, 44, 43, 39)
      .cubicTo(44, 35, 42, 31, 39, 30)
      .cubicTo(37, 31, 36, 34, 38, 37)
      .cubicTo(39, 39, 38, 41, 36, 41)
      .cubicTo(34, 40, 33, 37, 34, 35)
      .close(),
  );
  fillPathLinGrad(canvas, husk, 27, 28, 44, 46, [
    stop(P.ashDark, 0.85, 0),
    stop(P.stone, 0.8, 0.3),
    stop(P.ashDark, 0.75, 0.6),
    stop([25, 22, 18], 0.7, 1),
  ]);
  strokePath(canvas, husk, 20, 18, 14, 0.5, 0.5);
  for (const [dx, dy, length] of HUSK_WRINKLES) {
    const x = 36 + dx;
    const y = 36 + dy;
    // Going 0.3 across and 0.7 down per unit makes the drawn line about 0.76 of the length in the
    // table. [-6, 3, 5] runs from (30, 39) to (31.5, 42.5).
    strokeLine(canvas, x, y, x + 0.3 * length, y + 0.7 * length, 45, 42, 36, 0.3, 0.4);
  }
  fillCircle(canvas, 34, 31, 2, ...P.stone, 0.4);
  // The small dark circle has to follow the wider grey one at the same centre to read as a hole
  // with a rim.
  fillCircle(canvas, 34, 31, 1, 15, 12, 10, 0.6);
  canvas.restore();
}

export function drawOilFlask(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  backGlow(canvas, P.ember, 0.06);
  shadow(canvas, 47, 7, 2);
  const flask = build((b) =>
    b.moveTo(30, 34).cubicTo(28, 40, 30, 45, 36, 46).cubicTo(42, 45, 44, 40, 42, 34).close(),
  );
  fillPathLinGrad(canvas, flask, 28, 34, 44, 46, [
    stop(P.food, 0.85, 0),
    stop(P.foodMid, 0.8, 0.4),
    stop(P.foodDark, 0.75, 0.7),
    stop(P.foodDeep, 0.7, 1),
  ]);
  strokePath(canvas, flask, ...P.foodDeep, 0.5, 0.6);
  // Neck and stopper are stacked edge to edge: the stopper covers y 27 to 30, the neck 30 to 34,
  // and the flask begins at 34. Overlaps would show as darker strips, because the fills are
  // translucent.
  fillRect(canvas, 34, 30, 4, 4, ...P.foodMid, 0.7);
  fillRect(canvas, 33, 27, 6, 3, ...P.contra, 0.7);
  // A circle at either end of the stopper rounds it off and widens it to x 32 to 40.
  fillCircle(canvas, 33, 28.5, 1, ...P.contra, 0.5);
  fillCircle(canvas, 39, 28.5, 1, ...P.contra, 0.5);
  const flame = build((b) =>
    b
      .moveTo(36, 37)
      .quadTo(34.5, 39, 35, 41)
      .quadTo(36, 42, 37, 41)
      .quadTo(37.5, 39, 36, 37)
      .close(),
  );
  strokePath(canvas, flame, ...P.ember, 0.3, 0.5);
  fillOval(canvas, 33, 40, 2, 1, ...P.foodDark, 0.15);
  canvas.restore();
}

export function drawThrallsTestimonial(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 10, 2);
  // The sheet is slightly tilted, its upper edge rising one unit from left to right; the written
  // lines below rise by one unit as well.
  const sheet = poly(26, 24, 45, 23, 47, 46, 28, 47);
  fillPathLinGrad(canvas, sheet, 26, 24, 47, 46, [stop(P.bone, 0.85, 0), stop(P.tallow, 0.75, 1)]);
  strokePath(canvas, sheet, ...P.tallowDark, 0.5, 0.6);
  // The turned corner starts from the sheet's own corner at (45, 23), so the two points must move
  // together.
  fillPath(canvas, poly(45, 23, 41, 27, 43, 29), ...P.tallowDark, 0.3);
  strokeLine(canvas, 30, 29, 41, 28, ...P.stone, 0.5, 0.5);
  strokeLine(canvas, 31, 33, 42, 32, ...P.stone, 0.4, 0.5);
  strokeLine(canvas, 30, 37, 39, 36, ...P.stone, 0.35, 0.5);
  fillCircle(canvas, 33, 41, 2, ...P.veil, 0.15);
  fillCircle(canvas, 40, 38, 1.5, ...P.veil, 0.12);
  fillCircle(canvas, 37, 43, 1.8, ...P.veil, 0.1);
  canvas.restore();
}

export function drawPlagueBearersEndorsement(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 10, 2);
  const sheet = build((b) =>
    b.moveTo(26, 25).quadTo(36, 23, 46, 25).lineTo(46, 46).quadTo(36, 48, 26, 46).close(),
  );
  fillPathLinGrad(canvas, sheet, 26, 25, 46, 46, [
    stop(P.tallow, 0.75, 0),
    stop(P.tallowDark, 0.7, 1),
  ]);
  strokePath(canvas, sheet, ...P.tallowDark, 0.5, 0.6);
  // The blotches go down before the writing, so the lines stay visible across them.
  fillCircle(canvas, 32, 33, 3, ...P.poisonDark, 0.2);
  fillCircle(canvas, 39, 38, 2.5, ...P.poisonDark, 0.18);
  fillCircle(canvas, 35, 41, 2, ...P.poison, 0.12);
  strokeLine(canvas, 30, 30, 41, 30, ...P.stone, 0.35, 0.6);
  strokeLine(canvas, 31, 34, 42, 34, ...P.stone, 0.3, 0.6);
  strokeLine(canvas, 32, 38, 40, 38, ...P.stone, 0.25, 0.6);
  // The drip starts inside the sheet at y = 46 and runs past its lower edge, which is at 47 in the
  // middle, down to the drop.
  strokePath(
    canvas,
    build((b) => b.moveTo(38, 46).quadTo(38.5, 50, 38, 52)),
    ...P.poisonDark,
    0.35,
    0.8,
  );
  // With a radius of 1 the drop ends at y = 53, the lowest the icon tests allow. They also sample
  // its centre, so moving it means changing the test.
  fillCircle(canvas, 38, 52, 1, ...P.poisonDark, 0.3);
  canvas.restore();
}

export function drawBoundKnightsCommendation(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 10, 2);
  const sheet = poly(26, 24, 46, 24, 46, 46, 26, 46);
  fillPathLinGrad(canvas, sheet, 26, 24, 46, 46, [stop(P.bone, 0.9, 0), stop(P.tallow, 0.8, 1)]);
  strokePath(canvas, sheet, ...P.tallowDark, 0.4, 0.5);
  // The crease is at y = 35, halfway between the sheet's edges at 24 and 46.
  strokeLine(canvas, 27, 35, 45, 35, ...P.tallowDark, 0.2, 0.4);
  strokeLine(canvas, 29, 28, 43, 28, ...P.stone, 0.5, 0.4);
  strokeLine(canvas, 29, 31, 43, 31, ...P.stone, 0.45, 0.4);
  strokeLine(canvas, 29, 39, 41, 39, ...P.stone, 0.4, 0.4);
  // The seal is two circles round (36, 43), a point the tests sample for colour. The dark scratch
  // below passes within a fraction of a unit of it, so its colour affects that pixel too.
  fillCircle(canvas, 36, 43, 3.5, ...P.contra, 0.7);
  fillCircle(canvas, 36, 43, 2, ...P.contraMid, 0.5);
  strokeLine(canvas, 33.5, 41.5, 38, 44.5, ...P.contraDark, 0.6, 0.4);
  fillOval(canvas, 42, 27, 2.5, 1.5, ...P.rust, 0.15);
  canvas.restore();
}

/** A card pinned to the plaque: top-left corner, colour, pin and the mark on it. */
interface PlaqueCard {
  x: number;
  y: number;
  color: Rgb;
  alpha: number;
  /**
   * Pin and mark are positions in the icon box, not offsets from the card's corner. Moving a card
   * means changing x and y, the pin and the mark together.
   */
  pin: readonly [number, number];
  mark: readonly [number, number];
  markColor: Rgb;
  markAlpha: number;
}

/**
 * Cards are drawn 6 wide and start 7 apart, leaving a gap of 1 between them and 3 to either side
 * of the board.
 */
const PLAQUE_CARDS: readonly PlaqueCard[] = [
  {
    x: 26,
    y: 31,
    color: P.bone,
    alpha: 0.7,
    pin: [29, 32],
    mark: [28, 36],
    markColor: P.veil,
    markAlpha: 0.15,
  },
  {
    x: 33,
    y: 31,
    color: P.tallow,
    alpha: 0.65,
    pin: [36, 32],
    mark: [37, 37],
    markColor: P.poisonDark,
    markAlpha: 0.15,
  },
  {
    x: 40,
    y: 31,
    color: P.bone,
    alpha: 0.75,
    pin: [43, 32],
    mark: [43, 38],
    markColor: P.contra,
    markAlpha: 0.3,
  },
];

export function drawAgnesSatisfactionPlaque(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 50, 12, 2);
  const board = poly(23, 23, 49, 23, 49, 47, 23, 47);
  fillBoxGrad(canvas, board, [stop(P.food, 0.7, 0), stop(P.foodDark, 0.7, 1)]);
  strokePath(canvas, board, ...P.foodDeep, 0.5, 0.7);
  // Five gold studs in a row, 4 apart and centred on x = 36, above the cards that begin at y = 31.
  for (const x of [28, 32, 36, 40, 44]) fillCircle(canvas, x, 26, 1, ...P.gold, 0.6);
  for (const card of PLAQUE_CARDS) {
    // The card goes first, since its pin and mark are painted on it. The size of 6 by 8 is fixed
    // here and is not part of the table.
    fillRect(canvas, card.x, card.y, 6, 8, ...card.color, card.alpha);
    fillCircle(canvas, ...card.pin, 0.6, ...P.iron, 0.6);
    fillCircle(canvas, ...card.mark, 1, ...card.markColor, card.markAlpha);
  }
  // Two faint strokes meet at (41, 41) to form one thread. Drawn after the loop, it runs over the
  // cards instead of behind them.
  strokeLine(canvas, 28, 33, 41, 41, ...WHITE, 0.12, 0.3);
  strokeLine(canvas, 41, 41, 46, 38, ...WHITE, 0.1, 0.3);
  canvas.restore();
}

/** Trophies, by slug. */
export const TROPHY_DRAWERS: FamilyDrawers<'trophies'> = {
  'bloodied-trophy': drawBloodiedTrophy,
  'tarnished-prayer-badge': drawTarnishedPrayerBadge,
  'deserter-dog-tag': drawDeserterDogTag,
  'moor-stalker-fang': drawMoorStalkerFang,
  'spire-warden-crest': drawSpireWardenCrest,
  'seraph-pinion': drawSeraphPinion,
  'arena-grit': drawArenaGrit,
  'soul-leech-husk': drawSoulLeechHusk,
  'oil-flask': drawOilFlask,
  'thralls-testimonial': drawThrallsTestimonial,
  'plague-bearers-endorsement': drawPlagueBearersEndorsement,
  'bound-knights-commendation': drawBoundKnightsCommendation,
  'agnes-satisfaction-plaque': drawAgnesSatisfactionPlaque,
};
