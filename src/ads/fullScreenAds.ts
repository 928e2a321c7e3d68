// Full-screen ads of the lesson viewer and the two test runners: the start of the ads SDK and
// the rules that compare the app's two counters with the online thresholds.
import { platform } from '../platform/registry';
import type { AdEvent, InterstitialAd } from '../platform/ads/definitions';
import type { AdCounterName, App } from '../app/App';

/** A screen that owns at most one full-screen ad. */
export interface InterstitialHost {
  interstitialAd: InterstitialAd | null;
  createInterstitialAd(): InterstitialAd;
}

/** Starts the ads SDK with the platform's ad app id; nobody waits for it. */
export function initializeAds(app: App): void {
  const appId = app.adsConfig.getAppId();
  if (appId !== undefined && appId !== '') platform.ads.initialize(appId).catch(() => undefined);
}

/** Makes the host's full-screen ad: the platform's unit id, the host's listener. */
export function createInterstitialFor(app: App, host: InterstitialHost): InterstitialAd {
  return platform.ads.createInterstitial(app.adsConfig.getIntertitialId(), (event) =>
    onInterstitialAdEvent(host, event),
  );
}

/** Shows the host's current ad once it has loaded; other events are ignored. */
export function onInterstitialAdEvent(host: InterstitialHost, event: AdEvent): void {
  if (event === 'loaded') host.interstitialAd?.show();
}

/** The rule at a screen's set-up; it does not raise the counter. */
export function applyInterstitialRuleOnOpen(
  app: App,
  host: InterstitialHost,
  counter: AdCounterName,
  threshold: number | undefined,
): void {
  if (!app.adsConfig.enableAds()) return;
  if (threshold === undefined) return;
  if (app.adCounters[counter] < threshold) return;
  app.adCounters[counter] = 0;
  if (!host.interstitialAd) {
    host.interstitialAd = host.createInterstitialAd();
    host.interstitialAd.load();
  }
}

/** The rule at a test result of either runner. */
export function applyInterstitialRuleOnResult(app: App, host: InterstitialHost): void {
  const counters = app.adCounters;
  counters.countDotestADsFull += 1;
  if (!app.adsConfig.enableAds()) return;
  const threshold = app.adsConfig.ads_count_dotest;
  if (threshold === undefined) return;
  if (counters.countDotestADsFull < threshold) return;
  counters.countDotestADsFull = 0;
  host.interstitialAd?.dispose();
  host.interstitialAd = host.createInterstitialAd();
  host.interstitialAd.load();
}

/** Release: a disposed ad is never shown. */
export function disposeInterstitial(host: InterstitialHost): void {
  host.interstitialAd?.dispose();
  host.interstitialAd = null;
}
