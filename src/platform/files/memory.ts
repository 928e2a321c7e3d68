// An in-memory file system for tests; `failWrites` makes the next writes fail part-way.
import { FileNotFoundError, type FileSystem } from './definitions';

export interface MemoryFileSystem extends FileSystem {
  files: Map<string, Uint8Array>;
  dirs: Set<string>;
  failWrites: number;
}

export function createMemoryFileSystem(): MemoryFileSystem {
  const fs: MemoryFileSystem = {
    files: new Map(),
    dirs: new Set(),
    failWrites: 0,
    async exists(path) {
      return fs.files.has(path);
    },
    async createDirectory(path) {
      fs.dirs.add(path);
    },
    async readAsBytes(path) {
      const bytes = fs.files.get(path);
      if (!bytes) throw new FileNotFoundError(path);
      return bytes.slice();
    },
    async writeAsBytes(path, bytes) {
      if (fs.failWrites > 0) {
        fs.failWrites--;
        throw new Error('disk full');
      }
      fs.files.set(path, bytes.slice());
    },
    async delete(path) {
      if (!fs.files.delete(path)) throw new FileNotFoundError(path);
    },
  };
  return fs;
}
