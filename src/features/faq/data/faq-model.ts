import { asObject, readString, type JsonObject } from '../../../core/json/json-reader';

/** One question with its answer; `isExpanded` is the FAQ screen's open flag, never in JSON. */
export class FaqModel {
  constructor(
    readonly id: string | null = null,
    readonly question: string | null = null,
    readonly answer: string | null = null,
    public isExpanded = false,
  ) {}

  static fromJson(json: unknown): FaqModel {
    const map = asObject(json, 'faq');
    return new FaqModel(
      readString(map, 'id'),
      readString(map, 'question'),
      readString(map, 'answer'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, question: this.question, answer: this.answer };
  }
}
