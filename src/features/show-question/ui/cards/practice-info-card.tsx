import { IonIcon } from '@ionic/react';
import { pause, play, refresh } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { Assets } from '../../../../gen';
import { toTime, useL10n } from '../../../../localization';
import { PracticeBloc } from '../../bloc/practice-bloc';
import { PracticeEndEvent, PracticeStartEvent, ToggleTimerEvent } from '../../bloc/practice-event';
import { PracticeRunningState } from '../../bloc/practice-state';
import { QuestionsBloc } from '../../bloc/questions-bloc';
import { ResetAnswersEvent } from '../../bloc/questions-event';

const PURPLE = '#9333EA';
const RIGHT = '#027A48';
const WRONG = '#D92D20';

/**
 * The practice bar: elapsed time with pause/resume, "Reset", and the right and wrong counts.
 * It alone follows the ticker, so a tick redraws this bar and nothing else.
 */
export function PracticeInfoCard() {
  const l10n = useL10n();
  const practiceBloc = useBloc(PracticeBloc);
  const questionsBloc = useBloc(QuestionsBloc);
  // A tick changes only the time, which `PracticeTime` draws; the bar redraws on a pause, a
  // resume or a new count.
  const state = useBlocState(
    practiceBloc,
    (previous, next) =>
      previous.constructor !== next.constructor ||
      previous.correctCount !== next.correctCount ||
      previous.wrongCount !== next.wrongCount,
  );
  const running = state instanceof PracticeRunningState;
  const svg = Assets.icons.svg;
  return (
    <section className="q-practice-info" data-testid="practice-info" aria-label={l10n.practice}>
      <div className="q-practice-info-row">
        {svg.timer.svg({ width: 24, color: PURPLE })}
        <PracticeTime bloc={practiceBloc} />
        <button
          type="button"
          className="q-practice-toggle"
          style={{ backgroundColor: running ? '#F04438' : '#12B76A' }}
          onClick={() => practiceBloc.add(new ToggleTimerEvent())}
          aria-label={running ? l10n.pauseTimer : l10n.resumeTimer}
          data-testid="practice-toggle"
          data-running={running}
        >
          <IonIcon icon={running ? pause : play} aria-hidden="true" />
        </button>
        <span className="q-spacer" />
        <button
          type="button"
          className="q-practice-reset"
          onClick={() => {
            questionsBloc.add(new ResetAnswersEvent());
            practiceBloc.add(new PracticeEndEvent());
            // The page's redraw after the reset is not a newly fetched page, so nothing else
            // starts the new practice: the clock runs again from zero at once.
            practiceBloc.add(new PracticeStartEvent());
          }}
          data-testid="practice-reset"
        >
          Reset
          <IonIcon icon={refresh} aria-hidden="true" />
        </button>
      </div>
      <div className="q-practice-info-row q-practice-counts">
        <span className="q-practice-count">
          {svg.checkCircleOutline.svg({ width: 20, color: RIGHT })}
          <span className="q-practice-count-label">Correct Answered: </span>
          <span
            style={{ color: RIGHT }}
            className="q-practice-count-value"
            data-testid="correct-count"
          >
            {String(state.correctCount)}
          </span>
        </span>
        <span className="q-practice-count">
          {svg.crossCircleOutline.svg({ width: 20, color: WRONG })}
          <span className="q-practice-count-label">Wrong Answered: </span>
          <span
            style={{ color: WRONG }}
            className="q-practice-count-value"
            data-testid="wrong-count"
          >
            {String(state.wrongCount)}
          </span>
        </span>
      </div>
    </section>
  );
}

/** The elapsed time, the one thing a tick of the practice clock redraws. */
function PracticeTime({ bloc }: { bloc: PracticeBloc }) {
  const state = useBlocState(bloc);
  return (
    <span className="q-practice-time" data-testid="practice-time" role="timer">
      {toTime(state.elapsed)}
    </span>
  );
}
