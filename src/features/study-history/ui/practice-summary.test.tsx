/*
 * Runs `PracticeSummary` and `StudyRecorder` together on one real questions bloc, with the fetches
 * and the repository stubbed. Answers are sent as events to that bloc, and the tests read what the
 * summary shows and what the recorder passes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PracticeBloc } from '../../show-question/bloc/practice-bloc';
import {
  openedBloc,
  page,
  question,
  shown,
} from '../../show-question/bloc/questions-bloc.fixtures';
import { FetchQuestions, QuestionAnsweredEvent } from '../../show-question/bloc/questions-event';
import { QuestionMode } from '../../show-question/data/question-category';
import { renderWith } from '../../show-question/ui/question-ui-test-support';
import type { StudyHistoryRepository } from '../data/study-history-repository';
import type { ChapterRef } from '../data/study-records';
import { PracticeSummary } from './practice-summary';
import { StudyRecorder } from './study-recorder';

/**
 * Only the fields these tests need are filled in; the recorder is expected to hand the object on
 * as it is.
 */
const ref = { chapterId: 'ch', subjectName: 'Physics' } as ChapterRef;

/** A practice list of two questions (right answer: option 1) on page 1 of `pages`. */
async function practiceList(pages = 1, recorded = true) {
  const list = await openedBloc({ mode: QuestionMode.practice });
  // Each fetch gives the same two unanswered questions, with a total of two per page, so `pages`
  // decides whether a next page exists.
  list.questions.fetchQuestions.mockImplementation(async () =>
    page([question('q1'), question('q2')], 2 * pages, 2),
  );
  const practiceBloc = new PracticeBloc();
  // The stub resolves to `recorded`, so passing false plays a storage that kept nothing without
  // any rejection.
  const recordAnswer = vi.fn<StudyHistoryRepository['recordAnswer']>(async () => recorded);
  const onPractiseMistakes = vi.fn();
  renderWith(
    <>
      <StudyRecorder refOf={() => ref} repository={{ recordAnswer }} />
      <PracticeSummary onPractiseMistakes={onPractiseMistakes} />
    </>,
    [list.bloc, practiceBloc],
  );
  // A fresh page, as the screen sees it after opening the chapter.
  act(() => list.bloc.add(new FetchQuestions(1)));
  // Answers refer to questions by id, so the helper returns only once both are in the state.
  await waitFor(() => expect(shown(list.bloc.state).questions).toHaveLength(2));
  const answer = (id: string, option: number) =>
    act(() => list.bloc.add(new QuestionAnsweredEvent(practiceBloc, id, option)));
  return { ...list, practiceBloc, recordAnswer, onPractiseMistakes, answer };
}

describe('PracticeSummary', () => {
  it('appears once every question of the page is answered, with right, wrong and the ways on', async () => {
    // Two pages are needed for the next-page button to be offered.
    const list = await practiceList(2);
    await list.answer('q1', 1);
    // One of two answered is not a finished page, so the summary must still be absent.
    expect(screen.queryByTestId('practice-summary')).toBeNull();
    // Option 3 is wrong, as the right one is 1, which gives one right and one wrong.
    await list.answer('q2', 3);
    await screen.findByTestId('practice-summary');
    expect(screen.getByTestId('summary-right').textContent).toBe('1');
    expect(screen.getByTestId('summary-wrong').textContent).toBe('1');
    expect(screen.getByTestId('summary-time').textContent).toBe('00:00:00');

    fireEvent.click(screen.getByTestId('summary-mistakes'));
    expect(list.onPractiseMistakes).toHaveBeenCalledOnce();
    // Opening the list has already fetched, so the calls are counted just before the click and one
    // more is expected.
    const fetches = list.questions.fetchQuestions.mock.calls.length;
    fireEvent.click(screen.getByTestId('summary-next-page'));
    await waitFor(() => expect(list.questions.fetchQuestions).toHaveBeenCalledTimes(fetches + 1));
    expect(shown(list.bloc.state).currentPage).toBe(2);
    // The next page is unanswered: no summary.
    await waitFor(() => expect(screen.queryByTestId('practice-summary')).toBeNull());
  });

  it('offers neither the mistakes without a wrong answer nor a next page on the last page', async () => {
    const list = await practiceList(1);
    await list.answer('q1', 1);
    // Both answers are right and page 1 is the last, so only the close button remains.
    await list.answer('q2', 1);
    await screen.findByTestId('practice-summary');
    expect(screen.queryByTestId('summary-mistakes')).toBeNull();
    expect(screen.queryByTestId('summary-next-page')).toBeNull();
    fireEvent.click(screen.getByTestId('summary-close'));
    expect(screen.queryByTestId('practice-summary')).toBeNull();
  });
});

describe('StudyRecorder', () => {
  it('keeps each answer given on screen once, with the option chosen', async () => {
    const list = await practiceList();
    await list.answer('q1', 3);
    await list.answer('q2', 1);
    // A second tap on an answered question is no new answer.
    await list.answer('q2', 0);
    // The third tap, option 0 on q2, must neither add a call nor change the recorded choice of 1.
    expect(list.recordAnswer.mock.calls.map(([a]) => [a.question.id, a.chosenIndex])).toEqual([
      ['q1', 3],
      ['q2', 1],
    ]);
    // `toBe` compares identity, so a copy of the reference would fail here.
    expect(list.recordAnswer.mock.calls[0]?.[0].chapter).toBe(ref);
  });

  it('leaves the counts on screen when nothing could be kept', async () => {
    const list = await practiceList(1, false);
    await list.answer('q1', 3);
    await list.answer('q2', 1);
    // The counts come from the practice bloc and must not depend on whether the answer was stored.
    expect(list.practiceBloc.wrongCount).toBe(1);
    expect(list.practiceBloc.correctCount).toBe(1);
    // The summary must still appear after both answers although the repository reported false.
    await screen.findByTestId('practice-summary');
  });
});
