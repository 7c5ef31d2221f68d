import {
  item,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../../core/json/json-reader';
import { codePointIndexer } from './code-points';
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
    const text = readString(json, 'text');
    const type = readString(json, 'type');
    const depth = readInt(json, 'depth');
    const styles = readList(json, 'inlineStyleRanges', item.object(InlineStyle.fromJson));
    const ranges = readList(json, 'entityRanges', item.object(EntityRange.fromJson));
    // The editor counts range offsets in code points; the block keeps string indices.
    const at = codePointIndexer(text ?? '');
    return new Block(
      text,
      type,
      depth,
      styles?.map((range) => range.at(at(range.offset), at(range.offset + range.length))) ?? null,
      ranges?.map((range) => range.at(at(range.offset), at(range.offset + range.length))) ?? null,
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
