/* global jest */
// The ad SDK ships no Jest mock; this one covers the calls the ads service makes.
const listeners = () => {
  const handlers = new Map();
  return {
    addAdEventListener: jest.fn((type, handler) => {
      handlers.set(type, handler);
      return () => handlers.delete(type);
    }),
    emit: (type, payload) => handlers.get(type)?.(payload),
    load: jest.fn(),
    show: jest.fn(async () => {}),
  };
};

module.exports = {
  __esModule: true,
  default: () => ({ initialize: jest.fn(async () => []) }),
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
