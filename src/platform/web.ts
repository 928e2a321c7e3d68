import { bindPlatform } from './registry';
import { createPlatformTest, type OperatingSystem } from './os/definitions';
import { createWebMetrics } from './metrics/web';
import { createWebLifecycle } from './lifecycle/web';
import { createWebBack } from './back/web';
import { createWebTransitions } from './transitions/web';
import { createWebAssets } from './assets/web';
import { harnessParams } from './harness';
import { createWebFileSystem } from './files/web';
import { createWebDatabase } from './database/web';
import { createSimulatedAds, type SimulatedOutcome } from './ads/simulated';
import { createWebFrames } from './frames/web';
import { IframeWebView } from './webview/web';
import { createWebPreferences } from './preferences/web';
import { createWebPersistence } from './persistence/web';
import { createWebNetwork } from './network/web';
import {
  createWebAppExit,
  createWebDeviceInfo,
  createWebLinkOpener,
  createWebPackageInfo,
  createWebShareSheet,
  createWebStoreOpener,
} from './system/web';
import { createRestDatabase, offlineDatabase } from './online/rest';
import { settings } from './settings';
import { createLocalLocks, createWebLocks } from './database/locks';

function harnessOs(params: URLSearchParams): OperatingSystem {
  const value = params.get('platform');
  return value === 'android' || value === 'ios' ? value : 'other';
}

function harnessAds(params: URLSearchParams): { outcome: SimulatedOutcome; delayMs: number } {
  const outcome = params.get('ads');
  const delay = Number(params.get('adDelay'));
  return {
    outcome: outcome === 'fail' || outcome === 'silent' ? outcome : 'load',
    delayMs: params.has('adDelay') && Number.isFinite(delay) && delay >= 0 ? delay : 300,
  };
}

/**
 * The online nodes come from the database that the build names, if any (the harness build:
 * the server its "db" parameter names).
 */
function onlineDatabaseFor(params: URLSearchParams) {
  const url = __HARNESS__ ? params.get('db') : settings.onlineDatabaseUrl;
  if (!url) return offlineDatabase;
  return createRestDatabase(url, (stream) => new EventSource(stream));
}

/** A store that lives as long as the page. */
export function createMemoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  };
}

/** Local storage, or a store of this page's life where the browser refuses it. */
export function browserStorage(): Storage {
  try {
    const storage = window.localStorage;
    storage.getItem('tavimora.probe');
    return storage;
  } catch {
    return createMemoryStorage();
  }
}

/** IndexedDB, or none where the browser refuses it (some private windows). */
function browserIndexedDB(): IDBFactory | null {
  try {
    return window.indexedDB ?? null;
  } catch {
    return null;
  }
}

export function bindWebPlatform(): void {
  const params = harnessParams(window.location.search);
  const files = createWebFileSystem();
  const os = harnessOs(params);
  const systemBack = createWebBack(window);
  const deviceName = params.get('device') ?? window.navigator.userAgent;
  // The harness build draws what the system would do (share sheet, opened links, leaving).
  const simulated = __HARNESS__;
  const links = createWebLinkOpener(window, simulated);
  bindPlatform({
    os: createPlatformTest(os),
    metrics: createWebMetrics(window),
    lifecycle: createWebLifecycle(document),
    systemBack,
    transitions: createWebTransitions(document),
    assets: createWebAssets(document.baseURI),
    files,
    database: createWebDatabase(),
    // No ad decision reaches the simulated network on a plain browser: ads are enabled only on
    // Android and iOS, which the harness build can pretend to be.
    ads: createSimulatedAds({ ...harnessAds(params), os, deviceName, back: systemBack, doc: document }),
    frames: createWebFrames(window),
    webView: IframeWebView,
    preferences: createWebPreferences({
      storage: browserStorage(),
      indexedDB: browserIndexedDB(),
      locks: navigator.locks ? createWebLocks(navigator.locks) : createLocalLocks(),
    }),
    persistence: createWebPersistence(navigator.storage),
    network: createWebNetwork(window),
    packageInfo: createWebPackageInfo({
      versionName: params.get('version') ?? settings.appVersion,
      buildNumber: params.get('build') ?? settings.buildNumber,
      packageName: params.get('package') ?? settings.packageId,
    }),
    deviceInfo: createWebDeviceInfo(deviceName),
    links,
    store: createWebStoreOpener(os, links),
    share: createWebShareSheet(window, simulated, systemBack),
    exit: createWebAppExit(window, simulated),
    onlineDatabase: onlineDatabaseFor(params),
  });
}

/** The page's element that the app is drawn into. */
export function rootElement(): HTMLElement {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  return container;
}
