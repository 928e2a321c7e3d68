import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { FileSystem } from '../files/definitions';
import type { DatabaseFactory } from './definitions';
import { createSqlJsFactory } from './sqljs';

// The WebAssembly engine is served with the app and fetched once, at the first open.
export function createWebDatabase(files: FileSystem): DatabaseFactory {
  return createSqlJsFactory({
    files,
    databasesPath: '/databases',
    loadSqlJs: () => initSqlJs({ locateFile: () => wasmUrl }),
  });
}
