// One question of a level test, read from a JSON file; `choice` is the runner's pick (-1: none).
import { asMap, readInt, readString, type JsonMap } from './convert';

export class Special {
  choice = -1;

  constructor(
    public questionTitle: string | undefined,
    public anwers: string[] | undefined,
    public correctAnswer: number | undefined,
  ) {}

  static fromJson(map: JsonMap): Special {
    return _$SpecialFromJson(map);
  }

  toJson(): JsonMap {
    return _$SpecialToJson(this);
  }
}

export function _$SpecialFromJson(json: JsonMap): Special {
  const map = asMap(json);
  const questionTitle = readString(map, 'questionTitle');
  const raw = map['anwers'];
  let anwers: string[] | undefined;
  if (raw !== undefined && raw !== null) {
    if (!Array.isArray(raw)) throw new TypeError(`"anwers" is not a List: ${JSON.stringify(raw)}`);
    anwers = raw.map((a) => {
      if (typeof a !== 'string') throw new TypeError(`an answer is not a String: ${JSON.stringify(a)}`);
      return a;
    });
  }
  return new Special(questionTitle, anwers, readInt(map, 'correctAnswer'));
}

export function _$SpecialToJson(instance: Special): JsonMap {
  return {
    questionTitle: instance.questionTitle,
    anwers: instance.anwers,
    correctAnswer: instance.correctAnswer,
  };
}
