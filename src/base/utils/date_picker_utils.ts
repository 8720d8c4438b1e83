import type { PopContext } from '@/base/widgets/pop/overlay';
import { DatePicker } from '@/datetime_picker/datetime_picker';
import {
  type DatePickerModelArgs,
  DatePickerWith15MinuteStepModel,
  DatePickerWithAMPMModel,
  DatePickerWithHalfHourStepModel,
  MonthPickerModel,
} from '@/datetime_picker/src/date_model';
import { DatePickerTheme } from '@/datetime_picker/src/datetime_picker_theme';
import { calcDateCount, localDate } from '@/datetime_picker/src/datetime_util';
import { LocaleType } from '@/datetime_picker/src/i18n_model';

// The date entry points of `PopModelUtils`: a picker model chosen by `datePickerType`, its bounds and the
// app's look for the wheel sheet.

export type DateCallback = ((time: Date | null) => void) | null | undefined;

const nothing = () => {};

/** The app's wheel sheet look: accent-green buttons, dark-blue items. */
export function standardDatePickerTheme(): DatePickerTheme {
  return new DatePickerTheme({
    cancelTextStyle: { color: '#42D17B' },
    doneTextStyle: { color: '#42D17B' },
    itemTextStyle: { color: '#000046', fontSize: 18 },
    sheetColor: '#FFFFFF',
    wheelHeight: 210,
    headerHeight: 44,
    rowHeight: 36,
  });
}

/** Day D of month M of year Y at 00:00, rolling over like the calendar does. */
export function dayOf(year: number, month: number, day: number): Date {
  return localDate(year, month, day);
}

/** Today's day 120 years from now: the latest day of the app's day wheels. */
export function yearsFromNow(years: number, now = new Date()): Date {
  return dayOf(now.getFullYear() + years, now.getMonth() + 1, now.getDate());
}

/** The month wheel of type 5: the months from `initialTime`'s up to now, opening at now. */
export function monthsUpToNowArgs(initialTime: Date | null | undefined, now: Date): DatePickerModelArgs {
  return { currentTime: now, minTime: initialTime, maxTime: now, locale: LocaleType.zh };
}

/**
 * Opens the standard wheel sheet by type: 0 day, 1 day and time, 2 day and morning/afternoon,
 * 3 half hours, 4 quarter hours, 5 months up to now from `initialTime`, 6 the months after the one of
 * `initialTime`, for ten years. Any other type opens nothing.
 */
export function showDatePicker(
  context: PopContext,
  onConfirm?: DateCallback,
  initialTime?: Date | null,
  { dataChanged, datePickerType = 0 }: { dataChanged?: DateCallback; datePickerType?: number } = {},
): void {
  const confirm = onConfirm ?? nothing;
  const theme = standardDatePickerTheme();
  const now = new Date();
  const current = initialTime ?? now;
  const onChanged = dataChanged;
  switch (datePickerType) {
    case 0:
      DatePicker.showDatePicker(context, {
        currentTime: current,
        maxTime: yearsFromNow(120, now),
        minTime: yearsFromNow(-120, now),
        onChanged,
        onConfirm: confirm,
        theme,
      });
      return;
    case 1:
      DatePicker.showDateTimePicker(context, { currentTime: current, onChanged, onConfirm: confirm, theme });
      return;
    case 2:
      DatePicker.showPicker(context, {
        pickerModel: new DatePickerWithAMPMModel(current),
        onChanged,
        onConfirm: confirm,
        theme,
      });
      return;
    case 3:
      DatePicker.showPicker(context, {
        pickerModel: new DatePickerWithHalfHourStepModel(current),
        onChanged,
        onConfirm: confirm,
        theme,
      });
      return;
    case 4:
      DatePicker.showPicker(context, {
        pickerModel: new DatePickerWith15MinuteStepModel(current),
        onChanged,
        onConfirm: confirm,
        theme,
      });
      return;
    case 5:
      DatePicker.showPicker(context, {
        pickerModel: new MonthPickerModel(monthsUpToNowArgs(initialTime, now)),
        onChanged,
        onConfirm: confirm,
        theme,
      });
      return;
    case 6: {
      // Every caller passes a start; without one the months after the current one are offered. The
      // bounds are whole months: from the 1st of the next month (31 January must not skip February) to
      // the same month ten years on, its day kept within that month.
      const from = initialTime ?? now;
      const y = from.getFullYear();
      const m = from.getMonth() + 1;
      DatePicker.showPicker(context, {
        pickerModel: new MonthPickerModel({
          currentTime: now,
          minTime: dayOf(y, m + 1, 1),
          maxTime: dayOf(y + 10, m, Math.min(from.getDate(), calcDateCount(y + 10, m))),
          locale: LocaleType.zh,
        }),
        onChanged,
        onConfirm: confirm,
        theme,
      });
      return;
    }
    default:
      return;
  }
}

/** The day wheel between `minDate` and `maxDate` (each absent one: the day wheel's default bound). */
export function showDateMinMaxPicker(
  context: PopContext,
  onChanged: DateCallback,
  onConfirm?: DateCallback,
  initialTime?: Date | null,
  { minDate, maxDate }: { minDate?: Date | null; maxDate?: Date | null } = {},
): void {
  DatePicker.showDatePicker(context, {
    currentTime: initialTime ?? new Date(),
    maxTime: maxDate,
    minTime: minDate,
    onChanged,
    onConfirm: onConfirm ?? nothing,
    theme: standardDatePickerTheme(),
  });
}

/** The day wheel from today to 120 years on, with change reports. */
export function showFutureDatePicker(
  context: PopContext,
  onChanged: DateCallback,
  onConfirm?: DateCallback,
  initialTime?: Date | null,
): void {
  const now = new Date();
  DatePicker.showDatePicker(context, {
    currentTime: initialTime ?? now,
    maxTime: yearsFromNow(120, now),
    minTime: dayOf(now.getFullYear(), now.getMonth() + 1, now.getDate()),
    onChanged,
    onConfirm: onConfirm ?? nothing,
    theme: standardDatePickerTheme(),
  });
}
