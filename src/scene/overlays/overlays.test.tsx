/*
 * Checks when the two overlays record, show and redraw their layers as the room in the game store
 * changes. setRoom changes the store, layout reports an area's size, and the frame loops are
 * caught from the spied FrameClock.subscribe and called by hand with a time and a frame number.
 * Results are read from spies on the drawing functions, which still draw, and from the sizes of
 * the canvases on screen.
 */
import { Picture } from '@shopify/react-native-skia';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FrameClock } from '#/canvas/frame-clock';
import { PictureCanvas } from '#/platform/PictureCanvas';
import { useGameStore } from '#/state/game-store';
import type { RoomInfo } from '#/state/records';

import * as darkRoom from './dark-room';
import { DarkRoomOverlay } from './DarkRoomOverlay';
import * as wardStone from './ward-stone';
import { WardOverlay } from './WardOverlay';

// Counted, to see when a still layer draws; it still draws as it would.
jest.mock('#/platform/PictureCanvas', () => ({
  PictureCanvas: jest.fn(jest.requireActual('#/platform/PictureCanvas').PictureCanvas),
}));
/**
 * Counts renders of PictureCanvas since the last jest.clearAllMocks, which empties the record but
 * keeps the wrapped component. Tests take the number before running frames and expect it unchanged
 * afterwards.
 */
const stillDraws = () => jest.mocked(PictureCanvas).mock.calls.length;

const room = (fields: Partial<RoomInfo>): RoomInfo => ({
  roomId: 1,
  name: 'Sewer Mouth',
  slug: 'sewer-mouth',
  region: 'city',
  description: '',
  isDark: false,
  isSafeZone: false,
  hasWard: false,
  wardActive: false,
  hasBoard: false,
  ...fields,
});

/**
 * The light is set on each call, so leaving the argument out turns it off. A null room is stored
 * as null, not filled with defaults.
 */
const setRoom = (fields: Partial<RoomInfo> | null, hasLightSource = false) =>
  act(() => useGameStore.setState({ room: fields && room(fields), hasLightSource }));

/**
 * The test renderer computes no layout, so an area has no reported size until a test sends this
 * event.
 */
const layout = (testId: string, width: number, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId(testId), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );

/** The sizes of the canvases that show a picture, as [width, height]. */
const canvasSizes = () =>
  screen.UNSAFE_queryAllByType(Picture).map((picture) => {
    // The size is read from the style of the element that holds the Picture, not from the Picture
    // itself.
    const style = StyleSheet.flatten(picture.parent?.props.style) as Record<string, number>;
    return [style.width, style.height];
  });

const subscribe = jest.spyOn(FrameClock, 'subscribe');
const unsubscribe = jest.spyOn(FrameClock, 'unsubscribe');

beforeEach(() => {
  jest.useFakeTimers();
  useGameStore.setState({ room: null, hasLightSource: false });
  // Cleared last, so calls set off by the store reset are not counted. Only the records go; the
  // spies keep calling through.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('DarkRoomOverlay', () => {
  const dark = jest.spyOn(darkRoom, 'drawDarkVignette');
  const lantern = jest.spyOn(darkRoom, 'drawLanternOverlay');
  const sizes = (spy: jest.SpyInstance) => spy.mock.calls.map(([, w, h]) => [w, h]);

  it.each([
    ['no room', null, false],
    ['a lit room', { isDark: false }, true],
  ])('shows nothing for %s', (_, fields, light) => {
    setRoom(fields, light);
    render(<DarkRoomOverlay />);
    expect(screen.toJSON()).toBeNull();
    expect(dark).not.toHaveBeenCalled();
  });

  it('records the veil before layout at 300 × 400, again at the real size, never twice', () => {
    setRoom({ isDark: true });
    render(<DarkRoomOverlay />);
    expect(sizes(dark)).toEqual([[300, 400]]);
    layout('dark-veil', 390, 460);
    // An equal report must not record again: useAreaSize keeps the size object it holds when width
    // and height match, so that state does not change.
    layout('dark-veil', 390, 460);
    expect(sizes(dark)).toEqual([
      [300, 400],
      [390, 460],
    ]);
    setRoom({ isDark: true, roomId: 2 });
    expect(dark).toHaveBeenCalledTimes(2);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('shows the veil only once the area has reported its size, after each entry', () => {
    setRoom({ isDark: true });
    render(<DarkRoomOverlay />);
    expect(canvasSizes()).toEqual([]);
    layout('dark-veil', 390, 460);
    expect(canvasSizes()).toEqual([[390, 460]]);
    setRoom({ isDark: false });
    setRoom({ isDark: true, roomId: 2 });
    expect(canvasSizes()).toEqual([]);
    // The report repeats the size from before the room was left, and must still bring the veil
    // back. In useAreaSize, onLayout sets measured whether or not the size changed.
    layout('dark-veil', 390, 460);
    expect(canvasSizes()).toEqual([[390, 460]]);
  });

  it('turns to the lantern veil with a light, and back, stopping the lantern loop', () => {
    setRoom({ isDark: true });
    render(<DarkRoomOverlay />);
    layout('dark-veil', 390, 460);
    setRoom({ isDark: true }, true);
    // No new layout event was sent, so the lantern veil is recorded at the size already reported,
    // not at the 300 × 400 guess.
    expect(sizes(lantern)).toEqual([[390, 460]]);
    expect(screen.getByTestId('lantern-icon')).toBeTruthy();
    expect(subscribe).toHaveBeenCalledTimes(1);
    const loop = subscribe.mock.calls[0]![0];
    // Spied on only after the lantern has mounted, so the calls seen come from the loop. Frame 3
    // is odd and must draw nothing; frame 4 must draw with the time passed to the loop.
    const icon = jest.spyOn(darkRoom, 'drawLanternIcon');
    act(() => loop(1.5, 3));
    expect(icon).not.toHaveBeenCalled();
    const veilDraws = stillDraws();
    act(() => loop(1.52, 4));
    expect(icon).toHaveBeenCalledWith(expect.anything(), 1.52);
    act(() => loop(1.55, 6));
    // The flickering lantern is the only thing redrawn: the veil under it stays as drawn.
    expect(stillDraws()).toBe(veilDraws);

    setRoom({ isDark: true }, false);
    expect(unsubscribe).toHaveBeenCalledWith(loop);
    expect(sizes(dark).at(-1)).toEqual([390, 460]);
    // The three recordings are the guess, the reported size, and that size again on the return
    // from the lantern.
    expect(dark).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('lantern-icon')).toBeNull();

    setRoom({ isDark: false }, false);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('WardOverlay', () => {
  const edge = jest.spyOn(wardStone, 'drawActiveOverlay');
  const motes = jest.spyOn(wardStone, 'drawParticles');
  const active = jest.spyOn(wardStone, 'drawActiveStone');
  const onLongPress = jest.fn();

  // A null label means that the whole overlay is absent. Darkness hides the stone and the portable
  // wards alike, and an active ward shows nothing when there is neither a stone nor a portable
  // one.
  it.each([
    ['no room and no stones', null, false, null],
    ['no room, portable stones carried', null, true, 'Portable ward'],
    ['a dark room with a stone and portable ones', { isDark: true, hasWard: true }, true, null],
    ['a room with a stone', { hasWard: true }, false, 'Ward stone'],
    ['a portable ward active, no stones left', { wardActive: true }, false, null],
  ])('%s', (_, fields, portable, label) => {
    setRoom(fields);
    render(<WardOverlay onLongPress={onLongPress} hasPortableWards={portable} />);
    if (label === null) {
      expect(screen.toJSON()).toBeNull();
      return;
    }
    fireEvent(screen.getByLabelText(label), 'longPress');
    // A plain press follows the long one; the count staying at 1 shows that it does not reach the
    // handler.
    fireEvent.press(screen.getByLabelText(label));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('lights up at once on activation: edge glow per size only, stone and motes on even frames', () => {
    setRoom({ hasWard: true });
    render(<WardOverlay onLongPress={onLongPress} />);
    expect(screen.queryByText('◆ WARD ACTIVE')).toBeNull();
    setRoom({ hasWard: true, wardActive: true });
    expect(screen.getByText('◆ WARD ACTIVE')).toBeTruthy();
    expect(edge.mock.calls.map(([, w, h]) => [w, h])).toEqual([[300, 400]]);
    layout('ward-edge-glow', 390, 460);
    expect(edge.mock.calls.map(([, w, h]) => [w, h])).toEqual([
      [300, 400],
      [390, 460],
    ]);
    const loop = subscribe.mock.calls.at(-1)![0];
    const glowDraws = stillDraws();
    act(() => loop(2.1, 7));
    expect(active).not.toHaveBeenCalled();
    act(() => loop(2.13, 8));
    act(() => loop(2.16, 10));
    // The stone and motes move; the edge glow stays as drawn.
    expect(stillDraws()).toBe(glowDraws);
    expect(active).toHaveBeenCalledWith(expect.anything(), 2.13);
    expect(motes).toHaveBeenCalledWith(expect.anything(), 2.13, 390, 460);
    // These are still the guess and the reported size: running frames must not record the edge
    // glow again.
    expect(edge).toHaveBeenCalledTimes(2);

    setRoom({ hasWard: true, wardActive: false });
    expect(unsubscribe).toHaveBeenCalledWith(loop);
    expect(screen.queryByText('◆ WARD ACTIVE')).toBeNull();
  });

  it('shows the edge glow and motes only once the area has reported its size', () => {
    setRoom({ hasWard: true, wardActive: true });
    render(<WardOverlay onLongPress={onLongPress} />);
    // Looked up at each use, since walking into another room can subscribe a new loop, and calling
    // the old one would then prove nothing.
    const loop = () => subscribe.mock.calls.at(-1)![0];
    act(() => loop()(1, 2));
    // Recorded at the first guess, but only the 56-unit stone shows.
    expect(edge.mock.calls.map(([, w, h]) => [w, h])).toEqual([[300, 400]]);
    expect(canvasSizes()).toEqual([[56, 56]]);

    layout('ward-edge-glow', 390, 460);
    act(() => loop()(1.1, 4));
    // Two layers fill the area, the edge glow and the motes, and the 56-unit stone comes after
    // them.
    expect(canvasSizes()).toEqual([
      [390, 460],
      [390, 460],
      [56, 56],
    ]);

    // Walking out and into another warded room: the area may have changed meanwhile.
    setRoom(null);
    setRoom({ roomId: 2, hasWard: true, wardActive: true });
    act(() => loop()(1.2, 6));
    // The size reported in the room just left must not be used here: this area turns out to be 390
    // × 420, and a glow shown now would have the old height of 460.
    expect(canvasSizes()).toEqual([[56, 56]]);
    layout('ward-edge-glow', 390, 420);
    act(() => loop()(1.3, 8));
    expect(canvasSizes()).toEqual([
      [390, 420],
      [390, 420],
      [56, 56],
    ]);
  });

  it('shows the glow at once when a dormant stone lights, its reporter having measured', () => {
    setRoom({ hasWard: true });
    render(<WardOverlay onLongPress={onLongPress} />);
    // This size is reported while the stone is still dormant. It has to survive the change to the
    // lit state, because no further layout event follows.
    layout('ward-area', 390, 460);
    setRoom({ hasWard: true, wardActive: true });
    expect(canvasSizes()[0]).toEqual([390, 460]);
  });

  it('shows the caption over an empty area for a portable ward while stones remain', () => {
    setRoom({ wardActive: true });
    render(<WardOverlay onLongPress={onLongPress} hasPortableWards />);
    expect(screen.getByText('◆ WARD ACTIVE')).toBeTruthy();
    expect(screen.getByLabelText('Portable ward')).toBeTruthy();
    // The room has no stone of its own, so nothing moves and no loop is needed. With the same room
    // but no portable wards, the table above expects nothing on screen.
    expect(subscribe).not.toHaveBeenCalled();
  });
});
