/*
 * Tests the main tab and the inventory sub-tab through what they hand to their canvases and
 * animated values. Reanimated is replaced by helpers that return plain objects, so a shared value
 * holds a description of its last animation instead of running it. The canvas component is wrapped
 * in a counter, which tells redrawn layers from still ones. Pictures are compared by identity,
 * because who owns a picture and when it is disposed is half of what is tested: a main tab frees
 * its own, while sub-tabs share pictures that stay.
 */
import type { SkPicture } from '@shopify/react-native-skia';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cancelAnimation } from 'react-native-reanimated';

import { CryptTab } from '#/game/tabs/CryptTab';
import { InventorySubTab } from '#/game/panels/InventorySubTab';
import { PictureCanvas } from '#/platform/PictureCanvas';
import { StoneLayer } from '#/game/tabs/StoneLayer';
import { subTabFlash, subTabStone } from '#/game/tabs/crypt-tab';

// Counted, to see which canvases draw; they still draw as they would.
jest.mock('#/platform/PictureCanvas', () => ({
  PictureCanvas: jest.fn(jest.requireActual('#/platform/PictureCanvas').PictureCanvas),
}));

// The animation helpers leave a readable trace of what each layer was asked to do.
jest.mock('react-native-reanimated', () => {
  // Jest lifts this call above the imports, so the factory fetches what it needs itself.
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  return {
    ...mock,
    // Keeping the object in state gives the same one at each render. A new object per render would
    // rerun the effects that depend on it and lose the recorded animation.
    useSharedValue: (init: unknown) =>
      useState(() => ({
        value: init,
        // Writing through set or through value ends in the same field, so a test can read value
        // either way.
        set(this: { value: unknown }, next: unknown) {
          this.value = next;
        },
      }))[0],
    cancelAnimation: jest.fn(),
    // Only target and duration are kept; the easing is dropped, so expectations need not name it.
    withTiming: (to: number, config: { duration: number }) => ({ to, ms: config.duration }),
    withSequence: (...steps: unknown[]) => ({ sequence: steps }),
    withRepeat: (animation: unknown, times: number, reverse: boolean) => ({
      repeat: animation,
      times,
      reverse,
    }),
  };
});

const W = 75;
const H = 44;

const main = (props: Partial<Parameters<typeof CryptTab>[0]> = {}) => (
  <CryptTab
    tabIndex={0}
    label="Room"
    active={false}
    onPress={jest.fn()}
    width={W}
    height={H}
    {...props}
  />
);
const sub = (props: Partial<Parameters<typeof InventorySubTab>[0]> = {}) => (
  <InventorySubTab
    label="Jobs"
    active={false}
    onPress={jest.fn()}
    width={93}
    height={32}
    {...props}
  />
);

/** The shared value a layer is animated by: its `opacity`, or its `scale`. */
const layerValue = (testID: string, key: 'opacity' | 'scale') =>
  screen.UNSAFE_getAllByType(StoneLayer).find((node) => node.props.testID === testID)!.props[
    key
  ] as { value: unknown };

// Both kinds of tab share these rules, so the block runs once for each, with the builder passed in
// as make.
describe.each([
  ['main tab', main],
  ['sub-tab', sub],
])('a %s', (_kind, make) => {
  it.each([
    [0, 32],
    [93, 0],
    [-1, 32],
  ])('renders nothing, not even a touch target, at %d × %d', (width, height) => {
    // Chosen on purpose: even an active tab leaves no pressable behind when one side is zero or
    // negative.
    render(make({ width, height, active: true }));
    expect(screen.toJSON()).toBeNull();
  });

  it('is a tab named by its label, selected while chosen, and passes presses on', () => {
    const onPress = jest.fn();
    const { rerender } = render(make({ label: 'Inv', onPress }));
    expect(screen.getByRole('tab', { name: 'Inv tab' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Inv tab' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(make({ label: 'Inv', onPress, active: true }));
    expect(screen.getByRole('tab', { name: 'Inv tab' })).toBeSelected();
  });

  it('flashes on a touch that is cancelled before it becomes a press, and calls nothing', () => {
    const onPress = jest.fn();
    render(make({ onPress }));
    const tab = screen.getByRole('tab');
    // The flash hangs on the touch going down, not on the press, so a touch that ends without a
    // press still shows it.
    fireEvent(tab, 'pressIn');
    fireEvent(tab, 'pressOut');
    expect(onPress).not.toHaveBeenCalled();
    // A value keeps only its last write, so this reads where the flash ends: faded to 0 while
    // growing to 1.6.
    expect(layerValue('tab-flash', 'opacity').value).toEqual({ to: 0, ms: 350 });
    expect(layerValue('tab-flash', 'scale').value).toEqual({ to: 1.6, ms: 350 });
  });
});

describe('CryptTab', () => {
  // The stone comes first among the tab's canvases, below the glow line and the flash.
  const stoneShown = () => screen.UNSAFE_getAllByType(PictureCanvas)[0]!.props.picture as unknown;

  it('switches both stones at once and keeps its pictures while its inputs stay', () => {
    const { rerender } = render(main());
    const off = stoneShown();
    rerender(main({ active: true }));
    const on = stoneShown();
    expect(on).not.toBe(off);
    rerender(main({ active: false }));
    // The very same object comes back, so switching records nothing; one pixel more in width is
    // enough to record anew.
    expect(stoneShown()).toBe(off);
    rerender(main({ active: false, width: W + 1 }));
    expect(stoneShown()).not.toBe(off);
  });

  it('draws only the newly shown stone when chosen, never its still layers again', () => {
    const { rerender } = render(main());
    const draws = jest.mocked(PictureCanvas);
    const layers = screen.UNSAFE_getAllByType(StoneLayer).map((n) => n.props.picture as unknown);
    // Cleared after the first render, so only the draws caused by choosing the tab are counted.
    draws.mockClear();
    rerender(main({ active: true, onPress: jest.fn() }));
    expect(draws.mock.calls.map(([props]) => props.picture)).toEqual([stoneShown()]);
    expect(layers).not.toContain(stoneShown());
  });

  it('lets its four pictures go two frames after a new size shows, and the last ones on unmount', () => {
    jest.useFakeTimers();
    try {
      const view = render(main());
      const drawn = () => [
        stoneShown() as SkPicture,
        ...screen.UNSAFE_getAllByType(StoneLayer).map((n) => n.props.picture as SkPicture),
      ];
      const spy = (pictures: SkPicture[]) => pictures.map((p) => jest.spyOn(p, 'dispose'));
      const before = spy(drawn());
      // The fourth picture, the chosen stone, is recorded too but not on screen yet. It can be
      // spied on only after the switch below.
      expect(before).toHaveLength(3);
      view.rerender(main({ active: true }));
      const onStone = jest.spyOn(drawn()[0]!, 'dispose');
      view.rerender(main({ active: true, width: W + 10 }));
      // Not at once: a draw queued for the display may still use them.
      before.forEach((dispose) => expect(dispose).not.toHaveBeenCalled());
      jest.advanceTimersByTime(100);
      // Exactly once each: a picture must neither leak nor be disposed a second time.
      [...before, onStone].forEach((dispose) => expect(dispose).toHaveBeenCalledTimes(1));
      const after = spy(drawn());
      // Same size but a new onPress: the tab renders again, yet its pictures depend only on size
      // and label, so they must survive.
      view.rerender(main({ active: true, width: W + 10 }));
      jest.advanceTimersByTime(100);
      after.forEach((dispose) => expect(dispose).not.toHaveBeenCalled());
      view.unmount();
      jest.advanceTimersByTime(100);
      after.forEach((dispose) => expect(dispose).toHaveBeenCalledTimes(1));
    } finally {
      jest.useRealTimers();
    }
  });

  it('breathes its underline while chosen and fades it out over 250 ms after', () => {
    const { rerender } = render(main({ active: true }));
    const glow = () => layerValue('tab-glow-line', 'opacity').value;
    // The sequence goes up and comes back down by itself, so it repeats without reversing; -1
    // means without end.
    expect(glow()).toEqual({
      repeat: {
        sequence: [
          { to: 1, ms: 1750 },
          { to: 0.5, ms: 1750 },
        ],
      },
      times: -1,
      reverse: false,
    });
    // Mounting has already cancelled once, before the first animation was set, so the count starts
    // afresh here.
    (cancelAnimation as jest.Mock).mockClear();
    rerender(main({ active: false }));
    expect(cancelAnimation).toHaveBeenCalled();
    expect(glow()).toEqual({ to: 0, ms: 250 });
  });

  it('starts with the underline out on a tab that was never chosen', () => {
    render(main());
    // The effect also runs on mount, so the trace shows a fade although the value starts at 0 and
    // nothing visibly changes.
    expect(layerValue('tab-glow-line', 'opacity').value).toEqual({ to: 0, ms: 250 });
  });
});

describe('InventorySubTab', () => {
  it('shows the shared cached stone of its state and the shared flash', () => {
    const { rerender } = render(sub({ active: true }));
    const pictures = () => screen.UNSAFE_getAllByType(PictureCanvas).map((n) => n.props.picture);
    // Just two canvases, stone then flash: a sub-tab has no glow line. The helpers called here
    // return the cached pictures, not new recordings.
    expect(pictures()).toEqual([subTabStone('Jobs', 93, 32, true), subTabFlash(93, 32)]);
    rerender(sub({ active: false }));
    expect(pictures()[0]).toBe(subTabStone('Jobs', 93, 32, false));
  });

  it('shares one picture between two bars with the same label and size', () => {
    render(
      <>
        {sub({ label: 'All' })}
        {sub({ label: 'All' })}
      </>,
    );
    // Each sub-tab draws its stone and then its flash, so the stones are the first and third
    // pictures; the gap skips the first flash.
    const [a, , b] = screen.UNSAFE_getAllByType(PictureCanvas).map((n) => n.props.picture);
    expect(a).toBe(b);
  });
});

describe('the shared sub-tab pictures', () => {
  it('are kept for the run: a new width or no sub-tab left of a size frees none of them', () => {
    jest.useFakeTimers();
    try {
      const bar = (width: number) => (
        <>
          {sub({ label: 'Tools', width, active: true })}
          {sub({ label: 'Tools', width })}
        </>
      );
      const view = render(bar(71));
      // Asked for after the render, so these are the pictures the sub-tabs are already showing.
      const held = [
        subTabStone('Tools', 71, 32, true),
        subTabStone('Tools', 71, 32, false),
        subTabFlash(71, 32),
      ];
      const disposed = held.map((picture) => jest.spyOn(picture, 'dispose'));
      view.rerender(bar(72));
      view.unmount();
      // Ten times the wait after which a main tab's old pictures are gone, so a late release would
      // be seen as well.
      jest.advanceTimersByTime(1000);
      disposed.forEach((dispose) => expect(dispose).not.toHaveBeenCalled());
      // Asked for again, the size gives back the very pictures it recorded first.
      const again = [
        subTabStone('Tools', 71, 32, true),
        subTabStone('Tools', 71, 32, false),
        subTabFlash(71, 32),
      ];
      again.forEach((picture, i) => expect(picture).toBe(held[i]));
    } finally {
      jest.useRealTimers();
    }
  });
});

it('leaves nothing running after unmount', () => {
  const { unmount } = render(main({ active: true }));
  // The effect cancels on mount too; without clearing, that call alone would satisfy the check.
  (cancelAnimation as jest.Mock).mockClear();
  act(() => unmount());
  expect(cancelAnimation).toHaveBeenCalled();
});
