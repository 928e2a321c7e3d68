import type { ScreenMetrics, ScreenSize } from './definitions';
import { Subscribable } from '../subscribable';

export interface FakeMetrics extends ScreenMetrics {
  resize(size: ScreenSize): void;
}

export function createFakeMetrics(initial: ScreenSize = { width: 360, height: 640 }): FakeMetrics {
  let current = initial;
  const listeners = new Subscribable();
  return {
    size: () => current,
    subscribe: listeners.subscribe,
    resize(size) {
      current = size;
      listeners.notify();
    },
  };
}
