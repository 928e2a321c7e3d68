// The key-value preference store: text values; writing no value removes the key. A read sees
// the last write at once, even while that write is still being stored.
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string | null): Promise<void>;
}
