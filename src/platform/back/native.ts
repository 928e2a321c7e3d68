// The Android back button inside the phone shell, from @capacitor/app. Listening to it turns
// off the plugin's own handling, so at the main page the app leaves the screen itself, as
// Android does for an app's first screen.
import type { AppPlugin } from '@capacitor/app';
import type { SystemBack } from './definitions';
import { Subscribable } from '../subscribable';

export type BackButtonApi = Pick<AppPlugin, 'addListener' | 'minimizeApp'>;

export function createNativeBack(app: BackButtonApi): SystemBack {
  const listeners = new Subscribable();
  let intercepting = false;
  const ignore = () => {};
  app
    .addListener('backButton', () => {
      if (intercepting) listeners.notify();
      else app.minimizeApp().catch(ignore);
    })
    .catch(ignore);
  return {
    subscribe: listeners.subscribe,
    setIntercepting(active) {
      intercepting = active;
    },
  };
}
