import type { SkPicture } from '@shopify/react-native-skia';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { PictureFeed } from '#/canvas/feed';
import { FrameClock } from '#/canvas/frame-clock';
import { useCombatFxStore } from '#/state/combat-fx-store';

import { CombatFxCanvas } from './CombatFxCanvas';

// The canvas stands in as a view that only keeps the feed it was given: what the layer shows is
// read from the feed, and any render of the layer's view shows in the profiler's commits.
let fed: PictureFeed | null = null;
jest.mock('#/platform/FeedCanvas', () => ({
  FeedCanvas: ({ feed }: { feed: PictureFeed }) => {
    fed = feed;
    return null;
  },
}));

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
  fed = null;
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
const shown = (): SkPicture | null => fed?.latest() ?? null;
const shake = () => ({ value: 0 }) as never;

function renderLayer() {
  let commits = 0;
  render(
    <Profiler id="fx" onRender={() => (commits += 1)}>
      <CombatFxCanvas shakeX={shake()} shakeY={shake()} />
    </Profiler>,
  );
  return { commits: () => commits };
}

describe('CombatFxCanvas', () => {
  it('hands every frame of a blow to its canvas without rendering the layer again', () => {
    const layer = renderLayer();
    const mounted = layer.commits();
    act(() => useCombatFxStore.getState().pushFx({ anim: 'player_attack', damage: 4 }));
    const pictures = new Set<SkPicture>();
    for (let i = 0; i < 10; i += 1) {
      frame();
      pictures.add(shown()!);
    }
    expect(pictures.size).toBe(10);
    expect(layer.commits()).toBe(mounted);
  });

  it('lets each picture go two frames after its successor shows, and the last once it falls quiet', () => {
    renderLayer();
    act(() => useCombatFxStore.getState().pushFx({ anim: 'player_attack', damage: 4 }));
    frame();
    const first = shown()!;
    expect(first).not.toBeNull();
    const dispose = jest.spyOn(first, 'dispose');

    frame();
    expect(shown()).not.toBe(first);
    // A paint queued before the swap still reads the old picture on the next display frame.
    expect(dispose).not.toHaveBeenCalled();
    frame();
    expect(dispose).not.toHaveBeenCalled();
    frame();
    expect(dispose).toHaveBeenCalledTimes(1);

    // Run the effects out: the canvas ends empty and its last picture goes too.
    let last = shown();
    for (let i = 0; i < 600 && shown() !== null; i += 1) {
      last = shown();
      frame();
    }
    expect(shown()).toBeNull();
    const disposeLast = jest.spyOn(last!, 'dispose');
    frame();
    frame();
    expect(disposeLast).toHaveBeenCalledTimes(1);
  });
});
