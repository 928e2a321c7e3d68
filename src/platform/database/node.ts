import initSqlJs from 'sql.js';
import type { FileSystem } from '../files/definitions';
import type { DatabaseFactory } from './definitions';
import { createSqlJsFactory } from './sqljs';

export function createNodeDatabase(files: FileSystem, databasesPath: string): DatabaseFactory {
  return createSqlJsFactory({ files, databasesPath, loadSqlJs: () => initSqlJs() });
}
