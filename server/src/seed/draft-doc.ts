/**
 * Builders for Draft.js raw documents, the form every question text, option, answer and
 * explanation is stored and served in. Offsets and lengths count code points, as the Draft.js
 * editor writes them: a character outside the Basic Multilingual Plane (an emoji, 𝑥) counts once.
 */

/** The code points in `text` before the string index `index`. */
function codePoints(text: string, index = text.length): number {
  let count = 0;
  for (let i = 0; i < index; i++) {
    const unit = text.charCodeAt(i);
    // A high surrogate and its low surrogate are one code point.
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < index) i++;
    count++;
  }
  return count;
}

/** The range of `part` at string index `at` of `text`, in code points. */
function codePointRange(text: string, at: number, part: string) {
  return { offset: codePoints(text, at), length: codePoints(part) };
}

/** Written into stored documents in place of the API's own address; replaced when served. */
export const ASSET_BASE = '@@ASSET_BASE@@';

export interface InlineStyleRange {
  offset: number;
  length: number;
  style: string;
}

export interface EntityRange {
  offset: number;
  length: number;
  key: number;
}

export interface RawBlock {
  key: string;
  text: string;
  type: string;
  depth: number;
  inlineStyleRanges: InlineStyleRange[];
  entityRanges: EntityRange[];
  data: Record<string, unknown>;
}

export interface RawEntity {
  type: string;
  mutability: string;
  data: Record<string, unknown>;
}

export interface RawDocument {
  blocks: RawBlock[];
  entityMap: Record<string, RawEntity>;
}

export interface BlockOptions {
  type?: string;
  depth?: number;
  /** Words of the text to draw in a style, e.g. { BOLD: ['নিউটন'] }; each first occurrence. */
  styles?: Record<string, string[]>;
  data?: Record<string, unknown>;
}

export class DocBuilder {
  private readonly blocks: RawBlock[] = [];
  private readonly entities: RawEntity[] = [];

  block(text: string, options: BlockOptions = {}): this {
    const inlineStyleRanges: InlineStyleRange[] = [];
    for (const [style, words] of Object.entries(options.styles ?? {})) {
      for (const word of words) {
        const at = text.indexOf(word);
        if (at >= 0) inlineStyleRanges.push({ ...codePointRange(text, at, word), style });
      }
    }
    this.blocks.push({
      key: blockKey(this.blocks.length),
      text,
      type: options.type ?? 'unstyled',
      depth: options.depth ?? 0,
      inlineStyleRanges,
      entityRanges: [],
      data: options.data ?? {},
    });
    return this;
  }

  paragraph(text: string, styles?: Record<string, string[]>): this {
    return this.block(text, { styles });
  }

  header(text: string, level: 'one' | 'two' | 'three' | 'four' | 'five' | 'six' = 'four'): this {
    return this.block(text, { type: `header-${level}` });
  }

  ordered(items: readonly string[], depth = 0): this {
    for (const item of items) this.block(item, { type: 'ordered-list-item', depth });
    return this;
  }

  unordered(items: readonly string[], depth = 0): this {
    for (const item of items) this.block(item, { type: 'unordered-list-item', depth });
    return this;
  }

  quote(text: string): this {
    return this.block(text, { type: 'blockquote' });
  }

  code(text: string): this {
    return this.block(text, { type: 'code-block' });
  }

  indented(text: string, textIndent: number): this {
    return this.block(text, { data: { textIndent } });
  }

  /** An image served by this server, e.g. path "/images/prism.svg". */
  image(path: string, caption?: string, useSrc = false): this {
    const data: Record<string, unknown> = useSrc
      ? { src: `${ASSET_BASE}${path}` }
      : { url: `${ASSET_BASE}${path}` };
    if (caption) data.name = caption;
    return this.atomic({ type: 'IMAGE', mutability: 'IMMUTABLE', data });
  }

  rule(): this {
    return this.atomic({ type: 'HR', mutability: 'IMMUTABLE', data: {} });
  }

  /** A line of text whose `linkText` part links to `url`. */
  link(text: string, linkText: string, url: string, textAlign = 'left'): this {
    const key =
      this.entities.push({
        type: 'LINK',
        mutability: 'MUTABLE',
        data: { url, href: url, target: '_blank' },
      }) - 1;
    const range = codePointRange(text, Math.max(0, text.indexOf(linkText)), linkText);
    this.blocks.push({
      key: blockKey(this.blocks.length),
      text,
      type: 'unstyled',
      depth: 0,
      inlineStyleRanges: [],
      entityRanges: [{ ...range, key }],
      data: { textAlign },
    });
    return this;
  }

  build(): RawDocument {
    const entityMap: Record<string, RawEntity> = {};
    this.entities.forEach((entity, i) => (entityMap[String(i)] = entity));
    return { blocks: this.blocks, entityMap };
  }

  private atomic(entity: RawEntity): this {
    const key = this.entities.push(entity) - 1;
    this.blocks.push({
      key: blockKey(this.blocks.length),
      text: ' ',
      type: 'atomic',
      depth: 0,
      inlineStyleRanges: [],
      entityRanges: [{ offset: 0, length: 1, key }],
      data: {},
    });
    return this;
  }
}

export function doc(): DocBuilder {
  return new DocBuilder();
}

/** A one-paragraph document. */
export function text(value: string, styles?: Record<string, string[]>): RawDocument {
  return doc().paragraph(value, styles).build();
}

/** Plain text of a document, used for searching. */
export function plainText(document: RawDocument): string {
  return document.blocks.map((b) => b.text).join('\n');
}

function blockKey(index: number): string {
  // Draft.js keys are short random-looking strings; derive them from the position.
  return (index * 7919 + 104729).toString(36).slice(-5);
}
