import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { WeekRecipeDateMessage } from '@/business_module/model/weeklyRecipe/weekly_recipe_model';
import { addDays, weekdayOf } from '@/datetime_picker/src/datetime_util';

/** The Monday of a date's week, at the date's time of day. */
export function mondayOf(date: Date): Date {
  return addDays(date, 1 - weekdayOf(date));
}

/** The tab of a date's weekday among the seven: Monday 0 … Sunday 6. */
export function weekdayTab(date: Date): number {
  return weekdayOf(date) - 1;
}

const NEXT_CODE: Readonly<Record<string, string>> = { 一: '二', 二: '三', 三: '四', 四: '五', 五: '六' };

/**
 * A week of fewer than seven days made up to seven: each added day follows the last one, with the
 * next weekday numeral ("日" after anything past "五"), the next date, its day of the month as
 * its name and no server id. A last day whose date does not read fails the week.
 */
export function padWeek(days: WeekRecipeDateMessage[] | null): WeekRecipeDateMessage[] | null {
  if (days === null || days.length === 0) return days;
  const week = [...days];
  while (week.length < 7) {
    const last = week[week.length - 1]!;
    const date = BaseDateUtils.parse(EXACT_DAY, last.weekDate);
    if (!date) throw new TypeError(`padWeek: the day "${String(last.weekDate)}" does not read`);
    const next = addDays(date, 1);
    week.push(
      WeekRecipeDateMessage.create({
        weeklyRecipeId: 0,
        weekCode: NEXT_CODE[last.weekCode ?? ''] ?? '日',
        weekDate: BaseDateUtils.format(EXACT_DAY, next),
        weekName: String(next.getDate()),
      }),
    );
  }
  return week;
}
