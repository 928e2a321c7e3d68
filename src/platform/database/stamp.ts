// The stamp beside a database file: a random text that changes with every write of the file, so
// that a tab can tell from a few bytes whether the file changed since it last read or wrote it.
import { FileNotFoundError, type FileSystem } from '../files/definitions';

export const stampPath = (path: string) => `${path}-stamp`;

export function newStamp(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The stamp of `path`, or null when there is none or it cannot be read (a folder, say). */
export async function readStamp(files: FileSystem, path: string): Promise<string | null> {
  try {
    return new TextDecoder().decode(await files.readAsBytes(stampPath(path)));
  } catch {
    return null;
  }
}

export async function removeIfPresent(files: FileSystem, path: string): Promise<void> {
  try {
    await files.delete(path);
  } catch (error) {
    if (!(error instanceof FileNotFoundError)) throw error;
  }
}

/**
 * Writes the stamp of `path`. A folder (or anything else that is not a file) in its place would
 * fail every save for good: it is removed and the stamp written again.
 */
export async function writeStamp(files: FileSystem, path: string, stamp: string): Promise<void> {
  const target = stampPath(path);
  const bytes = new TextEncoder().encode(stamp);
  try {
    await files.writeAsBytes(target, bytes);
  } catch (error) {
    if (await files.exists(target)) throw error;
    try {
      await files.delete(target);
    } catch {
      // Nothing stood there: the write failed for its own reason.
      throw error;
    }
    await files.writeAsBytes(target, bytes);
  }
}
