import type { SkCanvas, SkColor } from '@shopify/react-native-skia';

import { COL, drawPlate, makeNoise, tintedPlate, type PlateLook } from '#/canvas/dialog-look';
import { cached, getFont, hexToRgb, makeFillPaint, rgba, type Rgb } from '#/canvas/helpers';

export const CHIP_H = 36;
const FONT_SIZE = 12;

/** The chip palette: the neutral row colours and their greyed-out counterparts. */
export const CHIP = {
  rimTop: COL.rimTop,
  rimBot: COL.rimBot,
  innerTop: COL.innerTop,
  innerBot: COL.innerBot,
  border: COL.border,
  textFace: COL.textFace,
  disRimTop: [30, 31, 36],
  disRimBot: [21, 22, 24],
  disInnerTop: [12, 13, 16],
  disInnerBot: [17, 18, 22],
  disBorder: [42, 43, 48],
  disText: [58, 59, 72],
} as const satisfies Record<string, Rgb>;

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const colour = (c: Rgb, a: number): SkColor => rgba(c[0], c[1], c[2], a);

interface ChipLook {
  plate: PlateLook;
  grainAlpha: number;
  labelShadowAlpha: number;
  text: SkColor;
}

const DISABLED: ChipLook = {
  plate: {
    key: 'chip disabled',
    plate: {
      rimTop: CHIP.disRimTop,
      rimBot: CHIP.disRimBot,
      innerTop: CHIP.disInnerTop,
      innerBot: CHIP.disInnerBot,
    },
    topSheen: colour(WHITE, 0.04),
    shadowAlpha: 0.25,
    bottomSheen: colour(WHITE, 0.015),
    stripe: null,
    border: colour(CHIP.disBorder, 0.25),
  },
  grainAlpha: 0.01,
  labelShadowAlpha: 0.3,
  text: colour(CHIP.disText, 1),
};

const NEUTRAL: ChipLook = {
  plate: {
    key: 'chip',
    plate: {
      rimTop: CHIP.rimTop,
      rimBot: CHIP.rimBot,
      innerTop: CHIP.innerTop,
      innerBot: CHIP.innerBot,
    },
    topSheen: colour(WHITE, 0.1),
    shadowAlpha: 0.4,
    bottomSheen: colour(WHITE, 0.03),
    stripe: null,
    border: colour(CHIP.border, 0.33),
  },
  grainAlpha: 0.025,
  labelShadowAlpha: 0.5,
  text: colour(CHIP.textFace, 1),
};

// Chips are tinted by the theme's few colours, so each tint's look is made once.
const tinted = new Map<string, ChipLook>();

function chipLook(color: string | undefined, disabled: boolean): ChipLook {
  if (disabled) return DISABLED;
  if (!color) return NEUTRAL;
  const tint = hexToRgb(color);
  const key = `chip ${tint.join(',')}`;
  return cached(tinted, key, () => ({
    plate: {
      key,
      plate: tintedPlate(tint),
      topSheen: colour(tint, 0.15),
      shadowAlpha: 0.4,
      bottomSheen: colour(tint, 0.04),
      stripe: null,
      border: colour(tint, 0.35),
    },
    grainAlpha: 0.025,
    labelShadowAlpha: 0.5,
    text: colour(tint, 1),
  }));
}

// One paint for every chip label; recordings run one at a time on the script thread.
const labelPaint = makeFillPaint();

/** One chip of w × h at the canvas origin: neutral, tinted by `color`, or disabled. */
export function drawChip(
  canvas: SkCanvas,
  w: number,
  h: number,
  label: string,
  color: string | undefined,
  disabled: boolean,
): void {
  const look = chipLook(color, disabled);
  // Chips come in many widths, so their noise is made for each recording rather than cached.
  const noise = makeNoise(0.6, 0, w, h);
  drawPlate(canvas, w, h, look.plate, noise, look.grainAlpha);
  noise.dispose();

  const font = getFont(FONT_SIZE);
  const x = (w - font.getTextWidth(label)) / 2;
  const baseline = h / 2 + 4.2;
  labelPaint.setColor(colour(BLACK, look.labelShadowAlpha));
  canvas.drawText(label, x, baseline + 1.5, labelPaint, font);
  labelPaint.setColor(look.text);
  canvas.drawText(label, x, baseline, labelPaint, font);
}

const MIN_CHIP_W = 50;
const LABEL_PAD = 28;
const WIDTH_CACHE_LIMIT = 128;

/**
 * A chip width lookup over a text measure, keeping at most `limit` labels. The earliest stored
 * label goes first; a lookup does not make a label newer, which keeps a hit a plain map read.
 */
export function makeChipWidth(measure: (label: string) => number, limit = WIDTH_CACHE_LIMIT) {
  const widths = new Map<string, number>();
  return (label: string): number => {
    const known = widths.get(label);
    if (known !== undefined) return known;
    const width = Math.max(MIN_CHIP_W, Math.ceil(measure(label)) + LABEL_PAD);
    widths.set(label, width);
    if (widths.size > limit) {
      const earliest = widths.keys().next();
      if (!earliest.done) widths.delete(earliest.value);
    }
    return width;
  };
}

/** The label's width in the chip font. */
export const measureChipLabel = (label: string): number => getFont(FONT_SIZE).getTextWidth(label);
