/*
 * Freezes the fake clock at chosen moments, signs in and checks that the texts the fake API
 * answers with suit the dates they carry. The first suite looks closely at class posts, tasks and
 * one paid bill. The later walk gathers many answers, lets `datedTexts` pair the Chinese strings
 * with the date of the nearest record around them, and lets `misfits` list what clashes. One api
 * instance serves the suites and is reset before each test; the clock is set next and the sign-in
 * follows, so requests are made at the moment under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { authOf, dataOf } from '../src/test/fake';
import { createFakeApi } from './app';
import { addDays, setFakeNow } from './clock';
import { festivals } from './fixtures/calendar_words';
import { CLASS_CHILDREN } from './fixtures/cast';
import { isSchoolDay, isTermDay, nextHoliday } from './fixtures/workdays';
import { birthdaysOn } from './fixtures/world';

// The demo's dated texts read as the days they stand on: the class circle's topics and labels fit
// the season and the activity, a task's or notice's month and holiday are those of its day, and a
// recruiting bill is numbered from its own day and paid after the first call.

const api = createFakeApi();

type Json = Record<string, unknown>;

/**
 * Binds the shared api, so a test passes just a token, a path and an optional body. The type
 * parameter is a compile-time claim about the answer and checks nothing at run time.
 */
const call = <T>(token: string, path: string, body?: Json) => dataOf<T>(api, token, path, body);

/**
 * The times carry their own offset, and the tests cut the day out of the text instead of asking a
 * Date for it. 2027-09-01T07:30+08:00 is still 31 August in UTC, so a day taken from the UTC date
 * would be one too early.
 */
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
/**
 * The position gives the month: index + 1, so 十二 at index 11 is 12. A word not in the list gives
 * -1 and so month 0, which equals no real month.
 */
const MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
const HOLIDAY = /元旦|春节|清明节|劳动节|端午|中秋节|国庆节/;
/**
 * Cuts characters 5 and 6, so the day must be zero-padded: '2027-06-10' gives 6.
 */
const month = (day: string) => Number(day.slice(5, 7));

// A file-level hook runs before the hooks inside a describe, so the sign-in of a test happens on
// the api as reset, not on what the test before it left.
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
    // Keyed by text because the lookup below also passes the post's label code through String; a
    // number on one side and a string on the other would otherwise never meet.
    const labelName = new Map(labels.map((l) => [String(l.id), l.name]));
    const { records } = await call<{ records: Json[] }>(director, 'circle/queryClassCircleActivityList', {
      orgId: 101,
      page: 1,
      size: 50,
    });
    // With no posts the loop below would check nothing and still pass, so an empty circle has to
    // fail here, even in the summer break.
    expect(records.length).toBeGreaterThan(0);
    for (const post of records) {
      // Rewrites 2027年06月10日 as 2027-06-10. The digits are copied without padding, so the answer
      // itself has to give month and day two digits.
      const day = String(post.activityPushDate).replace(/(\d+)年(\d+)月(\d+)日/, '$1-$2-$3');
      const text = `${post.activityName} ${post.activityContent}`;
      expect(isTermDay(day), `${text} on ${day}`).toBe(true);
      // A text may match several season entries and must then satisfy them all. The ranges overlap
      // on purpose of the data: November and December are allowed for autumn words as well as
      // winter words.
      for (const [words, months] of SEASON_WORDS) {
        if (words.test(text)) expect(months, `${text} on ${day}`).toContain(month(day));
      }
      const label = labelName.get(String(post.activityLableCode));
      expect(label, String(post.activityName)).toBe(post.activityLable);
      if (/绘本|故事|阅读/.test(text)) expect(label, text).toBe('阅读');
      if (/美术|拼贴/.test(text)) expect(label, text).toBe('艺术');
      // Captures the month of a birthday party's title, for example 六 from 为六月出生的小朋友们. A capture
      // that is no month name becomes m = 0, which no child's birth month equals, so the next
      // expectation fails.
      const born = /为(.+)月出生的小朋友们/.exec(text);
      if (born) {
        const m = MONTHS.indexOf(born[1]!) + 1;
        // A post without class ids is taken to address these three classes. The birthday suite
        // further down makes sure the same three have a child born in each month, so such a post
        // can find one whatever its month.
        const classIds = (post.classId as number[] | undefined) ?? [3101, 3105, 3103];
        const kids = classIds.flatMap((id) => CLASS_CHILDREN[id] ?? []);
        expect(
          kids.some((k) => Number(k.born.slice(0, 2)) === m),
          text,
        ).toBe(true);
        // Counts the months from the party's month to the post's, wrapping over New Year: a
        // November party posted in February gives (2 - 11 + 12) % 12 = 3 and passes. A party for
        // the month ahead gives 11 and fails, so it may lag by up to five months but not lead.
        expect((month(day) - m + 12) % 12, text).toBeLessThan(6);
        // A month in which children of its classes were born has its own party.
        if (kids.some((k) => Number(k.born.slice(0, 2)) === month(day))) expect(m, text).toBe(month(day));
      }
    }
    // At least three different labels must occur, so posts that all share one or two labels do not
    // pass even if each fits by itself.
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
    // Notices are read through this second endpoint too. A title that both endpoints give is
    // checked twice, which does no harm.
    const notices = await call<{ records: Json[] }>(
      director,
      'task/queryBabyInformNew?page=1&size=50&classId=&taskName=&classifySerial=0&taskSerial=TZ&queryType=2',
    );
    const tasks = [...lists.flatMap((l) => l.records), ...notices.records];
    expect(tasks.length).toBeGreaterThan(5);
    for (const t of tasks) {
      const title = String(t.templateName);
      // A task without a start time is judged by the day under test.
      const start = String(t.startTime ?? today).slice(0, 10);
      // Anchored to the start of the title, so 十一月 cannot be misread as the 一月 inside it, and a
      // month named later in the title is not looked at.
      const named = /^(十一|十二|[一二三四五六七八九十])月/.exec(title);
      if (named) expect(MONTHS.indexOf(named[1]!) + 1, `${title} from ${start}`).toBe(month(start));
      const holiday = HOLIDAY.exec(title);
      // A title with 联欢会 may name a holiday that is not the next one. For the others the next
      // holiday from the start day must contain the name found; when there is none, the empty
      // string contains no name and the check fails.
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
    // Characters 2 to 9 of the account code are the payment day without its dashes: a bill paid on
    // 2026-12-20 must carry 20261220 there.
    expect(String(paid.accountCode).slice(2, 10)).toBe(paidDay.replaceAll('-', ''));
    const follows = await call<Json[]>(recruiter, 'enrollmentManagement/getFollowUpInfoList?customerId=501', {});
    // Joins the two parts of a follow-up's time, day first, so that comparing the strings compares
    // the moments. This holds as long as both parts are zero-padded.
    const moment = (f: Json) => `${f.followUpTime} ${f.followUpTimeTwo}`;
    const firstCall = follows.find((f) => f.followUpTitle === '首次沟通')!;
    // The follow-up that belongs to the payment is found by the bill's number in its content, not
    // by its title.
    const payment = follows.find((f) => String(f.content).includes(String(paid.accountCode)))!;
    expect(moment(firstCall) < moment(payment)).toBe(true);
    // The bill may be paid at the very moment of its follow-up or after it. As text, a time with
    // seconds also counts as not earlier than the same minute without them, since the shorter
    // string is a prefix of the longer.
    expect(`${paid.paytime}` >= `${moment(payment)}`).toBe(true);
    expect(isSchoolDay(String(firstCall.nextFollowUpTime))).toBe(true);
  });
});

describe("the cast's birthdays", () => {
  it('fall in every month of the school year, for the rolls and for the classes of the birthday party', () => {
    const months = new Set<number>();
    // Walks from 1 September to 31 August; the end day itself is left out. Zero-padded days sort
    // as text in calendar order, so `<` is enough.
    for (let day = '2026-09-01'; day < '2027-09-01'; day = addDays(day, 1))
      if (birthdaysOn(day).length > 0) months.add(month(day));
    const party = [3101, 3105, 3103].flatMap((id) => CLASS_CHILDREN[id] ?? []);
    // Sorted with a numeric comparator because the default order is textual and would place 10, 11
    // and 12 before 2.
    expect([...months].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect([...new Set(party.map((k) => Number(k.born.slice(0, 2))))].sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });
});

// ---- every dated text against its day --------------------------------------------------------

/** The moments of the walk: New Year's Day, school days around it, a March day and the summer break. */
const WALK = [
  "New Year's Day",
  '2027-01-01T10:00:00+08:00',
  'a working day',
  '2026-12-30T16:40:00+08:00',
  'a Monday of the new year',
  '2027-01-04T16:40:00+08:00',
  'the last Monday of the year',
  '2026-12-28T16:40:00+08:00',
  'a March school day',
  '2027-03-05T16:40:00+08:00',
  'the summer break',
  '2027-07-20T16:40:00+08:00',
  // The public holidays of 2027 and 2028, the weekend days worked in their place, the first days back.
  '清明',
  '2027-04-05T16:40:00+08:00',
  'the May Day holiday',
  '2027-05-03T16:40:00+08:00',
  'the first day after the May Day holiday',
  '2027-05-06T16:40:00+08:00',
  'a Saturday worked for the May Day holiday',
  '2027-05-08T16:40:00+08:00',
  '端午',
  '2027-06-09T16:40:00+08:00',
  '中秋',
  '2027-09-15T16:40:00+08:00',
  'a Sunday worked for the National Day holiday',
  '2027-09-26T16:40:00+08:00',
  'the National Day holiday',
  '2027-10-04T16:40:00+08:00',
  'the first day after the National Day holiday',
  '2027-10-08T16:40:00+08:00',
  'Christmas Eve',
  '2027-12-24T16:40:00+08:00',
  '春节 2028',
  '2028-01-26T16:40:00+08:00',
  'the last weeks of 2028',
  '2028-12-24T16:40:00+08:00',
];
/**
 * WALK is a flat list of label and time in turn, so it must keep an even length. Index 1 here
 * takes WALK[2] and WALK[3]; an entry lacking its partner would shift the pairs after it.
 */
const WALK_MOMENTS = Array.from({ length: WALK.length / 2 }, (_, i) => [WALK[2 * i]!, WALK[2 * i + 1]!] as const);

const CN_NUM = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
/**
 * Uses the numbering of getUTCDay, with Sunday as 0, because the results are compared directly.
 * Both 日 and 天 mean Sunday.
 */
const WEEKDAY_OF: Record<string, number> = { 一: 1, 二: 2, 三: 3, 四: 4, 五: 5, 六: 6, 日: 0, 天: 0 };
/**
 * matchAll needs the g flag and throws without it. A name added here also needs an entry in
 * FESTIVAL_KEY, or its lookup gives undefined and the text is reported as far from its day.
 */
const FESTIVAL_NAME = /元旦|春节|元宵|清明|劳动节|六一|儿童节|端午|中秋|国庆/g;
const FESTIVAL_KEY: Record<string, string> = {
  元旦: '元旦',
  春节: '春节',
  元宵: '元宵节',
  清明: '清明节',
  劳动节: '劳动节',
  六一: '六一儿童节',
  儿童节: '六一儿童节',
  端午: '端午节',
  中秋: '中秋节',
  国庆: '国庆节',
};
/**
 * Positive when b is later than a. Date-only strings are parsed as UTC midnight, so the difference
 * is a whole number of days whatever zone the machine is in.
 */
const daysBetween = (a: string, b: string) => (Date.parse(b) - Date.parse(a)) / 86_400_000;
/**
 * (getUTCDay + 6) % 7 is the number of days since Monday: Sunday, 0, becomes 6, so 2027-01-10 goes
 * back to 2027-01-04.
 */
const mondayOf = (day: string) => addDays(day, -((new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7));

/** A "M月D日" of a text of `day` as a day: in the year that puts it nearest. */
function nearestDay(day: string, m: number, d: number): string {
  const y = Number(day.slice(0, 4));
  const two = (n: number) => String(n).padStart(2, '0');
  // Tries the year before, the same year and the year after. For a text of 2026-12-28, 1月4日
  // becomes 2027-01-04, 7 days ahead, and not 2026-01-04, 358 days back.
  return [y - 1, y, y + 1]
    .map((year) => `${year}-${two(m)}-${two(d)}`)
    .sort((a, b) => Math.abs(daysBetween(day, a)) - Math.abs(daysBetween(day, b)))[0]!;
}

/** What does not fit in a text of a day: seasons, months, dates, festivals, years and weekdays. */
function misfits(text: string, day: string): string[] {
  const out: string[] = [];
  const m = month(day);
  // A term's name ("2026年秋季学期") is no season.
  const seasonal = text.replace(/\d{4}年[春秋]季学期/g, '');
  for (const [words, months] of SEASON_WORDS) {
    const w = words.exec(seasonal);
    if (w && !months.includes(m)) out.push(`${w[0]} in month ${m}`);
  }
  for (const named of text.matchAll(/(十一|十二|[一二三四五六七八九十])月(?![\d日])/g)) {
    // A text about births may name other months, so its month names are not judged. A match right
    // after another numeral is the tail of a longer number, as 十一月 is in 二十一月, and is skipped too.
    if (/出生/.test(text) || /[一二三四五六七八九十]$/.test(text.slice(0, named.index))) continue;
    const n = CN_NUM.indexOf(named[1]!) + 1;
    // The neighbouring months are allowed, wrapped to 1 to 12: in December 13 becomes 1, so 一月
    // fits, and in January 0 becomes 12.
    if (![m - 1, m, m + 1].map((x) => ((x + 11) % 12) + 1).includes(n)) out.push(`${named[0]} in month ${m}`);
  }
  for (const dated of text.matchAll(/(?:(\d{4})年)?(\d{1,2})月(\d{1,2})日(?:（星期([一二三四五六日])）)?/g)) {
    const [, y, mm, dd, weekday] = dated;
    const at = y ? `${y}-${mm!.padStart(2, '0')}-${dd!.padStart(2, '0')}` : nearestDay(day, Number(mm), Number(dd));
    const off = daysBetween(day, at);
    // A break's arrangements name the day school starts again, up to a quarter ahead.
    if (off < -60 || off > 92) out.push(`${dated[0]} ${off} days from its day`);
    if (weekday && new Date(`${at}T00:00:00Z`).getUTCDay() !== WEEKDAY_OF[weekday])
      out.push(`${dated[0]} is not that weekday`);
    // Only a date written with its weekday has to be a school day; a bare date may fall on a day
    // off, as a holiday's own date does.
    if (weekday && !isSchoolDay(at)) out.push(`${dated[0]} is a day off`);
  }
  for (const f of text.matchAll(FESTIVAL_NAME)) {
    // The festival must lie between 21 days before the text's day and 45 days after it, so a look
    // back is kept shorter than an announcement.
    const near = festivals(day).some(
      (x) => x.name === FESTIVAL_KEY[f[0]] && daysBetween(day, x.day) >= -21 && daysBetween(day, x.day) <= 45,
    );
    if (!near) out.push(`${f[0]} far from its day`);
  }
  // A text may name its own year or a past one, never a coming one: 2027年度 in a text of December
  // 2026 is reported.
  for (const y of text.matchAll(/(\d{4})年度/g)) {
    if (Number(y[1]) > Number(day.slice(0, 4))) out.push(`${y[0]} before that year`);
  }
  for (const w of text.matchAll(/(本|下)周([一二三四五六日])/g)) {
    // Counts from the Monday of the text's week. In a text of Friday 2027-03-05, 下周三 is 2027-03-01
    // plus 7 plus 2, so 2027-03-10.
    const at = addDays(mondayOf(day), (w[1] === '下' ? 7 : 0) + ((WEEKDAY_OF[w[2]!]! + 6) % 7));
    if (!isSchoolDay(at)) out.push(`${w[0]} is ${at}, a day off`);
    if (at < day) out.push(`${w[0]} is ${at}, before its day`);
  }
  return out;
}

/** Keys under which an answer dates the texts of its record. */
const DATE_KEYS = [
  'releaseTime',
  'createTime',
  'activityPushDate',
  'startTime',
  'activityDate',
  'weekDate',
  'beginDate',
];

/** Every text of an answer with the day it is of: its record's date, else that of the record around it. */
function datedTexts(data: unknown, day: string, out: [string, string][] = []): [string, string][] {
  if (Array.isArray(data)) {
    for (const x of data) datedTexts(x, day, out);
  } else if (typeof data === 'string') {
    // Strings without a Chinese character, such as ids and plain ISO dates, are left out.
    if (/[\u4e00-\u9fff]/.test(data)) out.push([data, day]);
  } else if (data !== null && typeof data === 'object') {
    const o = data as Json;
    // The order of DATE_KEYS decides when a record has several dates. Numbers, empty strings and
    // other values that do not start with a year are passed over, so the next key or the outer day
    // applies.
    const own = DATE_KEYS.map((k) => o[k]).find((v) => typeof v === 'string' && /^\d{4}[-年]/.test(v));
    const at = own
      ? String(own)
          .replace(/(\d{4})年(\d+)月(\d+)日/, '$1-$2-$3')
          .slice(0, 10)
      : day;
    // The record's date is handed down, and a nested record with a date of its own replaces it for
    // its own content. Results collect in the one `out` array of the whole walk.
    for (const v of Object.values(o)) datedTexts(v, at, out);
  }
  return out;
}

const CLASS = 3101;

describe.each(WALK_MOMENTS)('the dated texts at %s', (_, at) => {
  const today = at.slice(0, 10);
  // The whole week: a weekend day worked in place of a holiday is a school day of its own.
  const week = [0, 1, 2, 3, 4, 5, 6].map((i) => addDays(mondayOf(today), i));
  let director = '';
  // Reads `director` when it is called, so it uses the token of the running test although it is
  // defined before any sign-in.
  const get = <T>(path: string) => call<T>(director, path);

  beforeEach(async () => {
    setFakeNow(new Date(at));
    director = await authOf('13800000001', '123456', api);
  });

  it('fit their days: news, posts, activities, notices, plans, routines and reports', async () => {
    // Pairs of a label and an answer. The label starts the failure line, and 'class circle' is
    // also looked up below, so renaming it there breaks that lookup.
    const answers: [string, unknown][] = [];
    const news = await call<{ records: Json[] }>(director, 'news/getNewsListApp', {
      displayPlace: 2,
      page: 1,
      size: 50,
    });
    answers.push(['news', news]);
    for (const n of news.records)
      answers.push([`news ${n.id}`, await get(`news/getNewsDetailAppStatus?newsId=${n.id}`)]);
    answers.push([
      'messages',
      await call(director, 'messageInfo/getUserMessagesList', { msgType: '1', msgCont: '', page: 1, size: 50 }),
    ]);
    answers.push([
      'class circle',
      await call(director, 'circle/queryClassCircleActivityList', { orgId: 101, page: 1, size: 50 }),
    ]);
    const parents: Json[] = [];
    for (const serial of ['YDRW', 'QZRW', 'TZ', 'LJ']) {
      const q = `page=1&size=50&classId=&taskName=&classifySerial=0&taskSerial=${serial}&queryType=2`;
      const list = await get<{ records: Json[] }>(`task/queryTask?${q}`);
      answers.push([serial, list]);
      if (serial === 'QZRW') parents.push(...list.records.filter((t) => t.informState !== '1'));
    }
    const notices = await get<{ records: Json[] }>(
      'task/queryBabyInformNew?page=1&size=50&classId=&taskName=&classifySerial=0&taskSerial=0&queryType=2',
    );
    answers.push(['notices', notices]);
    // A notice or a parents' activity goes out on a term day.
    const offDays = [...notices.records, ...parents]
      .map((n) => [String(n.templateName), String(n.startTime).slice(0, 10)] as const)
      .filter(([, sent]) => !isTermDay(sent))
      .map(([name, sent]) => `to parents | ${sent} | sent on a day without school | ${name}`);
    // News goes out on working days, class posts on term days.
    const circle = answers.find(([where]) => where === 'class circle')![1] as { records: Json[] };
    offDays.push(
      ...news.records
        .map((n) => [String(n.title ?? n.id), String(n.releaseTime).slice(0, 10)] as const)
        .filter(([, day]) => !isSchoolDay(day))
        .map(([name, day]) => `news | ${day} | published on a day off | ${name}`),
      ...circle.records
        .map(
          (p) =>
            [String(p.activityName), String(p.activityPushDate).replace(/(\d+)年(\d+)月(\d+)日/, '$1-$2-$3')] as const,
        )
        .filter(([, day]) => !isTermDay(day.slice(0, 10)))
        .map(([name, day]) => `class circle | ${day} | posted without school | ${name}`),
    );
    const q = `orgId=101&classId=${CLASS}`;
    for (const day of week) {
      answers.push([`plan ${day}`, await get(`classActivity/queryTeachDateActivityMessage?date=${day}&${q}&weekId=1`)]);
    }
    for (const d of await get<Json[]>(`classActivity/queryWeekCourseDateList?date=${today}&${q}`)) {
      const courses = await get(
        `classActivity/queryWeekCourseDetailMessage?date=${d.weekCode}&${q}&weekId=${d.weeklyRecipeId}&isParent=0`,
      );
      // Wrapped with its weekDate so that datedTexts judges the courses by the day they are held
      // and not by today.
      answers.push([`courses ${d.weekDate}`, { weekDate: d.weekDate, courses }]);
    }
    const child = CLASS_CHILDREN[CLASS]![0]!.babyId;
    // Routines exist up to today only, so later days of the week are not asked for.
    for (const day of week.filter((d) => d <= today)) {
      const routine = await get(
        `baby/queryDayProcess?gardenId=101&babyId=${child}&workType=1&date=${day}&gradeAndAgeId=1`,
      );
      answers.push([`routine ${day}`, { activityDate: day, routine }]);
    }
    const periods = await get<Json[]>(`growReport/queryAllGrowReportDate?babyId=0&classId=${CLASS}`);
    for (const p of periods.filter((x) => x.dateType === 1)) {
      const report = await get(
        `growReport/queryReportDetails?babyId=${child}&dateType=1&beginDate=${p.beginDate}&endDate=${p.endDate}`,
      );
      // A report tells of the days up to its end.
      answers.push([`report ${p.beginDate}`, { activityDate: p.endDate, report }]);
    }
    const misfitting = answers.flatMap(([where, data]) =>
      datedTexts(data, today).flatMap(([text, day]) =>
        misfits(text, day).map((m) => `${where} | ${day} | ${m} | ${text}`),
      ),
    );
    const broken = [...offDays, ...misfitting];
    // Compares the whole list with an empty one, so a failure prints every clash together instead
    // of stopping at the first. The Set drops repeated lines.
    expect([...new Set(broken)]).toEqual([]);
  });

  it("gives a class one lesson a day in the routine, the teaching plan and the week's courses, none without school", async () => {
    const q = `orgId=101&classId=${CLASS}`;
    const courseDays = await get<Json[]>(`classActivity/queryWeekCourseDateList?date=${today}&${q}`);
    const planDays = await get<Json[]>(`classActivity/queryWeekDateList?date=${mondayOf(today)}&${q}`);
    for (const day of week) {
      expect(planDays.some((d) => d.weekDate === day) || !isSchoolDay(day), `${day} is not in its week's plan`).toBe(
        true,
      );
      const plan = await get<Json | null>(`classActivity/queryTeachDateActivityMessage?date=${day}&${q}&weekId=1`);
      const morning = (plan?.teachDateActivityReq as Json | undefined)?.teachMorningActivityForm as Json | null;
      // The lesson is the first activity whose label starts with 集体教学：, and slice(5) cuts off
      // those five characters. A day without a plan, morning or lesson gives null, which is
      // compared like a name.
      const planned =
        ((morning?.activityList as Json[] | undefined) ?? [])
          .map((a) => String(a.lableName))
          .find((n) => n.startsWith('集体教学：'))
          ?.slice(5) ?? null;
      // A day the week does not list is one the course page makes up itself, with no course (id 0).
      const listed = courseDays.find((d) => d.weekDate === day);
      expect(listed !== undefined || !isSchoolDay(day), `${day} is not in its week's courses`).toBe(true);
      const courses = listed
        ? await get<Json[]>(
            `classActivity/queryWeekCourseDetailMessage?date=${listed.weekCode}&${q}&weekId=${listed.weeklyRecipeId}&isParent=0`,
          )
        : [];
      const coursed = courses.find((c) => c.itemLableName === '集体教学')?.secondItemName ?? null;
      const lessons = [planned, coursed];
      if (day <= today) {
        // The routine of a child who came that day before the morning's lesson.
        for (const kid of CLASS_CHILDREN[CLASS]!) {
          const routine = await get<Json[]>(
            `baby/queryDayProcess?gardenId=101&babyId=${kid.babyId}&workType=1&date=${day}&gradeAndAgeId=1`,
          );
          const steps = (routine[0]?.parentDayProcessDetailList as Json[] | undefined) ?? [];
          // Passes over a child who did not come or whose first step is after 09:30, and takes the
          // first one left. If none qualifies, the plan and the courses are compared alone.
          if (steps.length === 0 || String(steps[0]!.time) > '09:30') continue;
          const taught = steps.find((s) => s.type === '教学活动');
          lessons.push(taught ? String(taught.title).replace('集体教学：', '') : null);
          break;
        }
      }
      // One distinct value means the sources agree, and agreeing on null counts. The next line
      // then ties a real lesson to term days, so a working day in the summer break must have null
      // throughout.
      expect(new Set(lessons).size, `${day}: ${lessons.join(' / ')}`).toBe(1);
      expect(lessons[0] !== null, `${day}: ${lessons[0]}`).toBe(isTermDay(day));
    }
  });
});
