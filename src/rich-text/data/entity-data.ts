import { readString, type JsonObject } from '../../core/json/json-reader';

/** The data object of an entity. Images read `url` (or `src`) and `name`; the rest is kept. */
export class EntityData {
  constructor(
    readonly url: string | null = null,
    readonly src: string | null = null,
    readonly name: string | null = null,
    readonly href: string | null = null,
    readonly type: string | null = null,
    readonly target: string | null = null,
  ) {}

  static fromJson(json: JsonObject): EntityData {
    return new EntityData(
      readString(json, 'url'),
      readString(json, 'src'),
      readString(json, 'name'),
      readString(json, 'href'),
      readString(json, 'type'),
      readString(json, 'target'),
    );
  }

  toString(): string {
    return (
      `EntityData(url: ${this.url}, src: ${this.src}, name: ${this.name}, ` +
      `href: ${this.href}, type: ${this.type}, target: ${this.target})`
    );
  }
}
