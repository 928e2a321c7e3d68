// The device services inside the phone shell. Loaded only there, after the web services are
// bound: the native ones replace those the phone has, the rest (screen, files, database, web
// view, online nodes) stay the web view's.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { AppLauncher } from '@capacitor/app-launcher';
import { Share } from '@capacitor/share';
import { Preferences } from '@capacitor/preferences';
import { AdMob } from '@capacitor-community/admob';
import { bindPlatform } from './registry';
import { createPlatformTest } from './os/definitions';
import { createNativeAds } from './ads/native';
import { createNativePreferences } from './preferences/native';
import { createNativeLifecycle } from './lifecycle/native';
import { createNativeBack } from './back/native';
import {
  createNativeAppExit,
  createNativeDeviceInfo,
  createNativeLinkOpener,
  createNativePackageInfo,
  createNativeShareSheet,
  createNativeStoreOpener,
  type ProcessExitApi,
} from './system/native';

const ProcessExit = registerPlugin<ProcessExitApi>('ProcessExit');

/** Binds the phone's services; `webStorage` is the web view's local storage, read once for old scores. */
export function bindNativePlatform(webStorage: Storage): void {
  if (!Capacitor.isNativePlatform()) return;
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const links = createNativeLinkOpener(AppLauncher);
  bindPlatform({
    os: createPlatformTest(os),
    lifecycle: createNativeLifecycle(App, os),
    systemBack: createNativeBack(App),
    ads: createNativeAds(AdMob),
    preferences: createNativePreferences(Preferences, webStorage),
    packageInfo: createNativePackageInfo(App),
    deviceInfo: createNativeDeviceInfo(Device),
    links,
    store: createNativeStoreOpener(os, links),
    share: createNativeShareSheet(Share),
    exit: createNativeAppExit(App, ProcessExit),
  });
}
