// The lesson catalogue: the twenty tiles of the lesson grid and the twelve tenses, each with its
// lesson asset, colour and tile size in grid cells. Both grids and the content checks read it.
import { StringData } from './StringData';
import { Grammar } from './Grammar';

export interface LessonEntry {
  readonly title: string;
  /** "assets/grammars/..." for a lesson, "" for the Tenses tile. */
  readonly assetPath: string;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly columns: number;
  readonly rows: number;
}

const entry = (title: string, file: string, color: number, columns: number, rows: number): LessonEntry =>
  Object.freeze({ title, assetPath: file === '' ? '' : `assets/grammars/${file}`, color, columns, rows });

/** The lesson grid, in grid order. */
export const homeLessons: readonly LessonEntry[] = Object.freeze([
  entry(StringData.question_Words, 'question_words.html', 0xff4caf50, 2, 2),
  entry(StringData.question_Tags, 'question_tags.html', 0xff03a9f4, 2, 1),
  entry(StringData.article_a_an_the, 'the_article.html', 0xffffc107, 1, 2),
  entry(StringData.for_or_since, 'for_or_since.html', 0xff795548, 1, 1),
  entry(StringData.place_in_at_onn, 'prepositions_of_place.html', 0xffff5722, 2, 2),
  entry(StringData.time_in_at_on, 'prepositions_of_time.html', 0xff3f51b5, 1, 2),
  entry(StringData.time, 'time.png', 0x73000000, 1, 1),
  entry(StringData.possessive_adjectives, 'possessive_adjectives.html', 0xffe91e63, 3, 1),
  entry(StringData.personal_pronouns, 'personal_pronouns.html', 0xff9c27b0, 1, 1),
  entry(StringData.tenses, '', 0xff2196f3, 4, 1),
  entry(StringData.possessive_pronouns, 'possessive_pronouns.html', 0xff009688, 2, 2),
  entry(StringData.gerunds_and_infinittives, 'gerunds_and_infinitives.html', 0xffffab40, 2, 1),
  entry(StringData.reflexive_pronoounds, 'reflexive_pronouns.html', 0xff69f0ae, 1, 2),
  entry(StringData.comparison, 'comparison.html', 0x73000000, 1, 1),
  entry(StringData.so_or_such, 'SoSuch.html', 0xffff5252, 2, 2),
  entry(StringData.some_or_any, 'SomeAny.html', 0xff3f51b5, 1, 2),
  entry(StringData.too_or_enough, 'TooEnough.html', 0xff795548, 1, 1),
  entry(StringData.few_or_little, 'FewLittle.html', 0xffff9800, 4, 1),
  entry(StringData.much_or_many, 'Much-or-Many.html', 0xff8bc34a, 3, 1),
  entry(StringData.already_or_yet, 'ALREADY_YET.html', 0xffff4081, 1, 1),
]);

/** The tense grid: green and tall, then light blue and short, in turn. */
export const tenseLessons: readonly LessonEntry[] = Object.freeze(
  (
    [
      [StringData.present_simple, 'present_simple'],
      [StringData.present_continuous, 'present_continuous'],
      [StringData.present_perfect, 'present_perfect'],
      [StringData.present_perfect_continuous, 'present_perfect_continuous'],
      [StringData.past_simple, 'past_simple'],
      [StringData.past_continuous, 'past_continuous'],
      [StringData.past_perfect, 'past_perfect'],
      [StringData.past_perfect_continuous, 'past_perfect_continuous'],
      [StringData.future_simple, 'future_simple'],
      [StringData.future_continuous, 'future_continuous'],
      [StringData.future_perfect, 'future_perfect'],
      [StringData.future_perfect_continuous, 'future_perfect_continuous'],
    ] as const
  ).map(([title, file], i) =>
    i % 2 === 0
      ? entry(title, `${file}.html`, 0xff4caf50, 2, 2)
      : entry(title, `${file}.html`, 0xff03a9f4, 2, 1),
  ),
);

/** A tile's record, made anew. */
export function grammarOf({ title, assetPath, color }: LessonEntry): Grammar {
  return new Grammar(title, assetPath, color);
}

/** A tile's size in grid cells. */
export function tileSizeOf({ columns, rows }: LessonEntry): { columns: number; rows: number } {
  return { columns, rows };
}
