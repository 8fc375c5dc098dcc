/*
 * Tests the smoke bar and the flat bar, with the shared frame clock replaced by two sets that are
 * moved by hand. Laying out a smoke bar puts its callback in the waiting set, `runIdle` makes it
 * live, and `tick` then calls it with a frame number, so a picture needs those steps in that
 * order. The flat bar needs none of them. Both sets are shared by the tests and emptied after
 * each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FrameCallback } from '#/canvas/frame-clock';
import { ProgressBar, SkiaProgressBar } from '#/game/status/ProgressBar';
import { trackPicture, TRACKS_KEPT } from '#/game/status/progress-bar';
import { HP_THRESHOLDS } from '#/game/status/status-panel';
import { colors } from '#/theme/colors';

// The frame clock driven by hand: subscriptions wait for `runIdle`, frames come from `tick`.
const mockClock = {
  waiting: new Set<FrameCallback>(),
  live: new Set<FrameCallback>(),
};
jest.mock('#/canvas/frame-clock', () => ({
  ...jest.requireActual('#/canvas/frame-clock'),
  subscribeAfterInteractions: (callback: FrameCallback) => {
    mockClock.waiting.add(callback);
    // A bar may be dropped before or after the idle moment, so its callback is removed from both
    // sets.
    return () => {
      mockClock.waiting.delete(callback);
      mockClock.live.delete(callback);
    };
  },
}));

const runIdle = () => {
  for (const callback of mockClock.waiting) mockClock.live.add(callback);
  mockClock.waiting.clear();
};
/**
 * Time defaults to seconds at 60 frames a second, so frame 6 comes at 0.1. The live set is copied
 * so that subscriptions may change while the callbacks run.
 */
const tick = (frame: number, time = frame / 60) =>
  act(() => {
    for (const callback of [...mockClock.live]) callback(time, frame);
  });

const layoutTrack = (width: number) =>
  act(() =>
    fireEvent(screen.getByTestId('bar-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } },
    }),
  );

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => {
  mockClock.waiting.clear();
  mockClock.live.clear();
});

describe('SkiaProgressBar', () => {
  const bar = (value = 30, max = 40) => (
    <SkiaProgressBar
      label="HP"
      value={value}
      max={max}
      color={colors.hpGreen}
      thresholds={HP_THRESHOLDS}
    />
  );

  it('shows an empty track until it is laid out, then waits for running interactions', () => {
    render(bar());
    expect(screen.queryByTestId('bar-canvas')).toBeNull();
    expect(mockClock.waiting.size).toBe(0);
    // A zero width is no usable size and leaves the bar unsubscribed; 150.4 is rounded to 150 and
    // starts it.
    layoutTrack(0);
    expect(mockClock.waiting.size).toBe(0);
    layoutTrack(150.4);
    expect(mockClock.waiting.size).toBe(1);
    expect(mockClock.live.size).toBe(0);
  });

  it('draws a new picture on every fourth frame at the held width', () => {
    render(bar());
    layoutTrack(150.4);
    runIdle();
    // Frames 1 to 3 are not multiples of four, so the callback notes its width and returns without
    // drawing.
    tick(1);
    tick(2);
    tick(3);
    expect(screen.queryByTestId('bar-canvas')).toBeNull();
    tick(4);
    expect(styleOf('bar-canvas')).toMatchObject({ width: 150, height: 14 });
    const picture = () => screen.getByTestId('bar-canvas').props.children.props.picture;
    const shown = picture();
    tick(5);
    expect(picture()).toBe(shown);
    tick(8);
    expect(picture()).not.toBe(shown);
  });

  it('draws on after its track size has left the shared cache', () => {
    render(bar());
    layoutTrack(150);
    runIdle();
    tick(4);
    const picture = () => screen.getByTestId('bar-canvas').props.children.props.picture;
    const shown = picture();
    // Bars of other sizes push this one's track out, which lets it go.
    const pushedOut = trackPicture(150, 14);
    const disposed = jest.spyOn(pushedOut, 'dispose');
    // Asks for as many other widths as the cache keeps, from 151 up, so the 150 track is evicted
    // and disposed.
    for (let w = 1; w <= TRACKS_KEPT; w += 1) trackPicture(150 + w, 14);
    expect(disposed).toHaveBeenCalledTimes(1);
    // The callback asks for its track on each drawn frame and holds none, so it gets a fresh one
    // here and not the disposed one.
    tick(8);
    expect(picture()).not.toBe(shown);
    expect(trackPicture(150, 14)).not.toBe(pushedOut);
  });

  it('starts a new subscription when the fill changes, and none for the same fill', () => {
    const view = render(bar(30));
    layoutTrack(150);
    runIdle();
    const [before] = mockClock.live;
    // Equal values leave the effect's dependencies alone, so the live callback stays. A value of
    // 20 changes the fill: the old callback is removed and a new one waits for the next idle
    // moment.
    view.rerender(bar(30));
    expect(mockClock.live.has(before!)).toBe(true);
    view.rerender(bar(20));
    expect(mockClock.live.size).toBe(0);
    expect(mockClock.waiting.size).toBe(1);
  });

  it('stops its frames when unmounted', () => {
    const view = render(bar());
    layoutTrack(150);
    runIdle();
    expect(mockClock.live.size).toBe(1);
    view.unmount();
    expect(mockClock.live.size + mockClock.waiting.size).toBe(0);
  });

  it('keeps a label area for an empty label and none without the prop', () => {
    const view = render(<SkiaProgressBar label="" value={1} max={2} color={colors.expBlue} />);
    const row = () => screen.getByTestId('bar-track').parent!.parent!;
    // Label, track and value make three children. The row tests the label against undefined, so an
    // empty text still keeps its place.
    expect(row().children.length).toBe(3);
    view.rerender(<SkiaProgressBar value={1} max={2} color={colors.expBlue} />);
    expect(row().children.length).toBe(2);
  });

  it('shows the raw numbers beside the track', () => {
    render(bar(120, 100));
    expect(screen.getByText('120/100')).toBeTruthy();
  });
});

describe('ProgressBar', () => {
  // 120 of 100 stops at a full bar, and a maximum of 0 counts as empty, which also picks the
  // lowest colour.
  it.each([
    [20, 100, '20%', colors.hpRed],
    [40, 100, '40%', colors.hpYellow],
    [80, 100, '80%', colors.hpGreen],
    [120, 100, '100%', colors.hpGreen],
    [5, 0, '0%', colors.hpRed],
  ])('fills %p of %p to %p in %p', (value, max, width, color) => {
    render(
      <ProgressBar value={value} max={max} color={colors.hpGreen} thresholds={HP_THRESHOLDS} />,
    );
    expect(styleOf('bar-fill')).toMatchObject({ width, backgroundColor: color, height: 8 });
    expect(styleOf('bar-track')).toMatchObject({
      height: 8,
      backgroundColor: colors.chipBg,
      borderRadius: 4,
    });
  });
});
