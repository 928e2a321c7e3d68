import { beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { createWebPreferences } from './web';
import { createLocalLocks, type Locks } from '../database/locks';
import { createMemoryStorage } from '../web';

const KEY = 'SPECIAL_SCORE';
const OLD_KEY = 'tavimora.SPECIAL_SCORE';
const add = (entry: string) => (text: string | null) =>
  JSON.stringify({ ...(text === null ? {} : JSON.parse(text)), [entry]: '1/ 1' });

/** An IndexedDB whose database cannot be opened, as in some private windows. */
function refusingIndexedDB(): IDBFactory {
  const factory = new IDBFactory();
  factory.open = () => {
    const request = {} as IDBOpenDBRequest;
    setTimeout(() => request.onerror?.(new Event('error')));
    return request;
  };
  return factory;
}

let storage: Storage;
let locks: Locks;

beforeEach(() => {
  storage = createMemoryStorage();
  locks = createLocalLocks();
});

describe.each([
  ['in IndexedDB', () => new IDBFactory()],
  ['in local storage, where IndexedDB is refused', refusingIndexedDB],
  ['in local storage, where there is no IndexedDB', () => null],
])('the web preference store %s', (_, indexedDB) => {
  /** One tab of the app: its own store over the origin's databases and locks. */
  let tab: () => ReturnType<typeof createWebPreferences>;
  beforeEach(() => {
    const factory = indexedDB();
    tab = () => createWebPreferences({ storage, indexedDB: factory, locks });
  });

  it('keeps every change that several tabs make at the same moment', async () => {
    const tabs = [tab(), tab(), tab()];
    await Promise.all(Array.from({ length: 30 }, (_, i) => tabs[i % 3].update(KEY, add(`test ${i}`))));
    const stored = JSON.parse((await tab().get(KEY))!);
    expect(Object.keys(stored)).toHaveLength(30);
  });

  it('answers a read with a write it has only started', async () => {
    const preferences = tab();
    void preferences.set(KEY, 'first');
    expect(await preferences.get(KEY)).toBe('first');
    void preferences.update(KEY, (text) => `${text} and second`);
    expect(await preferences.get(KEY)).toBe('first and second');
    void preferences.set(KEY, null);
    expect(await preferences.get(KEY)).toBeNull();
  });

  it('leaves the stored text as it was when a change fails', async () => {
    const preferences = tab();
    await preferences.set(KEY, 'kept');
    const failing = preferences.update(KEY, () => {
      throw new Error('no change');
    });
    await expect(failing).rejects.toThrow('no change');
    expect(await tab().get(KEY)).toBe('kept');
  });
});

describe('values kept in local storage by an earlier version', () => {
  it('are read there until written, then live in IndexedDB alone, and a reset keeps them gone', async () => {
    const indexedDB = new IDBFactory();
    storage.setItem(OLD_KEY, '{"old":"5/ 10"}');
    const preferences = createWebPreferences({ storage, indexedDB, locks });
    expect(await preferences.get(KEY)).toBe('{"old":"5/ 10"}');

    await preferences.update(KEY, add('new'));
    expect(storage.getItem(OLD_KEY)).toBeNull();
    expect(JSON.parse((await preferences.get(KEY))!)).toEqual({ old: '5/ 10', new: '1/ 1' });

    // Another tab may still read an old copy of local storage for a moment after a reset.
    await preferences.set(KEY, null);
    storage.setItem(OLD_KEY, '{"old":"5/ 10"}');
    const later = createWebPreferences({ storage, indexedDB, locks });
    expect(await later.get(KEY)).toBeNull();
  });
});
