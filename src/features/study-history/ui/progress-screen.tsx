/*
 * Shows the user's recent practice from `StudyProgressBloc` as two SVG charts, or an error, empty
 * or loading view. The bloc supplies the finished figures, and the charts only scale them: each
 * finds its own largest value and draws the rest in proportion. Numbers and day labels follow the
 * app's language through `toLocalizedString`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ProgressWidget } from '../../../components/progress-widget';
import { useBloc, useBlocState } from '../../../core/bloc';
import { toLocalizedString, useL10n } from '../../../localization';
import {
  StudyProgressBloc,
  StudyProgressErrorState,
  StudyProgressShowState,
} from '../bloc/study-progress-bloc';
import type { SubjectBar } from '../data/progress-figures';
import { StudyEmptyView } from './study-empty-view';
import './study.css';

/** The last 14 days of practice: one bar per subject, and the answers of each day. */
export function ProgressScreen() {
  const l10n = useL10n();
  // The progress widget is the fallback for a state that is neither shown nor failed, so the
  // initial state needs no case of its own.
  const state = useBlocState(useBloc(StudyProgressBloc));
  return (
    <IonPage data-testid="progress-screen">
      <AppPageHeader title={l10n.myProgress} />
      <IonContent>
        <main className="study-page">
          {state instanceof StudyProgressErrorState && (
            <StudyEmptyView
              text={l10n.studyHistoryUnreadable}
              testId="progress-error"
              picture="failed"
            />
          )}
          {state instanceof StudyProgressShowState && state.bars.length === 0 && (
            <StudyEmptyView text={l10n.noRecentPractice} testId="progress-empty" picture="chart" />
          )}
          {state instanceof StudyProgressShowState && state.bars.length > 0 && (
            <>
              <section className="study-card">
                <h2 className="study-group-title">{l10n.lastFourteenDays}</h2>
                <SubjectChart bars={state.bars} />
              </section>
              <section className="study-card">
                <h2 className="study-group-title">{l10n.answersPerDay}</h2>
                <DayStrip days={state.days} firstDay={state.firstDay} />
              </section>
            </>
          )}
          {!(
            state instanceof StudyProgressShowState || state instanceof StudyProgressErrorState
          ) && (
            <div className="study-center">
              <ProgressWidget width={120} height={120} />
            </div>
          )}
        </main>
      </IonContent>
    </IonPage>
  );
}

const BAR_HEIGHT = 14;
/**
 * Height of one subject's row: the label's baseline is at 14, the bar runs from 22 to 36, and the
 * remaining 10 separate it from the next row. A taller bar needs a taller row.
 */
const ROW = 46;

/** One bar per subject, the right answers in green over the bar of all answers. */
function SubjectChart({ bars }: { bars: readonly SubjectBar[] }) {
  const l10n = useL10n();
  // The floor of 1 avoids dividing zero by zero when no subject has answers.
  const most = Math.max(...bars.map((b) => b.answered), 1);
  const n = (v: number) => toLocalizedString(v, l10n.localeName);
  return (
    <svg
      className="study-chart"
      width="100%"
      height={bars.length * ROW}
      role="img"
      aria-label={l10n.lastFourteenDays}
      data-testid="progress-chart"
    >
      {bars.map((bar, i) => {
        const y = i * ROW;
        // Widths are percentages of the busiest subject, so the chart fits any screen width. With
        // 20 answers as the most, a subject with 10 answered and 5 right gets a bar of 50% and a
        // green part of 25%.
        const all = (bar.answered / most) * 100;
        // Measured against `most` as well, not against the subject's own answers, so that it
        // covers the right share of the bar beneath. It is drawn second because later SVG shapes
        // paint over earlier ones.
        const right = (bar.right / most) * 100;
        return (
          <g key={bar.subjectId} data-testid="progress-bar" data-answered={bar.answered}>
            <text x="0" y={y + 14} className="study-chart-label">
              {`${bar.subjectName} · ${n(bar.answered)}${l10n.answered}, ${n(bar.right)}${l10n.rightOf}`}
            </text>
            <rect
              x="0"
              y={y + 22}
              width={`${all}%`}
              height={BAR_HEIGHT}
              rx="4"
              className="study-bar-all"
            />
            <rect
              x="0"
              y={y + 22}
              width={`${right}%`}
              height={BAR_HEIGHT}
              rx="4"
              className="study-bar-right"
            />
          </g>
        );
      })}
    </svg>
  );
}

/** Fourteen small columns, oldest day first, each as tall as that day's answers. */
function DayStrip({ days, firstDay }: { days: readonly number[]; firstDay: number }) {
  const l10n = useL10n();
  // The floor of 1 keeps a strip of days without answers at height 0 instead of NaN.
  const most = Math.max(...days, 1);
  // Height of the tallest column; the 20 units added below it hold the base line and the day
  // numbers.
  const height = 64;
  // Gives the day of the month for column `i`, counted from `firstDay` in local time.
  const day = (i: number) => {
    const date = new Date(firstDay);
    // `setDate` carries over the end of a month: from 25 January, `i` = 10 sets day 35, which
    // becomes 4 February. Stepping by calendar day also stays right when the clocks change, where
    // adding 24 hours could miss a day.
    date.setDate(date.getDate() + i);
    return toLocalizedString(date.getDate(), l10n.localeName);
  };
  return (
    <svg
      className="study-chart"
      width="100%"
      height={height + 20}
      viewBox={`0 0 ${days.length * 20} ${height + 20}`}
      role="img"
      aria-label={l10n.answersPerDay}
    >
      {days.map((count, i) => {
        // With 8 as the most, a day of 2 answers gets 16 of the 64 units. SVG counts y downwards,
        // so the column starts at 48 to stand on the base line. A day with few answers is drawn at
        // least 2 high to remain visible, while a day with none gets no column.
        const h = (count / most) * height;
        return (
          <g key={i}>
            <title>{`${day(i)}: ${toLocalizedString(count, l10n.localeName)}`}</title>
            <rect
              x={i * 20 + 3}
              y={height - h}
              width="14"
              height={Math.max(h, count > 0 ? 2 : 0)}
              rx="2"
              className="study-bar-right"
            />
            <rect x={i * 20 + 3} y={height} width="14" height="1" className="study-bar-all" />
            <text x={i * 20 + 10} y={height + 14} textAnchor="middle" className="study-chart-day">
              {day(i)}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
