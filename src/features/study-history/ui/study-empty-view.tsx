import { Assets } from '../../../gen';

const pictures = {
  /** Nothing left to do: a tick. */
  done: Assets.icons.svg.checkCircleOutline,
  /** Nothing drawn yet: the chart it will become. */
  chart: Assets.icons.svg.barChart,
  /** The device could not be read. */
  failed: Assets.icons.svg.crossCircleOutline,
} as const;

/** A friendly picture and line where there is nothing (yet) to show. */
export function StudyEmptyView({
  text,
  testId,
  picture = 'done',
}: {
  text: string;
  testId: string;
  picture?: keyof typeof pictures;
}) {
  const colour = picture === 'failed' ? 'var(--study-muted)' : 'var(--study-accent)';
  return (
    <div className="study-empty" data-testid={testId}>
      {pictures[picture].svg({ width: 72, color: colour })}
      <p className="study-empty-text">{text}</p>
    </div>
  );
}
