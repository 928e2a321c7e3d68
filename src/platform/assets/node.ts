/*
 * Reads assets from disk, keeping paths inside the root and turning every failed read into
 * AssetNotFoundError.
 */
import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import { AssetNotFoundError, type AssetBundle } from './definitions';

// Under Node (tests, scripts) assets are read from the project folder that holds assets/.
export function createNodeAssets(root: string): AssetBundle {
  const resolve = (path: string) => {
    const full = normalize(join(root, path));
    // The separator matters: with root /app, a bare prefix test would let /app-old/x through.
    if (!full.startsWith(normalize(root) + sep)) throw new AssetNotFoundError(path);
    return full;
  };
  const read = async (path: string) => {
    try {
      return await readFile(resolve(path));
    } catch {
      throw new AssetNotFoundError(path);
    }
  };
  return {
    async load(path) {
      // Copies Node's Buffer into a plain Uint8Array.
      return new Uint8Array(await read(path));
    },
    async loadString(path) {
      return (await read(path)).toString('utf8');
    },
  };
}
