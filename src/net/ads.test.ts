/*
 * Exercises the ad service against a mocked ad library, under fake timers, so that waits of
 * minutes run at once and can be checked to the millisecond. The service keeps its slots and
 * set-up promise in module variables, so load() gives each test a fresh copy of the module. A test
 * then runs initAds, fires library events on the mock ads by hand, and watches readiness, load
 * counts and promise outcomes. Hooks around each test also fail it when a rejection goes
 * unhandled. The browser tests use a script object on the global instead of the mock library.
 */
import { REWARD_WAIT_MS } from '#/net/ads';
import type * as AdsModule from '#/net/ads';
import type { ScriptedAds } from '#/platform/ads.web';

// The set-up test expects these exact ids in the library's create calls, so a swap of the two
// units would show.
jest.mock('#/settings', () => ({
  settings: { interstitialAdUnitId: 'unit-interstitial', rewardedAdUnitId: 'unit-rewarded' },
}));

const LIBRARY = 'react-native-google-mobile-ads';
const MOCK_LIBRARY = '../../test/jest/google-mobile-ads-mock';

interface MockAd {
  emit(type: string): void;
  listenerCount(type: string): number;
  load: jest.Mock;
  show: jest.Mock;
}

/**
 * The tests call default() again after set-up and read the calls the service made, so it has to
 * hand back the same initialize mock each time.
 */
interface MockLibrary {
  default: () => { initialize: jest.Mock };
  AdsConsent: { gatherConsent: jest.Mock; showPrivacyOptionsForm: jest.Mock };
  InterstitialAd: { createForAdRequest: jest.Mock };
  RewardedAd: { createForAdRequest: jest.Mock };
}

const testGlobal = globalThis as { __CORVEL_TEST__?: Record<string, unknown> };

/** The ads service as a fresh process has it: over the library, without it, or in a browser. */
function load(build: 'with' | 'without' | 'browser' = 'with') {
  // Both are assigned inside the isolateModules callback, which runs synchronously. Only the
  // 'with' build fills in library; in the other two it stays undefined despite the return type, so
  // those tests must not read it.
  let ads: typeof AdsModule | undefined;
  let library: MockLibrary | undefined;
  jest.isolateModules(() => {
    if (build === 'without') {
      // Requiring the library itself throws here, as happens when the native module is not in the
      // build.
      jest.doMock(LIBRARY, () => {
        throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleMobileAdsModule' missing");
      });
    } else if (build === 'browser') {
      jest.doMock('#/platform/ads', () => jest.requireActual('#/platform/ads.web'));
      jest.doMock('#/platform/test-hook', () => jest.requireActual('#/platform/test-hook.web'));
    } else {
      // Required in the same isolated registry as the service, so the test holds the very mock
      // instance the service calls.
      library = require(LIBRARY);
    }
    ads = require('#/net/ads');
  });
  // Mocks set with doMock outlast the isolated registry. Without these three lines the next load()
  // would still get the throwing library or the browser files.
  jest.doMock(LIBRARY, () => require(MOCK_LIBRARY));
  jest.dontMock('#/platform/ads');
  jest.dontMock('#/platform/test-hook');
  return { ads: ads!, library: library! };
}

/**
 * Usable only after initAds has created the ad. The service makes one ad per kind and reuses it
 * for later loads, so the first result stays the right one.
 */
const interstitialOf = (library: MockLibrary): MockAd =>
  library.InterstitialAd.createForAdRequest.mock.results[0]!.value;
const rewardedOf = (library: MockLibrary): MockAd =>
  library.RewardedAd.createForAdRequest.mock.results[0]!.value;

/** Both ads set up and loaded. */
async function ready() {
  const loaded = load();
  await loaded.ads.initAds();
  const interstitial = interstitialOf(loaded.library);
  const rewarded = rewardedOf(loaded.library);
  // Set-up only requests the loads; the slots become ready when these events arrive, and each kind
  // has its own event name.
  interstitial.emit('loaded');
  rewarded.emit('rewarded_loaded');
  return { ...loaded, interstitial, rewarded };
}

/** Lets a test look at a promise's outcome while the clock is stopped. */
function watch<T>(promise: Promise<T>) {
  // The same object is updated later, so a test can read it before and after moving the clock. A
  // promise that rejects leaves settled false.
  const seen: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(seen, { settled: true, value }));
  return seen;
}

// A failure of the ad service must never escape as an unhandled rejection.
const unhandled = jest.fn();
beforeAll(() => process.on('unhandledRejection', unhandled));
afterAll(() => process.off('unhandledRejection', unhandled));

beforeEach(() => {
  unhandled.mockClear();
  // Must come before the service runs, so that its retry and reward timers land on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(async () => {
  // Gives outstanding promise callbacks a turn, so that a late rejection is reported before the
  // check below.
  await jest.advanceTimersByTimeAsync(0);
  expect(unhandled).not.toHaveBeenCalled();
  jest.useRealTimers();
  delete testGlobal.__CORVEL_TEST__;
});

describe('ads in a build without the ad service', () => {
  it('has nothing ready, sets up at once and shows nothing', async () => {
    const { ads } = load('without');
    await expect(ads.initAds()).resolves.toBeUndefined();
    expect(ads.isInterstitialReady()).toBe(false);
    expect(ads.isRewardedReady()).toBe(false);
    expect(() => ads.showInterstitial()).not.toThrow();
    await expect(ads.showRewarded()).resolves.toBe(false);
    await expect(ads.showPrivacyOptions()).resolves.toBeUndefined();
  });
});

describe('ad set-up', () => {
  it('asks consent, starts the service, then loads one ad of each kind for its unit', async () => {
    const { ads, library } = load();
    await ads.initAds();
    // The empty argument list is part of the check: consent is gathered with no options.
    expect(library.AdsConsent.gatherConsent).toHaveBeenCalledWith();
    expect(library.default().initialize).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a lower number proves consent was
    // asked before the service started.
    expect(library.AdsConsent.gatherConsent.mock.invocationCallOrder[0]).toBeLessThan(
      library.default().initialize.mock.invocationCallOrder[0]!,
    );
    expect(library.InterstitialAd.createForAdRequest).toHaveBeenCalledWith('unit-interstitial');
    expect(library.RewardedAd.createForAdRequest).toHaveBeenCalledWith('unit-rewarded');
    expect(interstitialOf(library).load).toHaveBeenCalledTimes(1);
    expect(rewardedOf(library).load).toHaveBeenCalledTimes(1);

    expect(ads.isInterstitialReady()).toBe(false);
    interstitialOf(library).emit('loaded');
    expect(ads.isInterstitialReady()).toBe(true);
    rewardedOf(library).emit('loaded'); // a rewarded ad's load has its own event
    expect(ads.isRewardedReady()).toBe(false);
    rewardedOf(library).emit('rewarded_loaded');
    expect(ads.isRewardedReady()).toBe(true);
  });

  // The first case leaves runSetup through its early return, the other two through its catch. The
  // failures apply to one call only, so a second request for consent would succeed and produce
  // ads, which the checks would notice.
  it.each([
    [
      'declines consent',
      (l: MockLibrary) =>
        l.AdsConsent.gatherConsent.mockResolvedValueOnce({ canRequestAds: false }),
    ],
    [
      'cannot be asked',
      (l: MockLibrary) => l.AdsConsent.gatherConsent.mockRejectedValueOnce(new Error('UMP')),
    ],
    [
      'has a service that fails to start',
      (l: MockLibrary) => l.default().initialize.mockRejectedValueOnce(new Error('init')),
    ],
  ])('a player who %s gets no ads for the process, and is not asked again', async (_, arrange) => {
    const { ads, library } = load();
    arrange(library);
    await expect(ads.initAds()).resolves.toBeUndefined();
    await ads.initAds();
    expect(library.AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
    expect(library.InterstitialAd.createForAdRequest).not.toHaveBeenCalled();
    expect(library.RewardedAd.createForAdRequest).not.toHaveBeenCalled();
    // Ten minutes is twice the longest retry delay, so a retry left running would have fired by
    // now.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(ads.isInterstitialReady()).toBe(false);
    await expect(ads.showRewarded()).resolves.toBe(false);
  });

  it('does not make a second caller wait for the first set-up', async () => {
    const { ads, library } = load();
    // A promise that never settles holds the first set-up at the consent step. The second call
    // sees that set-up has begun and resolves without joining it.
    library.AdsConsent.gatherConsent.mockReturnValueOnce(new Promise(() => {}));
    const first = watch(ads.initAds());
    await expect(ads.initAds()).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    expect(first.settled).toBe(false);
  });

  it('ignores a privacy options form that fails', async () => {
    const { ads, library } = load();
    library.AdsConsent.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('no form'));
    await expect(ads.showPrivacyOptions()).resolves.toBeUndefined();
    // The call count shows that the form was really tried, not that the failure was avoided by
    // doing nothing.
    expect(library.AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});

describe('the rewarded ad', () => {
  // The events of one showing at their times (ms), then what the player gets and when.
  it.each<[string, [number, string][], boolean, number]>([
    ['rewards while still on screen', [[3000, 'rewarded_earned_reward']], true, 3000],
    ['closes without a reward', [[5000, 'closed']], false, 5200],
    [
      'rewards 100 ms after closing',
      [
        [5000, 'closed'],
        [5100, 'rewarded_earned_reward'],
      ],
      true,
      5100,
    ],
    [
      'rewards 250 ms after closing',
      [
        [5000, 'closed'],
        [5250, 'rewarded_earned_reward'],
      ],
      false,
      5200,
    ],
    ['neither rewards nor closes', [], false, 30_000],
  ])('%s', async (_, events, expected, knownAt) => {
    const { ads, rewarded } = await ready();
    const outcome = watch(ads.showRewarded());
    expect(rewarded.show).toHaveBeenCalledTimes(1);
    // Mixes the events with two checks, one a millisecond before the outcome is due and one at
    // that moment. For a close at 5000 the 200 ms window makes them 5199 and 5200. The sort is
    // stable and events are listed first, so a reward at 3000 is emitted before the check at 3000.
    const steps = [
      ...events.map(([at, event]) => ({ at, run: () => rewarded.emit(event) })),
      { at: knownAt - 1, run: () => expect(outcome.settled).toBe(false) },
      { at: knownAt, run: () => expect(outcome).toEqual({ settled: true, value: expected }) },
    ].sort((a, b) => a.at - b.at);
    let now = 0;
    for (const step of steps) {
      await jest.advanceTimersByTimeAsync(step.at - now);
      now = step.at;
      step.run();
      await jest.advanceTimersByTimeAsync(0);
    }
    // Runs beyond the close window and the 30 s limit, so anything still pending has had its
    // chance to act.
    await jest.advanceTimersByTimeAsync(REWARD_WAIT_MS);
    expect(outcome.value).toBe(expected);
    // Only the set-up's own listener is left.
    expect(rewarded.listenerCount('rewarded_earned_reward')).toBe(0);
    // The remaining listener is the one that reloads the ad after closing; a count of 2 would mean
    // the showing had not removed its own.
    expect(rewarded.listenerCount('closed')).toBe(1);
  });

  // The two failures take different paths: a rejection reaches the promise's catch, while a
  // synchronous throw is met by the try block around show().
  it.each([
    ['rejects', (ad: MockAd) => ad.show.mockRejectedValueOnce(new Error('not loaded'))],
    [
      'throws',
      (ad: MockAd) =>
        ad.show.mockImplementationOnce(() => {
          throw new Error('destroyed');
        }),
    ],
  ])('gives false at once when showing it %s', async (_, arrange) => {
    const { ads, rewarded } = await ready();
    arrange(rewarded);
    // The clock is not moved, so waiting for the 30 s limit would hang this test.
    await expect(ads.showRewarded()).resolves.toBe(false);
    expect(rewarded.listenerCount('rewarded_earned_reward')).toBe(0);
  });

  it('gives false at once, showing nothing, when none is ready', async () => {
    const { ads, library } = load();
    await ads.initAds();
    await expect(ads.showRewarded()).resolves.toBe(false);
    expect(rewardedOf(library).show).not.toHaveBeenCalled();
  });

  it('loads again after any showing and is not ready until it has', async () => {
    const { ads, rewarded } = await ready();
    const outcome = ads.showRewarded();
    rewarded.emit('rewarded_earned_reward');
    await expect(outcome).resolves.toBe(true);
    // Earning the reward does not end the showing; readiness drops only on the close, which also
    // requests the second load.
    expect(ads.isRewardedReady()).toBe(true);
    rewarded.emit('closed');
    expect(ads.isRewardedReady()).toBe(false);
    expect(rewarded.load).toHaveBeenCalledTimes(2);
    rewarded.emit('rewarded_loaded');
    expect(ads.isRewardedReady()).toBe(true);
  });
});

describe('the interstitial ad', () => {
  it('shows only when ready and counts as ready until it closes, then loads again', async () => {
    const { ads, library } = load();
    await ads.initAds();
    const ad = interstitialOf(library);
    ads.showInterstitial();
    expect(ad.show).not.toHaveBeenCalled();

    ad.emit('loaded');
    ads.showInterstitial();
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(ads.isInterstitialReady()).toBe(true);
    ad.emit('closed');
    expect(ads.isInterstitialReady()).toBe(false);
    expect(ad.load).toHaveBeenCalledTimes(2);
  });

  it('swallows a failure to show', async () => {
    const { ads, interstitial } = await ready();
    // The rejection arrives after showInterstitial has returned, so the synchronous check alone
    // would miss it; the clock step and the afterEach hook cover it.
    interstitial.show.mockRejectedValueOnce(new Error('already showing'));
    expect(() => ads.showInterstitial()).not.toThrow();
    await jest.advanceTimersByTimeAsync(0);
  });
});

describe('an ad that fails to load', () => {
  const kinds = [
    ['interstitial', interstitialOf, 'loaded', 'isInterstitialReady'],
    ['rewarded', rewardedOf, 'rewarded_loaded', 'isRewardedReady'],
  ] as const;

  it.each(kinds)(
    'the %s ad is tried again after 30 s, doubling up to 5 min',
    async (_, adOf, loadedEvent, isReady) => {
      const { ads, library } = load();
      await ads.initAds();
      const ad = adOf(library);
      // Each delay is double the last until the cap: 240 s would become 480 s, but is held at 300
      // s.
      const expectedGaps = [30, 60, 120, 240, 300, 300].map((s) => s * 1000);
      for (const gap of expectedGaps) {
        const loadsBefore = ad.load.mock.calls.length;
        ad.emit('error');
        expect(ads[isReady]()).toBe(false);
        // Stops one millisecond short, so a retry that comes early fails the test as surely as one
        // that comes late.
        await jest.advanceTimersByTimeAsync(gap - 1);
        expect(ad.load).toHaveBeenCalledTimes(loadsBefore);
        await jest.advanceTimersByTimeAsync(1);
        expect(ad.load).toHaveBeenCalledTimes(loadsBefore + 1);
      }
      ad.emit(loadedEvent);
      expect(ads[isReady]()).toBe(true);
    },
  );

  it('starts again from 30 s once a load has succeeded', async () => {
    const { ads, library } = load();
    await ads.initAds();
    const ad = rewardedOf(library);
    ad.emit('error');
    await jest.advanceTimersByTimeAsync(30_000);
    ad.emit('error');
    await jest.advanceTimersByTimeAsync(60_000);
    ad.emit('rewarded_loaded');
    ad.emit('closed');
    ad.emit('error');
    // Four loads so far: set-up, the retries after 30 s and 60 s, and the reload on closing. Had
    // the successful load not reset the delay, the next retry would take 120 s and the fifth load
    // would not come within 30 s.
    const loads = ad.load.mock.calls.length;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(ad.load).toHaveBeenCalledTimes(loads + 1);
  });

  it('does not pile up retries when errors repeat before the retry is due', async () => {
    const { ads, library } = load();
    await ads.initAds();
    const ad = interstitialOf(library);
    ad.emit('error');
    ad.emit('error');
    ad.emit('error');
    await jest.advanceTimersByTimeAsync(30_000);
    // Two loads are the set-up's and a single retry; errors that arrive while a retry timer is
    // pending are ignored and do not lengthen the delay.
    expect(ad.load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(ad.load).toHaveBeenCalledTimes(2);
  });
});

describe('ads in the browser build', () => {
  it('are absent unless a browser test scripts them', async () => {
    const { ads } = load('browser');
    await ads.initAds();
    await jest.advanceTimersByTimeAsync(1000);
    expect(ads.isRewardedReady()).toBe(false);
  });

  it('follow the script a browser test sets', async () => {
    // Kept in a variable because the load and show counts are read back from this same object at
    // the end.
    const script: ScriptedAds = { delayMs: 10 };
    testGlobal.__CORVEL_TEST__ = { ads: script };
    const { ads } = load('browser');
    // Not awaited yet: the scripted delays run on the fake clock, so awaiting before moving it
    // would never finish.
    const setUp = ads.initAds();
    await jest.advanceTimersByTimeAsync(30);
    await setUp;
    await jest.advanceTimersByTimeAsync(10);
    expect(ads.isInterstitialReady()).toBe(true);
    expect(ads.isRewardedReady()).toBe(true);

    const outcome = watch(ads.showRewarded());
    // With a 10 ms delay the showing goes in three steps: reward at 10 ms, close at 20 ms,
    // reloaded at 30 ms.
    await jest.advanceTimersByTimeAsync(10);
    expect(outcome).toEqual({ settled: true, value: true });
    await jest.advanceTimersByTimeAsync(10);
    expect(ads.isRewardedReady()).toBe(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(ads.isRewardedReady()).toBe(true);
    expect(script).toMatchObject({ loads: { rewarded: 2 }, shown: { rewarded: 1 } });
  });

  it('give no ads when the scripted player refuses consent', async () => {
    // The global holds unknown values, so satisfies is what checks the script's shape here.
    testGlobal.__CORVEL_TEST__ = { ads: { consent: 'denied' } satisfies ScriptedAds };
    const { ads } = load('browser');
    const setUp = ads.initAds();
    await jest.advanceTimersByTimeAsync(100);
    await setUp;
    expect(ads.isInterstitialReady()).toBe(false);
  });
});
