import type { StudyAttempt, StudyQuestionRecord } from './study-records';

/** How far one chapter is: questions practised and how many of them last answered right. */
export interface ChapterProgress {
  readonly practised: number;
  readonly right: number;
}

/** One subject's answers over the chart's days. */
export interface SubjectBar {
  readonly subjectId: string;
  readonly subjectName: string;
  readonly answered: number;
  readonly right: number;
}

export const PROGRESS_DAYS = 14;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The first moment the chart counts: the start of the day `days - 1` days before `now`'s. */
export function chartStart(now: number, days = PROGRESS_DAYS): number {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() - (days - 1));
  return start.getTime();
}

/** Per chapter id: the distinct questions practised and those whose latest answer was right. */
export function chapterProgress(
  records: readonly StudyQuestionRecord[],
): ReadonlyMap<string, ChapterProgress> {
  const byChapter = new Map<string, ChapterProgress>();
  for (const record of records) {
    const id = record.chapter.chapterId;
    if (id === null) continue;
    const before = byChapter.get(id) ?? { practised: 0, right: 0 };
    byChapter.set(id, {
      practised: before.practised + 1,
      right: before.right + (record.correct ? 1 : 0),
    });
  }
  return byChapter;
}

/**
 * One bar per subject of the answers given from `since` on, most answered first. Every answer
 * counts, a question answered twice twice: the chart shows work done, not questions known.
 */
export function subjectBars(attempts: readonly StudyAttempt[], since: number): SubjectBar[] {
  const bars = new Map<string, { name: string; answered: number; right: number; last: number }>();
  for (const attempt of attempts) {
    if (attempt.answeredAt < since) continue;
    const id = attempt.subjectId ?? '';
    const bar = bars.get(id) ?? { name: '', answered: 0, right: 0, last: 0 };
    // The newest answer names the subject: a renamed subject shows its present name.
    if (attempt.answeredAt >= bar.last) {
      bar.name = attempt.subjectName ?? bar.name;
      bar.last = attempt.answeredAt;
    }
    bar.answered += 1;
    if (attempt.correct) bar.right += 1;
    bars.set(id, bar);
  }
  return [...bars.entries()]
    .map(([subjectId, b]) => ({
      subjectId,
      subjectName: b.name,
      answered: b.answered,
      right: b.right,
    }))
    .sort((a, b) => b.answered - a.answered || a.subjectName.localeCompare(b.subjectName));
}

/** The answers of each of the chart's days, oldest first (for the daily strip). */
export function dailyCounts(
  attempts: readonly StudyAttempt[],
  now: number,
  days = PROGRESS_DAYS,
): number[] {
  const start = chartStart(now, days);
  const counts = new Array<number>(days).fill(0);
  for (const attempt of attempts) {
    if (attempt.answeredAt < start || attempt.answeredAt > now) continue;
    // Calendar days, not 24-hour steps, so a change of clock time does not shift a day.
    const day = new Date(attempt.answeredAt);
    day.setHours(0, 0, 0, 0);
    const index = Math.round((day.getTime() - start) / DAY_MS);
    if (index >= 0 && index < days) counts[index] += 1;
  }
  return counts;
}

/** The mistakes, newest wrong answer first. */
export function mistakesOf(records: readonly StudyQuestionRecord[]): StudyQuestionRecord[] {
  return records
    .filter((r) => r.mistake)
    .sort((a, b) => (b.lastWrongAt ?? 0) - (a.lastWrongAt ?? 0));
}
