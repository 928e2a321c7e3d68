// The ads SDK inside the phone shell: the community AdMob plugin. The plugin holds one banner
// and one prepared full-screen ad for each unit id, and its events are the plugin's, not an
// ad's, so the binding keeps track of which of the app's ads the plugin holds and tells only
// that one.
import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import type { AdEvent, AdListener, AdsSdk, BannerAd, InterstitialAd } from './definitions';

/** The part of the plugin's documented API that the app uses. */
export type AdMobApi = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;

const ignore = () => {};

/** One of the app's ads: its unit id and listener, silent once disposed. */
export class NativeAd {
  disposed = false;
  constructor(
    readonly unitId: string | undefined,
    private readonly listener: AdListener,
  ) {}
  hear(event: AdEvent): void {
    if (!this.disposed) this.listener(event);
  }
}

/** Which of the app's ads the plugin holds: the banner, the prepared full-screen ads and the showing one. */
export interface PluginSlots {
  /** The banner the plugin holds or is loading. */
  banner: NativeAd | null;
  /** The full-screen ads the plugin has prepared, by unit id. */
  readonly prepared: Map<string, NativeAd>;
  showing: NativeAd | null;
  /** Settles once the plugin has hidden the banner that has just loaded. */
  bannerHidden: Promise<void>;
}

/**
 * The SDK's start and the plugin's listeners, each asked for once, and what a load waits for:
 * the listeners in place and the start asked for (a plugin that takes no listeners cannot load).
 */
export function createPluginSession(
  admob: AdMobApi,
  slots: PluginSlots,
): { start(): Promise<void>; ready(): Promise<unknown> } {
  let started: Promise<void> | null = null;
  let listening: Promise<unknown> | null = null;
  const start = (): Promise<void> => {
    started ??= admob.initialize().catch((error: unknown) => {
      started = null;
      throw error;
    });
    return started;
  };
  const listen = () => {
    listening ??= Promise.all(pluginListeners(admob, slots));
    return listening;
  };
  return { start, ready: () => Promise.all([listen(), start().catch(ignore)]) };
}

/** Passes the plugin's events to the ad that the plugin holds. */
function pluginListeners(admob: AdMobApi, slots: PluginSlots): Promise<unknown>[] {
  return [
    admob.addListener(BannerAdPluginEvents.Loaded, () => {
      // The plugin draws a banner as soon as it loads: it is hidden until the app shows it, and
      // one that loads after it was dropped is taken off the screen again.
      if (!slots.banner) return void admob.removeBanner().catch(ignore);
      slots.bannerHidden = admob.hideBanner().catch(ignore);
      slots.banner.hear('loaded');
    }),
    admob.addListener(BannerAdPluginEvents.FailedToLoad, () => slots.banner?.hear('failedToLoad')),
    admob.addListener(BannerAdPluginEvents.Opened, () => slots.banner?.hear('opened')),
    admob.addListener(BannerAdPluginEvents.Closed, () => slots.banner?.hear('closed')),
    admob.addListener(InterstitialAdPluginEvents.Showed, () => slots.showing?.hear('opened')),
    admob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      slots.showing?.hear('closed');
      slots.showing = null;
    }),
    admob.addListener(InterstitialAdPluginEvents.FailedToShow, () => {
      slots.showing = null;
    }),
  ];
}

/** Without a unit id nothing can load; the plugin would fall back to the ads service's test ids. */
const failLater = (ad: NativeAd) => void Promise.resolve().then(() => ad.hear('failedToLoad'));

/** The smart banner at the bottom of the screen, shown only when the app shows it. */
export function createNativeBanner(
  admob: AdMobApi,
  slots: PluginSlots,
  ready: () => Promise<unknown>,
  ad: NativeAd,
): BannerAd {
  const unitId = ad.unitId;
  return {
    load() {
      if (ad.disposed) return;
      const replaced = slots.banner !== null && slots.banner !== ad;
      slots.banner = ad;
      // The plugin keeps the unit id of the banner it holds; another banner needs a new view.
      if (replaced) admob.removeBanner().catch(ignore);
      if (!unitId) return failLater(ad);
      const failed = () => {
        if (slots.banner === ad) ad.hear('failedToLoad');
      };
      ready().then(() => {
        if (slots.banner !== ad) return;
        admob
          .showBanner({
            adId: unitId,
            adSize: BannerAdSize.SMART_BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
            margin: 0,
          })
          .catch(failed);
      }, failed);
    },
    // The plugin places it at the bottom; resumed only after the hiding it follows.
    show() {
      if (ad.disposed || slots.banner !== ad) return;
      void slots.bannerHidden.then(() => {
        if (!ad.disposed && slots.banner === ad) admob.resumeBanner().catch(ignore);
      });
    },
    dispose() {
      if (ad.disposed) return;
      ad.disposed = true;
      if (slots.banner !== ad) return;
      slots.banner = null;
      admob.removeBanner().catch(ignore);
    },
  };
}

/** A full-screen ad: prepared by the plugin, shown once, if it is still the one the plugin holds. */
export function createNativeInterstitial(
  admob: AdMobApi,
  slots: PluginSlots,
  ready: () => Promise<unknown>,
  ad: NativeAd,
): InterstitialAd {
  const unitId = ad.unitId;
  const unit = unitId ?? '';
  let attempt = 0;
  let loaded = false;
  let shown = false;
  return {
    load() {
      if (ad.disposed) return;
      if (!unitId) return failLater(ad);
      const mine = ++attempt;
      loaded = false;
      const failed = () => {
        if (mine === attempt) ad.hear('failedToLoad');
      };
      ready().then(() => {
        if (ad.disposed) return;
        admob.prepareInterstitial({ adId: unitId }).then(() => {
          // The plugin now holds this ad for its unit, whoever asked for the ad it held there before.
          slots.prepared.set(unit, ad);
          if (ad.disposed || mine !== attempt) return;
          loaded = true;
          ad.hear('loaded');
        }, failed);
      }, failed);
    },
    show() {
      if (ad.disposed || !loaded || shown || slots.prepared.get(unit) !== ad) return;
      shown = true;
      slots.prepared.delete(unit);
      slots.showing = ad;
      // Without a unit id the plugin would show the ad it prepared last, of whichever unit.
      admob.showInterstitial({ adId: unit }).catch(() => {
        if (slots.showing === ad) slots.showing = null;
      });
    },
    dispose() {
      ad.disposed = true;
      if (slots.prepared.get(unit) === ad) slots.prepared.delete(unit);
      if (slots.showing === ad) slots.showing = null;
    },
  };
}

export function createNativeAds(admob: AdMobApi): AdsSdk {
  const slots: PluginSlots = {
    banner: null,
    prepared: new Map(),
    showing: null,
    bannerHidden: Promise.resolve(),
  };
  const session = createPluginSession(admob, slots);
  return {
    // The ad app id is built into the native projects, where the SDK reads it.
    initialize: () => session.start(),
    createBanner: (unitId, listener) =>
      createNativeBanner(admob, slots, session.ready, new NativeAd(unitId, listener)),
    createInterstitial: (unitId, listener) =>
      createNativeInterstitial(admob, slots, session.ready, new NativeAd(unitId, listener)),
  };
}
