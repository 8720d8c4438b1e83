/*
 * Walks an application from a list to its detail page and takes a decision there: pass, reject,
 * hand over, add an approver or revoke. openCard opens the detail and returns a live locator for
 * it. An approver's buttons post to STEPS, where status tells them apart: 1 for 通过, 2 for 驳回, 4
 * for 转审批, 9 for 加签. Faults are set just before the click they should hit, since they are spent on
 * one request. The last test leaves the app's pages and runs the attachment list on a test page.
 */
import { appErrors, choose, row, shot, toast } from './apply_steps';
import { card, holdApplicationsDay, openToApprove } from './approval_steps';
import { answered, bodiesOf, expect, openWithStoredSession, type Page, test } from './fixtures';
import { harnessTest } from './harness';

test.use({ viewport: { width: 390, height: 844 } });

const LIST = '/mobile/approve/getMyApprovalList';
const STEPS = '/mobile/sendApply/stepsApproval';

/**
 * If several detail pages are in the document, the last one is taken. The locator is evaluated
 * afresh on use, so a value such as leave points at the next application's page once that has
 * taken its place; the first test therefore looks for titles on page after the pass.
 */
const detail = (page: Page) => page.getByTestId('apply-detail-page').last();
/** Opens the application of the card on its detail page. */
async function openCard(page: Page, list: ReturnType<Page['getByTestId']>, text: string, title: string, kind?: string) {
  await card(list, text, kind).getByTestId('approval-body').click();
  await expect(page.getByText(title)).toBeVisible();
  // The title alone does not prove that the application has loaded. Waiting for the cards lets
  // callers read its fields straight away.
  await expect(detail(page).getByTestId('detail-cards')).toBeVisible();
  return detail(page);
}

test('"待审批" → a leave, passed at once: the next waiting application takes its place; back shows the list without it', async ({
  page,
  consoleErrors,
}) => {
  const approvals = bodiesOf(page, STEPS);
  const list = await openToApprove(page);
  const leave = await openCard(page, list, '张雨欣', '请假详情');
  await expect(leave.getByText('2024.03.04 上午')).toBeVisible();
  await expect(leave.getByText('1.0天')).toBeVisible();
  const flow = leave.getByTestId('approver-list');
  await expect(flow.getByText('王建华')).toBeVisible();
  await expect(flow.getByText('园长')).toBeVisible();
  await expect(flow.getByText('审批中')).toBeVisible();
  await expect(leave.getByText('抄送人')).toBeVisible();
  await shot(page, 'detail_leave_to_approve');

  // Recording starts after the list has loaded once, so the empty array at the end proves that
  // going back showed the list already held and did not fetch it again.
  const listLoads = bodiesOf(page, LIST);
  await leave.getByRole('button', { name: '通过' }).click();
  await expect(toast(page, '将为您自动跳转到下一个待审批事项')).toBeVisible();
  await expect(page.getByText('加班详情')).toBeVisible();
  await expect(page.getByText('请假详情')).toHaveCount(0);
  // The plain 通过 sends remarks as null, and req is an array though it holds one application.
  expect(approvals).toEqual([{ req: [{ applyType: 'LEAVEAPPLY', businessId: 5701 }], status: 1, remarks: null }]);
  await shot(page, 'detail_overtime_to_approve');
  await page.getByRole('button', { name: '返回' }).click();
  // The overtime was opened but not decided, so its card stays, while the passed leave is gone
  // without a reload.
  await expect(card(list, '李秀梅')).toBeVisible();
  await expect(card(list, '张雨欣')).toHaveCount(0);
  expect(listLoads).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a refused "通过" keeps the bar; back while it is sent shows nothing and keeps the page', async ({
  page,
  server,
  fault,
}) => {
  const list = await openToApprove(page);
  const overtime = await openCard(page, list, '李秀梅', '加班详情');
  // With times: 1 the fault is spent on this first try, so the second 通过 meets the delay set below
  // and not this refusal.
  fault({ path: STEPS, envelope: { msg: '该申请已处理，请刷新后重试' }, times: 1 });
  await overtime.getByRole('button', { name: '通过' }).click();
  await expect(toast(page, '该申请已处理，请刷新后重试')).toBeVisible();
  await expect(overtime.getByTestId('approval-bar')).toBeVisible();

  // The delay keeps the request pending long enough for the test to go back while the progress
  // overlay is up.
  fault({ path: STEPS, delayMs: 1500, times: 1 });
  await overtime.getByRole('button', { name: '通过' }).click();
  await expect(page.getByTestId('modal-progress')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('modal-progress')).toHaveCount(0);
  await expect(page.getByText('加班详情')).toBeVisible();
  // Once the server's late answer is out, the page still stands and says nothing.
  await answered(server, STEPS);
  await expect(page.getByText('加班详情')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('"驳回" takes a remark of at most 200 characters, keeps it through a dropped connection, then shows the rejection', async ({
  page,
  consoleErrors,
}) => {
  const approvals = bodiesOf(page, STEPS);
  const list = await openToApprove(page);
  const shift = await openCard(page, list, '郑爽', '调班详情');
  await expect(shift.getByText('2024.03.15 早班 07:30-16:30').first()).toBeVisible();
  await shot(page, 'detail_shift_to_approve');
  await shift.getByRole('button', { name: '驳回' }).click();
  const remarkPage = page.getByTestId('approval-pass-page');
  await expect(remarkPage.getByText('确认驳回').first()).toBeVisible();
  await expect(remarkPage.getByTestId('remark-counter')).toHaveText('0/200');
  const remark = remarkPage.getByRole('textbox', { name: '审批意见' });
  // One character over the limit: the field takes it and the counter reads 201/200, so the limit
  // is enforced on 确认驳回, before a request is sent.
  await remark.fill('调'.repeat(201));
  await expect(remarkPage.getByTestId('remark-counter')).toHaveText('201/200');
  await remarkPage.getByRole('button', { name: '确认驳回' }).click();
  await expect(toast(page, '备注过长，最多允许输入200个字符')).toBeVisible();
  expect(approvals).toEqual([]);

  await remark.fill('当天班级有公开课，请与其他老师调换');
  await shot(page, 'approval_pass_reject');
  // Aborts the request in the browser, before it reaches the server, so the shift is still
  // undecided for the retry.
  await page.route('**/mobile/sendApply/stepsApproval', (route) => route.abort('internetdisconnected'));
  await remarkPage.getByRole('button', { name: '确认驳回' }).click();
  await expect(toast(page, '连接失败')).toBeVisible();
  await expect(remark).toHaveValue('当天班级有公开课，请与其他老师调换');
  // Without this the retry would be aborted as well.
  await page.unroute('**/mobile/sendApply/stepsApproval');

  await remarkPage.getByRole('button', { name: '确认驳回' }).click();
  await expect(page.getByTestId('approval-pass-page')).toHaveCount(0);
  // After a rejection the page stays on the same application and swaps the bar for the seal,
  // unlike the pass in the first test, which moved on to the next one.
  await expect(shift.getByTestId('approval-seal')).toHaveAttribute('data-seal', 'ic_approval_rejected.png');
  await expect(shift.getByTestId('approval-bar')).toHaveCount(0);
  await expect(shift.getByText('当天班级有公开课，请与其他老师调换')).toBeVisible();
  // at(-1) reads the latest body, so the check holds whether or not the aborted attempt was
  // recorded.
  expect(approvals.at(-1)).toEqual({
    req: [{ applyType: 'SHIFT', businessId: 5708 }],
    status: 2,
    remarks: '当天班级有公开课，请与其他老师调换',
  });
  await shot(page, 'detail_shift_rejected');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('"转审批" needs a person, picks one from the staff, keeps the rows through a refusal and hands the application on', async ({
  page,
  fault,
}) => {
  const approvals = bodiesOf(page, STEPS);
  const list = await openToApprove(page);
  const goOut = await openCard(page, list, '王芳', '外出详情');
  await shot(page, 'detail_go_out_to_approve');
  await goOut.getByRole('button', { name: '更多' }).click();
  const sheet = page.getByTestId('more-actions');
  // Given an array, toHaveText checks the number and the order of the buttons too.
  await expect(sheet.getByRole('button')).toHaveText(['转审批', '加签', '备注']);
  await shot(page, 'detail_more_actions');
  await sheet.getByRole('button', { name: '转审批' }).click();
  await expect(sheet).toHaveCount(0);
  const form = page.getByTestId('apply-transfer-confirm');
  await form.getByRole('button', { name: '确认转审批' }).click();
  await expect(toast(page, '请选择审批人')).toBeVisible();
  // The missing approver is caught in the form, before a request leaves.
  expect(approvals).toEqual([]);

  await row(form, '审批人').click();
  const picker = page.getByTestId('apply-transfer-selection');
  await expect(picker.getByText('选择转审批人')).toBeVisible();
  await expect(picker.getByTestId('org-cell')).toContainText('岚禾教育集团');
  await expect(picker.getByTestId('staff-cell').first()).toBeVisible();
  await shot(page, 'transfer_selection');
  await picker.getByRole('button', { name: '赵丽娟' }).click();
  await expect(picker).toHaveCount(0);
  await expect(row(form, '审批人')).toContainText('赵丽娟');
  await form.getByRole('textbox', { name: '备注' }).fill('请赵园长协助审核');
  await shot(page, 'transfer_confirm');

  fault({ path: STEPS, envelope: { msg: '转审批人不在本园所' }, times: 1 });
  await form.getByRole('button', { name: '确认转审批' }).click();
  await expect(toast(page, '转审批人不在本园所')).toBeVisible();
  // The refusal leaves both the person and the remark in place, so the second 确认转审批 repeats the
  // same submission without refilling the form.
  await expect(row(form, '审批人')).toContainText('赵丽娟');
  await expect(form.getByRole('textbox', { name: '备注' })).toHaveValue('请赵园长协助审核');

  await form.getByRole('button', { name: '确认转审批' }).click();
  await expect(page.getByTestId('apply-transfer-confirm')).toHaveCount(0);
  // The remark travels inside stepList beside the approver's id, not at the top level as with 通过
  // and 驳回. The last body is the one compared, since the refused try came before it.
  expect(approvals.at(-1)).toEqual({
    status: 4,
    req: [{ applyType: 'GOOUT', businessId: 5703 }],
    stepList: [{ approverId: 10301, remarks: '请赵园长协助审核' }],
  });
  // The next one waiting is a trip: its detail takes the page's place.
  await expect(page.getByText('出差详情')).toBeVisible();
  await expect(page.getByText('外出详情')).toHaveCount(0);
});

test('"加签" after me sends "parentId" 1 for its approver', async ({ page }) => {
  const approvals = bodiesOf(page, STEPS);
  const list = await openToApprove(page);
  const makeUp = await openCard(page, list, '吴敏', '补卡详情', 'PATCHCARD');
  await shot(page, 'detail_card_to_approve');
  await makeUp.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('more-actions').getByRole('button', { name: '加签' }).click();
  const form = page.getByTestId('apply-endorse-confirm');
  // 在我之前 is preset, so the test has to choose 在我之后 to see parentId 1 in the body.
  await expect(row(form, '加签方式')).toContainText('在我之前');
  await row(form, '审批人').click();
  await page.getByTestId('apply-transfer-selection').getByRole('button', { name: '钱文杰' }).click();
  await choose(page, '加签方式', '在我之后');
  await expect(row(form, '加签方式')).toContainText('在我之后');
  await shot(page, 'endorse_confirm');
  await form.getByRole('button', { name: '确认加签' }).click();
  await expect(page.getByTestId('apply-endorse-confirm')).toHaveCount(0);
  expect(approvals).toEqual([
    {
      status: 9,
      req: [{ applyType: 'PATCHCARD', businessId: 5707 }],
      stepList: [{ approverId: 10302, parentId: 1, remarks: '' }],
    },
  ]);
  // The next one is a child's late arrival, whose detail takes the page's place.
  await expect(page.getByText('晚到详情')).toBeVisible();
  await expect(page.getByTestId('baby-leave-detail').getByRole('button', { name: '通过' })).toBeVisible();
});

test('"我的申请": a leave is revoked, its stamp shows and the bar goes; back, its card shows it unreloaded', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await holdApplicationsDay(page);
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-apply-row').getByText('申请记录').click();
  const list = page.getByTestId('approval-list-4');
  const leave = await openCard(page, list, '病假', '请假详情');
  // This leave of the user's own offers 撤销 alone, in a bar whose test id differs from that of the
  // approver's bar.
  await expect(leave.getByTestId('apply-record-bar').getByRole('button')).toHaveText(['撤销']);
  await shot(page, 'detail_my_leave');
  fault({ path: '/mobile/sendApply/revocation', envelope: { msg: '该申请已进入终审，不能撤销' }, times: 1 });
  await leave.getByRole('button', { name: '撤销' }).click();
  await expect(toast(page, '该申请已进入终审，不能撤销')).toBeVisible();
  await expect(leave.getByTestId('apply-record-bar')).toBeVisible();

  await leave.getByRole('button', { name: '撤销' }).click();
  await expect(leave.getByTestId('approval-seal')).toHaveAttribute('data-seal', 'ic_approval_revoke.png');
  await expect(leave.getByTestId('apply-record-bar')).toHaveCount(0);
  await shot(page, 'detail_my_leave_revoked');
  const listLoads = bodiesOf(page, LIST);
  await page.getByRole('button', { name: '返回' }).click();
  // The card carries the same seal as the detail page while listLoads stays empty, so the list
  // took over the new state without fetching it.
  await expect(card(list, '病假').getByTestId('approval-seal')).toHaveAttribute('data-seal', 'ic_approval_revoke.png');
  expect(listLoads).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

// The attachment list on the browser's downloader, on a test page built from e2e/harness_details
// (no page of these kinds shows one); it is never part of the app's own build.
const harness = harnessTest('harness_details');

harness(
  'attachments download, open once downloaded, and offer a failed one again',
  async ({ page, harnessUrl, harness: server, consoleErrors }) => {
    await page.goto(harnessUrl);
    const rows = page.getByTestId('office-data-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('园所安全管理制度.pdf');
    await expect(rows.nth(0)).toContainText('320KB');
    await shot(page, 'attachments');

    // The wait is started before the click, because a download event fired earlier than the wait
    // would be missed. The popup below follows the same order.
    const saved = page.waitForEvent('download');
    // The label begins with 下载 both at first and after a failure, so one pattern finds the button
    // in either state.
    await rows.nth(0).getByRole('button', { name: /^下载/ }).click();
    await expect(rows.nth(0)).toContainText('已下载');
    expect((await saved).suggestedFilename()).toBe('园所安全管理制度.pdf');
    const opened = page.waitForEvent('popup');
    await rows.nth(0).click();
    // A blob: address means that a copy held in the browser is opened, not the server's address.
    expect((await opened).url()).toMatch(/^blob:/);

    server.api.faults.add({ path: '/uploadFile/apply/docs/march_roster.xlsx', status: 500, times: 1 });
    await rows.nth(1).getByRole('button', { name: /^下载/ }).click();
    await expect(rows.nth(1)).toContainText('下载失败');
    await shot(page, 'attachments_failed');
    await rows.nth(1).getByRole('button', { name: /^下载/ }).click();
    await expect(rows.nth(1)).toContainText('已下载');

    // Downloaded earlier: shown at once when the list is drawn again.
    await page.reload();
    await expect(page.getByTestId('office-data-row').nth(0)).toContainText('已下载');
    expect(appErrors(consoleErrors)).toEqual([]);
  },
);
