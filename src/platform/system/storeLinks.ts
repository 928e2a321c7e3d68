// The store pages of the app; the hosts are settings.
import { settings } from '../settings';

export function iosStoreLink(iosAppId: string): string {
  return `https://${settings.iosStoreHost}/app/id${iosAppId}`;
}

export function androidStoreLink(packageId: string): string {
  return `https://${settings.androidStoreHost}/store/apps/details?id=${packageId}`;
}

/** The iOS store app's page of the app. */
export function iosStoreAppLink(iosAppId: string): string {
  return `itms-apps://${settings.iosStoreHost}/app/id${iosAppId}`;
}

/** The Android store app's page of the app. */
export function androidMarketLink(packageId: string): string {
  return `market://details?id=${packageId}`;
}
