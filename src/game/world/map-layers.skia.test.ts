import { differingPixels, render, type Rendered } from '../../../test/skia/harness';
import { bigMap, mapRoom, testServerMap } from '../../../test/fixtures/world-maps';
import type { MapData, MapExit } from '#/net/api';
import type { Id } from '#/state/records';

import { drawMapFrame } from './map-painters';
import {
  drawCachedMapFrame,
  planNodeLayers,
  disposeMapLayers,
  recordMapLayers,
  startMapLayers,
  type MapLayers,
} from './map-layers';
import { buildMapScene } from './map-scene';
import { currentRoomOf, type MapTransform } from './map-transform';

const exit = (from: number, to: number, over: Partial<MapExit> = {}): MapExit => ({
  fromRoomId: from,
  toRoomId: to,
  direction: 'east',
  isHidden: false,
  isOneWay: false,
  ...over,
});

// Rooms 60 apart, so every node's glow reaches its neighbours' cores and the parts need several
// layers; every kind of node and exit. Positions, scales and offsets are binary fractions, so
// that the still pictures' points, scaled by the view, land exactly where the frame drawn whole
// puts them.
const CROWDED: MapData = {
  rooms: [
    mapRoom(1, 0, 0, { isSafeZone: true, hasBoard: true }),
    mapRoom(2, 60, 0, { region: 'undercanals', hasWard: true, wardActive: true }),
    mapRoom(3, 120, 0, { isDark: true }),
    mapRoom(4, 0, 60, { region: 'witchfen' }),
    mapRoom(5, 60, 60, { region: 'unbound', hasWard: true }),
    mapRoom(6, 120, 60, { isDark: true, isSafeZone: true }),
    mapRoom(7, 0, 120, { region: 'nowhere', hasBoard: true }),
    mapRoom(8, 60, 120, { isDark: true, hasWard: true }),
    mapRoom(9, 120, 120, { region: 'black_spire' }),
    mapRoom(10, 200, 60, { region: 'black_spire' }),
  ],
  exits: [
    exit(1, 2),
    exit(2, 1),
    exit(2, 3, { isOneWay: true }),
    exit(1, 4),
    exit(4, 5, { isHidden: true }),
    exit(5, 6),
    exit(6, 9),
    exit(8, 9),
    exit(7, 8, { isHidden: true, isOneWay: true }),
    exit(5, 8),
    exit(6, 10),
  ],
  currentRoomId: 5,
};

const frames = (data: MapData, w: number, h: number, tile?: number) => {
  const scene = buildMapScene(data);
  const layers = recordMapLayers(scene, tile);
  return (time: number, selected: Id | null, view: MapTransform): [Rendered, Rendered] => [
    render(w, h, (c) => drawMapFrame(c, time, scene, selected, view, w, h)),
    render(w, h, (c) => drawCachedMapFrame(c, time, scene, layers, selected, view, w, h)),
  ];
};

describe('still pictures', () => {
  it('needs several layers for crowded nodes, and two for nodes apart', () => {
    expect(planNodeLayers(CROWDED.rooms, CROWDED.currentRoomId).length).toBeGreaterThan(3);
    const apart = [mapRoom(1, 0, 0), mapRoom(2, 300, 0), mapRoom(3, 0, 300, { hasWard: true })];
    const plan = planNodeLayers(apart, 2);
    expect(plan.map((layer) => [layer.still.length, layer.moving.length])).toEqual([
      [0, 3],
      [3, 3],
    ]);
  });

  // The whole map in the area at every view, so both frames cull nothing.
  it.each([
    [0.25, -15, -15],
    [0.375, -37.5, -22.25],
    [0.5, -30.25, -40.5],
    [0.75, -75, -45],
    [1, -100, -60],
    [2, -200.75, -120],
  ])('leave every pixel of a frame as drawn whole (scale %p, offset %p, %p)', (scale, tx, ty) => {
    const frame = frames(CROWDED, 300, 400);
    for (const [time, selected] of [
      [0, null],
      [2.5, 2],
      [7.3, 5],
    ] as const) {
      const [whole, cached] = frame(time, selected, { scale, tx, ty });
      expect(differingPixels(whole, cached)).toBe(0);
    }
  });

  // Tiles of 64 map units cut the crowd between every pair of neighbours, off centre: a still
  // core over its neighbour's across a tile's edge still lies over it.
  it.each([
    [0.5, -30.25, -40.5],
    [2, -200.75, -120],
  ])(
    'leave every pixel as drawn whole across tile edges (scale %p, offset %p, %p)',
    (scale, tx, ty) => {
      const shifted = {
        ...CROWDED,
        rooms: CROWDED.rooms.map((room) => ({
          ...room,
          mapX: room.mapX - 20,
          mapY: room.mapY - 36,
        })),
      };
      const [whole, cached] = frames(
        shifted,
        300,
        400,
        64,
      )(2.5, 2, {
        scale,
        tx: tx + 20 * scale,
        ty: ty + 36 * scale,
      });
      expect(differingPixels(whole, cached)).toBe(0);
    },
  );

  it('leave zoomed-in frames to be drawn whole, where a culled node would glow in at the edge', () => {
    // Room 2 lies 81 px beyond the area's left edge, past the margin that culls it; its inner
    // glow, 90 px at this scale, would reach into the area.
    const edge: MapData = {
      rooms: [mapRoom(1, 0, 0), mapRoom(2, -36.2, 0)],
      exits: [],
      currentRoomId: 1,
    };
    const [whole, cached] = frames(edge, 200, 200)(1, null, { scale: 5, tx: 0, ty: 0 });
    expect(differingPixels(whole, cached)).toBe(0);
  });

  // Anywhere else the pictures' points, scaled, may round apart from the frame's by a millionth
  // of a pixel, and the exits' strokes hold curves that the frame drawn whole culls: an edge may
  // smooth a level or two differently, or a sample of it flip. Nothing more.
  const maps = { 'the test map': testServerMap(), '150 rooms': bigMap() };
  const drawn = {
    'the test map': frames(maps['the test map'], 375, 600),
    '150 rooms': frames(maps['150 rooms'], 375, 600),
  };
  it.each([
    ['the test map', 0.75, 0, 0],
    ['the test map', 1.7, -123.45, 66.6],
    ['150 rooms', 0.17, 0, 0],
    ['150 rooms', 0.45, -123.45, 66.6],
    ['150 rooms', 3, 37.3, -11.7],
    ['150 rooms', 4.5, 0, 0],
  ] as const)(
    'match a frame drawn whole on %s at %p, off centre by %p, %p, to the smoothing of an edge',
    (name, scale, dx, dy) => {
      const here = currentRoomOf(maps[name])!;
      const view = { scale, tx: -here.mapX * scale + dx, ty: -here.mapY * scale + dy };
      const [whole, cached] = drawn[name](1.2 + scale, 5, view);
      expect(differingPixels(whole, cached, 2)).toBeLessThanOrEqual(45);
      expect(differingPixels(whole, cached, 8)).toBeLessThanOrEqual(4);
    },
  );
});

describe('the still pictures of a big map', () => {
  it('are recorded a piece at a time on a big map, and draw what a build at once draws', () => {
    const scene = buildMapScene(bigMap(400));
    // A clock that moves a millisecond a reading: each step of 2 ms does a piece or two.
    let clock = 0;
    const build = startMapLayers(scene, undefined, () => (clock += 1));
    let layers: MapLayers | null = null;
    let steps = 0;
    while (!layers) {
      layers = build.step(2);
      steps += 1;
    }
    // Every room is placed in a piece of its own, and so is each tile.
    expect(steps).toBeGreaterThan(400 / 2);
    expect(build.step(2)).toBeNull();
    const here = currentRoomOf(bigMap(400))!;
    const still = layers;
    for (const scale of [0.2, 1.3]) {
      const view = { scale, tx: -here.mapX * scale + 17, ty: -here.mapY * scale - 9 };
      const whole = recordMapLayers(scene);
      const atOnce = render(375, 600, (c) =>
        drawCachedMapFrame(c, 3, scene, whole, 7, view, 375, 600),
      );
      disposeMapLayers(whole);
      const inPieces = render(375, 600, (c) =>
        drawCachedMapFrame(c, 3, scene, still, 7, view, 375, 600),
      );
      expect(differingPixels(atOnce, inPieces)).toBe(0);
    }
  });
});
