import { describe, expect, it } from 'vitest';
import { AppLocalizationsBn } from './app-localizations-bn';
import { AppLocalizationsEn } from './app-localizations-en';
import {
  containsIgnoreCase,
  isNumeric,
  localizeDigits,
  toLocalizedString,
  toTime,
} from './number-format';
import { TranslationUtils } from './translation-utils';

describe('toLocalizedString', () => {
  it.each([
    [120, 'bn', '১২০'],
    [1234, 'bn', '১২৩৪'],
    [1234567, 'en', '1234567'],
    [2.5, 'bn', '২.৫'],
    [2.5, 'en', '2.5'],
    [3.0, 'en', '3'],
    [2.46, 'en', '2.5'],
    [2.04, 'en', '2'],
    [0, 'bn', '০'],
    [-7, 'en', '-7'],
  ])('%d in %s is %s', (value, locale, text) => {
    expect(toLocalizedString(value, locale)).toBe(text);
  });
});

describe('toLocalizedString without Intl for Bengali and English', () => {
  const intl = (value: number, locale: string) =>
    new Intl.NumberFormat(locale.replace(/_/g, '-'), {
      useGrouping: false,
      minimumFractionDigits: 0,
      maximumFractionDigits: Number.isInteger(value) ? 0 : 1,
    }).format(value);

  // Halves on the shortest decimal form, carries into the units, signs of zero, tiny numbers
  // written with an exponent, and the edge of plain notation.
  const edges = [
    0,
    -0,
    0.35,
    9.95,
    99.95,
    0.05,
    -0.04,
    -0.05,
    1.25,
    -1.25,
    2.45,
    1.05,
    0.95,
    1e-7,
    -3e-9,
    0.000001,
    123.456,
    2 ** 53 + 0.5,
    1e20,
    9.999e20,
    4.35,
    1.15,
    8.65,
  ];
  // A fixed spread of ordinary values (integers, one, two and three decimals, any doubles).
  const spread = Array.from({ length: 400 }, (_, i) => {
    const x = Math.sin(i + 1) * 10 ** (i % 7);
    return [Math.round(x), Math.round(x * 10) / 10, Math.round(x * 100) / 100, x][i % 4];
  });

  it.each(['bn', 'en', 'bn_BD', 'en-US'])(
    'writes what the number format writes in %s',
    (locale) => {
      for (const value of [...edges, ...spread]) {
        expect([value, toLocalizedString(value, locale)]).toEqual([value, intl(value, locale)]);
      }
    },
  );

  it.each([
    [Number.NaN, 'bn'],
    [Number.POSITIVE_INFINITY, 'en'],
    [1e21, 'bn'],
    [12.5, 'mr'],
  ])('leaves %d in %s to the number format', (value, locale) => {
    expect(toLocalizedString(value, locale)).toBe(intl(value, locale));
  });
});

describe('toTime', () => {
  it.each([
    [0, '00:00:00'],
    [(5 * 60 + 7) * 1000, '00:05:07'],
    [(5 * 60 + 7) * 1000 + 999, '00:05:07'],
    [(13 * 3600 + 1) * 1000, '13:00:01'],
    [100 * 3600 * 1000, '100:00:00'],
  ])('%d ms is %s', (ms, text) => {
    expect(toTime(ms)).toBe(text);
  });
});

describe('containsIgnoreCase', () => {
  it.each([
    ['Physics First Paper', 'first', true],
    ['physics', 'PHY', true],
    ['Chemistry', 'bio', false],
    ['anything', '', true],
  ])('%s contains %s: %s', (text, part, expected) => {
    expect(containsIgnoreCase(text, part)).toBe(expected);
  });
});

describe('isNumeric', () => {
  it.each([
    ['12', true],
    ['-1.5', true],
    ['2e3', true],
    ['.5', true],
    [' 7 ', true],
    ['', false],
    ['12a', false],
    ['১২', false],
    ['1.2.3', false],
    [null, false],
  ])('%j is numeric: %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('TranslationUtils.getPackageDuration', () => {
  const en = new AppLocalizationsEn();
  const bn = new AppLocalizationsBn();

  it.each([
    ['3mo', '3 Month', '৩ মাস'],
    ['1y', '1 Year', '১ বছর'],
    ['2w', '2 Week', '২ সপ্তাহ'],
    ['15d', '15 Day', '১৫ দিন'],
    ['15x', '15 Day', '১৫ দিন'],
    ['12', '12 Day', '১২ দিন'],
    ['mo', '0 Month', '০ মাস'],
    ['', '0 Day', '০ দিন'],
  ])('%j is %s in English and %s in Bengali', (code, english, bengali) => {
    expect(TranslationUtils.getPackageDuration(en, code)).toBe(english);
    expect(TranslationUtils.getPackageDuration(bn, code)).toBe(bengali);
  });
});

describe('localizeDigits', () => {
  it.each([
    ['1.0.2', 'bn', '১.০.২'],
    ['v10 (build 39)', 'bn', 'v১০ (build ৩৯)'],
    ['1.0.2', 'en', '1.0.2'],
    // Other locales through the number format.
    ['2024', 'mr', '२०२४'],
  ])('%s in %s is %s', (text, locale, expected) => {
    expect(localizeDigits(text, locale)).toBe(expected);
  });
});
