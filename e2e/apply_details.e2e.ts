import { appErrors, choose, row, shot, toast } from './apply_steps';
import { bodiesOf, expect, type Page } from './fixtures';
import { harnessTest } from './harness';

// Application details opened from a test page built from e2e/harness_details, which stands in for
// the approval lists ("待审批", "我的申请"); it is never part of the app's own build.
const test = harnessTest('harness_details');

test.use({ viewport: { width: 390, height: 844 } });

const detail = (page: Page) => page.getByTestId('apply-detail-page').last();
const events = (page: Page) => page.getByTestId('approve-events');

async function open(page: Page, harnessUrl: string, label: string, title: string) {
  if (!page.url().startsWith(harnessUrl)) await page.goto(harnessUrl);
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByText(title)).toBeVisible();
  await expect(detail(page).getByTestId('detail-cards')).toBeVisible();
  return detail(page);
}

test('an approver reads a leave and passes it; the next waiting application takes its place', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  const approvals = bodiesOf(page, '/mobile/sendApply/stepsApproval');
  const leave = await open(page, harnessUrl, '请假 · 张三', '请假详情');
  await expect(leave.getByText('2024.03.04 上午')).toBeVisible();
  await expect(leave.getByText('1.0天')).toBeVisible();
  const flow = leave.getByTestId('approver-list');
  await expect(flow.getByText('王五')).toBeVisible();
  await expect(flow.getByText('园长')).toBeVisible();
  await expect(flow.getByText('审批中')).toBeVisible();
  await expect(leave.getByText('抄送人')).toBeVisible();
  await shot(page, 'detail_leave_to_approve');

  await leave.getByRole('button', { name: '通过' }).click();
  await expect(toast(page, '将为您自动跳转到下一个待审批事项')).toBeVisible();
  await expect(page.getByText('加班详情')).toBeVisible();
  await expect(page.getByText('请假详情')).toHaveCount(0);
  expect(approvals).toEqual([{ req: [{ applyType: 'LEAVEAPPLY', businessId: 7101 }], status: 1, remarks: null }]);
  await shot(page, 'detail_overtime_to_approve');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '请假 · 张三' })).toBeVisible();
  await expect(events(page)).toHaveText('1:LEAVEAPPLY-7101');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a refused "通过" keeps the bar; back while it is sent shows nothing and keeps the page', async ({
  page,
  harnessUrl,
  harness,
}) => {
  const faults = harness.api.faults;
  faults.add({ path: '/mobile/sendApply/stepsApproval', envelope: { msg: '该申请已被处理，请刷新后查看' }, times: 1 });
  const overtime = await open(page, harnessUrl, '加班 · 李四', '加班详情');
  await overtime.getByRole('button', { name: '通过' }).click();
  await expect(toast(page, '该申请已被处理，请刷新后查看')).toBeVisible();
  await expect(overtime.getByTestId('approval-bar')).toBeVisible();

  faults.add({ path: '/mobile/sendApply/stepsApproval', delayMs: 1500, times: 1 });
  await overtime.getByRole('button', { name: '通过' }).click();
  await expect(page.getByTestId('modal-progress')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('modal-progress')).toHaveCount(0);
  await expect(page.getByText('加班详情')).toBeVisible();
  await page.waitForTimeout(1800);
  await expect(page.getByText('加班详情')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('"驳回" takes a remark of at most 200 characters, keeps it through a dropped connection, then shows the rejection', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  const approvals = bodiesOf(page, '/mobile/sendApply/stepsApproval');
  const shift = await open(page, harnessUrl, '调班 · 陈思雨', '调班详情');
  await expect(shift.getByText('2024.03.12 早班 07:30-16:30').first()).toBeVisible();
  await shot(page, 'detail_shift_to_approve');
  await shift.getByRole('button', { name: '驳回' }).click();
  const remarkPage = page.getByTestId('approval-pass-page');
  await expect(remarkPage.getByText('确认驳回').first()).toBeVisible();
  await expect(remarkPage.getByTestId('remark-counter')).toHaveText('0/200');
  const remark = remarkPage.getByRole('textbox', { name: '审批意见' });
  await remark.fill('调'.repeat(201));
  await expect(remarkPage.getByTestId('remark-counter')).toHaveText('201/200');
  await remarkPage.getByRole('button', { name: '确认驳回' }).click();
  await expect(toast(page, '备注过长，最多允许输入200个字符')).toBeVisible();
  expect(approvals).toEqual([]);

  await remark.fill('当天班级有公开课，请与其他老师调换');
  await shot(page, 'approval_pass_reject');
  await page.route('**/mobile/sendApply/stepsApproval', (route) => route.abort('internetdisconnected'));
  await remarkPage.getByRole('button', { name: '确认驳回' }).click();
  await expect(toast(page, '连接失败')).toBeVisible();
  await expect(remark).toHaveValue('当天班级有公开课，请与其他老师调换');
  await page.unroute('**/mobile/sendApply/stepsApproval');

  await remarkPage.getByRole('button', { name: '确认驳回' }).click();
  await expect(page.getByTestId('approval-pass-page')).toHaveCount(0);
  await expect(shift.getByTestId('approval-seal')).toHaveAttribute('data-seal', 'ic_approval_rejected.png');
  await expect(shift.getByTestId('approval-bar')).toHaveCount(0);
  await expect(shift.getByText('当天班级有公开课，请与其他老师调换')).toBeVisible();
  expect(approvals.at(-1)).toEqual({
    req: [{ applyType: 'SHIFT', businessId: 7601 }],
    status: 2,
    remarks: '当天班级有公开课，请与其他老师调换',
  });
  await shot(page, 'detail_shift_rejected');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('"转审批" needs a person, picks one from the staff, keeps the rows through a refusal and hands the application on', async ({
  page,
  harnessUrl,
  harness,
}) => {
  const approvals = bodiesOf(page, '/mobile/sendApply/stepsApproval');
  const goOut = await open(page, harnessUrl, '外出 · 赵梦琪', '外出详情');
  await shot(page, 'detail_go_out_to_approve');
  await goOut.getByRole('button', { name: '更多' }).click();
  const sheet = page.getByTestId('more-actions');
  await expect(sheet.getByRole('button')).toHaveText(['转审批', '加签', '备注']);
  await shot(page, 'detail_more_actions');
  await sheet.getByRole('button', { name: '转审批' }).click();
  await expect(sheet).toHaveCount(0);
  const form = page.getByTestId('apply-transfer-confirm');
  await form.getByRole('button', { name: '确认转审批' }).click();
  await expect(toast(page, '请选择审批人')).toBeVisible();
  expect(approvals).toEqual([]);

  await row(form, '审批人').click();
  const picker = page.getByTestId('apply-transfer-selection');
  await expect(picker.getByText('选择转审批人')).toBeVisible();
  await expect(picker.getByTestId('org-cell')).toContainText('岚禾教育集团');
  await expect(picker.getByTestId('staff-cell').first()).toBeVisible();
  await shot(page, 'transfer_selection');
  await picker.getByRole('button', { name: '赵六' }).click();
  await expect(picker).toHaveCount(0);
  await expect(row(form, '审批人')).toContainText('赵六');
  await form.getByRole('textbox', { name: '备注' }).fill('请赵老师协助审核');
  await shot(page, 'transfer_confirm');

  harness.api.faults.add({
    path: '/mobile/sendApply/stepsApproval',
    envelope: { msg: '转审批人不在本园所' },
    times: 1,
  });
  await form.getByRole('button', { name: '确认转审批' }).click();
  await expect(toast(page, '转审批人不在本园所')).toBeVisible();
  await expect(row(form, '审批人')).toContainText('赵六');
  await expect(form.getByRole('textbox', { name: '备注' })).toHaveValue('请赵老师协助审核');

  await form.getByRole('button', { name: '确认转审批' }).click();
  await expect(page.getByTestId('apply-transfer-confirm')).toHaveCount(0);
  await expect(toast(page, '将为您自动跳转到下一个待审批事项')).toBeVisible();
  await expect(page.getByText('补卡详情')).toBeVisible();
  expect(approvals.at(-1)).toEqual({
    status: 4,
    req: [{ applyType: 'GOOUT', businessId: 7201 }],
    stepList: [{ approverId: 20022, remarks: '请赵老师协助审核' }],
  });
});

test('"加签" after me sends "parentId" 1 for its approver', async ({ page, harnessUrl }) => {
  const approvals = bodiesOf(page, '/mobile/sendApply/stepsApproval');
  const card = await open(page, harnessUrl, '补卡 · 王雅婷', '补卡详情');
  await shot(page, 'detail_card_to_approve');
  await card.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('more-actions').getByRole('button', { name: '加签' }).click();
  const form = page.getByTestId('apply-endorse-confirm');
  await expect(row(form, '加签方式')).toContainText('在我之前');
  await row(form, '审批人').click();
  await page.getByTestId('apply-transfer-selection').getByRole('button', { name: '周九' }).click();
  await choose(page, '加签方式', '在我之后');
  await expect(row(form, '加签方式')).toContainText('在我之后');
  await shot(page, 'endorse_confirm');
  await form.getByRole('button', { name: '确认加签' }).click();
  await expect(page.getByTestId('apply-endorse-confirm')).toHaveCount(0);
  expect(approvals).toEqual([
    {
      status: 9,
      req: [{ applyType: 'PATCHCARD', businessId: 7401 }],
      stepList: [{ approverId: 20025, parentId: 1, remarks: '' }],
    },
  ]);
});

test('the applicant revokes a leave: the stamp shows and the bar goes; a failed revocation keeps the bar', async ({
  page,
  harnessUrl,
  harness,
}) => {
  const leave = await open(page, harnessUrl, '我的请假（审批中）', '请假详情');
  await expect(leave.getByTestId('apply-record-bar').getByRole('button')).toHaveText(['撤销']);
  await shot(page, 'detail_my_leave');
  harness.api.faults.add({
    path: '/mobile/sendApply/revocation',
    envelope: { msg: '该申请已进入终审，不能撤销' },
    times: 1,
  });
  await leave.getByRole('button', { name: '撤销' }).click();
  await expect(toast(page, '该申请已进入终审，不能撤销')).toBeVisible();
  await expect(leave.getByTestId('apply-record-bar')).toBeVisible();

  await leave.getByRole('button', { name: '撤销' }).click();
  await expect(leave.getByTestId('approval-seal')).toHaveAttribute('data-seal', 'ic_approval_revoke.png');
  await expect(leave.getByTestId('apply-record-bar')).toHaveCount(0);
  await shot(page, 'detail_my_leave_revoked');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(events(page)).toHaveText('5:LEAVEAPPLY-5101');
});

test('attachments download on the browser downloader, open once downloaded, and offer a failed one again', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: '附件列表' }).click();
  const rows = page.getByTestId('office-data-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('园所安全管理制度.pdf');
  await expect(rows.nth(0)).toContainText('320KB');
  await shot(page, 'attachments');

  const saved = page.waitForEvent('download');
  await rows.nth(0).getByRole('button', { name: /^下载/ }).click();
  await expect(rows.nth(0)).toContainText('已下载');
  expect((await saved).suggestedFilename()).toBe('园所安全管理制度.pdf');
  const opened = page.waitForEvent('popup');
  await rows.nth(0).click();
  expect((await opened).url()).toMatch(/^blob:/);

  harness.api.faults.add({ path: '/uploadFile/apply/docs/march_roster.xlsx', status: 500, times: 1 });
  await rows.nth(1).getByRole('button', { name: /^下载/ }).click();
  await expect(rows.nth(1)).toContainText('下载失败');
  await shot(page, 'attachments_failed');
  await rows.nth(1).getByRole('button', { name: /^下载/ }).click();
  await expect(rows.nth(1)).toContainText('已下载');

  // Downloaded earlier: shown at once when the list opens again.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '附件列表' }).click();
  await expect(page.getByTestId('office-data-row').nth(0)).toContainText('已下载');
  expect(appErrors(consoleErrors)).toEqual([]);
});
