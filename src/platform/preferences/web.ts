import type { Preferences } from './definitions';

// The browser's local storage, which is synchronous, so a read always sees the last write.
export function createWebPreferences(
  storage: Storage = window.localStorage,
  prefix = 'tavimora.',
): Preferences {
  return {
    async get(key) {
      return storage.getItem(prefix + key);
    },
    async set(key, value) {
      if (value === null) storage.removeItem(prefix + key);
      else storage.setItem(prefix + key, value);
    },
  };
}
