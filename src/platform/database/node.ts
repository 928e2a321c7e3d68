import initSqlJs from 'sql.js';
import type { FileSystem } from '../files/definitions';
import type { DatabaseFactory } from './definitions';
import { createLocalLocks, type Locks } from './locks';
import { createSqlJsFactory } from './sqljs';

/** `locks` shared by several factories on one folder makes them behave as tabs of one app. */
export function createNodeDatabase(
  files: FileSystem,
  databasesPath: string,
  locks: Locks = createLocalLocks(),
): DatabaseFactory {
  return createSqlJsFactory({ files, databasesPath, loadSqlJs: () => initSqlJs(), locks });
}
