import {
  asObject,
  item,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../../../core/json/json-reader';

/**
 * The lower levels of the curriculum tree: a subject, its chapters and the group (with its
 * class) that owns it. Records compare by identity; screens match entries again by `id`.
 */

/** The class of a group, as a subject carries it. */
export class ClassInfo {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): ClassInfo {
    const map = asObject(json, 'class');
    return new ClassInfo(readString(map, 'id'), readString(map, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return `{Id=${this.id}, Name=${this.name}}`;
  }
}

/** The group of a subject, with its class under "class". */
export class Group {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly classInfo: ClassInfo | null = null,
  ) {}

  static fromJson(json: unknown): Group {
    const map = asObject(json, 'group');
    return new Group(
      readString(map, 'id'),
      readString(map, 'name'),
      readObject(map, 'class', ClassInfo.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.classInfo !== null) json.class = this.classInfo.toJson();
    return json;
  }

  toString(): string {
    return `{Id=${this.id}, Name=${this.name}, ClassInfo=${this.classInfo}}`;
  }
}

/** A chapter: the leaf of the tree. */
export class Chapter {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): Chapter {
    const map = asObject(json, 'chapter');
    return new Chapter(readString(map, 'id'), readString(map, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return `{Id=${this.id}, Name=${this.name}}`;
  }
}

export class Subject {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly chapters: Chapter[] | null = null,
    readonly group: Group | null = null,
  ) {}

  static fromJson(json: unknown): Subject {
    const map = asObject(json, 'subject');
    return new Subject(
      readString(map, 'id'),
      readString(map, 'name'),
      readList(map, 'chapters', item.object(Chapter.fromJson)),
      readObject(map, 'group', Group.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.chapters !== null) json.chapters = this.chapters.map((c) => c.toJson());
    if (this.group !== null) json.group = this.group.toJson();
    return json;
  }

  toString(): string {
    return `{Id=${this.id}, Name=${this.name}, Group=${this.group}}`;
  }
}
