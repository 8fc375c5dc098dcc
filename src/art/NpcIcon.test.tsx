/*
 * Tests the animated icon without a real clock or real drawings. The mocked frame clock collects
 * the icon's callbacks, tick plays one frame into them, and the mocked drawer counts the draws
 * while the tests read the resulting Skia picture from the rendered tree.
 */
import { Picture } from '@shopify/react-native-skia';
import { act, render, screen } from '@testing-library/react-native';

import { NpcIcon } from '#/art/NpcIcon';
import { getPath, pathPoolSize } from '#/canvas/icon-kit';
import type { FrameCallback } from '#/canvas/frame-clock';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables with such names.
 */
const mockSubscribed: FrameCallback[] = [];
const mockUnsubscribed = jest.fn();

jest.mock('#/canvas/frame-clock', () => ({
  subscribeAfterInteractions: (callback: FrameCallback) => {
    mockSubscribed.push(callback);
    return () => {
      mockUnsubscribed(callback);
      mockSubscribed.splice(mockSubscribed.indexOf(callback), 1);
    };
  },
}));

const mockDrawRat = jest.fn((canvas: unknown, _t: number, size: number) => {
  // Three pooled paths per frame: a pool not reset before each frame would keep growing.
  for (let i = 0; i < 3; i += 1) getPath();
  void canvas;
  void size;
});

// The arrow function looks mockDrawRat up when a frame is drawn. The factory itself runs while the
// imports load, before that constant has a value.
jest.mock('#/art/npc-drawers', () => ({
  NPC_DRAWERS: {
    'sewer-rat': (...args: unknown[]) => mockDrawRat(...(args as [never, number, number])),
  },
}));

/**
 * Loops over a copy, since a callback may unsubscribe and shorten the list; act applies the state
 * updates before the test goes on.
 */
const tick = (time: number, frame: number) =>
  act(() => {
    for (const callback of [...mockSubscribed]) callback(time, frame);
  });

const shown = () => screen.UNSAFE_queryAllByType(Picture).map((node) => node.props.picture);

beforeEach(() => {
  mockSubscribed.length = 0;
  mockDrawRat.mockClear();
  mockUnsubscribed.mockClear();
});

describe('NpcIcon', () => {
  it('draws nothing and subscribes to nothing for a key without a drawer', () => {
    render(<NpcIcon slug="greta-trader" size={40} />);
    expect(mockSubscribed).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows nothing before its first frame, then the latest picture', () => {
    render(<NpcIcon slug="sewer-rat" size={40} />);
    expect(shown()).toEqual([]);
    tick(1.5, 1);
    expect(mockDrawRat).toHaveBeenLastCalledWith(expect.anything(), 1.5, 40);
    const first = shown()[0];
    expect(first).toBeDefined();
    tick(1.6, 2);
    expect(shown()[0]).not.toBe(first);
  });

  // Of the frames played, a hostile creature draws on 4 of 4 and one of unknown temper on 3 of 3,
  // but a calm one on just 2 of 5.
  it.each([
    ['a hostile creature', true, [1, 2, 3, 4], 4],
    ['a creature of unknown temper', undefined, [1, 2, 3], 3],
    ['a calm creature', false, [1, 2, 3, 4, 5], 2],
  ])('%s redraws on the right frames', (_case, aggressive, frames, draws) => {
    // For the unknown case the prop is left out altogether, not passed as undefined.
    render(
      aggressive === undefined ? (
        <NpcIcon slug="sewer-rat" size={40} />
      ) : (
        <NpcIcon slug="sewer-rat" size={40} aggressive={aggressive} />
      ),
    );
    for (const frame of frames) tick(frame / 60, frame);
    expect(mockDrawRat).toHaveBeenCalledTimes(draws);
  });

  it('draws nothing while its size is 0', () => {
    render(<NpcIcon slug="sewer-rat" size={0} />);
    tick(1, 2);
    expect(mockDrawRat).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the last picture when a frame throws, and tries again on the next', () => {
    render(<NpcIcon slug="sewer-rat" size={40} />);
    tick(1, 1);
    const good = shown()[0];
    // Fails for a single frame; the next tick uses the normal drawer again.
    mockDrawRat.mockImplementationOnce(() => {
      throw new Error('bad frame');
    });
    tick(1.1, 2);
    expect(shown()[0]).toBe(good);
    tick(1.2, 3);
    expect(shown()[0]).not.toBe(good);
  });

  it('resets the shared path pool before every frame', () => {
    render(<NpcIcon slug="sewer-rat" size={40} />);
    tick(1, 1);
    const after = pathPoolSize();
    // Eight more frames at three paths each would add 24 paths if the pool were not reset.
    for (let frame = 2; frame < 10; frame += 1) tick(frame, frame);
    expect(pathPoolSize()).toBe(after);
  });

  it('unsubscribes when taken down, and resubscribes for a new size', () => {
    const view = render(<NpcIcon slug="sewer-rat" size={40} />);
    view.rerender(<NpcIcon slug="sewer-rat" size={60} />);
    // The new size ends the old subscription once; taking the icon down later makes it two and
    // leaves no callback behind.
    expect(mockUnsubscribed).toHaveBeenCalledTimes(1);
    tick(2, 2);
    expect(mockDrawRat).toHaveBeenLastCalledWith(expect.anything(), 2, 60);
    view.unmount();
    expect(mockUnsubscribed).toHaveBeenCalledTimes(2);
    expect(mockSubscribed).toHaveLength(0);
  });
});
