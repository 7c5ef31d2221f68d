import { Equatable } from '../../../core/bloc';
import {
  asObject,
  item,
  listText,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../../../core/json/json-reader';
import {
  priorityFromWire,
  priorityToWire,
  ratingFromWire,
  ratingToWire,
  reactionFromWire,
  reactionToWire,
  type Priority,
  type Rating,
  type Reaction,
} from './question-marks';

/**
 * The options of one filter criterion, with the number of questions that carry each option
 * and whether the user picked it. The same records describe a question's own topic, type,
 * level and sub-sources. Every record is immutable, compares by value, and is copied only to
 * change `isSelected`.
 */

interface Selection {
  isSelected?: boolean;
}

const selectedOf = (map: JsonObject): boolean => readBool(map, 'is_selected') ?? false;

/** An option that is only an id, a name and a count: types, topics, sources and tags. */
abstract class NamedOption<Self extends NamedOption<Self>> extends Equatable {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly count: number | null = null,
    readonly isSelected = false,
  ) {
    super();
  }

  /** The record's name in its diagnostic text. */
  protected abstract get label(): string;

  /** The same option with another selection. */
  protected abstract with(isSelected: boolean): Self;

  get props(): readonly unknown[] {
    return [this.id, this.name, this.count, this.isSelected];
  }

  copyWith({ isSelected }: Selection = {}): Self {
    return this.with(isSelected ?? this.isSelected);
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name, count: this.count, is_selected: this.isSelected };
  }

  override toString(): string {
    return `${this.label}(id: ${this.id}, name: ${this.name}, count: ${this.count}, isSelected: ${this.isSelected})`;
  }
}

/** An option that belongs to another: a level to its type, a sub-topic to its topic, a sub-source to its source. */
abstract class ChildOption<Parent extends { toMap(): JsonObject }, Self> extends Equatable {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    protected readonly parent: Parent | null = null,
    readonly count: number | null = null,
    readonly isSelected = false,
  ) {
    super();
  }

  /** The record's name in its diagnostic text. */
  protected abstract get label(): string;

  /** The key the parent is read from and written to. */
  protected abstract get parentKey(): string;

  /** The same option with another selection. */
  protected abstract with(isSelected: boolean): Self;

  get props(): readonly unknown[] {
    return [this.id, this.name, this.parent, this.count, this.isSelected];
  }

  copyWith({ isSelected }: Selection = {}): Self {
    return this.with(isSelected ?? this.isSelected);
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      [this.parentKey]: this.parent?.toMap() ?? null,
      count: this.count,
      is_selected: this.isSelected,
    };
  }

  override toString(): string {
    return `${this.label}(id: ${this.id}, name: ${this.name}, ${this.parentKey}: ${this.parent}, count: ${this.count}, isSelected: ${this.isSelected})`;
  }
}

function readChild<Parent>(
  json: unknown,
  what: string,
  parentKey: string,
  parseParent: (value: JsonObject) => Parent,
): [
  id: string | null,
  name: string | null,
  parent: Parent | null,
  count: number | null,
  isSelected: boolean,
] {
  const map = asObject(json, what);
  return [
    readString(map, 'id'),
    readString(map, 'name'),
    readObject(map, parentKey, parseParent),
    readInt(map, 'count'),
    selectedOf(map),
  ];
}

function readNamed(
  json: unknown,
  what: string,
): [id: string | null, name: string | null, count: number | null, isSelected: boolean] {
  const map = asObject(json, what);
  return [readString(map, 'id'), readString(map, 'name'), readInt(map, 'count'), selectedOf(map)];
}

export class QuestionType extends NamedOption<QuestionType> {
  static fromMap(json: unknown): QuestionType {
    return new QuestionType(...readNamed(json, 'type'));
  }

  protected get label(): string {
    return 'Type';
  }

  protected with(isSelected: boolean): QuestionType {
    return new QuestionType(this.id, this.name, this.count, isSelected);
  }
}

export class QuestionLevel extends ChildOption<QuestionType, QuestionLevel> {
  static fromMap(json: unknown): QuestionLevel {
    return new QuestionLevel(...readChild(json, 'level', 'type', QuestionType.fromMap));
  }

  get type(): QuestionType | null {
    return this.parent;
  }

  protected get label(): string {
    return 'Level';
  }

  protected get parentKey(): string {
    return 'type';
  }

  protected with(isSelected: boolean): QuestionLevel {
    return new QuestionLevel(this.id, this.name, this.parent, this.count, isSelected);
  }
}

export class QuestionTopic extends NamedOption<QuestionTopic> {
  static fromMap(json: unknown): QuestionTopic {
    return new QuestionTopic(...readNamed(json, 'topic'));
  }

  protected get label(): string {
    return 'Topic';
  }

  protected with(isSelected: boolean): QuestionTopic {
    return new QuestionTopic(this.id, this.name, this.count, isSelected);
  }
}

export class QuestionSubTopic extends ChildOption<QuestionTopic, QuestionSubTopic> {
  static fromMap(json: unknown): QuestionSubTopic {
    return new QuestionSubTopic(...readChild(json, 'sub-topic', 'topic', QuestionTopic.fromMap));
  }

  get topic(): QuestionTopic | null {
    return this.parent;
  }

  protected get label(): string {
    return 'SubTopic';
  }

  protected get parentKey(): string {
    return 'topic';
  }

  protected with(isSelected: boolean): QuestionSubTopic {
    return new QuestionSubTopic(this.id, this.name, this.parent, this.count, isSelected);
  }
}

export class QuestionSource extends NamedOption<QuestionSource> {
  static fromMap(json: unknown): QuestionSource {
    return new QuestionSource(...readNamed(json, 'source'));
  }

  protected get label(): string {
    return 'QuestionSource';
  }

  protected with(isSelected: boolean): QuestionSource {
    return new QuestionSource(this.id, this.name, this.count, isSelected);
  }
}

export class FilterSubSource extends ChildOption<QuestionSource, FilterSubSource> {
  static fromMap(json: unknown): FilterSubSource {
    return new FilterSubSource(...readChild(json, 'sub-source', 'source', QuestionSource.fromMap));
  }

  get source(): QuestionSource | null {
    return this.parent;
  }

  protected get label(): string {
    return 'SubSource';
  }

  protected get parentKey(): string {
    return 'source';
  }

  protected with(isSelected: boolean): FilterSubSource {
    return new FilterSubSource(this.id, this.name, this.parent, this.count, isSelected);
  }
}

export class QuestionYear extends Equatable {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly subSource: FilterSubSource[] | null = null,
    readonly count: number | null = null,
    readonly isSelected = false,
  ) {
    super();
  }

  static fromMap(json: unknown): QuestionYear {
    const map = asObject(json, 'year');
    return new QuestionYear(
      readString(map, 'id'),
      readString(map, 'name'),
      readList(map, 'sub_source', item.object(FilterSubSource.fromMap)),
      readInt(map, 'count'),
      selectedOf(map),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.subSource, this.count, this.isSelected];
  }

  copyWith({ isSelected }: Selection = {}): QuestionYear {
    return new QuestionYear(
      this.id,
      this.name,
      this.subSource,
      this.count,
      isSelected ?? this.isSelected,
    );
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      sub_source: this.subSource?.map((s) => s.toMap()) ?? null,
      count: this.count,
      is_selected: this.isSelected,
    };
  }

  override toString(): string {
    return `Year(id: ${this.id}, name: ${this.name}, subSource: ${listText(this.subSource)}, count: ${this.count}, isSelected: ${this.isSelected})`;
  }
}

export class QuestionTag extends NamedOption<QuestionTag> {
  static fromMap(json: unknown): QuestionTag {
    return new QuestionTag(...readNamed(json, 'tag'));
  }

  protected get label(): string {
    return 'Tag';
  }

  protected with(isSelected: boolean): QuestionTag {
    return new QuestionTag(this.id, this.name, this.count, isSelected);
  }
}

/** A sub-source a question was taken from (a board examination of some year). */
export class QuestionSubSource extends Equatable {
  constructor(
    readonly subSource: FilterSubSource | null = null,
    readonly year: QuestionYear | null = null,
    readonly isSelected = false,
  ) {
    super();
  }

  static fromMap(json: unknown): QuestionSubSource {
    const map = asObject(json, 'question sub-source');
    return new QuestionSubSource(
      readObject(map, 'sub_source', FilterSubSource.fromMap),
      readObject(map, 'year', QuestionYear.fromMap),
      selectedOf(map),
    );
  }

  get props(): readonly unknown[] {
    return [this.subSource, this.year, this.isSelected];
  }

  copyWith({ isSelected }: Selection = {}): QuestionSubSource {
    return new QuestionSubSource(this.subSource, this.year, isSelected ?? this.isSelected);
  }

  toMap(): JsonObject {
    return {
      sub_source: this.subSource?.toMap() ?? null,
      year: this.year?.toMap() ?? null,
      is_selected: this.isSelected,
    };
  }

  override toString(): string {
    return `QuestionSubSource(subSource: ${this.subSource}, year: ${this.year}, isSelected: ${this.isSelected})`;
  }
}

export class QuestionReaction extends Equatable {
  constructor(
    readonly reaction: Reaction = 'none',
    readonly isSelected = false,
  ) {
    super();
  }

  static fromMap(json: unknown): QuestionReaction {
    const map = asObject(json, 'reaction option');
    return new QuestionReaction(reactionFromWire(readString(map, 'reaction')), selectedOf(map));
  }

  get props(): readonly unknown[] {
    return [this.reaction, this.isSelected];
  }

  copyWith({ isSelected }: Selection = {}): QuestionReaction {
    return new QuestionReaction(this.reaction, isSelected ?? this.isSelected);
  }

  toMap(): JsonObject {
    return { reaction: reactionToWire(this.reaction), is_selected: this.isSelected };
  }

  override toString(): string {
    return `QuestionReaction(reaction: ${this.reaction}, isSelected: ${this.isSelected})`;
  }
}

export class QuestionPriority extends Equatable {
  constructor(
    readonly priority: Priority = 'none',
    readonly isSelected = false,
  ) {
    super();
  }

  static fromMap(json: unknown): QuestionPriority {
    const map = asObject(json, 'priority option');
    return new QuestionPriority(priorityFromWire(readString(map, 'priority')), selectedOf(map));
  }

  get props(): readonly unknown[] {
    return [this.priority, this.isSelected];
  }

  copyWith({ isSelected }: Selection = {}): QuestionPriority {
    return new QuestionPriority(this.priority, isSelected ?? this.isSelected);
  }

  toMap(): JsonObject {
    return { priority: priorityToWire(this.priority), is_selected: this.isSelected };
  }

  override toString(): string {
    return `QuestionPriority(priority: ${this.priority}, isSelected: ${this.isSelected})`;
  }
}

export class QuestionRating extends Equatable {
  constructor(
    readonly rating: Rating = 'none',
    readonly isSelected = false,
  ) {
    super();
  }

  static fromMap(json: unknown): QuestionRating {
    const map = asObject(json, 'rating option');
    return new QuestionRating(ratingFromWire(readString(map, 'rating')), selectedOf(map));
  }

  get props(): readonly unknown[] {
    return [this.rating, this.isSelected];
  }

  copyWith({ isSelected }: Selection = {}): QuestionRating {
    return new QuestionRating(this.rating, isSelected ?? this.isSelected);
  }

  toMap(): JsonObject {
    return { rating: ratingToWire(this.rating), is_selected: this.isSelected };
  }

  override toString(): string {
    return `QuestionRating(rating: ${this.rating}, isSelected: ${this.isSelected})`;
  }
}
