// Full-screen ads of the lesson viewer and the two test runners: the start of the ads SDK, the
// two process-wide counters and the rules that compare them with the online thresholds.
import { platform } from '../platform/registry';
import type { AdEvent, InterstitialAd } from '../platform/ads/definitions';
import { getAdsConfig } from '../globals';

/** The process-wide counters; both start again at every launch. */
export const fullScreenAdCounters = {
  /** `GrammarScreen.countADsFull`: raised at each lesson opening. */
  countADsFull: 6,
  /** `DoTestSpecial.countDotestADsFull`: raised at each result of either runner. */
  countDotestADsFull: 2,
};

export type AdCounterName = keyof typeof fullScreenAdCounters;

/** A screen that owns at most one full-screen ad. */
export interface InterstitialHost {
  interstitialAd: InterstitialAd | null;
  createInterstitialAd(): InterstitialAd;
}

/** Starts the ads SDK with the platform's ad app id; nobody waits for it. */
export function initializeAds(): void {
  const appId = getAdsConfig().getAppId();
  if (appId !== undefined && appId !== '') platform.ads.initialize(appId).catch(() => undefined);
}

/** Makes the host's full-screen ad: the platform's unit id, the host's listener. */
export function createInterstitialFor(host: InterstitialHost): InterstitialAd {
  return platform.ads.createInterstitial(getAdsConfig().getIntertitialId(), (event) =>
    onInterstitialAdEvent(host, event),
  );
}

/** Shows the host's current ad once it has loaded; other events are ignored. */
export function onInterstitialAdEvent(host: InterstitialHost, event: AdEvent): void {
  if (event === 'loaded') host.interstitialAd?.show();
}

/** The rule at a screen's set-up; it does not raise the counter. */
export function applyInterstitialRuleOnOpen(
  host: InterstitialHost,
  counter: AdCounterName,
  threshold: number | undefined,
): void {
  if (!getAdsConfig().enableAds()) return;
  if (threshold === undefined) return;
  if (fullScreenAdCounters[counter] < threshold) return;
  fullScreenAdCounters[counter] = 0;
  if (!host.interstitialAd) {
    host.interstitialAd = host.createInterstitialAd();
    host.interstitialAd.load();
  }
}

/** The rule at a test result of either runner. */
export function applyInterstitialRuleOnResult(host: InterstitialHost): void {
  fullScreenAdCounters.countDotestADsFull += 1;
  const config = getAdsConfig();
  if (!config.enableAds()) return;
  const threshold = config.ads_count_dotest;
  if (threshold === undefined) return;
  if (fullScreenAdCounters.countDotestADsFull < threshold) return;
  fullScreenAdCounters.countDotestADsFull = 0;
  host.interstitialAd?.dispose();
  host.interstitialAd = host.createInterstitialAd();
  host.interstitialAd.load();
}

/** Release: a disposed ad is never shown. */
export function disposeInterstitial(host: InterstitialHost): void {
  host.interstitialAd?.dispose();
  host.interstitialAd = null;
}

export function resetCountersForTest(): void {
  fullScreenAdCounters.countADsFull = 6;
  fullScreenAdCounters.countDotestADsFull = 2;
}
