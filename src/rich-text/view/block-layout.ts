import type { Block } from '../data/block';
import type { DraftData } from '../data/draft-data';
import type { TextStyle } from '../util/text-style';
import { mergeStyle } from '../util/text-style';
import { escapedDollars, lineSegments, segmentRuns, type TextRun } from '../util/math-runs';
import { TextUtil } from '../util/text-util';
import type { RichTextTheme } from './rich-text-theme';

/** Why a block could not be drawn; the view leaves an empty entry in its place. */
export class BlockDrawError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BlockDrawError';
  }
}

export type TextAlign = 'left' | 'center' | 'right' | 'justify';

export type EntityItem =
  | {
      readonly kind: 'image';
      /** The address to load, or null when it is not an http(s) address (drawn as failed). */
      readonly url: string | null;
      readonly caption: string | null;
    }
  | { readonly kind: 'hr' }
  | {
      readonly kind: 'link';
      /** The whole line, label included, cut into plain pieces and link pieces. */
      readonly runs: readonly LinkRun[];
      readonly align: TextAlign;
    };

/** A piece of a link line, as drawn; a piece never cuts a formula or an escaped dollar. */
export interface LinkRun {
  readonly parts: readonly TextRun[];
  readonly link: boolean;
}

interface LineLayout {
  /** The text handed to `MathText`. */
  readonly line: string;
  /** The style the line is drawn in. */
  readonly drawStyle: TextStyle;
  /** The style of the block's type. */
  readonly typeStyle: TextStyle;
}

export type BlockLayout =
  | (LineLayout & { readonly kind: 'indent'; readonly indent: number })
  | (LineLayout & { readonly kind: 'blockquote' | 'code' | 'plain' })
  | (LineLayout & {
      readonly kind: 'bullet';
      readonly indent: number;
      readonly ring: boolean;
      readonly bulletTop: number;
    })
  | (LineLayout & {
      readonly kind: 'number';
      readonly label: string;
      readonly cellWidth: number;
      readonly cellHeight: number;
    })
  | (LineLayout & { readonly kind: 'entities'; readonly items: readonly EntityItem[] });

export interface LayoutOptions {
  readonly style: TextStyle;
  readonly theme: RichTextTheme;
  /** The label of the first block; none when absent. */
  readonly index?: string;
  readonly indexDelimiter: string;
  /** The chapter of the document, which decides how its inline formulas are set. */
  readonly chapterId?: string;
}

const CODE_COLOUR = '#616161';
const QUOTE_STYLE: TextStyle = {
  color: '#757575',
  fontSize: 14,
  fontWeight: 500,
  fontStyle: 'italic',
};

/** The style of a block type: a role of the theme, or `style` where the theme has none. */
export function typeStyleOf(type: string, style: TextStyle, theme: RichTextTheme): TextStyle {
  const role = (value: TextStyle | undefined): TextStyle => value ?? style;
  switch (type) {
    case 'header-one':
      return role(theme.displayLarge);
    case 'header-two':
      return role(theme.displayMedium);
    case 'header-three':
      return role(theme.displaySmall);
    case 'header-four':
      return role(theme.headlineMedium);
    case 'header-five':
      return role(theme.headlineSmall);
    case 'header-six':
      return role(theme.titleLarge);
    case 'code-block':
      return mergeStyle(style, { fontWeight: 500, color: CODE_COLOUR });
    case 'blockquote':
      return QUOTE_STYLE;
    default:
      return role(theme.bodyMedium);
  }
}

function alignOf(value: string | null): TextAlign {
  return value === 'center' || value === 'right' || value === 'justify' ? value : 'left';
}

/** Only absolute http(s) addresses are ever loaded. */
export function safeImageUrl(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The items of a block's entity ranges, in range order. Ranges that draw nothing (no entity, a
 * type that is not drawn) are left out. All links of the block make one line, placed where its
 * first link range stands; `line` is the block's line with its label, `labelLength` the
 * length of that label, by which the link offsets are shifted.
 */
function entityItems(
  block: Block,
  text: string,
  line: string,
  labelLength: number,
  document: DraftData,
  chapterId: string,
): EntityItem[] {
  const items: (EntityItem | 'links')[] = [];
  const links: [number, number][] = [];
  for (const range of block.entityRanges) {
    const entity = document.entityFor(range.key);
    if (entity === null) continue;
    if (entity.type === 'IMAGE') {
      const address = entity.data.url ?? entity.data.src;
      if (address === null) throw new BlockDrawError('an image without an address');
      const name = entity.data.name;
      items.push({ kind: 'image', url: safeImageUrl(address), caption: name ? name : null });
    } else if (entity.type === 'HR') {
      items.push({ kind: 'hr' });
    } else if (entity.type === 'LINK') {
      const start = range.offset;
      const end = range.offset + range.length;
      if (start < 0 || end < start || end > text.length) {
        throw new BlockDrawError(`a link range [${start}, ${end}] outside its text`);
      }
      if (links.length === 0) items.push('links');
      links.push([start + labelLength, end + labelLength]);
    }
  }
  const align = alignOf(block.data.textAlign);
  return items.map((item) =>
    item === 'links' ? { kind: 'link', runs: linkRuns(line, links, chapterId), align } : item,
  );
}

/**
 * Cuts `line` into plain and link pieces. The line is split into text and formulas once, as a
 * whole, and then cut: a link that cuts a formula or an escaped dollar takes all of it, and a
 * link that overlaps an earlier one is merged into it, so no text is ever drawn twice.
 */
export function linkRuns(
  line: string,
  links: readonly (readonly [number, number])[],
  chapterId = '',
): LinkRun[] {
  const segments = lineSegments(line);
  const units: [number, number][] = [
    ...segments.filter((s) => s.kind !== 'plain').map((s): [number, number] => [s.start, s.end]),
    ...escapedDollars(line).map((at): [number, number] => [at, at + 2]),
  ];
  const widen = ([start, end]: readonly [number, number]): [number, number] => {
    for (const [from, to] of units) {
      if (from < start && start < to) start = from;
      if (from < end && end < to) end = to;
    }
    return [start, end];
  };
  const merged: [number, number][] = [];
  for (const link of [...links].map(widen).sort((a, b) => a[0] - b[0])) {
    const last = merged[merged.length - 1];
    if (last && link[0] < last[1]) last[1] = Math.max(last[1], link[1]);
    else if (link[1] > link[0]) merged.push(link);
  }
  // Every place where a piece may begin or end, in order.
  const cuts = [...new Set([0, ...merged.flat(), line.length])].sort((a, b) => a - b);
  // Pieces are numbered by the link they belong to (-1 outside every link), so two links that
  // touch stay two runs.
  const runs: { parts: TextRun[]; link: boolean; of: number }[] = [];
  const add = (parts: TextRun[], of: number): void => {
    if (parts.length === 0) return;
    const last = runs[runs.length - 1];
    if (last && last.of === of) last.parts.push(...parts);
    else runs.push({ parts: [...parts], link: of >= 0, of });
  };
  const linkAt = (at: number): number =>
    merged.findIndex(([start, end]) => start <= at && at < end);
  for (const segment of segments) {
    if (segment.kind !== 'plain') {
      add(segmentRuns(line, segment, chapterId), linkAt(segment.start));
      continue;
    }
    const inside = cuts.filter((at) => segment.start < at && at < segment.end);
    let from = segment.start;
    for (const to of [...inside, segment.end]) {
      add(segmentRuns(line, { kind: 'plain', start: from, end: to }), linkAt(from));
      from = to;
    }
  }
  return runs.map(({ parts, link }) => ({ parts, link }));
}

/**
 * How block `position` of `document` is drawn. Throws a `BlockDrawError` when the block cannot
 * be drawn (an image without address, a link outside its text, a bullet without a font size).
 */
export function layoutBlock(
  document: DraftData,
  position: number,
  options: LayoutOptions,
): BlockLayout {
  const block = document.blocks[position];
  const text = block.text ?? '';
  const type = block.type ?? '';
  const typeStyle = typeStyleOf(type, options.style, options.theme);
  const label =
    position === 0 && options.index !== undefined
      ? `${options.index}${options.indexDelimiter}`
      : '';
  const base: LineLayout = {
    line: `${label}${text}`,
    drawStyle: block.inlineStyle.length > 0 ? options.style : typeStyle,
    typeStyle,
  };
  const space = (): number => TextUtil.measureText(typeStyle).width;
  // Negative depths and indents are not written by the editor; they draw as none.
  const depth = Math.max(0, block.depth ?? 0);
  const textIndent = block.data.textIndent;
  if (textIndent !== null && textIndent !== 0) {
    return { ...base, kind: 'indent', indent: Math.max(0, textIndent) * space() };
  }
  switch (type) {
    case 'blockquote':
      return { ...base, kind: 'blockquote' };
    case 'code-block':
      return { ...base, kind: 'code' };
    case 'unordered-list-item': {
      if (typeStyle.fontSize === undefined) {
        throw new BlockDrawError('a list item whose style has no font size');
      }
      return {
        ...base,
        kind: 'bullet',
        indent: depth * space(),
        ring: depth >= 1,
        bulletTop: 0.2 * typeStyle.fontSize,
      };
    }
    case 'ordered-list-item': {
      const measure = TextUtil.measureText(typeStyle);
      return {
        ...base,
        kind: 'number',
        label: `${block.data.listNumber ?? 0}.`,
        cellWidth: (depth + 0.5) * measure.width,
        cellHeight: measure.height,
      };
    }
    default: {
      const items = entityItems(
        block,
        text,
        base.line,
        label.length,
        document,
        options.chapterId ?? '',
      );
      // A block whose ranges draw nothing is drawn as its line, like one without ranges.
      if (items.length === 0) return { ...base, kind: 'plain' };
      return { ...base, kind: 'entities', items };
    }
  }
}
