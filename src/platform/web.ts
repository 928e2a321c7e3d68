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

function harnessOs(params: URLSearchParams): OperatingSystem {
  const value = params.get('platform');
  return value === 'android' || value === 'ios' ? value : 'other';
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
  });
}
