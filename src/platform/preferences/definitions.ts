// The key-value preference store: text values; writing no value removes the key. A read sees
// the last write at once, even while that write is still being stored.
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string | null): Promise<void>;
  /**
   * Reads the stored text of `key`, changes it with `change` and writes the result (null
   * removes the key), with no write of this tab or of another one in between.
   */
  update(key: string, change: (value: string | null) => string | null): Promise<void>;
}
