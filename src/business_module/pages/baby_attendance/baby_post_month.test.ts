/*
 * Pins down how a child's attendance records become a painted month: merging by day, the edit
 * lock, the lock-day setting and the cell colours. Up to the last block the cases pass hand-made
 * records and, where time matters, a fixed 6 May 2024, 09:00, straight to the functions, so the
 * real clock plays no part. The last block fetches its records through AttendanceModel and sets a
 * fake clock first.
 */
import { setFakeNow } from '@fake/clock';
import { buildMonthCells } from '@/base/widgets/calendar_widget';
import { AttendanceModel } from '@/business_module/model/baby_attendance/attendance_model';
import { BabyAttendanceCalendarEntity } from '@/business_module/model/baby_attendance/baby_attendance';
import { freshSession } from '@/test/fresh_session';
import {
  canRemind,
  groupOfDay,
  groupPostDays,
  isLocked,
  lockDaysOf,
  paintPostCells,
  postRecordText,
} from './baby_post_month';

freshSession('bearer station-month-test');

/**
 * Records fall on 6 May 2024 unless a case overrides the date, so those built without one merge
 * into a single day.
 */
const record = (values: Partial<BabyAttendanceCalendarEntity>) =>
  BabyAttendanceCalendarEntity.create({ attendanceDate: '2024-05-06 00:00:00', ...values });

describe("a month's records by day", () => {
  it('a day of "1" then "0" is "0" and lists both records in the server\'s order', () => {
    // Record 9 of another day sits between 1 and 2, which shows that a day's records need not be
    // neighbours. The merged day keeps id 1, its approval sum is 0 + 1 = 1, and the later '0'
    // replaces the '1'.
    const [day, other] = groupPostDays([
      record({
        id: 1,
        attendanceState: '1',
        approverState: 0,
        leaveReason: '午托',
        diseaseName: '1h',
        diseaseRemark: '按时接',
      }),
      record({ id: 9, attendanceDate: '2024-05-07 00:00:00', attendanceState: '1' }),
      record({ id: 2, attendanceState: '0', approverState: 1, leaveReason: '晚托', signInType: 72, duration: 61 }),
    ]);
    expect([day?.id, day?.attendanceState, day?.approverState, other?.id]).toEqual([1, '0', 1, 9]);
    expect(day?.babyPostAttendanceList?.map((r) => [r?.id, r?.modelName, r?.teacherRemark])).toEqual([
      [1, '午托', '按时接'],
      [2, '晚托', null],
    ]);
    // The calendar record carries these ids under other names: signInType becomes postId and
    // duration becomes postCenterId.
    expect(day?.babyPostAttendanceList?.[1]).toMatchObject({ postId: 72, postCenterId: 61, attendanceState: '0' });
  });

  it("a record without an approval state counts as 0 in the day's sum", () => {
    // The first null is copied as it is; the second record makes it 0 + 2 = 2 and the third adds
    // 0. The '1' that comes last does not undo the '0'.
    const [day] = groupPostDays([
      record({ attendanceState: '0', approverState: null }),
      record({ attendanceState: '0', approverState: 2 }),
      record({ attendanceState: '1', approverState: null }),
    ]);
    expect([day?.approverState, day?.attendanceState]).toEqual([2, '0']);
  });

  // Only an approval sum of exactly 0 rules the reminder out, so null still allows it.
  it.each([
    ['awaiting the parents', { attendanceState: '0', approverState: 1 }, true],
    ['confirmed', { attendanceState: '1', approverState: 1 }, false],
    ['nothing to confirm', { attendanceState: '0', approverState: 0 }, false],
    ['an approval unknown', { attendanceState: '-1', approverState: null }, true],
  ])('"提醒确认" for a day %s: %s', (_, values, shown) => {
    expect(canRemind(record(values))).toBe(shown);
  });

  it('no chosen record, no "提醒确认"', () => {
    expect(canRemind(null)).toBe(false);
  });

  // A null hour and an empty one both drop the dash.
  it.each([
    [{ modelName: '午托', attendanceName: '1h' }, '午托-1h'],
    [{ modelName: '临时托', attendanceName: null }, '临时托'],
    [{ modelName: null, attendanceName: '' }, ''],
  ])('a record %j reads "%s"', (r, text) => {
    expect(postRecordText(r)).toBe(text);
  });
});

describe('the lock on old days', () => {
  const now = new Date(2024, 4, 6, 9, 0);
  // Whole days since the day's midnight are compared with the limit. With 3 lock days, 3 May is 81
  // hours back, which truncates to 3 and stays open; 2 May is 105 hours back, gives 4 and is
  // locked. A future day gives a negative count and is never over the limit.
  it.each([
    [0, new Date(2024, 4, 6), false],
    [0, new Date(2024, 4, 5), true],
    [0, new Date(2024, 4, 9), false],
    [3, new Date(2024, 4, 3), false],
    [3, new Date(2024, 4, 2), true],
  ])('with %i lock days, %s is locked: %s', (days, day, locked) => {
    expect(isLocked(day, now, days)).toBe(locked);
  });

  it('reads the days from the first entry; an empty dictionary keeps them, a text that is no number fails', () => {
    expect(lockDaysOf([{ dicName: '3' }, { dicName: '9' }], 0)).toBe(3);
    expect(lockDaysOf([], 2)).toBe(2);
    expect(() => lockDaysOf([{ dicName: '三' }], 0)).toThrow(TypeError);
    // parseInt alone would read this as 2, so the whole-number pattern has to reject it first.
    expect(() => lockDaysOf([{ dicName: '2.5' }], 0)).toThrow(TypeError);
  });
});

describe('the month grid', () => {
  const now = new Date(2024, 4, 6, 9, 0);
  // Flattens a cell in the order text colour, background, clickable, selected.
  const style = (c: { textColor: string; backgroundColor: string; clickable: boolean; selected: boolean }) => [
    c.textColor,
    c.backgroundColor,
    c.clickable,
    c.selected,
  ];

  it('this month: today green and chosen, earlier days by state or grey, later days plain', () => {
    // The cells start at the 1st, so index n is day n + 1 and cells[5] is 6 May.
    const cells = buildMonthCells(now);
    const groups = groupPostDays([
      record({ attendanceDate: '2024-05-03 00:00:00', attendanceState: '1' }),
      record({ attendanceDate: '2024-05-06 00:00:00', attendanceState: '0', id: 6 }),
    ]);
    const painted = paintPostCells(cells, groups, now);
    expect([painted.selected?.id, painted.selectedDate]).toEqual([6, new Date(2024, 4, 6)]);
    expect(style(cells[5]!)).toEqual(['#FFFFFF', '#42D17B', true, true]);
    expect(cells[5]!.borderColor).toBe('#00B749');
    expect(style(cells[2]!)).toEqual(['#42D17B', '#EBFDF2', true, false]);
    // 4 May has no record and lies before today, so it is drawn like the state '-1' and can still
    // be tapped.
    expect(style(cells[3]!)).toEqual(['#A0A4A2', '#F1F1F1', true, false]);
    expect(style(cells[0]!)).toEqual(['#A0A4A2', '#F1F1F1', true, false]);
    // 7 May is later than today and has no record, so the painting leaves it alone.
    expect(style(cells[6]!)).toEqual(['#5E5E5E', 'transparent', false, false]);
    expect(groupOfDay(groups, new Date(2024, 4, 3))?.attendanceState).toBe('1');
    expect(groupOfDay(groups, new Date(2024, 4, 4))).toBeNull();
  });

  it('today without records is still green and chosen, with no record', () => {
    const cells = buildMonthCells(now);
    const painted = paintPostCells(cells, [], now);
    expect([painted.selected, painted.selectedDate]).toEqual([null, new Date(2024, 4, 6)]);
    expect(style(cells[5]!)).toEqual(['#FFFFFF', '#42D17B', true, true]);
  });

  it('another month: the 1st is chosen, even with records, and no day is today', () => {
    const cells = buildMonthCells(new Date(2024, 3, 1));
    const groups = groupPostDays([record({ attendanceDate: '2024-04-01 00:00:00', attendanceState: '0' })]);
    const painted = paintPostCells(cells, groups, now);
    // The 1st has a record here, yet selected stays null: only a match on today fills it.
    expect([painted.selected, painted.selectedDate]).toEqual([null, new Date(2024, 3, 1)]);
    expect(style(cells[0]!)).toEqual(['#FBB04F', '#FDE3C2', true, true]);
    // This background marks today, so no cell outside the current month may carry it.
    expect(cells.filter((c) => c.backgroundColor === '#42D17B')).toEqual([]);
  });
});

describe("a station child's month from the server", () => {
  // 09:00 at +08:00 is 01:00 UTC, so the date is 6 May in both zones.
  beforeEach(() => setFakeNow(new Date('2024-05-06T09:00:00+08:00')));

  it("groups today's two records of 小红 into one day awaiting the parents", async () => {
    const records = await new AttendanceModel().getBabyAttendanceCalendarList(new Date(2024, 4, 1), 311102);
    // Grouping leaves the server's date text untouched, so the lookup has to include the time
    // part.
    const today = groupPostDays(records).find((d) => d.attendanceDate === '2024-05-06 00:00:00');
    expect(today?.attendanceState).toBe('0');
    expect(today?.babyPostAttendanceList?.map((r) => postRecordText(r!))).toEqual(['午托-1h', '晚托-2h']);
  });
});
