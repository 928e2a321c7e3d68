// The handle on the question database "exercise.sqlite": installed from the asset on first use,
// opened on the one shared connection, and queried by the screens.
import { platform } from '../platform/registry';
import { joinPath } from '../platform/files/definitions';
import type { Database, Row, SqlValue } from '../platform/database/definitions';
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
 * Settles once the last statement or deletion asked for has reached the database layer, which
 * queues it at its call. Each operation takes its turn when it is called, so that
 * the layer runs them in that order, however many waits (the path, the open) lie before.
 */
let asked: Promise<unknown> = Promise.resolve();

/** `reach` waits for what the call needs, then hands the layer's answer over as soon as it asked. */
function inCallOrder<T>(reach: () => Promise<{ answer: Promise<T> }>): Promise<T> {
  const reached = asked.then(reach);
  asked = reached.then(
    () => undefined,
    () => undefined,
  );
  return reached.then(({ answer }) => answer);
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
    const path = await this.path();
    return platform.database.openDatabase(path, {
      asset: joinPath('assets', 'db/exercise.sqlite'),
      onInstall: () => console.log('Creating new copy from asset'),
    });
  }

  /** Removes whatever is at the path: the file, a damaged one, or a folder in its place. */
  delDataBase(): Promise<void> {
    return inCallOrder(async () => ({ answer: platform.database.deleteDatabase(await this.path()) }));
  }

  /** Runs one statement in the order of the operations' calls. */
  private query(sql: string, args: SqlValue[] = []): Promise<Row[]> {
    return inCallOrder(async () => ({ answer: (await this.getDataBase()).rawQuery(sql, args) }));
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
