import type { PopContext } from '@/base/widgets/pop/overlay';
import { DatePicker } from '@/datetime_picker/future_datetime_picker';
import {
  DatePickerWith15MinuteStepModel,
  DatePickerWithAMPMModel,
  DatePickerWithHalfHourStepModel,
  MonthPickerModel,
} from '@/datetime_picker/src/futureDate_model';
import {
  type DateCallback,
  dayOf,
  monthsUpToNowArgs,
  standardDatePickerTheme,
  yearsFromNow,
} from './date_picker_utils';

const nothing = () => {};

/** The confirm-only date wheels: nothing is reported until "确定". */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's static entry point for the future wheels
export class FutureTimeModelUtils {
  /**
   * By type: 0 a day from today, 6 a day from the 1st of this month, 1 to 4 the time wheels from
   * `initialTime`, 5 months from `initialTime` up to now. Any other type opens nothing.
   */
  static showFutureDatePicker(
    context: PopContext,
    onConfirm: DateCallback,
    datePickerType: number,
    initialTime?: Date | null,
  ): void {
    const confirm = onConfirm ?? nothing;
    const theme = standardDatePickerTheme();
    const now = new Date();
    // The time wheels need a start; every caller passes one, and now stands in otherwise.
    const start = initialTime ?? now;
    switch (datePickerType) {
      case 0:
      case 6:
        DatePicker.showDatePicker(context, {
          currentTime: start,
          maxTime: yearsFromNow(120, now),
          minTime:
            datePickerType === 0
              ? dayOf(now.getFullYear(), now.getMonth() + 1, now.getDate())
              : dayOf(now.getFullYear(), now.getMonth() + 1, 1),
          onConfirm: confirm,
          theme,
        });
        return;
      case 1:
        DatePicker.showDateTimePicker(context, { currentTime: start, onConfirm: confirm, theme });
        return;
      case 2:
        DatePicker.showPicker(context, { pickerModel: new DatePickerWithAMPMModel(start), onConfirm: confirm, theme });
        return;
      case 3:
        DatePicker.showPicker(context, {
          pickerModel: new DatePickerWithHalfHourStepModel(start),
          onConfirm: confirm,
          theme,
        });
        return;
      case 4:
        DatePicker.showPicker(context, {
          pickerModel: new DatePickerWith15MinuteStepModel(start),
          onConfirm: confirm,
          theme,
        });
        return;
      case 5:
        DatePicker.showPicker(context, {
          pickerModel: new MonthPickerModel(monthsUpToNowArgs(initialTime, now)),
          onConfirm: confirm,
          theme,
        });
        return;
      default:
        return;
    }
  }
}
