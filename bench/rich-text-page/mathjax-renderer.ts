// The peer: the same TeX through MathJax 3 (TeX input, CommonHTML output), synchronous.
import { browserAdaptor } from 'mathjax-full/js/adaptors/browserAdaptor.js';
import { RegisterHTMLHandler } from 'mathjax-full/js/handlers/html.js';
import { TeX } from 'mathjax-full/js/input/tex.js';
import 'mathjax-full/js/input/tex/ams/AmsConfiguration.js';
import 'mathjax-full/js/input/tex/newcommand/NewcommandConfiguration.js';
import { mathjax } from 'mathjax-full/js/mathjax.js';
import { CHTML } from 'mathjax-full/js/output/chtml.js';
import type { MathRenderer } from '../../src/rich-text/view/math-renderer';

export function createMathJaxRenderer(fontUrl: string): MathRenderer {
  const adaptor = browserAdaptor();
  RegisterHTMLHandler(adaptor);
  const input = new TeX({ packages: ['base', 'ams', 'newcommand'] });
  // All of its CSS at once, so the per-page figure is conversion and drawing only.
  const output = new CHTML({ fontURL: fontUrl, adaptiveCSS: false });
  const html = mathjax.document(document, { InputJax: input, OutputJax: output });
  document.head.appendChild(output.styleSheet(html) as unknown as Node);
  return (tex) => adaptor.outerHTML(html.convert(tex, { display: false }) as HTMLElement);
}
