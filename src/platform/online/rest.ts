// The web client: one Server-Sent Events stream per subscribed node ("<base>/<node>.json"),
// whose "put" and "patch" events keep the node's value; every change is a value event. The
// browser gives up a stream for good when a reconnect is refused (503, 429, 401), and the
// server ends it after "cancel" and "auth_revoked": after any of these, and any other error,
// the client opens a new stream after a capped, jittered delay.
import type { DatabaseReference, DataSnapshot, OnlineDatabase } from './definitions';
import { applyPatch, applyPut, type JsonValue } from './tree';

export interface EventStream {
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export type EventStreamFactory = (url: string) => EventStream;

/** Runs `task` after `ms`; answers the cancel. */
export type Schedule = (task: () => void, ms: number) => () => void;

export interface RestOptions {
  schedule?: Schedule;
  /** A number in [0, 1) for the jitter. */
  random?: () => number;
}

const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 60_000;

/** The wait before reconnect number `attempt` (from 0): 1 s doubling up to 60 s, less up to half. */
export function reconnectDelay(attempt: number, random: number): number {
  const ceiling = Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.min(attempt, 16));
  return ceiling / 2 + (ceiling / 2) * random;
}

const timerSchedule: Schedule = (task, ms) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

export function createRestDatabase(
  baseUrl: string,
  open: EventStreamFactory,
  { schedule = timerSchedule, random = Math.random }: RestOptions = {},
): OnlineDatabase {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const reference = (path: string[]): DatabaseReference => ({
    child: (name) => reference([...path, name]),
    onValue(listener) {
      const url = new URL(`${path.map(encodeURIComponent).join('/')}.json`, base).toString();
      let value: JsonValue = null;
      let started = false;
      let stream: EventStream | null = null;
      let cancelRetry: (() => void) | null = null;
      let attempt = 0;
      let stopped = false;

      const reconnect = () => {
        stream?.close();
        stream = null;
        if (stopped || cancelRetry) return;
        cancelRetry = schedule(
          () => {
            cancelRetry = null;
            connect();
          },
          reconnectDelay(attempt++, random()),
        );
      };

      const connect = () => {
        if (stopped) return;
        const current = open(url);
        stream = current;
        const handle =
          (apply: (root: JsonValue, path: string, data: JsonValue) => JsonValue) =>
          (e: MessageEvent<string>) => {
            if (stream !== current) return;
            let message: { path?: unknown; data?: JsonValue };
            try {
              message = JSON.parse(e.data);
            } catch {
              return;
            }
            if (typeof message?.path !== 'string') return;
            // The stream works: the next failure starts the delays from the first again.
            attempt = 0;
            const next = apply(value, message.path, message.data ?? null);
            const changed = JSON.stringify(next) !== JSON.stringify(value);
            value = next;
            if (changed || !started) {
              started = true;
              listener({ value } satisfies DataSnapshot);
            }
          };
        const end = () => {
          if (stream === current) reconnect();
        };
        current.addEventListener('put', handle(applyPut));
        current.addEventListener('patch', handle(applyPatch));
        current.addEventListener('cancel', end);
        current.addEventListener('auth_revoked', end);
        current.addEventListener('error', end);
      };

      connect();
      return () => {
        stopped = true;
        cancelRetry?.();
        cancelRetry = null;
        stream?.close();
        stream = null;
      };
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
