// The handle on the question database "exercise.sqlite": installed from the asset on first use,
// opened on the one shared connection, and queried by the screens.
import { platform } from '../platform/registry';
import { joinPath } from '../platform/files/definitions';
import type { Database, OpenOptions, Row, SqlValue } from '../platform/database/definitions';
import { StringData } from './StringData';
import { Poses } from './Poses';
import { Score } from './Score';
import { roundHalfAwayFromZero } from './numbers';

/** The rows of a topic: a SQL condition on `category` and the same test in code. */
interface TopicMatch {
  where: string;
  arg: string;
  covers(category: SqlValue): boolean;
}

const asciiLower = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

const equalTo = (topic: string): TopicMatch => ({
  where: 'category = ?',
  arg: topic,
  covers: (category) => category === topic,
});

/** Containment in any letter case, as SQL LIKE compares ASCII letters. */
const containing = (topic: string): TopicMatch => ({
  where: 'category LIKE ?',
  arg: `%${topic}%`,
  covers: (category) => typeof category === 'string' && asciiLower(category).includes(asciiLower(topic)),
});

/** "Personal Pronouns" covers every category that contains it; every other title its own. */
const topicMatch = (topic: string): TopicMatch =>
  topic === StringData.personal_pronouns ? containing(topic) : equalTo(topic);

/**
 * The database layer queues each statement at its call; but a call first waits for the path
 * (and an open), and callers pass through different waits. So each operation takes its turn
 * when it is called: the calls of one turn wait for the path together, then reach the layer in
 * the order they were made, and the next turn's calls only after them.
 */
let turn: Array<(path: string | Error) => void> | null = null;
let reached: Promise<void> = Promise.resolve();

function inCallOrder<T>(path: () => Promise<string>, reach: (path: string) => Promise<T>): Promise<T> {
  if (!turn) {
    const calls: Array<(path: string | Error) => void> = (turn = []);
    reached = reached.then(async () => {
      turn = null;
      const found = await path().catch((error: unknown) =>
        error instanceof Error ? error : new Error(String(error)),
      );
      calls.forEach((call) => call(found));
    });
  }
  return new Promise<T>((resolve, reject) => {
    turn!.push((found) => (found instanceof Error ? reject(found) : resolve(reach(found))));
  });
}

export class MyDB {
  static readonly POSES_TABLE_SCORE = 'firstscores';
  static readonly CHOICECATEGORY = 'choicecategory';

  readonly dbName = 'exercise.sqlite';

  private async path(): Promise<string> {
    return joinPath(await platform.database.getDatabasesPath(), this.dbName);
  }

  /**
   * The shared connection. The database layer installs the file from the asset whenever the
   * path holds no database (first launch, after a reset in any tab, a failed or damaged copy),
   * one tab at a time, so each installation copies the asset once.
   */
  async getDataBase(): Promise<Database> {
    return platform.database.openDatabase(await this.path(), MyDB.openOptions);
  }

  private static readonly openOptions: OpenOptions = {
    asset: joinPath('assets', 'db/exercise.sqlite'),
    onInstall: () => console.log('Creating new copy from asset'),
  };

  /** Removes whatever is at the path: the file, a damaged one, or a folder in its place. */
  delDataBase(): Promise<void> {
    return inCallOrder(
      () => this.path(),
      (path) => platform.database.deleteDatabase(path),
    );
  }

  /** Runs one statement on the shared connection, in the order of the operations' calls. */
  private query(sql: string, args: SqlValue[] = []): Promise<Row[]> {
    return inCallOrder(
      () => this.path(),
      (path) => platform.database.connection(path, MyDB.openOptions).rawQuery(sql, args),
    );
  }

  async getSameCategory(quiz: string): Promise<Poses[]> {
    const sql = 'SELECT * FROM firstchoice WHERE + ' + MyDB.CHOICECATEGORY + '=?';
    const rows = await this.query(sql, [quiz]);
    return rows.map((row) => Poses.fromJson(JSON.parse(JSON.stringify(row))));
  }

  async getAllChoiceCategory(topic: string): Promise<string[]> {
    const match = topicMatch(topic);
    const rows = await this.query(
      'SELECT DISTINCT ' + MyDB.CHOICECATEGORY + ' FROM firstchoice WHERE ' + match.where,
      [match.arg],
    );
    return rows.map((row) => String(row[MyDB.CHOICECATEGORY]));
  }

  async getScorefCategory(topic: string): Promise<Map<string, Score>> {
    const match = topicMatch(topic);
    const rows = await this.query(
      'SELECT quizcategory, stringscore FROM ' + MyDB.POSES_TABLE_SCORE + ' WHERE ' + match.where,
      [match.arg],
    );
    const scores = new Map<string, Score>();
    for (const row of rows) {
      const key = String(row['quizcategory']);
      // The first row of a quiz wins.
      if (!scores.has(key)) scores.set(key, Score.fromJson(row));
    }
    return scores;
  }

  async updateScore(quiz: string, score: string): Promise<void> {
    const sql = 'UPDATE ' + MyDB.POSES_TABLE_SCORE + ' SET stringscore = ?' + ' WHERE quizcategory =?';
    await this.query(sql, [score, quiz]);
  }

  getPercent(topic: string): Promise<string> {
    return this.percentOf(topicMatch(topic));
  }

  getPercentPersionalPronounds(topic: string): Promise<string> {
    return this.percentOf(containing(topic));
  }

  /**
   * Every topic asks the same statement, so the tiles that ask together (both grids at start)
   * share one query and get their answers at the same moment.
   */
  private async percentOf(match: TopicMatch): Promise<string> {
    try {
      const all = await this.query('SELECT category, stringscore FROM ' + MyDB.POSES_TABLE_SCORE);
      const rows = all.filter((row) => match.covers(row['category']));
      if (rows.length === 0) return '';
      const finished = rows.filter((row) => String(row['stringscore']) !== '0').length;
      return String(roundHalfAwayFromZero((finished * 100) / rows.length));
    } catch {
      return '';
    }
  }
}
