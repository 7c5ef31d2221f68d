import {
  asObject,
  item,
  listText,
  readList,
  readString,
  type JsonObject,
} from '../../../core/json/json-reader';
import { Subject } from './subject';

/**
 * The upper levels of the curriculum tree as "/field" delivers it: curriculum, version
 * (medium), class and group. A null list means the key was absent or null; readers treat it
 * as empty. Records compare by identity.
 */

const lengthOf = (list: readonly unknown[] | null): string =>
  list === null ? 'null' : String(list.length);

export class AcademicGroup {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly subjects: Subject[] | null = null,
  ) {}

  static fromJson(json: unknown): AcademicGroup {
    const map = asObject(json, 'group');
    return new AcademicGroup(
      readString(map, 'id'),
      readString(map, 'name'),
      readList(map, 'subjects', item.object(Subject.fromJson)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.subjects !== null) json.subjects = this.subjects.map((s) => s.toJson());
    return json;
  }

  toString(): string {
    return `{Id=${this.id}, Name=${this.name}, Subjects Length=${lengthOf(this.subjects)}}`;
  }
}

export class AcademicClass {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly groups: AcademicGroup[] | null = null,
  ) {}

  static fromJson(json: unknown): AcademicClass {
    const map = asObject(json, 'class');
    return new AcademicClass(
      readString(map, 'id'),
      readString(map, 'name'),
      readList(map, 'groups', item.object(AcademicGroup.fromJson)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.groups !== null) json.groups = this.groups.map((g) => g.toJson());
    return json;
  }

  toString(): string {
    return `{Id=${this.id}, Name=${this.name}, Group Length=${lengthOf(this.groups)}}`;
  }
}

export class AcademicVersion {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly classes: AcademicClass[] | null = null,
  ) {}

  static fromJson(json: unknown): AcademicVersion {
    const map = asObject(json, 'version');
    return new AcademicVersion(
      readString(map, 'id'),
      readString(map, 'name'),
      readList(map, 'classes', item.object(AcademicClass.fromJson)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.classes !== null) json.classes = this.classes.map((c) => c.toJson());
    return json;
  }

  toString(): string {
    return `{Id=${this.id}, Name=${this.name}, Class Length=${lengthOf(this.classes)}}`;
  }
}

export class Curriculum {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly versions: AcademicVersion[] | null = null,
  ) {}

  static fromJson(json: unknown): Curriculum {
    const map = asObject(json, 'curriculum');
    return new Curriculum(
      readString(map, 'id'),
      readString(map, 'name'),
      readList(map, 'versions', item.object(AcademicVersion.fromJson)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.versions !== null) json.versions = this.versions.map((v) => v.toJson());
    return json;
  }

  toString(): string {
    return `{Id=${this.id}, Name=${this.name}, Version Length=${lengthOf(this.versions)}}`;
  }
}

/** The whole tree: the "data" member of the "/field" answer. */
export class AllField {
  constructor(readonly curriculums: Curriculum[] | null = null) {}

  static fromJson(json: unknown): AllField {
    const map = asObject(json, 'field tree');
    return new AllField(readList(map, 'curriculums', item.object(Curriculum.fromJson)));
  }

  toJson(): JsonObject {
    return { curriculums: this.curriculums?.map((c) => c.toJson()) ?? null };
  }

  toString(): string {
    return `AllField(curriculums: ${listText(this.curriculums)})`;
  }
}
