/*
 * Draws the five player portraits and exports them as a table by key. A drawer makes a `painter`
 * for the canvas and size, which turns unit coordinates and widths into pixels and calls the shape
 * functions above it. Those set the colour on one of two shared paints just before drawing, so no
 * shape depends on what an earlier one left there. Paths come from a pool that the caller resets
 * between portraits. Shapes are laid back to front, and motion is worked out from `t` alone, so a
 * portrait can be drawn for any instant in any order.
 */
import type { SkCanvas, SkPath } from '@shopify/react-native-skia';

import type { PortraitDrawer as PlayerDrawer } from '#/art/portrait-drawer';
import type { Rgb } from '#/canvas/helpers';
import { rect } from '#/canvas/helpers';

import { _fillPaint, _strokePaint, flicker, getPath, glowCircle, PC, rgba } from './player-kit';

// The figures are laid out in a 72-unit box from the top-left corner; every coordinate below is
// in units and scaled by u = size / 72 as it is handed to the canvas, which is never transformed.
const BOX = 72;

// Shapes take pixels and the colour as channels, so a palette triple spreads straight into them.

function fillOval(
  canvas: SkCanvas,
  x: number,
  y: number,
  rx: number,
  ry: number,
  r: number,
  g: number,
  b: number,
  a: number,
): void {
  // The oval is given by centre and radii, while the path wants a box, hence the corner at centre
  // minus radius and the doubled sides.
  const path = getPath();
  path.addOval(rect(x - rx, y - ry, 2 * rx, 2 * ry));
  _fillPaint.setColor(rgba(r, g, b, a));
  canvas.drawPath(path, _fillPaint);
}

function circle(
  canvas: SkCanvas,
  x: number,
  y: number,
  radius: number,
  r: number,
  g: number,
  b: number,
  a: number,
): void {
  _fillPaint.setColor(rgba(r, g, b, a));
  canvas.drawCircle(x, y, radius, _fillPaint);
}

function strokeLine(
  canvas: SkCanvas,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  r: number,
  g: number,
  b: number,
  a: number,
  width: number,
): void {
  // Colour and width are both set on each stroke, because the paint is shared and would otherwise
  // keep those of the last line. The cap is left as it was; the tests expect it to be round.
  _strokePaint.setColor(rgba(r, g, b, a));
  _strokePaint.setStrokeWidth(width);
  canvas.drawLine(x1, y1, x2, y2, _strokePaint);
}

function strokePath(
  canvas: SkCanvas,
  path: SkPath,
  r: number,
  g: number,
  b: number,
  a: number,
  width: number,
): void {
  _strokePaint.setColor(rgba(r, g, b, a));
  _strokePaint.setStrokeWidth(width);
  canvas.drawPath(path, _strokePaint);
}

function fillRect(
  canvas: SkCanvas,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  g: number,
  b: number,
  a: number,
): void {
  _fillPaint.setColor(rgba(r, g, b, a));
  canvas.drawRect(rect(x, y, w, h), _fillPaint);
}

function strokeRect(
  canvas: SkCanvas,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  g: number,
  b: number,
  a: number,
  width: number,
): void {
  _strokePaint.setColor(rgba(r, g, b, a));
  _strokePaint.setStrokeWidth(width);
  canvas.drawRect(rect(x, y, w, h), _strokePaint);
}

/** A point to go straight to, or a control point and the point a quadratic curve ends on. */
type Seg = readonly [number, number] | readonly [number, number, number, number];

/** A pooled path through unit points; `close` returns it to its start. */
function trace(u: number, from: readonly [number, number], segs: readonly Seg[], close = false) {
  const path = getPath();
  path.moveTo(from[0] * u, from[1] * u);
  // The length of the tuple decides the segment: two numbers make a straight line, four a curve
  // with the control point first. At u = 2, [12, 50, 20, 43] bends towards (24, 100) and ends at
  // (40, 86).
  for (const s of segs) {
    if (s.length === 2) path.lineTo(s[0] * u, s[1] * u);
    else path.quadTo(s[0] * u, s[1] * u, s[2] * u, s[3] * u);
  }
  if (close) path.close();
  return path;
}

function fillShape(canvas: SkCanvas, path: SkPath, [r, g, b]: Rgb): void {
  // Path fills have no alpha parameter: they are opaque and fully cover what lies beneath, which
  // the layering of the figures relies on.
  _fillPaint.setColor(rgba(r, g, b, 1));
  canvas.drawPath(path, _fillPaint);
}

/** A pixel-space painter for one frame: unit coordinates in, the shape functions underneath. */
function painter(canvas: SkCanvas, size: number) {
  // The one scale for positions, radii and line widths alike: 1 at size 72, 2 at 144. Scaling the
  // widths too is what keeps the figure the same at different sizes.
  const u = size / BOX;
  return {
    u,
    path: (from: readonly [number, number], segs: readonly Seg[], close = false) =>
      trace(u, from, segs, close),
    fill: (path: SkPath, color: Rgb) => fillShape(canvas, path, color),
    // The path is already in pixels when it gets here, so only the width is scaled.
    outline: (path: SkPath, [r, g, b]: Rgb, a: number, width: number) =>
      strokePath(canvas, path, r, g, b, a, width * u),
    oval: (x: number, y: number, rx: number, ry: number, [r, g, b]: Rgb, a: number) =>
      fillOval(canvas, x * u, y * u, rx * u, ry * u, r, g, b, a),
    dot: (x: number, y: number, radius: number, [r, g, b]: Rgb, a: number) =>
      circle(canvas, x * u, y * u, radius * u, r, g, b, a),
    line: (
      x1: number,
      y1: number,
      x2: number,
      y2: number,
      [r, g, b]: Rgb,
      a: number,
      width: number,
    ) => strokeLine(canvas, x1 * u, y1 * u, x2 * u, y2 * u, r, g, b, a, width * u),
    box: (x: number, y: number, w: number, h: number, [r, g, b]: Rgb, a: number) =>
      fillRect(canvas, x * u, y * u, w * u, h * u, r, g, b, a),
    frame: (x: number, y: number, w: number, h: number, [r, g, b]: Rgb, a: number, width: number) =>
      strokeRect(canvas, x * u, y * u, w * u, h * u, r, g, b, a, width * u),
    glow: (x: number, y: number, radius: number, color: Rgb, a: number) =>
      glowCircle(canvas, x * u, y * u, radius * u, color, a),
  };
}

/** A remainder that stays in 0..m for negative times too. */
function wrap(value: number, m: number): number {
  // JavaScript's remainder takes the sign of the value, so −0.5 % 2 is −0.5; adding 2 gives 1.5.
  // The second remainder brings positive values back: 1.5 becomes 3.5, then 1.5 again. `m` must be
  // positive.
  return ((value % m) + m) % m;
}

/**
 * The rim from (24, 36) over the top to (48, 36), without the start point. It is used twice: with
 * two more curves along the bottom as a closed fill, and alone as an open stroke, so that the edge
 * line doesn't run under the chin.
 */
const HOOD_OPENING: readonly Seg[] = [
  [23, 20, 29, 12],
  [34, 8, 37, 8],
  [42, 8, 46, 14],
  [50, 22, 48, 36],
];

/**
 * The flicker `f` drives the lantern and its light, while the slower `e` moves the eyes between
 * alpha 0.45 and 0.81. The layers go from cloak to hood to face, with the lantern in front of
 * them.
 */
const drawCommoner: PlayerDrawer = (canvas, t, size) => {
  const p = painter(canvas, size);
  const f = flicker(t, 1);
  const e = 0.2 * Math.sin(1.5 * t);

  // This wide glow comes before the cloak, so the cloak hides the part behind it and only the
  // light around the figure remains.
  p.glow(22, 50, 18, PC.lanternFlame, 0.25 * f);
  p.fill(
    p.path(
      [10, 72],
      [
        [12, 50, 20, 43],
        [28, 37, 36, 36],
        [44, 37, 52, 43],
        [60, 50, 62, 72],
      ],
      true,
    ),
    PC.cloakOuter,
  );
  p.fill(
    p.path(
      [16, 72],
      [
        [18, 52, 24, 46],
        [30, 42, 36, 41],
        [42, 42, 48, 46],
        [54, 52, 56, 72],
      ],
      true,
    ),
    PC.cloakInner,
  );
  p.line(30, 44, 28, 72, PC.cloakFold, 0.6, 0.8);
  p.line(42, 44, 44, 72, PC.cloakFold, 0.6, 0.8);
  p.line(36, 42, 36, 72, PC.cloakFold, 0.6, 0.8);
  p.fill(
    p.path(
      [21, 38],
      [
        [20, 16, 27, 9],
        [33, 5, 37, 5],
        [43, 5, 48, 11],
        [53, 18, 51, 38],
        [44, 34, 36, 32],
        [28, 34, 21, 38],
      ],
      true,
    ),
    PC.hoodDark,
  );
  p.fill(
    p.path([24, 36], [...HOOD_OPENING, [43, 33, 36, 31], [29, 33, 24, 36]], true),
    PC.hoodShadow,
  );
  p.oval(36, 25, 7, 8, PC.face, 0.8);
  p.dot(33, 24, 1.5, PC.eyeDim, 0.9 * (0.7 + e));
  p.dot(39, 24, 1.5, PC.eyeDim, 0.9 * (0.7 + e));
  p.dot(33, 24, 0.6, PC.pupilDark, 1);
  p.dot(39, 24, 0.6, PC.pupilDark, 1);
  p.line(34, 29, 38, 29, [80, 60, 45], 0.7, 0.5);
  // Drawn after the face, so the rim stays on top of it.
  p.outline(p.path([24, 36], HOOD_OPENING), PC.hoodEdge, 0.7, 1);

  p.box(16, 48, 8, 11, PC.lanternBody, 0.85 * f);
  p.frame(16, 48, 8, 11, PC.lanternFrame, 1, 1);
  p.line(20, 48, 20, 59, PC.lanternGlass, 0.5, 0.5);
  // `trace` knows only lines and quadratic curves, so the handle takes a path directly and has to
  // scale by `p.u` itself. The arc starts at the left, 180 degrees, and sweeps over the top, from
  // (16, 47) through (20, 43) to (24, 47), where the lid begins.
  const handle = getPath();
  handle.addArc(rect(16 * p.u, 43 * p.u, 8 * p.u, 8 * p.u), 180, 180);
  p.outline(handle, PC.lanternHandle, 1, 1.2);
  // Only the control points at the flame's sides move; its tip at 49 and foot at 56 stay put. A
  // flicker of 1 puts them at y 53, and 0.5 raises them to 49.025.
  const yf = 53 * (0.85 + 0.15 * f);
  p.fill(
    p.path(
      [20, 49],
      [
        [17, yf, 20, 56],
        [23, yf, 20, 49],
      ],
      true,
    ),
    PC.lanternFlame,
  );
  // Flicker shrinks and dims the glow together: at 0.5 the radius is 4 and the alpha 0.2. The lid
  // is drawn after it, so the light doesn't tint the lid.
  p.glow(20, 53, 8 * f, PC.lanternFlame, 0.4 * f);
  p.box(15, 47, 10, 2, PC.lanternFrame, 1);

  const hem: Rgb = [40, 32, 24];
  p.line(14, 66, 16, 72, hem, 0.8, 0.8);
  p.line(56, 66, 58, 72, hem, 0.8, 0.8);
  p.line(22, 68, 20, 72, hem, 0.8, 0.8);
  p.line(50, 68, 52, 72, hem, 0.8, 0.8);
};

/**
 * Two rhythms run here: `pulse`, 0.3 to 0.9, lights the sunburst on the chest, and `g`, 0.95 to
 * 1.05, makes the gold trim shimmer. The trim that uses `g` whole is fully opaque for the half of
 * the cycle where it is above 1.
 */
const drawChoir: PlayerDrawer = (canvas, t, size) => {
  const p = painter(canvas, size);
  const pulse = 0.6 + 0.3 * Math.sin(2.5 * t);
  const g = 1 + 0.05 * Math.sin(4 * t);

  p.fill(
    p.path(
      [8, 72],
      [
        [10, 48, 18, 42],
        [26, 37, 36, 36],
        [46, 37, 54, 42],
        [62, 48, 64, 72],
      ],
      true,
    ),
    PC.robeLight,
  );
  p.fill(
    p.path(
      [30, 42],
      [
        [30, 72],
        [42, 72],
        [42, 42],
        [36, 40, 30, 42],
      ],
      true,
    ),
    PC.robeCenter,
  );
  for (const m of [1, -1]) {
    // Mirrors about the middle line x = 36: with m = 1 a value stays as it is, with −1 it becomes
    // 72 − v, so 14 turns into 58. One set of points thus gives both shoulders.
    const x = (v: number) => 36 + m * (v - 36);
    const plate = p.path(
      [x(14), 46],
      [
        [x(12), 42, x(18), 39],
        [x(26), 36, x(30), 40],
        [x(26), 46],
      ],
      true,
    );
    p.fill(plate, PC.shoulderPlate);
    p.outline(plate, PC.gold, 0.6 * g, 0.8);
  }
  // The tip lies at y −4, outside the 72-unit box, so a canvas clipped to the box cuts it off.
  p.fill(
    p.path(
      [24, 36],
      [
        [24, 16, 30, 5],
        [34, -2, 36, -4],
        [38, -2, 42, 5],
        [48, 16, 48, 36],
        [42, 32, 36, 31],
        [30, 32, 24, 36],
      ],
      true,
    ),
    PC.mitre,
  );
  // Left open: the fill closes it, the trim strokes only the four curves.
  const front = p.path(
    [27, 34],
    [
      [27, 18, 32, 8],
      [35, 2, 36, 0],
      [37, 2, 40, 8],
      [45, 18, 45, 34],
    ],
  );
  p.fill(front, PC.mitreFront);
  p.outline(front, PC.gold, g, 1.2);
  p.oval(36, 25, 7, 8, PC.choirFace, 1);
  p.dot(33, 24, 1.8, PC.choirEye, 1);
  p.dot(39, 24, 1.8, PC.choirEye, 1);
  p.dot(33, 24, 0.9, PC.choirPupil, 1);
  p.dot(39, 24, 0.9, PC.choirPupil, 1);
  p.line(30, 22, 34, 21, PC.choirBrow, 0.7, 0.8);
  p.line(38, 21, 42, 22, PC.choirBrow, 0.7, 0.8);

  // Eight rays 45 degrees apart, 6 units long on the straight directions and 4 on the diagonals;
  // ray 1 ends near (38.8, 54.8). The discs that follow cover the place where they meet.
  for (let i = 0; i < 8; i += 1) {
    const angle = (i * Math.PI) / 4;
    const len = i % 2 === 0 ? 6 : 4;
    p.line(36, 52, 36 + len * Math.cos(angle), 52 + len * Math.sin(angle), PC.gold, 0.8 * pulse, 1);
  }
  p.dot(36, 52, 3, PC.gold, pulse);
  p.dot(36, 52, 1.5, PC.goldHighlight, pulse);
  p.glow(36, 52, 10, PC.gold, 0.08 * pulse);
  p.outline(p.path([18, 58], [[36, 56, 54, 58]]), PC.gold, g, 1.5);
  p.dot(36, 57, 2, PC.gold, 1);
  p.line(30, 60, 30, 72, PC.robeFold, 0.5, 0.6);
  p.line(42, 60, 42, 72, PC.robeFold, 0.5, 0.6);
};

/**
 * `s` sways the scarf by up to 1.5 units, and `k` keeps only the positive half of a faster sine
 * for the glint on the knife.
 */
const drawUnbound: PlayerDrawer = (canvas, t, size) => {
  const p = painter(canvas, size);
  const s = 1.5 * Math.sin(2 * t);
  const k = Math.max(0, Math.sin(3 * t));

  p.fill(
    p.path(
      [12, 72],
      [
        [14, 50, 22, 43],
        [30, 38, 36, 37],
        [42, 38, 50, 43],
        [58, 50, 60, 72],
      ],
      true,
    ),
    PC.leatherOuter,
  );
  p.fill(
    p.path(
      [20, 72],
      [
        [22, 52, 28, 46],
        [32, 42, 36, 41],
        [40, 42, 44, 46],
        [50, 52, 52, 72],
      ],
      true,
    ),
    PC.leatherInner,
  );
  p.line(36, 42, 36, 72, PC.leatherFold, 0.6, 0.6);
  const pad = p.path(
    [16, 48],
    [
      [12, 42, 18, 38],
      [24, 35, 28, 40],
      [24, 48],
    ],
    true,
  );
  p.fill(pad, PC.ironPad);
  p.outline(pad, [75, 75, 90], 0.8, 0.8);
  p.dot(20, 41, 1.2, PC.ironRivet, 1);
  p.dot(22, 44, 1.2, PC.ironRivet, 1);
  p.fill(
    p.path(
      [23, 36],
      [
        [22, 17, 28, 10],
        [34, 6, 37, 6],
        [43, 6, 48, 12],
        [52, 19, 50, 36],
        [44, 32, 36, 30],
        [28, 32, 23, 36],
      ],
      true,
    ),
    PC.unboundHood,
  );
  p.outline(
    p.path(
      [25, 34],
      [
        [24, 19, 29, 12],
        [34, 8, 37, 8],
        [42, 8, 46, 13],
        [50, 20, 48, 34],
      ],
    ),
    PC.unboundHoodE,
    0.8,
    0.8,
  );
  // The lower, larger oval shows as a rim at the sides and chin only: both ovals reach up to y 12,
  // but this one ends at 32 and the face at 30.
  p.oval(36, 22, 9, 10, PC.unboundFaceD, 1);
  p.oval(36, 21, 8, 9, PC.unboundFace, 1);
  p.fill(
    p.path(
      [30, 20.5],
      [
        [34.5, 19.5],
        [34.5, 21.5],
        [30, 21],
      ],
      true,
    ),
    PC.unboundEye,
  );
  p.dot(32.5, 20.5, 0.8, PC.unboundPupil, 1);
  p.fill(
    p.path(
      [37.5, 19.5],
      [
        [42, 20.5],
        [42, 21],
        [37.5, 21.5],
      ],
      true,
    ),
    PC.unboundEye,
  );
  p.dot(39.5, 20.5, 0.8, PC.unboundPupil, 1);
  p.line(29, 19, 34, 18.5, PC.unboundBrow, 0.9, 1);
  p.line(38, 18.5, 43, 19, PC.unboundBrow, 0.9, 1);

  // The sway is added to the right side's control point and taken from the left's, so the two
  // edges move in opposite directions while the corners hold. Coming after the face, the scarf
  // covers its lower part.
  p.fill(
    p.path(
      [26, 24],
      [
        [28, 22, 36, 22],
        [44, 22, 46, 24],
        [48, 28 + s, 46, 34],
        [42, 37, 36, 37],
        [30, 37, 26, 34],
        [24, 28 - s, 26, 24],
      ],
      true,
    ),
    PC.scarf,
  );
  // The ends of a fold tilt against each other, less from one fold to the next below. With s = 1.5
  // the top fold starts at y 27.45 and ends at 26.55; the bottom one moves by only 0.15.
  for (const [y, lift, x0, x1] of [
    [27, 0.3, 28, 44],
    [30, 0.2, 28, 44],
    [33, 0.1, 29, 43],
  ] as const) {
    p.outline(p.path([x0, y + lift * s], [[36, y - 2, x1, y - lift * s]]), PC.scarfFold, 0.7, 0.6);
  }

  const blade = p.path(
    [49, 54],
    [
      [51, 46],
      [53, 46],
      [51, 54],
    ],
    true,
  );
  p.fill(blade, PC.blade);
  p.outline(blade, PC.bladeDark, 0.8, 0.5);
  // The threshold skips the draw for more than half the cycle and while the line would be fainter
  // than alpha 0.04; at its peak the glint has 0.4.
  if (k > 0.1) p.line(51, 47, 52, 51, PC.bladeShine, 0.4 * k, 0.6);
  p.box(49, 54, 3, 5, PC.knifeHandle, 1);
  p.line(24, 56, 48, 56, PC.beltIron, 1, 1.5);
  p.dot(36, 56, 2.5, PC.beltIron, 1);
  p.line(35, 54.5, 37, 57.5, PC.scarf, 0.9, 0.8);
};

/**
 * Like the commoner's hood opening, this leaves out its start point, (23, 36), and serves both the
 * closed inner fill and the open rim stroke.
 */
const SEER_HOOD_RIM: readonly Seg[] = [
  [22, 19, 28, 11],
  [33, 7, 36, 7],
  [39, 7, 44, 11],
  [50, 19, 49, 36],
];

/** Base x, y, then the sway of each: amplitude, rate and phase; radius, colour, alpha. */
const MOTES = [
  [18, 4, 1, 0, 50, 3, 0.7, 0, 1.5, PC.cyan, 0.35],
  [54, 3, 1.2, 1, 48, 4, 0.9, 1, 1.3, PC.purple, 0.3],
  [10, 3, 0.6, 2, 58, 2, 0.5, 2, 1, PC.cyan, 0.25],
  [62, 2, 0.8, 3, 56, 3, 0.6, 3, 0.9, PC.cyan, 0.2],
  [24, 3, 0.5, 4, 62, 2, 0.4, 4, 0.8, PC.purple, 0.2],
  [48, 2, 0.7, 5, 64, 2, 0.3, 5, 0.7, PC.cyan, 0.15],
] as const;

/**
 * `pulse`, 0.2 to 0.8, is shared by the lights at the wisps, hands and eyes, so they brighten
 * together. `w` bends the wisps, and `m` is a slowed clock for the motes.
 */
const drawSeer: PlayerDrawer = (canvas, t, size) => {
  const p = painter(canvas, size);
  const pulse = 0.5 + 0.3 * Math.sin(3 * t);
  const w = 3 * Math.sin(2 * t);
  const m = 0.8 * t;

  // The large glows and the wisps come first, so the robe and hood drawn later stand in front of
  // them.
  p.glow(36, 36, 34, PC.cyan, 0.08);
  p.glow(20, 30, 16, PC.purple, 0.07);
  p.glow(52, 30, 16, PC.purple, 0.07);
  // The control points 8 + w and 64 − w add up to 72, so the two wisps stay mirror images as they
  // bend.
  p.outline(p.path([12, 32], [[8 + w, 20, 14, 10]]), PC.cyan, 0.3, 3);
  p.glow(12, 18, 8, PC.cyan, 0.2 * pulse);
  p.outline(p.path([60, 32], [[64 - w, 20, 58, 10]]), PC.cyan, 0.3, 3);
  p.glow(60, 18, 8, PC.cyan, 0.2 * pulse);

  p.fill(
    p.path(
      [6, 72],
      [
        [8, 48, 16, 42],
        [26, 36, 36, 35],
        [46, 36, 56, 42],
        [64, 48, 66, 72],
      ],
      true,
    ),
    PC.robeOuter,
  );
  p.fill(
    p.path(
      [14, 72],
      [
        [16, 50, 24, 44],
        [30, 40, 36, 39],
        [42, 40, 48, 44],
        [56, 50, 58, 72],
      ],
      true,
    ),
    PC.robeInner,
  );
  p.line(30, 44, 28, 72, PC.robeFoldD, 0.5, 0.6);
  p.line(42, 44, 44, 72, PC.robeFoldD, 0.5, 0.6);
  p.line(36, 42, 36, 72, PC.robeFoldD, 0.5, 0.6);
  p.outline(
    p.path(
      [30, 52],
      [
        [28, 56],
        [32, 56],
      ],
      true,
    ),
    PC.cyan,
    0.3,
    0.6,
  );
  p.outline(
    p.path(
      [42, 50],
      [
        [40, 54],
        [44, 54],
      ],
      true,
    ),
    PC.cyan,
    0.3,
    0.6,
  );

  // Arm, palm and fingers go through the same mirror function, which sends 11 to 61. The glows
  // after the loop use those two x values directly and must follow if the hands move.
  for (const side of [1, -1]) {
    const x = (v: number) => 36 + side * (v - 36);
    p.fill(
      p.path(
        [x(18), 42],
        [
          [x(14), 38, x(12), 34],
          [x(10), 34],
          [x(12), 38, x(16), 42],
        ],
        true,
      ),
      PC.seerArm,
    );
    p.dot(x(11), 33, 3, PC.seerHand, 1);
    for (const [fx, fy] of [
      [9, 30],
      [11, 29],
      [13, 30],
    ] as const) {
      p.dot(x(fx), fy, 1.2, PC.seerFinger, 1);
    }
  }
  p.glow(11, 32, 6, PC.cyan, 0.25 * pulse);
  p.glow(61, 32, 6, PC.cyan, 0.25 * pulse);

  p.fill(
    p.path(
      [20, 38],
      [
        [18, 16, 26, 8],
        [32, 4, 36, 4],
        [40, 4, 46, 8],
        [54, 16, 52, 38],
        [46, 34, 36, 32],
        [26, 34, 20, 38],
      ],
      true,
    ),
    PC.seerHoodOuter,
  );
  p.fill(
    p.path([23, 36], [...SEER_HOOD_RIM, [44, 33, 36, 31], [28, 33, 23, 36]], true),
    PC.seerHoodInner,
  );
  p.oval(36, 24, 7.5, 8.5, PC.seerFaceD, 1);
  p.oval(36, 23, 7, 8, PC.seerFace, 1);
  p.dot(32, 22, 2, PC.seerEye, 1);
  p.dot(40, 22, 2, PC.seerEye, 1);
  // The glow goes between the eye and its highlight: it tints the eye, and the small bright dot
  // stays clear on top.
  p.glow(32, 22, 5, PC.cyan, 0.3 * pulse);
  p.glow(40, 22, 5, PC.cyan, 0.3 * pulse);
  p.dot(31.5, 21.5, 0.7, PC.seerEyeHi, 1);
  p.dot(39.5, 21.5, 0.7, PC.seerEyeHi, 1);
  p.line(34, 27, 38, 27, PC.seerMouth, 0.6, 0.5);
  p.outline(p.path([23, 36], SEER_HOOD_RIM), [0, 180, 200], 0.4, 1);

  // A mote moves by a sine in x and a cosine in y at different rates, so it wanders instead of
  // circling. The second one at t = 0 is at 54 + 3 sin 1 ≈ 56.5 and 48 + 4 cos 1 ≈ 50.2. Drawn
  // last, the motes pass in front of the figure.
  for (const [bx, ax, rx, px, by, ay, ry, py, radius, color, a] of MOTES) {
    p.dot(bx + ax * Math.sin(rx * m + px), by + ay * Math.cos(ry * m + py), radius, color, a);
  }
};

/**
 * A row holds y, the right end, the starting alpha, the dimming rate and the delay. The delayed
 * rows come down to exactly 0.15 as the cycle ends, for example 0.45 − 0.1 × 3, so the steps in
 * start and delay belong together.
 */
const TEXT_LINES = [
  [27, 35, 0.6, 0.15, 0],
  [31, 42, 0.45, 0.1, 1],
  [35, 30, 0.35, 0.1, 2],
  [39, 38, 0.25, 0.1, 3],
] as const;

/**
 * Four clocks come from `t`: the flicker, the scan-line offset `d`, the text cycle `c` and the
 * cursor. The monitor is painted first, then the skeleton in front of it, then keyboard, desk and
 * legs.
 */
const drawBoneTerminal: PlayerDrawer = (canvas, t, size) => {
  const p = painter(canvas, size);
  const f = flicker(t, 0.8);
  // The scan lines are 2 units apart and `d` runs from 0 up to 2, so when it falls back each line
  // takes the place of its neighbour and no jump shows. Another spacing needs the same change
  // here.
  const d = wrap(10 * t, 2);
  // Runs from 0 to 4 over 8 units of time, then starts over, which brings the text back to full
  // strength at once.
  const c = wrap(0.5 * t, 4);
  const cursorOn = wrap(Math.floor(2 * t), 2) === 0;

  p.glow(36, 34, 28, PC.termGreen, 0.12 * f);
  const monitor = p.path(
    [12, 18],
    [
      [60, 18],
      [62, 18, 62, 20],
      [62, 48],
      [62, 50, 60, 50],
      [12, 50],
      [10, 50, 10, 48],
      [10, 20],
      [10, 18, 12, 18],
    ],
    true,
  );
  p.fill(monitor, PC.termFrame);
  p.outline(monitor, PC.termFrameE, 1, 1.2);
  p.box(14, 22, 44, 24, PC.termScreen, 1);
  // Eleven lines fit without clipping: the first starts at y 23 and the last stays below 45,
  // within the screen's 22 to 46.
  for (let j = 0; j <= 10; j += 1) {
    const y = 23 + 2 * j + d;
    p.line(14, y, 58, y, PC.termGreen, 0.04, 1);
  }
  // The top line dims steadily; each line below starts dimming a quarter of the cycle later.
  for (const [y, x2, start, rate, delay] of TEXT_LINES) {
    // `Math.max(0, …)` holds a line at its starting alpha until its delay is over; without it the
    // line would begin brighter than that. The second line stays at 0.45 up to c = 1 and is at
    // 0.35 when c = 2.
    const a = delay === 0 ? start - rate * c : start - rate * Math.max(0, c - delay);
    p.line(17, y, x2, y, PC.termGreen, Math.max(0.15, a), 1);
  }
  if (cursorOn) p.box(17, 42, 4, 1.5, PC.termGreen, 0.8);
  p.frame(14, 22, 44, 24, PC.termGreen, 0.15, 0.8);
  p.box(32, 50, 8, 4, PC.termStand, 1);
  p.box(26, 54, 20, 3, PC.termBase, 1);

  const ribcage = p.path(
    [28, 42],
    [
      [30, 58],
      [42, 58],
      [44, 42],
    ],
    true,
  );
  p.fill(ribcage, PC.boneBody);
  p.outline(ribcage, PC.boneRib, 1, 0.8);
  p.outline(p.path([31, 46], [[36, 44, 41, 46]]), PC.boneRib, 0.6, 0.6);
  p.outline(p.path([31, 49], [[36, 47, 41, 49]]), PC.boneRib, 0.6, 0.6);
  p.outline(p.path([32, 52], [[36, 50, 40, 52]]), PC.boneRib, 0.6, 0.6);
  p.line(36, 42, 36, 58, PC.boneRib, 0.5, 0.8);

  const skull = p.path(
    [28, 38],
    [
      [26, 28, 30, 22],
      [36, 18, 42, 22],
      [46, 28, 44, 38],
      [40, 42, 36, 42],
      [32, 42, 28, 38],
    ],
    true,
  );
  p.fill(skull, PC.bone);
  p.outline(skull, PC.boneStroke, 1, 1);
  p.oval(32, 30, 3.5, 3, PC.eyeSocket, 1);
  p.oval(40, 30, 3.5, 3, PC.eyeSocket, 1);
  // The glow lies over the dark socket and the small dot over the glow; both follow the same
  // flicker as the light around the monitor.
  p.glow(32, 30, 4, PC.termGreen, 0.35 * f);
  p.glow(40, 30, 4, PC.termGreen, 0.35 * f);
  p.dot(32, 30, 1.2, PC.termGreen, 0.7 * f);
  p.dot(40, 30, 1.2, PC.termGreen, 0.7 * f);
  p.outline(
    p.path(
      [34.5, 34],
      [
        [36, 36],
        [37.5, 34],
      ],
    ),
    PC.boneRib,
    0.7,
    0.6,
  );
  // Open on top: the fill closes it, the stroke draws the three other sides.
  const teeth = p.path(
    [31, 38],
    [
      [31, 40],
      [41, 40],
      [41, 38],
    ],
  );
  p.fill(teeth, PC.boneTooth);
  p.outline(teeth, PC.boneRib, 1, 0.5);
  // Five dividers, at x 32 to 40, split the row of teeth, which spans 31 to 41.
  for (let x = 32; x <= 40; x += 2) p.line(x, 38, x, 40, PC.boneToothD, 0.5, 0.4);

  // The arms are mirrored about x = 36 like the seer's. The keyboard is drawn after the hands and
  // so covers their lower part.
  for (const side of [1, -1]) {
    const x = (v: number) => 36 + side * (v - 36);
    p.fill(
      p.path(
        [x(28), 44],
        [
          [x(22), 46, x(22), 50],
          [x(24), 50],
          [x(24), 46, x(30), 44],
        ],
        true,
      ),
      PC.boneArm,
    );
    p.dot(x(22), 51, 2.5, PC.boneHand, 1);
  }

  p.box(24, 54, 24, 5, PC.termKeyboard, 1);
  p.frame(24, 54, 24, 5, PC.termFrameE, 1, 0.5);
  for (const y of [55, 57]) {
    // Seven keys a row, from x 26 to 44, which keeps them inside the keyboard's 24 to 48.
    for (let x = 26; x <= 44; x += 3) p.dot(x, y, 0.6, PC.termKey, 0.8);
  }
  // Painted after the skull, so the green light falls on the forehead as well as on the screen
  // behind it.
  p.glow(36, 24, 8, PC.termGreen, 0.08 * f);
  p.line(4, 58, 68, 58, PC.desk, 1, 1.5);
  p.line(32, 58, 31, 70, PC.boneHand, 1, 2);
  p.line(40, 58, 41, 70, PC.boneHand, 1, 2);
  p.line(31, 70, 28, 71, PC.boneFoot, 1, 1.5);
  p.line(41, 70, 44, 71, PC.boneFoot, 1, 1.5);
};

/**
 * The keys must match `PlayerPortraitKey`: the typed table that re-exports this one fails to
 * compile if one is missing.
 */
export const PLAYER_PORTRAITS = {
  commoner: drawCommoner,
  choir: drawChoir,
  unbound: drawUnbound,
  seer: drawSeer,
  'bone-terminal': drawBoneTerminal,
} as const;
