/*
 * Serves assets from a record in memory, converting between text and UTF-8 bytes to suit the
 * method called, whichever form the record holds.
 */
import { AssetNotFoundError, type AssetBundle } from './definitions';

export function createFakeAssets(files: Record<string, string | Uint8Array>): AssetBundle {
  const get = (path: string) => {
    const value = files[path];
    // Only undefined counts as missing, so an empty string is a valid, empty asset.
    if (value === undefined) return Promise.reject(new AssetNotFoundError(path));
    return Promise.resolve(value);
  };
  return {
    async load(path) {
      const v = await get(path);
      return typeof v === 'string' ? new TextEncoder().encode(v) : v;
    },
    async loadString(path) {
      const v = await get(path);
      return typeof v === 'string' ? v : new TextDecoder().decode(v);
    },
  };
}
