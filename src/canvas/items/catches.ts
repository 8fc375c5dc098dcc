/*
 * Paints the fishing catch icons in a design box 72 units wide, centred on x 36. Each drawer opens
 * with scaleSetup and closes with canvas.restore(), so its fixed coordinates hold at any size and
 * the scaling does not leak into the next drawing. In between it paints from back to front: glow
 * or shadow, body, then fins, marks and eyes, mostly half-transparent, so changing the order
 * changes the blended colours. Small helpers build the paths that are both filled and outlined,
 * and the table at the end maps each slug to its drawer.
 */
import type { SkCanvas, SkPath } from '@shopify/react-native-skia';

import { Skia, rect, type Rgb } from '#/canvas/helpers';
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
  buildPath as build,
  gradStop as stop,
} from '#/canvas/item-primitives';

/**
 * Shared by the catfish and the trout, which both lay a smaller P.veil dot over it.
 */
const EYE_DARK: Rgb = [20, 20, 30];

/** A polygon through flat x, y pairs; fins stay open, their fill closes them anyway. */
function poly(close: boolean, ...xy: number[]): SkPath {
  const points = [];
  // The bound i + 1 < xy.length drops a coordinate left without a partner: seven numbers give
  // three points. It also keeps both indexes in range, so the zero defaults are there for the type
  // checker.
  for (let i = 0; i + 1 < xy.length; i += 2) points.push({ x: xy[i] ?? 0, y: xy[i + 1] ?? 0 });
  return Skia.Path.Polygon(points, close);
}

/** The ellipse inscribed in the rectangle, as a path to fill and outline. */
function ovalIn(x: number, y: number, w: number, h: number): SkPath {
  // The arguments are the top left corner and the full size, not centre and radii: 23, 29, 26, 14
  // gives an oval centred on (36, 36) with radii 13 and 7.
  return build((b) => b.addOval(rect(x, y, w, h)));
}

/**
 * Runs from the top left corner to the right, down and back. Unlike fillRect, it yields a path
 * that can take a gradient or an outline as well.
 */
function rectPath(x: number, y: number, w: number, h: number): SkPath {
  return poly(true, x, y, x + w, y, x + w, y + h, x, y + h);
}

/**
 * A black oval fixed to the middle column, x 36. Call it before the body, which would otherwise be
 * darkened by it.
 */
function shadow(canvas: SkCanvas, cy: number, rx: number, ry: number, alpha: number): void {
  fillOval(canvas, 36, cy, rx, ry, 0, 0, 0, alpha);
}

/**
 * Centred on the box, so the radius sets the reach both ways: 16 runs from 20 to 52, close to the
 * limits the test allows.
 */
function veilGlow(canvas: SkCanvas, radius: number, alpha: number): void {
  glowCircle(canvas, 36, 36, radius, P.veil, alpha);
}

/**
 * An S-shaped eel body: the upper edge a cubic from the head to the tail, a straight tail edge
 * four units down, the lower edge a cubic back to the head.
 */
function eelBand(
  head: readonly [number, number],
  upper: readonly [number, number, number, number],
  tail: readonly [number, number],
  lower: readonly [number, number, number, number],
  headBottom: number,
): SkPath {
  // With the lamprey's numbers the path runs from (22, 38) along the back to (52, 34), drops to
  // (52, 38), returns below to (22, 42) and closes up the head. The control points in lower are
  // therefore given from tail to head, and headBottom must lie below the head's y or the edges
  // cross there.
  return build((b) =>
    b
      .moveTo(...head)
      .cubicTo(...upper, ...tail)
      .lineTo(tail[0], tail[1] + 4)
      .cubicTo(...lower, head[0], headBottom)
      .close(),
  );
}

/** Marks across a body that follow its wave: x steps along, y rides a sine. */
function segmentMarks(
  canvas: SkCanvas,
  count: number,
  [x0, dx]: readonly [number, number],
  [y0, wave]: readonly [number, number],
  length: number,
  color: Rgb,
  alpha: number,
  width: number,
): void {
  for (let i = 0; i < count; i++) {
    const x = x0 + dx * i;
    // The wave argument is radians per mark and 3 is the swing in units. The sine is 0 at the
    // first mark, so it starts exactly at y0. For the lamprey, mark 5 has x 26 + 25 = 51 and y 34
    // + 3 sin 4 = 31.73, which the test pins down.
    const y = y0 + 3 * Math.sin(wave * i);
    strokeLine(canvas, x, y, x, y + length, ...color, alpha, width);
  }
}

export function drawBogLamprey(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 46, 14, 3, 0.2);
  const band = eelBand([22, 38], [28, 28, 40, 44], [52, 34], [40, 48, 28, 32], 42);
  fillPath(canvas, band, 90, 85, 108, 0.7);
  strokePath(canvas, band, 50, 35, 45, 0.5, 0.6);
  segmentMarks(canvas, 6, [26, 5], [34, 0.8], 4, [50, 35, 45], 0.3, 0.4);
  // The mouth sits at the middle of the head edge, which runs from y 38 to 42. The wide ring goes
  // first, since the dark centre would otherwise be tinted by it.
  fillCircle(canvas, 22, 40, 3, ...P.blood, 0.5);
  fillCircle(canvas, 22, 40, 1.5, 30, 10, 10, 0.6);
  canvas.restore();
}

export function drawFenwaterCarp(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 46, 13, 3, 0.2);
  const body = ovalIn(23, 29, 26, 14);
  fillPath(canvas, body, 160, 120, 65, 0.75);
  strokePath(canvas, body, 100, 70, 35, 0.5, 0.6);
  // The tail fin starts at x 49, where the body oval ends (23 + 26), so moving one means moving
  // the other.
  fillPath(canvas, poly(true, 49, 33, 56, 28, 56, 44, 49, 39), 140, 100, 50, 0.65);
  for (let i = 0; i < 2; i++) {
    // Scales stand at x 28, 33, 38 and 43 in rows at y 34 and 38. With radius 2, neighbours in a
    // row stay one unit apart while the rows just touch. The eye overlaps the first scale and so
    // is painted later.
    for (let j = 0; j < 4; j++) fillCircle(canvas, 28 + 5 * j, 34 + 4 * i, 2, 180, 140, 70, 0.15);
  }
  fillCircle(canvas, 27, 34, 1.5, 20, 15, 10, 0.7);
  fillCircle(canvas, 27, 34, 0.7, ...P.gold, 0.5);
  fillPath(canvas, poly(false, 34, 29, 38, 23, 42, 29), 140, 100, 50, 0.4);
  canvas.restore();
}

export function drawMireSlug(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 38, 43, 12, 2, ...P.veil, 0.12);
  const hump = build((b) =>
    b
      .moveTo(26, 40)
      .quadTo(24, 30, 32, 28)
      .quadTo(40, 26, 46, 32)
      .quadTo(48, 38, 44, 42)
      .lineTo(26, 40)
      .close(),
  );
  fillPath(canvas, hump, ...P.purpleDim, 0.7);
  strokePath(canvas, hump, 90, 50, 120, 0.4, 0.5);
  // Its own faint light sits on the body, not behind it.
  glowCircle(canvas, 36, 34, 8, P.veil, 0.08);
  // Each row gives a feeler's foot on the back and its tip; the tip is reused as the centre of the
  // dot.
  for (const [x1, y1, x2, y2] of [
    [31, 28, 29, 24],
    [34, 27, 33, 23],
  ] as const) {
    strokeLine(canvas, x1, y1, x2, y2, ...P.purpleDim, 0.5, 0.6);
    fillCircle(canvas, x2, y2, 0.8, 180, 160, 200, 0.6);
  }
  canvas.restore();
}

const BILE: Rgb = [180, 160, 30];

export function drawBileEel(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  // These drops come before the band, so the body paints over any part they share.
  fillCircle(canvas, 32, 44, 1.5, ...BILE, 0.35);
  fillCircle(canvas, 42, 45, 1, ...BILE, 0.25);
  // The head edge is 5 units tall here, from 36 to 41, against the fixed 4 at the tail.
  const band = eelBand([20, 36], [26, 26, 42, 44], [54, 32], [42, 50, 26, 32], 41);
  fillPath(canvas, band, 45, 35, 50, 0.75);
  strokePath(canvas, band, 30, 22, 35, 0.5, 0.7);
  strokePath(
    canvas,
    build((b) => b.moveTo(26, 37).cubicTo(32, 32, 40, 42, 48, 35)),
    ...BILE,
    0.4,
    1.2,
  );
  fillCircle(canvas, 24, 37, 1.2, ...BILE, 0.7);
  // Straight slanted strokes rather than segmentMarks: each foot lies one unit left of its top,
  // and the heights ignore the wave.
  for (let i = 0; i < 3; i++)
    strokeLine(canvas, 28 + 3 * i, 34, 27 + 3 * i, 38, 30, 22, 35, 0.35, 0.5);
  canvas.restore();
}

export function drawSwampLotusRoot(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  veilGlow(canvas, 12, 0.06);
  const tuber = build((b) =>
    b
      .moveTo(24, 42)
      .quadTo(22, 34, 30, 30)
      .quadTo(36, 28, 44, 32)
      .quadTo(50, 36, 46, 44)
      .quadTo(40, 46, 32, 44)
      .close(),
  );
  fillPath(canvas, tuber, 190, 170, 138, 0.65);
  strokePath(canvas, tuber, 130, 110, 85, 0.5, 0.6);
  // Both rootlets begin slightly inside the tuber's lower edge, so no gap opens where they leave
  // it.
  strokePath(
    canvas,
    build((b) => b.moveTo(30, 43).quadTo(26, 50, 22, 48)),
    ...P.boneDim,
    0.4,
    0.8,
  );
  strokePath(
    canvas,
    build((b) => b.moveTo(40, 44).quadTo(44, 51, 48, 49)),
    ...P.boneDim,
    0.4,
    0.8,
  );
  fillCircle(canvas, 34, 35, 2, ...P.veil, 0.2);
  fillCircle(canvas, 40, 38, 1.5, ...P.veil, 0.15);
  canvas.restore();
}

/** Barbels from the snout at x 24: start y, tip, alpha and width. */
const CATFISH_BARBELS = [
  [37, 16, 42, 0.4, 0.8],
  [35, 16, 32, 0.35, 0.6],
  [39, 18, 46, 0.3, 0.5],
] as const;

export function drawVeilTouchedCatfish(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  veilGlow(canvas, 14, 0.06);
  const body = ovalIn(21, 28, 30, 16);
  fillPath(canvas, body, ...P.fish, 0.55);
  strokePath(canvas, body, ...P.fishDark, 0.4, 0.5);
  fillOval(canvas, 38, 36, 5, 3, ...P.veil, 0.12);
  fillPath(canvas, poly(true, 51, 32, 58, 27, 58, 45, 51, 40), ...P.fish, 0.4);
  fillPath(canvas, poly(false, 32, 28, 36, 22, 42, 28), ...P.fish, 0.35);
  // The table's order is start y, tip x, tip y, alpha, width; the start x is the same 24 for each
  // barbel.
  for (const [fromY, x, y, alpha, width] of CATFISH_BARBELS) {
    strokeLine(canvas, 24, fromY, x, y, ...P.veil, alpha, width);
  }
  // These dots repeat the tips of the first two barbels, so they must be moved along with
  // CATFISH_BARBELS. The larger one reaches x 15, the leftmost limit in the test.
  fillCircle(canvas, 16, 42, 1, ...P.veil, 0.4);
  fillCircle(canvas, 16, 32, 0.8, ...P.veil, 0.3);
  fillCircle(canvas, 26, 34, 1.5, ...EYE_DARK, 0.6);
  fillCircle(canvas, 26, 34, 0.7, ...P.veil, 0.5);
  canvas.restore();
}

export function drawSunkenReliquary(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 36, 44, 12, 3, 50, 38, 22, 0.3);
  fillPath(canvas, rectPath(26, 30, 20, 14), ...P.stone, 0.75);
  // The lid is the front's top edge pushed 3 right and 4 up, which gives the box its depth; its
  // lower corners must match the front's at y 30.
  fillPath(canvas, poly(true, 26, 30, 29, 26, 49, 26, 46, 30), ...P.stoneMid, 0.7);
  strokeLine(canvas, 26, 30, 46, 30, ...P.stoneLight, 0.3, 0.5);
  strokeLine(canvas, 26, 44, 46, 44, 30, 25, 18, 0.4, 0.5);
  for (const x of [30, 36, 42]) fillCircle(canvas, x, 37, 1.2, ...P.veil, 0.25);
  fillCircle(canvas, 36, 30, 2, ...P.rust, 0.5);
  // The bands go over the dots and the rust spot. The upright one starts at y 26 to cross the lid
  // as well as the front.
  strokeLine(canvas, 26, 36, 46, 36, 70, 45, 25, 0.3, 0.8);
  strokeLine(canvas, 36, 26, 36, 44, 70, 45, 25, 0.25, 0.6);
  fillOval(canvas, 31, 41, 4, 2, 55, 40, 20, 0.25);
  fillOval(canvas, 42, 39, 3, 1.5, 55, 40, 20, 0.2);
  canvas.restore();
}

export function drawPallidEel(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 46, 16, 3, 0.15);
  const band = eelBand([18, 39], [26, 28, 42, 46], [54, 35], [42, 50, 26, 32], 43);
  // The gradient runs diagonally from the head side to below the tail. Each stop takes colour,
  // alpha and position, and the alpha falls from 0.6 to 0.45, so the tail end is fainter.
  fillPathLinGrad(canvas, band, 18, 28, 54, 46, [
    stop(P.bone, 0.6, 0),
    stop([180, 170, 138], 0.55, 0.4),
    stop(P.boneDim, 0.5, 0.8),
    stop([160, 150, 118], 0.45, 1),
  ]);
  strokePath(canvas, band, ...P.boneDim, 0.4, 0.5);
  segmentMarks(canvas, 8, [22, 4], [35, 0.7], 3, P.boneDim, 0.2, 0.3);
  fillCircle(canvas, 22, 40, 1.2, 200, 195, 185, 0.5);
  fillCircle(canvas, 22, 40, 0.5, 160, 155, 145, 0.7);
  strokePath(
    canvas,
    build((b) => b.moveTo(28, 34).cubicTo(34, 31, 42, 38, 50, 34)),
    ...P.bone,
    0.15,
    0.4,
  );
  canvas.restore();
}

export function drawBlackwaterPike(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 46, 14, 3, 0.22);
  const body = build((b) =>
    b
      .moveTo(20, 35)
      .lineTo(26, 31)
      .quadTo(36, 28, 46, 31)
      .lineTo(50, 36)
      .lineTo(46, 41)
      .quadTo(36, 44, 26, 40)
      .lineTo(20, 38)
      .close(),
  );
  // Equal x values make the gradient vertical. The body curves reach only about y 29.5 and 42.3,
  // because a quadratic curve does not touch its control point, so the outermost shades never show
  // in full.
  fillPathLinGrad(canvas, body, 36, 28, 36, 44, [
    stop(P.stoneMid, 0.8, 0),
    stop(P.stone, 0.85, 0.4),
    stop([40, 36, 32], 0.8, 0.8),
    stop([30, 28, 24], 0.75, 1),
  ]);
  strokePath(canvas, body, 25, 22, 18, 0.6, 0.6);
  // The fourth-from-last corner pair, (55, 36), lies left of both tips at x 58 and cuts the notch
  // in the tail.
  fillPath(canvas, poly(true, 50, 34, 58, 28, 55, 36, 58, 43, 50, 38), ...P.stone, 0.6);
  strokeLine(canvas, 24, 36, 48, 35, 78, 74, 68, 0.3, 0.5);
  for (let i = 0; i < 4; i++)
    strokeLine(canvas, 22 + 2 * i, 36, 22.5 + 2 * i, 37.5, 200, 195, 180, 0.5, 0.4);
  fillCircle(canvas, 26, 34, 2, ...P.gold, 0.6);
  fillCircle(canvas, 26, 34, 0.8, 15, 12, 8, 0.8);
  // The fin's base at y 31 lies below the curve of the back, so the two overlap without a gap.
  fillPath(canvas, poly(false, 36, 31, 39, 25, 44, 31), ...P.stone, 0.45);
  canvas.restore();
}

export function drawVeilscaleTrout(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  veilGlow(canvas, 16, 0.06);
  shadow(canvas, 46, 13, 3, 0.18);
  const body = ovalIn(22, 29, 28, 14);
  fillPathLinGrad(canvas, body, 36, 29, 36, 43, [
    stop([180, 195, 205], 0.7, 0),
    stop(P.fish, 0.75, 0.4),
    stop(P.fishDark, 0.7, 0.8),
    stop([80, 95, 108], 0.65, 1),
  ]);
  strokePath(canvas, body, ...P.fishDark, 0.45, 0.5);
  fillPath(canvas, poly(true, 50, 33, 57, 28, 57, 44, 50, 39), ...P.fish, 0.5);
  for (let i = 0; i < 2; i++) {
    for (let j = 0; j < 5; j++) {
      // Alternate columns differ in alpha, 0.1 and 0.15, so the scales shimmer along the row; x
      // runs from 27 to 47, inside the oval.
      fillCircle(canvas, 27 + 5 * j, 34 + 4 * i, 1.8, ...P.veil, j % 2 === 0 ? 0.1 : 0.15);
    }
  }
  fillPath(canvas, poly(false, 33, 29, 37, 23, 41, 29), ...P.fish, 0.4);
  fillCircle(canvas, 26, 34, 1.8, ...EYE_DARK, 0.65);
  fillCircle(canvas, 26, 34, 0.8, ...P.veil, 0.45);
  fillCircle(canvas, 32, 37, 1.5, ...P.veil, 0.12);
  fillCircle(canvas, 42, 35, 1.2, ...P.veil, 0.1);
  canvas.restore();
}

export function drawWaterloggedLockbox(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 36, 45, 13, 3, ...P.fishDark, 0.15);
  const front = rectPath(25, 31, 22, 14);
  fillPathLinGrad(canvas, front, 25, 31, 47, 45, [
    stop(P.foodMid, 0.8, 0),
    stop(P.foodDark, 0.85, 0.5),
    stop(P.foodDeep, 0.8, 1),
  ]);
  strokePath(canvas, front, 30, 22, 12, 0.6, 0.6);
  // Same construction as the reliquary's lid: the front's top edge moved 3 right and 4 up.
  fillPath(canvas, poly(true, 25, 31, 28, 27, 50, 27, 47, 31), 130, 90, 35, 0.7);
  for (const y of [34, 38, 41]) strokeLine(canvas, 27, y, 45, y, ...P.foodDeep, 0.2, 0.4);
  // The plate spans y 30 to 33 and so straddles the seam at y 31, joining lid and front; it needs
  // to follow both.
  fillRect(canvas, 34, 30, 4, 3, ...P.rust, 0.65);
  fillCircle(canvas, 36, 32, 1.5, 100, 50, 25, 0.5);
  // The two bands are flush with the front's sides, 25 to 28 and 44 to 47, and cover the ends of
  // the plank lines.
  fillRect(canvas, 25, 31, 3, 14, ...P.ironDark, 0.3);
  fillRect(canvas, 44, 31, 3, 14, ...P.ironDark, 0.3);
  strokeLine(canvas, 31, 45, 30, 49, ...P.fish, 0.3, 0.5);
  strokeLine(canvas, 39, 45, 38, 48, ...P.fish, 0.25, 0.4);
  fillOval(canvas, 30, 40, 3, 1.5, ...P.healDark, 0.25);
  fillOval(canvas, 41, 37, 2, 1, ...P.healDark, 0.2);
  canvas.restore();
}

/** Fishing catches, by slug. */
export const CATCH_DRAWERS: FamilyDrawers<'catches'> = {
  'bog-lamprey': drawBogLamprey,
  'fenwater-carp': drawFenwaterCarp,
  'mire-slug': drawMireSlug,
  'bile-eel': drawBileEel,
  'swamp-lotus-root': drawSwampLotusRoot,
  'veil-touched-catfish': drawVeilTouchedCatfish,
  'sunken-reliquary': drawSunkenReliquary,
  'pallid-eel': drawPallidEel,
  'blackwater-pike': drawBlackwaterPike,
  'veilscale-trout': drawVeilscaleTrout,
  'waterlogged-lockbox': drawWaterloggedLockbox,
};
