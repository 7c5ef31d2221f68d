// Dev-only: writes the rich-text fixtures of src/rich-text/fixtures/ (and the edge cases of
// fixtures/editor-cases/) from documents built with the Draft.js editor's own API and
// `convertToRaw`, or pasted as HTML through `convertFromHTML`, so the tests read real editor
// output.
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
// What the HTML import tests its nodes against.
for (const name of ['Node', 'HTMLElement', 'HTMLAnchorElement', 'HTMLImageElement']) {
  globalThis[name] = window[name];
}
Object.defineProperty(globalThis, 'navigator', { value: window.navigator, configurable: true });
let seed = 20240601;
Math.random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

const {
  AtomicBlockUtils,
  ContentState,
  EditorState,
  Modifier,
  SelectionState,
  convertFromHTML,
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

  /**
   * A new block at the end holding `text`, then its type, depth, data, styles and links. A link
   * is placed on its `text`, or at the string index `at` for `length` characters. Every offset
   * given here is a string index, as the editor's selections count.
   */
  line(text, { type, depth, data, styles = {}, link, links = link ? [link] : [] } = {}) {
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
    for (const one of links) {
      const at = one.at ?? text.indexOf(one.text);
      if (at < 0) throw new Error(`"${one.text}" is not in "${text}"`);
      content = content.createEntity('LINK', 'MUTABLE', { url: one.url, target: '_blank' });
      content = Modifier.applyEntity(
        content,
        range(at, one.length ?? one.text.length),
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

/** A document pasted into the editor as HTML. */
const pasted = (html) => ({
  raw() {
    const { contentBlocks, entityMap } = convertFromHTML(html);
    return convertToRaw(ContentState.createFromBlockArray(contentBlocks, entityMap));
  },
});

const book = { url: 'https://example.com/book' };
// Where the editor's output and a careless reading of it part: characters outside the Basic
// Multilingual Plane (counted once in the editor's offsets), escapes, TeX rows and code.
const editorCases = {
  'emoji-before-link': pasted('<p>😀 দেখো <a href="https://example.com/book">পাঠ্যবই</a> আজ</p>'),
  'family-before-link': new Author().line('👨‍👩‍👧 family: read more here', {
    link: { text: 'read more', ...book },
  }),
  'style-after-flag': new Author().line('🇧🇩 বাংলাদেশ is bold', {
    styles: { BOLD: ['বাংলাদেশ'] },
  }),
  'two-links-after-emoji': new Author().line('🌟 see page one, 🚀 then page two.', {
    links: [
      { text: 'page one', ...book },
      { text: 'page two', ...book },
    ],
  }),
  'escaped-dollar-at-link': new Author().line('Price \\$5 and $x$ end', {
    link: { at: 7, length: 9, ...book },
  }),
  'backslashes-before-dollar': new Author().line('Rows $a \\\\$ and $b$ end'),
  'pmatrix-rows': new Author().line('Matrix $A = \\begin{pmatrix}1&2\\\\3&4\\end{pmatrix}$ here'),
  'cases-rows': new Author().line(
    '$|x| = \\begin{cases} x & x \\ge 0 \\\\ -x & x < 0 \\end{cases}$',
  ),
  'array-rows': new Author().line('$\\begin{array}{c|c} 1 & 2 \\\\ 3 & 4 \\end{array}$'),
  'code-with-dollars': new Author()
    .line('Shell:')
    .line('echo $HOME $PATH \\n', { type: 'code-block' }),
};

const write = (folder, documents) => {
  mkdirSync(join(root, 'src', 'rich-text', folder), { recursive: true });
  for (const [name, author] of Object.entries(documents)) {
    const file = join(root, 'src', 'rich-text', folder, `${name}.json`);
    writeFileSync(file, `${JSON.stringify(author.raw(), null, 2)}\n`);
    console.log(`wrote ${folder}/${name}.json`);
  }
};
write('fixtures', fixtures);
write('fixtures/editor-cases', editorCases);
