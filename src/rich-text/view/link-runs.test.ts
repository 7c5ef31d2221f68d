import { describe, expect, it } from 'vitest';
import { linkRuns } from './block-layout';

/** Runs as drawn: [link pieces] in brackets, ⟨formulas⟩ by their TeX. */
const drawn = (line: string, links: [number, number][]): string =>
  linkRuns(line, links)
    .map((run) => {
      const inner = run.parts.map((p) => (p.kind === 'text' ? p.text : `⟨${p.tex}⟩`)).join('');
      return run.link ? `[${inner}]` : inner;
    })
    .join('');

describe('linkRuns', () => {
  it.each<[string, string, [number, number][], string]>([
    [
      'two links that touch stay two',
      'abcdef',
      [
        [0, 3],
        [3, 6],
      ],
      '[abc][def]',
    ],
    ['a link ending inside an escaped dollar takes it', 'pay \\$5 now', [[0, 5]], '[pay $]5 now'],
    ['a link starting inside an escaped dollar takes it', 'pay \\$5 now', [[5, 7]], 'pay [$5] now'],
    ['a link cutting a formula takes it whole', 'so $a+b$ ok', [[5, 11]], 'so [⟨a+b⟩ ok]'],
  ])('%s', (_name, line, links, expected) => {
    expect(drawn(line, links)).toBe(expected);
  });
});
