/*
 * Shows a non-modal panel when the current practice page is fully answered, with its right and
 * wrong counts and the elapsed time. Whether it is open is worked out on each render from the
 * questions state, the page's visibility and the key of the page it was closed for. The next-page
 * button sends a fetch to the questions bloc, while the way to the mistakes is left to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useBackClaim, usePageVisible } from '../../../core/routes/navigation';
import { toLocalizedString, toTime, useL10n } from '../../../localization';
import { PracticeBloc } from '../../show-question/bloc/practice-bloc';
import { QuestionsBloc } from '../../show-question/bloc/questions-bloc';
import { FetchQuestions } from '../../show-question/bloc/questions-event';
import { QuestionsShowState } from '../../show-question/bloc/questions-state';
import { QuestionMode } from '../../show-question/data/question-category';
import './study.css';

/** What identifies one shown page: its number and questions. */
const pageKey = (state: QuestionsShowState) =>
  `${state.currentPage}|${state.questions.map((q) => q.id ?? '').join(',')}`;

/**
 * Once every question of a practice page is answered: right, wrong and the time, with the way
 * to the mistakes and to the next page. Closed, it stays closed for that page.
 */
export function PracticeSummary({ onPractiseMistakes }: { onPractiseMistakes: () => void }) {
  const l10n = useL10n();
  const questionsBloc = useBloc(QuestionsBloc);
  const practiceBloc = useBloc(PracticeBloc);
  const state = useBlocState(questionsBloc);
  // Holds the key of the closed page and not a plain flag, so closing one page says nothing about
  // another.
  const [closedFor, setClosedFor] = useState<string | null>(null);
  const visible = usePageVisible();
  const panel = useRef<HTMLElement>(null);
  const page = state instanceof QuestionsShowState ? state : null;
  // Questions without options are left out: they offer nothing to choose, and counting them would
  // keep the page from ever being done.
  const questions = page?.questions.filter((q) => (q.options?.length ?? 0) > 0) ?? [];
  // `every` is true for an empty list, so the length check keeps a page without options from
  // counting as done.
  const done =
    page !== null &&
    page.questionMode === QuestionMode.practice &&
    questions.length > 0 &&
    questions.every((q) => q.mcqUserAnswerIndex !== null);
  // Answers taken back (reset) let the summary come again when the page is done once more.
  useEffect(() => {
    // Without this, a page answered again after a reset would still match its old key and stay
    // closed.
    if (!done) setClosedFor(null);
  }, [done]);
  // For page 2 with q3 and q4 the key is `2|q3,q4`; the panel stays hidden while that is the
  // stored key.
  const open = visible && done && closedFor !== pageKey(page);
  // The claim holds only while the panel is open, and going back then closes it just as the close
  // button does. The hook must stay above the early return, since hooks have to run in the same
  // order on each render.
  useBackClaim(open, () => {
    if (page) setClosedFor(pageKey(page));
  });
  if (!open) return null;
  const right = questions.filter((q) => q.mcqUserAnswerIndex === q.mcqSolutionIndex).length;
  // Each counted question is answered by now, so whatever is not right is wrong: 5 questions with
  // 3 right leave 2.
  const wrong = questions.length - right;
  const hasNext = page.currentPage < page.totalPages;
  const n = (value: number) => toLocalizedString(value, l10n.localeName);
  return (
    <section
      ref={panel}
      className="study-summary"
      role="dialog"
      aria-modal="false"
      aria-labelledby="study-summary-title"
      data-testid="practice-summary"
    >
      <h2 id="study-summary-title" className="study-summary-title">
        {l10n.pageDone}
      </h2>
      <dl className="study-summary-figures">
        <div className="study-figure study-figure-right">
          <dt>{l10n.rightCount}</dt>
          <dd data-testid="summary-right">{n(right)}</dd>
        </div>
        <div className="study-figure study-figure-wrong">
          <dt>{l10n.wrongCount}</dt>
          <dd data-testid="summary-wrong">{n(wrong)}</dd>
        </div>
        <div className="study-figure">
          <dt>{l10n.timeTaken}</dt>
          <dd data-testid="summary-time">{toTime(practiceBloc.state.elapsed)}</dd>
        </div>
      </dl>
      <div className="study-summary-actions">
        {wrong > 0 && (
          <button
            type="button"
            className="study-button study-button-primary"
            onClick={onPractiseMistakes}
            data-testid="summary-mistakes"
          >
            {l10n.practiseMyMistakes}
          </button>
        )}
        {hasNext && (
          <button
            type="button"
            className="study-button"
            onClick={() => {
              // The panel goes away once the new page's state has unanswered questions.
              questionsBloc.add(new FetchQuestions(page.currentPage + 1));
              scrollPageToTop(panel.current);
            }}
            data-testid="summary-next-page"
          >
            {l10n.nextPage}
          </button>
        )}
        <button
          type="button"
          className="study-button study-button-quiet"
          onClick={() => setClosedFor(pageKey(page))}
          data-testid="summary-close"
        >
          {l10n.close}
        </button>
      </div>
    </section>
  );
}

/** The list's own scroll goes back to its top, as the pagination bar does it. */
function scrollPageToTop(panel: HTMLElement | null) {
  // The scroller is looked up inside the panel's parent, so the panel has to be rendered under the
  // same parent as the list's `ion-content`. When none is found, nothing scrolls.
  const content = panel?.parentElement?.querySelector('ion-content');
  // Scrolls over 300 milliseconds; the promise is dropped because nothing waits for the end.
  void content?.scrollToTop(300);
}
