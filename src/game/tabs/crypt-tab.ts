import {
  TileMode,
  type SkCanvas,
  type SkColor,
  type SkFont,
  type SkPicture,
  type SkRect,
  type SkShader,
} from '@shopify/react-native-skia';

import { makeFillPaint, makeStrokePaint, rect, rgba, Skia, type Rgb } from '#/canvas/helpers';
import { keptPicture } from '#/canvas/kept-pictures';
import { canvasTypeface, onCanvasTypefacesLoaded } from '#/canvas/typefaces';

// The carved stone behind every panel tab: a dark gradient with two chisel lines, a faint gold
// warmth and the label in small serif capitals when chosen, plus the two layers that move over
// it (the chosen tab's underline and the flash of a touch). Drawers only draw; the views record
// them once per look and animate the recorded layers' opacity and scale.

export const STONE = {
  stoneTop: [19, 19, 32],
  stoneMid: [12, 12, 22],
  stoneBot: [15, 15, 26],
  chiselDark: [40, 40, 55],
  chiselLight: [80, 80, 100],
  textInactive: [80, 80, 100],
  textActive: [212, 160, 23],
  textShadow: [0, 0, 0],
  glowGold: [212, 160, 23],
} as const satisfies Record<string, Rgb>;

const colour = (c: Rgb, a: number) => rgba(c[0], c[1], c[2], a);

// Shared by every stone; recordings run one at a time on the script thread, and each draw sets
// what it needs and takes its shader off again.
const fillPaint = makeFillPaint();
const strokePaint = makeStrokePaint();

/** The two paints every stone draws with, for contract checks. */
export const STONE_PAINTS = { fill: fillPaint, stroke: strokePaint } as const;

export const LABEL_SIZE = 10.5;
/** Where the label's baseline sits below the stone's middle. */
export const LABEL_DROP = 3.99;
const SHADOW_DROP = 1.2;

let labelFont: SkFont | null = null;

/** The label font: the semibold serif face at 10.5, made on first use and kept. */
export function getCinzelFont(size: number = LABEL_SIZE): SkFont {
  if (!labelFont) labelFont = Skia.Font(canvasTypeface('serif', 'semibold') ?? undefined, size);
  return labelFont;
}

// In the browser the bundled face may arrive after the font was made; it takes the face in place.
onCanvasTypefacesLoaded(() => {
  const face = canvasTypeface('serif', 'semibold');
  if (face && labelFont) labelFont.setTypeface(face);
});

/** Fills the area with a shader made for this one draw, then takes it off and lets it go. */
function fillWith(canvas: SkCanvas, area: SkRect, shader: SkShader | null) {
  if (!shader) return;
  fillPaint.setAlphaf(1);
  fillPaint.setShader(shader);
  canvas.drawRect(area, fillPaint);
  fillPaint.setShader(null);
  shader.dispose();
}

function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  colours: SkColor[],
  stops: number[],
): SkShader | null {
  return Skia.Shader.MakeLinearGradient(
    Skia.Point(x0, y0),
    Skia.Point(x1, y1),
    colours,
    stops,
    TileMode.Clamp,
  );
}

function radial(x: number, y: number, radius: number, inner: number): SkShader | null {
  return Skia.Shader.MakeRadialGradient(
    Skia.Point(x, y),
    radius,
    [colour(STONE.glowGold, inner), colour(STONE.glowGold, 0)],
    [0, 1],
    TileMode.Clamp,
  );
}

function chisel(
  canvas: SkCanvas,
  [x0, y0, x1, y1]: readonly [number, number, number, number],
  c: Rgb,
  a: number,
) {
  strokePaint.setStrokeWidth(0.5);
  strokePaint.setColor(colour(c, a));
  canvas.drawLine(x0, y0, x1, y1, strokePaint);
}

/** A whole tab stone of w × h with its upper-cased label, lit when chosen. */
export function drawTabStone(
  canvas: SkCanvas,
  w: number,
  h: number,
  active: boolean,
  label: string,
): void {
  fillWith(
    canvas,
    rect(0, 0, w, h),
    linear(
      0,
      0,
      0,
      h,
      [colour(STONE.stoneTop, 1), colour(STONE.stoneMid, 1), colour(STONE.stoneBot, 1)],
      [0, 0.5, 1],
    ),
  );
  chisel(canvas, [0, 0.5, w, 0.5], STONE.chiselLight, 0.1);
  chisel(canvas, [0, 0.2 * h, 0, 0.8 * h], STONE.chiselDark, 0.35);
  chisel(canvas, [1, 0.2 * h, 1, 0.8 * h], STONE.chiselLight, 0.06);
  if (active) fillWith(canvas, rect(0, 0, w, h), radial(w / 2, h / 2, 0.45 * w, 0.04));

  const text = label.toUpperCase();
  const font = getCinzelFont(LABEL_SIZE);
  const x = (w - font.getTextWidth(text)) / 2;
  const baseline = h / 2 + LABEL_DROP;
  fillPaint.setColor(colour(STONE.textShadow, 0.9));
  canvas.drawText(text, x, baseline + SHADOW_DROP, fillPaint, font);
  fillPaint.setColor(active ? colour(STONE.textActive, 0.85) : colour(STONE.textInactive, 0.55));
  canvas.drawText(text, x, baseline, fillPaint, font);
}

/** The chosen tab's gold underline: a line at h − 4 and a faint band above it. */
export function drawGlowLine(canvas: SkCanvas, w: number, h: number): void {
  const x0 = 0.22 * w;
  const x1 = 0.78 * w;
  const band = (top: number, height: number, peak: number) =>
    fillWith(
      canvas,
      rect(x0, top, x1 - x0, height),
      linear(
        x0,
        0,
        x1,
        0,
        [colour(STONE.glowGold, 0), colour(STONE.glowGold, peak), colour(STONE.glowGold, 0)],
        [0, 0.5, 1],
      ),
    );
  band(h - 4, 1, 0.4);
  band(h - 7, 3, 0.06);
}

/** The gold flash of a touch, strongest in the middle of the stone. */
export function drawTapFlash(canvas: SkCanvas, w: number, h: number): void {
  fillWith(canvas, rect(0, 0, w, h), radial(w / 2, h / 2, 0.45 * Math.max(w, h), 0.3));
}

export const subTabStoneKey = (label: string, w: number, h: number, active: boolean) =>
  `subtab:${label}:${w}:${h}:${active ? 'true' : 'false'}`;

export const subTabFlashKey = (w: number, h: number) => `subtab-flash:${w}:${h}`;

/** A sub-tab's stone: a chosen one carries its underline steadily. */
export function subTabStone(label: string, w: number, h: number, active: boolean): SkPicture {
  return keptPicture(subTabStoneKey(label, w, h, active), w, h, (canvas) => {
    drawTabStone(canvas, w, h, active, label);
    if (active) drawGlowLine(canvas, w, h);
  });
}

export function subTabFlash(w: number, h: number): SkPicture {
  return keptPicture(subTabFlashKey(w, h), w, h, (canvas) => drawTapFlash(canvas, w, h));
}

// Motion, on the UI thread, over the recorded layers.
export const FLASH = { opacity: 0.35, scaleFrom: 0.7, scaleTo: 1.6, ms: 350 } as const;
export const GLOW = { high: 1, low: 0.5, halfMs: 1750, fadeMs: 250 } as const;
