// The page's side of the database layer: one shared connection per path, closed by a deletion,
// over an engine that runs the statements (in a worker in the browser). Each call reaches the
// engine at once, so statements keep the order in which they were asked for.
import type { Database, DatabaseFactory, OpenOptions, Row, SqlValue } from './definitions';
import type { DatabaseEngine } from './engine';

const copyRows = (rows: Row[]): Row[] => rows.map((row) => ({ ...row }));

interface PathConnection {
  /** Raised by each deletion: the connections made before it are closed. */
  generation: number;
  current: { connection: Database; opened: Promise<Database> } | null;
}

class Connection implements Database {
  constructor(
    readonly path: string,
    private readonly engine: DatabaseEngine,
    private readonly state: PathConnection,
    private readonly generation: number,
    private readonly options: OpenOptions,
  ) {}

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    if (this.generation !== this.state.generation) {
      return Promise.reject(new Error(`database_closed: ${this.path}`));
    }
    return this.engine.query(this.path, sql, args, this.options).then(copyRows);
  }
}

export function createDatabaseFactory(engine: DatabaseEngine, databasesPath: string): DatabaseFactory {
  const paths = new Map<string, PathConnection>();
  const stateOf = (path: string): PathConnection => {
    let state = paths.get(path);
    if (!state) paths.set(path, (state = { generation: 0, current: null }));
    return state;
  };
  const connect = (path: string, options: OpenOptions) => {
    const state = stateOf(path);
    if (!state.current) {
      const connection = new Connection(path, engine, state, state.generation, options);
      const opened = engine.open(path, options).then(() => connection);
      const current = (state.current = { connection, opened });
      // A failed open (a failed copy among them) is tried again at the next open.
      opened.catch(() => {
        if (state.current === current) state.current = null;
      });
    }
    return state.current;
  };
  return {
    async getDatabasesPath() {
      return databasesPath;
    },
    databaseExists(path) {
      return engine.exists(path);
    },
    openDatabase(path, options = {}) {
      return connect(path, options).opened;
    },
    connection(path, options = {}) {
      return connect(path, options).connection;
    },
    deleteDatabase(path) {
      const state = stateOf(path);
      state.generation++;
      state.current = null;
      return engine.remove(path);
    },
  };
}
