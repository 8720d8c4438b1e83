/*
 * Drives the app in a phone-sized browser page against the fake server and checks both what the
 * page shows and what it sends. Each test first goes through openDetails, which signs in, opens
 * the recruiting list and taps one customer's card, so no test relies on the screen another one
 * left. Failures are armed with fault for a single answer just before the tap that meets them, and
 * the same action is then repeated or the page is checked to be unchanged. Requests are checked in
 * two ways: the server's own log gives counts and query strings, while bodiesOf collects bodies
 * from the moment it is called.
 */
import { setFakeNow } from '../fake-server/clock';
import type { RunningServer } from '../fake-server/server';
import { appErrors, row, shot, toast, wheel } from './apply_steps';
import { expect as baseExpect, bodiesOf, openAs, type Page, test } from './fixtures';

// A customer's details as the recruiting teacher 王丽娜 of 滨江园: the header and its follow toggle,
// the three tabs, a new follow-up checked against the server's clock, and the arrival without a code.

const expect = baseExpect.configure({ timeout: 15_000 });

test.use({ viewport: { width: 390, height: 844 } });
// One expect here may wait 15 seconds, so a test that chains many of them needs a longer limit of
// its own.
test.describe.configure({ timeout: 90_000 });

const API = '/mobile/enrollmentManagement/';
/**
 * The log keeps the query string apart from the path, so the comparison is with the bare path. The
 * log also holds what was requested while the page opened; compare with a count taken earlier, not
 * with zero.
 */
const count = (server: RunningServer, path: string) =>
  server.api.requests.filter((r) => r.path === `${API}${path}`).length;

/**
 * The name is matched as part of the card's text and the click needs exactly one match, so a name
 * that fits two cards fails here. It returns only once the header is visible, which lets callers
 * use the details at once.
 */
async function openDetails(page: Page, name = '小明') {
  await openAs(page, '13800000003', '123456');
  await page.getByTestId('menu-cell').filter({ hasText: '招生管理' }).first().click();
  const list = page.getByTestId('recruit-list');
  await list.getByTestId('recruit-card').filter({ hasText: name }).click();
  const details = page.getByTestId('customer-details');
  await expect(details.getByTestId('customer-head')).toBeVisible();
  return details;
}

const tab = (scope: ReturnType<Page['getByTestId']>, label: string) => scope.getByRole('tab', { name: label });

test('the details: header, timeline, tabs, and the follow toggle with its failure', async ({
  page,
  server,
  fault,
  consoleErrors,
}) => {
  const details = await openDetails(page);
  await expect(details.getByTestId('customer-name')).toHaveText('小明');
  await expect(details.getByTestId('customer-head')).toContainText('3岁2个月');
  await expect(details.getByTestId('customer-head')).toContainText('13912345678');
  for (const label of ['跟进记录', '客户信息', '缴费记录']) await expect(tab(details, label)).toBeVisible();
  // The fee is paid after the first call: newest first, the payment, then the call.
  await expect(details.getByTestId('follow-record').first().getByTestId('follow-title')).toHaveText(
    '报名费 支付状态：已支付',
  );
  const call = details.getByTestId('follow-record').nth(1);
  await expect(call.getByTestId('follow-title')).toHaveText('【电话】 首次沟通  (不发送短信邀请)');
  await expect(call).toContainText('跟进人：王丽娜');
  await expect(details.getByTestId('follow-record').last()).toContainText('创建人：周敏');
  await shot(page, 'customer-details');

  // Both are taken before the tap: the count as a baseline, the bodies as a fresh list without the
  // request that first filled the recruiting list.
  const loads = count(server, 'getCustomersDetailInfo');
  const lists = bodiesOf(page, `${API}getCstomersList`);
  // Names match by substring unless exact is set, and "关注" is also part of "取消关注".
  await details.getByRole('button', { name: '关注', exact: true }).click();
  await expect(toast(page, '关注成功')).toBeVisible();
  await expect(details.getByRole('button', { name: '取消关注' })).toBeVisible();
  const follows = server.api.requests.filter((r) => r.path === `${API}updateConsumeState`);
  // The new state travels in the query string. A list with a single "1" also shows that one tap
  // sent one request.
  expect(follows.map((r) => new URLSearchParams(r.query).get('state'))).toEqual(['1']);
  await expect.poll(() => count(server, 'getCustomersDetailInfo')).toBe(loads + 1);
  // Following a customer reloads the list behind the details too, once and from page 1.
  await expect.poll(() => lists.map((b) => b.page)).toEqual([1]);

  fault({ path: `${API}updateConsumeState`, status: 500, times: 1 });
  await details.getByRole('button', { name: '取消关注' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // The button changes only after a successful answer, so a failed request leaves the customer
  // followed.
  await expect(details.getByRole('button', { name: '取消关注' })).toBeVisible();

  await tab(details, '客户信息').click();
  const info = details.getByTestId('customer-info');
  await expect(info).toContainText('岚禾幼儿园（滨江园）');
  await expect(info).toContainText('家庭需求 / 全日托');
  await expect(info).toContainText('浙江省杭州市滨江区江南大道1088号');
  await shot(page, 'customer-info');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('payment records: paid, unpaid and void bills; a failed load offers "重试"', async ({ page, fault }) => {
  const details = await openDetails(page);
  // Armed before the tab is tapped, because that tap starts the load. With times set to 1 the
  // failure is used up, and "重试" gets the real answer.
  fault({ path: `${API}getPaymentRecords`, status: 500, times: 1 });
  await tab(details, '缴费记录').click();
  const tabPage = details.getByTestId('payment-records');
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(tabPage.getByText('出错啦~')).toBeVisible();
  await tabPage.getByRole('button', { name: '重试' }).click();
  const cards = tabPage.getByTestId('payment-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('已支付');
  await expect(cards.nth(0)).toContainText('1500.0元');
  await expect(cards.nth(0)).toContainText('支付时间');
  // Only the unpaid bill offers a payment code; the paid and the void one do not.
  await expect(cards.nth(0).getByRole('button', { name: '生成缴费二维码' })).toHaveCount(0);
  await expect(cards.nth(1)).toContainText('未支付');
  await expect(cards.nth(1)).toContainText('600.5元');
  await expect(cards.nth(1)).toContainText('3800.5元');
  await expect(cards.nth(1).getByRole('button', { name: '生成缴费二维码' })).toBeVisible();
  await expect(cards.nth(2)).toContainText('作废');
  await expect(cards.nth(2).getByRole('button', { name: '生成缴费二维码' })).toHaveCount(0);
  await shot(page, 'customer-payments');
});

test('a new follow-up: defaults, the body, the server clock, a refused save and the new record', async ({
  page,
  fault,
}) => {
  const details = await openDetails(page);
  await details.getByRole('button', { name: '新增跟进' }).click();
  const form = page.getByTestId('follow-up-detail');
  await expect(row(form, '跟进人')).toContainText('王丽娜');
  await expect(row(form, '跟进方式')).toContainText('电话');
  await expect(row(form, '邀约形式')).toContainText('无');
  await expect(row(form, '是否发送短信')).toContainText('否');
  await expect(row(form, '意向级别')).toContainText('高');
  // "到园时间" is inert while the invitation is "无".
  await row(form, '到园时间').click();
  await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
  await row(form, '沟通内容').locator('textarea').fill('电话回访，家长下周来园');
  await shot(page, 'follow-up-form');

  // Recording starts before the first of three taps on "保存", so that a request sent by the refused
  // first one would be counted as well.
  const bodies = bodiesOf(page, `${API}addFollowUp`);
  // The server's clock stands an hour earlier: the follow-up time lies after it.
  setFakeNow(new Date(Date.now() - 3600_000));
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '跟进时间请选择当前时间之前的时间')).toBeVisible();
  // Back to the present before the next save, which would otherwise be refused for its time again
  // and never reach the armed answer.
  setFakeNow(new Date());

  fault({ path: `${API}addFollowUp`, envelope: { msg: '该客户已转为正式幼儿' }, times: 1 });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '该客户已转为正式幼儿')).toBeVisible();
  // A refusal by the server keeps the form open with the typed text, so the next tap can send it
  // unchanged.
  await expect(row(form, '沟通内容').locator('textarea')).toHaveValue('电话回访，家长下周来园');

  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Three taps but two bodies: the time check stopped the first before anything was sent, the
  // second was refused by the server, the third was saved.
  expect(bodies).toHaveLength(2);
  const sent = bodies[1]!;
  // The whole body is compared, so an added or missing field fails. The time goes to the minute
  // without seconds, the SMS choice is the text "false" and not a boolean, and fields left unset
  // go as empty strings.
  expect(sent).toEqual({
    followUpTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
    followUpMode: 'DIANHUA',
    content: '电话回访，家长下周来园',
    invitationForm: 'NONE',
    arrivalTime: '',
    isSendMessage: 'false',
    intentionLevel: '1',
    nextFollowUpTime: '',
    followUpId: '60201',
    remark: '',
    customerId: '501',
  });
  await expect(details.getByTestId('follow-record').first()).toContainText('内容：电话回访，家长下周来园');
});

test('an invitation opens the arrival time and the SMS choice', async ({ page }) => {
  const details = await openDetails(page);
  await details.getByRole('button', { name: '新增跟进' }).click();
  const form = page.getByTestId('follow-up-detail');
  await expect(row(form, '邀约形式')).toContainText('无');
  await row(form, '邀约形式').click();
  await wheel(page, '参观园所');
  // Choosing an invitation turns the SMS choice from its default "否" to "是" without a tap on that
  // row.
  await expect(row(form, '是否发送短信')).toContainText('是');
  await row(form, '沟通内容').locator('textarea').fill('邀请参观');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请选择到园时间')).toBeVisible();
});

test('the arrival without a code: a refusal keeps the page, a confirmation closes it and reloads the tab', async ({
  page,
  fault,
}) => {
  const details = await openDetails(page);
  await details.getByRole('button', { name: '确认到园' }).click();
  const arrive = page.getByTestId('baby-arrive');
  await arrive.getByRole('button', { name: '确认到园' }).click();
  await expect(toast(page, '请选择邀约类型')).toBeVisible();
  await arrive.getByTestId('invite-form-row').filter({ hasText: '邀约形式' }).click();
  await wheel(page, '电话邀约');
  await arrive.getByTestId('invite-form-row').filter({ hasText: '消费类型' }).click();
  await wheel(page, '报名费');
  await shot(page, 'baby-arrive');

  // Armed only after the form's own check for a missing invitation type has been seen, so this
  // refusal comes from the server's answer.
  fault({ path: `${API}babyArriveKindergarten`, envelope: { msg: '今日已确认到园' }, times: 1 });
  await arrive.getByRole('button', { name: '确认到园' }).click();
  await expect(toast(page, '今日已确认到园')).toBeVisible();
  await expect(arrive.getByTestId('invite-form')).toContainText('电话邀约');

  await arrive.getByRole('button', { name: '确认到园' }).click();
  await expect(toast(page, '到园成功')).toBeVisible();
  await expect(arrive).toHaveCount(0);
  // The new record's title is built from both choices made above, "电话邀约" and "报名费", and it stands
  // first in the timeline.
  await expect(details.getByTestId('follow-record').first().getByTestId('follow-title')).toHaveText(
    '【到园】 确认到园 电话邀约(已确认到园)  【消费类型】 报名费',
  );
});
