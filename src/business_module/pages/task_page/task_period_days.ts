import { localDateTimeText } from '@/base/utils/date_utils';
import { CalendarCellData } from '@/base/widgets/calendar_widget';
import { calcDateCount, localDate } from '@/datetime_picker/src/datetime_util';

// The chosen days of a task: cells of the shown month, the month summary, month navigation and
// choosing a day. A chosen day is stored as its local midnight in the standard text
// ("2024-06-05 00:00:00.000"); days are matched by calendar date, whatever text a copied task brought.

const DAY_PREFIX = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/;

/** The calendar date of a day text as [year, month, day], or null when the text holds none. */
export function dayOf(text: string | null | undefined): [number, number, number] | null {
  const m = text ? DAY_PREFIX.exec(text) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > calcDateCount(y, mo)) return null;
  return [y, mo, d];
}

const sameDay = (a: readonly number[], b: readonly number[]) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];

/** The text a day chosen on the page is stored as: its local midnight. */
export function dayText(date: Date): string {
  return localDateTimeText(localDate(date.getFullYear(), date.getMonth() + 1, date.getDate()));
}

/** Where in the list the day stands (by calendar date), or -1. */
export function indexOfDay(list: readonly (string | null)[], date: Date): number {
  const wanted = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return list.findIndex((text) => {
    const day = dayOf(text);
    return day !== null && sameDay(day, wanted);
  });
}

export const DayColors = {
  chosenText: '#FFFFFF',
  chosenBackground: '#42D17B',
  pastText: '#C8CACC',
  openText: '#5E5E5E',
} as const;

export type DayColorTable = { readonly [K in keyof typeof DayColors]: string };

/** The cells of the month of `month`, each day open, chosen or past (past wins). */
export function dayCells(
  month: Date,
  chosen: readonly (string | null)[],
  now: Date,
  colors: DayColorTable = DayColors,
): CalendarCellData[] {
  const y = month.getFullYear();
  const m = month.getMonth() + 1;
  const cells: CalendarCellData[] = [];
  for (let d = 1; d <= calcDateCount(y, m); d++) {
    const date = localDate(y, m, d);
    const isChosen = indexOfDay(chosen, date) >= 0;
    const isPast = now.getTime() > localDate(y, m, d, 23, 59, 59).getTime();
    cells.push(
      new CalendarCellData({
        text: String(d),
        date,
        fontSize: 16,
        clickable: true,
        textColor: isPast ? colors.pastText : isChosen ? colors.chosenText : colors.openText,
        backgroundColor: isChosen && !isPast ? colors.chosenBackground : '#FFFFFF',
        borderColor: 'transparent',
      }),
    );
  }
  return cells;
}

export type DayTap = 'past' | 'added' | 'removed';

/** A tap on a day: a day before today is refused; otherwise the day goes in, or out when it was in. */
export function toggleDay(list: (string | null)[], date: Date, now: Date): DayTap {
  const today = localDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
  if (date.getTime() < today.getTime()) return 'past';
  const at = indexOfDay(list, date);
  if (at >= 0) {
    list.splice(at, 1);
    return 'removed';
  }
  list.push(dayText(date));
  return 'added';
}

export interface MonthGroup {
  /** "yyyy-MM". */
  key: string;
  month: number;
  /** The days of the month, ascending. */
  days: number[];
}

/** The chosen days grouped by month, in the order each month first occurs; texts without a date are left out. */
export function monthSummary(list: readonly (string | null)[]): MonthGroup[] {
  const groups: MonthGroup[] = [];
  for (const text of list) {
    const day = dayOf(text);
    if (!day) continue;
    const key = `${day[0]}-${String(day[1]).padStart(2, '0')}`;
    let group = groups.find((g) => g.key === key);
    if (!group) {
      group = { key, month: day[1], days: [] };
      groups.push(group);
    }
    group.days.push(day[2]);
    group.days.sort((a, b) => a - b);
  }
  return groups;
}

export type MonthStep = 'prevYear' | 'prevMonth' | 'nextMonth' | 'nextYear';

/** The first day, at midnight, of the month one step away. */
export function stepMonth(month: Date, step: MonthStep): Date {
  const y = month.getFullYear();
  const m = month.getMonth() + 1;
  switch (step) {
    case 'prevYear':
      return localDate(y - 1, m, 1);
    case 'nextYear':
      return localDate(y + 1, m, 1);
    case 'prevMonth':
      return m === 1 ? localDate(y - 1, 12, 1) : localDate(y, m - 1, 1);
    case 'nextMonth':
      return m === 12 ? localDate(y + 1, 1, 1) : localDate(y, m + 1, 1);
  }
}

/** The validity options, "1" to "90". */
export const VALIDITY_OPTIONS: readonly string[] = Array.from({ length: 90 }, (_, i) => String(i + 1));

/** Where the validity wheel starts: at the task's days when above 1, else at 30. */
export function validityStart(endCount: number | null): number {
  return endCount !== null && endCount > 1 ? endCount - 1 : 29;
}
