// Hand-driven system services for tests; every call is recorded.
import type {
  AppExit,
  DeviceInfoService,
  LinkOpener,
  PackageInfo,
  PackageInfoService,
  ShareSheet,
  StoreOpener,
} from './definitions';
import { isOpenableLink } from './definitions';

export interface FakeSystem {
  packageInfo: PackageInfoService & { info: PackageInfo | null };
  deviceInfo: DeviceInfoService & { name: string | null };
  links: LinkOpener & { launched: string[] };
  store: StoreOpener & { opened: { androidAppId: string; iOSAppId: string }[] };
  share: ShareSheet & { shared: [string, string][] };
  exit: AppExit & { calls: string[] };
}

export function createFakeSystem(): FakeSystem {
  const system: FakeSystem = {
    packageInfo: {
      info: { versionName: '1.2.3', buildNumber: '41', packageName: 'com.example.tavimora' },
      async fromPlatform() {
        if (!system.packageInfo.info) throw new Error('no package information');
        return system.packageInfo.info;
      },
    },
    deviceInfo: {
      name: 'iPhone',
      async deviceName() {
        if (system.deviceInfo.name === null) throw new Error('no device information');
        return system.deviceInfo.name;
      },
    },
    links: {
      launched: [],
      async canLaunch(url) {
        return isOpenableLink(url);
      },
      async launch(url) {
        system.links.launched.push(url);
        return true;
      },
    },
    store: {
      opened: [],
      async openStoreListing(options) {
        system.store.opened.push(options);
      },
    },
    share: {
      shared: [],
      async share(text, subject) {
        system.share.shared.push([text, subject]);
      },
    },
    exit: {
      calls: [],
      closeApp: () => system.exit.calls.push('close'),
      exitProcess: (code) => system.exit.calls.push(`exit ${code}`),
    },
  };
  return system;
}
