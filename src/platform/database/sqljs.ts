// The database layer over sql.js, the SQLite engine in WebAssembly, on any FileSystem. The
// database is held in memory, and the file is the truth that every tab shares:
// - each statement runs under an exclusive lock of its path, which all tabs share;
// - before it, the stamp beside the file tells whether another tab (or a reset) changed the
//   file since this page last read or wrote it; then the file is read again, and a path that
//   holds no SQLite database (none, empty, cut short, overwritten) is installed afresh;
// - a statement that changed rows writes a new stamp, then the whole database, each
//   atomically, before it resolves; when a write fails, memory is dropped (the next statement
//   reads the file again) and the statement fails. The stamp goes first so that no tab can
//   miss a change: a stamp without its change only costs a needless read.
import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import { FileNotFoundError, type FileSystem } from '../files/definitions';
import type { Database, DatabaseFactory, OpenOptions, Row, SqlValue } from './definitions';
import { isSqliteFile } from './header';
import type { Locks } from './locks';

/** A read waiting for its turn: the same read asked right after it shares its answer. */
interface PendingRead {
  key: string;
  rows: Promise<Row[]>;
  started: boolean;
}

/** What this page holds for one database path. */
interface PathState {
  queue: Promise<unknown>;
  db: SqlJsDatabase | null;
  /** The stamp of the file that `db` was read from or written to; null: read the file again. */
  stamp: string | null;
  /** Raised by each deletion: the connections made before it are closed. */
  generation: number;
  connection: Promise<Database> | null;
  lastRead: PendingRead | null;
}

const stampPath = (path: string) => `${path}-stamp`;
const isRead = (sql: string) => /^\s*SELECT\b/i.test(sql);
const copyRows = (rows: Row[]): Row[] => rows.map((row) => ({ ...row }));

function newStamp(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

function execute(db: SqlJsDatabase, sql: string, args: readonly SqlValue[]): Row[] {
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

function totalChanges(db: SqlJsDatabase): number {
  return Number(db.exec('SELECT total_changes()')[0]?.values[0]?.[0] ?? 0);
}

export function createSqlJsFactory(options: {
  files: FileSystem;
  databasesPath: string;
  loadSqlJs: () => Promise<SqlJsStatic>;
  locks: Locks;
}): DatabaseFactory {
  const { files, locks } = options;
  let engine: Promise<SqlJsStatic> | null = null;
  const loadEngine = () => {
    // Loaded once; a failed load may be tried again.
    engine ??= options.loadSqlJs().catch((error) => {
      engine = null;
      throw error;
    });
    return engine;
  };

  const paths = new Map<string, PathState>();
  const stateOf = (path: string): PathState => {
    let state = paths.get(path);
    if (!state) {
      state = {
        queue: Promise.resolve(),
        db: null,
        stamp: null,
        generation: 0,
        connection: null,
        lastRead: null,
      };
      paths.set(path, state);
    }
    return state;
  };

  /** Runs `task` after everything started before it on the path, holding the path's lock. */
  const enqueue = <T>(path: string, state: PathState, task: () => Promise<T>): Promise<T> => {
    const locked = () => locks(`sqlite:${path}`, task);
    const run = state.queue.then(locked, locked);
    state.queue = run.catch(() => undefined);
    return run;
  };

  const forget = (state: PathState) => {
    state.db?.close();
    state.db = null;
    state.stamp = null;
  };

  const readStamp = async (path: string): Promise<string | null> => {
    try {
      return new TextDecoder().decode(await files.readAsBytes(stampPath(path)));
    } catch {
      return null;
    }
  };

  const writeStamp = (path: string, stamp: string) =>
    files.writeAsBytes(stampPath(path), new TextEncoder().encode(stamp));

  const removeIfPresent = async (path: string) => {
    try {
      await files.delete(path);
    } catch (error) {
      if (!(error instanceof FileNotFoundError)) throw error;
    }
  };

  /** The bytes opened as a database, or null when they are not one that opens. */
  const openBytes = async (bytes: Uint8Array): Promise<SqlJsDatabase | null> => {
    if (!isSqliteFile(bytes)) return null;
    const SQL = await loadEngine();
    let db: SqlJsDatabase | null = null;
    try {
      db = new SQL.Database(bytes);
      db.exec('SELECT count(*) FROM sqlite_master');
      return db;
    } catch {
      db?.close();
      return null;
    }
  };

  /** Brings memory up to date with the file, installing it when need be; under the lock. */
  const sync = async (
    path: string,
    state: PathState,
    install: OpenOptions['install'],
  ): Promise<SqlJsDatabase> => {
    const stamp = await readStamp(path);
    if (state.db && stamp !== null && stamp === state.stamp) return state.db;
    forget(state);
    let bytes: Uint8Array | null = null;
    try {
      bytes = await files.readAsBytes(path);
    } catch (error) {
      if (!(error instanceof FileNotFoundError)) throw error;
    }
    let db = bytes ? await openBytes(bytes) : null;
    let current = stamp;
    if (!db) {
      if (!install) throw new Error(`No SQLite database at ${path}`);
      const copy = await install();
      db = await openBytes(copy);
      if (!db) throw new Error(`The copy for ${path} is not a SQLite database`);
      try {
        current = newStamp();
        await writeStamp(path, current);
        await files.writeAsBytes(path, copy);
      } catch (error) {
        db.close();
        throw error;
      }
    } else if (current === null) {
      // A file without a stamp gets one; if it cannot, this page reads the file every time.
      const fresh = newStamp();
      current = await writeStamp(path, fresh).then(
        () => fresh,
        () => null,
      );
    }
    state.db = db;
    state.stamp = current;
    return db;
  };

  const persist = async (path: string, state: PathState, db: SqlJsDatabase) => {
    const stamp = newStamp();
    try {
      await writeStamp(path, stamp);
      await files.writeAsBytes(path, db.export());
      state.stamp = stamp;
    } catch (error) {
      forget(state);
      throw error;
    }
  };

  class Connection implements Database {
    constructor(
      readonly path: string,
      private readonly state: PathState,
      private readonly generation: number,
      private readonly install: OpenOptions['install'],
    ) {}

    rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
      const { path, state } = this;
      if (this.generation !== state.generation) return Promise.reject(new Error(`database_closed: ${path}`));
      const read = isRead(sql);
      const key = read ? `${sql}\u0000${JSON.stringify(args)}` : '';
      // Reads asked together (every tile's progress at start) run once: nothing can change
      // the rows between them.
      const last = state.lastRead;
      if (read && last && !last.started && last.key === key) return last.rows.then(copyRows);
      const pending: PendingRead | null = read ? { key, rows: Promise.resolve([]), started: false } : null;
      const rows = enqueue(path, state, async () => {
        const db = await sync(path, state, this.install);
        if (pending) pending.started = true;
        const before = read ? 0 : totalChanges(db);
        const result = execute(db, sql, args);
        if (!read && totalChanges(db) !== before) await persist(path, state, db);
        return result;
      });
      if (pending) pending.rows = rows;
      state.lastRead = pending;
      return rows.then(copyRows);
    }
  }

  return {
    async getDatabasesPath() {
      return options.databasesPath;
    },
    async databaseExists(path) {
      try {
        return isSqliteFile(await files.readAsBytes(path));
      } catch {
        return false;
      }
    },
    openDatabase(path, openOptions = {}) {
      const state = stateOf(path);
      if (!state.connection) {
        // The engine is fetched and compiled while the file is read.
        loadEngine().catch(() => undefined);
        const connection = new Connection(path, state, state.generation, openOptions.install);
        state.lastRead = null;
        const opened = enqueue(path, state, () => sync(path, state, openOptions.install)).then(
          () => connection,
        );
        state.connection = opened;
        // A failed open (a failed copy among them) is tried again at the next open.
        opened.catch(() => {
          if (state.connection === opened) state.connection = null;
        });
      }
      return state.connection;
    },
    deleteDatabase(path) {
      const state = stateOf(path);
      state.generation++;
      state.connection = null;
      state.lastRead = null;
      return enqueue(path, state, async () => {
        forget(state);
        // The stamp first: a tab that still sees its stamp trusts its memory.
        await removeIfPresent(stampPath(path));
        await removeIfPresent(path);
      });
    },
  };
}
