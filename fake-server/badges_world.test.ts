/*
 * Signs in as each seeded account against one shared fake API, at each moment of a table, and
 * compares the numbers the workbench shows with what the list endpoints return. `badgesAndLists`
 * gathers the pairs through `call`, and the test reports those that differ. Both suites reset the
 * API and set the clock before their first request, because the fixtures take their dates from the
 * clock when first read. The second suite checks how one month's matters are counted as their days
 * pass.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { authOf } from '../src/test/fake';
import { createFakeApi } from './app';
import { chinaDay, setFakeNow } from './clock';
import { STAFF } from './fixtures/cast';
import { kindergartensOf } from './fixtures/work_areas';
import { CLASSES, HOMELAND_CLASSES } from './fixtures/world';
import { seedUsers } from './modules/account';

// Every badge and to-do figure of the workbench, for every demo account at moments of the calendar,
// held against the list its tile opens: the list read as that account at that moment.

const api = createFakeApi();
// The clock offset lives in the `db` module rather than in `api`, so the last test's moment would
// otherwise stay set.
afterAll(() => api.reset());

type Json = Record<string, unknown>;

/**
 * The first and last moments fall on the day before in UTC: 03:30 on 30 December is 19:30 on the
 * 29th. A figure that took its day in UTC could then disagree with its list. The explicit offset
 * keeps the moments the same in any machine's time zone.
 */
const MOMENTS: [string, string][] = [
  ['a working day at 03:30', '2026-12-30T03:30:00+08:00'],
  ['a working day at 09:30', '2026-12-30T09:30:00+08:00'],
  ['a working day at 16:45', '2026-12-30T16:45:00+08:00'],
  ['a Saturday', '2026-12-26T10:00:00+08:00'],
  ["New Year's Day", '2027-01-01T10:00:00+08:00'],
  ['a February school day', '2027-02-16T10:00:00+08:00'],
  ['a March school day', '2027-03-05T10:00:00+08:00'],
  ['the summer break', '2027-07-20T10:00:00+08:00'],
  ["a school year's first day", '2027-09-01T07:30:00+08:00'],
];

async function call(token: string, method: 'GET' | 'POST', path: string, params: Json = {}): Promise<unknown> {
  const query =
    method === 'GET' ? `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}` : '';
  const res = await api.app.fetch(
    new Request(`http://fake/mobile/${path}${query}`, {
      method,
      headers: { authorization: token, 'content-type': 'application/json' },
      ...(method === 'POST' ? { body: JSON.stringify(params) } : {}),
    }),
  );
  const answer = (await res.json()) as { code?: string; data?: unknown };
  // Success is judged by the envelope's code, not by the HTTP status, since an error envelope can
  // come with status 200. Throwing keeps a failed call from being read as an empty list.
  if (answer.code !== '000000') throw new Error(`${path}: ${JSON.stringify(answer).slice(0, 200)}`);
  return answer.data;
}

/** Each badge beside the count of its list, as one account reads them now: [figure, badge, list]. */
async function badgesAndLists(phone: string, password: string): Promise<[string, number, number][]> {
  const token = await authOf(phone, password, api);
  const get = (path: string, params: Json = {}) => call(token, 'GET', path, params);
  const post = (path: string, body: Json) => call(token, 'POST', path, body);
  const user = (await get('homePage/getUserInfoByToken')) as Json;
  const orgId = Number(user.orgId);
  const userId = Number(user.id ?? user.userId);
  const director = user.positionSign === 'YZ';
  const today = chinaDay();
  const gardens = kindergartensOf(orgId);
  const out: [string, number, number][] = [];

  let owing = 0;
  for (const k of gardens.flatMap((g) => CLASSES[g] ?? [])) {
    // An error for one class, such as a refusal, counts as an empty list, so that class adds 0 to
    // the sum instead of ending the test. The other calls in this function let their errors
    // through.
    const toPay = (await post('financialAccount/getPayStatisticsByPersonTeacher', {
      classId: k.id,
      startTime: '',
      endTime: '',
      id: 0,
    }).catch(() => ({ list: [] }))) as { list: unknown[] };
    owing += toPay.list.length;
  }
  out.push(['未缴费', Number(await get('homeland/queryNotPayCostCount', { orgId })), owing]);

  const mine = STAFF.find((s) => s.userId === userId)?.classIds ?? [];
  // A director is held against all homeland classes, anyone else against the classes of their
  // `STAFF` entry. An account without an entry gets no class, so its badge must be 0.
  const homeland = HOMELAND_CLASSES.filter((k) => director || mine.includes(k.classId));
  let toWrite = 0;
  for (const k of homeland) {
    const lists = (await post('homeland/quantityClassStatisticsList', {
      classId: k.classId,
      beginDate: today,
      selectDate: today,
    })) as { notCheckList: unknown[] };
    toWrite += lists.notCheckList.length;
  }
  out.push(['家园沟通', Number(await get('homeland/queryHomelandCommunicationCount', { orgId })), toWrite]);

  let unchecked = 0;
  for (const g of gardens) {
    const lists = (await post('babyAttendanceStatisc/getCheckAbsenceDutyList', {
      kindergartenId: g,
      statisticsTime: today,
    })) as { notCheckList: unknown[] };
    unchecked += lists.notCheckList.length;
  }
  out.push(['检查', Number(await get('babyAttendanceStatisc/queryBabyAttendanceCount', { orgId })), unchecked]);

  // The figures below are checked for directors only; other accounts end with the three pairs
  // above.
  if (!director) return out;
  const doings = (await get('homePage/todayDoingMessage')) as Json[];
  // An entry may be missing. Its count is then read as 0, which matches only an empty list, and
  // the note of TD1004 as an empty text.
  const doing = (id: string) => doings.find((d) => d.modelId === id);

  // One badge covers both feed types, so the two lists are joined before the letters with
  // `readType` 2 are counted.
  const letters = [
    ...((await post('feedback/queryBabyFeedBack', { feedType: 0, classId: 0 })) as Json[]),
    ...((await post('feedback/queryBabyFeedBack', { feedType: 1, classId: 0 })) as Json[]),
  ];
  out.push(['园长信箱', Number(doing('TD1003')?.modelCount ?? 0), letters.filter((l) => l.readType === 2).length]);

  const audit = (await post('homeland/quantityDirectorViewRecordClassList', {
    selectDate: today,
    endDate: today,
  })) as { notCheckList: Json[] };
  out.push(['家园沟通审核', Number(doing('TD1002')?.modelCount ?? 0), audit.notCheckList.length]);

  // The morning check's note names the day's reported contagions and injuries, as "今日动态" lists them.
  const note = String(doing('TD1004')?.message ?? '');
  for (const [figure, diseaseType, word] of [
    ['传染病', 2, '新增传染病'],
    ['意外伤害', 5, '意外伤害'],
  ] as const) {
    const reports = (await post('babyDynamic/babyLeaveDetailsRecordList', {
      diseaseType,
      today,
      orgId: [orgId],
    })) as { workAreaBabyNum: number };
    const listed = reports.workAreaBabyNum;
    // A note containing "新增传染病3例" gives 3. A figure the note leaves out is read as 0, so its list
    // must be empty too.
    const said = Number(new RegExp(`${word}(\\d+)例`).exec(note)?.[1] ?? 0);
    if (note) out.push([`晨检 ${figure}`, said, listed]);
    else out.push([`晨检前 ${figure}`, 0, listed]);
  }
  // Each reminder is a matter of "行事历" with those reminder days.
  for (const r of (await get('homePage/queryTodayRemindMatterList')) as Json[]) {
    const days = (r.remindeDate as { remindDate: string }[]).map((d) => d.remindDate);
    // The table is asked for by month, so the month of the first reminder day picks it. A reminder
    // without days would fail here.
    const [year, month] = days[0]!.split('-').map(Number);
    const kept: Json[] = [];
    for (const type of [0, 1]) {
      const table = (await post('classActivity/queryOrgMatters', { orgId, type, year, month })) as Json;
      for (const item of table.calendarMatterTableMainList as Json[]) kept.push(...(item.matterResList as Json[]));
    }
    const matter = kept.find((m) => m.matterName === r.matterName);
    const keptDays = ((matter?.remindeDate ?? []) as { remindDate: string }[]).map((d) => d.remindDate);
    // Only days that the matter also has and that are not past count on the list side. On 30
    // December, reminder days of the 29th and 31st would give 2 against 1. Comparing the texts
    // works because "yyyy-MM-dd" sorts by date.
    out.push([`提醒 ${r.matterName}`, days.length, days.filter((d) => keptDays.includes(d) && d >= today).length]);
  }
  return out;
}

describe('the workbench badges', () => {
  it.each(MOMENTS)('are the counts of the lists they open, for every account, at %s', async (_, at) => {
    // The reset has to come first: it also drops the clock offset, so in the other order the test
    // would run at the real time.
    api.reset();
    setFakeNow(new Date(at));
    const differ: string[] = [];
    for (const account of seedUsers()) {
      for (const [figure, badge, list] of await badgesAndLists(account.phone, account.password))
        if (badge !== list) differ.push(`${account.phone} ${figure}: badge ${badge}, list ${list}`);
    }
    expect(differ).toEqual([]);
  });
});

describe('the work calendar', () => {
  // Each row ends with the expected `complentCount`, `postponeCount` and `notcomplentCount`. Their
  // sum grows from 0 to 3 to 5 through January, as a matter still ahead is in none of them.
  it.each([
    ["New Year's Day at 04:00", '2027-01-01T04:00:00+08:00', [0, 0, 0]],
    ['the 12th', '2027-01-12T10:00:00+08:00', [2, 1, 0]],
    ["the month's end", '2027-01-28T10:00:00+08:00', [2, 2, 1]],
  ])("gives this month's matters their states only once their days have come: %s", async (_, at, states) => {
    api.reset();
    setFakeNow(new Date(at));
    const token = await authOf('13800000001', '123456', api);
    const month = (await call(token, 'POST', 'classActivity/queryOrgMatters', {
      orgId: 101,
      type: 0,
      year: 2027,
      month: 1,
    })) as Json;
    expect([month.complentCount, month.postponeCount, month.notcomplentCount]).toEqual(states);
  });
});
