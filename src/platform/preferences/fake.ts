import type { Preferences } from './definitions';

export interface FakePreferences extends Preferences {
  values: Map<string, string>;
}

/** An in-memory store whose writes take effect at once, as the real store's reads see them. */
export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  const write = (key: string, value: string | null) => {
    if (value === null) values.delete(key);
    else values.set(key, value);
  };
  return {
    values,
    async get(key) {
      return values.get(key) ?? null;
    },
    set(key, value) {
      write(key, value);
      return Promise.resolve();
    },
    update(key, change) {
      write(key, change(values.get(key) ?? null));
      return Promise.resolve();
    },
  };
}
