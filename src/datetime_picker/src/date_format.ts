/*
 * Builds label text from a date by translating a list of tokens one by one and joining the
 * results. `formatDate` is the way in: for a list headed by "ymdw" it answers the locale's word
 * for today, or calls itself once with the list from `ymdwTokens`, which never starts with "ymdw".
 * Fields are read in local time. A "ymdw" label depends on the clock as well as on the date, so
 * the same date can read differently on another day.
 */
import { DAY_MS, weekdayOf } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

// A small token formatter for the wheel labels: each token is compared whole; unknown tokens are copied.

/** The value in decimal, padded on the left with "0" up to the length. */
export function digits(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/**
 * Compares calendar fields rather than timestamps, so the time of day has no effect.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Separators are ordinary entries that `token` copies through. One spelled like a token would be
 * translated instead: a lone "m" would become the month.
 */
function ymdwTokens(date: Date, locale: LocaleType): string[] {
  const sameYear = date.getFullYear() === new Date().getFullYear();
  switch (locale) {
    case LocaleType.zh:
      return sameYear ? ['mm', '月', 'dd', '日 ', 'D'] : ['yyyy', '年', 'mm', '月', 'dd', '日 ', 'D'];
    case LocaleType.nl:
      return sameYear ? ['D', ' ', 'dd', ' ', 'M'] : ['D', ' ', 'dd', ' ', 'M', ' ', 'yyyy'];
    case LocaleType.ko:
      return sameYear ? ['mm', '월', 'dd', '일 ', 'D'] : ['yyyy', '년', 'mm', '월', 'dd', '일 ', 'D'];
    case LocaleType.de:
      return sameYear ? ['D', ', ', 'dd', '. ', 'M'] : ['D', ', ', 'dd', '. ', 'M', ' ', 'yyyy'];
    default:
      return sameYear ? ['D', ' ', 'M', ' ', 'dd'] : ['D', ' ', 'M', ' ', 'dd', ', ', 'yyyy'];
  }
}

/** Whole days from 1 January 00:00 of the date's year to the date. */
function daysIntoYear(date: Date): number {
  // The local fields are laid on the UTC scale, where a day always has 24 hours. With plain local
  // timestamps, a clock change in spring would leave the difference an hour short, and the floor
  // would lose a day.
  const wall = Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
  const start = new Date(0);
  start.setUTCFullYear(date.getFullYear(), 0, 1);
  return Math.floor((wall - start.getTime()) / DAY_MS);
}

function zoneOffset(date: Date): string {
  // `getTimezoneOffset` is UTC minus local time, hence the change of sign: -480 becomes 480 and
  // reads "+0800".
  const offset = -date.getTimezoneOffset();
  if (Math.abs(offset) < 1) return 'Z';
  const abs = Math.abs(offset);
  // The sign is written apart and the digits come from the absolute value, so that 330 minutes
  // gives 5 and 30, "+0530", and -330 gives the same digits after a minus.
  return `${offset > 0 ? '+' : '-'}${digits(Math.floor(abs / 60) % 24, 2)}${digits(abs % 60, 2)}`;
}

function zoneName(date: Date): string {
  try {
    // An invalid date makes `formatToParts` throw a RangeError; the catch below turns that into
    // empty text.
    const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(date);
    return parts.find((p) => p.type === 'timeZoneName')?.value ?? '';
  } catch {
    return '';
  }
}

function token(date: Date, t: string, locale: LocaleType): string {
  const texts = i18nObjInLocale(locale);
  const month = date.getMonth() + 1;
  const hour = date.getHours();
  switch (t) {
    case 'yyyy':
      return digits(date.getFullYear(), 4);
    case 'yy':
      return digits(date.getFullYear() % 100, 2);
    case 'mm':
      return digits(month, 2);
    case 'm':
      return String(month);
    case 'MM':
      return texts.monthLong[month - 1] ?? '';
    case 'M':
      return texts.monthShort[month - 1] ?? '';
    case 'dd':
      return digits(date.getDate(), 2);
    case 'd':
      return String(date.getDate());
    case 'w':
      return String(Math.trunc((date.getDate() + 7) / 7));
    case 'W':
      // Weeks are blocks of seven days from 1 January, whatever its weekday: 8 January is 7 days
      // in, so 14 / 7 gives 2.
      return String(Math.trunc((daysIntoYear(date) + 7) / 7));
    case 'WW':
      return digits(Math.trunc((daysIntoYear(date) + 7) / 7), 2);
    case 'D': {
      // `weekdayOf` counts from 1 and the table from 0.
      const name = texts.day[weekdayOf(date) - 1] ?? '';
      return locale === LocaleType.ko ? `(${name})` : name;
    }
    case 'HH':
      return digits(hour, 2);
    case 'H':
      return String(hour);
    case 'hh':
      // Noon and midnight both give "00"; the "am" token tells them apart.
      return digits(hour % 12, 2);
    case 'h':
      return String(hour % 12);
    case 'am':
      return hour >= 12 ? texts.pm : texts.am;
    case 'nn':
      return digits(date.getMinutes(), 2);
    case 'n':
      return String(date.getMinutes());
    case 'ss':
      return digits(date.getSeconds(), 2);
    case 's':
    case 'S':
      return String(date.getSeconds());
    case 'SSS':
      return digits(date.getMilliseconds(), 3);
    // A JavaScript date holds no microseconds.
    case 'uuu':
      return digits(0, 2);
    case 'u':
      return '0';
    case 'z':
      return zoneOffset(date);
    case 'Z':
      return zoneName(date);
    default:
      // This is how separators reach the output, and also why a mistyped token shows up as it was
      // typed.
      return t;
  }
}

/** The date written by the tokens; a first token "ymdw" stands for the whole list ("今天", or month, day and weekday). */
export function formatDate(date: Date, formats: readonly string[], locale: LocaleType = LocaleType.en): string {
  // Only the first entry is tested: anything after it is dropped, and a "ymdw" further down the
  // list is copied as text.
  if (formats[0] === 'ymdw') {
    if (sameDay(date, new Date())) return i18nObjInLocale(locale).today;
    return formatDate(date, ymdwTokens(date, locale), locale);
  }
  let out = '';
  for (const t of formats) out += token(date, t, locale);
  return out;
}
