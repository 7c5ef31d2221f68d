import type { QuestionFilter } from '../data/question-filter';

/** The filter screen's states; compared by identity, so every change reaches the screen. */
export abstract class FiltersState {}

export class FiltersInitialState extends FiltersState {}

/** There are no filter options to offer. */
export class FiltersErrorState extends FiltersState {}

export interface FilterCounts {
  typeCount: number;
  levelCount: number;
  topicCount: number;
  subTopicCount: number;
  sourceCount: number;
  subSourceCount: number;
  yearCount: number;
  tagCount: number;
}

/** The working filter with the number of selected options of each kind. */
export class FiltersShowState extends FiltersState {
  readonly typeCount: number;
  readonly levelCount: number;
  readonly topicCount: number;
  readonly subTopicCount: number;
  readonly sourceCount: number;
  readonly subSourceCount: number;
  readonly yearCount: number;
  readonly tagCount: number;

  constructor(
    readonly filter: QuestionFilter,
    counts: FilterCounts,
  ) {
    super();
    this.typeCount = counts.typeCount;
    this.levelCount = counts.levelCount;
    this.topicCount = counts.topicCount;
    this.subTopicCount = counts.subTopicCount;
    this.sourceCount = counts.sourceCount;
    this.subSourceCount = counts.subSourceCount;
    this.yearCount = counts.yearCount;
    this.tagCount = counts.tagCount;
  }
}
