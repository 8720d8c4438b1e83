/*
 * Registers the staff attendance endpoints on a Hono app and answers them from a few tables and
 * fixed patterns. Each handler first resolves the signed-in user, and the personal attendance
 * queries also compare the employee id sent with the one derived from that user. An accepted
 * clock-in is appended to `punches`, which then supplies today's day record and the single-day
 * query, while past days are computed from the calendar. The date helpers work on UTC midnights
 * and zero-padded day texts, so days can be compared as strings; the children's roll call imports
 * the same helpers.
 */
import type { Context, Hono } from 'hono';
import { fakeNow } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { kindergartenName, PRINCIPAL, staffName } from '../fixtures/cast';
import { photoPath } from '../fixtures/media_paths';
import { isHoliday, isWeekend, isWorkday } from '../fixtures/workdays';
import { workAreaOf } from '../store';
import { currentUser, type FakeUser, unauthorized } from './account';
import { serverTimeText } from './periphery';
import { semesterById } from './pro_file';
import { jsonBody } from './requests';
import { uploads } from './uploads';

export { isHoliday, isWeekend, isWorkday } from '../fixtures/workdays';

// The staff attendance service: the work areas' clock-in settings, clock-ins, a day's punches, the
// month's day records and totals, the show type, and the points and their ranking by the growth
// book's semesters. Days are China days; "now" is the fake clock.

const YES = '10111001';
/**
 * The clock-in handler tests settings only against `YES`, so a code other than `YES` has the same
 * effect there as this one.
 */
const NO = '10111002';

/** The address the browser's location layer reports in the demo and the browser tests. */
export const DEMO_ADDRESS = '中国浙江省杭州市滨江区江南大道588号';
/** Where the browser tests put the browser (WGS-84): about 60 m from 滨江园's point. */
export const DEMO_POSITION = { latitude: 30.2084, longitude: 120.2105 };

/**
 * One work area's clock-in rules. The clock-in handler finds the entry by `orgId` and refuses the
 * clock-in when there is none.
 */
export interface FakeWorkareaLocation {
  orgId: number;
  /**
   * Returned to the client as stored; the checks in the clock-in handler do not read it.
   */
  singType: string;
  /**
   * With `YES`, a clock-in must name an existing upload by its id. With `NO`, a photo is optional
   * but still kept with the punch when it is found.
   */
  isTakePhoto: string;
  /**
   * Switches the distance check on. With `NO`, `radiusRange` is not applied, yet the clock-in must
   * still send a numeric longitude and latitude.
   */
  isClock: string;
  /**
   * In metres. The check refuses only distances greater than this, so a point exactly on the
   * radius is accepted.
   */
  radiusRange: number;
  longitude: number;
  latitude: number;
}

/** 滨江园: located within 300 m; 西溪园: 15 km from the demo address; 钱塘园: a photo, no radius. */
const seedSettings = (): FakeWorkareaLocation[] => [
  {
    orgId: 101,
    singType: '10401002',
    isTakePhoto: NO,
    isClock: YES,
    radiusRange: 300,
    longitude: 120.2218,
    latitude: 30.2125,
  },
  {
    orgId: 102,
    singType: '10401002',
    isTakePhoto: NO,
    isClock: YES,
    radiusRange: 200,
    longitude: 120.0752,
    latitude: 30.2771,
  },
  {
    orgId: 103,
    singType: '10401002',
    isTakePhoto: YES,
    isClock: NO,
    radiusRange: 500,
    longitude: 120.3548,
    latitude: 30.3012,
  },
];

/** The clock-in settings by work area; tests change them in place. */
export const workAreaLocations = db.table('attendance.settings', seedSettings);

/**
 * One accepted clock-in. `time` is the full "HH:mm:ss" and is cut to "HH:mm" only when answered;
 * `path` is null when no upload matched.
 */
interface Punch {
  time: string;
  address: string;
  path: string | null;
  orgId: number;
}

/** Clock-ins by "<user id> <yyyy-MM-dd>": the first is the day's sign-in, the last its sign-out. */
export const punches = db.table('attendance.punches', () => new Map<string, Punch[]>());
/** Every clock-in body accepted, in order. */
export const savedSigns = db.table<Record<string, unknown>[]>('attendance.saved', () => []);

// ---- days --------------------------------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0');

/** Today in China as "yyyy-MM-dd", and the time as "HH:mm:ss". */
export function chinaNow(): { day: string; time: string } {
  // The slices rely on a fixed-width "yyyy-MM-dd HH:mm:ss" text: ten characters of date, one
  // separator, then the time.
  const text = serverTimeText(fakeNow());
  return { day: text.slice(0, 10), time: text.slice(11) };
}

/**
 * Takes a 1-based month and gives UTC midnight of that day. Values past the end of a month roll
 * over, so (2024, 2, 30) becomes 1 March 2024.
 */
export function dayOf(year: number, month: number, date: number): Date {
  return new Date(Date.UTC(year, month - 1, date));
}

/**
 * Reads the UTC fields because `dayOf` builds UTC dates; local getters could give the neighbouring
 * day in some time zones. The padding is what lets callers compare two days with `<` and `>`.
 */
export function dayText(d: Date): string {
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/**
 * The 1-based `month` is the 0-based index of the following month, and day 0 of that is the last
 * day of the month wanted: (2024, 2) reads 0 March, which is 29 February, so 29.
 */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The n-th working day of the month (1-based), or 0 when there are fewer. */
function nthWorkday(year: number, month: number, n: number): number {
  let seen = 0;
  for (let date = 1; date <= daysInMonth(year, month); date++) {
    // The `&&` keeps `seen` from advancing on days off, so it counts working days only.
    if (isWorkday(dayOf(year, month, date)) && ++seen === n) return date;
  }
  // No date of a month equals 0, so a pattern tied to a working day that does not exist simply
  // never matches in `dayRecord`.
  return 0;
}

/**
 * The client identifies staff by this number, while `punches` is keyed by the plain user id: user
 * 7 is employee 50007 but has keys starting with "7 ".
 */
function employeeIdOf(user: FakeUser): number {
  return user.id + 50000;
}

/**
 * For a day without clock-ins this returns a new array that is not in the table, so pushing to the
 * result would be lost. The clock-in handler therefore reads and sets the map itself.
 */
function punchesOf(user: FakeUser, day: string): Punch[] {
  return punches().get(`${user.id} ${day}`) ?? [];
}

const hm = (time: string) => time.slice(0, 5);

const SCHEDULE = { scheduleName: '白班', scheduleStartTime: '08:00', scheduleEndTime: '17:00' };
const REST = { restStartTime: '12:00', restEndTime: '13:30' };
const ADDRESS = '浙江省杭州市滨江区江南大道588号';

/**
 * `fields` is spread last, so a caller can replace any default here, such as the empty
 * `attendanceStateListRes`. The calendar flags come from the date and not from the state passed
 * in.
 */
function record(user: FakeUser, d: Date, fields: Record<string, unknown>) {
  const day = dayText(d);
  return {
    attributionId: 101,
    departmentId: user.departmentId,
    positionId: 11,
    employeeId: employeeIdOf(user),
    attributionName: kindergartenName(101),
    departmentName: user.departmentName,
    positionName: user.positionName,
    employeeName: user.fullName,
    attendanceDate: `${day} 00:00:00`,
    dayAttendanceDate: day,
    isWeek: isWeekend(d) ? 1 : 0,
    isShift: 0,
    isWork: isWorkday(d) ? 1 : 0,
    isCalculation: 1,
    duration: isWorkday(d) ? 1 : 0,
    unit: '天',
    attendanceStateListRes: [],
    ...fields,
  };
}

/** The record of one day: fixed patterns for past days, today's from its clock-ins. */
function dayRecord(user: FakeUser, d: Date, today: string) {
  // The order of the branches decides the result: today comes first and reads real clock-ins, then
  // holidays, then other days off, and only past working days reach the fixed patterns.
  const day = dayText(d);
  const y = d.getUTCFullYear();
  const m = d.getUTCMonth() + 1;
  if (day === today) {
    const list = punchesOf(user, day);
    const first = list[0];
    // A single clock-in is a sign-in only, so the sign-out stays empty. With 07:55, 12:10 and
    // 17:03 the day shows 07:55 and 17:03, and the middle one is ignored.
    const last = list.length > 1 ? list.at(-1) : undefined;
    return record(user, d, {
      ...(isWorkday(d) ? { ...SCHEDULE, ...REST } : {}),
      attendanceState: isWorkday(d) ? 'ATTENDANCE' : 'WEEK',
      attendanceStateName: isWorkday(d) ? (first ? '正常' : '未打卡') : '休息日',
      signInTimeApp: first ? hm(first.time) : null,
      signOutTimeApp: last ? hm(last.time) : null,
      signInAddress: first?.address ?? null,
      signOutAddress: last?.address ?? null,
      signInPath: first?.path ?? null,
      signOutPath: last?.path ?? null,
    });
  }
  if (isHoliday(d)) return record(user, d, { attendanceState: 'LEGAL', attendanceStateName: '法定节假日' });
  if (!isWorkday(d)) return record(user, d, { attendanceState: 'WEEK', attendanceStateName: '休息日' });
  // Builds a past working day. `extra` comes last so that the special days below can override the
  // normal state, the addresses or the photo paths.
  const punched = (signIn: string, signOut: string, extra: Record<string, unknown> = {}) =>
    record(user, d, {
      ...SCHEDULE,
      ...REST,
      attendanceState: 'ATTENDANCE',
      attendanceStateName: '正常',
      signInTime: `${day} ${signIn}:00`,
      signOutTime: `${day} ${signOut}:00`,
      signInTimeApp: signIn,
      signOutTimeApp: signOut,
      signInAddress: ADDRESS,
      signOutAddress: ADDRESS,
      ...extra,
    });
  const date = d.getUTCDate();
  // These special days are positions among the month's working days, not fixed dates, so they move
  // with weekends and holidays. The first one must stay in step with the half day of leave in
  // `monthTotals`.
  if (date === nthWorkday(y, m, 1)) {
    // A morning off: half a day of personal leave.
    return punched('12:52', '17:06', {
      attendanceState: 'LEAVE',
      attendanceStateName: '事假',
      signInAddress: null,
      attendanceStateListRes: [
        {
          attendanceState: 'LEAVE',
          attendanceDate: `${day} 00:00:00`,
          startDate: day,
          endDate: day,
          startQuantum: 'SW',
          endQuantum: 'SW',
          attendanceStateName: '事假',
          startTime: `${day} 08:00`,
          endTime: `${day} 12:00`,
        },
      ],
    });
  }
  if (date === nthWorkday(y, m, 2)) {
    return punched('07:51', '17:12', { signInPath: photoPath(3), signOutPath: photoPath(4) });
  }
  // The only late day of the pattern: 08:11 against a schedule that starts at 08:00. `monthTotals`
  // counts it as its one late arrival.
  if (date === nthWorkday(y, m, 4)) {
    return punched('08:11', '17:05', { attendanceState: 'LATE', attendanceStateName: '迟到' });
  }
  // Varies the times by date yet keeps them repeatable. The 10th gives 70 % 19 = 13 and 50 % 20 =
  // 10, so 07:53 and 17:12. Sign-ins stay within 07:40 to 07:58, before the schedule starts, and
  // sign-outs fall after 17:00.
  return punched(`07:${two(40 + ((date * 7) % 19))}`, `17:${two(2 + ((date * 5) % 20))}`);
}

/** "yyyy-MM" → year and month, or null. */
export function monthOf(text: string | undefined): { year: number; month: number } | null {
  // Undefined text fails the pattern like any malformed one. "2024-5" is refused for its missing
  // zero, and "2024-13" passes the pattern but is refused by the range check below.
  const m = /^(\d{4})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

/** The days of a month up to today (none for a month still to come). */
function monthRecords(user: FakeUser, year: number, month: number) {
  const today = chinaNow().day;
  const out = [];
  for (let date = 1; date <= daysInMonth(year, month); date++) {
    const d = dayOf(year, month, date);
    // Dates ascend, so the first one after today ends the loop. A future month stops on its 1st
    // and gives an empty list.
    if (dayText(d) > today) break;
    out.push(dayRecord(user, d, today));
  }
  return out;
}

/** The month's scheduled totals: every working day due, half a day of leave taken. */
function monthTotals(user: FakeUser, year: number, month: number) {
  // Counts the whole month, including days still to come. With 22 working days the answer is 21.5
  // days attended and a rate of 97.7, rounded to one decimal.
  let due = 0;
  for (let date = 1; date <= daysInMonth(year, month); date++) if (isWorkday(dayOf(year, month, date))) due++;
  return {
    employeeId: employeeIdOf(user),
    attributionName: kindergartenName(101),
    departmentName: user.departmentName,
    positionName: user.positionName,
    employeeName: user.fullName,
    shouldArriveDays: due,
    realDays: due - 0.5,
    attendanceRate: Math.round(((due - 0.5) / due) * 1000) / 10,
    lateAndEarlyNum: 1,
    sickDays: 0,
    leaveDays: 0.5,
    overtimeHours: 0,
  };
}

/** Great-circle metres between two points, as the server checks a clock-in. */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula on angles converted from degrees. Equal points give 0, and a step of 0.001
  // degrees of latitude gives about 111 m.
  const r = (x: number) => (x * Math.PI) / 180;
  const h =
    Math.sin((r(lat1) - r(lat2)) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin((r(lng1) - r(lng2)) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(h)) * 6378137;
}

// ---- points ------------------------------------------------------------------------------------

const POINT_KINDS: [string, number, number][] = [
  ['班级圈发布动态', 1, 5],
  ['完成课程《幼儿安全教育》学习', 1, 10],
  ['考勤打卡', 1, 1],
  ['家园联系按时完成', 1, 3],
  ['迟到', 2, -2],
];

/** The demo user's 25 point records, newest first. */
function pointRecords() {
  // Record `i` lies `i * 26 + 3` hours before now: the first 3 hours ago, the second 29, the last
  // 627. The five kinds repeat in turn, so each appears five times.
  const now = fakeNow().getTime();
  return Array.from({ length: 25 }, (_, i) => {
    const [pointType, signType, pointScore] = POINT_KINDS[i % POINT_KINDS.length]!;
    return { pointType, pointTime: serverTimeText(new Date(now - (i * 26 + 3) * 3600_000)), signType, pointScore };
  });
}

/**
 * Position is rank: the first entry leads. The principal must stay third to agree with the fixed
 * `pointRank: 3` in the point answers.
 */
const PEOPLE = [
  staffName(10131),
  '张思琪',
  PRINCIPAL.name,
  '刘佳怡',
  staffName(10123),
  '赵梦瑶',
  '孙可欣',
  '周雨桐',
  '吴静怡',
  '郑诗涵',
];

/** A semester's ranking (0: all semesters); the demo director is third. */
function ranking(semesterId: number) {
  // Semester 9 gives 9 % 7 = 2 and a base of 132, so the scores run 132, 121, 110 and so on down
  // to 33. The step of 11 keeps the scores strictly falling, in line with the ranks.
  const base = semesterId === 0 ? 260 : 120 + (semesterId % 7) * 6;
  return PEOPLE.map((userName, i) => ({
    pointRank: i + 1,
    userPath: i < 6 ? photoPath(i + 1) : null,
    userName,
    pointScore: base - i * 11,
  }));
}

function query(c: Context, key: string): string | undefined {
  return c.req.query(key);
}

export function registerAttendance(app: Hono): void {
  app.get('/mobile/enrollmentManagement/queryWorkAreaLocation', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // An absent `orgId` becomes NaN, which equals no area, so the answer is an empty list and not
    // a refusal.
    const orgId = Number(query(c, 'orgId'));
    return c.json(ok(workAreaLocations().filter((s) => s.orgId === orgId)));
  });

  app.get('/mobile/employeeAttendance/queryEmployeeYesterdayAttendance', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    if (Number(query(c, 'employeeId')) !== employeeIdOf(user)) return c.json(fail('无权查看该员工考勤'));
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(query(c, 'monthTime') ?? '');
    if (!m) return c.json(fail('日期格式错误'));
    // The day is rebuilt from the parsed date and not taken from the query text, so the punch
    // lookup and the answer use the same normalised day.
    const d = dayOf(Number(m[1]), Number(m[2]), Number(m[3]));
    const day = dayText(d);
    const list = punchesOf(user, day);
    const today = chinaNow().day;
    // Only days before today have a pattern to fall back on. Today and later days show clock-ins
    // alone, and null where there are none; a stored clock-in takes precedence over the pattern.
    const past = day < today ? (dayRecord(user, d, today) as Record<string, unknown>) : null;
    const first = list[0];
    const last = list.length > 1 ? list.at(-1) : undefined;
    return c.json(
      ok({
        employeeId: employeeIdOf(user),
        employeeName: user.fullName,
        yesterDay: day,
        attendanceStateName: isWorkday(d) ? '正常' : '休息日',
        attendanceState: isWorkday(d) ? 'ATTENDANCE' : 'WEEK',
        signInState: null,
        signOutState: null,
        applyType: null,
        applyBusinessId: null,
        ...(isWorkday(d) ? SCHEDULE : { scheduleName: null, scheduleStartTime: null, scheduleEndTime: null }),
        startTime: null,
        endTime: null,
        isWeek: isWeekend(d) ? '1' : '0',
        isWork: isWorkday(d) ? '1' : '0',
        signInTime: first ? hm(first.time) : ((past?.signInTimeApp as string | undefined) ?? null),
        signOutTime: last ? hm(last.time) : ((past?.signOutTimeApp as string | undefined) ?? null),
      }),
    );
  });

  app.post('/mobile/employeeAttendance/saveEmploeeSignMessage', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await jsonBody(c);
    // Strict comparison: the id must arrive as a JSON number. From here every refusal returns
    // before the tables are touched, so a refused clock-in leaves no punch and no saved body.
    if (b.userId !== employeeIdOf(user)) return c.json(fail('打卡人员与当前账号不符'));
    const setting = workAreaLocations().find((s) => s.orgId === b.orgId);
    if (!setting) return c.json(fail('该园所未设置打卡信息'));
    const address = typeof b.address === 'string' ? b.address.trim() : '';
    if (!address) return c.json(fail('未获取到打卡地址'));
    if (typeof b.longitude !== 'number' || typeof b.latitude !== 'number') return c.json(fail('定位信息有误'));
    if (
      setting.isClock === YES &&
      metres(b.latitude, b.longitude, setting.latitude, setting.longitude) > setting.radiusRange
    ) {
      return c.json(fail('不在打卡范围内'));
    }
    const photo = uploads().find((u) => u.record.id === b.imageFileId);
    if (setting.isTakePhoto === YES && !photo) return c.json(fail('请拍照后打卡'));
    const { day, time } = chinaNow();
    const key = `${user.id} ${day}`;
    const list = punches().get(key) ?? [];
    list.push({ time, address, path: (photo?.record.filePath as string | undefined) ?? null, orgId: setting.orgId });
    // Needed for the day's first clock-in, whose list was just created and is not in the map yet;
    // later ones set the same array again.
    punches().set(key, list);
    savedSigns().push(b);
    const area = workAreaOf(user.id)?.orgName ?? '';
    // Read after the push, so length 1 means this clock-in opened the day. The second and each
    // later one are answered as a sign-out.
    const kind = list.length === 1 ? '上班' : '下班';
    return c.json(ok(`${kind}打卡时间 ${hm(time)}${area ? `（${area}）` : ''}`));
  });

  /** A month query of the user's own attendance: the answer for the user and the month, or the refusal. */
  const ownMonth = (
    c: Context,
    answer: (user: FakeUser, month: { year: number; month: number }) => unknown,
  ): Response => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // Users can query only themselves. This is checked before the month, so another employee's id
    // is refused even when the month is malformed.
    if (Number(query(c, 'employeeId')) !== employeeIdOf(user)) return c.json(fail('无权查看该员工考勤'));
    const month = monthOf(query(c, 'monthTime'));
    if (!month) return c.json(fail('月份格式错误'));
    return c.json(ok(answer(user, month)));
  };

  app.get('/mobile/employeeAttendance/queryEveryDayAttendance', (c) =>
    ownMonth(c, (user, { year, month }) => monthRecords(user, year, month)),
  );

  // A month still to come has no totals yet.
  app.get('/mobile/employeeAttendance/queryEmployeeAttendanceSum', (c) =>
    ownMonth(c, (user, { year, month }) =>
      `${year}-${two(month)}-01` > chinaNow().day ? null : monthTotals(user, year, month),
    ),
  );

  app.get('/mobile/employeeAttendance/queryAttendanceShowType', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok('0'));
  });

  app.get('/mobile/employeeAttendance/queryUserPoint', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok({ allPoint: 128, pointRank: 3 }));
  });

  app.get('/mobile/employeeAttendance/queryUserPointDetail', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // `||` replaces a missing, non-numeric or zero value by the default, and `Math.max` lifts
    // negatives to 1. Page 3 of size 10 slices 20 to 30 and returns the last 5 of 25 records.
    const page = Math.max(1, Number(query(c, 'page')) || 1);
    const size = Math.max(1, Number(query(c, 'size')) || 10);
    const all = pointRecords();
    return c.json(
      ok({
        allPoint: 128,
        pointRank: 3,
        totalCount: all.length,
        userPointList: all.slice((page - 1) * size, page * size),
      }),
    );
  });

  app.get('/mobile/employeeAttendance/queryUserPointRank', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const id = Number(query(c, 'semesterId'));
    if (!Number.isInteger(id)) return c.json(fail('学期参数错误'));
    // Id 0 stands for all semesters and skips the lookup. An integer that matches no semester gets
    // an empty ranking, not an error.
    return c.json(ok(id === 0 || semesterById(id) !== undefined ? ranking(id) : []));
  });
}
