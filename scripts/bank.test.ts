import { describe, expect, it } from 'vitest';
import initSqlJs from 'sql.js';
import { BankError, bankToSqlite, compileSources } from './bank';

const quiz = (name: string, questions: string) => `
  - name: ${name}
    questions:
${questions}`;

const question = (q: string, answer: string, options: string) =>
  `      - question: ${q}\n        answer: ${answer}\n        options: ${options}\n`;

const good = `topic: Time
quizzes:${quiz('Clock 1', question('"It is ___ past six."', 'half', '[half an, a half, halves]') + question('When does it start?', '"At 7:30"', '["In 7:30", "On 7:30"]'))}`;

const reject = (files: Record<string, string>) => {
  try {
    compileSources(Object.entries(files).map(([name, text]) => ({ name, text })));
  } catch (error) {
    expect(error).toBeInstanceOf(BankError);
    return (error as Error).message;
  }
  throw new Error('the sources were accepted');
};

describe('question bank sources', () => {
  it('compiles quizzes, questions and one "0" score row per quiz', async () => {
    const bank = compileSources([{ name: 'time.yaml', text: good }]);
    expect(bank.quizzes).toEqual([['Time', 'Clock 1']]);
    expect(bank.questions[1]).toMatchObject({ choiceanswer: 'At 7:30', optionc: '', category: 'Time' });
    const SQL = await initSqlJs();
    const bytes = bankToSqlite(SQL, bank);
    expect(bankToSqlite(SQL, bank)).toEqual(bytes);
    const db = new SQL.Database(bytes);
    expect(db.exec('SELECT _id, choicecategory FROM firstchoice')[0].values).toEqual([
      [1, 'Clock 1'],
      [2, 'Clock 1'],
    ]);
    expect(db.exec('SELECT * FROM firstscores')[0].values).toEqual([['Time', 'Clock 1', '0']]);
  });

  it.each([
    ['an unknown topic', { 'a.yaml': good.replace('topic: Time', 'topic: Times') }, 'a.yaml: topic "Times"'],
    [
      'the Tenses tile as a topic',
      { 'a.yaml': good.replace('topic: Time', 'topic: Tenses') },
      'a.yaml: topic "Tenses"',
    ],
    [
      'a longer category on another topic',
      { 'a.yaml': good.replace('topic: Time', 'topic: Time\ncategory: Time and dates') },
      'a.yaml: category "Time and dates"',
    ],
    [
      'a quiz name used twice',
      { 'a.yaml': good, 'b.yaml': good.replace('topic: Time', 'topic: Comparison') },
      'b.yaml: quiz "Clock 1": the name is already used in a.yaml',
    ],
    [
      'an empty question',
      { 'a.yaml': good.replace('"It is ___ past six."', '""') },
      'a.yaml: quiz "Clock 1" question 1: the question is empty',
    ],
    [
      'an empty answer',
      { 'a.yaml': good.replace('answer: half', 'answer: " "') },
      'a.yaml: quiz "Clock 1" question 1 ("It is ___ past six."): the answer is empty',
    ],
    [
      'the answer among the options',
      { 'a.yaml': good.replace('[half an, a half, halves]', '[half an, half, halves]') },
      'question 1 ("It is ___ past six."): the answer repeats among the options',
    ],
    [
      'two equal options',
      { 'a.yaml': good.replace('[half an, a half, halves]', '[halves, a half, halves]') },
      'question 1 ("It is ___ past six."): two options are equal',
    ],
    [
      'an option that is not a text',
      { 'a.yaml': good.replace('["In 7:30", "On 7:30"]', '["In 7:30", 730]') },
      'question 2 ("When does it start?"): an option is empty or not a text',
    ],
  ])('rejects %s, naming the file and the question', (_name, files, message) => {
    expect(reject(files)).toContain(message);
  });

  it('lets a Personal Pronouns topic carry a longer category that contains it', () => {
    const text = good.replace(
      'topic: Time',
      'topic: Personal Pronouns\ncategory: Personal Pronouns (objects)',
    );
    expect(compileSources([{ name: 'p.yaml', text }]).quizzes).toEqual([
      ['Personal Pronouns (objects)', 'Clock 1'],
    ]);
  });
});
