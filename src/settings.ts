/*
 * Reads the configuration built into the app once, on import, and narrows each entry to a string.
 * A missing or mistyped entry therefore raises no error here.
 */
import Constants from 'expo-constants';

/** Settings fixed when the app is built (see app.config.ts); none of them is a secret. */
export interface BuildSettings {
  apiUrl: string;
  googleWebClientId: string;
  interstitialAdUnitId: string;
  rewardedAdUnitId: string;
  localServerUrl: string;
  productionServerUrl: string;
  productionHost: string;
  exampleEmail: string;
  appVersion: string;
}

function readExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  // typeof null is also 'object', so null needs its own test.
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A caller can pass its own extra, but appVersion is still read from Constants.expoConfig.
 */
export function loadBuildSettings(extra: Record<string, unknown> = readExtra()): BuildSettings {
  return {
    apiUrl: text(extra.apiUrl),
    googleWebClientId: text(extra.googleWebClientId),
    interstitialAdUnitId: text(extra.interstitialAdUnitId),
    rewardedAdUnitId: text(extra.rewardedAdUnitId),
    localServerUrl: text(extra.localServerUrl),
    productionServerUrl: text(extra.productionServerUrl),
    productionHost: text(extra.productionHost),
    exampleEmail: text(extra.exampleEmail),
    appVersion: text(Constants.expoConfig?.version),
  };
}

/**
 * Evaluated at import, so later changes to the configuration do not reach it.
 */
export const settings: BuildSettings = loadBuildSettings();
