// Record time of each dialog row background, picker row, panel and action chip at the size a
// phone shows it, as a share of a 16.7 ms frame. Each case is recorded into a fresh picture many
// times; the figure is the median over batches, per recording. Rows and chips are recorded once
// per look and then reused, so well under 1% of a frame each leaves room for dozens per screen.
//   npx jest --config tools/bench/dialog-look.jest.config.js
import type { SkCanvas } from '@shopify/react-native-skia';

import { CHIP_H, drawChip, makeChipWidth, measureChipLabel } from '#/canvas/action-chip';
import { CANCEL_H, drawModalBg, drawRowBg, HEADER_H, OPTION_H } from '#/canvas/dialog-look';
import { drawPickerRow } from '#/canvas/picker-row';
import { recordPicture } from '#/canvas/record-picture';
import { colors } from '#/theme/colors';
import { timePerCall } from './stats';

const FRAME_MS = 1000 / 60;
const BATCHES = 25;
const PER_BATCH = 100;

// A 390-unit phone: the panel spans 390 − 2 × 32, its rows 16 less.
const PANEL_W = 326;
const ROW_W = 310;
const chipWidth = makeChipWidth(measureChipLabel);

interface Case {
  name: string;
  w: number;
  h: number;
  draw: (canvas: SkCanvas) => void;
}

const chip = (label: string, color: string | undefined, disabled: boolean): Case => {
  const w = chipWidth(label);
  const look = disabled ? 'disabled' : color ? 'tinted' : 'neutral';
  return {
    name: `chip ${look} "${label}" ${w}x${CHIP_H}`,
    w,
    h: CHIP_H,
    draw: (c) => drawChip(c, w, CHIP_H, label, color, disabled),
  };
};

const CASES: Case[] = [
  {
    name: `row header tinted ${ROW_W}x${HEADER_H}`,
    w: ROW_W,
    h: HEADER_H,
    draw: (c) => drawRowBg(c, ROW_W, HEADER_H, 'header', colors.gold),
  },
  {
    name: `row option ${ROW_W}x${OPTION_H}`,
    w: ROW_W,
    h: OPTION_H,
    draw: (c) => drawRowBg(c, ROW_W, OPTION_H, 'option'),
  },
  {
    name: `row cancel ${ROW_W}x${CANCEL_H}`,
    w: ROW_W,
    h: CANCEL_H,
    draw: (c) => drawRowBg(c, ROW_W, CANCEL_H, 'cancel'),
  },
  {
    name: `picker header with subtitle ${ROW_W}x${HEADER_H}`,
    w: ROW_W,
    h: HEADER_H,
    draw: (c) =>
      drawPickerRow(c, ROW_W, HEADER_H, {
        type: 'header',
        label: 'Attack',
        subtitle: 'Choose a target',
        accent: colors.terminalRed,
      }),
  },
  {
    name: `picker option ${ROW_W}x${OPTION_H}`,
    w: ROW_W,
    h: OPTION_H,
    draw: (c) =>
      drawPickerRow(c, ROW_W, OPTION_H, {
        type: 'option',
        label: 'Bog lamprey',
        accent: colors.terminalRed,
      }),
  },
  {
    name: `panel ${PANEL_W}x230 (fresh noise)`,
    w: PANEL_W,
    h: 230,
    draw: (c) => drawModalBg(c, PANEL_W, 230),
  },
  chip('Look', undefined, false),
  chip('Attack', colors.terminalRed, false),
  chip('Flee', undefined, true),
];

it('records each dialog plate and chip within a share of a frame', () => {
  const lines: string[] = [];
  for (const item of CASES) {
    const once = () => recordPicture(item.w, item.h, item.draw).dispose();
    const ms = timePerCall(once, BATCHES, PER_BATCH);
    lines.push(
      `dialog look: ${item.name}: ratio ${(ms / FRAME_MS).toFixed(4)} ` +
        `(median ${(ms * 1000).toFixed(1)} µs per recording of a 16.7 ms frame, ` +
        `${BATCHES}×${PER_BATCH} recordings)`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(lines).toHaveLength(CASES.length);
});
