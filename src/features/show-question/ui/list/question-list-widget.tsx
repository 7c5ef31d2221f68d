/*
 * Chooses which parts of the question list to show from the QuestionsBloc state, and sends that
 * bloc the fetches for a retry or another page. The mode, read from whichever state is current,
 * separates practice from reading, and the state's class separates a loaded page from an error or
 * a fetch in progress. The parts are independent conditions in one column, so several can show
 * together.
 */
import { ErrorViewWidget } from '../../../../components/error-view-widget';
import { PaginationWidget } from '../../../../components/pagination-widget';
import { ProgressWidget } from '../../../../components/progress-widget';
import { useBloc, useBlocState } from '../../../../core/bloc';
import type { Chapter } from '../../../show-subject/data/subject';
import { QuestionsBloc } from '../../bloc/questions-bloc';
import { FetchQuestions } from '../../bloc/questions-event';
import {
  FetchQuestionsErrorState,
  FetchQuestionsInProgressState,
  QuestionsShowState,
} from '../../bloc/questions-state';
import { QuestionMode } from '../../data/question-category';
import { PracticeInfoCard } from '../cards/practice-info-card';
import { ChapterList } from './chapter-list';
import { QuestionPage } from './question-page';
import { ReadingFilters } from './reading-filters';
import { NoDataWidget } from '../../../../components/no-data-widget';
import { TotalLine } from './total-line';

/**
 * The body below the app bar: the practice bar, the chapter strip, the reading mode's search and
 * filters with the total, the cards and the pagination bar, by the question list's state.
 */
export function QuestionListWidget(props: {
  chapters: readonly Chapter[];
  /** Scrolls the body to its top (after a page change). */
  scrollToTop: () => void;
}) {
  const bloc = useBloc(QuestionsBloc);
  const state = useBlocState(bloc);
  // The mode is read from the state itself, so it is known during loading and after an error too.
  const practice = state.questionMode === QuestionMode.practice;
  // Null unless a page is loaded; every part that needs page data is guarded by it.
  const shown = state instanceof QuestionsShowState ? state : null;
  // In reading mode the chapter strip stays through loading and errors, while in practice it waits
  // for a loaded page. A loaded reading page with 0 questions shows the strip, the filters, the
  // total and the no-data view, but no cards. A retry after an error asks for page 1, whichever
  // page had failed.
  return (
    <div className="q-list" data-testid="question-list" data-mode={state.questionMode}>
      {practice && shown && (
        <div className="q-practice-pin">
          <PracticeInfoCard />
        </div>
      )}
      {(!practice || shown) && <ChapterList chapters={props.chapters} />}
      {!practice && shown && (
        <>
          <ReadingFilters state={shown} />
          <TotalLine total={shown.totalQuestions} />
        </>
      )}
      {shown && shown.questions.length === 0 && (
        <div className="q-fill" data-testid="questions-empty">
          <NoDataWidget />
        </div>
      )}
      {shown && shown.questions.length > 0 && (
        <QuestionPage
          questions={shown.questions}
          currentPage={shown.currentPage}
          perPage={shown.perPage}
          chapterId={shown.chapter.id}
          mode={shown.questionMode}
          practice={practice}
        />
      )}
      {state instanceof FetchQuestionsErrorState && (
        <div className="q-fill" data-testid="questions-error">
          <ErrorViewWidget onRetry={() => bloc.add(new FetchQuestions(1))} />
        </div>
      )}
      {state instanceof FetchQuestionsInProgressState && (
        <div className="q-fill q-center" data-testid="questions-loading">
          <ProgressWidget width={200} height={200} />
        </div>
      )}
      {shown && shown.totalPages > 1 && (
        <div className="q-pagination">
          <PaginationWidget
            currentPage={shown.currentPage}
            totalPages={shown.totalPages}
            onPageChanged={(page) => {
              // The page number goes to the bloc, which replaces the state; the list keeps no page
              // of its own.
              bloc.add(new FetchQuestions(page));
              props.scrollToTop();
            }}
          />
        </div>
      )}
    </div>
  );
}
