import { beforeEach, describe, expect, it } from 'vitest';
import { authOf } from '../src/test/fake';
import { createFakeApi } from './app';
import { addDays, setFakeNow } from './clock';
import { CLASS_CHILDREN } from './fixtures/cast';
import { isSchoolDay, isTermDay, nextHoliday } from './fixtures/workdays';
import { birthdaysOn } from './fixtures/world';

// The demo's dated texts read as the days they stand on: the class circle's topics and labels fit
// the season and the activity, a task's or notice's month and holiday are those of its day, and a
// recruiting bill is numbered from its own day and paid after the first call.

const api = createFakeApi();

type Json = Record<string, unknown>;

async function call<T>(token: string, path: string, body?: Json): Promise<T> {
  const init: RequestInit = { headers: { authorization: token } };
  if (body) {
    init.method = 'POST';
    init.body = JSON.stringify(body);
    init.headers = { authorization: token, 'content-type': 'application/json' };
  }
  const res = await api.app.fetch(new Request(`http://fake/mobile/${path}`, init));
  const answer = (await res.json()) as { code: string; data: T };
  expect(answer.code, path).toBe('000000');
  return answer.data;
}

const MOMENTS = [
  ['a winter afternoon', '2026-12-28T16:00:00+08:00'],
  ['the spring term in February', '2027-02-22T10:00:00+08:00'],
  ['a June morning', '2027-06-10T10:00:00+08:00'],
  ['the summer break', '2027-08-31T10:00:00+08:00'],
  ["a school year's first day", '2027-09-01T07:30:00+08:00'],
];

/** The months a season's words fit. */
const SEASON_WORDS: [RegExp, number[]][] = [
  [/春日|春天|春季/, [3, 4, 5]],
  [/夏日|夏天|夏季/, [6, 7, 8]],
  [/秋日|秋天|秋季|落叶/, [9, 10, 11, 12]],
  [/冬日|冬天|冬季|雪/, [11, 12, 1, 2, 3]],
];
const MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
const HOLIDAY = /元旦|春节|清明节|劳动节|端午|中秋节|国庆节/;
const month = (day: string) => Number(day.slice(5, 7));

beforeEach(() => api.reset());

describe.each(MOMENTS)('at %s', (_, at) => {
  const today = at.slice(0, 10);
  let director = '';

  beforeEach(async () => {
    setFakeNow(new Date(at));
    director = await authOf('13800000001', '123456', api);
  });

  it("posts the class circle's topics in term time, each fitting its season, label and children", async () => {
    const labels = await call<{ id: number; name: string }[]>(
      director,
      'circle/queryActivityLableNewMessage?orgId=101&templateRole=10031002&modelType=1',
    );
    const labelName = new Map(labels.map((l) => [String(l.id), l.name]));
    const { records } = await call<{ records: Json[] }>(director, 'circle/queryClassCircleActivityList', {
      orgId: 101,
      page: 1,
      size: 50,
    });
    expect(records.length).toBeGreaterThan(0);
    for (const post of records) {
      const day = String(post.activityPushDate).replace(/(\d+)年(\d+)月(\d+)日/, '$1-$2-$3');
      const text = `${post.activityName} ${post.activityContent}`;
      expect(isTermDay(day), `${text} on ${day}`).toBe(true);
      for (const [words, months] of SEASON_WORDS) {
        if (words.test(text)) expect(months, `${text} on ${day}`).toContain(month(day));
      }
      const label = labelName.get(String(post.activityLableCode));
      expect(label, String(post.activityName)).toBe(post.activityLable);
      if (/绘本|故事|阅读/.test(text)) expect(label, text).toBe('阅读');
      if (/美术|拼贴/.test(text)) expect(label, text).toBe('艺术');
      const born = /为(.+)月出生的小朋友们/.exec(text);
      if (born) {
        const m = MONTHS.indexOf(born[1]!) + 1;
        const classIds = (post.classId as number[] | undefined) ?? [3101, 3105, 3103];
        const kids = classIds.flatMap((id) => CLASS_CHILDREN[id] ?? []);
        expect(
          kids.some((k) => Number(k.born.slice(0, 2)) === m),
          text,
        ).toBe(true);
        expect((month(day) - m + 12) % 12, text).toBeLessThan(6);
        // A month in which children of its classes were born has its own party.
        if (kids.some((k) => Number(k.born.slice(0, 2)) === month(day))) expect(m, text).toBe(month(day));
      }
    }
    expect(new Set(records.map((p) => p.activityLable)).size).toBeGreaterThan(2);
  });

  it("names a task's and a notice's months and holidays as its day does", async () => {
    const lists = await Promise.all(
      ['YDRW', 'QZRW', 'TZ', 'LJ'].map((serial) =>
        call<{ records: Json[] }>(
          director,
          `task/queryTask?page=1&size=50&classId=&taskName=&classifySerial=0&taskSerial=${serial}&queryType=2`,
        ),
      ),
    );
    const notices = await call<{ records: Json[] }>(
      director,
      'task/queryBabyInformNew?page=1&size=50&classId=&taskName=&classifySerial=0&taskSerial=TZ&queryType=2',
    );
    const tasks = [...lists.flatMap((l) => l.records), ...notices.records];
    expect(tasks.length).toBeGreaterThan(5);
    for (const t of tasks) {
      const title = String(t.templateName);
      const start = String(t.startTime ?? today).slice(0, 10);
      const named = /^(十一|十二|[一二三四五六七八九十])月/.exec(title);
      if (named) expect(MONTHS.indexOf(named[1]!) + 1, `${title} from ${start}`).toBe(month(start));
      const holiday = HOLIDAY.exec(title);
      if (holiday && !/联欢会/.test(title)) {
        expect(nextHoliday(start)?.name ?? '', `${title} from ${start}`).toContain(holiday[0]);
      }
      for (const [words, months] of SEASON_WORDS) {
        if (words.test(title)) expect(months, `${title} from ${start}`).toContain(month(start));
      }
    }
  });

  it('numbers a paid bill from its day, paid after the first call, with the visit on a working day', async () => {
    const recruiter = await authOf('13800000003', '123456', api);
    const bills = await call<Json[]>(recruiter, 'enrollmentManagement/getPaymentRecords?customerId=501');
    const paid = bills.find((b) => b.payState === '1')!;
    const paidDay = String(paid.paytime).slice(0, 10);
    expect(String(paid.accountCode).slice(2, 10)).toBe(paidDay.replaceAll('-', ''));
    const follows = await call<Json[]>(recruiter, 'enrollmentManagement/getFollowUpInfoList?customerId=501', {});
    const moment = (f: Json) => `${f.followUpTime} ${f.followUpTimeTwo}`;
    const firstCall = follows.find((f) => f.followUpTitle === '首次沟通')!;
    const payment = follows.find((f) => String(f.content).includes(String(paid.accountCode)))!;
    expect(moment(firstCall) < moment(payment)).toBe(true);
    expect(`${paid.paytime}` >= `${moment(payment)}`).toBe(true);
    expect(isSchoolDay(String(firstCall.nextFollowUpTime))).toBe(true);
  });
});

describe("the cast's birthdays", () => {
  it('fall in every month of the school year, for the rolls and for the classes of the birthday party', () => {
    const months = new Set<number>();
    for (let day = '2026-09-01'; day < '2027-09-01'; day = addDays(day, 1))
      if (birthdaysOn(day).length > 0) months.add(month(day));
    const party = [3101, 3105, 3103].flatMap((id) => CLASS_CHILDREN[id] ?? []);
    expect([...months].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect([...new Set(party.map((k) => Number(k.born.slice(0, 2))))].sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });
});
