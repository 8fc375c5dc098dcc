/*
 * Lays out the cauldron in every listed state at several times and ingredient counts, at two
 * sizes, for viewing side by side.
 */
import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { drawCauldron, PROPERTY_COLORS } from './cauldron';
import { DEFAULT_LIQUID_COLOR } from './brew-rules';

/**
 * The last entry is a state the cauldron does not know, included to show its fallback look.
 */
const STATES = ['ready', 'brewing', 'success', 'failure', 'unknown'];

function cauldron(state: string, t: number, size: number, count: number): GalleryEntry {
  const liquid = state === 'brewing' && count === 5 ? PROPERTY_COLORS.veil! : DEFAULT_LIQUID_COLOR;
  return {
    label: `${state} t=${t} n=${count} @${size}`,
    width: size,
    height: size,
    draw: (canvas) => drawCauldron(canvas, t, size, state, liquid, count),
  };
}

/**
 * States vary fastest, so with five columns each line compares them at one time and count: 3 times
 * by 3 counts gives 9 lines.
 */
const rows = (size: number) =>
  [0, 0.7, 1.9].flatMap((t) =>
    [0, 1, 5].flatMap((count) => STATES.map((state) => cauldron(state, t, size, count))),
  );

export const sheets: GallerySheet[] = [
  {
    name: 'cauldron',
    title: 'The cauldron by state (and an unknown one) at t 0, 0.7, 1.9 with 0, 1, 5 ingredients',
    columns: 5,
    entries: rows(120),
  },
  {
    name: 'cauldron-small',
    title: 'The cauldron at 48 px',
    columns: 5,
    entries: rows(48),
  },
];
