import { Bloc, type Emitter } from '../../../core/bloc';
import type { QuestionFilter } from '../data/question-filter';
import { editOptions, selectedCount, toggleId, type OptionListKey } from './filter-options';
import {
  LevelFilterChangeEvent,
  SearchParamUpdateEvent,
  SetFiltersEvent,
  SourceFilterChangeEvent,
  SubSourceFilterChangeEvent,
  SubTopicFilterChangeEvent,
  TagFilterChangeEvent,
  TopicFilterChangeEvent,
  TypeFilterChangeEvent,
  YearFilterChangeEvent,
  type FiltersEvent,
} from './filters-event';
import {
  FiltersErrorState,
  FiltersInitialState,
  FiltersShowState,
  type FiltersState,
} from './filters-state';

/** The lists whose options make a filter worth offering; types alone do not. */
const AVAILABILITY_LISTS = [
  'topics',
  'levels',
  'subTopics',
  'tags',
  'sources',
  'subSources',
  'years',
] as const satisfies readonly OptionListKey[];

/**
 * The filter screen's working copy of the question filter. It never talks to the API: the
 * question list hands the applied filter in, the screen toggles options and the search text,
 * and the edited copy goes back to the question list only when the user applies it.
 */
export class FiltersBloc extends Bloc<FiltersEvent, FiltersState> {
  /** The filter being edited; null until the first `SetFiltersEvent`. */
  filter: QuestionFilter | null = null;

  constructor() {
    super(new FiltersInitialState());
    this.on(SetFiltersEvent, (event, emit) => {
      this.filter = event.filter;
      this.emitFilter(emit);
    });
    const toggles = [
      [TypeFilterChangeEvent, 'types'],
      [LevelFilterChangeEvent, 'levels'],
      [TopicFilterChangeEvent, 'topics'],
      [SubTopicFilterChangeEvent, 'subTopics'],
      [SourceFilterChangeEvent, 'sources'],
      [SubSourceFilterChangeEvent, 'subSources'],
      [TagFilterChangeEvent, 'tags'],
      [YearFilterChangeEvent, 'years'],
    ] as const;
    for (const [type, key] of toggles) {
      this.on(type, (event, emit) => {
        if (this.filter !== null) this.filter = editOptions(this.filter, key, toggleId(event.id));
        this.emitFilter(emit);
      });
    }
    this.on(SearchParamUpdateEvent, (event, emit) => {
      // The search field exists only while a filter is shown; without one there is nothing to edit.
      if (this.filter !== null) this.filter = this.filter.copyWith({ search: event.search.trim() });
      this.emitFilter(emit);
    });
  }

  /** Every handler ends here: the show state when there are options to offer, else the error. */
  private emitFilter(emit: Emitter<FiltersState>): void {
    const filter = this.filter;
    emit(
      filter !== null && this.isFilterAvailable(filter)
        ? this.getFilterShowState(filter)
        : new FiltersErrorState(),
    );
  }

  private isFilterAvailable(filter: QuestionFilter): boolean {
    return AVAILABILITY_LISTS.some((key) => (filter[key]?.length ?? 0) > 0);
  }

  private getFilterShowState(filter: QuestionFilter): FiltersShowState {
    return new FiltersShowState(filter, {
      typeCount: selectedCount(filter.types),
      levelCount: selectedCount(filter.levels),
      topicCount: selectedCount(filter.topics),
      subTopicCount: selectedCount(filter.subTopics),
      sourceCount: selectedCount(filter.sources),
      subSourceCount: selectedCount(filter.subSources),
      yearCount: selectedCount(filter.years),
      tagCount: selectedCount(filter.tags),
    });
  }
}
