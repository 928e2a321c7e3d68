import type { SystemBack } from './definitions';
import { Subscribable } from '../subscribable';

export interface FakeBack extends SystemBack {
  press(): void;
  intercepting: boolean;
}

export function createFakeBack(): FakeBack {
  const listeners = new Subscribable();
  const fake: FakeBack = {
    intercepting: false,
    subscribe: listeners.subscribe,
    setIntercepting(active) {
      fake.intercepting = active;
    },
    press() {
      listeners.notify();
    },
  };
  return fake;
}
