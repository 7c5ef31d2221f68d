import { Logger } from '../utils/logger';
import { decodeJson } from './json-reader';

/** Where the program's own files are served from (the web build's public folder). */
export type AssetLoader = (path: string) => Promise<string>;

export const fetchAsset: AssetLoader = async (path) => {
  const base = import.meta.env?.BASE_URL ?? '/';
  const response = await fetch(`${base}${path.replace(/^\/+/, '')}`);
  if (!response.ok) throw new Error(`Asset ${path} could not be loaded (HTTP ${response.status})`);
  return response.text();
};

/**
 * Reads the program's JSON asset files. Feature code adds its typed readers on top of
 * `readJson` / `readList` (each says whether it swallows errors).
 */
export class JsonParser {
  private static shared: JsonParser | null = null;

  static get instance(): JsonParser {
    JsonParser.shared ??= new JsonParser();
    return JsonParser.shared;
  }

  static resetForTests(loader?: AssetLoader): void {
    JsonParser.shared = loader ? new JsonParser(loader) : null;
  }

  readonly log = new Logger('JsonParser');

  constructor(private readonly load: AssetLoader = fetchAsset) {}

  /** The decoded content of an asset file; load and syntax errors reach the caller. */
  async readJson(path: string): Promise<unknown> {
    return decodeJson(await this.load(path));
  }

  /** The raw text of an asset file; errors reach the caller. */
  readText(path: string): Promise<string> {
    return this.load(path);
  }

  /** A JSON array asset read item by item; any failure is logged and gives an empty list. */
  async readListOrEmpty<T>(path: string, parse: (value: unknown) => T): Promise<T[]> {
    try {
      const data = await this.readJson(path);
      if (!Array.isArray(data)) throw new TypeError(`${path} is not a JSON array`);
      return data.map(parse);
    } catch (error) {
      this.log.error(error);
      return [];
    }
  }
}
