import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { FileSystem } from '../files/definitions';
import type { DatabaseFactory } from './definitions';
import { createLocalLocks, createWebLocks } from './locks';
import { createSqlJsFactory } from './sqljs';

// The WebAssembly engine is served with the app and fetched once, at the first open. The Web
// Locks API keeps the tabs of the app to one statement at a time on a file.
export function createWebDatabase(files: FileSystem, locks = navigator.locks): DatabaseFactory {
  return createSqlJsFactory({
    files,
    databasesPath: '/databases',
    loadSqlJs: () => initSqlJs({ locateFile: () => wasmUrl }),
    locks: locks ? createWebLocks(locks) : createLocalLocks(),
  });
}
