import type { Question } from '../../data/question';
import { SubSourceChip } from './sub-source-chip';

/** The question's sub-sources as a wrapping row of pills (nothing without any). */
export function SubSourceRow({ question }: { question: Question }) {
  const subSources = question.subSources ?? [];
  if (subSources.length === 0) return null;
  return (
    <div className="q-sub-sources">
      {subSources.map((subSource, i) => (
        <SubSourceChip key={i} subSource={subSource} />
      ))}
    </div>
  );
}
