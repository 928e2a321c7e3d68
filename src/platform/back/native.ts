// The Android back button inside the phone shell, from @capacitor/app. Listening to it turns
// off the plugin's own handling, so at the main page the app leaves the screen itself, as
// Android does for an app's first screen.
import type { AppPlugin } from '@capacitor/app';
import type { SystemBack } from './definitions';

export type BackButtonApi = Pick<AppPlugin, 'addListener' | 'minimizeApp'>;

export function createNativeBack(app: BackButtonApi): SystemBack {
  const listeners = new Set<() => void>();
  let intercepting = false;
  const ignore = () => {};
  app
    .addListener('backButton', () => {
      if (intercepting) listeners.forEach((l) => l());
      else app.minimizeApp().catch(ignore);
    })
    .catch(ignore);
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setIntercepting(active) {
      intercepting = active;
    },
  };
}
