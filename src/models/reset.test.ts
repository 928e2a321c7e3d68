import { describe, expect, it } from 'vitest';
import { MyDB } from './MyDB';
import { resetData } from './reset';
import { getListSpecialScores, saveScrores } from './levelTests';
import { bindStore, fixtureDatabase } from '../testing/store';
import { bindFakePlatform } from '../platform/fake';
import { bindPlatform } from '../platform/registry';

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
    await saveScrores('LEVEL_1 Test 1', '4/ 20');
    expect(await new MyDB().getPercent('Time')).toBe('50');

    await resetData();
    const scores = await new MyDB().getScorefCategory('Time');
    expect([...scores.values()].map((s) => s.stringscore)).toEqual(['0', '0']);
    expect(await getListSpecialScores()).toBeNull();
  });

  it('completes when neither the database nor the preference store can be written', async () => {
    const fakes = bindFakePlatform();
    const refused = () => Promise.reject(new Error('locked'));
    bindPlatform({
      database: {
        getDatabasesPath: async () => '/db',
        databaseExists: refused,
        openDatabase: refused,
        connection: (path) => ({ path, rawQuery: refused }),
        deleteDatabase: refused,
      },
    });
    fakes.preferences.set = () => Promise.reject(new Error('QuotaExceededError'));
    await expect(resetData()).resolves.toBeUndefined();
  });
});
