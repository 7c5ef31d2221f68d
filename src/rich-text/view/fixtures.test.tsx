import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DraftData } from '../data/draft-data';
import { DraftTextView } from './draft-text-view';

// Raw documents written by the Draft.js editor itself (scripts/draft-fixtures.mjs).
const fixtures = import.meta.glob<unknown>('../fixtures/*.json', {
  eager: true,
  import: 'default',
});
const byName = (name: string): unknown => fixtures[`../fixtures/${name}.json`];

interface Expected {
  blocks: number;
  formulas: number;
  numbers?: (number | null)[];
  selectors?: string[];
}

const expectations: Record<string, Expected> = {
  'mcq-question-physics': { blocks: 2, formulas: 3, selectors: ['.rt-formula--standalone'] },
  'mcq-option-fraction': { blocks: 1, formulas: 1 },
  'explanation-steps': {
    blocks: 7,
    formulas: 5,
    numbers: [null, 1, 2, 1, 2, 3, null],
    selectors: ['.rt-quote', '.rt-number'],
  },
  'lists-mixed': {
    blocks: 6,
    formulas: 0,
    numbers: [null, null, null, null, 1, 2],
    selectors: ['.rt-bullet--ring', '.rt-number'],
  },
  'image-with-caption': { blocks: 4, formulas: 1, selectors: ['.rt-image', '.rt-caption'] },
  // Its code block holds `$$…$$` and `\$5`, shown as written: no formula.
  'divider-and-link': { blocks: 4, formulas: 0, selectors: ['.rt-hr', '.rt-link', '.rt-code'] },
  'indent-and-styles': { blocks: 3, formulas: 2 },
};

describe('editor fixtures', () => {
  it('covers every fixture file', () => {
    expect(Object.keys(fixtures).sort()).toEqual(
      Object.keys(expectations)
        .map((name) => `../fixtures/${name}.json`)
        .sort(),
    );
  });

  it.each(Object.entries(expectations))('%s parses and draws', (name, expected) => {
    const document = DraftData.fromJson(byName(name));
    expect(document.blocks).toHaveLength(expected.blocks);
    if (expected.numbers) {
      expect(document.blocks.map((b) => b.data.listNumber)).toEqual(expected.numbers);
    }
    const { container } = render(<DraftTextView json={byName(name)} index="1" />);
    expect(container.querySelectorAll('.rt-block')).toHaveLength(expected.blocks);
    expect(container.querySelectorAll('.rt-formula .katex')).toHaveLength(expected.formulas);
    expect(container.querySelector('.katex-error')).toBeNull();
    for (const selector of expected.selectors ?? []) {
      expect(container.querySelector(selector), selector).not.toBeNull();
    }
  });

  it('keeps the Bengali of \\text{…} whole inside the formula', () => {
    const { container } = render(<DraftTextView json={byName('explanation-steps')} />);
    const quote = container.querySelector('.rt-quote')!;
    // Shaping joins a conjunct only within one run of text: the word must sit in one text node.
    const walker = document.createTreeWalker(
      quote.querySelector('.katex-html')!,
      NodeFilter.SHOW_TEXT,
    );
    const runs: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      runs.push(node.nodeValue ?? '');
    expect(
      runs.some((run) => run.includes('ক্ষমতা')),
      runs.join('|'),
    ).toBe(true);
  });
});
