// The question bank: friendly YAML sources, checked with messages that name the file and the
// question, compiled into the SQLite database that the app installs.
import { parse } from 'yaml';
import type { SqlJsStatic } from 'sql.js';
import { allTitles, StringData } from '../src/models/StringData';

export interface SourceFile {
  name: string;
  text: string;
}

export interface QuestionRow {
  choicequestion: string;
  choiceanswer: string;
  optiona: string;
  optionb: string;
  optionc: string;
  choicecategory: string;
  category: string;
}

export interface Bank {
  questions: QuestionRow[];
  /** One score row per quiz: [category, quizcategory]. */
  quizzes: [string, string][];
}

export class BankError extends Error {}

const topicTitles = new Set(allTitles.filter((t) => t !== StringData.tenses));

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function compileSources(files: SourceFile[]): Bank {
  const errors: string[] = [];
  const questions: QuestionRow[] = [];
  const quizzes: [string, string][] = [];
  const quizOwner = new Map<string, string>();

  for (const file of [...files].sort((a, b) => a.name.localeCompare(b.name))) {
    const fail = (where: string, message: string) => errors.push(`${file.name}: ${where}${message}`);
    let doc: unknown;
    try {
      doc = parse(file.text);
    } catch (error) {
      fail('', `not valid YAML: ${(error as Error).message.split('\n')[0]}`);
      continue;
    }
    if (typeof doc !== 'object' || doc === null) {
      fail('', 'expected a mapping with "topic" and "quizzes"');
      continue;
    }
    const source = doc as Record<string, unknown>;
    const topic = text(source.topic);
    if (!topic || !topicTitles.has(topic)) {
      fail('', `topic ${JSON.stringify(source.topic)} is not a lesson or tense title`);
      continue;
    }
    const category = source.category === undefined ? topic : text(source.category);
    if (category === undefined || (category !== topic && topic !== StringData.personal_pronouns)) {
      fail('', `category ${JSON.stringify(source.category)} must equal the topic "${topic}"`);
      continue;
    }
    if (category !== topic && !category.toLowerCase().includes(topic.toLowerCase())) {
      fail('', `category "${category}" must contain "${topic}"`);
      continue;
    }
    if (!Array.isArray(source.quizzes) || source.quizzes.length === 0) {
      fail('', 'no quizzes');
      continue;
    }
    source.quizzes.forEach((rawQuiz: unknown, qi: number) => {
      const quiz = (rawQuiz ?? {}) as Record<string, unknown>;
      const name = text(quiz.name)?.trim() ? text(quiz.name)! : undefined;
      if (!name) {
        fail(`quiz ${qi + 1}: `, 'has no name');
        return;
      }
      const owner = quizOwner.get(name);
      if (owner) {
        fail(`quiz "${name}": `, `the name is already used in ${owner}`);
        return;
      }
      quizOwner.set(name, file.name);
      if (!Array.isArray(quiz.questions) || quiz.questions.length === 0) {
        fail(`quiz "${name}": `, 'has no questions');
        return;
      }
      quizzes.push([category, name]);
      quiz.questions.forEach((rawQuestion: unknown, i: number) => {
        const q = (rawQuestion ?? {}) as Record<string, unknown>;
        const question = text(q.question);
        const where = `quiz "${name}" question ${i + 1}${question ? ` (${JSON.stringify(question)})` : ''}: `;
        const answer = text(q.answer);
        const options = Array.isArray(q.options) ? q.options.map(text) : undefined;
        if (!question?.trim()) return fail(where, 'the question is empty or not a text');
        if (!answer?.trim()) return fail(where, 'the answer is empty or not a text');
        if (!options || options.length > 3) return fail(where, 'give one to three further options');
        if (options.some((o) => !o?.trim())) return fail(where, 'an option is empty or not a text');
        const opts = options as string[];
        if (opts.some((o) => o.trim() === answer.trim()))
          return fail(where, 'the answer repeats among the options');
        if (new Set(opts.map((o) => o.trim())).size !== opts.length)
          return fail(where, 'two options are equal');
        questions.push({
          choicequestion: question,
          choiceanswer: answer,
          optiona: opts[0] ?? '',
          optionb: opts[1] ?? '',
          optionc: opts[2] ?? '',
          choicecategory: name,
          category,
        });
      });
    });
  }
  if (errors.length > 0) throw new BankError(errors.join('\n'));
  return { questions, quizzes };
}

export function bankToSqlite(SQL: SqlJsStatic, bank: Bank): Uint8Array {
  const db = new SQL.Database();
  try {
    db.run(`CREATE TABLE firstchoice (
      _id INTEGER PRIMARY KEY,
      choicequestion TEXT, choiceanswer TEXT, optiona TEXT, optionb TEXT, optionc TEXT,
      choicecategory TEXT, category TEXT)`);
    db.run('CREATE TABLE firstscores (category TEXT, quizcategory TEXT, stringscore TEXT)');
    db.run('BEGIN');
    const insert = db.prepare('INSERT INTO firstchoice VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    bank.questions.forEach((q, i) => {
      insert.run([
        i + 1,
        q.choicequestion,
        q.choiceanswer,
        q.optiona,
        q.optionb,
        q.optionc,
        q.choicecategory,
        q.category,
      ]);
    });
    insert.free();
    const score = db.prepare("INSERT INTO firstscores VALUES (?, ?, '0')");
    for (const [category, quiz] of bank.quizzes) score.run([category, quiz]);
    score.free();
    db.run('COMMIT');
    return db.export();
  } finally {
    db.close();
  }
}
