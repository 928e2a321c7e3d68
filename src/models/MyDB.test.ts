import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { readFileSync } from 'node:fs';
import { MyDB } from './MyDB';
import { Poses, _$PosesFromJson } from './Poses';
import { Score, _$ScoreFromJson } from './Score';
import { StringData, allTitles } from './StringData';
import { bindStore, fixtureDatabase, type ScoreRow } from '../testing/store';
import { createMemoryFileSystem } from '../platform/files/memory';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const installs = () => log.mock.calls.filter((c) => c[0] === 'Creating new copy from asset').length;

const rows = (category: string, ...scores: (string | null)[]): ScoreRow[] =>
  scores.map((score, i) => ({ category, quiz: `${category} ${i + 1}`, score }));

describe('installation and handle', () => {
  it('installs once under twenty concurrent first queries, byte for byte', async () => {
    const asset = await fixtureDatabase([], rows('Comparison', '0', '3/ 10'));
    const store = bindStore(asset);
    const answers = await Promise.all(Array.from({ length: 20 }, () => new MyDB().getPercent('Comparison')));
    expect(answers).toEqual(Array(20).fill('50'));
    expect(installs()).toBe(1);
    expect(new Uint8Array(readFileSync(store.dbPath))).toEqual(asset);
    const [a, b] = await Promise.all([new MyDB().getDataBase(), new MyDB().getDataBase()]);
    expect(a).toBe(b);
  });

  it('opens an installed file unchanged at a later launch, with its scores', async () => {
    const store = bindStore(await fixtureDatabase([], rows('Comparison', '0', '0')));
    await new MyDB().updateScore('Comparison 1', '7/ 10');
    store.relaunch();
    log.mockClear();
    expect(await new MyDB().getPercent('Comparison')).toBe('50');
    expect(installs()).toBe(0);
  });

  it('deletes nothing when there is no file, and reinstalls after a reset', async () => {
    bindStore(await fixtureDatabase([], rows('Comparison', '0', '0')));
    await expect(new MyDB().delDataBase()).resolves.toBeUndefined();
    await new MyDB().updateScore('Comparison 1', '1/ 10');
    expect(await new MyDB().getPercent('Comparison')).toBe('50');
    // The reset is not awaited; the next query still finds the asset's scores.
    void new MyDB().delDataBase();
    const scores = await new MyDB().getScorefCategory('Comparison');
    expect([...scores.values()].map((s) => s.stringscore)).toEqual(['0', '0']);
    expect(installs()).toBe(2);
  });

  it('leaves no file after a failed copy, and installs at the next query', async () => {
    const files = createMemoryFileSystem();
    const store = bindStore(await fixtureDatabase([], rows('Comparison', '0')), files);
    files.failWrites = 1;
    await expect(new MyDB().getDataBase()).rejects.toThrow('disk full');
    expect(await files.exists(store.dbPath)).toBe(false);
    expect(await new MyDB().getPercent('Comparison')).toBe('0');
  });

  it('fails the queries and answers "" for progress when the asset is missing', async () => {
    bindStore(null);
    await expect(new MyDB().getAllChoiceCategory('Comparison')).rejects.toThrow();
    await expect(new MyDB().getSameCategory('Comparison 1')).rejects.toThrow();
    expect(await new MyDB().getPercent('Comparison')).toBe('');
  });
});

describe('queries', () => {
  it.each([
    ['two of four finished, one with no right answer', ['0', '0', '7/ 10', '0/ 10'], '50'],
    ['one of three', ['0', '2/ 5', '0'], '33'],
    ['two of three', ['1/ 5', '2/ 5', '0'], '67'],
    ['one of eight', ['9/ 9', '0', '0', '0', '0', '0', '0', '0'], '13'],
    ['all finished', ['1/ 2', '2/ 2'], '100'],
    ['none finished', ['0', '0'], '0'],
    ['a score without a value counts as finished', [null, '0'], '50'],
  ])('progress: %s', async (_name, scores, expected) => {
    bindStore(await fixtureDatabase([], rows('Time', ...scores)));
    expect(await new MyDB().getPercent('Time')).toBe(expected);
  });

  it('answers "" for a topic without score rows', async () => {
    bindStore(await fixtureDatabase([], rows('Time', '0')));
    expect(await new MyDB().getPercent('Comparison')).toBe('');
  });

  it('matches Personal Pronouns by containment in any case, every other title by equality', async () => {
    const categories = [
      'Personal Pronouns',
      'personal pronouns: objects',
      'Possessive Pronouns',
      ...allTitles.filter((t) => t !== 'Personal Pronouns' && t !== 'Possessive Pronouns'),
    ];
    const questions = categories.flatMap((category) => [{ quiz: `${category} quiz`, category }]);
    const scores = categories.map((category) => ({ category, quiz: `${category} quiz`, score: '0' }));
    // A category that only contains another title does not match it.
    questions.push({ quiz: 'More about Time', category: 'Time and more' });
    bindStore(await fixtureDatabase(questions, scores));
    const db = new MyDB();
    expect(await db.getAllChoiceCategory(StringData.personal_pronouns)).toEqual([
      'Personal Pronouns quiz',
      'personal pronouns: objects quiz',
    ]);
    expect([...(await db.getScorefCategory(StringData.personal_pronouns)).keys()]).toHaveLength(2);
    for (const title of allTitles.filter((t) => t !== 'Personal Pronouns')) {
      expect(await db.getAllChoiceCategory(title)).toEqual([`${title} quiz`]);
      expect([...(await db.getScorefCategory(title)).keys()]).toEqual([`${title} quiz`]);
    }
    expect(await db.getAllChoiceCategory('Articles :A/An/The')).toEqual([]);
  });

  it.each([
    ['at a later launch', true],
    ['while the first open installs', false],
  ])('runs statements and a reset in the order of their calls, %s', async (_name, opened) => {
    bindStore(await fixtureDatabase([], rows('Time', '0', '0')));
    const saved = (scores: Map<string, Score>) => [...scores.values()].map((s) => s.stringscore);
    if (opened) await new MyDB().updateScore('Time 1', '1/ 2');
    else void new MyDB().updateScore('Time 1', '1/ 2');
    // Each call passes through other waits before it reaches the database layer.
    const before = new MyDB().getScorefCategory('Time');
    const reset = new MyDB().delDataBase();
    const after = new MyDB().getScorefCategory('Time');
    expect(saved(await before)).toEqual(['1/ 2', '0']);
    await reset;
    expect(saved(await after)).toEqual(['0', '0']);
  });

  it('keeps the first row of a quiz in the score map', async () => {
    bindStore(
      await fixtureDatabase(
        [],
        [
          { category: 'Time', quiz: 'Clock 1', score: '3/ 4' },
          { category: 'Time', quiz: 'Clock 1', score: '0' },
          { category: 'Time', quiz: 'Clock 2', score: '0' },
        ],
      ),
    );
    const scores = await new MyDB().getScorefCategory('Time');
    expect([...scores.entries()].map(([k, v]) => [k, v.stringscore])).toEqual([
      ['Clock 1', '3/ 4'],
      ['Clock 2', '0'],
    ]);
  });

  it('stores a score for a quiz named with an apostrophe, seen by a query started after it', async () => {
    const quiz = "Can't and won't";
    bindStore(
      await fixtureDatabase(
        [{ quiz, category: 'Time', question: "It's ___ o'clock.", answer: 'nine' }],
        [
          { category: 'Time', quiz, score: '0' },
          { category: 'Comparison', quiz, score: '0' },
        ],
      ),
    );
    const db = new MyDB();
    void db.updateScore(quiz, '7/ 10');
    const [scores, other] = await Promise.all([
      db.getScorefCategory('Time'),
      db.getScorefCategory('Comparison'),
    ]);
    expect(scores.get(quiz)?.stringscore).toBe('7/ 10');
    expect(other.get(quiz)?.stringscore).toBe('7/ 10');
    const questions = await db.getSameCategory(quiz);
    expect(questions.map((q) => [q.choicequestion, q.userAnswer, q.listQuestion])).toEqual([
      ["It's ___ o'clock.", '', undefined],
    ]);
    await expect(db.updateScore('No such quiz', '1/ 1')).resolves.toBeUndefined();
    expect(await db.getSameCategory('No such quiz')).toEqual([]);
  });
});

describe('records', () => {
  const row = {
    _id: 4,
    choicequestion: 'Q',
    choiceanswer: 'A',
    optiona: 'b',
    optionb: '-',
    optionc: '',
    choicecategory: 'Quiz',
    category: 'Time',
    extra: 1,
  };

  it('converts a question row both ways, without the runner fields', () => {
    const poses = Poses.fromJson(row);
    expect(poses.userAnswer).toBe('');
    expect(poses.listQuestion).toBeUndefined();
    const json = poses.toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'choicequestion',
      'choiceanswer',
      'optiona',
      'optionb',
      'optionc',
      'choicecategory',
      'category',
    ]);
    expect(json).toEqual(Object.fromEntries(Object.entries(row).slice(0, 8)));
    const { optionc: _dropped, ...withoutC } = row;
    expect(_$PosesFromJson(withoutC).optionc).toBeUndefined();
  });

  it.each([
    ['a text under "_id"', { ...row, _id: '4' }],
    ['a real number under "_id"', { ...row, _id: 4.5 }],
    ['a number under "choiceanswer"', { ...row, choiceanswer: 3 }],
  ])('fails a question with %s', (_name, map) => {
    expect(() => _$PosesFromJson(map)).toThrow(TypeError);
  });

  it('converts a score row in key order and rejects a non-text score', () => {
    const score = Score.fromJson({ quizcategory: 'Clock 1', stringscore: '7/ 10', category: 'Time' });
    expect(Object.entries(score.toJson())).toEqual([
      ['quizcategory', 'Clock 1'],
      ['stringscore', '7/ 10'],
    ]);
    expect(() => _$ScoreFromJson({ quizcategory: 'x', stringscore: 7 })).toThrow(TypeError);
  });
});
