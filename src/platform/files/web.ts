// The browser's Origin Private File System. A whole-file write is atomic: in a worker it goes
// through a synchronous access handle to a file aside that is then moved over the old one;
// elsewhere a writable stream writes to a swap file that replaces the file only on close().
// Where the browser refuses the private file system (some private windows), or cannot write to
// it, files live in memory for the page's life.
import { FileNotFoundError, type FileSystem } from './definitions';
import { createMemoryFileSystem } from './memory';

function segments(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new Error(`Invalid path: ${path}`);
  return parts;
}

const named = (error: unknown, name: string) => error instanceof DOMException && error.name === name;

/** The parts of the access handles of workers that the writes use (not in the DOM types). */
interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
  flush(): void;
  close(): void;
}
interface SyncFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(name: string): Promise<void>;
}

/** Whether this context has synchronous access handles, and can move a file (workers). */
export const hasSyncAccess = () =>
  typeof FileSystemFileHandle !== 'undefined' &&
  'createSyncAccessHandle' in FileSystemFileHandle.prototype &&
  'move' in FileSystemFileHandle.prototype;

/** Writes `bytes` to `name` aside, flushed, then moves it over `name`. */
async function writeAside(d: FileSystemDirectoryHandle, name: string, bytes: Uint8Array): Promise<void> {
  const asideName = `${name}.next`;
  const aside = (await d.getFileHandle(asideName, { create: true })) as SyncFileHandle;
  try {
    const access = await aside.createSyncAccessHandle();
    try {
      access.truncate(0);
      let at = 0;
      while (at < bytes.length) {
        // Past the quota, Chromium writes what fits and answers a count that is no count.
        const written = access.write(bytes.subarray(at), { at });
        if (!(written > 0 && written <= bytes.length - at)) break;
        at += written;
      }
      access.flush();
      if (at !== bytes.length || access.getSize() !== bytes.length) {
        throw new DOMException(`Could not write ${name} whole`, 'QuotaExceededError');
      }
    } finally {
      access.close();
    }
    try {
      await aside.move(name);
    } catch (error) {
      // A browser that moves nothing over an existing file: the old one goes first.
      await d.getFileHandle(name).then(
        () => d.removeEntry(name),
        () => Promise.reject(error),
      );
      await aside.move(name);
    }
  } catch (error) {
    await d.removeEntry(asideName).catch(() => {});
    throw error;
  }
}

export function createOpfsFileSystem(
  getRoot: () => Promise<FileSystemDirectoryHandle>,
  { syncAccess = false } = {},
): FileSystem {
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
      if (syncAccess) {
        // A folder in the way fails as the stream would.
        await d.getDirectoryHandle(name).then(
          () => Promise.reject(new DOMException(`Is a directory: ${path}`, 'TypeMismatchError')),
          () => undefined,
        );
        return writeAside(d, name, bytes);
      }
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
      if (root && hasSyncAccess()) return createOpfsFileSystem(async () => root, { syncAccess: true });
      // Safari before 26 has the private file system but no writable streams (nor, outside
      // workers, access handles): every save would fail there, so it keeps files in memory.
      if (root && canWriteFiles()) return createOpfsFileSystem(async () => root);
    } catch {
      // Refused: the memory below.
    }
    return createMemoryFileSystem();
  })();
  return deferred(chosen);
}
