import type { QuestionSubSource } from '../../data/filter-items';

/** The label of a sub-source pill: its name, then its year's name when it has one. */
export function subSourceLabel(subSource: QuestionSubSource): string {
  const name = subSource.subSource?.name ?? '';
  const year = subSource.year?.name;
  return year ? `${name} ${year}` : name;
}

/** Where a question has appeared: a board, school or university with the year. */
export function SubSourceChip({ subSource }: { subSource: QuestionSubSource }) {
  return (
    <span className="q-sub-source-chip" data-testid="sub-source-chip">
      {subSourceLabel(subSource)}
    </span>
  );
}
