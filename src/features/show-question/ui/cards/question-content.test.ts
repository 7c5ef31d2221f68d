/*
 * Pins down the pure helpers behind the question cards: running card numbers, whether a stored
 * document shows anything, practice colours and the bounds check on the solution index. The
 * document cases go in as JSON text, so they run through parsing as well as the emptiness rule.
 * The colour and index cases build real `Question` objects with four options, and nothing is
 * rendered. No state is shared between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Question } from '../../data/question';
import {
  PracticeColors,
  cardNumber,
  hasContent,
  practiceBorderColor,
  practiceOptionColor,
  validSolutionIndex,
} from './question-content';

/**
 * Builds the JSON text of a document. The entity map is empty unless a row passes one, so the
 * blocks alone decide those results.
 */
const doc = (blocks: unknown[], entityMap: Record<string, unknown> = {}) =>
  JSON.stringify({ blocks, entityMap });

describe('cardNumber', () => {
  // The index counts from 0 while pages and numbers count from 1. Page 3 at 10 per page with index
  // 4 gives (3 - 1) * 10 + 4 + 1 = 25.
  it.each([
    ['the first card of page 1', 1, 25, 0, 1],
    ['the last card of page 1', 1, 25, 24, 25],
    ['the first card of page 2 runs on', 2, 25, 0, 26],
    ['page 3 at 10 per page', 3, 10, 4, 25],
  ])('%s', (_, page, perPage, index, expected) => {
    expect(cardNumber(page, perPage, index)).toBe(expected);
  });
});

describe('hasContent', () => {
  // Two empty blocks count as content because the number of blocks is tested before any text, and
  // an entity wins over an empty block for the same reason. A block with no text at all differs
  // from one whose text is empty, so it counts too. Input that cannot be built must give false
  // rather than throw.
  it.each([
    ['an absent text', null, false],
    ['a document without blocks', doc([]), false],
    ['a single block with the empty text', doc([{ text: '' }]), false],
    ['an empty plain string', '""', false],
    ['a single block with text', doc([{ text: 'F = ma' }]), true],
    ['a single block without a text', doc([{ type: 'atomic' }]), true],
    ['two empty blocks', doc([{ text: '' }, { text: '' }]), true],
    [
      'an entity and an empty block',
      doc([{ text: '' }], { 0: { type: 'IMAGE', data: { src: 'x.png' } } }),
      true,
    ],
    ['a plain string', '"Newton"', true],
    ['a text that is no document', '{"blocks": 5}', false],
    ['broken JSON', '{"blocks": [', false],
  ])('%s: %s', (_, text, expected) => {
    expect(hasContent(text)).toBe(expected);
  });
});

describe('practice colours', () => {
  // The solution is option A unless a test overrides it, since `fields` is spread last.
  const q = (fields: ConstructorParameters<typeof Question>[0]) =>
    new Question({ options: ['"a"', '"b"', '"c"', '"d"'], mcqSolutionIndex: 0, ...fields });

  it('paints nothing before an answer', () => {
    // The answer is left out here. The colour helpers compare it with null, so this case also
    // relies on `Question` holding a left-out answer as null.
    const open = q({});
    expect(practiceBorderColor(open)).toBe(PracticeColors.unanswered);
    expect([0, 1, 2, 3].map((i) => practiceOptionColor(open, i))).toEqual(
      Array(4).fill(PracticeColors.unanswered),
    );
  });

  it('choosing C when the solution is A: red border, C light red, A light green, others white', () => {
    const answered = q({ mcqUserAnswerIndex: 2 });
    expect(practiceBorderColor(answered)).toBe(PracticeColors.wrongBorder);
    expect([0, 1, 2, 3].map((i) => practiceOptionColor(answered, i))).toEqual([
      PracticeColors.rightOption,
      PracticeColors.unanswered,
      PracticeColors.wrongOption,
      PracticeColors.unanswered,
    ]);
  });

  it('choosing the solution: green border and only that option coloured', () => {
    const answered = q({ mcqUserAnswerIndex: 0 });
    expect(practiceBorderColor(answered)).toBe(PracticeColors.rightBorder);
    // Position 0 is both the solution and the answer. The solution is tested first, so it gets the
    // right colour and no option is painted wrong.
    expect([0, 1, 2, 3].map((i) => practiceOptionColor(answered, i))).toEqual([
      PracticeColors.rightOption,
      PracticeColors.unanswered,
      PracticeColors.unanswered,
      PracticeColors.unanswered,
    ]);
  });
});

describe('validSolutionIndex', () => {
  // With four options the valid range is 0 to 3, so 4 is the first index rejected. Index 0 must
  // come back as 0 and not be taken for an absent one.
  it.each([
    ['inside the options', 3, 3],
    ['the first option', 0, 0],
    ['past the last option', 4, null],
    ['negative', -1, null],
    ['absent', null, null],
  ])('%s', (_, index, expected) => {
    const question = new Question({
      options: ['"a"', '"b"', '"c"', '"d"'],
      mcqSolutionIndex: index,
    });
    expect(validSolutionIndex(question)).toBe(expected);
  });
});
