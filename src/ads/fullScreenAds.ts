// Full-screen ads of the lesson viewer and the two test runners: the start of the ads SDK, the
// two counters with their values at launch, the built-in thresholds, and the rules that compare
// them. It sits just above platform/: the ad configuration (models/) takes its built-in thresholds
// from here and the app's records (app/) their counters, so the rule reads the app only through
// the shapes below.
import { platform } from '../platform/registry';
import type { AdEvent, InterstitialAd } from '../platform/ads/definitions';

/** The built-in thresholds until the "admob" node speaks: an ad at every seventh count. */
export const BUILT_IN_ADS_COUNT = 7;
export const BUILT_IN_ADS_COUNT_DOTEST = 7;

/**
 * The counters at launch: one short of the threshold for the lessons, so the first lesson opening
 * brings an ad, and five results short for the tests.
 */
export const FIRST_COUNT_ADS_FULL = 6;
export const FIRST_COUNT_DOTEST_ADS_FULL = 2;

/** The two full-screen ad counters; both start again at every launch. */
export interface AdCounters {
  /** `GrammarScreen.countADsFull`: raised at each lesson opening. */
  countADsFull: number;
  /** `DoTestSpecial.countDotestADsFull`: raised at each result of either runner. */
  countDotestADsFull: number;
}

export function createAdCounters(): AdCounters {
  return { countADsFull: FIRST_COUNT_ADS_FULL, countDotestADsFull: FIRST_COUNT_DOTEST_ADS_FULL };
}

/** What the rules read of the ad configuration (AdsConfig). */
export interface AdDecisions {
  enableAds(): boolean;
  getAppId(): string | undefined;
  getIntertitialId(): string | undefined;
  readonly ads_count: number | undefined;
  readonly ads_count_dotest: number | undefined;
}

/** What the rules read and raise of the app's records. */
export interface AdRecords {
  readonly adsConfig: AdDecisions;
  readonly adCounters: AdCounters;
}

/** A screen that owns at most one full-screen ad. */
export interface InterstitialHost {
  interstitialAd: InterstitialAd | null;
  createInterstitialAd(): InterstitialAd;
}

/** Starts the ads SDK with the platform's ad app id; nobody waits for it. */
export function initializeAds(app: AdRecords): void {
  const appId = app.adsConfig.getAppId();
  if (appId !== undefined && appId !== '') platform.ads.initialize(appId).catch(() => undefined);
}

/** Makes the host's full-screen ad: the platform's unit id, the host's listener. */
export function createInterstitialFor(app: AdRecords, host: InterstitialHost): InterstitialAd {
  return platform.ads.createInterstitial(app.adsConfig.getIntertitialId(), (event) =>
    onInterstitialAdEvent(host, event),
  );
}

/** Shows the host's current ad once it has loaded; other events are ignored. */
export function onInterstitialAdEvent(host: InterstitialHost, event: AdEvent): void {
  if (event === 'loaded') host.interstitialAd?.show();
}

/** The rule at a screen's set-up; it does not raise the counter. */
function applyInterstitialRuleOnOpen(
  app: AdRecords,
  host: InterstitialHost,
  counter: keyof AdCounters,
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

/** A lesson opening: the lesson counter rises, then the rule runs with its threshold. */
export function applyInterstitialRuleOnLessonOpen(app: AdRecords, host: InterstitialHost): void {
  app.adCounters.countADsFull += 1;
  applyInterstitialRuleOnOpen(app, host, 'countADsFull', app.adsConfig.ads_count);
}

/** A runner's opening: the rule runs with the tests' threshold; only results raise the counter. */
export function applyInterstitialRuleOnTestOpen(app: AdRecords, host: InterstitialHost): void {
  applyInterstitialRuleOnOpen(app, host, 'countDotestADsFull', app.adsConfig.ads_count_dotest);
}

/** The rule at a test result of either runner. */
export function applyInterstitialRuleOnResult(app: AdRecords, host: InterstitialHost): void {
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
