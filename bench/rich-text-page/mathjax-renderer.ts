// The peer: the same TeX through MathJax 3 (TeX input, CommonHTML output), synchronous.
import { browserAdaptor } from 'mathjax-full/js/adaptors/browserAdaptor.js';
import { RegisterHTMLHandler } from 'mathjax-full/js/handlers/html.js';
import { TeX } from 'mathjax-full/js/input/tex.js';
import 'mathjax-full/js/input/tex/ams/AmsConfiguration.js';
import 'mathjax-full/js/input/tex/newcommand/NewcommandConfiguration.js';
import { mathjax } from 'mathjax-full/js/mathjax.js';
import { CHTML } from 'mathjax-full/js/output/chtml.js';
import type { MathRenderer } from '../../src/rich-text/view/math-renderer';

/** The renderer and its stylesheet, which is switched off while the page draws with KaTeX. */
export function createMathJaxRenderer(fontUrl: string): {
  render: MathRenderer;
  styles: HTMLStyleElement;
} {
  const adaptor = browserAdaptor();
  RegisterHTMLHandler(adaptor);
  const input = new TeX({ packages: ['base', 'ams', 'newcommand'] });
  // All of its CSS at once, so the per-page figure is conversion and drawing only.
  const output = new CHTML({ fontURL: fontUrl, adaptiveCSS: false });
  const html = mathjax.document(document, { InputJax: input, OutputJax: output });
  const styles = output.styleSheet(html) as unknown as HTMLStyleElement;
  document.head.appendChild(styles);
  return {
    render: (tex) => adaptor.outerHTML(html.convert(tex, { display: false }) as HTMLElement),
    styles,
  };
}
