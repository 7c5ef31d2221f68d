import { readInt, type JsonObject } from '../../core/json/json-reader';

/** A span of a block's text tied to the entity stored under the decimal text of `key`. */
export class EntityRange {
  constructor(
    readonly offset: number,
    readonly length: number,
    readonly key: number,
  ) {}

  static fromJson(json: JsonObject): EntityRange {
    return new EntityRange(
      readInt(json, 'offset') ?? 0,
      readInt(json, 'length') ?? 0,
      readInt(json, 'key') ?? 0,
    );
  }
}
