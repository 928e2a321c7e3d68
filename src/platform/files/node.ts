// node:fs for tests and scripts: a whole-file write goes to a file aside, is flushed, then renamed.
import { mkdir, open, readFile, rename, rm, stat } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import { FileNotFoundError, type FileSystem } from './definitions';

const notFound = (error: unknown) => (error as NodeJS.ErrnoException)?.code === 'ENOENT';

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
      } catch (error) {
        throw notFound(error) ? new FileNotFoundError(path) : error;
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
      try {
        await rm(path, { recursive: true });
      } catch (error) {
        throw notFound(error) ? new FileNotFoundError(path) : error;
      }
    },
  };
}
