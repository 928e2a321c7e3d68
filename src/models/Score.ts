// One row of `firstscores`: a quiz name and its saved score text ("0" when never finished).
import { asMap, readString, type JsonMap } from './convert';

/** A score as the app writes it, on the result dialog, the test bar and in `firstscores`: "3/ 7". */
export function scoreText(count: number, outOf: number): string {
  return `${count}/ ${outOf}`;
}

export class Score {
  constructor(
    readonly quizcategory: string | undefined,
    readonly stringscore: string | undefined,
  ) {}

  static fromJson(map: JsonMap): Score {
    return _$ScoreFromJson(map);
  }

  toJson(): JsonMap {
    return _$ScoreToJson(this);
  }
}

export function _$ScoreFromJson(json: JsonMap): Score {
  const map = asMap(json);
  const quizcategory = readString(map, 'quizcategory');
  const stringscore = readString(map, 'stringscore');
  return new Score(quizcategory, stringscore);
}

export function _$ScoreToJson(instance: Score): JsonMap {
  return { quizcategory: instance.quizcategory, stringscore: instance.stringscore };
}
