import type { SkCanvas, SkColor } from '@shopify/react-native-skia';

import { drawPlate, makeNoise, type PlateLook } from '#/canvas/dialog-look';
import { getFont, makeFillPaint, rgba, type Rgb } from '#/canvas/helpers';
import type { RoomExit } from '#/state/records';

export const DIR_CHIP_H = 34;
const FONT_SIZE = 11;
const MIN_CHIP_W = 36;
const LABEL_PAD = 20;

/** Where each direction sits in the row; anything else goes first, in the server's order. */
export const COMPASS_ORDER = [
  'north',
  'south',
  'east',
  'west',
  'northeast',
  'northwest',
  'southeast',
  'southwest',
  'up',
  'down',
] as const;

const SHORT_LABELS: Readonly<Record<string, string>> = {
  north: 'N',
  south: 'S',
  east: 'E',
  west: 'W',
  northeast: 'NE',
  northwest: 'NW',
  southeast: 'SE',
  southwest: 'SW',
  up: 'UP',
  down: 'DN',
};

/** The chip text of a direction: its short label, or the direction itself in capitals. */
export function directionLabel(direction: string): string {
  const key = direction.toLowerCase();
  return Object.hasOwn(SHORT_LABELS, key) ? SHORT_LABELS[key]! : direction.toUpperCase();
}

const orderOf = (direction: string): number =>
  (COMPASS_ORDER as readonly string[]).indexOf(direction.toLowerCase());

/** A copy of the exits in compass order; the sort is stable, so ties keep the server's order. */
export function sortExits(exits: readonly RoomExit[]): RoomExit[] {
  return [...exits].sort((a, b) => orderOf(a.direction) - orderOf(b.direction));
}

/** The command a tap on an exit's chip sends: the direction as the server spelled it. */
export const moveCommand = (exit: Pick<RoomExit, 'direction'>): string => `go ${exit.direction}`;

export type DirChipStyle = 'exit' | 'map';

interface ChipPalette {
  rimTop: Rgb;
  rimBot: Rgb;
  faceTop: Rgb;
  faceBot: Rgb;
  border: Rgb;
  borderAlpha: number;
  label: Rgb;
}

export const DIR_CHIP_PALETTE: Readonly<Record<DirChipStyle, ChipPalette>> = {
  exit: {
    rimTop: [46, 48, 56],
    rimBot: [26, 27, 32],
    faceTop: [17, 18, 24],
    faceBot: [26, 27, 34],
    border: [63, 65, 71],
    borderAlpha: 0.33,
    label: [160, 165, 173],
  },
  map: {
    rimTop: [42, 42, 85],
    rimBot: [24, 24, 58],
    faceTop: [14, 14, 40],
    faceBot: [26, 26, 64],
    border: [212, 160, 23],
    borderAlpha: 0.25,
    label: [212, 160, 23],
  },
};

const colour = (c: Rgb, a: number): SkColor => rgba(c[0], c[1], c[2], a);

function plateLook(style: DirChipStyle): PlateLook {
  const p = DIR_CHIP_PALETTE[style];
  return {
    key: `direction chip ${style}`,
    plate: { rimTop: p.rimTop, rimBot: p.rimBot, innerTop: p.faceTop, innerBot: p.faceBot },
    topSheen: rgba(255, 255, 255, 0.1),
    shadowAlpha: 0.4,
    bottomSheen: rgba(255, 255, 255, 0.03),
    stripe: null,
    border: colour(p.border, p.borderAlpha),
  };
}

const LOOKS: Readonly<Record<DirChipStyle, PlateLook>> = {
  exit: plateLook('exit'),
  map: plateLook('map'),
};

const GRAIN_ALPHA = 0.025;

// One label paint for every direction chip; recordings run one at a time on the script thread.
const labelPaint = makeFillPaint();

/** One direction chip of w × h at the canvas origin. */
export function drawDirectionChip(
  canvas: SkCanvas,
  w: number,
  h: number,
  label: string,
  style: DirChipStyle,
): void {
  // Each chip's noise tiles over its own size, and a chip records rarely: made and let go here.
  const noise = makeNoise(0.6, 0, w, h);
  drawPlate(canvas, w, h, LOOKS[style], noise, GRAIN_ALPHA);
  noise.dispose();

  const font = getFont(FONT_SIZE);
  const x = (w - font.getTextWidth(label)) / 2;
  const baseline = h / 2 + 3.85;
  labelPaint.setColor(rgba(0, 0, 0, 0.5));
  canvas.drawText(label, x, baseline + 1, labelPaint, font);
  labelPaint.setColor(colour(DIR_CHIP_PALETTE[style].label, 1));
  canvas.drawText(label, x, baseline, labelPaint, font);
}

/**
 * A chip width lookup over a text measure. The labels are the few short direction labels and
 * "MAP", so the cache is never trimmed.
 */
export function makeDirectionChipWidth(measure: (label: string) => number) {
  const widths = new Map<string, number>();
  return (label: string): number => {
    const known = widths.get(label);
    if (known !== undefined) return known;
    const width = Math.max(MIN_CHIP_W, Math.ceil(measure(label)) + LABEL_PAD);
    widths.set(label, width);
    return width;
  };
}

export const measureDirectionLabel = (label: string): number =>
  getFont(FONT_SIZE).getTextWidth(label);

/** The width of a direction chip with this label. */
export const chipWidth = makeDirectionChipWidth(measureDirectionLabel);
