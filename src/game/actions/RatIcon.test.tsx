/*
 * Checks which frames make RatIcon record a picture, and how the picture cache keeps and drops
 * entries. A mocked frame clock collects the subscribed callbacks, and tick calls them by hand
 * with a chosen time and frame number, so no real frames are needed.
 */
import { Picture } from '@shopify/react-native-skia';
import { act, render, screen } from '@testing-library/react-native';

import { createPictureCache } from '#/art/picture-cache';
import type { FrameCallback } from '#/canvas/frame-clock';
import { RAT_PICTURES, RatIcon } from '#/game/actions/RatIcon';

const mockSubscribed: FrameCallback[] = [];
jest.mock('#/canvas/frame-clock', () => ({
  subscribeAfterInteractions: (callback: FrameCallback) => {
    mockSubscribed.push(callback);
    return () => mockSubscribed.splice(mockSubscribed.indexOf(callback), 1);
  },
}));

const tick = (time: number, frame: number) =>
  act(() => {
    // Loops over a copy, because a callback that unsubscribes while it runs would shorten the
    // array and make the loop skip the next one.
    for (const callback of [...mockSubscribed]) callback(time, frame);
  });

const shown = () => screen.UNSAFE_queryAllByType(Picture).map((node) => node.props.picture);

beforeEach(() => {
  // Emptied in place, since the mocked clock keeps pushing to this same array.
  mockSubscribed.length = 0;
});

describe('RatIcon', () => {
  it.each([0, 6, null])('shows and subscribes to nothing for rat %p', (ratId) => {
    render(<RatIcon ratId={ratId} size={38} />);
    tick(1, 2);
    expect(mockSubscribed).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });

  it('records on even frames only and keeps the latest picture under "<id>:<size>"', () => {
    render(<RatIcon ratId={3} size={38} />);
    tick(1, 1);
    expect(shown()).toEqual([]);
    tick(1.1, 2);
    const first = shown()[0];
    expect(first).toBeDefined();
    expect(RAT_PICTURES.get('3:38')).toBe(first);
    tick(1.2, 3);
    expect(shown()[0]).toBe(first);
    tick(1.3, 4);
    expect(shown()[0]).not.toBe(first);
    expect(RAT_PICTURES.get('3:38')).toBe(shown()[0]);
  });

  // RAT_PICTURES belongs to the module and outlasts both the unmount and the test. Rat 2 is used
  // here because the test above has already filled "3:38".
  it('shows a cached picture at once when shown again', () => {
    const first = render(<RatIcon ratId={2} size={38} />);
    tick(2, 2);
    const cached = RAT_PICTURES.get('2:38');
    first.unmount();
    render(<RatIcon ratId={2} size={38} />);
    expect(shown()).toEqual([cached]);
  });
});

describe('the picture cache', () => {
  it('drops the first key inserted past its limit, even one recorded again since, and lets each go', () => {
    const released: unknown[] = [];
    const cache = createPictureCache(32, (picture) => released.push(picture));
    const pic = (name: string) => ({ name }) as never;
    // Fills the cache to its limit with k0 to k31. Putting k0 again releases p0 but keeps k0 in
    // first place, so k32 then pushes out k0 with p0b and leaves k1 as the oldest.
    for (let i = 0; i < 32; i += 1) cache.put(`k${i}`, pic(`p${i}`));
    cache.put('k0', pic('p0b'));
    expect(released).toEqual([{ name: 'p0' }]);
    cache.put('k32', pic('p32'));
    expect(cache.keys()).toHaveLength(32);
    expect(cache.keys()[0]).toBe('k1');
    expect(cache.get('k0')).toBeUndefined();
    expect(cache.get('k1')).toEqual({ name: 'p1' });
    expect(released).toEqual([{ name: 'p0' }, { name: 'p0b' }]);
  });
});
