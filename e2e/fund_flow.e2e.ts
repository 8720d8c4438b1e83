/*
 * Walks the fund-flow pages in a phone-sized viewport and checks both what they render and which
 * month they ask the server for. A test opens a stored session, reaches the statement through
 * openStatement, and goes on from there by test id and role. The tests about months start
 * collecting request bodies with bodiesOf before they navigate, so the newest entry tells what the
 * last tap asked for. NOW is pinned wherever a month is expected, which makes "本月" 2025-12. fault
 * scripts a single failing answer, and the test then follows the page's way back.
 */
import { appErrors, toast } from './apply_steps';
import { bodiesOf, expect, openWithStoredSession, type Page, shot, test } from './fixtures';

// The fund-flow statement as the director sees it: the group total behind the eye, the areas and
// kindergartens, an area's months and one kindergarten's detail.

test.use({ viewport: { width: 390, height: 844 } });

/** Monday 15 December 2025 in Shanghai. */
const NOW = new Date('2025-12-15T10:00:00+08:00');
const SUMMARY = '/mobile/capitalFlow/queryCapitalFlow';
const AREA = '/mobile/capitalFlow/queryAreaDetiles';
const DETAIL = '/mobile/capitalFlow/queryCapitalFlowDetails';

/**
 * A locator is looked up again at each use, so it may be built before the page is shown and still
 * works after the statement is left and reopened.
 */
const statement = (page: Page) => page.getByTestId('fund-flow-summary-page');

/**
 * Must start from the home page. It waits for the title only, which is visible even when the
 * summary query failed, so a caller that needs amounts or rows has to wait for those itself.
 */
async function openStatement(page: Page) {
  await page.getByTestId('home-page').getByText('资金流量', { exact: true }).click();
  const shown = statement(page);
  await expect(shown.getByText('资金流量表')).toBeVisible();
  return shown;
}

/**
 * Ends only when the home page is visible, so openStatement can follow directly. The aria-pressed
 * selector has to match a single button, since a click on several matches throws.
 */
async function login(page: Page) {
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入6-20位密码').fill('123456');
  await page.getByTestId('login-page').locator('button[aria-pressed]').click();
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('amounts stay hidden until the eye shows them, stay shown when reopened, and hide again after an expired login', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Set before the session opens, so the app never reads the real date. Date stands still while
  // timers go on running.
  await page.clock.setFixedTime(NOW);
  await openWithStoredSession(page);
  let shown = await openStatement(page);
  const group = shown.getByTestId('fund-group');
  const rows = shown.getByTestId('fund-row');
  await expect(group).toContainText('岚禾教育集团');
  await expect(group.getByTestId('amount-hidden')).toBeVisible();
  await expect(rows.first().getByTestId('amount-hidden')).toBeVisible();
  await expect(rows.first()).toContainText('滨江片区');
  await shot(page, 'fund_flow_hidden');

  // One press reveals the group amount and the rows together. The two are written differently: the
  // group shows 250,000,000.00 in full, while the row counts in 亿 (100,000,000), so the same sum
  // reads 2.50亿.
  await group.getByRole('button', { name: /总金额\(元\)/ }).click();
  await expect(shown.getByTestId('fund-group-amount')).toHaveText('250,000,000.00');
  await expect(rows.first().getByTestId('fund-balance')).toHaveText('2.50亿当前余额(元)');
  await shot(page, 'fund_flow_shown');

  await shown.getByRole('tab', { name: '园所模式' }).click();
  await expect(rows.first()).toContainText('岚禾幼儿园（滨江园）');
  await expect(rows).toHaveCount(20);
  await shot(page, 'fund_flow_kindergartens');

  await shown.getByRole('button', { name: '返回' }).click();
  // The eye is not pressed again after reopening, so a visible amount here shows that the choice
  // outlived the page.
  shown = await openStatement(page);
  await expect(shown.getByTestId('fund-group-amount')).toHaveText('250,000,000.00');

  await shown.getByRole('button', { name: '返回' }).click();
  // Scripted only after the statement has been left, so that the single 401 falls on the next
  // opening and the query after the new login is answered normally.
  fault({ path: SUMMARY, status: 401, times: 1 });
  // Tapped by hand instead of through openStatement, which would wait for the statement's title
  // while the expired login leads to the login page.
  await page.getByTestId('home-page').getByText('资金流量', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await login(page);
  shown = await openStatement(page);
  await expect(shown.getByTestId('fund-group').getByTestId('amount-hidden')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('an area\'s "自定义时间" asks for the month picked, and a kindergarten opens its detail on that month', async ({
  page,
  consoleErrors,
}) => {
  // Both collectors start before the first navigation; a body sent earlier would be missing from
  // them.
  const areaBodies = bodiesOf(page, AREA);
  const detailBodies = bodiesOf(page, DETAIL);
  await page.clock.setFixedTime(NOW);
  await openWithStoredSession(page);
  const shown = await openStatement(page);
  await shown.getByTestId('fund-row').filter({ hasText: '滨江片区' }).click();

  const area = page.getByTestId('fund-flow-area-page');
  await expect(area.getByTestId('fund-area-amount')).toHaveText('250,000,000.00当前余额(元)');
  await expect(area.getByTestId('fund-row').first()).toContainText('流入(元)');
  // No polling is needed, because the amount and rows already on screen come from the answer to
  // this request. An area is asked for with orgType 2, the kindergarten further down with orgType
  // 3.
  expect(areaBodies.at(-1)).toMatchObject({ current: 1, size: 20, month: '2025-12', orgId: 7, orgType: 2 });
  await shot(page, 'fund_flow_area');

  await area.getByRole('tab', { name: '上月' }).click();
  // The click returns before the request is sure to have gone out, so the newest body is polled
  // until its month moves from 2025-12 to 2025-11.
  await expect.poll(() => areaBodies.at(-1)?.month).toBe('2025-11');

  await area.getByRole('tab', { name: '自定义时间' }).click();
  // The step through "上月" gives this check its meaning: the newest month is 2025-11 by now, so
  // 2025-12 can only come from a new request made by the custom tab.
  await expect.poll(() => areaBodies.at(-1)?.month).toBe('2025-12');
  await expect(area.getByTestId('range-current')).toHaveText('2025.12');
  await area.getByTestId('range-current').click();
  const sheet = page.getByTestId('date-picker-sheet');
  const may = sheet.getByRole('option', { name: '5月', exact: true });
  await may.click();
  // The option must report itself selected before "确定" is pressed; confirming sooner could take
  // the month that was still selected.
  await expect(may).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  // A new month starts again at page 1. The request pads the month to 2025-05, while the bar shows
  // 2025.5.
  await expect.poll(() => areaBodies.at(-1)).toMatchObject({ current: 1, month: '2025-05' });
  await expect(area.getByTestId('range-current')).toHaveText('2025.5');
  await shot(page, 'fund_flow_area_custom');

  await area.getByTestId('fund-row').first().click();
  const detail = page.getByTestId('fund-flow-detail-page');
  await expect(detail.getByText('园所资金详情')).toBeVisible();
  // The detail takes over both the custom tab and its month, so its first query asks for 2025-05
  // and not for the current month.
  await expect(detail.getByRole('tab', { name: '自定义时间' })).toHaveAttribute('aria-selected', 'true');
  const inflow = detail.getByTestId('fund-detail-in');
  await expect(inflow.getByTestId('fund-line').first()).toHaveText('收费(12人缴费)3,000.00元');
  await expect(inflow.getByTestId('fund-line').filter({ hasText: '学期合计' })).toHaveText('学期合计1,845,600.00元');
  expect(detailBodies.at(-1)).toMatchObject({ current: 1, size: 20, month: '2025-05', orgId: 101, orgType: 3 });
  await shot(page, 'fund_flow_detail_custom');

  await detail.getByRole('tab', { name: '本月' }).click();
  await expect.poll(() => detailBodies.at(-1)?.month).toBe('2025-12');
  await expect(detail.getByTestId('fund-detail-out')).toContainText('流出合计');
  await shot(page, 'fund_flow_detail');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a kindergarten of the statement opens on "本月", and its "自定义时间" asks for the month its bar shows', async ({
  page,
}) => {
  const detailBodies = bodiesOf(page, DETAIL);
  await page.clock.setFixedTime(NOW);
  await openWithStoredSession(page);
  const shown = await openStatement(page);
  await shown.getByRole('tab', { name: '园所模式' }).click();
  await shown.getByTestId('fund-row').first().click();
  const detail = page.getByTestId('fund-flow-detail-page');
  await expect(detail.getByRole('tab', { name: '本月' })).toHaveAttribute('aria-selected', 'true');
  // The first answer has to be on screen before the tab changes, which keeps the two queries apart
  // and in order.
  await expect(detail.getByTestId('fund-detail-in')).toBeVisible();
  await detail.getByRole('tab', { name: '自定义时间' }).click();
  await expect(detail.getByTestId('range-current')).toHaveText('2025.12');
  // The whole list is compared because both months are equal: the first entry comes from opening
  // on "本月", the second from the custom tab. The newest entry alone could not show that a second
  // query was sent.
  await expect.poll(() => detailBodies.map((b) => b.month)).toEqual(['2025-12', '2025-12']);
});

test('a failed summary shows its toast and the error view, whose "重试" loads it', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Scripted before the session opens so that the first summary query meets it. With times 1 the
  // failure is used up by then, and "重试" gets a real answer.
  fault({ path: SUMMARY, status: 500, times: 1 });
  await openWithStoredSession(page);
  const shown = await openStatement(page);
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(shown.getByText('出错啦~')).toBeVisible();
  await shot(page, 'fund_flow_error');
  await shown.getByRole('button', { name: '重试' }).click();
  await expect(shown.getByTestId('fund-group')).toContainText('岚禾教育集团');
  await expect(shown.getByTestId('fund-row').first()).toContainText('滨江片区');
  expect(appErrors(consoleErrors)).toEqual([]);
});
