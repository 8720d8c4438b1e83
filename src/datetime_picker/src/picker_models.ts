import { digits, formatDate } from './date_format';
import { addDays, calcDateCount, dateOnly, localDate } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

// The column models of the date-time wheel sheet. Two sets with the same classes exist: the standard
// set (date_model) for the sheet with change reports, and the "future" set (futureDate_model) for its
// confirm-only twin; each sheet accepts only models of its own set.

export type PickerSet = 'standard' | 'future';

/** What the wheel sheet asks of a picker model. */
export interface PickerModelContract<S extends PickerSet = PickerSet> {
  readonly pickerSet: S;
  /** The label of a row of the first wheel, or null past its ends (also for negative rows). */
  leftStringAtIndex(index: number): string | null;
  middleStringAtIndex(index: number): string | null;
  rightStringAtIndex(index: number): string | null;
  currentLeftIndex(): number;
  currentMiddleIndex(): number;
  currentRightIndex(): number;
  setLeftIndex(index: number): void;
  setMiddleIndex(index: number): void;
  setRightIndex(index: number): void;
  /** The text between the second and third wheels. */
  rightDivider(): string;
  /** The width shares of the three wheels; 0 hides the second or third wheel. */
  layoutProportions(): number[];
  /** The date-time the wheels stand for. */
  finalTime(): Date | null;
  /** What each of the three wheels chooses, as a screen reader names it. */
  wheelNames(): readonly string[];
}

export interface DatePickerModelArgs {
  currentTime?: Date | null;
  maxTime?: Date | null;
  minTime?: Date | null;
  locale?: LocaleType | null;
}

export const DEFAULT_MAX_TIME = () => localDate(2049, 12, 31);
export const DEFAULT_MIN_TIME = () => localDate(1970, 1, 1);

/** The label of a wheel row, or null past the list's ends. */
export const atIndex = (list: readonly string[], index: number): string | null =>
  index >= 0 && index < list.length ? (list[index] as string) : null;

export function yearLabel(year: number, locale: LocaleType): string {
  if (locale === LocaleType.zh) return `${year}年`;
  if (locale === LocaleType.ko) return `${year}년`;
  return String(year);
}

export function monthLabel(month: number, locale: LocaleType): string {
  if (locale === LocaleType.zh) return `${month}月`;
  if (locale === LocaleType.ko) return `${month}월`;
  return i18nObjInLocale(locale).monthLong[month - 1] ?? String(month);
}

/** The year wheel's rows: every year from `minTime`'s to `maxTime`'s. */
export function yearLabels(minTime: Date, maxTime: Date, locale: LocaleType): string[] {
  const labels: string[] = [];
  for (let y = minTime.getFullYear(); y <= maxTime.getFullYear(); y++) labels.push(yearLabel(y, locale));
  return labels;
}

/** The month wheel's rows from `minMonth` to `maxMonth` (1 to 12). */
export function monthLabels(minMonth: number, maxMonth: number, locale: LocaleType): string[] {
  const labels: string[] = [];
  for (let m = minMonth; m <= maxMonth; m++) labels.push(monthLabel(m, locale));
  return labels;
}

function dayLabel(day: number, locale: LocaleType): string {
  if (locale === LocaleType.zh) return `${day}日`;
  if (locale === LocaleType.ko) return `${day}일`;
  return String(day);
}

export function clampTime(t: Date, minTime: Date, maxTime: Date): Date {
  if (t.getTime() > maxTime.getTime()) return maxTime;
  if (t.getTime() < minTime.getTime()) return minTime;
  return t;
}

/** The selectable months of the current year and days of the current month between the bounds. */
export function monthBounds(current: Date, minTime: Date, maxTime: Date) {
  const year = current.getFullYear();
  const month = current.getMonth() + 1;
  const minMonth = year === minTime.getFullYear() ? minTime.getMonth() + 1 : 1;
  const maxMonth = year === maxTime.getFullYear() ? maxTime.getMonth() + 1 : 12;
  const minDay = year === minTime.getFullYear() && month === minTime.getMonth() + 1 ? minTime.getDate() : 1;
  const maxDay =
    year === maxTime.getFullYear() && month === maxTime.getMonth() + 1 ? maxTime.getDate() : calcDateCount(year, month);
  return { minMonth, maxMonth, minDay, maxDay };
}

/** The date of a year-wheel move: 29 February becomes the last day of February of the new year. */
export function dateForYear(current: Date, year: number): Date {
  const month = current.getMonth() + 1;
  if (month === 2 && current.getDate() === 29) return localDate(year, 2, calcDateCount(year, 2));
  return localDate(year, month, current.getDate());
}

/** The date of a month-wheel move: the day stays when the month has it, else the month's last day. */
export function dateForMonth(current: Date, month: number): Date {
  const year = current.getFullYear();
  return localDate(year, month, Math.min(current.getDate(), calcDateCount(year, month)));
}

/** The time on its own day, or on today when that day is past. */
function notBeforeToday(time: Date): Date {
  const today = dateOnly(new Date());
  if (dateOnly(time).getTime() >= today.getTime()) return time;
  return localDate(today.getFullYear(), today.getMonth() + 1, today.getDate(), time.getHours(), time.getMinutes());
}

export function definePickerModels<S extends PickerSet>(set: S) {
  abstract class BasePickerModel implements PickerModelContract<S> {
    readonly pickerSet: S = set;
    abstract leftStringAtIndex(index: number): string | null;
    abstract middleStringAtIndex(index: number): string | null;
    abstract rightStringAtIndex(index: number): string | null;
    abstract currentLeftIndex(): number;
    abstract currentMiddleIndex(): number;
    abstract currentRightIndex(): number;
    abstract setLeftIndex(index: number): void;
    abstract setMiddleIndex(index: number): void;
    abstract setRightIndex(index: number): void;
    abstract rightDivider(): string;
    abstract layoutProportions(): number[];
    abstract finalTime(): Date | null;
    wheelNames(): readonly string[] {
      return ['年', '月', '日'];
    }
  }

  class CommonPickerModel extends BasePickerModel {
    leftList: string[] = [];
    middleList: string[] = [];
    rightList: string[] = [];
    currentTime: Date;
    protected _currentLeftIndex = 0;
    protected _currentMiddleIndex = 0;
    protected _currentRightIndex = 0;
    locale: LocaleType;

    constructor(locale: LocaleType | null | undefined = LocaleType.en, currentTime: Date = new Date()) {
      super();
      this.locale = locale ?? LocaleType.en;
      this.currentTime = currentTime;
    }

    leftStringAtIndex(_index: number): string | null {
      return null;
    }
    middleStringAtIndex(_index: number): string | null {
      return null;
    }
    rightStringAtIndex(_index: number): string | null {
      return null;
    }
    currentLeftIndex(): number {
      return this._currentLeftIndex;
    }
    currentMiddleIndex(): number {
      return this._currentMiddleIndex;
    }
    currentRightIndex(): number {
      return this._currentRightIndex;
    }
    setLeftIndex(index: number): void {
      this._currentLeftIndex = index;
    }
    setMiddleIndex(index: number): void {
      this._currentMiddleIndex = index;
    }
    setRightIndex(index: number): void {
      this._currentRightIndex = index;
    }
    rightDivider(): string {
      return '';
    }
    layoutProportions(): number[] {
      return [1, 1, 1];
    }
    finalTime(): Date | null {
      return this.currentTime;
    }
  }

  /** Year, month and day between `minTime` and `maxTime`. */
  class DatePickerModel extends CommonPickerModel {
    maxTime: Date;
    minTime: Date;

    constructor({ currentTime, maxTime, minTime, locale }: DatePickerModelArgs = {}) {
      super(locale ?? LocaleType.en);
      this.maxTime = maxTime ?? DEFAULT_MAX_TIME();
      this.minTime = minTime ?? DEFAULT_MIN_TIME();
      this.currentTime = clampTime(currentTime ?? new Date(), this.minTime, this.maxTime);
      this._fillLeftLists();
      this._fillMiddleLists();
      this._fillRightLists();
      const b = this._bounds();
      this._currentLeftIndex = this.currentTime.getFullYear() - this.minTime.getFullYear();
      this._currentMiddleIndex = this.currentTime.getMonth() + 1 - b.minMonth;
      this._currentRightIndex = this.currentTime.getDate() - b.minDay;
    }

    protected _bounds() {
      return monthBounds(this.currentTime, this.minTime, this.maxTime);
    }

    protected _fillLeftLists(): void {
      this.leftList = yearLabels(this.minTime, this.maxTime, this.locale);
    }

    protected _fillMiddleLists(): void {
      const { minMonth, maxMonth } = this._bounds();
      this.middleList = monthLabels(minMonth, maxMonth, this.locale);
    }

    protected _fillRightLists(): void {
      const { minDay, maxDay } = this._bounds();
      this.rightList = [];
      for (let d = minDay; d <= maxDay; d++) this.rightList.push(dayLabel(d, this.locale));
    }

    override setLeftIndex(index: number): void {
      super.setLeftIndex(index);
      const year = this.minTime.getFullYear() + index;
      this.currentTime = clampTime(dateForYear(this.currentTime, year), this.minTime, this.maxTime);
      this._fillMiddleLists();
      this._fillRightLists();
      this._currentMiddleIndex = this.currentTime.getMonth() + 1 - this._bounds().minMonth;
      this._placeRightIndex();
    }

    override setMiddleIndex(index: number): void {
      super.setMiddleIndex(index);
      const month = this._bounds().minMonth + index;
      this.currentTime = clampTime(dateForMonth(this.currentTime, month), this.minTime, this.maxTime);
      this._fillRightLists();
      this._placeRightIndex();
    }

    /** The third wheel's row after a year or month move: the current day. */
    protected _placeRightIndex(): void {
      this._currentRightIndex = this.currentTime.getDate() - this._bounds().minDay;
    }

    override setRightIndex(index: number): void {
      super.setRightIndex(index);
      const t = this.currentTime;
      this.currentTime = localDate(t.getFullYear(), t.getMonth() + 1, this._bounds().minDay + index);
    }

    override leftStringAtIndex(index: number): string | null {
      return atIndex(this.leftList, index);
    }
    override middleStringAtIndex(index: number): string | null {
      return atIndex(this.middleList, index);
    }
    override rightStringAtIndex(index: number): string | null {
      return atIndex(this.rightList, index);
    }
  }

  /** Year and month; the hidden day wheel still clamps the day. Answers the 1st of the month. */
  class MonthPickerModel extends DatePickerModel {
    override layoutProportions(): number[] {
      return [1, 1, 0];
    }
    override finalTime(): Date {
      return localDate(this.currentTime.getFullYear(), this.currentTime.getMonth() + 1, 1);
    }
  }

  /** The unbounded day wheel of the time models: "今天", or month, day and weekday. */
  abstract class DayWheelModel extends CommonPickerModel {
    constructor(currentTime: Date) {
      super(LocaleType.zh, currentTime);
    }
    override leftStringAtIndex(index: number): string | null {
      return formatDate(addDays(this.currentTime, index), ['ymdw'], this.locale);
    }
    /** The chosen day of the day wheel at that time of day. */
    protected _dayAt(hour: number, minute: number): Date {
      const day = addDays(this.currentTime, this._currentLeftIndex);
      return localDate(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour, minute);
    }
    override layoutProportions(): number[] {
      return [4, 1, 1];
    }
    override rightDivider(): string {
      return ':';
    }
    override middleStringAtIndex(index: number): string | null {
      return index >= 0 && index <= 23 ? digits(index, 2) : null;
    }
    override wheelNames(): readonly string[] {
      return ['日期', '时', '分'];
    }
  }

  /** Day, hour and minute. In the future set the day wheel ends at today, and a past day opens at today. */
  class DateTimePickerModel extends DayWheelModel {
    constructor(currentTime: Date) {
      super(set === 'future' ? notBeforeToday(currentTime) : currentTime);
      this._currentLeftIndex = 0;
      this._currentMiddleIndex = currentTime.getHours();
      this._currentRightIndex = currentTime.getMinutes();
    }
    override leftStringAtIndex(index: number): string | null {
      const day = addDays(this.currentTime, index);
      if (set === 'future' && dateOnly(day).getTime() < dateOnly(new Date()).getTime()) return null;
      return formatDate(day, ['ymdw'], this.locale);
    }
    override rightStringAtIndex(index: number): string | null {
      return index >= 0 && index <= 59 ? digits(index, 2) : null;
    }
    override finalTime(): Date {
      return this._dayAt(this._currentMiddleIndex, this._currentRightIndex);
    }
  }

  /** Day, then "上午" (00:00) or "下午" (14:00). */
  class DatePickerWithAMPMModel extends DayWheelModel {
    constructor(currentTime: Date) {
      super(currentTime);
      this.rightList = ['上午', '下午'];
    }
    override middleStringAtIndex(index: number): string | null {
      if (index === 0) return '上午';
      if (index === 1) return '下午';
      return null;
    }
    override rightStringAtIndex(_index: number): string | null {
      return null;
    }
    override layoutProportions(): number[] {
      return [4, 1, 0];
    }
    override rightDivider(): string {
      return '';
    }
    override wheelNames(): readonly string[] {
      return ['日期', '上午或下午', ''];
    }
    override finalTime(): Date {
      return this._dayAt(this._currentMiddleIndex === 0 ? 0 : 14, this._currentRightIndex);
    }
  }

  /** Day, hour and "00" or "30". */
  class DatePickerWithHalfHourStepModel extends DayWheelModel {
    constructor(currentTime: Date) {
      super(currentTime);
      this._currentMiddleIndex = currentTime.getHours();
    }
    override rightStringAtIndex(index: number): string | null {
      if (index === 0) return '00';
      if (index === 1) return '30';
      return null;
    }
    override finalTime(): Date {
      return this._dayAt(this._currentMiddleIndex, this._currentRightIndex === 0 ? 0 : 30);
    }
  }

  /** Day, hour and a quarter of the hour. */
  class DatePickerWith15MinuteStepModel extends DayWheelModel {
    constructor(currentTime: Date) {
      super(currentTime);
      this._currentMiddleIndex = currentTime.getHours();
      this.rightList = ['00', '15', '30', '45'];
    }
    override rightStringAtIndex(index: number): string | null {
      return index >= 0 && index <= 3 ? (this.rightList[index] as string) : null;
    }
    override finalTime(): Date {
      return this._dayAt(this._currentMiddleIndex, Number(this.rightList[this._currentRightIndex] ?? 0));
    }
  }

  return {
    BasePickerModel,
    CommonPickerModel,
    DatePickerModel,
    MonthPickerModel,
    DateTimePickerModel,
    DatePickerWithAMPMModel,
    DatePickerWithHalfHourStepModel,
    DatePickerWith15MinuteStepModel,
  };
}
