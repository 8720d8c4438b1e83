import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { CalendarCellData, CalendarWidget } from '@/base/widgets/calendar_widget';
import { useRedraw } from '@/base/widgets/redraw';
import {
  type CalendarMatterContent,
  CalendarMatterRemindDateReq,
} from '@/business_module/model/weeklyRecipe/calendar_entities';
import { calcDateCount, localDate } from '@/datetime_picker/src/datetime_util';

/** The day a reminder stands for (its date at 00:00), or null when its text is no date. */
function reminderDay(reminder: CalendarMatterRemindDateReq): Date | null {
  const text = reminder.remindDate;
  return BaseDateUtils.parse(EXACT_DAY, text) ?? BaseDateUtils.parseServerTime(text);
}

function denotes(reminder: CalendarMatterRemindDateReq, day: Date): boolean {
  return reminderDay(reminder)?.getTime() === day.getTime();
}

/** One cell per day of the month; the days that carry a reminder of the matter are green. */
export function reminderCells(year: number, month: number, matter: CalendarMatterContent): CalendarCellData[] {
  matter.remindeDate ??= [];
  const reminders = matter.remindeDate;
  const cells: CalendarCellData[] = [];
  for (let d = 1; d <= calcDateCount(year, month); d++) {
    const date = localDate(year, month, d);
    const chosen = reminders.some((r) => denotes(r, date));
    cells.push(
      new CalendarCellData({
        text: String(d),
        date,
        fontSize: 16,
        clickable: true,
        selected: false,
        borderColor: 'transparent',
        backgroundColor: chosen ? '#42D17B' : 'rgba(210, 206, 206, 0.012)',
        textColor: chosen ? '#FFFFFF' : '#5E5E5E',
      }),
    );
  }
  return cells;
}

/**
 * A tap on a day: adds a reminder for it, kept sorted by date, or takes away the reminder of that
 * day (whatever its place in the list).
 */
export function toggleRemindDay(matter: CalendarMatterContent, date: Date): void {
  matter.remindeDate ??= [];
  const text = BaseDateUtils.formatToServerExactDay(date);
  const day = localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const kept = matter.remindeDate.filter((r) => !denotes(r, day));
  if (kept.length < matter.remindeDate.length) {
    matter.remindeDate.splice(0, matter.remindeDate.length, ...kept);
    return;
  }
  matter.remindeDate.push(CalendarMatterRemindDateReq.create({ remindDate: text, remindday: date.getDate() }));
  matter.remindeDate.sort((a, b) => (a.remindDate ?? '').localeCompare(b.remindDate ?? ''));
}

export interface CalendarDialogContentProps {
  year: number;
  month: number;
  /** The matter whose reminder days are chosen; its `remindeDate` changes in place. */
  matter: CalendarMatterContent;
  /** Told after every change, so the opener can redraw behind the grid. */
  onChanged?: () => void;
}

/** The month's day grid in which a matter's reminder days are tapped on and off. */
export function CalendarDialogContent({ year, month, matter, onChanged }: CalendarDialogContentProps) {
  const redraw = useRedraw();
  const cells = reminderCells(year, month, matter);
  return (
    <div className="lh-cal-dialog" data-testid="reminder-grid">
      <CalendarWidget
        month={localDate(year, month, 1)}
        cells={cells}
        onDaySelected={(date) => {
          if (!date) return;
          toggleRemindDay(matter, date);
          redraw();
          onChanged?.();
        }}
      />
    </div>
  );
}
