// Whether and which ads are shown: unit ids and flags per platform, the ad app ids, and the
// thresholds of the full-screen ad counters. Built-in values until the "admob" node speaks.
import { platform } from '../platform/registry';
import { fillFromSnapshot, type DataSnapshot } from './snapshot';
import { settings } from '../platform/settings';
import { BUILT_IN_ADS_COUNT, BUILT_IN_ADS_COUNT_DOTEST } from '../ads/fullScreenAds';

export class AdsConfig {
  android_banner: string | undefined = settings.androidBanner;
  android_intertital: string | undefined = settings.androidInterstitial;
  ios_intertital: string | undefined = settings.iosInterstitial;
  ios_banner: string | undefined = settings.iosBanner;
  ios_enable: boolean | undefined = true;
  android_enable: boolean | undefined = true;
  readonly android_ads_app_id: string = settings.androidAdsAppId;
  readonly ios_ads_app_id: string = settings.iosAdsAppId;
  ads_count: number | undefined = BUILT_IN_ADS_COUNT;
  ads_count_dotest: number | undefined = BUILT_IN_ADS_COUNT_DOTEST;

  getBanerId(): string | undefined {
    if (platform.os.isAndroid()) return this.android_banner;
    if (platform.os.isIOS()) return this.ios_banner;
    return undefined;
  }

  getIntertitialId(): string | undefined {
    if (platform.os.isAndroid()) return this.android_intertital;
    if (platform.os.isIOS()) return this.ios_intertital;
    return undefined;
  }

  enableAds(): boolean {
    if (platform.os.isAndroid()) return this.android_enable === true;
    if (platform.os.isIOS()) return this.ios_enable === true;
    return false;
  }

  getAppId(): string | undefined {
    if (platform.os.isAndroid()) return this.android_ads_app_id;
    if (platform.os.isIOS()) return this.ios_ads_app_id;
    return undefined;
  }

  fromSnapshot(snapshot: DataSnapshot): void {
    fillFromSnapshot<AdsConfig>(this, snapshot, [
      ['android_banner', 'text'],
      ['ios_banner', 'text'],
      ['android_intertital', 'text'],
      ['ios_intertital', 'text'],
      ['ios_enable', 'boolean'],
      ['android_enable', 'boolean'],
      ['ads_count', 'integer'],
      ['ads_count_dotest', 'integer'],
    ]);
  }
}
