// Production settings with built-in defaults; a build overrides them with VITE_* variables.
// The defaults are the ads service's published sample ids, safe for development.
const env = import.meta.env;

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export const settings = {
  androidBanner: setting(env.VITE_ANDROID_BANNER_ID, 'ca-app-pub-3940256099942544/6300978111'),
  androidInterstitial: setting(env.VITE_ANDROID_INTERSTITIAL_ID, 'ca-app-pub-3940256099942544/1033173712'),
  iosBanner: setting(env.VITE_IOS_BANNER_ID, 'ca-app-pub-3940256099942544/2934735716'),
  iosInterstitial: setting(env.VITE_IOS_INTERSTITIAL_ID, 'ca-app-pub-3940256099942544/4411468910'),
  androidAdsAppId: setting(env.VITE_ANDROID_ADS_APP_ID, 'ca-app-pub-3940256099942544~3347511713'),
  iosAdsAppId: setting(env.VITE_IOS_ADS_APP_ID, 'ca-app-pub-3940256099942544~1458002511'),
};
