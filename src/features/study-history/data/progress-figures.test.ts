import { describe, expect, it } from 'vitest';
import { pinTimeZone } from '../../../test-support/time-zone';
import { chartStart, dailyCounts, subjectBars } from './progress-figures';
import type { StudyAttempt } from './study-records';

pinTimeZone('Asia/Dhaka');

const at = (iso: string) => new Date(iso).getTime();
const NOW = at('2026-12-21T10:00:00+06:00');

function attempt(subjectId: string, answeredAt: number, correct: boolean, name = subjectId) {
  return {
    userId: 'alice',
    questionId: `q-${answeredAt}`,
    subjectId,
    subjectName: name,
    chapterId: 'ch',
    correct,
    answeredAt,
  } satisfies StudyAttempt;
}

describe('chartStart', () => {
  it('is local midnight thirteen days before today', () => {
    expect(chartStart(NOW)).toBe(at('2026-12-08T00:00:00+06:00'));
  });
});

describe('subjectBars', () => {
  it('counts every answer of the chart days per subject, most answered first', () => {
    const since = chartStart(NOW);
    const bars = subjectBars(
      [
        attempt('chem', at('2026-12-20T09:00:00+06:00'), true),
        attempt('phys', at('2026-12-19T09:00:00+06:00'), false),
        attempt('phys', at('2026-12-20T09:00:00+06:00'), true),
        attempt('phys', at('2026-12-21T09:00:00+06:00'), true),
        // The day before the first chart day does not count.
        attempt('chem', at('2026-12-07T23:59:00+06:00'), true),
      ],
      since,
    );
    expect(bars).toEqual([
      { subjectId: 'phys', subjectName: 'phys', answered: 3, right: 2 },
      { subjectId: 'chem', subjectName: 'chem', answered: 1, right: 1 },
    ]);
  });

  it('names a subject by its newest answer', () => {
    const bars = subjectBars(
      [
        attempt('phys', at('2026-12-20T09:00:00+06:00'), true, 'Physics 2nd paper'),
        attempt('phys', at('2026-12-19T09:00:00+06:00'), true, 'Physics'),
      ],
      chartStart(NOW),
    );
    expect(bars.map((b) => b.subjectName)).toEqual(['Physics 2nd paper']);
  });
});

describe('dailyCounts', () => {
  it.each([
    ['the first minute of the first day', '2026-12-08T00:00:00+06:00', 0],
    ['the last minute of the first day', '2026-12-08T23:59:00+06:00', 0],
    ['yesterday', '2026-12-20T12:00:00+06:00', 12],
    ['today before now', '2026-12-21T09:59:00+06:00', 13],
  ])('puts an answer of %s on day %#', (_name, iso, day) => {
    const counts = dailyCounts([attempt('phys', at(iso), true)], NOW);
    expect(counts).toHaveLength(14);
    expect(counts.indexOf(1)).toBe(day);
    expect(counts.reduce((a, b) => a + b, 0)).toBe(1);
  });

  it('leaves out answers before the first day and after now', () => {
    const counts = dailyCounts(
      [
        attempt('phys', at('2026-12-07T23:59:00+06:00'), true),
        attempt('phys', at('2026-12-21T10:01:00+06:00'), true),
      ],
      NOW,
    );
    expect(counts.every((c) => c === 0)).toBe(true);
  });
});
