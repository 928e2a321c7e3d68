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
  'initialize' | 'showBanner' | 'removeBanner' | 'prepareInterstitial' | 'showInterstitial' | 'addListener'
>;

const ignore = () => {};

class NativeAd {
  disposed = false;
  constructor(
    readonly unitId: string | undefined,
    private readonly listener: AdListener,
  ) {}
  hear(event: AdEvent): void {
    if (!this.disposed) this.listener(event);
  }
}

export function createNativeAds(admob: AdMobApi): AdsSdk {
  let started: Promise<void> | null = null;
  let listening: Promise<unknown> | null = null;
  /** The banner the plugin holds or is loading. */
  let banner: NativeAd | null = null;
  /** The full-screen ads the plugin has prepared, by unit id, and the one it is showing. */
  const prepared = new Map<string, NativeAd>();
  let showing: NativeAd | null = null;

  const start = (): Promise<void> => {
    started ??= admob.initialize().catch((error: unknown) => {
      started = null;
      throw error;
    });
    return started;
  };

  const listen = () => {
    listening ??= Promise.all([
      admob.addListener(BannerAdPluginEvents.Loaded, () => {
        // A banner that loads after it was dropped is taken off the screen again.
        if (banner) banner.hear('loaded');
        else admob.removeBanner().catch(ignore);
      }),
      admob.addListener(BannerAdPluginEvents.FailedToLoad, () => banner?.hear('failedToLoad')),
      admob.addListener(BannerAdPluginEvents.Opened, () => banner?.hear('opened')),
      admob.addListener(BannerAdPluginEvents.Closed, () => banner?.hear('closed')),
      admob.addListener(InterstitialAdPluginEvents.Showed, () => showing?.hear('opened')),
      admob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        showing?.hear('closed');
        showing = null;
      }),
      admob.addListener(InterstitialAdPluginEvents.FailedToShow, () => {
        showing = null;
      }),
    ]);
    return listening;
  };

  // Loads wait until the listeners are in place and the SDK has been asked to start; a plugin
  // that takes no listeners cannot load anything.
  const ready = () => Promise.all([listen(), start().catch(ignore)]);

  /** Without a unit id nothing can load; the plugin would fall back to the ads service's test ids. */
  const failLater = (ad: NativeAd) => void Promise.resolve().then(() => ad.hear('failedToLoad'));

  function createBanner(unitId: string | undefined, listener: AdListener): BannerAd {
    const ad = new NativeAd(unitId, listener);
    return {
      load() {
        if (ad.disposed) return;
        const replaced = banner !== null && banner !== ad;
        banner = ad;
        // The plugin keeps the unit id of the banner it holds; another banner needs a new view.
        if (replaced) admob.removeBanner().catch(ignore);
        if (!unitId) return failLater(ad);
        const failed = () => {
          if (banner === ad) ad.hear('failedToLoad');
        };
        ready().then(() => {
          if (banner !== ad) return;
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
      // The plugin puts the banner at the bottom of the screen as soon as it has loaded.
      show() {},
      dispose() {
        if (ad.disposed) return;
        ad.disposed = true;
        if (banner !== ad) return;
        banner = null;
        admob.removeBanner().catch(ignore);
      },
    };
  }

  function createInterstitial(unitId: string | undefined, listener: AdListener): InterstitialAd {
    const ad = new NativeAd(unitId, listener);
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
            prepared.set(unit, ad);
            if (ad.disposed || mine !== attempt) return;
            loaded = true;
            ad.hear('loaded');
          }, failed);
        }, failed);
      },
      show() {
        if (ad.disposed || !loaded || shown || prepared.get(unit) !== ad) return;
        shown = true;
        prepared.delete(unit);
        showing = ad;
        // Without a unit id the plugin would show the ad it prepared last, of whichever unit.
        admob.showInterstitial({ adId: unit }).catch(() => {
          if (showing === ad) showing = null;
        });
      },
      dispose() {
        ad.disposed = true;
        if (prepared.get(unit) === ad) prepared.delete(unit);
        if (showing === ad) showing = null;
      },
    };
  }

  return {
    // The ad app id is built into the native projects, where the SDK reads it.
    initialize: () => start(),
    createBanner,
    createInterstitial,
  };
}
