import { useRef } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc';
import { QuestionsBloc } from '../../show-question/bloc/questions-bloc';
import { FetchQuestions } from '../../show-question/bloc/questions-event';
import { QuestionsShowState, type QuestionsState } from '../../show-question/bloc/questions-state';
import { QuestionMode } from '../../show-question/data/question-category';
import { StudyHistoryRepository } from '../data/study-history-repository';
import type { ChapterRef } from '../data/study-records';

export type ChapterRefOf = (state: QuestionsShowState, questionId: string) => ChapterRef | null;

/**
 * Keeps every practice answer of the list above it on the device. It watches the list's states:
 * a question seen unanswered that comes back answered was just answered on this screen. Keeping
 * it may fail; the answer still counts on screen, as nothing here waits for the storage.
 */
export function StudyRecorder({
  refOf,
  repository = StudyHistoryRepository.instance,
}: {
  refOf: ChapterRefOf;
  repository?: Pick<StudyHistoryRepository, 'recordAnswer'>;
}) {
  const bloc = useBloc(QuestionsBloc);
  // Per question id, the option shown in the last state (null: unanswered).
  const shown = useRef(new Map<string, number | null>());
  useBlocListener(bloc, (state: QuestionsState) => {
    if (!(state instanceof QuestionsShowState)) {
      shown.current.clear();
      return;
    }
    if (state.questionMode !== QuestionMode.practice) return;
    for (const question of state.questions) {
      const id = question.id;
      if (id === null) continue;
      const before = shown.current.get(id);
      const now = question.mcqUserAnswerIndex;
      shown.current.set(id, now);
      if (before !== null || now === null) continue;
      const chapter = refOf(state, id);
      if (chapter !== null) void repository.recordAnswer({ chapter, question, chosenIndex: now });
    }
  });
  return null;
}

/**
 * Remembers the chapter and page on screen for the home tab's resume card, and opens the list
 * at `startPage` once its first page is there.
 */
export function StudyPlaceKeeper({
  chapterRef,
  startPage,
  repository = StudyHistoryRepository.instance,
}: {
  chapterRef: (state: QuestionsShowState) => ChapterRef;
  startPage: number | null;
  repository?: Pick<StudyHistoryRepository, 'savePlace'>;
}) {
  const bloc = useBloc(QuestionsBloc);
  const started = useRef(false);
  const kept = useRef('');
  useBlocListener(bloc, (state: QuestionsState) => {
    if (!(state instanceof QuestionsShowState)) return;
    if (!started.current) {
      started.current = true;
      if (startPage !== null && startPage !== state.currentPage && startPage <= state.totalPages) {
        bloc.add(new FetchQuestions(startPage));
        return;
      }
    }
    const chapter = chapterRef(state);
    const key = `${chapter.chapterId ?? ''}|${chapter.bookshelfId ?? ''}|${state.currentPage}`;
    if (key === kept.current) return;
    kept.current = key;
    void repository.savePlace(chapter, state.currentPage);
  });
  return null;
}
