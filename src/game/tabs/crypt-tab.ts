import {
  ClipOp,
  StrokeCap,
  TileMode,
  type SkCanvas,
  type SkColor,
  type SkPicture,
} from '@shopify/react-native-skia';

import {
  drawPlate,
  fillRect,
  fillRRect,
  makeNoise,
  tintedPlate,
  type PlateLook,
} from '#/canvas/dialog-look';
import {
  cached,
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
import { recordPicture } from '#/canvas/record-picture';

const FONT_SIZE = 11;
const GOLD: Rgb = [212, 160, 23];
const EMBER: Rgb = [255, 196, 80];
const WHITE: Rgb = [255, 255, 255];
const colour = (c: Rgb, a: number): SkColor => rgba(c[0], c[1], c[2], a);

/** Where the stone sits in its cell: a seam of one unit at the sides, two above, one below. */
export function tabPlate(w: number, h: number) {
  return { x: 1, y: 2, w: w - 2, h: h - 3 };
}

/** The face inside the plate's rim, in cell coordinates. */
function tabFace(w: number, h: number) {
  const p = tabPlate(w, h);
  return rrect(p.x + 2, p.y + 2, p.w - 4, p.h - 4, 3);
}

interface TabLook {
  plate: PlateLook;
  grainAlpha: number;
  label: Rgb;
}

export const TAB_LOOKS: Readonly<Record<'active' | 'inactive', TabLook>> = {
  inactive: {
    plate: {
      key: 'crypt tab',
      plate: {
        rimTop: [40, 41, 54],
        rimBot: [22, 22, 30],
        innerTop: [20, 20, 30],
        innerBot: [27, 27, 40],
      },
      topSheen: colour(WHITE, 0.07),
      shadowAlpha: 0.45,
      bottomSheen: colour(WHITE, 0.02),
      stripe: null,
      border: colour([63, 65, 71], 0.3),
    },
    grainAlpha: 0.02,
    label: [138, 138, 154],
  },
  active: {
    plate: {
      key: 'crypt tab active',
      plate: tintedPlate(GOLD),
      topSheen: colour(GOLD, 0.15),
      shadowAlpha: 0.4,
      bottomSheen: colour(GOLD, 0.05),
      stripe: null,
      border: colour(GOLD, 0.45),
    },
    grainAlpha: 0.025,
    label: GOLD,
  },
};

// Shared by every tab drawing; recordings run one at a time on the script thread.
const labelPaint = makeFillPaint();
const runePaint = makeStrokePaint(StrokeCap.Round);
const flashPaint = makeFillPaint();

/** The stone tab of a w × h cell, lit gold when active. */
export function drawCryptTab(
  canvas: SkCanvas,
  w: number,
  h: number,
  label: string,
  active: boolean,
): void {
  const look = TAB_LOOKS[active ? 'active' : 'inactive'];
  const p = tabPlate(w, h);
  canvas.save();
  canvas.translate(p.x, p.y);
  const noise = makeNoise(0.6, 0, p.w, p.h);
  drawPlate(canvas, p.w, p.h, look.plate, noise, look.grainAlpha);
  noise.dispose();
  canvas.restore();

  if (active) {
    // A lit seam along the foot of the face, fading out towards both ends.
    canvas.save();
    canvas.clipRRect(tabFace(w, h), ClipOp.Intersect, true);
    const seam = Skia.Shader.MakeLinearGradient(
      Skia.Point(p.x + 4, 0),
      Skia.Point(p.x + p.w - 4, 0),
      [colour(GOLD, 0), colour(GOLD, 0.9), colour(GOLD, 0)],
      [0, 0.5, 1],
      TileMode.Clamp,
    );
    fillRect(canvas, rect(p.x + 4, p.y + p.h - 4.5, p.w - 8, 1.5), seam);
    canvas.restore();
  }

  const font = getFont(FONT_SIZE);
  const x = (w - font.getTextWidth(label)) / 2;
  const baseline = p.y + p.h / 2 + 3.85;
  labelPaint.setColor(rgba(0, 0, 0, 0.6));
  canvas.drawText(label, x, baseline + 1, labelPaint, font);
  labelPaint.setColor(colour(look.label, 1));
  canvas.drawText(label, x, baseline, labelPaint, font);
}

/** A warm glow from the middle of the face, to pulse under the label. */
export function drawTabGlow(canvas: SkCanvas, w: number, h: number): void {
  const p = tabPlate(w, h);
  const face = tabFace(w, h);
  canvas.save();
  canvas.clipRRect(face, ClipOp.Intersect, true);
  const shader = glowShader(w / 2, p.y + p.h / 2, Math.max(p.w, p.h) * 0.6, GOLD, 0.22);
  if (shader) fillRRect(canvas, face, shader);
  canvas.restore();
}

// Rune glyphs as strokes in a unit box, y downwards.
type Stroke = readonly [x0: number, y0: number, x1: number, y1: number];
const GLYPHS: readonly (readonly Stroke[])[] = [
  [
    [0.2, 0, 0.2, 1],
    [0.2, 0.15, 0.9, 0],
    [0.2, 0.45, 0.9, 0.3],
  ],
  [
    [0.5, 0, 0.5, 1],
    [0.1, 0.25, 0.9, 0.55],
    [0.9, 0.25, 0.1, 0.55],
  ],
  [
    [0.2, 0, 0.2, 1],
    [0.2, 0, 0.85, 0.35],
    [0.85, 0.35, 0.2, 0.65],
  ],
  [
    [0.5, 0, 0.1, 0.5],
    [0.1, 0.5, 0.5, 1],
    [0.5, 1, 0.9, 0.5],
    [0.9, 0.5, 0.5, 0],
  ],
  [
    [0.15, 0, 0.15, 1],
    [0.85, 0, 0.85, 1],
    [0.15, 0.2, 0.85, 0.6],
  ],
  [
    [0.5, 0, 0.5, 1],
    [0.5, 0.3, 0.1, 0],
    [0.5, 0.3, 0.9, 0],
  ],
];

export const RUNE_W = 5;
const RUNE_H = 8;
const RUNE_STEP = 8;
const MAX_RUNES_A_SIDE = 2;

/** The top-left corners of the runes that fit beside the label, left side first. */
export function runeSpots(w: number, h: number, labelWidth: number): { x: number; y: number }[] {
  const p = tabPlate(w, h);
  const side = (p.w - labelWidth) / 2;
  const count = Math.max(0, Math.min(MAX_RUNES_A_SIDE, Math.floor((side - 6) / RUNE_STEP)));
  const y = p.y + p.h / 2 - RUNE_H / 2;
  const spots: { x: number; y: number }[] = [];
  for (let i = 0; i < count; i += 1) spots.push({ x: p.x + 5 + i * RUNE_STEP, y });
  for (let i = 0; i < count; i += 1) spots.push({ x: p.x + p.w - 5 - RUNE_W - i * RUNE_STEP, y });
  return spots;
}

/** One carved rune, glowing; each tab carves its own sequence of glyphs. */
export function drawRune(
  canvas: SkCanvas,
  spot: { x: number; y: number },
  tabIndex: number,
  runeIndex: number,
): void {
  const glyph = GLYPHS[(tabIndex * 3 + runeIndex) % GLYPHS.length]!;
  const builder = Skia.PathBuilder.Make();
  for (const [x0, y0, x1, y1] of glyph) {
    builder.moveTo(spot.x + x0 * RUNE_W, spot.y + y0 * RUNE_H);
    builder.lineTo(spot.x + x1 * RUNE_W, spot.y + y1 * RUNE_H);
  }
  const path = builder.detach();
  builder.dispose();
  runePaint.setStrokeWidth(2.2);
  runePaint.setColor(colour(GOLD, 0.25));
  canvas.drawPath(path, runePaint);
  runePaint.setStrokeWidth(0.9);
  runePaint.setColor(colour(EMBER, 0.95));
  canvas.drawPath(path, runePaint);
  path.dispose();
}

/** A small steady pseudo-random sequence, so each tab cracks the same way every time. */
function seeded(seed: number): () => number {
  let state = (seed * 2654435761 + 1013904223) >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** Two jagged cracks in the face, from the upper left and the lower right corners. */
export function drawCracks(canvas: SkCanvas, w: number, h: number, tabIndex: number): void {
  const p = tabPlate(w, h);
  const next = seeded(tabIndex + 1);
  const builder = Skia.PathBuilder.Make();
  const crack = (x: number, y: number, dx: number, dy: number) => {
    builder.moveTo(x, y);
    const len = Math.hypot(dx, dy);
    for (let i = 0; i < 5; i += 1) {
      const step = 0.5 + next();
      // Each step strays across the crack's heading, so no two segments line up.
      const stray = (next() - 0.5) * 4;
      x += dx * step - (dy / len) * stray;
      y += dy * step + (dx / len) * stray;
      builder.lineTo(x, y);
    }
  };
  crack(p.x + 3, p.y + 3, p.w * 0.045, p.h * 0.07);
  crack(p.x + p.w - 3, p.y + p.h - 3, -p.w * 0.04, -p.h * 0.05);
  const path = builder.detach();
  builder.dispose();
  canvas.save();
  canvas.clipRRect(tabFace(w, h), ClipOp.Intersect, true);
  runePaint.setStrokeWidth(1.8);
  runePaint.setColor(colour(GOLD, 0.15));
  canvas.drawPath(path, runePaint);
  runePaint.setStrokeWidth(0.6);
  runePaint.setColor(colour(EMBER, 0.7));
  canvas.drawPath(path, runePaint);
  canvas.restore();
  path.dispose();
}

/** The face washed in white, for the moment a finger lands. */
export function drawTabFlash(canvas: SkCanvas, w: number, h: number): void {
  flashPaint.setColor(colour(WHITE, 0.4));
  canvas.drawRRect(tabFace(w, h), flashPaint);
}

// Waves over one loop of the animation clock (phase 0 to 1); whole multiples keep every layer
// seamless where the loop starts again.
export const FX_LOOP_MS = 2400;
export const FLASH_MS = 180;

const wave = (phase: number): number => {
  'worklet';
  return 0.5 - 0.5 * Math.cos(2 * Math.PI * phase);
};

export function glowLevel(phase: number): number {
  'worklet';
  return 0.55 + 0.45 * wave(phase);
}

/** Each rune breathes twice a loop, a quarter out of step with the one before it. */
export function runeLevel(phase: number, runeIndex: number): number {
  'worklet';
  return 0.2 + 0.8 * wave(phase * 2 + runeIndex * 0.25);
}

/** The cracks smoulder: a slow swell with a quicker flicker on top. */
export function crackLevel(phase: number): number {
  'worklet';
  return 0.35 + 0.65 * wave(phase * 3) * (0.75 + 0.25 * wave(phase * 5));
}

export interface TabFxPictures {
  glow: SkPicture;
  runes: SkPicture[];
  cracks: SkPicture;
  flash: SkPicture;
}

// The bar comes in one or two widths for the whole run and has five tabs, so the pictures are
// recorded once per look and kept: the tab bar mounts again after every visit to the help screen.
const baseCache = new Map<string, SkPicture>();
const fxCache = new Map<string, TabFxPictures>();

export function tabPicture(w: number, h: number, label: string, active: boolean): SkPicture {
  return cached(baseCache, `${w}x${h}:${label}:${active ? 1 : 0}`, () =>
    recordPicture(w, h, (c) => drawCryptTab(c, w, h, label, active)),
  );
}

export function tabFxPictures(
  w: number,
  h: number,
  tabIndex: number,
  label: string,
): TabFxPictures {
  return cached(fxCache, `${w}x${h}:${tabIndex}:${label}`, () => {
    const spots = runeSpots(w, h, getFont(FONT_SIZE).getTextWidth(label));
    return {
      glow: recordPicture(w, h, (c) => drawTabGlow(c, w, h)),
      runes: spots.map((spot, i) => recordPicture(w, h, (c) => drawRune(c, spot, tabIndex, i))),
      cracks: recordPicture(w, h, (c) => drawCracks(c, w, h, tabIndex)),
      flash: recordPicture(w, h, (c) => drawTabFlash(c, w, h)),
    };
  });
}
