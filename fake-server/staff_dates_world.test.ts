import { beforeEach, describe, expect, it } from 'vitest';
import { authOf, dataOf } from '../src/test/fake';
import { createFakeApi } from './app';
import { addDays, setFakeNow } from './clock';
import { daysOffAhead, monthName } from './fixtures/calendar_words';
import { holidayAround, isSchoolDay, isTermDay, workdayFrom } from './fixtures/workdays';

// The papers of a day dated as the kindergarten's staff would date them, at the moments of the
// holidays of 2027 and 2028: a notice names only days after its own, a child's leave is asked for
// before its day, a staff task spans working days of its own (a week's its week, a term's its term,
// a holiday's duty arrangement sent before the holiday), the news of a month is that month's, and
// a recipe's day off is named as the day it is.

const api = createFakeApi();

type Json = Record<string, unknown>;

const call = <T>(token: string, path: string, body?: Json) => dataOf<T>(api, token, path, body);

const MOMENTS = [
  ["New Year's Eve, a working day", '2026-12-31T16:00:00+08:00'],
  ["the New Year holiday's last day, a Sunday", '2027-01-03T10:00:00+08:00'],
  ['清明', '2027-04-05T10:00:00+08:00'],
  ['the May Day holiday', '2027-05-03T10:00:00+08:00'],
  ['a Saturday worked for the May Day holiday', '2027-05-08T10:00:00+08:00'],
  ['端午', '2027-06-09T10:00:00+08:00'],
  ['the summer break', '2027-08-27T10:00:00+08:00'],
  ['中秋', '2027-09-15T10:00:00+08:00'],
  ['the National Day holiday', '2027-10-04T10:00:00+08:00'],
  ['the first day after the National Day holiday', '2027-10-08T10:00:00+08:00'],
  ['late December', '2027-12-28T10:00:00+08:00'],
  ['the Monday before 春节 2028, as its notices go out', '2028-01-24T09:30:30+08:00'],
  ['春节 2028', '2028-01-26T10:00:00+08:00'],
  ['the winter break of 2028', '2028-02-02T10:00:00+08:00'],
] as const;

/** What "今天是…" of the recipes says on the moments' days off. */
const HOLIDAY_WORDS: Record<string, string> = {
  '2027-01-03': '元旦假期',
  '2027-04-05': '清明节',
  '2027-05-03': '劳动节假期',
  '2027-06-09': '端午节',
  '2027-09-15': '中秋节',
  '2027-10-04': '国庆节假期',
  '2028-01-26': '春节',
};

const WEEKDAY_OF: Record<string, number> = { 一: 1, 二: 2, 三: 3, 四: 4, 五: 5, 六: 6, 日: 0 };
const mondayOf = (day: string) => addDays(day, -((new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7));
const daysBetween = (a: string, b: string) => (Date.parse(b) - Date.parse(a)) / 86_400_000;

/** The days a text of `day` names: "本周五", "下周一", "1月22日" (in the year that puts it nearest). */
function namedDays(text: string, day: string): [string, string][] {
  const out: [string, string][] = [];
  for (const w of text.matchAll(/(本|下)周([一二三四五六日])/g)) {
    out.push([w[0], addDays(mondayOf(day), (w[1] === '下' ? 7 : 0) + ((WEEKDAY_OF[w[2]!]! + 6) % 7))]);
  }
  for (const d of text.matchAll(/(\d{1,2})月(\d{1,2})日/g)) {
    const two = (n: string) => n.padStart(2, '0');
    const y = Number(day.slice(0, 4));
    const near = [y - 1, y, y + 1]
      .map((year) => `${year}-${two(d[1]!)}-${two(d[2]!)}`)
      .sort((a, b) => Math.abs(daysBetween(day, a)) - Math.abs(daysBetween(day, b)))[0]!;
    out.push([d[0], near]);
  }
  return out;
}

beforeEach(() => api.reset());

describe.each(MOMENTS)('at %s', (_, at) => {
  const now = at.slice(0, 19).replace('T', ' ');
  const today = now.slice(0, 10);
  let director = '';
  const get = <T>(path: string) => call<T>(director, path);
  const list = (path: string, serial: string) =>
    get<{ records: Json[] }>(
      `task/${path}?page=1&size=50&classId=&taskName=&classifySerial=0&taskSerial=${serial}&queryType=2`,
    ).then((l) => l.records);

  beforeEach(async () => {
    setFakeNow(new Date(at));
    director = await authOf('13800000001', '123456', api);
  });

  it('names in a notice only days after the one it is sent on', async () => {
    const notices = [
      ...(await list('queryBabyInformNew', '0')),
      ...(await list('queryTask', 'TZ')),
      ...(await list('queryTask', 'LJ')),
    ];
    expect(notices.length).toBeGreaterThan(5);
    const wrong = notices.flatMap((n) => {
      const sent = String(n.startTime).slice(0, 10);
      return namedDays(`${n.templateName} ${n.taskDetails ?? ''}`, sent)
        .filter(([, day]) => day <= sent)
        .map(([words, day]) => `${n.templateName} of ${sent}: ${words} is ${day}`);
    });
    expect(wrong).toEqual([]);
  });

  it("asks a child's leave before its day", async () => {
    for (const id of [555, 9102, 9103, 9201, 9202]) {
      const leave = await get<Json>(`babyAttendance/getLeaveDetails?id=${id}`);
      const from = String(leave.leaveStartTime ?? leave.arriveGardenTime);
      expect([id, String(leave.applyTime) < from], `${leave.applyTime} for ${from}`).toEqual([id, true]);
      expect(isSchoolDay(from.slice(0, 10)), `${id} on ${from}`).toBe(true);
    }
  });

  it("spans a staff task over working days of its own, a holiday's duty sent before the holiday", async () => {
    const staff = await list('queryTask', 'YDRW');
    const task = (words: string) => staff.find((t) => String(t.templateName).includes(words))!;
    const days = (t: Json) => [String(t.startTime).slice(0, 10), String(t.endTime).slice(0, 10)] as const;
    for (const t of staff) {
      const [start, end] = days(t);
      expect([t.templateName, isSchoolDay(start), isSchoolDay(end), start <= end]).toEqual([
        t.templateName,
        true,
        true,
        true,
      ]);
      expect(start <= today, `${t.templateName} from ${start}`).toBe(true);
    }
    // The week's check: the first working day of its week to the last.
    const [weekStart, weekEnd] = days(task('本周班级安全自查'));
    const week = [0, 1, 2, 3, 4, 5, 6].map((n) => addDays(mondayOf(weekStart), n)).filter(isSchoolDay);
    expect([weekStart, weekEnd]).toEqual([week[0], week.at(-1)]);
    expect(weekStart <= today && today <= addDays(weekEnd, 6)).toBe(true);
    // The parents' meeting is made ready in term time, within a term.
    const [meetStart, meetEnd] = days(task('家长会准备'));
    expect([isTermDay(meetStart), isTermDay(meetEnd), daysBetween(meetStart, meetEnd) <= 21]).toEqual([
      true,
      true,
      true,
    ]);
    // A daily task's days and its day are working days.
    const daily = task('教研反思');
    const picked = (daily.selectDateList as string[]).map((d) => d.slice(0, 10));
    expect([daily.currentTime, ...picked].filter((d) => !isSchoolDay(String(d)))).toEqual([]);
    expect(String(daily.currentTime) <= today).toBe(true);
    // A holiday's duty arrangement is sent, to be confirmed before the holiday: on a holiday it is no draft.
    const duty = task('值班安排');
    const holiday = holidayAround(today);
    if (holiday) expect([duty.templateName, duty.informState]).toEqual([`${holiday.name}值班安排`, '2']);
    const off = daysOffAhead(days(duty)[0]);
    if (off) {
      expect([duty.templateName, duty.informState]).toEqual([`${off.name}值班安排`, '2']);
      expect(days(duty)[1] < off.from).toBe(true);
    }
  });

  it("says on today's recipe what day off today is: the festival on its day, its holiday's days after", async () => {
    const recipe = await get<Json>(
      `weeklyRecipeApp/queryWeeklyRecipeMessage?date=${today}&orgId=101&gradeAndAgeId=2&isParent=2`,
    );
    const words = HOLIDAY_WORDS[today] ?? null;
    expect([recipe.calendarStatus === 3, recipe.holidayMessage]).toEqual([words !== null, words]);
  });

  it("dates the news of a month in that month, and a year's awards at the year's end", async () => {
    const { records } = await call<{ records: Json[] }>(director, 'news/getNewsListApp', {
      displayPlace: 2,
      page: 1,
      size: 50,
    });
    const item = (words: RegExp) => records.find((n) => words.test(String(n.title)))!;
    const day = (n: Json) => String(n.releaseTime).slice(0, 10);
    // The menu of the month whose first working day last came.
    const menu = item(/份食谱公布/);
    const firstOf = (d: string) => workdayFrom(`${d.slice(0, 7)}-01`, 1);
    expect([menu.title, day(menu)]).toEqual([`滨江园${monthName(day(menu))}份食谱公布`, firstOf(day(menu))]);
    const nextMonth = firstOf(addDays(`${day(menu).slice(0, 7)}-28`, 7));
    expect(`${nextMonth} 09:00` > now.slice(0, 16), `${menu.title} on ${day(menu)}`).toBe(true);
    // The year's awards stand from the first working day after 20 December of that year.
    const awards = item(/年度优秀教师评选结果公示/);
    const year = Number(/集团(\d{4})年度/.exec(String(awards.title))![1]);
    expect(day(awards)).toBe(workdayFrom(`${year}-12-20`, 1));
    expect(String(awards.releaseTime) <= now.slice(0, 16)).toBe(true);
    expect(`${workdayFrom(`${year + 1}-12-20`, 1)} 10:00` > now.slice(0, 16)).toBe(true);
    // A guide for the new children in the weeks they come.
    for (const n of records.filter((x) => /新生入园/.test(String(x.title)))) {
      expect(['08', '09', '10'], `${n.title} on ${day(n)}`).toContain(day(n).slice(5, 7));
    }
  });
});
