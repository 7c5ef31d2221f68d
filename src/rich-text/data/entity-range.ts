import { readInt, type JsonObject } from '../../core/json/json-reader';

/**
 * A span of a block's text tied to the entity stored under the decimal text of `key`. Read from
 * JSON in code points, as the editor writes it; a built block holds it in string indices.
 */
export class EntityRange {
  constructor(
    readonly offset: number,
    readonly length: number,
    readonly key: number,
  ) {}

  /** The same entity over the string indices [start, end). */
  at(start: number, end: number): EntityRange {
    return new EntityRange(start, end - start, this.key);
  }

  static fromJson(json: JsonObject): EntityRange {
    return new EntityRange(
      readInt(json, 'offset') ?? 0,
      readInt(json, 'length') ?? 0,
      readInt(json, 'key') ?? 0,
    );
  }
}
