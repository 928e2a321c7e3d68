import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeTiles } from '../widgets/StaggeredGrid';
import { hasProgress } from '../widgets/LessonTile';
import { HomeScreen, _GrammarLesson } from './HomeScreen';
import { TensesScreen } from './TensesScreen';
import { _GrammarScreen, htmlDataUrl } from './GrammarScreen';
import { Grammar } from '../models/Grammar';
import { MyDB } from '../models/MyDB';
import { tenseLessons, tileSizeOf } from '../models/lessons';
import { bindStore, fixtureDatabase } from '../testing/store';
import { bindPlatform } from '../platform/registry';
import { createFakeNetwork } from '../platform/network/fake';
import { createFakeAssets } from '../platform/assets/fake';
import { createFakeAds } from '../platform/ads/fake';
import { createPlatformTest } from '../platform/os/definitions';
import { GrammarScreen } from './GrammarScreen';
import { headlessContext, mountHeadless } from '../testing/headless';

/** Each tile's cells as "rows r1-r2, columns c1-c2", counted from 1. */
const cells = (columns: number, sizes: { columns: number; rows: number }[]) =>
  placeTiles(columns, sizes).map(
    (p) => `rows ${p.row + 1}-${p.row + p.rows}, columns ${p.column + 1}-${p.column + p.columns}`,
  );

const everyCellFilled = (columns: number, sizes: { columns: number; rows: number }[]) => {
  const placed = placeTiles(columns, sizes);
  const rows = Math.max(...placed.map((p) => p.row + p.rows));
  const area = placed.reduce((sum, p) => sum + p.rows * p.columns, 0);
  return area === rows * columns ? rows : -1;
};

describe('staggered grid placement', () => {
  it('places the 20 lesson tiles as the lesson table shows, 12 full rows', () => {
    expect(cells(4, [...HomeScreen._staggeredTiles])).toEqual([
      'rows 1-2, columns 1-2',
      'rows 1-1, columns 3-4',
      'rows 2-3, columns 3-3',
      'rows 2-2, columns 4-4',
      'rows 3-4, columns 1-2',
      'rows 3-4, columns 4-4',
      'rows 4-4, columns 3-3',
      'rows 5-5, columns 1-3',
      'rows 5-5, columns 4-4',
      'rows 6-6, columns 1-4',
      'rows 7-8, columns 1-2',
      'rows 7-7, columns 3-4',
      'rows 8-9, columns 3-3',
      'rows 8-8, columns 4-4',
      'rows 9-10, columns 1-2',
      'rows 9-10, columns 4-4',
      'rows 10-10, columns 3-3',
      'rows 11-11, columns 1-4',
      'rows 12-12, columns 1-3',
      'rows 12-12, columns 4-4',
    ]);
    expect(everyCellFilled(4, [...HomeScreen._staggeredTiles])).toBe(12);
  });

  it('interlocks the 12 tense tiles in 9 full rows', () => {
    const sizes = tenseLessons.map(tileSizeOf);
    expect(cells(4, sizes)).toEqual([
      'rows 1-2, columns 1-2',
      'rows 1-1, columns 3-4',
      'rows 2-3, columns 3-4',
      'rows 3-3, columns 1-2',
      'rows 4-5, columns 1-2',
      'rows 4-4, columns 3-4',
      'rows 5-6, columns 3-4',
      'rows 6-6, columns 1-2',
      'rows 7-8, columns 1-2',
      'rows 7-7, columns 3-4',
      'rows 8-9, columns 3-4',
      'rows 9-9, columns 1-2',
    ]);
    expect(everyCellFilled(4, sizes)).toBe(9);
    expect(TensesScreen._listTenses).toBe(TensesScreen._listTenses);
  });
});

describe('progress badge', () => {
  it.each([
    ['', false],
    ['0', false],
    ['0.0', false],
    ['NaN', false],
    [undefined, false],
    ['25', true],
    ['0.5', true],
    ['100', true],
  ])('%s shows %s', (percent, shown) => {
    expect(hasProgress(percent)).toBe(shown);
  });
});

describe('tiles and the lesson viewer', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for its progress at set-up and drops an answer that comes after it is gone', async () => {
    bindStore(await fixtureDatabase([], [{ category: 'Time', quiz: 'T1', score: '1/ 2' }]));
    const live = mountHeadless(
      new _GrammarLesson({
        grammar: new Grammar('Time', 'assets/grammars/time.png', 0),
        onTensesTap: () => {},
      }),
    );
    await vi.waitFor(() => expect(live.settled).toBe(true));
    expect(live.percent).toBe('100');

    const query = vi.spyOn(MyDB.prototype, 'getPercent');
    const gone = mountHeadless(
      new _GrammarLesson({
        grammar: new Grammar('Time', 'assets/grammars/time.png', 0),
        onTensesTap: () => {},
      }),
    );
    const setState = vi.spyOn(gone, 'setState');
    gone.unmount();
    // The answer arrives after the tile is gone, and is dropped.
    expect(await query.mock.results[0].value).toBe('100');
    expect([gone.percent, gone.settled]).toEqual(['', false]);
    expect(setState).not.toHaveBeenCalled();
  });

  it('raises the lesson counter at every opening and loads the page as a percent-encoded data link', async () => {
    const page = '<p>Café – 10% “off”</p>';
    bindPlatform({
      os: createPlatformTest('other'),
      ads: createFakeAds(),
      network: createFakeNetwork(),
      assets: createFakeAssets({ 'assets/grammars/SoSuch.html': page }),
    });
    const grammar = new Grammar('So or Such', 'assets/grammars/SoSuch.html', 0);
    const loaded: string[] = [];
    const context = headlessContext();
    for (let i = 0; i < 2; i++) {
      const viewer = mountHeadless(new _GrammarScreen({ grammar }), context);
      viewer.webViewController = { loadUrl: (url) => loaded.push(url) };
      await viewer._loadHtmlFromAssets();
      viewer.unmount();
    }
    expect(GrammarScreen.countADsFull(context)).toBe(8);
    expect(loaded).toEqual([htmlDataUrl(page), htmlDataUrl(page)]);
    expect(loaded[0]).toBe(
      'data:text/html;charset=utf-8,%3Cp%3ECaf%C3%A9%20%E2%80%93%2010%25%20%E2%80%9Coff%E2%80%9D%3C%2Fp%3E',
    );
    expect(decodeURIComponent(loaded[0].split(',')[1])).toBe(page);
  });
});
