import {
  asObject,
  item,
  readList,
  readTextList,
  readString,
  type JsonObject,
} from '../../../core/json/json-reader';
import { Subject } from '../../show-subject/data/subject';

/** A question bank with the subjects (and chapters) it holds. Compared by identity. */
export class Bookshelf {
  constructor(
    readonly id: string | null = null,
    readonly createdAt: string | null = null,
    /** Each element as its text. */
    readonly hiddenTags: string[] | null = null,
    readonly imageUrl: string | null = null,
    readonly title: string | null = null,
    readonly subjects: Subject[] | null = null,
  ) {}

  static fromJson(json: unknown): Bookshelf {
    const map = asObject(json, 'bookshelf');
    return new Bookshelf(
      readString(map, 'id'),
      readString(map, 'created_at'),
      readTextList(map, 'hidden_tags'),
      readString(map, 'image_url'),
      readString(map, 'title'),
      readList(map, 'subjects', item.object(Subject.fromJson)),
    );
  }

  /** Note: written with camel-case keys, although the underscored ones are read. */
  toJson(): JsonObject {
    return {
      id: this.id,
      createdAt: this.createdAt,
      hiddenTags: this.hiddenTags,
      imageUrl: this.imageUrl,
      title: this.title,
      subjects: this.subjects?.map((s) => s.toJson()) ?? null,
    };
  }
}
