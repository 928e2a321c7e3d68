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
