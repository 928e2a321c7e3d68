// Typed fakes of the phone shell's plugins, after their documented APIs: every call is
// recorded, events are fired by hand, and a call can be made to fail or to wait.
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppInfo } from '@capacitor/app';
import type { AdMobApi } from '../ads/native';
import type { BackButtonApi } from '../back/native';
import type { AppEventsApi } from '../lifecycle/native';
import type { AppInfoApi } from '../system/native';

export type Call = [method: string, options?: unknown];

/** A promise settled by hand. */
export interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Listener = (data?: unknown) => void;

/** Plugin events: listeners by event name, fired with `emit`. */
class Events {
  private readonly listeners = new Map<string, Listener[]>();
  add(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    const list = this.listeners.get(eventName) ?? [];
    list.push(listener);
    this.listeners.set(eventName, list);
    return Promise.resolve({ remove: async () => void list.splice(list.indexOf(listener), 1) });
  }
  emit(eventName: string, data?: unknown): void {
    [...(this.listeners.get(eventName) ?? [])].forEach((l) => l(data));
  }
  count(eventName: string): number {
    return this.listeners.get(eventName)?.length ?? 0;
  }
}

export interface FakeAdMob extends AdMobApi {
  calls: Call[];
  emit(eventName: string, data?: unknown): void;
  /** The answers to prepareInterstitial, in call order. */
  prepares: Pending<{ adUnitId: string }>[];
  failShowBanner: boolean;
  failInitialize: boolean;
  /** Whether a banner is drawn on the screen, as the plugin draws it when it loads. */
  bannerOnScreen: boolean;
}

export function createFakeAdMob(): FakeAdMob {
  const events = new Events();
  const fake: FakeAdMob = {
    calls: [],
    prepares: [],
    failShowBanner: false,
    failInitialize: false,
    bannerOnScreen: false,
    emit: (eventName, data) => {
      if (eventName === 'bannerAdLoaded') fake.bannerOnScreen = true;
      events.emit(eventName, data);
    },
    async initialize(options) {
      fake.calls.push(['initialize', options]);
      if (fake.failInitialize) throw new Error('The SDK did not start');
    },
    async showBanner(options) {
      fake.calls.push(['showBanner', options]);
      if (fake.failShowBanner) throw new Error('No banner view');
    },
    async hideBanner() {
      fake.calls.push(['hideBanner']);
      fake.bannerOnScreen = false;
    },
    async resumeBanner() {
      fake.calls.push(['resumeBanner']);
      fake.bannerOnScreen = true;
    },
    async removeBanner() {
      fake.calls.push(['removeBanner']);
      fake.bannerOnScreen = false;
    },
    prepareInterstitial(options) {
      fake.calls.push(['prepareInterstitial', options]);
      const answer = pending<{ adUnitId: string }>();
      fake.prepares.push(answer);
      return answer.promise;
    },
    async showInterstitial(options) {
      fake.calls.push(['showInterstitial', options]);
    },
    addListener: ((eventName: string, listener: Listener) =>
      events.add(eventName, listener)) as unknown as AdMobApi['addListener'],
  };
  return fake;
}

export interface FakeApp extends AppEventsApi, BackButtonApi, AppInfoApi {
  calls: Call[];
  emit(eventName: string, data?: unknown): void;
  listeners(eventName: string): number;
  /** What getInfo answers; null makes it fail, as with no package information. */
  info: AppInfo | null;
}

export function createFakeApp(): FakeApp {
  const events = new Events();
  const fake: FakeApp = {
    calls: [],
    info: { name: 'Tavimora', id: 'com.tavimora.app', build: '7', version: '1.4.0' },
    emit: (eventName, data) => events.emit(eventName, data),
    listeners: (eventName) => events.count(eventName),
    async getInfo() {
      fake.calls.push(['getInfo']);
      if (!fake.info) throw new Error('Unable to get App Info');
      return fake.info;
    },
    async exitApp() {
      fake.calls.push(['exitApp']);
    },
    async minimizeApp() {
      fake.calls.push(['minimizeApp']);
    },
    addListener: ((eventName: string, listener: Listener) =>
      events.add(eventName, listener)) as unknown as FakeApp['addListener'],
  };
  return fake;
}
