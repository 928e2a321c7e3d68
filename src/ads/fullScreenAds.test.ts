import { beforeEach, describe, expect, it } from 'vitest';
import { bindFakePlatform, type FakePlatform } from '../platform/fake';
import { bindPlatform } from '../platform/registry';
import { createPlatformTest } from '../platform/os/definitions';
import { App } from '../app/App';
import type { InterstitialAd } from '../platform/ads/definitions';
import {
  applyInterstitialRuleOnLessonOpen,
  applyInterstitialRuleOnTestOpen,
  applyInterstitialRuleOnResult,
  createInterstitialFor,
  disposeInterstitial,
  initializeAds,
  type InterstitialHost,
} from './fullScreenAds';

let fakes: FakePlatform;
let app: App;

class Host implements InterstitialHost {
  interstitialAd: InterstitialAd | null = null;
  createInterstitialAd(): InterstitialAd {
    return createInterstitialFor(app, this);
  }
}

beforeEach(() => {
  fakes = bindFakePlatform({ os: 'android' });
  app = new App();
});

/** Opens `n` lessons and answers which openings brought an ad (1-based). */
function openLessons(n: number): number[] {
  const withAd: number[] = [];
  for (let i = 1; i <= n; i++) {
    const host = new Host();
    applyInterstitialRuleOnLessonOpen(app, host);
    if (host.interstitialAd) withAd.push(i);
  }
  return withAd;
}

/** Gives `n` results in one runner and answers which results made a new ad. */
function giveResults(n: number, host = new Host()): number[] {
  const withAd: number[] = [];
  for (let i = 1; i <= n; i++) {
    const before = host.interstitialAd;
    applyInterstitialRuleOnResult(app, host);
    if (host.interstitialAd !== before) withAd.push(i);
  }
  return withAd;
}

describe('full-screen ad rules', () => {
  it('brings an ad at the first lesson opening, then at every seventh', () => {
    expect(openLessons(22)).toEqual([1, 8, 15, 22]);
  });

  it('brings an ad at the fifth result, then at every seventh', () => {
    expect(giveResults(19)).toEqual([5, 12, 19]);
  });

  it('shows an ad when it has loaded, and never once it is disposed', () => {
    const host = new Host();
    app.adCounters.countADsFull = 6;
    applyInterstitialRuleOnLessonOpen(app, host);
    const [ad] = fakes.ads.ads;
    expect(ad.loads).toBe(1);
    ad.emit('loaded');
    expect(ad.shown).toBe(1);
    const late = new Host();
    app.adCounters.countADsFull = 6;
    applyInterstitialRuleOnLessonOpen(app, late);
    disposeInterstitial(late);
    fakes.ads.ads[1].emit('loaded');
    expect(fakes.ads.ads[1].shown).toBe(0);
  });

  it('makes a new ad at every set-up and result when the online threshold is 0', () => {
    app.adsConfig.ads_count_dotest = 0;
    const host = new Host();
    applyInterstitialRuleOnTestOpen(app, host);
    expect(host.interstitialAd).not.toBeNull();
    expect(giveResults(3, host)).toEqual([1, 2, 3]);
    expect(fakes.ads.ads[0].disposed).toBe(true);
    expect(fakes.ads.ads.filter((a) => a.disposed)).toHaveLength(3);
  });

  it('keeps counting while ads are disabled and shows one as soon as they are enabled', () => {
    app.adsConfig.android_enable = false;
    expect(openLessons(3)).toEqual([]);
    expect(giveResults(10)).toEqual([]);
    expect(app.adCounters).toEqual({ countADsFull: 9, countDotestADsFull: 12 });
    app.adsConfig.android_enable = true;
    expect(openLessons(1)).toEqual([1]);
    const host = new Host();
    applyInterstitialRuleOnTestOpen(app, host);
    expect(host.interstitialAd).not.toBeNull();
    expect(app.adCounters).toEqual({ countADsFull: 0, countDotestADsFull: 0 });
  });

  it('leaves the counter alone when the threshold has no value, and off Android and iOS', () => {
    app.adsConfig.ads_count = undefined;
    expect(openLessons(10)).toEqual([]);
    expect(app.adCounters.countADsFull).toBe(16);
    bindPlatform({ os: createPlatformTest('other') });
    expect(giveResults(10)).toEqual([]);
  });

  it('starts the SDK with the platform app id only where there is one', () => {
    initializeAds(app);
    bindPlatform({ os: createPlatformTest('other') });
    initializeAds(app);
    expect(fakes.ads.initialized).toEqual([app.adsConfig.android_ads_app_id]);
  });
});
