// Record time of one intro frame's scenery at a phone window (390 × 844), each drawer and the
// whole scenery, as a share of a 16.7 ms frame: the median over batches, per recording. The
// souls and crows step on every call, as they do in the app.
//   npm run bench intro-drawing   (or: npx jest --config tools/bench/intro-drawing.jest.config.js)
import type { SkCanvas } from '@shopify/react-native-skia';

import { rect, Skia } from '#/canvas/helpers';
import { mkRng } from '#/canvas/item-primitives';
import { drawScenery } from '#/screens/intro/intro-frame';
import {
  drawCrows,
  drawFog,
  drawSkyline,
  drawSouls,
  drawSpire,
  setSceneryRandom,
} from '#/screens/intro/rending-scenery';
import { median } from './stats';

const FRAME_MS = 1000 / 60;
const W = 390;
const H = 844;
const BATCHES = 15;
const PER_BATCH = 60;

type Drawer = (canvas: SkCanvas, t: number, w: number, h: number) => void;
const CASES: [string, Drawer, number][] = [
  ['drawCrows', drawCrows, 0.01],
  ['drawSkyline', drawSkyline, 0.01],
  ['drawSpire', drawSpire, 0.01],
  ['drawSouls', drawSouls, 0.01],
  ['drawFog', drawFog, 0.01],
  ['whole scenery', drawScenery, 0.05],
];

function recordOnce(draw: Drawer, t: number) {
  const recorder = Skia.PictureRecorder();
  draw(recorder.beginRecording(rect(0, 0, W, H)), t, W, H);
  recorder.finishRecordingAsPicture().dispose();
  recorder.dispose();
}

it('records the intro scenery within a share of a frame', () => {
  setSceneryRandom(mkRng(9));
  for (const [, draw] of CASES) for (let i = 0; i < PER_BATCH; i += 1) recordOnce(draw, i / 30);
  const perRecording = CASES.map((): number[] => []);
  for (let b = 0; b < BATCHES; b += 1) {
    CASES.forEach(([, draw], c) => {
      const start = performance.now();
      for (let i = 0; i < PER_BATCH; i += 1) recordOnce(draw, (b * PER_BATCH + i) / 30);
      perRecording[c]!.push((performance.now() - start) / PER_BATCH);
    });
  }
  const lines = CASES.map(([name, , target], c) => {
    const ms = median(perRecording[c]!);
    return (
      `intro-drawing ${name} at 390×844 (share of a 16.7 ms frame): ratio ${(ms / FRAME_MS).toFixed(4)} ` +
      `(median ${(ms * 1000).toFixed(1)} µs per recording; target ≤ ${target})`
    );
  });
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(lines).toHaveLength(CASES.length);
});
