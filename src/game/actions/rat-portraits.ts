/*
 * Draws the head and shoulders of five rats from a palette, a set of head options and a few marks
 * of each rat's own. A drawer empties the path pool, then paints shoulders, head and marks in that
 * order, each layer over the last. All drawing goes through one shared fill paint and one shared
 * stroke paint, so a colour holds just until the next call that sets it. Time enters through sines
 * and a flicker, and no state is kept between frames apart from the shared paints and the path
 * pool.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import type { PortraitDrawer } from '#/art/portrait-drawer';
import { rect, rgba, type Rgb } from '#/canvas/helpers';
import { _fillPaint, _strokePaint, flicker, getPath, resetPathPool } from '#/canvas/icon-kit';

// The five racing rats, head and shoulders, in a 44-unit box. The scene's race overlay draws the
// running rats from the same palettes, so a rat looks the same on the track and in the dialog.

export interface RatPalette {
  fur: Rgb;
  belly: Rgb;
  snout: Rgb;
  ear: Rgb;
  eye: Rgb;
  glint: Rgb;
  leg: Rgb;
  tail: Rgb;
  /** Body scale, for the race overlay. */
  size: number;
  /**
   * Multiplied with the head option earSizeMult: for rat 2 that is 1.2 × 1.3 = 1.56, so its ears
   * measure 7.8 by 10.92 units.
   */
  earScale: number;
}

export interface RatHeadOptions {
  /**
   * Wins over leanHead when both are set, for the head's width and for the distance between the
   * eyes.
   */
  wideHead?: boolean;
  leanHead?: boolean;
  earSizeMult?: number;
  notchedEar?: 'left' | 'right';
  /** The whiskers swing against each other and the right ear twitches faster. */
  whiskerAsym?: boolean;
  /**
   * An offset from the centre of the box, as is scarY. The scar is drawn when both are given, and
   * 0 is a valid offset.
   */
  scarX?: number;
  scarY?: number;
  scarLen?: number;
}

/**
 * The colours go by position and share one type, so the compiler does not notice two of them
 * swapped.
 */
const palette = (
  fur: Rgb,
  belly: Rgb,
  snout: Rgb,
  ear: Rgb,
  eye: Rgb,
  glint: Rgb,
  leg: Rgb,
  tail: Rgb,
  size: number,
  earScale: number,
): RatPalette => ({ fur, belly, snout, ear, eye, glint, leg, tail, size, earScale });

/**
 * The freeze is shallow: it guards the table, not the palettes in it.
 */
export const RAT_PALETTE_BY_ID: Readonly<Record<number, RatPalette>> = Object.freeze({
  1: palette(
    [75, 60, 45],
    [100, 85, 65],
    [90, 72, 55],
    [95, 70, 50],
    [220, 160, 40],
    [255, 220, 120],
    [65, 50, 38],
    [70, 55, 42],
    1,
    1,
  ),
  2: palette(
    [80, 85, 65],
    [95, 100, 80],
    [90, 95, 72],
    [100, 105, 80],
    [140, 220, 60],
    [200, 255, 140],
    [70, 75, 55],
    [75, 80, 58],
    0.92,
    1.2,
  ),
  3: palette(
    [70, 70, 75],
    [100, 100, 110],
    [85, 85, 90],
    [90, 88, 95],
    [220, 60, 60],
    [255, 140, 140],
    [60, 58, 65],
    [65, 63, 70],
    1.08,
    0.85,
  ),
  4: palette(
    [100, 70, 55],
    [120, 90, 65],
    [110, 80, 60],
    [115, 85, 60],
    [240, 200, 40],
    [255, 240, 130],
    [85, 60, 45],
    [90, 65, 48],
    0.95,
    1.1,
  ),
  5: palette(
    [140, 135, 125],
    [160, 155, 145],
    [150, 145, 135],
    [155, 148, 138],
    [200, 100, 100],
    [240, 170, 170],
    [120, 115, 108],
    [125, 118, 112],
    1,
    1,
  ),
});

export const DEFAULT_RAT_PALETTE: RatPalette = palette(
  [90, 75, 65],
  [110, 90, 75],
  [105, 85, 72],
  [120, 90, 75],
  [240, 120, 60],
  [255, 200, 140],
  [80, 65, 55],
  [85, 70, 60],
  1,
  1,
);

/** The palette of a rat id; any id outside the five gets the default one. */
export function pal(ratId: unknown): RatPalette {
  // Text such as '5' counts as its number. Null becomes 0 and a word becomes NaN, and neither is a
  // key of the table.
  const id = Number(ratId);
  return Number.isInteger(id) && Object.prototype.hasOwnProperty.call(RAT_PALETTE_BY_ID, id)
    ? RAT_PALETTE_BY_ID[id]!
    : DEFAULT_RAT_PALETTE;
}

const BOX = 44;

/**
 * With one step given, all three channels move by it. Nothing is clamped, so the sum must stay
 * within 255; the brightest snout here reaches 150 + 40 = 190.
 */
const plus = ([r, g, b]: Rgb, dr: number, dg = dr, db = dr): Rgb => [r + dr, g + dg, b + db];

/**
 * Recolours the shared paint and returns that same object, so a result kept in a variable changes
 * with the next call. Draw with it before filling anything else.
 */
function fill([r, g, b]: Rgb, alpha: number) {
  _fillPaint.setColor(rgba(r, g, b, alpha));
  return _fillPaint;
}

function stroke([r, g, b]: Rgb, alpha: number, width: number) {
  _strokePaint.setColor(rgba(r, g, b, alpha));
  _strokePaint.setStrokeWidth(width);
  return _strokePaint;
}

/** Runs `draw` in design units: the canvas scaled so one unit is size / 44 px. */
function inBox(canvas: SkCanvas, size: number, draw: () => void) {
  // The save and restore keep the scale from leaking out, so calls can follow one another without
  // adding up. At 132 px the scale is 3.
  canvas.save();
  canvas.scale(size / BOX, size / BOX);
  draw();
  canvas.restore();
}

const CX = BOX / 2;
const CY = BOX / 2;

/** The shoulders and the belly patch. */
export function drawShoulders(canvas: SkCanvas, size: number, p: RatPalette, wide?: boolean) {
  inBox(canvas, size, () => {
    const w = wide ? 16 : 14;
    // Reaches from y 30 to 42. The head, whose oval ends at 37.6, is painted later and covers the
    // upper part.
    canvas.drawOval(rect(CX - w, CY + 8, 2 * w, 12), fill(p.fur, 0.85));
    canvas.drawOval(rect(CX - w / 2, CY + 10, w, 8.4), fill(p.belly, 0.35));
  });
}

/**
 * Paints with whatever colour the shared fill paint holds at the call. `x` is the middle of the
 * ear, `eb` its base and `d` the twitch, which moves the whole ear up or down.
 */
function drawEar(
  canvas: SkCanvas,
  x: number,
  eb: number,
  ew: number,
  eh: number,
  d: number,
  notch: -1 | 0 | 1,
) {
  if (notch === 0) {
    canvas.drawOval(rect(x - ew / 2, eb - eh + d, ew, eh), _fillPaint);
    return;
  }
  const path = getPath();
  path.moveTo(x - 0.5 * ew, eb + d);
  // The edge rises to the tip, drops into the notch and rises again before the base. For rat 1,
  // with ears 7 high on a base at 16.8, the tip is at 9.8 and the notch at 14, before the twitch.
  if (notch < 0) {
    path.lineTo(x, eb - eh + d);
    path.lineTo(x + 0.15 * ew, eb - 0.4 * eh + d);
    path.lineTo(x + 0.35 * ew, eb - 0.6 * eh + d);
  } else {
    path.lineTo(x - 0.15 * ew, eb - 0.6 * eh + d);
    path.lineTo(x + 0.15 * ew, eb - 0.4 * eh + d);
    path.lineTo(x, eb - eh + d);
  }
  path.lineTo(x + 0.5 * ew, eb + d);
  path.close();
  canvas.drawPath(path, _fillPaint);
}

/** The blink factor of every rat's eyes: all portraits blink at the same moments. */
export const blinkOf = (t: number): number => (Math.sin(1.2 * t) > 0.96 ? 0.15 : 1);

/** The head: fur, ears, snout, nose, eyes, whiskers and an optional scar. */
export function drawBaseHead(
  canvas: SkCanvas,
  t: number,
  size: number,
  p: RatPalette,
  o: RatHeadOptions = {},
) {
  inBox(canvas, size, () => {
    const hw = o.wideHead ? 13 : o.leanHead ? 10 : 11.5;
    canvas.drawOval(rect(CX - hw, CY - 7.8, 2 * hw, 23.4), fill(p.fur, 1));

    const s = (o.earSizeMult ?? 1) * p.earScale;
    const ew = 5 * s;
    const eh = 7 * s;
    const eb = CY - 5.2;
    const dl = 0.8 * Math.sin(2.5 * t);
    const dr = o.whiskerAsym ? 1.2 * Math.sin(3.8 * t) : 0.8 * Math.sin(2.5 * t + 1);
    // Sets the colour for both ears below, so no other fill may come between this line and them.
    fill(p.ear, 0.9);
    drawEar(canvas, CX - 0.6 * hw, eb, ew, eh, dl, o.notchedEar === 'left' ? -1 : 0);
    drawEar(canvas, CX + 0.6 * hw, eb, ew, eh, dr, o.notchedEar === 'right' ? 1 : 0);

    canvas.drawOval(rect(CX - 6.5, CY + 0.5, 13, 5), fill(p.snout, 0.9));
    const [fr, fg, fb] = p.fur;
    canvas.drawCircle(CX, CY + 3.75, 1.8, fill([fr * 0.5, fg * 0.5, fb * 0.5], 0.8));

    const e = o.wideHead ? 6 : o.leanHead ? 4.5 : 5;
    // Fades the coloured eye and its glint but not the dark socket, so a blink leaves a dark spot.
    // The glint then drops from 0.7 to 0.105.
    const k = blinkOf(t);
    for (const x of [CX - e, CX + e]) {
      canvas.drawCircle(x, CY - 1, 2.2, fill([30, 28, 25], 0.9));
      canvas.drawCircle(x, CY - 1, 1.54, fill(p.eye, k));
      canvas.drawCircle(x + 0.66, CY - 1.66, 0.55, fill(p.glint, 0.7 * k));
    }

    const whisker = stroke(plus(p.snout, 40), 0.5, 0.6);
    const wy = CY + 3.5;
    const w = 0.6 * Math.sin(3 * t);
    // Added on the left and subtracted on the right, so one side rises while the other falls.
    const a = o.whiskerAsym ? 1.5 * Math.sin(4.2 * t) : 0;
    canvas.drawLine(CX - 3.9, wy + w, CX - 10.4, wy - 2 + w + a, whisker);
    canvas.drawLine(CX - 3.9, wy, CX - 9.75, wy + 1 + a, whisker);
    canvas.drawLine(CX + 3.9, wy + w, CX + 10.4, wy - 2 + w - a, whisker);
    canvas.drawLine(CX + 3.9, wy, CX + 9.75, wy + 1 - a, whisker);

    // Comes after the whiskers because it recolours and widens the stroke paint they share.
    if (o.scarX !== undefined && o.scarY !== undefined) {
      const len = o.scarLen ?? 5;
      canvas.drawLine(
        CX + o.scarX,
        CY + o.scarY,
        CX + o.scarX + 0.6 * len,
        CY + o.scarY + len,
        stroke(plus(p.fur, 30, 20, 15), 0.6, 0.8),
      );
    }
  });
}

function rat(
  id: number,
  wide: boolean,
  head: RatHeadOptions,
  marks: (canvas: SkCanvas, t: number, p: RatPalette) => void,
): PortraitDrawer {
  return (canvas, t, size) => {
    // Gives back the paths of the previous frame, so the pool stops growing after the first one.
    // It must come before any path is taken, as the notched ear and the tooth both use the pool.
    resetPathPool();
    const p = pal(id);
    drawShoulders(canvas, size, p, wide);
    drawBaseHead(canvas, t, size, p, head);
    // Runs in a box of its own, because the head has already restored the canvas by now.
    inBox(canvas, size, () => marks(canvas, t, p));
  };
}

export const drawRatGnawbone = rat(
  1,
  false,
  { notchedEar: 'left', scarX: -3, scarY: -3, scarLen: 6 },
  (canvas) => {
    const tooth = getPath();
    tooth.moveTo(CX + 0.5, CY + 6.5);
    tooth.lineTo(CX + 1.5, CY + 9);
    tooth.lineTo(CX + 2.7, CY + 6.5);
    tooth.close();
    canvas.drawPath(tooth, fill([200, 190, 160], 0.85));
  },
);

export const drawRatPlagueTail = rat(
  2,
  false,
  { leanHead: true, earSizeMult: 1.3 },
  (canvas, t, p) => {
    // One colour serves both circles. They are wider than the sockets and centred half a unit
    // further out than the lean head's eyes.
    const glow = fill(p.eye, 0.08 * flicker(t, 1.5));
    canvas.drawCircle(CX - 5, CY - 1, 4, glow);
    canvas.drawCircle(CX + 5, CY - 1, 4, glow);
  },
);

export const drawRatSewerKing = rat(3, true, { wideHead: true }, (canvas) => {
  // Angles run clockwise from the right, so 0 to 180 is the lower half of the oval, left open at
  // the top.
  canvas.drawArc(rect(CX - 10, CY + 5, 20, 6), 0, 180, false, stroke([160, 130, 40], 0.55, 1.5));
  canvas.drawCircle(CX, CY + 8, 1.2, fill([212, 160, 23], 0.7));
});

export const drawRatRotWhisker = rat(
  4,
  false,
  { whiskerAsym: true, earSizeMult: 1.05 },
  (canvas, _t, p) => {
    const spots = fill(plus(p.fur, 25, 5, 0), 0.3);
    canvas.drawCircle(CX - 6, CY + 2, 2.5, spots);
    canvas.drawCircle(CX + 4, CY - 2, 2, spots);
    canvas.drawCircle(CX + 7, CY + 5, 1.8, spots);
  },
);

export const drawRatPaleClaw = rat(5, false, {}, (canvas) => {
  const inner = fill([200, 140, 140], 0.2);
  // 6.9 is 0.6 × 11.5, the ear position on a head of normal width, so the two must change
  // together. The circles stay still while the ears twitch.
  canvas.drawCircle(CX - 6.9, CY - 8.2, 2.5, inner);
  canvas.drawCircle(CX + 6.9, CY - 8.2, 2.5, inner);
});

/**
 * Each key must equal the id its drawer was made with, since that id picks the palette.
 */
export const RAT_ICON_DRAWERS: Readonly<Record<number, PortraitDrawer>> = Object.freeze({
  1: drawRatGnawbone,
  2: drawRatPlagueTail,
  3: drawRatSewerKing,
  4: drawRatRotWhisker,
  5: drawRatPaleClaw,
});

/** The drawer of a rat id, own keys only; none for any other id. */
export function ratDrawerOf(ratId: unknown): PortraitDrawer | undefined {
  // Converts ids as the palette lookup does, but an unknown id gives undefined instead of a
  // default, so the caller has to handle it.
  const id = Number(ratId);
  return Number.isInteger(id) && Object.prototype.hasOwnProperty.call(RAT_ICON_DRAWERS, id)
    ? RAT_ICON_DRAWERS[id]
    : undefined;
}
