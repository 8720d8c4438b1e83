import {
  addDays,
  correctDateTimeForWeek,
  localDate,
  weekdayOf,
  weekOfMonth,
  weeksOfCurrentMonth,
} from './datetime_util';
import { LocaleType } from './i18n_model';
import {
  atIndex,
  clampTime,
  DEFAULT_MAX_TIME,
  DEFAULT_MIN_TIME,
  dateForMonth,
  dateForYear,
  definePickerModels,
  monthBounds,
  monthLabels,
  yearLabels,
} from './picker_models';

export type { DatePickerModelArgs, PickerModelContract } from './picker_models';

// The standard set of picker models, for the wheel sheet with change reports.

const models = definePickerModels('standard');

export const BasePickerModel = models.BasePickerModel;
export type BasePickerModel = InstanceType<typeof BasePickerModel>;
export const CommonPickerModel = models.CommonPickerModel;
export type CommonPickerModel = InstanceType<typeof CommonPickerModel>;
export const DatePickerModel = models.DatePickerModel;
export type DatePickerModel = InstanceType<typeof DatePickerModel>;
export const MonthPickerModel = models.MonthPickerModel;
export type MonthPickerModel = InstanceType<typeof MonthPickerModel>;
export const DateTimePickerModel = models.DateTimePickerModel;
export type DateTimePickerModel = InstanceType<typeof DateTimePickerModel>;
export const DatePickerWithAMPMModel = models.DatePickerWithAMPMModel;
export type DatePickerWithAMPMModel = InstanceType<typeof DatePickerWithAMPMModel>;
export const DatePickerWithHalfHourStepModel = models.DatePickerWithHalfHourStepModel;
export type DatePickerWithHalfHourStepModel = InstanceType<typeof DatePickerWithHalfHourStepModel>;
export const DatePickerWith15MinuteStepModel = models.DatePickerWith15MinuteStepModel;
export type DatePickerWith15MinuteStepModel = InstanceType<typeof DatePickerWith15MinuteStepModel>;

/** One wheel of years; answers 1 January of the chosen year. */
export class YearPickerModel extends CommonPickerModel {
  maxTime: Date;
  minTime: Date;
  private yearList: string[] = [];

  constructor({
    currentTime,
    maxTime,
    minTime,
  }: { currentTime?: Date | null; maxTime?: Date | null; minTime?: Date | null } = {}) {
    super(LocaleType.zh);
    this.maxTime = maxTime ?? DEFAULT_MAX_TIME();
    this.minTime = minTime ?? DEFAULT_MIN_TIME();
    this.currentTime = clampTime(currentTime ?? new Date(), this.minTime, this.maxTime);
    this.yearList = yearLabels(this.minTime, this.maxTime, this.locale);
    this._currentLeftIndex = this.currentTime.getFullYear() - this.minTime.getFullYear();
  }

  override leftStringAtIndex(index: number): string | null {
    return atIndex(this.yearList, index);
  }
  override currentMiddleIndex(): number {
    return 0;
  }
  override currentRightIndex(): number {
    return 0;
  }
  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    const t = this.currentTime;
    this.currentTime = localDate(this.minTime.getFullYear() + index, t.getMonth() + 1, t.getDate());
  }
  override layoutProportions(): number[] {
    return [1, 0, 0];
  }
  override finalTime(): Date {
    return localDate(this.currentTime.getFullYear(), 1, 1);
  }
}

/** Year, month and week of the month; answers the Monday that starts the chosen week. */
export class WeekPickerModel extends CommonPickerModel {
  maxTime: Date;
  minTime: Date;

  constructor({ currentTime, maxTime, minTime }: { currentTime?: Date | null; maxTime: Date; minTime?: Date | null }) {
    super(LocaleType.zh);
    this.maxTime = correctDateTimeForWeek(maxTime);
    this.minTime = minTime ?? DEFAULT_MIN_TIME();
    this.currentTime = clampTime(correctDateTimeForWeek(currentTime ?? new Date()), this.minTime, this.maxTime);
    this._fillLeftLists();
    this._fillMiddleLists();
    this._fillRightLists();
    this._currentLeftIndex = this.currentTime.getFullYear() - this.minTime.getFullYear();
    this._currentMiddleIndex = this.currentTime.getMonth() + 1 - this._bounds().minMonth;
    const w = weekOfMonth(this.currentTime);
    if (w === -1) this._currentRightIndex = weeksOfCurrentMonth(this.currentTime) - 1;
    else if (w < -1) this._currentRightIndex = 0;
    else this._currentRightIndex = w - 1;
  }

  private _bounds() {
    return monthBounds(this.currentTime, this.minTime, this.maxTime);
  }

  private _fillLeftLists(): void {
    this.leftList = yearLabels(this.minTime, this.maxTime, this.locale);
  }

  private _fillMiddleLists(): void {
    const { minMonth, maxMonth } = this._bounds();
    this.middleList = monthLabels(minMonth, maxMonth, this.locale);
  }

  private _fillRightLists(): void {
    const t = this.currentTime;
    const inMaxMonth = t.getFullYear() === this.maxTime.getFullYear() && t.getMonth() === this.maxTime.getMonth();
    const last = inMaxMonth ? weekOfMonth(this.maxTime) : weeksOfCurrentMonth(t);
    const suffix = this.locale === LocaleType.zh ? '周' : this.locale === LocaleType.ko ? '주' : '';
    this.rightList = [];
    for (let w = 1; w <= last; w++) this.rightList.push(`${w}${suffix}`);
  }

  /** After a year or month change: the week row stays when the new month has it, else the last row. */
  private _keepWeekIndex(): void {
    if (this._currentRightIndex >= this.rightList.length) this._currentRightIndex = this.rightList.length - 1;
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

  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    const year = this.minTime.getFullYear() + index;
    this.currentTime = clampTime(dateForYear(this.currentTime, year), this.minTime, this.maxTime);
    this._fillMiddleLists();
    this._fillRightLists();
    this._currentMiddleIndex = this.currentTime.getMonth() + 1 - this._bounds().minMonth;
    this._keepWeekIndex();
  }

  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    const month = this._bounds().minMonth + index;
    this.currentTime = clampTime(dateForMonth(this.currentTime, month), this.minTime, this.maxTime);
    this._fillRightLists();
    this._keepWeekIndex();
  }

  override finalTime(): Date {
    const t = this.currentTime;
    const first = localDate(t.getFullYear(), t.getMonth() + 1, this._bounds().minDay);
    const w = weekdayOf(first);
    return addDays(first, this._currentRightIndex * 7 + (w >= 5 ? 8 - w : 1 - w));
  }
}
