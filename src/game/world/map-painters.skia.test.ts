/*
 * Checks the map painters in two ways: `checkDrawContract` reports the canvas calls for counts,
 * radii, alphas and leftover paint state, while `render` gives real pixels for colour and
 * visibility. The narrow cases hand one painter a small room or exit list; the frame cases build a
 * scene with `buildMapScene` and pass it to `drawMapFrame`. The last block sends random data
 * through `readMapData`, random gestures through the view functions, and draws the result. The
 * drawing cases share the module's two paints, so state left on by one draw could reach the next.
 */
import fc from 'fast-check';

import { checkDrawContract } from '../../../test/skia/recording-canvas';
import { paintedPixels, pixelAt, render } from '../../../test/skia/harness';
import { bigMap, mapRoom, testServerMap } from '../../../test/fixtures/world-maps';
import { _fillPaint, _strokePaint } from '#/canvas/icon-kit';
import { Skia } from '#/canvas/helpers';
import type { MapData, MapExit, MapRoom } from '#/net/api';

import {
  drawExitLines,
  drawRegionLabels,
  drawRoomLabels,
  drawMapFrame,
  drawRegionMist,
  drawRoomNodes,
  fillPaint,
  getRegionStyle,
  precomputeExits,
  regionLabelAlpha,
  roomLabelAlpha,
  strokePaint,
} from './map-painters';
import { buildMapScene } from './map-scene';
import { findPath } from './path-finder';
import {
  currentRoomOf,
  readMapData,
  roomsById,
  zoomAbout,
  panBy,
  type MapTransform,
} from './map-transform';

/**
 * The two paints the map's layers share, and the icon kit's pair, named so that the contract check
 * can report what was left on them.
 */
const PAINTS = { fillPaint, strokePaint, _fillPaint, _strokePaint };

const exit = (from: number, to: number, over: Partial<MapExit> = {}): MapExit => ({
  fromRoomId: from,
  toRoomId: to,
  direction: 'east',
  isHidden: false,
  isOneWay: false,
  ...over,
});

/**
 * One map unit is one pixel, and map point (0, 0) lands at (halfW, halfH).
 */
const ONE: MapTransform = { scale: 1, tx: 0, ty: 0 };

describe('region styles and exits', () => {
  it.each([
    ['corvelhaven', 'Corvelhaven', [160, 130, 70]],
    ['waterfront', 'Waterfront', [150, 150, 150]],
    ['nowhere', 'Unknown', [150, 150, 150]],
    ['constructor', 'Unknown', [150, 150, 150]],
  ])('%s looks like %s', (key, label, glowRgb) => {
    // Waterfront and the fallback share the same grey, so only the label tells a known region from
    // an unknown one here.
    expect(getRegionStyle(key)).toMatchObject({ label, glow: glowRgb });
  });

  it.each([
    // 15 + ((1·7 + 2·13 + 0) mod 100)/100 · 25 = 23.25 along the normal (0, 1) of 1 → 2
    [
      'bends the first exit 23.25 to its normal',
      [mapRoom(1, 0, 0), mapRoom(2, 100, 0)],
      exit(1, 2),
      [50, 23.25],
    ],
    ["puts a missing room's control point at the origin", [mapRoom(1, 40, 40)], exit(1, 9), [0, 0]],
    [
      'keeps a shared position as the control point',
      [mapRoom(1, 30, 60), mapRoom(2, 30, 60)],
      exit(1, 2),
      [30, 60],
    ],
  ])('%s', (_name, rooms, one, [cpx, cpy]) => {
    // For rooms at the same point the length falls back to 1 and both normal components are 0, so
    // the bend vanishes instead of dividing by zero.
    const [curved] = precomputeExits([one], roomsById(rooms));
    expect(curved!.cpx).toBeCloseTo(cpx!, 9);
    expect(curved!.cpy).toBeCloseTo(cpy!, 9);
  });

  it('alternates the side of the bend down the list', () => {
    const rooms = roomsById([mapRoom(1, 0, 0), mapRoom(2, 100, 0)]);
    // The list index also enters the seed: 33 and 34 give bends of 23.25 and −23.5, so twin exits
    // differ in size as well as side.
    const [a, b] = precomputeExits([exit(1, 2), exit(1, 2)], rooms);
    expect(Math.sign(a!.cpy)).toBe(1);
    expect(Math.sign(b!.cpy)).toBe(-1);
  });

  it.each([
    [0.17, 0, 0],
    [0.18, 0.07, 0],
    [0.3, 0.35, 0],
    [0.39, 0.35, 0],
    [0.4, 0.35, 0.125],
    [0.55, 0.35, 0.5],
    [2, 0.35, 0.5],
  ])('at scale %p labels regions at %p and rooms at %p', (scale, regions, rooms) => {
    // Both fades start with a jump, not from zero: at 0.18 regions get 0.03 / 0.15 · 0.35 = 0.07,
    // and at 0.4 rooms get 0.05 / 0.2 · 0.5 = 0.125.
    expect(regionLabelAlpha(scale)).toBeCloseTo(regions, 9);
    expect(roomLabelAlpha(scale)).toBeCloseTo(rooms, 9);
  });
});

describe('room nodes', () => {
  /** Each glow as drawn: a unit circle scaled to its radius, its alpha on the paint. */
  const glowsOf = (one: MapRoom, current: number | null = null) => {
    const { calls } = checkDrawContract(
      (c) => drawRoomNodes(c, 0, [one], current, null, ONE, 100, 100),
      { width: 200, height: 200, paints: PAINTS },
    );
    const glows: { r: number; a: number }[] = [];
    calls.forEach((call, i) => {
      // Discs are unit circles too, so a room yields outer glow, inner glow, disc, and then the
      // halo if it is current. The rim (5.5 or 7) and the highlight (2) have real radii and are
      // passed over.
      if (call.name !== 'drawCircle' || call.args[2] !== 1) return;
      // Relies on the painters calling `scale` right before `drawCircle`; another canvas call
      // between the two would break the radius read here.
      const scale = calls[i - 1]!;
      glows.push({ r: scale.args[0] as number, a: call.paintColors[0]![3]! });
    });
    return glows;
  };
  /** The colour 12 px right of a room's centre: off its disc, inside its inner glow. */
  const glowColour = (one: MapRoom, current: number | null = null) => {
    const shot = render(200, 200, (c) => {
      // Glows are translucent, so on opaque black the sampled colour comes from them alone.
      c.drawColor(Float32Array.of(0, 0, 0, 1));
      drawRoomNodes(c, 0, [one], current, null, ONE, 100, 100);
    });
    return pixelAt(shot, 112, 100).slice(0, 3);
  };

  it.each([
    ['a lit room', {}, [0.1, 0.25], 'red'],
    ['a safe zone', { isSafeZone: true }, [0.1, 0.25], 'green'],
    [
      'a dark safe zone: safe look, dark alphas, no flicker',
      { isDark: true, isSafeZone: true },
      [0.06, 0.12],
      'green',
    ],
  ])('glows %s', (_name, over, [outer, inner], hue) => {
    const [outerGlow, innerGlow] = glowsOf(mapRoom(3, 0, 0, over));
    // The outer glow breathes with a phase taken from the room number: at time 0 room 3 has 40 ·
    // (1 + 0.08 · sin 3) ≈ 40.45.
    expect(outerGlow!.r).toBeCloseTo(40 * (1 + 0.08 * Math.sin(3)), 9);
    // Darkness alone picks the lower alphas, while the flicker also needs the room not to be a
    // safe zone; that is why the dark safe zone gets exactly 0.06 and 0.12.
    expect(outerGlow!.a).toBeCloseTo(outer!, 5);
    expect(innerGlow!.r).toBeCloseTo(18, 9);
    expect(innerGlow!.a).toBeCloseTo(inner!, 5);
    const [r, g] = glowColour(mapRoom(3, 0, 0, over));
    expect(hue === 'green' ? g! > r! : r! > g!).toBe(true);
  });

  it('flickers a dark room and reddens its inner glow', () => {
    const dark = mapRoom(3, 0, 0, { isDark: true });
    const [outerGlow] = glowsOf(dark);
    expect(outerGlow!.a).toBeLessThan(0.06);
    const [r, g, b] = glowColour(dark);
    expect(r!).toBeGreaterThan(Math.max(g!, b!));
    // The lit room's glow, of the same region, is brighter and not as red.
    const [litR, litG] = glowColour(mapRoom(3, 0, 0));
    // Compares green to red as a ratio, because the two glows differ in brightness as well as hue.
    expect(litG! / litR!).toBeGreaterThan(g! / r!);
  });

  it('draws the current room in gold, with its halo of 50', () => {
    // The inner glow keeps the region's colour even for the current room, so a bluish region makes
    // the gold outer glow and halo outweigh it to pass.
    const [r, g, b] = glowColour(mapRoom(3, 0, 0, { region: 'undercanals' }), 3);
    expect(r!).toBeGreaterThan(g!);
    expect(g!).toBeGreaterThan(b!);
    expect(glowsOf(mapRoom(3, 0, 0), 3).some((glow) => Math.abs(glow.r - 50) < 1e-9)).toBe(true);
  });

  it.each([
    ['another room gets a ring', 4, 1],
    ['the current room gets none', 3, 0],
  ])('when selected, %s', (_name, selected, rings) => {
    // Counting with and without a selection and subtracting cancels the glows, discs, rims and
    // rays, which leaves the ring.
    const count = (sel: number | null) =>
      checkDrawContract(
        (c) => drawRoomNodes(c, 0, [mapRoom(3, 0, 0), mapRoom(4, 60, 0)], 3, sel, ONE, 100, 100),
        {
          width: 200,
          height: 200,
          paints: PAINTS,
        },
      ).draws.drawCircle ?? 0;
    expect(count(selected) - count(null)).toBe(rings);
  });
});

describe('drawing contracts', () => {
  const data = testServerMap();
  const scene = buildMapScene(data);

  it.each([0.17, 0.3, 0.75, 2])(
    'leaves no shader or dash on a paint and balances saves at %p',
    (scale) => {
      // Keeps map point (0, 300) at the middle of the area at every scale: 300 · s − 300 · s + 300
      // = 300.
      const view = { scale, tx: 0, ty: -300 * scale };
      const report = checkDrawContract((c) => drawMapFrame(c, 1.7, scene, 202, view, 375, 600), {
        width: 375,
        height: 600,
        paints: PAINTS,
      });
      // With a shader left on, later flat fills would take its colours, since only the paint's
      // alpha counts under one. A dash left on would break up the node rims and the next frame's
      // exit lines.
      expect(report.shaderLeftOn).toEqual([]);
      expect(report.pathEffectLeftOn).toEqual([]);
      expect(report.depthAtEnd).toBe(0);
      expect(report.extraRestores).toBe(0);
      expect(report.transformRestored).toBe(true);
    },
  );

  it('dashes a hidden exit 4 s, 10 s, 2 s, 10 s from −15 t and draws no arrow on it', () => {
    const dash = jest.spyOn(Skia.PathEffect, 'MakeDash');
    const rooms = roomsById([mapRoom(1, 0, 0), mapRoom(2, 100, 0)]);
    const lines = (over: Partial<MapExit>) =>
      checkDrawContract(
        (c) =>
          drawExitLines(
            c,
            2,
            precomputeExits([exit(1, 2, over)], rooms),
            rooms,
            { scale: 2, tx: 0, ty: 0 },
            200,
            200,
          ),
        { width: 400, height: 400, paints: PAINTS },
      ).draws.drawPath ?? 0;
    // The hidden exit is skipped where curves and arrows are gathered, so its single dashed stroke
    // is the only path even when it is one-way.
    expect(lines({ isHidden: true, isOneWay: true })).toBe(1);
    // At scale 2 the lengths 4, 10, 2, 10 double, while the phase depends on time alone: −15 · 2 =
    // −30.
    expect(dash).toHaveBeenCalledWith([8, 20, 4, 20], -30);
    // Three strokes, and the arrow head for a one-way exit.
    expect(lines({})).toBe(3);
    expect(lines({ isOneWay: true })).toBe(4);
    dash.mockRestore();
  });

  it('draws nothing but the background for items beyond the margins', () => {
    const far = buildMapScene({
      rooms: [mapRoom(1, 0, 0), mapRoom(2, 50, 0, { hasWard: true, hasBoard: true })],
      exits: [exit(1, 2)],
      currentRoomId: 1,
    });
    // The rooms land near (5187, 5300), beyond every margin, and the mist's reach of at most 145
    // px does not bring it back.
    const report = checkDrawContract(
      (c) => drawMapFrame(c, 0, far, null, { scale: 1, tx: 5000, ty: 5000 }, 375, 600),
      {
        width: 375,
        height: 600,
        paints: PAINTS,
      },
    );
    // The mist also paints with `drawRect`, so a region that escaped culling would raise this
    // count to 2.
    expect(report.draws).toEqual({ drawRect: 1 });
    const mist = checkDrawContract((c) =>
      drawRegionMist(c, far.bounds, { scale: 1, tx: 0, ty: 0 }, 187.5, 300),
    );
    // Each region's mist restores the canvas before the next one saves, so the saves never nest.
    expect(mist.deepest).toBe(1);
  });
});

describe('pixels', () => {
  it('fills the background, and shows the current room gold at the centre', () => {
    const data = testServerMap();
    const here = currentRoomOf(data)!;
    const scene = buildMapScene(data);
    const view = { scale: 0.75, tx: -here.mapX * 0.75, ty: -here.mapY * 0.75 };
    const shot = render(375, 600, (c) => drawMapFrame(c, 0, scene, null, view, 375, 600));
    // An exact match needs a corner that no mist, exit or node of the fixture reaches.
    expect(pixelAt(shot, 2, 598)).toEqual([10, 8, 18, 255]);
    // Off the disc, inside the gold halo.
    const [r, g, b] = pixelAt(shot, 187 + 20, 300 + 12);
    // About 23 px from the centre the point is past the rays, which end at 30 · 0.75 = 22.5, and
    // within the halo's 37.5. The background has more blue than red, so this margin has to come
    // from the gold.
    expect(r).toBeGreaterThan(b + 15);
    expect(g).toBeGreaterThan(b);
  });
});

describe('labels', () => {
  it.each([
    [0.39, 0.17, false],
    [0.4, 0.18, true],
  ])('at scale %p (rooms) and %p (regions) show: %p', (roomScale, regionScale, shows) => {
    const rooms = [mapRoom(1, 0, 0, { name: 'Market Square' })];
    const scene = buildMapScene({ rooms, exits: [], currentRoomId: 99 });
    // No background is drawn here, so any painted pixel belongs to a label.
    const painted = (draw: (c: Parameters<typeof drawRoomLabels>[0]) => void) =>
      paintedPixels(render(200, 200, draw));
    expect(
      painted((c) => drawRoomLabels(c, rooms, { ...ONE, scale: roomScale }, 100, 100)) > 0,
    ).toBe(shows);
    // The region label's pulse never falls below 0.4 of its base alpha, so at 0.18 it keeps at
    // least 0.07 · 0.4 = 0.028.
    expect(
      painted((c) =>
        drawRegionLabels(c, 0, scene.bounds, { ...ONE, scale: regionScale }, 100, 100),
      ) > 0,
    ).toBe(shows);
  });
});

describe('random maps and gestures', () => {
  // `fc.double` can also give infinities and huge values; the integers keep ordinary positions
  // frequent among them.
  const number = fc.oneof(fc.double(), fc.constant(NaN), fc.integer({ min: -500, max: 500 }));
  // Twelve ids over at most eight rooms make duplicate rooms and exits to missing rooms common.
  // "toString" is a name every object inherits, so it tests the own-key lookup of the region
  // style.
  const roomArb = fc.record({
    roomId: fc.integer({ min: 1, max: 12 }),
    name: fc.string(),
    region: fc.constantFrom('corvelhaven', 'waterfront', 'x', 'toString'),
    mapX: number,
    mapY: number,
    isDark: fc.boolean(),
    isSafeZone: fc.boolean(),
    hasWard: fc.boolean(),
    wardActive: fc.boolean(),
    hasBoard: fc.boolean(),
  });
  // Both ends draw from the same range, so an exit may lead back to its own room.
  const exitArb = fc.record({
    fromRoomId: fc.integer({ min: 1, max: 12 }),
    toRoomId: fc.integer({ min: 1, max: 12 }),
    direction: fc.constantFrom('north', 'east'),
    isHidden: fc.boolean(),
    isOneWay: fc.boolean(),
  });
  const gesture = fc.oneof(
    fc.record({ pinch: number, x: number, y: number }),
    fc.record({ dx: number, dy: number }),
  );

  it('keeps the view finite and the paints clean', () => {
    fc.assert(
      fc.property(
        fc.array(roomArb, { maxLength: 8 }),
        fc.array(exitArb, { maxLength: 10 }),
        fc.array(gesture, { maxLength: 6 }),
        (rooms, exits, gestures) => {
          const data: MapData = readMapData({ rooms, exits, currentRoomId: 1 });
          // Rooms 1 and 2 may be absent or unconnected, so null is a valid answer, and an empty
          // route passes as well.
          const route = findPath(1, 2, data.exits);
          expect(route === null || route.every((step) => typeof step.direction === 'string')).toBe(
            true,
          );
          let view: MapTransform = ONE;
          for (const g of gestures) {
            // Each gesture starts from the view the last one left, and a pinch may be zero,
            // negative, NaN or infinite.
            view =
              'pinch' in g
                ? zoomAbout(view, view.scale * g.pinch, { x: g.x, y: g.y })
                : panBy(view, g.dx, g.dy);
            // Checked after every gesture, because a single NaN in the view would spread to every
            // screen coordinate computed from it.
            for (const v of [view.scale, view.tx, view.ty]) expect(Number.isFinite(v)).toBe(true);
          }
          const report = checkDrawContract(
            (c) => drawMapFrame(c, 1, buildMapScene(data), 2, view, 100, 100),
            {
              paints: PAINTS,
            },
          );
          expect(report.shaderLeftOn).toEqual([]);
          expect(report.pathEffectLeftOn).toEqual([]);
          expect(report.depthAtEnd).toBe(0);
        },
      ),
      { numRuns: 150 },
    );
  });

  it('draws the big map at every scale', () => {
    // A scene holds map units only, so one serves all four scales; the view alone changes, keeping
    // map point (700, 700) at the centre.
    const scene = buildMapScene(bigMap());
    for (const scale of [0.17, 0.3, 0.75, 2]) {
      const report = checkDrawContract(
        (c) =>
          drawMapFrame(c, 3, scene, 5, { scale, tx: -700 * scale, ty: -700 * scale }, 375, 600),
        {
          width: 375,
          height: 600,
          paints: PAINTS,
        },
      );
      expect(report.shaderLeftOn).toEqual([]);
    }
  });
});
