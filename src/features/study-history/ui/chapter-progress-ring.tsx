/*
 * Draws a small ring with a "right/practised" figure for one chapter, looked up by id in the state
 * of `ChapterProgressBloc`. The ring and the short figure are hidden from assistive technology,
 * which gets a worded sentence instead.
 */
import { useBloc, useBlocState } from '../../../core/bloc';
import { toLocalizedString, useL10n } from '../../../localization';
import { ChapterProgressBloc } from '../bloc/chapter-progress-bloc';
import './study.css';

const SIZE = 22;
const RADIUS = 8;
/**
 * The circumference, about 50.27, is the dash length that closes the whole ring.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/** A chapter's practised questions with the share last answered right; nothing before any. */
export function ChapterProgressRing({ chapterId }: { chapterId: string }) {
  const l10n = useL10n();
  const progress = useBlocState(useBloc(ChapterProgressBloc)).byChapter.get(chapterId);
  // Leaving here on zero also keeps the division below from giving NaN.
  if (!progress || progress.practised === 0) return null;
  const n = (value: number) => toLocalizedString(value, l10n.localeName);
  // With 3 right of 4 practised the dash is about 37.7 long, three quarters of the ring. The
  // following gap of a full `LENGTH` keeps the pattern from starting again, and the turn by -90
  // degrees starts the arc at the top.
  const done = (progress.right / progress.practised) * LENGTH;
  return (
    <span
      className="study-ring"
      data-testid="chapter-progress"
      data-practised={progress.practised}
      data-right={progress.right}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          strokeWidth="3"
          className="study-ring-track"
        />
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          strokeWidth="3"
          strokeLinecap="round"
          strokeDasharray={`${done} ${LENGTH}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          className="study-ring-done"
        />
      </svg>
      <span aria-hidden="true">{`${n(progress.right)}/${n(progress.practised)}`}</span>
      <span className="visually-hidden">
        {`${n(progress.practised)}${l10n.practised}, ${n(progress.right)}${l10n.rightOf}`}
      </span>
    </span>
  );
}
