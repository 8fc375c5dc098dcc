// Record time of the room scene in Node (CanvasKit on the CPU), as shares of a 16.7 ms frame:
// a whole frame at 412 × 420 on the fallback sky, each weather and building drawer (the five
// costliest listed), the floating lines' feed and draw, and the room block; beside them the sky
// shaded at full size under a scale against shading a half-size image (shader timings here are
// the CPU's, not a phone's: compare them only with each other).
//   npm run bench scene-drawing   (or: npx jest --config tools/bench/scene-drawing.jest.config.js)
import type { SkCanvas } from '@shopify/react-native-skia';

import { rect, Skia } from '#/canvas/helpers';
import { BUILDING_DRAWERS } from '#/scene/room/buildings';
import { resetScenePathPool, scenePathPoolSize } from '#/scene/room/kit';
import { drawParticles } from '#/scene/room/layers';
import { renderFrame, roomSeed, setSkyRoute, type FrameArgs } from '#/scene/room/render-frame';
import { drawRoomInfo } from '#/scene/room/room-info';
import { getSceneConfig, slugConfigEntries, SCENE_REGION_CONFIG } from '#/scene/room/scene-config';
import { drawEventOverlay, feedEvents, resetSceneEvents } from '#/scene/room/scene-events';
import type { SceneRoomView } from '#/scene/room/scene-views';
import { timePerCall } from './stats';

const FRAME_MS = 1000 / 60;
const W = 412;
const H = 420;
const WEATHERS = ['mist', 'marsh_gas', 'rain', 'embers', 'ash', 'drips', 'spores', 'dust_motes'];

const ROOM: SceneRoomView = {
  room: {
    roomId: 205,
    name: 'Back Yard',
    slug: 'scene-yard',
    region: 'corvelhaven',
    description:
      'Washing lines sag between the tenements; a rain barrel overflows into a gutter choked with straw.',
    isDark: false,
    isSafeZone: false,
    hasWard: false,
    wardActive: false,
    hasBoard: false,
  },
  exits: ['north', 'east', 'south', 'west', 'up', 'down'].map((direction, i) => ({
    exitId: i,
    direction,
    locked: i % 2 === 1,
  })),
  npcs: Array.from({ length: 6 }, (_, i) => ({
    spawnId: i + 1,
    name: `Gutter Rat ${i}`,
    slug: 'rat',
    currentHp: i + 1,
    maxHp: 8,
  })),
  roomItems: Array.from({ length: 6 }, (_, i) => ({
    itemId: i,
    name: `Torch ${i}`,
    slug: 'torch',
    type: 'misc',
    quantity: i + 1,
  })),
  isDark: false,
  hasLantern: false,
};

const TYPES = ['attack', 'say', 'arrive', 'take', 'system', 'whisper', 'npc_kill', 'yell'];
const log = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type: TYPES[i % TYPES.length] ?? 'say',
    text: `Speaker${i % 5} says: line ${from + i} of the long evening, with a few more words.`,
  }));

function record(draw: (canvas: SkCanvas, t: number) => void, t: number, w = W, h = H) {
  const recorder = Skia.PictureRecorder();
  draw(recorder.beginRecording(rect(0, 0, w, h)), t);
  recorder.finishRecordingAsPicture().dispose();
  recorder.dispose();
}

const share = (ms: number) => (ms / FRAME_MS).toFixed(4);
const line = (name: string, ms: number, raw: string) =>
  `scene-drawing ${name} (share of a 16.7 ms frame): ratio ${share(ms)} (${(ms * 1000).toFixed(1)} µs ${raw})`;

function frameArgs(t: number, settings = getSceneConfig(null, 'bridge-checkpoint')): FrameArgs {
  return [
    t,
    settings,
    roomSeed(202),
    0,
    0,
    W,
    H,
    0,
    0.4,
    ROOM,
    1,
    log(20),
    null,
    'waiting',
    { x: 200, y: 300, startT: t - 0.1 },
    null,
    null,
    0.55,
    0.72,
  ];
}

function styleSettings(style: string) {
  return (
    Object.values(SCENE_REGION_CONFIG).find((c) => c.buildingStyle === style) ??
    slugConfigEntries().find(([, c]) => c.buildingStyle === style)?.[1] ??
    getSceneConfig()
  );
}

it('measures the room scene drawing', () => {
  const lines: string[] = [];

  setSkyRoute('fallback');
  resetSceneEvents();
  renderFrame(...frameArgs(0)).dispose();
  const afterOne = scenePathPoolSize();
  const whole = timePerCall((i) => renderFrame(...frameArgs(i / 60)).dispose(), 15, 20);
  // The pool after one frame and after 320 of the same room: it stops growing.
  lines.push(
    `scene-drawing path pool after 320 frames to after one: ratio ${(scenePathPoolSize() / Math.max(1, afterOne)).toFixed(3)} ` +
      `(${scenePathPoolSize()} against ${afterOne} paths)`,
  );
  lines.push(
    line(
      'whole frame 412x420, fallback sky, rain, bridge, block and lines',
      whole,
      'median per frame',
    ),
  );

  const drawers: [string, number][] = Object.entries(BUILDING_DRAWERS).map(([key, draw]) => {
    const settings = styleSettings(key);
    const ms = timePerCall(
      (i) =>
        record((c, t) => {
          resetScenePathPool();
          draw(c, t, W, H, 4242, 0, settings);
        }, i / 60),
      9,
      50,
    );
    return [key, ms];
  });
  drawers.sort((a, b) => b[1] - a[1]);
  const total = drawers.reduce((sum, [, ms]) => sum + ms, 0);
  lines.push(
    line(
      'building drawer, costliest',
      drawers[0]?.[1] ?? 0,
      `"${drawers[0]?.[0]}"; the five costliest: ${drawers
        .slice(0, 5)
        .map(([k, ms]) => `${k} ${share(ms)}`)
        .join(', ')}; mean of all 62 ${share(total / drawers.length)}`,
    ),
  );

  for (const type of WEATHERS) {
    const settings = { ...getSceneConfig('waterfront', null), particleType: type };
    const ms = timePerCall(
      (i) =>
        record((c, t) => {
          resetScenePathPool();
          drawParticles(c, t, W, H, 4242, 0, settings);
        }, i / 60),
      9,
      100,
    );
    lines.push(line(`weather ${type}`, ms, 'median per recording'));
  }

  // A log of 1000 entries of which 10 are new at each feed: windows of one long log, made first.
  const FEEDS = 20 * 10;
  const long = log(1000 + 10 * (FEEDS + 20));
  const windows = Array.from({ length: FEEDS + 20 }, (_, i) => long.slice(i * 10, i * 10 + 1000));
  resetSceneEvents();
  feedEvents(windows[0] ?? [], 0);
  let next = 1;
  const feed = timePerCall(
    () => {
      feedEvents(windows[next] ?? [], next / 60);
      next += 1;
    },
    20,
    10,
  );
  lines.push(line('feedEvents 1000 entries, 10 new', feed, 'median per feed'));

  resetSceneEvents();
  feedEvents(
    Array.from({ length: 16 }, (_, i) => ({
      id: i + 1,
      type: ['attack', 'take', 'arrive', 'say'][i % 4] ?? 'say',
      text: `Line ${i} with enough words to wrap once or twice across the scene at this size.`,
    })),
    0,
  );
  const overlay = timePerCall(
    (i) => record((c) => drawEventOverlay(c, W, H, 1, 1 + (i % 50) / 100, null, 80), 0),
    9,
    50,
  );
  lines.push(line('drawEventOverlay 16 lines', overlay, 'median per recording'));

  const info = timePerCall(() => record((c) => drawRoomInfo(c, ROOM, W, H, 1, null), 0), 9, 100);
  lines.push(line('drawRoomInfo full room', info, 'median per recording'));

  // The sky: the same shader over the whole picture under a scale, and through a half-size
  // image. A recorded shader costs nothing until the picture is drawn, so each frame is drawn
  // onto a surface of the scene's size as the view would.
  resetSceneEvents();
  const target = Skia.Surface.MakeOffscreen(W, H) ?? Skia.Surface.Make(W, H);
  const shown = (route: 'scaled' | 'image' | 'fallback') => {
    setSkyRoute(route);
    return timePerCall(
      (i) => {
        const picture = renderFrame(...frameArgs(i / 60));
        target?.getCanvas().drawPicture(picture);
        target?.flush();
        picture.dispose();
      },
      3,
      1,
    );
  };
  const scaled = shown('scaled');
  const image = shown('image');
  const fallback = shown('fallback');
  lines.push(
    `scene-drawing sky half-size image to scaled rectangle, drawn (CPU): ratio ${(image / scaled).toFixed(3)} ` +
      `(${image.toFixed(0)} ms against ${scaled.toFixed(0)} ms per frame drawn at 412x420, median of 3; ` +
      `the fallback ${fallback.toFixed(1)} ms)`,
  );

  process.stdout.write(`${lines.join('\n')}\n`);
  expect(lines.length).toBeGreaterThan(10);
});
