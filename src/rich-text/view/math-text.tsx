import { useContext, useMemo } from 'react';
import { splitMathText, type MathRun } from '../util/math-runs';
import type { TextStyle } from '../util/text-style';
import { cssOf } from './css-style';
import { MathRendererContext, type MathRenderer } from './math-renderer';
import { RichTextThemeContext } from './rich-text-theme';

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

function Formula({ run, render }: { run: MathRun; render: MathRenderer }) {
  const html = useMemo(() => {
    const tex = `${run.displayStyle ? '\\displaystyle' : '\\scriptstyle'} ${run.tex}`;
    try {
      return render(tex);
    } catch {
      return null;
    }
  }, [run, render]);
  const className = `rt-formula rt-formula--${run.align}${run.standalone ? ' rt-formula--standalone' : ''}`;
  const style = run.fontSize === null ? undefined : { fontSize: `${run.fontSize}px` };
  if (html === null) {
    // The renderer itself broke: show the source as text where the formula would be.
    return (
      <span className={`${className} rt-formula--failed`} style={style}>
        {run.tex}
      </span>
    );
  }
  return <span className={className} style={style} dangerouslySetInnerHTML={{ __html: html }} />;
}
