/*
 * Checks the two halves of the record periods: the date range a period code gives around a day,
 * and the list entries built from the server's records inside such a range. The period cases turn
 * the dates into short text, so a failure shows calendar days and not time stamps. The entry cases
 * share one week, 6 to 12 May 2024, with "today" in its middle, which tells the start, the end and
 * the current day apart.
 */
import { DatePickerModeEnum } from '@/business_module/widgets/range_date_picker_widget';
import { directorFirstPeriod, isPushFor, periodOf, recordEntries } from './homeland_periods';

/**
 * The time part makes the text parse as local midnight; a bare date would parse as UTC and fall on
 * the day before in zones west of it.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
/**
 * Months and days aren't padded, hence "2024-5-8" in the tables.
 */
const iso = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('record periods', () => {
  // Wednesday 8 May 2024.
  const wednesday = new Date('2024-05-08T15:30:00');

  // Wednesday is weekday 3, so the week starts at 8 + (1 - 3) = 6 May and ends six days later.
  it.each<[string, string, string, string, DatePickerModeEnum]>([
    ['a day', '10081001', '2024-5-8', '2024-5-8', DatePickerModeEnum.DAY],
    ['a week runs Monday to Sunday', '10081002', '2024-5-6', '2024-5-12', DatePickerModeEnum.WEEK],
    ['a month', '10081003', '2024-5-1', '2024-5-31', DatePickerModeEnum.MONTH],
    ['any other code is a month', '', '2024-5-1', '2024-5-31', DatePickerModeEnum.MONTH],
    ['"1" is a month too', '1', '2024-5-1', '2024-5-31', DatePickerModeEnum.MONTH],
  ])('%s', (_, code, start, end, mode) => {
    const p = periodOf(code, wednesday);
    expect([iso(p.start), iso(p.end), p.mode]).toEqual([start, end, mode]);
  });

  // Sunday has to count as 7: 12 + (1 - 7) = 6 May. Counted as 0 it would give the Monday after,
  // 13 May.
  it("a Sunday's week starts on the Monday before it", () => {
    expect(iso(periodOf('10081002', day('2024-05-12')).start)).toBe('2024-5-6');
  });

  // In January the month before is month 0 of 2024, which rolls back to December 2023.
  it.each<[string, string, Date, string, string]>([
    ['the director starts on today', '10081001', wednesday, '2024-5-8', '2024-5-8'],
    ['on this week', '10081002', wednesday, '2024-5-6', '2024-5-12'],
    ['on the month before this one', '10081003', wednesday, '2024-4-1', '2024-4-30'],
    ['in January on December', '10081003', day('2024-01-15'), '2023-12-1', '2023-12-31'],
  ])('%s', (_, code, today, start, end) => {
    const p = directorFirstPeriod(code, today);
    expect([iso(p.start), iso(p.end)]).toEqual([start, end]);
  });
});

describe('record entries', () => {
  const start = day('2024-05-06');
  const end = day('2024-05-12');
  const today = day('2024-05-08');

  // A beginDate alone doesn't make an entry: the second and third records have one and still drop
  // out.
  it('one entry per dated record; records without a day are skipped', () => {
    const entries = recordEntries(
      [
        { selectDate: '2024-05-06', beginDate: '2024-05-06', isUpload: '1' },
        { selectDate: '', beginDate: '2024-05-07' },
        { beginDate: '2024-05-07' },
      ],
      start,
      end,
      today,
    );
    expect(entries).toEqual([
      { firstDate: '2024-05-06', DateAll: '2024-05-12', Date: '家园沟通(5月6日)', isUpload: '1' },
    ]);
  });

  // The label takes today (8 May) while firstDate takes the period's start (6 May).
  it('without a dated record one entry covers the period; null keeps what the page had', () => {
    expect(recordEntries([], start, end, today)).toEqual([
      { firstDate: '2024-05-06', DateAll: '2024-05-12', Date: '家园沟通(5月8日)', isUpload: '0' },
    ]);
    expect(recordEntries(null, start, end, today)).toBeNull();
  });
});

it.each<[string | null, number]>([
  ['YZ', 0],
  ['YW', 0],
  ['BJYS', 1],
  [null, 1],
])('the class list of %s asks with isPush %s', (position, isPush) => {
  expect(isPushFor(position)).toBe(isPush);
});
