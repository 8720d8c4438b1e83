/*
 * Queries an invitation code in the browser against the fake server, confirms the arrival and goes
 * on to a second code. Both tests sign in with the same account and reach the page through the
 * workbench menu. The first takes one record through its stages in order: empty query, dialog,
 * refused confirmation, accepted confirmation, next query. The second checks what stays on the
 * page when a query finds nothing or never reaches the server.
 */
import { movedFrom } from '../fake-server/clock';
import { RECRUITING_WRITTEN_ON } from '../fake-server/fixtures/written_on';
import { appErrors, shot, toast, wheel } from './apply_steps';
import { expect as baseExpect, openAs, queriesOf, test } from './fixtures';

// The arrival check by invitation code from the workbench's "确认到园", as the recruiting teacher 王丽娜.

const expect = baseExpect.configure({ timeout: 15_000 });

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

const API = '/mobile/enrollmentManagement/';

test('a code: earlier arrivals, the tabs, the required invitation form, the confirmation, and the next code', async ({
  page,
  consoleErrors,
}) => {
  await openAs(page, '13800000003', '123456');
  await page.getByTestId('menu-cell').filter({ hasText: '确认到园' }).first().click();
  const verify = page.getByTestId('customer-verify');
  const code = verify.getByRole('textbox', { name: '邀请码' });
  await verify.getByRole('button', { name: '查询' }).click();
  await expect(toast(page, '请输入邀请码')).toBeVisible();
  await shot(page, 'customer-verify-query');

  await code.fill('123456');
  await verify.getByRole('button', { name: '查询' }).click();
  const dialog = page.getByTestId('verified-dialog');
  await expect(page.getByText('该家长曾经到园确认到园')).toBeVisible();
  await expect(page.getByText('1次')).toBeVisible();
  // The expected time goes through movedFrom with the fixtures' own written-on date, so it is not
  // tied to one calendar day.
  await expect(dialog).toContainText(movedFrom(RECRUITING_WRITTEN_ON, '2025-02-26 10:30:00'));
  await expect(dialog).toContainText('参观园所');
  await shot(page, 'customer-verify-dialog');
  // Role names match by substring, so without exact this would also fit 确认到园.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  for (const label of ['跟进记录', '客户信息', '缴费记录'])
    await expect(verify.getByRole('tab', { name: label })).toBeVisible();
  await expect(verify.getByTestId('follow-record').nth(1)).toContainText('首次沟通');

  // Recording starts before the first click on 确认到园, so the refused try without an invitation form
  // would show up here as a request.
  const sent = queriesOf(page, `${API}messagesVerification`);
  await verify.getByRole('button', { name: '确认到园' }).click();
  await expect(toast(page, '请选择邀约类型')).toBeVisible();
  expect(sent).toHaveLength(0);
  await verify.getByTestId('invite-form-row').filter({ hasText: '邀约形式' }).click();
  await wheel(page, '电话邀约');
  await verify.getByRole('button', { name: '确认到园' }).click();
  await expect(verify.getByRole('button', { name: '已确认到园' })).toBeDisabled();
  await expect.poll(() => sent.length).toBe(1);
  // The whole query is compared, so an added or lost parameter fails. 电话邀约 from the wheel travels
  // as DY, and consumeType is sent even when empty.
  expect(Object.fromEntries(sent[0]!)).toEqual({ id: '300', inviteId: '400', invitationForm: 'DY', consumeType: '' });
  // The follow-up tab shows the new arrival.
  await expect(verify.getByTestId('follow-record').first()).toContainText('(已确认到园)');
  await shot(page, 'customer-verify-result');

  await code.fill('654321');
  await verify.getByRole('button', { name: '查询' }).click();
  // The name also fits 已确认到园 by substring; being enabled is what tells the fresh record from the
  // confirmed one.
  await expect(verify.getByRole('button', { name: '确认到园' })).toBeEnabled();
  await expect(verify.getByTestId('invite-form')).toContainText('参观园所');
  await expect(page.getByTestId('verified-dialog')).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('an unknown code and a dropped connection keep the query layout and the code', async ({ page }) => {
  await openAs(page, '13800000003', '123456');
  await page.getByTestId('menu-cell').filter({ hasText: '确认到园' }).first().click();
  const verify = page.getByTestId('customer-verify');
  const code = verify.getByRole('textbox', { name: '邀请码' });
  await code.fill('000000');
  await verify.getByRole('button', { name: '查询' }).click();
  await expect(toast(page, '未查询到确认到园信息')).toBeVisible();

  // Set up after the first query, which therefore still gets a real answer; the trailing star
  // covers the query string.
  await page.route(`**${API}getVerificationList*`, (route) => route.abort('internetdisconnected'));
  await code.fill('123456');
  await verify.getByRole('button', { name: '查询' }).click();
  await expect(toast(page, '连接失败')).toBeVisible();
  await expect(code).toHaveValue('123456');
  await expect(verify.getByRole('button', { name: '查询' })).toBeEnabled();
});
