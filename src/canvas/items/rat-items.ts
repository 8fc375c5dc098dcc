/*
 * Paints the three rat-race icons in a fixed 72-unit box that scaleSetup maps to the requested
 * size, and lists them by slug. Each drawer layers from back to front: ground shadow, body
 * gradient and outline, then small details, with a closing canvas.restore() so that the scale does
 * not leak into later drawing. Gradient stops read red, green, blue, alpha, position.
 */
import type { FamilyDrawers, ItemDrawer } from '#/canvas/item-families';
import {
  fillCircle,
  fillOval,
  fillPathLinGrad,
  fillPathRadGrad,
  fillRect,
  glowCircle,
  P,
  scaleSetup,
  strokeLine,
  strokePath,
  buildPath as build,
} from '#/canvas/item-primitives';

export const drawRatTonic: ItemDrawer = (canvas, size) => {
  scaleSetup(canvas, size);
  // The shadow is the lowest part: centre 47 plus vertical radius 2 reaches y 49, the bottom limit
  // the icon test allows.
  fillOval(canvas, 36, 47, 6, 2, 0, 0, 0, 0.2);
  // A squat bottle, a little narrower at the shoulder than at the base.
  const bottle = build((b) =>
    b
      .moveTo(32, 34)
      .lineTo(31, 42)
      .quadTo(31, 45, 34, 45)
      .lineTo(38, 45)
      .quadTo(41, 45, 41, 42)
      .lineTo(40, 34)
      .close(),
  );
  fillPathLinGrad(canvas, bottle, 31, 34, 41, 45, [
    [100, 75, 30, 0.8, 0],
    [80, 60, 22, 0.75, 0.4],
    [65, 48, 18, 0.7, 0.7],
    [50, 35, 12, 0.65, 1],
  ]);
  strokePath(canvas, bottle, 40, 28, 10, 0.5, 0.5);
  fillPathRadGrad(canvas, bottle, 35, 39, 5, [
    [120, 90, 35, 0.15, 0],
    [120, 90, 35, 0, 1],
  ]);
  strokePath(
    canvas,
    build((b) => b.moveTo(39, 35).lineTo(38, 38).lineTo(40, 40)),
    120,
    110,
    90,
    0.4,
    0.4,
  );
  const [fr, fg, fb] = P.foodDark;
  for (const [x, y] of [
    [34, 43],
    [36, 43.5],
    [38, 43],
  ] as const) {
    fillRect(canvas, x, y, 1.5, 0.8, fr, fg, fb, 0.4);
  }
  fillRect(canvas, 34.5, 30, 3, 4, 60, 42, 15, 0.6);
  const [cr, cg, cb] = P.food;
  // The cork spans y 27 to 30 and meets the neck below it without overlap. Its middle must stay
  // plain, because the test samples about (35.5, 28.5) and expects P.food at alpha 0.6; the dark
  // corner therefore starts at x 37.
  fillRect(canvas, 34, 27, 4, 3, cr, cg, cb, 0.6);
  fillRect(canvas, 37, 27, 1.5, 1, 30, 25, 18, 0.4);
  canvas.restore();
};

export const drawRatTail: ItemDrawer = (canvas, size) => {
  scaleSetup(canvas, size);
  fillOval(canvas, 36, 46, 8, 2, 0, 0, 0, 0.18);
  // A tapering S from the thick cut end at the upper left to the thin tip at the lower right.
  const tail = build((b) =>
    b
      .moveTo(28, 30)
      .cubicTo(32, 28, 38, 34, 40, 38)
      .cubicTo(42, 42, 44, 44, 46, 43)
      .cubicTo(45, 45, 42, 44, 40, 40)
      .cubicTo(38, 36, 33, 30, 29, 32)
      .close(),
  );
  fillPathLinGrad(canvas, tail, 28, 28, 46, 45, [
    [160, 130, 110, 0.8, 0],
    [140, 110, 90, 0.75, 0.3],
    [125, 95, 75, 0.7, 0.6],
    [110, 80, 60, 0.65, 1],
  ]);
  strokePath(canvas, tail, 80, 60, 42, 0.5, 0.5);
  const [br, bg, bb] = P.blood;
  // The cut end goes over the finished tail, the wider disc first so that it remains visible as a
  // ring around the smaller one.
  fillCircle(canvas, 28, 31, 2.5, br, bg, bb, 0.5);
  const [cr, cg, cb] = P.contra;
  fillCircle(canvas, 28, 31, 1.5, cr, cg, cb, 0.4);
  const spine = build((b) => b.moveTo(32, 31).cubicTo(36, 33, 39, 37, 42, 41));
  strokePath(canvas, spine, 180, 160, 140, 0.12, 0.6);
  for (const [x, y] of [
    [34, 31],
    [37, 34],
    [40, 38],
    [42, 41],
  ] as const) {
    strokeLine(canvas, x, y, x + 1, y + 1.5, 100, 75, 55, 0.2, 0.3);
  }
  canvas.restore();
};

export const drawLuckyRatTooth: ItemDrawer = (canvas, size) => {
  scaleSetup(canvas, size);
  // Radius 12 around (36, 36) spans 24 to 48, exactly the width the test allows, so a larger glow
  // would fail it.
  glowCircle(canvas, 36, 36, 12, P.gold, 0.06);
  fillOval(canvas, 36, 46, 6, 2, 0, 0, 0, 0.18);
  const [fr, fg, fb] = P.food;
  // An open arc for the cord. Its control points at y 24 only pull the curve up to y 25, so the
  // 0.8 stroke stays below the upper limit of 24.
  strokePath(
    canvas,
    build((b) => b.moveTo(31, 28).cubicTo(28, 24, 44, 24, 41, 28)),
    fr,
    fg,
    fb,
    0.5,
    0.8,
  );
  // An upright incisor, its curved tip down.
  const tooth = build((b) =>
    b
      .moveTo(34, 30)
      .lineTo(33, 38)
      .quadTo(33, 44, 36, 45)
      .quadTo(39, 44, 39, 38)
      .lineTo(38, 30)
      .close(),
  );
  fillPathLinGrad(canvas, tooth, 33, 30, 39, 45, [
    [200, 185, 120, 0.85, 0],
    [185, 170, 105, 0.8, 0.3],
    [170, 155, 90, 0.75, 0.6],
    [155, 140, 80, 0.7, 1],
  ]);
  strokePath(canvas, tooth, 130, 115, 65, 0.5, 0.5);
  fillRect(canvas, 34.5, 30, 3, 2, 180, 165, 100, 0.3);
  fillPathRadGrad(canvas, tooth, 36, 38, 5, [
    [190, 175, 90, 0.15, 0],
    [190, 175, 90, 0, 1],
  ]);
  strokeLine(canvas, 35, 36, 37, 40, 160, 145, 85, 0.2, 0.4);
  fillCircle(canvas, 36, 44, 0.8, 220, 210, 160, 0.3);
  canvas.restore();
};

/** Rat-race items, by slug. */
export const RAT_ITEM_DRAWERS: FamilyDrawers<'ratItems'> = {
  'rat-tonic': drawRatTonic,
  'rat-tail': drawRatTail,
  'lucky-rat-tooth': drawLuckyRatTooth,
};
