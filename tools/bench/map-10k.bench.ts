// The world map with 10,000 rooms (a 100 × 100 jittered grid over every region) at a phone's map
// area (375 × 600), each figure as a share of a 16.7 ms frame:
// - the first frame after a load: the tables built once per load, the first share of the still
//   pictures' build, and the first frame recorded (drawn whole, over what is near the area);
// - the build of the still pictures, spread over frames: its longest piece in one frame, the
//   frames it takes, and its total;
// - one frame recorded at zoom 2 and at the overview (the fit of all rooms), from the still
//   pictures and drawn whole (as frames are while the build runs); the median over batches.
//   npm run bench map-10k   (or: npx jest --config tools/bench/map-10k.jest.config.js)
import type { SkCanvas } from '@shopify/react-native-skia';

import { bigMap } from '../../test/fixtures/world-maps';
import { rect, Skia } from '#/canvas/helpers';
import {
  disposeMapLayers,
  drawCachedMapFrame,
  LAYER_BUILD_MS,
  startMapLayers,
  type MapLayers,
} from '#/game/world/map-layers';
import { drawMapFrame, type MapScene } from '#/game/world/map-painters';
import { buildMapScene } from '#/game/world/map-scene';
import { computeFitAll, currentRoomOf, type MapTransform } from '#/game/world/map-transform';
import { median } from './stats';

const FRAME_MS = 1000 / 60;
const W = 375;
const H = 600;
const ROOMS = 10_000;
const BATCHES = 15;
const PER_BATCH = 20;

type Frame = (canvas: SkCanvas, t: number) => void;

function recordOnce(draw: Frame, t: number) {
  const recorder = Skia.PictureRecorder();
  draw(recorder.beginRecording(rect(0, 0, W, H)), t);
  recorder.finishRecordingAsPicture().dispose();
  recorder.dispose();
}

const share = (ms: number) => (ms / FRAME_MS).toFixed(4);
const line = (name: string, ms: number, raw: string) =>
  `map 10k ${name} (share of a 16.7 ms frame): ratio ${share(ms)} (${raw})`;

it('opens, builds and records the 10,000-room map within shares of a frame', () => {
  const data = bigMap(ROOMS);
  const here = currentRoomOf(data)!;
  const zoom2: MapTransform = { scale: 2, tx: -here.mapX * 2, ty: -here.mapY * 2 };
  const overview = computeFitAll(data, { w: W, h: H });

  // A first opening: nothing is cached yet, as for a player.
  const opened = performance.now();
  const scene: MapScene = buildMapScene(data);
  const built = performance.now();
  const build = startMapLayers(scene);
  let layers: MapLayers | null = build.step(LAYER_BUILD_MS);
  const stepped = performance.now();
  recordOnce((c, t) => drawCachedMapFrame(c, t, scene, layers, null, zoom2, W, H), 0);
  const first = performance.now();

  const steps = [stepped - built];
  while (!layers) {
    const start = performance.now();
    layers = build.step(LAYER_BUILD_MS);
    steps.push(performance.now() - start);
  }
  const still = layers;

  const cases: [string, Frame][] = [
    ['frame at zoom 2', (c, t) => drawCachedMapFrame(c, t, scene, still, null, zoom2, W, H)],
    ['frame at zoom 2, drawn whole', (c, t) => drawMapFrame(c, t, scene, null, zoom2, W, H)],
    [
      `frame at the overview (${overview.scale})`,
      (c, t) => drawCachedMapFrame(c, t, scene, still, null, overview, W, H),
    ],
    [
      `frame at the overview (${overview.scale}), drawn whole`,
      (c, t) => drawMapFrame(c, t, scene, null, overview, W, H),
    ],
  ];
  for (const [, draw] of cases) for (let i = 0; i < PER_BATCH; i += 1) recordOnce(draw, i / 60);
  const perRecording = cases.map((): number[] => []);
  for (let b = 0; b < BATCHES; b += 1) {
    cases.forEach(([, draw], c) => {
      const start = performance.now();
      for (let i = 0; i < PER_BATCH; i += 1) recordOnce(draw, (b * PER_BATCH + i) / 60);
      perRecording[c]!.push((performance.now() - start) / PER_BATCH);
    });
  }
  disposeMapLayers(still);

  const total = steps.reduce((a, b) => a + b, 0);
  const lines = [
    line(
      'time to first frame',
      first - opened,
      `${(first - opened).toFixed(1)} ms: tables ${(built - opened).toFixed(1)} ms, first build ` +
        `share ${(stepped - built).toFixed(1)} ms, first frame ${(first - stepped).toFixed(1)} ms`,
    ),
    line(
      'still pictures, longest piece in one frame',
      Math.max(...steps),
      `${steps.length} frames of at most ${LAYER_BUILD_MS} ms each asked, ${total.toFixed(0)} ms in all`,
    ),
    ...cases.map(([name], c) => {
      const ms = median(perRecording[c]!);
      const target = name === 'frame at zoom 2' ? '; target ≤ 0.1' : '';
      return line(name, ms, `median ${(ms * 1000).toFixed(1)} µs per recording${target}`);
    }),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(lines).toHaveLength(cases.length + 2);
});
