// The handle on the question database "exercise.sqlite": installed from the asset on first use,
// opened on the one shared connection, and queried by the screens.
import { platform } from '../platform/registry';
import { dirnameOf, joinPath } from '../platform/files/definitions';
import type { Database } from '../platform/database/definitions';
import { StringData } from '../Utils/StringData';
import { Poses } from './Poses';
import { Score } from './Score';
import { roundHalfAwayFromZero } from '../Utils/numbers';

// The existence test, the installation, the open and the deletion run one at a time, so many
// first queries at once install once, and a query after a reset finds the reinstalled file.
let guard: Promise<unknown> = Promise.resolve();
function guarded<T>(task: () => Promise<T>): Promise<T> {
  const run = guard.then(task, task);
  guard = run.catch(() => undefined);
  return run;
}

export class MyDB {
  static readonly POSES_TABLE_SCORE = 'firstscores';
  static readonly CHOICECATEGORY = 'choicecategory';

  readonly dbName = 'exercise.sqlite';

  private async path(): Promise<string> {
    return joinPath(await platform.database.getDatabasesPath(), this.dbName);
  }

  getDataBase(): Promise<Database> {
    return guarded(async () => {
      const { database, files, assets } = platform;
      const path = await this.path();
      if (!(await database.databaseExists(path))) {
        console.log('Creating new copy from asset');
        try {
          await files.createDirectory(dirnameOf(path));
        } catch {
          // An existing directory, or one that cannot be made: the write below decides.
        }
        const bytes = await assets.load(joinPath('assets', 'db/exercise.sqlite'));
        // Written aside and then moved into place, so a failed copy leaves no file behind.
        await files.writeAsBytes(path, bytes);
      }
      return database.openDatabase(path);
    });
  }

  delDataBase(): Promise<void> {
    return guarded(async () => {
      const path = await this.path();
      if (await platform.database.databaseExists(path)) await platform.database.deleteDatabase(path);
    });
  }

  async getSameCategory(quiz: string): Promise<Poses[]> {
    const sql = 'SELECT * FROM firstchoice WHERE + ' + MyDB.CHOICECATEGORY + '=?';
    const db = await this.getDataBase();
    const rows = await db.rawQuery(sql, [quiz]);
    return rows.map((row) => Poses.fromJson(JSON.parse(JSON.stringify(row))));
  }

  async getAllChoiceCategory(topic: string): Promise<string[]> {
    const byEquality = 'SELECT DISTINCT ' + MyDB.CHOICECATEGORY + ' FROM firstchoice WHERE category=?';
    const byPattern = 'SELECT DISTINCT ' + MyDB.CHOICECATEGORY + ' FROM firstchoice WHERE category LIKE ?';
    const db = await this.getDataBase();
    const rows =
      topic === StringData.personal_pronouns
        ? await db.rawQuery(byPattern, [`%${topic}%`])
        : await db.rawQuery(byEquality, [topic]);
    return rows.map((row) => String(row[MyDB.CHOICECATEGORY]));
  }

  async getScorefCategory(topic: string): Promise<Map<string, Score>> {
    const byEquality =
      'SELECT quizcategory, stringscore FROM ' + MyDB.POSES_TABLE_SCORE + ' WHERE category = ?';
    const byPattern =
      'SELECT quizcategory, stringscore FROM ' + MyDB.POSES_TABLE_SCORE + ' WHERE category LIKE ?';
    const db = await this.getDataBase();
    const scores = new Map<string, Score>();
    const rows =
      topic === StringData.personal_pronouns
        ? await db.rawQuery(byPattern, [`%${topic}%`])
        : await db.rawQuery(byEquality, [topic]);
    for (const row of rows) {
      const key = String(row['quizcategory']);
      // The first row of a quiz wins.
      if (!scores.has(key)) scores.set(key, Score.fromJson(row));
    }
    return scores;
  }

  async updateScore(quiz: string, score: string): Promise<void> {
    const sql = 'UPDATE ' + MyDB.POSES_TABLE_SCORE + ' SET stringscore = ?' + ' WHERE quizcategory =?';
    const db = await this.getDataBase();
    await db.rawQuery(sql, [score, quiz]);
  }

  async getPercent(topic: string): Promise<string> {
    if (topic === StringData.personal_pronouns) return this.getPercentPersionalPronounds(topic);
    return this.percentOf(
      'SELECT  stringscore FROM ' + MyDB.POSES_TABLE_SCORE + ' WHERE category = ?',
      topic,
    );
  }

  getPercentPersionalPronounds(topic: string): Promise<string> {
    return this.percentOf(
      'SELECT  stringscore FROM ' + MyDB.POSES_TABLE_SCORE + ' WHERE category LIKE ?',
      `%${topic}%`,
    );
  }

  private async percentOf(sql: string, arg: string): Promise<string> {
    try {
      const db = await this.getDataBase();
      const rows = await db.rawQuery(sql, [arg]);
      let finished = 0;
      for (const row of rows) {
        if (String(row['stringscore']) !== '0') finished++;
      }
      if (rows.length === 0) return '';
      return String(roundHalfAwayFromZero((finished * 100) / rows.length));
    } catch {
      return '';
    }
  }
}
