// A mobile-style SQLite layer: one shared connection per path, statements run one at a time in
// the order they were started, and a write reaches the file before its statement resolves.
export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;

export interface Database {
  readonly path: string;
  /** Runs one statement with bound arguments and answers its rows as plain objects. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
}

export interface DatabaseFactory {
  getDatabasesPath(): Promise<string>;
  databaseExists(path: string): Promise<boolean>;
  /** Opens the file at `path`; every open of one path yields the one shared connection. */
  openDatabase(path: string): Promise<Database>;
  /** Drops the shared connection of `path` and removes its file. */
  deleteDatabase(path: string): Promise<void>;
}
