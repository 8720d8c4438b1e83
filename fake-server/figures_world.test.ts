import { beforeEach, describe, expect, it } from 'vitest';
import { dataOf } from '../src/test/fake';
import { createFakeApi } from './app';
import { setFakeNow } from './clock';
import { BIG_ONE_CLASS, CLASS_CHILDREN, MIDDLE_ONE_CLASS, STAFF, staffEmployeeId } from './fixtures/cast';
import { isTermDay } from './fixtures/workdays';
import { ROSTERS } from './fixtures/world';
import { passwordGrant, seedUsers } from './modules/account';
import { openedAt } from './modules/tasks';

// Figures of one fact read alike from both answers that show them: a month's totals and its
// calendar, a notice's card and its statistics, a staff member's archive and her account; a notice
// is signed by a teacher of the cast, and a teacher's album entry stands on a day the children were in.

const api = createFakeApi();

type Json = Record<string, unknown>;

async function login(phone: string, password: string): Promise<string> {
  const res = await api.app.fetch(
    new Request('http://fake/oauth/oauth/token', {
      method: 'POST',
      body: new URLSearchParams(passwordGrant(phone, password)),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    }),
  );
  const json = (await res.json()) as { token_type: string; access_token: string };
  return `${json.token_type} ${json.access_token}`;
}

const call = <T>(token: string, path: string, body?: Json) => dataOf<T>(api, token, path, body);

/** The class teachers who sign their classes' notices. */
const TEACHERS: Record<number, string> = { [BIG_ONE_CLASS]: '陈思雨', [MIDDLE_ONE_CLASS]: '王雅琴' };

/** Moments, each with the last whole month before it. */
const MOMENTS = [
  ["New Year's holiday", '2027-01-02T10:00:00+08:00', '2026-12'],
  ["the New Year holiday's last day", '2027-01-03T10:00:00+08:00', '2026-12'],
  ['half a minute after the morning notices go out', '2027-01-04T09:30:30+08:00', '2026-12'],
  ['a school morning', '2027-01-04T11:00:00+08:00', '2026-12'],
  ['the first day after the National Day holiday', '2027-10-08T10:00:00+08:00', '2027-09'],
  ['three days after the last notices of 2026', '2027-01-03T16:00:00+08:00', '2026-12'],
  ['a school afternoon', '2027-03-05T16:00:00+08:00', '2027-02'],
  ['春节 2028', '2028-01-26T10:00:00+08:00', '2027-12'],
];

beforeEach(() => api.reset());

describe.each(MOMENTS)('at %s', (_, at, month) => {
  const now = at.slice(0, 19).replace('T', ' ');
  let director = '';

  beforeEach(async () => {
    setFakeNow(new Date(at));
    director = await login('13800000001', '123456');
  });

  it("sums a child's month as its calendar marks it: days in, 请假 (sick leave within), sick days", async () => {
    for (const kid of CLASS_CHILDREN[BIG_ONE_CLASS]!) {
      const q = { babyId: kid.babyId, statisticsTime: month };
      const days = await call<Json[]>(director, 'babyAttendanceStatisc/getBabyAttendanceCalendarStatistics', q);
      const totals = await call<Json>(director, 'babyMonthAttendance/getBabyMonthAttendanceStatistics', q);
      const count = (...codes: string[]) => days.filter((d) => codes.includes(String(d.attendanceState))).length;
      expect([kid.babyName, totals.realDays, totals.leaveDays, totals.sickDays]).toEqual([
        kid.babyName,
        count('CQ', 'ARRIVELATE', 'LATE'),
        count('LEAVE', 'SICK'),
        count('SICK'),
      ]);
    }
  });

  it("shows on a notice's card the figures of its statistics, its class's parents, signed by its class's teacher", async () => {
    const { records } = await call<{ records: Json[] }>(
      director,
      'task/queryBabyInformNew?page=1&size=50&classId=&taskName=&classifySerial=0&taskSerial=0&queryType=2',
    );
    const sent = records.filter((n) => n.informState === '2');
    expect(sent.length).toBeGreaterThan(5);
    expect(new Set(sent.flatMap((n) => n.classId as number[]))).toEqual(new Set([BIG_ONE_CLASS, MIDDLE_ONE_CLASS]));
    for (const n of sent) {
      const title = String(n.templateName);
      const [classId] = n.classId as number[];
      const done = await call<Json[]>(
        director,
        `task/queryTaskFulfillReord?taskId=${n.id}&selectTime=${n.selectTime ?? ''}`,
      );
      const left = await call<Json[]>(director, `task/queryUnfinishedTaskStaff?taskId=${n.id}&classId=`);
      const sentAt = `${n.currentTime}:00`;
      expect([title, n.empName]).toEqual([title, TEACHERS[classId!]]);
      expect(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(String(n.currentTime)), `${title} sent ${n.currentTime}`).toBe(
        true,
      );
      expect([title, n.fulfillSum]).toEqual([title, done.length]);
      // The statistics list every parent of the class's roll, once, and the views are some of them.
      const parents = [...done, ...left].map((r) => Number(r.staffId)).sort((a, b) => a - b);
      const roll = ROSTERS.get(classId!)!
        .map((k) => k.babyId)
        .sort((a, b) => a - b);
      expect([title, n.sum, parents]).toEqual([title, roll.length, roll]);
      expect(Number(n.isLook), title).toBeLessThanOrEqual(roll.length);
      // They do it one every ten minutes from the sending on, and open it one every five.
      const times = done.map((r) => String(r.createTime)).sort();
      expect([title, times]).toEqual([title, times.map((_, k) => openedAt(String(n.currentTime), k))]);
      for (const r of done) expect(sentAt < String(r.createTime) && String(r.createTime) <= now, title).toBe(true);
      const minutes = Math.max(0, (Date.parse(`${now}+08:00`) - Date.parse(`${sentAt}+08:00`)) / 60_000);
      expect(Number(n.isLook), title).toBeLessThanOrEqual(Math.floor(minutes / 5));
      // By the next day most of a class has done a notice (a relay asks only those who join in).
      if (minutes >= 24 * 60 && n.taskSerial !== 'JL') expect(done.length, title).toBeGreaterThan(roll.length / 2);
      // A notice asking nothing is seen by those who opened it; one asking a confirmation, by them and more.
      const confirms = n.affirmType === 1 && n.taskSerial !== 'LJ';
      if (confirms) expect(Number(n.isLook), title).toBeGreaterThanOrEqual(done.length);
      else expect([title, n.isLook]).toEqual([title, done.length]);
      if (sentAt > now.slice(0, 16)) expect([title, n.isLook]).toEqual([title, 0]);
    }
  });

  it("posts a teacher's album entries and awards on days the children were in", async () => {
    for (const kid of [1001, 1002]) {
      const posts = await call<Json[]>(director, 'circle/queryCirclePhotoesAndObservedMessageNew', {
        babyId: kid,
        recordType: 2,
      });
      for (const p of posts) {
        const day = String(p.activityPushDate).slice(0, 10);
        expect(isTermDay(day), `${p.activityName} on ${day}`).toBe(true);
        expect(String(p.activityPushDate) <= now, String(p.activityName)).toBe(true);
      }
    }
  });
});

describe("a staff account's archive", () => {
  it.each(seedUsers().filter((u) => STAFF.some((s) => s.userId === u.id)))(
    "holds $fullName's name, phone and mail as her account has them, and a birthday",
    async (user) => {
      const token = await login(user.phone, user.password);
      const archive = await call<Json>(token, `employee/getEmployeeInfo?employeeId=${staffEmployeeId(user.id)}`);
      expect([archive.employeeName, archive.employeePhone, archive.employeeMail]).toEqual([
        STAFF.find((s) => s.userId === user.id)!.name,
        user.phone,
        user.userMail,
      ]);
      expect(archive.employeeBirth).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    },
  );
});
