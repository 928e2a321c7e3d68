// The store pages of the app; the hosts are settings.
const env = import.meta.env;
const iosHost: string = env.VITE_IOS_STORE_HOST || 'apps.apple.com';
const androidHost: string = env.VITE_ANDROID_STORE_HOST || 'play.google.com';

export function iosStoreLink(iosAppId: string): string {
  return `https://${iosHost}/app/id${iosAppId}`;
}

export function androidStoreLink(packageId: string): string {
  return `https://${androidHost}/store/apps/details?id=${packageId}`;
}

/** The iOS store app's page of the app. */
export function iosStoreAppLink(iosAppId: string): string {
  return `itms-apps://${iosHost}/app/id${iosAppId}`;
}

/** The Android store app's page of the app. */
export function androidMarketLink(packageId: string): string {
  return `market://details?id=${packageId}`;
}
