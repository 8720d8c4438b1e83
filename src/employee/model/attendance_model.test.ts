/*
 * Checks the staff member's attendance calendar: the colour and legend lookups, the reading of
 * server records into entities, and the queries behind them. The lookups and entity readers are
 * called directly with small inputs. The queries go through the fake server: a test plants an
 * answer for a path with `fake.faults`, runs the model's method, then looks at the result or at
 * the request the fake recorded.
 */
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { AttendanceModel } from './attendance_model';
import {
  EmployeeDayAttendanceDetail,
  EmployeeMonthAttendanceResEntity,
  EmployeeYesterdayAttendanceEntity,
  WorkareaLocation,
} from './employee_entities';
import { WorkAreaModel } from './work_area_model';

freshSession('bearer attendance-model-test');

const DAYS = '/mobile/employeeAttendance/queryEveryDayAttendance';
/**
 * Wraps the data in a successful envelope, so a failure in these tests comes from the shape of the
 * data and not from a refused request.
 */
const answer = (data: unknown) => ({ code: '000000', msg: null, data });

describe('the colour tables', () => {
  // Codes are matched by exact case: "WEEK" gets a grey background, while "week" falls through to
  // transparent like an unknown code or null.
  it.each([
    ['ABSENCE', '#E97A94', '#FEE8ED'],
    ['LATE', '#42D17B', '#EBFDF2'],
    ['PATCHCARD', '#42D17B', '#EBFDF2'],
    ['LEAVE', '#FBB04F', '#FDE3C2'],
    ['SHIFT', '#FBB04F', '#FDE3C2'],
    ['WEEK', '#A0A4A2', '#F1F1F1'],
    ['week', '#A0A4A2', 'transparent'],
    ['CQ', '#A0A4A2', 'transparent'],
    [null, '#A0A4A2', 'transparent'],
  ])('staff day %s: text %s on %s', (code, border, background) => {
    expect(AttendanceModel.queryBorderColor(code)).toBe(border);
    expect(AttendanceModel.queryBackgroundColor(code)).toBe(background);
  });

  // An unknown code is its own legend, in grey. "toString" is in the list because a bare lookup in
  // a plain object would find the inherited function instead of falling back.
  it.each([
    ['CQ', '#42D17B', '出勤'],
    ['LATE', '#42D17B', '出勤'],
    ['LEAVE', '#28B6F1', '请假'],
    ['SICK', '#28B6F1', '请假'],
    ['ABSENCE', '#FBB04F', '其他'],
    ['CLOSE', '#E97A94', '旷班'],
    ['FCQ', '#A0A4A2', '非出勤日'],
    ['正常', '#A0A4A2', '正常'],
    ['toString', '#A0A4A2', 'toString'],
    [null, '#A0A4A2', null],
  ])('child code %s: %s "%s"', (code, color, legend) => {
    expect(AttendanceModel.getSelectedBorderColor(code)).toBe(color);
    expect(AttendanceModel.getLegendText(code)).toBe(legend);
  });
});

describe('the attendance entities', () => {
  it('reads whole-number coordinates and decimal totals; refuses a coordinate as text', () => {
    expect(WorkareaLocation.fromJson({ longitude: 120, latitude: 30.5 })).toMatchObject({ longitude: 120 });
    expect(() => WorkareaLocation.fromJson({ longitude: '120' })).toThrow(TypeError);
    expect(EmployeeMonthAttendanceResEntity.fromJson({ shouldArriveDays: 22 }).shouldArriveDays).toBe(22);
    expect(() => EmployeeMonthAttendanceResEntity.fromJson({ shouldArriveDays: '22' })).toThrow(TypeError);
  });

  it('keeps null state entries and refuses a day record that is no object', () => {
    // The null entry must keep its place in the list rather than be dropped or turned into an
    // empty record.
    const day = EmployeeDayAttendanceDetail.fromJson({
      attendanceStateListRes: [null, { attendanceStateName: '事假' }],
    });
    expect(day.attendanceStateListRes).toEqual([null, expect.objectContaining({ attendanceStateName: '事假' })]);
    expect(() => EmployeeYesterdayAttendanceEntity.fromJson(null)).toThrow(TypeError);
  });
});

describe('the queries', () => {
  it.each([
    ['null', null, 0],
    ['an empty list', [], 0],
    ['two days', [{ attendanceDate: '2024-05-01 00:00:00' }, { attendanceDate: '2024-05-02 00:00:00' }], 2],
  ])('the day records of %s are %i records', async (_, data, count) => {
    fake.faults.add({ path: DAYS, json: answer(data) });
    expect(await new AttendanceModel().queryEveryDayAttendance('2024-05', 60086)).toHaveLength(count);
  });

  it('asks for the month and the employee, and fails on an answer that is no list', async () => {
    await new AttendanceModel().queryEveryDayAttendance('2024-05', 60086);
    // The whole query string is compared, so the order of the parameters counts too.
    expect(fake.requests.find((r) => r.path === DAYS)?.query).toBe('?employeeId=60086&monthTime=2024-05');
    // Null counts as a month without records, but an object in place of the list must reject.
    fake.faults.add({ path: DAYS, json: answer({}) });
    await expect(new AttendanceModel().queryEveryDayAttendance('2024-05', 60086)).rejects.toThrow(TypeError);
  });

  // Here null is not read as an empty list, unlike the day records above; 'fails' marks the row
  // that expects a rejection.
  it.each([
    ['an empty list', [], []],
    ['null', null, 'fails'],
  ])('the clock-in settings of %s', async (_, data, expected) => {
    fake.faults.add({ path: '/mobile/enrollmentManagement/queryWorkAreaLocation', json: answer(data) });
    const query = new WorkAreaModel().queryWorkAreaLocation(101);
    if (expected === 'fails') await expect(query).rejects.toThrow(TypeError);
    else await expect(query).resolves.toEqual(expected);
  });

  it('the point queries fail on a null answer', async () => {
    fake.faults.add({ path: '/mobile/employeeAttendance/queryUserPoint', json: answer(null) });
    await expect(new WorkAreaModel().queryUserPoint()).rejects.toThrow(TypeError);
    fake.faults.add({ path: '/mobile/employeeAttendance/queryUserPointRank', json: answer(null) });
    await expect(new WorkAreaModel().queryUserPointRank(0)).rejects.toThrow(TypeError);
  });
});
