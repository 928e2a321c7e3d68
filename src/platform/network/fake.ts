import type { Network } from './definitions';

export interface FakeNetwork extends Network {
  /** The device comes back online. */
  reconnect(): void;
}

export function createFakeNetwork(): FakeNetwork {
  const listeners = new Set<() => void>();
  return {
    onOnline(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reconnect: () => [...listeners].forEach((listener) => listener()),
  };
}
