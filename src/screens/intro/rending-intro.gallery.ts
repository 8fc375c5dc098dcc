/*
 * Builds the intro's gallery sheet, showing the sky, the scenery and the whole frame side by side
 * for each time. Souls and crows are module state that steps on every draw, so entries with
 * scenery first reseed and replay a second of frames; otherwise a picture would depend on what was
 * drawn before it.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { createShadingTarget, stretchShade } from '#/canvas/half-size-shading';
import { mkRng } from '#/canvas/item-primitives';
import { recordPicture } from '#/canvas/record-picture';

import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import {
  drawScenery,
  flattenIntroFrame,
  getShaderEffect,
  recordIntroFrame,
  shadeSky,
} from './intro-frame';
import { resetRendingState, setSceneryRandom } from './rending-scenery';

const W = 390;
const H = 844;
const TIMES = [0, 5, 12];
const skyTarget = createShadingTarget();

/** A fresh city from one seed, stepped through a second of frames up to t, so souls have risen. */
function settle(t: number) {
  resetRendingState();
  setSceneryRandom(mkRng(7));
  // For t = 5 this steps from 4 to about 4.97, leaving t itself to the caller's draw; for t = 0
  // the times are negative. The pictures are disposed because only the stepping matters.
  for (let i = 30; i > 0; i -= 1) {
    recordPicture(W, H, (canvas) => drawScenery(canvas, t - i / 30, W, H)).dispose();
  }
}

const entry = (label: string, draw: (canvas: SkCanvas) => void): GalleryEntry => ({
  label,
  width: W,
  height: H,
  draw,
});

export const sheets: GallerySheet[] = [
  {
    name: 'intro',
    title: 'Intro: the sky alone, the scenery alone and the whole frame, at a phone window',
    background: [0, 0, 0],
    scale: 1,
    columns: 3,
    entries: TIMES.flatMap((t) => [
      entry(`sky t=${t}`, (canvas) => {
        const effect = getShaderEffect();
        const sky = effect ? shadeSky(effect, t, W / 2, H / 2) : null;
        const stretched = sky ? stretchShade(skyTarget, sky, W, H) : null;
        if (stretched) canvas.drawPicture(stretched);
      }),
      entry(`scenery t=${t}`, (canvas) => {
        settle(t);
        drawScenery(canvas, t, W, H);
      }),
      entry(`frame t=${t}`, (canvas) => {
        settle(t);
        const frame = recordIntroFrame(t, W, H);
        if (frame) canvas.drawPicture(flattenIntroFrame(frame, W, H));
      }),
    ]),
  },
];
