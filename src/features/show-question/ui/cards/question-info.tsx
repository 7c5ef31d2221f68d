import { useL10n } from '../../../../localization';
import type { Question } from '../../data/question';

/** A question's level, topic and type, one per line (a missing one shows an empty name). */
export function QuestionInfo({ question }: { question: Question }) {
  const l10n = useL10n();
  const lines: [string, string | null | undefined][] = [
    [l10n.level, question.questionLevel?.name],
    [l10n.topic, question.topic?.name],
    [l10n.type, question.questionType?.name],
  ];
  return (
    <div className="q-info" data-testid="question-info">
      {lines.map(([label, name]) => (
        <div key={label}>
          <span className="q-info-label">{label} : </span>
          <span className="q-info-name">{name ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
