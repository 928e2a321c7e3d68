// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { AppShell } from '../ui/AppShell';
import { State } from '../ui/State';
import { stateful } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import { bindFakePlatform, type FakePlatform } from '../platform/fake';
import { App } from '../app/App';
import { subscribeOnlineNodes } from './onlineNodes';
import { parseBuildNumber } from '../models/NewVersion';
import type { OperatingSystem } from '../platform/os/definitions';

let fakes: FakePlatform;
let context: BuildContext;
let app: App;
let log: ReturnType<typeof vi.fn<(message: unknown) => void>>;

class Root extends State<Record<never, never>> {
  build(c: BuildContext) {
    context = c;
    return <p>home</p>;
  }
}
const RootView = stateful<Record<never, never>>((p) => new Root(p), 'Root');

function start(os: OperatingSystem = 'android', build = '41') {
  fakes = bindFakePlatform({ os });
  fakes.system.packageInfo.info = { versionName: '1.0', buildNumber: build, packageName: 'p' };
  app = new App();
  render(<AppShell app={app} home={() => <RootView />} />);
  subscribeOnlineNodes(() => context);
}

const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const dialogs = () => document.querySelectorAll('.notice-card').length;

beforeEach(() => {
  log = vi.fn<(message: unknown) => void>();
  vi.spyOn(console, 'log').mockImplementation(log);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the online nodes', () => {
  it('subscribes to admob, mess and new_version in that order; a failure ends it there', () => {
    start();
    expect(fakes.onlineDatabase.subscribed).toEqual(['admob', 'mess', 'new_version']);
    cleanup();
    fakes = bindFakePlatform();
    render(<AppShell home={() => <RootView />} />);
    fakes.onlineDatabase.failOn = 'mess';
    expect(() => subscribeOnlineNodes(() => context)).not.toThrow();
    expect(fakes.onlineDatabase.subscribed).toEqual(['admob']);
  });

  it('fills the ad configuration in place at every event', () => {
    start();
    fakes.onlineDatabase.set('admob', { ads_count: 1, android_enable: true });
    expect(app.adsConfig.ads_count).toBe(1);
    fakes.onlineDatabase.set('admob', 'not a map');
    expect(app.adsConfig.ads_count).toBe(1);
  });

  it('opens the notice at every event whose ishow is true, one over another', async () => {
    start();
    const node = { mess: 'Hello', ishow: true, mandatory: false, button_no: 'OK', ios_app_id: '77' };
    act(() => fakes.onlineDatabase.set('mess', node));
    act(() => fakes.onlineDatabase.set('mess', node));
    expect(dialogs()).toBe(2);
    act(() => fakes.onlineDatabase.set('mess', { ...node, ishow: false, ios_app_id: '88' }));
    act(() => fakes.onlineDatabase.set('mess', { mess: 'no flag' }));
    expect(dialogs()).toBe(2);
    expect(app.mess.ios_app_id).toBeUndefined();
    expect(screen.getAllByText('Hello')).toHaveLength(2);
  });

  const update = {
    android_mess: 'Update!',
    ios_mess: 'Update!',
    version_code_android: 42,
    android_mandatory: false,
  };

  it.each([
    ['41', 1],
    ['42', 0],
    ['43', 0],
    ['0041', 1],
    [' +41 ', 1],
    ['0x29', 1],
    ['1.4.1', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])(
    'prompts an Android build %j against 42: %i dialog(s), writing the build number first',
    async (build, count) => {
      start('android', build);
      act(() => fakes.onlineDatabase.set('new_version', update));
      await settle();
      expect(dialogs()).toBe(count);
      expect(log).toHaveBeenCalledWith(build);
    },
  );

  it('needs both texts, the platform code and the platform mandatory flag', async () => {
    start('android', '1');
    act(() => fakes.onlineDatabase.set('new_version', { ...update, ios_mess: undefined }));
    act(() => fakes.onlineDatabase.set('new_version', { ...update, android_mandatory: undefined }));
    await settle();
    expect(dialogs()).toBe(0);
    expect(log).toHaveBeenCalledTimes(1);
    cleanup();
    start('ios', '1');
    act(() =>
      fakes.onlineDatabase.set('new_version', { ...update, version_code_ios: 5, ios_mandatory: true }),
    );
    await settle();
    expect(dialogs()).toBe(1);
    expect(screen.queryByRole('button', { name: 'No' })).toBeNull();
  });

  it('stops at a version code given as text, keeping the keys before it', async () => {
    start('android', '1');
    act(() =>
      fakes.onlineDatabase.set('new_version', { ...update, no_button: 'Later', version_code_android: '42' }),
    );
    await settle();
    expect(dialogs()).toBe(0);
    expect(app.newVersion.no_button).toBe('Later');
    expect(app.newVersion.android_mess).toBeUndefined();
  });
});

describe('build numbers', () => {
  it.each([
    ['41', 41n],
    ['-3', -3n],
    ['0x1F', 31n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', null],
    ['1.0', null],
    ['12a', null],
  ])('%j reads as %s', (text, value) => {
    expect(parseBuildNumber(text)).toBe(value);
  });
});
