import {
  addDays,
  correctDateTimeForWeek,
  localDate,
  weekdayOf,
  weekOfMonth,
  weeksOfCurrentMonth,
} from './datetime_util';
import { LocaleType } from './i18n_model';
import { definePickerModels } from './picker_models';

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

/** One wheel of years; the hidden month and day wheels still clamp the date. Answers 1 January of the chosen year. */
export class YearPickerModel extends DatePickerModel {
  constructor({
    currentTime,
    maxTime,
    minTime,
  }: { currentTime?: Date | null; maxTime?: Date | null; minTime?: Date | null } = {}) {
    super({ currentTime, maxTime, minTime, locale: LocaleType.zh });
  }

  override layoutProportions(): number[] {
    return [1, 0, 0];
  }
  override finalTime(): Date {
    return localDate(this.currentTime.getFullYear(), 1, 1);
  }
}

/** Year, month and week of the month; answers the Monday that starts the chosen week. */
export class WeekPickerModel extends DatePickerModel {
  constructor({ currentTime, maxTime, minTime }: { currentTime?: Date | null; maxTime: Date; minTime?: Date | null }) {
    super({
      currentTime: correctDateTimeForWeek(currentTime ?? new Date()),
      maxTime: correctDateTimeForWeek(maxTime),
      minTime,
      locale: LocaleType.zh,
    });
    const w = weekOfMonth(this.currentTime);
    if (w === -1) this._currentRightIndex = weeksOfCurrentMonth(this.currentTime) - 1;
    else if (w < -1) this._currentRightIndex = 0;
    else this._currentRightIndex = w - 1;
  }

  protected override _fillRightLists(): void {
    const t = this.currentTime;
    const inMaxMonth = t.getFullYear() === this.maxTime.getFullYear() && t.getMonth() === this.maxTime.getMonth();
    const last = inMaxMonth ? weekOfMonth(this.maxTime) : weeksOfCurrentMonth(t);
    const suffix = this.locale === LocaleType.zh ? '周' : this.locale === LocaleType.ko ? '주' : '';
    this.rightList = [];
    for (let w = 1; w <= last; w++) this.rightList.push(`${w}${suffix}`);
  }

  override wheelNames(): readonly string[] {
    return ['年', '月', '周'];
  }

  /** After a year or month change: the week row stays when the new month has it, else the last row. */
  protected override _placeRightIndex(): void {
    if (this._currentRightIndex >= this.rightList.length) this._currentRightIndex = this.rightList.length - 1;
  }

  /** The week row picks no day: the current day stays as the year and month moves left it. */
  override setRightIndex(index: number): void {
    this._currentRightIndex = index;
  }

  override finalTime(): Date {
    const t = this.currentTime;
    const first = localDate(t.getFullYear(), t.getMonth() + 1, this._bounds().minDay);
    const w = weekdayOf(first);
    return addDays(first, this._currentRightIndex * 7 + (w >= 5 ? 8 - w : 1 - w));
  }
}
