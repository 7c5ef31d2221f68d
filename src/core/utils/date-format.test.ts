import { describe, expect, it } from 'vitest';
import {
  DATE_TIME_PATTERN,
  TIME_OVER_DATE_PATTERN,
  TIME_THEN_DATE_PATTERN,
  dateFromEpochMillis,
  formatDate,
  parseEpochMillisText,
  parseIsoDateTime,
} from './date-format';

const utc = (...fields: [number, number, number, number?, number?, number?, number?]) =>
  new Date(Date.UTC(...fields));

describe('formatDate', () => {
  it.each([
    { date: utc(2025, 2, 5, 21, 30), pattern: DATE_TIME_PATTERN, text: '05 Mar 2025 09:30 PM' },
    { date: utc(2025, 0, 31, 0, 5), pattern: DATE_TIME_PATTERN, text: '31 Jan 2025 12:05 AM' },
    { date: utc(2025, 8, 1, 12, 0), pattern: DATE_TIME_PATTERN, text: '01 Sep 2025 12:00 PM' },
    {
      date: utc(2025, 0, 31, 18, 0),
      pattern: TIME_OVER_DATE_PATTERN,
      text: '06:00 PM\n31 Jan 2025',
    },
    {
      date: utc(2024, 11, 9, 7, 8),
      pattern: TIME_THEN_DATE_PATTERN,
      text: '07:08 AM 09 Dec 2024',
    },
    {
      date: utc(2024, 1, 29, 23, 59, 58),
      pattern: 'yyyy-MM-dd HH:mm:ss',
      text: '2024-02-29 23:59:58',
    },
  ])('$text', ({ date, pattern, text }) => {
    expect(formatDate(date, pattern, { timeZone: 'UTC' })).toBe(text);
  });

  it('shows the wall clock of the zone it is given', () => {
    const instant = utc(2025, 0, 31, 18, 0);
    expect(formatDate(instant, TIME_OVER_DATE_PATTERN, { timeZone: 'Asia/Dhaka' })).toBe(
      '12:00 AM\n01 Feb 2025',
    );
    // Daylight saving is the platform's business: New York is UTC−4 in July.
    expect(formatDate(utc(2025, 6, 1, 12), 'HH:mm', { timeZone: 'America/New_York' })).toBe(
      '08:00',
    );
  });

  it('pads years before 1000 and counts years before the era astronomically', () => {
    const early = new Date(0);
    early.setUTCFullYear(33, 3, 3);
    expect(formatDate(early, 'dd MMM yyyy', { timeZone: 'UTC' })).toBe('03 Apr 0033');
    expect(formatDate(new Date(-8.64e15), 'yyyy', { timeZone: 'UTC' })).toBe('-271821');
  });

  it('refuses an invalid date', () => {
    expect(() => formatDate(new Date(NaN), DATE_TIME_PATTERN)).toThrow(RangeError);
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    { text: '2025-01-31T18:00:00.000Z', iso: '2025-01-31T18:00:00.000Z' },
    { text: '2025-01-31t18:00:00z', iso: '2025-01-31T18:00:00.000Z' },
    { text: '2025-01-31T18:00:00.123456Z', iso: '2025-01-31T18:00:00.123Z' },
    { text: '2025-01-31T18:00Z', iso: '2025-01-31T18:00:00.000Z' },
    { text: '2025-02-01T00:00:00+06:00', iso: '2025-01-31T18:00:00.000Z' },
    { text: '2025-01-31 12:30:00-0530', iso: '2025-01-31T18:00:00.000Z' },
    { text: '20250131T180000Z', iso: '2025-01-31T18:00:00.000Z' },
  ])('reads $text as an instant', ({ text, iso }) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.hasZone).toBe(true);
    expect(parsed?.date.toISOString()).toBe(iso);
  });

  it('reads a text without zone as local time', () => {
    const parsed = parseIsoDateTime('2025-01-31T18:00:00');
    expect(parsed?.hasZone).toBe(false);
    const date = parsed!.date;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2025, 0, 31, 18,
    ]);
    expect(parseIsoDateTime('2024-02-29')?.date.getDate()).toBe(29);
  });

  it.each([
    null,
    '',
    'yesterday',
    '2025-13-01T00:00:00Z',
    '2025-04-31T00:00:00Z',
    '2025-02-29',
    '2025-01-31T24:00:00Z',
    '2025-01-31T18:60:00Z',
    '2025-01-31Z',
    '1735689600000',
  ])('gives null for %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('epoch milliseconds', () => {
  it.each([
    { text: '1735689600000', iso: '2025-01-01T00:00:00.000Z' },
    { text: ' 0 ', iso: '1970-01-01T00:00:00.000Z' },
    { text: '-86400000', iso: '1969-12-31T00:00:00.000Z' },
  ])('reads $text as milliseconds', ({ text, iso }) => {
    expect(parseEpochMillisText(text)?.toISOString()).toBe(iso);
  });

  it.each([null, '', 'soon', '1.5', '1e3', '8640000000000001'])('gives null for %j', (text) => {
    expect(parseEpochMillisText(text)).toBeNull();
  });

  it('holds exactly the range of a date', () => {
    expect(dateFromEpochMillis(8.64e15)?.getTime()).toBe(8.64e15);
    expect(dateFromEpochMillis(8.64e15 + 1)).toBeNull();
    expect(dateFromEpochMillis(0.5)).toBeNull();
  });
});
