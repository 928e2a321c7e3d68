import initSqlJs from 'sql.js';
import type { FileSystem } from '../files/definitions';
import type { DatabaseFactory } from './definitions';
import { createDatabaseFactory } from './factory';
import { createLocalLocks, type Locks } from './locks';
import { createSqlJsEngine } from './sqljs';

/** `locks` shared by several factories on one folder makes them behave as tabs of one app. */
export function createNodeDatabase(
  files: FileSystem,
  databasesPath: string,
  loadAsset: (path: string) => Promise<Uint8Array>,
  locks: Locks = createLocalLocks(),
): DatabaseFactory {
  const engine = createSqlJsEngine({ files, loadSqlJs: () => initSqlJs(), loadAsset, locks });
  return createDatabaseFactory(engine, databasesPath);
}
