// An online database for tests: nodes are set by hand and each change is a value event.
import type { DatabaseReference, DataSnapshot, OnlineDatabase } from './definitions';

export interface FakeOnlineDatabase extends OnlineDatabase {
  /** The node names subscribed to, in order. */
  subscribed: string[];
  set(node: string, value: unknown): void;
  failOn: string | null;
}

export function createFakeOnlineDatabase(): FakeOnlineDatabase {
  const listeners = new Map<string, Set<(snapshot: DataSnapshot) => void>>();
  const db: FakeOnlineDatabase = {
    subscribed: [],
    failOn: null,
    set(node, value) {
      listeners.get(node)?.forEach((l) => l({ value }));
    },
    ref() {
      const at = (name: string): DatabaseReference => ({
        child: (child) => at(child),
        onValue(listener) {
          if (db.failOn === name) throw new Error(`cannot subscribe to ${name}`);
          db.subscribed.push(name);
          if (!listeners.has(name)) listeners.set(name, new Set());
          listeners.get(name)!.add(listener);
          return () => listeners.get(name)?.delete(listener);
        },
      });
      return at('');
    },
  };
  return db;
}
