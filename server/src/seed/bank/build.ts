/** The question record the seed stores. */
import type { QuestionKind } from '../catalogue';
import type { RawDocument } from '../draft-doc';

export interface GeneratedQuestion {
  kind: QuestionKind;
  question: RawDocument;
  options?: RawDocument[];
  solution?: number;
  answer: RawDocument;
  explanation: RawDocument;
  /** Index into the multiple-choice levels: knowledge, understanding, application, higher skill. */
  level?: number;
  pictured?: boolean;
  formula?: boolean;
}
