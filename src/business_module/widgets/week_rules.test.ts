/*
 * Checks the week helpers against fixed calendar dates. Short weeks are padded and compared as
 * one-line texts, across month, year and leap-day boundaries, and dates are mapped to their Monday
 * and tab.
 */
import { WeekRecipeDateMessage } from '@/business_module/model/weeklyRecipe/weekly_recipe_model';
import { localDate } from '@/datetime_picker/src/datetime_util';
import { mondayOf, padWeek, weekdayTab } from './week_rules';

/**
 * The name is the day of the month without its leading zero: "2024-04-05" gives "05", then "5".
 */
const day = (weekCode: string, weekDate: string, weeklyRecipeId = 7) =>
  WeekRecipeDateMessage.create({ weeklyRecipeId, weekCode, weekDate, weekName: String(Number(weekDate.slice(8))) });
const shown = (days: WeekRecipeDateMessage[] | null) =>
  days?.map((d) => `${d.weeklyRecipeId} ${d.weekCode} ${d.weekName} ${d.weekDate}`);

describe('padWeek', () => {
  it('makes a week of five days up to seven with the next numerals, dates and days of the month', () => {
    const week = [
      day('一', '2024-04-01'),
      day('二', '2024-04-02'),
      day('三', '2024-04-03'),
      day('四', '2024-04-04'),
      day('五', '2024-04-05'),
    ];
    // The slice starts at the last given day, which must keep its id 7, while the added days carry
    // 0.
    expect(shown(padWeek(week))?.slice(4)).toEqual(['7 五 5 2024-04-05', '0 六 6 2024-04-06', '0 日 7 2024-04-07']);
  });

  it.each([
    // A last "日" with days still missing goes on with "日"; months and years roll over.
    [
      [day('六', '2024-12-28'), day('日', '2024-12-29')],
      ['0 日 30 2024-12-30', '0 日 31 2024-12-31', '0 日 1 2025-01-01'],
    ],
    [[day('三', '2024-02-28')], ['0 四 29 2024-02-29', '0 五 1 2024-03-01', '0 六 2 2024-03-02']],
  ])('pads %#', (week, firstAdded) => {
    const padded = padWeek(week);
    expect(padded).toHaveLength(7);
    expect(shown(padded)?.slice(week.length, week.length + 3)).toEqual(firstAdded);
  });

  it('leaves a full week, an empty one and none alone, and fails on a last date that does not read', () => {
    // Eight days, one more than a week, show that a longer list is not cut either.
    const full = Array.from({ length: 8 }, (_, i) => day('一', `2024-04-0${i + 1}`));
    expect(padWeek(full)).toHaveLength(8);
    expect(padWeek([])).toEqual([]);
    expect(padWeek(null)).toBeNull();
    // Slashes do not fit the expected date format, so the next date cannot be worked out.
    expect(() => padWeek([day('一', '2024/04/01')])).toThrow(TypeError);
  });
});

describe('the week of a date', () => {
  // Sunday 7 April 2024 belongs to the week begun six days earlier, and 1 January 2025, a
  // Wednesday, to one begun in the old year. The time of day is kept.
  it.each([
    [localDate(2024, 4, 3, 10, 30), localDate(2024, 4, 1, 10, 30), 2],
    [localDate(2024, 4, 7, 8), localDate(2024, 4, 1, 8), 6],
    [localDate(2024, 4, 1), localDate(2024, 4, 1), 0],
    [localDate(2025, 1, 1), localDate(2024, 12, 30), 2],
  ])('%s starts on %s, tab %i', (date, monday, tab) => {
    expect(mondayOf(date)).toEqual(monday);
    expect(weekdayTab(date)).toBe(tab);
  });
});
