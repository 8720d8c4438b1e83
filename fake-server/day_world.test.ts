/*
 * Walks the fake API through a day at fixed moments and compares answers that tell of the same
 * facts: roll calls, duty lists, totals, to-dos, leaves, staff figures and home-school records.
 * The file-level hook resets the shared api, then each moment sets the clock and signs in a
 * teacher and a director. `dutyRows` lists the classes and `rollCall` gives the children of one
 * class; figures from other endpoints are recounted from these two. The last suites set the clock
 * themselves, one of them moving it forward within a test to see that changes made by an action
 * stay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { authOf } from '../src/test/fake';
import { createFakeApi } from './app';
import { nowText, semesterOf, setFakeNow } from './clock';
import { BIG_ONE_CLASS, MIDDLE_ONE_CLASS, STAFF } from './fixtures/cast';
import { DAY_TIMES, STAFF_TIMES } from './fixtures/day';
import { isSchoolDay, schoolDayBefore } from './fixtures/workdays';
import { birthdaysOn, ROLL_CALL_CLASSES } from './fixtures/world';
import { birthdayMessages } from './modules/messages';

// The demo's day walked through the fake API at moments of the calendar: nothing stands later than
// the clock, a day off has no roll call and nothing to write, every figure is the sum of its records,
// and the class teacher's own class is on her roll call.

const api = createFakeApi();

type Json = Record<string, unknown>;

const auth = (phone: string, password: string) => authOf(phone, password, api);

/**
 * Returns the whole envelope, so a caller can read the code as well as the data. A call without a
 * body is a GET and one with a body a JSON POST; a POST without a body has to be built by hand, as
 * the confirmations below do.
 */
async function call<T = unknown>(who: string, path: string, body?: unknown): Promise<{ code: string; data: T }> {
  const init: RequestInit = { headers: { authorization: who } };
  if (body !== undefined) {
    init.method = 'POST';
    init.body = JSON.stringify(body);
    // Replaces the headers set above as a whole, so the authorization has to be repeated.
    init.headers = { authorization: who, 'content-type': 'application/json' };
  }
  // The request is handed to the app in process and reaches no network. The host is there because
  // Request needs an absolute URL.
  const res = await api.app.fetch(new Request(`http://fake/mobile/${path}`, init));
  return (await res.json()) as { code: string; data: T };
}

/**
 * Day and hour are cut from these texts, so they must keep this exact shape. Five past midnight on
 * New Year's Day is still 31 December in UTC, which catches code that takes the day from a UTC
 * date.
 */
const MOMENTS: [string, string][] = [
  ['a working day before the first arrival', '2026-12-28T07:00:00+08:00'],
  ["a working day's morning", '2026-12-28T09:30:00+08:00'],
  ["a working day's afternoon", '2026-12-29T15:00:00+08:00'],
  ['a Sunday', '2027-01-10T10:00:00+08:00'],
  ["New Year's Day just after midnight", '2027-01-01T00:05:00+08:00'],
  ["the spring term's first day", '2027-02-15T08:00:00+08:00'],
  ["a new school year's first day", '2027-09-01T07:30:00+08:00'],
  // The public holidays of 2027 and 2028, a weekend day worked in place of one, the first days back.
  ['清明', '2027-04-05T10:00:00+08:00'],
  ['the May Day holiday', '2027-05-03T10:00:00+08:00'],
  ['端午', '2027-06-09T10:00:00+08:00'],
  ['the day after 端午', '2027-06-10T10:00:00+08:00'],
  ['中秋', '2027-09-15T10:00:00+08:00'],
  ['a Sunday worked for the National Day holiday', '2027-09-26T10:00:00+08:00'],
  ['the National Day holiday', '2027-10-04T10:00:00+08:00'],
  ['the first day after the National Day holiday', '2027-10-08T10:00:00+08:00'],
  ['春节 2028', '2028-01-26T10:00:00+08:00'],
];

/**
 * Just the fields these tests read. Times are compared as text with HH:MM values, which works
 * because both are zero-padded.
 */
interface Child {
  babyId: number;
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
  // Worked out while the tests are collected, before a hook has set the clock, so it may depend on
  // the date passed in and nothing else.
  const school = isSchoolDay(today);
  let teacher = '';
  let director = '';

  beforeEach(async () => {
    setFakeNow(moment);
    teacher = await auth('13800000002', '654321');
    director = await auth('13800000001', '123456');
  });

  // Asks as the director even in tests about the teacher, so the roll call is an independent
  // source to compare her answers with. The day defaults to the one under test.
  const rollCall = async (classId: number, day = today) =>
    (
      await call<{ arriveBabyList: Child[]; notArriveBabyList: Child[] }>(
        director,
        'babyAttendanceStatisc/getClassAttendanceList',
        { classId, statisticsTime: day },
      )
    ).data;

  it('has no arrival, sign-in, sign-out or absence later than the clock, and none on a day off', async () => {
    // `dutyRows` is defined further down in this block. That works because a test body runs after
    // the whole block has been evaluated.
    const rows = await dutyRows();
    // A day off has no roll call to check: the check lists are empty, the classes' roll calls read alone.
    if (!school) expect(rows).toEqual([]);
    else expect(rows.length).toBeGreaterThan(0);
    // On a day off there are no duty rows, so rows with zero figures are made for the classes of
    // 101. They let the loop still read those classes' roll calls.
    const none = { isConfirm: 0, isCheck: 0, shouldArriveNum: 0, actualArriveNum: 0 };
    for (const row of school ? rows : ROLL_CALL_CLASSES[101]!.map((k) => ({ ...none, classId: k.id }))) {
      const { arriveBabyList, notArriveBabyList } = await rollCall(row.classId);
      for (const child of arriveBabyList) {
        // Fails for any child listed as arrived on a day off, so the arrival list must then be
        // empty.
        expect(school).toBe(true);
        expect(child.signInTime! <= time, `${child.babyName} signed in at ${child.signInTime}`).toBe(true);
        if (child.signOutTime) expect(child.signOutTime <= time).toBe(true);
      }
      // On a day off a child in the list of those not arrived may have no other leave type than
      // FCQ. An empty list passes.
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
    // A function and not a value, because the to-dos are read again after the confirmation to see
    // the change.
    const doingsNow = async () =>
      (await call<{ message: string; menuUrl: string | null }[]>(teacher, 'homePage/todayDoingMessage')).data;
    const doings = await doingsNow();
    const roll = doings.filter((d) => d.message.includes('确认'));
    if (!school) {
      // A day off lists no class to confirm.
      expect(classes).toEqual([]);
      expect(doings).toEqual([]);
      // Confirming on a day off must be refused too, not just left out of the lists. Success is
      // '000000', as the confirmation further down shows, so any other code counts as a refusal.
      const refused = await api.app.fetch(
        new Request(`http://fake/mobile/babyAttendance/confirmClass?classId=${BIG_ONE_CLASS}`, {
          method: 'POST',
          headers: { authorization: teacher },
        }),
      );
      expect(((await refused.json()) as { code: string }).code).not.toBe('000000');
      return;
    }
    expect(classes.map((k) => k.classOfficialName)).toEqual(['大一班']);
    expect(classes[0]!.isConfirm).toBe(0);
    const { notArriveBabyList } = await rollCall(classes[0]!.classId);
    // Children marked FCQ do not wait for confirmation. With five not arrived, two of them FCQ,
    // the message must name 3; with none left it changes to the wording without a number.
    const due = notArriveBabyList.filter((k) => k.leaveType !== 'FCQ').length;
    expect(roll.map((d) => d.message)).toEqual([due > 0 ? `大一班还有${due}名宝宝未确认出勤` : '大一班出勤待确认']);
    expect(roll[0]!.menuUrl).toContain(`classId=${classes[0]!.classId}`);
    // Before this hour the confirmation is not tried, and the test ends with the to-do still
    // standing.
    if (time >= DAY_TIMES.opens) {
      // Once confirmed, the class's to-do is gone.
      const confirmed = await api.app.fetch(
        new Request(`http://fake/mobile/babyAttendance/confirmClass?classId=${BIG_ONE_CLASS}`, {
          method: 'POST',
          headers: { authorization: teacher },
        }),
      );
      expect(((await confirmed.json()) as { code: string }).code).toBe('000000');
      expect((await doingsNow()).filter((d) => d.message.includes('确认'))).toEqual([]);
    }
    // Compared with a boolean, so it works both ways: the nap patrol must be there from its hour
    // on and must be missing before it.
    expect(
      doings.some((d) => d.message.includes('午睡巡查')),
      'the nap patrol',
    ).toBe(time >= DAY_TIMES.napPatrol);
  });

  // Joins the checked and the unchecked classes, so callers see every class of the duty list
  // whatever its state. The order is checked first and carries no meaning for them.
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
      // FCQ and CLOSE count neither as absent nor as due. With 20 arrived, 2 SICK and 1 FCQ,
      // absent is 2 and the class adds 22 to `due`.
      const absent = notArriveBabyList.filter((k) => k.leaveType !== 'FCQ' && k.leaveType !== 'CLOSE').length;
      expect([row.arriveBabyNum, row.notArriveBabyNum], row.classOfficialName).toEqual([arriveBabyList.length, absent]);
      come += arriveBabyList.length;
      due += arriveBabyList.length + absent;
    }
    expect([sums.actualArriveNum, sums.shouldArriveNum]).toEqual([come, due]);
    const { data: trends } = await call<Json>(director, `babyDynamic/dynamic?time=${today}`);
    expect([trends.actualArrivePeople, trends.shouldArrivePeople]).toEqual([come, due]);
    // The rate is a percentage with one decimal: 20 of 22 is 909.09, rounded to 909 and divided by
    // 10 to 90.9. Without anyone due the division would give NaN, so 0 is expected.
    expect(trends.shouldArriveDaysRate).toBe(due === 0 ? 0 : Math.round((come / due) * 1000) / 10);
    const { data: detail } = await call<{ orgBabyClassAttendanceList: (Json | null)[] }>(
      director,
      `homePage/getBabyAttendDetail?time=${today}&orgId=101`,
    );
    for (const row of rows) {
      // The list may hold null entries, which the optional chaining steps over. A class that is
      // missing gives undefined for both figures and so fails against the row's numbers.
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
    // The two disease types are asked separately, and each total must equal the matching figure of
    // the trends. The duty figures repeat the count for type 5, so that number is held equal in
    // three places.
    expect([trends.infectiousDiseasesCount, trends.accidentalInjuryCount]).toEqual([await listed(2), await listed(5)]);
    expect(sums.accidentalInjuriesNum).toBe(await listed(5));
    const checking = await call<number>(director, 'babyAttendanceStatisc/queryBabyAttendanceCount?orgId=101');
    // The badge is the count of the "未检查" list.
    expect(checking.data).toBe(rows.filter((k) => k.isCheck !== 1).length);
  });

  it('counts a sick child alike in the roll call, the leave totals and the sickness reports, none asked after the clock', async () => {
    const rows = await dutyRows();
    const sick: number[] = [];
    const signedIn = new Set<number>();
    for (const row of rows) {
      const { arriveBabyList, notArriveBabyList } = await rollCall(row.classId);
      sick.push(...notArriveBabyList.filter((k) => k.leaveType === 'SICK').map((k) => k.babyId));
      for (const k of arriveBabyList) signedIn.add(k.babyId);
    }
    const { data: totals } = await call<{ sickLeaveName: number }>(
      director,
      'babyAttendanceStatisc/getAbsenceDutyNum',
      {
        kindergartenId: 101,
        statisticsTime: today,
      },
    );
    expect(totals.sickLeaveName).toBe(sick.length);
    const reported: { babyId: number; babyName: string; leaveStartTime: string; applyTime: string }[] = [];
    // The three kinds are asked one by one for the month of today, and an answer of null counts as
    // no reports. What comes back covers more than today, hence the filter on the start day below.
    for (const kind of ['FCRB', 'CRB', 'YWSH']) {
      const { data } = await call<typeof reported | null>(director, 'babyAttendanceStatisc/queryBabySick', {
        kindergartenId: 101,
        statisticsTime: `${today.slice(0, 7)}-01 00:00:00.000`,
        attendanceState: kind,
      });
      reported.push(...(data ?? []));
    }
    for (const r of reported) expect(r.applyTime <= nowText(), `${r.babyName} asked at ${r.applyTime}`).toBe(true);
    const todays = reported.filter((r) => r.leaveStartTime.startsWith(today)).map((r) => r.babyId);
    expect(todays.filter((id) => signedIn.has(id))).toEqual([]);
    // Holds in both directions: each sick child has one report starting today and each such report
    // has a sick child. A child reported under two kinds would make the lists differ in length.
    // The default sort is textual for numbers, which is fine as both sides use it.
    expect([...todays].sort()).toEqual([...sick].sort());
  });

  it("keeps the children of the waiting leaves away on the leaves' days, and late ones not before their hour", async () => {
    for (const id of [555, 9102, 9103, 9104, 9201]) {
      const { data: leave } = await call<Json>(director, `babyAttendance/getLeaveDetails?id=${id}`);
      // Leaves differ in the time they carry, so the first one present is taken: the start, else
      // the arrival hour, else the time of asking. The first ten characters are the day.
      const start = String(leave.leaveStartTime ?? leave.arriveGardenTime ?? leave.applyTime).slice(0, 10);
      // A leave that starts after today or on a day off has no roll call to compare with.
      if (start > today || !isSchoolDay(start)) continue;
      const { arriveBabyList } = await rollCall(Number(leave.classId), start);
      const come = arriveBabyList.find((k) => k.babyName === leave.babyName);
      if (leave.leaveType === 'ARRIVELATE') {
        // A late child need not have come yet, but once signed in it must be no earlier than the
        // announced minute. Cutting to 16 characters drops the seconds, so both sides read as
        // YYYY-MM-DD HH:MM.
        if (come) expect(`${start} ${come.signInTime}` >= String(leave.arriveGardenTime).slice(0, 16)).toBe(true);
      } else expect(come, `${leave.babyName} signed in on ${start} under leave ${id}`).toBeUndefined();
    }
  });

  it("counts the staff at work from the cast's clock-ins: each count its list's length, none on a day off", async () => {
    const { data: figures } = await call<Json>(director, `homePage/dynamic?time=${today}`);
    const { data: split } = await call<{
      attendCount: number;
      noAttendCount: number;
      attendanceDetailList: ({ employeeId: number; employeeName: string; positionName: string } | null)[];
      noAttendanceDetailList: { employeeId: number; employeeName: string; positionName: string }[];
    }>(director, `homePage/getEmployeeAttendDetail?time=${today}&orgId=101`);
    // The answer may contain null entries. They are dropped before counting, so attendCount has to
    // be the number of real people and not the raw length.
    const present = split.attendanceDetailList.filter((e) => e !== null);
    expect([split.attendCount, split.noAttendCount]).toEqual([present.length, split.noAttendanceDetailList.length]);
    expect(figures.attendanceCount).toBe(present.length);
    for (const e of [...present, ...split.noAttendanceDetailList]) {
      const s = STAFF.find((k) => k.userId === e.employeeId);
      // An employee id that is not in the cast leaves all three values undefined and fails here,
      // so the answer cannot contain people the fixtures do not know.
      expect([s?.name, s?.role, s?.orgId], `${e.employeeId} ${e.employeeName}`).toEqual([
        e.employeeName,
        e.positionName,
        101,
      ]);
    }
    if (!school)
      expect([figures.shouldAttendanceCount, present.length, split.noAttendanceDetailList.length]).toEqual([0, 0, 0]);
    if (time < STAFF_TIMES.firstClockIn) expect(present).toEqual([]);
    // Those HR is still filing (a new hire, a return) are not at work yet.
    const atWork = STAFF.filter((k) => k.orgId === 101 && !k.joining);
    if (school) expect(figures.shouldAttendanceCount).toBe(atWork.length);
    const listed = [...present, ...split.noAttendanceDetailList].map((e) => e.employeeId);
    // Someone still joining must appear in neither list; leaving them out of the total alone would
    // not be enough.
    expect(listed.filter((id) => !atWork.some((k) => k.userId === id))).toEqual([]);
  });

  it("lists today's new contagions and injuries among the day's absent children only", async () => {
    const absent = new Set<string>();
    const signedIn = new Set<string>();
    for (const row of await dutyRows()) {
      const { arriveBabyList, notArriveBabyList } = await rollCall(row.classId);
      // Collected by name because the records compared below are read by name. Just SICK counts,
      // so a child away for another reason cannot explain a contagion or an injury.
      for (const k of notArriveBabyList) if (k.leaveType === 'SICK') absent.add(k.babyName);
      for (const k of arriveBabyList) signedIn.add(k.babyName);
    }
    for (const diseaseType of [2, 5]) {
      const { data } = await call<{ kindergartenList: { babyList: { babyName: string }[] | null }[] }>(
        director,
        'babyDynamic/babyLeaveDetailsRecordList',
        { diseaseType, today, orgId: [101] },
      );
      const names = data.kindergartenList.flatMap((k) => k.babyList ?? []).map((k) => k.babyName);
      if (!school) expect(names).toEqual([]);
      // Goes from the reports to the roll call. A reported child must be sick in some class and
      // signed in to none, and the loop has nothing to check when the day has no new case.
      for (const name of names) expect(absent.has(name) && !signedIn.has(name), name).toBe(true);
    }
  });

  it("counts the director's waiting applications alike on the tile, in the to-do and in the list", async () => {
    const { data: tile } = await call<number>(director, 'approve/getMyApprovalListNum', { type: 1 });
    const { data: list } = await call<{ total: number }>(director, 'approve/getMyApprovalList', {
      type: 1,
      dicCode: '0',
      page: 1,
      size: 10,
    });
    const { data: doings } = await call<{ modelId: string; message: string; modelCount?: number }[]>(
      director,
      'homePage/todayDoingMessage',
    );
    const todo = doings.find((d) => d.modelId === 'TD1001');
    // With an empty list the tile must be 0 and the to-do must have no message. With three
    // waiting, the tile and the count are 3 and the message reads 您有3条申请待审批.
    expect([tile, todo?.modelCount ?? 0, todo?.message ?? null]).toEqual([
      list.total,
      list.total,
      list.total > 0 ? `您有${list.total}条申请待审批` : null,
    ]);
  });

  it("reminds of the cast's birthdays of today only, none sent after the clock", async () => {
    const { data: bubbles } = await call<{ birthdayMsg: string }[]>(director, 'common/getBabyBirthdayByClass');
    // Builds the phrase of class, name and age that a bubble has to contain, so a bubble for
    // another day's birthday or with a wrong age fails. Showing no bubble at all is accepted.
    const todays = birthdaysOn(today).map((b) => `${b.className}${b.babyName}小朋友的${b.age}岁生日`);
    for (const b of bubbles)
      expect(
        todays.some((t) => b.birthdayMsg.includes(t)),
        b.birthdayMsg,
      ).toBe(true);
    // Read straight from the module and not through the API. It may contain messages of earlier
    // days, so each is compared with the birthdays of its own day.
    for (const m of birthdayMessages()) {
      expect(m.sentAt <= nowText()).toBe(true);
      expect(birthdaysOn(m.day).map((b) => b.babyId)).toContain(m.babyId);
    }
  });

  it("shows each child's attendance in the home-school rows as the roll call has it", async () => {
    for (const classId of [BIG_ONE_CLASS, MIDDLE_ONE_CLASS]) {
      for (const day of [today, schoolDayBefore(today)]) {
        const { arriveBabyList, notArriveBabyList } = await rollCall(classId, day);
        // Keyed by text because the home-school rows carry the child's id as a string. The value
        // is the leave type, which may be null, so a child missing from the roll call reads as
        // null as well.
        const roll = new Map([...arriveBabyList, ...notArriveBabyList].map((k) => [String(k.babyId), k.leaveType]));
        const { data } = await call<
          Record<'checkList' | 'notCheckList', { babyId: string; attendStatus: string | null }[]>
        >(teacher, 'homeland/quantityClassStatisticsList', { classId, beginDate: day, selectDate: day });
        const rows = [...data.checkList, ...data.notCheckList];
        if (!isSchoolDay(day)) expect(rows).toEqual([]);
        for (const row of rows)
          expect([day, row.babyId, row.attendStatus]).toEqual([day, row.babyId, roll.get(row.babyId) ?? null]);
      }
    }
  });

  it('writes no morning check into the home-school record of a child the roll call has away', async () => {
    const day = schoolDayBefore(today);
    const { notArriveBabyList } = await rollCall(BIG_ONE_CLASS, day);
    // These three types count as away. FCQ and children without a type are left out, so nothing is
    // claimed about their records.
    const away = notArriveBabyList.filter((k) => k.leaveType && ['SICK', 'LEAVE', 'ABSENCE'].includes(k.leaveType));
    const checked: string[] = [];
    for (const k of away) {
      const { data } = await call<{ recordValue?: Json }[] | null>(
        teacher,
        `homeland/getParentsHomelandMessage?babyId=${k.babyId}&selectedDate=${day}&loginType=2`,
      );
      // An answer of null, or records whose values are empty objects, count as nothing written.
      // One filled value is enough to list the child.
      if (data?.some((r) => Object.keys(r.recordValue ?? {}).length > 0)) checked.push(`${k.babyName} ${k.leaveType}`);
    }
    expect(checked).toEqual([]);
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
    // The last school day before today and not the calendar's yesterday, so on a Monday or after a
    // holiday there are still records to find.
    const yesterday = await lists(schoolDayBefore(today));
    expect(yesterday.notCheckList).toEqual([]);
    expect(yesterday.checkList.length).toBeGreaterThan(0);
    expect(yesterday.checkList.some((k) => k.parentRead === '1')).toBe(true);
    const now = await lists(today);
    // A parent reads only a record written.
    expect(now.notCheckList.filter((k) => k.parentRead === '1').map((k) => k.babyName)).toEqual([]);
    if (!school) expect([...now.checkList, ...now.notCheckList]).toEqual([]);
  });

  it("tells each child's routine as the roll call has her day, nothing later than the clock", async () => {
    for (const day of [today, schoolDayBefore(today)]) {
      const { arriveBabyList, notArriveBabyList } = await rollCall(BIG_ONE_CLASS, day);
      // A past school day is over, so its steps may run to the end of the day, while today's may
      // not pass the clock.
      const until = day === today ? time : '23:59';
      for (const k of [...arriveBabyList, ...notArriveBabyList]) {
        const { data } = await call<{ parentDayProcessDetailList: { time: string; type: string }[] }[]>(
          director,
          `baby/queryDayProcess?gardenId=101&babyId=${k.babyId}&workType=1&date=${day}&gradeAndAgeId=1`,
        );
        const steps = data[0]?.parentDayProcessDetailList ?? [];
        const told = steps.map((s) => `${s.time} ${s.type}`);
        // Works by identity: k is the very object from this list, merely spread into the loop's
        // array.
        const came = arriveBabyList.includes(k);
        // A child who came must have the sign-in as first step, for example 07:55 入园. For one who
        // did not come the list has to be empty, which also keeps told[0] below from being read
        // when there is none.
        const expected = came ? [`${k.signInTime!.slice(0, 5)} 入园`] : [];
        expect([k.babyName, day, told.slice(0, 1)]).toEqual([k.babyName, day, expected]);
        expect(steps.every((s) => s.time <= until && s.time >= told[0]!.slice(0, 5))).toBe(true);
        const left = steps.find((s) => s.type === '离园')?.time ?? null;
        // Null on both sides means the child is still there, so a departure told without a
        // sign-out fails, and so does a sign-out the routine leaves untold.
        expect([k.babyName, left]).toEqual([k.babyName, k.signOutTime?.slice(0, 5) ?? null]);
      }
    }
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
    // Compared as text, a time with seconds counts as later than the same minute without them. It
    // holds the clock at or after the tested moment in local time.
    expect(nowText() >= `${today} ${time}`).toBe(true);
  });
});

describe('the terms the moments stand in', () => {
  it.each([
    ['2027-02-15', '2026-2027学年第二学期', '2027-02-15'],
    ['2027-09-01', '2027-2028学年第一学期', '2027-09-01'],
  ])('%s opens %s', (day, name, start) => {
    // Compares just the name and the start, so further fields of the semester do not matter here.
    expect(semesterOf(day)).toMatchObject({ name, startDate: start });
    expect(isSchoolDay(day)).toBe(true);
  });
});

describe('a day as the clock runs on', () => {
  it('brings its arrivals as their time comes and keeps what an action changed', async () => {
    setFakeNow(new Date('2026-12-28T08:00:00+08:00'));
    const director = await auth('13800000001', '123456');
    // The day is fixed and the clock moves between the two calls, so the difference comes from the
    // time passing and from the action in between.
    const roll = async () =>
      (
        await call<{ arriveBabyList: (Child & { babyId: number })[] }>(
          director,
          'babyAttendanceStatisc/getClassAttendanceList',
          { classId: 3101, statisticsTime: '2026-12-28' },
        )
      ).data.arriveBabyList;
    const early = await roll();
    // Needs at least one arrival by 08:00; without one the next request would fail on undefined.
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
    // Strictly more although one sign-in was revoked: with 12 early arrivals, 11 remain, so at
    // least two new ones must have come by 10:00. The next check makes sure the revoked child does
    // not return as the clock moves on.
    expect(later.length).toBeGreaterThan(early.length);
    expect(later.map((k) => k.babyId)).not.toContain(first.babyId);
    expect(later.every((k) => k.signInTime! <= '10:00')).toBe(true);
  });
});

describe("the staff's day", () => {
  // In the title %s prints the day and %j the names as JSON. The 25th is the Friday before and the
  // 27th a Sunday, so the leave has to sit on the last school day.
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

describe("a teacher's cameras", () => {
  it.each([
    ['13800000002', '654321', 10123, ['大一班']],
    ['13800000006', '123456', 10131, []],
  ])('%s watches the classes she teaches only', async (phone, password, userId, classes) => {
    const who = await auth(phone, password);
    // The employee id asked for is the user id plus 50000: 10123 becomes 60123.
    const { data } = await call<{ classOfficialName: string }[]>(
      who,
      `userCamera/videoEmployeeClassList?employeeId=${userId + 50000}`,
    );
    // Equality and not containment, so a class too many fails as well. The second teacher must get
    // an empty list, not an error.
    expect(data.map((k) => k.classOfficialName)).toEqual(classes);
  });
});
