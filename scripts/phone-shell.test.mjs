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
