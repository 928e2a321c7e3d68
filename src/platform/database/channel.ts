// The message channel between the page and the database worker. The calls made in one turn go
// in one message, in their order, so that the engine queues them together as it would in the
// page's own thread (reads asked together run once); answers settled in one turn come back in
// one message too, and reads that the engine answered together share one copy of their rows.
import type { OpenOptions, Row, SqlValue } from './definitions';
import type { DatabaseEngine } from './engine';

/** What both ends of a channel offer: a worker, its global scope, a MessagePort. */
export interface Port {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

interface Request {
  id: number;
  call: 'exists' | 'remove' | 'open' | 'query';
  path: string;
  asset?: string;
  sql?: string;
  args?: readonly SqlValue[];
}

type Answer =
  | { ids: number[]; value: unknown }
  | { id: number; error: { name: string; message: string } }
  /** The request `installing` is installing a fresh copy. */
  | { installing: number };

/** Answers the requests that come through `port` from the engine. */
export function serveEngine(port: Port, engine: DatabaseEngine): void {
  // Answers settled in one turn go out together, in order, and those of one value (the rows of
  // joined reads) in one message.
  let batch: { answers: Answer[]; byValue: Map<unknown, number[]> } | null = null;
  const post = (add: (current: NonNullable<typeof batch>) => void) => {
    if (!batch) {
      const current = (batch = { answers: [], byValue: new Map() });
      queueMicrotask(() => {
        batch = null;
        port.postMessage(current.answers);
      });
    }
    add(batch);
  };
  const answer = (id: number, value: unknown) =>
    post(({ answers, byValue }) => {
      const ids = byValue.get(value);
      if (ids) return void ids.push(id);
      byValue.set(value, [id]);
      answers.push({ ids: byValue.get(value)!, value });
    });
  const fail = (id: number, error: unknown) => {
    const { name = 'Error', message = String(error) } = (error ?? {}) as Partial<Error>;
    post(({ answers }) => answers.push({ id, error: { name, message } }));
  };
  const handle = (data: Request) => {
    const options: OpenOptions = {
      asset: data.asset,
      onInstall: () => port.postMessage({ installing: data.id } satisfies Answer),
    };
    let result: Promise<unknown>;
    try {
      if (data.call === 'exists') result = engine.exists(data.path);
      else if (data.call === 'remove') result = engine.remove(data.path);
      else if (data.call === 'open') result = engine.open(data.path, options);
      else result = engine.query(data.path, data.sql ?? '', data.args ?? [], options);
    } catch (error) {
      result = Promise.reject(error);
    }
    result.then(
      (value) => answer(data.id, value),
      (error) => fail(data.id, error),
    );
  };
  port.onmessage = ({ data }: MessageEvent<Request[]>) => data.forEach(handle);
}

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
  onInstall?: () => void;
}

/**
 * The engine behind `port`. `failed` settles when the other end can no longer answer (the
 * worker did not load): every waiting and later call fails with its error.
 */
export function connectEngine(port: Port, failed?: Promise<Error>): DatabaseEngine {
  const waiting = new Map<number, Waiting>();
  let broken: Error | null = null;
  let next = 0;
  failed?.then((error) => {
    broken = error;
    for (const w of waiting.values()) w.reject(error);
    waiting.clear();
  });
  const receive = (data: Answer) => {
    if ('installing' in data) return waiting.get(data.installing)?.onInstall?.();
    if ('error' in data) {
      const w = waiting.get(data.id);
      waiting.delete(data.id);
      w?.reject(Object.assign(new Error(data.error.message), { name: data.error.name }));
      return;
    }
    for (const id of data.ids) {
      waiting.get(id)?.resolve(data.value);
      waiting.delete(id);
    }
  };
  port.onmessage = ({ data }: MessageEvent<Answer | Answer[]>) =>
    Array.isArray(data) ? data.forEach(receive) : receive(data);
  let outbox: Request[] | null = null;
  const send = <T>(request: Omit<Request, 'id'>, onInstall?: () => void): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (broken) return reject(broken);
      const id = next++;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject, onInstall });
      if (!outbox) {
        const current = (outbox = []);
        queueMicrotask(() => {
          outbox = null;
          port.postMessage(current);
        });
      }
      outbox.push({ ...request, id });
    });
  return {
    exists: (path) => send({ call: 'exists', path }),
    remove: (path) => send({ call: 'remove', path }),
    open: (path, options) => send({ call: 'open', path, asset: options.asset }, options.onInstall),
    query: (path, sql, args, options) =>
      send<Row[]>({ call: 'query', path, sql, args, asset: options.asset }, options.onInstall),
  };
}
