import { act, renderHook } from '@testing-library/react-native';

import type { PortraitDrawer } from '#/art/portrait-drawer';
import { useAnimatedPortrait } from '#/art/use-animated-portrait';
import type { FrameCallback } from '#/canvas/frame-clock';

// The frame clock driven by hand.
const mockFrames = new Set<FrameCallback>();
jest.mock('#/canvas/frame-clock', () => ({
  ...jest.requireActual('#/canvas/frame-clock'),
  subscribeAfterInteractions: (callback: FrameCallback) => {
    mockFrames.add(callback);
    return () => mockFrames.delete(callback);
  },
}));

const tick = (frame: number) =>
  act(() => {
    for (const callback of [...mockFrames]) callback(frame / 60, frame);
  });

const drawer: PortraitDrawer = (canvas) => canvas.drawColor(Float32Array.of(1, 0, 0, 1));

// Pictures are let go two display frames after their successor shows.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const twoFrames = () => act(() => jest.advanceTimersByTime(100));

describe('useAnimatedPortrait', () => {
  it('lets each frame go once the next one shows, and the last on unmount', () => {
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
});
