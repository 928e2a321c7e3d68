// Package and device facts, links, store pages, the share sheet and leaving the app.
export interface PackageInfo {
  versionName: string;
  buildNumber: string;
  packageName: string;
}

export interface PackageInfoService {
  fromPlatform(): Promise<PackageInfo>;
}

export interface DeviceInfoService {
  /** The device's name (on iOS, e.g. "iPad Pro"). */
  deviceName(): Promise<string>;
}

export interface LinkOpener {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

export interface StoreOpener {
  /** Opens the app's page in the running platform's store. */
  openStoreListing(options: { androidAppId: string; iOSAppId: string }): Promise<void>;
}

export interface ShareSheet {
  share(text: string, subject: string): Promise<void>;
}

export interface AppExit {
  /** Android: asks the system to close the app. */
  closeApp(): void;
  /** iOS: ends the process. */
  exitProcess(code: number): void;
}

/** The schemes the app opens: web links, the stores' own, and mail and phone links. */
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'market:', 'itms-apps:', 'mailto:', 'tel:']);

/** Mail and phone links hand over to another app and leave the page where it is. */
export const HANDED_OVER_SCHEMES = new Set(['mailto:', 'tel:']);

/** Only the schemes above are opened; anything else (scripts, data, files, intents) is refused. */
export function isOpenableLink(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
