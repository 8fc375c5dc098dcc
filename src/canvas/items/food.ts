/*
 * Paints each food and drink icon as layered vector shapes and maps item slugs to the functions
 * that do it. Every drawer opens with scaleSetup, works in fixed coordinates of a 72-unit design
 * box, whatever the pixel size, and ends with canvas.restore, so an early return between the two
 * would leave the canvas state unbalanced. Nothing is cleared or depth-sorted: later calls cover
 * earlier ones, and the order of statements decides what stands in front. The drawers share only
 * constant colours, and the provision kit supplies the shadow, the lit body, the highlight and the
 * seeded specks.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { Skia, type Rgb } from '#/canvas/helpers';
import type { FamilyDrawers } from '#/canvas/item-families';
import {
  P,
  fillCircle,
  fillOval,
  fillPath,
  fillPathRadGrad,
  glowCircle,
  polygonXY as poly,
  scaleSetup,
  strokeLine,
  strokePath,
  buildPath as build,
  gradStop as stop,
} from '#/canvas/item-primitives';

import {
  arcPath,
  arcsPath,
  boxPath,
  flatBody,
  ovalPath,
  paintBody,
  shade,
  shadow,
  shine,
  specks,
  toneOf,
  type Tone,
} from './provision-kit';

/**
 * Order matters in a Tone: paintBody puts the first colour at the start of its gradient, the
 * second at 0.45 and the third at the end.
 */
const WOOD: Tone = [P.food, P.foodMid, P.foodDark];
/**
 * P.ash is the middle colour; the other two lie 28 per channel above and below it, clamped to
 * 0-255.
 */
const CLAY: Tone = toneOf(P.ash, 28);
const PALE_WATER: Rgb = [190, 205, 212];

export function drawBread(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 46, 17);
  const loaf = build((b) =>
    b
      .moveTo(19, 44)
      .cubicTo(18, 31, 29, 25, 36, 25)
      .cubicTo(44, 25, 54, 31, 53, 44)
      .quadTo(36, 48, 19, 44)
      .close(),
  );
  // The four numbers are the gradient's start and end points, not a clip: the loaf itself reaches
  // from x 19 to 53. The middle colour falls 45% of the way along, near (34.6, 34.9).
  paintBody(
    canvas,
    loaf,
    [22, 25, 50, 47],
    [P.foodMid, P.foodDark, P.foodDeep],
    shade(P.foodDeep, -20),
  );
  // Scored crust: a dark cut with its lit lip above.
  const cuts = [27, 35, 43].map((x) => [x - 3, 36, x, 31, x + 3, 29] as const);
  // Each lip is its cut shifted up and slightly left, more at the start than at the end. For x =
  // 27 the cut is [24, 36, 27, 31, 30, 29] and the lip [24, 35, 26.5, 30.5, 29.5, 28.3].
  const lips = cuts.map(
    ([x0, y0, cx, cy, x1, y1]) => [x0, y0 - 1, cx - 0.5, cy - 0.5, x1 - 0.5, y1 - 0.7] as const,
  );
  strokePath(canvas, arcsPath(cuts), ...shade(P.foodDeep, -20), 0.9, 1.4);
  strokePath(canvas, arcsPath(lips), ...P.food, 0.7, 0.6);
  // The fixed seed makes the crust identical on every draw. Each speck uses four generator values
  // in turn, so a higher count adds specks after the present ones without moving them, while a new
  // seed moves them all.
  specks(canvas, 601, 7, [24, 28, 24, 8], [0.3, 0.6], P.bone, [0.2, 0.4]);
  shine(canvas, arcPath(22, 38, 23, 31, 30, 28), 0.3);
  canvas.restore();
}

export function drawAle(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 50, 13);
  const handle = build((b) => b.moveTo(42, 32).cubicTo(51, 31, 51, 46, 42, 45));
  // One path stroked twice makes an outlined handle: 3.6 wide in the dark colour, then 1.6 in the
  // lighter one, which leaves a dark edge of 1 on both sides. It goes down before the mug, whose
  // side hides the two ends at x 42.
  strokePath(canvas, handle, ...P.foodDeep, 1, 3.6);
  strokePath(canvas, handle, ...P.foodMid, 1, 1.6);
  const mug = poly(25, 28, 43, 28, 44, 50, 24, 50);
  paintBody(canvas, mug, [24, 28, 44, 50], WOOD, P.foodDeep);
  // The stave lines stop one unit short of the mug's top and bottom and come before the hoops, so
  // that the iron crosses over the wood.
  for (const x of [30, 35, 40]) strokeLine(canvas, x, 29, x, 49, ...P.foodDeep, 0.35, 0.5);
  for (const y of [32, 46]) {
    strokeLine(canvas, 24.5, y, 43.5, y, ...P.ironDark, 1, 1.8);
    // The glint stays inside its hoop: the hoop at y 32 covers 31.1 to 32.9 and the glint 31.2 to
    // 31.6.
    strokeLine(canvas, 24.5, y - 0.6, 43.5, y - 0.6, ...P.ironLight, 0.35, 0.4);
  }
  // Stale: barely a head, a thin ring of old foam round a flat amber surface.
  fillOval(canvas, 34, 28, 9.5, 2.6, ...P.tallow, 1);
  // A smaller oval set 0.3 lower leaves the foam showing as an uneven ring: 2 wide at the sides,
  // 1.2 at the back and 0.6 at the front, which gives the tilt of the surface.
  fillOval(canvas, 34, 28.3, 7.5, 1.7, ...shade(P.gold, -40), 1);
  shine(canvas, arcPath(27.5, 34, 27, 40, 27.5, 44), 0.3);
  canvas.restore();
}

export function drawBroth(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 50, 15);
  const steam = build((b) => {
    for (const x of [30, 37]) b.moveTo(x, 31).cubicTo(x - 3, 27, x + 3, 24, x, 19);
  });
  // Both plumes are separate contours of one path, so a single stroke paints them with the same
  // faint alpha.
  strokePath(canvas, steam, ...P.bone, 0.25, 1);
  const bowl = build((b) => b.moveTo(20, 37).quadTo(21, 51, 36, 51).quadTo(51, 51, 52, 37).close());
  // The bowl's flat top edge runs from x 20 to 52 at y 37. The rim oval painted next has exactly
  // that width and centre line, so the two must move together.
  paintBody(canvas, bowl, [20, 37, 50, 51], WOOD, P.foodDeep);
  fillOval(canvas, 36, 37, 16, 4, ...P.foodDark, 1);
  // The gradient's centre lies left of and above the oval's own centre (36, 37.4), which puts the
  // brightest broth on the lit side.
  fillPathRadGrad(canvas, ovalPath(36, 37.4, 14, 3), 32, 36.5, 14, [
    stop([190, 140, 60], 1, 0),
    stop([150, 100, 35], 1, 0.6),
    stop([110, 70, 25], 1, 1),
  ]);
  for (const [x, y, r] of [
    [30, 37, 1.1],
    [35, 38.4, 0.8],
    [41, 36.8, 0.9],
  ] as const) {
    fillCircle(canvas, x, y, r, ...P.tallow, 0.6);
  }
  // The marrow bone stands out of the broth.
  strokeLine(canvas, 41, 37, 47, 26, ...P.boneDim, 1, 3.8);
  // The same line again, 2.4 over 3.8, leaves 0.7 of the dimmer colour along each side as an
  // outline. The two discs after it form the knuckle around the upper end (47, 26).
  strokeLine(canvas, 41, 37, 47, 26, ...P.bone, 1, 2.4);
  fillCircle(canvas, 45.8, 24.8, 2.1, ...P.bone, 1);
  fillCircle(canvas, 48.7, 26.4, 2.1, ...P.bone, 1);
  fillCircle(canvas, 41.5, 36.3, 1, ...P.foodDeep, 0.6);
  shine(canvas, arcPath(23, 41, 25, 47, 30, 49), 0.25);
  canvas.restore();
}

const CLOTH: Tone = [shade(P.bone, 10), shade(P.bone, -25), P.boneDim];
const TWINE: Rgb = P.foodMid;

export function drawRations(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 47, 18);
  // The three faces share corners: (48, 31) belongs to all of them, (21, 31) to top and front,
  // (53, 25) to top and side, (48, 46) to side and front. Moving one means changing every polygon
  // that holds it, or a gap opens.
  const top = poly(21, 31, 26, 25, 53, 25, 48, 31);
  const side = poly(48, 31, 53, 25, 53, 40, 48, 46);
  const front = poly(21, 31, 48, 31, 48, 46, 21, 46);
  fillPath(canvas, side, ...CLOTH[2], 1);
  paintBody(canvas, front, [21, 31, 48, 46], CLOTH, P.tallowDark);
  fillPath(canvas, top, ...CLOTH[0], 1);
  // Top and side get their outlines only after all three faces are filled; otherwise a later fill
  // would cover half of the line along a shared edge.
  strokePath(canvas, top, ...P.tallowDark, 0.85, 0.7);
  strokePath(canvas, side, ...P.tallowDark, 0.85, 0.7);
  // Twine tied round both ways, knotted on top.
  strokeLine(canvas, 35, 31, 35, 46, ...TWINE, 1, 1.1);
  // Each strand bends where it crosses an edge, so this one starts at (35, 31), where the front
  // strand ended. The side strand rises by (5, -6), the same slant as the box's receding edges.
  strokeLine(canvas, 35, 31, 39.5, 25, ...TWINE, 1, 1.1);
  strokeLine(canvas, 21, 38.5, 48, 38.5, ...TWINE, 1, 1.1);
  strokeLine(canvas, 48, 38.5, 53, 32.5, ...TWINE, 1, 1.1);
  strokeLine(canvas, 23.5, 28, 50.5, 28, ...TWINE, 1, 1);
  // The knot sits where the two top strands cross: at y 28 the slanted one has reached x 37.25.
  fillCircle(canvas, 37.3, 28, 1.6, ...TWINE, 1);
  fillCircle(canvas, 28, 42.5, 2.4, ...P.contra, 1);
  fillCircle(canvas, 27.6, 42, 1, ...shade(P.contra, 40), 0.6);
  shine(canvas, arcPath(22.5, 32.5, 30, 32.2, 33, 32.5), 0.4, 0.8);
  canvas.restore();
}

/**
 * Centre x, centre y and radius. The upper berry comes last because it overlaps both lower ones:
 * its centre is about 10.8 from theirs, less than the summed radii of 12 and 11.8, and so it lies
 * in front.
 */
const BERRIES = [
  [30, 40, 6.2],
  [42, 40, 6],
  [36, 31, 5.8],
] as const;

export function drawBerry(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, 36, 37, 20, P.veil, 0.14);
  shadow(canvas, 48, 13, 0.2);
  const leaf = build((b) => b.moveTo(37, 25).quadTo(43, 17, 50, 20).quadTo(45, 27, 37, 25).close());
  flatBody(canvas, leaf, P.healMid, P.healDeep);
  // The stem's foot at y 27 lies below the upper berry's top edge (31 - 5.8 = 25.2), so the
  // berries have to be painted after it to hide the joint.
  strokeLine(canvas, 36, 27, 37.5, 20, ...P.healDark, 1, 1);
  for (const [cx, cy, r] of BERRIES) {
    const berry = Skia.Path.Circle(cx, cy, r);
    // All offsets scale with the radius, so berries of different sizes are lit alike. For r = 6
    // the light centre moves 2 left and 2 up, and the gradient reaches 7.8 with its middle stop
    // about 3.5 out.
    fillPathRadGrad(canvas, berry, cx - r / 3, cy - r / 3, r * 1.3, [
      stop([140, 160, 230], 1, 0),
      stop(P.veil, 1, 0.45),
      stop(P.veilDark, 1, 1),
    ]);
    strokePath(canvas, berry, ...P.veilDeep, 0.8, 0.6);
    fillCircle(canvas, cx - r / 2.6, cy - r / 2.6, r / 4.5, 235, 240, 255, 0.6);
  }
  canvas.restore();
}

export function drawFlask(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 52, 12);
  strokePath(
    canvas,
    build((b) => b.moveTo(26, 33).cubicTo(20, 14, 52, 14, 46, 33)),
    ...P.foodDark,
    1,
    1.8,
  );
  const skin = ovalPath(36, 41, 12.5, 11);
  paintBody(canvas, skin, [24, 30, 48, 52], WOOD, P.foodDeep, 0.8);
  // The seam where the two leather faces are sewn together.
  strokePath(canvas, ovalPath(36, 41, 10.3, 8.9), ...P.foodDeep, 0.6, 0.9);
  // The pale line runs 0.9 outside the dark seam on both axes and still about 1.2 inside the
  // skin's edge, so the seam reads as a raised stitch.
  strokePath(canvas, ovalPath(36, 41, 11.2, 9.8), ...P.tallow, 0.35, 0.4);
  // Collar and stopper are stacked upwards with small overlaps: the collar's foot at y 31 covers
  // the skin's top at 30, and the stopper's foot at 25.5 covers the collar's top at 25. Reversing
  // the order would show the seams.
  flatBody(canvas, boxPath(33, 25, 6, 6, 1), P.brass, P.foodDeep);
  paintBody(canvas, boxPath(33.6, 21, 4.8, 4.5, 1.2), [33, 21, 39, 25], WOOD, P.foodDeep, 0.5);
  shine(canvas, arcPath(27, 40, 28, 34, 33, 32), 0.35);
  canvas.restore();
}

export function drawPaleWater(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 50, 12);
  const cup = build((b) =>
    b.moveTo(25, 31).lineTo(47, 31).lineTo(44.5, 48).quadTo(36, 51, 27.5, 48).close(),
  );
  paintBody(canvas, cup, [25, 31, 47, 50], CLAY, P.ashDark);
  strokeLine(canvas, 26, 36, 46, 36, ...P.ashDark, 0.5, 0.6);
  // The rim's radius of 11 is half the cup's mouth, which runs from x 25 to 47; the water oval is
  // inset from it, so a dark lip remains.
  fillOval(canvas, 36, 31, 11, 2.8, ...P.ashDark, 1);
  fillOval(canvas, 36, 31.3, 9.3, 2, ...PALE_WATER, 1);
  strokePath(canvas, ovalPath(36, 31.3, 4.5, 1), 255, 255, 255, 0.45, 0.5);
  // The glow lies over water and rim to tint both, but under the drop, which would otherwise be
  // washed out where it hangs within the glow's radius.
  glowCircle(canvas, 36, 31, 10, PALE_WATER, 0.18);
  // A drop about to fall in.
  const drop = build((b) =>
    b.moveTo(36, 17).quadTo(39.2, 22.5, 36, 24.2).quadTo(32.8, 22.5, 36, 17).close(),
  );
  paintBody(canvas, drop, [33, 17, 39, 24], toneOf(PALE_WATER, 25), P.fishDark, 0.4);
  shine(canvas, arcPath(28, 35, 28, 41, 29.5, 46), 0.3);
  canvas.restore();
}

const PORRIDGE: Tone = [
  [205, 195, 165],
  [170, 158, 125],
  [125, 112, 85],
];

export function drawGruel(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 51, 15);
  // The handle's lower end at (40, 34) is inside the porridge mound, so it must be drawn before
  // the mound to look stuck into it.
  strokeLine(canvas, 40, 34, 51, 19, ...P.foodDeep, 1, 3.2);
  strokeLine(canvas, 40, 34, 51, 19, ...P.food, 1, 1.8);
  const mound = build((b) => b.moveTo(21, 39).cubicTo(24, 28, 48, 28, 51, 39).close());
  paintBody(canvas, mound, [24, 29, 48, 39], PORRIDGE, shade(PORRIDGE[2], -30), 0.5);
  // Lumps go on before the bowl, which then covers the mound's straight base at y 39 with its own
  // top edge at 38.
  specks(canvas, 611, 6, [25, 31, 22, 6], [0.7, 1.2], PORRIDGE[2], [0.45, 0.7]);
  const bowl = build((b) => b.moveTo(19, 38).quadTo(21, 52, 36, 52).quadTo(51, 52, 53, 38).close());
  paintBody(canvas, bowl, [19, 38, 50, 52], CLAY, P.ashDark);
  strokeLine(canvas, 19.5, 38.4, 52.5, 38.4, ...shade(P.ash, 50), 0.6, 0.8);
  shine(canvas, arcPath(23, 42, 25, 48, 30, 50), 0.25);
  canvas.restore();
}

const BURLAP: Tone = [shade(P.tallow, 10), shade(P.tallow, -25), P.tallowDark];

export function drawTrail(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 51, 15);
  // The stalk starts at (38, 28), inside the ruffle, and is painted first so that it seems to rise
  // out of the sack's mouth.
  strokeLine(canvas, 38, 28, 42, 17, ...P.contraDark, 1, 3.2);
  strokeLine(canvas, 38, 28, 42, 17, ...shade(P.contraMid, 20), 1, 1.8);
  const ruffle = build((b) =>
    b
      .moveTo(30, 31)
      .lineTo(27, 23)
      .lineTo(32, 26)
      .lineTo(35, 21)
      .lineTo(37, 26)
      .lineTo(43, 22)
      .lineTo(42, 31)
      .close(),
  );
  paintBody(canvas, ruffle, [27, 21, 43, 31], BURLAP, P.foodDark, 0.6);
  const sack = build((b) =>
    b.moveTo(29, 30).cubicTo(18, 36, 20, 51, 36, 51).cubicTo(52, 51, 54, 36, 43, 30).close(),
  );
  paintBody(canvas, sack, [22, 30, 50, 51], BURLAP, P.foodDark);
  // The control point is 2 lower than the ends, and a quadratic curve goes half that far, so the
  // fold at 38 sags to 39 in the middle.
  for (const y of [38, 44])
    strokePath(canvas, arcPath(24, y, 36, y + 2, 48, y), ...P.tallowDark, 0.35, 0.5);
  // The tie is 2 wide around y 30.5 and so hides both the sack's top edge at 30 and the ruffle's
  // base at 31.
  strokeLine(canvas, 29, 30.5, 43, 30.5, ...P.foodMid, 1, 2);
  strokePath(canvas, arcPath(42, 31, 46, 34, 45, 38), ...P.foodMid, 1, 1);
  shine(canvas, arcPath(25, 40, 26, 35, 30, 33), 0.3);
  canvas.restore();
}

const SALT: Rgb = [240, 240, 232];

export function drawSaltFish(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 47, 17, 0.2);
  // Hung up to dry by a loop of twine through the tail.
  strokePath(
    canvas,
    build((b) =>
      b.moveTo(52, 37).cubicTo(50, 27, 44, 22, 47, 20).cubicTo(51, 19, 55, 26, 54.5, 37),
    ),
    ...P.foodMid,
    1,
    0.9,
  );
  // Painted after the loop, so the tail covers the loop's end at (52, 37); the other end meets the
  // notch of the tail at (54.5, 37). If the tail moves, the loop has to follow.
  const fish = build((b) =>
    b
      .moveTo(17, 37)
      .quadTo(24, 30, 36, 31)
      .quadTo(45, 32, 49, 36)
      .lineTo(56, 30)
      .lineTo(54.5, 37)
      .lineTo(56, 44)
      .lineTo(49, 38)
      .quadTo(45, 43, 35, 43)
      .quadTo(23, 43, 17, 37)
      .close(),
  );
  paintBody(
    canvas,
    fish,
    [20, 30, 50, 44],
    [shade(P.bone, 35), shade(P.fish, 20), P.fishDark],
    P.fishDark,
  );
  // Each rib bows one unit to the right at its middle: for x = 29 the control point is at 31 and
  // the curve reaches 30.
  const ribs = [29, 33.5, 38, 42.5].map((x) => [x, 33, x + 2, 37, x, 41.5] as const);
  strokePath(canvas, arcsPath(ribs), ...P.fishDark, 0.4, 0.5);
  // specks does not clip to the fish; the box and the seed alone decide where the grains land.
  // They follow the ribs so that the salt lies on top.
  specks(canvas, 621, 12, [20, 32, 32, 10], [0.45, 1], SALT, [0.75, 1]);
  fillCircle(canvas, 22.5, 35.5, 1.5, ...P.fishDark, 1);
  strokeLine(canvas, 21.8, 34.8, 23.2, 36.2, ...SALT, 0.8, 0.4);
  shine(canvas, arcPath(22, 34, 27, 31.5, 35, 31.8), 0.35, 0.8);
  canvas.restore();
}

const BRINE: Tone = [
  [170, 175, 80],
  [125, 135, 45],
  [80, 90, 25],
];
const GLASS: Rgb = [200, 215, 210];

export function drawPickledEel(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 51, 13);
  const jar = boxPath(25, 28, 22, 23, 5);
  // The last argument thins only the gradient fill; paintBody keeps its outline at 0.85 whatever
  // alpha it is given.
  paintBody(canvas, jar, [25, 30, 47, 51], BRINE, shade(BRINE[2], -30), 0.7, 0.95);
  const eel = build((b) =>
    b.moveTo(29, 46.5).cubicTo(45, 47, 45, 40, 34, 40).cubicTo(26, 40, 29, 34, 42, 34.5),
  );
  strokePath(canvas, eel, 60, 52, 32, 1, 3.6);
  strokePath(canvas, eel, 120, 108, 70, 0.8, 1.1);
  fillCircle(canvas, 42.5, 34.3, 0.7, 20, 15, 10, 1);
  // The jar's edge is stroked a second time, now in the glass colour and after the eel, so that
  // the glass appears in front of what it holds.
  strokePath(canvas, jar, ...GLASS, 0.55, 0.8);
  strokeLine(canvas, 28.5, 33, 28.5, 46, 255, 255, 250, 0.45, 1.2);
  // Cloth over the mouth, tied with string.
  const cover = build((b) =>
    b
      .moveTo(23, 30)
      .quadTo(24, 24, 36, 24)
      .quadTo(48, 24, 49, 30)
      .lineTo(45, 29)
      .lineTo(27, 29)
      .close(),
  );
  // The cover must come after the jar: its lower edge at y 29 to 30 hides the jar's top at 28, and
  // the string then marks where it is tied.
  paintBody(
    canvas,
    cover,
    [23, 24, 49, 30],
    [P.contra, P.contraMid, P.contraDark],
    P.contraDeep,
    0.6,
  );
  strokeLine(canvas, 26, 29, 46, 29, ...P.tallow, 1, 1);
  canvas.restore();
}

const SKIN: Tone = [
  [150, 105, 70],
  [115, 78, 48],
  [70, 45, 25],
];

export function drawRootTuber(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 16);
  // Both rootlets begin just inside the tuber's outline and are drawn before it, so they seem to
  // grow from behind.
  strokePath(canvas, arcPath(26, 45, 22, 49, 19, 48), ...SKIN[2], 1, 0.8);
  strokePath(canvas, arcPath(44, 46, 48, 50, 52, 49), ...SKIN[2], 1, 0.8);
  const tuber = build((b) =>
    b
      .moveTo(21, 40)
      .cubicTo(19, 32, 27, 28, 33, 30)
      .cubicTo(38, 25, 48, 27, 50, 34)
      .cubicTo(54, 41, 47, 48, 38, 47)
      .cubicTo(32, 49, 22, 47, 21, 40)
      .close(),
  );
  paintBody(canvas, tuber, [22, 28, 50, 48], SKIN, P.foodDeep);
  for (const [x, y] of [
    [28, 36],
    [38, 33],
    [44, 41],
    [33, 43],
  ] as const) {
    fillCircle(canvas, x, y, 0.9, ...P.foodDeep, 0.85);
    // The light dot is shifted up and left far enough to pass the dark one's rim slightly (0.64 +
    // 0.5 against 0.9), which makes the eye look like a dent with a lit lip.
    fillCircle(canvas, x - 0.4, y - 0.5, 0.5, ...SKIN[0], 0.7);
  }
  const sprout = build((b) =>
    b.moveTo(40, 28).quadTo(40, 22, 45, 21).quadTo(43, 25, 41, 28.5).close(),
  );
  fillPath(canvas, sprout, ...P.heal, 1);
  specks(canvas, 631, 5, [24, 38, 24, 8], [0.4, 0.8], P.foodDeep, [0.35, 0.6]);
  shine(canvas, arcPath(24, 37, 25, 32, 30, 31), 0.3);
  canvas.restore();
}

const EARTH: Tone = [shade(P.foodDark, 20), P.foodDark, P.foodDeep];

export function drawBuriedRation(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 19, 0.25);
  const tin = poly(28, 27, 43, 30, 40, 45, 25, 42);
  paintBody(canvas, tin, [26, 27, 42, 45], toneOf(P.iron, 25), P.ironDark);
  // The lid starts and ends on the tin's two upper corners, (28, 27) and (43, 30); keep them equal
  // when the tin is moved or tilted.
  const lid = build((b) => b.moveTo(28, 27).quadTo(36, 25, 43, 30).quadTo(35, 32, 28, 27).close());
  flatBody(canvas, lid, P.ironLight, P.ironDark);
  // The band drops 3 over 15 units, the same tilt as the tin's top and bottom edges.
  strokeLine(canvas, 26.5, 35, 41.5, 38, ...P.contraMid, 0.9, 2.2);
  specks(canvas, 641, 4, [27, 30, 13, 11], [0.8, 1.6], P.rust, [0.5, 0.85]);
  // Earth heaped over its foot, a few clods thrown up.
  const mound = build((b) =>
    b.moveTo(16, 49).quadTo(21, 39, 32, 40).quadTo(48, 38, 56, 49).close(),
  );
  // The mound has to follow the tin, its band and its rust, since it buries the lower corners at y
  // 42 and 45.
  paintBody(canvas, mound, [20, 38, 52, 49], EARTH, shade(P.foodDeep, -20));
  // A seed different from the rust's keeps the clods from repeating the rust's arrangement,
  // stretched to another box.
  specks(canvas, 643, 3, [19, 41, 34, 7], [0.6, 1.3], shade(P.foodDark, 25), [0.6, 0.9]);
  strokeLine(canvas, 29, 30.5, 28, 38, 255, 250, 235, 0.35, 0.9);
  canvas.restore();
}

/** Food and drink, by slug. */
export const FOOD_DRAWERS: FamilyDrawers<'food'> = {
  'dark-bread': drawBread,
  'stale-ale': drawAle,
  'marrow-broth': drawBroth,
  'fighters-rations': drawRations,
  'veilmist-berry': drawBerry,
  'water-flask': drawFlask,
  'pale-water': drawPaleWater,
  'bowl-of-gruel': drawGruel,
  'trail-provisions': drawTrail,
  'salt-fish': drawSaltFish,
  'pickled-eel': drawPickledEel,
  'root-tuber': drawRootTuber,
  'buried-ration': drawBuriedRation,
};
