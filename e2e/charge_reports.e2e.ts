/*
 * Drives the charge report pages in a phone-sized browser against a fake server and compares both
 * the page and the captured request bodies with the fixtures. A test first starts recording
 * requests and plants its faults, then opens the page on a held clock, because opening already
 * sends the first request. From there it moves by tabs, cards and the class wheel, and reads the
 * newest recorded body once the page shows the result. The tests end by requiring that no
 * application error reached the console.
 */
import { childName } from '../fake-server/fixtures/cast';
import { headCount } from '../fake-server/fixtures/world';
import { chargedChildrenOf } from '../fake-server/modules/charge_statistics';
import { appErrors } from './apply_steps';
import {
  bodiesOf,
  expect,
  holdClock,
  liveButton,
  openMenu,
  openWithStoredSession,
  type Page,
  shot,
  test,
  touchDrag,
} from './fixtures';

// The charge reports as the director sees them: "收费汇总报表" by period with its class cards, a
// class's report with its children and class picker, and the unpaid list "待缴费名单" with the
// class it remembers.

test.use({ viewport: { width: 390, height: 844 } });

/** Wednesday 16 October 2024, 10:00 in Shanghai: yesterday is the 15th, last week 7 to 13 October. */
const NOW = new Date('2024-10-16T10:00:00+08:00');

/**
 * These paths have to match what the pages request: they select the bodies to record and the calls
 * to fail. A path that matched nothing would leave the recorded list empty, and the body checks
 * would then fail.
 */
const KINDERGARTEN = '/mobile/financialAccount/getPayStatisticsByKindergartenHistory';
const CLASSES = '/mobile/financialAccount/getPayStatisticsByClassHistory';
const PERSON = '/mobile/financialAccount/getPayStatisticsByPersonHistory';
const TEACHER = '/mobile/financialAccount/getPayStatisticsByPersonTeacher';

/**
 * Holds the clock before the session opens, since the report derives its first day from the
 * current time. Callers set up `bodiesOf` and `fault` beforehand, or the first request would be
 * missed.
 */
async function openReport(page: Page) {
  await holdClock(page, NOW);
  await openWithStoredSession(page);
  await openMenu(page, '收费汇总');
  const report = page.getByTestId('charge-summarize-page');
  await expect(report.getByText('收费汇总报表')).toBeVisible();
  return report;
}

/**
 * The scope matters because the kindergarten report and the class report both have tabs called
 * "日报" and "周报".
 */
const tab = (scope: ReturnType<Page['getByTestId']>, name: string) => scope.getByRole('tab', { name, exact: true });

/** Confirms an option of the class wheel that is open. */
async function pickClass(page: Page, name: string) {
  const sheet = page.getByTestId('selector-sheet');
  const choice = sheet.getByRole('option', { name, exact: true });
  // Selection is awaited before "确定", so the confirmation can't take a row the wheel was still
  // leaving. The wait for the sheet to go keeps later clicks off it.
  await choice.click();
  await expect(choice).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

test('the kindergarten report: yesterday on "日报", the charge items with their toggle, and a class on "周报"', async ({
  page,
  consoleErrors,
}) => {
  const bodies = bodiesOf(page, KINDERGARTEN);
  const report = await openReport(page);
  const day = report.getByTestId('charge-tab-0');
  await expect(day.getByTestId('range-current')).toHaveText('2024.10.15');
  const summary = day.getByTestId('charge-summary');
  await expect(summary.getByText('老生（人）')).toBeVisible();
  await expect(summary.getByText('新生（人）')).toBeVisible();
  const cells = summary.getByTestId('charge-grid').getByTestId('charge-item');
  // Collapsed, the card shows six of its seven items. "查看更多" adds the seventh, and "收起" brings the
  // count back to six.
  await expect(cells).toHaveCount(6);
  await expect(cells.first()).toHaveText('保育费86400');
  // The end is the midnight after the last day, so one day runs from the 15th 00:00 to the 16th
  // 00:00.
  expect(bodies[0]).toEqual({
    kindergartenId: 101,
    startTime: '2024-10-15 00:00:00',
    endTime: '2024-10-16 00:00:00',
  });
  await expect(day.getByTestId('charge-class')).toHaveCount(3);
  await shot(page, 'charge_summarize_day');
  await summary.getByRole('button', { name: '查看更多' }).click();
  await expect(cells).toHaveCount(7);
  await expect(cells.last()).toHaveText('代收保险费850');
  await shot(page, 'charge_summarize_day_all');
  await summary.getByRole('button', { name: '收起' }).click();
  await expect(cells).toHaveCount(6);

  // The nameless class of the history: "-" for its name and its avatar, "0.00%" for its ratio.
  const nameless = day.getByTestId('charge-class').nth(2);
  // The texts of the card's elements are joined without spaces, so the "-" of the name stands
  // directly before the ratio's label.
  await expect(nameless).toContainText('-收费占比0.00%');

  await tab(report, '周报').click();
  const week = report.getByTestId('charge-tab-1');
  await expect(week.getByTestId('charge-class')).toHaveCount(3);
  // 大一班's whole roll: 17 of its 28 children have paid.
  await expect(week.getByTestId('charge-class').first()).toContainText('收费占比60.71%');
  await week.getByTestId('charge-class').first().click();

  const classPage = page.getByTestId('charge-summarize-class-page');
  const classWeek = classPage.getByTestId('charge-class-tab-1');
  // The class report opens on the tab its card was clicked in, here the week and not the day.
  await expect(tab(classPage, '周报')).toHaveAttribute('aria-selected', 'true');
  await expect(classWeek.getByText('收费记录总金额(元)')).toBeVisible();
  await expect(classWeek.getByTestId('charge-student').first()).toContainText('缴费￥900.0');
  await shot(page, 'charge_summarize_class');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the class report: the week of the kindergarten report, another class, and a day tab that asks for its day', async ({
  page,
  consoleErrors,
}) => {
  const persons = bodiesOf(page, PERSON);
  const report = await openReport(page);
  await tab(report, '周报').click();
  await report.getByTestId('charge-tab-1').getByTestId('charge-class').first().click();
  const classPage = page.getByTestId('charge-summarize-class-page');
  const week = classPage.getByTestId('charge-class-tab-1');
  // Waiting for the full roll also makes sure the request has been sent before `persons[0]` is
  // read.
  await expect(week.getByTestId('charge-student')).toHaveCount(headCount(3101));
  // Monday the 7th to Monday the 14th at midnight covers seven days, the 13th being the last.
  expect(persons[0]).toEqual({
    classId: 3101,
    startTime: '2024-10-07 00:00:00',
    endTime: '2024-10-14 00:00:00',
    id: 0,
  });

  // Another class by its name: the tab reloads with that class.
  await week.getByRole('button', { name: '大一班' }).click();
  await pickClass(page, '中二班');
  await expect(week.getByTestId('charge-student')).toHaveCount(headCount(3102));
  // The count alone could agree for two classes of equal size, so the first child's name shows
  // whose roll was loaded.
  await expect(week.getByTestId('charge-student').first()).toContainText(childName(310201));
  expect(persons.at(-1)).toMatchObject({ classId: 3102, startTime: '2024-10-07 00:00:00' });

  // The day tab shows the week's Monday and asks for that day only; its class is still the route's.
  await tab(classPage, '日报').click();
  const day = classPage.getByTestId('charge-class-tab-0');
  // The bar writes the day without a leading zero, "2024.10.7", while the request body pads it to
  // "2024-10-07".
  await expect(day.getByTestId('range-current')).toHaveText('2024.10.7');
  await expect(day.getByTestId('charge-student')).toHaveCount(headCount(3101));
  expect(persons.at(-1)).toEqual({
    classId: 3101,
    startTime: '2024-10-07 00:00:00',
    endTime: '2024-10-08 00:00:00',
    id: 0,
  });
  await shot(page, 'charge_summarize_class_day');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a failed class history: the toast, no summary card; the bar still works and a step back loads', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // With `times: 1` the first class history fails and the next one is answered normally, which is
  // what lets the step back succeed. Only this endpoint is failed, yet the summary card is missing
  // too.
  fault({ path: CLASSES, status: 500, times: 1 });
  const bodies = bodiesOf(page, KINDERGARTEN);
  const report = await openReport(page);
  await expect(page.getByText('出错啦 500')).toBeVisible();
  const day = report.getByTestId('charge-tab-0');
  await expect(day.getByTestId('charge-summary')).toHaveCount(0);
  await shot(page, 'charge_summarize_failed');
  await day.getByRole('button', { name: '上一个' }).click();
  await expect(day.getByTestId('range-current')).toHaveText('2024.10.14');
  await expect(day.getByTestId('charge-summary')).toBeVisible();
  // One step back from the 15th asks for the 14th 00:00 to the 15th 00:00.
  expect(bodies.at(-1)).toMatchObject({ startTime: '2024-10-14 00:00:00', endTime: '2024-10-15 00:00:00' });
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the unpaid list: items and deadlines, the class remembered, the new area’s first class, and a failure', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const teacher = bodiesOf(page, TEACHER);
  await holdClock(page, NOW);
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '未缴费' }).click();
  const list = page.getByTestId('charge-to-pay-page');
  await expect(list.getByText('待缴费名单')).toBeVisible();
  const first = list.getByTestId('to-pay-student').first();
  // Given an array, `toHaveText` checks the number and the order as well: exactly these three
  // items.
  await expect(first.getByTestId('to-pay-project')).toHaveText(['项目名称保育费', '项目名称伙食费', '项目名称校车费']);
  // Due by the end of the held month.
  await expect(first).toContainText('缴费截止日期2024-10-31');
  await expect(first).toContainText('待缴费');
  // Nothing has been picked yet, so the list starts with class 3101, shown on the button as "大一班".
  expect(teacher[0]).toEqual({ classId: 3101, startTime: '', endTime: '', id: 0 });
  await shot(page, 'charge_to_pay');

  await list.getByRole('button', { name: '大一班' }).click();
  await pickClass(page, '小二班');
  await expect(list.getByRole('button', { name: '小二班' })).toBeVisible();
  // Every third child of its roll owes half.
  await expect(list.getByTestId('to-pay-student')).toHaveCount(
    chargedChildrenOf(3106).filter((k) => k.paid < k.total).length,
  );
  // Leaving and coming in again builds the list from the remembered class; the last request must
  // carry 3106 without another pick.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('menu-cell').filter({ hasText: '未缴费' }).click();
  await expect(list.getByRole('button', { name: '小二班' })).toBeVisible();
  expect(teacher.at(-1)).toMatchObject({ classId: 3106 });

  // A failure keeps the class; a pull loads again.
  fault({ path: TEACHER, status: 500, times: 1 });
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('menu-cell').filter({ hasText: '未缴费' }).click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(list.getByTestId('to-pay-student')).toHaveCount(0);
  // The single fault was used up by the opening above, so the request this pull sends is answered.
  // The x of 195 is the middle of the 390 pixel viewport.
  await touchDrag(page, 195, 200, 500);
  await expect(list.getByRole('button', { name: '小二班' })).toBeVisible();
  expect(teacher.at(-1)).toMatchObject({ classId: 3106 });

  // Another work area forgets the class: the list opens on the new area's first class.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('home-page').getByRole('button', { name: '岚禾幼儿园（滨江园）' }).click();
  await page.getByRole('button', { name: '岚禾幼儿园（西溪园）' }).click();
  await liveButton(page, '确定').click();
  // The new area's name on the home page shows that the switch is done. Opening the list earlier
  // could still load the old area's class.
  await expect(page.getByTestId('home-page').getByRole('button', { name: '岚禾幼儿园（西溪园）' })).toBeVisible();
  await page.getByTestId('menu-cell').filter({ hasText: '未缴费' }).click();
  await expect(list.getByRole('button', { name: '大二班' })).toBeVisible();
  // 3201 and not 3106: the remembered class must not be sent for an area it does not belong to.
  expect(teacher.at(-1)).toMatchObject({ classId: 3201 });
  expect(appErrors(consoleErrors)).toEqual([]);
});
