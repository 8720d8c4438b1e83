/*
 * Pins the text that `formatDate` gives for single tokens, mixed lists and "ymdw", and checks the
 * locale tables and `digits` that it draws on. The clock is held at 9 May 2024 because "ymdw"
 * compares the date with now, both to name today and to decide whether the year is written. The
 * zone offset case also depends on the zone of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { digits, formatDate } from './date_format';
import { localDate } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localDate(2024, 5, 9, 14, 30));
});
afterEach(() => vi.useRealTimers());

describe('formatDate', () => {
  it('"ymdw" names today in the locale whatever the time, and ignores later tokens', () => {
    // One minute past midnight and one minute before it are the edges of the same day, so the time
    // of day must play no part.
    expect(formatDate(localDate(2024, 5, 9, 0, 1), ['ymdw'], LocaleType.zh)).toBe('今天');
    expect(formatDate(localDate(2024, 5, 9, 23, 59), ['ymdw', 'yyyy'], LocaleType.en)).toBe('Today');
  });

  // The 2023 rows carry the year and the 2024 rows drop it, because the held clock is in 2024.
  it.each([
    [LocaleType.zh, localDate(2023, 3, 5), '2023年03月05日 星期日'],
    [LocaleType.zh, localDate(2024, 3, 5), '03月05日 星期二'],
    [LocaleType.en, localDate(2023, 3, 5), 'Sun Mar 05, 2023'],
    [LocaleType.en, localDate(2024, 3, 7), 'Thur Mar 07'],
    [LocaleType.ko, localDate(2023, 3, 5), '2023년03월05일 (일)'],
    [LocaleType.de, localDate(2023, 3, 5), 'So, 05. Mär 2023'],
    [LocaleType.nl, localDate(2024, 3, 5), 'di 05 mrt'],
  ])('"ymdw" in %s for %s reads %s', (locale, date, text) => expect(formatDate(date, ['ymdw'], locale)).toBe(text));

  // The hour rows pin `hour % 12`: half past noon reads "00:30". For "W", 7 January is 6 days into
  // the year, and (6 + 7) / 7 is cut to 1, while 8 January gives 14 / 7 = 2. The last day of a
  // leap year is 365 days in, and 372 / 7 is cut to 53.
  it.each([
    [localDate(5, 1, 1), ['yyyy'], '0005'],
    [localDate(2005, 1, 1), ['yy'], '05'],
    [localDate(2024, 3, 5), ['yyyy', '-', 'mm', '-', 'dd'], '2024-03-05'],
    [localDate(2024, 3, 5), ['m', '/', 'd'], '3/5'],
    [localDate(2024, 12, 30, 12, 30), ['hh', ':', 'nn', ' ', 'am'], '00:30 PM'],
    [localDate(2024, 12, 30, 9, 5, 7, 42), ['H', ':', 'n', ':', 's', '.', 'SSS', ' ', 'S'], '9:5:7.042 7'],
    [
      localDate(2024, 12, 30, 21, 5, 7, 42),
      ['HH', ' ', 'h', ' ', 'ss', ' ', 'uuu', ' ', 'u', ' ', 'd', 'M'],
      '21 9 07 00 0 30Dec',
    ],
    [localDate(2024, 1, 6), ['w'], '1'],
    [localDate(2024, 1, 7), ['w'], '2'],
    [localDate(2024, 1, 7), ['W'], '1'],
    [localDate(2024, 1, 8), ['WW'], '02'],
    [localDate(2024, 12, 31), ['W'], '53'],
    [localDate(2024, 3, 5), ['MM', '', '年'], 'March年'],
  ])('%s with %j gives %s', (date, tokens, text) => expect(formatDate(date, tokens, LocaleType.en)).toBe(text));

  it('writes the zone offset and the month names of the locale', () => {
    // The tests run in Asia/Shanghai.
    expect(formatDate(localDate(2024, 3, 5), ['z'], LocaleType.en)).toBe('+0800');
    // Noon itself already counts as afternoon.
    expect(formatDate(localDate(2024, 12, 1, 12), ['MM', ' ', 'am'], LocaleType.zh)).toBe('十二月 下午');
  });
});

describe('locale tables', () => {
  it('falls back to English for en and for a missing locale', () => {
    // `toBe` asks for the very same object, so English and a missing locale share one table.
    expect(i18nObjInLocale(LocaleType.en)).toBe(i18nObjInLocale(null));
    expect(i18nObjInLocale('xx' as LocaleType).done).toBe('Done');
  });

  it.each(Object.values(LocaleType))('%s has twelve months and seven weekdays', (locale) => {
    const t = i18nObjInLocale(locale);
    // The formatter turns a missing name into empty text, so a short table would show up only as a
    // gap in a label.
    expect(t.monthShort).toHaveLength(12);
    expect(t.monthLong).toHaveLength(12);
    expect(t.day).toHaveLength(7);
    expect(t.cancel && t.done && t.today && t.am && t.pm).toBeTruthy();
  });
});

describe('digits', () => {
  it.each([
    [7, 2, '07'],
    [123, 2, '123'],
    [0, 3, '000'],
  ])('digits(%i, %i) is %s', (v, n, text) => expect(digits(v, n)).toBe(text));
});
