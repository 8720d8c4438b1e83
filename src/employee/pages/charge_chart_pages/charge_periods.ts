import { BaseDateUtils } from '@/base/utils/date_utils';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_widget';
import { addDays, DAY_MS, dateOnly, weekdayOf } from '@/datetime_picker/src/datetime_util';

// The periods of the charge reports' tabs.

/** The five tabs of the charge reports, in the order of their modes. */
export const CHARGE_TAB_TITLES = ['日报', '周报', '月报', '年报', '自定义'] as const;

/** The custom range ends at the latest 24 hours before the moment the tab starts. */
function customOptions(): { maxTime: Date } {
  return { maxTime: new Date(Date.now() - DAY_MS) };
}

/** A tab's control with its mode's default: the last whole day, week, month or year; no custom range. */
export function defaultPeriodControl(mode: DatePickerModeEnum): RangeDatePickerControl {
  return new RangeDatePickerControl(mode, null, mode === DatePickerModeEnum.CUSTOM ? customOptions() : {});
}

/** The first day of the period of its mode that holds the time; weeks start on Monday. */
function periodStart(mode: DatePickerModeEnum, time: Date): Date {
  switch (mode) {
    case DatePickerModeEnum.WEEK:
      return addDays(dateOnly(time), 1 - weekdayOf(time));
    case DatePickerModeEnum.MONTH:
      return new Date(time.getFullYear(), time.getMonth(), 1);
    case DatePickerModeEnum.YEAR:
      return new Date(time.getFullYear(), 0, 1);
    default:
      return dateOnly(time);
  }
}

/**
 * A class report's tab: the tab the route opens on shows the route's range; every other period tab shows
 * the period of its own mode that holds the route's start (clamped to its latest period), so what it asks
 * for is what its bar shows. The custom tab, whichever tab the route opens on, takes the route's range
 * unless it starts after the tab's latest moment, when it has none. A start text that does not parse
 * leaves the tab's default.
 */
export function classTabControl(
  mode: DatePickerModeEnum,
  routeMode: number,
  startText: string,
  endText: string,
): RangeDatePickerControl {
  const fallback = defaultPeriodControl(mode);
  const start = BaseDateUtils.parseServerTime(startText);
  if (!start) return fallback;
  const maxTime = fallback.maxTime;
  const clamped = start.getTime() > maxTime.getTime();
  const at = clamped ? maxTime : start;
  if (mode === DatePickerModeEnum.CUSTOM) {
    return new RangeDatePickerControl(mode, null, {
      currentTime: at,
      maxTime,
      startTime: clamped ? null : start,
      endTime: clamped ? null : BaseDateUtils.parseServerTime(endText),
    });
  }
  const control = new RangeDatePickerControl(mode, null, { currentTime: periodStart(mode, at), maxTime });
  if (routeMode === mode && !clamped) {
    control.currentTime = start;
    control.startTime = start;
    control.endTime = BaseDateUtils.parseServerTime(endText);
  }
  return control;
}
