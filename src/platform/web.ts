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

export function bindWebPlatform(): void {
  const params = harnessParams(window.location.search);
  const files = createWebFileSystem();
  bindPlatform({
    os: createPlatformTest(harnessOs(params)),
    metrics: createWebMetrics(window),
    lifecycle: createWebLifecycle(document),
    systemBack: createWebBack(window),
    transitions: createWebTransitions(document),
    assets: createWebAssets(document.baseURI),
    files,
    database: createWebDatabase(files),
    // No ad decision reaches the simulated network on a plain browser: ads are enabled only on
    // Android and iOS, which the harness build can pretend to be.
    ads: createSimulatedAds({ ...harnessAds(params), doc: document }),
    frames: createWebFrames(window),
    webView: IframeWebView,
    preferences: createWebPreferences(window.localStorage),
  });
}
