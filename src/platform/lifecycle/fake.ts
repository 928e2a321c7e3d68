import type { AppLifecycle, AppLifecycleState } from './definitions';

export interface FakeLifecycle extends AppLifecycle {
  emit(state: AppLifecycleState): void;
}

export function createFakeLifecycle(): FakeLifecycle {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state) {
      listeners.forEach((l) => l(state));
    },
  };
}
