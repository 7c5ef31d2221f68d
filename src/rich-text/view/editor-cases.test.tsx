import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DraftData } from '../data/draft-data';
import { DraftTextView } from './draft-text-view';

// Raw documents as the Draft.js editor writes them (scripts/draft-fixtures.mjs): its offsets
// count code points, and its texts hold TeX exactly as typed.
const cases = import.meta.glob<unknown>('../fixtures/editor-cases/*.json', {
  eager: true,
  import: 'default',
});
const raw = (name: string): unknown => cases[`../fixtures/editor-cases/${name}.json`];

/** A block as drawn: [link runs] in brackets, ⟨formulas⟩ by their TeX, text as shown. */
function drawing(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? '';
  const element = node as Element;
  if (element.classList.contains('rt-formula')) return `⟨${element.getAttribute('aria-label')}⟩`;
  const inner = [...element.childNodes].map(drawing).join('');
  return element.classList.contains('rt-link') ? `[${inner}]` : inner;
}

const drawings: [string, string[]][] = [
  ['emoji-before-link', ['😀 দেখো [পাঠ্যবই] আজ']],
  ['family-before-link', ['👨‍👩‍👧 family: [read more] here']],
  ['two-links-after-emoji', ['🌟 see [page one], 🚀 then [page two].']],
  ['escaped-dollar-at-link', ['Price [$5 and ⟨x⟩] end']],
  ['backslashes-before-dollar', ['Rows ⟨a ⟩ and ⟨b⟩ end']],
  ['pmatrix-rows', ['Matrix ⟨A = \\begin{pmatrix}1&2\\\\3&4\\end{pmatrix}⟩ here']],
  ['cases-rows', ['⟨|x| = \\begin{cases} x & x \\ge 0 \\\\ -x & x < 0 \\end{cases}⟩']],
  ['array-rows', ['⟨\\begin{array}{c|c} 1 & 2 \\\\ 3 & 4 \\end{array}⟩']],
  ['code-with-dollars', ['Shell:', 'echo $HOME $PATH \\n']],
];

// The characters each range of the first block covers, styles first, then entities.
const coverings: [string, string[]][] = [
  ['emoji-before-link', ['পাঠ্যবই']],
  ['family-before-link', ['read more']],
  ['style-after-flag', ['বাংলাদেশ']],
  ['two-links-after-emoji', ['page one', 'page two']],
];

describe('documents written by the editor', () => {
  it('checks every editor case', () => {
    const names = new Set([...drawings, ...coverings].map(([name]) => name));
    expect(Object.keys(cases).sort()).toEqual(
      [...names].map((name) => `../fixtures/editor-cases/${name}.json`).sort(),
    );
  });

  it.each(drawings)('%s draws as written', (name, expected) => {
    const { container } = render(<DraftTextView json={raw(name)} chapterId="physics-1" />);
    const blocks = [...container.querySelectorAll('.rt-block')];
    expect(blocks.map(drawing)).toEqual(expected);
    // No half of a surrogate pair is ever drawn on its own.
    expect(container.textContent).not.toMatch(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
    );
    expect(container.querySelector('.katex-error')).toBeNull();
  });

  it.each(coverings)('%s: every range covers the characters the editor marked', (name, covered) => {
    const [block] = DraftData.fromJson(raw(name)).blocks;
    const text = block.text ?? '';
    const ranges = [...block.inlineStyle, ...block.entityRanges];
    expect(ranges.map((r) => text.slice(r.offset, r.offset + r.length))).toEqual(covered);
  });
});
