import { Component, useContext, type ReactNode } from 'react';
import { cssOf } from './css-style';
import type { BlockLayout, EntityItem, LinkRun, TextAlign } from './block-layout';
import { Formula, MathText } from './math-text';
import { MathRendererContext } from './math-renderer';
import { RichImage } from './rich-image';
import type { TextStyle } from '../util/text-style';

const LINK_COLOUR = '#2196F3';
const px = (value: number): string => `${value}px`;

/** One block as laid out by `layoutBlock`. */
export function BlockView({ layout, chapterId }: { layout: BlockLayout; chapterId: string }) {
  const line = <MathText text={layout.line} style={layout.drawStyle} chapterId={chapterId} />;
  switch (layout.kind) {
    case 'indent':
      return <div style={{ paddingLeft: px(layout.indent) }}>{line}</div>;
    case 'blockquote':
      return <div className="rt-quote">{line}</div>;
    case 'code':
      // Code is shown as written: its dollars and backslashes are not TeX.
      return (
        <div className="rt-code">
          <div className="rt-math-text" style={cssOf(layout.drawStyle)}>
            {layout.line}
          </div>
        </div>
      );
    case 'plain':
      return line;
    case 'bullet':
      return (
        <div className="rt-row rt-row--top" style={{ paddingLeft: px(layout.indent) }}>
          <span
            className={layout.ring ? 'rt-bullet rt-bullet--ring' : 'rt-bullet'}
            style={{ marginTop: px(layout.bulletTop) }}
            aria-hidden="true"
          />
          <div className="rt-row__fill">{line}</div>
        </div>
      );
    case 'number':
      return (
        <div className="rt-row">
          <span
            className="rt-number"
            style={{
              ...cssOf(layout.typeStyle),
              width: px(layout.cellWidth),
              height: px(layout.cellHeight),
            }}
          >
            {layout.label}
          </span>
          <div className="rt-row__fill">{line}</div>
        </div>
      );
    case 'entities':
      return (
        <div className="rt-entities">
          {layout.items.map((item, i) => (
            <EntityView key={i} item={item} typeStyle={layout.typeStyle} />
          ))}
        </div>
      );
  }
}

function EntityView({ item, typeStyle }: { item: EntityItem; typeStyle: TextStyle }) {
  switch (item.kind) {
    case 'image':
      return (
        <>
          <RichImage url={item.url} />
          {item.caption !== null && (
            <div className="rt-caption" style={cssOf(typeStyle)}>
              {item.caption}
            </div>
          )}
        </>
      );
    case 'hr':
      return <hr className="rt-hr" />;
    case 'link':
      return <LinkLine runs={item.runs} align={item.align} typeStyle={typeStyle} />;
  }
}

/**
 * The link line of a block: its text (label included) as one paragraph, the links blue and
 * underlined, formulas typeset wherever they stand. Links are shown, never followed: documents
 * come from outside the app.
 */
function LinkLine({
  runs,
  align,
  typeStyle,
}: {
  runs: readonly LinkRun[];
  align: TextAlign;
  typeStyle: TextStyle;
}) {
  const render = useContext(MathRendererContext);
  return (
    <div className="rt-math-text rt-link-line" style={{ textAlign: align }}>
      {runs.map((piece, i) => {
        const parts = piece.parts.map((part, j) =>
          part.kind === 'text' ? part.text : <Formula key={j} run={part} render={render} />,
        );
        return piece.link ? (
          <span key={i} className="rt-link" style={{ ...cssOf(typeStyle), color: LINK_COLOUR }}>
            {parts}
          </span>
        ) : (
          <span key={i}>{parts}</span>
        );
      })}
    </div>
  );
}

/** Keeps a block that fails while drawing from taking the document down: it draws nothing. */
export class BlockBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
