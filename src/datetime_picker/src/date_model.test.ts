/*
 * Checks the wheel models without any interface: each case builds a model, moves it through its
 * index setters, and reads back `finalTime`, the row labels and the current rows. The order of
 * setters matters, since every move starts from the date the last one left, already clamped to the
 * month's length and the bounds. Labels answer null outside a wheel, which is how the tests find
 * its ends. The clock is held at 9 May 2024, 9:41, because some models open on it and labels name
 * today by it. The future models are checked beside the standard ones where the two differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DatePickerModel,
  DatePickerWith15MinuteStepModel,
  DatePickerWithAMPMModel,
  DatePickerWithHalfHourStepModel,
  DateTimePickerModel,
  MonthPickerModel,
  WeekPickerModel,
  YearPickerModel,
} from './date_model';
import { localDate } from './datetime_util';
import * as future from './futureDate_model';
import { LocaleType } from './i18n_model';

const NOW = localDate(2024, 5, 9, 9, 41);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Shows minutes but no seconds, so a difference in seconds goes unseen; a null time stays null.
 */
const stamp = (t: Date | null) =>
  t
    ? `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()} ${t.getHours()}:${String(t.getMinutes()).padStart(2, '0')}`
    : null;
/**
 * Collects labels from row 0 up to the first null. It suits wheels that end: one without a last
 * row would keep it looping.
 */
const column = (at: (i: number) => string | null) => {
  const out: string[] = [];
  for (let i = 0; at(i) !== null; i++) out.push(at(i) as string);
  return out;
};

describe('DatePickerModel', () => {
  it('defaults to 1970 to 2049 and stands on now', () => {
    const m = new DatePickerModel({ locale: LocaleType.zh });
    expect(column((i) => m.leftStringAtIndex(i))).toHaveLength(80);
    expect(m.leftStringAtIndex(-1)).toBeNull();
    expect(m.leftStringAtIndex(m.currentLeftIndex())).toBe('2024年');
    expect(m.middleStringAtIndex(m.currentMiddleIndex())).toBe('5月');
    expect(m.rightStringAtIndex(m.currentRightIndex())).toBe('9日');
    // Untouched, the time of day survives.
    expect(stamp(m.finalTime())).toBe('2024-5-9 9:41');
  });

  it('labels months by name outside zh and ko', () => {
    // Rows count from 0, so row 4 is May.
    expect(new DatePickerModel({ locale: LocaleType.en }).middleStringAtIndex(4)).toBe('May');
    expect(new DatePickerModel({ locale: LocaleType.ko }).leftStringAtIndex(0)).toBe('1970년');
  });

  it.each([
    [2023, '2023-2-28 0:00'],
    [2028, '2028-2-29 0:00'],
  ])('29 February 2024 moved to %i gives %s', (year, out) => {
    const m = new DatePickerModel({ currentTime: localDate(2024, 2, 29), locale: LocaleType.zh });
    // The year wheel starts at 1970, so 2023 is row 53. 2023 has no 29 February and the day drops
    // to 28; 2028 is a leap year and keeps it.
    m.setLeftIndex(year - 1970);
    expect(stamp(m.finalTime())).toBe(out);
    expect(m.rightStringAtIndex(m.currentRightIndex())).toBe(out === '2023-2-28 0:00' ? '28日' : '29日');
  });

  it('clamps the day when the month wheel moves from 31 January to February', () => {
    const m = new DatePickerModel({ currentTime: localDate(2023, 1, 31), locale: LocaleType.zh });
    m.setMiddleIndex(1);
    expect(stamp(m.finalTime())).toBe('2023-2-28 0:00');
    // Row 27 is the 28th, now the last row. The wheel has shrunk from 31 rows to 28, so the old
    // row 30 would point past its end.
    expect(m.currentRightIndex()).toBe(27);
    expect(column((i) => m.rightStringAtIndex(i))).toHaveLength(28);
  });

  it('bounds months and days by minTime and maxTime', () => {
    const m = new DatePickerModel({
      currentTime: localDate(2024, 4, 20),
      minTime: localDate(2024, 3, 15),
      maxTime: localDate(2024, 5, 10),
      locale: LocaleType.zh,
    });
    // Both bounds lie in 2024, so the month wheel starts at March, and row 2 means May, not March.
    expect(column((i) => m.middleStringAtIndex(i))).toEqual(['3月', '4月', '5月']);
    m.setMiddleIndex(2);
    // 20 May would be past the maximum, so the model takes the maximum, 10 May.
    expect(stamp(m.finalTime())).toBe('2024-5-10 0:00');
    expect(column((i) => m.rightStringAtIndex(i)).at(-1)).toBe('10日');
    m.setMiddleIndex(0);
    // 10 March is before the minimum, which wins with its own time of day.
    expect(stamp(m.finalTime())).toBe('2024-3-15 0:00');
    expect(m.rightStringAtIndex(0)).toBe('15日');
    // In the month of the minimum the day rows start at the 15th, so row 3 is the 18th.
    m.setRightIndex(3);
    expect(stamp(m.finalTime())).toBe('2024-3-18 0:00');
  });

  // Each step names a wheel and a value. A year is written as the calendar year and turned into a
  // row below; months and days are rows from 0, so month 1 is February and day 29 is the 30th.
  it.each<[string, Date, ['year' | 'month' | 'day', number][], string]>([
    ['31 March 2023 to February', localDate(2023, 3, 31), [['month', 1]], '2023-2-28 0:00'],
    ['31 March 2024 to February', localDate(2024, 3, 31), [['month', 1]], '2024-2-29 0:00'],
    // The clamped day stays: back to a 31-day month it is still the 29th.
    [
      '31 March 2024 to February and back',
      localDate(2024, 3, 31),
      [
        ['month', 1],
        ['month', 2],
      ],
      '2024-3-29 0:00',
    ],
    [
      '29 February 2024 to 2023 and back',
      localDate(2024, 2, 29),
      [
        ['year', 2023],
        ['year', 2024],
      ],
      '2024-2-28 0:00',
    ],
    [
      '31 January 2024 to 30 and then to April',
      localDate(2024, 1, 31),
      [
        ['day', 29],
        ['month', 3],
      ],
      '2024-4-30 0:00',
    ],
    ['31 December 2024 on to 2025, past the maximum', localDate(2024, 12, 31), [['year', 2025]], '2025-6-1 8:00'],
  ])('a setter sequence: %s', (_name, currentTime, steps, out) => {
    // The maximum decides only the last case: 31 December 2025 lies past it, so the date becomes 1
    // June 2025 with the maximum's own 8:00.
    const m = new DatePickerModel({ currentTime, maxTime: localDate(2025, 6, 1, 8), locale: LocaleType.zh });
    for (const [wheel, value] of steps) {
      if (wheel === 'year') m.setLeftIndex(value - 1970);
      else if (wheel === 'month') m.setMiddleIndex(value);
      else m.setRightIndex(value);
    }
    expect(stamp(m.finalTime())).toBe(out);
    // The wheels stand where the model now is.
    const t = m.finalTime() as Date;
    // Reading the labels at the current rows catches a model whose date was clamped while a wheel
    // stayed on the old row.
    expect(m.leftStringAtIndex(m.currentLeftIndex())).toBe(`${t.getFullYear()}年`);
    expect(m.rightStringAtIndex(m.currentRightIndex())).toBe(`${t.getDate()}日`);
  });

  it('clamps a current time outside the bounds', () => {
    const m = new DatePickerModel({ currentTime: localDate(2030, 1, 1), maxTime: localDate(2025, 6, 1, 8) });
    expect(stamp(m.finalTime())).toBe('2025-6-1 8:00');
  });
});

describe('time models', () => {
  it('DateTimePickerModel stands on the hour and minute and steps whole days', () => {
    const m = new DateTimePickerModel(NOW);
    // Day row 0 is the day the model opens on; the hour and minute rows equal their values.
    expect([m.currentLeftIndex(), m.currentMiddleIndex(), m.currentRightIndex()]).toEqual([0, 9, 41]);
    expect(m.middleStringAtIndex(9)).toBe('09');
    expect(m.middleStringAtIndex(24)).toBeNull();
    expect(m.rightStringAtIndex(59)).toBe('59');
    expect(m.rightStringAtIndex(60)).toBeNull();
    expect(m.leftStringAtIndex(0)).toBe('今天');
    expect(m.leftStringAtIndex(1)).toBe('05月10日 星期五');
    // 400 days back crosses into 2023, so the label gains its year.
    expect(m.leftStringAtIndex(-400)).toBe('2023年04月05日 星期三');
    expect(m.layoutProportions()).toEqual([4, 1, 1]);
    expect(m.rightDivider()).toBe(':');
    m.setLeftIndex(2);
    expect(stamp(m.finalTime())).toBe('2024-5-11 9:41');
    m.setMiddleIndex(23);
    m.setRightIndex(5);
    // Day rows are measured from the opening day, not from the last choice: after row 2, row -9 is
    // 30 April, where counting on from 11 May would give 2 May. The hour and minute already set
    // are kept.
    m.setLeftIndex(-9);
    expect(stamp(m.finalTime())).toBe('2024-4-30 23:05');
  });

  it.each([
    [0, '2024-5-9 0:00'],
    [1, '2024-5-9 14:00'],
  ])('DatePickerWithAMPMModel row %i gives %s', (row, out) => {
    const m = new DatePickerWithAMPMModel(NOW);
    // 9:41 opens on the first half of the day. Choosing a row, even the one already shown,
    // replaces the time with that row's fixed hour and drops the 41 minutes.
    expect(m.currentMiddleIndex()).toBe(0);
    expect(m.layoutProportions()).toEqual([4, 1, 0]);
    m.setMiddleIndex(row);
    expect(stamp(m.finalTime())).toBe(out);
  });

  it('the step models start on minute 0 of the current hour', () => {
    const half = new DatePickerWithHalfHourStepModel(localDate(2024, 5, 9, 10, 40));
    // The 40 minutes are dropped, not rounded to the nearest step: 10:40 opens on row 0, which is
    // 10:00.
    expect([half.currentMiddleIndex(), half.currentRightIndex()]).toEqual([10, 0]);
    expect(stamp(half.finalTime())).toBe('2024-5-9 10:00');
    half.setRightIndex(1);
    expect(stamp(half.finalTime())).toBe('2024-5-9 10:30');
    expect(half.rightStringAtIndex(2)).toBeNull();

    const quarter = new DatePickerWith15MinuteStepModel(localDate(2024, 5, 9, 10, 40));
    // Row 3 of the quarters is 45 minutes, and the day move that follows leaves the time alone.
    quarter.setRightIndex(3);
    quarter.setLeftIndex(1);
    expect(stamp(quarter.finalTime())).toBe('2024-5-10 10:45');
    expect(quarter.rightStringAtIndex(4)).toBeNull();
  });

  it.each([
    // Today is 9 May 2024; the last column is the row of today.
    ['a past day', localDate(2024, 4, 30, 16, 5), '2024-5-9 16:05', 0],
    ['later today', localDate(2024, 5, 9, 16, 5), '2024-5-9 16:05', 0],
    ['a later day', localDate(2024, 6, 1, 8, 0), '2024-6-1 8:00', -23],
  ])('the future day-time wheel opened on %s stands on %s and starts at today', (_name, start, out, today) => {
    // A past day is raised to today but keeps its 16:05. Row 0 is the day the model then stands
    // on, so from 1 June today lies 23 rows back, and the row before it is null.
    const m = new future.DateTimePickerModel(start);
    expect(stamp(m.finalTime())).toBe(out);
    expect(m.leftStringAtIndex(today)).toBe('今天');
    expect(m.leftStringAtIndex(today - 1)).toBeNull();
  });

  it('the future day wheel has no row before today; its step models keep the open wheel', () => {
    const m = new future.DateTimePickerModel(new Date());
    expect(m.leftStringAtIndex(0)).toBe('今天');
    expect(m.leftStringAtIndex(-1)).toBeNull();
    expect(m.leftStringAtIndex(30)).not.toBeNull();
    // Of the future models, this one still has a row for yesterday, unlike the day-time model
    // above.
    expect(new future.DatePickerWithAMPMModel(new Date()).leftStringAtIndex(-1)).not.toBeNull();
    expect(new DateTimePickerModel(new Date()).leftStringAtIndex(-1)).not.toBeNull();
  });
});

describe('period models', () => {
  it('MonthPickerModel answers the 1st of the chosen month and hides the day wheel', () => {
    const m = new MonthPickerModel({ currentTime: localDate(2024, 3, 31), locale: LocaleType.zh });
    expect(m.layoutProportions()).toEqual([1, 1, 0]);
    m.setMiddleIndex(1);
    expect(stamp(m.finalTime())).toBe('2024-2-1 0:00');
    // The hidden day wheel still follows the clamp: 31 March becomes 29 February, row 28, although
    // the answer is the 1st.
    expect(m.currentRightIndex()).toBe(28);
  });

  it('YearPickerModel lists 1970 to the maximum year', () => {
    const m = new YearPickerModel({ maxTime: localDate(2025, 1, 1) });
    // 1970 to 2025, both included, makes 56 years. With no current time the model opens on the
    // clock's year, 2024, at row 54.
    expect(column((i) => m.leftStringAtIndex(i))).toHaveLength(56);
    expect(m.leftStringAtIndex(55)).toBe('2025年');
    expect(m.currentLeftIndex()).toBe(54);
    m.setLeftIndex(50);
    expect(stamp(m.finalTime())).toBe('2020-1-1 0:00');
    expect(m.layoutProportions()).toEqual([1, 0, 0]);
  });

  it('WeekPickerModel bounds weeks by the maximum and answers Mondays', () => {
    const m = new WeekPickerModel({ currentTime: localDate(2024, 7, 1), maxTime: localDate(2024, 7, 14) });
    expect(column((i) => m.middleStringAtIndex(i)).at(-1)).toBe('7月');
    // 1 July 2024 is a Monday, so the weeks start on the 1st and the 8th; a third would start on
    // the 15th, a day past the maximum.
    expect(column((i) => m.rightStringAtIndex(i))).toEqual(['1周', '2周']);
    expect(m.currentRightIndex()).toBe(0);
    m.setRightIndex(1);
    expect(stamp(m.finalTime())).toBe('2024-7-8 0:00');
  });

  // The expected weeks fit a rule that a week goes with the month holding its Thursday. The week
  // of 26 February has its Thursday on 29 February, so March begins with the 4th; the week of 30
  // September has its Thursday on 3 October.
  it.each([
    // March 2024 starts on a Friday: week 1 is its first Monday.
    [localDate(2024, 3, 20), 0, '2024-3-4 0:00'],
    // October 2024 starts on a Tuesday: week 1 starts the day before.
    [localDate(2024, 10, 20), 0, '2024-9-30 0:00'],
    [localDate(2024, 10, 20), 4, '2024-10-28 0:00'],
  ])('on %s week row %i gives %s', (current, row, out) => {
    // The maximum is far off, so no week of the chosen month is cut. Row 4 of October is 28 days
    // after 30 September, which is 28 October.
    const m = new WeekPickerModel({ currentTime: current, maxTime: localDate(2025, 12, 31) });
    m.setRightIndex(row);
    expect(stamp(m.finalTime())).toBe(out);
  });

  it('a week owned by a neighbouring month opens in that month; the row is kept or cut on a month change', () => {
    // 30 September 2024 (a Monday) is October's week 1.
    const m = new WeekPickerModel({ currentTime: localDate(2024, 9, 30), maxTime: localDate(2025, 12, 31) });
    expect(m.middleStringAtIndex(m.currentMiddleIndex())).toBe('10月');
    expect(m.currentRightIndex()).toBe(0);
    m.setRightIndex(4);
    // September 2024 owns four weeks: the fifth row falls back to the last.
    m.setMiddleIndex(8);
    // September's weeks start on the 2nd, 9th, 16th and 23rd; that of the 30th is October's. So
    // row 4 falls back to row 3, the 23rd.
    expect(column((i) => m.rightStringAtIndex(i))).toHaveLength(4);
    expect(m.currentRightIndex()).toBe(3);
    expect(stamp(m.finalTime())).toBe('2024-9-23 0:00');
    // A year move keeps the row: September 2025 owns four weeks too.
    m.setLeftIndex(55);
    expect(m.middleStringAtIndex(m.currentMiddleIndex())).toBe('9月');
    // Row 3 now means another date: the weeks of September 2025 start on the 1st, 8th, 15th and
    // 22nd.
    expect(stamp(m.finalTime())).toBe('2025-9-22 0:00');
    // 2 March 2024 belongs to February's fifth week.
    const feb = new WeekPickerModel({ currentTime: localDate(2024, 3, 2), maxTime: localDate(2025, 12, 31) });
    expect(feb.middleStringAtIndex(feb.currentMiddleIndex())).toBe('2月');
    // February's first week starts on 29 January, as 1 February 2024 is a Thursday, which makes
    // the week of the 26th its fifth, row 4.
    expect(feb.currentRightIndex()).toBe(4);
    expect(stamp(feb.finalTime())).toBe('2024-2-26 0:00');
  });
});
