/*
 * Opens payment notices from the notification centre and checks the bill behind each, line by
 * line: its texts, its colours and which lines are absent. The helpers lead from the home page to
 * the centre, from there to a notice, and then to single lines of its bill by title. Expected
 * dates are moved with the fixtures' own date helper instead of being written out, so they keep
 * matching the fake server as time goes on.
 */
import { fixtureDates } from '../fake-server/clock';
import { childName } from '../fake-server/fixtures/cast';
import { BILLS_WRITTEN_ON, REFUNDS_WRITTEN_ON } from '../fake-server/fixtures/written_on';
import { appErrors, toast } from './apply_steps';
import { expect, openAsTeacher, openWithStoredSession, type Page, shot, test } from './fixtures';

// The bill behind a payment notice of "消息": a payment, a refund, and what a class teacher sees.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The address of the bill's request, used to make that one request fail.
 */
const BILL = '/mobile/financialAccount/getFinancailBillById';

/** A bill's day, moved by months as the fixtures' are, as the notice writes it. */
const billDay = (written: string, day: string) => fixtureDates(written).month(day).replaceAll('-', '.');

/** "我的" → "消息", the notification centre. */
async function openCentre(page: Page) {
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  await page.getByText('消息', { exact: true }).click();
}

/** The notice with the title, from the notification centre. */
async function openNotice(page: Page, title: string) {
  // Several notices can have the same title, so the first in the list is opened. The returned
  // locator does not wait; the caller's first assertion does.
  await page.getByTestId('messages-screen').getByTestId('message-item').filter({ hasText: title }).first().click();
  return page.getByTestId('payment-notice-detail');
}

/**
 * Finds a line by its exact title, so "缴费项目" does not pick up a longer title containing it. A
 * title can occur on several lines, which the count checks rely on.
 */
const line = (bill: ReturnType<Page['getByTestId']>, title: string) =>
  bill.getByTestId('bill-line').filter({ has: bill.page().locator(`.lh-payment-row__title:text-is("${title}")`) });

test('a paid bill in green with its items, and a refund bill in red without payment lines', async ({
  page,
  consoleErrors,
}) => {
  await openWithStoredSession(page);
  await openCentre(page);
  let bill = await openNotice(page, '缴费通知');
  // Numbered by the day its period starts.
  const number = `ZD${billDay(BILLS_WRITTEN_ON, '2025-03-01').replaceAll('.', '')}0001`;
  // Title, number and state are compared as one run of text. Were the fixtures moved by two
  // months, 2025-03-01 would give 2025.05.01 and the number ZD202505010001.
  await expect(line(bill, '账单编号')).toHaveText(`账单编号${number}已支付`);
  await expect(line(bill, '账单编号').getByTestId('payment-row-desc')).toHaveCSS('color', 'rgb(66, 209, 123)');
  // Playwright folds runs of white space before comparing, so the exact number of spaces is not
  // checked.
  await expect(line(bill, '缴费项目')).toHaveText('缴费项目保教费   1200.0元');
  await expect(line(bill, '合计应缴')).toHaveText('合计应缴1200.0元');
  await expect(line(bill, '缴费时间')).toHaveText(
    `缴费时间${billDay(BILLS_WRITTEN_ON, '2025-03-01')} -- ${billDay(BILLS_WRITTEN_ON, '2025-03-31')}`,
  );
  await expect(line(bill, '缴费方式')).toHaveText('缴费方式微信');
  await expect(line(bill, '缴费人')).toHaveText('缴费人王建国');
  await shot(page, 'payment_notice_paid');

  await page.getByRole('button', { name: '返回' }).click();
  bill = await openNotice(page, '退费通知');
  await expect(line(bill, '退费总计')).toHaveText('退费总计-300.0元');
  await expect(line(bill, '退费总计').locator('.lh-payment-row__title')).toHaveCSS('color', 'rgb(229, 100, 90)');
  await expect(line(bill, '退费项目')).toHaveCount(2);
  await expect(line(bill, '退费时间')).toHaveText(
    `退费时间${billDay(REFUNDS_WRITTEN_ON, '2024-09-02')} -- ${billDay(REFUNDS_WRITTEN_ON, '2024-09-30')}`,
  );
  // The lines above have already shown the bill to be loaded, so a count of 0 here means the line
  // is really absent.
  await expect(line(bill, '缴费方式')).toHaveCount(0);
  await expect(line(bill, '支付时间')).toHaveCount(0);
  await shot(page, 'payment_notice_refund');

  // An older one, from the list of payment notices.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('messages-screen').getByTestId('message-type-2').click();
  await page.getByTestId('message-list-page').getByTestId('message-item').filter({ hasText: '转费通知' }).click();
  bill = page.getByTestId('payment-notice-detail');
  await expect(line(bill, '宝贝姓名')).toHaveText(`宝贝姓名${childName(310110)}`);
  await expect(line(bill, '宝贝班级')).toHaveText('宝贝班级大一班');
  await expect(line(bill, '退费项目')).toHaveText('退费项目上学期结余转入   -600.0元');
  await expect(line(bill, '合计应缴')).toHaveText('合计应缴1200.0元');
  await shot(page, 'payment_notice_carried');
  // Read last, so it covers errors from all three bills.
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a class teacher sees the bill without its items', async ({ page }) => {
  await openAsTeacher(page);
  await openCentre(page);
  const bill = await openNotice(page, '缴费通知');
  // Waits for a line the teacher does see; the counts of 0 below would also hold on a bill not yet
  // loaded.
  await expect(line(bill, '缴费时间')).toBeVisible();
  await expect(line(bill, '账单编号')).toContainText('已支付');
  await expect(line(bill, '缴费项目')).toHaveCount(0);
  await expect(line(bill, '合计应缴')).toHaveCount(0);
  await expect(line(bill, '缴费方式')).toHaveText('缴费方式微信');
});

test('a failed bill shows its toast and "重试", which loads it', async ({ page, fault }) => {
  // Only the first request fails, so the retry reaches the fake server's normal answer.
  fault({ path: BILL, status: 500, times: 1 });
  await openWithStoredSession(page);
  await openCentre(page);
  await openNotice(page, '缴费通知');
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(line(page.getByTestId('payment-notice-detail'), '合计应缴')).toHaveText('合计应缴1200.0元');
});
