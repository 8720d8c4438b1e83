import { definePickerModels } from './picker_models';

export type { DatePickerModelArgs } from './picker_models';

// The future set of picker models, for the confirm-only twin of the wheel sheet. The same classes as
// the standard set, except that the day wheel of `DateTimePickerModel` ends at today and opens at
// today when it is given a past day.

const models = definePickerModels('future');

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
