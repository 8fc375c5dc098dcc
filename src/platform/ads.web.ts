import type { AdEvent, AdPlatform, FullScreenAd } from '#/platform/ad-service';
import { testHook } from '#/platform/test-hook';

/**
 * A script for the ad service, set by a browser test on `__CORVEL_TEST__.ads` before the page
 * loads. Without it the browser build has no ads at all. Every step answers after `delayMs`.
 */
export interface ScriptedAds {
  /** The consent step: ads allowed (default), refused, or failing. */
  consent?: 'granted' | 'denied' | 'fail';
  /**
   * How every ad load ends (default "ok"); "later" holds each load until the test calls
   * `finishLoads()`, which the stand-in writes here.
   */
  load?: 'ok' | 'fail' | 'never' | 'later';
  finishLoads?: () => void;
  /** What a shown rewarded ad does: reward then close (default), close, nothing, or fail to show. */
  rewarded?: 'reward' | 'close' | 'silent' | 'fail';
  delayMs?: number;
  /** Written here, for the test to read: how often each ad was loaded and shown. */
  loads?: { interstitial: number; rewarded: number };
  shown?: { interstitial: number; rewarded: number };
}

type Kind = 'interstitial' | 'rewarded';

function scriptedAd(script: ScriptedAds, kind: Kind): FullScreenAd {
  const listeners = new Map<AdEvent, Set<() => void>>();
  const later = (step: () => void) => setTimeout(step, script.delayMs ?? 0);
  const emit = (event: AdEvent) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener();
  };
  const count = (field: 'loads' | 'shown') => {
    const counts = (script[field] ??= { interstitial: 0, rewarded: 0 });
    counts[kind] += 1;
  };

  return {
    on(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    },
    load() {
      count('loads');
      const outcome = script.load ?? 'ok';
      if (outcome === 'later') {
        const held = script.finishLoads;
        script.finishLoads = () => {
          held?.();
          emit('loaded');
        };
      } else if (outcome !== 'never') later(() => emit(outcome === 'ok' ? 'loaded' : 'error'));
    },
    async show() {
      count('shown');
      const behaviour = kind === 'rewarded' ? (script.rewarded ?? 'reward') : 'close';
      if (behaviour === 'fail') throw new Error('The scripted ad could not be shown');
      if (behaviour === 'reward') later(() => emit('earned'));
      if (behaviour !== 'silent') later(() => later(() => emit('closed')));
    },
  };
}

function scriptedPlatform(script: ScriptedAds): AdPlatform {
  const wait = () => new Promise<void>((resolve) => setTimeout(resolve, script.delayMs ?? 0));
  return {
    async gatherConsent() {
      await wait();
      if (script.consent === 'fail') throw new Error('The scripted consent step failed');
      return { canRequestAds: script.consent !== 'denied' };
    },
    async showPrivacyOptions() {
      await wait();
    },
    async initialize() {
      await wait();
    },
    createInterstitial: () => scriptedAd(script, 'interstitial'),
    createRewarded: () => scriptedAd(script, 'rewarded'),
  };
}

function loadPlatform(): AdPlatform | null {
  const script = testHook()?.ads;
  return typeof script === 'object' && script !== null
    ? scriptedPlatform(script as ScriptedAds)
    : null;
}

export const adPlatform: AdPlatform | null = loadPlatform();
