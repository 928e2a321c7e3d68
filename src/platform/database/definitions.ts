// A mobile-style SQLite layer: one shared connection per path, statements run one at a time in
// the order they were started, and a write reaches the file before its statement resolves.
// Several tabs or windows share one truth: each statement sees every change another one made to
// the file before it, and never writes over it.
export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;

export interface Database {
  readonly path: string;
  /** Runs one statement with bound arguments and answers its rows as plain objects. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
}

export interface OpenOptions {
  /**
   * The asset path ("assets/db/exercise.sqlite") whose bytes make a fresh copy whenever the path
   * holds no SQLite database: at the first open, after a deletion (in any tab), or when the file
   * is empty or damaged. The folder of the path is made first.
   */
  asset?: string;
  /** Told at each installation, before the asset is read. */
  onInstall?: () => void;
}

export interface DatabaseFactory {
  getDatabasesPath(): Promise<string>;
  /** Whether a SQLite database file is at the path (an empty or damaged file is none). */
  databaseExists(path: string): Promise<boolean>;
  /**
   * The one shared connection of `path`, once the file is read (and installed if need be);
   * every open of one path yields it until the database is deleted.
   */
  openDatabase(path: string, options?: OpenOptions): Promise<Database>;
  /**
   * The same connection at once: its statements queue behind its open and, should the open
   * fail, each tries the installation again.
   */
  connection(path: string, options?: OpenOptions): Database;
  /** Drops the shared connection of `path` and removes what is there, a file or a folder. */
  deleteDatabase(path: string): Promise<void>;
}
