/*
 * Paints the weapon icons as layered vector shapes and maps each slug to its drawer. A drawer
 * calls scaleSetup, lays down its shadow and any backing glow, paints the body from back to front,
 * and ends with canvas.restore, so coordinates stay in one fixed space centred on x 36 whatever
 * size is asked for. Order matters inside a drawer, since later shapes cover earlier ones. Small
 * helpers build paths and gradients, and drawSpecks adds marks that repeat exactly from a fixed
 * seed. No drawer keeps state between calls.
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
  mkRng,
  scaleSetup,
  strokeLine,
  strokePath,
  type GradStop,
  buildPath as build,
  gradStop as stop,
  polygonXY as poly,
} from '#/canvas/item-primitives';

type Grad = readonly GradStop[];

const WHITE: Rgb = [255, 255, 255];

/**
 * Takes a corner and a size, not two corners. It returns a path so that one outline can be both
 * filled and stroked, which fillRect does not offer.
 */
function rectPath(x: number, y: number, w: number, h: number): SkPath {
  return poly(x, y, x + w, y, x + w, y + h, x, y + h);
}

/** An open cubic from (x1, y1) to (x2, y2) through the two control points. */
function cubic(
  x1: number,
  y1: number,
  c1x: number,
  c1y: number,
  c2x: number,
  c2y: number,
  x2: number,
  y2: number,
): SkPath {
  // The path is left open, and the drawers only stroke it. Filling it would paint the area between
  // the curve and its chord.
  return build((b) => b.moveTo(x1, y1).cubicTo(c1x, c1y, c2x, c2y, x2, y2));
}

/**
 * The centre is fixed at x 36, so callers choose only height, radii and darkness. Call it before
 * the body, or the shadow will lie on top of the weapon.
 */
function shadow(canvas: SkCanvas, cy: number, rx: number, ry: number, alpha = 0.2): void {
  fillOval(canvas, 36, cy, rx, ry, 0, 0, 0, alpha);
}

/** Fills with the gradient across the shape's bounds, top left to bottom right. */
function fillBoxGrad(canvas: SkCanvas, path: SkPath, stops: Grad): void {
  // Tight bounds follow the curve itself and leave out control points that lie off it. A tall thin
  // shape gets an almost vertical gradient: a shaft at 34.5, 30 sized 3 by 20 runs from (34.5, 30)
  // to (37.5, 50).
  const b = path.computeTightBounds();
  fillPathLinGrad(canvas, path, b.x, b.y, b.x + b.width, b.y + b.height, stops);
}

/**
 * A diagonal bar given lower-end pair then upper-end pair; its gradient runs along the piece
 * from the middle of the lower end to the middle of the upper end.
 */
function fillBar(canvas: SkCanvas, xy: readonly number[], stops: Grad): SkPath {
  // The eight numbers are also the polygon order, so the third point must lie on the same side as
  // the second or the bar crosses itself. For the pry bar, ends 26–28 at y 46 and 46–44 at y 24
  // give a gradient from (27, 46) to (45, 24). A missing number counts as 0 here and would drag
  // the gradient towards the origin.
  const [ax = 0, ay = 0, bx = 0, by = 0, cx = 0, cy = 0, dx = 0, dy = 0] = xy;
  const path = poly(...xy);
  fillPathLinGrad(canvas, path, (ax + bx) / 2, (ay + by) / 2, (cx + dx) / 2, (cy + dy) / 2, stops);
  // Handed back so the caller can stroke the same outline without listing the points again.
  return path;
}

/** Seeded specks: every speck takes four draws, for x, y, radius and alpha, in that order. */
interface Specks {
  /**
   * Fixes the whole sequence of draws, so a new seed moves all the specks of that weapon,
   * including the first one pinned by the tests.
   */
  seed: number;
  /**
   * Raising this adds specks after the existing ones and leaves those where they are.
   */
  count: number;
  /**
   * A base and a span, not a minimum and a maximum: [35, 4] starts at 35 and reaches at most 39
   * for draws up to 1. The y, radius and alpha pairs work the same way.
   */
  x: readonly [number, number];
  y: readonly [number, number];
  radius: readonly [number, number];
  alpha: readonly [number, number];
  color: Rgb;
}

/**
 * Each range is matched by hand to the blade or head it decorates, so moving that shape means
 * moving its range too. The maul's centres, for instance, span 30–42 by 25–34 inside a head
 * covering 28–44 by 24–34. The satisfies check tests each entry against Specks while keeping the
 * exact keys, so a misspelt weapon name fails to compile.
 */
const SPECKS = {
  shiv: {
    seed: 201,
    count: 6,
    x: [35, 4],
    y: [24, 14],
    radius: [0.6, 0.8],
    alpha: [0.4, 0.3],
    color: P.rust,
  },
  fang: {
    seed: 301,
    count: 5,
    x: [35, 5],
    y: [22, 14],
    radius: [0.5, 1],
    alpha: [0.3, 0.3],
    color: P.blood,
  },
  cleaver: {
    seed: 401,
    count: 7,
    x: [34, 9],
    y: [24, 12],
    radius: [0.5, 0.8],
    alpha: [0.4, 0.3],
    color: P.rust,
  },
  maul: {
    seed: 501,
    count: 4,
    x: [30, 12],
    y: [25, 9],
    radius: [0.5, 0.8],
    alpha: [0.25, 0.2],
    color: P.blood,
  },
} as const satisfies Record<string, Specks>;

function drawSpecks(canvas: SkCanvas, specks: Specks): void {
  // A fresh generator per draw keeps the specks in place whatever was painted before.
  const next = mkRng(specks.seed);
  // Each call uses up one draw. With the shiv's x pair [35, 4], a draw of 0.5 gives 35 + 4 × 0.5 =
  // 37.
  const at = ([base, span]: readonly [number, number]) => base + span * next();
  for (let i = 0; i < specks.count; i++) {
    // The four values are read into constants in sequence because the order of the draws decides
    // the result. Swapping two lines, or adding a draw between them, would shift this speck and
    // those after it.
    const x = at(specks.x);
    const y = at(specks.y);
    const radius = at(specks.radius);
    const alpha = at(specks.alpha);
    fillCircle(canvas, x, y, radius, ...specks.color, alpha);
  }
}

/**
 * Shared by the axe haft and the hook handle, so an edit here changes both. A stop takes its
 * colour, then alpha, then position, and positions rise from 0 to 1.
 */
const WOOD_HAFT: Grad = [
  stop(P.foodDark, 0.95, 0),
  stop(P.foodMid, 0.85, 0.5),
  stop(P.foodDark, 0.9, 1),
];

/**
 * Layers run from blade and outline to specks, then the highlight, then the grip. The grip starts
 * at y 38, the lowest height a speck centre can reach, so it paints over specks that hang past the
 * blade's end.
 */
export function drawRustyShiv(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 47, 8, 2);
  const blade = poly(35, 22, 39, 23, 40, 37, 36, 38);
  fillPathLinGrad(canvas, blade, 35, 22, 40, 38, [
    stop(P.rust, 0.9, 0),
    stop(P.iron, 0.7, 0.3),
    stop(P.rust, 0.85, 0.6),
    stop(P.ironDark, 0.8, 1),
  ]);
  // After the spread colour come alpha and then stroke width, here 0.7 and 0.6. The two are easy
  // to swap by mistake because both are often below 1.
  strokePath(canvas, blade, ...P.ironDark, 0.7, 0.6);
  drawSpecks(canvas, SPECKS.shiv);
  strokeLine(canvas, 35, 23, 36, 37, ...P.ironLight, 0.15, 0.4);
  fillPathLinGrad(canvas, rectPath(35, 38, 4, 10), 35, 38, 39, 48, [
    stop(P.foodDark, 0.9, 0),
    stop(P.foodMid, 0.8, 0.5),
    stop(P.foodDark, 0.85, 1),
  ]);
  for (let i = 0; i < 4; i++) {
    // Wraps sit 2.5 apart and climb one unit to the right: the first runs from y 39 to 38, the
    // last from 46.5 to 45.5, all within the grip's 38–48.
    strokeLine(canvas, 35, 39 + 2.5 * i, 39, 38 + 2.5 * i, ...P.foodDeep, 0.4, 0.5);
  }
  canvas.restore();
}

export function drawIronPryBar(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 10, 2);
  const bar = fillBar(
    canvas,
    [26, 46, 28, 46, 46, 24, 44, 24],
    [
      stop(P.ironDark, 1, 0),
      stop(P.iron, 0.95, 0.3),
      stop(P.ironLight, 0.9, 0.6),
      stop(P.iron, 0.85, 1),
    ],
  );
  strokePath(canvas, bar, ...P.ironDark, 0.6, 0.5);
  // Starts and ends on the bar's two lower corners, (26, 46) and (28, 46), so the foot joins
  // without a gap. Moving the bar means moving these points too.
  fillPath(canvas, poly(26, 46, 22, 48, 24, 49, 28, 46), ...P.ironDark, 0.9);
  // The bent end is a thick stroke, 1.8 wide, and not a filled shape. It leaves from the bar's
  // upper right corner at (46, 24) and curls back over the top to (41, 23).
  strokePath(canvas, cubic(46, 24, 48, 21, 42, 20, 41, 23), ...P.iron, 0.9, 1.8);
  strokeLine(canvas, 28, 45, 45, 25, ...P.ironLight, 0.15, 0.5);
  canvas.restore();
}

/**
 * The blade goes down first, then the guard across its lower end, then the grip from the guard's
 * lower edge at y 36. The end knobs and the pommel come after the parts they sit on.
 */
export function drawSmugglersStilettoIcon(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 7, 2);
  const blade = poly(36, 20, 38, 22, 38, 36, 34, 36, 34, 22);
  fillBoxGrad(canvas, blade, [
    stop(P.ironLight, 0.95, 0),
    stop(P.iron, 0.9, 0.4),
    stop(P.ironDark, 0.85, 1),
  ]);
  strokePath(canvas, blade, ...P.ironDark, 0.5, 0.4);
  // Uses the blade's own top three corners again, so the lighter tip lines up with the outline. A
  // change to the blade's point has to be repeated here.
  fillPath(canvas, poly(34, 22, 36, 20, 38, 22), ...P.ironLight, 0.8);
  strokeLine(canvas, 36, 21, 36, 32, ...WHITE, 0.12, 0.3);
  // The control points at x 29 and 43 pull the ends outwards, but the curve goes only halfway: the
  // right end peaks at x 42.5, midway between 42 and its control point.
  const guard = build((b) =>
    b
      .moveTo(30, 34)
      .lineTo(42, 34)
      .quadTo(43, 35, 42, 36)
      .lineTo(30, 36)
      .quadTo(29, 35, 30, 34)
      .close(),
  );
  fillPathLinGrad(canvas, guard, 30, 34, 42, 36, [
    stop(P.gold, 0.8, 0),
    stop(P.goldDim, 0.7, 0.5),
    stop(P.gold, 0.75, 1),
  ]);
  fillCircle(canvas, 30, 35, 1.2, ...P.gold, 0.7);
  fillCircle(canvas, 42, 35, 1.2, ...P.gold, 0.7);
  fillBoxGrad(canvas, rectPath(34, 36, 4, 10), [
    stop(P.foodDark, 0.85, 0),
    stop([70, 45, 20], 1, 0.5),
    stop(P.foodDark, 0.9, 1),
  ]);
  for (let i = 0; i < 4; i++) {
    strokeLine(canvas, 34, 37 + 2.5 * i, 38, 38 + 2.5 * i, ...P.foodDeep, 0.35, 0.4);
  }
  fillCircle(canvas, 36, 47, 2, ...P.gold, 0.6);
  fillCircle(canvas, 36, 47, 1, ...P.gold, 0.3);
  canvas.restore();
}

/**
 * One glow sits behind everything and a second, smaller one is painted late, so it tints the
 * finished blade instead of being hidden by it. The tip triangle repeats the blade's top three
 * corners and must move with them.
 */
export function drawSanctumBlade(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, 36, 32, 18, P.veil, 0.1);
  shadow(canvas, 49, 7, 2);
  const blade = poly(36, 18, 39, 21, 39, 37, 33, 37, 33, 21);
  fillBoxGrad(canvas, blade, [
    stop([200, 210, 220], 0.95, 0),
    stop([180, 190, 205], 0.9, 0.3),
    stop([160, 170, 185], 0.85, 0.7),
    stop(P.iron, 0.8, 1),
  ]);
  strokePath(canvas, blade, ...P.ironDark, 0.5, 0.4);
  fillPath(canvas, poly(33, 21, 36, 18, 39, 21), 210, 220, 230, 0.9);
  strokeLine(canvas, 36, 22, 36, 34, ...P.ironLight, 0.2, 0.6);
  for (const y of [26, 30, 34]) strokeLine(canvas, 35, y, 37, y - 1, ...P.veil, 0.25, 0.4);
  // The blade runs down to y 37 and this guard covers 36 to 38.5, hiding the join. The grip then
  // begins exactly at 38.5.
  fillPathLinGrad(canvas, rectPath(29, 36, 14, 2.5), 29, 36, 43, 38, [
    stop(P.bone, 0.8, 0),
    stop(P.boneDim, 0.7, 1),
  ]);
  fillPathLinGrad(canvas, rectPath(34, 38.5, 4, 10), 34, 38, 38, 48, [
    stop(P.bone, 0.8, 0),
    stop(P.boneDim, 0.7, 0.5),
    stop(P.bone, 0.75, 1),
  ]);
  for (let i = 0; i < 3; i++)
    strokeLine(canvas, 34, 40 + 3 * i, 38, 40 + 3 * i, ...P.boneDim, 0.3, 0.3);
  glowCircle(canvas, 36, 28, 6, P.veil, 0.08);
  // Centred at y 49 with radius 2.5, it overlaps the grip's end at 48.5 so that no gap shows.
  fillCircle(canvas, 36, 49, 2.5, ...P.bone, 0.7);
  canvas.restore();
}

/**
 * The shaft is painted before the blade so that the blade's foot at y 30 overlaps its top. The cap
 * comes last and is half a unit wider than the shaft on both sides.
 */
export function drawRendingGlaive(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 49, 9, 2);
  const shaft = rectPath(34.5, 30, 3, 20);
  fillBoxGrad(canvas, shaft, [
    stop([70, 48, 22], 1, 0),
    stop([55, 38, 18], 0.95, 0.5),
    stop([45, 30, 14], 0.9, 1),
  ]);
  strokePath(canvas, shaft, 30, 20, 10, 0.4, 0.3);
  const blade = build((b) =>
    b
      .moveTo(35, 30)
      .lineTo(38, 28)
      .cubicTo(46, 22, 48, 18, 44, 16)
      .cubicTo(40, 15, 34, 20, 32, 26)
      .lineTo(35, 30)
      .close(),
  );
  // The gradient box is written out by hand from the extremes of the path's points, control points
  // included: x 32–48 and y 15–30. fillBoxGrad would use the smaller tight bounds and shift the
  // colour bands. Other curved shapes below, such as the axe head and the turnip bulb, do the
  // same, so reshaping one means updating its box.
  fillPathLinGrad(canvas, blade, 32, 15, 48, 30, [
    stop(P.ironDark, 0.95, 0),
    stop(P.iron, 0.9, 0.4),
    stop(P.ironLight, 0.85, 0.7),
    stop(P.ironDark, 0.8, 1),
  ]);
  strokePath(canvas, blade, ...P.ironDark, 0.7, 0.6);
  for (const t of [0.2, 0.4, 0.6, 0.8]) {
    // Steps along the straight line from (38, 28) towards (46, 18), so t = 0.2 gives (39.6, 26)
    // and t = 0.8 gives (44.4, 20). Each tick then runs 1.5 units up and to the right.
    const x = 38 + 8 * t;
    const y = 28 - 10 * t;
    strokeLine(canvas, x, y, x + 1.5, y - 1.5, ...P.contra, 0.3, 0.4);
  }
  strokePath(
    canvas,
    build((b) => b.moveTo(38, 26).quadTo(42, 22, 43, 18)),
    ...P.contra,
    0.25,
    0.5,
  );
  strokePath(canvas, cubic(39, 27, 46, 22, 47, 19, 44, 17), ...WHITE, 0.1, 0.3);
  fillRect(canvas, 34, 48, 4, 2, ...P.ironDark, 0.6);
  canvas.restore();
}

export function drawPaleHarvester(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  // With radius 20 about (38, 30) this glow spans x 18–58 and reaches up to y 10, which are
  // exactly the left, right and top limits the bounds test allows. A larger or shifted glow could
  // fail that test.
  glowCircle(canvas, 38, 30, 20, P.purple, 0.1);
  glowCircle(canvas, 40, 26, 12, P.veil, 0.08);
  shadow(canvas, 49, 10, 2.5, 0.25);
  const shaft = rectPath(34.5, 32, 3, 18);
  fillBoxGrad(canvas, shaft, [
    stop(P.bone, 0.9, 0),
    stop(P.boneDim, 0.85, 0.5),
    stop(P.bone, 0.8, 1),
  ]);
  strokePath(canvas, shaft, ...P.boneDim, 0.4, 0.3);
  // The last curve stops at (34, 30), so close() adds the short straight edge back to (36, 32)
  // where the blade meets the shaft.
  const blade = build((b) =>
    b
      .moveTo(36, 32)
      .cubicTo(40, 28, 50, 22, 52, 18)
      .cubicTo(53, 16, 50, 14, 46, 16)
      .cubicTo(40, 18, 32, 24, 34, 30)
      .close(),
  );
  fillPathLinGrad(canvas, blade, 32, 14, 53, 32, [
    stop([190, 195, 200], 0.9, 0),
    stop([170, 178, 188], 0.85, 0.3),
    stop(P.iron, 0.8, 0.7),
    stop(P.ironDark, 0.75, 1),
  ]);
  strokePath(canvas, blade, ...P.ironDark, 0.6, 0.5);
  // Three thin curves go on after the outline, since the blade's fill would otherwise cover them.
  // Their low alphas, 0.12 to 0.2, keep them as faint sheens.
  strokePath(canvas, cubic(41, 27, 49, 21, 51, 18, 51, 16), ...WHITE, 0.12, 0.4);
  strokePath(canvas, cubic(42, 24, 44, 21, 48, 20, 46, 18), ...P.veil, 0.2, 0.6);
  strokePath(canvas, cubic(39, 28, 41, 25, 44, 23, 43, 21), ...P.purple, 0.15, 0.4);
  canvas.restore();
}

export function drawCrucibleFang(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 8, 2);
  // The right edge steps between x 40, 41 and 42 on the way down, which gives the chipped look.
  // The points go clockwise from the tip, and one out of order would make the outline cross
  // itself.
  const blade = poly(
    36,
    20,
    40,
    22,
    41,
    26,
    42,
    28,
    41,
    31,
    42,
    34,
    40,
    37,
    34,
    37,
    33,
    32,
    34,
    26,
    33,
    22,
  );
  fillBoxGrad(canvas, blade, [
    stop(P.iron, 0.9, 0),
    stop(P.ironDark, 0.85, 0.4),
    stop(P.iron, 0.8, 0.7),
    stop(P.ironDark, 0.75, 1),
  ]);
  strokePath(canvas, blade, ...P.ironDark, 0.7, 0.5);
  // Must come before the grip. Speck centres can reach y 36 and radii 1.5, so one may hang past y
  // 37, where the grip then covers it.
  drawSpecks(canvas, SPECKS.fang);
  fillBoxGrad(canvas, rectPath(34, 37, 5, 10), [
    stop(P.foodDark, 0.9, 0),
    stop([60, 38, 16], 1, 0.5),
    stop(P.foodDark, 0.85, 1),
  ]);
  for (let i = 0; i < 4; i++) {
    // Each pass draws a cross from two strokes with opposite slopes, the second fainter so that it
    // seems to pass beneath. The last pass starts at y 45.5 and ends at 46.5, just inside the
    // grip's end at 47.
    const y = 38 + 2.5 * i;
    strokeLine(canvas, 34, y, 39, y + 1, ...P.foodDeep, 0.4, 0.5);
    strokeLine(canvas, 39, y, 34, y + 1, ...P.foodDeep, 0.25, 0.3);
  }
  fillCircle(canvas, 35, 37, 1, ...P.iron, 0.6);
  fillCircle(canvas, 39, 37, 1, ...P.iron, 0.6);
  canvas.restore();
}

export function drawChoirRod(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 7, 2);
  const rod = fillBar(
    canvas,
    [30, 46, 32, 46, 42, 26, 40, 26],
    [
      stop(P.ironDark, 0.95, 0),
      stop(P.iron, 0.9, 0.4),
      stop(P.ironLight, 0.85, 0.7),
      stop(P.iron, 0.8, 1),
    ],
  );
  strokePath(canvas, rod, ...P.ironDark, 0.6, 0.4);
  strokeLine(canvas, 32, 45, 41, 27, ...P.ironLight, 0.15, 0.4);
  // The upright and the crossbar below overlap between y 22 and 24 to form the cross-shaped head.
  // The upright reaches down to y 27, one unit past the rod's top, which keeps the two joined.
  fillRect(canvas, 40, 20, 2, 7, ...P.gold, 0.75);
  fillRect(canvas, 37, 22, 8, 2, ...P.gold, 0.7);
  strokeLine(canvas, 41, 21, 41, 26, ...P.gold, 0.2, 0.3);
  fillRect(canvas, 37, 33, 8, 1.5, ...P.goldDim, 0.5);
  for (let i = 0; i < 4; i++) {
    // Dividing by 3, one less than the number of bands, spreads them from t = 0.1 to t = 0.6 with
    // both ends included. The first centre is (30.7, 44.7) and the last (34.2, 38.2). Changing the
    // loop count means changing the divisor.
    const t = 0.1 + (0.5 * i) / 3;
    const cx = 30 + 7 * t;
    const cy = 46 - 13 * t;
    strokeLine(canvas, cx - 1.5, cy + 1, cx + 1.5, cy - 1, ...P.foodDeep, 0.4, 0.6);
  }
  canvas.restore();
}

export function drawRustedCleaver(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 9, 2);
  const blade = poly(34, 22, 44, 24, 42, 38, 32, 36);
  fillBoxGrad(canvas, blade, [
    stop(P.rust, 0.95, 0),
    stop(P.iron, 0.8, 0.3),
    stop(P.rust, 0.9, 0.6),
    stop(P.ironDark, 0.85, 1),
  ]);
  strokePath(canvas, blade, ...P.ironDark, 0.7, 0.5);
  for (const t of [0.2, 0.5, 0.75])
    fillCircle(canvas, 45 - 2 * t, 24 + 14 * t, 1.2, ...P.ironDark, 0.5);
  drawSpecks(canvas, SPECKS.cleaver);
  // Begins at y 37, between the blade's lower corners at 36 and 38, so it overlaps the slanted
  // bottom edge. It follows the specks and covers any that stray this low.
  fillBoxGrad(canvas, rectPath(33, 37, 4, 10), [
    stop(P.foodDark, 0.9, 0),
    stop(P.foodMid, 0.8, 0.5),
    stop(P.foodDark, 0.85, 1),
  ]);
  fillCircle(canvas, 35, 37, 1.2, ...P.iron, 0.6);
  canvas.restore();
}

export function drawNailBoard(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 49, 8, 2);
  const plank = fillBar(
    canvas,
    [28, 48, 31, 47, 44, 22, 41, 21],
    [
      stop(P.foodDark, 0.95, 0),
      stop(P.foodMid, 0.85, 0.3),
      stop(P.foodDark, 0.9, 0.6),
      stop(P.foodDeep, 0.85, 1),
    ],
  );
  strokePath(canvas, plank, ...P.foodDeep, 0.5, 0.4);
  for (const t of [0.25, 0.5, 0.75]) {
    // Follows the plank's left edge from (28, 48) to (41, 21), then draws the grain inwards. At t
    // = 0.5 the stroke goes from (34.5, 34.5) to (37, 32).
    const x = 28 + 13 * t;
    const y = 48 - 27 * t;
    strokeLine(canvas, x, y, x + 2.5, y - 2.5, ...P.foodDeep, 0.2, 0.3);
  }
  for (const [x, y] of [
    [37, 28],
    [40, 25],
    [42, 23],
    [35, 32],
    [38, 34],
  ] as const) {
    // Each listed pair is the nail's foot. The shank leans 2 right and 3 up, and the head is
    // centred on that same end, so a new offset has to go into both lines.
    strokeLine(canvas, x, y, x + 2, y - 3, ...P.iron, 0.9, 0.8);
    fillCircle(canvas, x + 2, y - 3, 0.8, ...P.ironLight, 0.8);
  }
  strokeLine(canvas, 42, 22, 43, 20, ...P.foodDark, 0.4, 0.3);
  strokeLine(canvas, 43, 21, 45, 20, ...P.foodDark, 0.3, 0.3);
  canvas.restore();
}

export function drawSharpenedBone(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 49, 7, 2);
  // Shaft and knob are one outline, so the gradient and the stroke run across them without a seam.
  // Closing draws the left side of the point, from (34, 24) up to (36, 19).
  const bone = build((b) =>
    b
      .moveTo(36, 19)
      .lineTo(38, 24)
      .lineTo(38.5, 40)
      .lineTo(40, 43)
      .quadTo(41, 47, 38, 48)
      .quadTo(35, 49, 33, 47)
      .quadTo(32, 44, 34, 42)
      .lineTo(34.5, 40)
      .lineTo(34, 24)
      .close(),
  );
  fillPathLinGrad(canvas, bone, 32, 19, 41, 49, [
    stop(P.bone, 0.95, 0),
    stop(P.boneDim, 0.85, 0.3),
    stop(P.bone, 0.9, 0.6),
    stop(P.boneDim, 0.8, 1),
  ]);
  strokePath(canvas, bone, ...P.boneDim, 0.5, 0.4);
  strokeLine(canvas, 36, 20, 36, 26, ...WHITE, 0.15, 0.3);
  strokeLine(canvas, 35, 28, 37, 33, ...P.boneDim, 0.35, 0.3);
  strokeLine(canvas, 37, 31, 35.5, 38, ...P.boneDim, 0.3, 0.3);
  fillCircle(canvas, 37, 45, 2, ...P.bone, 0.3);
  fillCircle(canvas, 35, 46, 1.5, ...P.boneDim, 0.3);
  canvas.restore();
}

export function drawLeadPipe(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 49, 8, 2);
  // Dark and lighter stops alternate along the length, giving the bar bands of tone and not one
  // smooth fade.
  const pipe = fillBar(
    canvas,
    [29, 46, 32, 46, 43, 24, 40, 24],
    [
      stop(P.ironDark, 0.95, 0),
      stop(P.iron, 0.85, 0.3),
      stop(P.ironDark, 0.9, 0.5),
      stop(P.iron, 0.8, 0.7),
      stop(P.ironDark, 0.85, 1),
    ],
  );
  strokePath(canvas, pipe, ...P.ironDark, 0.6, 0.5);
  strokeLine(canvas, 31, 45, 42, 25, ...P.ironLight, 0.18, 0.5);
  // The collar's lower edge runs from x 39 to 44 while the pipe's top runs from 40 to 43, so it
  // overhangs by one unit on each side.
  fillPath(canvas, poly(39, 24, 44, 24, 45, 22, 40, 22), ...P.ironDark, 0.8);
  strokeLine(canvas, 41, 23, 44, 23, ...P.iron, 0.4, 0.3);
  strokeLine(canvas, 40.5, 23.5, 43.5, 23.5, ...P.iron, 0.3, 0.3);
  strokePath(
    canvas,
    build((b) => b.moveTo(35, 37).quadTo(37, 38.5, 38, 36)),
    ...P.ironDark,
    0.35,
    0.6,
  );
  canvas.restore();
}

/**
 * Stock, limbs, string and bolt are stacked in that order, which puts the bolt over both string
 * and stock.
 */
export function drawCrossbow(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 49, 9, 2);
  const stock = fillBar(
    canvas,
    [32, 48, 34, 47, 40, 34, 38, 33],
    [stop(P.foodDark, 0.95, 0), stop(P.foodMid, 0.85, 0.4), stop(P.foodDark, 0.9, 1)],
  );
  strokePath(canvas, stock, ...P.foodDeep, 0.5, 0.3);
  // The two limbs start from the stock's upper corners, (38, 33) and (40, 34), and end at the
  // points the string uses.
  strokePath(canvas, cubic(38, 33, 32, 30, 26, 28, 24, 31), ...P.iron, 0.9, 1.4);
  strokePath(canvas, cubic(40, 34, 44, 28, 48, 24, 50, 26), ...P.iron, 0.9, 1.4);
  // The string repeats the limb tips (24, 31) and (50, 26) as plain numbers, so moving a tip means
  // editing this line as well.
  strokeLine(canvas, 24, 31, 50, 26, ...P.boneDim, 0.6, 0.4);
  strokeLine(canvas, 37, 34, 42, 22, ...P.ironDark, 0.85, 0.7);
  fillPath(canvas, poly(42, 22, 41, 20, 43, 21), ...P.ironLight, 0.8);
  fillPath(canvas, poly(35, 41, 34, 43, 36, 43), ...P.iron, 0.6);
  fillPath(canvas, poly(32, 48, 30, 49, 33, 49), ...P.foodDark, 0.7);
  canvas.restore();
}

export function drawVeilbreakerAxe(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, 40, 28, 14, P.veil, 0.1);
  shadow(canvas, 49, 8, 2);
  const haft = rectPath(34.5, 32, 3, 18);
  fillBoxGrad(canvas, haft, WOOD_HAFT);
  strokePath(canvas, haft, ...P.foodDeep, 0.4, 0.3);
  for (const y of [44, 46.5, 49])
    strokeLine(canvas, 34.5, y, 37.5, y - 0.5, ...P.foodDeep, 0.4, 0.5);
  // Painted after the haft so that it covers the haft's top. Closing from (36, 26) back to (36,
  // 32) gives the head its straight rear edge.
  const head = build((b) =>
    b
      .moveTo(36, 32)
      .lineTo(38, 30)
      .cubicTo(46, 26, 50, 22, 48, 18)
      .cubicTo(46, 16, 40, 18, 38, 22)
      .lineTo(36, 26)
      .close(),
  );
  fillPathLinGrad(canvas, head, 36, 16, 50, 32, [
    stop(P.iron, 0.95, 0),
    stop(P.ironLight, 0.9, 0.4),
    stop(P.iron, 0.85, 0.7),
    stop(P.ironDark, 0.8, 1),
  ]);
  strokePath(canvas, head, ...P.ironDark, 0.6, 0.5);
  strokePath(canvas, cubic(39, 29, 46, 25, 49, 22, 48, 19), ...P.veil, 0.3, 0.6);
  for (const [x, y] of [
    [41, 26],
    [43, 23],
    [42, 20],
  ] as const) {
    strokeLine(canvas, x - 1, y, x + 1, y - 1, ...P.veil, 0.25, 0.4);
  }
  // Covers y 48–50, and so goes over the lowest wrap at y 49. Drawn earlier, it would leave that
  // wrap showing on top of the cap.
  fillRect(canvas, 34, 48, 4, 2, ...P.ironDark, 0.5);
  canvas.restore();
}

export function drawGladiatorsMaul(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 50, 9, 2.5, 0.22);
  const haft = rectPath(34.5, 34, 3, 18);
  fillBoxGrad(canvas, haft, [
    stop(P.foodDark, 0.95, 0),
    stop(P.foodMid, 0.85, 0.5),
    stop(P.foodDeep, 0.9, 1),
  ]);
  strokePath(canvas, haft, ...P.foodDeep, 0.4, 0.3);
  for (let i = 0; i < 4; i++) {
    const y = 42 + 2.5 * i;
    strokeLine(canvas, 34.5, y, 37.5, y - 0.5, ...P.foodDeep, 0.4, 0.5);
  }
  // Its lower edge at y 34 is exactly where the haft begins, so the two meet without overlapping.
  // Raising the head would open a gap.
  const head = rectPath(28, 24, 16, 10);
  fillBoxGrad(canvas, head, [
    stop(P.ironDark, 0.95, 0),
    stop(P.iron, 0.9, 0.3),
    stop(P.ironLight, 0.85, 0.6),
    stop(P.iron, 0.8, 1),
  ]);
  strokePath(canvas, head, ...P.ironDark, 0.6, 0.5);
  strokeLine(canvas, 30, 26, 42, 26, ...P.ironLight, 0.12, 0.4);
  // Rivet centres are set in by two units from each side of the head: 28 + 2 and 44 − 2 across, 24
  // + 2 and 34 − 2 down.
  for (const [x, y] of [
    [30, 32],
    [42, 32],
    [30, 26],
    [42, 26],
  ] as const) {
    fillCircle(canvas, x, y, 1, ...P.ironLight, 0.6);
  }
  drawSpecks(canvas, SPECKS.maul);
  canvas.restore();
}

export function drawBoneMusket(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, 41, 22, 8, P.veil, 0.08);
  shadow(canvas, 50, 10, 2);
  const barrel = fillBar(
    canvas,
    [32, 42, 34, 41, 43, 20, 41, 19],
    [
      stop(P.ironDark, 0.95, 0),
      stop(P.iron, 0.9, 0.3),
      stop(P.ironLight, 0.85, 0.6),
      stop(P.ironDark, 0.8, 1),
    ],
  );
  strokePath(canvas, barrel, ...P.ironDark, 0.6, 0.4);
  strokeLine(canvas, 34, 41, 42, 21, ...P.ironLight, 0.15, 0.4);
  // Painted over the barrel, so the stock hides the barrel's lower end. The blunderbuss stacks
  // these two parts the other way round.
  const stock = poly(31, 42, 33, 40, 34, 44, 30, 50, 28, 50, 29, 44);
  // Runs from the butt at the bottom left up to the barrel at the top right. fillBoxGrad cannot
  // give this direction, as it goes from top left to bottom right.
  fillPathLinGrad(canvas, stock, 28, 50, 34, 40, [
    stop(P.boneDim, 0.9, 0),
    stop(P.bone, 0.85, 0.4),
    stop(P.boneDim, 0.8, 1),
  ]);
  strokePath(canvas, stock, ...P.boneDim, 0.4, 0.3);
  strokeLine(canvas, 30, 46, 32, 44, ...P.boneDim, 0.25, 0.3);
  strokeLine(canvas, 29, 48, 31, 46, ...P.boneDim, 0.25, 0.3);
  fillPath(canvas, poly(33, 39, 35, 38, 35, 41, 33, 41), ...P.iron, 0.7);
  strokeLine(canvas, 34, 38, 35, 36, ...P.ironDark, 0.7, 0.7);
  canvas.restore();
}

export function drawDockworkersHook(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 7, 2);
  const handle = rectPath(34.5, 34, 3, 14);
  fillBoxGrad(canvas, handle, WOOD_HAFT);
  strokePath(canvas, handle, ...P.foodDeep, 0.4, 0.3);
  // Left open on purpose, since the hook is a stroked line. It starts at the top centre of the
  // handle, (36, 34), rises, loops over and ends at (40, 28).
  const hook = build((b) =>
    b.moveTo(36, 34).lineTo(36, 28).cubicTo(36, 22, 46, 20, 46, 26).cubicTo(46, 30, 40, 31, 40, 28),
  );
  strokePath(canvas, hook, ...P.iron, 0.9, 1.6);
  // Sits on the hook's free end with radius 0.8, half the 1.6 stroke width, so the dot is as wide
  // as the line it finishes.
  fillCircle(canvas, 40, 28, 0.8, ...P.ironLight, 0.6);
  strokePath(canvas, cubic(36, 30, 36, 24, 44, 22, 44, 26), ...P.ironLight, 0.12, 0.4);
  for (const y of [40, 42.5, 45])
    strokeLine(canvas, 34.5, y, 37.5, y + 0.5, ...P.boneDim, 0.4, 0.6);
  canvas.restore();
}

/** One turnip leaf: out from the crown to its tip along one cubic, back along another. */
interface Leaf {
  /**
   * Two control points followed by the tip, in the order cubicTo expects.
   */
  out: readonly [number, number, number, number, number, number];
  /**
   * Only the two control points. The end point is missing because the drawer adds the shared crown
   * (36, 30) itself.
   */
  back: readonly [number, number, number, number];
  color: Rgb;
  alpha: number;
}

/**
 * Painted in array order, so a later leaf covers an earlier one where they overlap near the crown.
 */
const TURNIP_LEAVES: readonly Leaf[] = [
  { out: [33, 22, 30, 18, 32, 16], back: [34, 17, 35, 22], color: [60, 120, 40], alpha: 0.85 },
  { out: [38, 24, 41, 19, 40, 17], back: [38, 18, 37, 23], color: [50, 105, 35], alpha: 0.8 },
  { out: [37, 26, 43, 22, 43, 20], back: [41, 21, 38, 25], color: [55, 110, 38], alpha: 0.75 },
];

export function drawTurnip(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 8, 2);
  // Starts and ends at the crown (36, 30), the same point the leaves grow from, so moving the
  // crown means changing it in the leaf paths too.
  const bulb = build((b) =>
    b
      .moveTo(36, 30)
      .cubicTo(46, 32, 48, 40, 40, 46)
      .cubicTo(38, 48, 34, 48, 32, 46)
      .cubicTo(24, 40, 26, 32, 36, 30)
      .close(),
  );
  fillPathLinGrad(canvas, bulb, 24, 30, 48, 48, [
    stop([160, 120, 180], 0.95, 0),
    stop([180, 140, 190], 0.9, 0.25),
    stop([220, 210, 190], 0.9, 0.5),
    stop([200, 190, 170], 0.85, 1),
  ]);
  strokePath(canvas, bulb, 120, 85, 130, 0.5, 0.4);
  strokeLine(canvas, 34, 36, 33, 44, 140, 100, 150, 0.15, 0.3);
  strokeLine(canvas, 38, 37, 38, 45, 140, 100, 150, 0.12, 0.3);
  // The root reaches y 53, the lowest point of this icon and close to the limit of 54 in the
  // bounds test, so there is little room to lengthen it.
  strokePath(canvas, cubic(36, 47, 36, 50, 37, 52, 37, 53), 180, 160, 140, 0.6, 0.6);
  for (const { out, back, color, alpha } of TURNIP_LEAVES) {
    const leaf = build((b) =>
      b
        .moveTo(36, 30)
        .cubicTo(...out)
        .cubicTo(...back, 36, 30)
        .close(),
    );
    fillPath(canvas, leaf, ...color, alpha);
  }
  fillCircle(canvas, 33, 46, 0.6, 80, 60, 35, 0.4);
  fillCircle(canvas, 38, 47, 0.5, 70, 50, 30, 0.35);
  fillCircle(canvas, 36, 48, 0.4, 75, 55, 32, 0.3);
  canvas.restore();
}

/**
 * Built from stock to barrel to bell, each over the last, so the barrel covers the top of the
 * stock and the flared mouth covers the end of the barrel.
 */
export function drawBlunderbuss(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 50, 9, 2);
  const stock = poly(30, 42, 32, 41, 34, 44, 31, 50, 29, 50, 29, 44);
  fillPathLinGrad(canvas, stock, 29, 50, 34, 41, [
    stop(P.foodDeep, 0.9, 0),
    stop(P.foodDark, 0.85, 0.4),
    stop(P.foodMid, 0.8, 1),
  ]);
  strokePath(canvas, stock, ...P.foodDeep, 0.4, 0.3);
  const barrel = fillBar(
    canvas,
    [31, 42, 33, 41, 40, 26, 38, 25],
    [
      stop(P.ironDark, 0.95, 0),
      stop(P.iron, 0.9, 0.4),
      stop(P.ironLight, 0.85, 0.7),
      stop(P.iron, 0.8, 1),
    ],
  );
  strokePath(canvas, barrel, ...P.ironDark, 0.5, 0.4);
  // Its first and last points, (38, 25) and (40, 26), are the barrel's two upper corners, which
  // keeps the flare attached.
  const bell = build((b) =>
    b.moveTo(38, 25).lineTo(35, 22).cubicTo(37, 19, 43, 18, 45, 21).lineTo(40, 26).close(),
  );
  fillPathLinGrad(canvas, bell, 35, 18, 45, 26, [
    stop(P.iron, 0.9, 0),
    stop(P.ironDark, 0.85, 0.5),
    stop(P.iron, 0.8, 1),
  ]);
  strokePath(canvas, bell, ...P.ironDark, 0.6, 0.5);
  // Traces the bell's own curved edge again as a gold rim. The numbers are copied from the path
  // above, so both have to change together.
  strokePath(canvas, cubic(35, 22, 37, 19, 43, 18, 45, 21), ...P.gold, 0.5, 0.7);
  strokeLine(canvas, 33, 40, 39, 27, ...P.ironLight, 0.15, 0.4);
  strokePath(
    canvas,
    build((b) => b.moveTo(32, 40).quadTo(31, 43, 33, 44)),
    ...P.iron,
    0.6,
    0.6,
  );
  canvas.restore();
}

const SAW_TEETH = 12;

/** Twelve teeth clockwise from straight up: a tooth at radius 14, a valley at 11 between. */
export function sawDiscPath(): SkPath {
  const at = (turn: number, radius: number): [number, number] => {
    // A turn of 1 is one tooth, or 30 degrees, and a half turn lands in the valley between two.
    // Taking off a quarter circle puts turn 0 straight up, and because y grows downwards, rising
    // angles go clockwise. So at(0, 14) is (36, 22), at(3, 14) is (50, 36), and at(0.5, 11) is
    // about (38.85, 25.37).
    const angle = (turn / SAW_TEETH) * 2 * Math.PI - Math.PI / 2;
    return [36 + radius * Math.cos(angle), 36 + radius * Math.sin(angle)];
  };
  return build((b) => {
    b.moveTo(...at(0, 14));
    for (let i = 0; i < SAW_TEETH; i++) {
      // Tooth 0 is already placed by moveTo, so it is skipped here. Drawing it again would add a
      // duplicate point and push each later index up by one, breaking the order of even teeth and
      // odd valleys.
      if (i > 0) b.lineTo(...at(i, 14));
      b.lineTo(...at(i + 0.5, 11));
    }
    b.close();
  });
}

export function drawSpinningBlade(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 46, 12, 3);
  const disc = sawDiscPath();
  // The gradient corners 22 and 50 are the centre 36 minus and plus the tooth radius 14, so they
  // must follow if the radius changes.
  fillPathLinGrad(canvas, disc, 22, 22, 50, 50, [
    stop(P.iron, 0.85, 0),
    stop(P.ironLight, 0.8, 0.3),
    stop(P.iron, 0.85, 0.6),
    stop(P.ironDark, 0.8, 1),
  ]);
  strokePath(canvas, disc, ...P.ironDark, 0.6, 0.5);
  fillCircle(canvas, 36, 36, 4, ...P.stoneMid, 0.7);
  fillCircle(canvas, 36, 36, 2.5, ...P.stone, 0.8);
  // Outlines the hub at the same radius 4 as the fill. It follows both hub circles so that neither
  // covers the inner half of the line.
  strokePath(
    canvas,
    build((b) => b.addCircle(36, 36, 4)),
    ...P.ironDark,
    0.5,
    0.5,
  );
  strokeLine(canvas, 26, 30, 44, 26, ...P.ironLight, 0.12, 0.5);
  fillCircle(canvas, 44, 40, 2.5, ...P.rust, 0.3);
  fillCircle(canvas, 46, 38, 1.5, ...P.rust, 0.2);
  canvas.restore();
}

/** Weapons, by slug. */
export const WEAPON_DRAWERS: FamilyDrawers<'weapons'> = {
  'rusty-shiv': drawRustyShiv,
  'iron-pry-bar': drawIronPryBar,
  'smugglers-stiletto': drawSmugglersStilettoIcon,
  'sanctum-blade': drawSanctumBlade,
  'rending-glaive': drawRendingGlaive,
  'pale-harvester': drawPaleHarvester,
  'crucible-fang': drawCrucibleFang,
  'choir-rod': drawChoirRod,
  'rusted-cleaver': drawRustedCleaver,
  'nail-board': drawNailBoard,
  'sharpened-bone': drawSharpenedBone,
  'lead-pipe': drawLeadPipe,
  crossbow: drawCrossbow,
  'veilbreaker-axe': drawVeilbreakerAxe,
  'gladiators-maul': drawGladiatorsMaul,
  'bone-musket': drawBoneMusket,
  'dockworkers-hook': drawDockworkersHook,
  turnip: drawTurnip,
  blunderbuss: drawBlunderbuss,
  'spinning-blade': drawSpinningBlade,
};
