import { Equatable } from '../../../core/bloc';
import {
  asObject,
  item,
  readList,
  readString,
  type JsonObject,
} from '../../../core/json/json-reader';

/** One saved draft of the user, as the server keeps it (not a rich-text document). */
export class SavedDraftModel extends Equatable {
  constructor(
    readonly createdAt: string | null = null,
    readonly creator: string | null = null,
    readonly id: string | null = null,
    readonly lastUpdated: string | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): SavedDraftModel {
    const map = asObject(json, 'saved draft');
    return new SavedDraftModel(
      readString(map, 'created_at'),
      readString(map, 'creator'),
      readString(map, 'id'),
      readString(map, 'last_updated'),
      readString(map, 'name'),
    );
  }

  get props(): readonly unknown[] {
    return [this.createdAt, this.creator, this.id, this.lastUpdated, this.name];
  }

  toJson(): JsonObject {
    return {
      created_at: this.createdAt,
      creator: this.creator,
      id: this.id,
      last_updated: this.lastUpdated,
      name: this.name,
    };
  }
}

/** The answer of the drafts call: the list under "drafts", in the server's order. */
export class SavedDraftList {
  constructor(readonly drafts: SavedDraftModel[] | null = null) {}

  static fromJson(json: unknown): SavedDraftList {
    const map = asObject(json, 'saved draft list');
    return new SavedDraftList(readList(map, 'drafts', item.object(SavedDraftModel.fromJson)));
  }

  toJson(): JsonObject {
    return { drafts: this.drafts?.map((d) => d.toJson()) ?? null };
  }
}
