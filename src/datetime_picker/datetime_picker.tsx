import type { PopContext } from '@/base/widgets/pop/overlay';
import { DatePickerModel, DateTimePickerModel, type PickerModelContract } from './src/date_model';
import type { DatePickerTheme } from './src/datetime_picker_theme';
import { LocaleType } from './src/i18n_model';
import { openDatePickerSheet } from './src/picker_sheet';

type TimeCallback = ((time: Date | null) => void) | null | undefined;

/**
 * The date-time wheel sheet with change reports. `context` is the opening page's layer
 * (`usePageLayer()`), or null for the top page. Each call opens a new sheet and returns at once.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the picker's static entry points
export class DatePicker {
  /** The sheet over any model of the standard set. */
  static showPicker(
    context: PopContext,
    {
      onChanged,
      onConfirm,
      pickerModel,
      theme,
    }: {
      onChanged?: TimeCallback;
      onConfirm?: TimeCallback;
      pickerModel: PickerModelContract<'standard'>;
      theme: DatePickerTheme;
    },
  ): void {
    openDatePickerSheet(context, { model: pickerModel, theme, onChanged, onConfirm });
  }

  /** Year, month and day between the bounds. */
  static showDatePicker(
    context: PopContext,
    {
      currentTime,
      maxTime,
      minTime,
      onChanged,
      onConfirm,
      theme,
    }: {
      currentTime?: Date | null;
      maxTime?: Date | null;
      minTime?: Date | null;
      onChanged?: TimeCallback;
      onConfirm?: TimeCallback;
      theme: DatePickerTheme;
    },
  ): void {
    const pickerModel = new DatePickerModel({ currentTime, maxTime, minTime, locale: LocaleType.zh });
    DatePicker.showPicker(context, { onChanged, onConfirm, pickerModel, theme });
  }

  /** Day, hour and minute. */
  static showDateTimePicker(
    context: PopContext,
    {
      currentTime,
      onChanged,
      onConfirm,
      theme,
    }: { currentTime: Date; onChanged?: TimeCallback; onConfirm?: TimeCallback; theme: DatePickerTheme },
  ): void {
    DatePicker.showPicker(context, { onChanged, onConfirm, pickerModel: new DateTimePickerModel(currentTime), theme });
  }
}
