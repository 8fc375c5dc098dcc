/*
 * Checks when CauldronIcon subscribes to the frame clock and what it records on a tick. A fake
 * clock keeps its subscribers in a set that tick calls by hand, and the drawing function is
 * replaced by a mock, so a test reads a frame's arguments instead of its pixels. The set and the
 * recorded calls are shared by the whole file and emptied before each test.
 */
import { Picture } from '@shopify/react-native-skia';
import { act, render, screen } from '@testing-library/react-native';

import type { FrameCallback } from '#/canvas/frame-clock';
import { PROPERTY_COLORS } from '#/game/actions/cauldron';
import { CauldronIcon } from '#/game/actions/CauldronIcon';

const mockSubscribed = new Set<FrameCallback>();
const mockSubscribe = jest.fn((callback: FrameCallback) => mockSubscribed.add(callback));
// Jest hoists this call above the imports, so the factory may run before the constants above are
// set; the arrow wrappers read them only when called.
jest.mock('#/canvas/frame-clock', () => ({
  FrameClock: {
    subscribe: (callback: FrameCallback) => mockSubscribe(callback),
    unsubscribe: (callback: FrameCallback) => mockSubscribed.delete(callback),
  },
  subscribeAfterInteractions: () => () => undefined,
}));

const mockDraw = jest.fn();
jest.mock('#/game/actions/cauldron', () => ({
  ...jest.requireActual('#/game/actions/cauldron'),
  drawCauldron: (...args: unknown[]) => mockDraw(...args),
}));

const tick = (time: number, frame: number) =>
  act(() => {
    // Goes over a copy, since a Set also visits entries added during its own iteration; act then
    // flushes the picture state the callbacks set.
    for (const callback of [...mockSubscribed]) callback(time, frame);
  });

beforeEach(() => {
  mockSubscribed.clear();
  mockSubscribe.mockClear();
  mockDraw.mockClear();
});

describe('CauldronIcon', () => {
  it('subscribes to nothing and shows nothing at size 0', () => {
    render(<CauldronIcon size={0} state="brewing" />);
    tick(1, 1);
    expect(mockSubscribe).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType(Picture)).toHaveLength(0);
  });

  it('records on every tick, odd ones too, with its latest inputs', () => {
    const view = render(<CauldronIcon size={120} state="ready" />);
    tick(1, 1);
    tick(1.1, 2);
    expect(mockDraw).toHaveBeenCalledTimes(2);
    expect(mockDraw).toHaveBeenLastCalledWith(
      expect.anything(),
      1.1,
      120,
      'ready',
      [80, 120, 80],
      0,
    );
    view.rerender(
      <CauldronIcon
        size={120}
        state="brewing"
        liquidColor={PROPERTY_COLORS.veil!}
        ingredientCount={2}
      />,
    );
    tick(1.2, 3);
    expect(mockDraw).toHaveBeenLastCalledWith(
      expect.anything(),
      1.2,
      120,
      'brewing',
      PROPERTY_COLORS.veil,
      2,
    );
    expect(screen.UNSAFE_queryAllByType(Picture)).toHaveLength(1);
  });

  it('subscribes once across renders and resubscribes only when its size comes and goes', () => {
    const view = render(
      <CauldronIcon size={120} state="ready" liquidColor={PROPERTY_COLORS.iron!} />,
    );
    // The colour is the same array object each time, so memo skips this render; the next one
    // changes the state and still must not subscribe again.
    view.rerender(<CauldronIcon size={120} state="ready" liquidColor={PROPERTY_COLORS.iron!} />);
    view.rerender(<CauldronIcon size={120} state="success" liquidColor={PROPERTY_COLORS.iron!} />);
    expect(mockSubscribe).toHaveBeenCalledTimes(1);
    view.rerender(<CauldronIcon size={0} state="success" />);
    expect(mockSubscribed.size).toBe(0);
    view.rerender(<CauldronIcon size={48} state="success" />);
    expect(mockSubscribe).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(mockSubscribed.size).toBe(0);
  });

  it('keeps the previous picture when a frame throws', () => {
    render(<CauldronIcon size={120} state="ready" />);
    tick(1, 1);
    const before = screen.UNSAFE_getByType(Picture).props.picture;
    mockDraw.mockImplementationOnce(() => {
      throw new Error('bad frame');
    });
    // The draw throws on this tick, so the component returns before setting state; toBe then asks
    // for the very same picture object.
    tick(1.1, 2);
    expect(screen.UNSAFE_getByType(Picture).props.picture).toBe(before);
  });
});
