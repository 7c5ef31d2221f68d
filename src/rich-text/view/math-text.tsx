import { type CSSProperties, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { MATH_FONT_SIZE, splitMathText, type MathRun } from '../util/math-runs';
import type { TextStyle } from '../util/text-style';
import { cssOf } from './css-style';
import { FormulaScheduler } from './formula-scheduler';
import { FormulaWidth } from './formula-width';
import { MathRendererContext, TypesetAtOnceContext, type MathRenderer } from './math-renderer';
import { RichTextThemeContext } from './rich-text-theme';

FormulaScheduler.setFlush(flushSync);

export interface MathTextProps {
  /** The line: plain text with `$…$` and `$$…$$` TeX segments. */
  readonly text: string;
  /** The line's style; the theme's body-large style when absent. */
  readonly style?: TextStyle;
  /** The chapter the text belongs to; one chapter sets inline formulas in display style. */
  readonly chapterId?: string;
}

/** One paragraph of plain runs and typeset formulas. Plain runs are always text, never markup. */
export function MathText({ text, style, chapterId = '' }: MathTextProps) {
  const theme = useContext(RichTextThemeContext);
  const render = useContext(MathRendererContext);
  const runs = useMemo(() => splitMathText(text, chapterId), [text, chapterId]);
  return (
    <div className="rt-math-text" style={cssOf(style ?? theme.bodyLarge)}>
      {runs.map((run, i) =>
        run.kind === 'text' ? run.text : <Formula key={i} run={run} render={render} />,
      )}
    </div>
  );
}

/** One formula of a line: a placeholder until the scheduler lets it be typeset. */
export function Formula({ run, render }: { run: MathRun; render: MathRenderer }) {
  // In a document (which waits as a whole) a formula is typeset at once; a lone one starts as
  // its placeholder and the scheduler decides, once the placeholder is in the document, whether
  // it is typeset before the frame is painted or later.
  const atOnce = useContext(TypesetAtOnceContext);
  const [ready, setReady] = useState(atOnce);
  const placeholder = useRef<HTMLSpanElement>(null);
  const formula = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (ready || !placeholder.current) return;
    return FormulaScheduler.place(placeholder.current, () => setReady(true));
  }, [ready]);
  const html = useMemo(() => (ready ? typeset(run, render) : null), [ready, run, render]);
  useLayoutEffect(() => {
    if (html === null || !formula.current) return;
    return FormulaWidth.watch(formula.current);
  }, [html]);
  // Formulas are set at one size almost everywhere: a class, not a style on each of them.
  const sized = run.fontSize === MATH_FONT_SIZE ? ' rt-formula--math-size' : '';
  const className = `rt-formula rt-formula--${run.align}${run.standalone ? ' rt-formula--standalone' : ''}${sized}`;
  const style: CSSProperties | undefined =
    run.fontSize === null || sized ? undefined : { fontSize: `${run.fontSize}px` };
  if (!ready) {
    // Holds about the formula's room until it is typeset; never shown.
    return (
      <span ref={placeholder} className={`${className} rt-formula--pending`} style={style}>
        {run.tex}
      </span>
    );
  }
  if (html === null) {
    // The renderer itself broke: show the source as text where the formula would be.
    return (
      <span className={`${className} rt-formula--failed`} style={style}>
        {run.tex}
      </span>
    );
  }
  // The renderer's markup is the only markup in the view; it carries no text of its own to
  // assistive technology, so the formula is labelled with its source.
  return (
    <span
      ref={formula}
      className={className}
      style={style}
      role="math"
      aria-label={run.tex}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** The markup of a formula, or null when the renderer itself breaks. */
function typeset(run: MathRun, render: MathRenderer): string | null {
  const tex = `${run.displayStyle ? '\\displaystyle' : '\\scriptstyle'} ${run.tex}`;
  try {
    return render(tex);
  } catch {
    return null;
  }
}
