/*
 * Keeps a date period and moves it by arrows or by a wheel, reporting each accepted change to one
 * listener. The constructor derives a first period and its limits from the mode; afterwards arrows
 * and period wheels pass a candidate date through one gate that checks the limits, stores the new
 * period and then calls the listener. The free range skips that gate: its two wheels set start and
 * end separately. Its stored end is the last day included, while the listener receives the day
 * after.
 */
import type { PopContext } from '@/base/widgets/pop/overlay';
import { MonthPickerModel, WeekPickerModel, YearPickerModel } from '@/datetime_picker/src/date_model';
import { DatePickerTheme } from '@/datetime_picker/src/datetime_picker_theme';
import {
  addDays,
  calcDateCount,
  dateOnly,
  localDate,
  weekdayOf,
  weekOfMonthLabel,
} from '@/datetime_picker/src/datetime_util';
import { LocaleType } from '@/datetime_picker/src/i18n_model';

// The wheels' sheet loads when a wheel is first opened: models that only keep a period (the
// workbench's approval query, for one) do not load it.
const datePicker = () => import('@/datetime_picker/datetime_picker').then((m) => m.DatePicker);

/** The kind of period; the indexes travel in route parameters ("datePickerModeIndex"). */
export const DatePickerModeEnum = { DAY: 0, WEEK: 1, MONTH: 2, YEAR: 3, CUSTOM: 4 } as const;
export type DatePickerModeEnum = (typeof DatePickerModeEnum)[keyof typeof DatePickerModeEnum];

export type RangeChange = (start: Date | null, end: Date | null) => void;

/** The look of the app's date wheels: grey "取消", green "确定", dark blue rows. */
export const _datePickerTheme = () =>
  new DatePickerTheme({
    cancelTextStyle: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 16 },
    doneTextStyle: { color: '#42D17B', fontSize: 16 },
    itemTextStyle: { color: '#000046', fontSize: 18 },
    sheetColor: '#FFFFFF',
    wheelHeight: 210,
    headerHeight: 44,
    rowHeight: 36,
  });

const logChange = (time: Date | null) => {
  // The offset's minutes are turned into whole hours with the sign reversed: an offset of -480
  // prints 8.
  if (time) console.debug(`change ${time.toString()} in time zone ${Math.trunc(-time.getTimezoneOffset() / 60)}`);
};

/**
 * No zero padding: 5 March 2024 gives 2024.3.5.
 */
const dotted = (t: Date) => `${t.getFullYear()}.${t.getMonth() + 1}.${t.getDate()}`;

/**
 * The period of a date-range bar: a day, week, month or year that steps back and forth within
 * [`minTime`, `maxTime`], or a free range of a start day and an end day. Pages read `startTime` and
 * `endTime` (exclusive, except in `CUSTOM`) and reload when `onChange` fires.
 */
export class RangeDatePickerControl {
  readonly mode: DatePickerModeEnum;
  onChange: RangeChange | null;
  currentTime: Date = new Date();
  startTime: Date | null = null;
  /**
   * In the stepping modes the first day after the period; in `CUSTOM` the last day chosen.
   */
  endTime: Date | null = null;
  minTime: Date;
  maxTime: Date = new Date();

  constructor(
    mode: DatePickerModeEnum,
    onChange: RangeChange | null,
    {
      currentTime,
      startTime,
      endTime,
      minTime,
      maxTime,
    }: {
      currentTime?: Date | null;
      startTime?: Date | null;
      endTime?: Date | null;
      minTime?: Date | null;
      maxTime?: Date | null;
    } = {},
  ) {
    this.mode = mode;
    this.onChange = onChange;
    // Runs before the options below because it sets `maxTime` and the default period, and would
    // overwrite an explicit maximum.
    this.initCurrentTime(currentTime);
    if (mode === DatePickerModeEnum.CUSTOM) {
      if (startTime) this.startTime = dateOnly(startTime);
      if (endTime) this.endTime = dateOnly(endTime);
    }
    if (maxTime) this.maxTime = maxTime;
    // Depends on the final maximum, so it comes last: a maximum in 2024 gives 1 January 1924.
    this.minTime = minTime ?? localDate(this.maxTime.getFullYear() - 100, 1, 1);
  }

  /**
   * Also resets `maxTime` to fit the given or default date, and does not call `onChange`. Without
   * a time the stepping modes start with the last finished period: yesterday, last week, last
   * month or last year.
   */
  initCurrentTime(time: Date | null | undefined): void {
    const today = dateOnly(new Date());
    switch (this.mode) {
      case DatePickerModeEnum.DAY: {
        const t = time ?? addDays(today, -1);
        this.currentTime = t;
        this.maxTime = dateOnly(t);
        this._setDateOnDaySelected(t);
        return;
      }
      case DatePickerModeEnum.WEEK: {
        // With weekday number 3 this goes back 9 days: 2 to the day numbered 1, then 7 to the same
        // weekday a week earlier.
        const t = time ?? addDays(today, -(weekdayOf(today) + 6));
        this.currentTime = t;
        // The sixth day after the start, so the next week, 7 days on, is past the limit.
        this.maxTime = localDate(t.getFullYear(), t.getMonth() + 1, t.getDate() + 6);
        this._setDateOnWeekSelected(t);
        return;
      }
      case DatePickerModeEnum.MONTH: {
        // Subtracting the day of the month lands on the last day of the month before: 15 March
        // 2024 minus 15 days is 29 February.
        const t = time ?? addDays(today, -today.getDate());
        this.currentTime = t;
        this.maxTime = dateOnly(t);
        this._setDateOnMonthSelected(t);
        return;
      }
      case DatePickerModeEnum.YEAR: {
        const t = time ?? localDate(today.getFullYear() - 1, 1, 1);
        this.currentTime = t;
        this.maxTime = dateOnly(t);
        this._setDateOnYearSelected(t);
        return;
      }
      default: {
        // No period is set for a free range, so start and end stay as they are, null in a new
        // control.
        const t = time ?? today;
        this.currentTime = t;
        this.maxTime = dateOnly(t);
      }
    }
  }

  // ---------------------------------------------------------------- periods

  private _setDateOnDaySelected(t: Date): void {
    this.currentTime = t;
    this.startTime = dateOnly(t);
    this.endTime = addDays(this.startTime, 1);
  }

  private _setDateOnWeekSelected(t: Date): void {
    this.currentTime = t;
    // The week starts on the given day itself; nothing moves it to a fixed weekday, so callers
    // have to pass the week's first day.
    this.startTime = dateOnly(t);
    this.endTime = addDays(this.startTime, 7);
  }

  private _setDateOnMonthSelected(t: Date): void {
    this.currentTime = t;
    this.startTime = localDate(t.getFullYear(), t.getMonth() + 1, 1);
    this.endTime = addDays(this.startTime, calcDateCount(t.getFullYear(), t.getMonth() + 1));
  }

  private _setDateOnYearSelected(t: Date): void {
    this.currentTime = t;
    this.startTime = localDate(t.getFullYear(), 1, 1);
    this.endTime = localDate(t.getFullYear() + 1, 1, 1);
  }

  private _dateTimeLimit(t: Date): boolean {
    // Both limits are themselves allowed, and times of day count because timestamps are compared.
    return t.getTime() > this.maxTime.getTime() || t.getTime() < this.minTime.getTime();
  }

  /**
   * The gate for arrows and period wheels: no date, no listener or a date beyond the limits leaves
   * the period as it was, without any message. The period is stored before the listener runs, so
   * the listener can read the new fields.
   */
  private _select(t: Date | null, set: (t: Date) => void): void {
    const onChange = this.onChange;
    if (!t || !onChange || this._dateTimeLimit(t)) return;
    // The setters arrive as unbound methods, so `this` has to be supplied.
    set.call(this, t);
    onChange(this.startTime, this.endTime);
  }

  private _onDaySelected = (t: Date | null) => this._select(t, this._setDateOnDaySelected);
  private _onWeekSelected = (t: Date | null) => this._select(t, this._setDateOnWeekSelected);
  private _onMonthSelected = (t: Date | null) => this._select(t, this._setDateOnMonthSelected);
  private _onYearSelected = (t: Date | null) => this._select(t, this._setDateOnYearSelected);

  // ---------------------------------------------------------------- stepping

  onPreviousClick(): void {
    if (!this.onChange) return;
    const t = this.currentTime;
    switch (this.mode) {
      case DatePickerModeEnum.DAY:
        this._onDaySelected(addDays(t, -1));
        return;
      case DatePickerModeEnum.WEEK:
        this._onWeekSelected(addDays(t, -7));
        return;
      case DatePickerModeEnum.MONTH:
        // Going through the first of the month avoids day overflow: 31 March becomes 1 March, then
        // the last day of February.
        this._onMonthSelected(addDays(localDate(t.getFullYear(), t.getMonth() + 1, 1), -1));
        return;
      case DatePickerModeEnum.YEAR:
        this._onYearSelected(localDate(t.getFullYear() - 1, 1, 1));
        return;
      default:
        return;
    }
  }

  onNextClick(): void {
    if (!this.onChange) return;
    const t = this.currentTime;
    switch (this.mode) {
      case DatePickerModeEnum.DAY:
        this._onDaySelected(addDays(t, 1));
        return;
      case DatePickerModeEnum.WEEK:
        this._onWeekSelected(addDays(t, 7));
        return;
      case DatePickerModeEnum.MONTH: {
        // From 31 January the last day plus one is 1 February; raising only the month number would
        // ask for 31 February.
        const last = localDate(t.getFullYear(), t.getMonth() + 1, calcDateCount(t.getFullYear(), t.getMonth() + 1));
        this._onMonthSelected(addDays(last, 1));
        return;
      }
      case DatePickerModeEnum.YEAR:
        this._onYearSelected(localDate(t.getFullYear() + 1, 1, 1));
        return;
      default:
        return;
    }
  }

  // ---------------------------------------------------------------- sheets

  /** Opens the wheel of the mode's period; nothing in `CUSTOM`. */
  async showDatePicker(context: PopContext): Promise<void> {
    if (!this.onChange) return;
    // The wheel code loads on demand, so `dispose` may run during this wait; `_select` checks the
    // listener again on confirmation.
    const DatePicker = await datePicker();
    const theme = _datePickerTheme();
    const bounds = { currentTime: this.currentTime, maxTime: this.maxTime, minTime: this.minTime };
    switch (this.mode) {
      case DatePickerModeEnum.DAY:
        DatePicker.showDatePicker(context, { ...bounds, onChanged: logChange, onConfirm: this._onDaySelected, theme });
        return;
      case DatePickerModeEnum.WEEK:
        DatePicker.showPicker(context, {
          pickerModel: new WeekPickerModel(bounds),
          onChanged: logChange,
          onConfirm: this._onWeekSelected,
          theme,
        });
        return;
      case DatePickerModeEnum.MONTH:
        DatePicker.showPicker(context, {
          pickerModel: new MonthPickerModel({ ...bounds, locale: LocaleType.zh }),
          onChanged: logChange,
          onConfirm: this._onMonthSelected,
          theme,
        });
        return;
      case DatePickerModeEnum.YEAR:
        DatePicker.showPicker(context, {
          pickerModel: new YearPickerModel(bounds),
          onChanged: logChange,
          onConfirm: this._onYearSelected,
          theme,
        });
        return;
      default:
        return;
    }
  }

  /** The day wheel of the custom start, bounded by the end (or the maximum). */
  async showDatePickerWithStartTime(context: PopContext): Promise<void> {
    if (!this.onChange) return;
    const DatePicker = await datePicker();
    DatePicker.showDatePicker(context, {
      currentTime: this.startTime ?? this.currentTime,
      maxTime: this.endTime ?? this.maxTime,
      minTime: this.minTime,
      onChanged: logChange,
      onConfirm: (picked) => {
        // Read again at confirmation, since the bar may have been disposed while the wheel was
        // open.
        const onChange = this.onChange;
        if (!picked || !onChange) return;
        this.startTime = dateOnly(picked);
        // The stored end is the last included day, so the report adds one: an end of 10 March goes
        // out as 11 March while the field keeps 10 March.
        onChange(this.startTime, this.endTime ? addDays(dateOnly(this.endTime), 1) : null);
      },
      theme: _datePickerTheme(),
    });
  }

  /** The day wheel of the custom end, bounded by the start (or the minimum). */
  async showDatePickerWithEndTime(context: PopContext): Promise<void> {
    if (!this.onChange) return;
    const DatePicker = await datePicker();
    DatePicker.showDatePicker(context, {
      currentTime: this.endTime ?? this.currentTime,
      maxTime: this.maxTime,
      minTime: this.startTime ?? this.minTime,
      onChanged: logChange,
      onConfirm: (picked) => {
        const onChange = this.onChange;
        if (!picked || !onChange) return;
        this.endTime = dateOnly(picked);
        // The field keeps the picked day and only the report moves on by one; a start not yet
        // chosen goes out as null.
        onChange(this.startTime, addDays(picked, 1));
      },
      theme: _datePickerTheme(),
    });
  }

  // ---------------------------------------------------------------- texts

  formatCurrentTimeWithShow(): string {
    const t = this.currentTime;
    switch (this.mode) {
      case DatePickerModeEnum.DAY:
        return dotted(t);
      case DatePickerModeEnum.WEEK:
        return weekOfMonthLabel(t);
      case DatePickerModeEnum.MONTH:
        return `${t.getFullYear()}.${t.getMonth() + 1}`;
      case DatePickerModeEnum.YEAR:
        return String(t.getFullYear());
      default:
        return '';
    }
  }

  formatStartTimeWithShow(): string {
    return this.startTime ? dotted(this.startTime) : '开始时间';
  }

  formatEndTimeWithShow(): string {
    return this.endTime ? dotted(this.endTime) : '结束时间';
  }

  /** A disposed bar reports nothing further. */
  dispose(): void {
    // Also silences a wheel that is still open, because each confirmation looks at this field
    // first.
    this.onChange = null;
  }
}
