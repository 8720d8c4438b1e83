import { BaseDateUtils } from '@/base/utils/date_utils';
import { DAY_PERIOD, WEEK_PERIOD } from '@/business_module/pages/homeland/homeland_query';
import { DatePickerModeEnum } from '@/business_module/widgets/range_date_picker_widget';
import { addDays, dateOnly, localDate, weekdayOf } from '@/datetime_picker/src/datetime_util';

// The record periods of the staff's home-school pages: a day, a week from Monday to Sunday, or a
// month for any other period code.

export interface RecordPeriod {
  start: Date;
  end: Date;
  mode: DatePickerModeEnum;
  /** The date-range bar's current time. */
  current: Date;
}

/** The period that holds the day; the week's bar starts on its Monday. */
export function periodOf(periodCode: string | null, d: Date): RecordPeriod {
  const day = dateOnly(d);
  if (periodCode === DAY_PERIOD) return { start: day, end: day, mode: DatePickerModeEnum.DAY, current: day };
  if (periodCode === WEEK_PERIOD) {
    const monday = addDays(day, 1 - weekdayOf(day));
    return { start: monday, end: addDays(monday, 6), mode: DatePickerModeEnum.WEEK, current: monday };
  }
  const first = localDate(day.getFullYear(), day.getMonth() + 1, 1);
  const last = localDate(day.getFullYear(), day.getMonth() + 2, 0);
  return { start: first, end: last, mode: DatePickerModeEnum.MONTH, current: first };
}

/** The director's first period: today, this week, or the month before this one. */
export function directorFirstPeriod(periodCode: string | null, today: Date): RecordPeriod {
  if (periodCode === DAY_PERIOD || periodCode === WEEK_PERIOD)
    return { ...periodOf(periodCode, today), current: today };
  const lastMonth = localDate(today.getFullYear(), today.getMonth(), 1);
  return periodOf(periodCode, lastMonth);
}

/** A record entry's label: "家园沟通(5月6日)". */
export function entryLabel(d: Date): string {
  return `家园沟通(${d.getMonth() + 1}月${d.getDate()}日)`;
}

/** One record entry of the class record list. */
export type RecordEntry = { firstDate: string; DateAll: string; Date: string; isUpload: string };

/**
 * The class's record entries of the period: one per record with a "selectDate", or one for the whole
 * period when there is none; null keeps what the page had.
 */
export function recordEntries(records: unknown, start: Date, end: Date, today: Date): RecordEntry[] | null {
  if (records === null || records === undefined) return null;
  if (!Array.isArray(records)) throw new TypeError('queryHomelandWrite: not a list');
  const dateAll = BaseDateUtils.formatToServerExactDay(end);
  const entries: RecordEntry[] = [];
  for (const r of records) {
    if (typeof r !== 'object' || r === null) continue;
    const record = r as Record<string, unknown>;
    const selectDate = typeof record.selectDate === 'string' ? record.selectDate : '';
    const day = BaseDateUtils.parse('yyyy-MM-dd', selectDate.slice(0, 10));
    if (selectDate === '' || !day) continue;
    entries.push({
      firstDate: typeof record.beginDate === 'string' ? record.beginDate.slice(0, 10) : '',
      DateAll: dateAll,
      Date: entryLabel(day),
      isUpload: typeof record.isUpload === 'string' ? record.isUpload : '0',
    });
  }
  if (entries.length === 0) {
    entries.push({
      firstDate: BaseDateUtils.formatToServerExactDay(start),
      DateAll: dateAll,
      Date: entryLabel(today),
      isUpload: '0',
    });
  }
  return entries;
}

/** "isPush" of the class list: 0 (every class) for "YZ" and "YW", else 1 (the user's own). */
export const isPushFor = (positionSign: string | null | undefined) =>
  positionSign === 'YZ' || positionSign === 'YW' ? 0 : 1;
