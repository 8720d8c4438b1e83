import dayjs from 'dayjs';
import { useReducer } from 'react';
import './calendar_widget.css';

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
  const [, redraw] = useReducer((n: number) => n + 1, 0);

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
            onClick={() => tap(cell)}
          >
            {cell.text ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}
