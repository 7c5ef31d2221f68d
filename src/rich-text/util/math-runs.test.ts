import { describe, expect, it } from 'vitest';
import { cleanPlain, DISPLAY_INLINE_CHAPTER_ID, splitMathText, type TextRun } from './math-runs';

const text = (value: string): TextRun => ({ kind: 'text', text: value });
const inline = (tex: string): TextRun => ({
  kind: 'math',
  tex,
  displayStyle: false,
  fontSize: 22,
  align: 'start',
  standalone: false,
});
const display = (tex: string): TextRun[] => [
  text('\n\n'),
  { kind: 'math', tex, displayStyle: true, fontSize: 22, align: 'center', standalone: true },
  text('\n\n'),
];

describe('splitMathText', () => {
  it.each<[string, string, TextRun[]]>([
    ['plain text stays one run', 'No math here', [text('No math here')]],
    ['an empty line has no runs', '', []],
    [
      'inline math between two plain runs',
      'Area is $\\pi r^2$ units',
      [text('Area is '), inline('\\pi r^2'), text(' units')],
    ],
    [
      'display math on a line of its own',
      'Solve $$x^2 = 4$$ now',
      [text('Solve '), ...display('x^2 = 4'), text(' now')],
    ],
    ['an escaped dollar outside math', 'Costs \\$5', [text('Costs $5')]],
    ['backslashes vanish from plain runs', 'a\\b \\\\ c\\', [text('ab  c')]],
    ['a lone dollar stays plain', 'Price $5 each', [text('Price $5 each')]],
    ['an escaped dollar inside math becomes the TeX escape', '$a\\$b$', [inline('a\\$b')]],
    ['math is trimmed', '$  x + 1 \n$', [inline('x + 1')]],
    [
      'a TeX line break leaves inline math',
      '$a \\\\ b$ and $$c \\\\ d$$',
      [inline('a  b'), text(' and '), ...display('c \\\\ d')],
    ],
    ['the dot crosses line breaks', '$a\nb$', [inline('a\nb')]],
    ['two dollars that cannot close fall back to one', '$$x$ y', [inline(''), text('x$ y')]],
    [
      'segments are taken left to right without overlap',
      '$a$ $b$$c$',
      [inline('a'), text(' '), inline('b'), inline('c')],
    ],
    ['a marker-looking word in plain text shows as a dollar', 'x :dollar: y', [text('x $ y')]],
    [
      'a dollar after a TeX line break closes the formula',
      '$a \\\\$ b $c$',
      [inline('a '), text(' b '), inline('c')],
    ],
    ['a dollar after three backslashes is escaped', 'Costs \\\\\\$5 $', [text('Costs $5 $')]],
    [
      'rows of an environment stay, a line break outside it goes',
      '$\\begin{matrix}a\\\\b\\end{matrix} \\\\ c$',
      [inline('\\begin{matrix}a\\\\b\\end{matrix}  c')],
    ],
    [
      'rows of nested environments stay',
      '$\\begin{cases}\\begin{aligned}a\\\\b\\end{aligned}\\\\c\\end{cases}$',
      [inline('\\begin{cases}\\begin{aligned}a\\\\b\\end{aligned}\\\\c\\end{cases}')],
    ],
  ])('%s', (_name, input, expected) => {
    expect(splitMathText(input, 'chapter')).toEqual(expected);
  });

  it('sets inline math of the special chapter in display style at the line size', () => {
    expect(splitMathText('x $a \\\\ b$', DISPLAY_INLINE_CHAPTER_ID)).toEqual([
      text('x '),
      {
        kind: 'math',
        tex: 'a \\\\ b',
        displayStyle: true,
        fontSize: null,
        align: 'center',
        standalone: false,
      },
    ]);
  });

  it('treats an absent chapter like any other chapter', () => {
    expect(splitMathText('$a\\\\b$')).toEqual([inline('ab')]);
  });
});

describe('cleanPlain', () => {
  it.each([
    ['a\\b', 'ab'],
    [':dollar:5', '$5'],
    ['\\:dollar:', '$'],
  ])('%j → %j', (input, expected) => {
    expect(cleanPlain(input)).toBe(expected);
  });
});
