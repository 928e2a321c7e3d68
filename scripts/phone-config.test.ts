import { afterEach, describe, expect, it } from 'vitest';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { buildSettings, readNativeSettings, writeNativeSettings } from './phone-config';
import { AdsConfig } from '../src/models/AdsConfig';
import capacitorConfig from '../capacitor.config';

const root = join(import.meta.dirname, '..');
const nativeFiles = [
  'android/app/build.gradle',
  'android/app/src/main/res/values/strings.xml',
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/App/Info.plist',
];

let scratch: string | null = null;
/** A copy of the native projects, without the web build inside them, and the package.json. */
function copyProject(): string {
  scratch = mkdtempSync(join(tmpdir(), 'tavimora-phone-'));
  const webBuild = /[/\\](assets|App)[/\\]public$/;
  for (const dir of ['android', 'ios']) {
    cpSync(join(root, dir), join(scratch, dir), { recursive: true, filter: (src) => !webBuild.test(src) });
  }
  cpSync(join(root, 'package.json'), join(scratch, 'package.json'));
  return scratch;
}
afterEach(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
  scratch = null;
});

describe('the settings of the native projects', () => {
  it('are the ones the web build has built in', async () => {
    const ads = new AdsConfig();
    const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    expect(await readNativeSettings(root)).toEqual({
      versionName: version,
      buildNumber: '1',
      packageId: capacitorConfig.appId,
      androidAdsAppId: ads.android_ads_app_id,
      iosAdsAppId: ads.ios_ads_app_id,
    });
  });

  // The Gradle file's editor runs on Java, which takes a few seconds to start on a busy machine.
  it('take the values a build sets, in every place each one lives', { timeout: 120_000 }, async () => {
    const dir = copyProject();
    const settings = buildSettings(dir, {
      VITE_PACKAGE_ID: 'org.example.grammar',
      VITE_BUILD_NUMBER: '42',
      VITE_ANDROID_ADS_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
      VITE_IOS_ADS_APP_ID: '',
    });
    expect((await writeNativeSettings(dir, settings)).sort()).toEqual(
      [
        'android/app/build.gradle',
        'android/app/src/main/res/values/strings.xml',
        'ios/App/App.xcodeproj/project.pbxproj',
      ].sort(),
    );
    expect(await readNativeSettings(dir)).toEqual({
      ...(await readNativeSettings(root)),
      packageId: 'org.example.grammar',
      buildNumber: '42',
      androidAdsAppId: 'ca-app-pub-1111111111111111~2222222222',
    });
    expect(await writeNativeSettings(dir, settings)).toEqual([]);
  });

  it.each([
    ['packageId', 'com.x"; evil()'],
    ['androidAdsAppId', 'ca-app-pub-1</string><string name="x">'],
    ['buildNumber', '1.5'],
  ])('refuse a %s that is not in its format, and change nothing', async (key, value) => {
    const dir = copyProject();
    const before = nativeFiles.map((f) => readFileSync(join(dir, f), 'utf8'));
    await expect(writeNativeSettings(dir, { versionName: '2.0.0', [key]: value })).rejects.toThrow(
      /not in its format/,
    );
    expect(nativeFiles.map((f) => readFileSync(join(dir, f), 'utf8'))).toEqual(before);
  });
});
