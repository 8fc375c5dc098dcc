/*
 * Puts the native ads library behind the app's AdPlatform interface, or yields null where the
 * library cannot load. That is decided once, as this module is first imported. Each ad the
 * platform creates passes through wrap, whose table translates the shared event names into the
 * library's own.
 */
import type { AdEvent, AdPlatform, FullScreenAd } from '#/platform/ad-service';

/**
 * A type only, erased when compiled, so it does not load the library; the require in loadPlatform
 * does, where a throw can be caught.
 */
type Library = typeof import('react-native-google-mobile-ads');

interface LibraryAd {
  addAdEventListener(type: never, listener: () => void): () => void;
  load(): void;
  show(): Promise<unknown>;
}

function wrap(ad: LibraryAd, types: Partial<Record<AdEvent, string>>): FullScreenAd {
  return {
    on(event, listener) {
      const type = types[event];
      // An event without an entry, such as "earned" on an interstitial, gets a remover that does
      // nothing, so callers can unsubscribe without checking. The inner arrow drops whatever the
      // library passes along.
      return type === undefined ? () => {} : ad.addAdEventListener(type as never, () => listener());
    },
    load: () => ad.load(),
    show: () => ad.show(),
  };
}

function adapt(library: Library): AdPlatform {
  const { AdEventType, AdsConsent, InterstitialAd, RewardedAd, RewardedAdEventType } = library;
  const mobileAds = library.default;
  return {
    gatherConsent: () => AdsConsent.gatherConsent(),
    showPrivacyOptions: () => AdsConsent.showPrivacyOptionsForm(),
    initialize: () => mobileAds().initialize(),
    createInterstitial: (unitId) =>
      wrap(InterstitialAd.createForAdRequest(unitId) as unknown as LibraryAd, {
        loaded: AdEventType.LOADED,
        closed: AdEventType.CLOSED,
        error: AdEventType.ERROR,
      }),
    createRewarded: (unitId) =>
      wrap(RewardedAd.createForAdRequest(unitId) as unknown as LibraryAd, {
        // A rewarded ad reports its load through its own event type.
        loaded: RewardedAdEventType.LOADED,
        earned: RewardedAdEventType.EARNED_REWARD,
        closed: AdEventType.CLOSED,
        error: AdEventType.ERROR,
      }),
  };
}

// A build without the native ad module fails as the library loads; that build simply has no ads.
function loadPlatform(): AdPlatform | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return adapt(require('react-native-google-mobile-ads') as Library);
  } catch {
    return null;
  }
}

export const adPlatform: AdPlatform | null = loadPlatform();
