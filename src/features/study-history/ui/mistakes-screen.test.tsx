/*
 * Renders the mistakes screen with a real `MistakesBloc` over a stub source and checks the groups,
 * the practice button and the empty and error views. The records are built with the production
 * `nextRecord`, so they have the shape the store would keep.
 */
import { screen, waitFor, within, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { question } from '../../show-question/bloc/questions-bloc.fixtures';
import { renderWith } from '../../show-question/ui/question-ui-test-support';
import { LoadMistakesEvent, MistakesBloc } from '../bloc/mistakes-bloc';
import { nextRecord, type ChapterRef, type StudyQuestionRecord } from '../data/study-records';
import { MistakesScreen } from './mistakes-screen';

/**
 * Question texts are JSON strings, which `questionToMap` parses; plain text here would make it
 * throw.
 */
const doc = (text: string) => JSON.stringify({ blocks: [{ key: 'k', text, type: 'unstyled' }] });

/**
 * The names double as ids, so two chapters fall into different groups as soon as their names
 * differ.
 */
const chapter = (subjectName: string, chapterName: string): ChapterRef => ({
  route: 'practice-questions',
  category: 'academic',
  curriculumId: 'c',
  versionId: 'v',
  classId: 'k',
  groupId: 'g',
  subjectId: subjectName,
  chapterId: chapterName,
  bookshelfId: null,
  subjectName,
  chapterName,
});

/** A mistake: `id` answered with `chosen` (the right option is 1), at `at`. */
function mistake(id: string, where: ChapterRef, chosen: number, at: number): StudyQuestionRecord {
  const q = question(id, {
    questionText: doc(`Question ${id}`),
    options: [doc(`${id} first`), doc(`${id} second`), doc(`${id} third`)],
  });
  // With no previous record, an answer other than option 1 gives `mistake: true`, a `wrongIndex`
  // equal to `chosen` and a streak of 0.
  return nextRecord('alice', undefined, {
    chapter: where,
    question: q,
    chosenIndex: chosen,
    answeredAt: at,
  });
}

/**
 * A null list stands for a storage that could not be read, while an empty list means there are no
 * mistakes.
 */
function renderMistakes(mistakes: StudyQuestionRecord[] | null) {
  const bloc = new MistakesBloc({ mistakes: async () => mistakes });
  const view = renderWith(<MistakesScreen />, [bloc]);
  bloc.add(new LoadMistakesEvent());
  return view;
}

describe('MistakesScreen', () => {
  it('groups the mistakes by subject › chapter and shows the choice and the right option', async () => {
    const motion = chapter('Physics', 'Motion');
    const acids = chapter('Chemistry', 'Acids');
    // Given newest first, with the two Motion records apart, so the test shows both that they are
    // joined and that Physics leads through q3, its newest mistake.
    renderMistakes([
      mistake('q3', motion, 2, 3_000),
      mistake('q2', acids, 0, 2_000),
      mistake('q1', motion, 0, 1_000),
    ]);
    const groups = await screen.findAllByTestId('mistakes-group');
    expect(groups.map((g) => within(g).getByRole('heading').textContent)).toEqual([
      'Physics › Motion',
      'Chemistry › Acids',
    ]);
    const motionItems = within(groups[0] as HTMLElement).getAllByTestId('mistake');
    expect(motionItems.map((m) => m.dataset.questionId)).toEqual(['q3', 'q1']);
    const first = motionItems[0] as HTMLElement;
    // The rich text may be drawn after its card, so the test waits for it before reading the
    // options.
    await waitFor(() => expect(first.textContent).toContain('Question q3'));
    // Position 2 was chosen and position 1 is right, hence the third and the second option.
    expect(within(first).getByTestId('mistake-chosen').textContent).toContain('q3 third');
    expect(within(first).getByTestId('mistake-right').textContent).toContain('q3 second');
  });

  it('practises them again from its button', async () => {
    const { router } = renderMistakes([mistake('q1', chapter('Physics', 'Motion'), 0, 1)]);
    // The stub keeps the click from really changing the route; only the request matters here.
    const push = vi.spyOn(router, 'push').mockImplementation(() => undefined);
    fireEvent.click(await screen.findByTestId('mistakes-practice'));
    expect(push).toHaveBeenCalledWith('mistakes-practice', undefined);
  });

  it.each([
    ['no mistakes', [], 'mistakes-empty', 'No mistakes to practise'],
    ['an unreadable storage', null, 'mistakes-error', 'could not be read'],
  ] as const)('shows a friendly view for %s', async (_name, mistakes, testId, text) => {
    // The table is `as const` and so read-only; the spread makes the mutable array the helper
    // takes.
    renderMistakes(mistakes === null ? null : [...mistakes]);
    expect((await screen.findByTestId(testId)).textContent).toContain(text);
    // The practice button must be missing in both cases, as there is nothing to practise.
    expect(screen.queryByTestId('mistakes-practice')).toBeNull();
  });
});
