const formats = new Map<string, Intl.NumberFormat>();

function formatFor(locale: string, fractionDigits: 0 | 1): Intl.NumberFormat {
  const key = `${locale}|${fractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale.replace(/_/g, '-'), {
      useGrouping: false,
      minimumFractionDigits: 0,
      maximumFractionDigits: fractionDigits,
    });
    formats.set(key, format);
  }
  return format;
}

const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';

/**
 * The digits of the app's two languages, written without `Intl`: the first number format of a
 * run costs tens of milliseconds on a slow phone (the locale's data is loaded), and the first
 * screens show numbers. Other locales go through `Intl`.
 */
function ownDigitsOf(locale: string): string | null {
  const match = /^(bn|en)(?:[-_][A-Za-z]{2})?$/.exec(locale);
  if (!match) return null;
  return match[1] === 'bn' ? BENGALI_DIGITS : '0123456789';
}

function writeDigits(text: string, digits: string): string {
  return digits === '0123456789'
    ? text
    : text.replace(/[0-9]/g, (digit) => digits[digit.charCodeAt(0) - 48]);
}

/**
 * A number as the user reads it, in the digits of `locale` ("bn": ০–৯) and without grouping.
 * Integers follow the pattern "##"; other numbers "##.#" (one decimal at most, rounded, a zero
 * decimal dropped).
 */
export function toLocalizedString(value: number, locale: string): string {
  const digits = ownDigitsOf(locale);
  if (digits && Number.isFinite(value) && Math.abs(value) < 1e21) {
    const sign = value < 0 || Object.is(value, -0) ? '-' : '';
    return writeDigits(sign + oneDecimalAtMost(Math.abs(value)), digits);
  }
  return formatFor(locale, Number.isInteger(value) ? 0 : 1).format(value);
}

/**
 * `value` (finite, not negative, below 1e21) with one decimal at most, rounded half up on its
 * shortest decimal form (0.35 → "0.4", 9.95 → "10"), as the number format rounds.
 */
function oneDecimalAtMost(value: number): string {
  const text = String(value);
  // Only numbers below 1e-6 are written with an exponent here: they round to zero.
  if (text.includes('e')) return '0';
  const [whole, fraction = ''] = text.split('.');
  if (fraction.length === 0) return whole;
  let tenth = Number(fraction[0]) + (fraction.length > 1 && fraction[1] >= '5' ? 1 : 0);
  let units = whole;
  if (tenth === 10) {
    tenth = 0;
    units = (BigInt(whole) + 1n).toString();
  }
  return tenth === 0 ? units : `${units}.${tenth}`;
}

/**
 * A duration in milliseconds as clock time "HH:MM:SS": hours (at least two digits), then
 * minutes and seconds of two digits each. Fractions of a second are cut off.
 */
export function toTime(durationMs: number): string {
  const negative = durationMs < 0;
  const totalSeconds = Math.floor(Math.abs(durationMs) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  const text = `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}`;
  return text.padStart(8, '0');
}

/** Whether `text` contains `part`, ignoring case. */
export function containsIgnoreCase(text: string, part: string): boolean {
  return text.toLowerCase().includes(part.toLowerCase());
}

const FLOATING_POINT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/** Whether the text reads as a floating-point number ("12", "-1.5", "2e3", " 7 "). */
export function isNumeric(text: string | null | undefined): boolean {
  return text != null && FLOATING_POINT.test(text);
}

/** A text with every ASCII digit written in the digits of `locale` ("1.0.2" → "১.০.২"). */
export function localizeDigits(text: string, locale: string): string {
  const digits = ownDigitsOf(locale);
  if (digits) return writeDigits(text, digits);
  const format = formatFor(locale, 0);
  return text.replace(/[0-9]/g, (digit) => format.format(Number(digit)));
}
