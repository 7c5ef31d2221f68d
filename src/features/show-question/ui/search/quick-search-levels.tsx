/*
 * Draws the chips of one quick-search level and applies a changed filter as soon as a chip is
 * tapped. The three levels share one component and differ in the list they edit and in what a tap
 * on a selected chip does. Selection is read from the `filter` prop alone, so a tap shows only
 * after the questions bloc has answered with a new filter.
 */
import { useBloc } from '../../../../core/bloc';
import { useL10n } from '../../../../localization';
import { deselectAll, editOptions, toggleId, type OptionListKey } from '../../bloc/filter-options';
import { ApplyFiltersEvent } from '../../bloc/questions-event';
import { QuestionsBloc } from '../../bloc/questions-bloc';
import type { QuestionFilter } from '../../data/question-filter';
import './search.css';

/**
 * The part that types, sources and sub-sources have in common. A null name gives an empty label,
 * and a null id makes the test id fall back to the index.
 */
interface Item {
  readonly id: string | null;
  readonly name: string | null;
  readonly isSelected: boolean;
}

export interface QuickSearchLevelProps {
  filter: QuestionFilter;
  /** Moves the quick search one level down (types → sources → sub-sources). */
  onNext?: () => void;
}

export function QuickChip(props: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}) {
  // `aria-pressed` is present on both kinds of chip, while `data-selected` is left off an
  // unselected one, because React omits undefined attributes.
  return (
    <button
      type="button"
      className="app-quick-chip"
      aria-pressed={props.selected}
      data-selected={props.selected || undefined}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      {props.label}
    </button>
  );
}

/**
 * One level's chips: "All", then one per item. "All" clears the level's selection; an item
 * chip selects its item (or, when `toggles`, flips it) and applies the filter at once.
 */
function QuickSearchLevel(props: {
  filter: QuestionFilter;
  /**
   * Must name the same list that `items` comes from: `items` is what gets drawn, `listKey` is what
   * gets edited.
   */
  listKey: Extract<OptionListKey, 'types' | 'sources' | 'subSources'>;
  items: readonly Item[];
  toggles: boolean;
  onNext?: () => void;
}) {
  const { filter, listKey, items, toggles, onNext } = props;
  const l10n = useL10n();
  const questionsBloc = useBloc(QuestionsBloc);
  const anySelected = items.some((item) => item.isSelected);

  const tapAll = () => {
    // With nothing selected the level already shows everything, so a tap would only cause a
    // needless reload.
    if (!anySelected) return;
    questionsBloc.add(new ApplyFiltersEvent(editOptions(filter, listKey, deselectAll)));
  };
  const tapItem = (item: Item) => {
    // A selected type or source stays selected; the tap just moves one level down, without a
    // fetch. Falling through would let `toggleId` clear the selection.
    if (item.isSelected && !toggles) {
      onNext?.();
      return;
    }
    // Other selections in the list are kept: tapping "Short" while "Creative" is chosen applies
    // both.
    questionsBloc.add(new ApplyFiltersEvent(editOptions(filter, listKey, toggleId(item.id))));
  };

  return (
    <ul className="app-quick-chips" aria-label={l10n.filter}>
      <li>
        <QuickChip
          label={l10n.all}
          selected={!anySelected}
          onTap={tapAll}
          testId="quick-chip-all"
        />
      </li>
      {items.map((item, index) => (
        <li key={`${item.id ?? ''}-${index}`}>
          <QuickChip
            label={item.name ?? ''}
            selected={item.isSelected}
            onTap={() => tapItem(item)}
            testId={`quick-chip-${item.id ?? index}`}
          />
        </li>
      ))}
    </ul>
  );
}

/** Level 1: the question types. */
export function QuickSearchType({ filter, onNext }: QuickSearchLevelProps) {
  return (
    <QuickSearchLevel
      filter={filter}
      listKey="types"
      items={filter.types ?? []}
      toggles={false}
      onNext={onNext}
    />
  );
}

/** Level 2: the sources. */
export function QuickSearchSource({ filter, onNext }: QuickSearchLevelProps) {
  return (
    <QuickSearchLevel
      filter={filter}
      listKey="sources"
      items={filter.sources ?? []}
      toggles={false}
      onNext={onNext}
    />
  );
}

/** Level 3: every sub-source (not narrowed by the sources); a chip flips its sub-source. */
export function QuickSearchSubSource({ filter }: { filter: QuestionFilter }) {
  // The last level has nowhere to move on to, so it passes no `onNext`, and flipping is how a
  // single chip is cleared.
  return (
    <QuickSearchLevel
      filter={filter}
      listKey="subSources"
      items={filter.subSources ?? []}
      toggles
    />
  );
}
