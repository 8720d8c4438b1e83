/*
 * Pins down how a date-range bar computes, steps and reports its period, first on the control
 * alone and then through the rendered widget. The clock is frozen on one afternoon, so defaults
 * derived from the current day have fixed answers. Ranges are half-open: the second date is the
 * first day after the period. The tests that open a wheel replace `DatePicker.showPicker` with a
 * recorder and call the captured `onConfirm` by hand to play the user's pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from '@/datetime_picker/datetime_picker';
import { localDate } from '@/datetime_picker/src/datetime_util';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  RangeDatePickerWidget,
  type RangeDatePickerWidgetState,
} from './range_date_picker_widget';

/**
 * Local calendar fields keep the result independent of the time zone, which `toISOString` would
 * not. Months and days are unpadded, hence expected strings such as `2026-12-7`.
 */
const day = (t: Date | null) => (t ? `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}` : null);
const range = (c: RangeDatePickerControl) => [day(c.startTime), day(c.endTime)];

beforeEach(() => {
  // Only `Date` is faked, so timeouts and the awaits in the tests keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Wednesday 16 December 2026.
  vi.setSystemTime(localDate(2026, 12, 16, 15, 0));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('RangeDatePickerControl', () => {
  // A row holds the mode, label, starting range, range after one step back, and latest allowed
  // day. From Wednesday 16 December the last full week runs from Monday 7 to Sunday 13, so its
  // exclusive end is the 14th while its maximum is the 13th. In year mode the maximum is 1 January
  // 2025, not the last day of that year.
  it.each([
    [DatePickerModeEnum.DAY, '2026.12.15', ['2026-12-15', '2026-12-16'], ['2026-12-14', '2026-12-15'], '2026-12-15'],
    [DatePickerModeEnum.WEEK, '2026.12 第2周', ['2026-12-7', '2026-12-14'], ['2026-11-30', '2026-12-7'], '2026-12-13'],
    [DatePickerModeEnum.MONTH, '2026.11', ['2026-11-1', '2026-12-1'], ['2026-10-1', '2026-11-1'], '2026-11-30'],
    [DatePickerModeEnum.YEAR, '2025', ['2025-1-1', '2026-1-1'], ['2024-1-1', '2025-1-1'], '2025-1-1'],
  ])('mode %i starts on the last complete period and steps back only', (mode, text, first, previous, max) => {
    const onChange = vi.fn();
    const c = new RangeDatePickerControl(mode, onChange);
    expect(c.formatCurrentTimeWithShow()).toBe(text);
    expect(range(c)).toEqual(first);
    expect(day(c.maxTime)).toBe(max);
    expect(onChange).not.toHaveBeenCalled();
    // The control already stands on its latest period, so this step is refused without a report.
    // The single call counted after the step back confirms it.
    c.onNextClick();
    expect(onChange).not.toHaveBeenCalled();
    c.onPreviousClick();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]?.map(day)).toEqual(previous);
    expect(range(c)).toEqual(previous);
  });

  it('the minimum defaults to 1 January 100 years before the maximum year, and stops stepping', () => {
    // The default maximum falls in 2025 here, and 2025 - 100 gives 1925.
    const c = new RangeDatePickerControl(DatePickerModeEnum.YEAR, vi.fn());
    expect(day(c.minTime)).toBe('1925-1-1');
    const near = new RangeDatePickerControl(DatePickerModeEnum.DAY, vi.fn(), { minTime: localDate(2026, 12, 14) });
    // The first step goes from the 15th to the 14th, which is the minimum. The second would reach
    // the 13th, so the range stays put.
    near.onPreviousClick();
    near.onPreviousClick();
    expect(range(near)).toEqual(['2026-12-14', '2026-12-15']);
  });

  // In these rows the label follows the month that holds the week's Thursday: 3 December 2026, 29
  // February 2024 (that month's fifth Thursday) and 2 January 2025.
  it.each([
    // A Monday that ends its month belongs to the next month's first week.
    [localDate(2026, 11, 30), '2026.12 第1周'],
    // The first days of March 2024 are February's fifth week.
    [localDate(2024, 3, 1), '2024.2 第5周'],
    [localDate(2024, 12, 30), '2025.1 第1周'],
  ])('a week anchored on %s reads %s', (currentTime, text) => {
    expect(
      new RangeDatePickerControl(DatePickerModeEnum.WEEK, vi.fn(), { currentTime }).formatCurrentTimeWithShow(),
    ).toBe(text);
  });

  // The 31 January row guards against month overflow: moving that date one month on with
  // `setMonth` lands on 3 March, while the expected range starts on 1 February.
  it.each<[string, DatePickerModeEnum, Date, ('prev' | 'next')[], string[], string]>([
    // Weeks step by seven days from their Monday, across the month that owns them.
    [
      'weeks into the next month',
      DatePickerModeEnum.WEEK,
      localDate(2026, 11, 23),
      ['next', 'next'],
      ['2026-12-7', '2026-12-14'],
      '2026.12 第2周',
    ],
    [
      'weeks back over a year end',
      DatePickerModeEnum.WEEK,
      localDate(2025, 1, 6),
      ['prev'],
      ['2024-12-30', '2025-1-6'],
      '2025.1 第1周',
    ],
    [
      'days over a leap day',
      DatePickerModeEnum.DAY,
      localDate(2024, 2, 28),
      ['next', 'next'],
      ['2024-3-1', '2024-3-2'],
      '2024.3.1',
    ],
    [
      'months from a 31st',
      DatePickerModeEnum.MONTH,
      localDate(2025, 1, 31),
      ['next'],
      ['2025-2-1', '2025-3-1'],
      '2025.2',
    ],
    [
      'years',
      DatePickerModeEnum.YEAR,
      localDate(2020, 6, 15),
      ['next', 'prev', 'prev'],
      ['2019-1-1', '2020-1-1'],
      '2019',
    ],
  ])('steps %s', (_name, mode, currentTime, steps, out, text) => {
    const onChange = vi.fn();
    // The distant maximum keeps the default limit, taken from the frozen clock, from blocking the
    // forward steps.
    const c = new RangeDatePickerControl(mode, onChange, { currentTime, maxTime: localDate(2030, 1, 1) });
    for (const step of steps) {
      if (step === 'next') c.onNextClick();
      else c.onPreviousClick();
    }
    expect(range(c)).toEqual(out);
    expect(c.formatCurrentTimeWithShow()).toBe(text);
    // One report per step shows that no step was stopped by a bound.
    expect(onChange).toHaveBeenCalledTimes(steps.length);
  });

  it('steps months across year ends and leap Februaries', () => {
    const onChange = vi.fn();
    // One step back from January 2024 crosses into 2023. Two forward reach February, whose
    // exclusive end of 1 March keeps the 29th inside the range.
    const c = new RangeDatePickerControl(DatePickerModeEnum.MONTH, onChange, {
      currentTime: localDate(2024, 1, 15),
      maxTime: localDate(2030, 1, 1),
    });
    c.onPreviousClick();
    expect(range(c)).toEqual(['2023-12-1', '2024-1-1']);
    c.onNextClick();
    c.onNextClick();
    expect(range(c)).toEqual(['2024-2-1', '2024-3-1']);
    expect(c.formatCurrentTimeWithShow()).toBe('2024.2');
  });

  it('a custom range reports the picked days; the end is exclusive in the report', async () => {
    const onChange = vi.fn();
    const c = new RangeDatePickerControl(DatePickerModeEnum.CUSTOM, onChange);
    expect([c.formatStartTimeWithShow(), c.formatEndTimeWithShow(), c.formatCurrentTimeWithShow()]).toEqual([
      '开始时间',
      '结束时间',
      '',
    ]);
    const opened: any[] = [];
    // The recorder keeps the picker's arguments instead of opening it, so the test can inspect the
    // model and confirm a date itself.
    vi.spyOn(DatePicker, 'showPicker').mockImplementation((_c, args) => void opened.push(args));
    await c.showDatePickerWithEndTime(null);
    opened.at(-1).onConfirm(localDate(2026, 3, 20, 9, 30));
    // Picking 20 March reports 21 March as the exclusive end, while the start not yet chosen is
    // reported as null.
    expect(onChange.mock.calls[0]?.map(day)).toEqual([null, '2026-3-21']);
    await c.showDatePickerWithStartTime(null);
    // The start wheel ends at the chosen end.
    expect(day(opened.at(-1).pickerModel.maxTime)).toBe('2026-3-20');
    opened.at(-1).onConfirm(localDate(2026, 3, 1));
    expect(onChange.mock.calls[1]?.map(day)).toEqual(['2026-3-1', '2026-3-21']);
    // The labels show the picked, inclusive end, one day before the end passed to `onChange`.
    expect([c.formatStartTimeWithShow(), c.formatEndTimeWithShow()]).toEqual(['2026.3.1', '2026.3.20']);
  });

  it('opens the wheel of its mode and refuses picks outside the bounds; a disposed bar does nothing', async () => {
    const onChange = vi.fn();
    const c = new RangeDatePickerControl(DatePickerModeEnum.WEEK, onChange);
    const opened: any[] = [];
    vi.spyOn(DatePicker, 'showPicker').mockImplementation((_c, args) => void opened.push(args));
    await c.showDatePicker(null);
    expect(opened[0].pickerModel.constructor.name).toBe('WeekPickerModel');
    // 14 December lies one day past the week-mode maximum of 13 December, so the pick is dropped
    // without a report.
    opened[0].onConfirm(localDate(2026, 12, 14));
    expect(onChange).not.toHaveBeenCalled();
    opened[0].onConfirm(localDate(2026, 11, 2));
    expect(range(c)).toEqual(['2026-11-2', '2026-11-9']);
    c.dispose();
    // This callback was captured before disposal, as with a wheel still open when its page closes.
    // It must no longer move the range or report.
    opened[0].onConfirm(localDate(2026, 10, 5));
    c.onPreviousClick();
    await c.showDatePicker(null);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
    expect(c.formatCurrentTimeWithShow()).toBe('2026.11 第1周');
  });
});

describe('RangeDatePickerWidget', () => {
  it('steps with the chevrons while clicks are enabled and disposes its control on unmount', () => {
    const onChange = vi.fn();
    const control = new RangeDatePickerControl(DatePickerModeEnum.DAY, onChange);
    const ref = createRef<RangeDatePickerWidgetState>();
    const { unmount } = render(<RangeDatePickerWidget control={control} lightStyle ref={ref} />);
    expect(screen.getByTestId('range-current')).toHaveTextContent('2026.12.15');
    fireEvent.click(screen.getByLabelText('上一个'));
    expect(screen.getByTestId('range-current')).toHaveTextContent('2026.12.14');
    // The `enableClick` setter redraws the bar, so the assignment needs `act` to flush that
    // update.
    act(() => {
      (ref.current as RangeDatePickerWidgetState).enableClick = false;
    });
    fireEvent.click(screen.getByLabelText('上一个'));
    expect(onChange).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting runs the effect cleanup that disposes the control, which lets go of the page's
    // callback.
    expect(control.onChange).toBeNull();
  });

  it('shows the start and end chips joined by "至" in custom mode', () => {
    render(
      <RangeDatePickerWidget
        control={new RangeDatePickerControl(DatePickerModeEnum.CUSTOM, vi.fn())}
        lightStyle={false}
      />,
    );
    expect(screen.getByTestId('range-date-bar')).toHaveTextContent('开始时间至结束时间');
  });
});
