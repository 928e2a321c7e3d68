// Builds the generated assets: the question database from content/bank and the lesson pages.
import { readdirSync, readFileSync, mkdirSync, writeFileSync, renameSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';
import { BankError, bankToSqlite, compileSources } from './bank';
import { buildLessons } from './build-lessons.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function readSources(dir: string) {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.yaml') || f.endsWith('.yml'))
    .map((f) => ({ name: `${dir.slice(root.length + 1)}/${f}`, text: readFileSync(join(dir, f), 'utf8') }));
}

async function main() {
  const sources = readSources(join(root, 'content', 'bank'));
  let bank;
  try {
    bank = compileSources(sources);
  } catch (error) {
    if (error instanceof BankError) {
      console.error(`The question bank has errors:\n${error.message}`);
      process.exit(1);
    }
    throw error;
  }
  const bytes = bankToSqlite(await initSqlJs(), bank);
  const out = join(root, 'assets', 'db', 'exercise.sqlite');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(`${out}.part`, bytes);
  renameSync(`${out}.part`, out);
  console.log(`question bank: ${bank.quizzes.length} quizzes, ${bank.questions.length} questions`);
  const pages = buildLessons();
  console.log(`lessons: ${pages.length} pages`);
}

await main();
