/* global jest */
// The ad SDK ships no Jest mock; this one covers the calls the ads service makes. Tests drive an
// ad by `emit(type)` and read what listens through `listenerCount(type)`.
const listeners = () => {
  const handlers = new Map();
  return {
    addAdEventListener: jest.fn((type, handler) => {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type).add(handler);
      return () => handlers.get(type)?.delete(handler);
    }),
    emit: (type, payload) => {
      for (const handler of [...(handlers.get(type) ?? [])]) handler(payload);
    },
    listenerCount: (type) => handlers.get(type)?.size ?? 0,
    load: jest.fn(),
    show: jest.fn(async () => {}),
  };
};

const mobileAds = { initialize: jest.fn(async () => []) };

module.exports = {
  __esModule: true,
  default: () => mobileAds,
  AdsConsent: {
    gatherConsent: jest.fn(async () => ({ canRequestAds: true })),
    showPrivacyOptionsForm: jest.fn(async () => ({})),
    getConsentInfo: jest.fn(async () => ({ canRequestAds: true })),
  },
  AdEventType: { LOADED: 'loaded', CLOSED: 'closed', ERROR: 'error', OPENED: 'opened' },
  RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
  InterstitialAd: { createForAdRequest: jest.fn(() => listeners()) },
  RewardedAd: { createForAdRequest: jest.fn(() => listeners()) },
  TestIds: { INTERSTITIAL: 'test-interstitial', REWARDED: 'test-rewarded' },
};
