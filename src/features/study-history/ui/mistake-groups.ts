import type { StudyQuestionRecord } from '../data/study-records';

export interface MistakeGroup {
  readonly key: string;
  /** "Subject › Chapter", with the names kept when the question was answered. */
  readonly title: string;
  readonly records: readonly StudyQuestionRecord[];
}

/**
 * The mistakes grouped by subject and chapter. Groups come in the order of their newest
 * mistake and keep the order given within (newest first).
 */
export function groupBySubjectAndChapter(records: readonly StudyQuestionRecord[]): MistakeGroup[] {
  const groups = new Map<string, { title: string; records: StudyQuestionRecord[] }>();
  for (const record of records) {
    const c = record.chapter;
    const key = `${c.subjectId ?? ''}\u0000${c.chapterId ?? ''}\u0000${c.bookshelfId ?? ''}`;
    const title = [c.subjectName, c.chapterName].filter((n) => n).join(' › ');
    const group = groups.get(key) ?? { title, records: [] };
    group.records.push(record);
    groups.set(key, group);
  }
  return [...groups.entries()].map(([key, group]) => ({ key, ...group }));
}
