import { useMemo } from 'react';
import type { DraftData } from '../../../../rich-text/data/draft-data';
import { parseDocument } from './question-content';

/** The document of a stored text, built once per text (null: absent or cannot be built). */
export function useDocument(jsonText: string | null): DraftData | null {
  return useMemo(() => parseDocument(jsonText), [jsonText]);
}
