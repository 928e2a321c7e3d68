import type { AppLifecycle, AppLifecycleState } from './definitions';

// On the web a hidden page counts as paused and a visible one as resumed.
export function createWebLifecycle(doc: Document = document): AppLifecycle {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  doc.addEventListener('visibilitychange', () => {
    const state: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    listeners.forEach((l) => l(state));
  });
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
