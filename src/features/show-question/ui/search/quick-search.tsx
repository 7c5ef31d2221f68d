import { useState } from 'react';
import { Assets } from '../../../../gen';
import { useL10n } from '../../../../localization';
import { AppColors } from '../../../../themes/themes';
import type { QuestionFilter } from '../../data/question-filter';
import { QuickSearchSource, QuickSearchSubSource, QuickSearchType } from './quick-search-levels';
import './search.css';

export { QuickSearchSource, QuickSearchSubSource, QuickSearchType } from './quick-search-levels';

export type QuickSearchLevelNumber = 1 | 2 | 3;

/** Where the quick search starts: one level further for a chosen type, one more for a source. */
export function initialQuickSearchLevel(filter: QuestionFilter | null): QuickSearchLevelNumber {
  let level = 1;
  if (filter?.types?.some((type) => type.isSelected)) level += 1;
  if (filter?.sources?.some((source) => source.isSelected)) level += 1;
  return level as QuickSearchLevelNumber;
}

/**
 * The chip row that walks down from question types to sources to sub-sources. Its level is
 * taken from the filter when the row is made; the list makes the row anew after each reload.
 */
export function QuickSearch(props: { filter: QuestionFilter }) {
  const l10n = useL10n();
  const { filter } = props;
  const [level, setLevel] = useState<QuickSearchLevelNumber>(() => initialQuickSearchLevel(filter));
  const down = () => setLevel((value) => (value < 3 ? ((value + 1) as QuickSearchLevelNumber) : 3));
  const up = () => setLevel((value) => (value > 1 ? ((value - 1) as QuickSearchLevelNumber) : 1));

  return (
    <div className="app-quick-search" data-testid="quick-search" data-level={level}>
      {level > 1 && (
        <>
          <button
            type="button"
            className="app-quick-back"
            aria-label={l10n.back}
            title={l10n.back}
            onClick={up}
            data-testid="quick-search-back"
          >
            {Assets.icons.svg.arrowBack.svg({ width: 16, color: AppColors.onPrimary })}
          </button>
          <span className="app-quick-divider" aria-hidden="true" />
        </>
      )}
      <div className="app-quick-scroll">
        {level === 1 && <QuickSearchType filter={filter} onNext={down} />}
        {level === 2 && <QuickSearchSource filter={filter} onNext={down} />}
        {level === 3 && <QuickSearchSubSource filter={filter} />}
      </div>
    </div>
  );
}
