/*
 * Paints the brewing reagent icons, one drawer per slug, from shapes placed in a 72-unit box. Each
 * drawer calls scaleSetup first and canvas.restore() last, and between them the order of calls is
 * the stacking order: whatever is painted later covers what came before. Colours travel as Tone
 * triples running from light through middle to dark, which the drawers hand to the body helpers or
 * index for single strokes. Scattered detail made here comes from a generator with a fixed seed,
 * so a redraw repeats the same picture.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { rect, type Rgb } from '#/canvas/helpers';
import type { FamilyDrawers } from '#/canvas/item-families';
import {
  P,
  fillCircle,
  fillOval,
  fillPath,
  fillPathRadGrad,
  glowCircle,
  mkRng,
  scaleSetup,
  strokeLine,
  strokePath,
  buildPath as build,
  gradStop as stop,
} from '#/canvas/item-primitives';

import {
  arcPath,
  arcsPath,
  flatBody,
  ovalPath,
  polysPath,
  paintBody,
  shade,
  shadow,
  shine,
  specks,
  type Tone,
} from './provision-kit';

/**
 * Light, middle, dark: the gradient uses the three in that order, the tuft highlights reuse the
 * first and the specks the last.
 */
const MOSS: Tone = [
  [95, 140, 80],
  [55, 95, 50],
  [25, 55, 28],
];

/** Tufts of the moss: centre, radius. */
const TUFTS = [
  [28, 38, 6],
  [36, 35, 7],
  [44, 38, 6],
  [32, 41, 6],
  [41, 41, 6],
] as const;

export function drawGraveMoss(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 49, 16);
  const stone = build((b) =>
    b.moveTo(19, 47).quadTo(20, 39, 36, 39).quadTo(52, 39, 53, 47).quadTo(36, 50, 19, 47).close(),
  );
  flatBody(canvas, stone, P.ash, P.ashDark, 0.6);
  // The tufts form one path, so a single gradient runs across the whole clump instead of
  // restarting in each tuft. The ovals are flattened to 0.85 of their radius: the middle tuft (36,
  // 35, 7) becomes a box at (29, 29.05), 14 wide and 11.9 high.
  const tufts = build((b) => {
    for (const [cx, cy, r] of TUFTS) b.addOval(rect(cx - r, cy - r * 0.85, 2 * r, 1.7 * r));
  });
  fillPathRadGrad(canvas, tufts, 31, 32, 17, [
    stop(MOSS[0], 1, 0),
    stop(MOSS[1], 1, 0.5),
    stop(MOSS[2], 1, 1),
  ]);
  // Highlights sit up and to the left by a third of the radius. The tuft (28, 38, 6) gets one at
  // (26, 36) with radius 2.4.
  for (const [cx, cy, r] of TUFTS)
    fillCircle(canvas, cx - r / 3, cy - r / 3, r / 2.5, ...MOSS[0], 0.5);
  specks(canvas, 801, 5, [24, 31, 24, 13], [0.4, 0.9], MOSS[2], [0.5, 0.9]);
  // Spore stalks with pale heads: it grows on graves.
  for (const [x, h] of [
    [31, 7],
    [37, 9],
    [42, 6],
  ] as const) {
    // The stalk leans 0.8 to the right and the head is centred on its upper end, so both calls
    // must use the same point. For x 31 and height 7 that is (31.8, 26).
    strokeLine(canvas, x, 33, x + 0.8, 33 - h, ...P.healDark, 1, 0.7);
    fillCircle(canvas, x + 0.8, 33 - h, 1, ...P.bone, 1);
  }
  shine(canvas, arcPath(27, 35, 29, 32.5, 33, 31.5), 0.3, 0.9);
  canvas.restore();
}

const BARK: Tone = [
  [105, 70, 45],
  [70, 45, 28],
  [40, 25, 14],
];

export function drawEmberbark(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, 37, 36, 18, P.ember, 0.18);
  shadow(canvas, 48, 16);
  // A curl of bark: rough outer face below, glowing inner face above.
  const inner = build((b) =>
    b.moveTo(20, 42).quadTo(28, 27, 51, 26).quadTo(35, 33, 25, 46).close(),
  );
  fillPathRadGrad(canvas, inner, 36, 34, 16, [
    stop(P.emberGlow, 1, 0),
    stop(P.ember, 1, 0.5),
    stop(P.emberDark, 1, 1),
  ]);
  // The first curve retraces the inner face's lower edge from (25, 46) through (35, 33) to (51,
  // 26). Change both together, or a gap or overlap opens between the two faces.
  const outer = build((b) =>
    b.moveTo(25, 46).quadTo(35, 33, 51, 26).lineTo(53, 32).quadTo(38, 36, 29, 49).close(),
  );
  // The box here is left, top, right, bottom, whereas the region given to specks is left, top,
  // width, height.
  paintBody(canvas, outer, [26, 27, 53, 49], BARK, shade(BARK[2], -20), 0.7);
  // Start, bend and end of three ridges stepping up and to the right. For k = 1 the curve runs
  // from (35, 40) through bend (40, 34) to (47, 32.5).
  const ridges = [0, 1, 2].map(
    (k) => [28 + 7 * k, 45 - 5 * k, 33 + 7 * k, 38 - 4 * k, 40 + 7 * k, 36 - 3.5 * k] as const,
  );
  strokePath(canvas, arcsPath(ridges), ...BARK[2], 0.8, 0.8);
  for (const [x1, y1, x2, y2] of [
    [27, 37, 33, 34],
    [34, 32, 40, 31],
    [30, 35.5, 31, 40],
  ] as const) {
    strokeLine(canvas, x1, y1, x2, y2, 255, 230, 150, 0.9, 0.8);
  }
  specks(canvas, 811, 4, [34, 18, 14, 8], [0.4, 0.8], P.emberGlow, [0.6, 0.95]);
  canvas.restore();
}

const PETAL: Tone = [[175, 185, 245], [110, 130, 215], P.veilMid];

export function drawVeilbloomPetal(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, 36, 35, 19, P.veil, 0.18);
  shadow(canvas, 49, 14, 0.18);
  const petal = build((b) =>
    b.moveTo(22, 48).cubicTo(17, 33, 33, 19, 51, 20).cubicTo(49, 35, 36, 48, 22, 48).close(),
  );
  paintBody(canvas, petal, [24, 22, 46, 48], PETAL, P.veilDark, 0.7);
  strokePath(canvas, arcPath(23, 47, 33, 32, 49, 21.5), ...P.veilMid, 0.9, 0.8);
  // The side veins leave the midrib in pairs at (29, 39) and about (36, 30), so moving the midrib
  // means moving these starts too.
  for (const [x, y, ex, ey] of [
    [29, 39, 26, 33],
    [29, 39, 36, 42],
    [36, 30, 34, 25],
    [36, 30, 43, 32],
  ] as const) {
    strokeLine(canvas, x, y, ex, ey, ...P.veilMid, 0.55, 0.5);
  }
  fillCircle(canvas, 40, 31, 1.6, 230, 240, 255, 0.75);
  shine(canvas, arcPath(22.5, 42, 22, 33, 29, 27), 0.45);
  canvas.restore();
}

export function drawIronFilings(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 50, 16);
  const heap = build((b) =>
    b.moveTo(20, 49).quadTo(28, 39, 36, 39).quadTo(44, 39, 52, 49).quadTo(36, 51, 20, 49).close(),
  );
  paintBody(
    canvas,
    heap,
    [22, 39, 50, 50],
    [P.iron, P.ironDark, shade(P.ironDark, -25)],
    shade(P.ironDark, -35),
    0.5,
  );
  // The fixed seed keeps the filings in place from one draw to the next. The first value is
  // dropped, and each filing then takes four in the order x, y, angle, length; adding or
  // reordering a next() call rearranges the filings that follow.
  const next = mkRng(821);
  next();
  for (let i = 0; i < 8; i += 1) {
    const x = 23 + next() * 26;
    const y = 42 + next() * 7;
    // Half a turn is enough, since a stroke turned by a further half turn has the same slant.
    const a = next() * Math.PI;
    const len = 0.8 + next() * 1.2;
    strokeLine(
      canvas,
      x,
      y,
      x + Math.cos(a) * len,
      y + Math.sin(a) * len,
      ...P.ironLight,
      0.9,
      0.5,
    );
  }
  // A magnet over the heap, filings standing up towards its poles.
  const magnet = build((b) =>
    b.moveTo(29, 26).lineTo(29, 22).quadTo(29, 14, 36, 14).quadTo(43, 14, 43, 22).lineTo(43, 26),
  );
  // The wider dark stroke must come first: 5.4 under 4 leaves a rim of 0.7 on either side. The
  // path is left open so that the magnet keeps its two separate legs.
  strokePath(canvas, magnet, ...P.contraDark, 1, 5.4);
  strokePath(canvas, magnet, ...P.contra, 1, 4);
  for (const x of [29, 43]) {
    strokeLine(canvas, x, 25, x, 29, ...P.ironDark, 1, 5.4);
    strokeLine(canvas, x, 25, x, 29, ...P.ironLight, 1, 4);
    // The three filings fan out downwards. At the left pole, dx 1.5 runs from (30.5, 31) to
    // (31.25, 34.5), while dx 0 stays upright.
    for (const dx of [-1.5, 0, 1.5])
      strokeLine(canvas, x + dx, 31, x + dx * 1.5, 34.5, ...P.iron, 1, 0.6);
  }
  strokeLine(canvas, 28.4, 23, 28.6, 18.5, 255, 250, 235, 0.4, 0.9);
  canvas.restore();
}

const SHADOW: Rgb = [18, 12, 26];

export function drawShadowEssence(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, 36, 37, 20, P.purple, 0.22);
  shadow(canvas, 51, 11, 0.3);
  // Dark tongues flaring up from the orb.
  const tongues = build((b) =>
    b
      .moveTo(27, 32)
      .quadTo(25, 24, 30, 19)
      .quadTo(30, 25, 34, 27)
      .quadTo(35, 20, 40, 17)
      .quadTo(38, 24, 41, 27)
      .quadTo(45, 24, 46, 20)
      .quadTo(49, 27, 45, 32)
      .close(),
  );
  // Painted before the orb so that the orb hides the flat base. The base corners (27, 32) and (45,
  // 32) lie about 10.8 from the orb's centre, just inside its radius of 11.
  fillPath(canvas, tongues, ...P.purpleDim, 0.9);
  const orb = ovalPath(36, 38, 11, 11);
  // The gradient is centred up and to the left of the orb's own centre (36, 38), which makes the
  // orb look lit from that side.
  fillPathRadGrad(canvas, orb, 33, 35, 13, [
    stop(P.purple, 1, 0),
    stop(P.purpleDim, 1, 0.45),
    stop(SHADOW, 1, 1),
  ]);
  strokePath(canvas, orb, ...SHADOW, 0.9, 0.8);
  const swirl = build((b) =>
    b.moveTo(29, 40).quadTo(31, 31, 39, 33).quadTo(44, 36, 40, 41).quadTo(36, 43, 35, 39),
  );
  strokePath(canvas, swirl, 190, 150, 220, 0.55, 0.9);
  fillCircle(canvas, 36.5, 38.5, 1.6, ...SHADOW, 1);
  specks(canvas, 831, 5, [22, 22, 28, 26], [0.4, 0.8], [180, 140, 210], [0.4, 0.8]);
  canvas.restore();
}

const SPORE: Tone = [P.poisonGlow, P.poison, P.poisonDark];

export function drawPlagueSpore(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, 36, 26, 12, P.poisonGlow, 0.2);
  shadow(canvas, 50, 12);
  const pod = build((b) =>
    b
      .moveTo(31, 30)
      .cubicTo(23, 33, 23, 46, 36, 46.5)
      .cubicTo(49, 46, 49, 33, 41, 30)
      .lineTo(39.5, 32)
      .lineTo(38, 29.5)
      .lineTo(36, 31.5)
      .lineTo(34, 29.5)
      .lineTo(32.5, 32)
      .close(),
  );
  paintBody(canvas, pod, [25, 27, 47, 47], SPORE, shade(P.poisonDark, -35));
  fillOval(canvas, 36, 31, 4, 1.3, ...shade(P.poisonDark, -40), 1);
  for (const [x, y, r] of [
    [31, 36, 1.7],
    [40, 35, 1.4],
    [35, 41, 1.6],
    [42, 41, 1.2],
    [29, 42, 1.1],
  ] as const) {
    // A dark pit with a small glint shifted up and left by 0.3 of its radius. The pit (31, 36,
    // 1.7) gets a glint of radius 0.68 at (30.49, 35.49).
    fillCircle(canvas, x, y, r, ...shade(P.poisonDark, -20), 1);
    fillCircle(canvas, x - r * 0.3, y - r * 0.3, r * 0.4, ...P.poisonGlow, 0.6);
  }
  // Spores puffing out of the burst top.
  specks(canvas, 841, 6, [28, 15, 16, 11], [0.6, 1.3], P.poisonGlow, [0.5, 0.95]);
  shine(canvas, arcPath(28, 40, 28, 34, 32, 31.5), 0.4);
  canvas.restore();
}

const ASH_ROOT: Tone = [shade(P.ash, 45), shade(P.ash, 10), P.ashDark];

/** The root's limbs, thick ones first: start, bend, end, width. */
const ROOT_LIMBS = [
  [36, 22, 38, 31, 35, 38, 5],
  [35, 37, 30, 43, 23, 47, 3],
  [35.5, 37, 42, 42, 47, 50, 3],
  [36.5, 31, 42, 30, 48, 34, 1.8],
  [34, 40, 34, 46, 31, 52, 1.8],
  [28, 44, 25, 40, 21, 41, 0.9],
  [42, 43, 46, 41, 49, 42, 0.9],
  [44, 32, 46, 28, 49, 28, 0.9],
] as const;

export function drawAshroot(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 51, 15);
  glowCircle(canvas, 36, 22, 6, P.ember, 0.35);
  // Limbs of about one width share a path, so the root takes a few strokes, not one per limb.
  const limbs = [5, 3, 1.8, 0.9].map((w) => {
    // A limb is drawn only if its width lies within 0.3 of one of the four listed widths. Width 4
    // would match no group and leave the limb out, so a new width needs its own entry in the list.
    const group = ROOT_LIMBS.filter((limb) => Math.abs(limb[6] - w) < 0.3);
    return [
      arcsPath(group.map(([x0, y0, cx, cy, x1, y1]) => [x0, y0, cx, cy, x1, y1])),
      w,
    ] as const;
  });
  // The outlines for all widths go down before any body stroke. Finishing one width at a time
  // would let a thinner limb's outline cut across the thicker limb it grows from.
  for (const [limb, w] of limbs) strokePath(canvas, limb, ...ASH_ROOT[2], 1, w + 1.4);
  for (const [limb, w] of limbs) strokePath(canvas, limb, ...ASH_ROOT[1], 1, w);
  strokeLine(canvas, 35, 23.5, 35.6, 31, ...ASH_ROOT[0], 0.7, 1.4);
  // The cut top still smoulders.
  fillCircle(canvas, 36, 22, 2.3, ...P.ember, 1);
  fillCircle(canvas, 36, 22, 1.1, ...P.emberGlow, 1);
  specks(canvas, 851, 5, [28, 26, 18, 20], [0.3, 0.6], [225, 222, 215], [0.5, 0.9]);
  canvas.restore();
}

const CAP: Tone = [shade(P.bone, 35), P.bone, P.boneDim];

/**
 * Here base is the ground line, h the stem height and r half the cap's width; the cap is placed
 * from top = base - h. With base 48.5, h 17 and r 9.5, top is 31.5 and the crown reaches y 22.95.
 * It relies on the caller having set the scale.
 */
function mushroom(canvas: SkCanvas, x: number, base: number, h: number, r: number) {
  // The stem: an outline stroke under a body stroke, its lit side on top.
  strokeLine(canvas, x, base, x, base - h, ...P.boneDim, 1, 3.6);
  strokeLine(canvas, x, base, x, base - h, ...shade(P.bone, -10), 1, 2.6);
  strokeLine(canvas, x - 0.6, base - 1, x - 0.6, base - h, ...shade(P.bone, 25), 0.8, 0.7);
  const top = base - h;
  const cap = build((b) =>
    b
      .moveTo(x - r, top + 1)
      .quadTo(x - r, top - r * 0.9, x, top - r * 0.9)
      .quadTo(x + r, top - r * 0.9, x + r, top + 1)
      .quadTo(x, top - 0.5, x - r, top + 1)
      .close(),
  );
  // The cap comes after the stem so that it covers the stem's upper end.
  paintBody(canvas, cap, [x - r, top - r, x + r, top + 1], CAP, shade(P.boneDim, -40), 0.6);
  for (const dx of [-0.5, 0, 0.5]) {
    strokeLine(canvas, x + dx * r * 0.6, top + 0.3, x + dx * r, top + 0.8, ...P.boneDim, 0.8, 0.4);
  }
  strokeLine(
    canvas,
    x - r * 0.6,
    top - r * 0.45,
    x - r * 0.2,
    top - r * 0.75,
    255,
    250,
    235,
    0.45,
    0.8,
  );
}

export function drawPaleFungus(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 49, 15);
  // The smaller mushroom goes first and so stands behind. Its cap spans x 36 to 50 and the larger
  // one 21.5 to 40.5, so they share a strip in which the larger must win.
  mushroom(canvas, 43, 48, 12, 7);
  mushroom(canvas, 31, 48.5, 17, 9.5);
  canvas.restore();
}

const BLIGHT_WOOD: Tone = [
  [75, 50, 70],
  [45, 28, 42],
  [22, 12, 20],
];

/** Thorns along the twig: base on the stem, tip. */
const THORNS = [
  [26, 45, 20.5, 40],
  [31, 40.5, 35, 34],
  [36, 36, 30, 31],
  [41, 30.5, 47, 30],
  [44.5, 27, 41, 20.5],
] as const;

export function drawBlightThorn(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 50, 15, 0.2);
  const twig = build((b) => b.moveTo(20, 50).quadTo(32, 40, 50, 21));
  // Three strokes along one path, each narrower than the last, build a dark edge, the wood and a
  // thin light ridge. Any other order would bury the narrower ones.
  strokePath(canvas, twig, ...BLIGHT_WOOD[2], 1, 4.6);
  strokePath(canvas, twig, ...BLIGHT_WOOD[1], 1, 3.2);
  strokePath(canvas, twig, ...BLIGHT_WOOD[0], 0.8, 0.7);
  const thorns = polysPath(
    THORNS.map(([bx, by, tx, ty]) => {
      // This offset is perpendicular to the thorn and 0.3 of its length, so long thorns also get
      // wide bases. The first thorn gives (-1.5, 1.65), hence base corners (24.5, 46.65) and
      // (27.5, 43.35) with the tip at (20.5, 40).
      const [nx, ny] = [(ty - by) * 0.3, (bx - tx) * 0.3];
      return [bx + nx, by + ny, bx - nx, by - ny, tx, ty];
    }),
  );
  flatBody(canvas, thorns, shade(BLIGHT_WOOD[0], 25), BLIGHT_WOOD[2]);
  for (const [x, y, r] of [
    [30, 41.5, 1.5],
    [39, 33, 1.3],
    [46, 26, 1.1],
  ] as const) {
    fillCircle(canvas, x, y, r, ...P.poison, 0.9);
  }
  // Blight weeps from the tip.
  const drop = build((b) =>
    b.moveTo(50, 22).quadTo(52.8, 26.5, 50.6, 28).quadTo(48.2, 27, 50, 22).close(),
  );
  fillPath(canvas, drop, ...P.poisonGlow, 1);
  // Painted over the drop, so the glow also tints the drop and the twig's end.
  glowCircle(canvas, 50.5, 26, 4, P.poisonGlow, 0.35);
  canvas.restore();
}

const WISP: Rgb = [200, 235, 225];

export function drawWispResidue(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, 36, 40, 20, WISP, 0.2);
  shadow(canvas, 49, 15, 0.15);
  const puddle = build((b) =>
    b
      .moveTo(21, 45)
      .quadTo(21, 39, 28, 40)
      .quadTo(31, 35, 38, 37)
      .quadTo(46, 35, 49, 40)
      .quadTo(53, 44, 47, 47)
      .quadTo(36, 50, 25, 48)
      .quadTo(21, 48, 21, 45)
      .close(),
  );
  paintBody(
    canvas,
    puddle,
    [22, 35, 50, 49],
    [[240, 255, 250], WISP, [120, 165, 160]],
    [90, 130, 125],
    0.5,
    0.85,
  );
  fillOval(canvas, 35, 42, 6, 2, 255, 255, 255, 0.45);
  // The last of the wisp drifting up as motes.
  const next = mkRng(871);
  // As with the iron filings, one value is dropped and the call order fixes the picture: x, y,
  // then radius. With values from 0 to 1, motes stay within x 26 to 46 and y 20 to 34.
  next();
  for (let i = 0; i < 4; i += 1) {
    const x = 26 + next() * 20;
    const y = 20 + next() * 14;
    const r = 0.8 + next() * 1.2;
    // The halo is three times the mote's radius and goes underneath, so the mote keeps a crisp
    // edge.
    glowCircle(canvas, x, y, r * 3, WISP, 0.35);
    fillCircle(canvas, x, y, r, 240, 255, 250, 0.9);
  }
  canvas.restore();
}

const BITTER: Tone = [
  [175, 150, 95],
  [135, 110, 60],
  [85, 65, 30],
];

export function drawBitterRoot(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  // The last argument moves the shadow to x 38, midway between the root's ends at 24 and 52.
  shadow(canvas, 50, 14, 0.2, 38);
  const leafTips = [
    [27, 25, 21, 17],
    [28, 24, 27, 15],
    [29, 25, 34, 17],
  ] as const;
  const leaves = build((b) => {
    for (const [x, y, cx, cy] of leafTips) {
      // In each row the second pair is the leaf's tip. The first leaf goes from (27, 25) by way of
      // (18, 20) to (21, 17) and returns by way of (24, 22); the unequal bends give the blade its
      // width.
      b.moveTo(x, y)
        .quadTo(cx - 3, cy + 3, cx, cy)
        .quadTo(cx + 3, cy + 5, x, y)
        .close();
    }
  });
  fillPath(canvas, leaves, ...P.healDark, 1);
  for (const [x, y, cx, cy] of leafTips) strokeLine(canvas, x, y, cx, cy, ...P.healMid, 1, 0.6);
  const root = build((b) =>
    b
      .moveTo(24, 27)
      .quadTo(28, 21, 34, 27)
      .quadTo(44, 38, 52, 52)
      .quadTo(40, 42, 26, 33)
      .quadTo(22, 30, 24, 27)
      .close(),
  );
  paintBody(canvas, root, [24, 23, 46, 48], BITTER, P.foodDark);
  // Four short arcs step along the root's slant by 4.5 across and 4.8 down. The first is centred
  // on (30, 29) and the last on (43.5, 43.4), so a change to the root's slope needs new steps
  // here.
  const rings = [0, 1, 2, 3].map((k) => {
    const [x, y] = [30 + 4.5 * k, 29 + 4.8 * k];
    return [x - 2, y + 2.5, x + 0.5, y + 1.2, x + 2.5, y - 1.5] as const;
  });
  strokePath(canvas, arcsPath(rings), ...P.foodDark, 0.7, 0.6);
  const rootlets = arcsPath([
    [33, 35, 30, 40, 27, 41],
    [42, 40, 45, 43, 44, 47],
  ]);
  strokePath(canvas, rootlets, ...P.foodMid, 1, 0.6);
  shine(canvas, arcPath(25.5, 29, 26, 26, 29.5, 25.5), 0.4, 0.9);
  canvas.restore();
}

/** Brewing reagents, by slug. */
export const REAGENT_DRAWERS: FamilyDrawers<'reagents'> = {
  'grave-moss': drawGraveMoss,
  emberbark: drawEmberbark,
  'veilbloom-petal': drawVeilbloomPetal,
  'iron-filings': drawIronFilings,
  'shadow-essence': drawShadowEssence,
  'plague-spore': drawPlagueSpore,
  ashroot: drawAshroot,
  'pale-fungus': drawPaleFungus,
  'blight-thorn': drawBlightThorn,
  'wisp-residue': drawWispResidue,
  'bitter-root': drawBitterRoot,
};
