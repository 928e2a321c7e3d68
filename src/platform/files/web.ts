// The browser's Origin Private File System. A writable stream writes to a swap file that
// replaces the file only on close(), which gives the atomic whole-file write.
import { FileNotFoundError, type FileSystem } from './definitions';

function segments(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new Error(`Invalid path: ${path}`);
  return parts;
}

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
  const fileHandle = async (path: string) => {
    try {
      const { dir: d, name } = await parent(path, false);
      return await d.getFileHandle(name);
    } catch {
      throw new FileNotFoundError(path);
    }
  };
  return {
    async exists(path) {
      try {
        await fileHandle(path);
        return true;
      } catch {
        return false;
      }
    },
    async createDirectory(path) {
      await dir(segments(path), true);
    },
    async readAsBytes(path) {
      const file = await (await fileHandle(path)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async writeAsBytes(path, bytes) {
      const { dir: d, name } = await parent(path, true);
      const handle = await d.getFileHandle(name, { create: true });
      const writable = await handle.createWritable({ keepExistingData: false });
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
    },
    async delete(path) {
      const { dir: d, name } = await parent(path, false);
      await d.removeEntry(name);
    },
  };
}

export function createWebFileSystem(): FileSystem {
  return createOpfsFileSystem(() => navigator.storage.getDirectory());
}
