/*
 * Paints the SEND plate onto a Skia canvas, with the colours looked up by button state. Painting
 * runs back to front: gradient body, border, optional metal trim, then the label, so each later
 * layer covers or tints what lies below it. Two module-level paints are shared by these steps and
 * keep their settings between calls, so a step must set colour and width just before it draws.
 */
import { TileMode, type SkCanvas, type SkPaint, type SkShader } from '@shopify/react-native-skia';

import {
  drawWithFreshShader,
  getFont,
  glowShader,
  makeFillPaint,
  makeStrokePaint,
  rect,
  rgba,
  rrect,
  Skia,
  type Rgb,
} from '#/canvas/helpers';

export const SEND_W = 72;
export const SEND_H = 44;
const RADIUS = 4;
const LABEL = 'SEND';

export type SendButtonState = 'normal' | 'pressed' | 'disabled';

/** The metal trim a disabled plate leaves out. */
interface Trim {
  bevel: Rgb;
  bevelAlpha: number;
  rivet: Rgb;
  rivetAlpha: number;
  rivetHighlight: Rgb;
  groove: Rgb;
  glow: Rgb;
  glowAlpha: number;
  decor: Rgb;
  decorAlpha: number;
}

/**
 * Holds the colours of one state; top, middle and bottom are the gradient stops at 0, 0.5 and 1 of
 * the plate's height.
 */
interface SendLook {
  top: Rgb;
  middle: Rgb;
  bottom: Rgb;
  border: Rgb;
  label: Rgb;
  labelAlpha: number;
  /** A disabled plate is flat: no trim and no label shadow. */
  trim: Trim | null;
}

const RIVET: Rgb = [140, 80, 50];
const RIVET_HIGHLIGHT: Rgb = [200, 180, 150];
const GROOVE: Rgb = [100, 30, 20];
const DARK_RIM: Rgb = [26, 5, 5];
const FLAT: Rgb = [26, 16, 32];

/**
 * Keyed by the state union, so a state added there does not compile until it has a look here.
 */
export const SEND_LOOKS: Record<SendButtonState, SendLook> = {
  normal: {
    top: [58, 16, 16],
    middle: [74, 21, 21],
    bottom: [42, 8, 8],
    border: DARK_RIM,
    label: [200, 184, 154],
    labelAlpha: 1,
    trim: {
      bevel: [200, 80, 40],
      bevelAlpha: 0.2,
      rivet: RIVET,
      rivetAlpha: 0.45,
      rivetHighlight: RIVET_HIGHLIGHT,
      groove: GROOVE,
      glow: [160, 40, 20],
      glowAlpha: 0.08,
      decor: [140, 80, 50],
      decorAlpha: 0.25,
    },
  },
  pressed: {
    top: [42, 8, 8],
    middle: [58, 14, 14],
    bottom: [26, 5, 5],
    border: DARK_RIM,
    label: [212, 160, 23],
    labelAlpha: 1,
    trim: {
      bevel: [200, 60, 30],
      bevelAlpha: 0.15,
      rivet: RIVET,
      rivetAlpha: 0.6,
      rivetHighlight: RIVET_HIGHLIGHT,
      groove: GROOVE,
      glow: [200, 50, 20],
      glowAlpha: 0.12,
      decor: [212, 160, 23],
      decorAlpha: 0.3,
    },
  },
  disabled: {
    top: FLAT,
    middle: FLAT,
    bottom: FLAT,
    border: [34, 34, 53],
    label: [120, 110, 130],
    labelAlpha: 0.35,
    trim: null,
  },
};

// The two paints of every SEND plate; recordings run one at a time on the script thread.
const fillPaint = makeFillPaint();
const strokePaint = makeStrokePaint();

/** The module's paints, for drawing checks. */
export const SEND_PAINTS = { fill: fillPaint, stroke: strokePaint };

/**
 * Channels run from 0 to 255, alpha from 0 to 1.
 */
const colour = ([r, g, b]: Rgb, a: number) => rgba(r, g, b, a);

/** Fills with a shader made for this one recording, then releases it. */
function fillWith(shader: SkShader | null, draw: (paint: SkPaint) => void): void {
  drawWithFreshShader(fillPaint, shader, draw);
}

/**
 * Only loads the shared stroke paint; the caller draws afterwards. The settings last until the
 * next call, which is why one call serves a pair of lines.
 */
function stroke(width: number, c: Rgb, alpha: number): void {
  strokePaint.setStrokeWidth(width);
  strokePaint.setColor(colour(c, alpha));
}

/**
 * Insets and rivet sizes are fixed units that do not scale with the plate: at 72 × 44 the rivets
 * centre on (6, 6), (66, 6), (6, 38) and (66, 38). The glow goes over bevel, rivets and grooves
 * and tints them; the decor lines follow it and keep their own colour.
 */
function drawTrim(canvas: SkCanvas, w: number, h: number, trim: Trim): void {
  stroke(0.5, trim.bevel, trim.bevelAlpha);
  canvas.drawRRect(rrect(1.5, 1.5, w - 3, h - 3, RADIUS), strokePaint);

  for (const [x, y] of [
    [6, 6],
    [w - 6, 6],
    [6, h - 6],
    [w - 6, h - 6],
  ] as const) {
    fillPaint.setColor(colour(trim.rivet, trim.rivetAlpha));
    canvas.drawCircle(x, y, 2, fillPaint);
    fillPaint.setColor(colour(trim.rivetHighlight, 0.2));
    canvas.drawCircle(x - 0.5, y - 0.5, 1, fillPaint);
  }

  stroke(0.5, trim.groove, 0.3);
  canvas.drawLine(10, 5, 10, h - 5, strokePaint);
  canvas.drawLine(w - 10, 5, w - 10, h - 5, strokePaint);

  // At the default size the radius is 43.2, just past the 42.2 from centre to corner, so the glow
  // spans the whole plate.
  const glow = glowShader(w / 2, h / 2, 0.6 * w, trim.glow, trim.glowAlpha);
  fillWith(glow, (paint) => canvas.drawRect(rect(0, 0, w, h), paint));

  stroke(0.5, trim.decor, trim.decorAlpha);
  canvas.drawLine(14, 3.5, w - 14, 3.5, strokePaint);
  canvas.drawLine(14, h - 3.5, w - 14, h - 3.5, strokePaint);
}

/** One SEND plate of w × h at the canvas origin, in the look of its state. */
export function drawButton(canvas: SkCanvas, state: SendButtonState, w = SEND_W, h = SEND_H): void {
  const look = SEND_LOOKS[state];

  const body = Skia.Shader.MakeLinearGradient(
    { x: 0, y: 0 },
    { x: 0, y: h },
    [colour(look.top, 1), colour(look.middle, 1), colour(look.bottom, 1)],
    [0, 0.5, 1],
    TileMode.Clamp,
  );
  fillWith(body, (paint) => canvas.drawRRect(rrect(1, 1, w - 2, h - 2, RADIUS), paint));

  // Centred on a path 0.5 inside the edge, the 1.5 stroke reaches 1.25 inward and overlaps the
  // body, which starts at 1, so no gap shows between them.
  stroke(1.5, look.border, 1);
  canvas.drawRRect(rrect(0.5, 0.5, w - 1, h - 1, RADIUS + 1), strokePaint);

  if (look.trim) drawTrim(canvas, w, h, look.trim);

  // For h = 44 the size is round(11.88) = 12 and the baseline 22 + 4.2 = 26.2, which sets the
  // capitals about the middle. The shadow goes first, 1.2 lower, so the label covers it.
  const size = Math.round(0.27 * h);
  const font = getFont(size);
  const x = (w - font.getTextWidth(LABEL)) / 2;
  const baseline = h / 2 + 0.35 * size;
  if (look.trim) {
    fillPaint.setColor(rgba(0, 0, 0, 0.6));
    canvas.drawText(LABEL, x, baseline + 1.2, fillPaint, font);
  }
  fillPaint.setColor(colour(look.label, look.labelAlpha));
  canvas.drawText(LABEL, x, baseline, fillPaint, font);
}
