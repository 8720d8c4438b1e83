/*
 * Opens the wheel sheet over the future models and never gives it a change callback. The two
 * specific entry points build a model and pass it to `showPicker`, the one place here that calls
 * `openDatePickerSheet`. Nothing is returned, so `onConfirm` is the caller's way to get the chosen
 * time.
 */
import type { PopContext } from '@/base/widgets/pop/overlay';
import type { DatePickerTheme } from './src/datetime_picker_theme';
import { DatePickerModel, DateTimePickerModel } from './src/futureDate_model';
import { LocaleType } from './src/i18n_model';
import type { PickerModelContract } from './src/picker_models';
import { openDatePickerSheet } from './src/picker_sheet';

/**
 * The time may be null by type, so a callback has to cope with that.
 */
type TimeCallback = ((time: Date | null) => void) | null | undefined;

/**
 * The confirm-only twin of the wheel sheet, over the future set of models: scrolling reports
 * nothing; only "确定" hands over the model's time.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the picker's static entry points
export class DatePicker {
  static showPicker(
    context: PopContext,
    {
      onConfirm,
      pickerModel,
      theme,
    }: { onConfirm?: TimeCallback; pickerModel: PickerModelContract<'future'>; theme: DatePickerTheme },
  ): void {
    openDatePickerSheet(context, { model: pickerModel, theme, onConfirm });
  }

  static showDatePicker(
    context: PopContext,
    {
      currentTime,
      maxTime,
      minTime,
      onConfirm,
      theme,
    }: {
      /**
       * Time and bounds go to the model as given; nothing here checks their order.
       */
      currentTime?: Date | null;
      maxTime?: Date | null;
      minTime?: Date | null;
      onConfirm?: TimeCallback;
      theme: DatePickerTheme;
    },
  ): void {
    const pickerModel = new DatePickerModel({ currentTime, maxTime, minTime, locale: LocaleType.zh });
    DatePicker.showPicker(context, { onConfirm, pickerModel, theme });
  }

  /**
   * Unlike the date sheet, this one requires a current time and takes no bounds.
   */
  static showDateTimePicker(
    context: PopContext,
    { currentTime, onConfirm, theme }: { currentTime: Date; onConfirm?: TimeCallback; theme: DatePickerTheme },
  ): void {
    DatePicker.showPicker(context, { onConfirm, pickerModel: new DateTimePickerModel(currentTime), theme });
  }
}
