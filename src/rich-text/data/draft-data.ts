import {
  asObject,
  assertJsonDepth,
  JsonFormatError,
  readList,
  readObject,
  item,
  type JsonObject,
} from '../../core/json/json-reader';
import { Block } from './block';
import { Data } from './data';
import { Entity } from './entity';

const ORDERED_LIST_ITEM = 'ordered-list-item';

/**
 * A rich-text document in the raw block form of the Draft.js editor. Built once from decoded
 * JSON (an object, or a plain string that becomes one block) and not changed afterwards.
 */
export class DraftData {
  private constructor(
    readonly blocks: readonly Block[],
    readonly entityMap: ReadonlyMap<string, Entity>,
    readonly maxDepth: number,
  ) {}

  /**
   * Builds a document from a decoded JSON value. Throws a `JsonFormatError` when the value is
   * neither an object nor a string, when any member has the wrong JSON type, or when it nests
   * deeper than `MAX_JSON_DEPTH`; there is never a partial document.
   */
  static fromJson(value: unknown): DraftData {
    assertJsonDepth(value, 'document');
    if (typeof value === 'string') {
      if (value.trim() === '') return new DraftData([], new Map(), 0);
      return new DraftData([new Block(value, null, null, null, null, new Data())], new Map(), 0);
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new JsonFormatError('a document should be a JSON object or a string');
    }
    const json = asObject(value, 'document');
    const blocks = readList(json, 'blocks', item.object(Block.fromJson)) ?? [];
    const entityMap = readObject(json, 'entityMap', readEntities) ?? new Map<string, Entity>();
    let maxDepth = 0;
    for (const block of blocks) maxDepth = Math.max(maxDepth, block.depth ?? 0);
    const document = new DraftData(blocks, entityMap, maxDepth);
    document.dealNumberList();
    return document;
  }

  /** The entity an entity range points at, or null when the map has none under that key. */
  entityFor(key: number): Entity | null {
    return this.entityMap.get(String(key)) ?? null;
  }

  /**
   * Numbers the ordered-list items per depth level: a deeper level starts at 1, coming back up
   * continues the outer count, and any other block restarts every level.
   */
  dealNumberList(): void {
    // Counters per depth, kept sparse: a document may claim any depth, and only the levels in
    // use need a counter (an absent counter is 0).
    const counters = new Map<number, number>();
    let previousDepth = 0;
    for (const block of this.blocks) {
      if (block.type !== ORDERED_LIST_ITEM) {
        counters.clear();
        previousDepth = 0;
        continue;
      }
      const depth = block.depth ?? 0;
      if (depth < previousDepth) {
        for (const level of [...counters.keys()]) if (level > depth) counters.delete(level);
      }
      const next = (counters.get(depth) ?? 0) + 1;
      counters.set(depth, next);
      block.data.listNumber = next;
      previousDepth = depth;
    }
  }
}

function readEntities(json: JsonObject): Map<string, Entity> {
  const entities = new Map<string, Entity>();
  for (const [key, value] of Object.entries(json)) {
    entities.set(key, Entity.fromJson(asObject(value, `entity "${key}"`)));
  }
  return entities;
}
