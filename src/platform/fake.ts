// Fake device services for tests, all driven by hand.
import { bindPlatform } from './registry';
import { createPlatformTest, type OperatingSystem } from './os/definitions';
import { createFakeMetrics, type FakeMetrics } from './metrics/fake';
import { createFakeLifecycle, type FakeLifecycle } from './lifecycle/fake';
import { createFakeBack, type FakeBack } from './back/fake';
import { instantTransitions } from './transitions/definitions';
import { createFakeAssets } from './assets/fake';
import type { AssetBundle } from './assets/definitions';
import { createFakeAds, type FakeAds } from './ads/fake';
import { createFakeFrames, type FakeFrames } from './frames/fake';
import { createFakeClock, type FakeClock } from './clock/fake';
import { createFakeWebViews, type FakeWebViews } from './webview/fake';
import { createFakePreferences, type FakePreferences } from './preferences/fake';
import { createFakePersistence, type FakePersistence } from './persistence/fake';
import { createFakeNetwork, type FakeNetwork } from './network/fake';
import { createFakeSystem, type FakeSystem } from './system/fake';
import { createFakeOnlineDatabase, type FakeOnlineDatabase } from './online/fake';

export interface FakePlatform {
  metrics: FakeMetrics;
  lifecycle: FakeLifecycle;
  systemBack: FakeBack;
  assets: AssetBundle;
  ads: FakeAds;
  frames: FakeFrames;
  clock: FakeClock;
  webViews: FakeWebViews;
  preferences: FakePreferences;
  persistence: FakePersistence;
  network: FakeNetwork;
  system: FakeSystem;
  onlineDatabase: FakeOnlineDatabase;
}

export function bindFakePlatform(options: { os?: OperatingSystem; assets?: AssetBundle } = {}): FakePlatform {
  const fakes: FakePlatform = {
    metrics: createFakeMetrics(),
    lifecycle: createFakeLifecycle(),
    systemBack: createFakeBack(),
    assets: options.assets ?? createFakeAssets({}),
    ads: createFakeAds(),
    frames: createFakeFrames(),
    clock: createFakeClock(),
    webViews: createFakeWebViews(),
    preferences: createFakePreferences(),
    persistence: createFakePersistence(),
    network: createFakeNetwork(),
    system: createFakeSystem(),
    onlineDatabase: createFakeOnlineDatabase(),
  };
  bindPlatform({
    os: createPlatformTest(options.os ?? 'other'),
    transitions: instantTransitions,
    webView: fakes.webViews.component,
    ...fakes,
    ...fakes.system,
  });
  return fakes;
}
