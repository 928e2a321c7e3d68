import { beforeAll, describe, expect, it, vi } from 'vitest';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { createMemoryFileSystem, type MemoryFileSystem } from '../files/memory';
import type { FileSystem } from '../files/definitions';
import { fixtureDatabase } from '../../testing/store';
import { createLocalLocks, type Locks } from './locks';
import { createSqlJsEngine } from './sqljs';
import { createDatabaseFactory } from './factory';
import type { DatabaseFactory } from './definitions';
import type { DatabaseEngine } from './engine';
import { connectEngine, serveEngine, type Port } from './channel';

const PATH = '/databases/exercise.sqlite';
const STAMP = `${PATH}-stamp`;
const SCORES = 'SELECT quizcategory, stringscore FROM firstscores';
const save = (quiz: string, score: string) =>
  ['UPDATE firstscores SET stringscore = ? WHERE quizcategory = ?', [score, quiz]] as const;

let SQL: SqlJsStatic;
let asset: Uint8Array;
beforeAll(async () => {
  SQL = await initSqlJs();
  asset = await fixtureDatabase(
    [],
    ['Q1', 'Q2', 'Q3'].map((quiz) => ({ category: 'Time', quiz, score: '0' })),
  );
});

/** How the page reaches the engine: in its own thread, or through the worker's channel. */
type Via = (engine: DatabaseEngine) => DatabaseEngine;
const direct: Via = (engine) => engine;
const overChannel: Via = (engine) => {
  const { port1, port2 } = new MessageChannel();
  // Node keeps a listening port alive; the test process need not wait for it.
  [port1, port2].forEach((port) => (port as unknown as { unref(): void }).unref());
  serveEngine(port1 as unknown as Port, engine);
  return connectEngine(port2 as unknown as Port);
};

/** One tab of the app: its own database layer over the shared files and locks. */
function tab(files: FileSystem, locks: Locks, via: Via) {
  const install = vi.fn();
  const engine = createSqlJsEngine({
    files,
    loadSqlJs: async () => SQL,
    loadAsset: async () => asset,
    locks,
  });
  const factory: DatabaseFactory = createDatabaseFactory(via(engine), '/databases');
  const open = () => factory.openDatabase(PATH, { asset: 'db', onInstall: install });
  return {
    factory,
    install,
    async scores() {
      const rows = await (await open()).rawQuery(SCORES);
      return Object.fromEntries(rows.map((r) => [r.quizcategory, r.stringscore]));
    },
    async save(quiz: string, score: string) {
      await (await open()).rawQuery(...save(quiz, score));
    },
  };
}

/** Makes the writes of `path` fail until the returned function is called. */
function failWritesOf(files: MemoryFileSystem, path: string): () => void {
  const write = files.writeAsBytes;
  files.writeAsBytes = async (target, bytes) => {
    if (target === path) throw new Error('QuotaExceededError');
    return write(target, bytes);
  };
  return () => {
    files.writeAsBytes = write;
  };
}

function browserOf(via: Via) {
  const files = createMemoryFileSystem();
  const locks = createLocalLocks();
  return { files, newTab: () => tab(files, locks, via) };
}

describe.each([
  ['in the page’s thread', direct],
  ['over the worker’s channel', overChannel],
])('%s', (_way, via) => {
  const browser = () => browserOf(via);

  describe('one truth across tabs', () => {
    it('keeps both tabs’ scores, and a reset in one tab stays done in the other', async () => {
      const { newTab } = browser();
      const a = newTab();
      const b = newTab();
      expect(await a.scores()).toEqual({ Q1: '0', Q2: '0', Q3: '0' });
      expect(await b.scores()).toEqual({ Q1: '0', Q2: '0', Q3: '0' });
      await a.save('Q1', '1/ 5');
      await b.save('Q2', '2/ 5');
      expect(await newTab().scores()).toEqual({ Q1: '1/ 5', Q2: '2/ 5', Q3: '0' });

      await b.factory.deleteDatabase(PATH);
      await a.save('Q3', '3/ 5');
      expect(await newTab().scores()).toEqual({ Q1: '0', Q2: '0', Q3: '3/ 5' });
      // Only the first open and the reopen after the reset copied the asset.
      expect(a.install.mock.calls.length + b.install.mock.calls.length).toBe(2);
    });

    it('installs once when two tabs open a missing file at the same time', async () => {
      const { newTab } = browser();
      const tabs = [newTab(), newTab()];
      await Promise.all(tabs.map((t) => t.scores()));
      expect(tabs.map((t) => t.install.mock.calls.length).sort()).toEqual([0, 1]);
    });
  });

  describe('a failed write', () => {
    it.each([
      ['the database', PATH],
      ['its stamp', `${PATH}-stamp`],
    ])('of %s fails the statement, and memory agrees with the file again', async (_name, failing) => {
      const { files, newTab } = browser();
      const a = newTab();
      await a.save('Q1', '1/ 5');
      const lift = failWritesOf(files, failing);
      await expect(a.save('Q2', '2/ 5')).rejects.toThrow('QuotaExceededError');
      expect(await a.scores()).toEqual({ Q1: '1/ 5', Q2: '0', Q3: '0' });
      expect(await newTab().scores()).toEqual({ Q1: '1/ 5', Q2: '0', Q3: '0' });
      lift();
      await a.save('Q2', '2/ 5');
      expect(await newTab().scores()).toEqual({ Q1: '1/ 5', Q2: '2/ 5', Q3: '0' });
    });

    it('of a copy fails that read only, not the same read asked after it', async () => {
      const { files, newTab } = browser();
      const a = newTab();
      const db = await a.factory.openDatabase(PATH, { asset: 'db' });
      await newTab().factory.deleteDatabase(PATH);
      const lift = failWritesOf(files, PATH);
      await expect(db.rawQuery(SCORES)).rejects.toThrow('QuotaExceededError');
      lift();
      await expect(db.rawQuery(SCORES)).resolves.toHaveLength(3);
    });

    it('of the first copy leaves no file, and the next open installs again', async () => {
      const { files, newTab } = browser();
      const a = newTab();
      const lift = failWritesOf(files, PATH);
      await expect(a.scores()).rejects.toThrow('QuotaExceededError');
      expect(files.files.has(PATH)).toBe(false);
      lift();
      expect(await a.scores()).toEqual({ Q1: '0', Q2: '0', Q3: '0' });
      expect(a.install).toHaveBeenCalledTimes(2);
    });
  });

  describe('a path that holds no database', () => {
    const damaged: [string, (bytes: Uint8Array) => Uint8Array][] = [
      ['empty', () => new Uint8Array()],
      ['cut to its header', (b) => b.slice(0, 100)],
      ['cut in half', (b) => b.slice(0, b.length / 2)],
      ['overwritten', (b) => new TextEncoder().encode('not a database'.repeat(b.length / 14))],
      ['its header overwritten', (b) => Uint8Array.from(b, (x, i) => (i < 16 ? 0 : x))],
    ];

    it.each(damaged)('is installed again from the asset when the file is %s', async (_name, damage) => {
      const { files, newTab } = browser();
      const a = newTab();
      await a.save('Q1', '1/ 5');
      files.files.set(PATH, damage(files.files.get(PATH)!));
      const later = newTab();
      expect(await later.scores()).toEqual({ Q1: '0', Q2: '0', Q3: '0' });
      expect(later.install).toHaveBeenCalledTimes(1);
      expect(files.files.get(PATH)).toEqual(asset);
      expect(await later.factory.databaseExists(PATH)).toBe(true);
    });

    it('fails while a folder stands at the path, until the deletion removes it', async () => {
      const { files, newTab } = browser();
      files.dirs.add(PATH);
      files.files.set(`${PATH}/inside`, new Uint8Array(1));
      const a = newTab();
      await expect(a.scores()).rejects.toThrow();
      expect(await a.factory.databaseExists(PATH)).toBe(false);
      await a.factory.deleteDatabase(PATH);
      expect(await a.scores()).toEqual({ Q1: '0', Q2: '0', Q3: '0' });
      expect(a.install).toHaveBeenCalledTimes(1);
    });
  });

  describe('what reaches the file', () => {
    it.each([
      [
        'a new table',
        'CREATE TABLE notes (text TEXT)',
        "SELECT name FROM sqlite_master WHERE name = 'notes'",
      ],
      ['the user version', 'PRAGMA user_version = 7', 'SELECT user_version FROM pragma_user_version'],
      [
        'a dropped table',
        'DROP TABLE firstchoice',
        "SELECT count(*) AS n FROM sqlite_master WHERE name = 'firstchoice'",
      ],
    ])('%s, although no row changed', async (_name, change, check) => {
      const { newTab } = browser();
      const a = newTab();
      const db = await a.factory.openDatabase(PATH, { asset: 'db' });
      const before = await db.rawQuery(check);
      await db.rawQuery(change);
      const after = await (await newTab().factory.openDatabase(PATH, { asset: 'db' })).rawQuery(check);
      expect(after).toEqual(await db.rawQuery(check));
      expect(after).not.toEqual(before);
    });

    it.each([
      ['before the first launch', false],
      ['after the installation', true],
    ])(
      'a folder at the stamp’s path %s gives way to the stamp, and saves are kept',
      async (_name, installed) => {
        const { files, newTab } = browser();
        if (installed) {
          await newTab().scores();
          files.files.delete(STAMP);
        }
        files.dirs.add(STAMP);
        files.files.set(`${STAMP}/inside`, new Uint8Array(1));
        const a = newTab();
        await a.save('Q1', '1/ 5');
        expect(await newTab().scores()).toEqual({ Q1: '1/ 5', Q2: '0', Q3: '0' });
        expect(files.dirs.has(STAMP)).toBe(false);
        expect(files.files.has(STAMP)).toBe(true);
      },
    );

    it('keeps the stamp until the file is gone, so a reset cut short leaves the tabs agreeing', async () => {
      const { files, newTab } = browser();
      const a = newTab();
      const b = newTab();
      await a.save('Q1', '1/ 5');
      await b.scores();
      const remove = files.delete;
      files.delete = async (target) => {
        if (target === STAMP) throw new Error('NoModificationAllowedError');
        return remove(target);
      };
      await expect(b.factory.deleteDatabase(PATH)).rejects.toThrow('NoModificationAllowedError');
      files.delete = remove;
      // The tab that trusts its memory and a tab that reads the file see one truth.
      expect(await a.scores()).toEqual(await newTab().scores());
    });
  });

  describe('statements', () => {
    it('runs the same read asked together once, but never across a write', async () => {
      const { newTab } = browser();
      const a = newTab();
      const db = await a.factory.openDatabase(PATH, { asset: 'db', onInstall: a.install });
      const prepare = vi.spyOn(SQL.Database.prototype, 'prepare');
      const together = await Promise.all(Array.from({ length: 5 }, () => db.rawQuery(SCORES)));
      expect(prepare).toHaveBeenCalledTimes(1);
      expect(new Set(together.map((rows) => JSON.stringify(rows))).size).toBe(1);
      expect(together[0]).not.toBe(together[1]);

      prepare.mockClear();
      const before = db.rawQuery(SCORES);
      void db.rawQuery(...save('Q1', '9/ 9'));
      const after = db.rawQuery(SCORES);
      expect((await before).find((r) => r.quizcategory === 'Q1')?.stringscore).toBe('0');
      expect((await after).find((r) => r.quizcategory === 'Q1')?.stringscore).toBe('9/ 9');
      expect(prepare).toHaveBeenCalledTimes(3);
      prepare.mockRestore();
    });

    it('closes a connection made before a deletion', async () => {
      const { newTab } = browser();
      const a = newTab();
      const db = await a.factory.openDatabase(PATH, { asset: 'db', onInstall: a.install });
      const queued = db.rawQuery(SCORES);
      void a.factory.deleteDatabase(PATH);
      await expect(queued).resolves.toHaveLength(3);
      await expect(db.rawQuery(SCORES)).rejects.toThrow('database_closed');
      expect(await a.factory.openDatabase(PATH, { asset: 'db', onInstall: a.install })).not.toBe(db);
    });
  });
});
