import type { QuestionsShowState } from '../../bloc/questions-state';
import { CustomFilter } from '../search/custom-filter';
import { FilterItemList } from '../search/filter-item-list';
import { QuestionSearch } from '../search/question-search';
import { QuickSearch } from '../search/quick-search';

/**
 * The reading mode's search strip, mark drop-downs, quick search and active-filter chips,
 * drawn from the shown page's filter.
 */
export function ReadingFilters({ state }: { state: QuestionsShowState }) {
  return (
    <div className="q-reading-filters">
      <QuestionSearch />
      <CustomFilter filter={state.filter} />
      {state.filter && <QuickSearch filter={state.filter} />}
      {state.selectedFilterItems.length > 0 && <FilterItemList items={state.selectedFilterItems} />}
    </div>
  );
}
