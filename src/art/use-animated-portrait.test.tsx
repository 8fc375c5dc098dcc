/*
 * Checks who disposes of the pictures useAnimatedPortrait records, and when. A mocked frame clock
 * collects callbacks in mockFrames, tick runs them by hand, and fake timers release the delayed
 * disposals. The first test covers a portrait that owns its pictures, the second one whose shown
 * pictures pass to a cache.
 */
import type { SkPicture } from '@shopify/react-native-skia';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PictureCache } from '#/art/picture-cache';

import type { PortraitDrawer } from '#/art/portrait-drawer';
import { useAnimatedPortrait } from '#/art/use-animated-portrait';
import type { FrameCallback } from '#/canvas/frame-clock';
import * as recording from '#/canvas/record-picture';

// The frame clock driven by hand.
const mockFrames = new Set<FrameCallback>();
// Jest hoists this call above the imports and lets its factory refer to outer variables only if
// their names start with mock. The set is read on subscribing, after it has been created.
jest.mock('#/canvas/frame-clock', () => ({
  ...jest.requireActual('#/canvas/frame-clock'),
  subscribeAfterInteractions: (callback: FrameCallback) => {
    mockFrames.add(callback);
    // Unsubscribing removes the callback, which lets the first test prove by an empty set that
    // unmounting stops the clock.
    return () => mockFrames.delete(callback);
  },
}));

const tick = (frame: number) =>
  act(() => {
    // Iterates over a copy, so callbacks added or removed during the tick do not disturb the loop.
    for (const callback of [...mockFrames]) callback(frame / 60, frame);
  });

const drawer: PortraitDrawer = (canvas) => canvas.drawColor(Float32Array.of(1, 0, 0, 1));

// Pictures are let go two display frames after their successor shows.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const twoFrames = () => act(() => jest.advanceTimersByTime(100));

describe('useAnimatedPortrait', () => {
  it('lets each frame go once the next one shows, and the last on unmount', () => {
    // Passing true redraws on odd frames as well, so tick(1) already yields a picture.
    const { result, unmount } = renderHook(() => useAnimatedPortrait(drawer, 32, true));
    tick(1);
    const first = result.current!;
    const disposeFirst = jest.spyOn(first, 'dispose');
    tick(2);
    expect(result.current).not.toBe(first);
    twoFrames();
    expect(disposeFirst).toHaveBeenCalledTimes(1);
    const last = result.current!;
    const disposeLast = jest.spyOn(last, 'dispose');
    unmount();
    twoFrames();
    expect(disposeLast).toHaveBeenCalledTimes(1);
    expect(mockFrames.size).toBe(0);
  });

  it("hands a cached portrait's picture to the cache only once it shows, and drops one overtaken unseen", () => {
    // Taken before the spy is installed; calling recording.recordPicture inside the mock would
    // call the mock itself again.
    const { recordPicture } = jest.requireActual<typeof recording>('#/canvas/record-picture');
    const recorded: SkPicture[] = [];
    jest.spyOn(recording, 'recordPicture').mockImplementation((w, h, draw) => {
      const picture = recordPicture(w, h, draw);
      jest.spyOn(picture, 'dispose');
      recorded.push(picture);
      return picture;
    });
    // Each picture is numbered when it first reaches the screen.
    const numbers = new Map<SkPicture, number>();
    // Runs during render, so a picture has a number only if a render returned it. No picture
    // counts as 0.
    const numberOf = (picture: SkPicture | null) => {
      if (picture && !numbers.has(picture)) numbers.set(picture, numbers.size + 1);
      return picture ? numbers.get(picture) : 0;
    };
    const puts: { picture: SkPicture; shown: boolean }[] = [];
    const cache: PictureCache = {
      get: () => undefined,
      // Compares at the moment of the put: shown is true only if the text on screen already
      // carries this picture's number.
      put: (_key, picture) =>
        puts.push({
          picture,
          shown: screen.getByTestId('shown').props.children === numbers.get(picture),
        }),
      keys: () => [],
    };
    function Portrait() {
      const picture = useAnimatedPortrait(drawer, 32, true, { cache, key: 'rat:32' });
      return <Text testID="shown">{numberOf(picture)}</Text>;
    }
    render(<Portrait />);
    tick(1);
    // Two frames before the view could render: the first of them never shows.
    act(() => {
      // Both frames run inside one act, so their state updates are batched and only the later
      // picture is rendered.
      for (const callback of [...mockFrames]) callback(2 / 60, 2);
      for (const callback of [...mockFrames]) callback(3 / 60, 3);
    });
    const [first, overtaken, third] = recorded;
    expect(puts).toEqual([
      { picture: first, shown: true },
      { picture: third, shown: true },
    ]);
    expect(numbers.has(overtaken!)).toBe(false);
    expect(overtaken!.dispose).toHaveBeenCalledTimes(1);
    // The shown ones are the cache's to let go.
    expect(first!.dispose).not.toHaveBeenCalled();
    expect(third!.dispose).not.toHaveBeenCalled();
  });
});
