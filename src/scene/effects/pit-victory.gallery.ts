/*
 * Renders a pit victory at five moments for a gallery sheet. Each entry replays its run from the
 * first frame when it is drawn, so the entries do not depend on one another or on their order.
 */
import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { mkRng } from '#/canvas/item-primitives';
import { setFxRandom } from './fx-random';
import { drawVictoryRun, startVictoryRun, stepVictoryRun } from './pit-victory';

const W = 340;
const H = 600;

/** The run seeded the same way every time, stepped to `frame` and drawn over a dark panel. */
function frameOf(frame: number): GalleryEntry {
  return {
    label: `frame ${frame}`,
    width: W,
    height: H,
    draw: (canvas) => {
      // Seeded inside the draw call, since the entries are built together on load and the source
      // is shared.
      setFxRandom(mkRng(7));
      try {
        const run = startVictoryRun(W, H);
        for (let i = 0; i < frame; i += 1) stepVictoryRun(run);
        drawVictoryRun(canvas, run);
      } finally {
        // Also reached when drawing throws, so the seed cannot leak into other sheets.
        setFxRandom(null);
      }
    },
  };
}

export const sheets: GallerySheet[] = [
  {
    name: 'pit-victory',
    title: 'The pit victory at 340 × 600 on frames 1, 10, 60, 130 and 240',
    columns: 5,
    scale: 1,
    background: [22, 22, 42],
    entries: [1, 10, 60, 130, 240].map(frameOf),
  },
];
