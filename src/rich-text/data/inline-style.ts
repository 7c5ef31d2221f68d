import { readInt, readString, type JsonObject } from '../../core/json/json-reader';

/** A styled span of a block's text (BOLD, ITALIC, ...); offsets count UTF-16 code units. */
export class InlineStyle {
  constructor(
    readonly offset: number,
    readonly length: number,
    readonly style: string,
  ) {}

  static fromJson(json: JsonObject): InlineStyle {
    return new InlineStyle(
      readInt(json, 'offset') ?? 0,
      readInt(json, 'length') ?? 0,
      readString(json, 'style') ?? '',
    );
  }

  toString(): string {
    return `range=[${this.offset}, ${this.offset + this.length}], style = ${this.style}`;
  }
}
