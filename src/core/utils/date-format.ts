/**
 * Date reading and pattern formatting for the dates the API sends. The calendar work (time
 * zones, daylight saving, month lengths) is left to the platform: `Intl` supplies the wall-clock
 * fields of an instant in the wanted zone, and `Date` builds instants from fields.
 */

/** "05 Mar 2025 09:30 PM" — the end of a bought package. */
export const DATE_TIME_PATTERN = 'dd MMM yyyy hh:mm a';
/** The time above the date, for the teacher package cards. */
export const TIME_OVER_DATE_PATTERN = 'hh:mm a\ndd MMM yyyy';
/** The time before the date on one line, for the transaction table. */
export const TIME_THEN_DATE_PATTERN = 'hh:mm a dd MMM yyyy';

export interface DateFormatOptions {
  /** An IANA zone such as "UTC" or "Asia/Dhaka"; without it the device's local time is used. */
  timeZone?: string;
}

const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

interface WallClock {
  year: number;
  month: number; // 1–12
  day: number;
  hour: number; // 0–23
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function fieldReader(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    // The local zone can change while the app runs; only explicit zones are kept.
    if (timeZone !== undefined) formatters.set(key, formatter);
  }
  return formatter;
}

function wallClock(date: Date, timeZone: string | undefined): WallClock {
  const fields: Record<string, string> = {};
  for (const part of fieldReader(timeZone).formatToParts(date)) fields[part.type] = part.value;
  const yearOfEra = Number(fields.year);
  return {
    // Years before the common era count astronomically (1 BC is year 0).
    year: fields.era === 'BC' || fields.era === 'B' ? 1 - yearOfEra : yearOfEra,
    month: Number(fields.month),
    day: Number(fields.day),
    hour: Number(fields.hour) % 24,
    minute: Number(fields.minute),
    second: Number(fields.second),
  };
}

const pad = (value: number, width: number): string =>
  value < 0 ? `-${String(-value).padStart(width, '0')}` : String(value).padStart(width, '0');

const TOKEN = /yyyy|MMM|MM|dd|d|HH|hh|h|mm|ss|a/g;

/**
 * Formats `date` by a pattern of the tokens yyyy, MMM (English three-letter month), MM, dd, d,
 * HH (24-hour), hh / h (12-hour), mm, ss and a (AM/PM); every other character is copied.
 * Throws a RangeError for an invalid date or an unknown time zone.
 */
export function formatDate(date: Date, pattern: string, options: DateFormatOptions = {}): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const t = wallClock(date, options.timeZone);
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(t.year, 4);
      case 'MMM':
        return MONTHS[t.month - 1];
      case 'MM':
        return pad(t.month, 2);
      case 'dd':
        return pad(t.day, 2);
      case 'd':
        return String(t.day);
      case 'HH':
        return pad(t.hour, 2);
      case 'hh':
        return pad(hour12, 2);
      case 'h':
        return String(hour12);
      case 'mm':
        return pad(t.minute, 2);
      case 'ss':
        return pad(t.second, 2);
      default:
        return t.hour < 12 ? 'AM' : 'PM';
    }
  });
}

/** The instant `millis` after the epoch, or null outside the range a `Date` can hold. */
export function dateFromEpochMillis(millis: number): Date | null {
  if (!Number.isInteger(millis)) return null;
  const date = new Date(millis);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Decimal text of milliseconds since the epoch ("1735689600000") as an instant, else null. */
export function parseEpochMillisText(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return dateFromEpochMillis(Number(text.trim()));
}

export interface ParsedDateTime {
  date: Date;
  /** True when the text named its zone ("Z" or an offset); false when it was local time. */
  hasZone: boolean;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * Reads an ISO 8601 date or date-time ("2025-01-31", "2025-01-31T18:00:00.000Z",
 * "2025-01-31 18:00:00+06:00"). Text with a zone gives that instant; text without one is local
 * time. Fields out of their range (month 13, 31 April, hour 24) and any other text give null.
 */
export function parseIsoDateTime(text: string | null | undefined): ParsedDateTime | null {
  if (text === null || text === undefined) return null;
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;

  // The calendar check runs on UTC fields, where no daylight-saving gap moves the day.
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  if (probe.getUTCDate() !== day) return null;

  const zone = m[8];
  const date = new Date(0);
  if (zone) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
    }
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  if (Number.isNaN(date.getTime())) return null;
  return { date, hasZone: Boolean(zone) };
}
