/*
 * Checks the map screen's view arithmetic, its picking and tooltip rules, and the reader that
 * turns a raw reply into map data. Most cases call the pure functions directly with small
 * hand-computed numbers; the double-tap and layout cases drive a `MapView`, whose size, data,
 * transform and selection carry over from call to call. The expected values share one convention:
 * a map point lands at the area's centre plus point × scale plus (tx, ty). Taps and tooltip boxes
 * are instead measured from the top left corner of the area.
 */
import fc from 'fast-check';

import type { MapData, MapRoom } from '#/net/api';

import {
  computeFitAll,
  findNearestRoom,
  MAX_SCALE,
  MIN_SCALE,
  meterPercent,
  readMapData,
  selectionAfterTap,
  shouldRecentre,
  startTransform,
  tooltipClearance,
  tooltipOrigin,
  walkAllowed,
  worldMeters,
  zoomAbout,
  zoomIn,
  zoomOut,
  type MapTransform,
} from './map-transform';
import { MapView } from './map-view';

import { mapRoom } from '../../../test/fixtures/world-maps';

/**
 * The current room defaults to the first room's id, or 0 for an empty list. Passing an id that no
 * room has, such as 99 below, builds a map whose current room can't be found.
 */
const data = (rooms: MapRoom[], currentRoomId = rooms[0]?.roomId ?? 0): MapData => ({
  rooms,
  exits: [],
  currentRoomId,
});

/**
 * Compares with a tolerance because scales such as 4 / 1.5 have no exact binary form, so strict
 * equality could fail on rounding alone.
 */
const close = (t: MapTransform, want: MapTransform) => {
  expect(t.scale).toBeCloseTo(want.scale, 9);
  expect(t.tx).toBeCloseTo(want.tx, 9);
  expect(t.ty).toBeCloseTo(want.ty, 9);
};

describe('start and fit transforms', () => {
  it('puts a room at the centre at min(W, H) / 500, clamped', () => {
    // The smaller side gives 375 / 500 = 0.75. The offset is the negated room position times that
    // scale: -100 × 0.75 = -75 and 40 × 0.75 = 30.
    close(startTransform(mapRoom(1, 100, -40), { w: 375, h: 600 }), {
      scale: 0.75,
      tx: -75,
      ty: 30,
    });
    // Unclamped, these areas would give 30 / 500 = 0.06 and 9000 / 500 = 18, so they pin the lower
    // and upper scale limits.
    expect(startTransform(mapRoom(1, 0, 0), { w: 30, h: 30 }).scale).toBe(0.15);
    expect(startTransform(mapRoom(1, 0, 0), { w: 9000, h: 9000 }).scale).toBe(5);
  });

  it.each([
    // 0..200 × 0..100 widened by 80: 360 × 260 in a 360 × 520 area → scale 1
    ['two rooms', data([mapRoom(1, 0, 0), mapRoom(2, 200, 100)]), { scale: 1, tx: -100, ty: -50 }],
    // no rooms: the square 0..100
    ['no rooms', data([]), { scale: 3.6, tx: -180, ty: -180 }],
    ['no data', null, { scale: 3.6, tx: -180, ty: -180 }],
  ])('fits %s', (_name, map, want) => {
    // The tighter side decides the scale: 360 / 360 = 1 against 520 / 260 = 2. The empty square
    // isn't widened, hence 360 / 100 = 3.6, and its centre (50, 50) gives an offset of -50 × 3.6 =
    // -180.
    close(computeFitAll(map, { w: 360, h: 520 }), want);
  });
});

describe('zooming', () => {
  it('keeps the map point under the focal point', () => {
    const from = { scale: 1, tx: 10, ty: -20 };
    const focal = { x: 50, y: 30 };
    // The point under the focal is (40, 50), so at scale 2 the offset has to become 50 - 80 = -30
    // and 30 - 100 = -70.
    const to = zoomAbout(from, 2, focal);
    // map point under the focal: (focal - t) / scale
    expect((focal.x - to.tx) / to.scale).toBeCloseTo((focal.x - from.tx) / from.scale, 9);
    expect((focal.y - to.ty) / to.scale).toBeCloseTo((focal.y - from.ty) / from.scale, 9);
  });

  it.each([
    ['+ at the top', zoomIn, { scale: 5, tx: 40, ty: 8 }],
    ['- at the bottom', zoomOut, { scale: 0.15, tx: 40, ty: 8 }],
  ])('leaves the view alone with %s', (_name, zoom, at) => {
    // The offset must follow the clamped scale, not the requested one. Otherwise pressing + at
    // scale 5 would still multiply tx and ty by 1.5 and the map would slide without zooming.
    expect(zoom(at)).toEqual(at);
  });

  it('multiplies the offset by the zoom of a button', () => {
    close(zoomIn({ scale: 1, tx: 10, ty: -4 }), { scale: 1.5, tx: 15, ty: -6 });
    close(zoomOut({ scale: 4, tx: 30, ty: 9 }), { scale: 4 / 1.5, tx: 20, ty: 6 });
  });

  // NaN needs handling of its own, since `Math.min` and `Math.max` pass it through. A non-finite
  // offset would also spoil each later zoom computed from it.
  it.each([0, NaN, Infinity, -3])('never takes a pinch of %p into a non-finite view', (scale) => {
    const from = { scale: 1, tx: 5, ty: 5 };
    const to = zoomAbout(from, from.scale * scale, { x: 10, y: 10 });
    for (const v of [to.scale, to.tx, to.ty]) expect(Number.isFinite(v)).toBe(true);
    expect(to.scale).toBeGreaterThanOrEqual(0.15);
  });
});

describe('the double tap', () => {
  const map = data([mapRoom(1, 0, 0), mapRoom(2, 200, 100)]);
  const area = { w: 360, h: 520 }; // fit scale 1
  // The 0.5 row is a doubling too, 2 × 0.5 = 1, and merely happens to equal the fit scale.
  it.each([
    [1.3, 2.6], // at 1.3 × fit or less: twice the scale
    [2.6 / 1.3, 1], // 2 > 1.3: fit
    [1.31, 1], // above 1.3 × fit: back to the fit
    [3, 1],
    [0.5, 1],
  ])('from scale %p goes to %p', (from, want) => {
    const view = new MapView();
    view.layout(area);
    view.setData(map);
    // Set after the layout and the data, so that neither call can replace the starting scale under
    // test.
    view.transform = { scale: from, tx: 0, ty: 0 };
    view.doubleTap(180, 260);
    expect(view.transform.scale).toBeCloseTo(want, 9);
  });

  it('zooms about the tapped point and clears the selection', () => {
    const view = new MapView();
    view.layout(area);
    view.setData(map);
    view.transform = { scale: 1, tx: 0, ty: 0 };
    view.selected = 2;
    // The tap is given from the top left, so it lies (40, -10) from the centre (180, 260). That
    // centred point is the one that must stay still while the scale doubles.
    view.doubleTap(180 + 40, 260 - 10);
    close(view.transform, { scale: 2, tx: 40 - 40 * 2, ty: -10 + 10 * 2 });
    expect(view.selected).toBeNull();
  });
});

describe('picking', () => {
  const area = { w: 400, h: 400 };
  const t = { scale: 1, tx: 0, ty: 0 };
  const rooms = [mapRoom(1, 0, 0), mapRoom(2, 20, 0), mapRoom(3, -20, 0)];

  // With this transform the rooms sit at x = 200, 220 and 180 on the line y = 200. The tap at 190
  // is 10 px from both room 1 and room 3, and list order settles it; the 50 px limit itself is
  // excluded.
  it.each([
    ['the nearest room', { x: 215, y: 200 }, 2],
    ['the first of two at the same distance', { x: 190, y: 200 }, 1],
    ['nothing beyond 50 px', { x: 200, y: 251 }, null],
    ['nothing at exactly 50 px', { x: 200, y: 250 }, null],
  ])('finds %s', (_name, tap, want) => {
    expect(findNearestRoom(rooms, tap, t, area)?.roomId ?? null).toBe(want);
  });

  it.each([
    ['a new room', 2, null, 2],
    ['another room', 2, 1, 2],
    ['the selected room again', 2, 2, null],
    ['nothing', null, 2, null],
  ])('a tap on %s selects %p', (_name, picked, selected, want) => {
    const hit = picked === null ? null : rooms.find((r) => r.roomId === picked)!;
    expect(selectionAfterTap(hit, selected)).toBe(want);
  });
});

describe('layout', () => {
  // Measured against 375 × 600, a change of 5 px on both sides keeps the view, while 11 px in
  // height alone is enough to re-centre.
  it.each([
    [{ w: 390, h: 612 }, true],
    [{ w: 380, h: 605 }, false],
    [{ w: 375, h: 589 }, true],
  ])('a layout of %p re-centres: %p', (size, recentres) => {
    expect(shouldRecentre({ w: 375, h: 600 }, size)).toBe(recentres);
    const view = new MapView();
    view.setData(data([mapRoom(1, 100, 100)]));
    view.transform = { scale: 2, tx: 0, ty: 0 };
    view.layout(size);
    expect(view.transform.scale).toBe(recentres ? Math.min(size.w, size.h) / 500 : 2);
  });

  it('keeps the last view for data without the current room, and ME does nothing', () => {
    const view = new MapView();
    view.transform = { scale: 2, tx: 7, ty: 8 };
    view.setData(data([mapRoom(1, 100, 100)], 99));
    // This size change is large enough to re-centre, but room 99 isn't in the data, so there is
    // nothing to centre on and the transform must survive both calls.
    view.layout({ w: 500, h: 900 });
    view.centreOnMe();
    expect(view.transform).toEqual({ scale: 2, tx: 7, ty: 8 });
  });
});

describe('tooltip, gate and meters', () => {
  const AREA = { w: 359, h: 540 };
  const BOX = { w: 130, h: 80 };
  // The expected boxes imply a clearance of 8 + 11 × scale: 19 at scale 1, 13.5 at 0.5 and 63 at
  // 5. At x = 180 and scale 5 neither side has room, as 180 + 63 + 130 = 373 passes the right
  // limit of 355 and 180 - 63 - 130 is negative, so the box goes below or above.
  it.each([
    [
      'right of a room in the middle, level with it',
      { x: 150, y: 300 },
      1,
      { left: 169, top: 260 },
    ],
    ['left of a room near the right edge', { x: 300, y: 300 }, 1, { left: 151, top: 260 }],
    [
      'left of a room in the corner, kept inside',
      { x: 350, y: 535 },
      0.5,
      { left: 206.5, top: 456 },
    ],
    ['under a room too far from both sides', { x: 180, y: 200 }, 5, { left: 115, top: 263 }],
    ['over it when there is no room under it', { x: 180, y: 480 }, 5, { left: 115, top: 337 }],
    ['inside the area for a room panned out of it', { x: -400, y: 900 }, 1, { left: 4, top: 456 }],
  ])('puts the box %s', (_name, p, scale, want) => {
    expect(tooltipOrigin(p, BOX, tooltipClearance(scale), AREA)).toEqual(want);
  });

  // Holds only for rooms inside the area. Even at a clearance of 63 and a height of 100, the box
  // fits below up to y = 373 and above from y = 167, so one of the two is always possible.
  it('never covers the selected room or its ring, and stays inside the area', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: AREA.w, noNaN: true }),
        fc.double({ min: 0, max: AREA.h, noNaN: true }),
        fc.integer({ min: 120, max: 160 }),
        fc.integer({ min: 40, max: 100 }),
        fc.double({ min: MIN_SCALE, max: MAX_SCALE, noNaN: true }),
        (x, y, w, h, scale) => {
          const { left, top } = tooltipOrigin({ x, y }, { w, h }, tooltipClearance(scale), AREA);
          expect(left).toBeGreaterThanOrEqual(4);
          expect(top).toBeGreaterThanOrEqual(4);
          expect(left + w).toBeLessThanOrEqual(AREA.w - 4);
          expect(top + h).toBeLessThanOrEqual(AREA.h - 4);
          // The nearest point of the box to the room lies beyond the ring (a safe zone's disc,
          // 7 × scale, with its ring 3.75 × scale further out).
          const nx = Math.max(left, Math.min(x, left + w));
          const ny = Math.max(top, Math.min(y, top + h));
          // If the room lay under the box, the clamped point would be the room itself and the
          // distance 0, so this catches overlap as well as a gap that is too small.
          expect(Math.hypot(nx - x, ny - y)).toBeGreaterThan(10.75 * scale);
        },
      ),
      { numRuns: 500 },
    );
  });

  // The minimum level is inclusive, and an absent one, passed on as null, sets no gate.
  it.each([
    [undefined, 0, true],
    [0, 0, true],
    [10, 9, false],
    [10, 10, true],
  ])('min level %p at level %p allows the walk: %p', (min, level, want) => {
    expect(walkAllowed({ autoWalkMinLevel: min ?? null }, level)).toBe(want);
  });

  // The cap applies after the division: 5 / 1 would be 500 % and 300 / 200 would be 150 %, and
  // both stop at 100. A NaN value reads as an empty meter.
  it.each([
    [30, 100, 30],
    [5, 0, 100], // a threshold of 0 counts as 1, and never beyond 100 %
    [0.5, 0, 50],
    [300, 200, 100],
    [NaN, 10, 0],
  ])('fills %p of %p to %p %', (value, target, want) => {
    expect(meterPercent(value, target)).toBeCloseTo(want, 9);
  });

  it('colours the meters by the world events', () => {
    const calm = { veilStrain: 30, strainThreshold: 100, hordeActive: false, hordeWaveNumber: 0 };
    const meters = (over: object) =>
      worldMeters({
        ...calm,
        soulwispEnergy: 10,
        energyTarget: 200,
        mendingActive: false,
        ...over,
      });
    expect(meters({}).map((m) => [m.label, m.value, m.color])).toEqual([
      ['VEIL STRAIN', '30/100', '#8b2020'],
      ['WISP ENERGY', '10/200', '#1a8a7a'],
    ]);
    expect(meters({ hordeActive: true, mendingActive: true }).map((m) => m.color)).toEqual([
      '#c03030',
      '#20c0a8',
    ]);
  });
});

describe('reading the reply', () => {
  it('leaves out rooms without numeric positions and keeps the first of duplicate ids', () => {
    const read = readMapData({
      rooms: [
        mapRoom(1, 0, 0),
        { ...mapRoom(2, 0, 0), mapX: 'x' },
        { ...mapRoom(3, 0, 0), mapY: NaN },
        mapRoom(1, 500, 500, { name: 'Copy' }),
        null,
        mapRoom(4, 10, 10),
      ],
      exits: [{ fromRoomId: 1, toRoomId: 4, direction: 'east' }, { fromRoomId: 1 }, 'x'],
      currentRoomId: 1,
      autoWalkDelayMs: 'soon',
    });
    // The name shows which of the two rooms with id 1 survived: the copy at (500, 500) came later
    // and was dropped.
    expect(read.rooms.map((r) => [r.roomId, r.name])).toEqual([
      [1, 'Room 1'],
      [4, 'Room 4'],
    ]);
    // The exit without a `toRoomId` and the bare string are left out one by one, without rejecting
    // the rest of the reply.
    expect(read.exits).toHaveLength(1);
    expect(read.autoWalkDelayMs).toBeUndefined();
    expect(readMapData(null)).toEqual({ rooms: [], exits: [], currentRoomId: undefined });
  });
});
