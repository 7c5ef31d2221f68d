/*
 * Checks the heights estimatedHeight adds up for small documents, then that DraftTextView puts the
 * same number into its drawn box. Expected values are written as sums of their parts, such as 20
 * for a text line, 36 for one with a formula and 8 for spacing, so a failure points to the part
 * that changed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DraftData } from '../data/draft-data';
import { DraftTextView } from './draft-text-view';
import { estimatedHeight } from './estimated-height';

const doc = (...texts: string[]) =>
  DraftData.fromJson({ blocks: texts.map((text) => ({ text, type: 'unstyled' })), entityMap: {} });

describe('estimatedHeight', () => {
  // The wrapping row has 100 characters at 48 a line, so three lines: 20 for the first and 22 for
  // each further one.
  it.each([
    ['a short plain line', doc('আমরা জানি,'), 20 + 8],
    ['a line with an inline formula', doc('$12\\,\\text{J}$'), 36 + 8],
    ['a display formula alone', doc('$$E_k = \\frac{1}{2} m v^2$$'), 96 + 8],
    ['text around a display formula', doc('so $$x$$ then'), 20 + 96 + 8],
    ['a long line wraps', doc('ক'.repeat(100)), 20 + 2 * 22 + 8],
    ['blocks add up', doc('one', '$x$'), 28 + 44],
    ['an empty document', doc(), 0],
  ])('%s', (_, document, height) => {
    expect(estimatedHeight(document, 8)).toBe(height);
  });

  it('keeps the room of an image block', () => {
    const document = DraftData.fromJson({
      blocks: [{ text: ' ', type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: 0 }] }],
      entityMap: { 0: { type: 'IMAGE', data: { src: 'https://x/a.png' } } },
    });
    // The single space still counts as one text line, so the picture's 120 comes on top of 20.
    expect(estimatedHeight(document, 8)).toBe(20 + 120 + 8);
  });

  it.each([
    ['a mention', { type: 'MENTION', data: {} }],
    ['a link', { type: 'LINK', data: { url: 'https://x' } }],
  ])('keeps no picture room for a block whose range is %s', (_name, entity) => {
    const document = DraftData.fromJson({
      blocks: [
        { text: 'Rahim', type: 'unstyled', entityRanges: [{ offset: 0, length: 5, key: 0 }] },
      ],
      entityMap: { 0: entity },
    });
    expect(estimatedHeight(document, 8)).toBe(20 + 8);
  });

  it('is the room the view holds while off screen', () => {
    const json = { blocks: [{ text: '$x$', type: 'unstyled' }], entityMap: {} };
    const { container } = render(<DraftTextView json={json} />);
    const view = container.querySelector<HTMLElement>('.rt-view')!;
    // One formula line of 36 plus the default spacing of 8.
    expect(view.getAttribute('style')).toContain('contain-intrinsic-size: auto 44px');
  });
});
