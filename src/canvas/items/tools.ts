/*
 * Paints icons of tools, gear and compasses onto a Skia canvas by laying simple shapes, strokes
 * and gradients over one another. Each drawer calls scaleSetup first, works in fixed coordinates
 * centred near x = 36, and ends with canvas.restore(), so a new early return would have to restore
 * as well. Later calls cover earlier ones, which makes call order part of the picture: glows and
 * shadows go down first, and wide dark strokes go under narrow light ones. Slanted parts are
 * placed through axis(), and the compasses share one case position. TOOL_DRAWERS maps a slug to
 * its drawer.
 */
import type { SkCanvas, SkPath } from '@shopify/react-native-skia';

import type { Rgb } from '#/canvas/helpers';
import type { FamilyDrawers } from '#/canvas/item-families';
import {
  P,
  fillCircle,
  fillOval,
  fillPath,
  fillPathRadGrad,
  glowCircle,
  mkRng,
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
  polysPath,
  ovalPath,
  paintBody,
  shade,
  shadow,
  shine,
  specks,
  toneOf,
  type Tone,
} from './provision-kit';

type Point = readonly [x: number, y: number];

/** Points along a slanted object: `t` along its axis from (x, y), `s` across it. */
function axis(x: number, y: number, degrees: number): (t: number, s: number) => Point {
  // Canvas y grows downward, so a positive angle turns clockwise and a negative one rises to the
  // right. axis(21, 43, -30) puts at(33, 0) at about (49.6, 26.5). At angle 0 a positive `s` lies
  // below the axis.
  const a = (degrees * Math.PI) / 180;
  const [dx, dy] = [Math.cos(a), Math.sin(a)];
  return (t, s) => [x + dx * t - dy * s, y + dy * t + dx * s];
}

/**
 * Flattens the pairs into the x, y, x, y argument list that poly takes, so the points must already
 * be in outline order.
 */
function polyOf(points: readonly Point[]): SkPath {
  return poly(...points.flat());
}

/**
 * The order inside a tone matters: rod() takes entry 2 for the outline, 1 for the body and 0 for
 * the highlight. DARK_WOOD is the same ramp as WOOD moved one step along.
 */
const WOOD: Tone = [P.food, P.foodMid, P.foodDark];
const DARK_WOOD: Tone = [P.foodMid, P.foodDark, P.foodDeep];
const BRASS: Tone = [shade(P.brass, 40), P.brass, P.brassDark];
const LINE: Rgb = [200, 200, 190];

export function drawLantern(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  // The glow goes down before the rest, so it shows around the lantern and not over it.
  glowCircle(canvas, 36, 35, 20, P.emberGlow, 0.22);
  shadow(canvas, 49, 11);
  strokePath(canvas, ovalPath(36, 18.5, 3, 2.6), ...P.ironDark, 1, 1.4);
  // The glass spans y 25 to 44, half a unit beyond the lower edge of the cap (25.5) and the upper
  // edge of the foot (43.5). Both are painted later and hide its ends, so no gap shows.
  const glass = boxPath(29.5, 25, 13, 19);
  fillPathRadGrad(canvas, glass, 36, 37, 12, [
    stop([255, 225, 150], 1, 0),
    stop(P.emberGlow, 0.95, 0.4),
    stop(P.emberDark, 0.9, 1),
  ]);
  const flame = build((b) =>
    b.moveTo(36, 30).quadTo(39, 36, 36, 39.5).quadTo(33, 36, 36, 30).close(),
  );
  fillPath(canvas, flame, 255, 245, 210, 1);
  const cap = poly(28, 25.5, 44, 25.5, 40.5, 21, 31.5, 21);
  flatBody(canvas, cap, P.iron, shade(P.ironDark, -20));
  flatBody(canvas, poly(28, 43.5, 44, 43.5, 45, 48, 27, 48), P.iron, shade(P.ironDark, -20));
  // Bars stand at the two sides of the glass and at its middle. They come after the flame, so the
  // middle one passes in front of it.
  for (const x of [29.5, 36, 42.5]) strokeLine(canvas, x, 25.5, x, 43.5, ...P.ironDark, 1, 1.3);
  strokeLine(canvas, 31, 27, 31, 41, 255, 255, 240, 0.35, 0.8);
  canvas.restore();
}

/** A rod from the grip at (x0, y0) to the tip at (x1, y1), thick end first. */
function rod(canvas: SkCanvas, [x0, y0, x1, y1]: readonly number[], tone: Tone, width: number) {
  // Splits the rod at its midpoint so the tip half can be thinner: a width of 2 gives a 2-wide
  // grip half and a 1.1-wide tip half. The `!` marks rely on the caller passing four numbers; a
  // shorter array would turn the coordinates into NaN.
  const [mx, my] = [(x0! + x1!) / 2, (y0! + y1!) / 2];
  strokeLine(canvas, x0!, y0!, mx, my, ...tone[2], 1, width + 1);
  // Both dark halves are laid before either body stroke. Done half by half, the dark edge of the
  // second would cut across the body colour of the first at the join.
  strokeLine(canvas, mx, my, x1!, y1!, ...tone[2], 1, width * 0.55 + 0.8);
  strokeLine(canvas, x0!, y0!, mx, my, ...tone[1], 1, width);
  strokeLine(canvas, mx, my, x1!, y1!, ...tone[1], 1, width * 0.55);
  // The highlight is lifted by a fifth of the width and covers the thick half alone; the tip is
  // too thin to carry one.
  strokeLine(canvas, x0!, y0! - width * 0.2, mx, my - width * 0.2, ...tone[0], 0.6, width * 0.3);
}

export function drawFishingPole(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 52, 14, 0.18, 34);
  // The line starts at (52, 18), the same point as the rod's tip, so the two must move together.
  // Rod and float are painted later and cover its ends.
  strokePath(canvas, arcPath(52, 18, 54, 28, 50, 40), ...LINE, 0.7, 0.5);
  rod(canvas, [21, 51, 52, 18], WOOD, 2);
  strokeLine(canvas, 20, 52, 26.5, 45.5, ...P.tallow, 1, 3.4);
  fillCircle(canvas, 30, 44.5, 3, ...P.iron, 1);
  strokePath(canvas, ovalPath(30, 44.5, 3, 3), ...P.ironDark, 1, 0.6);
  strokeLine(canvas, 30, 44.5, 32.5, 47.5, ...P.ironDark, 1, 0.9);
  fillCircle(canvas, 50, 39, 2.2, ...P.bone, 1);
  // The coloured cap runs from 47.8 to 52.2, exactly the width of the float below it (centre 50,
  // radius 2.2).
  const top = build((b) => b.moveTo(47.8, 39).quadTo(50, 35, 52.2, 39).close());
  fillPath(canvas, top, ...P.contra, 1);
  strokePath(canvas, arcPath(50, 41, 50, 45, 48, 44.5), ...P.iron, 1, 0.7);
  canvas.restore();
}

export function drawHeavyFishingPole(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 52, 15, 0.22, 34);
  strokePath(canvas, arcPath(51, 18, 54, 30, 51, 41), ...LINE, 0.8, 0.9);
  rod(canvas, [20, 51, 51, 18], DARK_WOOD, 3.6);
  // Rings round the rod at fractions of its length. The factors 31 and -33 are the rod's run from
  // (20, 51) to (51, 18), so they must change with its endpoints. At t = 0.42 the ring sits at
  // about (33, 37.1).
  for (const t of [0.42, 0.62, 0.8]) {
    const [x, y] = [20 + 31 * t, 51 - 33 * t];
    // The offsets run nearly at right angles to the rod, so each ring crosses it instead of lying
    // along it.
    strokeLine(canvas, x - 1.3, y - 1.2, x + 1.3, y + 1.2, ...P.ironDark, 1, 1.6);
  }
  strokeLine(canvas, 19, 52.5, 26.5, 44.5, ...P.foodDeep, 1, 5);
  // The reel is painted after the rod and grip so that it sits on top of them; hub and crank
  // follow in that order.
  paintBody(canvas, ovalPath(31, 44, 4.6, 4.6), [26, 39, 36, 49], BRASS, P.brassDark, 0.7);
  fillCircle(canvas, 31, 44, 1.4, ...P.brassDark, 1);
  strokeLine(canvas, 31, 44, 35, 48.5, ...P.ironDark, 1, 1.3);
  // A lead sinker and a big iron hook instead of a float.
  fillOval(canvas, 51, 41.5, 1.6, 2.2, ...P.ironDark, 1);
  strokePath(canvas, arcPath(51, 43.5, 51.5, 50, 47.5, 48.5), ...P.iron, 1, 1.2);
  canvas.restore();
}

const WORM: Rgb = shade(P.contra, 45);

export function drawFishBait(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 51, 10, 0.18);
  strokePath(canvas, ovalPath(38, 18.5, 2, 2), ...P.iron, 1, 1);
  const hook = build((b) =>
    b
      .moveTo(38, 20.5)
      .lineTo(38, 41)
      .quadTo(38, 49, 31.5, 48.5)
      .quadTo(26, 47.5, 27, 41)
      .lineTo(25.5, 43.5),
  );
  // One path is stroked twice: the 0.9 light stroke over the 2.2 dark one leaves a dark rim of
  // 0.65 on each side.
  strokePath(canvas, hook, ...P.ironDark, 1, 2.2);
  strokePath(canvas, hook, ...P.ironLight, 1, 0.9);
  // The worm wound round the shank, its end wriggling free.
  const worm = build((b) =>
    b
      .moveTo(28, 30)
      .cubicTo(33, 26, 44, 28, 40, 32)
      .cubicTo(34, 36, 31, 36, 36, 39)
      .cubicTo(42, 42, 45, 40, 46, 36)
      .cubicTo(47, 33, 50, 33, 51, 36),
  );
  // Three strokes of one path make a round body: 4.4 dark, 3 in the body colour, then a thin pale
  // line. The rim left showing is 0.7 a side. Coming after the hook, the worm hides the shank
  // where it crosses.
  strokePath(canvas, worm, ...shade(WORM, -70), 1, 4.4);
  strokePath(canvas, worm, ...WORM, 1, 3);
  strokePath(canvas, worm, ...shade(WORM, 45), 0.45, 0.8);
  for (const [x, y] of [
    [33, 28],
    [37, 36.2],
    [44, 40],
  ] as const) {
    fillCircle(canvas, x, y, 0.9, ...shade(WORM, -40), 0.7);
  }
  canvas.restore();
}

const ANTIDOTE: Tone = [[150, 215, 120], P.heal, P.healDark];

export function drawAntidote(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 48, 16, 0.2);
  // A sealed ampoule lying aslant: rounded foot, body, waist, drawn-out tip.
  const at = axis(21, 43, -30);
  // The outline is given in units along and across the axis, so angle or position can be changed
  // in axis() alone and band, label, snake and glints follow. The body is 10 wide and narrows from
  // t = 21 to a tip 1.2 wide at t = 33.
  const ampoule = build((b) =>
    b
      .moveTo(...at(4, -5))
      .lineTo(...at(21, -5))
      .quadTo(...at(24, -5), ...at(25, -2))
      .lineTo(...at(33, -0.6))
      .lineTo(...at(33, 0.6))
      .lineTo(...at(25, 2))
      .quadTo(...at(24, 5), ...at(21, 5))
      .lineTo(...at(4, 5))
      .quadTo(...at(-1, 5), ...at(-1, 0))
      .quadTo(...at(-1, -5), ...at(4, -5))
      .close(),
  );
  paintBody(canvas, ampoule, [...at(0, -5), ...at(20, 5)], ANTIDOTE, P.healDeep, 0.7, 0.92);
  // The band lies on the shoulder, where the body has begun to narrow, so it stops at 4 on either
  // side instead of 5.
  strokeLine(canvas, ...at(22.5, -4), ...at(22.5, 4), ...P.contra, 1, 2);
  // The label takes the full width of the body from t = 6 to 15. The snake keeps to t = 7 to 14
  // and is drawn afterwards, or the label would cover it.
  const label = polyOf([at(6, -5), at(15, -5), at(15, 5), at(6, 5)]);
  fillPath(canvas, label, ...P.bone, 1);
  // A serpent on the label: what it is a cure for.
  const snake = build((b) =>
    b
      .moveTo(...at(7, 2.5))
      .quadTo(...at(9, -4), ...at(10.5, 0))
      .quadTo(...at(12, 4), ...at(14, -2.5)),
  );
  strokePath(canvas, snake, ...P.healDeep, 1, 0.9);
  // The highlight comes in two pieces, t = 2 to 5 and t = 16.5 to 21, leaving the label between
  // them without gloss.
  shine(
    canvas,
    build((b) => b.moveTo(...at(2, -3.3)).lineTo(...at(5, -3.5))),
    0.5,
    1,
  );
  shine(
    canvas,
    build((b) => b.moveTo(...at(16.5, -3.5)).lineTo(...at(21, -3.5))),
    0.5,
    1,
  );
  canvas.restore();
}

/** Three picks fanned from one ring: hook, diamond and rake tips. */
const PICKS = [
  [33, 52, 'hook'],
  [42, 50.5, 'diamond'],
  [49, 45, 'rake'],
] as const;

export function drawLockpick(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 51, 14, 0.18, 40);
  for (const [x, y, tip] of PICKS) {
    // Direction from the ring centre (25, 22) to the tip, scaled to length 1. For (33, 52) the
    // length is about 31.05 and the direction (0.26, 0.97). A tip placed on the centre itself
    // would divide by zero.
    const [dx, dy] = [x - 25, y - 22];
    const len = Math.hypot(dx, dy);
    const [ux, uy] = [dx / len, dy / len];
    // The broad handle ends 12 units from the ring centre and the thin shank runs on from there,
    // for the first pick at about (28.1, 33.6).
    const hx = 25 + ux * 12;
    const hy = 22 + uy * 12;
    strokeLine(canvas, 25 + ux * 4, 22 + uy * 4, hx, hy, ...P.ironDark, 1, 3.4);
    strokeLine(canvas, 25 + ux * 4, 22 + uy * 4, hx, hy, ...P.iron, 1, 2.2);
    strokeLine(canvas, hx, hy, x, y, ...P.ironDark, 1, 1.5);
    strokeLine(canvas, hx, hy, x, y, ...P.ironLight, 1, 0.7);
    // The direction turned by a quarter, used to set the tip shapes off to one side of the shank.
    const [nx, ny] = [-uy, ux];
    if (tip === 'hook')
      strokeLine(canvas, x, y, x + nx * 2.5, y + ny * 2.5, ...P.ironLight, 1, 1.1);
    if (tip === 'diamond') {
      // Three points: 3 units back on the shank, a corner 1.8 out to the side and 1 back, and the
      // tip itself. The bulge is therefore on one side only.
      fillPath(
        canvas,
        poly(x - ux * 3, y - uy * 3, x + nx * 1.8 - ux, y + ny * 1.8 - uy, x, y),
        ...P.ironLight,
        1,
      );
    }
    if (tip === 'rake') {
      // Three teeth 2 units apart, counted back from the tip, each standing 1.8 out from the
      // shank.
      for (const k of [0, 2, 4]) {
        strokeLine(
          canvas,
          x - ux * k,
          y - uy * k,
          x - ux * k + nx * 1.8,
          y - uy * k + ny * 1.8,
          ...P.ironLight,
          1,
          0.8,
        );
      }
    }
  }
  // The ring goes on last. Its dark stroke covers radii 3.3 to 5.7, and the handles start at
  // radius 4, so their inner ends stay hidden.
  strokePath(canvas, ovalPath(25, 22, 4.5, 4.5), ...P.ironDark, 1, 2.4);
  strokePath(canvas, ovalPath(25, 22, 4.5, 4.5), ...P.ironLight, 1, 1);
  canvas.restore();
}

const RUST: Tone = [shade(P.rust, 35), P.rust, shade(P.rust, -45)];

export function drawRustyShovel(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 52, 14, 0.2, 40);
  strokePath(canvas, ovalPath(21.5, 19.5, 3.4, 3.4), ...P.foodDark, 1, 2);
  // Grip ring, shaft and blade share the line x - y = 2, which the 45 degree axis from (38, 36)
  // follows too. Moving one part off that line would bend the shovel.
  strokeLine(canvas, 24, 22, 39, 37, ...P.foodDeep, 1, 3.2);
  strokeLine(canvas, 24, 22, 39, 37, ...P.food, 1, 2);
  const at = axis(38, 36, 45);
  const blade = build((b) =>
    b
      .moveTo(...at(1, -2))
      .lineTo(...at(4, -6.5))
      .quadTo(...at(13, -7.5), ...at(19, 0))
      .quadTo(...at(13, 7.5), ...at(4, 6.5))
      .lineTo(...at(1, 2))
      .close(),
  );
  // The blade begins at t = 1 while the shaft reaches about t = 1.4, and the blade is painted
  // later, so it covers the shaft's end.
  paintBody(canvas, blade, [38, 36, 52, 52], RUST, shade(P.rust, -70));
  strokeLine(canvas, ...at(3, 0), ...at(13, 0), ...shade(P.rust, -55), 0.6, 0.7);
  specks(canvas, 701, 8, [40, 39, 10, 10], [0.6, 1.3], shade(P.rust, -40), [0.5, 0.8]);
  fillCircle(canvas, ...at(8, 2.5), 1.5, ...P.iron, 0.8);
  shine(canvas, arcPath(...at(5, -4.5), ...at(10, -5.5), ...at(14, -3.5)), 0.3, 0.8);
  canvas.restore();
}

export function drawGravediggersSpade(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 53, 10, 0.22);
  strokeLine(canvas, 30, 18, 42, 18, ...P.foodDeep, 1, 3.4);
  strokeLine(canvas, 30, 18, 42, 18, ...P.foodMid, 1, 2);
  strokeLine(canvas, 36, 18, 36, 38, ...P.foodDeep, 1, 3.4);
  strokeLine(canvas, 36, 18, 36, 38, ...P.foodMid, 1, 2.2);
  // The collar covers y 35 to 39.5: it hides the end of the shaft at 38 and reaches just past the
  // blade's upper edge at 39, which is painted over it.
  flatBody(canvas, boxPath(33.5, 35, 5, 4.5, 1), P.iron, P.ironDark);
  const blade = poly(28.5, 39, 43.5, 39, 43, 52, 29, 52);
  paintBody(
    canvas,
    blade,
    [28, 39, 44, 52],
    [P.iron, P.ironDark, shade(P.ironDark, -25)],
    shade(P.ironDark, -30),
  );
  strokeLine(canvas, 28.5, 39.8, 43.5, 39.8, ...P.ironLight, 0.8, 1.2);
  // Grave earth caked on the lower blade.
  const earth = build((b) =>
    b.moveTo(29, 52).lineTo(29, 47).quadTo(36, 44, 43, 48).lineTo(43, 52).close(),
  );
  fillPath(canvas, earth, ...P.foodDark, 0.9);
  specks(canvas, 711, 5, [30, 46, 12, 5], [0.5, 1], P.foodDeep, [0.6, 0.9]);
  strokeLine(canvas, 30.5, 41, 30.5, 45, 255, 250, 235, 0.35, 0.8);
  canvas.restore();
}

/**
 * Brightest first, like the other tones; the first entry also colours the loose grains around the
 * heap.
 */
const SALT: Tone = [
  [245, 245, 240],
  [215, 212, 205],
  [160, 158, 150],
];

export function drawGraveSalt(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 49, 16);
  fillOval(canvas, 36, 45, 16, 4.5, ...P.ashDark, 1);
  const heap = build((b) =>
    b.moveTo(22, 45).quadTo(29, 28, 36, 27).quadTo(43, 28, 50, 45).quadTo(36, 48, 22, 45).close(),
  );
  paintBody(canvas, heap, [24, 27, 48, 47], SALT, P.ash, 0.6);
  specks(canvas, 721, 10, [27, 31, 18, 13], [0.35, 0.8], P.ash, [0.35, 0.6]);
  // The generator is made anew from a constant on each call instead of being shared, so one
  // drawing does not continue the sequence of the last. The first value is drawn and dropped.
  const next = mkRng(723);
  next();
  // Each grain takes three values in the order x, y, r, so adding or reordering a draw changes the
  // later grains as well. Three draws of 0.5 give a diamond centred on (36, 47) that reaches 1.5
  // each way.
  const grains = [0, 1, 2, 3, 4].map(() => {
    const x = 19 + next() * 34;
    const y = 45 + next() * 4;
    const r = 1 + next() * 1;
    return [x, y - r, x + r, y, x, y + r, x - r, y];
  });
  fillPath(canvas, polysPath(grains), ...SALT[0], 1);
  shine(canvas, arcPath(27, 40, 30, 32, 34, 29), 0.5, 1);
  canvas.restore();
}

const CRYPT_STONE: Tone = toneOf(P.ash, 28);

export function drawCryptLockbox(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 49, 18, 0.25);
  // Front and side in one shape: the light falling off to the right shades the side.
  const body = poly(22, 31, 48, 31, 52, 26, 52, 43, 48, 48, 22, 48);
  const top = poly(22, 31, 26, 26, 52, 26, 48, 31);
  paintBody(canvas, body, [22, 31, 52, 48], CRYPT_STONE, P.stone);
  strokeLine(canvas, 48, 31, 48, 48, ...P.stone, 0.6, 0.5);
  flatBody(canvas, top, shade(P.ash, 40), P.stone, 0.6);
  strokeLine(canvas, 37, 27, 37, 30, ...P.stone, 0.8, 0.6);
  strokeLine(canvas, 35, 28.5, 39, 28.5, ...P.stone, 0.8, 0.6);
  // The straps run from 31 to 48, the height of the front face, and do not continue over the lid.
  for (const x of [26, 44]) strokeLine(canvas, x, 31, x, 48, ...P.ironDark, 1, 2);
  strokeLine(canvas, 22, 33.5, 48, 33.5, ...P.ironDark, 1, 1.2);
  // A padlock hangs from the hasp.
  strokePath(
    canvas,
    build((b) => b.moveTo(32.5, 38).lineTo(32.5, 35.5).quadTo(35, 31, 37.5, 35.5).lineTo(37.5, 38)),
    ...P.ironLight,
    1,
    1.2,
  );
  // The lock body starts at y = 37.5 and the shackle's legs end at 38, so painting it after the
  // shackle makes the legs look sunk into it.
  flatBody(canvas, boxPath(31, 37.5, 8, 7, 1.2), P.brass, P.brassDark);
  strokeLine(canvas, 32, 38.6, 38, 38.6, ...BRASS[0], 0.8, 0.6);
  fillCircle(canvas, 35, 40.3, 1, 15, 12, 8, 1);
  strokeLine(canvas, 35, 40.5, 35, 42.8, 15, 12, 8, 1, 0.8);
  strokeLine(canvas, 23, 36, 23, 46, 255, 250, 235, 0.25, 0.8);
  canvas.restore();
}

const LEATHER: Tone = [shade(P.foodMid, 30), P.foodMid, P.foodDark];

export function drawLeatherPack(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 52, 14);
  strokePath(canvas, arcPath(31.5, 23, 36, 15, 40.5, 23), ...P.foodDark, 1, 2);
  const bag = boxPath(24, 23, 24, 29, 6);
  paintBody(canvas, bag, [24, 23, 48, 52], LEATHER, P.foodDeep, 0.8);
  // The pocket starts at y = 41, below the flap, whose lower edge sags to 37.5 at the middle.
  flatBody(canvas, boxPath(28.5, 41, 15, 9, 2.5), P.foodDark, P.foodDeep);
  const flap = build((b) =>
    b
      .moveTo(24, 31)
      .quadTo(24, 21.5, 36, 21.5)
      .quadTo(48, 21.5, 48, 31)
      .lineTo(48, 35)
      .quadTo(36, 40, 24, 35)
      .close(),
  );
  paintBody(
    canvas,
    flap,
    [24, 21, 48, 38],
    [shade(P.foodMid, 15), P.foodDark, P.foodDeep],
    P.foodDeep,
    0.7,
  );
  // The straps come last because they cross from the flap, whose edge is near y = 37 here, down
  // onto the pocket at 44. Both stand 5.5 from the centre line, with two brass bars each.
  for (const x of [30.5, 41.5]) {
    strokeLine(canvas, x, 35.5, x, 44, ...P.foodDeep, 1, 2.4);
    strokeLine(canvas, x - 1.8, 40.5, x + 1.8, 40.5, ...P.brass, 1, 1);
    strokeLine(canvas, x - 1.8, 43, x + 1.8, 43, ...P.brass, 1, 1);
  }
  strokeLine(canvas, 26.5, 28, 29.5, 24.2, 255, 250, 235, 0.3, 1.2);
  canvas.restore();
}

/** The case of a compass: centre (36, 37), radius 13. */
const [CX, CY, R] = [36, 37, 13];

/** The ring a compass hangs by, over the top of the case. */
function bail(canvas: SkCanvas, rgb: Rgb) {
  // The link rises from the case's upper edge at y = 24 to 21.5, and the knob is centred at 21.
  // Callers draw the bail before the case, which then covers its foot.
  strokeLine(canvas, CX, CY - R, CX, CY - R - 2.5, ...rgb, 1, 1.6);
  fillCircle(canvas, CX, CY - R - 3, 1.8, ...rgb, 1);
}

/** A compass needle through the centre, pointing at `degrees` from straight up. */
function needle(canvas: SkCanvas, degrees: number, length: number, north: Rgb, south: Rgb) {
  // The axis measures from pointing right, hence the 90 degrees taken off to make 0 point up. With
  // 30 degrees and a length of 8.5 the north tip lands at about (40.2, 29.6).
  const at = axis(CX, CY, degrees - 90);
  fillPath(canvas, polyOf([at(length, 0), at(0, -2), at(0, 2)]), ...north, 1);
  // The south end runs the opposite way and is one unit shorter than the north. It starts at the
  // centre, over the base of the north half, and callers cover that join with a hub.
  strokeLine(canvas, CX, CY, ...at(1 - length, 0), ...south, 1, 2.6);
}

export function drawCrudeBoneCompass(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 51, 13);
  // Whittled, not turned: the rim wobbles.
  const next = mkRng(731);
  next();
  const rim: Point[] = [];
  // Eleven corners go round in equal steps with one draw each for the radius, which starts at 11.2
  // and grows with the draw; 0.5 gives 12.5. The loop stops short of a full turn, so the first
  // corner is not repeated.
  for (let i = 0; i < 11; i += 1) {
    const a = (i / 11) * Math.PI * 2;
    const r = R - 1.8 + next() * 2.6;
    rim.push([CX + Math.cos(a) * r, CY + Math.sin(a) * r]);
  }
  const disc = polyOf(rim);
  paintBody(canvas, disc, [24, 25, 48, 50], toneOf(P.boneDim, 25), shade(P.boneDim, -60), 0.8);
  for (const [x1, y1, x2, y2] of [
    [36, 27, 36.5, 30],
    [46, 37, 43, 37.5],
    [36, 47, 35.5, 44],
    [26, 37, 29, 36.5],
  ] as const) {
    strokeLine(canvas, x1, y1, x2, y2, ...shade(P.boneDim, -60), 1, 1);
  }
  strokePath(
    canvas,
    build((b) => b.moveTo(28, 30).lineTo(31, 33).lineTo(30, 35)),
    ...shade(P.boneDim, -45),
    0.8,
    0.5,
  );
  // A sliver of rusty iron for a needle.
  strokeLine(canvas, 32, 42.5, 40.5, 31, ...P.rust, 1, 1.8);
  fillCircle(canvas, 36.2, 36.8, 1.2, ...P.foodDeep, 1);
  shine(canvas, arcPath(26, 39, 26, 31, 31, 27.5), 0.25, 0.9);
  canvas.restore();
}

export function drawBoneCompass(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  shadow(canvas, 51, 13);
  bail(canvas, P.boneDim);
  const disc = ovalPath(CX, CY, R, R);
  paintBody(
    canvas,
    disc,
    [24, 25, 48, 50],
    [shade(P.bone, 20), P.bone, P.boneDim],
    shade(P.boneDim, -45),
    0.8,
  );
  // This ring covers radii 10.7 to 12.3, and the ticks end at 10.5, just inside it.
  strokePath(canvas, ovalPath(CX, CY, R - 1.5, R - 1.5), ...P.boneDim, 1, 1.6);
  for (let i = 0; i < 8; i += 1) {
    // Eight ticks 45 degrees apart, starting at the top. Even ones are the main directions, longer
    // and thicker: i = 2 points right and runs from (43.5, 37) to (46.5, 37).
    const at = axis(CX, CY, i * 45 - 90);
    const inner = i % 2 === 0 ? 7.5 : 9;
    strokeLine(canvas, ...at(inner, 0), ...at(10.5, 0), ...P.ironDark, 1, i % 2 === 0 ? 1 : 0.6);
  }
  needle(canvas, 30, 8.5, P.contra, P.ironDark);
  fillCircle(canvas, CX, CY, 1.3, ...P.brass, 1);
  shine(canvas, arcPath(26, 40, 25.5, 31, 31.5, 26.5), 0.45, 1);
  canvas.restore();
}

export function drawSeersBoneCompass(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  glowCircle(canvas, CX, CY, 21, P.veil, 0.22);
  shadow(canvas, 51, 13, 0.18);
  bail(canvas, P.gold);
  const disc = ovalPath(CX, CY, R, R);
  paintBody(
    canvas,
    disc,
    [24, 25, 48, 50],
    [shade(P.bone, 35), shade(P.bone, 15), P.boneDim],
    P.gold,
    1.8,
  );
  fillPathRadGrad(canvas, ovalPath(CX, CY, 9.5, 9.5), CX, CY, 9.5, [
    stop(P.veilMid, 0.9, 0),
    stop(P.veilDark, 0.95, 0.7),
    stop(P.veilDeep, 1, 1),
  ]);
  // Four triangles at the main directions. The first has its tip at (36, 27) and its base at y =
  // 30.5; with tips at radius 10 they reach half a unit past the dark face of 9.5.
  const pointers = [0, 1, 2, 3].map((i) => {
    const at = axis(CX, CY, i * 90 - 90);
    return [...at(10, 0), ...at(6.5, -1.3), ...at(6.5, 1.3)];
  });
  fillPath(canvas, polysPath(pointers), ...P.gold, 1);
  needle(canvas, 30, 8, [190, 205, 255], P.veilMid);
  fillCircle(canvas, CX, CY, 1.4, ...P.gold, 1);
  strokeLine(canvas, 25.6, 36, 27.5, 30, 255, 250, 235, 0.5, 1);
  canvas.restore();
}

/** Tools, gear and compasses, by slug. */
export const TOOL_DRAWERS: FamilyDrawers<'tools'> = {
  lantern: drawLantern,
  'fishing-pole': drawFishingPole,
  'heavy-fishing-pole': drawHeavyFishingPole,
  'fish-bait': drawFishBait,
  antidote: drawAntidote,
  lockpick: drawLockpick,
  'rusty-shovel': drawRustyShovel,
  'gravediggers-spade': drawGravediggersSpade,
  'grave-salt': drawGraveSalt,
  'crypt-lockbox': drawCryptLockbox,
  'leather-pack': drawLeatherPack,
  'crude-bone-compass': drawCrudeBoneCompass,
  'bone-compass': drawBoneCompass,
  'seers-bone-compass': drawSeersBoneCompass,
};
