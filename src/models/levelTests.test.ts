import { beforeEach, describe, expect, it } from 'vitest';
import {
  getListJson,
  getListSpecialScores,
  getPercentSpecial,
  loadListSpecialTest,
  saveScrores,
} from './levelTests';
import { bindPlatform } from '../platform/registry';
import { createFakeAssets } from '../platform/assets/fake';
import type { AssetBundle } from '../platform/assets/definitions';
import { createFakePreferences, type FakePreferences } from '../platform/preferences/fake';
import { Special, _$SpecialFromJson } from './Special';

let prefs: FakePreferences;
let assets: AssetBundle;

const tests = (level: string, n: number) =>
  Array.from({ length: n }, (_, i) => `assets/special/${level}/test_${i + 1}.json`);

function bind(paths: string[], files: Record<string, string> = {}) {
  assets = createFakeAssets({
    'AssetManifest.json': JSON.stringify(Object.fromEntries(paths.map((p) => [p, [p]]))),
    ...files,
  });
  prefs = createFakePreferences();
  bindPlatform({ assets, preferences: prefs });
}

const percent = (level: string) => getPercentSpecial(assets, level);

describe('level progress', () => {
  beforeEach(() =>
    bind([
      ...tests('LEVEL_1', 3),
      ...tests('TOEIC', 8),
      'assets/special/TOEFL/readme.txt',
      'assets/db/x.sqlite',
    ]),
  );

  it('shows "0" everywhere before any score, then "0%" for a level without one', async () => {
    expect(await percent('LEVEL_1')).toBe('0');
    await saveScrores(tests('TOEIC', 1)[0], '3/ 20');
    expect(await percent('LEVEL_1')).toBe('0%');
    expect(await percent('TOEIC')).toBe('13%');
    // A level whose folder holds no test file.
    expect(await percent('TOEFL')).toBe('0');
  });

  it.each([
    [1, '33%'],
    [2, '67%'],
    [3, '100%'],
  ])('counts %i scored test(s) of three as %s, a 0 score included', async (scored, expected) => {
    for (const path of tests('LEVEL_1', scored)) await saveScrores(path, '0/ 10');
    expect(await percent('LEVEL_1')).toBe(expected);
  });

  it('keeps one entry per test, the latest score in its place', async () => {
    const [a, b] = tests('LEVEL_1', 2);
    await saveScrores(a, '1/ 10');
    await saveScrores(b, '2/ 10');
    await saveScrores(a, '9/ 10');
    expect(JSON.parse(prefs.values.get('SPECIAL_SCORE')!)).toEqual({ [a]: '9/ 10', [b]: '2/ 10' });
    expect(await getListSpecialScores()).toEqual({ [a]: '9/ 10', [b]: '2/ 10' });
  });

  it('still counts a score whose file is no longer listed', async () => {
    for (const path of tests('LEVEL_1', 4)) await saveScrores(path, '5/ 5');
    expect(await percent('LEVEL_1')).toBe('133%');
  });

  it.each([
    ['not JSON', 'not json{', {}],
    ['null', 'null', {}],
    ['an array', '[1,2,3]', {}],
    ['a number', '7', {}],
    [
      'an object with values that are not texts',
      JSON.stringify({ [tests('LEVEL_1', 1)[0]]: { a: 1 }, [tests('LEVEL_1', 2)[1]]: 3, kept: '1/ 2' }),
      { kept: '1/ 2' },
    ],
  ])(
    'reads a stored text that is %s as the map of its text scores, and saves a sound one',
    async (_n, text, read) => {
      await prefs.set('SPECIAL_SCORE', text);
      expect(await getListSpecialScores()).toEqual(read);
      expect(await percent('LEVEL_1')).toBe('0%');
      const [first] = tests('LEVEL_1', 1);
      await saveScrores(first, '4/ 10');
      expect(JSON.parse(prefs.values.get('SPECIAL_SCORE')!)).toEqual({ ...read, [first]: '4/ 10' });
      expect(await percent('LEVEL_1')).toBe('33%');
    },
  );
});

describe('listing and loading level tests', () => {
  it('lists the level folder in manifest order, by containment of the folder and ".json"', async () => {
    bind([
      'assets/special/LEVEL_2/b.json',
      'assets/special/LEVEL_2/a.json',
      'assets/special/LEVEL_2/notes.json.txt',
      'assets/special/LEVEL_2/notes.txt',
      'assets/special/LEVEL_22/c.json',
      'assets/special/LEVEL_1/d.json',
    ]);
    expect(await getListJson(assets, 'LEVEL_2')).toEqual([
      'assets/special/LEVEL_2/b.json',
      'assets/special/LEVEL_2/a.json',
      'assets/special/LEVEL_2/notes.json.txt',
    ]);
  });

  it('loads a file in its order, with no answer picked, and fails on a wrong type', async () => {
    const path = 'assets/special/LEVEL_1/t.json';
    const questions = [
      { questionTitle: 'B ___', anwers: ['x', 'y'], correctAnswer: 1, extra: true },
      { questionTitle: 'A ___', anwers: ['p', 'q', 'r'], correctAnswer: 0 },
    ];
    bind([path], { [path]: JSON.stringify(questions), 'bad.json': '[{"anwers": ["a", 2]}]' });
    const list = await loadListSpecialTest(path);
    expect(list.map((q) => [q.questionTitle, q.choice])).toEqual([
      ['B ___', -1],
      ['A ___', -1],
    ]);
    expect(Object.keys(list[0].toJson())).toEqual(['questionTitle', 'anwers', 'correctAnswer']);
    await expect(loadListSpecialTest('bad.json')).rejects.toThrow(TypeError);
    expect(() => _$SpecialFromJson({ questionTitle: 'x', anwers: ['a'], correctAnswer: 0.5 })).toThrow(
      TypeError,
    );
    expect(Special.fromJson({}).anwers).toBeUndefined();
  });
});
