import { beforeEach, describe, expect, it } from 'vitest';
import { authOf } from '../src/test/fake';
import { createFakeApi } from './app';
import { nowText, semesterOf, setFakeNow } from './clock';
import { DAY_TIMES } from './fixtures/day';
import { isSchoolDay, schoolDayBefore } from './fixtures/workdays';

// The demo's day walked through the fake API at moments of the calendar: nothing stands later than
// the clock, a day off has no roll call and nothing to write, every figure is the sum of its records,
// and the class teacher's own class is on her roll call.

const api = createFakeApi();

type Json = Record<string, unknown>;

const auth = (phone: string, password: string) => authOf(phone, password, api);

async function call<T = unknown>(who: string, path: string, body?: unknown): Promise<{ code: string; data: T }> {
  const init: RequestInit = { headers: { authorization: who } };
  if (body !== undefined) {
    init.method = 'POST';
    init.body = JSON.stringify(body);
    init.headers = { authorization: who, 'content-type': 'application/json' };
  }
  const res = await api.app.fetch(new Request(`http://fake/mobile/${path}`, init));
  return (await res.json()) as { code: string; data: T };
}

const MOMENTS: [string, string][] = [
  ['a working day before the first arrival', '2026-12-28T07:00:00+08:00'],
  ["a working day's morning", '2026-12-28T09:30:00+08:00'],
  ["a working day's afternoon", '2026-12-29T15:00:00+08:00'],
  ['a Sunday', '2027-01-10T10:00:00+08:00'],
  ["New Year's Day just after midnight", '2027-01-01T00:05:00+08:00'],
  ["the spring term's first day", '2027-02-15T08:00:00+08:00'],
  ["a new school year's first day", '2027-09-01T07:30:00+08:00'],
];

interface Child {
  babyName: string;
  leaveType: string | null;
  signInTime: string | null;
  signOutTime: string | null;
}
interface ClassRow {
  classId: number;
  classOfficialName: string;
  arriveBabyNum: number;
  notArriveBabyNum: number;
  isConfirm: number;
  isCheck: number;
  actualArriveNum: number;
  shouldArriveNum: number;
}

beforeEach(() => api.reset());

describe.each(MOMENTS)('the day at %s', (_, at) => {
  const moment = new Date(at);
  const today = at.slice(0, 10);
  const time = at.slice(11, 16);
  const school = isSchoolDay(today);
  let teacher = '';
  let director = '';

  beforeEach(async () => {
    setFakeNow(moment);
    teacher = await auth('13800000002', '654321');
    director = await auth('13800000001', '123456');
  });

  const rollCall = async (classId: number, day = today) =>
    (
      await call<{ arriveBabyList: Child[]; notArriveBabyList: Child[] }>(
        director,
        'babyAttendanceStatisc/getClassAttendanceList',
        { classId, statisticsTime: day },
      )
    ).data;

  it('has no arrival, sign-in, sign-out or absence later than the clock, and none on a day off', async () => {
    const rows = await dutyRows();
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const { arriveBabyList, notArriveBabyList } = await rollCall(row.classId);
      for (const child of arriveBabyList) {
        expect(school).toBe(true);
        expect(child.signInTime! <= time, `${child.babyName} signed in at ${child.signInTime}`).toBe(true);
        if (child.signOutTime) expect(child.signOutTime <= time).toBe(true);
      }
      if (!school) expect(notArriveBabyList.every((k) => k.leaveType === 'FCQ')).toBe(true);
      if (time < DAY_TIMES.absentFrom) expect(notArriveBabyList.some((k) => k.leaveType === 'ABSENCE')).toBe(false);
      // No one confirms or checks before the roll call's hour, nor on a day off.
      if (!school || time < DAY_TIMES.confirmed) expect([row.isConfirm, row.isCheck]).toEqual([0, 0]);
      if (!school) expect([row.shouldArriveNum, row.actualArriveNum]).toEqual([0, 0]);
    }
  });

  it("puts the class teacher's own class on her roll call, waiting for her on a school day only", async () => {
    const { data: classes } = await call<ClassRow[]>(
      teacher,
      `babyAttendanceStatisc/getClassAttendanceNum?statisticsTime=${today}&interfaceType=2`,
    );
    expect(classes.map((k) => k.classOfficialName)).toEqual(['大一班']);
    expect(classes[0]!.isConfirm).toBe(0);
    const { data: doings } = await call<{ message: string; menuUrl: string | null }[]>(
      teacher,
      'homePage/todayDoingMessage',
    );
    const roll = doings.filter((d) => d.message.includes('确认出勤'));
    if (!school) {
      expect(doings).toEqual([]);
      const refused = await api.app.fetch(
        new Request(`http://fake/mobile/babyAttendance/confirmClass?classId=${classes[0]!.classId}`, {
          method: 'POST',
          headers: { authorization: teacher },
        }),
      );
      expect(((await refused.json()) as { code: string }).code).not.toBe('000000');
      return;
    }
    const { notArriveBabyList } = await rollCall(classes[0]!.classId);
    expect(roll.map((d) => d.message)).toEqual([`大一班还有${notArriveBabyList.length}名宝宝未确认出勤`]);
    expect(roll[0]!.menuUrl).toContain(`classId=${classes[0]!.classId}`);
    expect(
      doings.some((d) => d.message.includes('午睡巡查')),
      'the nap patrol',
    ).toBe(time >= DAY_TIMES.napPatrol);
  });

  const dutyRows = async () => {
    const { data } = await call<{ checkList: ClassRow[]; notCheckList: ClassRow[] }>(
      director,
      'babyAttendanceStatisc/getCheckAbsenceDutyList',
      { kindergartenId: 101, statisticsTime: today },
    );
    return [...data.checkList, ...data.notCheckList];
  };

  it("sums its figures from the records: the workbench's rate, the kindergarten's 实到/应到, a class's absent", async () => {
    const { data: sums } = await call<Json>(director, 'babyAttendanceStatisc/getCheckAbsenceDutyNum', {
      kindergartenId: 101,
      statisticsTime: today,
    });
    const rows = await dutyRows();
    let come = 0;
    let due = 0;
    for (const row of rows) {
      const { arriveBabyList, notArriveBabyList } = await rollCall(row.classId);
      const absent = notArriveBabyList.filter((k) => k.leaveType !== 'FCQ' && k.leaveType !== 'CLOSE').length;
      expect([row.arriveBabyNum, row.notArriveBabyNum], row.classOfficialName).toEqual([arriveBabyList.length, absent]);
      come += arriveBabyList.length;
      due += arriveBabyList.length + absent;
    }
    expect([sums.actualArriveNum, sums.shouldArriveNum]).toEqual([come, due]);
    const { data: trends } = await call<Json>(director, `babyDynamic/dynamic?time=${today}`);
    expect([trends.actualArrivePeople, trends.shouldArrivePeople]).toEqual([come, due]);
    expect(trends.shouldArriveDaysRate).toBe(due === 0 ? 0 : Math.round((come / due) * 1000) / 10);
    const { data: detail } = await call<{ orgBabyClassAttendanceList: (Json | null)[] }>(
      director,
      `homePage/getBabyAttendDetail?time=${today}&orgId=101`,
    );
    for (const row of rows) {
      const shown = detail.orgBabyClassAttendanceList.find((k) => k?.classId === row.classId);
      expect([shown?.actualArrivePeople, shown?.shouldArrivePeople], row.classOfficialName).toEqual([
        row.actualArriveNum,
        row.shouldArriveNum,
      ]);
    }
    // The accidents and contagions are the report lists' children.
    const listed = async (diseaseType: number) =>
      (
        await call<{ workAreaBabyNum: number }>(director, 'babyDynamic/babyLeaveDetailsRecordList', {
          diseaseType,
          today,
          orgId: [101],
        })
      ).data.workAreaBabyNum;
    expect([trends.infectiousDiseasesCount, trends.accidentalInjuryCount]).toEqual([await listed(2), await listed(5)]);
    expect(sums.accidentalInjuriesNum).toBe(await listed(5));
    const checking = await call<number>(director, 'babyAttendanceStatisc/queryBabyAttendanceCount?orgId=101');
    expect(checking.data).toBe(rows.filter((k) => k.isConfirm === 1 && k.isCheck !== 1).length);
  });

  it("writes yesterday's home-school records and leaves none to write on a day off", async () => {
    const lists = async (day: string) =>
      (
        await call<{ checkList: Json[]; notCheckList: Json[] }>(teacher, 'homeland/quantityClassStatisticsList', {
          classId: 3101,
          beginDate: `${day} 00:00:00`,
          selectDate: `${day} 00:00:00`,
        })
      ).data;
    const yesterday = await lists(schoolDayBefore(today));
    expect(yesterday.notCheckList).toEqual([]);
    expect(yesterday.checkList.length).toBeGreaterThan(0);
    const now = await lists(today);
    if (!school) expect([...now.checkList, ...now.notCheckList]).toEqual([]);
  });

  it('has no class-circle post, medicine or confirmation later than the clock', async () => {
    const { data: posts } = await call<{ records: { activityPushDate: string }[] }>(
      teacher,
      'circle/queryClassCircleActivityList',
      { orgId: 101, page: 1, size: 50 },
    );
    const days = posts.records.map((p) => p.activityPushDate.replace(/(\d+)年(\d+)月(\d+)日/, '$1-$2-$3'));
    expect(days.length).toBeGreaterThan(0);
    for (const day of days) {
      expect(day <= today).toBe(true);
      expect(isSchoolDay(day), day).toBe(true);
    }
    const { data: medicines } = await call<{ entrustDate: string; className: string }[]>(
      teacher,
      `entrustPharmacy/queryClassEntrustPharmacy?classId=3101&dateTime=${today}`,
    );
    if (!school) expect(medicines).toEqual([]);
    expect(medicines.every((e) => e.className === '大一班')).toBe(true);
    expect(nowText() >= `${today} ${time}`).toBe(true);
  });
});

describe('the terms the moments stand in', () => {
  it.each([
    ['2027-02-15', '2026-2027学年第二学期', '2027-02-15'],
    ['2027-09-01', '2027-2028学年第一学期', '2027-09-01'],
  ])('%s opens %s', (day, name, start) => {
    expect(semesterOf(day)).toMatchObject({ name, startDate: start });
    expect(isSchoolDay(day)).toBe(true);
  });
});

describe('a day as the clock runs on', () => {
  it('brings its arrivals as their time comes and keeps what an action changed', async () => {
    setFakeNow(new Date('2026-12-28T08:00:00+08:00'));
    const director = await auth('13800000001', '123456');
    const roll = async () =>
      (
        await call<{ arriveBabyList: (Child & { babyId: number })[] }>(
          director,
          'babyAttendanceStatisc/getClassAttendanceList',
          { classId: 3101, statisticsTime: '2026-12-28' },
        )
      ).data.arriveBabyList;
    const early = await roll();
    const first = early[0]!;
    const revoked = await api.app.fetch(
      new Request(
        `http://fake/mobile/babyAttendance/revokeSignIn?babyId=${first.babyId}&date=${encodeURIComponent('2026-12-28 00:00:00.000')}`,
        { method: 'POST', headers: { authorization: director } },
      ),
    );
    expect(((await revoked.json()) as { code: string }).code).toBe('000000');
    setFakeNow(new Date('2026-12-28T10:00:00+08:00'));
    const later = await roll();
    expect(later.length).toBeGreaterThan(early.length);
    expect(later.map((k) => k.babyId)).not.toContain(first.babyId);
    expect(later.every((k) => k.signInTime! <= '10:00')).toBe(true);
  });
});

describe("the staff's day", () => {
  it.each([
    ['2026-12-25', ['陈思雨']],
    ['2026-12-27', []],
  ])('seen on Monday 28 December, %s has %j on leave: the last school day, not a Sunday', async (day, absent) => {
    setFakeNow(new Date('2026-12-28T10:00:00+08:00'));
    const director = await auth('13800000001', '123456');
    const { data } = await call<{ noAttendanceDetailList: { employeeName: string }[] }>(
      director,
      `homePage/getEmployeeAttendDetail?time=${day}&orgId=101`,
    );
    expect(data.noAttendanceDetailList.map((e) => e.employeeName)).toEqual(absent);
  });
});
