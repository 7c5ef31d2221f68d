import { decodeJson } from '../../core/json/json-reader';
import { DraftData } from './draft-data';

/** A document, or the reason it could not be built. */
export type DraftParseResult =
  | { readonly ok: true; readonly document: DraftData }
  | { readonly ok: false; readonly error: Error };

/** Decodes JSON text and builds the document; throws on malformed JSON or a non-document. */
export function parseDraftJsonString(text: string): DraftData {
  return DraftData.fromJson(decodeJson(text));
}

/** `DraftData.fromJson` that reports its failure as a value instead of throwing. */
export function tryParseDraft(value: unknown): DraftParseResult {
  return attempt(() => DraftData.fromJson(value));
}

/** `parseDraftJsonString` that reports its failure as a value instead of throwing. */
export function tryParseDraftString(text: string): DraftParseResult {
  return attempt(() => parseDraftJsonString(text));
}

function attempt(build: () => DraftData): DraftParseResult {
  try {
    return { ok: true, document: build() };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}
