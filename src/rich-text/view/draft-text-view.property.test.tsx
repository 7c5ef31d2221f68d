import { render } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DraftData } from '../data/draft-data';
import { tryParseDraft } from '../data/parse-draft';
import { parseOrRefuse } from '../../test-support/parse-or-refuse';
import { DraftTextView } from './draft-text-view';

const hostile = fc.constantFrom(
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '$\\href{javascript:alert(1)}{x}$',
  '$$\\includegraphics{https://x/y.png}$$',
  '$\\def\\a{\\a\\a}\\a$',
  '$\\rule{99999em}{99999em}$',
  '$\\htmlClass{x}{y}$',
  '\\$ $x$ $$y$$ $',
  '&amp; &lt;b&gt;',
  'ক্ষ $\\text{ক্ষমতা}$',
);
const text = fc.oneof(
  fc.string(),
  hostile,
  fc.tuple(fc.string(), hostile).map((p) => p.join('')),
);
const blockType = fc.constantFrom(
  'unstyled',
  'header-one',
  'header-six',
  'blockquote',
  'code-block',
  'unordered-list-item',
  'ordered-list-item',
  'atomic',
  'other',
);
const small = fc.integer({ min: -3, max: 40 });
const block = fc.record(
  {
    key: fc.string(),
    text,
    type: blockType,
    depth: fc.integer({ min: -1, max: 4 }),
    inlineStyleRanges: fc.array(fc.record({ offset: small, length: small, style: fc.string() })),
    entityRanges: fc.array(fc.record({ offset: small, length: small, key: fc.nat(4) })),
    data: fc.record(
      {
        textAlign: fc.constantFrom('left', 'center', 'right', 'justify', 'middle'),
        textIndent: small,
      },
      { requiredKeys: [] },
    ),
  },
  { requiredKeys: [] },
);
const url = fc.oneof(
  fc.webUrl(),
  fc.constantFrom('javascript:alert(1)', 'data:text/html,<script>1</script>', '//evil', ''),
  fc.string(),
);
const entity = fc.record({
  type: fc.constantFrom('IMAGE', 'HR', 'LINK', 'MENTION'),
  mutability: fc.constantFrom('MUTABLE', 'IMMUTABLE'),
  data: fc.record({ url, src: url, name: text, href: url }, { requiredKeys: [] }),
});
const documentValue = fc.record({
  blocks: fc.array(block, { maxLength: 5 }),
  entityMap: fc.dictionary(fc.constantFrom('0', '1', '2', '3', '4'), entity),
});

const OWN_TAGS = new Set(['DIV', 'SPAN', 'IMG', 'HR', 'svg', 'path']);
const FORBIDDEN_TAGS = new Set([
  'SCRIPT',
  'IFRAME',
  'OBJECT',
  'EMBED',
  'A',
  'STYLE',
  'LINK',
  'FORM',
  'IMG',
]);

/** Every element is the view's own or part of a typeset formula; neither runs or loads anything. */
function expectOnlyGeneratedMarkup(container: HTMLElement): void {
  for (const element of container.querySelectorAll('*')) {
    for (const attribute of element.getAttributeNames()) {
      expect(attribute.startsWith('on'), `${element.tagName} ${attribute}`).toBe(false);
    }
    const insideFormula =
      element.closest('.rt-formula') !== null && !element.classList.contains('rt-formula');
    if (insideFormula) {
      expect(FORBIDDEN_TAGS.has(element.tagName.toUpperCase()), element.tagName).toBe(false);
      expect(element.hasAttribute('href') || element.hasAttribute('src')).toBe(false);
    } else {
      expect(OWN_TAGS.has(element.tagName), element.tagName).toBe(true);
      if (element.tagName === 'IMG') {
        expect(element.getAttribute('src')).toMatch(/^https?:\/\//);
      }
    }
  }
}

describe('DraftData.fromJson on any input', () => {
  it('builds every well-typed document, block for block and entity for entity', () => {
    fc.assert(
      fc.property(documentValue, (value) => {
        const document = DraftData.fromJson(value);
        expect(document.blocks.map((b) => b.text)).toEqual(value.blocks.map((b) => b.text ?? null));
        expect([...document.entityMap.keys()].sort()).toEqual(Object.keys(value.entityMap).sort());
        const depths = value.blocks.map((b) => b.depth ?? 0);
        expect(document.maxDepth).toBe(Math.max(0, ...depths));
        document.blocks.forEach((b, i) => {
          expect(b.entityRanges).toHaveLength(value.blocks[i].entityRanges?.length ?? 0);
          if (b.type !== 'ordered-list-item') expect(b.data.listNumber).toBeNull();
        });
      }),
      { numRuns: 300 },
    );
  });

  it('refuses any other value only with a format error, never a crash', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string(), documentValue), (value) => {
        // parseOrRefuse rethrows every error that is not a JsonFormatError.
        const document = parseOrRefuse(DraftData.fromJson, value);
        const result = tryParseDraft(value);
        expect(result.ok).toBe(document !== null);
      }),
      { numRuns: 500 },
    );
  });
});

describe('DraftTextView on any document', () => {
  it('never throws and draws no markup taken from the document', () => {
    fc.assert(
      fc.property(fc.oneof(documentValue, text), fc.string(), (value, index) => {
        const { container, unmount } = render(<DraftTextView json={value} index={index} />);
        try {
          expectOnlyGeneratedMarkup(container);
        } finally {
          unmount();
        }
      }),
      { numRuns: 150 },
    );
  });
});
