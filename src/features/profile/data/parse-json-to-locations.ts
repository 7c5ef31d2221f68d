import { asObject } from '../../../core/json/json-reader';
import { JsonParser } from '../../../core/json/json-parser';
import { Location } from './location';

export const THANA_ASSET = 'assets/json/thana.json';

/**
 * The districts of the location file, one per key in file order, each with its thanas.
 * Load and format errors are not caught: they reach the caller.
 */
export async function parseJsonToLocations(
  parser: JsonParser = JsonParser.instance,
): Promise<Location[]> {
  const json = asObject(await parser.readJson(THANA_ASSET), THANA_ASSET);
  return Object.keys(json).map((name) => Location.fromJson({ [name]: json[name] }));
}
