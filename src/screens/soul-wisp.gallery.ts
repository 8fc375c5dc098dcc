/*
 * Lays out gallery cells for the wisp at four places on its path and for its emblem at three
 * sizes, each cell drawn by the functions the app uses.
 */
import type { GallerySheet } from '../../test/skia/gallery';
import { WISP_VIEW_BOX } from './soul-wisp';
import { drawSoulWisp, drawWispEmblem, wispFrameAt } from './soul-wisp-draw';

export const sheets: GallerySheet[] = [
  {
    name: 'soul-wisp',
    title: 'The soul wisp along its path (view box at 1:1), then the emblem at icon sizes',
    background: [26, 26, 46],
    columns: 3,
    entries: [
      ...[2, 8, 14, 20].map((lead) => ({
        label: `lead at ${lead}`,
        ...WISP_VIEW_BOX,
        // The pulse is taken from the position, so the core brightens from 2/26 ≈ 0.08 to 20/26 ≈
        // 0.77 across the cells.
        draw: (canvas: Parameters<typeof drawSoulWisp>[0]) =>
          drawSoulWisp(canvas, wispFrameAt(lead, lead / 26)),
      })),
      ...[192, 48, 16].map((size) => ({
        label: `emblem @${size}`,
        width: size,
        height: size,
        draw: (canvas: Parameters<typeof drawSoulWisp>[0]) => drawWispEmblem(canvas, size, 0.42),
      })),
    ],
  },
];
