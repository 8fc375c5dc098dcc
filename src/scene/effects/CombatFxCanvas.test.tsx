import { Picture, type SkPicture } from '@shopify/react-native-skia';
import { act, render, screen } from '@testing-library/react-native';

import { FrameClock } from '#/canvas/frame-clock';
import { useCombatFxStore } from '#/state/combat-fx-store';

import { CombatFxCanvas } from './CombatFxCanvas';

// Display frames by hand: each step runs the callbacks asked for before it; those they ask for
// wait for the next step.
const asked = new Map<number, FrameRequestCallback>();
let nextHandle = 1;
const realRequest = global.requestAnimationFrame;
const realCancel = global.cancelAnimationFrame;
beforeEach(() => {
  global.requestAnimationFrame = (onFrame) => {
    asked.set(nextHandle, onFrame);
    return nextHandle++;
  };
  global.cancelAnimationFrame = (handle) => {
    if (handle != null) asked.delete(handle);
  };
  // The test renderer's app state is not "active"; the layer would stand still.
  FrameClock.setAppActive(true);
});
afterEach(() => {
  global.requestAnimationFrame = realRequest;
  global.cancelAnimationFrame = realCancel;
  asked.clear();
});

const frame = () =>
  act(() => {
    const due = [...asked.values()];
    asked.clear();
    for (const onFrame of due) onFrame(0);
  });
const shown = (): SkPicture | undefined => screen.UNSAFE_queryAllByType(Picture)[0]?.props.picture;
const shake = () => ({ value: 0 }) as never;

describe('CombatFxCanvas', () => {
  it('lets each picture go two frames after its successor shows, and the last once it falls quiet', () => {
    render(<CombatFxCanvas shakeX={shake()} shakeY={shake()} />);
    act(() => useCombatFxStore.getState().pushFx({ anim: 'player_attack', damage: 4 }));
    frame();
    const first = shown()!;
    expect(first).toBeDefined();
    const dispose = jest.spyOn(first, 'dispose');

    frame();
    expect(shown()).not.toBe(first);
    // A draw queued before the swap still paints the old picture on the next display frame.
    expect(dispose).not.toHaveBeenCalled();
    frame();
    expect(dispose).not.toHaveBeenCalled();
    frame();
    expect(dispose).toHaveBeenCalledTimes(1);

    // Run the effects out: the canvas ends empty and its last picture goes too.
    let last = shown();
    for (let i = 0; i < 600 && shown() !== undefined; i += 1) {
      last = shown();
      frame();
    }
    expect(shown()).toBeUndefined();
    const disposeLast = jest.spyOn(last!, 'dispose');
    frame();
    frame();
    expect(disposeLast).toHaveBeenCalledTimes(1);
  });
});
