/*
 * Paints the healing and ward icons with its own colour stops and small path helpers, and maps
 * their slugs to the drawers. Each drawer calls scaleSetup, lays down a shadow or glow, builds the
 * object from back to front in 72-unit coordinates, and closes with canvas.restore. Details that
 * repeat, such as stains, cracks and motes, sit in constant tables that the drawers loop over,
 * where row order is paint order. The pixel tests for the pouch and the ward stone sample fixed
 * design points, so moving those outlines can break them.
 */
import type { SkCanvas, SkPath } from '@shopify/react-native-skia';

import { rect, Skia } from '#/canvas/helpers';
import type { FamilyDrawers } from '#/canvas/item-families';
import {
  fillCircle,
  fillOval,
  fillPath,
  fillPathLinGrad,
  fillPathRadGrad,
  fillRect,
  glowCircle,
  P,
  scaleSetup,
  strokeLine,
  strokePath,
  type GradStop,
  buildPath as path,
} from '#/canvas/item-primitives';

type Point = readonly [x: number, y: number];

/**
 * Open by default, which the cracks and glyph strokes need; the stone passes true so that its
 * outline also gets the edge from the last point back to the first.
 */
function polyline(points: readonly Point[], closed = false): SkPath {
  return Skia.Path.Polygon(
    points.map(([x, y]) => ({ x, y })),
    closed,
  );
}

function ovalPath(cx: number, cy: number, rx: number, ry: number): SkPath {
  return Skia.Path.Oval(rect(cx - rx, cy - ry, 2 * rx, 2 * ry));
}

function circlePath(cx: number, cy: number, radius: number): SkPath {
  return Skia.Path.Circle(cx, cy, radius);
}

/** A green cloth pouch, drawstring gathered at the neck, a faint cross on its face. */
export function drawPouch(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 36, 48, 10, 3, 0, 0, 0, 0.2);
  // Open at the top: the gathered neck covers it, so the outline must not run across.
  const body = path((b) =>
    b.moveTo(28, 31).quadTo(23, 41, 28, 47).quadTo(36, 50, 44, 47).quadTo(49, 41, 44, 31),
  );
  // Each stop is red, green, blue, alpha, position. Both ends share y 36, so the shading runs
  // purely left to right, and the brightest green falls at 24 + 0.3 * 24 = 31.2.
  fillPathLinGrad(canvas, body, 24, 36, 48, 36, [
    [26, 53, 24, 1, 0],
    [37, 74, 34, 1, 0.3],
    [30, 62, 28, 1, 0.6],
    [18, 42, 16, 1, 1],
  ]);
  // Filling closes an open contour by itself, but stroking does not, so the top stays bare. A
  // closed outline 0.8 wide would reach up to y 30.6 and colour the point at 30.85 that the test
  // expects to be fully transparent. Filling the neck would break that test too.
  strokePath(canvas, body, 8, 18, 8, 0.7, 0.8);
  fillOval(canvas, 32, 38, 5, 6, 40, 60, 35, 0.2);
  fillOval(canvas, 39, 41, 4, 4, 40, 60, 35, 0.2);
  const neck = path((b) =>
    b.moveTo(29, 31).quadTo(27, 26, 32, 26).lineTo(40, 26).quadTo(45, 26, 43, 31),
  );
  strokePath(canvas, neck, 74, 58, 34, 1, 1.2);
  const strings = path((b) =>
    b.moveTo(34, 26).cubicTo(32, 23, 33, 21, 31, 20).moveTo(38, 26).cubicTo(39, 22, 41, 21, 40, 19),
  );
  strokePath(canvas, strings, 70, 55, 30, 0.5, 0.7);
  strokeLine(canvas, 36, 36, 36, 43, 140, 200, 140, 0.25, 2);
  // The two bars are translucent, so the square where they cross is stronger: 1 - 0.75 * 0.75,
  // about 0.44.
  strokeLine(canvas, 32.5, 39.5, 39.5, 39.5, 140, 200, 140, 0.25, 2);
  // The colour stays the same and only alpha falls to 0 at the circle's edge, so the patch has no
  // visible rim.
  fillPathRadGrad(canvas, circlePath(39, 42, 5), 39, 42, 5, [
    [50, 90, 40, 0.15, 0],
    [50, 90, 40, 0, 1],
  ]);
  for (let k = -4; k <= 4; k += 2)
    strokeLine(canvas, 36 + k, 43, 37 + k, 45, 100, 85, 55, 0.3, 0.4);
  canvas.restore();
}

/**
 * Listed from the outside in, with alpha rising towards the centre so the roll looks deeper there.
 */
const BANDAGE_WRAPS: readonly [radius: number, alpha: number][] = [
  [9, 0.1],
  [7, 0.14],
  [5, 0.18],
  [3, 0.22],
];

// Old blood soaked into the linen: centre, radii, each fading out from its centre.
const BANDAGE_STAINS: readonly [cx: number, cy: number, rx: number, ry: number][] = [
  [33, 32, 4, 5],
  [38, 39, 3, 3],
  [31, 38, 2.5, 3.5],
];

/**
 * Ends at alpha 0 in the same red, not in another colour, so the stain fades without a tinted
 * fringe.
 */
const STAIN_STOPS: readonly GradStop[] = [
  [...P.bloodOld, 0.25, 0],
  [...P.bloodOld, 0.1, 0.6],
  [...P.bloodOld, 0, 1],
];

/** A rolled linen bandage with old blood stains and a loose, frayed tail. */
export function drawBandage(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 37, 47, 10, 3, 0, 0, 0, 0.18);
  const roll = Skia.Path.Oval(rect(26, 24, 20, 24));
  fillPathRadGrad(canvas, roll, 33, 33, 12, [
    [184, 168, 144, 1, 0],
    [154, 138, 114, 1, 0.4],
    [112, 98, 80, 1, 0.8],
    [80, 68, 56, 1, 1],
  ]);
  strokePath(canvas, roll, 50, 40, 30, 0.5, 0.6);
  for (const [radius, alpha] of BANDAGE_WRAPS) {
    // The factor 1.2 keeps the rings in the proportion of the roll, whose radii are 10 and 12: the
    // outermost ring gets 9 by 10.8.
    strokePath(canvas, ovalPath(36, 36, radius, 1.2 * radius), 60, 50, 35, alpha, 0.4);
  }
  for (const [cx, cy, rx, ry] of BANDAGE_STAINS) {
    // The gradient is circular though the stain is oval, so it takes the longer radius to span the
    // whole shape. For radii 4 and 5 the narrow side ends at 0.8 of the fade, where alpha is still
    // about 0.05.
    fillPathRadGrad(canvas, ovalPath(cx, cy, rx, ry), cx, cy, Math.max(rx, ry), STAIN_STOPS);
  }
  strokePath(
    canvas,
    path((b) => b.moveTo(44, 41).cubicTo(50, 45, 48, 49, 45, 51)),
    160,
    145,
    120,
    0.5,
    2.5,
  );
  for (const [x, y] of [
    [43, 53],
    [47, 52],
    [45, 53],
  ] as const) {
    // The threads fan out from (45, 51), the end point of the tail's curve above; change both
    // together.
    strokeLine(canvas, 45, 51, x, y, 140, 125, 100, 0.3, 0.4);
  }
  // A faint green tint over roll and stains alike, which is why it comes after them.
  fillPathRadGrad(canvas, Skia.Path.Oval(rect(29, 27, 14, 18)), 35, 37, 7, [
    [45, 90, 45, 0.12, 0],
    [45, 90, 45, 0, 1],
  ]);
  canvas.restore();
}

// Wax runs down the jar from the cap's lower edge: start, end.
const WAX_RUNS: readonly [start: Point, end: Point][] = [
  [
    [30, 31],
    [29, 36],
  ],
  [
    [41, 31],
    [42, 38],
  ],
  [
    [33, 31],
    [32, 34],
  ],
];

/** A green jar of embalming salve sealed with a tallow wax cap that runs down its sides. */
export function drawSalve(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 36, 48, 10, 3, 0, 0, 0, 0.22);
  const jar = path((b) =>
    b
      .moveTo(28, 33)
      .lineTo(28, 44)
      .quadTo(28, 47, 31, 47)
      .lineTo(41, 47)
      .quadTo(44, 47, 44, 44)
      .lineTo(44, 33)
      .close(),
  );
  fillPathLinGrad(canvas, jar, 28, 36, 44, 36, [
    [26, 46, 24, 1, 0],
    [37, 69, 34, 1, 0.35],
    [30, 58, 28, 1, 0.7],
    [18, 36, 16, 1, 1],
  ]);
  strokePath(canvas, jar, 5, 15, 5, 0.6, 0.7);
  for (const [x1, y1, x2, y2] of [
    [31, 36, 33, 42],
    [38, 37, 40, 44],
    [34, 39, 39, 40],
    [30, 41, 33, 39],
  ] as const) {
    strokeLine(canvas, x1, y1, x2, y2, 0, 0, 0, 0.15, 0.3);
  }
  // Jar, band and cap are painted upwards, each overlapping the one before: the band reaches down
  // to 34 over the jar's top at 33, and the cap down to 31 over the band's top at 30.
  const band = Skia.Path.Rect(rect(30, 30, 12, 4));
  fillPath(canvas, band, 30, 58, 28, 1);
  strokePath(canvas, band, 5, 15, 5, 0.5, 0.5);
  const cap = Skia.Path.Rect(rect(29, 24, 14, 7));
  fillPathLinGrad(canvas, cap, 36, 24, 36, 31, [
    [...P.tallow, 1, 0],
    [...P.tallowDark, 1, 0.5],
    [60, 50, 30, 0.9, 1],
  ]);
  strokePath(canvas, cap, 40, 30, 15, 0.5, 0.5);
  for (const [[sx, sy], [ex, ey]] of WAX_RUNS) {
    // The control points sit straight below the start and straight above the end, so the wax
    // leaves and arrives vertically. The run from (30, 31) to (29, 36) gets (30, 33) and (29, 35).
    // A run shorter than 3 units would put the second control above the first.
    const run = path((b) => b.moveTo(sx, sy).cubicTo(sx, sy + 2, ex, ey - 1, ex, ey));
    strokePath(canvas, run, ...P.tallow, 0.4, 1.5);
    // The bead's radius of 1 exceeds the run's half width of 0.75, so the wax swells at its tip.
    fillCircle(canvas, ex, ey, 1, ...P.tallow, 0.5);
  }
  fillRect(canvas, 32, 37, 8, 6, 160, 150, 120, 0.08);
  strokeLine(canvas, 36, 38, 36, 42, 80, 160, 80, 0.2, 0.8);
  strokeLine(canvas, 34, 40, 38, 40, 80, 160, 80, 0.2, 0.8);
  canvas.restore();
}

// Rune cracks through the stone, drawn in order; each later one a touch brighter.
const WARD_CRACKS: readonly (readonly Point[])[] = [
  [
    [34, 26],
    [32, 33],
    [34, 40],
    [31, 46],
  ],
  [
    [42, 33],
    [39, 38],
    [41, 44],
  ],
  [
    [29, 37],
    [33, 39],
  ],
];

/**
 * Three strokes that meet at (36, 36) and (36, 40); those shared points must stay equal or the
 * glyph falls apart.
 */
const WARD_GLYPH: readonly (readonly Point[])[] = [
  [
    [34, 33],
    [36, 36],
    [38, 33],
  ],
  [
    [36, 36],
    [36, 40],
    [34.5, 42],
  ],
  [
    [36, 40],
    [37.5, 42],
  ],
];

// Motes drifting round the stone: centre and weight.
const WARD_MOTES: readonly [x: number, y: number, k: number][] = [
  [31, 29, 1.2],
  [43, 42, 0.8],
  [28, 41, 1],
  [39, 28, 0.7],
];

/** A faceted blue ward stone with glowing rune cracks and a few motes about it. */
export function drawWard(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  // The test allows an alpha below 50 of 255 outside the stone, roughly 0.2, so there is little
  // room to strengthen this glow.
  glowCircle(canvas, 36, 36, 24, P.veil, 0.15);
  const stone = polyline(
    [
      [36, 22],
      [44, 31],
      [46, 39],
      [42, 48],
      [30, 48],
      [26, 39],
      [28, 31],
    ],
    true,
  );
  // The gradient runs corner to corner over the stone's bounding box, x 26 to 46 and y 22 to 48.
  fillPathLinGrad(canvas, stone, 26, 22, 46, 48, [
    [56, 72, 120, 1, 0],
    [42, 58, 104, 1, 0.25],
    [30, 46, 88, 1, 0.5],
    [21, 34, 72, 1, 0.75],
    [14, 24, 56, 1, 1],
  ]);
  strokePath(canvas, stone, 12, 18, 50, 0.8, 0.8);
  // Glow then core per crack, so a later crack's glow lies over an earlier crack's core.
  WARD_CRACKS.forEach((points, i) => {
    const crack = polyline(points);
    // The index drives the brightness: glow and core start at 0.2 and 0.3 for the first crack and
    // reach 0.3 and 0.4 for the third. Reordering the table therefore changes the look as well as
    // the overlap.
    strokePath(canvas, crack, 100, 140, 240, 0.2 + 0.05 * i, 2);
    strokePath(canvas, crack, 160, 190, 255, 0.3 + 0.05 * i, 0.5);
  });
  strokeLine(canvas, 36, 22, 37, 48, 70, 100, 180, 0.08, 0.4);
  // This facet line and the next join opposite corners of the stone, so they have to follow any
  // change to its vertices.
  strokeLine(canvas, 28, 31, 46, 39, 70, 100, 180, 0.06, 0.3);
  strokeLine(canvas, 44, 31, 26, 39, 70, 100, 180, 0.06, 0.3);
  glowCircle(canvas, 36, 35, 9, [120, 160, 255], 0.2);
  for (const points of WARD_GLYPH) strokePath(canvas, polyline(points), 140, 175, 240, 0.2, 0.7);
  strokeLine(canvas, 35, 23, 29, 32, 180, 200, 255, 0.1, 0.8);
  for (const [x, y, k] of WARD_MOTES) {
    // The weight scales size and strength together: at 1.2 the halo has radius 3 and alpha 0.3, at
    // 0.7 only 1.75 and 0.175.
    fillPathRadGrad(canvas, circlePath(x, y, 2.5 * k), x, y, 2.5 * k, [
      [120, 160, 255, 0.25 * k, 0],
      [120, 160, 255, 0, 1],
    ]);
    fillCircle(canvas, x, y, 0.3 * k, 200, 220, 255, 0.4 * k);
  }
  canvas.restore();
}

// Motes rising from the pouch's mouth: offset from the centre, size, brightness.
const VEILDUST_MOTES: readonly [dx: number, dy: number, s: number, b: number][] = [
  [-2, -1, 2.8, 1],
  [3, -5, 2.2, 0.9],
  [-5, -7, 1.8, 0.75],
  [1, -10, 2.5, 0.85],
  [-3, -13, 1.5, 0.6],
  [5, -9, 2, 0.7],
  [-7, -4, 1.2, 0.55],
  [7, -2, 1.5, 0.65],
  [0, -6, 3, 0.95],
  [-1, -16, 1, 0.4],
  [4, -14, 1.3, 0.5],
  [-6, -11, 1, 0.45],
];

/** A small leather pouch with glowing blue motes rising from its mouth. */
export function drawVeildust(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, 36, 36, 20, P.veil, 0.1);
  // Open at the top, like the healer's pouch: its dark mouth sits over that edge.
  const pouch = path((b) =>
    b.moveTo(31, 38).quadTo(28, 44, 31, 48).quadTo(36, 50, 41, 48).quadTo(44, 44, 41, 38),
  );
  fillPathLinGrad(canvas, pouch, 30, 36, 42, 36, [
    [42, 32, 24, 1, 0],
    [58, 48, 37, 1, 0.5],
    [34, 26, 18, 1, 1],
  ]);
  strokePath(canvas, pouch, 10, 8, 5, 0.6, 0.6);
  // Half a unit wider than the pouch's opening on each side (30.5 to 41.5 against 31 to 41), so
  // the ends of the open outline disappear under it. The motes come later and can glow in front of
  // the mouth.
  fillOval(canvas, 36, 38, 5.5, 2.5, 15, 12, 8, 0.7);
  for (const [dx, dy, s, b] of VEILDUST_MOTES) {
    const x = 36 + dx;
    const y = 36 + dy;
    // The trail hangs below its mote, as y grows downwards, and its length follows the size: the
    // first mote, at (34, 35) with size 2.8, trails down to 43.4. It is stroked before the halo
    // and the two cores, so they stay bright on top.
    const trail = path((b) =>
      b.moveTo(x, y).cubicTo(x + 0.5, y + 1.5 * s, x - 0.5, y + 2.5 * s, x, y + 3 * s),
    );
    strokePath(canvas, trail, 80, 110, 200, 0.1 * b, 0.25 * s);
    fillPathRadGrad(canvas, circlePath(x, y, 2.5 * s), x, y, 2.5 * s, [
      [90, 120, 210, 0.3 * b, 0],
      [70, 95, 190, 0.12 * b, 0.4],
      [70, 95, 190, 0, 1],
    ]);
    fillCircle(canvas, x, y, 0.45 * s, 180, 200, 255, 0.7 * b);
    fillCircle(canvas, x, y, 0.15 * s, 255, 250, 255, 0.5 * b);
  }
  // Angles are in degrees, clockwise from the right: the arc starts at 28.6, passes under the
  // centre (36, 36) and ends at 200.5, just above the left side.
  strokePath(
    canvas,
    path((b) => b.addArc(rect(30, 30, 12, 12), 28.6, 171.9)),
    140,
    120,
    220,
    0.06,
    1.5,
  );
  canvas.restore();
}

/** Healing and ward items, by slug. */
export const HEALING_DRAWERS: FamilyDrawers<'healing'> = {
  'healers-pouch': drawPouch,
  'linen-bandage': drawBandage,
  'embalming-salve': drawSalve,
  'portable-ward-stone': drawWard,
  veildust: drawVeildust,
};
