// Writes the app's settings into the native projects before `cap sync`: the version name from
// package.json and, where a build sets them, the package id, the build number and the ad app ids
// from the same VITE_* settings that the web build reads. The ads SDK reads its app id from the
// native projects, not from the web build. Values go into build files, so each is checked
// against its format first and a bad one stops the build.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { buildSettings as declared } from '../src/platform/settings';

export interface PhoneSettings {
  versionName: string;
  buildNumber: string;
  packageId: string;
  androidAdsAppId: string;
  iosAdsAppId: string;
}

const formats: Record<keyof PhoneSettings, RegExp> = {
  versionName: /^\d+(\.\d+){0,2}$/,
  buildNumber: /^[1-9]\d{0,8}$/,
  packageId: /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
  androidAdsAppId: /^ca-app-pub-\d+~\d+$/,
  iosAdsAppId: /^ca-app-pub-\d+~\d+$/,
};

/** Where each setting lives: a file and a pattern of three groups, the value in the middle. */
const places: Record<keyof PhoneSettings, { file: string; pattern: RegExp }[]> = {
  versionName: [
    { file: 'android/app/build.gradle', pattern: /(versionName ")([^"]*)(")/g },
    { file: 'ios/App/App.xcodeproj/project.pbxproj', pattern: /(MARKETING_VERSION = )([^;]*)(;)/g },
  ],
  buildNumber: [
    { file: 'android/app/build.gradle', pattern: /(versionCode )(\d+)()/g },
    { file: 'ios/App/App.xcodeproj/project.pbxproj', pattern: /(CURRENT_PROJECT_VERSION = )([^;]*)(;)/g },
  ],
  packageId: [
    { file: 'android/app/build.gradle', pattern: /(applicationId ")([^"]*)(")/g },
    { file: 'ios/App/App.xcodeproj/project.pbxproj', pattern: /(PRODUCT_BUNDLE_IDENTIFIER = )([^;]*)(;)/g },
  ],
  androidAdsAppId: [
    {
      file: 'android/app/src/main/res/values/strings.xml',
      pattern: /(<string name="admob_app_id">)([^<]*)(<\/string>)/g,
    },
  ],
  iosAdsAppId: [
    {
      file: 'ios/App/App/Info.plist',
      pattern: /(<key>GADApplicationIdentifier<\/key>\s*<string>)([^<]*)(<\/string>)/g,
    },
  ],
};

const keys = Object.keys(places) as (keyof PhoneSettings)[];

/** The settings the native projects hold now; every place of a setting must agree. */
export function readNativeSettings(root: string): PhoneSettings {
  const found = {} as PhoneSettings;
  for (const key of keys) {
    const values = new Set<string>();
    for (const { file, pattern } of places[key]) {
      const matches = [...readFileSync(join(root, file), 'utf8').matchAll(pattern)];
      if (matches.length === 0) throw new Error(`${file} has no ${key}`);
      matches.forEach((m) => values.add(m[2]));
    }
    if (values.size !== 1)
      throw new Error(`The native projects disagree on ${key}: ${[...values].join(', ')}`);
    found[key] = [...values][0];
  }
  return found;
}

/** Writes the given settings into the native projects; returns the files it changed. */
export function writeNativeSettings(root: string, settings: Partial<PhoneSettings>): string[] {
  for (const key of keys) {
    const value = settings[key];
    if (value !== undefined && !formats[key].test(value)) {
      throw new Error(`${key} "${value}" is not in its format (${formats[key].source})`);
    }
  }
  const texts = new Map<string, string>();
  const read = (file: string) => texts.get(file) ?? readFileSync(join(root, file), 'utf8');
  for (const key of keys) {
    const value = settings[key];
    if (value === undefined) continue;
    for (const { file, pattern } of places[key]) {
      const text = read(file);
      if (!pattern.test(text)) throw new Error(`${file} has no ${key}`);
      pattern.lastIndex = 0;
      texts.set(
        file,
        text.replace(
          pattern,
          (_whole, before: string, _old: string, after: string) => before + value + after,
        ),
      );
    }
  }
  const changed: string[] = [];
  for (const [file, text] of texts) {
    if (text === readFileSync(join(root, file), 'utf8')) continue;
    writeFileSync(join(root, file), text);
    changed.push(file);
  }
  return changed;
}

/** The settings a production build uses: package.json's version and the VITE_* values set. */
export function buildSettings(root: string, env: Record<string, string>): Partial<PhoneSettings> {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  const given = (setting: { variable: string }) =>
    env[setting.variable] ? env[setting.variable] : undefined;
  return {
    versionName: pkg.version,
    buildNumber: given(declared.buildNumber),
    packageId: given(declared.packageId),
    androidAdsAppId: given(declared.androidAdsAppId),
    iosAdsAppId: given(declared.iosAdsAppId),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  try {
    const changed = writeNativeSettings(root, buildSettings(root, loadEnv('production', root, 'VITE_')));
    for (const file of changed) console.log(`Updated ${file}`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
