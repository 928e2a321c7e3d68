// A file system in memory: the store of the page's life where the browser refuses its private
// file system, and the tests' file system. `failWrites` makes the next writes fail.
import { FileNotFoundError, type FileSystem } from './definitions';

export interface MemoryFileSystem extends FileSystem {
  files: Map<string, Uint8Array>;
  dirs: Set<string>;
  failWrites: number;
}

export function createMemoryFileSystem(): MemoryFileSystem {
  const isDir = (path: string) => fs.dirs.has(path);
  const fs: MemoryFileSystem = {
    files: new Map(),
    dirs: new Set(),
    failWrites: 0,
    async exists(path) {
      return fs.files.has(path);
    },
    async createDirectory(path) {
      if (fs.files.has(path)) throw new Error(`Not a directory: ${path}`);
      fs.dirs.add(path);
    },
    async readAsBytes(path) {
      if (isDir(path)) throw new Error(`Is a directory: ${path}`);
      const bytes = fs.files.get(path);
      if (!bytes) throw new FileNotFoundError(path);
      return bytes.slice();
    },
    async writeAsBytes(path, bytes) {
      if (isDir(path)) throw new Error(`Is a directory: ${path}`);
      if (fs.failWrites > 0) {
        fs.failWrites--;
        throw new Error('disk full');
      }
      fs.files.set(path, bytes.slice());
    },
    async delete(path) {
      if (isDir(path)) {
        const inside = (p: string) => p === path || p.startsWith(`${path}/`);
        [...fs.dirs].filter(inside).forEach((d) => fs.dirs.delete(d));
        [...fs.files.keys()].filter(inside).forEach((f) => fs.files.delete(f));
        return;
      }
      if (!fs.files.delete(path)) throw new FileNotFoundError(path);
    },
  };
  return fs;
}
