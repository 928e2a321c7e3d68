// A hand-driven ads SDK for tests: every ad it makes is recorded and answers when told to.
import type { AdEvent, AdListener, AdsSdk, BannerAd, InterstitialAd } from './definitions';

export class FakeAd implements BannerAd, InterstitialAd {
  loads = 0;
  shown = 0;
  disposed = false;
  constructor(
    readonly kind: 'banner' | 'interstitial',
    readonly unitId: string | undefined,
    private readonly listener: AdListener,
  ) {}
  load(): void {
    this.loads++;
  }
  show(): void {
    if (!this.disposed) this.shown++;
  }
  dispose(): void {
    this.disposed = true;
  }
  /** Delivers an SDK event, as the network would; a disposed ad hears nothing. */
  emit(event: AdEvent): void {
    if (!this.disposed) this.listener(event);
  }
}

export interface FakeAds extends AdsSdk {
  initialized: string[];
  ads: FakeAd[];
}

export function createFakeAds(): FakeAds {
  const fake: FakeAds = {
    initialized: [],
    ads: [],
    async initialize(appId) {
      fake.initialized.push(appId);
    },
    createBanner(unitId, listener) {
      const ad = new FakeAd('banner', unitId, listener);
      fake.ads.push(ad);
      return ad;
    },
    createInterstitial(unitId, listener) {
      const ad = new FakeAd('interstitial', unitId, listener);
      fake.ads.push(ad);
      return ad;
    },
  };
  return fake;
}
