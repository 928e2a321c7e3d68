import type { AppLifecycle, AppLifecycleState } from './definitions';
import { Subscribable } from '../subscribable';

export interface FakeLifecycle extends AppLifecycle {
  emit(state: AppLifecycleState): void;
}

export function createFakeLifecycle(): FakeLifecycle {
  const listeners = new Subscribable<[AppLifecycleState]>();
  return {
    subscribe: listeners.subscribe,
    emit(state) {
      listeners.notify(state);
    },
  };
}
