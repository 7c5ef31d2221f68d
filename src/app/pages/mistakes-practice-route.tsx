/*
 * Runs the stored mistakes through the ordinary question and practice blocs by standing in for the
 * question repository. The screen sends a chapter event, `QuestionsBloc` reads the set from
 * `StoredMistakes`, and the first shown state starts the practice. Reading also fills a map from
 * question id to chapter, which the recorder and the share button look up later. The bloc and the
 * screen must therefore hold the same `StoredMistakes` object.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { AppPageHeader } from '../../components/app-bar/app-page-header';
import { ProgressWidget } from '../../components/progress-widget';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useOnce } from '../../core/bloc';
import { useNavigation } from '../../core/routes/navigation';
import { useL10n } from '../../localization';
import { PracticeBloc } from '../../features/show-question/bloc/practice-bloc';
import { PracticeStartEvent } from '../../features/show-question/bloc/practice-event';
import {
  QuestionsBloc,
  type QuestionSource,
} from '../../features/show-question/bloc/questions-bloc';
import { ChapterUpdatedEvent } from '../../features/show-question/bloc/questions-event';
import {
  FetchQuestionsErrorState,
  QuestionsShowState,
} from '../../features/show-question/bloc/questions-state';
import {
  QuestionCategory,
  QuestionMode,
} from '../../features/show-question/data/question-category';
import { QuestionData, type Question } from '../../features/show-question/data/question';
import { QuestionRepository } from '../../features/show-question/data/question-repository';
import { PracticeInfoCard } from '../../features/show-question/ui/cards/practice-info-card';
import { QuestionPage } from '../../features/show-question/ui/list/question-page';
import '../../features/show-question/ui/question-list.css';
import { Chapter, Subject } from '../../features/show-subject/data/subject';
import { StudyHistoryRepository } from '../../features/study-history/data/study-history-repository';
import { questionFromMap, type ChapterRef } from '../../features/study-history/data/study-records';
import { PracticeSummary } from '../../features/study-history/ui/practice-summary';
import { StudyEmptyView } from '../../features/study-history/ui/study-empty-view';
import { StudyRecorder } from '../../features/study-history/ui/study-recorder';
import { ShareQuestionButton } from '../../features/study-history/ui/share-question-button';
import { QuestionCardExtrasContext } from '../../features/show-question/ui/cards/card-extras';

/**
 * The mistakes as one practice set, read from the device (so it works offline). Marks still
 * go to the server. The chapter each question came from is kept for its next answer.
 */
class StoredMistakes implements QuestionSource {
  /**
   * Filled by `fetchQuestions` and keyed by question id, so a lookup finds nothing until the set
   * has been read. A later read overwrites entries and removes none.
   */
  readonly refs = new Map<string, ChapterRef>();
  private readonly server = new QuestionRepository();

  constructor(private readonly history = StudyHistoryRepository.instance) {}

  async fetchQuestions(): Promise<QuestionData | null> {
    // Null is passed on as null, while a history without mistakes goes on to give an empty
    // `QuestionData`. The screen has separate texts for a failed read and an empty set.
    const mistakes = await this.history.mistakes();
    if (mistakes === null) return null;
    const questions: Question[] = [];
    for (const record of mistakes) {
      const question = questionFromMap(record.question);
      // A record whose stored question cannot be rebuilt is left out of both the list and `refs`,
      // so one bad record does not stop the rest.
      if (question === null) continue;
      this.refs.set(record.questionId, record.chapter);
      questions.push(question);
    }
    // Everything goes on a single page, with the last argument kept at 1 or more: 12 questions
    // give 12 and 12, none gives 0 and 1. The screen relies on this when it fixes `currentPage` to
    // 1.
    return new QuestionData(questions, questions.length, Math.max(questions.length, 1));
  }

  updateRating: QuestionSource['updateRating'] = (...args) => this.server.updateRating(...args);
  updatePriority: QuestionSource['updatePriority'] = (...a) => this.server.updatePriority(...a);
  updateReaction: QuestionSource['updateReaction'] = (...a) => this.server.updateReaction(...a);
  sendSuggestion: QuestionSource['sendSuggestion'] = (...a) => this.server.sendSuggestion(...a);
}

/** Route "mistakes-practice": the mistakes with the usual practice cards, timer and counts. */
export default function MistakesPracticeRoute() {
  // Kept for the life of the page, because a new object on a later render would have empty `refs`
  // while the bloc went on filling the first one.
  const source = useOnce(() => new StoredMistakes());
  return (
    <BlocProvider
      create={() => [
        new QuestionsBloc(QuestionCategory.academic, {
          questionMode: QuestionMode.practice,
          questionRepository: source,
          filterOptionsRepository: { fetchFilterOptions: () => Promise.resolve(null) },
        }),
        new PracticeBloc(),
      ]}
    >
      <MistakesPracticeScreen source={source} />
    </BlocProvider>
  );
}

function MistakesPracticeScreen({ source }: { source: StoredMistakes }) {
  const l10n = useL10n();
  const navigation = useNavigation();
  const questionsBloc = useBloc(QuestionsBloc);
  const practiceBloc = useBloc(PracticeBloc);
  const state = useBlocState(questionsBloc);

  // The set is read once on opening, and again when the summary asks to practise what is left.
  const load = useCallback(() => {
    // One made-up chapter, the only one of a made-up subject with the same id and name, gives the
    // bloc the event it loads on without a real chapter.
    const set = new Chapter('mistakes', l10n.myMistakes);
    questionsBloc.add(
      new ChapterUpdatedEvent(new Subject('mistakes', l10n.myMistakes, [set]), set),
    );
  }, [questionsBloc, l10n]);
  // `load` is the effect itself and returns nothing to clean up. It runs again when its identity
  // changes, which happens with a new bloc or a new `l10n` object.
  useEffect(load, [load]);
  // Practice starts only on the step into `QuestionsShowState` from another kind of state. A
  // change from one shown state to the next does not send the start event again.
  useBlocListener(
    questionsBloc,
    () => practiceBloc.add(new PracticeStartEvent()),
    (previous, next) =>
      next instanceof QuestionsShowState && !(previous instanceof QuestionsShowState),
  );

  const shown = state instanceof QuestionsShowState ? state : null;
  // The function is a context value, so it is memoised to spare the cards a render each time this
  // screen renders.
  const shareButton = useCallback(
    (question: Question) => (
      <ShareQuestionButton
        question={question}
        whereOf={(q) => {
          // Missing names drop out before joining: subject "Physics" and chapter "Motion" give
          // "Physics › Motion", a chapter alone gives "Motion", and an unknown question gives an
          // empty string.
          const ref = q.id === null ? undefined : source.refs.get(q.id);
          return [ref?.subjectName, ref?.chapterName].filter((n) => n).join(' › ');
        }}
      />
    ),
    [source],
  );
  // Exactly one of four bodies shows: cards, the empty text, the error text, or the progress
  // widget for any remaining state.
  return (
    <>
      <IonPage data-testid="mistakes-practice-screen">
        <AppPageHeader title={l10n.practiseMyMistakes} onBack={() => navigation.pop()} />
        <IonContent className="q-list-content">
          <div className="q-list" data-testid="question-list" data-mode="practice">
            {shown && shown.questions.length > 0 && (
              <>
                <div className="q-practice-pin">
                  <PracticeInfoCard />
                </div>
                <QuestionCardExtrasContext.Provider value={shareButton}>
                  <QuestionPage
                    questions={shown.questions}
                    currentPage={1}
                    perPage={shown.perPage}
                    chapterId={null}
                    mode={QuestionMode.practice}
                    practice
                  />
                </QuestionCardExtrasContext.Provider>
              </>
            )}
            {shown?.questions.length === 0 && (
              <StudyEmptyView text={l10n.mistakesEmpty} testId="mistakes-empty" />
            )}
            {state instanceof FetchQuestionsErrorState && (
              <StudyEmptyView
                text={l10n.studyHistoryUnreadable}
                testId="mistakes-error"
                picture="failed"
              />
            )}
            {!shown && !(state instanceof FetchQuestionsErrorState) && (
              <div className="q-fill q-center">
                <ProgressWidget width={120} height={120} />
              </div>
            )}
          </div>
        </IonContent>
      </IonPage>
      <StudyRecorder refOf={(_state, id) => source.refs.get(id) ?? null} />
      <PracticeSummary onPractiseMistakes={load} />
    </>
  );
}
