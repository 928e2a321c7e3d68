import { beforeEach, describe, expect, it } from 'vitest';
import { AdsConfig } from './AdsConfig';
import { bindPlatform } from '../platform/registry';
import { createPlatformTest, type OperatingSystem } from '../platform/os/definitions';
import { settings } from '../platform/settings';

const on = (os: OperatingSystem) => bindPlatform({ os: createPlatformTest(os) });

describe('AdsConfig', () => {
  beforeEach(() => on('android'));

  it('starts with the built-in values', () => {
    const config = new AdsConfig();
    expect(config.getBanerId()).toBe(settings.androidBanner);
    expect(config.enableAds()).toBe(true);
    expect([config.ads_count, config.ads_count_dotest]).toEqual([7, 7]);
    on('ios');
    expect(config.getIntertitialId()).toBe(settings.iosInterstitial);
    expect(config.getAppId()).toBe(settings.iosAdsAppId);
    on('other');
    expect([config.getBanerId(), config.getIntertitialId(), config.getAppId(), config.enableAds()]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  it('empties every field a node leaves out, but never the app id', () => {
    const config = new AdsConfig();
    config.fromSnapshot({ value: { ads_count: 3 } });
    expect(config.ads_count).toBe(3);
    expect(config.ads_count_dotest).toBeUndefined();
    expect([
      config.android_banner,
      config.ios_banner,
      config.android_intertital,
      config.ios_intertital,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(config.enableAds()).toBe(false);
    expect(config.getAppId()).toBe(settings.androidAdsAppId);
  });

  it.each<[OperatingSystem, boolean]>([
    ['android', false],
    ['ios', true],
  ])('"android_enable" false decides on Android only (%s)', (os, enabled) => {
    on(os);
    const config = new AdsConfig();
    config.fromSnapshot({ value: { android_enable: false, ios_enable: true } });
    expect(config.enableAds()).toBe(enabled);
  });

  const full = {
    android_banner: 'ab',
    ios_banner: 'ib',
    android_intertital: 'ai',
    ios_intertital: 'ii',
    ios_enable: false,
    android_enable: false,
  };

  it.each([
    ['"ads_count" as a text', { ...full, ads_count: '3', ads_count_dotest: 1 }],
    ['"ads_count" as a real number', { ...full, ads_count: 2.5, ads_count_dotest: 1 }],
  ])('stops at %s, keeping the keys before it', (_name, value) => {
    const config = new AdsConfig();
    config.ads_count_dotest = 9;
    expect(() => config.fromSnapshot({ value })).toThrow(TypeError);
    expect([config.android_banner, config.ios_intertital, config.android_enable]).toEqual([
      'ab',
      'ii',
      false,
    ]);
    expect([config.ads_count, config.ads_count_dotest]).toEqual([7, 9]);
  });

  it.each([
    ['"android_banner" as a number', { android_banner: 5, ads_count: 1 }],
    ['a node without a value', null],
    ['a node that is not a map', 'admob'],
  ])('changes nothing at all for %s', (_name, value) => {
    const config = new AdsConfig();
    const before = { ...config };
    expect(() => config.fromSnapshot({ value })).toThrow(TypeError);
    expect({ ...config }).toEqual(before);
  });
});
