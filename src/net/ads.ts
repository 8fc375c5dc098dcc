import type { AdPlatform, FullScreenAd } from '#/platform/ad-service';
import { adPlatform } from '#/platform/ads';
import { settings } from '#/settings';

/** How long a rewarded ad may run before the player is told it gave nothing. */
export const REWARD_WAIT_MS = 30_000;
/** A reward can be reported just after the ad closes; it still counts within this window. */
export const LATE_REWARD_MS = 200;
/** A failed load is tried again after this, doubling each time up to `MAX_RETRY_MS`. */
export const FIRST_RETRY_MS = 30_000;
export const MAX_RETRY_MS = 5 * 60_000;

interface AdSlot {
  ad: FullScreenAd | null;
  ready: boolean;
  retryMs: number;
  retryTimer: ReturnType<typeof setTimeout> | null;
}

const newSlot = (): AdSlot => ({
  ad: null,
  ready: false,
  retryMs: FIRST_RETRY_MS,
  retryTimer: null,
});

// One of each for the life of the process; nothing is torn down.
const interstitial = newSlot();
const rewarded = newSlot();
let setup: Promise<void> | null = null;

function requestLoad(slot: AdSlot): void {
  if (slot.retryTimer !== null) clearTimeout(slot.retryTimer);
  slot.retryTimer = null;
  try {
    slot.ad?.load();
  } catch {
    retryLater(slot);
  }
}

// Without a retry one failed load (no fill, a network blip) would leave revives and rewards by
// ad dead until the app restarts; the growing delay keeps a broken ad service from being hammered.
function retryLater(slot: AdSlot): void {
  if (slot.retryTimer !== null) return;
  const delay = slot.retryMs;
  slot.retryMs = Math.min(delay * 2, MAX_RETRY_MS);
  slot.retryTimer = setTimeout(() => requestLoad(slot), delay);
}

function keepLoaded(slot: AdSlot, ad: FullScreenAd): void {
  slot.ad = ad;
  ad.on('loaded', () => {
    slot.ready = true;
    slot.retryMs = FIRST_RETRY_MS;
  });
  ad.on('closed', () => {
    slot.ready = false;
    requestLoad(slot);
  });
  ad.on('error', () => {
    slot.ready = false;
    retryLater(slot);
  });
}

function prepare(slot: AdSlot, make: () => FullScreenAd): void {
  try {
    keepLoaded(slot, make());
  } catch {
    // An ad that cannot even be made stays not ready; the other one may still work.
  }
}

async function runSetup(platform: AdPlatform): Promise<void> {
  try {
    const consent = await platform.gatherConsent();
    if (!consent.canRequestAds) return;
    await platform.initialize();
  } catch {
    return;
  }
  prepare(interstitial, () => platform.createInterstitial(settings.interstitialAdUnitId));
  prepare(rewarded, () => platform.createRewarded(settings.rewardedAdUnitId));
  requestLoad(interstitial);
  requestLoad(rewarded);
}

/**
 * Sets the ads up once per process, after the player's consent. Later calls, and a build without
 * an ad service, resolve at once; consent is never asked twice.
 */
export function initAds(): Promise<void> {
  if (!adPlatform || setup) return Promise.resolve();
  setup = runSetup(adPlatform);
  return setup;
}

/** Lets the player review their consent; a form that fails to show changes nothing. */
export async function showPrivacyOptions(): Promise<void> {
  try {
    await adPlatform?.showPrivacyOptions();
  } catch {
    // The consent given before stands.
  }
}

export const isInterstitialReady = (): boolean => interstitial.ready;

export const isRewardedReady = (): boolean => rewarded.ready;

/** Shows the interstitial when one is ready; it counts as ready until it closes. */
export function showInterstitial(): void {
  const ad = interstitial.ad;
  if (!ad || !interstitial.ready) return;
  try {
    ad.show().catch(() => {});
  } catch {
    // The player simply sees no ad.
  }
}

/** Shows the rewarded ad; true only when the player earned the reward. */
export function showRewarded(): Promise<boolean> {
  const ad = rewarded.ad;
  if (!ad || !rewarded.ready) return Promise.resolve(false);

  return new Promise<boolean>((resolve) => {
    let settled = false;
    let closeTimer: ReturnType<typeof setTimeout> | null = null;
    const settle = (earned: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(limitTimer);
      if (closeTimer !== null) clearTimeout(closeTimer);
      offEarned();
      offClosed();
      resolve(earned);
    };
    const offEarned = ad.on('earned', () => settle(true));
    const offClosed = ad.on('closed', () => {
      closeTimer ??= setTimeout(() => settle(false), LATE_REWARD_MS);
    });
    const limitTimer = setTimeout(() => settle(false), REWARD_WAIT_MS);
    try {
      ad.show().catch(() => settle(false));
    } catch {
      settle(false);
    }
  });
}
