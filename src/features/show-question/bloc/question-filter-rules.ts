import {
  QuestionPriority,
  QuestionRating,
  QuestionReaction,
  type QuestionType,
} from '../data/filter-items';
import { QuestionMode } from '../data/question-category';
import {
  FilterItem,
  FilterType,
  SEARCH_FILTER_ITEM_ID,
  type QuestionFilter,
} from '../data/question-filter';
import { Priority, Rating, Reaction } from '../data/question-marks';
import { deselectAll, editOptions, type OptionListKey } from './filter-options';

/** The multiple-choice question type (a server record); always selected in practice. */
export const MCQ_QUESTION_TYPE_ID = 'e697e742-71df-48ce-b272-773449c060ba';

/** The mark options every freshly fetched filter offers, whatever the server sent for them. */
export const REACTION_OPTIONS: readonly Reaction[] = [
  Reaction.solved,
  Reaction.notSolve,
  Reaction.hard,
  Reaction.none,
  Reaction.skipped,
  Reaction.unique,
  Reaction.important,
  Reaction.practice,
];
export const PRIORITY_OPTIONS: readonly Priority[] = [
  Priority.none,
  Priority.low,
  Priority.high,
  Priority.medium,
  Priority.empty,
];
export const RATING_OPTIONS: readonly Rating[] = [
  Rating.none,
  Rating.rating1,
  Rating.rating2,
  Rating.rating3,
  Rating.rating4,
  Rating.rating5,
];

/** The option list behind each kind of chip. */
export const CHIP_LISTS: Record<Exclude<FilterType, 'search'>, OptionListKey> = {
  type: 'types',
  level: 'levels',
  topic: 'topics',
  subTopic: 'subTopics',
  source: 'sources',
  subSource: 'subSources',
  tag: 'tags',
  year: 'years',
};

/** The filter with the fixed, unselected reaction, priority and rating options. */
export function withFixedMarkOptions(filter: QuestionFilter): QuestionFilter {
  return filter.copyWith({
    reactions: REACTION_OPTIONS.map((reaction) => new QuestionReaction(reaction)),
    priorities: PRIORITY_OPTIONS.map((priority) => new QuestionPriority(priority)),
    ratings: RATING_OPTIONS.map((rating) => new QuestionRating(rating)),
  });
}

const selectMultipleChoice = (types: readonly QuestionType[], othersToo: boolean) =>
  types.map((type) =>
    type.id === MCQ_QUESTION_TYPE_ID
      ? type.copyWith({ isSelected: true })
      : othersToo
        ? type
        : type.copyWith({ isSelected: false }),
  );

/** The multiple-choice type selected; every other type keeps its flag. */
export function withMultipleChoiceSelected(filter: QuestionFilter): QuestionFilter {
  return filter.types === null
    ? filter
    : filter.copyWith({ types: selectMultipleChoice(filter.types, true) });
}

/**
 * Nothing selected in any of the eleven lists, no search, page 1; in practice the
 * multiple-choice type stays the one selected type.
 */
export function withSelectionCleared(filter: QuestionFilter, mode: QuestionMode): QuestionFilter {
  let cleared = filter;
  for (const key of Object.values(CHIP_LISTS)) cleared = editOptions(cleared, key, deselectAll);
  if (mode === QuestionMode.practice && cleared.types !== null) {
    cleared = cleared.copyWith({ types: selectMultipleChoice(cleared.types, false) });
  }
  return cleared.copyWith({
    reactions: cleared.reactions?.map((o) => o.copyWith({ isSelected: false })),
    priorities: cleared.priorities?.map((o) => o.copyWith({ isSelected: false })),
    ratings: cleared.ratings?.map((o) => o.copyWith({ isSelected: false })),
    search: '',
    page: 1,
  });
}

/**
 * One mark option chosen from a drop-down: the matching option flips, every other one is
 * unselected, so at most one stays selected. A null choice unselects all.
 */
export function withExclusiveMark<
  T extends { isSelected: boolean; copyWith(c: { isSelected?: boolean }): T },
>(list: readonly T[] | null, matches: (option: T) => boolean): T[] | null {
  return (
    list?.map((option) =>
      option.copyWith({ isSelected: matches(option) ? !option.isSelected : false }),
    ) ?? null
  );
}

/**
 * The chips of the active filters: the search first, then (in reading mode only) the
 * selected types, levels and tags, then topics, sub-topics, sources, sub-sources and years,
 * each in list order. Marks never become chips.
 */
export function getSelectedFilterItems(
  filter: QuestionFilter | null,
  mode: QuestionMode,
): FilterItem[] {
  if (filter === null) return [];
  const items: FilterItem[] = [];
  if (filter.search !== null && filter.search.trim() !== '') {
    items.push(new FilterItem(FilterType.search, SEARCH_FILTER_ITEM_ID, filter.search));
  }
  const kinds: Exclude<FilterType, 'search'>[] = [
    ...(mode === QuestionMode.reading ? (['type', 'level', 'tag'] as const) : []),
    'topic',
    'subTopic',
    'source',
    'subSource',
    'year',
  ];
  for (const kind of kinds) {
    for (const option of filter[CHIP_LISTS[kind]] ?? []) {
      if (option.isSelected) items.push(new FilterItem(kind, option.id, option.name));
    }
  }
  return items;
}
