/*
 * Checks which wheel model, bounds and callbacks the picker helpers pass on, without drawing a
 * picker. Both `showPicker` functions are replaced by recorders that push their arguments to
 * `opened`; a test calls a helper, takes the first record and questions its model. The clock
 * stands at 16 December 2026, 10:20, because many expected dates are counted from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from '@/datetime_picker/datetime_picker';
import { DatePicker as ConfirmOnlyPicker } from '@/datetime_picker/future_datetime_picker';
import { localDate } from '@/datetime_picker/src/datetime_util';
import { FutureTimeModelUtils } from './future_time_model_utils';
import { PopModelUtils } from './pop_model_utils';

type Opened = { pickerModel: any; onChanged?: unknown; onConfirm?: (t: Date | null) => void; theme: any };

let opened: Opened[];
beforeEach(() => {
  // Only `Date` is faked; timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // `localDate` counts months from 1, unlike the `Date` constructor, so 12 is December. The clock
  // has to be set before a helper runs and builds its model.
  vi.setSystemTime(localDate(2026, 12, 16, 10, 20));
  opened = [];
  vi.spyOn(DatePicker, 'showPicker').mockImplementation((_c, args) => void opened.push(args as Opened));
  vi.spyOn(ConfirmOnlyPicker, 'showPicker').mockImplementation((_c, args) => void opened.push(args as Opened));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Adds 1 to the zero-based month and pads nothing, so 2 January 2026 reads 2026-1-2.
 */
const day = (t: Date | null | undefined) => (t ? `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}` : null);
/**
 * Reads the middle column from index 0 until the model answers null, which marks its end; it
 * relies on the model giving null there.
 */
const months = (model: any) => {
  const out: string[] = [];
  for (let i = 0; model.middleStringAtIndex(i) !== null; i++) out.push(model.middleStringAtIndex(i));
  return out;
};

describe('PopModelUtils.showDatePicker', () => {
  it('type 0 opens the day wheel at today, 120 years either way, with the green look', () => {
    const onConfirm = vi.fn();
    PopModelUtils.showDatePicker(null, onConfirm);
    // The cast only informs the type checker: if nothing was opened, taking the record apart
    // throws and the test fails here.
    const [{ pickerModel, onChanged, theme, onConfirm: confirm }] = opened as [Opened];
    expect([day(pickerModel.minTime), day(pickerModel.maxTime), day(pickerModel.finalTime())]).toEqual([
      '1906-12-16',
      '2146-12-16',
      '2026-12-16',
    ]);
    expect(onChanged).toBeUndefined();
    expect(theme.cancelTextStyle.color).toBe('#42D17B');
    expect(theme.doneTextStyle.color).toBe('#42D17B');
    // The recorder never confirms by itself, so the test calls the recorded callback to show that
    // it reaches the caller's function.
    confirm?.(pickerModel.finalTime());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'DateTimePickerModel', [4, 1, 1]],
    [2, 'DatePickerWithAMPMModel', [4, 1, 0]],
    [3, 'DatePickerWithHalfHourStepModel', [4, 1, 1]],
    [4, 'DatePickerWith15MinuteStepModel', [4, 1, 1]],
  ])('type %i opens %s', (datePickerType, name, proportions) => {
    PopModelUtils.showDatePicker(null, null, localDate(2026, 1, 2, 8), { datePickerType, dataChanged: vi.fn() });
    const [{ pickerModel, onChanged }] = opened as [Opened];
    // The class is compared by its name as text, so renaming a model class means changing the
    // table too.
    expect(pickerModel.constructor.name).toBe(name);
    expect(pickerModel.layoutProportions()).toEqual(proportions);
    expect(day(pickerModel.finalTime())).toBe('2026-1-2');
    expect(onChanged).toBeTypeOf('function');
  });

  it('type 5 offers January 2000 to this month and opens at this month', () => {
    // The time passed in is January 2000, yet the wheel opens at December 2026, the month of the
    // fixed clock, and its time is the first of that month.
    PopModelUtils.showDatePicker(null, null, localDate(2000, 1, 1), { datePickerType: 5 });
    const [{ pickerModel }] = opened as [Opened];
    expect(pickerModel.leftStringAtIndex(0)).toBe('2000年');
    expect(pickerModel.leftStringAtIndex(pickerModel.currentLeftIndex())).toBe('2026年');
    expect(pickerModel.middleStringAtIndex(pickerModel.currentMiddleIndex())).toBe('12月');
    expect(day(pickerModel.finalTime())).toBe('2026-12-1');
  });

  it.each([
    // 31 January: the months start at February, not at March.
    ['31 January', localDate(2026, 1, 31), '2026-2-1', '2036-1-31', '2月', '12月'],
    // From now it opens at the minimum: next month.
    ['now', localDate(2026, 12, 16), '2027-1-1', '2036-12-16', '1月', '1月'],
    // 29 February: the last month is February ten years on, not March.
    ['29 February', localDate(2024, 2, 29), '2024-3-1', '2034-2-28', '1月', '12月'],
  ])('type 6 from %s offers the later months', (_from, initial, min, max, first, opensAt) => {
    PopModelUtils.showDatePicker(null, null, initial, { datePickerType: 6 });
    const [{ pickerModel }] = opened as [Opened];
    expect([day(pickerModel.minTime), day(pickerModel.maxTime)]).toEqual([min, max]);
    // The column belongs to the year the wheel opens at. From 31 January that is 2026, the year of
    // the minimum, so it starts at 2月; from 29 February the minimum lies back in 2024, so 2026
    // shows a full year from 1月.
    expect(months(pickerModel)[0]).toBe(first);
    expect(pickerModel.middleStringAtIndex(pickerModel.currentMiddleIndex())).toBe(opensAt);
  });

  it('type 7 opens nothing', () => {
    const onConfirm = vi.fn();
    PopModelUtils.showDatePicker(null, onConfirm, null, { datePickerType: 7 });
    FutureTimeModelUtils.showFutureDatePicker(null, onConfirm, 7);
    expect(opened).toEqual([]);
    // Opening nothing must not count as a confirmation, not even one with null.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the future day wheel of PopModelUtils starts today and keeps change reports', () => {
    const changed = vi.fn();
    // The starting time in 2020 lies before today, so the wheel is raised to 16 December 2026.
    PopModelUtils.showFutureDatePicker(null, changed, null, localDate(2020, 1, 1));
    const [{ pickerModel, onChanged }] = opened as [Opened];
    expect(day(pickerModel.finalTime())).toBe('2026-12-16');
    expect(day(pickerModel.minTime)).toBe('2026-12-16');
    expect(onChanged).toBe(changed);
  });

  it('showDateMinMaxPicker takes the given bounds', () => {
    // The starting time, 1 January 2030, lies past the upper bound, so the wheel opens at that
    // bound, 30 June 2026.
    PopModelUtils.showDateMinMaxPicker(null, null, null, localDate(2030, 1, 1), {
      minDate: localDate(2026, 1, 1),
      maxDate: localDate(2026, 6, 30),
    });
    const [{ pickerModel }] = opened as [Opened];
    expect(day(pickerModel.finalTime())).toBe('2026-6-30');
  });
});

describe('FutureTimeModelUtils.showFutureDatePicker', () => {
  it.each([
    [0, '2026-12-16'],
    [6, '2026-12-1'],
  ])('type %i starts its day wheel at %s', (type, min) => {
    // 3 December is before today. Type 0 starts at today and moves it up to the 16th; type 6
    // starts at the first of the month, so the 3rd is in range and stays.
    FutureTimeModelUtils.showFutureDatePicker(null, null, type, localDate(2026, 12, 3));
    const [{ pickerModel, onChanged }] = opened as [Opened];
    expect(pickerModel.pickerSet).toBe('future');
    expect(day(pickerModel.minTime)).toBe(min);
    expect(day(pickerModel.finalTime())).toBe(type === 0 ? '2026-12-16' : '2026-12-3');
    expect(onChanged).toBeUndefined();
  });

  it.each([
    ['now', localDate(2026, 12, 16, 10, 20)],
    ['a past day', localDate(2026, 11, 2, 9, 30)],
  ])('type 1 from %s opens the future day-time wheel at today, where it ends', (_from, initial) => {
    FutureTimeModelUtils.showFutureDatePicker(null, null, 1, initial);
    const [{ pickerModel }] = opened as [Opened];
    expect(pickerModel.leftStringAtIndex(0)).toBe('今天');
    // Nothing comes before 今天, so the wheel cannot be turned back to a past day.
    expect(pickerModel.leftStringAtIndex(-1)).toBeNull();
    expect(day(pickerModel.finalTime())).toBe('2026-12-16');
  });
});
