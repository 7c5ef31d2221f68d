import katex from 'katex';
import { createContext } from 'react';

/** Turns one TeX formula into markup. Must never throw for bad TeX; it shows its own error. */
export type MathRenderer = (tex: string) => string;

/**
 * KaTeX, synchronous. Untrusted input: commands that could link, load or inject anything stay
 * off (`trust: false`), macro expansion and user-given sizes are capped so a hostile formula
 * cannot freeze or flood the page, and a formula KaTeX cannot parse is drawn by KaTeX's own
 * error display. KaTeX escapes every character of the source it puts into its markup.
 */
export const katexRenderer: MathRenderer = (tex) =>
  katex.renderToString(tex, {
    displayMode: false,
    output: 'html',
    throwOnError: false,
    trust: false,
    strict: 'ignore',
    maxExpand: 1000,
    maxSize: 50,
  });

/** The TeX renderer of the rich-text view (KaTeX unless a host provides another). */
export const MathRendererContext = createContext<MathRenderer>(katexRenderer);

/**
 * Whether formulas are typeset as they are first drawn (inside a document, which waits as a
 * whole) rather than placed to wait for the viewport one by one (a lone `MathText`).
 */
export const TypesetAtOnceContext = createContext(false);
