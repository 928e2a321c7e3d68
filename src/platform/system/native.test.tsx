// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ShareOptions } from '@capacitor/share';
import {
  createNativeAppExit,
  createNativeDeviceInfo,
  createNativeLinkOpener,
  createNativePackageInfo,
  createNativeShareSheet,
  createNativeStoreOpener,
  type AppLauncherApi,
  type ProcessExitApi,
} from './native';
import { createFakeApp, type Call, type FakeApp } from '../testing/plugins';
import { bindFakePlatform } from '../fake';
import type { FakeClock } from '../clock/fake';
import { bindPlatform } from '../registry';
import { AppShell } from '../../ui/AppShell';
import { SettingScreen } from '../../Screens/SettingScreen';
import { App } from '../../app/App';

/** The system opener after @capacitor/app-launcher: `opens` says which links an app takes. */
function createFakeLauncher(opens: (url: string) => boolean) {
  const calls: Call[] = [];
  const launcher: AppLauncherApi = {
    async canOpenUrl({ url }) {
      calls.push(['canOpenUrl', url]);
      return { value: opens(url) };
    },
    async openUrl({ url }) {
      calls.push(['openUrl', url]);
      return { completed: opens(url) };
    },
  };
  return { launcher, calls };
}

let app: FakeApp;
let records: App;
let shared: ShareOptions[];
let exits: number[];
let launched: Call[];
let clock: FakeClock;

/** The settings page on the phone's own services, each plugin a fake that may refuse. */
function openSettings(os: 'android' | 'ios', opens: (url: string) => boolean = () => true) {
  clock = bindFakePlatform({ os }).clock;
  const { launcher, calls } = createFakeLauncher(opens);
  launched = calls;
  const links = createNativeLinkOpener(launcher);
  const processExit: ProcessExitApi = {
    async exit({ code }) {
      exits.push(code);
      throw new Error('not implemented');
    },
  };
  bindPlatform({
    packageInfo: createNativePackageInfo(app),
    links,
    store: createNativeStoreOpener(os, links),
    share: createNativeShareSheet({
      async share(options) {
        shared.push(options);
        throw new Error('Share canceled');
      },
    }),
    exit: createNativeAppExit(app, processExit),
  });
  records = new App();
  render(<AppShell app={records} home={() => <SettingScreen />} />);
}

// A settings row is named by its title and then its subtitle.
const tap = (title: string) =>
  act(() => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}( |$)`) })));
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const versionLine = () => document.querySelector('.version-line')?.textContent;

beforeEach(() => {
  app = createFakeApp();
  shared = [];
  exits = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the settings page on the phone', () => {
  it('on Android: the installed version, the store app, a refused share ignored, and leaving', async () => {
    openSettings('android');
    await flush();
    expect(versionLine()).toBe('Tavimora\nVersion 1.4.0');
    tap('Review app');
    tap('Share app to android user');
    await flush();
    expect(launched).toEqual([['openUrl', 'market://details?id=com.tavimora.app']]);
    expect(shared).toEqual([
      {
        text: 'Great app for learn english:  https://play.google.com/store/apps/details?id=com.tavimora.app',
        title: 'Great app for learn english!',
      },
    ]);
    tap('Exit');
    tap('Exit');
    await flush();
    expect(app.calls.filter(([m]) => m === 'exitApp')).toHaveLength(1);
  });

  it('without package information: no version, and review and share do nothing', async () => {
    app.info = null;
    openSettings('android');
    await flush();
    tap('Review app');
    tap('Share app to android user');
    await flush();
    expect([versionLine(), launched, shared]).toEqual(['Tavimora\nVersion ', [], []]);
  });

  it('on iOS: the store page on the web when the store app does not open, and the process ends', async () => {
    openSettings('ios', (url) => url.startsWith('https:'));
    records.mess.ios_app_id = '1234567890';
    tap('Review app');
    await flush();
    expect(launched).toEqual([
      ['openUrl', 'itms-apps://apps.apple.com/app/id1234567890'],
      ['openUrl', 'https://apps.apple.com/app/id1234567890'],
    ]);
    tap('Exit');
    tap('Exit');
    await flush();
    expect(exits).toEqual([]);
    act(() => clock.advance(900));
    await flush();
    expect(exits).toEqual([0]);
  });
});

describe('the native system services', () => {
  it('opens only the allowed links, and asks the system about them', async () => {
    const { launcher, calls } = createFakeLauncher((url) => url.startsWith('https:'));
    const links = createNativeLinkOpener(launcher);
    expect(await links.canLaunch('javascript:alert(1)')).toBe(false);
    expect(await links.launch('file:///etc/hosts')).toBe(false);
    expect(await links.launch('intent://x#Intent;scheme=http;end')).toBe(false);
    expect(await links.canLaunch('market://details?id=x')).toBe(false);
    expect(await links.canLaunch('mailto:help@example.com')).toBe(false);
    expect(await links.launch('https://example.com/')).toBe(true);
    expect(calls).toEqual([
      ['canOpenUrl', 'market://details?id=x'],
      ['canOpenUrl', 'mailto:help@example.com'],
      ['openUrl', 'https://example.com/'],
    ]);
  });

  it.each([
    [{ name: 'iPad Pro', model: 'iPad' }, 'iPad Pro'],
    [{ model: 'iPad' }, 'iPad'],
  ])('names the device %j as %s', async (info, name) => {
    const device = createNativeDeviceInfo({
      getInfo: async () => ({
        ...info,
        platform: 'ios',
        operatingSystem: 'ios',
        osVersion: '18.0',
        manufacturer: 'Apple',
        isVirtual: false,
        webViewVersion: '18.0',
      }),
    });
    expect(await device.deviceName()).toBe(name);
  });

  it('reads the package facts of the installed app', async () => {
    const info = await createNativePackageInfo(createFakeApp()).fromPlatform();
    expect(info).toEqual({ versionName: '1.4.0', buildNumber: '7', packageName: 'com.tavimora.app' });
  });
});
