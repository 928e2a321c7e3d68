import type { AppLifecycle, AppLifecycleState } from './definitions';
import { Subscribable } from '../subscribable';

// On the web a hidden page counts as paused and a visible one as resumed.
export function createWebLifecycle(doc: Document = document): AppLifecycle {
  const listeners = new Subscribable<[AppLifecycleState]>();
  doc.addEventListener('visibilitychange', () => {
    const state: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    listeners.notify(state);
  });
  return {
    subscribe: listeners.subscribe,
  };
}
