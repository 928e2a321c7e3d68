// The web client: one Server-Sent Events stream per subscribed node ("<base>/<node>.json"),
// whose "put" and "patch" events keep the node's value; every change is a value event.
import type { DatabaseReference, DataSnapshot, OnlineDatabase } from './definitions';
import { applyPatch, applyPut, type JsonValue } from './tree';

export interface EventStream {
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export type EventStreamFactory = (url: string) => EventStream;

export function createRestDatabase(baseUrl: string, open: EventStreamFactory): OnlineDatabase {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const reference = (path: string[]): DatabaseReference => ({
    child: (name) => reference([...path, name]),
    onValue(listener) {
      const url = new URL(`${path.map(encodeURIComponent).join('/')}.json`, base).toString();
      const stream = open(url);
      let value: JsonValue = null;
      let started = false;
      const deliver = () => listener({ value } satisfies DataSnapshot);
      const handle =
        (apply: (root: JsonValue, path: string, data: JsonValue) => JsonValue) =>
        (e: MessageEvent<string>) => {
          let message: { path?: unknown; data?: JsonValue };
          try {
            message = JSON.parse(e.data);
          } catch {
            return;
          }
          if (typeof message?.path !== 'string') return;
          const next = apply(value, message.path, message.data ?? null);
          const changed = JSON.stringify(next) !== JSON.stringify(value);
          value = next;
          if (changed || !started) {
            started = true;
            deliver();
          }
        };
      stream.addEventListener('put', handle(applyPut));
      stream.addEventListener('patch', handle(applyPatch));
      return () => stream.close();
    },
  });
  return { ref: () => reference([]) };
}

/** A database that never answers: the app keeps its built-in configuration. */
export const offlineDatabase: OnlineDatabase = {
  ref() {
    const reference: DatabaseReference = { child: () => reference, onValue: () => () => {} };
    return reference;
  },
};
