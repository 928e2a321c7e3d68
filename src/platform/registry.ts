// The bound device services. The app start binds the web ones, tests bind fakes.
import type { PlatformTest } from './os/definitions';
import type { ScreenMetrics } from './metrics/definitions';
import type { AppLifecycle } from './lifecycle/definitions';
import type { SystemBack } from './back/definitions';
import type { ViewTransitions } from './transitions/definitions';
import type { AssetBundle } from './assets/definitions';
import type { FileSystem } from './files/definitions';
import type { DatabaseFactory } from './database/definitions';
import type { AdsSdk } from './ads/definitions';
import type { AnimationFrames } from './frames/definitions';
import type { Clock } from './clock/definitions';
import type { WebViewComponent } from './webview/definitions';
import type { Preferences } from './preferences/definitions';
import type { StoragePersistence } from './persistence/definitions';
import type { Network } from './network/definitions';
import type { OnlineDatabase } from './online/definitions';
import type {
  AppExit,
  DeviceInfoService,
  LinkOpener,
  PackageInfoService,
  ShareSheet,
  StoreOpener,
} from './system/definitions';

export interface Platform {
  os: PlatformTest;
  metrics: ScreenMetrics;
  lifecycle: AppLifecycle;
  systemBack: SystemBack;
  transitions: ViewTransitions;
  assets: AssetBundle;
  files: FileSystem;
  database: DatabaseFactory;
  ads: AdsSdk;
  frames: AnimationFrames;
  clock: Clock;
  webView: WebViewComponent;
  preferences: Preferences;
  persistence: StoragePersistence;
  network: Network;
  packageInfo: PackageInfoService;
  deviceInfo: DeviceInfoService;
  links: LinkOpener;
  store: StoreOpener;
  share: ShareSheet;
  exit: AppExit;
  onlineDatabase: OnlineDatabase;
}

const bound: Partial<Platform> = {};

/** Reads a bound service; using one that was never bound is a programming error. */
export const platform: Platform = new Proxy(bound as Platform, {
  get(target, key: string) {
    const service = (target as unknown as Record<string, unknown>)[key];
    if (service === undefined) throw new Error(`Device service "${key}" is not bound`);
    return service;
  },
});

export function bindPlatform(services: Partial<Platform>): void {
  Object.assign(bound, services);
}
