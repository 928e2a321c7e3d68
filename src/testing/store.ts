// Test set-up of the question store: the real engine on a temporary folder through node:fs.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { bindPlatform } from '../platform/registry';
import { createNodeFileSystem } from '../platform/files/node';
import { createNodeDatabase } from '../platform/database/node';
import { createFakeAssets } from '../platform/assets/fake';
import type { FileSystem } from '../platform/files/definitions';

export interface ScoreRow {
  category: string;
  quiz: string;
  score: string | null;
}
export interface QuestionFixture {
  quiz: string;
  category: string;
  question?: string;
  answer?: string;
  options?: [string, string, string];
}

/** A database asset with the given rows. */
export async function fixtureDatabase(questions: QuestionFixture[], scores: ScoreRow[]): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(`CREATE TABLE firstchoice (_id INTEGER PRIMARY KEY, choicequestion TEXT, choiceanswer TEXT,
    optiona TEXT, optionb TEXT, optionc TEXT, choicecategory TEXT, category TEXT)`);
  db.run('CREATE TABLE firstscores (category TEXT, quizcategory TEXT, stringscore TEXT)');
  questions.forEach((q, i) => {
    const [a, b, c] = q.options ?? ['x', 'y', 'z'];
    db.run('INSERT INTO firstchoice VALUES (?, ?, ?, ?, ?, ?, ?, ?)', [
      i + 1,
      q.question ?? `Question ${i + 1}`,
      q.answer ?? 'right',
      a,
      b,
      c,
      q.quiz,
      q.category,
    ]);
  });
  for (const s of scores) db.run('INSERT INTO firstscores VALUES (?, ?, ?)', [s.category, s.quiz, s.score]);
  const bytes = db.export();
  db.close();
  return bytes;
}

export interface StoreSetup {
  dir: string;
  files: FileSystem;
  dbPath: string;
  /** Binds a fresh database layer over the same folder, as a new launch of the app does. */
  relaunch(): void;
}

export function bindStore(asset: Uint8Array | null, files: FileSystem = createNodeFileSystem()): StoreSetup {
  const dir = mkdtempSync(join(tmpdir(), 'tavimora-'));
  const databases = join(dir, 'databases');
  const assets = createFakeAssets(asset ? { 'assets/db/exercise.sqlite': asset } : {});
  const bind = () =>
    bindPlatform({
      files,
      assets,
      database: createNodeDatabase(files, databases, (path) => assets.load(path)),
    });
  bind();
  return { dir, files, dbPath: join(databases, 'exercise.sqlite'), relaunch: bind };
}
