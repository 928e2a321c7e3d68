// The shipped content: the built question bank, the level tests and the lesson pages.
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { allTitles, StringData } from '../src/models/StringData';
import { LESSON_POLICY } from './build-lessons.mjs';
import { homeLessons, tenseLessons } from '../src/models/lessons';
import { levels } from '../src/models/levels';

const root = join(__dirname, '..');
const asset = (path: string) => join(root, path);

describe('the question bank', () => {
  it('gives every lesson and tense topic at least four quizzes and forty questions', async () => {
    const file = asset('assets/db/exercise.sqlite');
    expect(existsSync(file), 'run "npm run build:content" first').toBe(true);
    const SQL = await initSqlJs();
    const db = new SQL.Database(readFileSync(file));
    const rows = (sql: string) => (db.exec(sql)[0]?.values ?? []) as [string, number][];
    const quizzes = new Map(
      rows('SELECT category, COUNT(DISTINCT choicecategory) FROM firstchoice GROUP BY category'),
    );
    const questions = new Map(rows('SELECT category, COUNT(*) FROM firstchoice GROUP BY category'));
    const topics = allTitles.filter((t) => t !== StringData.tenses);
    expect(topics).toHaveLength(31);
    for (const topic of topics) {
      expect(quizzes.get(topic) ?? 0, topic).toBeGreaterThanOrEqual(4);
      expect(questions.get(topic) ?? 0, topic).toBeGreaterThanOrEqual(40);
    }
    for (const category of quizzes.keys()) expect(topics, category).toContain(category);
    // Every quiz has its score row, unfinished.
    const unscored = rows(`SELECT DISTINCT choicecategory, 0 FROM firstchoice
      WHERE choicecategory NOT IN (SELECT quizcategory FROM firstscores WHERE stringscore = '0')`);
    expect(unscored).toEqual([]);
    db.close();
  });
});

describe('the level tests', () => {
  it.each(levels.map((l) => l.key))('%s has at least five well-formed tests', (level) => {
    const dir = asset(`assets/special/${level}`);
    const files = readdirSync(dir).filter((f) => f.endsWith('.json'));
    expect(files.length).toBeGreaterThanOrEqual(5);
    const seen = new Set<string>();
    for (const file of files) {
      const data: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
      expect(Array.isArray(data), file).toBe(true);
      expect((data as unknown[]).length, `${level}/${file} holds twenty questions`).toBe(20);
      for (const [i, q] of (data as Record<string, unknown>[]).entries()) {
        const where = `${level}/${file} question ${i + 1}`;
        expect(typeof q.questionTitle, where).toBe('string');
        expect(Array.isArray(q.anwers) && q.anwers.every((a) => typeof a === 'string'), where).toBe(true);
        const answers = q.anwers as string[];
        expect(answers, `${where}: four answers`).toHaveLength(4);
        expect(new Set(answers).size, `${where}: two answers are equal`).toBe(answers.length);
        expect(Number.isInteger(q.correctAnswer), where).toBe(true);
        expect(q.correctAnswer as number, where).toBeGreaterThanOrEqual(0);
        expect(q.correctAnswer as number, where).toBeLessThan(answers.length);
        expect(seen.has(q.questionTitle as string), `${where} repeats a question`).toBe(false);
        seen.add(q.questionTitle as string);
      }
    }
  });
});

const lessonFiles = [...homeLessons, ...tenseLessons].map((l) => l.assetPath).filter((path) => path !== '');

const voidElements = new Set(['meta', 'br', 'hr', 'wbr', 'col', 'img', 'input', 'link', 'source']);

/** The first fault of a page's tag structure, or null when every tag is closed and nested. */
export function tagFault(html: string): string | null {
  const stack: string[] = [];
  const text = html.replace(/<!--[\s\S]*?-->/g, '').replace(/<!DOCTYPE[^>]*>/i, '');
  for (const match of text.matchAll(/<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^>]*?(\/?)>/g)) {
    const [, closing, rawName, selfClosing] = match;
    const name = rawName.toLowerCase();
    if (voidElements.has(name) || selfClosing) continue;
    if (!closing) stack.push(name);
    else if (stack.pop() !== name) return `</${name}> does not close the open element`;
  }
  return stack.length ? `<${stack.at(-1)}> is never closed` : null;
}

describe('the lesson pages', () => {
  it('has every lesson asset and the Tenses background', () => {
    const missing = [...lessonFiles, 'assets/images/tenses_bg.png'].filter((f) => !existsSync(asset(f)));
    expect(missing).toEqual([]);
  });

  it.each(lessonFiles.filter((f) => f.endsWith('.html')))(
    '%s is a self-contained, well-formed page',
    (file) => {
      const html = readFileSync(asset(file), 'utf8');
      expect(html).toMatch(/<meta charset="utf-8">/i);
      // The policy comes before anything it governs.
      expect(
        html.indexOf(`<meta http-equiv="Content-Security-Policy" content="${LESSON_POLICY}">`),
      ).toBeGreaterThan(0);
      expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style>'));
      expect(html).toMatch(/<meta name="viewport" content="width=device-width/);
      expect(tagFault(html)).toBeNull();
      expect(html).not.toMatch(
        /<(script|img|link|iframe|object|embed)\b|\b(src|href)\s*=|url\(|@import|https?:/i,
      );
    },
  );

  it('finds the faults the structure check looks for', () => {
    expect(tagFault('<div><p>a</div>')).toBe('</div> does not close the open element');
    expect(tagFault('<div><br><p>a</p>')).toBe('<div> is never closed');
    expect(tagFault('<meta charset="utf-8"><p>a<b>b</b></p>')).toBeNull();
  });
});
