// node:fs for tests and scripts: a whole-file write goes to a file aside, is flushed, then renamed.
import { mkdir, open, readFile, rename, rm, stat, unlink } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import { FileNotFoundError, type FileSystem } from './definitions';

export function createNodeFileSystem(): FileSystem {
  return {
    async exists(path) {
      try {
        return (await stat(path)).isFile();
      } catch {
        return false;
      }
    },
    async createDirectory(path) {
      await mkdir(path, { recursive: true });
    },
    async readAsBytes(path) {
      try {
        return new Uint8Array(await readFile(path));
      } catch {
        throw new FileNotFoundError(path);
      }
    },
    async writeAsBytes(path, bytes) {
      const aside = `${path}.${randomBytes(6).toString('hex')}.part`;
      const handle = await open(aside, 'w');
      try {
        await handle.writeFile(bytes);
        await handle.sync();
      } finally {
        await handle.close();
      }
      try {
        await rename(aside, path);
      } catch (error) {
        await rm(aside, { force: true });
        throw error;
      }
    },
    async delete(path) {
      await unlink(path);
    },
  };
}
