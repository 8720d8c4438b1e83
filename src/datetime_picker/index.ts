export { DatePicker } from './datetime_picker';
export { DatePicker as FutureDatePicker } from './future_datetime_picker';
export * from './src/date_format';
export * from './src/date_model';
export { DatePickerTheme } from './src/datetime_picker_theme';
export * from './src/datetime_util';
export { i18nObjInLocale, type LocaleTexts, LocaleType } from './src/i18n_model';
