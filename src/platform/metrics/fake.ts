import type { ScreenMetrics, ScreenSize } from './definitions';

export interface FakeMetrics extends ScreenMetrics {
  resize(size: ScreenSize): void;
}

export function createFakeMetrics(initial: ScreenSize = { width: 360, height: 640 }): FakeMetrics {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    size: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resize(size) {
      current = size;
      listeners.forEach((l) => l());
    },
  };
}
