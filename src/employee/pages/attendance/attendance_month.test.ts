/*
 * Checks how day records are matched to calendar cells and coloured, and what text and photos the
 * detail of one day gets. The records come from two small helpers and the dates are fixed in 2024,
 * so the results don't depend on the day the tests run. Several cases pin the difference between
 * null and an empty string, which the detail functions treat differently.
 */
import { EmployeeDayAttendanceDetail } from '@/employee/model/employee_entities';
import { buildMonthCells, colourCells, detailLines, detailTitle, punchPhotos, recordOfDay } from './attendance_month';

const day = (values: Partial<EmployeeDayAttendanceDetail>) => EmployeeDayAttendanceDetail.create(values);
/**
 * may(2) has attendanceDate '2024-05-02 00:00:00', used to find the cell, and dayAttendanceDate
 * '2024-05-02', compared with today. The given values are spread last, so they override the
 * defaults.
 */
const may = (date: number, values: Partial<EmployeeDayAttendanceDetail> = {}) => {
  const text = `2024-05-${String(date).padStart(2, '0')}`;
  return day({ attendanceDate: `${text} 00:00:00`, dayAttendanceDate: text, attendanceState: 'ATTENDANCE', ...values });
};

describe('the month cells', () => {
  it('colour the recorded days by state, fill today green and select it; other days stay plain', () => {
    // Date counts months from 0, so 4 is May. The cells hold just the month's 31 days, which puts
    // day n at index n - 1: cells[5] is 6 May.
    const cells = buildMonthCells(new Date(2024, 4, 20));
    expect(cells).toHaveLength(31);
    const records = [may(2, { attendanceState: 'LEAVE' }), may(4, { attendanceState: 'WEEK' }), may(6)];
    const selected = colourCells(cells, records, '2024-05-06');
    // toBe checks identity: the caller gets the very record it passed in, not a copy.
    expect(selected).toBe(records[2]);
    expect(cells[1]).toMatchObject({
      clickable: true,
      textColor: '#FBB04F',
      backgroundColor: '#FDE3C2',
      selected: false,
    });
    expect(cells[3]).toMatchObject({ textColor: '#A0A4A2', backgroundColor: '#F1F1F1' });
    expect(cells[5]).toMatchObject({
      textColor: '#FFFFFF',
      backgroundColor: '#42D17B',
      borderColor: '#00B749',
      selected: true,
    });
    expect(cells[6]).toMatchObject({ clickable: false, textColor: '#5E5E5E', backgroundColor: 'transparent' });
  });

  it('match records by their full date: another month’s day colours nothing', () => {
    // April has a 6th as well, so matching by day number alone would colour it with the May
    // record.
    const cells = buildMonthCells(new Date(2024, 3, 1));
    colourCells(cells, [may(31), may(6)], '2024-05-06');
    expect(cells.filter((c) => c.clickable)).toEqual([]);
    expect(recordOfDay([may(6)], new Date(2024, 3, 6))).toBeNull();
  });

  it('a record whose date does not read fails the load', () => {
    expect(() =>
      colourCells(buildMonthCells(new Date(2024, 4, 1)), [day({ attendanceDate: '2024-05-06' })], ''),
    ).toThrow(TypeError);
  });

  it('a tap picks the last record of its day', () => {
    const second = may(6, { attendanceStateName: '迟到' });
    expect(recordOfDay([may(6), second], new Date(2024, 4, 6))).toBe(second);
  });
});

describe('the day detail', () => {
  it.each([
    ['2024-05-06 12:00:00', '2024.05.06  周一'],
    ['2024-05-05 00:00:00', '2024.05.05  周日'],
    [null, ''],
  ])('%s is titled "%s"', (attendanceDate, title) => {
    expect(detailTitle(day({ attendanceDate }))).toBe(title);
  });

  it('lists the schedule, rest, punches and each state entry; null parts print empty', () => {
    const record = day({
      scheduleStartTime: '08:00',
      scheduleEndTime: '17:00',
      scheduleName: '白班',
      restStartTime: '12:00',
      restEndTime: null,
      signOutTimeApp: '17:05',
      attendanceStateListRes: [
        null,
        { attendanceStateName: '事假', startTime: '2024-05-02 08:00', endTime: '2024-05-02 12:00' } as never,
        { attendanceStateName: null, startTime: null, endTime: null } as never,
      ],
    });
    // The null entry adds nothing, while the entry with null fields still adds its two lines. The
    // missing clock-in leaves a gap before the dash.
    expect(detailLines(record)).toEqual([
      '排班: 08:00 - 17:00    白班',
      '休息时间: 12:00 - ',
      '考勤:  - 17:05',
      '事假  起止时间：',
      '2024-05-02 08:00 - 2024-05-02 12:00',
      '  起止时间：',
      ' - ',
    ]);
    // An empty restEndTime drops the rest line, whereas the null one above printed it with an open
    // end.
    expect(detailLines(day({ restStartTime: '12:00', restEndTime: '' }))).toEqual([]);
  });

  it.each([
    ['a clock-in photo only', { signInPath: '/media/photo_3.jpg' }, 1, 0],
    ['an empty path still counts', { signInPath: '', signOutPath: '' }, 1, 1],
    ['no photos', {}, 0, 0],
  ])('%s', (_, values, signIn, signOut) => {
    // The path is tested against null alone, so '' still yields one photo entry.
    const photos = punchPhotos(day(values));
    expect([photos.signIn.length, photos.signOut.length]).toEqual([signIn, signOut]);
  });
});
