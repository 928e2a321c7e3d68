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

/** Only web links (and the stores' own schemes) are opened; anything else is refused. */
export function isOpenableLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return (
      protocol === 'https:' || protocol === 'http:' || protocol === 'market:' || protocol === 'itms-apps:'
    );
  } catch {
    return false;
  }
}
