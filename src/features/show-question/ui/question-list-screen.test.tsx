/*
 * Tests the whole question screen with real blocs: chapters come through a stubbed HTTP reply,
 * questions from a fake repository. The open helper builds the blocs, renders the screen and waits
 * for the first cards, and each test then clicks or adds events and waits for the states that
 * follow. Blocs are closed after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { useHttpStub } from '../../../test-support/http-stub';
import { BookshelfRepository } from '../../bookshelf/data/bookshelf-repository';
import { SubjectsRepository } from '../../show-subject/data/subjects-repository';
import { ChaptersBloc } from '../bloc/chapters-bloc';
import type { ChaptersShowState } from '../bloc/chapters-state';
import { FiltersBloc } from '../bloc/filters-bloc';
import { FiltersShowState } from '../bloc/filters-state';
import { PracticeBloc } from '../bloc/practice-bloc';
import { ToggleTimerEvent } from '../bloc/practice-event';
import { PracticePausedState, PracticeRunningState } from '../bloc/practice-state';
import { fakeRepositories, page, question } from '../bloc/questions-bloc.fixtures';
import { QuestionsBloc } from '../bloc/questions-bloc';
import { QuestionsShowState } from '../bloc/questions-state';
import { QuestionCategory, QuestionMode } from '../data/question-category';
import { renderWith } from './question-ui-test-support';
import { QuestionListScreen } from './question-list-screen';

type Json = Record<string, unknown>;
/**
 * Builds one level of the subject tree. The key names the field that holds the children, since it
 * differs from level to level: versions, classes, groups and so on.
 */
const node = (id: string, key: string, children: Json[]): Json => ({
  id,
  name: id.toUpperCase(),
  [key]: children,
});
const leaf = (id: string): Json => ({ id, name: id.toUpperCase() });
/**
 * Two subjects with chapters c1 and c2 under s1 and c3 under s2, the least that gives the open
 * chapter a sibling to switch to.
 */
const tree = {
  curriculums: [
    node('cur', 'versions', [
      node('ver', 'classes', [
        node('cls', 'groups', [
          node('grp', 'subjects', [
            node('s1', 'chapters', [leaf('c1'), leaf('c2')]),
            node('s2', 'chapters', [leaf('c3')]),
          ]),
        ]),
      ]),
    ]),
  ],
};
/**
 * The route's ids follow one path down the tree. They name c2, the second chapter, so a screen
 * that just opened the first one would fail the test.
 */
const options = {
  curriculumId: 'cur',
  versionId: 'ver',
  classId: 'cls',
  groupId: 'grp',
  subjectId: 's1',
  chapterId: 'c2',
};

describe('QuestionListScreen', () => {
  const stub = useHttpStub();
  const opened: { close(): Promise<void> }[] = [];
  afterEach(async () => {
    // Taking the blocs out with splice also empties the list, so the next test does not close them
    // a second time.
    for (const bloc of opened.splice(0)) await bloc.close();
  });

  // Opens the screen in the given mode and returns its blocs and fakes once the cards are drawn.
  // The replies are set up before the render, because the screen starts loading by itself.
  async function open(mode: QuestionMode) {
    stub.on('GET', '/field', { status: 200, body: { code: 200, data: tree } });
    const client = new DioClient(stub.url);
    const fakes = fakeRepositories();
    fakes.questions.fetchQuestions.mockResolvedValue(
      page([question('q1', { questionText: '"One"' }), question('q2', { questionText: '"Two"' })]),
    );
    const chapters = new ChaptersBloc(
      new BookshelfRepository(client),
      QuestionCategory.academic,
      new SubjectsRepository(client),
    );
    const questions = new QuestionsBloc(QuestionCategory.academic, {
      questionMode: mode,
      questionRepository: fakes.questions,
      filterOptionsRepository: fakes.filterOptions,
    });
    const filters = new FiltersBloc();
    const practice = new PracticeBloc();
    // Registered before the render and the waits, so the blocs are closed even when one of those
    // fails.
    opened.push(chapters, questions, filters, practice);
    renderWith(<QuestionListScreen options={options} />, [chapters, questions, filters, practice]);
    // Waits for the state first and the cards second, as a bloc's new state reaches the DOM only
    // with a later render.
    await waitFor(() => expect(questions.state).toBeInstanceOf(QuestionsShowState));
    await screen.findAllByTestId('question-card');
    return { chapters, questions, filters, practice, fakes };
  }

  it('opens the route chapter, fetches its page and hands its filter to the filter screen', async () => {
    const { chapters, filters, fakes } = await open(QuestionMode.reading);
    expect((chapters.state as ChaptersShowState).chapter?.id).toBe('c2');
    // The second argument of the fetch is the chapter id.
    expect(fakes.questions.fetchQuestions.mock.calls[0]?.[1]).toBe('c2');
    // The filter state arrives through another bloc, so it may come after the cards and needs its
    // own wait.
    await waitFor(() => expect(filters.state).toBeInstanceOf(FiltersShowState));
    expect(screen.getByTestId('subject-dropdown')).toHaveTextContent('S1');
  });

  it('a practice starts with the page, and a paused one keeps its counts through redraws', async () => {
    const { practice, questions } = await open(QuestionMode.practice);
    // The practice starts by itself after the page is shown; an answer given before that could
    // miss the running practice.
    await waitFor(() => expect(practice.state).toBeInstanceOf(PracticeRunningState));
    // Answer q1 right (its solution is option B), then pause.
    fireEvent.click(screen.getAllByTestId('practice-option')[1] as HTMLElement);
    await waitFor(() => expect(practice.state.correctCount).toBe(1));
    practice.add(new ToggleTimerEvent());
    await waitFor(() => expect(practice.state).toBeInstanceOf(PracticePausedState));
    // A mark redraws the page: the paused practice is not started over.
    fireEvent.click(screen.getAllByTestId('reaction-button')[1] as HTMLElement);
    fireEvent.click(screen.getByTestId('reaction-hard'));
    // Waiting for the mark in the bloc's state proves that the page was replaced, which is the
    // moment a practice could wrongly start over.
    await waitFor(() =>
      expect((questions.state as QuestionsShowState).questions[1]?.userReaction).toBe('hard'),
    );
    // Gives queued promise callbacks a turn, so a restart set off by the redraw has a chance to
    // show before the checks.
    await Promise.resolve();
    expect(practice.state).toBeInstanceOf(PracticePausedState);
    expect(practice.state.correctCount).toBe(1);
  });

  it('the selected chapter chip does nothing; another ends the practice and opens its chapter', async () => {
    const { practice, chapters, fakes } = await open(QuestionMode.practice);
    await waitFor(() => expect(practice.state).toBeInstanceOf(PracticeRunningState));
    // A right answer raises the count to 1, which makes a later reset visible: a practice with no
    // answers would read 0 either way.
    fireEvent.click(screen.getAllByTestId('practice-option')[1] as HTMLElement);
    await waitFor(() => expect(practice.state.correctCount).toBe(1));
    // The chips come in the tree's order, so the second one is the open chapter c2.
    const [c1, c2] = screen.getAllByTestId('chapter-chip');
    fireEvent.click(c2 as HTMLElement);
    await Promise.resolve();
    expect(practice.state.correctCount).toBe(1);
    // The one call is the fetch made on opening; the tap on the open chapter added none.
    expect(fakes.questions.fetchQuestions).toHaveBeenCalledTimes(1);

    fireEvent.click(c1 as HTMLElement);
    await waitFor(() => expect((chapters.state as ChaptersShowState).chapter?.id).toBe('c1'));
    await waitFor(() => expect(fakes.questions.fetchQuestions).toHaveBeenCalledTimes(2));
    expect(fakes.questions.fetchQuestions.mock.calls[1]?.[1]).toBe('c1');
    // The count falls from 1 back to 0, which shows that the old practice's result is not carried
    // into the new chapter.
    await waitFor(() => expect(practice.state.correctCount).toBe(0));
  });
});
