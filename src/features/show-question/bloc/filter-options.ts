import type { QuestionFilter } from '../data/question-filter';

/** An option of a filter list: what the toggling rules need of every item record. */
export interface SelectableOption<T> {
  readonly id: string | null;
  readonly isSelected: boolean;
  copyWith(changes: { isSelected?: boolean }): T;
}

/** The option lists that the filter screen edits and that can become chips. */
export type OptionListKey =
  'types' | 'levels' | 'topics' | 'subTopics' | 'sources' | 'subSources' | 'years' | 'tags';

export type OptionListEdit = <T extends SelectableOption<T>>(list: readonly T[]) => T[];

/** A copy of `filter` whose list `key` went through `edit`; a null list stays null. */
export function editOptions(
  filter: QuestionFilter,
  key: OptionListKey,
  edit: OptionListEdit,
): QuestionFilter {
  const apply = <T extends SelectableOption<T>>(list: readonly T[] | null) =>
    list === null ? null : edit(list);
  switch (key) {
    case 'types':
      return filter.copyWith({ types: apply(filter.types) });
    case 'levels':
      return filter.copyWith({ levels: apply(filter.levels) });
    case 'topics':
      return filter.copyWith({ topics: apply(filter.topics) });
    case 'subTopics':
      return filter.copyWith({ subTopics: apply(filter.subTopics) });
    case 'sources':
      return filter.copyWith({ sources: apply(filter.sources) });
    case 'subSources':
      return filter.copyWith({ subSources: apply(filter.subSources) });
    case 'years':
      return filter.copyWith({ years: apply(filter.years) });
    case 'tags':
      return filter.copyWith({ tags: apply(filter.tags) });
  }
}

/** Inverts the flag of every option whose id is `id`. */
export const toggleId =
  (id: string | null): OptionListEdit =>
  (list) =>
    list.map((option) =>
      option.id === id ? option.copyWith({ isSelected: !option.isSelected }) : option,
    );

/** Unselects every option whose id is `id`. */
export const deselectId =
  (id: string | null): OptionListEdit =>
  (list) =>
    list.map((option) =>
      option.id === id && option.isSelected ? option.copyWith({ isSelected: false }) : option,
    );

/** Unselects every option. */
export const deselectAll: OptionListEdit = (list) =>
  list.map((option) => (option.isSelected ? option.copyWith({ isSelected: false }) : option));

/** Number of selected options; 0 for a missing list. */
export function selectedCount(list: readonly { isSelected: boolean }[] | null): number {
  return list?.filter((option) => option.isSelected).length ?? 0;
}
