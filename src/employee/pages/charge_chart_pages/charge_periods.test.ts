import { BaseDateUtils } from '@/base/utils/date_utils';
import { DatePickerModeEnum } from '@/business_module/widgets/range_date_picker_widget';
import { classTabControl, defaultPeriodControl } from './charge_periods';

const { DAY, WEEK, MONTH, YEAR, CUSTOM } = DatePickerModeEnum;
const text = (d: Date | null) => (d ? BaseDateUtils.formatToServer(d) : null);
const range = (c: { startTime: Date | null; endTime: Date | null }) => [text(c.startTime), text(c.endTime)];

afterEach(() => {
  vi.useRealTimers();
});

const at = (iso: string) => vi.useFakeTimers({ now: new Date(iso), toFake: ['Date'] });

describe('the first period of each tab', () => {
  it.each([
    // A Friday, the first of a month.
    ['2024-03-01T09:00:00+08:00', DAY, '2024-02-29 00:00:00', '2024-03-01 00:00:00'],
    ['2024-03-01T09:00:00+08:00', WEEK, '2024-02-19 00:00:00', '2024-02-26 00:00:00'],
    ['2024-03-01T09:00:00+08:00', MONTH, '2024-02-01 00:00:00', '2024-03-01 00:00:00'],
    // New Year's Day, a Monday: the last week, month and year are all of the old year.
    ['2024-01-01T00:30:00+08:00', DAY, '2023-12-31 00:00:00', '2024-01-01 00:00:00'],
    ['2024-01-01T00:30:00+08:00', WEEK, '2023-12-25 00:00:00', '2024-01-01 00:00:00'],
    ['2024-01-01T00:30:00+08:00', MONTH, '2023-12-01 00:00:00', '2024-01-01 00:00:00'],
    ['2024-01-01T00:30:00+08:00', YEAR, '2023-01-01 00:00:00', '2024-01-01 00:00:00'],
    // New Year's Eve, a Sunday: last week is still the one before.
    ['2023-12-31T23:59:00+08:00', WEEK, '2023-12-18 00:00:00', '2023-12-25 00:00:00'],
    ['2023-12-31T23:59:00+08:00', MONTH, '2023-11-01 00:00:00', '2023-12-01 00:00:00'],
    ['2023-12-31T23:59:00+08:00', YEAR, '2022-01-01 00:00:00', '2023-01-01 00:00:00'],
  ])('on %s mode %i asks for %s to %s', (now, mode, start, end) => {
    at(now);
    expect(range(defaultPeriodControl(mode))).toEqual([start, end]);
  });

  it('the custom tab has no range and ends 24 hours before it starts', () => {
    at('2024-03-01T09:30:00+08:00');
    const custom = defaultPeriodControl(CUSTOM);
    expect(range(custom)).toEqual([null, null]);
    expect(text(custom.maxTime)).toBe('2024-02-29 09:30:00');
  });
});

describe("a class report's tabs", () => {
  // Wednesday 16 October 2024; the kindergarten report's week tab showed 7 to 14 October.
  beforeEach(() => at('2024-10-16T10:00:00+08:00'));
  const WEEK_START = '2024-10-07 00:00:00';
  const WEEK_END = '2024-10-14 00:00:00';

  it.each([
    [WEEK, '2024.10 第2周', WEEK_START, WEEK_END],
    [DAY, '2024.10.7', WEEK_START, '2024-10-08 00:00:00'],
    // October is after the month tab's latest month and 2024 after the year tab's latest year.
    [MONTH, '2024.9', '2024-09-01 00:00:00', '2024-10-01 00:00:00'],
    [YEAR, '2023', '2023-01-01 00:00:00', '2024-01-01 00:00:00'],
    // The custom tab takes the route's range as it stands.
    [CUSTOM, '', WEEK_START, WEEK_END],
  ])('opened from the week tab, mode %i shows "%s" and asks %s to %s', (mode, label, start, end) => {
    const control = classTabControl(mode, WEEK, WEEK_START, WEEK_END);
    expect(control.formatCurrentTimeWithShow()).toBe(label);
    expect(range(control)).toEqual([start, end]);
  });

  it.each([
    [DAY, '2022.7.4', '2022-07-04 00:00:00', '2022-07-05 00:00:00'],
    [MONTH, '2022.7', '2022-07-01 00:00:00', '2022-08-01 00:00:00'],
    [YEAR, '2022', '2022-01-01 00:00:00', '2023-01-01 00:00:00'],
  ])('opened from a week of July 2022, mode %i shows "%s" and asks %s to %s', (mode, label, start, end) => {
    const control = classTabControl(mode, WEEK, '2022-07-04 00:00:00', '2022-07-11 00:00:00');
    expect(control.formatCurrentTimeWithShow()).toBe(label);
    expect(range(control)).toEqual([start, end]);
  });

  it('a start after a tab’s latest period leaves that tab on its default', () => {
    // Yesterday, from the day tab: the week, month and year tabs stay on their last whole period.
    const yesterday = '2024-10-15 00:00:00';
    const today = '2024-10-16 00:00:00';
    expect(range(classTabControl(DAY, DAY, yesterday, today))).toEqual([yesterday, today]);
    expect(range(classTabControl(WEEK, DAY, yesterday, today))).toEqual([WEEK_START, WEEK_END]);
    expect(range(classTabControl(YEAR, DAY, yesterday, today))).toEqual(['2023-01-01 00:00:00', '2024-01-01 00:00:00']);
    // The month tab's latest is September; yesterday lies after it.
    expect(range(classTabControl(MONTH, DAY, yesterday, today))).toEqual([
      '2024-09-01 00:00:00',
      '2024-10-01 00:00:00',
    ]);
  });

  it('the custom tab keeps the picked range it was opened with, and a later start leaves it empty', () => {
    const picked = classTabControl(CUSTOM, CUSTOM, '2024-10-01 00:00:00', '2024-10-10 00:00:00');
    expect(range(picked)).toEqual(['2024-10-01 00:00:00', '2024-10-10 00:00:00']);
    expect(range(classTabControl(CUSTOM, CUSTOM, '2024-10-15 12:00:00', '2024-10-16 00:00:00'))).toEqual([null, null]);
    // Opened from the day tab for yesterday: it starts before the custom tab's latest moment, 15 October 10:00.
    expect(range(classTabControl(CUSTOM, DAY, '2024-10-15 00:00:00', '2024-10-16 00:00:00'))).toEqual([
      '2024-10-15 00:00:00',
      '2024-10-16 00:00:00',
    ]);
  });

  it('an unreadable start gives the default; an unreadable end leaves the route tab without an end', () => {
    expect(range(classTabControl(WEEK, WEEK, '7 Oct', WEEK_END))).toEqual([WEEK_START, WEEK_END]);
    expect(range(classTabControl(WEEK, WEEK, WEEK_START, ''))).toEqual([WEEK_START, null]);
  });
});
