import { describe, expect, it } from 'vitest';
import { Util } from './Util';
import type { BuildContext } from '../ui/BuildContext';
import { MyDB } from '../models/MyDB';
import { bindStore, fixtureDatabase } from '../models/testing/store';
import { bindFakePlatform } from '../platform/fake';

const at = (width: number, height: number) => ({ size: { width, height } }) as BuildContext;

describe('Util sizes across the phone/tablet boundary', () => {
  const getters = [
    ['getCircleTextSize', 9, 13],
    ['getVersionTextSize', 12, 19],
    ['getTextSize', 13, 20],
    ['getCotainerHeigh', 60, 90],
    ['getNavyTextSize', 11, 20],
    ['getIconSize', 20, 30],
    ['getNavyIconSize', 20, 30],
    ['getCircleSize', 15, 25],
    ['getIconMainScreen', 20, 35],
    ['getTenseTest', 15, 30],
  ] as const;

  const screens: [string, number, number, boolean][] = [
    ['599.5 x 1000', 599.5, 1000, true],
    ['600 x 1000', 600, 1000, false],
    ['1000 x 600', 1000, 600, false],
    ['1000 x 599.5 (landscape phone)', 1000, 599.5, true],
    ['360 x 640', 360, 640, true],
    ['NaN x 1000', NaN, 1000, false],
  ];

  it.each(screens)('%s', (_name, width, height, phone) => {
    const context = at(width, height);
    expect(Util.isPhone(context)).toBe(phone);
    for (const [getter, phoneValue, tabletValue] of getters) {
      expect(Util[getter](context), getter).toBe(phone ? phoneValue : tabletValue);
    }
  });

  it('gives the same sizes in portrait and landscape', () => {
    expect(Util.getTextSize(at(400, 900))).toBe(Util.getTextSize(at(900, 400)));
    expect(Util.getTextSize(at(800, 1280))).toBe(Util.getTextSize(at(1280, 800)));
  });
});

describe('the reset', () => {
  it('clears the topic quiz scores in the question database and the level-test scores', async () => {
    bindFakePlatform();
    bindStore(
      await fixtureDatabase(
        [],
        [
          { category: 'Time', quiz: 'Time 1', score: '0' },
          { category: 'Time', quiz: 'Time 2', score: '0' },
        ],
      ),
    );
    await new MyDB().updateScore('Time 1', '3/ 10');
    await Util.saveScrores('LEVEL_1 Test 1', '4/ 20');
    expect(await new MyDB().getPercent('Time')).toBe('50');

    await Util.resetData();
    const scores = await new MyDB().getScorefCategory('Time');
    expect([...scores.values()].map((s) => s.stringscore)).toEqual(['0', '0']);
    expect(await Util.getListSpecialScores()).toBeNull();
  });
});
