/*
 * Checks which parts of the answer card appear and how each is labelled, for different mixes of
 * options, solution index, answer text and explanation. Each case draws a real `Question` inside a
 * localization provider, then reads the parts by test id. The labels depend on whether the correct
 * option is shown, so the expected texts cover both wordings.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10nProvider } from '../../../../localization';
import { Question } from '../../data/question';
import { AnswerCard } from './answer-card';

/**
 * Builds the smallest rich-text document the card can draw: a JSON string with one block and no
 * entities.
 */
const text = (t: string) => JSON.stringify({ blocks: [{ text: t }], entityMap: {} });
const options = [text('Newton'), text('Joule'), text('Watt')];

function draw(question: Question, locale = 'en') {
  render(
    <L10nProvider locale={locale}>
      <AnswerCard question={question} chapterId="ch" />
    </L10nProvider>,
  );
}

/**
 * Gives null for a part that was not drawn, so a `toMatch` on a missing part fails instead of
 * passing on an empty string.
 */
const part = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('AnswerCard', () => {
  it('an MCQ with answer and explanation: the correct option, then "Solution" and "Explanation" on their own lines', () => {
    draw(
      new Question({
        options,
        mcqSolutionIndex: 1,
        answerText: text('Work is force times distance.'),
        explanationText: text('See chapter 3.'),
      }),
    );
    expect(part('answer-option')).toMatch(/^Answer: B\) Joule/);
    expect(part('answer-text')).toMatch(/^Solution:\nWork is force times distance\./);
    expect(part('explanation-text')).toMatch(/^Explanation:\nSee chapter 3\./);
    expect(screen.queryByTestId('no-answer')).toBeNull();
  });

  // Both rows leave no usable solution: one has no options at all, the other points at position 7
  // of a list of three. Without an option line there is nothing to set "Solution" apart from, so
  // both texts fall back to "Answer".
  it.each([
    ['without options', { options: null, mcqSolutionIndex: null }],
    ['with a solution index past the options', { options, mcqSolutionIndex: 7 }],
  ])('%s: no option line and both texts labelled "Answer"', (_, fields) => {
    draw(new Question({ ...fields, answerText: text('Yes.'), explanationText: text('Because.') }));
    expect(screen.queryByTestId('answer-option')).toBeNull();
    expect(part('answer-text')).toMatch(/^Answer:\nYes\./);
    expect(part('explanation-text')).toMatch(/^Answer:\nBecause\./);
  });

  it('leaves out a part whose document has no content', () => {
    draw(
      new Question({
        options,
        mcqSolutionIndex: 0,
        answerText: JSON.stringify({ blocks: [{ text: '' }], entityMap: {} }),
        explanationText: null,
      }),
    );
    expect(part('answer-option')).toMatch(/^Answer: A\) Newton/);
    expect(screen.queryByTestId('answer-text')).toBeNull();
    expect(screen.queryByTestId('explanation-text')).toBeNull();
    // The valid solution alone counts as an answer, so the message stays away although both texts
    // are missing.
    expect(screen.queryByTestId('no-answer')).toBeNull();
  });

  it.each([
    ['en', 'Answer: ', 'No answer found.'],
    ['bn', 'উত্তর: ', 'কোনো উত্তর পাওয়া যায়নি।'],
  ])(
    'with neither an answer text nor a valid solution it says so (%s)',
    (locale, label, message) => {
      draw(
        new Question({ options, mcqSolutionIndex: null, explanationText: text('Hint.') }),
        locale,
      );
      const row = screen.getByTestId('no-answer');
      expect(row.textContent).toBe(`${label}${message}`);
      // The explanation still shows.
      expect(part('explanation-text')).toMatch(/Hint\./);
    },
  );
});
