import { asObject, item, readList } from '../../../core/json/json-reader';

/** A district and its thanas. */
export class Location {
  constructor(
    readonly name: string,
    readonly subLocations: readonly string[],
  ) {}

  /** Takes a map with one entry: the district's name and the list of its thanas. */
  static fromJson(value: unknown): Location {
    const json = asObject(value, 'location');
    const keys = Object.keys(json);
    if (keys.length !== 1) throw new TypeError('A location has exactly one entry');
    const name = keys[0];
    return new Location(name, readList(json, name, item.string) ?? []);
  }

  toString(): string {
    return `Location: name=${this.name}, subLocations=[${this.subLocations.join(', ')}]`;
  }
}
