/*
 * Paints the brew icons, each as a stack of translucent layers in the 72-unit design box. A drawer
 * made by `icon` sets up the box, has paintVessel lay down the ground shadow, glass and liquid,
 * adds its own details, then usually closes with neck and stopper through capVessel. Because the
 * layers are translucent and later ones cover earlier ones, the order of calls is part of the
 * picture. Details use fixed coordinates chosen to fit one vessel, so moving a vessel's outline
 * means moving them too. The drawers share the two paints of the primitives and keep no state of
 * their own.
 */
import type { SkCanvas, SkPath } from '@shopify/react-native-skia';

import type { Rgb } from '#/canvas/helpers';
import type { FamilyDrawers, ItemDrawer } from '#/canvas/item-families';
import {
  fillCircle,
  fillPath,
  fillPathRadGrad,
  fillRect,
  glowCircle,
  P,
  scaleSetup,
  strokeLine,
  strokePath,
  buildPath as build,
} from '#/canvas/item-primitives';

import {
  at,
  capVessel,
  fadeStops,
  innerGlow,
  narrowBottle,
  paintHighlight,
  paintNeck,
  paintStopper,
  paintVessel,
  roundFlask,
  salveTin,
  smallVial,
  squareBottle,
  tallVial,
  tankard,
  type Tone,
  wideBottle,
} from './brews-vessels';

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/**
 * Wraps a drawer body in the design-box save and its one matching restore, under the drawer's
 * own name (a function made here would otherwise be nameless).
 */
function icon(name: string, paint: (canvas: SkCanvas) => void): ItemDrawer {
  // `paint` has to balance any save it makes itself, or the restore below would undo that one and
  // leave the box transform on the caller's canvas.
  const drawer: ItemDrawer = (canvas, size) => {
    scaleSetup(canvas, size);
    paint(canvas);
    canvas.restore();
  };
  // A function's `name` can't be assigned, but it is configurable, so defineProperty can replace
  // it. The registry test compares this name with the item's slug.
  return Object.defineProperty(drawer, 'name', { value: name });
}

/** A lens shape, two quadratics from (33, 38) through (36, 35) and (36, 41). */
function eye(): SkPath {
  // The middle points are control points, which the curve only approaches halfway: the lids reach
  // y 36.5 and 39.5, leaving 1.5 units either side of the centre (36, 38).
  return build((b) => b.moveTo(33, 38).quadTo(36, 35, 39, 38).quadTo(36, 41, 33, 38).close());
}

/** A flame, three quadratics from its tip (36, top) down to a rounded base at y 42. */
function flame(top: number, side: number): SkPath {
  // `side` is the height of the control points at x 34 and 38, so it sets where the flanks bulge.
  // The base dips to y 42.5, halfway to its control point.
  return build((b) =>
    b
      .moveTo(36, top)
      .quadTo(34, side, 35, 42)
      .quadTo(36, 43, 37, 42)
      .quadTo(38, side, 36, top)
      .close(),
  );
}

/**
 * Offsets are taken from (36, 36); y runs downwards, so a negative `dy` makes the curl rise.
 */
type Curl = readonly [dx: number, dy: number, alpha: number];

/** Smoke curling up out of the neck; roots start at y 31, under the neck painted later. */
function wisps(canvas: SkCanvas, rgb: Rgb, width: number, curls: readonly Curl[]) {
  // A curl of [-3, -8] starts at (35.1, 31) and ends at (32.4, 25.6), since its end overshoots the
  // offsets by 1.2 and 1.3. Each curl is a path of its own so that it can have its own alpha.
  for (const [dx, dy, alpha] of curls) {
    const curl = build((b) =>
      b
        .moveTo(36 + 0.3 * dx, 31)
        .cubicTo(36 + 0.5 * dx, 36 + 0.5 * dy, 36 + dx, 36 + dy, 36 + 1.2 * dx, 36 + 1.3 * dy),
    );
    strokePath(canvas, curl, ...at(rgb, alpha), width);
  }
}

/** Iron flecks settled in a wave along y 42, laid out by formula so every draw matches. */
function flecks(
  canvas: SkCanvas,
  count: number,
  x0: number,
  span: number,
  wave: number,
  [w, h]: readonly [number, number],
  alpha: (i: number) => number,
) {
  // `count` must be at least 2, because the spacing divides by count - 1 and a single fleck would
  // get NaN for x. The last fleck lands exactly on x0 + span: six flecks from 32 over 8 stand 1.6
  // apart and end at 40.
  for (let i = 0; i < count; i += 1) {
    const x = x0 + (span * i) / (count - 1);
    fillRect(canvas, x, 42 + Math.sin(wave * i), w, h, ...at(P.ironDark, alpha(i)));
  }
}

/** A drip running down the glass from the neck, with its drop. */
function drip(
  canvas: SkCanvas,
  run: SkPath,
  drop: readonly [number, number, number],
  line: Tone,
  dropTone: Tone,
  width: number,
) {
  // The run and the drop are placed independently, so callers give the drop the run's end point as
  // its centre.
  strokePath(canvas, run, ...line, width);
  fillCircle(canvas, drop[0], drop[1], drop[2], ...dropTone);
}

/** Paste heaped over a tin's rim, from (29, 36) bulging up towards y 34. */
function heap(): SkPath {
  // The curve peaks at y 34.5. The two lines then widen the base to x 28 and 44, the shoulders of
  // a tin whose top is at 36.
  return build((b) =>
    b.moveTo(29, 36).cubicTo(32, 34, 40, 34, 43, 36).lineTo(44, 36).lineTo(28, 36).close(),
  );
}

/**
 * The usual stopper colour; each drawer picks the alpha to suit its bottle.
 */
const cork = (a: number): Tone => at(P.food, a);

/**
 * Body stops without a position fall at 0, 0.4, 0.7 and 1. The glow is centred left of the middle,
 * at x 34, and paintVessel keeps it inside the glass.
 */
export const drawVigorDraught = icon('drawVigorDraught', (canvas) => {
  paintVessel(canvas, roundFlask, {
    aura: { rgb: P.ember, alpha: 0.1, radius: 14 },
    shadow: 0.2,
    body: [
      [[190, 80, 20], 0.9],
      [[170, 60, 15], 0.85],
      [[140, 45, 10], 0.8],
      [[100, 30, 8], 0.75],
    ],
    outline: [80, 25, 8, 0.5],
    outlineWidth: 0.6,
    glow: { cx: 34, cy: 38, radius: 7, rgb: [255, 150, 50], alpha: 0.2 },
  });
  capVessel(canvas, roundFlask, [140, 50, 12, 0.7], cork(0.7), 0.12);
});

export const drawVeilsightElixir = icon('drawVeilsightElixir', (canvas) => {
  // The third stop is moved from the default 0.7 to 0.8, which leaves the darkest tone a shorter
  // stretch at the lower right.
  paintVessel(canvas, tallVial, {
    aura: { rgb: P.veil, alpha: 0.12, radius: 15 },
    shadow: 0.2,
    body: [
      [P.veil, 0.85],
      [P.veilMid, 0.8],
      [P.veilDark, 0.75, 0.8],
      [P.veilDeep, 0.7],
    ],
    outline: at(P.veilDark, 0.5),
    outlineWidth: 0.5,
  });
  const swirl = build((b) => b.moveTo(34, 42).cubicTo(32, 38, 40, 36, 38, 34));
  strokePath(canvas, swirl, ...at(P.purple, 0.25), 0.8);
  strokePath(canvas, eye(), 180, 200, 255, 0.3, 0.5);
  fillCircle(canvas, 36, 38, 1.2, 180, 200, 255, 0.4);
  capVessel(canvas, tallVial, at(P.veilDark, 0.6), cork(0.65), 0.1);
});

export const drawShadowcloakBrew = icon('drawShadowcloakBrew', (canvas) => {
  // The same vessel object has to serve both body and cap, as the neck and stopper heights depend
  // on the `top` given here.
  const bottle = squareBottle(34);
  paintVessel(canvas, bottle, {
    shadow: 0.3,
    body: [
      [P.purpleDim, 0.9],
      [[30, 18, 40], 0.95],
      [[15, 8, 22], 0.9, 0.8],
      [[8, 4, 12], 0.85],
    ],
    outline: [20, 12, 30, 0.5],
    outlineWidth: 0.5,
  });
  // The curls come before the cap so the neck and stopper cover their roots. The tallest ends at y
  // 23, four units above the stopper's top at 27.
  wisps(canvas, P.purpleDim, 0.8, [
    [-3, -8, 0.2],
    [0, -10, 0.15],
    [3, -7, 0.18],
  ]);
  capVessel(canvas, bottle, [20, 12, 30, 0.7], at(P.ashDark, 0.7));
  // The dark haze sits over everything, stopper included.
  glowCircle(canvas, 36, 39, 10, P.purpleDim, 0.08);
});

export const drawFortificationBrew = icon('drawFortificationBrew', (canvas) => {
  paintVessel(canvas, wideBottle, {
    shadow: 0.2,
    body: [
      [[60, 85, 45], 0.9, 0],
      [[50, 72, 35], 0.85, 0.3],
      [[40, 58, 28], 0.8, 0.6],
      [[30, 42, 20], 0.75, 1],
    ],
    outline: [25, 35, 18, 0.5],
    outlineWidth: 0.6,
  });
  // Alphas cycle through 0.4, 0.5 and 0.6. The last fleck covers x 41 to 42.5, still within the
  // glass.
  flecks(canvas, 8, 31, 10, 1.3, [1.5, 1], (i) => 0.4 + 0.1 * (i % 3));
  // The cap is painted piece by piece here because the cork's grain line has to go on after the
  // stopper.
  paintNeck(canvas, wideBottle, [45, 62, 32, 0.7]);
  paintStopper(canvas, wideBottle, cork(0.75));
  strokeLine(canvas, 33, 28, 39, 28, ...at(P.foodDark, 0.2), 0.3);
  paintHighlight(canvas, wideBottle, 0.1);
});

export const drawEmberstrikeOil = icon('drawEmberstrikeOil', (canvas) => {
  // A top of 33 raises neck and stopper by one unit as well, to y 29 and 26.
  const bottle = squareBottle(33);
  paintVessel(canvas, bottle, {
    aura: { rgb: P.ember, alpha: 0.12, radius: 14 },
    shadow: 0.2,
    body: [
      [P.ember, 0.9],
      [P.emberDark, 0.85],
      [P.ember, 0.8],
      [P.emberDark, 0.75],
    ],
    outline: [100, 35, 8, 0.5],
    outlineWidth: 0.5,
  });
  // The fade has a radius of 4 around (36, 39), so it is almost gone where the flame's base ends,
  // 3.5 units below the centre.
  fillPathRadGrad(canvas, flame(36, 39), 36, 39, 4, fadeStops(P.emberGlow, 0.3));
  // Starts at x 39, one unit right of the neck, so the cap painted afterwards leaves the drip
  // visible.
  const run = build((b) => b.moveTo(39, 32).cubicTo(40, 34, 41, 36, 40, 38));
  drip(canvas, run, [40, 38, 1], at(P.ember, 0.5), at(P.ember, 0.5), 0.8);
  capVessel(canvas, bottle, at(P.emberDark, 0.7), cork(0.65));
});

const BUBBLES = [
  [35, 39, 1.2],
  [38, 41, 0.8],
  [34, 43, 0.6],
  [37, 37, 0.9],
] as const;

export const drawWastingPoison = icon('drawWastingPoison', (canvas) => {
  paintVessel(canvas, narrowBottle, {
    aura: { rgb: P.poison, alpha: 0.1, radius: 14 },
    shadow: 0.2,
    body: [
      [P.poison, 0.85],
      [P.poisonDark, 0.8],
      [P.poison, 0.75],
      [P.poisonDark, 0.7],
    ],
    outline: at(P.poisonDark, 0.5),
    outlineWidth: 0.5,
  });
  // Each bubble gets a glint shifted up and to the left: the first, of radius 1.2 at (35, 39), has
  // a dot of radius 0.48 at (34.7, 38.7).
  for (const [x, y, r] of BUBBLES) {
    fillCircle(canvas, x, y, r, ...at(P.poisonGlow, 0.25));
    fillCircle(canvas, x - 0.3, y - 0.3, 0.4 * r, ...at(WHITE, 0.15));
  }
  // The cap has to precede the skull, whose jaw reaches y 27.5 and so overlaps the stopper by half
  // a unit.
  capVessel(canvas, narrowBottle, at(P.poisonDark, 0.6), at(P.ashDark, 0.7));
  // A small skull sitting on the stopper.
  fillCircle(canvas, 36, 24, 3, ...at(P.bone, 0.35));
  // The sockets go over the bone circle; painted first, they would be veiled by it.
  fillCircle(canvas, 35, 23.5, 0.7, ...at(BLACK, 0.4));
  fillCircle(canvas, 37, 23.5, 0.7, ...at(BLACK, 0.4));
  fillRect(canvas, 34.5, 26, 3, 1.5, ...at(P.bone, 0.3));
});

export const drawMendingElixir = icon('drawMendingElixir', (canvas) => {
  paintVessel(canvas, roundFlask, {
    aura: { rgb: P.heal, alpha: 0.12, radius: 14 },
    shadow: 0.2,
    body: [
      [P.heal, 0.9],
      [P.healMid, 0.85],
      [P.healDark, 0.8],
      [P.healDeep, 0.75],
    ],
    outline: at(P.healDeep, 0.5),
    outlineWidth: 0.6,
    glow: { cx: 34, cy: 38, radius: 7, rgb: [100, 200, 110], alpha: 0.2 },
  });
  // The two bars form a cross centred on (36, 40). Where they overlap, the two alphas of 0.3 add
  // up to about 0.51, so the middle looks stronger.
  fillRect(canvas, 35.2, 37, 1.6, 6, ...at(P.healMid, 0.3));
  fillRect(canvas, 33, 39.2, 6, 1.6, ...at(P.healMid, 0.3));
  capVessel(canvas, roundFlask, at(P.healDark, 0.7), cork(0.7), 0.12);
});

/**
 * Position and width; the height is fixed at 0.8, so the lowest grain ends at y 44.8, just above
 * the base at 45.
 */
const SEDIMENT = [
  [34, 43, 1.5],
  [37, 43.5, 1.2],
  [39, 42.5, 1],
  [35, 44, 1.3],
] as const;

export const drawDecayDraught = icon('drawDecayDraught', (canvas) => {
  paintVessel(canvas, narrowBottle, {
    aura: { rgb: P.poison, alpha: 0.08, radius: 13 },
    shadow: 0.2,
    body: [
      [[100, 110, 30], 0.85],
      [[70, 80, 15], 0.8],
      [[50, 60, 10], 0.75],
      [[30, 40, 8], 0.7],
    ],
    outline: [25, 35, 8, 0.5],
    outlineWidth: 0.5,
  });
  for (const [x, y, w] of SEDIMENT) fillRect(canvas, x, y, w, 0.8, ...at(P.ashDark, 0.4));
  // Begins at the bottle's right shoulder, x 40, and follows the flared side down to x 41.
  const run = build((b) => b.moveTo(40, 35).cubicTo(41, 38, 42, 40, 41, 42));
  drip(canvas, run, [41, 42, 1], [70, 80, 15, 0.5], [70, 80, 15, 0.45], 0.8);
  // A cracked bone ring hung above the stopper.
  const ring = build((b) => b.addCircle(36, 24, 2.5));
  // Even with its stroke the ring ends at y 26.8, clear of the stopper's top at 27, so the cap
  // below can follow without covering it.
  strokePath(canvas, ring, ...at(P.bone, 0.3), 0.6);
  strokeLine(canvas, 34.5, 23, 37, 25, ...at(P.bone, 0.25), 0.4);
  strokeLine(canvas, 36.5, 22, 35.5, 25.5, ...at(P.bone, 0.2), 0.3);
  capVessel(canvas, narrowBottle, [40, 50, 10, 0.6], at(P.ashDark, 0.7));
});

export const drawPaleTonic = icon('drawPaleTonic', (canvas) => {
  paintVessel(canvas, tallVial, {
    aura: { rgb: P.bone, alpha: 0.08, radius: 14 },
    shadow: 0.15,
    body: [
      [P.bone, 0.8],
      [P.boneDim, 0.75],
      [[110, 105, 90], 0.7],
      [[80, 76, 65], 0.65],
    ],
    outline: [70, 66, 55, 0.45],
    outlineWidth: 0.5,
    glow: { cx: 36, cy: 38, radius: 6, rgb: [230, 225, 210], alpha: 0.15 },
  });
  // Two pale streaks over the liquid; the second is thinner and fainter.
  strokePath(
    canvas,
    build((b) => b.moveTo(34, 35).cubicTo(33, 38, 34, 41, 35, 44)),
    ...at(WHITE, 0.12),
    0.5,
  );
  strokePath(
    canvas,
    build((b) => b.moveTo(37, 36).cubicTo(38, 39, 37, 42, 38, 44)),
    ...at(WHITE, 0.1),
    0.4,
  );
  capVessel(canvas, tallVial, at(P.boneDim, 0.6), cork(0.65), 0.1);
});

export const drawIronbloodTonic = icon('drawIronbloodTonic', (canvas) => {
  // No glow is given here, because paintVessel would paint it under the flecks. The returned body
  // path is kept so that the glow can be added later within the same outline.
  const body = paintVessel(canvas, roundFlask, {
    aura: { rgb: P.blood, alpha: 0.1, radius: 14 },
    shadow: 0.2,
    body: [
      [P.blood, 0.9],
      [[90, 20, 15], 0.85],
      [[70, 15, 12], 0.8],
      [P.bloodOld, 0.75],
    ],
    outline: at(P.bloodOld, 0.5),
    outlineWidth: 0.6,
  });
  // Alphas cycle through 0.35, 0.43 and 0.51, with x running from 32 to 40.
  flecks(canvas, 6, 32, 8, 1.7, [1.2, 0.8], (i) => 0.35 + 0.08 * (i % 3));
  // The red glow goes over the flecks so they read as suspended in the tonic.
  innerGlow(canvas, body, { cx: 34, cy: 38, radius: 7, rgb: [180, 50, 30], alpha: 0.18 });
  capVessel(canvas, roundFlask, at(P.bloodOld, 0.7), cork(0.7), 0.1);
});

export const drawSanguineElixir = icon('drawSanguineElixir', (canvas) => {
  paintVessel(canvas, tallVial, {
    aura: { rgb: P.contra, alpha: 0.12, radius: 15 },
    shadow: 0.2,
    body: [
      [P.contra, 0.9],
      [P.contraMid, 0.85],
      [P.contraDark, 0.8],
      [P.contraDeep, 0.75],
    ],
    outline: at(P.contraDeep, 0.5),
    outlineWidth: 0.5,
    glow: { cx: 36, cy: 39, radius: 6, rgb: [220, 80, 60], alpha: 0.2 },
  });
  // Drawn from the tip at (36, 41) up the left side to the notch at (36, 36), then down the right.
  // The control points mirror each other about x 36, so a change on one side needs its twin.
  const heart = build((b) =>
    b.moveTo(36, 41).cubicTo(32, 37, 32, 34, 36, 36).cubicTo(40, 34, 40, 37, 36, 41).close(),
  );
  fillPath(canvas, heart, 200, 70, 55, 0.25);
  capVessel(canvas, tallVial, at(P.contraDark, 0.7), cork(0.65), 0.1);
});

export const drawFlameguardSalve = icon('drawFlameguardSalve', (canvas) => {
  paintVessel(canvas, salveTin(35), {
    aura: { rgb: P.ember, alpha: 0.08, radius: 13 },
    shadow: 0.2,
    body: [
      [[180, 65, 30], 0.9],
      [[150, 50, 20], 0.85],
      [[120, 38, 15], 0.8],
      [[90, 28, 10], 0.75],
    ],
    outline: [70, 20, 8, 0.5],
    outlineWidth: 0.6,
    glow: { cx: 38, cy: 38, radius: 8, rgb: [255, 150, 80], alpha: 0.12 },
  });
  // The lid ends at y 35, exactly where this tin begins. With a tin top of 36 it would leave a
  // gap.
  fillRect(canvas, 27, 32, 18, 3, ...at(P.ironDark, 0.6));
  strokeLine(canvas, 27, 32, 45, 32, ...at(P.ironDark, 0.4), 0.5);
  fillPath(canvas, flame(37, 40), ...at(P.ember, 0.3));
});

export const drawCinderOil = icon('drawCinderOil', (canvas) => {
  paintVessel(canvas, smallVial, {
    aura: { rgb: P.emberGlow, alpha: 0.1, radius: 13 },
    shadow: 0.2,
    body: [
      [[220, 130, 30], 0.85],
      [[200, 110, 20], 0.8],
      [[180, 90, 15], 0.75],
      [[150, 70, 10], 0.7],
    ],
    outline: [120, 55, 8, 0.45],
    outlineWidth: 0.5,
    glow: { cx: 35, cy: 38, radius: 5, rgb: P.emberGlow, alpha: 0.15 },
  });
  // Like the emberstrike oil's drip, it starts just right of the neck, which ends at x 37.5.
  const run = build((b) => b.moveTo(38, 32).cubicTo(39, 34, 40, 36, 39, 37));
  drip(canvas, run, [39, 37, 0.8], at(P.ember, 0.4), at(P.ember, 0.4), 0.6);
  capVessel(canvas, smallVial, [160, 80, 15, 0.6], cork(0.65));
});

export const drawThirdEyeElixir = icon('drawThirdEyeElixir', (canvas) => {
  paintVessel(canvas, tallVial, {
    aura: { rgb: P.bone, alpha: 0.14, radius: 16 },
    shadow: 0.15,
    body: [
      [[200, 210, 230], 0.85],
      [[170, 180, 210], 0.8],
      [[140, 150, 180], 0.75],
      [[110, 120, 150], 0.7],
    ],
    outline: [90, 95, 120, 0.45],
    outlineWidth: 0.5,
    glow: { cx: 36, cy: 38, radius: 6, rgb: [220, 230, 255], alpha: 0.2 },
  });
  // Lids, iris and pupil are stacked in that order. The iris radius of 1.5 makes it touch both
  // lids.
  strokePath(canvas, eye(), 200, 215, 255, 0.35, 0.6);
  fillCircle(canvas, 36, 38, 1.5, 200, 215, 255, 0.45);
  fillCircle(canvas, 36, 38, 0.6, ...at(WHITE, 0.5));
  capVessel(canvas, tallVial, [120, 130, 160, 0.6], cork(0.65), 0.12);
});

export const drawDuskwrapDraught = icon('drawDuskwrapDraught', (canvas) => {
  const bottle = squareBottle(34);
  paintVessel(canvas, bottle, {
    shadow: 0.3,
    body: [
      [P.purple, 0.85],
      [P.purpleDim, 0.9],
      [[45, 25, 60], 0.85],
      [[25, 12, 35], 0.8],
    ],
    outline: [30, 15, 40, 0.5],
    outlineWidth: 0.5,
  });
  wisps(canvas, P.purple, 0.7, [
    [-2, -8, 0.15],
    [1, -10, 0.12],
    [3, -7, 0.13],
  ]);
  // Unlike in the shadowcloak brew, the haze goes on before the cap, so it tints the smoke but not
  // the neck or stopper.
  glowCircle(canvas, 36, 38, 10, P.purpleDim, 0.08);
  capVessel(canvas, bottle, [30, 15, 40, 0.7], at(P.ashDark, 0.7));
});

const SPARKLES = [
  [34, 37],
  [37, 40],
  [35, 43],
] as const;

export const drawNullbloodSerum = icon('drawNullbloodSerum', (canvas) => {
  paintVessel(canvas, smallVial, {
    aura: { rgb: P.veil, alpha: 0.08, radius: 14 },
    shadow: 0.12,
    body: [
      [[200, 215, 235], 0.6],
      [[180, 200, 225], 0.55],
      [[160, 185, 215], 0.5],
      [[140, 165, 200], 0.45],
    ],
    outline: [130, 150, 180, 0.5],
    outlineWidth: 0.5,
    glow: { cx: 36, cy: 39, radius: 5, rgb: [230, 240, 255], alpha: 0.25 },
  });
  // Each sparkle is a V rising from its root: from (34, 37) one arm goes to (35.5, 35.5) and a
  // fainter one to (33, 35.5).
  for (const [x, y] of SPARKLES) {
    strokeLine(canvas, x, y, x + 1.5, y - 1.5, 200, 220, 255, 0.3, 0.4);
    strokeLine(canvas, x, y, x - 1, y - 1.5, 200, 220, 255, 0.25, 0.3);
  }
  capVessel(canvas, smallVial, [150, 170, 200, 0.5], at(P.ironLight, 0.7));
});

/**
 * Position and side of each square speck.
 */
const GRIT = [
  [33, 39, 0.8],
  [37, 42, 0.6],
  [35, 37, 0.7],
  [39, 40, 0.5],
  [32, 43, 0.6],
  [38, 44, 0.5],
] as const;

export const drawStoneskinDraught = icon('drawStoneskinDraught', (canvas) => {
  paintVessel(canvas, roundFlask, {
    shadow: 0.2,
    body: [
      [P.stone, 0.9],
      [P.stoneMid, 0.85],
      [P.stone, 0.8],
      [[85, 80, 72], 0.75],
    ],
    outline: [36, 32, 28, 0.5],
    outlineWidth: 0.6,
  });
  for (const [x, y, side] of GRIT) fillRect(canvas, x, y, side, side, ...at(P.stoneHi, 0.35));
  capVessel(canvas, roundFlask, at(P.stone, 0.7), cork(0.7), 0.08);
});

const GRAINS = [
  [32, 35],
  [35, 34.5],
  [38, 35.5],
  [41, 35],
] as const;

export const drawAshwardPaste = icon('drawAshwardPaste', (canvas) => {
  paintVessel(canvas, salveTin(36), {
    shadow: 0.2,
    body: [
      [P.ash, 0.85],
      [P.ashDark, 0.8],
      [P.ash, 0.75],
      [P.ashDark, 0.7],
    ],
    outline: [45, 42, 36, 0.5],
    outlineWidth: 0.6,
  });
  // The heap reaches from y 34.5 to 36, so it lies wholly behind the band at 34 to 36 and shows
  // only through the band's half alpha.
  fillPath(canvas, heap(), 115, 110, 102, 0.6);
  for (const [x, y] of GRAINS) fillCircle(canvas, x, y, 0.6, ...at(P.stoneLight, 0.3));
  // The band goes on last so it covers the foot of the heap.
  fillRect(canvas, 27, 34, 18, 2, ...at(P.ironDark, 0.5));
});

export const drawDreadplateSalve = icon('drawDreadplateSalve', (canvas) => {
  paintVessel(canvas, salveTin(36), {
    shadow: 0.25,
    body: [
      [[30, 28, 25], 0.95],
      [[20, 18, 15], 0.9],
      [[15, 13, 10], 0.88],
      [[8, 6, 5], 0.85],
    ],
    outline: [5, 4, 3, 0.5],
    outlineWidth: 0.6,
  });
  // One path serves both fills, which confines the faint sheen to the paste.
  const top = heap();
  fillPath(canvas, top, 18, 16, 14, 0.8);
  fillPathRadGrad(canvas, top, 37, 35, 5, fadeStops([60, 55, 50], 0.15));
  fillRect(canvas, 27, 34, 18, 2, ...at(P.iron, 0.6));
  // Rivets halfway up the band, six units either side of the centre. They must follow the band or
  // it would dull them.
  fillCircle(canvas, 30, 35, 0.8, ...at(P.ironLight, 0.4));
  fillCircle(canvas, 42, 35, 0.8, ...at(P.ironLight, 0.4));
});

export const drawSewerBrew = icon('drawSewerBrew', (canvas) => {
  paintVessel(canvas, tankard, {
    shadow: 0.2,
    body: [
      [P.foodMid, 0.85],
      [P.foodDark, 0.8],
      [P.foodDeep, 0.75],
      [P.foodDark, 0.7],
    ],
    outline: at(P.foodDeep, 0.5),
    outlineWidth: 0.6,
  });
  // Both ends meet the right wall, and the curve bows out to x 46.75, not as far as its control
  // points at 48.
  const handle = build((b) => b.moveTo(43, 34).cubicTo(48, 35, 48, 42, 43, 41));
  strokePath(canvas, handle, ...at(P.foodDark, 0.7), 1.2);
  // The upper and lower edges bend alike, which keeps the film one unit thick, from y 32.5 to 33.5
  // in the middle.
  const scum = build((b) =>
    b.moveTo(31, 33).quadTo(36, 32, 41, 33).lineTo(41, 34).quadTo(36, 33, 31, 34).close(),
  );
  fillPath(canvas, scum, 80, 65, 25, 0.6);
  const run = build((b) => b.moveTo(33, 32).cubicTo(32, 36, 34, 39, 33, 42));
  strokePath(canvas, run, ...at(P.foodDeep, 0.4), 0.4);
  // Froth bubbles, painted after the film so that they sit on it.
  fillCircle(canvas, 34, 33, 0.6, 100, 85, 35, 0.3);
  fillCircle(canvas, 37, 32.5, 0.4, 100, 85, 35, 0.25);
});

/** Brews, by slug. */
export const BREW_DRAWERS: FamilyDrawers<'brews'> = {
  'vigor-draught': drawVigorDraught,
  'veilsight-elixir': drawVeilsightElixir,
  'shadowcloak-brew': drawShadowcloakBrew,
  'fortification-brew': drawFortificationBrew,
  'emberstrike-oil': drawEmberstrikeOil,
  'wasting-poison': drawWastingPoison,
  'mending-elixir': drawMendingElixir,
  'decay-draught': drawDecayDraught,
  'pale-tonic': drawPaleTonic,
  'ironblood-tonic': drawIronbloodTonic,
  'sanguine-elixir': drawSanguineElixir,
  'flameguard-salve': drawFlameguardSalve,
  'cinder-oil': drawCinderOil,
  'third-eye-elixir': drawThirdEyeElixir,
  'duskwrap-draught': drawDuskwrapDraught,
  'nullblood-serum': drawNullbloodSerum,
  'stoneskin-draught': drawStoneskinDraught,
  'ashward-paste': drawAshwardPaste,
  'dreadplate-salve': drawDreadplateSalve,
  'sewer-brew': drawSewerBrew,
};
