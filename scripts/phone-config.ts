// Writes the app's settings into the native projects before `cap sync`: the version name from
// package.json and, where a build sets them, the package id, the build number and the ad app ids
// from the same VITE_* settings that the web build reads. The ads SDK reads its app id from the
// native projects, not from the web build. Values go into build files, so each is checked
// against its format first and a bad one stops the build. The files are read and written with
// Trapeze's project editor (the Gradle file through its parser, which runs on Java), and only
// the settings that differ are written, so an unchanged project stays as it is.
import { readFileSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { MobileProject } from '@trapezedev/project';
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

const keys = Object.keys(formats) as (keyof PhoneSettings)[];

/** The app's target in the Xcode project, and the ad app id's entries in the two projects. */
const iosTarget = 'App';
const stringsFile = 'values/strings.xml';
const adsAppIdString = 'resources/string[@name="admob_app_id"]';
const adsAppIdKey = 'GADApplicationIdentifier';

/** Where a setting lives: a name for messages, its reader and its writer. */
interface Place {
  where: string;
  read(): Promise<string | null | undefined>;
  write(value: string): Promise<void>;
}

async function openProjects(root: string) {
  // The editor logs every step unless told otherwise.
  process.env.VERBOSE ??= 'false';
  // The paths are taken from the root.
  const project = new MobileProject(root, { android: { path: 'android' }, ios: { path: 'ios/App' } });
  await project.load();
  const android = project.android;
  const ios = project.ios;
  const gradle = android?.getAppBuildGradle();
  const strings = android?.getResourceXmlFile(stringsFile);
  const plistName = await ios?.getInfoPlistFilename(iosTarget);
  const plist = plistName ? await ios?.getPlistFile(relative(join(root, 'ios/App'), plistName)) : null;
  if (!ios || !gradle || !strings || !plist) throw new Error('The Android or the iOS project is missing');
  await strings.load();
  await plist.load();
  const configurations = ios.getBuildConfigurationNames(iosTarget);
  if (configurations.length === 0) throw new Error(`The Xcode project has no target ${iosTarget}`);

  /** A build setting of the app target, in each of its configurations (Debug, Release). */
  const xcode = (key: string): Place[] =>
    configurations.map((configuration) => ({
      where: `${iosTarget} ${configuration} ${key}`,
      read: async () => {
        // Numbers come back as numbers.
        const value: unknown = ios.getBuildProperty(iosTarget, configuration, key);
        return value === null || value === undefined ? null : String(value);
      },
      write: async (value) => ios.setBuildProperty(iosTarget, configuration, key, value),
    }));

  const places: Record<keyof PhoneSettings, Place[]> = {
    versionName: [
      { where: 'versionName', read: () => gradle.getVersionName(), write: (v) => gradle.setVersionName(v) },
      ...xcode('MARKETING_VERSION'),
    ],
    buildNumber: [
      {
        where: 'versionCode',
        read: async () => (await gradle.getVersionCode())?.toString(),
        write: (v) => gradle.setVersionCode(Number(v)),
      },
      ...xcode('CURRENT_PROJECT_VERSION'),
    ],
    packageId: [
      {
        where: 'applicationId',
        read: () => gradle.getApplicationId(),
        write: (v) => gradle.setApplicationId(v),
      },
      ...xcode('PRODUCT_BUNDLE_IDENTIFIER'),
    ],
    androidAdsAppId: [
      {
        where: `${stringsFile} admob_app_id`,
        read: async () => strings.find(adsAppIdString)?.[0]?.textContent,
        // The value has passed its format check: nothing in it is markup.
        write: async (v) =>
          strings.replaceFragment(adsAppIdString, `<string name="admob_app_id">${v}</string>`),
      },
    ],
    iosAdsAppId: [
      {
        where: `Info.plist ${adsAppIdKey}`,
        read: async () => {
          const value = plist.getDocument()?.[adsAppIdKey];
          return typeof value === 'string' ? value : null;
        },
        write: (v) => plist.set({ [adsAppIdKey]: v }),
      },
    ],
  };
  return { project, places };
}

/** The value that every place of a setting holds; they must agree. */
async function agreed(key: keyof PhoneSettings, places: Place[]): Promise<string> {
  const values = new Set<string>();
  for (const place of places) {
    const value = await place.read();
    if (value === null || value === undefined || value === '')
      throw new Error(`The native projects have no ${key} (${place.where})`);
    values.add(value);
  }
  if (values.size !== 1) throw new Error(`The native projects disagree on ${key}: ${[...values].join(', ')}`);
  return [...values][0];
}

/** The settings the native projects hold now; every place of a setting must agree. */
export async function readNativeSettings(root: string): Promise<PhoneSettings> {
  const { places } = await openProjects(root);
  const found = {} as PhoneSettings;
  for (const key of keys) found[key] = await agreed(key, places[key]);
  return found;
}

/** Writes the given settings into the native projects; returns the files it changed. */
export async function writeNativeSettings(root: string, settings: Partial<PhoneSettings>): Promise<string[]> {
  for (const key of keys) {
    const value = settings[key];
    if (value !== undefined && !formats[key].test(value)) {
      throw new Error(`${key} "${value}" is not in its format (${formats[key].source})`);
    }
  }
  const { project, places } = await openProjects(root);
  // Everything is read, and checked, before anything is written.
  const changes: [Place[], string][] = [];
  for (const key of keys) {
    const value = settings[key];
    if (value === undefined) continue;
    if ((await agreed(key, places[key])) !== value) changes.push([places[key], value]);
  }
  for (const [where, value] of changes) for (const place of where) await place.write(value);
  const changed = project.vfs.modifiedFiles().map((file) => relative(root, file.getFilename()));
  await project.commit();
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
    const changed = await writeNativeSettings(
      root,
      buildSettings(root, loadEnv('production', root, 'VITE_')),
    );
    for (const file of changed) console.log(`Updated ${file}`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
