// The app inside the Android and iOS shells, in Chromium: Capacitor's own bridge script runs in
// the page as the shell injects it, and a stand-in for the native side answers the plugin
// calls that the bridge posts, and fires the plugins' events.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, dirname } from 'node:path';
import { test, expect, waitUntil, topRoute, setInsets, TABLET } from './fixtures.mjs';

const require = createRequire(import.meta.url);
const bridgeScript = readFileSync(
  join(
    dirname(require.resolve('@capacitor/android/package.json')),
    'capacitor/src/main/assets/native-bridge.js',
  ),
  'utf8',
);

/** The plugins a shell registers, with the methods the app calls. */
const headersOf = (plugins) =>
  plugins.map(([name, methods]) => ({
    name,
    methods: [
      ...methods.map((m) => ({ name: m, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'callback' },
    ],
  }));
const shellPlugins = [
  ['App', ['getInfo', 'exitApp', 'minimizeApp']],
  [
    'AdMob',
    [
      'initialize',
      'showBanner',
      'hideBanner',
      'resumeBanner',
      'removeBanner',
      'prepareInterstitial',
      'showInterstitial',
    ],
  ],
  ['Preferences', ['get', 'set', 'remove']],
  ['Device', ['getInfo']],
  ['AppLauncher', ['canOpenUrl', 'openUrl']],
  ['Share', ['share']],
];
const pluginHeaders = {
  android: headersOf(shellPlugins),
  ios: headersOf([...shellPlugins, ['ProcessExit', ['exit']]]),
};

/** Runs in the page before the app: the native side of the plugins on `system`. */
function nativeSide(system) {
  const calls = [];
  const listeners = {};
  const preferences = {};
  const answers = {
    'App.getInfo': () => ({ name: 'Tavimora', id: 'com.tavimora.app', build: '3', version: '2.5.0' }),
    'Preferences.get': ({ key }) => ({ value: preferences[key] ?? null }),
    'Preferences.set': ({ key, value }) => void (preferences[key] = value),
    'Preferences.remove': ({ key }) => void delete preferences[key],
    'Device.getInfo': () =>
      system === 'ios'
        ? { name: 'iPad', model: 'iPad', platform: 'ios', operatingSystem: 'ios' }
        : { model: 'Pixel 8', platform: 'android', operatingSystem: 'android' },
    'AppLauncher.openUrl': () => ({ completed: true }),
    'Share.share': () => {
      throw new Error('Share canceled');
    },
  };
  const answer = (call, result) =>
    setTimeout(() =>
      window.Capacitor.fromNative({ callbackId: call.callbackId, pluginId: call.pluginId, ...result }),
    );
  window.__native = {
    calls,
    preferences,
    fire(plugin, eventName, data = {}) {
      for (const callbackId of listeners[`${plugin}.${eventName}`] ?? []) {
        window.Capacitor.fromNative({
          callbackId,
          pluginId: plugin,
          methodName: 'addListener',
          success: true,
          data,
        });
      }
    },
  };
  const receive = (call) => {
    if (call.pluginId === 'Console' || (call.type && call.type !== 'message')) return;
    calls.push([`${call.pluginId}.${call.methodName}`, call.options]);
    if (call.methodName === 'addListener') {
      (listeners[`${call.pluginId}.${call.options.eventName}`] ??= []).push(call.callbackId);
      return;
    }
    try {
      const data = answers[`${call.pluginId}.${call.methodName}`]?.(call.options) ?? {};
      answer(call, { methodName: call.methodName, success: true, data });
    } catch (error) {
      answer(call, { methodName: call.methodName, success: false, error: { message: error.message } });
    }
  };
  // How each system's web view hands the bridge's messages to the native side.
  if (system === 'ios') window.webkit = { messageHandlers: { bridge: { postMessage: receive } } };
  else window.androidBridge = { postMessage: (json) => receive(JSON.parse(json)) };
  window.Capacitor = { Plugins: {}, isLoggingEnabled: false };
}

/** Opens the app as a shell shows it; `headers` are the plugins the shell has. */
async function openInShell(
  { page, context, openApp },
  { system = 'android', headers = pluginHeaders[system], webScores = null, clock = false, query = '' } = {},
) {
  if (clock) await page.clock.install();
  if (webScores) {
    // A web build of the app left these scores in the web view's storage.
    await context.addInitScript((scores) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('tavimora.SPECIAL_SCORE', scores);
      sessionStorage.setItem('seeded', '1');
    }, webScores);
  }
  await context.addInitScript(
    `(${nativeSide})(${JSON.stringify(system)});\n${bridgeScript};\n` +
      `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
  );
  await openApp(query);
  await expect(page.locator('.main-page')).toBeVisible();
}

const native = (page) => page.evaluate(() => window.__native.calls);
const called = (page, method) =>
  waitUntil(page, `a call of ${method}`, (m) => window.__native.calls.some(([name]) => name === m), method);
const barItem = (page, name) =>
  page.locator('.main-page .MuiBottomNavigation-root').getByRole('button', { name });

test('inside the Android shell the app runs on the phone services', async ({
  page,
  context,
  openApp,
  errors,
}) => {
  await openInShell(
    { page, context, openApp },
    { webScores: JSON.stringify({ 'assets/special/LEVEL_2/test_01.json': '7/ 10' }) },
  );

  // The banner: the SDK starts, a smart banner is asked for 2 s later, and its loaded event
  // reserves its height; the banner, hidden as it loads, is shown after that.
  await called(page, 'AdMob.showBanner');
  const showBanner = (await native(page)).find(([name]) => name === 'AdMob.showBanner')[1];
  expect({ ...showBanner, adId: typeof showBanner.adId }).toEqual({
    adId: 'string',
    adSize: 'SMART_BANNER',
    position: 'BOTTOM_CENTER',
    margin: 0,
  });
  await page.evaluate(() => window.__native.fire('AdMob', 'bannerAdLoaded'));
  await expect(page.locator('.main-page')).toHaveCSS('padding-bottom', '50px');
  await called(page, 'AdMob.resumeBanner');
  const bannerCalls = (await native(page)).map(([name]) => name).filter((name) => /Banner$/.test(name));
  expect(bannerCalls).toEqual(['AdMob.showBanner', 'AdMob.hideBanner', 'AdMob.resumeBanner']);

  // The score the web build kept is read, and moved into the platform's store.
  await barItem(page, 'Special tests').click();
  await expect(page.locator('[data-level="LEVEL_2"] .level-percent', { hasText: '20%' })).toBeVisible();
  await waitUntil(
    page,
    'the level scores in the native preferences',
    () => window.__native.preferences.SPECIAL_SCORE !== undefined,
  );
  expect(await page.evaluate(() => localStorage.getItem('tavimora.SPECIAL_SCORE'))).toBeNull();

  // The installed version; a refused share shows nothing; the back button closes the dialog
  // on top, and at the main page it leaves the screen.
  await barItem(page, 'Setting').click();
  await expect(page.locator('.version-line', { hasText: 'Version 2.5.0' })).toBeVisible();
  await page.locator('.setting-row', { hasText: 'Share app to android user' }).click();
  await called(page, 'Share.share');
  await page.locator('.setting-row', { hasText: 'Exit' }).click();
  const dialog = topRoute(page).getByRole('dialog');
  await expect(dialog.getByText('Are you sure want to exit app?')).toBeVisible();
  await page.evaluate(() => window.__native.fire('App', 'backButton', { canGoBack: false }));
  await expect(dialog).toHaveCount(0);
  await page.evaluate(() => window.__native.fire('App', 'backButton', { canGoBack: false }));
  await called(page, 'App.minimizeApp');
  await page.locator('.setting-row', { hasText: 'Exit' }).click();
  await topRoute(page).getByRole('dialog').getByRole('button', { name: 'Exit' }).click();
  await called(page, 'App.exitApp');

  const names = (await native(page)).map(([name]) => name);
  expect(names.filter((n) => n === 'Share.share' || n === 'App.exitApp' || n === 'App.minimizeApp')).toEqual([
    'Share.share',
    'App.minimizeApp',
    'App.exitApp',
  ]);
  expect(errors).toEqual([]);
});

test('a shell without its plugins still starts the app, without errors', async ({
  page,
  context,
  openApp,
  errors,
}) => {
  await openInShell({ page, context, openApp }, { headers: [], clock: true });
  await barItem(page, 'Setting').click();
  await expect(page.locator('.version-line')).toBeVisible();
  // Past the first banner load.
  await page.clock.runFor(3000);
  expect(await page.locator('.version-line').textContent()).toBe('Tavimora\nVersion ');
  expect(
    await page.evaluate(() => getComputedStyle(document.querySelector('.main-page')).paddingBottom),
  ).toBe('0px');
  expect(errors).toEqual([]);
});

// Android 16 draws every app edge to edge: the web view spans the whole screen, under the status
// bar and the navigation bar, and reports the bars as the page's safe-area insets. The ads SDK
// puts the banner right above the navigation bar there.
for (const [shape, viewport, insets] of [
  ['portrait, gesture navigation', { width: 360, height: 640 }, { top: 40, bottom: 24 }],
  ['portrait, three-button navigation', { width: 360, height: 640 }, { top: 24, bottom: 48 }],
  ['landscape, navigation bar at the side', { width: 640, height: 360 }, { top: 24, right: 48 }],
]) {
  test.describe(`Android edge to edge, ${shape}`, () => {
    test.use({ viewport });

    test('the pages keep clear of the system bars, and their bars end where the banner starts', async ({
      page,
      context,
      openApp,
      errors,
    }) => {
      const { top = 0, bottom = 0, right = 0 } = insets;
      await openInShell({ page, context, openApp });
      await setInsets(page, insets);
      await called(page, 'AdMob.showBanner');
      await page.evaluate(() => window.__native.fire('AdMob', 'bannerAdLoaded'));
      await expect(page.locator('.main-page')).toHaveCSS('padding-bottom', '50px');
      const bannerTop = viewport.height - bottom - 50;

      /** The content lies clear of the system bars, and the page's bar ends at the banner's top. */
      const clear = async (content, bar) => {
        await expect(content).toBeVisible();
        await waitUntil(page, 'no animation running', () => document.getAnimations().length === 0);
        const first = await content.boundingBox();
        expect(first.y).toBeGreaterThanOrEqual(top);
        expect(first.y).toBeLessThanOrEqual(top + 10);
        expect(first.x + first.width).toBeLessThanOrEqual(viewport.width - right);
        const { y, height } = await bar.boundingBox();
        expect(Math.round(y + height)).toBe(bannerTop);
      };
      await clear(
        page.locator('.home-page .lesson-tile').first(),
        page.locator('.main-page .MuiBottomNavigation-root'),
      );
      await barItem(page, 'Special tests').click();
      await page.locator('[data-level="LEVEL_1"]').click();
      await clear(
        topRoute(page).locator('.test-card').first(),
        topRoute(page).locator('.MuiBottomNavigation-root'),
      );
      expect(errors).toEqual([]);
    });
  });
}

test.describe('on a tablet', () => {
  test.use({ viewport: TABLET });

  test('inside the iOS shell: the iPad banner height, the store app and the end of the process', async ({
    page,
    context,
    openApp,
    errors,
    online,
  }) => {
    // The build has no iOS store id of its own: the "mess" node gives one.
    online.set('mess', {
      ishow: true,
      mess: 'Store id',
      mandatory: false,
      button_no: 'OK',
      ios_app_id: '1234567',
    });
    await openInShell(
      { page, context, openApp },
      { system: 'ios', query: `db=${encodeURIComponent(online.url)}` },
    );
    const notice = page.locator('.notice-card', { hasText: 'Store id' });
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    await called(page, 'AdMob.showBanner');
    await page.evaluate(() => window.__native.fire('AdMob', 'bannerAdLoaded'));
    await expect(page.locator('.main-page')).toHaveCSS('padding-bottom', '90px');

    await barItem(page, 'Setting').click();
    await page.locator('.setting-row', { hasText: 'Review app' }).click();
    await called(page, 'AppLauncher.openUrl');
    const [, { url }] = (await native(page)).find(([name]) => name === 'AppLauncher.openUrl');
    expect(url).toBe('itms-apps://apps.apple.com/app/id1234567');

    await page.locator('.setting-row', { hasText: 'Exit' }).click();
    const dialog = topRoute(page).getByRole('dialog');
    await dialog.getByRole('button', { name: 'Exit' }).click();
    await expect(dialog).toHaveCount(0);
    await called(page, 'ProcessExit.exit');
    expect((await native(page)).filter(([name]) => name === 'ProcessExit.exit')).toEqual([
      ['ProcessExit.exit', { code: 0 }],
    ]);
    expect(errors).toEqual([]);
  });
});
