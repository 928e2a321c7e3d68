// The device's file system, as the question database needs it. Paths use "/" on every platform.
export interface FileSystem {
  /** Whether a file (not a folder) is at the path. */
  exists(path: string): Promise<boolean>;
  /** Creates the directory with every missing parent; an existing directory is fine. */
  createDirectory(path: string): Promise<void>;
  /** The whole file; FileNotFoundError when nothing is at the path, another error for a folder. */
  readAsBytes(path: string): Promise<Uint8Array>;
  /**
   * Writes the whole file and flushes it, atomically: the bytes go to a file aside that
   * replaces the old one only when complete, so a failure or a crash leaves the old file (or
   * none, when there was none) or the new one.
   */
  writeAsBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file or the folder (with its content) at the path; FileNotFoundError if none. */
  delete(path: string): Promise<void>;
}

export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p !== '')
    .join('/')
    .replace(/\/{2,}/g, '/');
}

export function dirnameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? (path.startsWith('/') ? '/' : '.') : path.slice(0, i);
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}
