export { Block } from './block';
export { Data } from './data';
export { DraftData } from './draft-data';
export { Entity } from './entity';
export { EntityData } from './entity-data';
export { EntityRange } from './entity-range';
export { InlineStyle } from './inline-style';
export {
  parseDraftJsonString,
  tryParseDraft,
  tryParseDraftString,
  type DraftParseResult,
} from './parse-draft';
