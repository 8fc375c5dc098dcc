import type { SkCanvas, SkColor } from '@shopify/react-native-skia';

import { COL, drawRowBg, type RowType } from '#/canvas/dialog-look';
import { getFont, hexToRgb, makeFillPaint, rgba, type Rgb } from '#/canvas/helpers';

/** What a picker row shows; the picture is recorded again whenever one of these changes. */
export interface PickerRowLook {
  type: RowType;
  label: string;
  accent?: string | undefined;
  subtitle?: string | undefined;
}

/** Paints a 28-unit item icon at the canvas origin, leaving the canvas as it found it. */
export type RowIconDrawer = (canvas: SkCanvas, size: number) => void;

const GOLD: Rgb = [212, 160, 23];
const ICON_SIZE = 28;

// One paint for every picker text (and the accent dot); recordings run one at a time.
const textPaint = makeFillPaint();

const SHADOW = rgba(0, 0, 0, 0.5);
const opaque = (c: Rgb): SkColor => rgba(c[0], c[1], c[2], 1);

/** A text with its drop shadow 1.5 units below. */
function drawShadowedText(
  canvas: SkCanvas,
  text: string,
  x: number,
  baseline: number,
  size: number,
  face: SkColor,
): void {
  const font = getFont(size);
  textPaint.setColor(SHADOW);
  canvas.drawText(text, x, baseline + 1.5, textPaint, font);
  textPaint.setColor(face);
  canvas.drawText(text, x, baseline, textPaint, font);
}

/** The baseline that centres text of that size in a row of height h. */
const centredBaseline = (h: number, size: number) => h / 2 + 0.35 * size;

/** One picker row: its plate, then its texts (and an option's icon or accent dot). */
export function drawPickerRow(
  canvas: SkCanvas,
  w: number,
  h: number,
  look: PickerRowLook,
  icon?: RowIconDrawer | null,
): void {
  const { type, label, accent, subtitle } = look;
  drawRowBg(canvas, w, h, type, accent);

  if (type === 'header') {
    const face = accent ? opaque(hexToRgb(accent)) : opaque(GOLD);
    drawShadowedText(canvas, label, 14, subtitle ? 14 : centredBaseline(h, 13), 13, face);
    if (subtitle) drawShadowedText(canvas, subtitle, 14, 28, 10, opaque(COL.subtitle));
    return;
  }

  if (type === 'cancel') {
    const x = (w - getFont(12).getTextWidth(label)) / 2;
    drawShadowedText(canvas, label, x, centredBaseline(h, 12), 12, opaque(COL.dimText));
    return;
  }

  let labelX = 14;
  if (icon) {
    canvas.save();
    canvas.translate(8, (h - ICON_SIZE) / 2);
    icon(canvas, ICON_SIZE);
    canvas.restore();
    labelX = 38;
  } else if (accent) {
    const [r, g, b] = hexToRgb(accent);
    textPaint.setColor(rgba(r, g, b, 0.5));
    canvas.drawCircle(8, h / 2, 1.5, textPaint);
  }
  drawShadowedText(canvas, label, labelX, centredBaseline(h, 12), 12, opaque(COL.textFace));
}
