// The mobile ads SDK: start-up, a smart-size banner and a full-screen (interstitial) ad.
export type AdEvent = 'loaded' | 'failedToLoad' | 'opened' | 'closed';

export type AdListener = (event: AdEvent) => void;

export interface Ad {
  /** Starts loading; the listener hears `loaded` or `failedToLoad` (or, on a dead network, nothing). */
  load(): void;
  /** Shows a loaded ad; a disposed ad never shows. */
  show(): void;
  dispose(): void;
}

export interface BannerShowOptions {
  anchorOffset: number;
  horizontalCenterOffset: number;
}

export interface BannerAd extends Ad {
  show(options?: BannerShowOptions): void;
}

export type InterstitialAd = Ad;

export interface AdsSdk {
  initialize(appId: string): Promise<void>;
  createBanner(unitId: string | undefined, listener: AdListener): BannerAd;
  createInterstitial(unitId: string | undefined, listener: AdListener): InterstitialAd;
}
