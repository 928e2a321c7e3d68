// What the database's own thread (a worker in the browser, the test process under Node) offers
// the page: statements by path, each queued at the call, run one at a time under the path's
// cross-tab lock. Connections, their identity and their closing after a deletion are the page's.
import type { OpenOptions, Row, SqlValue } from './definitions';

export interface DatabaseEngine {
  /** Whether a SQLite database file is at the path. */
  exists(path: string): Promise<boolean>;
  /** Reads the file into memory, installing it first when the path holds no database. */
  open(path: string, options: OpenOptions): Promise<void>;
  /**
   * Runs one statement after everything asked before it. Reads asked together may answer the
   * same array: callers copy the rows they hand on.
   */
  query(path: string, sql: string, args: readonly SqlValue[], options: OpenOptions): Promise<Row[]>;
  /** Drops memory and removes the stamp, then whatever is at the path. */
  remove(path: string): Promise<void>;
}
