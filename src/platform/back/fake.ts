import type { SystemBack } from './definitions';

export interface FakeBack extends SystemBack {
  press(): void;
  intercepting: boolean;
}

export function createFakeBack(): FakeBack {
  const listeners = new Set<() => void>();
  const fake: FakeBack = {
    intercepting: false,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setIntercepting(active) {
      fake.intercepting = active;
    },
    press() {
      listeners.forEach((l) => l());
    },
  };
  return fake;
}
