/*
 * Checks the day's trends page against figures worked out from the fake server's own data, so the
 * expected rates, counts and staff names follow the fixtures. The browser's clock is held at one
 * instant, and the texts for today, yesterday and the day before are derived from it. openTrends
 * holds that clock, opens the session and enters through a gauge; the tests that check requests
 * attach their recorders before calling it, so the workbench's own requests are recorded as well.
 * Failed and delayed answers are injected to see which day's figures stay on the screen.
 */
import { movedFrom } from '../fake-server/clock';
import { childName } from '../fake-server/fixtures/cast';
import { staffDay, staffOf } from '../fake-server/fixtures/day';
import { DAY_RECORDS_WRITTEN_ON } from '../fake-server/fixtures/written_on';
import { childrenTotals, classesOn } from '../fake-server/modules/today_trends';
import { appErrors } from './apply_steps';
import {
  bodiesOf,
  expect,
  holdClock,
  liveButton,
  nextRequest,
  openWithStoredSession,
  type Page,
  queriesOf,
  settled,
  shot,
  test,
} from './fixtures';

// Today trends as the director sees them: "今日动态" from the workbench's gauges with its three tabs,
// the day's contagion and accident lists with their reports, and the area's tree after a change of
// work area.

test.use({ viewport: { width: 390, height: 844 } });

/** A day in the browser's time zone (Shanghai) as the server takes it. */
const dayText = (d: Date) =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(d);
/** The clock is held at 10:00 of the day records' day, a Wednesday: the children have come in. */
const NOW = new Date(`${DAY_RECORDS_WRITTEN_ON}T10:00:00+08:00`);
/**
 * The date is taken in Shanghai time, so it is the same whatever zone the machine running the
 * tests is in.
 */
const TODAY = dayText(NOW);
/** A report's day written for the day records' day, as the fixtures move it to today: "yyyy.MM.dd". */
const reportDay = (day: string) => movedFrom(DAY_RECORDS_WRITTEN_ON, day).replaceAll('-', '.');
/**
 * 86,400,000 ms is one day. Shanghai keeps no summer time, so this lands on 10:00 of the day
 * before.
 */
const YESTERDAY = dayText(new Date(NOW.getTime() - 86_400_000));
/**
 * Number drops leading zeros, as the day shown between the arrows does: "2024-10-06" becomes
 * "2024.10.6". reportDay keeps its zeros, so the two forms cannot be exchanged.
 */
const dotted = (day: string) => day.split('-').map(Number).join('.');
/** 滨江园's children's rate as the tab reads it, and its first class row, as the roll call counts them. */
const binjiangRate = (day = TODAY) => `出勤率 : ${childrenTotals(101, day).rate.toFixed(1)}%`;
const firstClass = () => classesOn(101, TODAY)[0]!;
/** A kindergarten's staff of a day ("yyyy.MM.dd" or "yyyy-MM-dd") by their clock-ins: the rate and those not in. */
function staffOn(day: string, orgId = 101) {
  // Brings both spellings to "yyyy-MM-dd" for staffDay. "2024.1.5" turns into "2024-1-5" and then
  // "2024-01-05"; the lookahead leaves the second dash unread, so month and day are both padded.
  const on = day.replaceAll('.', '-').replace(/-(\d)(?=-|$)/g, '-0$1');
  const staff = staffOf(orgId);
  const days = staff.map((k) => [k, staffDay(k.userId, on)] as const);
  const present = days.filter(([, d]) => d?.clockIn).map(([k]) => k.name);
  // Absent means a record of the day without a clock-in. Someone with no record is in neither list
  // but still counts in the staff number that the rate divides by.
  const absent = days.filter(([, d]) => d && !d.clockIn).map(([k]) => k.name);
  // Rounded to one decimal: 2 of 3 gives 666.67, then 667, then 66.7. An empty staff gives 0
  // instead of dividing by zero, and toFixed writes it as "0.0".
  const rate = staff.length === 0 ? 0 : Math.round((present.length / staff.length) * 1000) / 10;
  return { present, absent, rate: `出勤率 : ${rate.toFixed(1)}%` };
}

/**
 * The gauge also decides the tab the page opens on: 宝宝出勤率 leads to the children's, 员工出勤率 to the
 * staff's.
 */
async function openTrends(page: Page, gauge: '宝宝出勤率' | '员工出勤率') {
  // The clock is held before the app starts, so that its first requests already ask for the held
  // day.
  await holdClock(page, NOW);
  await openWithStoredSession(page);
  await page
    .getByTestId('home-page')
    .getByRole('button', { name: new RegExp(gauge) })
    .click();
  const trends = page.getByTestId('today-trends-page');
  await expect(trends.getByText('今日动态')).toBeVisible();
  return trends;
}

test('the children’s tab, the day’s contagion list with its fold, and a report; the notice is marked read once', async ({
  page,
  consoleErrors,
}) => {
  const updates = bodiesOf(page, '/mobile/messageInfo/updateMessageState', 'PUT');
  const trends = await openTrends(page, '宝宝出勤率');
  await expect(trends.getByRole('tab')).toHaveText(['宝宝动态', '员工动态', '财务动态']);
  await expect(trends.getByRole('tab', { name: '宝宝动态' })).toHaveAttribute('aria-selected', 'true');
  const baby = trends.getByTestId('trends-baby-tab');
  await expect(baby.getByText(binjiangRate())).toBeVisible();
  // The class row is worked out from the same roll call that the rate comes from, so a change of
  // the fixtures moves both expectations.
  const first = firstClass();
  await expect(baby.getByTestId('trends-class').first()).toContainText(`出勤  ${first.actual}/${first.should}`);
  await baby.getByRole('button', { name: '展开' }).click();
  await expect(baby.getByText('发热人数')).toBeVisible();
  await shot(page, 'today_trends_baby');

  await baby.getByRole('button', { name: /今日新增传染病/ }).click();
  const list = page.getByTestId('trends-disease-page');
  await expect(list.getByText('传染病人数(1)')).toBeVisible();
  const garden = list.getByTestId('trends-kindergarten');
  await expect(garden).toContainText('岚禾幼儿园（滨江园）·1人');
  await expect(garden.getByTestId('trends-baby')).toHaveCount(1);
  await expect(garden.getByTestId('trends-baby')).toContainText(`${childName(310105)}-男`);
  await expect(garden.getByTestId('trends-baby')).toContainText('疾病名称手足口病');
  // With a single child, unfolding changes the button to 收起 and adds no row, so the count stays at
  // 1.
  await garden.getByRole('button', { name: '展开' }).click();
  await expect(garden.getByRole('button', { name: '收起' })).toBeVisible();
  await expect(garden.getByTestId('trends-baby')).toHaveCount(1);
  await shot(page, 'today_trends_contagion');
  // Another day reads the kindergartens anew: folded again.
  await list.getByRole('button', { name: '上一个' }).click();
  await expect(garden.getByRole('button', { name: '展开' })).toBeVisible();
  await list.getByRole('button', { name: '下一个' }).click();
  // Coming back to the first day does not restore the fold opened there earlier.
  await expect(garden.getByRole('button', { name: '展开' })).toBeVisible();

  await garden.getByTestId('trends-baby').click();
  const report = page.getByTestId('contagion-detail');
  await expect(report.getByText('岚禾幼儿园（滨江园）')).toBeVisible();
  // The pattern is tied to the start of the row, so a label is not found inside another row's
  // value. The label goes into it unescaped and must therefore hold no special characters.
  const row = (label: string) => report.getByTestId('detail-row').filter({ hasText: new RegExp(`^${label}`) });
  await expect(row('是否隔离')).toHaveText('是否隔离否');
  // The report's days, moved with the clock's today.
  await expect(row('发病日期')).toHaveText(`发病日期${reportDay('2024-10-14')}`);
  // Reported with the sick leave, during the morning's arrivals of the day.
  await expect(row('报告时间')).toHaveText(`报告时间${reportDay('2024-10-16')} 07:52`);
  await expect(row('医学观察期内同病发病列数')).toContainText('1');
  await shot(page, 'today_trends_contagion_detail');
  expect(updates).toHaveLength(1);
  // The notice's id is not known here, so one number of any value is accepted, while toEqual
  // refuses further keys.
  expect(updates[0]).toEqual({ ids: [expect.any(Number)], type: '1' });

  // Reopened, the notice is read: nothing more is sent.
  await page.getByRole('button', { name: '返回' }).click();
  // Two steps back: from the report to the list, and from the list to the tab.
  await page.getByRole('button', { name: '返回' }).click();
  await baby.getByRole('button', { name: /今日新增传染病/ }).click();
  await expect(list.getByText('传染病人数(1)')).toBeVisible();
  // A request that must not come cannot be awaited, so a late one gets 300 ms to appear before the
  // count is read again.
  await page.waitForTimeout(300);
  expect(updates).toHaveLength(1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the accident list and its report, whose failed load offers "重试"', async ({ page, fault, consoleErrors }) => {
  const trends = await openTrends(page, '宝宝出勤率');
  await trends
    .getByTestId('trends-baby-tab')
    .getByRole('button', { name: /今日新增意外伤害/ })
    .click();
  const list = page.getByTestId('trends-disease-page');
  // 中二班's 林一凡 and 大一班's 李朵朵, both at home with their knees hurt.
  await expect(list.getByText('意外伤害人数(2)')).toBeVisible();
  // Set once the list is on the screen and before the report opens, so the report's first load
  // takes the 500 and 重试 gets the normal answer.
  fault({ path: '/mobile/babyAttendance/getTodayTrendsDetails', status: 500, times: 1 });
  await list
    .getByTestId('trends-baby')
    .filter({ hasText: childName(310201) })
    .click();
  const report = page.getByTestId('accidental-detail');
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await report.getByRole('button', { name: '重试' }).click();
  await expect(report.getByTestId('detail-row').filter({ hasText: /^跌伤发生时间/ })).toHaveText(
    `跌伤发生时间${reportDay('2024-10-16')} 10:15`,
  );
  await expect(report.getByTestId('detail-row').filter({ hasText: /^因伤害休息时长/ })).toHaveText('因伤害休息时长0天');
  await expect(report.getByText('地面有落叶较滑，幼儿奔跑速度过快。')).toBeVisible();
  await shot(page, 'today_trends_accidental_detail');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the staff tab: "未出勤" stays chosen across a day change, and the chips take their colours', async ({
  page,
  consoleErrors,
}) => {
  const days = queriesOf(page, '/mobile/homePage/dynamic');
  const trends = await openTrends(page, '员工出勤率');
  await expect(trends.getByRole('tab', { name: '员工动态' })).toHaveAttribute('aria-selected', 'true');
  const staff = trends.getByTestId('trends-employee-tab');
  // The rate is awaited first, so the chips are read from the loaded day.
  await expect(staff.getByText(staffOn(TODAY).rate)).toBeVisible();
  const late = staff.getByTestId('status-chip').filter({ hasText: '迟到' }).first();
  await expect(late).toHaveCSS('background-color', 'rgb(255, 243, 224)');
  await expect(late).toHaveCSS('color', 'rgb(249, 175, 88)');
  await shot(page, 'today_trends_staff');

  await staff.getByRole('button', { name: /未出勤/ }).click();
  // Shown against the number worked out from the clock-ins, which shows that the choice filters
  // the list to those not in.
  await expect(staff.getByTestId('trends-employee')).toHaveCount(staffOn(TODAY).absent.length);
  await staff.getByRole('button', { name: '上一个' }).click();
  await expect(staff.getByTestId('range-current')).toHaveText(dotted(YESTERDAY));
  // The chosen filter outlives the change of day, so the rows counted below are yesterday's
  // absentees and not its whole staff.
  await expect(staff.getByRole('button', { name: /未出勤/ })).toHaveAttribute('aria-pressed', 'true');
  // 陈思雨 was on leave the last school day.
  await expect(staff.getByTestId('trends-employee').filter({ hasText: '陈思雨' })).toHaveText(/陈思雨班级老师请假/);
  await expect(staff.getByTestId('trends-employee')).toHaveCount(staffOn(YESTERDAY).absent.length);
  // The workbench's own request comes first.
  expect(days.slice(-2).map((q) => q.get('time'))).toEqual([TODAY, YESTERDAY]);
  await shot(page, 'today_trends_staff_absent');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('overtaken days: only the latest day’s answer shows', async ({ page, fault, consoleErrors }) => {
  const trends = await openTrends(page, '员工出勤率');
  const staff = trends.getByTestId('trends-employee-tab');
  await staff.getByRole('button', { name: '上一个' }).click();
  await staff.getByRole('button', { name: /未出勤/ }).click();
  // An array of patterns checks number and order too, so the rows must follow the order staffOf
  // gives.
  await expect(staff.getByTestId('trends-employee')).toHaveText(staffOn(YESTERDAY).absent.map((n) => new RegExp(n)));
  // Back to today, so that the two quick steps below start from a known day and end two days
  // before it.
  await staff.getByRole('button', { name: '下一个' }).click();
  await expect(staff.getByTestId('range-current')).toHaveText(dotted(TODAY));
  await expect(staff.getByTestId('trends-employee')).toHaveCount(staffOn(TODAY).absent.length);

  // Yesterday, with its absent teacher, answers late; the day before answers first and stays.
  fault({ path: '/mobile/homePage/dynamic', delayMs: 1500, times: 1 });
  // The wait for the request starts before the press, otherwise the delayed request could be sent
  // before anything listens for it.
  const late = nextRequest(page, '/mobile/homePage/dynamic');
  await staff.getByRole('button', { name: '上一个' }).click();
  // Pressed without waiting for the first answer. The fault holds for one request, so yesterday's
  // answer takes the 1.5 seconds and this one overtakes it.
  await staff.getByRole('button', { name: '上一个' }).click();
  const dayBefore = dotted(dayText(new Date(NOW.getTime() - 2 * 86_400_000)));
  await expect(staff.getByTestId('range-current')).toHaveText(dayBefore);
  await expect(staff.getByText(staffOn(dayBefore).rate)).toBeVisible();
  // The check above can pass while yesterday's answer is still on its way. Repeating it after the
  // late request has settled shows that the old answer does not replace the newer day.
  await settled(page, late);
  await expect(staff.getByText(staffOn(dayBefore).rate)).toBeVisible();
  await expect(staff.getByTestId('trends-employee')).toHaveCount(staffOn(dayBefore).absent.length);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a failed day shows "出错啦~" with "重试", which asks for the same day again; the finance tab', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const days = queriesOf(page, '/mobile/babyDynamic/dynamic');
  const charges = bodiesOf(page, '/mobile/financialAccount/getPayStatisticsByKindergartenHistory');
  const trends = await openTrends(page, '宝宝出勤率');
  const baby = trends.getByTestId('trends-baby-tab');
  await expect(baby.getByText(binjiangRate())).toBeVisible();
  // Today's rate is already on the screen, so the single failure falls on the step to yesterday
  // and not on the opening load.
  fault({ path: '/mobile/babyDynamic/dynamic', status: 500, times: 1 });
  await baby.getByRole('button', { name: '上一个' }).click();
  await expect(baby.getByText('出错啦~')).toBeVisible();
  await shot(page, 'today_trends_failed');
  await baby.getByRole('button', { name: '重试' }).click();
  // The rate expected is yesterday's: the retry keeps the chosen day. That is why yesterday stands
  // twice at the end of the recorded queries, once refused and once answered.
  await expect(baby.getByText(binjiangRate(YESTERDAY))).toBeVisible();
  // The workbench's own request comes first.
  expect(days.slice(-3).map((q) => q.get('time'))).toEqual([TODAY, YESTERDAY, YESTERDAY]);

  await trends.getByRole('tab', { name: '财务动态' }).click();
  const finance = trends.getByTestId('trends-financial-tab');
  await expect(finance.getByTestId('charge-grid').getByTestId('charge-item')).toHaveCount(7);
  // The day is asked for from its midnight to the next one. NOW plus 24 hours is 10:00 tomorrow,
  // of which dayText keeps the date.
  expect(charges.at(-1)).toEqual({
    kindergartenId: 101,
    startTime: `${TODAY} 00:00:00`,
    endTime: `${dayText(new Date(NOW.getTime() + 86_400_000))} 00:00:00`,
  });
  await shot(page, 'today_trends_financial');
  // Back on the children's tab, it is built anew on today.
  await trends.getByRole('tab', { name: '宝宝动态' }).click();
  // The children's tab was left on yesterday, so today in its header shows that the day was not
  // carried over.
  await expect(baby.getByTestId('range-current')).toHaveText(dotted(TODAY));
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('an area’s tree: kindergartens under the area open their day’s details', async ({ page, consoleErrors }) => {
  await holdClock(page, NOW);
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('button', { name: '岚禾幼儿园（滨江园）' }).click();
  await page.getByRole('button', { name: '滨江片区' }).click();
  await liveButton(page, '确定').click();
  // The workbench must carry the area's name before the gauge is pressed, or the trends could open
  // for the kindergarten chosen before.
  await expect(page.getByTestId('home-page').getByRole('button', { name: '滨江片区' })).toBeVisible();
  await page
    .getByTestId('home-page')
    .getByRole('button', { name: /宝宝出勤率/ })
    .click();
  const baby = page.getByTestId('trends-baby-tab');
  const area = baby.getByTestId('trends-area');
  await expect(area.getByTestId('trends-org-row')).toHaveCount(3);
  await expect(area.getByTestId('trends-org-row').first().getByTestId('text-tag')).toHaveText('滨');
  await shot(page, 'today_trends_area');
  // The first press on the area folds it and takes its three rows away; the second brings them
  // back, which the row opened next needs.
  await area
    .getByRole('button', { name: /滨江片区/ })
    .first()
    .click();
  await expect(area.getByTestId('trends-org-row')).toHaveCount(0);
  await area
    .getByRole('button', { name: /滨江片区/ })
    .first()
    .click();
  // nth counts from 0, so this is the second kindergarten of the tree.
  await area.getByTestId('trends-org-row').nth(1).click();
  const detail = page.getByTestId('trends-baby-detail');
  await expect(detail.getByText('宝宝动态详情')).toBeVisible();
  await expect(detail.getByTestId('trends-class').first()).toContainText('大二班');
  await shot(page, 'today_trends_baby_detail');

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('today-trends-page').getByRole('tab', { name: '员工动态' }).click();
  const staff = page.getByTestId('trends-employee-tab');
  await staff.getByTestId('trends-org-row').nth(1).click();
  const staffDetail = page.getByTestId('trends-employee-detail');
  await expect(staffDetail.getByText('员工动态详情')).toBeVisible();
  // The second row of the staff's tree is the kindergarten with the id 102, so its people are
  // worked out for that id and not for the default 101.
  const xixi = staffOn(TODAY, 102);
  // The details open on those present. The names are compared in order, and the press on 未出勤 then
  // swaps them for the absent ones.
  await expect(staffDetail.getByTestId('trends-employee')).toHaveText(xixi.present.map((n) => new RegExp(n)));
  await staffDetail.getByRole('button', { name: /未出勤/ }).click();
  await expect(staffDetail.getByTestId('trends-employee')).toHaveText(xixi.absent.map((n) => new RegExp(n)));
  await shot(page, 'today_trends_staff_detail');
  expect(appErrors(consoleErrors)).toEqual([]);
});
