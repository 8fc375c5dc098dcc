/*
 * Tests the icon picture cache on top of a mocked registry, so that recordings can be counted
 * through the drawer mocks. The cache's maps live as long as the module, so entries carry over
 * from one test to the next; tests therefore use slugs of their own, compare counts with an
 * earlier reading, or first push everything out. The last block runs on fake timers, because a
 * picture that leaves the cache is disposed only after a delay.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import {
  holdItemIcon,
  ITEM_ICON_CACHE_LIMIT,
  itemIconCacheSize,
  itemIconKey,
  itemIconPicture,
  recordItemIcon,
} from './item-icon-cache';
import { Skia } from './helpers';
import { getItemDrawer } from './item-registry';

// A registry with two slugs and two types whose generic icons differ.
jest.mock('./item-registry', () => {
  // One mock per name, kept for the whole file: the cache and `drawerFor` get the same function,
  // so its call count tells how often that icon was recorded.
  const drawers: Record<string, jest.Mock> = {};
  const drawer = (name: string) =>
    (drawers[name] ??= jest.fn((canvas: SkCanvas, size: number) => {
      // Jest lifts this factory above the imports, so it fetches the helpers itself instead of
      // using an imported name.
      canvas.drawCircle(size / 2, size / 2, size / 4, jest.requireActual('./helpers').makePaint());
    }));
  return {
    getItemDrawer: jest.fn((slug?: string, type?: string) => {
      // The slug is tried before the type: `item-first` gets one drawer as a weapon or a tool,
      // while `unknown` with type `key` falls through to null.
      if (slug === 'rusty-shiv' || slug?.startsWith('item-')) return drawer(slug);
      if (type === 'weapon' || type === 'tool') return drawer(`generic-${type}`);
      return null;
    }),
  };
});

const lookups = getItemDrawer as jest.Mock;
/**
 * Runs the implementation directly rather than the mock, so these lookups do not add to
 * `lookups.mock.calls`, which a test below counts.
 */
const drawerFor = (slug: string | undefined, type?: string) =>
  lookups.getMockImplementation()!(slug, type) as jest.Mock;

describe('recordItemIcon', () => {
  it('lets go of its recorder once the picture is made', () => {
    // Taken before the spy goes in; otherwise the replacement would call itself instead of making
    // a real recorder.
    const make = Skia.PictureRecorder.bind(Skia);
    const disposed: jest.SpyInstance[] = [];
    const recorders = jest.spyOn(Skia, 'PictureRecorder').mockImplementation(() => {
      const recorder = make();
      disposed.push(jest.spyOn(recorder, 'dispose'));
      return recorder;
    });
    try {
      const picture = recordItemIcon(drawerFor('item-recorded'), 40);
      expect(disposed).toHaveLength(1);
      expect(disposed[0]).toHaveBeenCalledTimes(1);
      expect(drawerFor('item-recorded')).toHaveBeenCalledWith(expect.anything(), 40);
      // `recordItemIcon` stores nothing in the cache, so this picture belongs to the test.
      picture.dispose();
    } finally {
      recorders.mockRestore();
    }
  });
});

// A key with a leading colon belongs to an item without a slug: type `tool` at 28 gives
// `:tool:28`, where a slug `tool` would give `tool:28`. An empty slug counts as no slug.
describe('itemIconKey', () => {
  it.each([
    ['rusty-shiv', 'weapon', 40, 'rusty-shiv:40'],
    ['rusty-shiv', 'key', 40, 'rusty-shiv:40'],
    ['', 'weapon', 40, ':weapon:40'],
    [undefined, 'tool', 28, ':tool:28'],
    [undefined, undefined, 28, '::28'],
  ])('(%p, %p, %p) is %p', (slug, type, size, key) => {
    expect(itemIconKey(slug, type, size)).toBe(key);
  });
});

describe('itemIconPicture', () => {
  it('records once per slug and size and shares the picture', () => {
    const drawer = drawerFor('rusty-shiv');
    const first = itemIconPicture('rusty-shiv', 'weapon', 40);
    expect(first).not.toBeNull();
    expect(itemIconPicture('rusty-shiv', 'weapon', 40)).toBe(first);
    expect(drawer).toHaveBeenCalledTimes(1);
    expect(drawer).toHaveBeenCalledWith(expect.anything(), 40);
    // Another size is another picture.
    expect(itemIconPicture('rusty-shiv', 'weapon', 200)).not.toBe(first);
    expect(drawer).toHaveBeenCalledTimes(2);
  });

  it('lets the first lookup of a slug decide its picture whatever type comes later', () => {
    const first = itemIconPicture('item-first', 'weapon', 28);
    // Both calls make the key `item-first:28`, so the second is a hit and never reaches the
    // registry.
    expect(itemIconPicture('item-first', 'tool', 28)).toBe(first);
  });

  it('keeps slug-less items of different types apart', () => {
    const weapon = itemIconPicture('', 'weapon', 40);
    const tool = itemIconPicture(undefined, 'tool', 40);
    expect(weapon).not.toBeNull();
    expect(tool).not.toBe(weapon);
    expect(drawerFor(undefined, 'tool')).toHaveBeenCalledTimes(1);
    // The empty and the undefined slug both give `:weapon:40`, so this finds the picture stored by
    // the first call.
    expect(itemIconPicture(undefined, 'weapon', 40)).toBe(weapon);
  });

  it('stores nothing for an item without a drawer, so the next lookup asks again', () => {
    const before = itemIconCacheSize();
    // Earlier tests use the same lookup mock, so only the increase is compared.
    const asked = lookups.mock.calls.length;
    expect(itemIconPicture('unknown', 'key', 40)).toBeNull();
    expect(itemIconPicture('unknown', 'key', 40)).toBeNull();
    expect(itemIconCacheSize()).toBe(before);
    expect(lookups.mock.calls.length).toBe(asked + 2);
  });

  it('drops the earliest key at the 257th, even one looked up in between', () => {
    // 256 new keys push out whatever earlier tests stored, leaving keys[0] the oldest.
    const keys = Array.from({ length: ITEM_ICON_CACHE_LIMIT + 1 }, (_, i) => `item-${i}`);
    const oldest = itemIconPicture(keys[0], 'misc', 64);
    for (const slug of keys.slice(1, ITEM_ICON_CACHE_LIMIT)) itemIconPicture(slug, 'misc', 64);
    expect(itemIconCacheSize()).toBe(ITEM_ICON_CACHE_LIMIT);
    // A hit does not make the oldest any younger.
    expect(itemIconPicture(keys[0], 'misc', 64)).toBe(oldest);
    const second = itemIconPicture(keys[1], 'misc', 64);

    // This is the 257th key: the map goes one over its limit and drops its first entry, `keys[0]`,
    // although it was looked up a moment ago.
    itemIconPicture(keys[ITEM_ICON_CACHE_LIMIT], 'misc', 64);
    expect(itemIconCacheSize()).toBe(ITEM_ICON_CACHE_LIMIT);
    const drawer = drawerFor(keys[0]);
    expect(drawer).toHaveBeenCalledTimes(1);
    const again = itemIconPicture(keys[0], 'misc', 64);
    expect(again).not.toBe(oldest);
    expect(drawer).toHaveBeenCalledTimes(2);
    // Recording the first key again pushed out the next oldest.
    expect(itemIconCacheSize()).toBe(ITEM_ICON_CACHE_LIMIT);
    // Still one call, from the first recording: the lookup that filled `second` was a hit. The
    // next lookup has to record anew.
    expect(drawerFor(keys[1])).toHaveBeenCalledTimes(1);
    expect(itemIconPicture(keys[1], 'misc', 64)).not.toBe(second);
  });
});

describe('a picture pushed out of the cache', () => {
  // The fake clock has to be in place before anything is pushed out, so that the waits started by
  // `letGo` are ones the tests can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Pictures are let go two display frames later, after draws already queued have run.
  const twoFrames = () => jest.advanceTimersByTime(100);
  let run = 0;
  /** Enough new keys to push out everything stored before. */
  const pushOutAll = () => {
    // A new number makes each slug below a new key; repeated slugs would be hits and push nothing
    // out.
    run += 1;
    for (let i = 0; i < ITEM_ICON_CACHE_LIMIT; i += 1)
      itemIconPicture(`item-fill-${run}-${i}`, 'misc', 16);
  };

  it('is let go two frames later, or once the last icon showing it lets go', () => {
    const shown = itemIconPicture(`item-shown`, 'misc', 24)!;
    const unshown = itemIconPicture(`item-unshown`, 'misc', 24)!;
    const disposeShown = jest.spyOn(shown, 'dispose');
    const disposeUnshown = jest.spyOn(unshown, 'dispose');
    const ends = [holdItemIcon(shown), holdItemIcon(shown)];

    pushOutAll();
    expect(disposeUnshown).not.toHaveBeenCalled();
    // When the wait ends, `letGo` finds `shown` among the holders and only marks it as evicted,
    // while `unshown` has no holder and is disposed.
    twoFrames();
    expect(disposeUnshown).toHaveBeenCalledTimes(1);
    expect(disposeShown).not.toHaveBeenCalled();

    // The count goes from 2 to 1, so the picture is still on show.
    ends[0]!();
    twoFrames();
    expect(disposeShown).not.toHaveBeenCalled();
    // The last holder to leave finds the evicted mark and starts a second wait, so disposal is
    // again two frames away.
    ends[1]!();
    expect(disposeShown).not.toHaveBeenCalled();
    twoFrames();
    expect(disposeShown).toHaveBeenCalledTimes(1);
  });

  it('is kept when an icon takes it up before the frames pass', () => {
    const picture = itemIconPicture('item-late', 'misc', 24)!;
    const dispose = jest.spyOn(picture, 'dispose');
    pushOutAll();
    // Taken up after leaving the cache but before the wait is over: the holder check runs at the
    // end of the wait, so it sees this icon.
    const end = holdItemIcon(picture);
    twoFrames();
    expect(dispose).not.toHaveBeenCalled();
    end();
    twoFrames();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('in the cache stays while nothing shows it', () => {
    pushOutAll();
    const picture = itemIconPicture('item-kept', 'misc', 24)!;
    const dispose = jest.spyOn(picture, 'dispose');
    // The count returns to zero, but the picture was never marked as evicted, so ending the hold
    // starts no disposal.
    holdItemIcon(picture)();
    twoFrames();
    expect(dispose).not.toHaveBeenCalled();
    expect(itemIconPicture('item-kept', 'misc', 24)).toBe(picture);
  });
});
