// Record time of the animated icon kit's shapes, the item primitives and the item icons at
// the sizes the app draws them, as a share of a 16.7 ms frame. Each case is recorded into a
// fresh picture many times; the figure is the median over batches, per recording.
//   npm run bench drawing   (or: npx jest --config tools/bench/drawing.jest.config.js)
import type { SkCanvas } from '@shopify/react-native-skia';

import { rect, rgba, Skia } from '#/canvas/helpers';
import {
  _fillPaint,
  C,
  drawEye,
  flicker,
  getPath,
  glowCircle,
  resetPathPool,
} from '#/canvas/icon-kit';
import { drawPrimitivesSample } from '#/canvas/item-primitives.gallery';

import { itemIconCases } from './item-icon-cases';
import { median } from './stats';

const FRAME_MS = 1000 / 60;
const BATCHES = 25;
const PER_BATCH = 200;

interface Case {
  name: string;
  size: number;
  draw: (canvas: SkCanvas, t: number) => void;
}

/** A portrait-like frame: a body of pooled paths, two eyes, a glow, as a creature view records. */
function portraitFrame(canvas: SkCanvas, t: number) {
  resetPathPool();
  for (let i = 0; i < 36; i += 1) {
    const path = getPath();
    path.moveTo(10 + i, 50);
    path.quadTo(30, 10 + (i % 7), 50 - i * 0.5, 52);
    path.close();
    _fillPaint.setColor(rgba(...C.hide, 0.5 + (i % 5) * 0.1));
    canvas.drawPath(path, _fillPaint);
  }
  drawEye(canvas, 24, 26, 3, t, 3);
  drawEye(canvas, 36, 26, 3, t, 3);
  glowCircle(canvas, 30, 30, 22 * flicker(t, 1), C.eyeGlow, 0.15);
}

const CASES: Case[] = [
  { name: 'glowCircle r=20', size: 60, draw: (c) => glowCircle(c, 30, 30, 20, C.lanternG, 0.5) },
  {
    name: 'drawEye r=5',
    size: 40,
    draw: (c, t) => {
      resetPathPool();
      drawEye(c, 20, 20, 5, t, 3);
    },
  },
  {
    name: 'pooled oval x10',
    size: 60,
    draw: (c) => {
      resetPathPool();
      for (let i = 0; i < 10; i += 1) {
        const path = getPath();
        path.addOval(rect(5 + i * 4, 10, 12, 30));
        _fillPaint.setColor(rgba(...C.bone, 0.8));
        c.drawPath(path, _fillPaint);
      }
    },
  },
  {
    name: 'fresh oval x10 (no pool, for comparison)',
    size: 60,
    draw: (c) => {
      for (let i = 0; i < 10; i += 1) {
        const path = Skia.Path.Make();
        path.addOval(rect(5 + i * 4, 10, 12, 30));
        _fillPaint.setColor(rgba(...C.bone, 0.8));
        c.drawPath(path, _fillPaint);
      }
    },
  },
  { name: 'portrait frame 60 (36 paths, 2 eyes, glow)', size: 60, draw: portraitFrame },
  { name: 'item primitives sample 40', size: 40, draw: (c) => drawPrimitivesSample(c, 40) },
  { name: 'item primitives sample 200', size: 200, draw: (c) => drawPrimitivesSample(c, 200) },
  ...itemIconCases(),
];

function recordOnce(item: Case, t: number) {
  const recorder = Skia.PictureRecorder();
  item.draw(recorder.beginRecording(rect(0, 0, item.size, item.size)), t);
  recorder.finishRecordingAsPicture().dispose();
  recorder.dispose();
}

it('records each drawing within a share of a frame', () => {
  for (const item of CASES) for (let i = 0; i < PER_BATCH; i += 1) recordOnce(item, i / 60);
  // Batches of the cases take turns, so drift in the machine's speed touches them all alike.
  const perRecording = CASES.map((): number[] => []);
  for (let b = 0; b < BATCHES; b += 1) {
    CASES.forEach((item, c) => {
      const start = performance.now();
      for (let i = 0; i < PER_BATCH; i += 1) recordOnce(item, (b * PER_BATCH + i) / 60);
      perRecording[c]!.push((performance.now() - start) / PER_BATCH);
    });
  }
  const lines = CASES.map((item, c) => {
    const ms = median(perRecording[c]!);
    return (
      `drawing ${item.name} (share of a 16.7 ms frame): ratio ${(ms / FRAME_MS).toFixed(4)} ` +
      `(median ${(ms * 1000).toFixed(1)} µs per recording over ${BATCHES} batches of ${PER_BATCH})`
    );
  });
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(lines).toHaveLength(CASES.length);
});
