import {
  asObject,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '../../../core/json/json-reader';

export class ValidityPeriodModel {
  constructor(
    readonly start: string | null = null,
    readonly end: string | null = null,
  ) {}

  static fromJson(json: unknown): ValidityPeriodModel {
    const map = asObject(json, 'validity period');
    return new ValidityPeriodModel(readString(map, 'start'), readString(map, 'end'));
  }

  toJson(): JsonObject {
    return { start: this.start, end: this.end };
  }
}

/** The monthly free online-test quota. */
export class FreeSubscriptionModel {
  constructor(
    readonly numberOfQuestionUseThisMonth: number | null = null,
    /** The monthly allowance. */
    readonly numberOfFreeExam: number | null = null,
    /** Questions created in the last six months. */
    readonly allQuestionCount: number | null = null,
    /** What is left of the allowance this month. */
    readonly remainingFreeExam: number | null = null,
    readonly validityOfFreeExam: ValidityPeriodModel | null = null,
  ) {}

  static fromJson(json: unknown): FreeSubscriptionModel {
    const map = asObject(json, 'free subscription');
    return new FreeSubscriptionModel(
      readInt(map, 'numberOfQuestionUseThisMonth'),
      readInt(map, 'numberOfFreeExam'),
      readInt(map, 'allQuestionCount'),
      readInt(map, 'remainingFreeExam'),
      readObject(map, 'validityOfFreeExam', ValidityPeriodModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      numberOfQuestionUseThisMonth: this.numberOfQuestionUseThisMonth,
      numberOfFreeExam: this.numberOfFreeExam,
      allQuestionCount: this.allQuestionCount,
      remainingFreeExam: this.remainingFreeExam,
      validityOfFreeExam: this.validityOfFreeExam?.toJson() ?? null,
    };
  }
}
