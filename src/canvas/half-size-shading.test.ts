/*
 * Checks when a shade feed announces shades and when it lets them go. The tests drive `show` and
 * `clear` with fake pictures whose `dispose` is a mock, then advance fake timers so that the
 * delayed release can run. The last test passes in its own release function and expects the
 * default one to stay out of the way.
 */
import type { SkPicture } from '@shopify/react-native-skia';

import { createShadeFeed, type Shade } from '#/canvas/half-size-shading';

// Pictures are let go two display frames after their successor shows.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Two frames at 60 Hz take about 33 ms, so 100 ms runs well past the delay.
 */
const twoFrames = () => jest.advanceTimersByTime(100);

const shade = (): Shade & { picture: SkPicture & { dispose: jest.Mock } } => ({
  picture: { dispose: jest.fn() } as unknown as SkPicture & { dispose: jest.Mock },
  width: 4,
  height: 3,
});

describe('createShadeFeed', () => {
  it('hands each shade to its listeners and lets the replaced one go two frames later', () => {
    const feed = createShadeFeed();
    const heard: (Shade | null)[] = [];
    const unsubscribe = feed.subscribe(() => heard.push(feed.latest()));
    const first = shade();
    const second = shade();
    feed.show(first);
    feed.show(second);
    expect(heard).toEqual([first, second]);
    // Not at once: a paint queued for the display may still read it.
    expect(first.picture.dispose).not.toHaveBeenCalled();
    twoFrames();
    expect(first.picture.dispose).toHaveBeenCalledTimes(1);
    expect(second.picture.dispose).not.toHaveBeenCalled();

    unsubscribe();
    feed.show(shade());
    expect(heard).toHaveLength(2);
  });

  it('never lets go of a shade shown again, and lets the latest go when cleared', () => {
    const feed = createShadeFeed();
    const only = shade();
    feed.show(only);
    // Showing the same object again must not count as replacing it, or the picture still on show
    // would be disposed.
    feed.show(only);
    twoFrames();
    expect(only.picture.dispose).not.toHaveBeenCalled();
    const heard = jest.fn();
    feed.subscribe(heard);
    feed.clear();
    expect(feed.latest()).toBeNull();
    // Its canvas hears of it and shows nothing; a second clear has nothing to tell.
    expect(heard).toHaveBeenCalledTimes(1);
    feed.clear();
    expect(heard).toHaveBeenCalledTimes(1);
    twoFrames();
    expect(only.picture.dispose).toHaveBeenCalledTimes(1);
  });

  it('leaves the shades to an owner that frees them another way', () => {
    const release = jest.fn();
    const feed = createShadeFeed(release);
    const first = shade();
    feed.show(first);
    feed.show(shade());
    feed.clear();
    twoFrames();
    expect(first.picture.dispose).not.toHaveBeenCalled();
    // One release is for `first` when the second shade replaces it, the other for that second
    // shade on `clear`.
    expect(release).toHaveBeenCalledTimes(2);
    expect(release).toHaveBeenNthCalledWith(1, first);
  });
});
