import type { Network } from './definitions';

/** The browser's "online" event. */
export function createWebNetwork(target: Window = window): Network {
  return {
    onOnline(listener) {
      target.addEventListener('online', listener);
      return () => target.removeEventListener('online', listener);
    },
  };
}
