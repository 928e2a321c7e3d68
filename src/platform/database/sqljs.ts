// The database layer over sql.js, the SQLite engine in WebAssembly, on any FileSystem. The
// file is read whole at open; after a statement that changed rows, the database is written
// back whole (atomically) before the statement's promise resolves.
import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import { FileNotFoundError, type FileSystem } from '../files/definitions';
import type { Database, DatabaseFactory, Row, SqlValue } from './definitions';

class Connection implements Database {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly path: string,
    private readonly db: SqlJsDatabase,
    private readonly files: FileSystem,
  ) {}

  /** Runs `task` after every operation started before it. */
  enqueue<T>(task: () => Promise<T> | T): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return this.enqueue(async () => {
      if (this.closed) throw new Error(`database_closed: ${this.path}`);
      const before = this.totalChanges();
      const rows: Row[] = [];
      const statement = this.db.prepare(sql);
      try {
        statement.bind(args as SqlValue[]);
        while (statement.step()) rows.push(statement.getAsObject() as Row);
      } finally {
        statement.free();
      }
      if (this.totalChanges() !== before) {
        await this.files.writeAsBytes(this.path, this.db.export());
      }
      return rows;
    });
  }

  close(): Promise<void> {
    return this.enqueue(() => {
      if (this.closed) return;
      this.closed = true;
      this.db.close();
    });
  }

  private totalChanges(): number {
    const result = this.db.exec('SELECT total_changes()');
    return Number(result[0]?.values[0]?.[0] ?? 0);
  }
}

export function createSqlJsFactory(options: {
  files: FileSystem;
  databasesPath: string;
  loadSqlJs: () => Promise<SqlJsStatic>;
}): DatabaseFactory {
  const { files } = options;
  let engine: Promise<SqlJsStatic> | null = null;
  const loadEngine = () => {
    // Loaded once; a failed load may be tried again.
    engine ??= options.loadSqlJs().catch((error) => {
      engine = null;
      throw error;
    });
    return engine;
  };
  const connections = new Map<string, Promise<Connection>>();

  return {
    async getDatabasesPath() {
      return options.databasesPath;
    },
    databaseExists(path) {
      return files.exists(path);
    },
    openDatabase(path) {
      let connection = connections.get(path);
      if (!connection) {
        connection = (async () => {
          const SQL = await loadEngine();
          let bytes: Uint8Array | undefined;
          try {
            bytes = await files.readAsBytes(path);
          } catch (error) {
            if (!(error instanceof FileNotFoundError)) throw error;
          }
          const db = new SQL.Database(bytes);
          return new Connection(path, db, files);
        })();
        connections.set(path, connection);
        connection.catch(() => {
          if (connections.get(path) === connection) connections.delete(path);
        });
      }
      return connection;
    },
    async deleteDatabase(path) {
      const connection = connections.get(path);
      connections.delete(path);
      if (connection) {
        try {
          await (await connection).close();
        } catch {
          // A connection that never opened has nothing to close.
        }
      }
      if (await files.exists(path)) await files.delete(path);
    },
  };
}
