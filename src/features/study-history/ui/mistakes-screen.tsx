/*
 * Shows the user's mistakes from `MistakesBloc` as one of four views: error, loading, empty, or
 * the grouped list with a button that opens the practice route. The list goes through
 * `groupBySubjectAndChapter`, which keeps the order it is given, so newest first depends on the
 * bloc's list. Each card draws from the question kept in the record, so the question isn't fetched
 * again here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ProgressWidget } from '../../../components/progress-widget';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { useL10n } from '../../../localization';
import { DraftTextView } from '../../../rich-text/view';
import { MistakesBloc, MistakesErrorState, MistakesShowState } from '../bloc/mistakes-bloc';
import type { StudyQuestionRecord } from '../data/study-records';
import { groupBySubjectAndChapter } from './mistake-groups';
import { StudyEmptyView } from './study-empty-view';
import './study.css';

/**
 * Turns a zero-based position into its option letter: 0 gives A, 2 gives C.
 */
const letter = (position: number) => String.fromCharCode(65 + position);

/** The questions last answered wrong, newest first, by subject › chapter, to practise again. */
export function MistakesScreen() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const state = useBlocState(useBloc(MistakesBloc));
  // Null means there is no list yet or reading failed, while an empty array means it was read and
  // holds nothing. The views below rely on that difference to choose between the progress widget
  // and the empty text.
  const mistakes = state instanceof MistakesShowState ? state.mistakes : null;
  return (
    <IonPage data-testid="mistakes-screen">
      <AppPageHeader title={l10n.myMistakes} />
      <IonContent>
        <main className="study-page">
          {state instanceof MistakesErrorState && (
            <StudyEmptyView
              text={l10n.studyHistoryUnreadable}
              testId="mistakes-error"
              picture="failed"
            />
          )}
          {mistakes === null && !(state instanceof MistakesErrorState) && (
            <div className="study-center">
              <ProgressWidget width={120} height={120} />
            </div>
          )}
          {mistakes?.length === 0 && (
            <StudyEmptyView text={l10n.mistakesEmpty} testId="mistakes-empty" />
          )}
          {mistakes !== null && mistakes.length > 0 && (
            <>
              <button
                type="button"
                className="study-button study-button-primary study-button-wide"
                onClick={() => navigation.push(RouteNames.mistakesPractice)}
                data-testid="mistakes-practice"
              >
                {l10n.practiseMyMistakes}
              </button>
              {groupBySubjectAndChapter(mistakes).map((group) => (
                <section key={group.key} className="study-group" data-testid="mistakes-group">
                  <h2 className="study-group-title">{group.title}</h2>
                  {group.records.map((record) => (
                    <MistakeItem key={record.questionId} record={record} />
                  ))}
                </section>
              ))}
            </>
          )}
        </main>
      </IonContent>
    </IonPage>
  );
}

/**
 * One mistake with the wrong choice and the right option. It shows `wrongIndex` and not
 * `chosenIndex`, because after one later right answer `chosenIndex` already points at the right
 * option while the question is still a mistake.
 */
function MistakeItem({ record }: { record: StudyQuestionRecord }) {
  const l10n = useL10n();
  const question = record.question;
  // The kept question is an untyped map, so its fields are checked before use; a missing option
  // list ends up as no options drawn.
  const options = Array.isArray(question.option) ? question.option : [];
  const solution =
    typeof question.mcq_solution_index === 'number' ? question.mcq_solution_index : null;
  const chapterId = record.chapter.chapterId;
  // Draws the option at a position, or nothing when the position is null or beyond the list, so
  // the label then stands alone.
  const option = (position: number | null) => {
    const value: unknown = position === null ? undefined : options[position];
    return value === undefined ? null : (
      <DraftTextView
        json={value}
        index={letter(position ?? 0)}
        blockSpacing={0}
        chapterId={chapterId}
      />
    );
  };
  // The note at the end needs no count: `RELEARN_STREAK` is 2, so a record still listed with a
  // streak above 0 has exactly 1 and leaves after the next right answer.
  return (
    <article className="study-card" data-testid="mistake" data-question-id={record.questionId}>
      <div className="study-card-question">
        <DraftTextView json={question.question_text} chapterId={chapterId} />
      </div>
      <div className="study-answer study-answer-wrong" data-testid="mistake-chosen">
        <span className="study-answer-label">{l10n.yourAnswer}</span>
        {option(record.wrongIndex)}
      </div>
      <div className="study-answer study-answer-right" data-testid="mistake-right">
        <span className="study-answer-label">{l10n.rightAnswer}</span>
        {option(solution)}
      </div>
      {record.rightStreak > 0 && <p className="study-note">{l10n.oneMoreRight}</p>}
    </article>
  );
}
