// The build settings: every VITE_* variable the app reads, with its built-in value, read here
// and nowhere else. A build takes them from the environment or a .env file (see the README).
// The production settings have no value fit for a release: `npm run build` names each one
// left unset. No built-in value points at a server or an app that is not ours: without an
// online database the app keeps its built-in configuration, and without an iOS store id
// only the "mess" node can give one.

interface Declaration {
  variable: string;
  /** The built-in value; undefined leaves the setting without a value. */
  fallback: string | undefined;
  production: boolean;
}

const appVersion = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';

export const buildSettings = {
  onlineDatabaseUrl: { variable: 'VITE_ONLINE_DATABASE_URL', fallback: undefined, production: true },
  iosAppId: { variable: 'VITE_IOS_APP_ID', fallback: undefined, production: true },
  // The ads service's published test ids: safe for development, they earn nothing.
  androidBanner: {
    variable: 'VITE_ANDROID_BANNER_ID',
    fallback: 'ca-app-pub-3940256099942544/6300978111',
    production: true,
  },
  androidInterstitial: {
    variable: 'VITE_ANDROID_INTERSTITIAL_ID',
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    production: true,
  },
  iosBanner: {
    variable: 'VITE_IOS_BANNER_ID',
    fallback: 'ca-app-pub-3940256099942544/2934735716',
    production: true,
  },
  iosInterstitial: {
    variable: 'VITE_IOS_INTERSTITIAL_ID',
    fallback: 'ca-app-pub-3940256099942544/4411468910',
    production: true,
  },
  androidAdsAppId: {
    variable: 'VITE_ANDROID_ADS_APP_ID',
    fallback: 'ca-app-pub-3940256099942544~3347511713',
    production: true,
  },
  iosAdsAppId: {
    variable: 'VITE_IOS_ADS_APP_ID',
    fallback: 'ca-app-pub-3940256099942544~1458002511',
    production: true,
  },
  appVersion: { variable: 'VITE_APP_VERSION', fallback: appVersion, production: false },
  buildNumber: { variable: 'VITE_BUILD_NUMBER', fallback: '1', production: false },
  packageId: { variable: 'VITE_PACKAGE_ID', fallback: 'com.tavimora.app', production: false },
  iosStoreHost: { variable: 'VITE_IOS_STORE_HOST', fallback: 'apps.apple.com', production: false },
  androidStoreHost: { variable: 'VITE_ANDROID_STORE_HOST', fallback: 'play.google.com', production: false },
} satisfies Record<string, Declaration>;

type Table = typeof buildSettings;
export type Settings = {
  [K in keyof Table]: Table[K]['fallback'] extends string ? string : string | undefined;
};

type Env = Readonly<Record<string, unknown>>;

const valueOf = (env: Env, variable: string): string | undefined => {
  const value = env[variable];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

export function readSettings(env: Env = {}): Settings {
  return Object.fromEntries(
    Object.entries(buildSettings).map(([key, d]) => [key, valueOf(env, d.variable) ?? d.fallback]),
  ) as Settings;
}

/** The production settings that `env` leaves unset. */
export function unsetProductionSettings(env: Env): string[] {
  return Object.values(buildSettings)
    .filter((d) => d.production && valueOf(env, d.variable) === undefined)
    .map((d) => d.variable);
}

export const settings: Settings = readSettings(import.meta.env);

/** True in a build, false on the dev server (and where no bundler read this file). */
export const isBuild: boolean = import.meta.env?.PROD === true;
