// The database engine over sql.js, the SQLite engine in WebAssembly, on any FileSystem: in the
// browser it runs in a worker, under Node in the test process. The database is held in memory,
// and the file is the truth that every tab shares:
// - each statement runs under an exclusive lock of its path, which all tabs share;
// - before it, the stamp beside the file tells whether another tab (or a reset) changed the
//   file since this engine last read or wrote it; then the file is read again, and a path that
//   holds no SQLite database (none, empty, cut short, overwritten) is installed afresh;
// - every statement but a plain read writes a new stamp, then the whole database, each
//   atomically, before it resolves; when a write fails, memory is dropped (the next statement
//   reads the file again) and the statement fails. The stamp goes first so that no tab can
//   miss a change: a stamp without its change only costs a needless read.
import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import { FileNotFoundError, dirnameOf, type FileSystem } from '../files/definitions';
import type { OpenOptions, Row, SqlValue } from './definitions';
import type { DatabaseEngine } from './engine';
import { isSqliteFile } from './header';
import type { Locks } from './locks';
import { newStamp, readStamp, removeIfPresent, stampPath, writeStamp } from './stamp';

export interface SqlJsEngineOptions {
  files: FileSystem;
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** The bytes of an asset, for the installation. */
  loadAsset: (path: string) => Promise<Uint8Array>;
  locks: Locks;
}

/** A read waiting for its turn: the same read asked right after it shares its answer. */
interface PendingRead {
  key: string;
  rows: Promise<Row[]>;
  started: boolean;
}

/** What the engine holds for one database path. */
export interface PathState {
  queue: Promise<unknown>;
  db: SqlJsDatabase | null;
  /** The stamp of the file that `db` was read from or written to; null: read the file again. */
  stamp: string | null;
  lastRead: PendingRead | null;
}

/** Only a plain read leaves the file as it was; everything else (a schema change too) is saved. */
export const isRead = (sql: string) => /^\s*SELECT\b/i.test(sql);

export function execute(db: SqlJsDatabase, sql: string, args: readonly SqlValue[]): Row[] {
  const rows: Row[] = [];
  const statement = db.prepare(sql);
  try {
    statement.bind(args as SqlValue[]);
    while (statement.step()) rows.push(statement.getAsObject() as Row);
  } finally {
    statement.free();
  }
  return rows;
}

/** The bytes opened as a database, or null when they are not one that opens. */
export function openBytes(SQL: SqlJsStatic, bytes: Uint8Array): SqlJsDatabase | null {
  if (!isSqliteFile(bytes)) return null;
  let db: SqlJsDatabase | null = null;
  try {
    db = new SQL.Database(bytes);
    db.exec('SELECT count(*) FROM sqlite_master');
    return db;
  } catch {
    db?.close();
    return null;
  }
}

/** Loads the engine once; a failed load may be tried again. */
export function onceLoaded(load: () => Promise<SqlJsStatic>): () => Promise<SqlJsStatic> {
  let engine: Promise<SqlJsStatic> | null = null;
  return () =>
    (engine ??= load().catch((error) => {
      engine = null;
      throw error;
    }));
}

/** Runs `task` after everything queued before it on the path, holding the path's lock. */
export function enqueue<T>(locks: Locks, path: string, state: PathState, task: () => Promise<T>): Promise<T> {
  const locked = () => locks(`sqlite:${path}`, task);
  const run = state.queue.then(locked, locked);
  state.queue = run.catch(() => undefined);
  return run;
}

export function forget(state: PathState): void {
  state.db?.close();
  state.db = null;
  state.stamp = null;
}

interface Context {
  files: FileSystem;
  engine: () => Promise<SqlJsStatic>;
  loadAsset: (path: string) => Promise<Uint8Array>;
}

/** A fresh copy of the asset at `path`: the stamp first, then the file; under the lock. */
export async function installCopy(
  { files, engine, loadAsset }: Context,
  path: string,
  options: OpenOptions,
): Promise<{ db: SqlJsDatabase; stamp: string }> {
  if (!options.asset) throw new Error(`No SQLite database at ${path}`);
  options.onInstall?.();
  try {
    await files.createDirectory(dirnameOf(path));
  } catch {
    // An existing directory, or one that cannot be made: the write decides.
  }
  const copy = await loadAsset(options.asset);
  const db = openBytes(await engine(), copy);
  if (!db) throw new Error(`The copy for ${path} is not a SQLite database`);
  try {
    const stamp = newStamp();
    await writeStamp(files, path, stamp);
    await files.writeAsBytes(path, copy);
    return { db, stamp };
  } catch (error) {
    db.close();
    throw error;
  }
}

/** Brings memory up to date with the file, installing it when need be; under the lock. */
export async function syncWithFile(
  context: Context,
  path: string,
  state: PathState,
  options: OpenOptions,
): Promise<SqlJsDatabase> {
  const { files } = context;
  const stamp = await readStamp(files, path);
  if (state.db && stamp !== null && stamp === state.stamp) return state.db;
  forget(state);
  let bytes: Uint8Array | null = null;
  try {
    bytes = await files.readAsBytes(path);
  } catch (error) {
    if (!(error instanceof FileNotFoundError)) throw error;
  }
  const found = bytes ? openBytes(await context.engine(), bytes) : null;
  if (!found) {
    const fresh = await installCopy(context, path, options);
    state.db = fresh.db;
    state.stamp = fresh.stamp;
    return fresh.db;
  }
  let current = stamp;
  if (current === null) {
    // A file without a stamp gets one; if it cannot, this engine reads the file every time.
    const fresh = newStamp();
    current = await writeStamp(files, path, fresh).then(
      () => fresh,
      () => null,
    );
  }
  state.db = found;
  state.stamp = current;
  return found;
}

/** Writes memory to the file, the stamp first; a failure drops memory. */
export async function persist(files: FileSystem, path: string, state: PathState, db: SqlJsDatabase) {
  const stamp = newStamp();
  try {
    await writeStamp(files, path, stamp);
    await files.writeAsBytes(path, db.export());
    state.stamp = stamp;
  } catch (error) {
    forget(state);
    throw error;
  }
}

export function createSqlJsEngine(options: SqlJsEngineOptions): DatabaseEngine {
  const { files, locks } = options;
  const context: Context = { files, engine: onceLoaded(options.loadSqlJs), loadAsset: options.loadAsset };
  const paths = new Map<string, PathState>();
  const stateOf = (path: string): PathState => {
    let state = paths.get(path);
    if (!state) {
      state = { queue: Promise.resolve(), db: null, stamp: null, lastRead: null };
      paths.set(path, state);
    }
    return state;
  };

  return {
    async exists(path) {
      try {
        return isSqliteFile(await files.readAsBytes(path));
      } catch {
        return false;
      }
    },
    open(path, openOptions) {
      // The engine is fetched and compiled while the file is read.
      context.engine().catch(() => undefined);
      const state = stateOf(path);
      state.lastRead = null;
      return enqueue(
        locks,
        path,
        state,
        async () => void (await syncWithFile(context, path, state, openOptions)),
      );
    },
    query(path, sql, args, openOptions) {
      const state = stateOf(path);
      const read = isRead(sql);
      const key = read ? `${sql}\u0000${JSON.stringify(args)}` : '';
      // Reads asked together (every tile's progress at start) run once: nothing can change
      // the rows between them.
      const last = state.lastRead;
      if (read && last && !last.started && last.key === key) return last.rows;
      const pending: PendingRead | null = read ? { key, rows: Promise.resolve([]), started: false } : null;
      const rows = enqueue(locks, path, state, async () => {
        // Once begun it joins no more reads, nor, should it fail, the reads asked later.
        if (pending) pending.started = true;
        const db = await syncWithFile(context, path, state, openOptions);
        const result = execute(db, sql, args);
        if (!read) await persist(files, path, state, db);
        return result;
      });
      if (pending) pending.rows = rows;
      state.lastRead = pending;
      return rows;
    },
    remove(path) {
      const state = stateOf(path);
      state.lastRead = null;
      return enqueue(locks, path, state, async () => {
        forget(state);
        // The stamp first: a tab that still sees its stamp trusts its memory.
        await removeIfPresent(files, stampPath(path));
        await removeIfPresent(files, path);
      });
    },
  };
}
