// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import initSqlJs from 'sql.js';
import { AppShell } from '../ui/AppShell';
import { bindFakePlatform } from '../platform/fake';
import { bindStore, fixtureDatabase } from '../testing/store';
import { StringData } from '../models/StringData';
import { HomeScreen } from './HomeScreen';
import { TensesScreen } from './TensesScreen';

// The spies sit on objects that outlive a test, the console and the database prototype. Left in
// place, they would go on muting output and recording statements.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the progress of both grids at start', () => {
  it('comes from one query and shows in one commit', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    bindFakePlatform();
    // Bound before rendering so that the tiles find these scores. Comparison has one finished quiz
    // out of two, as "0" counts as unfinished, which gives the 50% expected below; the points in
    // "1/ 4" play no part.
    bindStore(
      await fixtureDatabase(
        [],
        [
          { category: StringData.comparison, quiz: 'C1', score: '1/ 4' },
          { category: StringData.comparison, quiz: 'C2', score: '0' },
          { category: 'personal pronouns: objects', quiz: 'P1', score: '2/ 2' },
          { category: StringData.present_simple, quiz: 'S1', score: '3/ 3' },
        ],
      ),
    );
    const SQL = await initSqlJs();
    // Spying on the prototype catches statements of a database that already exists. It is set
    // after the fixture is built, so statements prepared while building it aren't counted.
    const prepare = vi.spyOn(SQL.Database.prototype, 'prepare');
    const settled = () => document.querySelectorAll('.lesson-tile[data-settled]').length;
    // Filled by the profiler with the number of settled tiles in the document at each commit,
    // which makes a partly filled grid visible even if it lasted for one commit.
    const seen: number[] = [];
    await act(async () => {
      render(
        <Profiler id="grids" onRender={() => seen.push(settled())}>
          <AppShell
            home={() => (
              <>
                <HomeScreen onTensesTap={() => {}} />
                <TensesScreen />
              </>
            )}
          />
        </Profiler>,
      );
    });
    // 20 home tiles and 12 tense tiles make 32, less the tenses tile, which is drawn by its own
    // branch and shows no progress: 31.
    await vi.waitFor(() => expect(settled()).toBe(31));
    expect(prepare.mock.calls.filter(([sql]) => sql.includes('firstscores'))).toHaveLength(1);
    // Every commit shows either no answer or all of them.
    expect(seen.filter((n) => n > 0 && n < 31)).toEqual([]);
    // Gives null for a tile without a badge, as expected for the time lesson, which has no quiz in
    // the fixture.
    const badge = (title: string) =>
      document.querySelector(`.lesson-tile[data-title="${title}"] .badge-circle`)?.textContent ?? null;
    expect(
      [StringData.comparison, StringData.personal_pronouns, StringData.present_simple, StringData.time].map(
        badge,
      ),
    ).toEqual(['50%', '100%', '100%', null]);
  });
});
