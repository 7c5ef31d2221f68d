import { Equatable } from '../../../core/bloc';
import type { QuestionFilter } from '../data/question-filter';

export abstract class FiltersEvent extends Equatable {}

/** Replaces the working filter (after every shown question page and when the drawer closes). */
export class SetFiltersEvent extends FiltersEvent {
  constructor(readonly filter: QuestionFilter | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.filter];
  }
}

/** Toggles the option with `id` in one option list of the working filter. */
abstract class OptionToggleEvent extends FiltersEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

export class TypeFilterChangeEvent extends OptionToggleEvent {}
export class LevelFilterChangeEvent extends OptionToggleEvent {}
export class TopicFilterChangeEvent extends OptionToggleEvent {}
export class SubTopicFilterChangeEvent extends OptionToggleEvent {}
export class SourceFilterChangeEvent extends OptionToggleEvent {}
export class SubSourceFilterChangeEvent extends OptionToggleEvent {}
export class TagFilterChangeEvent extends OptionToggleEvent {}
export class YearFilterChangeEvent extends OptionToggleEvent {}

/** The search field's text changed. */
export class SearchParamUpdateEvent extends FiltersEvent {
  constructor(readonly search: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.search];
  }
}
