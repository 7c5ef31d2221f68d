import { Assets } from '../../../gen';

/** A friendly picture and line where there is nothing (yet) to show. */
export function StudyEmptyView({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="study-empty" data-testid={testId}>
      {Assets.icons.svg.checkCircleOutline.svg({ width: 72, color: 'var(--study-accent)' })}
      <p className="study-empty-text">{text}</p>
    </div>
  );
}
