// The browser's preference store. Its values live in IndexedDB, whose transactions give every
// tab of the origin one order: a read-change-write (the level-score map) made in several tabs
// at the same moment keeps every change. Local storage could not: each tab reads its own copy
// of it, which another tab's write reaches only a little later. A value that an earlier version
// kept in local storage is read from there until its key is first written, then removed.
// Where the browser refuses IndexedDB the values stay in local storage.
import type { Preferences } from './definitions';
import { createLocalLocks, type Locks } from '../database/locks';

export interface WebPreferencesOptions {
  /** Local storage: where an earlier version kept the values, and the store without IndexedDB. */
  storage: Storage;
  indexedDB?: IDBFactory | null;
  /** Exclusive locks that every tab of the origin shares (Web Locks). */
  locks?: Locks;
  prefix?: string;
}

const DATABASE = 'tavimora-preferences';
const STORE = 'values';

type Change = (value: string | null) => string | null;

interface Backend {
  /** Runs `change` on the stored text, if given, and answers the text stored afterwards. */
  access(key: string, change: Change | null): Promise<string | null>;
}

function storageBackend(storage: Storage, prefix: string): Backend {
  return {
    async access(key, change) {
      const current = storage.getItem(prefix + key);
      if (!change) return current;
      const next = change(current);
      if (next === null) storage.removeItem(prefix + key);
      else storage.setItem(prefix + key, next);
      return next;
    },
  };
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB refused'));
  });
}

function indexedBackend(db: IDBDatabase, storage: Storage, prefix: string): Backend {
  const oldCopy = (key: string): string | null => {
    try {
      return storage.getItem(prefix + key);
    } catch {
      return null;
    }
  };
  return {
    access(key, change) {
      return new Promise((resolve, reject) => {
        const transaction = db.transaction(STORE, change ? 'readwrite' : 'readonly');
        const store = transaction.objectStore(STORE);
        let result: string | null = null;
        let failure: unknown = null;
        const read = store.get(key);
        read.onsuccess = () => {
          // A removed key is kept as null, so that an old copy never comes back after a reset.
          const stored: unknown = read.result;
          const current = stored === undefined ? oldCopy(key) : typeof stored === 'string' ? stored : null;
          if (!change) {
            result = current;
            return;
          }
          try {
            result = change(current);
          } catch (error) {
            failure = error;
            transaction.abort();
            return;
          }
          store.put(result, key);
        };
        transaction.oncomplete = () => {
          if (change) {
            try {
              storage.removeItem(prefix + key);
            } catch {
              // Storage the browser refuses holds no old copy.
            }
          }
          resolve(result);
        };
        transaction.onabort = () => reject(failure ?? transaction.error ?? new Error('Not stored'));
      });
    },
  };
}

export function createWebPreferences({
  storage,
  indexedDB = null,
  locks = createLocalLocks(),
  prefix = 'tavimora.',
}: WebPreferencesOptions): Preferences {
  // This tab's calls on one key run one after the other, so a read sees every write started
  // before it.
  const inOrder = createLocalLocks();
  let opened: Promise<Backend> | null = null;
  const backend = (): Promise<Backend> => {
    if (opened) return opened;
    const fallback = storageBackend(storage, prefix);
    if (!indexedDB) return (opened = Promise.resolve(fallback));
    return (opened = openDatabase(indexedDB).then(
      (db) => {
        // Closed under us (the browser cleared the site's data): the next call opens it again.
        db.onclose = () => (opened = null);
        db.onversionchange = () => {
          db.close();
          opened = null;
        };
        return indexedBackend(db, storage, prefix);
      },
      () => fallback,
    ));
  };
  const write = (key: string, change: Change) =>
    inOrder(key, () =>
      locks(`tavimora-preference:${key}`, async () => void (await (await backend()).access(key, change))),
    );
  return {
    get: (key) => inOrder(key, async () => (await backend()).access(key, null)),
    set: (key, value) => write(key, () => value),
    update: write,
  };
}
