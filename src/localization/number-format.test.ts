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
  ])('%s in %s is %s', (text, locale, expected) => {
    expect(localizeDigits(text, locale)).toBe(expected);
  });
});
