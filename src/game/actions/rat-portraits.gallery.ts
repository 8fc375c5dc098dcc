/*
 * Lays out the rat portraits for viewing by eye: five columns, one per rat, and four rows, open
 * then blinking at 132 px and the same again at 38 px.
 */
import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { RAT_ICON_DRAWERS } from './rat-portraits';

// sin(1.2 t) passes 0.96 near t = 1.1: the blinking column.
const OPEN_T = 0.3;
const BLINK_T = Math.asin(0.98) / 1.2;

function rat(id: number, t: number, size: number): GalleryEntry {
  return {
    label: `rat ${id} ${t === BLINK_T ? 'blink' : 'open'} @${size}`,
    width: size,
    height: size,
    // The id must be a key of the drawer table, since the lookup is asserted.
    draw: (canvas) => RAT_ICON_DRAWERS[id]!(canvas, t, size),
  };
}

const IDS = [1, 2, 3, 4, 5];

export const sheets: GallerySheet[] = [
  {
    name: 'rat-portraits',
    title: 'The five racing rats at 132 and 38 px, eyes open and blinking',
    columns: 5,
    entries: [132, 38].flatMap((size) =>
      [OPEN_T, BLINK_T].flatMap((t) => IDS.map((id) => rat(id, t, size))),
    ),
  },
];
