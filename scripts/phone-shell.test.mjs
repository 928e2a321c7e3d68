// After `npm run build:phone`: the production web build is inside both native projects, with
// the plugins each one registers.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => readFileSync(join(root, path), 'utf8');
const json = (path) => JSON.parse(read(path));

function files(top, dir = top) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(top, path) : [relative(top, path)];
  });
}

const plugins = [
  '@capacitor-community/admob',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/device',
  '@capacitor/preferences',
  '@capacitor/share',
];

for (const [system, web, config] of [
  ['android', 'android/app/src/main/assets/public', 'android/app/src/main/assets/capacitor.config.json'],
  ['ios', 'ios/App/App/public', 'ios/App/App/capacitor.config.json'],
]) {
  test(`the ${system} project holds the production build`, () => {
    // The copy adds the bridge's two Cordova files next to the build.
    const built = [...files(join(root, 'dist')), 'cordova.js', 'cordova_plugins.js'].sort();
    assert.deepEqual(files(join(root, web)).sort(), built);
    assert.equal(read(join(web, 'index.html')), read('dist/index.html'));
    assert.deepEqual(
      { appName: json(config).appName, webDir: json(config).webDir },
      { appName: 'Tavimora', webDir: 'dist' },
    );
  });
}

test('each project registers the device plugins', () => {
  const android = json('android/app/src/main/assets/capacitor.plugins.json').map((p) => p.pkg);
  assert.deepEqual(android.sort(), [...plugins].sort());
  const ios = json('ios/App/App/capacitor.config.json').packageClassList;
  assert.ok(ios.includes('ProcessExitPlugin'), `iOS plugins: ${ios.join(', ')}`);
  const swiftPackages = read('ios/App/CapApp-SPM/Package.swift');
  for (const name of ['CapacitorCommunityAdmob', 'CapacitorApp', 'TavimoraProcessExit']) {
    assert.match(swiftPackages, new RegExp(`\\.product\\(name: "${name}"`));
  }
});

test('the Android app targets and compiles against the API level the store asks for', () => {
  const level = (name) =>
    Number(new RegExp(`^\\s*${name}\\s*=\\s*(\\d+)\\s*$`, 'm').exec(read('android/variables.gradle'))?.[1]);
  // Store uploads must target Android 16 (API 36) or later.
  assert.ok(level('targetSdkVersion') >= 36, `targetSdkVersion ${level('targetSdkVersion')}`);
  assert.ok(
    level('compileSdkVersion') >= level('targetSdkVersion'),
    `compileSdkVersion ${level('compileSdkVersion')}`,
  );
  assert.ok(level('minSdkVersion') >= 24, `minSdkVersion ${level('minSdkVersion')}`);
});

test('the iOS app supports no system older than any of its Swift packages does', () => {
  const targets = [
    ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
  ];
  const deployment = new Set(targets.map((m) => Number(m[1])));
  assert.equal(deployment.size, 1, `deployment targets: ${[...deployment].join(', ')}`);
  const app = [...deployment][0];
  const ios = (swift) => Number(/\.iOS\(\.v(\d+)\)/.exec(swift)?.[1]);
  const spm = read('ios/App/CapApp-SPM/Package.swift');
  assert.equal(ios(spm), app);
  const local = [...spm.matchAll(/\.package\(name: "([^"]+)", path: "([^"]+)"\)/g)];
  assert.ok(local.length >= plugins.length, spm);
  for (const [, name, path] of local) {
    const needs = ios(readFileSync(join(root, 'ios/App/CapApp-SPM', path, 'Package.swift'), 'utf8'));
    assert.ok(needs <= app, `${name} needs iOS ${needs}, the app supports ${app}`);
  }
  // The Swift package of Capacitor is the version of the installed iOS platform.
  assert.match(
    spm,
    new RegExp(
      `capacitor-swift-pm\\.git", exact: "${json('node_modules/@capacitor/ios/package.json').version}"`,
    ),
  );
});

test('the iOS app starts its window from the scene delegate that its Info.plist names', () => {
  const plist = read('ios/App/App/Info.plist');
  assert.match(
    plist,
    /<key>UISceneDelegateClassName<\/key>\s*<string>\$\(PRODUCT_MODULE_NAME\)\.SceneDelegate<\/string>/,
  );
  assert.match(read('ios/App/App/SceneDelegate.swift'), /class SceneDelegate\b[^{]*UIWindowSceneDelegate/);
  const sources = /\/\* Sources \*\/ = \{\s*isa = PBXSourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
    read('ios/App/App.xcodeproj/project.pbxproj'),
  )[1];
  assert.match(sources, /SceneDelegate\.swift in Sources/);
  assert.match(sources, /AppDelegate\.swift in Sources/);
});

test('Android lays the page out edge to edge as the page asks, from the first frame', () => {
  // The shell is told up front what the page's viewport tag says, so the web view is not laid out
  // once inside the bars and then again under them.
  const { SystemBars } = json('android/app/src/main/assets/capacitor.config.json').plugins;
  const viewport = /<meta name="viewport" content="([^"]*)"/.exec(read('dist/index.html'))[1];
  assert.equal(SystemBars.initialViewportFitValueHint, /viewport-fit=(\w+)/.exec(viewport)?.[1] ?? 'auto');
  assert.notEqual(SystemBars.insetsHandling, 'disable');
});
