import {
  item,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../../core/json/json-reader';
import { Data } from './data';
import { EntityRange } from './entity-range';
import { InlineStyle } from './inline-style';

/** One paragraph-level block of a document. */
export class Block {
  constructor(
    readonly text: string | null,
    readonly type: string | null,
    readonly depth: number | null,
    private readonly inlineStyleRanges: readonly InlineStyle[] | null,
    private readonly ranges: readonly EntityRange[] | null,
    private readonly blockData: Data,
  ) {}

  static fromJson(json: JsonObject): Block {
    // The key must be a string when present; blocks are addressed by position, so it is dropped.
    readString(json, 'key');
    return new Block(
      readString(json, 'text'),
      readString(json, 'type'),
      readInt(json, 'depth'),
      readList(json, 'inlineStyleRanges', item.object(InlineStyle.fromJson)),
      readList(json, 'entityRanges', item.object(EntityRange.fromJson)),
      // Every block owns a Data of its own, so the list number given later stays with it.
      readObject(json, 'data', Data.fromJson) ?? new Data(),
    );
  }

  get inlineStyle(): readonly InlineStyle[] {
    return this.inlineStyleRanges ?? [];
  }

  get entityRanges(): readonly EntityRange[] {
    return this.ranges ?? [];
  }

  get data(): Data {
    return this.blockData;
  }
}
