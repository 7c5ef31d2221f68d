import { readInt, readString, type JsonObject } from '../../core/json/json-reader';

/**
 * A styled span of a block's text (BOLD, ITALIC, ...). Read from JSON in code points, as the
 * editor writes it; a built block holds it in string indices of its text.
 */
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

  /** The same style over the string indices [start, end). */
  at(start: number, end: number): InlineStyle {
    return new InlineStyle(start, end - start, this.style);
  }

  toString(): string {
    return `range=[${this.offset}, ${this.offset + this.length}], style = ${this.style}`;
  }
}
