import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _MyHomePageState } from '../main';
import { bindFakePlatform, type FakePlatform } from '../platform/fake';
import { mountHeadless } from '../testing/headless';

// The banner as its owner, the main page, drives it: made at start and on each resume.
describe('the main page banner', () => {
  let fakes: FakePlatform;
  let page: _MyHomePageState;

  beforeEach(() => {
    fakes = bindFakePlatform({ os: 'android' });
    page = mountHeadless(new _MyHomePageState({}));
  });
  afterEach(() => page.unmount());

  const banners = () => fakes.ads.ads.filter((ad) => ad.kind === 'banner');
  const app = () => page.context.app;

  it('starts the SDK, loads a banner 2 s later and keeps its height free once it has loaded', async () => {
    expect(fakes.ads.initialized).toEqual([app().adsConfig.android_ads_app_id]);
    fakes.clock.advance(1999);
    expect(banners()).toHaveLength(0);
    fakes.clock.advance(1);
    const [banner] = banners();
    expect(banner.loads).toBe(1);
    const heard: number[] = [];
    app().adsPadding.subscribe(() => heard.push(app().adsPadding.value));
    banner.emit('loaded');
    await vi.waitFor(() => expect(banner.shown).toBe(1));
    expect(app().adsPadding.value).toBe(50);
    expect(heard).toEqual([50]);
    expect(banner.shown).toBe(1);
  });

  it('gives the strip back after a failed load', () => {
    fakes.clock.advance(2000);
    app().adsPadding.value = 50;
    banners()[0].emit('failedToLoad');
    expect(app().adsPadding.value).toBe(0);
  });

  it('drops the banner on pause and makes one new banner 2 s after a resume', () => {
    fakes.clock.advance(2000);
    fakes.lifecycle.emit('paused');
    expect(banners()[0].disposed).toBe(true);
    expect(page.bannerAd).toBeNull();
    fakes.lifecycle.emit('resumed');
    fakes.clock.advance(2000);
    expect(banners()).toHaveLength(2);
    fakes.lifecycle.emit('resumed');
    fakes.clock.advance(2000);
    expect(banners()).toHaveLength(2);
  });

  it('makes no banner while the flag is off, until a resume finds it on', () => {
    app().adsConfig.android_enable = false;
    fakes.clock.advance(5000);
    expect(banners()).toHaveLength(0);
    app().adsConfig.android_enable = true;
    fakes.lifecycle.emit('resumed');
    fakes.clock.advance(2000);
    expect(banners()).toHaveLength(1);
  });

  it('makes no banner off Android and iOS', () => {
    page.unmount();
    fakes = bindFakePlatform({ os: 'other' });
    page = mountHeadless(new _MyHomePageState({}));
    fakes.clock.advance(5000);
    expect(banners()).toHaveLength(0);
  });

  it('makes no banner once the page is released, neither the first nor one after a resume', () => {
    page.unmount();
    fakes.clock.advance(5000);
    expect(banners()).toHaveLength(0);

    page = mountHeadless(new _MyHomePageState({}));
    fakes.clock.advance(2000);
    fakes.lifecycle.emit('paused');
    fakes.lifecycle.emit('resumed');
    page.unmount();
    fakes.clock.advance(5000);
    expect(banners()).toHaveLength(1);
  });
});
