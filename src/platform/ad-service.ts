/** Events of a full-screen ad; "earned" comes only from rewarded ads. */
export type AdEvent = 'loaded' | 'closed' | 'error' | 'earned';

/** One full-screen ad as the ad service keeps it: loaded, shown, closed, loaded again. */
export interface FullScreenAd {
  /** Returns the call that removes the listener. */
  on(event: AdEvent, listener: () => void): () => void;
  load(): void;
  show(): Promise<unknown>;
}

/** What the client needs of a mobile ad service; a build without one has none. */
export interface AdPlatform {
  /** Asks for the player's consent where the law wants it; says whether ads may be requested. */
  gatherConsent(): Promise<{ canRequestAds: boolean }>;
  showPrivacyOptions(): Promise<unknown>;
  initialize(): Promise<unknown>;
  createInterstitial(unitId: string): FullScreenAd;
  createRewarded(unitId: string): FullScreenAd;
}
