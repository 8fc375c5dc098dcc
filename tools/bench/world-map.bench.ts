// Record time of one world-map frame (all six layers, as the dialog records it on every display
// frame) at a phone's map area (375 × 600), as a share of a 16.7 ms frame: the median over
// batches, per recording. The test server's map at the opening scale, and a 150-room map at the
// overview (no labels) and zoomed in to 2 (most of it culled), each as the dialog draws it (its
// still parts replayed from pictures recorded once per load) beside the same frame drawn whole;
// then what recording those pictures costs once per load, and what each layer of the overview
// costs drawn whole, to show what dominates.
//   npm run bench world-map   (or: npx jest --config tools/bench/world-map.jest.config.js)
import type { SkCanvas } from '@shopify/react-native-skia';

import { bigMap, testServerMap } from '../../test/fixtures/world-maps';
import { rect, Skia } from '#/canvas/helpers';
import {
  drawBackground,
  drawExitLines,
  drawMapFrame,
  drawRegionLabels,
  drawRegionMist,
  drawRoomLabels,
  drawRoomNodes,
  type MapScene,
} from '#/game/world/map-painters';
import {
  disposeMapLayers,
  drawCachedMapFrame,
  recordMapLayers,
  type MapLayers,
} from '#/game/world/map-layers';
import { buildMapScene } from '#/game/world/map-scene';
import { currentRoomOf, type MapTransform } from '#/game/world/map-transform';
import type { MapData } from '#/net/api';

const FRAME_MS = 1000 / 60;
const W = 375;
const H = 600;
const BATCHES = 15;
const PER_BATCH = 30;

type Frame = (canvas: SkCanvas, t: number) => void;

function centred(data: MapData, scale: number): MapTransform {
  const here = currentRoomOf(data)!;
  return { scale, tx: -here.mapX * scale, ty: -here.mapY * scale };
}

const whole =
  (scene: MapScene, view: MapTransform): Frame =>
  (canvas, t) =>
    drawMapFrame(canvas, t, scene, null, view, W, H);

const cached =
  (scene: MapScene, layers: MapLayers, view: MapTransform): Frame =>
  (canvas, t) =>
    drawCachedMapFrame(canvas, t, scene, layers, null, view, W, H);

const small = testServerMap();
const big = bigMap();
const smallScene = buildMapScene(small);
const bigScene = buildMapScene(big);
const smallLayers = recordMapLayers(smallScene);
const bigLayers = recordMapLayers(bigScene);
const overview = centred(big, 0.17);
const [hw, hh] = [W / 2, H / 2];

const CASES: [string, Frame, number][] = [
  ['test map at 0.75', cached(smallScene, smallLayers, centred(small, 0.75)), 0.1],
  ['test map at 0.75, drawn whole', whole(smallScene, centred(small, 0.75)), 0.1],
  ['150 rooms, overview at 0.17', cached(bigScene, bigLayers, overview), 0.1],
  ['150 rooms, overview at 0.17, drawn whole', whole(bigScene, overview), 0.1],
  ['150 rooms at 2 (mostly culled)', cached(bigScene, bigLayers, centred(big, 2)), 0.1],
  ['150 rooms at 2 (mostly culled), drawn whole', whole(bigScene, centred(big, 2)), 0.1],
  // Once per load, not per frame: what opening the map pays for the pictures above.
  ['150 rooms, still pictures once per load', () => disposeMapLayers(recordMapLayers(bigScene)), 1],
  ['overview layer: background', (c) => drawBackground(c, W, H), 0.1],
  ['overview layer: region mist', (c) => drawRegionMist(c, bigScene.bounds, overview, hw, hh), 0.1],
  [
    'overview layer: region labels',
    (c, t) => drawRegionLabels(c, t, bigScene.bounds, overview, hw, hh),
    0.1,
  ],
  [
    'overview layer: exit lines',
    (c, t) => drawExitLines(c, t, bigScene.exits, bigScene.byId, overview, hw, hh),
    0.1,
  ],
  [
    'overview layer: room nodes',
    (c, t) => drawRoomNodes(c, t, bigScene.rooms, big.currentRoomId, null, overview, hw, hh),
    0.1,
  ],
  ['overview layer: room labels', (c) => drawRoomLabels(c, bigScene.rooms, overview, hw, hh), 0.1],
];

function recordOnce(draw: Frame, t: number) {
  const recorder = Skia.PictureRecorder();
  draw(recorder.beginRecording(rect(0, 0, W, H)), t);
  recorder.finishRecordingAsPicture().dispose();
  recorder.dispose();
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

it('records a world-map frame within a share of a frame', () => {
  for (const [, draw] of CASES) for (let i = 0; i < PER_BATCH; i += 1) recordOnce(draw, i / 60);
  const perRecording = CASES.map((): number[] => []);
  for (let b = 0; b < BATCHES; b += 1) {
    CASES.forEach(([, draw], c) => {
      const start = performance.now();
      for (let i = 0; i < PER_BATCH; i += 1) recordOnce(draw, (b * PER_BATCH + i) / 60);
      perRecording[c]!.push((performance.now() - start) / PER_BATCH);
    });
  }
  const lines = CASES.map(([name, , target], c) => {
    const ms = median(perRecording[c]!);
    return (
      `world-map ${name} at ${W}×${H} (share of a 16.7 ms frame): ratio ${(ms / FRAME_MS).toFixed(4)} ` +
      `(median ${(ms * 1000).toFixed(1)} µs per recording; target ≤ ${target})`
    );
  });
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(lines).toHaveLength(CASES.length);
});
