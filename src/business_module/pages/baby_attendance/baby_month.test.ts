/*
 * Pins down the rules behind a child's month without drawing a page: how records colour the cells,
 * which record a day selects, and what the detail of each attendance state contains. The day
 * helper makes records for May 2024, and tests override just the values they are about. Today's
 * date is never read from the clock: it comes from isToday, or from the now passed in.
 */
import { buildMonthCells } from '@/base/widgets/calendar_widget';
import { AttendanceCalendarEntity } from '@/business_module/model/baby_attendance/baby_attendance';
import { childRecordOfDay, clockTime, colourChildCells, dayDetail, firstMonth } from './baby_month';

/**
 * The date is padded to the server's form, so day(3) gives "2024-05-03 00:00:00". values is spread
 * last and can replace anything, the date included.
 */
const day = (date: number, values: Partial<AttendanceCalendarEntity> = {}) =>
  AttendanceCalendarEntity.create({
    attendanceDate: `2024-05-${String(date).padStart(2, '0')} 00:00:00`,
    attendanceState: 'CQ',
    isToday: 0,
    ...values,
  });

describe('the month cells', () => {
  it('fill today green whatever its state and select it; colour the other days by theirs', () => {
    // Months count from 0, so 4 is May. The cells have no leading blanks: index 2 is the 3rd and
    // index 5 the 6th.
    const cells = buildMonthCells(new Date(2024, 4, 1));
    const records = [
      day(3, { attendanceState: 'LEAVE' }),
      day(4, { attendanceState: 'FCQ' }),
      day(6, { attendanceState: 'LEAVE', isToday: 1 }),
    ];
    // toBe asks for the very record that was passed in, not an equal copy, since the page keeps it
    // as the selected day.
    expect(colourChildCells(cells, records)).toBe(records[2]);
    expect(cells[2]).toMatchObject({
      clickable: true,
      textColor: '#28B6F1',
      borderColor: '#28B6F1',
      backgroundColor: '#DDF9FF',
    });
    expect(cells[3]).toMatchObject({ textColor: '#A0A4A2', backgroundColor: '#F1F1F1' });
    // This record is a LEAVE like the one on the 3rd, yet it gets the green of today, so isToday
    // outranks the state.
    expect(cells[5]).toMatchObject({
      textColor: '#FFFFFF',
      backgroundColor: '#42D17B',
      borderColor: '#00B749',
      selected: true,
    });
    // The 7th has no record, and such a day cannot be tapped.
    expect(cells[6]).toMatchObject({ clickable: false });
  });

  it('without a today record nothing is selected; a tap picks the last record of the day', () => {
    const cells = buildMonthCells(new Date(2024, 4, 1));
    const later = day(3, { remark: '第二条' });
    expect(colourChildCells(cells, [day(3), later])).toBeNull();
    expect(cells.some((c) => c.selected)).toBe(false);
    // Two records share the 3rd, and the later one in the list wins, whatever their contents.
    expect(childRecordOfDay([day(3), later], new Date(2024, 4, 3))).toBe(later);
    expect(childRecordOfDay([day(3)], new Date(2024, 4, 9))).toBeNull();
  });

  it('a record whose date does not read fails the load', () => {
    // The date lacks its time part, so the server-time parser gives null and dayOf turns that into
    // the TypeError. The opener's date goes through another parser, which accepts the short form.
    expect(() =>
      colourChildCells(buildMonthCells(new Date(2024, 4, 1)), [day(3, { attendanceDate: '2024-05-03' })]),
    ).toThrow(TypeError);
  });

  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2024, 3, 30],
    [2024, 4, 31],
  ])('%i-%i has %i cells', (y, m, n) => {
    // The month in the titles also counts from 0: "2024-1" is February of a leap year, hence 29
    // cells.
    expect(buildMonthCells(new Date(y, m, 1))).toHaveLength(n);
  });
});

describe('the day detail', () => {
  it.each([
    [
      'an arrival and a departure',
      day(6, {
        signInTime: '2024-05-06 08:05:00',
        signInRelationship: '爸爸',
        signOutTime: '17:20:00',
        signOutRelationship: null,
      }),
      {
        kind: 'attendance',
        signIn: { time: '08:05', text: '【入园】爸爸送' },
        signOut: { time: '17:20', text: '【离园】接' },
      },
    ],
    [
      'a late arrival without a departure',
      day(6, { attendanceState: 'ARRIVELATE', signInTime: '09:20' }),
      {
        kind: 'attendance',
        signIn: { time: '09:20', text: '【入园】送' },
        signOut: null,
      },
    ],
    [
      'a leave',
      day(3, {
        attendanceState: 'LEAVE',
        duration: 1,
        leaveStartTime: '2024-05-03 08:00:00',
        leaveEndTime: '2024-05-03 17:30:00',
        leaveReason: '家中有事',
        approver: '林晓梅',
      }),
      {
        kind: 'leave',
        rows: [
          ['请假时长', '1天  2024.05.03 至 2024.05.03'],
          ['请假事由', '家中有事'],
          ['审批人', '林晓梅'],
        ],
      },
    ],
    [
      'a sick leave',
      day(2, { attendanceState: 'SICK', diseaseType: 'FCRB', diseaseName: '感冒', leaveStartTime: null }),
      {
        kind: 'leave',
        rows: [
          ['疾病类型', '非传染病'],
          ['疾病名称', '感冒'],
          ['请假时长', '天   至 '],
          ['审批人', ''],
        ],
      },
    ],
    ['a closed day', day(1, { attendanceState: 'CLOSE', remark: '园所消毒' }), { kind: 'remark', remark: '园所消毒' }],
    ['an unknown code', day(1, { attendanceState: 'QT' }), { kind: 'remark', remark: '' }],
  ])('%s', (_, record, detail) => {
    // In the sick leave the duration and both dates are null and turn into empty text: "" + "天  "
    // + "" + " 至 " + "" leaves three spaces in the middle. In the first case "17:20:00" is no full
    // date-time, so its first five characters are used.
    expect(dayDetail(record)).toEqual(detail);
  });

  it.each([
    ['2024-05-06 00:00:00.000', new Date(2024, 4, 6)],
    ['2024-05-06', new Date(2024, 4, 6)],
    ['', null],
    ['五月', null],
    [undefined, null],
  ])("the opener's date %s opens %s (null: now)", (text, month) => {
    const now = new Date(2025, 0, 15);
    // A null month in the table stands for the fixed now, which is passed in so that the result
    // does not hang on the day the test runs.
    expect(firstMonth(text, now)).toEqual(month ?? now);
  });

  it.each([
    ['2024-05-06 08:05:00', '08:05'],
    ['08:05', '08:05'],
    ['早上', '早上'],
    [null, ''],
  ])('the time %s shows as "%s"', (text, shown) => {
    // Text that is neither a date-time nor starts like "08:05" comes back unchanged, and null
    // becomes empty text.
    expect(clockTime(text)).toBe(shown);
  });
});
