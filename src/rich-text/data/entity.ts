import {
  JsonFormatError,
  readObject,
  readString,
  type JsonObject,
} from '../../core/json/json-reader';
import { EntityData } from './entity-data';

/** An entry of a document's entity map: IMAGE, HR and LINK are drawn, other types are kept. */
export class Entity {
  constructor(
    readonly type: string | null,
    readonly data: EntityData,
    readonly mutability: string | null,
  ) {}

  /** Fails when "data" is not an object (an entity without data is not a valid entity). */
  static fromJson(json: JsonObject): Entity {
    const type = readString(json, 'type');
    const data = readObject(json, 'data', EntityData.fromJson);
    if (data === null) throw new JsonFormatError('"data" of an entity should be an object');
    return new Entity(type, data, readString(json, 'mutability'));
  }

  toString(): string {
    return `Entity(type: ${this.type}, data: ${this.data}, mutability: ${this.mutability})`;
  }
}
