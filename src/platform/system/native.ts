// System services inside the phone shell: package facts and leaving the app (@capacitor/app),
// device facts (@capacitor/device), the system's link opener (@capacitor/app-launcher) and share
// sheet (@capacitor/share), and, on iOS, the shell's own plugin that ends the process.
import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { SharePlugin } from '@capacitor/share';
import { androidMarketLink, androidStoreLink, iosStoreAppLink, iosStoreLink } from './storeLinks';
import {
  isOpenableLink,
  type AppExit,
  type DeviceInfoService,
  type LinkOpener,
  type PackageInfoService,
  type ShareSheet,
  type StoreOpener,
} from './definitions';

export type AppInfoApi = Pick<AppPlugin, 'getInfo' | 'exitApp'>;
export type DeviceApi = Pick<DevicePlugin, 'getInfo'>;
export type AppLauncherApi = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;
export type ShareApi = Pick<SharePlugin, 'share'>;

/** The shell's iOS plugin (native/process-exit): ends the process with an exit code. */
export interface ProcessExitApi {
  exit(options: { code: number }): Promise<void>;
}

export function createNativePackageInfo(app: AppInfoApi): PackageInfoService {
  return {
    async fromPlatform() {
      const { version, build, id } = await app.getInfo();
      return { versionName: version, buildNumber: build, packageName: id };
    },
  };
}

export function createNativeDeviceInfo(device: DeviceApi): DeviceInfoService {
  return {
    async deviceName() {
      const { name, model } = await device.getInfo();
      // The name is iOS's; where a system gives none, the model ("iPad", "iPhone") is the name.
      return name || model;
    },
  };
}

/** Opens only the links the app allows, with whatever app the system picks for them. */
export function createNativeLinkOpener(launcher: AppLauncherApi): LinkOpener {
  return {
    async canLaunch(url) {
      if (!isOpenableLink(url)) return false;
      const { value } = await launcher.canOpenUrl({ url });
      return value;
    },
    async launch(url) {
      if (!isOpenableLink(url)) return false;
      const { completed } = await launcher.openUrl({ url });
      return completed;
    },
  };
}

/** The store app's own page for the app, or its web page where the store app does not open. */
export function createNativeStoreOpener(os: 'android' | 'ios', links: LinkOpener): StoreOpener {
  return {
    async openStoreListing({ androidAppId, iOSAppId }) {
      const [app, web] =
        os === 'ios'
          ? [iosStoreAppLink(iOSAppId), iosStoreLink(iOSAppId)]
          : [androidMarketLink(androidAppId), androidStoreLink(androidAppId)];
      const opened = await links.launch(app).catch(() => false);
      if (!opened) await links.launch(web);
    },
  };
}

/** The share sheet; a refused or cancelled share rejects, as the browser's does. */
export function createNativeShareSheet(share: ShareApi): ShareSheet {
  return {
    async share(text, subject) {
      await share.share({ text, title: subject });
    },
  };
}

export function createNativeAppExit(app: AppInfoApi, processExit: ProcessExitApi): AppExit {
  const ignore = () => {};
  return {
    closeApp: () => void app.exitApp().catch(ignore),
    exitProcess: (code) => void processExit.exit({ code }).catch(ignore),
  };
}
