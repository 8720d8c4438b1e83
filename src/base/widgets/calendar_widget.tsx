import dayjs from 'dayjs';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { useRedraw } from '@/base/widgets/redraw';
import { calcDateCount, localDate } from '@/datetime_picker/src/datetime_util';
import './calendar_widget.css';
import { press } from '@/base/widgets/press';

/** One cell of the month grid. */
export class CalendarCellData {
  text: string | null;
  fontSize: number;
  date: Date | null;
  textColor: string;
  clickable: boolean;
  selected: boolean;
  backgroundColor: string;
  borderColor: string;

  constructor({
    text = null,
    fontSize = 16,
    date = null,
    textColor = '#5E5E5E',
    clickable = false,
    selected = false,
    backgroundColor = 'transparent',
    borderColor = 'transparent',
  }: Partial<Omit<CalendarCellData, 'text' | 'date'>> & { text?: string | null; date?: Date | null } = {}) {
    this.text = text;
    this.fontSize = fontSize;
    this.date = date;
    this.textColor = textColor;
    this.clickable = clickable;
    this.selected = selected;
    this.backgroundColor = backgroundColor;
    this.borderColor = borderColor;
  }
}

/** One plain cell per day of the month of `month`, day 1 first. */
export function buildMonthCells(month: Date): CalendarCellData[] {
  const year = month.getFullYear();
  const m = month.getMonth() + 1;
  return Array.from(
    { length: calcDateCount(year, m) },
    (_, i) => new CalendarCellData({ text: String(i + 1), date: localDate(year, m, i + 1), fontSize: 16 }),
  );
}

const MONDAY_FIRST = ['一', '二', '三', '四', '五', '六', '日'];

/** The title of a day's detail: "2024.05.06  周一"; "" without a day. */
export function dayDetailTitle(day: Date | null): string {
  if (!day) return '';
  return `${BaseDateUtils.format('yyyy.MM.dd', day)}  周${MONDAY_FIRST[(day.getDay() + 6) % 7]}`;
}

/** How the day records of a month colour its cells. */
export interface MonthPaint<R> {
  /** The record's day; throws for a record whose date does not read. */
  dayOf(record: R): Date;
  /** Whether the cell of `cellDate` shows the record of `day`. */
  sameDay(cellDate: Date | null, day: Date): boolean;
  isToday(record: R): boolean;
  /** The text and border colour of the record's day. */
  color(record: R): string;
  background(record: R): string;
}

/**
 * Colours the cells by the records, in order: a recorded day can be tapped and takes its record's
 * colours; today's record is filled green, selected and answered.
 */
export function paintMonthCells<R>(
  cells: readonly CalendarCellData[],
  records: readonly R[],
  paint: MonthPaint<R>,
): R | null {
  let today: R | null = null;
  for (const record of records) {
    const day = paint.dayOf(record);
    const isToday = paint.isToday(record);
    for (const cell of cells) {
      if (!paint.sameDay(cell.date, day)) continue;
      cell.clickable = true;
      if (isToday) {
        cell.textColor = '#FFFFFF';
        cell.backgroundColor = '#42D17B';
        cell.borderColor = '#00B749';
        cell.selected = true;
        today = record;
      } else {
        cell.textColor = paint.color(record);
        cell.borderColor = cell.textColor;
        cell.backgroundColor = paint.background(record);
      }
    }
  }
  return today;
}

/** The last record whose day the cell of `day` shows. */
export function recordOfCell<R>(
  records: readonly R[],
  day: Date | null,
  paint: Pick<MonthPaint<R>, 'dayOf' | 'sameDay'>,
): R | null {
  let found: R | null = null;
  for (const record of records) {
    let recordDay: Date;
    try {
      recordDay = paint.dayOf(record);
    } catch {
      continue;
    }
    if (paint.sameDay(day, recordDay)) found = record;
  }
  return found;
}

export interface CalendarWidgetProps {
  /** A date inside the month shown. */
  month: Date;
  onDaySelected?: ((date: Date | null) => void) | null;
  /** One cell per day of the month, in order; the grid writes their `selected` flags. */
  cells: CalendarCellData[];
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const cellWidth = 60;

function _initWeekdayData(): CalendarCellData[] {
  return WEEKDAYS.map(
    (text, i) => new CalendarCellData({ text, fontSize: 12, textColor: i === 0 || i === 6 ? '#A0A4A2' : '#5E5E5E' }),
  );
}

/** One month as a grid of seven columns, Sunday first; a tap on a clickable day selects it. */
export function CalendarWidget({ month, onDaySelected, cells }: CalendarWidgetProps) {
  const redraw = useRedraw();

  // Worked out on every build, so a new month redraws its blanks.
  const allCells = _initWeekdayData();
  const weekday = dayjs(month).startOf('month').day(); // 0 = Sunday
  for (let i = 0; i < weekday; i++) allCells.push(new CalendarCellData());
  allCells.push(...cells);

  const tap = (cell: CalendarCellData) => {
    if (!cell.clickable) return;
    for (const c of cells) c.selected = false;
    cell.selected = true;
    redraw();
    onDaySelected?.(cell.date);
  };

  return (
    <div className="lh-calendar" data-testid="calendar">
      {allCells.map((cell, i) => (
        <div key={i} className="lh-calendar__tile">
          <div
            className="lh-calendar__cell"
            data-selected={cell.selected}
            style={{
              width: cellWidth,
              maxWidth: '100%',
              background: cell.backgroundColor,
              border: cell.selected ? `1px solid ${cell.borderColor}` : '1px solid transparent',
              color: cell.textColor,
              fontSize: cell.fontSize,
              cursor: cell.clickable ? 'pointer' : 'default',
            }}
            {...press(() => tap(cell))}
          >
            {cell.text ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}
