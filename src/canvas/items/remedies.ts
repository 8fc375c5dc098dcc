/*
 * Paints the remedy icons, one drawer per slug, in a 72-unit box. Each drawer sets the scale, lays
 * down a ground shadow, builds the subject from back to front and restores the canvas at the end.
 * Overlap does much of the work: stems, bones, pestles and stoppers run a little way under the
 * body painted after them, which hides their ends. Shading comes from light-to-dark Tone triples,
 * often derived from one palette colour with shade or toneOf.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import type { Rgb } from '#/canvas/helpers';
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
  boxPath,
  flatBody,
  paintBody,
  shade,
  shadow,
  shine,
  specks,
  toneOf,
  type Tone,
} from './provision-kit';

const SALT: Rgb = [240, 240, 232];
const HONEY: Tone = [[235, 185, 60], P.gold, P.goldDim];

export function drawFig(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 49, 13);
  // The stem starts at y 25, one unit below the fig's tip at 24, so the fig painted next hides the
  // joint.
  strokeLine(canvas, 36, 25, 37.5, 19, ...P.healDark, 1, 2);
  const fig = build((b) =>
    b
      .moveTo(36, 24)
      .cubicTo(40, 26, 50, 34, 48, 42)
      .cubicTo(46, 50, 26, 50, 24, 42)
      .cubicTo(22, 34, 32, 26, 36, 24)
      .close(),
  );
  paintBody(canvas, fig, [24, 26, 48, 50], toneOf(P.purple, 25), shade(P.purpleDim, -30));
  fillCircle(canvas, 36, 47.5, 1, ...shade(P.purpleDim, -30), 1);
  // Honey over the shoulders, running in two drips.
  const honey = build((b) =>
    b
      .moveTo(29.5, 31)
      .quadTo(36, 23.5, 43, 31)
      .quadTo(43.5, 36, 41.8, 36)
      .quadTo(40.2, 36, 40, 32.5)
      .quadTo(36.5, 34, 33.5, 32.8)
      .lineTo(33, 38)
      .quadTo(31.6, 39.6, 30.4, 38)
      .close(),
  );
  // Honey has to follow the fig, because its outline lies within the fruit's and would vanish
  // beneath it.
  paintBody(canvas, honey, [30, 25, 43, 39], HONEY, P.goldDim, 0.4, 0.95);
  fillCircle(canvas, 50, 47.5, 1.6, ...P.gold, 0.95);
  shine(canvas, arcPath(27, 42, 26.5, 37, 29.5, 34), 0.35);
  fillCircle(canvas, 38.5, 28.5, 0.8, 255, 250, 220, 0.7);
  canvas.restore();
}

const CHALICE: Tone = [shade(P.brass, 45), P.brass, P.brassDark];
const WINE: Rgb = [105, 18, 32];

export function drawWine(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 51, 11);
  const foot = build((b) => b.moveTo(27, 50.5).quadTo(36, 43, 45, 50.5).close());
  flatBody(canvas, foot, P.brass, P.brassDark);
  // The goblet is stacked from the foot upwards. The stem starts at y 36, above the bowl's bottom
  // at 37.5, so the bowl painted later covers its upper end.
  flatBody(canvas, boxPath(34.4, 36, 3.2, 10), P.brass, P.brassDark, 0.4);
  fillOval(canvas, 36, 41, 2.8, 1.6, ...P.brass, 1);
  const cup = build((b) =>
    b.moveTo(25, 24).lineTo(47, 24).quadTo(47, 37, 36, 37.5).quadTo(25, 37, 25, 24).close(),
  );
  paintBody(canvas, cup, [25, 24, 47, 38], CHALICE, P.brassDark);
  fillOval(canvas, 36, 24, 11, 2.6, ...P.brassDark, 1);
  // The smaller wine oval leaves the dark one showing as a rim. Lowering it by 0.3 makes that rim
  // 1 unit thick at the back and 0.4 at the front, which tilts the opening towards the viewer.
  fillOval(canvas, 36, 24.3, 9.6, 1.9, ...WINE, 1);
  strokeLine(canvas, 30.5, 23.9, 35.5, 23.9, 200, 90, 100, 0.5, 1);
  // A run of wine down the bowl.
  strokeLine(canvas, 44.3, 25, 44.3, 31, ...WINE, 1, 1.2);
  fillCircle(canvas, 44, 31.5, 1, ...WINE, 1);
  for (const x of [31, 36, 41]) fillCircle(canvas, x, 30, 0.9, ...P.contra, 0.9);
  shine(canvas, arcPath(27.5, 27, 28, 33, 32, 35.5), 0.45);
  canvas.restore();
}

const TEAR: Rgb = [150, 175, 240];

export function drawTears(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, 36, 38, 20, P.veil, 0.2);
  shadow(canvas, 51, 9, 0.18);
  const drop = build((b) =>
    b
      .moveTo(36, 19)
      .cubicTo(38, 27, 46, 33, 46, 40)
      .cubicTo(46, 46, 41, 50, 36, 50)
      .cubicTo(31, 50, 26, 46, 26, 40)
      .cubicTo(26, 33, 34, 27, 36, 19)
      .close(),
  );
  // Centred left of the drop's axis, so the pale part sits off to one side and the edge darkens
  // unevenly.
  fillPathRadGrad(canvas, drop, 33, 37, 15, [
    stop(TEAR, 0.95, 0),
    stop(P.veil, 0.9, 0.55),
    stop(P.veilDark, 0.95, 1),
  ]);
  strokePath(canvas, drop, ...P.veilDeep, 0.85, 0.7);
  // The seer's eye looking out of the drop.
  const eye = build((b) =>
    b.moveTo(30.5, 41).quadTo(36, 36, 41.5, 41).quadTo(36, 46, 30.5, 41).close(),
  );
  // The lids bend towards y 36 and 46 but reach only 38.5 and 43.5, halfway to those control
  // points. The pupil, of radius 2.2 around y 41, spans 38.8 to 43.2 and just fits between them.
  fillPath(canvas, eye, 225, 232, 255, 0.75);
  fillCircle(canvas, 36, 41, 2.2, ...P.veilDeep, 1);
  fillCircle(canvas, 36.7, 40.3, 0.6, 255, 255, 255, 0.9);
  for (const [x, y, r] of [
    [22, 27, 2.2],
    [50, 30, 1.7],
  ] as const) {
    // The small tears scale with r around (x, y). For (22, 27, 2.2) the tip is at y 22.6 and the
    // round bottom at about 28.5, since the curve goes only halfway to its control point.
    const small = build((b) =>
      b
        .moveTo(x, y - 2 * r)
        .quadTo(x + r, y - 0.5 * r, x + r, y)
        .quadTo(x, y + 1.4 * r, x - r, y)
        .quadTo(x - r, y - 0.5 * r, x, y - 2 * r)
        .close(),
    );
    fillPath(canvas, small, ...TEAR, 0.85);
  }
  shine(canvas, arcPath(29, 39, 29.5, 33, 33.5, 28), 0.45);
  canvas.restore();
}

const SMOKED: Tone = [
  [140, 70, 45],
  [100, 45, 30],
  [55, 24, 14],
];

export function drawVenison(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 49, 16);
  // Two wisps of smoke, each bent first left and then right by control points 3 units to either
  // side. They stop at y 27, above the meat.
  for (const x of [28, 33])
    strokePath(
      canvas,
      build((b) => b.moveTo(x, 27).cubicTo(x - 3, 23, x + 3, 21, x, 16)),
      ...P.ash,
      0.35,
      1,
    );
  // The bone starts at (42, 32), inside the haunch, and is painted before it so that it seems to
  // come out of the meat. The dark stroke, 4.4 under 3, leaves an edge of 0.7 on both sides.
  strokeLine(canvas, 42, 32, 52, 21, ...P.boneDim, 1, 4.4);
  strokeLine(canvas, 42, 32, 52, 21, ...P.bone, 1, 3);
  fillCircle(canvas, 50.6, 19.4, 2.3, ...P.bone, 1);
  fillCircle(canvas, 53.7, 22.3, 2.3, ...P.bone, 1);
  const haunch = build((b) =>
    b
      .moveTo(22, 44)
      .cubicTo(18, 34, 30, 26, 40, 29)
      .cubicTo(47, 31, 50, 40, 46, 46)
      .cubicTo(40, 51, 26, 50, 22, 44)
      .close(),
  );
  paintBody(canvas, haunch, [22, 28, 48, 50], SMOKED, P.contraDeep, 0.8);
  strokePath(canvas, arcPath(24, 43, 30, 47, 42, 46), ...P.foodDeep, 0.6, 1.2);
  specks(canvas, 651, 6, [26, 33, 16, 9], [0.4, 0.8], P.contraDeep, [0.5, 0.8]);
  // This band crosses the place where the bone leaves the meat, so it must follow both and move
  // with them.
  strokeLine(canvas, 42.5, 29.5, 46, 33.5, ...P.tallow, 1, 1.2);
  shine(canvas, arcPath(24, 39, 26, 33, 33, 30.5), 0.35);
  canvas.restore();
}

const CANDIED: Tone = [
  [225, 175, 85],
  [190, 135, 50],
  [125, 80, 25],
];

export function drawGinger(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 17);
  const root = build((b) =>
    b
      .moveTo(19, 42)
      .cubicTo(18, 37, 23, 35, 27.5, 36)
      .lineTo(29, 30)
      .cubicTo(30, 26, 36, 26, 36, 30.5)
      .lineTo(37, 35)
      .cubicTo(39.5, 33, 42.5, 33.5, 44, 35.5)
      .lineTo(47.5, 30.5)
      .cubicTo(50.5, 28.5, 54.5, 31.5, 52.5, 35)
      .lineTo(50, 40)
      .cubicTo(52, 44, 48.5, 47, 44, 46)
      .cubicTo(36, 48, 26, 48, 19, 42)
      .close(),
  );
  paintBody(canvas, root, [20, 27, 52, 48], CANDIED, P.foodDark);
  for (const [x1, y1, x2, y2] of [
    [27, 39, 27.5, 45],
    [36.5, 38, 36, 45],
    [44.5, 38, 45, 44],
  ] as const) {
    strokeLine(canvas, x1, y1, x2, y2, ...P.foodMid, 0.45, 0.6);
  }
  // Paler ovals on the tops of two knobs read as cut faces. They are lighter than CANDIED's
  // lightest tone, so they stand out from the body gradient.
  fillOval(canvas, 32.5, 28.5, 2.6, 1.3, ...shade(CANDIED[0], 20), 1);
  fillOval(canvas, 50.5, 31, 1.8, 1.1, ...shade(CANDIED[0], 20), 1);
  specks(canvas, 661, 11, [21, 30, 30, 15], [0.3, 0.65], SALT, [0.55, 0.95]);
  shine(canvas, arcPath(22, 38.5, 26, 36.8, 30, 37.5), 0.45, 0.9);
  canvas.restore();
}

const EEL: Rgb = [110, 78, 48];

export function drawEel(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 50, 19, 0.2);
  const bed = build((b) =>
    b.moveTo(17, 48).quadTo(20, 38, 36, 38).quadTo(52, 38, 55, 48).quadTo(36, 51, 17, 48).close(),
  );
  paintBody(canvas, bed, [20, 38, 52, 50], [SALT, [205, 205, 195], [160, 160, 150]], P.ash, 0.5);
  // The eel lies coiled on its bed of salt, tail outside, head in the middle.
  const coil = build((b) =>
    b
      .moveTo(20, 42)
      .quadTo(19, 29, 36, 29)
      .quadTo(52, 29, 52, 37)
      .quadTo(52, 45, 38, 45)
      .quadTo(27, 45, 27, 38.5)
      .quadTo(27, 34, 36, 34)
      .quadTo(45, 34, 45, 38)
      .quadTo(45, 40.5, 39.5, 40.5),
  );
  // Each stroke runs the full coil before the next begins. Painting the coil turn by turn would
  // let one turn's dark edge cover the body of its neighbour.
  strokePath(canvas, coil, ...shade(EEL, -55), 1, 5.2);
  strokePath(canvas, coil, ...EEL, 1, 3.8);
  strokePath(canvas, coil, ...shade(EEL, 40), 0.5, 1);
  // The eye is placed by hand beside the coil's inner end at (39.5, 40.5); if the path's last
  // point moves, the eye must follow.
  fillCircle(canvas, 40.5, 40, 0.8, 20, 15, 10, 1);
  // Salt comes last so that grains lie on the eel as well as on its bed.
  specks(canvas, 671, 14, [22, 30, 30, 16], [0.3, 0.7], SALT, [0.7, 1]);
  canvas.restore();
}

const SLOE: Tone = [
  [95, 60, 110],
  [55, 32, 70],
  [28, 16, 38],
];

export function drawTincture(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 51, 11);
  // boxPath takes left, top, width, height and a corner radius, so this bottle spans x 27.5 to
  // 44.5. The box for paintBody on the next line is given as edges instead, half a unit further
  // out.
  const bottle = boxPath(27.5, 33.5, 17, 17, 3.5);
  paintBody(canvas, bottle, [27, 33, 45, 51], SLOE, [20, 10, 25], 0.7);
  // The pale streak is painted before the label and the collar, which cover most of it, and shows
  // mainly on the glass between them.
  strokeLine(canvas, 36, 32, 36, 47, 210, 200, 220, 0.3, 0.8);
  fillRect4(canvas, 30, 39.5, 12, 7, P.bone);
  // A blackthorn twig on the label.
  strokeLine(canvas, 32, 45, 40, 41, ...P.contraDeep, 1, 0.8);
  strokeLine(canvas, 35, 43.5, 35.5, 41.5, ...P.contraDeep, 1, 0.6);
  strokeLine(canvas, 38, 42, 39.5, 43.8, ...P.contraDeep, 1, 0.6);
  // The collar covers the bottle's top edge at y 33.5, and the bulb painted next overlaps the
  // collar's top at 28.5 by half a unit.
  flatBody(canvas, boxPath(31.5, 28.5, 9, 5, 1), P.brass, P.brassDark);
  // The dropper's rubber bulb.
  const bulb = build((b) =>
    b.moveTo(33, 29).cubicTo(32, 22, 33, 18.5, 36, 18.5).cubicTo(39, 18.5, 40, 22, 39, 29).close(),
  );
  paintBody(canvas, bulb, [32, 18, 40, 29], toneOf(P.stoneMid, 22), P.stone, 0.5);
  strokeLine(canvas, 30, 36.5, 30, 47, 255, 250, 235, 0.4, 1);
  fillCircle(canvas, 34.3, 21.5, 0.8, 255, 255, 255, 0.45);
  canvas.restore();
}

/** A flat label: a filled box with a faint darker edge. */
function fillRect4(canvas: SkCanvas, x: number, y: number, w: number, h: number, rgb: Rgb) {
  // The edge colour is derived from the fill, so a label in another colour keeps a matching darker
  // border.
  const label = boxPath(x, y, w, h, 0.8);
  fillPath(canvas, label, ...rgb, 0.95);
  strokePath(canvas, label, ...shade(rgb, -60), 0.6, 0.4);
}

const MORTAR: Tone = toneOf(P.ash, 35);

export function drawVeilmoss(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, 36, 33, 16, P.veil, 0.18);
  shadow(canvas, 51, 12);
  // The pestle goes before the mortar. Its lower end at (39, 34) falls within the bowl and the
  // moss surface, which cover it, so it appears to stand in the salve.
  strokeLine(canvas, 39, 34, 48, 19, ...P.ashDark, 1, 5.2);
  strokeLine(canvas, 39, 34, 48, 19, ...shade(P.ash, 40), 1, 3.6);
  fillCircle(canvas, 48, 19, 2.6, ...shade(P.ash, 40), 1);
  flatBody(canvas, boxPath(29, 47, 14, 4, 1), MORTAR[1], P.ashDark);
  const mortar = build((b) =>
    b
      .moveTo(24, 33)
      .lineTo(48, 33)
      .quadTo(48, 47, 40, 48.5)
      .lineTo(32, 48.5)
      .quadTo(24, 47, 24, 33)
      .close(),
  );
  // The bowl ends at y 48.5 and the foot starts at 47, so the bowl must come second to hide the
  // foot's upper edge.
  paintBody(canvas, mortar, [24, 33, 48, 49], MORTAR, P.ashDark);
  fillOval(canvas, 36, 33, 12, 2.8, ...P.ashDark, 1);
  fillOval(canvas, 36, 33.3, 10.5, 2.1, ...P.healMid, 1);
  // The clumps are centred above the moss surface's middle at y 33.3, so they rise towards the
  // back rim instead of lying flat.
  for (const [x, y, r] of [
    [30, 32.2, 1.8],
    [34, 31.5, 1.4],
    [41, 32, 1.6],
  ] as const) {
    fillCircle(canvas, x, y, r, ...P.heal, 1);
  }
  specks(canvas, 681, 3, [27, 31, 18, 3], [0.4, 0.8], [150, 175, 255], [0.6, 0.9]);
  strokeLine(canvas, 26.6, 37, 28.5, 45, 255, 250, 235, 0.3, 1.2);
  canvas.restore();
}

const GOURD: Tone = [
  [200, 170, 95],
  [155, 125, 60],
  [95, 72, 30],
];

export function drawWitchHazel(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 51, 12);
  // The stopper reaches down to y 22.5 and the gourd begins at 21.5, so painting the gourd
  // afterwards seats the stopper in its neck.
  flatBody(canvas, boxPath(34, 17.5, 4, 5, 1), P.foodMid, P.foodDeep, 0.4);
  const gourd = build((b) =>
    b
      .moveTo(36, 21.5)
      .cubicTo(41, 21.5, 42, 29, 39, 32)
      .cubicTo(46, 33, 47.5, 40, 45.5, 45)
      .cubicTo(42.5, 52, 29.5, 52, 26.5, 45)
      .cubicTo(24.5, 40, 26, 33, 33, 32)
      .cubicTo(30, 29, 31, 21.5, 36, 21.5)
      .close(),
  );
  paintBody(canvas, gourd, [26, 22, 46, 51], GOURD, P.foodDark);
  // The cord lies on the waist, where the gourd's curves meet at (33, 32) and (39, 32), and sticks
  // out half a unit on either side. A change to the waist needs the same change here.
  strokeLine(canvas, 32.5, 32, 39.5, 32, ...P.foodDark, 1, 1.6);
  strokeLine(canvas, 39, 32.5, 41.5, 40, ...P.foodDark, 1, 0.8);
  // A sprig of witch hazel in the cord: spidery yellow petals and a leaf.
  const leaf = build((b) => b.moveTo(39, 31).quadTo(45, 25, 51, 27).quadTo(46, 32, 39, 31).close());
  fillPath(canvas, leaf, ...P.healMid, 1);
  // The petals are offsets from the flower's centre (40, 30.5), so the first ends at (44, 25.5).
  // The centre dot comes after them to cover the point where they meet.
  for (const [dx, dy] of [
    [4, -5],
    [6, -2],
    [1.5, -6],
    [6, 1.5],
  ] as const) {
    strokeLine(canvas, 40, 30.5, 40 + dx, 30.5 + dy, ...shade(P.gold, 50), 1, 1);
  }
  fillCircle(canvas, 40, 30.5, 1.2, ...P.emberDark, 1);
  shine(canvas, arcPath(29, 43, 28.5, 38, 31.5, 35), 0.4);
  canvas.restore();
}

const LINEN: Tone = [shade(P.bone, 15), shade(P.bone, -15), P.boneDim];
const DUST: Tone = toneOf(P.ash, 22);

export function drawPoultice(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 47, 19, 0.2);
  // Corners are given as a flat run of x, y pairs: (17, 43), (30, 34), (55, 37) and (43, 47.5).
  const cloth = poly(17, 43, 30, 34, 55, 37, 43, 47.5);
  paintBody(canvas, cloth, [17, 34, 55, 48], LINEN, P.boneDim, 0.6);
  strokeLine(canvas, 20, 43.2, 44, 46.7, ...P.boneDim, 0.5, 0.5);
  const paste = build((b) =>
    b.moveTo(25, 42).quadTo(27, 32, 36, 32).quadTo(46, 32, 47, 40.5).quadTo(36, 45, 25, 42).close(),
  );
  paintBody(canvas, paste, [26, 32, 47, 44], DUST, P.ashDark, 0.6);
  specks(canvas, 691, 6, [28, 34, 17, 8], [0.35, 0.8], P.stone, [0.5, 0.9]);
  // The first scatter lies on the paste, while this one covers y 22 to 31, above the paste's top
  // at 32, and so looks like dust hanging in the air.
  specks(canvas, 693, 4, [26, 22, 20, 9], [0.3, 0.6], shade(P.ash, 35), [0.3, 0.6]);
  fillOval(canvas, 33, 35, 4, 1.5, ...shade(P.ash, 45), 0.45);
  canvas.restore();
}

/** Provisions and remedies, by slug. */
export const REMEDY_DRAWERS: FamilyDrawers<'remedies'> = {
  'honeyed-fig': drawFig,
  'synod-wine': drawWine,
  'seers-tears': drawTears,
  'smoked-venison': drawVenison,
  'candied-ginger-root': drawGinger,
  'salted-eel': drawEel,
  'blackthorn-tincture': drawTincture,
  'veilmoss-salve': drawVeilmoss,
  'witch-hazel-draught': drawWitchHazel,
  'grave-dust-poultice': drawPoultice,
};
