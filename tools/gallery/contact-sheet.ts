/*
 * Turns a gallery sheet into one PNG: a title, then each entry's drawing in its own cell with a
 * label beneath. A first pass places the cells in device pixels, which also gives the surface size
 * that rendering needs up front. A second pass draws each entry at its placed position, matched by
 * index, so both passes must walk the entries in the same order. Entries draw in their own units;
 * the sheet's scale is applied around them.
 */
import { ClipOp, type SkCanvas } from '@shopify/react-native-skia/lib/module/headless';

import { getFont, hexToRgb, rgba, Skia } from '#/canvas/helpers';
import { colors } from '#/theme/colors';

import { encodePng, render } from '../../test/skia/harness';
import type { GallerySheet } from '../../test/skia/gallery';

const PAD = 16;
const LABEL_H = 18;
const TITLE_H = 34;
const MAX_ROW = 1100;

interface Placed {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Flows the entries into rows of at most MAX_ROW pixels (or `columns` entries). */
function layout(sheet: GallerySheet, scale: number) {
  const placed: Placed[] = [];
  let x = PAD;
  let y = TITLE_H;
  let rowH = 0;
  let inRow = 0;
  let width = 0;
  for (const entry of sheet.entries) {
    const w = entry.width * scale;
    const h = entry.height * scale;
    // A label wider than its drawing widens the cell, so neighbouring labels don't overlap.
    const cellW = Math.max(w, Math.ceil(getFont(11).getTextWidth(entry.label))) + PAD;
    // A set column count replaces the width limit. Without one, entries 100 wide at scale 2 take
    // 216 each with short labels: five end at 16 + 5 × 216 = 1096, and a sixth would pass 1100 and
    // wraps.
    const full = sheet.columns !== undefined ? inRow === sheet.columns : x + cellW > MAX_ROW;
    // An entry too wide for any row still goes in as the first of its row, rather than leaving an
    // empty row above it.
    if (inRow > 0 && full) {
      x = PAD;
      y += rowH + LABEL_H + PAD;
      rowH = 0;
      inRow = 0;
    }
    placed.push({ x, y, w, h });
    x += cellW;
    width = Math.max(width, x);
    rowH = Math.max(rowH, h);
    inRow += 1;
  }
  // The last row is still open here, so its height is added now: a single row 200 high gives 34 +
  // 200 + 18 + 16 = 268.
  return { placed, width: Math.max(width, 360), height: y + rowH + LABEL_H + PAD };
}

/** Draws a sheet's entries in labelled cells (device pixels) and encodes it as a PNG. */
export function drawSheet(sheet: GallerySheet): Uint8Array {
  const scale = sheet.scale ?? 2;
  const { placed, width, height } = layout(sheet, scale);
  const [br, bg, bb] = sheet.background ?? hexToRgb(colors.panelBg);

  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  const text = (canvas: SkCanvas, label: string, x: number, y: number, size: number) => {
    paint.setColor(rgba(...hexToRgb(colors.muted), 1));
    canvas.drawText(label, x, y, paint, getFont(size));
  };

  const rendered = render(
    width,
    height,
    (canvas) => {
      text(canvas, `${sheet.title}  (×${scale})`, PAD, 22, 15);
      sheet.entries.forEach((entry, i) => {
        const { x, y, w, h } = placed[i]!;
        // A faint frame shows the entry's own bounds.
        paint.setColor(rgba(255, 255, 255, 0.08));
        // One pixel larger on each side; the ground drawn next covers all but that rim.
        canvas.drawRect(Skia.XYWHRect(x - 1, y - 1, w + 2, h + 2), paint);
        paint.setColor(rgba(br, bg, bb, 1));
        canvas.drawRect(Skia.XYWHRect(x, y, w, h), paint);
        canvas.save();
        canvas.translate(x, y);
        // Clipped before scaling, because w and h are already in device pixels; a drawing that
        // overruns its bounds can't reach its neighbours.
        canvas.clipRect(Skia.XYWHRect(0, 0, w, h), ClipOp.Intersect, true);
        canvas.scale(scale, scale);
        entry.draw(canvas);
        canvas.restore();
        text(canvas, entry.label, x, y + h + 13, 11);
      });
    },
    { background: rgba(br * 0.6, bg * 0.6, bb * 0.6, 1) },
  );
  return encodePng(rendered);
}
