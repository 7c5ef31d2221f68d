/*
 * Renders DraftTextView from small raw documents and reads the result back from the DOM through
 * its rt- class names, inline styles and text. The helpers build raw blocks and documents, collect
 * the drawn lines, and measure one space, from which the expected indents and cell sizes are
 * computed. The groups go from labels and spacing through failed documents and block types to
 * entity ranges, where links, images and dividers compete with the block text. The last group
 * renders BlockBoundary on its own with a child that throws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { DISPLAY_INLINE_CHAPTER_ID, MATH_FONT_SIZE } from '../util/math-runs';
import { TextUtil } from '../util/text-util';
import { BlockBoundary } from './block-view';
import { DraftTextView } from './draft-text-view';
import { questionTextTheme, RichTextThemeContext } from './rich-text-theme';

/**
 * Kept loose so a test can add depth, data or ranges, in valid or odd shapes, without meeting a
 * full block type.
 */
type RawBlock = Record<string, unknown>;
/**
 * The extra fields are spread last, so they override the defaults: para('q', { type: 'code-block'
 * }) is a code block, not an unstyled one.
 */
const para = (text: string, extra: RawBlock = {}): RawBlock => ({
  text,
  type: 'unstyled',
  ...extra,
});
/**
 * A range with the numeric key 0 finds its entity under the string '0' of this map.
 */
const docOf = (blocks: RawBlock[], entityMap: Record<string, unknown> = {}) => ({
  blocks,
  entityMap,
});
/**
 * Gives one string per text line in document order. A link line carries the same class and is
 * included; bullets, number cells and captions are not. A formula adds whatever text KaTeX puts
 * out, so lines with formulas are matched by pattern instead of by exact string.
 */
const lines = (container: HTMLElement) =>
  [...container.querySelectorAll('.rt-math-text')].map((el) => el.textContent);
/**
 * Indents and number cells are multiples of this measured size. Computing the expectations from it
 * keeps them valid whatever width the test environment measures for a space.
 */
const space = TextUtil.measureText(questionTextTheme.bodyMedium!);

/**
 * Declares just the two calls needed to listen to jsdom's virtual console and to stop listening
 * again.
 */
interface TestWindowConsole {
  on(event: 'jsdomError', listener: (error: Error) => void): void;
  off(event: 'jsdomError', listener: (error: Error) => void): void;
}
/** The console of the test window, where it reports what it does not do (navigation). */
const testWindowConsole = (): TestWindowConsole =>
  (window as unknown as { jsdom: { virtualConsole: TestWindowConsole } }).jsdom.virtualConsole;

describe('DraftTextView labels', () => {
  it('puts index and the default delimiter before the first block only', () => {
    const { container } = render(
      <DraftTextView json={docOf([para('What is x?'), para('Second')])} index="5" />,
    );
    expect(lines(container)).toEqual(['5. What is x?', 'Second']);
  });

  // JSON text takes a different default from a decoded value: its props have no delimiter, and the
  // view fixes it at ") ".
  it('uses ") " after the index when built from JSON text', () => {
    const { container } = render(
      <DraftTextView jsonString={JSON.stringify(docOf([para('option')]))} index="B" />,
    );
    expect(lines(container)).toEqual(['B) option']);
  });

  // The decoded value here is a bare string, not a document object; it is still drawn as one line
  // and takes the label.
  it('takes a delimiter of the caller for a decoded value', () => {
    const { container } = render(
      <DraftTextView json="Plain answer" index="Ans" indexDelimiter=": " />,
    );
    expect(lines(container)).toEqual(['Ans: Plain answer']);
  });

  // The label is laid out with the first block, so a document with no block has nothing to carry
  // it.
  it('draws nothing, not even the index, for a document without blocks', () => {
    const { container } = render(<DraftTextView json="   " index="5" />);
    expect(container.textContent).toBe('');
  });

  // The 8 is written out instead of imported, so a changed default shows up here. The json form
  // has no spacing prop and must get the default, while the 3 of the second row has to win over
  // it.
  it.each([
    ['json', { json: docOf([para('a')]) }, 8],
    [
      'jsonString with its own spacing',
      { jsonString: JSON.stringify(docOf([para('a')])), blockSpacing: 3 },
      3,
    ],
  ])('puts the block spacing below every block (%s)', (_name, props, spacing) => {
    const { container } = render(<DraftTextView {...props} />);
    expect(container.querySelector<HTMLElement>('.rt-block')!.style.marginBottom).toBe(
      `${spacing}px`,
    );
  });
});

describe('DraftTextView construction errors', () => {
  // The rows fail at different depths: text that does not parse, a parsed value of the wrong kind,
  // and a block whose depth is not a whole number.
  it.each([
    ['malformed JSON text', { jsonString: '{"blocks": [' }],
    ['a value that is not a document', { json: 42 }],
    ['a block of the wrong type', { json: { blocks: [{ depth: 2.5 }] } }],
  ])('draws nothing and reports %s', (_name, props) => {
    const onError = vi.fn();
    const { container } = render(<DraftTextView {...props} onError={onError} />);
    // Checks the markup and not just the text, because an empty wrapper or waiting box would also
    // have no text.
    expect(container.innerHTML).toBe('');
    // The report comes from an effect keyed on the error, so one failed document gives one call.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});

describe('DraftTextView drawing rules', () => {
  it('draws a dot at depth 0 and a ring deeper, indented by depth spaces', () => {
    const { container } = render(
      <DraftTextView
        json={docOf([
          para('top', { type: 'unordered-list-item', depth: 0 }),
          para('nested', { type: 'unordered-list-item', depth: 2 }),
        ])}
      />,
    );
    const bullets = [...container.querySelectorAll('.rt-bullet')];
    expect(bullets.map((b) => b.classList.contains('rt-bullet--ring'))).toEqual([false, true]);
    const rows = [...container.querySelectorAll<HTMLElement>('.rt-row')];
    // Padding is depth times the width of a space: nothing at depth 0, two spaces at depth 2.
    expect(rows.map((r) => r.style.paddingLeft)).toEqual(['0px', `${2 * space.width}px`]);
    // The bullet is lowered by a fifth of the 14px body size. The product is left as it is because
    // 0.2 * 14 comes to 2.8000000000000003 in floating point, which a literal 2.8px might not
    // match.
    expect((bullets[0] as HTMLElement).style.marginTop).toBe(`${0.2 * 14}px`);
  });

  // Both rows fit depth + 0.5 spaces: 0.5 at the top level and 1.5 one level down.
  it.each([
    [0, 0.5],
    [1, 1.5],
  ])('makes the number cell at depth %i %f space widths wide', (depth, spaces) => {
    const items = [para('a', { type: 'ordered-list-item', depth: 0 })];
    // The nested item follows a top-level one, as it would in a real list, so the cell under test
    // is the last one drawn.
    if (depth > 0) items.push(para('b', { type: 'ordered-list-item', depth }));
    const { container } = render(<DraftTextView json={docOf(items)} />);
    const cells = [...container.querySelectorAll<HTMLElement>('.rt-number')];
    const cell = cells[cells.length - 1];
    expect(cell.style.width).toBe(`${spaces * space.width}px`);
    expect(cell.style.height).toBe(`${space.height}px`);
    // Numbering starts again at the deeper level: the nested item is the second in the document
    // but shows 1, not 2.
    expect(cell.textContent).toBe('1.');
  });

  // A textIndent in the block data takes precedence over the list type. The item loses its number
  // cell and keeps only a left padding of two spaces.
  it('draws an indented block as a plain line without bullet or number', () => {
    const { container } = render(
      <DraftTextView
        json={docOf([para('item', { type: 'ordered-list-item', data: { textIndent: 2 } })])}
      />,
    );
    expect(container.querySelector('.rt-number, .rt-bullet')).toBeNull();
    expect(container.querySelector<HTMLElement>('.rt-block > div')!.style.paddingLeft).toBe(
      `${2 * space.width}px`,
    );
    expect(lines(container)).toEqual(['item']);
  });

  it.each([
    ['blockquote', '.rt-quote'],
    ['code-block', '.rt-code'],
  ])('puts a %s in its box', (type, selector) => {
    const { container } = render(<DraftTextView json={docOf([para('q', { type })])} />);
    expect(container.querySelector(selector)?.textContent).toBe('q');
  });

  // The choice of style is made per block, not per character: BOLD covers two letters of 'styled',
  // yet the whole line takes the 19px base size. 'plain' has no ranges, so it ignores the base
  // style and stays at the theme's 14px.
  it('draws a block with inline styles in the base style, without them in body medium', () => {
    const { container } = render(
      <DraftTextView
        style={{ fontSize: 19 }}
        json={docOf([
          para('styled', { inlineStyleRanges: [{ offset: 0, length: 2, style: 'BOLD' }] }),
          para('plain'),
        ])}
      />,
    );
    const sizes = [...container.querySelectorAll<HTMLElement>('.rt-math-text')].map(
      (el) => el.style.fontSize,
    );
    expect(sizes).toEqual(['19px', '14px']);
  });

  // Offset 9 and length 5 cut 'notes' out of the sentence, leaving a run before it and one after
  // it. The spaces stay with the outer runs, and the alignment from the block data applies to the
  // whole line.
  it('draws a link line as three runs that never navigate', () => {
    const { container } = render(
      <DraftTextView
        json={docOf(
          [
            para('Read the notes here.', {
              entityRanges: [{ offset: 9, length: 5, key: 0 }],
              data: { textAlign: 'center' },
            }),
          ],
          { '0': { type: 'LINK', data: { url: 'javascript:alert(1)' } } },
        )}
      />,
    );
    const line = container.querySelector<HTMLElement>('.rt-link-line')!;
    expect([...line.childNodes].map((n) => n.textContent)).toEqual([
      'Read the ',
      'notes',
      ' here.',
    ]);
    expect(line.style.textAlign).toBe('center');
    const link = screen.getByText('notes');
    expect(link.tagName).toBe('SPAN');
    expect(link).toHaveStyle({ color: '#2196F3' });
    // The address must not reach the markup at all, neither as an anchor nor as an href on another
    // element.
    expect(container.querySelector('a, [href]')).toBeNull();
    // The test window cannot navigate or open pages; it reports every attempt on its console.
    const attempts: string[] = [];
    // jsdom does not throw when asked to navigate; it emits a jsdomError. Without this listener an
    // attempt would pass unnoticed by the assertions.
    const reported = (error: Error) => attempts.push(error.message);
    const windowConsole = testWindowConsole();
    windowConsole.on('jsdomError', reported);
    try {
      fireEvent.click(link);
    } finally {
      // The window outlives this test, so the listener is taken off even when the click throws.
      windowConsole.off('jsdomError', reported);
    }
    expect(attempts).toEqual([]);
  });

  // The range covers one character, but the picture replaces the whole text of the block. The name
  // from the entity data becomes the caption.
  it('draws an image and its caption in place of the block text', () => {
    const { container } = render(
      <DraftTextView
        json={docOf(
          [
            para('hidden text', {
              type: 'atomic',
              entityRanges: [{ offset: 0, length: 1, key: 0 }],
            }),
          ],
          {
            '0': {
              type: 'IMAGE',
              data: { src: 'https://cdn.example.com/prism.png', name: 'Prism' },
            },
          },
        )}
      />,
    );
    expect(container.textContent).not.toContain('hidden text');
    expect(container.querySelector('.rt-caption')?.textContent).toBe('Prism');
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/prism.png');
    expect(img.getAttribute('loading')).toBe('lazy');
    // Walks one picture through its states: a progress indicator until the load event, none after
    // it, and a labelled failure box once an error event arrives.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.error(img);
    expect(screen.getByRole('img', { name: 'ছবিটি লোড করা যায়নি' })).toBeInTheDocument();
  });

  // Here the address sits under url, while the test above uses src; both keys are read. A refused
  // address creates no img element, so nothing is requested, and the failure box appears at once.
  // The range has a key but no offset or length and still finds its entity.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', '/relative.png', ''])(
    'never loads the image address %j',
    (url) => {
      const { container } = render(
        <DraftTextView
          json={docOf([para(' ', { type: 'atomic', entityRanges: [{ key: 0 }] })], {
            '0': { type: 'IMAGE', data: { url } },
          })}
        />,
      );
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByRole('img', { name: 'ছবিটি লোড করা যায়নি' })).toBeInTheDocument();
    },
  );

  // A picture with no address at all drops its block, unlike one with a refused address, which
  // shows the failure box. In the second row 'bad' has 3 characters, so a range starting at 3 has
  // no text to cover.
  it.each([
    ['an image without address', { type: 'IMAGE', data: { name: 'x' } }, { offset: 0, length: 1 }],
    ['a link beyond its text', { type: 'LINK', data: {} }, { offset: 3, length: 40 }],
  ])('leaves an empty entry without spacing for %s', (_name, entity, range) => {
    const { container } = render(
      <DraftTextView
        json={docOf(
          [para('before'), para('bad', { entityRanges: [{ ...range, key: 0 }] }), para('after')],
          { '0': entity },
        )}
      />,
    );
    expect(lines(container)).toEqual(['before', 'after']);
    // Two wrappers for three blocks: the dropped one leaves no element behind, and so no bottom
    // margin either.
    expect(container.querySelectorAll('.rt-block')).toHaveLength(2);
  });

  // The empty theme supplies no body style and hence no font size, which the bullet's offset is
  // computed from. Only the list item is lost; the plain block after it needs no such number and
  // is drawn.
  it('leaves an empty entry for a list item whose style has no font size', () => {
    const { container } = render(
      <RichTextThemeContext.Provider value={{}}>
        <DraftTextView
          json={docOf([para('dot', { type: 'unordered-list-item' }), para('after')])}
        />
      </RichTextThemeContext.Provider>,
    );
    expect(container.querySelector('.rt-bullet')).toBeNull();
    expect(lines(container)).toEqual(['after']);
  });

  // Key 7 has no entity and key 0 is a type that draws nothing, so the divider of key 1 is the
  // single child. That one drawable range is enough to replace the block text.
  it('draws nothing for a range whose entity is missing or of another type', () => {
    const { container } = render(
      <DraftTextView
        json={docOf([para('x', { entityRanges: [{ key: 7 }, { key: 0 }, { key: 1 }] })], {
          '0': { type: 'MENTION', data: {} },
          '1': { type: 'HR', data: {} },
        })}
      />,
    );
    expect(container.querySelector('.rt-entities')?.children).toHaveLength(1);
    expect(container.querySelector('hr')).not.toBeNull();
  });

  it('typesets formulas and shows a bad one by its own error display', () => {
    const { container } = render(
      <DraftTextView
        json={docOf([para('Area is $\\pi r^2$, bad $\\frac{a}{$ and $$\\sqrt{2}$$ end')])}
      />,
    );
    // Two of the three formulas typeset; the unfinished fraction gives a katex-error element
    // holding its source instead, and the rest of the line is unaffected.
    expect(container.querySelectorAll('.rt-formula .katex')).toHaveLength(2);
    expect(container.querySelector('.rt-formula .katex-error')?.textContent).toContain(
      '\\frac{a}{',
    );
    expect(container.querySelector('.rt-formula--standalone .katex')).not.toBeNull();
    // The display formula is set off by a blank line on each side. The s flag lets the dots match
    // across line breaks inside the formula output.
    expect(lines(container)[0]).toMatch(/^Area is .*, bad .* and \n\n.*\n\n end$/s);
  });

  // The size is switched by a class, not by an inline style, so the element's own fontSize stays
  // unset in both rows.
  it.each([
    ['sets formulas at the math size', '', true],
    [
      'keeps the line size for inline formulas of the display chapter',
      DISPLAY_INLINE_CHAPTER_ID,
      false,
    ],
  ])('%s', (_, chapterId, mathSize) => {
    const { container } = render(
      <DraftTextView json={docOf([para('so $x^2$ here')])} chapterId={chapterId} />,
    );
    const formula = container.querySelector<HTMLElement>('.rt-formula')!;
    expect(formula.classList.contains('rt-formula--math-size')).toBe(mathSize);
    expect(formula.style.fontSize).toBe('');
  });

  // The last row uses the display chapter with a $$ formula. It still gets the math size, whereas
  // an inline formula of that chapter keeps the line size, as the test above shows.
  it.each([
    ['a formula of a plain line', 'so $x^2$ here', ''],
    ['a display formula', 'so $$x^2$$ here', ''],
    ['a formula of the display chapter', 'so $$x^2$$ here', DISPLAY_INLINE_CHAPTER_ID],
  ])('sets %s at the math font size under the view stylesheet', (_name, text, chapterId) => {
    const sheet = document.createElement('style');
    // Loads the real stylesheet into the page, since the size comes from a class rule and
    // getComputedStyle can only apply rules that are present in the document.
    sheet.textContent = readFileSync(join(__dirname, 'rich-text.css'), 'utf8');
    document.head.append(sheet);
    try {
      const { container } = render(
        <DraftTextView style={{ fontSize: 13 }} json={docOf([para(text)])} chapterId={chapterId} />,
      );
      const formula = container.querySelector<HTMLElement>('.rt-formula')!;
      expect(getComputedStyle(formula).fontSize).toBe(`${MATH_FONT_SIZE}px`);
    } finally {
      // The head is shared by later tests and is not emptied with the rendered container, so the
      // sheet is removed even after a failed assertion.
      sheet.remove();
    }
  });
});

describe('DraftTextView entity ranges', () => {
  const link = { type: 'LINK', data: { url: 'https://example.com' } };
  const linkLines = (container: HTMLElement) => [...container.querySelectorAll('.rt-link-line')];
  const linkTexts = (container: HTMLElement) =>
    [...container.querySelectorAll('.rt-link')].map((el) => el.textContent);

  // When no range can draw anything, the block falls back to its ordinary line, with label and
  // formula intact. A single drawable range, such as a divider, would replace that line with the
  // entity list instead.
  it.each([
    ['a missing entity', [{ offset: 0, length: 4, key: 9 }], {}],
    ['a mention', [{ offset: 0, length: 4, key: 0 }], { '0': { type: 'MENTION', data: {} } }],
    [
      'a mention and a missing entity',
      [
        { offset: 0, length: 4, key: 0 },
        { offset: 5, length: 2, key: 3 },
      ],
      { '0': { type: 'MENTION', data: {} } },
    ],
  ])('draws the text as usual when the ranges hold only %s', (_name, ranges, entityMap) => {
    const { container } = render(
      <DraftTextView
        index="2"
        json={docOf([para('Rahim is $x$ here', { entityRanges: ranges })], entityMap)}
      />,
    );
    expect(lines(container)).toHaveLength(1);
    expect(lines(container)[0]).toMatch(/^2\. Rahim is .+ here$/);
    expect(container.querySelector('.rt-formula .katex')).not.toBeNull();
    expect(container.querySelector('.rt-entities')).toBeNull();
  });

  // Ranges 4 to 12 and 17 to 25 give the two links, sorted by position although listed in reverse.
  // The range over 'See' has no entity, so those letters stay plain text.
  it('draws every link of a block as a run of one line, the text once', () => {
    const text = 'See page one and page two.';
    const { container } = render(
      <DraftTextView
        json={docOf(
          [
            para(text, {
              // Out of order, and one range with no entity between them.
              entityRanges: [
                { offset: 17, length: 8, key: 1 },
                { offset: 0, length: 3, key: 5 },
                { offset: 4, length: 8, key: 0 },
              ],
            }),
          ],
          { '0': link, '1': link },
        )}
      />,
    );
    expect(linkLines(container)).toHaveLength(1);
    // Equality with the source shows that no character is lost or repeated between the runs.
    expect(container.textContent).toBe(text);
    expect(linkTexts(container)).toEqual(['page one', 'page two']);
  });

  // The ranges cover 1 to 5 and 3 to 7; their union, 1 to 7, is the single link 'bcdefg'.
  it('merges overlapping links instead of drawing their text twice', () => {
    const { container } = render(
      <DraftTextView
        json={docOf(
          [
            para('abcdefgh', {
              entityRanges: [
                { offset: 1, length: 4, key: 0 },
                { offset: 3, length: 4, key: 0 },
              ],
            }),
          ],
          { '0': link },
        )}
      />,
    );
    expect(container.textContent).toBe('abcdefgh');
    expect(linkTexts(container)).toEqual(['bcdefg']);
  });

  // Offset 18 counts the source text with its dollar signs and without the label. Neither adding
  // '3. ' nor typesetting the formula may shift the link away from 'notes'.
  it('keeps the label and the formulas of a link line', () => {
    const { container } = render(
      <DraftTextView
        index="3"
        json={docOf(
          [para('If $x^2 = 4$ read notes', { entityRanges: [{ offset: 18, length: 5, key: 0 }] })],
          { '0': link },
        )}
      />,
    );
    const [line] = linkLines(container);
    expect(line.textContent).toMatch(/^3\. If .+ read notes$/);
    expect(line.textContent).not.toContain('$');
    expect(line.querySelector('.rt-formula .katex')).not.toBeNull();
    expect(linkTexts(container)).toEqual(['notes']);
  });

  // The range runs from 5 to 11 and so begins at the plus sign inside the formula. A formula
  // cannot be split between runs, so the link is widened back to its opening dollar sign and also
  // holds ' ok'.
  it('gives a link that cuts a formula the whole formula', () => {
    const { container } = render(
      <DraftTextView
        json={docOf([para('so $a+b$ ok', { entityRanges: [{ offset: 5, length: 6, key: 0 }] })], {
          '0': link,
        })}
      />,
    );
    const links = [...container.querySelectorAll('.rt-link')];
    expect(links).toHaveLength(1);
    expect(links[0].querySelector('.rt-formula .katex')).not.toBeNull();
    expect(links[0].textContent).toMatch(/ ok$/);
    expect(container.textContent).not.toContain('$');
  });

  // Order follows the list of ranges, not their offsets: the link at 8 is listed before the
  // divider at 4 and is drawn first. The link line still shows the full text, including the parts
  // under the picture and divider ranges.
  it('draws images, dividers and the link line in the order of their ranges', () => {
    const { container } = render(
      <DraftTextView
        json={docOf(
          [
            para('pic and link', {
              entityRanges: [
                { offset: 0, length: 3, key: 1 },
                { offset: 8, length: 4, key: 0 },
                { offset: 4, length: 3, key: 2 },
              ],
            }),
          ],
          {
            '0': link,
            '1': { type: 'IMAGE', data: { url: 'https://cdn.example.com/a.png', name: 'Fig 1' } },
            '2': { type: 'HR', data: {} },
          },
        )}
      />,
    );
    const items = [...container.querySelector('.rt-entities')!.children].map((el) => el.className);
    expect(items).toEqual(['rt-image', 'rt-caption', 'rt-math-text rt-link-line', 'rt-hr']);
    expect(container.querySelector('.rt-caption')?.textContent).toBe('Fig 1');
    expect(linkLines(container)[0].textContent).toBe('pic and link');
  });
});

describe('BlockBoundary', () => {
  it('draws nothing in place of a block that throws while drawing', () => {
    // React logs an error even when a boundary catches it; the empty mock keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = (): never => {
      throw new Error('broken');
    };
    const { container } = render(
      <div>
        <BlockBoundary>
          <Broken />
        </BlockBoundary>
        <span>next</span>
      </div>,
    );
    // The sibling outside the boundary survives, so one failing block does not take the rest of
    // the document with it.
    expect(container.textContent).toBe('next');
    vi.restoreAllMocks();
  });
});
