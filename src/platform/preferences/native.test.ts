import { beforeEach, describe, expect, it } from 'vitest';
import { createNativePreferences, type PreferencesApi } from './native';
import { pending, type Pending } from '../testing/plugins';
import { createMemoryStorage } from '../web';

/** The platform store after @capacitor/preferences: texts by key; calls can be held or failed. */
function createFakeStore() {
  const values = new Map<string, string>();
  let held: Pending<void> | null = null;
  const fake = {
    values,
    failWrites: false,
    /** Holds the answer of the next get until the returned promise is settled. */
    holdNextGet: () => (held = pending<void>()),
    async get({ key }) {
      // The platform answers with what it held when the call was made.
      const value = values.get(key) ?? null;
      const wait = held;
      held = null;
      if (wait) await wait.promise;
      return { value };
    },
    async set({ key, value }) {
      if (fake.failWrites) throw new Error('Storage is full');
      values.set(key, value);
    },
    async remove({ key }) {
      if (fake.failWrites) throw new Error('Storage is full');
      values.delete(key);
    },
  } satisfies PreferencesApi & Record<string, unknown>;
  return fake;
}

const SCORES = 'SPECIAL_SCORE';
const WEB_KEY = 'tavimora.SPECIAL_SCORE';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: ReturnType<typeof createFakeStore>;
let webStorage: Storage;

beforeEach(() => {
  store = createFakeStore();
  webStorage = createMemoryStorage();
});

describe('the native preference store', () => {
  it('writes to the platform store, and a read sees a write still being stored', async () => {
    const preferences = createNativePreferences(store, webStorage);
    const write = preferences.set(SCORES, '{"a":"1/ 2"}');
    expect(await preferences.get(SCORES)).toBe('{"a":"1/ 2"}');
    await write;
    expect(store.values.get(SCORES)).toBe('{"a":"1/ 2"}');
    await preferences.set(SCORES, null);
    expect([await preferences.get(SCORES), store.values.has(SCORES)]).toEqual([null, false]);
    // A new start reads the platform store.
    store.values.set(SCORES, '{"b":"3/ 3"}');
    expect(await createNativePreferences(store, webStorage).get(SCORES)).toBe('{"b":"3/ 3"}');
  });

  it('moves the scores of a web build over once, and a reset keeps them gone', async () => {
    webStorage.setItem(WEB_KEY, '{"old":"5/ 10"}');
    const preferences = createNativePreferences(store, webStorage);
    expect(await preferences.get(SCORES)).toBe('{"old":"5/ 10"}');
    await flush();
    expect(store.values.get(SCORES)).toBe('{"old":"5/ 10"}');
    expect(webStorage.getItem(WEB_KEY)).toBeNull();

    webStorage.setItem(WEB_KEY, '{"older":"1/ 10"}');
    await createNativePreferences(store, webStorage).set(SCORES, null);
    expect(await createNativePreferences(store, webStorage).get(SCORES)).toBeNull();
  });

  it('keeps the web copy when the platform refuses it, to try again at the next start', async () => {
    webStorage.setItem(WEB_KEY, '{"old":"5/ 10"}');
    store.failWrites = true;
    expect(await createNativePreferences(store, webStorage).get(SCORES)).toBe('{"old":"5/ 10"}');
    await flush();
    expect(webStorage.getItem(WEB_KEY)).toBe('{"old":"5/ 10"}');
    store.failWrites = false;
    expect(await createNativePreferences(store, webStorage).get(SCORES)).toBe('{"old":"5/ 10"}');
    await flush();
    expect([store.values.get(SCORES), webStorage.getItem(WEB_KEY)]).toEqual(['{"old":"5/ 10"}', null]);
  });

  it('lets a score saved while the first read is out win over the web copy', async () => {
    webStorage.setItem(WEB_KEY, '{"old":"5/ 10"}');
    const preferences = createNativePreferences(store, webStorage);
    const read = store.holdNextGet();
    const first = preferences.get(SCORES);
    await preferences.set(SCORES, '{"new":"9/ 10"}');
    read.resolve();
    expect(await first).toBe('{"new":"9/ 10"}');
    await flush();
    expect(store.values.get(SCORES)).toBe('{"new":"9/ 10"}');
  });

  it('runs read-change-writes one after the other, also over the first read and the web copy', async () => {
    webStorage.setItem(WEB_KEY, '{"old":"5/ 10"}');
    const preferences = createNativePreferences(store, webStorage);
    const add = (entry: string) => (text: string | null) =>
      JSON.stringify({ ...(text === null ? {} : JSON.parse(text)), [entry]: '1/ 1' });
    const read = store.holdNextGet();
    const saves = ['a', 'b', 'c'].map((entry) => preferences.update(SCORES, add(entry)));
    read.resolve();
    await Promise.all(saves);
    const expected = { old: '5/ 10', a: '1/ 1', b: '1/ 1', c: '1/ 1' };
    expect(JSON.parse((await preferences.get(SCORES))!)).toEqual(expected);
    expect(JSON.parse(store.values.get(SCORES)!)).toEqual(expected);
  });
});
