// The preference store inside the phone shell: the platform's own store (@capacitor/preferences),
// which survives the web view's storage being cleared. A value that a web build of the app kept
// in the web view's local storage is moved over the first time its key is read.
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { Preferences } from './definitions';

export type PreferencesApi = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

export function createNativePreferences(
  store: PreferencesApi,
  webStorage: Storage,
  webPrefix = 'tavimora.',
): Preferences {
  // The last text written or read under each key: a read sees a write at once, even while the
  // platform is still storing it. The plugin runs its calls in the order they were made.
  const latest = new Map<string, string | null>();

  const forgetWebCopy = (key: string) => {
    try {
      webStorage.removeItem(webPrefix + key);
    } catch {
      // Storage the web view refuses holds nothing to forget.
    }
  };
  const webCopy = (key: string): string | null => {
    try {
      return webStorage.getItem(webPrefix + key);
    } catch {
      return null;
    }
  };

  const write = async (key: string, value: string | null) => {
    if (value === null) await store.remove({ key });
    else await store.set({ key, value });
    // Once the platform holds the key, the web copy must not come back over it.
    forgetWebCopy(key);
  };

  const preferences: Preferences = {
    async get(key) {
      if (latest.has(key)) return latest.get(key) ?? null;
      const { value } = await store.get({ key });
      if (latest.has(key)) return latest.get(key) ?? null;
      if (value !== null) {
        latest.set(key, value);
        return value;
      }
      const old = webCopy(key);
      if (old === null) return null;
      latest.set(key, old);
      // If the move fails the web copy stays, to be moved at the next start.
      write(key, old).catch(() => {});
      return old;
    },
    set(key, value) {
      latest.set(key, value);
      return write(key, value);
    },
    async update(key, change) {
      const current = await preferences.get(key);
      // One process: the change takes the latest text in the same step as it sets the new
      // one, so no other write of the key falls between its read and its write.
      const value = change(latest.has(key) ? (latest.get(key) ?? null) : current);
      latest.set(key, value);
      return write(key, value);
    },
  };
  return preferences;
}
