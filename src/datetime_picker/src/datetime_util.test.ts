import { describe, expect, it } from 'vitest';
import { calcDateCount, correctDateTimeForWeek, localDate, weekOfMonth, weeksOfCurrentMonth } from './datetime_util';

const d = (y: number, m: number, day: number) => localDate(y, m, day);
const ymd = (t: Date) => `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`;

describe('calcDateCount', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('(%i, %i) has %i days', (y, m, n) => expect(calcDateCount(y, m)).toBe(n));
});

describe('week numbering', () => {
  it.each([
    // May 2024 starts on a Wednesday and owns its first week.
    [d(2024, 5, 1), 1],
    [d(2024, 5, 5), 1],
    [d(2024, 5, 6), 2],
    [d(2024, 5, 27), 5],
    [d(2024, 5, 31), 5],
    // March 2024 starts on a Friday: 1 to 3 March are the last (fifth) week of February.
    [d(2024, 3, 1), -5],
    [d(2024, 3, 3), -5],
    [d(2024, 3, 4), 1],
    [d(2024, 3, 10), 1],
    [d(2024, 3, 11), 2],
    // A month ending on a Monday: that day is the next month's first week.
    [d(2024, 9, 30), -1],
    // Year end: 30 and 31 December 2024 (Mon, Tue) belong to January 2025.
    [d(2024, 12, 30), -1],
    [d(2024, 12, 29), 4],
    // Leap February 2024 starts on a Thursday and owns five weeks.
    [d(2024, 2, 29), 5],
  ])('weekOfMonth(%s) is %i', (date, week) => expect(weekOfMonth(date)).toBe(week));

  it.each([
    [d(2021, 2, 10), 4],
    [d(2024, 5, 10), 5],
    [d(2024, 9, 10), 4],
    [d(2024, 2, 10), 5],
    [d(2023, 2, 10), 4],
  ])('weeksOfCurrentMonth(%s) is %i', (date, n) => expect(weeksOfCurrentMonth(date)).toBe(n));

  it.each([
    [d(2024, 9, 30), '2024-10-6'],
    [d(2024, 3, 2), '2024-2-27'],
    [d(2024, 5, 15), '2024-5-15'],
    [d(2024, 12, 31), '2025-1-5'],
    [d(2021, 1, 1), '2020-12-28'],
  ])('correctDateTimeForWeek(%s) is %s', (date, out) => expect(ymd(correctDateTimeForWeek(date))).toBe(out));
});
