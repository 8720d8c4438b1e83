// Month lengths and the app's week numbering: weeks run Monday to Sunday and belong to the month
// that holds their Thursday.

const _leapYearMonths = [1, 3, 5, 7, 8, 10, 12];

/** 24 hours. Day arithmetic adds fixed periods of this length. */
export const DAY_MS = 86_400_000;

/** The number of days of the month (1 to 12) of the year. */
export function calcDateCount(year: number, month: number): number {
  if (_leapYearMonths.includes(month)) return 31;
  if (month !== 2) return 30;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/**
 * The local date-time of those numbers; a day or month beyond its range rolls over (day 31 of month 2
 * is in March, month 13 is January of the next year). Years below 100 stay as given.
 */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1, hour, minute, second, ms);
  d.setFullYear(year, month - 1, day);
  return d;
}

/** The date moved by n periods of 24 hours. */
export function addDays(date: Date, n: number): Date {
  return new Date(date.getTime() + n * DAY_MS);
}

/** The date's day at local midnight. */
export function dateOnly(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Monday 1 … Sunday 7. */
export function weekdayOf(date: Date): number {
  const d = date.getDay();
  return d === 0 ? 7 : d;
}

/** The weekday of the 1st of the date's month. */
export function firstDayWeekDayOfCurrentMonth(date: Date): number {
  return weekdayOf(localDate(date.getFullYear(), date.getMonth() + 1, 1));
}

/** The weekday of the last day of the date's month. */
export function lastDayWeekDayOfCurrentMonth(date: Date): number {
  const month = date.getMonth() + 1;
  return weekdayOf(localDate(date.getFullYear(), month, calcDateCount(date.getFullYear(), month)));
}

/** The number of weeks the date's month owns: its number of Thursdays (4 or 5). */
export function weeksOfCurrentMonth(date: Date): number {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const first = firstDayWeekDayOfCurrentMonth(date);
  // The first Thursday, then every seventh day.
  const firstThursday = 1 + ((4 - first + 7) % 7);
  return Math.trunc((calcDateCount(year, month) - firstThursday) / 7) + 1;
}

/**
 * The number of the week holding the date within its month (from 1); −1 when the week is the next
 * month's first week; minus the previous month's week count when it is the previous month's last week.
 */
export function weekOfMonth(date: Date): number {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const d = date.getDate();
  const firstWeekday = firstDayWeekDayOfCurrentMonth(date);
  const lastDay = calcDateCount(year, month);
  const lastWeekday = lastDayWeekDayOfCurrentMonth(date);
  // First day of the month's first week, and last day of its last week, within the month.
  const w1 = firstWeekday <= 4 ? 1 : 1 + (8 - firstWeekday);
  const w1Weekday = firstWeekday <= 4 ? firstWeekday : 1;
  const e = lastWeekday >= 4 ? lastDay : lastDay - lastWeekday;
  if (d < w1) return -weeksOfCurrentMonth(localDate(year, month, 0));
  if (d > e) return -1;
  if (d <= w1 + 7 - w1Weekday) return 1;
  const x = d - (8 - firstWeekday);
  return Math.trunc(x / 7) + (x % 7 !== 0 ? 1 : 0) + (firstWeekday <= 4 ? 1 : 0);
}

/** A day of the same week that lies in the month owning the week. */
export function correctDateTimeForWeek(date: Date): Date {
  const r = weekOfMonth(date);
  if (r === -1) return addDays(date, 7 - weekdayOf(date));
  if (r < -1) return addDays(date, -(firstDayWeekDayOfCurrentMonth(date) - 1));
  return date;
}

/** The week's label by the month that owns it: "2024.2 第5周" for 2024-03-01. */
export function weekOfMonthLabel(date: Date): string {
  const c = correctDateTimeForWeek(date);
  return `${c.getFullYear()}.${c.getMonth() + 1} 第${weekOfMonth(c)}周`;
}
