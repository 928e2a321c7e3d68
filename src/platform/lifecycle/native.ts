// Application lifecycle inside the phone shell, from @capacitor/app. The plugin's events mean
// different moments on the two systems; they are mapped to the states the app knows:
// - Android: onPause is "inactive", onStop (state change to inactive) is "paused";
// - iOS: resigning active is "inactive", entering the background ("pause") is "paused";
// - both: becoming active again is "resumed".
import type { AppPlugin } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from './definitions';
import { Subscribable } from '../subscribable';

export type AppEventsApi = Pick<AppPlugin, 'addListener'>;

export function createNativeLifecycle(app: AppEventsApi, os: 'android' | 'ios'): AppLifecycle {
  const listeners = new Subscribable<[AppLifecycleState]>();
  const tell = (state: AppLifecycleState) => listeners.notify(state);
  const ignore = () => {};
  app
    .addListener('appStateChange', ({ isActive }) =>
      tell(isActive ? 'resumed' : os === 'android' ? 'paused' : 'inactive'),
    )
    .catch(ignore);
  app.addListener('pause', () => tell(os === 'android' ? 'inactive' : 'paused')).catch(ignore);
  return {
    subscribe: listeners.subscribe,
  };
}
