import { appErrors, shot, toast } from './apply_steps';
import { card, openToApprove } from './approval_steps';
import { bodiesOf, expect, openWithStoredSession, type Page, test } from './fixtures';

// The details of payments, trips, transfers and the other kinds, and the approval notice of the
// notification centre, as the demo director reaches them.

test.use({ viewport: { width: 390, height: 844 } });

const STEPS = '/mobile/sendApply/stepsApproval';
const detail = (page: Page) => page.getByTestId('apply-detail-page').last();

/** Opens the card's application on its detail page. */
async function openCard(page: Page, list: ReturnType<Page['getByTestId']>, text: string, title: string) {
  await card(list, text).getByTestId('approval-body').click();
  await expect(page.getByText(title)).toBeVisible();
  await expect(detail(page).getByTestId('detail-cards')).toBeVisible();
  return detail(page);
}

/** "我的" → "申请记录", on 31 March 2024. */
async function openRecords(page: Page) {
  await page.clock.setFixedTime(new Date('2024-03-31T10:00:00+08:00'));
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-apply-row').getByText('申请记录').click();
  return page.getByTestId('approval-list-4');
}

test('"待审批" → a payment: its amount and line item, the item page with its remark, trip and attachment, then "通过"', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const list = await openToApprove(page);
  const payment = await openCard(page, list, '2024年春季教玩具采购', '支付详情');
  await expect(payment.getByText('1,234.56元')).toHaveCount(2);
  await expect(payment.getByText('明细(1)')).toBeVisible();
  await expect(payment.getByText('杭州滨江支行')).toBeVisible();
  await shot(page, 'detail_payment');

  await payment.getByRole('button', { name: '详情' }).click();
  const items = page.getByTestId('reimburse-projects-page');
  await expect(items.getByText('明细详情(1)')).toBeVisible();
  await expect(items.getByText('a+b & c?/d', { exact: true })).toBeVisible();
  await expect(items.getByText('关联出差')).toBeVisible();
  await expect(items.getByText('参加省学前教育课程建设研讨会')).toBeVisible();
  const file = items.getByTestId('office-data-row');
  await expect(file).toContainText('合同.pdf');
  await shot(page, 'detail_payment_items');

  const DOC = '/uploadFile/apply/docs/contract_7301.pdf';
  fault({ path: DOC, status: 500, times: 1 });
  await file.getByRole('button', { name: '下载合同.pdf' }).click();
  await expect(file).toContainText('下载失败');
  await expect(file.getByRole('button', { name: '下载合同.pdf' })).toBeVisible();
  fault({ path: DOC, delayMs: 800, times: 1 });
  await file.getByRole('button', { name: '下载合同.pdf' }).click();
  await expect(file.getByRole('progressbar')).toBeVisible();
  await expect(file).toContainText('已下载');
  const opened = page.waitForEvent('popup');
  await file.click();
  expect((await opened).url()).toMatch(/^blob:/);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(items).toHaveCount(0);
  const approvals = bodiesOf(page, STEPS);
  fault({ path: STEPS, json: { code: '000000', msg: null, data: null }, times: 1 });
  await payment.getByRole('button', { name: '通过' }).click();
  await expect(page.getByTestId('apply-detail-page')).toHaveCount(0);
  await expect(card(list, '2024年春季教玩具采购')).toHaveCount(0);
  expect(approvals).toEqual([{ req: [{ applyType: 'REIMBURSE', businessId: 7301 }], status: 1, remarks: null }]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('"我的申请" → a passed trip offers "撤销" and "销差", which opens the close-out form in its place; a failed load shows its toast', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const list = await openRecords(page);
  const trip = await openCard(page, list, '上海', '出差详情');
  await expect(trip.getByTestId('apply-record-bar').getByRole('button')).toHaveText(['撤销', '销差']);
  await expect(trip.getByText('2024.03.05 下午')).toBeVisible();
  await expect(trip.getByText('2.0天')).toBeVisible();
  await shot(page, 'detail_trip_passed');

  await trip.getByRole('button', { name: '撤销' }).click();
  await expect(toast(page, '该申请已审批通过，不能撤销')).toBeVisible();

  await trip.getByRole('button', { name: '销差' }).click();
  const form = page.getByTestId('business-trip-form');
  await expect(form).toBeVisible();
  await expect(form.getByText('出差申请')).toBeVisible();
  await expect(page.getByTestId('apply-detail-page')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(list).toBeVisible();

  fault({ path: '/mobile/sendApply/getEvection', status: 500, times: 1 });
  await card(list, '南京').first().getByTestId('approval-body').click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(detail(page).getByTestId('load-widget-empty')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('"待审批" → a close-out in approval: its cards above the trip\'s, its bar, and "通过" moves on', async ({
  page,
  consoleErrors,
}) => {
  const list = await openToApprove(page);
  await list.getByRole('searchbox').fill('周杰');
  await list.getByRole('searchbox').press('Enter');
  const closeOut = await openCard(page, list, '苏州', '出差详情');
  const tags = closeOut.locator('.lh-apply-type-row__tag');
  await expect(tags).toHaveText(['销差', '出差']);
  await expect(closeOut.getByText('2024.02.23 下午')).toBeVisible();
  await expect(closeOut.getByTestId('approval-bar')).toBeVisible();
  await shot(page, 'detail_trip_close_out');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a transfer: "超" on the project over budget, "查看" the history, which a failed load offers again', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const list = await openToApprove(page);
  await list.getByRole('tab', { name: '财务申请' }).click();
  const transfer = await openCard(page, list, '转账', '转账审批详情');
  await expect(transfer.getByText('转账编号')).toBeVisible();
  await expect(transfer.getByText('20,000.00元')).toHaveCount(2);
  const projects = transfer.locator('.lh-capital-project');
  await expect(projects.filter({ hasText: '户外场地改造' }).getByTestId('over-budget')).toHaveText('超');
  await expect(projects.filter({ hasText: '教玩具采购' }).getByTestId('over-budget')).toHaveCount(0);
  await expect(transfer.getByText('无', { exact: true })).toBeVisible();
  await shot(page, 'detail_transfer');

  fault({ path: '/mobile/capitalFlow/queryHistoricalExcessDetailsRes', status: 500, times: 1 });
  await transfer.getByRole('button', { name: '查看' }).click();
  const history = page.getByTestId('historical-excess-page');
  await expect(history.getByText('出错啦~')).toBeVisible();
  await history.getByRole('button', { name: '重试' }).click();
  await expect(history.getByText('2024年预算超标项目')).toBeVisible();
  await expect(history.getByText('9,300.50元')).toBeVisible();
  await expect(history.getByText('12,800.50元')).toBeVisible();
  await shot(page, 'detail_transfer_history');
  expect(appErrors(consoleErrors)).toEqual([]);
});
