/*
 * Builds two gallery sheets, one of dialog rows and panels and one of action chips. Each entry
 * pairs a label and a fixed size with a draw function that calls the same drawing code the dialogs
 * use. Sizes, chip widths included, are worked out when the module loads, while drawing waits
 * until an entry's draw is called. An entry's size and what it draws must therefore come from the
 * same numbers.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import type { GalleryEntry, GallerySheet } from '../../test/skia/gallery';
import { CHIP_H, drawChip, makeChipWidth, measureChipLabel } from './action-chip';
import {
  CANCEL_H,
  drawModalBg,
  drawRowBg,
  HEADER_H,
  OPTION_H,
  OUTER_PAD,
  ROW_GAP,
  type RowType,
} from './dialog-look';
import { getItemDrawer } from './item-registry';
import { drawPickerRow, type PickerRowLook } from './picker-row';
import { rgba, Skia } from './helpers';
import { colors } from '#/theme/colors';

// A phone's panel inside the backdrop's padding: 390 wide less 2 × 32, its rows less 2 × 8.
const PANEL_W = 326;
/**
 * 326 - 2 × 8 = 310, the width each row entry is drawn at.
 */
const ROW_W = PANEL_W - 2 * OUTER_PAD;

/**
 * The background alone: the label only names the entry and is not passed to the drawing.
 */
const rowBg = (label: string, h: number, type: RowType, accent?: string): GalleryEntry => ({
  label,
  width: ROW_W,
  height: h,
  draw: (canvas) => drawRowBg(canvas, ROW_W, h, type, accent),
});

/**
 * Without a slug the row gets null for its icon. The item drawer is looked up inside draw, so the
 * lookup happens at drawing time and not while the sheet is being built.
 */
const pickerRow = (
  label: string,
  h: number,
  look: PickerRowLook,
  slug?: string,
  itemType?: string,
): GalleryEntry => ({
  label,
  width: ROW_W,
  height: h,
  draw: (canvas) =>
    drawPickerRow(canvas, ROW_W, h, look, slug ? getItemDrawer(slug, itemType ?? '') : null),
});

// Shows where an icon sits and how the label moves for it, whatever item drawers exist yet.
const iconPaint = Skia.Paint();
iconPaint.setAntiAlias(true);
/**
 * A diamond inset in its box, with a faint white square over the whole box to make the box's edges
 * visible. At size 28 the corners are (14, 2), (24, 14), (14, 26) and (4, 14).
 */
function drawStandInIcon(canvas: SkCanvas, size: number) {
  const gem = Skia.Path.Make();
  gem.moveTo(size / 2, 2);
  gem.lineTo(size - 4, size / 2);
  gem.lineTo(size / 2, size - 2);
  gem.lineTo(4, size / 2);
  gem.close();
  iconPaint.setColor(rgba(107, 200, 160, 0.9));
  canvas.drawPath(gem, iconPaint);
  // One paint serves both shapes, so its colour has to be set again before the second; otherwise
  // the square would cover the diamond in the same green.
  iconPaint.setColor(rgba(255, 255, 255, 0.12));
  canvas.drawRect(Skia.XYWHRect(0, 0, size, size), iconPaint);
}

/** A whole picker as it opens: the panel and its rows, stacked as the dialog lays them out. */
function drawPickerDialog(canvas: SkCanvas, rows: { h: number; look: PickerRowLook }[]) {
  // Every row adds its height and a gap, the last one too, on top of the two outer pads. For
  // DIALOG_ROWS that is 16 + 48 + 46 + 46 + 42 = 198.
  const height = rows.reduce((sum, row) => sum + row.h + ROW_GAP, 2 * OUTER_PAD);
  drawModalBg(canvas, PANEL_W, height);
  let y = OUTER_PAD;
  for (const row of rows) {
    // Rows are drawn at the canvas origin, so each is moved into place and the move undone before
    // the next. Without the restore the offsets would add up. The four rows of DIALOG_ROWS start
    // at y 8, 56, 102 and 148.
    canvas.save();
    canvas.translate(OUTER_PAD, y);
    drawPickerRow(canvas, ROW_W, row.h, row.look);
    canvas.restore();
    y += row.h + ROW_GAP;
  }
  return height;
}

const DIALOG_ROWS = [
  { h: HEADER_H, look: { type: 'header', label: 'Attack', subtitle: 'Choose a target' } },
  { h: OPTION_H, look: { type: 'option', label: 'Bog lamprey' } },
  { h: OPTION_H, look: { type: 'option', label: 'Penance Stalker' } },
  { h: CANCEL_H, look: { type: 'cancel', label: 'CANCEL' } },
] satisfies { h: number; look: PickerRowLook }[];
/**
 * The same sum as in drawPickerDialog, needed here because an entry states its height before
 * anything is drawn. Change both together, or the panel will no longer fill its entry.
 */
const DIALOG_H = DIALOG_ROWS.reduce((sum, row) => sum + row.h + ROW_GAP, 2 * OUTER_PAD);

/**
 * The accents cover each branch of rowTint: a hex colour tints a header, a name such as 'gold' is
 * not hex text and gives a grey tint, and an option ignores its accent.
 */
const rows: GallerySheet = {
  name: 'dialog-rows',
  title: 'Dialog rows and panel',
  columns: 2,
  entries: [
    rowBg('header, gold accent', HEADER_H, 'header', colors.gold),
    rowBg('header, red accent', HEADER_H, 'header', colors.terminalRed),
    rowBg('header, no accent', HEADER_H, 'header'),
    rowBg('header, unreadable accent (grey)', HEADER_H, 'header', 'gold'),
    rowBg('option', OPTION_H, 'option'),
    rowBg('option with accent (stays neutral)', OPTION_H, 'option', colors.gold),
    rowBg('cancel', CANCEL_H, 'cancel'),
    rowBg('confirm message, long', 70, 'option'),
    pickerRow('picker header, no accent', HEADER_H, { type: 'header', label: 'Use which?' }),
    pickerRow('picker header, accent + subtitle', HEADER_H, {
      type: 'header',
      label: 'Heal',
      subtitle: 'Pick a player in the room',
      accent: colors.hpGreen,
    }),
    pickerRow('option, plain', OPTION_H, { type: 'option', label: 'Dark bread' }),
    pickerRow('option, accent dot', OPTION_H, {
      type: 'option',
      label: 'Arrest Vell',
      accent: colors.terminalRed,
    }),
    pickerRow(
      'option, slug rusty-shiv',
      OPTION_H,
      { type: 'option', label: 'Rusty shiv' },
      'rusty-shiv',
      'weapon',
    ),
    pickerRow(
      'option, unknown slug, type key',
      OPTION_H,
      { type: 'option', label: 'Odd key' },
      'odd-key',
      'key',
    ),
    {
      label: 'option, 28-unit icon box (stand-in icon)',
      width: ROW_W,
      height: OPTION_H,
      draw: (canvas) =>
        drawPickerRow(
          canvas,
          ROW_W,
          OPTION_H,
          { type: 'option', label: 'Veil-touched catfish', accent: colors.gold },
          drawStandInIcon,
        ),
    },
    pickerRow('cancel', CANCEL_H, { type: 'cancel', label: 'CANCEL' }),
    pickerRow('option, long label clipped', OPTION_H, {
      type: 'option',
      label: 'A label far too long for its row runs on and is clipped at the edge',
    }),
    {
      label: 'picker dialog',
      width: PANEL_W,
      height: DIALOG_H,
      draw: (canvas) => drawPickerDialog(canvas, DIALOG_ROWS),
    },
    {
      label: 'panel 326 x 200',
      width: PANEL_W,
      height: 200,
      draw: (canvas) => drawModalBg(canvas, PANEL_W, 200),
    },
  ],
};

const chipWidth = makeChipWidth(measureChipLabel);

/**
 * The width is measured once and used for both the entry and the chip drawn in it, so the two
 * cannot differ.
 */
const chip = (label: string, color?: string, disabled = false): GalleryEntry => {
  const w = chipWidth(label);
  return {
    label: `${label}${disabled ? ' (disabled)' : ''}`,
    width: w,
    height: CHIP_H,
    draw: (canvas) => drawChip(canvas, w, CHIP_H, label, color, disabled),
  };
};

/**
 * Flee appears twice, to show the disabled state without a colour and with one; the undefined only
 * holds the colour's place in the argument list.
 */
const chips: GallerySheet = {
  name: 'action-chips',
  title: 'Action chips',
  entries: [
    chip('Look'),
    chip('Take'),
    chip('A'),
    chip('Attack', colors.terminalRed),
    chip('Defend', colors.info),
    chip('Heal', colors.hpGreen),
    chip('Eat', colors.hungerOrange),
    chip('Shop', colors.gold),
    chip('Brew', colors.npcEnergize),
    chip('Fish', colors.wardBlue),
    chip('Dig', 'umber'),
    chip('Flee', undefined, true),
    chip('Flee', colors.terminalRed, true),
    chip('Pay off the writ', colors.bountyAmber),
  ],
};

export const sheets: GallerySheet[] = [rows, chips];
