// One multiple-choice question, a row of `firstchoice`, with the two fields of a running test.
import { asMap, readInt, readString, type JsonMap } from './convert';

export class Poses {
  id: number | undefined;
  choicequestion: string | undefined;
  choiceanswer: string | undefined;
  optiona: string | undefined;
  optionb: string | undefined;
  optionc: string | undefined;
  choicecategory: string | undefined;
  category: string | undefined;
  /** The option the learner picked in the running test; "" while none is picked. */
  userAnswer = '';
  /** The options in the order shown; made by the runner. */
  listQuestion: string[] | undefined;

  constructor(fields: {
    id?: number;
    choicequestion?: string;
    choiceanswer?: string;
    optiona?: string;
    optionb?: string;
    optionc?: string;
    choicecategory?: string;
    category?: string;
  }) {
    this.id = fields.id;
    this.choicequestion = fields.choicequestion;
    this.choiceanswer = fields.choiceanswer;
    this.optiona = fields.optiona;
    this.optionb = fields.optionb;
    this.optionc = fields.optionc;
    this.choicecategory = fields.choicecategory;
    this.category = fields.category;
  }

  static fromJson(map: JsonMap): Poses {
    return _$PosesFromJson(map);
  }

  toJson(): JsonMap {
    return _$PosesToJson(this);
  }
}

export function _$PosesFromJson(json: JsonMap): Poses {
  const map = asMap(json);
  return new Poses({
    id: readInt(map, '_id'),
    choicequestion: readString(map, 'choicequestion'),
    choiceanswer: readString(map, 'choiceanswer'),
    optiona: readString(map, 'optiona'),
    optionb: readString(map, 'optionb'),
    optionc: readString(map, 'optionc'),
    choicecategory: readString(map, 'choicecategory'),
    category: readString(map, 'category'),
  });
}

export function _$PosesToJson(instance: Poses): JsonMap {
  return {
    _id: instance.id,
    choicequestion: instance.choicequestion,
    choiceanswer: instance.choiceanswer,
    optiona: instance.optiona,
    optionb: instance.optionb,
    optionc: instance.optionc,
    choicecategory: instance.choicecategory,
    category: instance.category,
  };
}
