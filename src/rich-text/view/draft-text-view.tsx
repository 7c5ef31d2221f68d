import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { DraftData } from '../data/draft-data';
import { tryParseDraft, tryParseDraftString, type DraftParseResult } from '../data/parse-draft';
import type { TextStyle } from '../util/text-style';
import { layoutBlock, type BlockLayout, type LayoutOptions } from './block-layout';
import { BlockBoundary, BlockView } from './block-view';
import { estimatedHeight } from './estimated-height';
import { FormulaScheduler } from './formula-scheduler';
import { TypesetAtOnceContext } from './math-renderer';
import { RichTextThemeContext } from './rich-text-theme';

/** Space below every block, in logical pixels. */
export const DEFAULT_BLOCK_SPACING = 8;

interface CommonProps {
  /** The id of the chapter whose questions are shown. */
  readonly chapterId?: string | null;
  /** The view's base style. */
  readonly style?: TextStyle;
  /** A label put in front of the first block (question number, option letter, caption). */
  readonly index?: string;
  /** Told once per document that could not be built; the view then draws nothing. */
  readonly onError?: (error: Error) => void;
}

/** A decoded JSON value: `indexDelimiter` defaults to ". ", the block spacing is 8. */
export interface DraftTextViewJsonProps extends CommonProps {
  readonly json: unknown;
  readonly indexDelimiter?: string;
}

/** JSON text: the block spacing defaults to 8, the delimiter after `index` is ") ". */
export interface DraftTextViewJsonStringProps extends CommonProps {
  readonly jsonString: string;
  readonly blockSpacing?: number;
}

/** An already built document. */
export interface DraftTextViewDocumentProps extends CommonProps {
  readonly document: DraftData;
  readonly indexDelimiter?: string;
  readonly blockSpacing?: number;
}

export type DraftTextViewProps =
  DraftTextViewJsonProps | DraftTextViewJsonStringProps | DraftTextViewDocumentProps;

function parse(props: DraftTextViewProps): DraftParseResult {
  if ('document' in props) return { ok: true, document: props.document };
  if ('jsonString' in props) return tryParseDraftString(props.jsonString);
  return tryParseDraft(props.json);
}

const source = (props: DraftTextViewProps): unknown =>
  'document' in props ? props.document : 'jsonString' in props ? props.jsonString : props.json;

/**
 * One rich-text document drawn as a column of blocks. A document that cannot be built draws
 * nothing and is reported through `onError` (build it first with `tryParseDraft` to decide
 * beforehand); a block that cannot be drawn leaves an empty entry without spacing.
 */
export function DraftTextView(props: DraftTextViewProps) {
  const theme = useContext(RichTextThemeContext);
  const input = source(props);
  // Built once per input; the same JSON value or text draws the same document.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `input` is the only input of parse
  const parsed = useMemo(() => parse(props), [input]);
  const { onError, style, index } = props;
  const indexDelimiter = 'jsonString' in props ? ') ' : (props.indexDelimiter ?? '. ');
  const blockSpacing =
    'json' in props ? DEFAULT_BLOCK_SPACING : (props.blockSpacing ?? DEFAULT_BLOCK_SPACING);
  const chapterId = props.chapterId ?? '';
  const failure = parsed.ok ? null : parsed.error;
  useEffect(() => {
    if (failure) onError?.(failure);
    // Reported once per failed document, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new callback is not a new failure
  }, [failure]);
  // A document is built when it lies in the viewport, comes near it or the page is idle (the
  // formula scheduler decides); until then it is an empty box of its estimated height. It is
  // built with its formulas typeset, so none of them waits and moves the text when it is.
  const [built, setBuilt] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (built || !box.current) return;
    return FormulaScheduler.place(box.current, () => setBuilt(true));
  }, [built]);
  if (!parsed.ok) return null;
  const height = estimatedHeight(parsed.document, blockSpacing);
  if (!built) {
    return <div ref={box} className="rt-view rt-view--waiting" style={{ height: `${height}px` }} />;
  }
  const options: LayoutOptions = { style: style ?? {}, theme, index, indexDelimiter, chapterId };
  // The room the document holds while it is off screen and not drawn.
  const room = `auto ${height}px`;
  return (
    <TypesetAtOnceContext.Provider value={true}>
      <div className="rt-view" style={{ containIntrinsicSize: room }}>
        {parsed.document.blocks.map((_, position) => {
          const layout = tryLayout(parsed.document, position, options);
          // A block that cannot be laid out leaves an empty entry without spacing.
          if (layout === null) return null;
          return (
            <BlockBoundary key={position}>
              <div className="rt-block" style={{ marginBottom: `${blockSpacing}px` }}>
                <BlockView layout={layout} chapterId={chapterId} />
              </div>
            </BlockBoundary>
          );
        })}
      </div>
    </TypesetAtOnceContext.Provider>
  );
}

function tryLayout(
  document: DraftData,
  position: number,
  options: LayoutOptions,
): BlockLayout | null {
  try {
    return layoutBlock(document, position, options);
  } catch {
    return null;
  }
}
