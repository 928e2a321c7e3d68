import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeAds } from './native';
import type { AdEvent, AdsSdk } from './definitions';
import { createFakeAdMob, type FakeAdMob } from '../testing/plugins';
import { bindFakePlatform } from '../fake';
import { bindPlatform } from '../registry';
import { _MyHomePageState } from '../../main';
import { mountHeadless } from '../../testing/headless';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let admob: FakeAdMob;
let ads: AdsSdk;
let heard: AdEvent[];
const listener = (event: AdEvent) => heard.push(event);
const methods = () => admob.calls.map(([method]) => method);

beforeEach(() => {
  admob = createFakeAdMob();
  ads = createNativeAds(admob);
  heard = [];
});

describe('the native banner', () => {
  it('loads a smart banner at the bottom and hears only its own events', async () => {
    const banner = ads.createBanner('banner-unit', listener);
    banner.load();
    await flush();
    expect(admob.calls).toEqual([
      ['initialize', undefined],
      ['showBanner', { adId: 'banner-unit', adSize: 'SMART_BANNER', position: 'BOTTOM_CENTER', margin: 0 }],
    ]);
    admob.emit('bannerAdLoaded');
    admob.emit('interstitialAdShowed');
    admob.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    expect(heard).toEqual(['loaded', 'failedToLoad']);

    banner.dispose();
    admob.emit('bannerAdLoaded');
    expect(heard).toEqual(['loaded', 'failedToLoad']);
    // The plugin is told to drop the banner, and again when a dropped banner loads after all.
    expect(methods().filter((m) => m === 'removeBanner')).toHaveLength(2);
  });

  it('swaps the plugin banner for a new one, and reports a banner view that cannot be made', async () => {
    const first = ads.createBanner('unit-1', listener);
    first.load();
    await flush();
    admob.failShowBanner = true;
    const second = ads.createBanner('unit-2', (event) => heard.push(`second ${event}` as AdEvent));
    second.load();
    await flush();
    expect(methods()).toEqual(['initialize', 'showBanner', 'removeBanner', 'showBanner']);
    admob.emit('bannerAdLoaded');
    expect(heard).toEqual(['second failedToLoad', 'second loaded']);
  });

  it('fails a banner without a unit id instead of letting the plugin pick its test id', async () => {
    ads.createBanner(undefined, listener).load();
    await flush();
    expect(heard).toEqual(['failedToLoad']);
    expect(methods()).not.toContain('showBanner');
  });

  it('keeps the strip of the main page in step with the banner', async () => {
    const { clock } = bindFakePlatform({ os: 'android' });
    bindPlatform({ ads });
    const page = mountHeadless(new _MyHomePageState({}));
    const strip = () => page.context.app.adsPadding.value;
    clock.advance(2000);
    await flush();
    expect(methods()).toEqual(['initialize', 'showBanner']);
    admob.emit('bannerAdLoaded');
    await flush();
    expect([strip(), admob.bannerOnScreen]).toEqual([50, true]);
    // A pause drops the banner; the next one fails to load (no network) and the strip goes.
    page.didChangeAppLifecycleState('paused');
    page.didChangeAppLifecycleState('resumed');
    clock.advance(2000);
    await flush();
    expect(methods()).toEqual([
      'initialize',
      'showBanner',
      'hideBanner',
      'resumeBanner',
      'removeBanner',
      'showBanner',
    ]);
    admob.emit('bannerAdFailedToLoad', { code: 2, message: 'Network error' });
    await flush();
    expect(strip()).toBe(0);
    page.unmount();
  });
});

describe('the native banner on the screen', () => {
  it('stays hidden from its load until the app shows it', async () => {
    const banner = ads.createBanner('banner-unit', listener);
    banner.show();
    banner.load();
    await flush();
    admob.emit('bannerAdLoaded');
    expect(heard).toEqual(['loaded']);
    await flush();
    expect(admob.bannerOnScreen).toBe(false);
    banner.show();
    await flush();
    expect(admob.bannerOnScreen).toBe(true);
    banner.dispose();
    await flush();
    expect(admob.bannerOnScreen).toBe(false);
  });

  it('is never shown once disposed, even when the app asked just before', async () => {
    const banner = ads.createBanner('banner-unit', listener);
    banner.load();
    await flush();
    admob.emit('bannerAdLoaded');
    banner.show();
    banner.dispose();
    await flush();
    expect(admob.bannerOnScreen).toBe(false);
    expect(methods()).not.toContain('resumeBanner');
  });

  it.each([
    ['an iPhone', 'iPhone', true],
    ['a device whose name cannot be read', null, false],
  ])('on the main page of %s: shown only when its height is known', async (_name, device, shown) => {
    const fakes = bindFakePlatform({ os: 'ios' });
    fakes.system.deviceInfo.name = device;
    bindPlatform({ ads });
    const page = mountHeadless(new _MyHomePageState({}));
    fakes.clock.advance(2000);
    await flush();
    admob.emit('bannerAdLoaded');
    await flush();
    await flush();
    expect(admob.bannerOnScreen).toBe(shown);
    expect(page.context.app.adsPadding.value).toBe(shown ? 50 : 0);
    page.unmount();
  });
});

describe('the native full-screen ad', () => {
  it('prepares, tells when loaded, shows once and passes on its showing and dismissal', async () => {
    const ad = ads.createInterstitial('full-unit', listener);
    ad.load();
    await flush();
    expect(admob.calls.at(-1)).toEqual(['prepareInterstitial', { adId: 'full-unit' }]);
    admob.prepares[0].resolve({ adUnitId: 'full-unit' });
    await flush();
    expect(heard).toEqual(['loaded']);
    ad.show();
    ad.show();
    admob.emit('interstitialAdShowed');
    admob.emit('interstitialAdDismissed');
    admob.emit('interstitialAdShowed');
    expect(admob.calls.filter(([m]) => m === 'showInterstitial')).toEqual([
      ['showInterstitial', { adId: 'full-unit' }],
    ]);
    expect(heard).toEqual(['loaded', 'opened', 'closed']);
  });

  it.each<[string, (ad: ReturnType<AdsSdk['createInterstitial']>, admob: FakeAdMob) => void, AdEvent[]]>([
    ['a failed load', (_ad, fake) => fake.prepares[0].reject(new Error('No fill')), ['failedToLoad']],
    [
      'a screen closed before the ad loaded',
      (ad, fake) => (ad.dispose(), fake.prepares[0].resolve({ adUnitId: 'u' })),
      [],
    ],
  ])('%s: nothing is shown', async (_case, act, expected) => {
    const ad = ads.createInterstitial('u', listener);
    ad.load();
    await flush();
    act(ad, admob);
    await flush();
    ad.show();
    expect(heard).toEqual(expected);
    expect(methods()).not.toContain('showInterstitial');
  });

  it('does not show an ad whose place in the plugin another ad has taken', async () => {
    const first = ads.createInterstitial('u', listener);
    const second = ads.createInterstitial('u', () => {});
    first.load();
    second.load();
    await flush();
    admob.prepares[0].resolve({ adUnitId: 'u' });
    admob.prepares[1].resolve({ adUnitId: 'u' });
    await flush();
    first.show();
    expect(methods()).not.toContain('showInterstitial');
    second.show();
    expect(methods()).toContain('showInterstitial');
  });

  it('keeps the ad of each unit: one prepared later for another unit does not take its place', async () => {
    const first = ads.createInterstitial('unit-a', listener);
    const second = ads.createInterstitial('unit-b', () => {});
    first.load();
    second.load();
    await flush();
    admob.prepares[0].resolve({ adUnitId: 'unit-a' });
    admob.prepares[1].resolve({ adUnitId: 'unit-b' });
    await flush();
    first.show();
    second.show();
    expect(admob.calls.filter(([m]) => m === 'showInterstitial')).toEqual([
      ['showInterstitial', { adId: 'unit-a' }],
      ['showInterstitial', { adId: 'unit-b' }],
    ]);
  });

  it('starts the SDK once, and again after a start that failed', async () => {
    admob.failInitialize = true;
    await expect(ads.initialize('app-id')).rejects.toThrow();
    admob.failInitialize = false;
    await ads.initialize('app-id');
    await ads.initialize('app-id');
    ads.createInterstitial('u', listener).load();
    await flush();
    expect(methods()).toEqual(['initialize', 'initialize', 'prepareInterstitial']);
  });
});

afterEach(() => vi.useRealTimers());
