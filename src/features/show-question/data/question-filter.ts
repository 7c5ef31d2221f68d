import { Equatable } from '../../../core/bloc';
import {
  asObject,
  item,
  listText,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '../../../core/json/json-reader';
import {
  FilterSubSource,
  QuestionLevel,
  QuestionPriority,
  QuestionRating,
  QuestionReaction,
  QuestionSource,
  QuestionSubTopic,
  QuestionTag,
  QuestionTopic,
  QuestionType,
  QuestionYear,
} from './filter-items';

/** The replaceable fields of a filter; a list given here replaces its field, null keeps it. */
export interface QuestionFilterChanges {
  types?: QuestionType[] | null;
  levels?: QuestionLevel[] | null;
  topics?: QuestionTopic[] | null;
  subTopics?: QuestionSubTopic[] | null;
  sources?: QuestionSource[] | null;
  subSources?: FilterSubSource[] | null;
  years?: QuestionYear[] | null;
  tags?: QuestionTag[] | null;
  reactions?: QuestionReaction[] | null;
  priorities?: QuestionPriority[] | null;
  ratings?: QuestionRating[] | null;
  search?: string | null;
  page?: number | null;
}

/**
 * The filter options of one chapter together with the user's choice among them, the free-text
 * search and the page: one value says both what can be chosen and what is chosen.
 */
export class QuestionFilter extends Equatable {
  readonly types: QuestionType[] | null;
  readonly levels: QuestionLevel[] | null;
  readonly topics: QuestionTopic[] | null;
  readonly subTopics: QuestionSubTopic[] | null;
  readonly sources: QuestionSource[] | null;
  readonly subSources: FilterSubSource[] | null;
  readonly years: QuestionYear[] | null;
  readonly tags: QuestionTag[] | null;
  readonly reactions: QuestionReaction[] | null;
  readonly priorities: QuestionPriority[] | null;
  readonly ratings: QuestionRating[] | null;
  readonly search: string | null;
  readonly page: number;

  constructor(fields: QuestionFilterChanges = {}) {
    super();
    this.types = fields.types ?? null;
    this.levels = fields.levels ?? null;
    this.topics = fields.topics ?? null;
    this.subTopics = fields.subTopics ?? null;
    this.sources = fields.sources ?? null;
    this.subSources = fields.subSources ?? null;
    this.years = fields.years ?? null;
    this.tags = fields.tags ?? null;
    this.reactions = fields.reactions ?? null;
    this.priorities = fields.priorities ?? null;
    this.ratings = fields.ratings ?? null;
    this.search = fields.search ?? null;
    this.page = fields.page ?? 1;
  }

  static fromMap(json: unknown): QuestionFilter {
    const map = asObject(json, 'filter');
    return new QuestionFilter({
      types: readList(map, 'types', item.object(QuestionType.fromMap)),
      levels: readList(map, 'levels', item.object(QuestionLevel.fromMap)),
      topics: readList(map, 'topics', item.object(QuestionTopic.fromMap)),
      subTopics: readList(map, 'sub_topics', item.object(QuestionSubTopic.fromMap)),
      sources: readList(map, 'sources', item.object(QuestionSource.fromMap)),
      subSources: readList(map, 'sub_sources', item.object(FilterSubSource.fromMap)),
      years: readList(map, 'years', item.object(QuestionYear.fromMap)),
      tags: readList(map, 'tags', item.object(QuestionTag.fromMap)),
      reactions: readList(map, 'reactions', item.object(QuestionReaction.fromMap)),
      priorities: readList(map, 'priorities', item.object(QuestionPriority.fromMap)),
      ratings: readList(map, 'ratings', item.object(QuestionRating.fromMap)),
      search: readString(map, 'search'),
      page: readInt(map, 'page') ?? 1,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.types,
      this.levels,
      this.topics,
      this.subTopics,
      this.sources,
      this.subSources,
      this.years,
      this.tags,
      this.reactions,
      this.priorities,
      this.ratings,
      this.search,
      this.page,
    ];
  }

  /** Every field given (not null) replaces its own; a list cannot be reset to null this way. */
  copyWith(changes: QuestionFilterChanges = {}): QuestionFilter {
    return new QuestionFilter({
      types: changes.types ?? this.types,
      levels: changes.levels ?? this.levels,
      topics: changes.topics ?? this.topics,
      subTopics: changes.subTopics ?? this.subTopics,
      sources: changes.sources ?? this.sources,
      subSources: changes.subSources ?? this.subSources,
      years: changes.years ?? this.years,
      tags: changes.tags ?? this.tags,
      reactions: changes.reactions ?? this.reactions,
      priorities: changes.priorities ?? this.priorities,
      ratings: changes.ratings ?? this.ratings,
      search: changes.search ?? this.search,
      page: changes.page ?? this.page,
    });
  }

  toMap(): JsonObject {
    const maps = <T extends { toMap(): JsonObject }>(list: T[] | null) =>
      list?.map((entry) => entry.toMap()) ?? null;
    return {
      types: maps(this.types),
      levels: maps(this.levels),
      topics: maps(this.topics),
      sub_topics: maps(this.subTopics),
      sources: maps(this.sources),
      sub_sources: maps(this.subSources),
      years: maps(this.years),
      tags: maps(this.tags),
      reactions: maps(this.reactions),
      priorities: maps(this.priorities),
      ratings: maps(this.ratings),
      search: this.search,
      page: this.page,
    };
  }

  override toString(): string {
    return (
      `Filter(types: ${listText(this.types)}, levels: ${listText(this.levels)}, ` +
      `topics: ${listText(this.topics)}, subTopics: ${listText(this.subTopics)}, ` +
      `sources: ${listText(this.sources)}, subSources: ${listText(this.subSources)}, ` +
      `years: ${listText(this.years)}, tags: ${listText(this.tags)}, ` +
      `reactions: ${listText(this.reactions)}, priorities: ${listText(this.priorities)}, ` +
      `ratings: ${listText(this.ratings)}, search:${this.search}, page: ${this.page})`
    );
  }
}

/** The kind of an active filter shown as a removable chip. */
export const FilterType = {
  type: 'type',
  level: 'level',
  topic: 'topic',
  subTopic: 'subTopic',
  source: 'source',
  subSource: 'subSource',
  tag: 'tag',
  year: 'year',
  search: 'search',
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

export const FILTER_TYPES: readonly FilterType[] = Object.values(FilterType);

/** The member named exactly by `text`, else null. */
export function filterTypeFromWire(text: unknown): FilterType | null {
  return FILTER_TYPES.find((member) => member === text) ?? null;
}

export function filterTypeToWire(type: FilterType): string {
  return type;
}

/** The id of the search chip. */
export const SEARCH_FILTER_ITEM_ID = 'search';

/** One chip in the row of active filters; compared by identity. */
export class FilterItem {
  constructor(
    readonly type: FilterType,
    /** The option's identifier, or "search" for the search chip. */
    readonly id: string | null,
    /** The option's name, or the search text. */
    readonly name: string | null,
  ) {}
}

/** One row of an option list on the filter screen; compared by identity. */
export class FilterModel {
  constructor(
    readonly name: string | null,
    readonly id: string | null,
    readonly isSelected: boolean,
  ) {}
}
