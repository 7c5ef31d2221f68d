/*
 * Tests the question list drawn from a real QuestionsBloc whose repository is faked. A test sets
 * the reply of the fake, sends a fetch and waits for the bloc to settle before it renders, so the
 * first render already has the page. Card numbers, the total line and the pagination bar are then
 * read from the DOM.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BookshelfRepository } from '../../../bookshelf/data/bookshelf-repository';
import type { SubjectsRepository } from '../../../show-subject/data/subjects-repository';
import { ChaptersBloc } from '../../bloc/chapters-bloc';
import { PracticeBloc } from '../../bloc/practice-bloc';
import { FiltersBloc } from '../../bloc/filters-bloc';
import { openedBloc, page, question, settle } from '../../bloc/questions-bloc.fixtures';
import { FetchQuestions } from '../../bloc/questions-event';
import { QuestionCategory } from '../../data/question-category';
import { renderWith } from '../question-ui-test-support';
import { QuestionListWidget } from './question-list-widget';

/**
 * Builds n questions with consecutive ids, so ids(26, 1) gives only q26. The text is itself JSON,
 * hence the inner quotes.
 */
const ids = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => question(`q${from + i}`, { questionText: '"What?"' }));

/**
 * Draws page 1 with onPage questions out of total, at 25 a page. The total and the number of
 * questions are given apart, so a test can claim more questions than it supplies.
 */
async function drawList(total: number, onPage: number, locale = 'en') {
  const built = await openedBloc();
  built.questions.fetchQuestions.mockResolvedValue(page(ids(1, onPage), total, 25));
  await settle(built.bloc, () => built.bloc.add(new FetchQuestions(1)));
  // The empty repositories are enough because no test here sends this bloc an event that would
  // load chapters.
  const chapters = new ChaptersBloc(
    {} as BookshelfRepository,
    QuestionCategory.academic,
    {} as SubjectsRepository,
  );
  const scrollToTop = vi.fn();
  renderWith(
    <QuestionListWidget chapters={[]} scrollToTop={scrollToTop} />,
    [built.bloc, chapters, new PracticeBloc(), new FiltersBloc()],
    { locale },
  );
  return { ...built, scrollToTop };
}

/**
 * Reads the number at the start of each card's text, so "26. What?" gives 26. A text without one
 * gives NaN, which fails the comparison instead of being skipped.
 */
const numbers = () =>
  screen
    .getAllByTestId('question-text')
    .map((t) => Number(/^(\d+)\./.exec(t.textContent ?? '')?.[1] ?? NaN));

describe('QuestionListWidget', () => {
  it('zero questions: the total line, then the no-data view under it', async () => {
    await drawList(0, 0, 'bn');
    const total = screen.getByTestId('total-line');
    const empty = screen.getByTestId('no-data');
    expect(empty).toHaveTextContent('কোনো তথ্য পাওয়া যায়নি');
    // The result is a bit mask, so the test picks out the one bit that says the no-data view comes
    // after the total line.
    expect(total.compareDocumentPosition(empty) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryAllByTestId('question-card')).toEqual([]);
  });

  it('26 questions at 25 a page: a bar at page 1 of 2, and page 2 numbers on from 26', async () => {
    const { bloc, questions, scrollToTop } = await drawList(26, 25);
    expect(numbers().slice(0, 2)).toEqual([1, 2]);
    // The last number is 25 only if the deferred cards after the first two are drawn as well.
    expect(numbers().at(-1)).toBe(25);
    expect(screen.getByTestId('pagination-position').textContent).toBe('1 / 2');

    // The next reply must be in place before the click, because the click sends the fetch. Page 2
    // holds the one question left over, 26 - 25 = 1.
    questions.fetchQuestions.mockResolvedValue(page(ids(26, 1), 26, 25));
    await settle(bloc, () => fireEvent.click(screen.getByRole('button', { name: 'Next Page' })));
    expect(scrollToTop).toHaveBeenCalled();
    expect(await screen.findByTestId('pagination-position')).toHaveTextContent('2 / 2');
    expect(numbers()).toEqual([26]);
  });

  it('a result of one page shows no pagination bar', async () => {
    await drawList(3, 3);
    expect(numbers()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('pagination')).toBeNull();
  });

  // The unreadable card still takes its place in the count, so the card after it is number 3, not
  // 2.
  it('a card whose text cannot be built shows an empty text, and the rest still draw', async () => {
    const built = await openedBloc();
    built.questions.fetchQuestions.mockResolvedValue(
      page([
        question('ok1', { questionText: '"First"' }),
        question('bad', { questionText: '{"blocks": 7}' }),
        question('ok2', { questionText: '"Third"' }),
      ]),
    );
    await settle(built.bloc, () => built.bloc.add(new FetchQuestions(1)));
    const chapters = new ChaptersBloc(
      {} as BookshelfRepository,
      QuestionCategory.academic,
      {} as SubjectsRepository,
    );
    renderWith(<QuestionListWidget chapters={[]} scrollToTop={() => undefined} />, [
      built.bloc,
      chapters,
      new PracticeBloc(),
      new FiltersBloc(),
    ]);
    const texts = screen.getAllByTestId('question-text').map((t) => t.textContent);
    expect(texts).toEqual(['1. First', '', '3. Third']);
    expect(screen.getAllByTestId('question-card')).toHaveLength(3);
  });

  // Compares the raw textContent, because toHaveTextContent collapses whitespace and would miss
  // the double spaces around the number.
  it.each([
    ['en', 'Total  26  questions'],
    ['bn', 'সর্বমোট  ২৬  টি প্রশ্ন রয়েছে'],
  ])('the total line in %s', async (locale, line) => {
    await drawList(26, 25, locale);
    expect(screen.getByTestId('total-line').textContent).toBe(line);
  });
});
