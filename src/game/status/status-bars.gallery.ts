/*
 * Draws status bars at set values for two gallery sheets, one at normal size and one enlarged. An
 * entry records the track, picks its colour by percent against the thresholds the status panel
 * exports, then draws a single smoke frame over it. Because time is passed in as a number, an
 * entry shows one fixed moment of the smoke.
 */
import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import {
  barColor,
  drawBarFrame,
  drawTrack,
  fillFraction,
  fillPercent,
  SMOKE_EFFECT,
} from './progress-bar';
import { HP_THRESHOLDS, HUNGER_THRESHOLDS } from './status-panel';

import { hexToRgbNorm } from '#/canvas/helpers';
import { recordPicture } from '#/canvas/record-picture';
import type { BarThreshold } from '#/game/status/progress-bar';
import { colors } from '#/theme/colors';

// The width a bar's track gets in the status panel on a 390-wide phone.
const W = 150;
const H = 14;

const bar = (
  label: string,
  value: number,
  max: number,
  color: string,
  thresholds?: readonly BarThreshold[],
  t = 3.2,
): GalleryEntry => ({
  label,
  width: W,
  height: H,
  draw: (canvas) => {
    // Checked while drawing, so a shader that failed to compile stops the drawing of an entry, not
    // the import of this module.
    if (!SMOKE_EFFECT) throw new Error('The smoke shader did not compile');
    const track = recordPicture(W, H, (c) => drawTrack(c, W, H));
    const rgb = hexToRgbNorm(barColor(fillPercent(value, max), color, thresholds));
    drawBarFrame(canvas, SMOKE_EFFECT, track, {
      t,
      w: W,
      h: H,
      rgb,
      fill: fillFraction(value, max),
    });
  },
});

const entries: GalleryEntry[] = [
  bar('empty track', 0, 100, colors.hpGreen, HP_THRESHOLDS),
  bar('HP 80/100', 80, 100, colors.hpGreen, HP_THRESHOLDS),
  bar('HP 40/100', 40, 100, colors.hpGreen, HP_THRESHOLDS),
  bar('HP 20/100', 20, 100, colors.hpGreen, HP_THRESHOLDS),
  bar('Hunger 15', 15, 100, colors.hungerYellow, HUNGER_THRESHOLDS),
  bar('Hunger 70', 70, 100, colors.hungerYellow, HUNGER_THRESHOLDS),
  bar('XP 60/123', 60, 123, colors.expBlue),
  bar('XP full 120/100', 120, 100, colors.expBlue),
  bar('HP 80, later', 80, 100, colors.hpGreen, HP_THRESHOLDS, 7.9),
];

/**
 * The close-up takes entries by position: a bar inserted among the first four changes what it
 * shows.
 */
export const sheets: GallerySheet[] = [
  {
    name: 'status-bars',
    title: 'Status bars: stone track and smoke',
    background: [15, 15, 26],
    columns: 3,
    entries,
  },
  {
    name: 'status-bars-x4',
    title: 'Status bars, close up',
    background: [15, 15, 26],
    scale: 4,
    columns: 2,
    entries: entries.slice(0, 4),
  },
];
