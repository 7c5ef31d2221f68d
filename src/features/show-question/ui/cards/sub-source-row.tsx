import { useContext } from 'react';
import type { Question } from '../../data/question';
import { QuestionCardExtrasContext } from './card-extras';
import { SubSourceChip } from './sub-source-chip';

/**
 * The question's sub-sources as a wrapping row of pills, and what the route adds to the card
 * (nothing without either).
 */
export function SubSourceRow({ question }: { question: Question }) {
  const extras = useContext(QuestionCardExtrasContext);
  const subSources = question.subSources ?? [];
  const extra = extras?.(question) ?? null;
  if (subSources.length === 0 && extra === null) return null;
  return (
    <div className="q-sub-sources">
      {subSources.map((subSource, i) => (
        <SubSourceChip key={i} subSource={subSource} />
      ))}
      {extra}
    </div>
  );
}
