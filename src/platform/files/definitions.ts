// The device's file system, as the question database needs it. Paths use "/" on every platform.
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  /** Creates the directory with every missing parent; an existing directory is fine. */
  createDirectory(path: string): Promise<void>;
  readAsBytes(path: string): Promise<Uint8Array>;
  /**
   * Writes the whole file and flushes it, atomically: the bytes go to a file aside that
   * replaces the old one only when complete, so a crash leaves the old file or the new one.
   */
  writeAsBytes(path: string, bytes: Uint8Array): Promise<void>;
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
