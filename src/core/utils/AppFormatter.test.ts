/*
 * Pins the exact texts AppFormatter returns for numbers, Jalali dates and digits. Most groups are
 * tables of input and expected text. The relative dates also depend on the current moment, so that
 * group replaces the clock and each test sets its own instant before calling the formatter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFormatter } from './AppFormatter';

// Halves round on the absolute value: -2.5 becomes 3 and then -3, where plain Math.round would
// give -2. -0.4 rounds to zero and must lose its sign.
describe('AppFormatter.format', () => {
  it.each<[number | bigint | string, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1_500_000, '1,500,000'],
    [1234.5, '1,235'],
    [1234.4, '1,234'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [-1_234_567, '-1,234,567'],
    [2 ** 70, '1,180,591,620,717,411,303,424'],
    [12345678901234567890123n, '12,345,678,901,234,567,890,123'],
    ['0001234567890123456789', '1,234,567,890,123,456,789'],
  ])('%s → %s', (value, expected) => {
    expect(AppFormatter.format(value)).toBe(expected);
  });
});

describe('AppFormatter.compact', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.2K'],
    [15_300, '15K'],
    [1_500_000, '1.5M'],
  ])('%i → %s', (value, expected) => {
    expect(AppFormatter.compact(value)).toBe(expected);
  });
});

describe('AppFormatter.formatRelative', () => {
  // Only Date is faked, since formatRelative reads the clock and sets no timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Noon of 15 June 2024 in Tehran, which is 1403/3/26.
  it.each([
    ['1403/3/26', 'امروز'],
    ['1403/03/25', 'دیروز'],
    ['1403/3/24', '2 روز پیش'],
    ['1403/3/16', '10 روز پیش'],
    ['1403/2/28', '29 روز پیش'],
    ['1403/2/27', '1 ماه پیش'],
    ['1403/1/29', '1 ماه پیش'],
    ['1403/1/28', '2 ماه پیش'],
    ['1403/1/23', '2 ماه پیش'],
    ['1402/3/26', '12 ماه پیش'],
    ['1403/3/27', 'امروز'],
    ['1404/1/1', 'امروز'],
    ['امروز', 'امروز'],
    ['', ''],
    ['1403/3', '1403/3'],
    ['1403/x/2', '1403/x/2'],
    ['1403/13/1', '1403/13/1'],
  ])('%s → %s', (date, expected) => {
    // 1403/2/28 is 26 + 3 = 29 days back and 1403/2/27 is 30, the first to read as a month. 59
    // days still truncate to 1 month.
    vi.setSystemTime(new Date('2024-06-15T12:00:00+03:30'));
    expect(AppFormatter.formatRelative(date)).toBe(expected);
  });

  it('counts calendar days across the start of daylight saving', () => {
    // 22 March 2021 began at 01:00 in Tehran; 1400/1/1 was the day before.
    vi.setSystemTime(new Date('2021-03-22T12:00:00+04:30'));
    expect(AppFormatter.formatRelative('1400/1/1')).toBe('دیروز');
  });

  it('takes today from the Tehran clock, not from UTC', () => {
    // 00:30 on 21 March 2024 in Tehran (1403/1/2) is still 20 March in UTC.
    vi.setSystemTime(new Date('2024-03-20T21:00:00Z'));
    expect(AppFormatter.formatRelative('1403/1/2')).toBe('امروز');
    // This is the assertion that tells the zones apart: on the UTC date 1403/1/1 would be today,
    // while 1403/1/2 reads as today either way because future dates clamp to 0.
    expect(AppFormatter.formatRelative('1403/1/1')).toBe('دیروز');
  });
});

describe('AppFormatter.convertPersianToEnglishNumbers', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۱٢۳٤ و abc 56', '1234 و abc 56'],
    ['قیمت: ۱۲٬۰۰۰', 'قیمت: 12٬000'],
    ['', ''],
  ])('%s → %s', (text, expected) => {
    expect(AppFormatter.convertPersianToEnglishNumbers(text)).toBe(expected);
  });
});
