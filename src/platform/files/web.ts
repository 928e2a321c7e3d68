// The browser's Origin Private File System. A writable stream writes to a swap file that
// replaces the file only on close(), which gives the atomic whole-file write. Where the browser
// refuses the private file system (some private windows), or cannot write to it, files live in
// memory for the page's life.
import { FileNotFoundError, type FileSystem } from './definitions';
import { createMemoryFileSystem } from './memory';

function segments(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new Error(`Invalid path: ${path}`);
  return parts;
}

const named = (error: unknown, name: string) => error instanceof DOMException && error.name === name;

export function createOpfsFileSystem(getRoot: () => Promise<FileSystemDirectoryHandle>): FileSystem {
  const dir = async (parts: string[], create: boolean) => {
    let handle = await getRoot();
    for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
    return handle;
  };
  const parent = async (path: string, create: boolean) => {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error(`Invalid file path: ${path}`);
    return { dir: await dir(parts, create), name };
  };
  // Only "nothing there" is FileNotFoundError: a folder at the path (TypeMismatchError) or a
  // refused read is a failure of its own.
  const notFoundAs = (path: string) => (error: unknown) => {
    throw named(error, 'NotFoundError') ? new FileNotFoundError(path) : error;
  };
  const fileHandle = async (path: string) => {
    const { dir: d, name } = await parent(path, false);
    return d.getFileHandle(name);
  };
  return {
    async exists(path) {
      try {
        await fileHandle(path);
        return true;
      } catch (error) {
        if (named(error, 'NotFoundError') || named(error, 'TypeMismatchError')) return false;
        throw error;
      }
    },
    async createDirectory(path) {
      await dir(segments(path), true);
    },
    async readAsBytes(path) {
      const handle = await fileHandle(path).catch(notFoundAs(path));
      const file = await handle.getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async writeAsBytes(path, bytes) {
      const { dir: d, name } = await parent(path, true);
      // Getting a handle with "create" makes an empty file at once; when the write then fails,
      // that empty file is removed again.
      let created = false;
      const handle = await d.getFileHandle(name).catch(async (error: unknown) => {
        if (!named(error, 'NotFoundError')) throw error;
        created = true;
        return d.getFileHandle(name, { create: true });
      });
      try {
        const writable = await handle.createWritable({ keepExistingData: false });
        try {
          await writable.write(bytes as Uint8Array<ArrayBuffer>);
          await writable.close();
        } catch (error) {
          await writable.abort().catch(() => {});
          throw error;
        }
      } catch (error) {
        if (created) await d.removeEntry(name).catch(() => {});
        throw error;
      }
    },
    async delete(path) {
      const { dir: d, name } = await parent(path, false).catch(notFoundAs(path));
      await d.removeEntry(name, { recursive: true }).catch(notFoundAs(path));
    },
  };
}

/** Calls each operation on the file system that `chosen` settles on. */
function deferred(chosen: Promise<FileSystem>): FileSystem {
  return {
    exists: async (path) => (await chosen).exists(path),
    createDirectory: async (path) => (await chosen).createDirectory(path),
    readAsBytes: async (path) => (await chosen).readAsBytes(path),
    writeAsBytes: async (path, bytes) => (await chosen).writeAsBytes(path, bytes),
    delete: async (path) => (await chosen).delete(path),
  };
}

const canWriteFiles = () =>
  typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;

export function createWebFileSystem(storage: StorageManager | undefined = navigator.storage): FileSystem {
  const chosen = (async (): Promise<FileSystem> => {
    try {
      const root = await storage?.getDirectory();
      // Safari before 26 has the private file system but no writable streams outside workers:
      // every save would fail there, so such a browser keeps the files in memory instead.
      if (root && canWriteFiles()) return createOpfsFileSystem(async () => root);
    } catch {
      // Refused: the memory below.
    }
    return createMemoryFileSystem();
  })();
  return deferred(chosen);
}
