/*
 * Follows the growth reports from a class's period tiles to one child's report, comparing computed
 * figures with the fake server's own data and the rest with fixed texts. Both tests enter through
 * openTiles, which sets the browser's and the fake server's clocks to the same moment before the
 * session opens. The first test reads a week's report and swipes its carousel. The second reaches
 * a month's report through openReport, leaves it for the list of periods, and then returns to the
 * menu to let another report fail once and be retried.
 */
import { setFakeNow } from '../fake-server/clock';
import { lessonOf } from '../fake-server/fixtures/day';
import { CIRCLE_CHILDREN as CHILDREN } from '../fake-server/fixtures/world';
import { appErrors } from './apply_steps';
import { expect, openWithStoredSession, type Page, shot, swipe, test } from './fixtures';

// The weekly and monthly growth reports "成长报告" as the director reads them on Friday 28 June 2024:
// a class's period tiles, the content week of 吴乐乐, the classic month, and the date pill to his periods.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The offset is written out so that the instant does not depend on the machine's time zone:
 * 09:00+08:00 is 01:00 UTC.
 */
const NOW = new Date('2024-06-28T09:00:00+08:00');
const WEEKLY_INFO = '/mobile/growReport/queryGrowthWeeklyInfo';
const DETAILS = '/mobile/growReport/queryReportDetails';

/**
 * page.clock reaches only the browser, so the fake server has to be given the same NOW separately;
 * otherwise the page and its data could disagree about the current week and month. Both are set
 * before the session opens, and the wait for a first tile means callers can pick one at once.
 */
async function openTiles(page: Page) {
  await page.clock.setFixedTime(NOW);
  setFakeNow(NOW);
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page.getByTestId('menu-editor-cell').filter({ hasText: '成长报告' }).click();
  const tiles = page.getByTestId('grow-select-baby');
  await expect(tiles.getByTestId('report-tile').first()).toBeVisible();
  return tiles;
}

/** The report of 吴乐乐 for the tile. */
async function openReport(page: Page, tile: string) {
  const tiles = await openTiles(page);
  await tiles.getByTestId('report-tile').filter({ hasText: tile }).click();
  // A plain string would match any name containing 吴乐乐, and a click on two matches throws. The
  // anchored pattern accepts the exact name only.
  await page
    .getByTestId('report-child')
    .filter({ hasText: /^吴乐乐$/ })
    .click();
  const report = page.getByTestId('week-grow-report');
  // Waits for the name inside the report, so callers start with a loaded report of the right
  // child.
  await expect(report.getByTestId('report-baby')).toContainText('吴乐乐');
  return report;
}

/**
 * Returns at once with an array that keeps filling while the page lives, so it has to be called
 * before the navigation it should observe. The path must match exactly; what is stored is the
 * query string.
 */
function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path) sent.push(url.search);
  });
  return sent;
}

test("a class's tiles and the content week of 吴乐乐", async ({ page, consoleErrors }) => {
  const weeklyInfo = requestsTo(page, WEEKLY_INFO);
  const tiles = await openTiles(page);
  await expect(tiles.locator('.lh-grow-report-class')).toHaveText('大一班');
  await expect(tiles.getByTestId('report-tile').nth(0)).toHaveText('2024第23周');
  await expect(tiles.getByTestId('report-tile').nth(1)).toHaveText('2024年5月');
  await shot(page, 'grow_report_tiles');
  // The tile writes "2024第23周" without 年, while the report's date reads "2024年第23周", so the two
  // texts cannot be swapped.
  await tiles.getByTestId('report-tile').filter({ hasText: '2024第23周' }).click();
  // Given an array, toHaveText checks the number of children, their order and each full name.
  await expect(page.getByTestId('report-child')).toHaveText(CHILDREN[3101]!.map((k) => k.babyName));
  await shot(page, 'grow_report_children');

  await page
    .getByTestId('report-child')
    .filter({ hasText: /^吴乐乐$/ })
    .click();
  const report = page.getByTestId('week-grow-report');
  await expect(report.getByTestId('report-date')).toHaveText('2024年第23周');
  // The server lists attendance before the home-school blocks; the cards keep its order.
  const pills = report.locator('.lh-report-pill');
  await expect(pills.first()).toHaveText('宝宝出勤');
  await expect(pills.nth(1)).toHaveText('家园沟通');
  // The month's rate as the roll call's figures have it (the calendar's holidays not due).
  const babyId = CHILDREN[3101]!.find((k) => k.babyName === '吴乐乐')!.babyId;
  // This request is sent by the test and not by the app, so the Authorization header has to be
  // supplied by hand.
  const figures = await page.request.post('/mobile/babyMonthAttendance/getBabyMonthAttendanceStatistics', {
    headers: { Authorization: 'bearer e2e-director' },
    data: { babyId, statisticsTime: '2024-06' },
  });
  const { attendanceRate } = (await figures.json()).data as { attendanceRate: number };
  // The page shows one decimal even for a whole rate: 95 would have to read 95.0%.
  await expect(report.getByTestId('report-totals')).toContainText(`出勤率${attendanceRate.toFixed(1)}%`);
  // The week's courses are the class's lessons of its days.
  const monday = `集体教学：${lessonOf(3101, '2024-06-03')!.title}`;
  // 3 June 2024 is the Monday of week 23, which is why its lesson is expected in the first course
  // block under 周一.
  await expect(report.getByTestId('report-course').first()).toContainText(`周一 : ${monday}`);
  await expect(report.getByTestId('report-food').last()).toHaveAttribute('data-last', 'true');
  await shot(page, 'grow_report_week');
  await report.getByTestId('report-homeland').nth(1).scrollIntoViewIfNeeded();
  await shot(page, 'grow_report_week_homeland');
  await report.getByTestId('report-course').first().scrollIntoViewIfNeeded();
  await shot(page, 'grow_report_week_course');
  // The course carousel is swiped by hand; its light grey dot follows the page.
  const carousel = report.getByTestId('report-course').nth(1).getByTestId('lunbo');
  // boundingBox is measured from the viewport, so the carousel must be scrolled into view before
  // its coordinates are used for the swipe.
  await carousel.scrollIntoViewIfNeeded();
  const dots = carousel.getByTestId('lunbo-dots').locator('span');
  await expect(dots).toHaveCount(2);
  await expect(dots.first()).toHaveAttribute('data-current', 'true');
  const box = (await carousel.boundingBox())!;
  // Moves from right to left at mid-height, starting and ending 30 px inside the edges so that the
  // gesture stays on the carousel. With x 20 and width 350 it would run from 340 to 50.
  await swipe(page, box.x + box.width - 30, box.x + 30, box.y + box.height / 2);
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
  // toHaveCSS compares the computed style, which browsers give in rgb form, so a hex value would
  // not match.
  await expect(dots.nth(1)).toHaveCSS('background-color', 'rgb(160, 164, 162)');
  // Checked at the end: the listener was attached before the first navigation, so an empty list
  // covers the whole visit.
  expect(weeklyInfo).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the classic month, its date pill to the periods, and a failed report retried', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const report = await openReport(page, '2024年5月');
  const attendance = report.getByTestId('report-attendance');
  await expect(attendance).toBeVisible();
  // An absence check passes at once on a page that has not loaded yet. It counts here because the
  // attendance block was seen first.
  await expect(attendance.locator('.lh-report-pill')).toHaveCount(0);
  await expect(attendance.getByTestId('report-totals')).toContainText('本月出勤');
  const circle = report.getByTestId('report-circle');
  await expect(circle).toContainText('班级圈新增照片');
  await expect(circle).toContainText('点击图片，去收藏>>');
  await expect(report.getByTestId('report-activity')).toContainText('本月活动内容');
  await expect(report.getByTestId('report-pie').locator('svg text', { hasText: '户外运动:6' })).toHaveCount(1);
  await expect(report.getByTestId('report-wake-up')).toHaveCount(0);
  const diet = report.getByTestId('report-diet');
  await expect(diet).toContainText('本月饮食状况');
  await expect(diet.getByTestId('report-figure').first()).toHaveText('每周平均饮食情况92%');
  await expect(diet.getByTestId('report-figure').last()).toHaveText('较上月提升4%');
  const nap = report.getByTestId('report-nap');
  await expect(nap).toContainText('本月午睡情况');
  await expect(nap.getByTestId('report-figure').first()).toHaveText('每周平均午睡时长2小时');
  // The nap block carries the end mark, which makes it the closing section of the month's report.
  await expect(nap).toHaveAttribute('data-last', 'true');
  await shot(page, 'grow_report_month');
  await report.getByTestId('report-activity').scrollIntoViewIfNeeded();
  await shot(page, 'grow_report_month_pie');
  await nap.scrollIntoViewIfNeeded();
  await shot(page, 'grow_report_month_nap');

  // The date pill leaves the report and the children for 吴乐乐's periods, the first group open.
  await report.getByTestId('report-date').click();
  const periods = page.getByTestId('grow-report-periods');
  await expect(periods.getByTestId('report-group')).toHaveCount(3);
  // An array of one pattern also requires that exactly one period is listed in the open group.
  await expect(periods.getByTestId('report-group').first().getByTestId('report-period')).toHaveText([
    /周成长周报2024年第23周/,
  ]);
  // A closed group renders no periods at all, so the five found after the tap show that the tap
  // opened it.
  await expect(periods.getByTestId('report-group').nth(1).getByTestId('report-period')).toHaveCount(0);
  await periods.getByRole('button', { name: '2024年5月' }).click();
  await expect(periods.getByTestId('report-group').nth(1).getByTestId('report-period')).toHaveCount(5);
  await shot(page, 'grow_report_periods');
  await page.getByRole('button', { name: '返回' }).click();
  // The first "返回" must have landed on the tiles before the second is pressed, or both could hit
  // the same page. It also shows that the report and the children's list are no longer in between.
  await expect(page.getByTestId('grow-select-baby')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // A failed report shows the error view; "重试" loads it.
  fault({ path: DETAILS, status: 500, times: 1 });
  // The steps are spelled out because openReport would open the session anew and then wait for the
  // child's name in a report that is meant to fail. The fault was scripted after the May report
  // had loaded, so its single failure is left for week 22.
  await page.getByTestId('menu-editor-cell').filter({ hasText: '成长报告' }).click();
  await page.getByTestId('report-tile').filter({ hasText: '2024第22周' }).click();
  await page
    .getByTestId('report-child')
    .filter({ hasText: /^吴乐乐$/ })
    .click();
  const failed = page.getByTestId('week-grow-report');
  await expect(failed.getByTestId('load-widget-error')).toContainText('出错啦~');
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(failed.getByTestId('report-baby')).toBeVisible();
  await expect(failed.getByTestId('report-date')).toHaveText('2024年第22周');
  expect(appErrors(consoleErrors)).toEqual([]);
});
