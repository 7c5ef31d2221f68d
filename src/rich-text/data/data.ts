import { readInt, readString, type JsonObject } from '../../core/json/json-reader';

/** A block's data object: alignment, indent and the number given by the numbering pass. */
export class Data {
  /** Set once by `DraftData.dealNumberList` while the document is built. */
  listNumber: number | null = null;

  constructor(
    readonly textAlign: string | null = null,
    readonly textIndent: number | null = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(readString(json, 'textAlign'), readInt(json, 'textIndent'));
  }
}
