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

/**
 * A number as the user reads it, in the digits of `locale` ("bn": ০–৯) and without grouping.
 * Integers follow the pattern "##"; other numbers "##.#" (one decimal at most, rounded, a zero
 * decimal dropped).
 */
export function toLocalizedString(value: number, locale: string): string {
  return formatFor(locale, Number.isInteger(value) ? 0 : 1).format(value);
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
  const format = formatFor(locale, 0);
  return text.replace(/[0-9]/g, (digit) => format.format(Number(digit)));
}
