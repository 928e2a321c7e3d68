// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppShell } from '../ui/AppShell';
import { bindFakePlatform, type FakePlatform } from '../platform/fake';
import { SettingScreen } from './SettingScreen';
import { App } from '../app/App';
import { SnackBarView } from '../widgets/SnackBar';
import type { OperatingSystem } from '../platform/os/definitions';

let fakes: FakePlatform;
let app: App;

function open(os: OperatingSystem) {
  fakes = bindFakePlatform({ os });
  app = new App();
  render(
    <AppShell
      app={app}
      home={() => (
        <>
          <SettingScreen />
          <SnackBarView host={app.snackBar} />
        </>
      )}
    />,
  );
}

const rows = () =>
  [...document.querySelectorAll('.setting-row span > span:first-child')].map((t) => t.textContent);
// A row is named by its title and then its subtitle.
const tap = (title: string) =>
  act(() => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}( |$)`) })));
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the settings page', () => {
  it.each<[OperatingSystem, string[], number]>([
    ['android', ['Review app', 'Share app to android user', 'Reset data', 'Exit'], 3],
    ['ios', ['Review app', 'Share app to ios user', 'Share app to android user', 'Reset data', 'Exit'], 4],
  ])('lists its rows on %s', async (os, expected, dividers) => {
    open(os);
    expect(rows()).toEqual(expected);
    expect(screen.getByRole('button', { name: 'Review app Ratings and Reviews' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Exit Exit app' })).toBeTruthy();
    expect(document.querySelectorAll('.setting-divider')).toHaveLength(dividers);
    await flush();
    expect(document.querySelector('.version-line')?.textContent).toBe('Tavimora\nVersion 1.2.3');
  });

  it('shares the store links with the two-space prefix and the fixed subject', async () => {
    open('ios');
    app.mess.ios_app_id = '123456';
    tap('Share app to ios user');
    tap('Share app to android user');
    await flush();
    expect(fakes.system.share.shared).toEqual([
      ['Great app for learn english:  https://apps.apple.com/app/id123456', 'Great app for learn english!'],
      [
        'Great app for learn english:  https://play.google.com/store/apps/details?id=com.example.tavimora',
        'Great app for learn english!',
      ],
    ]);
  });

  it('on iOS with an empty store id: no iOS share, but the review still opens the store', async () => {
    open('ios');
    app.mess.ios_app_id = '';
    tap('Share app to ios user');
    tap('Review app');
    await flush();
    expect(fakes.system.share.shared).toEqual([]);
    expect(fakes.system.store.opened).toEqual([{ androidAppId: 'com.example.tavimora', iOSAppId: '' }]);
  });

  it('does nothing for the review when the package id cannot be read', async () => {
    open('android');
    fakes.system.packageInfo.info = null;
    tap('Review app');
    tap('Share app to android user');
    await flush();
    expect([fakes.system.store.opened, fakes.system.share.shared]).toEqual([[], []]);
  });

  it('resets after "Yes", then closes its dialog and says so; "Cancel" resets nothing', async () => {
    open('android');
    fakes.preferences.values.set('SPECIAL_SCORE', '{"a":"1/ 2"}');
    tap('Reset data');
    tap('Cancel');
    expect(fakes.preferences.values.has('SPECIAL_SCORE')).toBe(true);
    tap('Reset data');
    tap('Yes');
    await flush();
    expect(fakes.preferences.values.has('SPECIAL_SCORE')).toBe(false);
    expect(screen.queryByText('Clear all local data of Tavimora?')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Reset finish!');
  });

  it('on iOS, "Exit" closes the dialog and ends the process 900 ms later; elsewhere it waits', async () => {
    open('ios');
    tap('Exit');
    tap('Exit');
    expect(screen.queryByText('Are you sure want to exit app?')).toBeNull();
    act(() => fakes.clock.advance(899));
    expect(fakes.system.exit.calls).toEqual([]);
    act(() => fakes.clock.advance(1));
    expect(fakes.system.exit.calls).toEqual(['exit 0']);
  });

  it('on Android, "Exit" closes the app at once; on a browser the dialog stays', () => {
    open('android');
    tap('Exit');
    tap('Exit');
    expect(fakes.system.exit.calls).toEqual(['close']);
    cleanup();
    open('other');
    tap('Exit');
    tap('Exit');
    expect(screen.getByText('Are you sure want to exit app?')).toBeTruthy();
    expect(fakes.system.exit.calls).toEqual([]);
  });
});
