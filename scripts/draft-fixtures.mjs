// Dev-only: writes the rich-text fixtures of src/rich-text/fixtures/ from documents built with
// the Draft.js editor's own API and `convertToRaw`, so the tests read real editor output.
// Run with `node scripts/draft-fixtures.mjs`; the output is deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { root } from './lib.mjs';

const require = createRequire(import.meta.url);

// Draft.js reads the browser globals when it loads, and draws its block keys from Math.random.
const { window } = new JSDOM('<!doctype html><html><body></body></html>');
globalThis.window = window;
globalThis.document = window.document;
Object.defineProperty(globalThis, 'navigator', { value: window.navigator, configurable: true });
let seed = 20240601;
Math.random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

const {
  AtomicBlockUtils,
  EditorState,
  Modifier,
  SelectionState,
  convertToRaw,
} = require('draft-js');
const { Map: ImmutableMap } = require('immutable');

/** Types a document line by line, as an author would in the editor. */
class Author {
  constructor() {
    this.state = EditorState.createEmpty();
    this.started = false;
  }

  get content() {
    return this.state.getCurrentContent();
  }

  push(content, change) {
    this.state = EditorState.push(this.state, content, change);
  }

  /** A new block at the end holding `text`, then its type, depth, data, styles and link. */
  line(text, { type, depth, data, styles = {}, link } = {}) {
    let content = this.content;
    if (this.started) {
      const last = content.getLastBlock();
      const end = SelectionState.createEmpty(last.getKey()).merge({
        anchorOffset: last.getLength(),
        focusOffset: last.getLength(),
      });
      content = Modifier.splitBlock(content, end);
      // A new block after a list item or header starts as a plain paragraph.
      content = Modifier.setBlockType(
        content,
        SelectionState.createEmpty(content.getLastBlock().getKey()),
        'unstyled',
      );
    }
    this.started = true;
    const key = content.getLastBlock().getKey();
    const caret = SelectionState.createEmpty(key);
    content = Modifier.insertText(content, caret, text);
    const range = (from, length) => caret.merge({ anchorOffset: from, focusOffset: from + length });
    const whole = range(0, text.length);
    if (type) content = Modifier.setBlockType(content, whole, type);
    if (depth) {
      // What the editor's Tab key does to a list item (RichUtils.onTab).
      const block = content.getBlockForKey(key).set('depth', depth);
      content = content.merge({ blockMap: content.getBlockMap().set(key, block) });
    }
    if (data) content = Modifier.setBlockData(content, whole, ImmutableMap(data));
    for (const [style, words] of Object.entries(styles)) {
      for (const word of words) {
        const at = text.indexOf(word);
        if (at < 0) throw new Error(`"${word}" is not in "${text}"`);
        content = Modifier.applyInlineStyle(content, range(at, word.length), style);
      }
    }
    if (link) {
      const at = text.indexOf(link.text);
      if (at < 0) throw new Error(`"${link.text}" is not in "${text}"`);
      content = content.createEntity('LINK', 'MUTABLE', { url: link.url, target: '_blank' });
      content = Modifier.applyEntity(
        content,
        range(at, link.text.length),
        content.getLastCreatedEntityKey(),
      );
    }
    this.push(content, 'insert-characters');
    return this;
  }

  /** An atomic block for an entity, as the editor's image and divider buttons insert it. */
  atomic(type, data) {
    const content = this.content.createEntity(type, 'IMMUTABLE', data);
    const atEnd = EditorState.moveSelectionToEnd(this.state);
    this.state = AtomicBlockUtils.insertAtomicBlock(
      EditorState.set(atEnd, { currentContent: content }),
      content.getLastCreatedEntityKey(),
      ' ',
    );
    this.started = true;
    return this;
  }

  raw() {
    return convertToRaw(this.content);
  }
}

const fixtures = {
  'mcq-question-physics': new Author()
    .line('একটি বস্তুর ভর $m = 2\\,\\text{kg}$ এবং বেগ $v = 3\\,\\text{m s}^{-1}$ হলে গতিশক্তি কত?', {
      styles: { BOLD: ['গতিশক্তি'] },
    })
    .line('$$E_k = \\frac{1}{2} m v^2$$'),
  'mcq-option-fraction': new Author().line('$\\dfrac{\\sqrt{3}}{2}\\,\\text{J}$'),
  'explanation-steps': new Author()
    .line('সমাধান:', { type: 'header-four' })
    .line('দেওয়া আছে, $u = 0$, $a = 9.8\\,\\text{m s}^{-2}$', { type: 'ordered-list-item' })
    .line('সূত্র: $s = ut + \\tfrac{1}{2}at^2$', { type: 'ordered-list-item' })
    .line('মান বসিয়ে পাই', { type: 'ordered-list-item', depth: 1 })
    .line('$s = \\frac{1}{2}(9.8)(2)^2 = 19.6\\,\\text{m}$', {
      type: 'ordered-list-item',
      depth: 1,
    })
    .line('অতএব উত্তর (খ)।', { type: 'ordered-list-item' })
    .line('মনে রাখো: $\\text{ক্ষমতা} = \\dfrac{\\text{কাজ}}{\\text{সময়}}$', { type: 'blockquote' }),
  'lists-mixed': new Author()
    .line('বৈশিষ্ট্যসমূহ', { type: 'header-five' })
    .line('সমবায়ী বন্ধন', { type: 'unordered-list-item' })
    .line('ইলেকট্রন শেয়ার', { type: 'unordered-list-item', depth: 1 })
    .line('আয়নিক বন্ধন', { type: 'unordered-list-item' })
    .line('প্রথম ধাপ', { type: 'ordered-list-item' })
    .line('দ্বিতীয় ধাপ', { type: 'ordered-list-item' }),
  'image-with-caption': new Author()
    .line('চিত্রে প্রিজমের মধ্য দিয়ে আলোর প্রতিসরণ দেখানো হলো:')
    .atomic('IMAGE', { src: 'https://cdn.example.com/images/prism.png', name: 'চিত্র ১: প্রিজম' })
    .line('প্রতিসরাঙ্ক $\\mu = \\dfrac{\\sin i}{\\sin r}$'),
  'divider-and-link': new Author()
    .line('আরও জানতে পাঠ্যবই দেখো।', {
      data: { textAlign: 'center' },
      link: { text: 'পাঠ্যবই', url: 'https://example.com/book' },
    })
    .atomic('HR', {})
    .line('Code: $$\\int_0^1 x\\,dx$$ costs \\$5', { type: 'code-block' }),
  'indent-and-styles': new Author()
    .line('নির্ণায়ক: $\\begin{vmatrix} a & b \\\\ c & d \\end{vmatrix} = ad - bc$', {
      data: { textIndent: 2 },
    })
    .line('Heading text', { type: 'header-one', styles: { ITALIC: ['Heading'] } })
    .line('রাসায়নিক সমীকরণ: $\\mathrm{2H_2 + O_2 \\rightarrow 2H_2O}$', {
      styles: { BOLD: ['রাসায়নিক'], UNDERLINE: ['সমীকরণ'] },
    }),
};

const folder = join(root, 'src', 'rich-text', 'fixtures');
mkdirSync(folder, { recursive: true });
for (const [name, author] of Object.entries(fixtures)) {
  writeFileSync(join(folder, `${name}.json`), `${JSON.stringify(author.raw(), null, 2)}\n`);
  console.log(`wrote fixtures/${name}.json`);
}
