// Record time of the terminal overlays' pictures as a share of a 16.7 ms frame: the per-frame
// ones (lantern, active stone, motes at 412 × 420) and, beside them, the once-per-size veils and
// edge glow; then the backdrop and the move pulse shaded in Node by both routes, half-size image
// against a half-size rectangle under a scale (CPU shading, so only the ratio between them means
// anything).
//   npm run bench overlays   (or: npx jest --config tools/bench/overlays.jest.config.js)
import type { SkCanvas } from '@shopify/react-native-skia';

import { rect, Skia } from '#/canvas/helpers';
import { drawDarkVignette, drawLanternIcon, drawLanternOverlay } from '#/scene/overlays/dark-room';
import { BACKDROP_SHADER, renderFrame, type VeilMode } from '#/scene/overlays/veil-backdrop';
import { drawActiveOverlay, drawActiveStone, drawParticles } from '#/scene/overlays/ward-stone';

const FRAME_MS = 1000 / 60;
const W = 412;
const H = 420;
const BATCHES = 15;
const PER_BATCH = 60;

type Drawer = (canvas: SkCanvas, t: number) => void;
const CASES: [string, Drawer, number, number, 'per frame' | 'per size'][] = [
  ['drawLanternIcon', (c, t) => drawLanternIcon(c, t), 56, 56, 'per frame'],
  ['drawActiveStone', (c, t) => drawActiveStone(c, t), 56, 56, 'per frame'],
  ['drawParticles', (c, t) => drawParticles(c, t, W, H), W, H, 'per frame'],
  ['drawDarkVignette', (c) => drawDarkVignette(c, W, H), W, H, 'per size'],
  ['drawLanternOverlay', (c) => drawLanternOverlay(c, W, H), W, H, 'per size'],
  ['drawActiveOverlay', (c) => drawActiveOverlay(c, W, H), W, H, 'per size'],
];

function recordOnce(draw: Drawer, t: number, w: number, h: number) {
  const recorder = Skia.PictureRecorder();
  draw(recorder.beginRecording(rect(0, 0, w, h)), t);
  recorder.finishRecordingAsPicture().dispose();
  recorder.dispose();
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

it('records the overlays within a share of a frame', () => {
  for (const [, draw, w, h] of CASES)
    for (let i = 0; i < PER_BATCH; i += 1) recordOnce(draw, i / 30, w, h);
  const perRecording = CASES.map((): number[] => []);
  for (let b = 0; b < BATCHES; b += 1) {
    CASES.forEach(([, draw, w, h], c) => {
      const start = performance.now();
      for (let i = 0; i < PER_BATCH; i += 1) recordOnce(draw, (b * PER_BATCH + i) / 30, w, h);
      perRecording[c]!.push((performance.now() - start) / PER_BATCH);
    });
  }
  const lines = CASES.map(([name, , w, h, kind], c) => {
    const ms = median(perRecording[c]!);
    const target = kind === 'per frame' ? ' target ≤ 0.01' : ' once per mode and size';
    return (
      `overlays ${name} at ${w}×${h}, ${kind} (share of a 16.7 ms frame): ratio ${(ms / FRAME_MS).toFixed(4)} ` +
      `(median ${(ms * 1000).toFixed(1)} µs per recording;${target})`
    );
  });
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(lines).toHaveLength(CASES.length);
});

// A small window keeps CPU shading of the crack network to seconds; both routes at one size.
const BW = 206;
const BH = 210;
const STATES: [string, number, VeilMode, number][] = [
  ['strain 0', 0, 0, 0],
  ['strain 0.6', 0.6, 0, 0],
  ['strain 1', 1, 0, 0],
  ['horde', 0.3, 1, 0],
  ['mending', 0.3, 2, 0],
];

/** Milliseconds to record and draw one backdrop frame into a window-sized surface. */
function shadeMs(strain: number, mode: VeilMode, wisp: number, route: 'image' | 'scaled') {
  const surface = Skia.Surface.Make(BW, BH)!;
  const runs: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    const start = performance.now();
    const picture = renderFrame(3 + i, strain, mode, wisp, BW, BH, BACKDROP_SHADER, route);
    if (picture) surface.getCanvas().drawPicture(picture);
    surface.flush();
    runs.push(performance.now() - start);
    picture?.dispose();
  }
  surface.dispose();
  return median(runs);
}

it('shades the backdrop at half resolution by both routes', () => {
  const lines = STATES.map(([name, strain, mode, wisp]) => {
    const image = shadeMs(strain, mode, wisp, 'image');
    const scaled = shadeMs(strain, mode, wisp, 'scaled');
    return (
      `overlays backdrop ${name} at ${BW}×${BH}, half-size image against scaled rectangle: ratio ` +
      `${(image / scaled).toFixed(3)} (image ${image.toFixed(1)} ms, scaled ${scaled.toFixed(1)} ms; ` +
      `image ${((image * 1e6) / (BW * BH)).toFixed(0)} ns per window pixel)`
    );
  });
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(lines).toHaveLength(STATES.length);
});
