// The app's one banner, owned by the main page: made and loaded 2 s after start and 2 s after
// each resume, dropped on pause; its loaded and failed events set the app's bottom space.
import { platform } from '../platform/registry';
import type { AdEvent, BannerAd } from '../platform/ads/definitions';
import type { AppLifecycleState } from '../platform/lifecycle/definitions';
import type { CancelTimer } from '../platform/clock/definitions';
import { initializeAds, type AdDecisions, type AdRecords } from './fullScreenAds';

const BANNER_DELAY_MS = 2000;

/** What the banner reads and sets of the app's records. */
export interface BannerRecords extends AdRecords {
  readonly adsConfig: AdDecisions & { getBanerId(): string | undefined };
  /** The bottom space kept free for the banner. */
  readonly adsPadding: { value: number };
}

/** The page that owns the banner: whether it is still shown, its records and the banner's height. */
export interface BannerOwner {
  isShown(): boolean;
  records(): BannerRecords;
  /** The banner's height on this screen (`Util.getSmartBannerHeight`); it may fail. */
  bannerHeight(): Promise<number>;
}

export class MainBanner {
  bannerAd: BannerAd | null = null;
  private readonly timers = new Set<CancelTimer>();

  constructor(private readonly owner: BannerOwner) {}

  private get app(): BannerRecords {
    return this.owner.records();
  }

  /** The SDK's start, then the first banner two seconds later. */
  start(): void {
    initializeAds(this.app);
    this.later(() => this.loadBannerAfterStart());
  }

  private later(task: () => void): void {
    const cancel = platform.clock.after(BANNER_DELAY_MS, () => {
      this.timers.delete(cancel);
      if (this.owner.isShown()) task();
    });
    this.timers.add(cancel);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      // The banner is dropped; the strip keeps its height until the next banner speaks.
      this.bannerAd?.dispose();
      this.bannerAd = null;
    } else if (state === 'resumed') {
      this.later(() => this.reloadBannerAfterResume());
    }
  }

  createBannerAd(): BannerAd {
    return platform.ads.createBanner(
      this.app.adsConfig.getBanerId(),
      (event) => void this.onBannerAdEvent(event),
    );
  }

  loadBannerAfterStart(): void {
    if (!this.app.adsConfig.enableAds()) return;
    this.bannerAd ??= this.createBannerAd();
    this.bannerAd.load();
  }

  reloadBannerAfterResume(): void {
    if (this.bannerAd) return;
    if (!this.app.adsConfig.enableAds()) return;
    this.bannerAd = this.createBannerAd();
    this.bannerAd.load();
  }

  async onBannerAdEvent(event: AdEvent): Promise<void> {
    if (event === 'loaded') {
      let height: number;
      try {
        height = await this.owner.bannerHeight();
      } catch {
        return;
      }
      this.app.adsPadding.value = height;
      this.bannerAd?.show({ anchorOffset: 0.0, horizontalCenterOffset: 0.0 });
    } else if (event === 'failedToLoad') {
      this.app.adsPadding.value = 0.0;
    }
  }

  /** Release: no timer fires and the banner is disposed. */
  dispose(): void {
    this.timers.forEach((cancel) => cancel());
    this.timers.clear();
    this.bannerAd?.dispose();
    this.bannerAd = null;
  }
}
