/*
 * Opens the details of payments, trips, transfers, refunds, forms and personnel changes, both from
 * the lists and as notices in the message centre. List tests reach a detail through openToApprove
 * or openRecords, notice tests through openMessages and notice. openRecords holds the
 * applications' day but openMessages holds DAY_RECORDS_WRITTEN_ON, so where a notice shows a moved
 * date, the expected text is computed with movedOnWorkdays, movedApplications and addDays.
 * Decisions from both sides go to STEPS, and the bodies collected there are compared in full.
 */
import { addDays } from '../fake-server/clock';
import { movedApplications, movedOnWorkdays } from '../fake-server/fixtures/approval_fixtures';
import { childInClass } from '../fake-server/fixtures/cast';
import { DAY_RECORDS_WRITTEN_ON } from '../fake-server/fixtures/written_on';
import { appErrors, shot, toast } from './apply_steps';
import { card, holdApplicationsDay, openToApprove } from './approval_steps';
import { answered, bodiesOf, expect, holdClock, openWithStoredSession, type Page, test } from './fixtures';

// The details of payments, trips, transfers and the other kinds, and the approval notice of the
// notification centre, as the demo director reaches them.

test.use({ viewport: { width: 390, height: 844 } });

const STEPS = '/mobile/sendApply/stepsApproval';
/** The child whose fees the move fee moves. */
const MOVED_CHILD = childInClass(310201);
const detail = (page: Page) => page.getByTestId('apply-detail-page').last();

/** Opens the card's application on its detail page. */
async function openCard(page: Page, list: ReturnType<Page['getByTestId']>, text: string, title: string) {
  await card(list, text).getByTestId('approval-body').click();
  await expect(page.getByText(title)).toBeVisible();
  // The cards appear once the application is loaded, so callers may read its fields straight away.
  await expect(detail(page).getByTestId('detail-cards')).toBeVisible();
  return detail(page);
}

/** "我的" → "申请记录", on the applications' day. */
async function openRecords(page: Page) {
  // The day is held before the session opens, so that the app already starts on it.
  await holdApplicationsDay(page);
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
  const payment = await openCard(page, list, '教玩具采购专项', '支付详情');
  // The amount stands in two places on the page, and both must be formatted alike, with the
  // thousands separator and two decimals.
  await expect(payment.getByText('1,234.56元')).toHaveCount(2);
  await expect(payment.getByText('明细(1)')).toBeVisible();
  await expect(payment.getByText('杭州滨江支行')).toBeVisible();
  await shot(page, 'detail_payment');

  await payment.getByRole('button', { name: '详情' }).click();
  const items = page.getByTestId('reimburse-projects-page');
  await expect(items.getByText('明细详情(1)')).toBeVisible();
  // The signs +, &, ? and / have a meaning in URLs, so the exact match shows that the text reached
  // the page unaltered.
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
  // Without a delay the download could finish before the progress bar is seen.
  fault({ path: DOC, delayMs: 800, times: 1 });
  await file.getByRole('button', { name: '下载合同.pdf' }).click();
  await expect(file.getByRole('progressbar')).toBeVisible();
  await expect(file).toContainText('已下载');
  // Waiting starts before the click so that the popup is not missed; its blob: address shows that
  // a copy held in the browser is opened.
  const opened = page.waitForEvent('popup');
  await file.click();
  expect((await opened).url()).toMatch(/^blob:/);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(items).toHaveCount(0);
  const approvals = bodiesOf(page, STEPS);
  // A successful answer whose data is null names no next application. The page then closes to the
  // list instead of moving on to another detail, and the passed card is gone from it.
  fault({ path: STEPS, json: { code: '000000', msg: null, data: null }, times: 1 });
  await payment.getByRole('button', { name: '通过' }).click();
  await expect(page.getByTestId('apply-detail-page')).toHaveCount(0);
  await expect(card(list, '教玩具采购专项')).toHaveCount(0);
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
  // The order counts, since toHaveText compares an array position by position.
  await expect(trip.getByTestId('apply-record-bar').getByRole('button')).toHaveText(['撤销', '销差']);
  await expect(trip.getByText('2024.03.05 下午')).toBeVisible();
  await expect(trip.getByText('2.0天')).toBeVisible();
  await shot(page, 'detail_trip_passed');

  await trip.getByRole('button', { name: '撤销' }).click();
  // No fault is set for this: the trip is already approved, so 撤销 ends in a toast and the detail
  // page stays open for the next step.
  await expect(toast(page, '该申请已审批通过，不能撤销')).toBeVisible();

  await trip.getByRole('button', { name: '销差' }).click();
  const form = page.getByTestId('business-trip-form');
  await expect(form).toBeVisible();
  await expect(form.getByText('出差申请')).toBeVisible();
  // In close-out mode the trip's own fields are fixed.
  await expect(form.getByRole('textbox', { name: '出差事由' })).toBeDisabled();
  // The form has replaced the detail page and does not lie on top of it, which is why a single 返回
  // leads to the list.
  await expect(page.getByTestId('apply-detail-page')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(list).toBeVisible();

  fault({ path: '/mobile/sendApply/getEvection', status: 500, times: 1 });
  // The card is clicked directly, because openCard would wait for cards that a failed load does
  // not bring.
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
  // Narrows the list by applicant, submitting with Enter, before the card is looked up by 苏州.
  await list.getByRole('searchbox').fill('周杰');
  await list.getByRole('searchbox').press('Enter');
  const closeOut = await openCard(page, list, '苏州', '出差详情');
  const tags = closeOut.locator('.lh-apply-type-row__tag');
  // The order is part of the check: the close-out stands above its trip.
  await expect(tags).toHaveText(['销差', '出差']);
  // The close-out's days are its trip's.
  await expect(closeOut.getByText('2024.02.22 下午').first()).toBeVisible();
  await expect(closeOut.getByTestId('approval-bar')).toBeVisible();
  await shot(page, 'detail_trip_close_out');

  const approvals = bodiesOf(page, STEPS);
  await closeOut.getByRole('button', { name: '通过' }).click();
  // approvals is a plain array, which an ordinary expect would read once; expect.poll reads it
  // again until the request has been recorded.
  await expect.poll(() => approvals.length).toBe(1);
  expect(approvals[0]).toEqual({ req: [{ applyType: 'BUSINESSTRAVEL', businessId: 5705 }], status: 1, remarks: null });
  await expect(toast(page, '将为您自动跳转到下一个待审批事项')).toBeVisible();
  await expect(page.getByText('请假详情')).toBeVisible();
  await expect(page.getByText('出差详情')).toHaveCount(0);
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
  // Filtering by project name ties the mark to its project: 户外场地改造 has 超, 教玩具采购 has none.
  await expect(projects.filter({ hasText: '户外场地改造' }).getByTestId('over-budget')).toHaveText('超');
  await expect(projects.filter({ hasText: '教玩具采购' }).getByTestId('over-budget')).toHaveCount(0);
  // Exact matching is needed because a single character would otherwise fit longer texts that
  // contain it.
  await expect(transfer.getByText('无', { exact: true })).toBeVisible();
  await shot(page, 'detail_transfer');
  await transfer.getByText('历史超额').scrollIntoViewIfNeeded();
  await shot(page, 'detail_transfer_budget');

  // Fails the first load of the history; 重试 sends a second request, which the fault no longer
  // touches.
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

/** "我的" → "消息", the notification centre. */
async function openMessages(page: Page) {
  // The +08:00 offset fixes one instant whatever time zone the test machine runs in. The clock is
  // held before the session opens.
  await holdClock(page, new Date(`${DAY_RECORDS_WRITTEN_ON}T09:30:00+08:00`));
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  await page.getByText('消息', { exact: true }).click();
  const centre = page.getByTestId('messages-screen');
  // Waiting for a first item lets callers filter the messages without racing the load.
  await expect(centre.getByTestId('message-item').first()).toBeVisible();
  return centre;
}

/**
 * A notice has a test id of its own, so detail() does not find it although both show the same
 * kinds of application.
 */
const notice = (page: Page) => page.getByTestId('approval-notice-detail');

/** The list of one kind of messages, over the centre, whose newest ten may hold the same messages. */
const typeList = (page: Page) => page.getByTestId('message-list-page');

test.describe('the approval notice', () => {
  test('a leave to approve: the header, the rows and the bar; "通过" on the remark page reloads the notice', async ({
    page,
    consoleErrors,
  }) => {
    const approvals = bodiesOf(page, STEPS);
    const centre = await openMessages(page);
    await centre.getByTestId('message-item').filter({ hasText: '请假审批' }).click();
    const shown = notice(page);
    await expect(shown.getByText('请假审批')).toBeVisible();
    await expect(shown.getByText('待审批', { exact: true })).toBeVisible();
    await expect(shown.getByTestId('applicant-name')).toHaveText('张雨欣');
    await expect(shown.getByText('家中有事需要处理')).toBeVisible();
    await expect(shown.getByTestId('approval-bar')).toBeVisible();
    await shot(page, 'notice_leave');

    // On this notice 通过 opens the remark page first, where the detail page sends the decision at
    // once.
    await shown.getByRole('button', { name: '通过' }).click();
    const remark = page.getByTestId('approval-pass-page');
    await remark.getByRole('textbox', { name: '审批意见' }).fill('同意，注意安全');
    await remark.getByRole('button', { name: '确认通过' }).click();
    await expect(remark).toHaveCount(0);
    // The notice stays open after the decision and swaps its bar for the seal, so the test can go
    // on reading the same locator.
    await expect(shown.getByTestId('approval-bar')).toHaveCount(0);
    await expect(shown.getByTestId('approval-seal')).toHaveAttribute('data-seal', 'ic_approval_pass.png');
    expect(approvals).toEqual([
      { req: [{ applyType: 'LEAVEAPPLY', businessId: 5701 }], status: 1, remarks: '同意，注意安全' },
    ]);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('a child\'s sick leave: "通过" sends at once with an empty remark; back while it is sent keeps the notice', async ({
    page,
    server,
    fault,
    consoleErrors,
  }) => {
    const approvals = bodiesOf(page, STEPS);
    const centre = await openMessages(page);
    await centre.getByTestId('message-type-5').click();
    // The search is scoped by typeList, since the centre beneath may hold the same message and a
    // click that matches two elements fails.
    await typeList(page).getByTestId('message-item').filter({ hasText: '宝宝请假审批' }).click();
    const shown = notice(page);
    await expect(shown.getByText('手心和口腔有疱疹，居家隔离观察')).toBeVisible();
    await expect(shown.getByText('手足口病')).toBeVisible();
    const bar = shown.getByTestId('baby-leave-bar');
    await expect(bar.getByRole('button')).toHaveText(['待完善', '通过']);
    await shot(page, 'notice_baby_leave');

    // Back on the overlay abandons the wait quietly and reloads the notice.
    const loads = bodiesOf(page, '/mobile/babyAttendance/getLeaveDetails', 'GET');
    // The delay leaves time to go back while the decision is still pending.
    fault({ path: STEPS, delayMs: 1500, times: 1 });
    await bar.getByRole('button', { name: '通过' }).click();
    await expect(page.getByTestId('modal-progress')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('modal-progress')).toHaveCount(0);
    await expect(shown).toBeVisible();
    // Recording began after the notice had loaded, so a count of 1 is the reload caused by going
    // back. It is polled because the request follows the closing of the overlay.
    await expect.poll(() => loads.length).toBe(1);
    // The server takes the decision once its delay is over, and the app hears nothing of it.
    await answered(server, STEPS);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // remarks is an empty string here, not the null sent from a detail page. The decision is
    // recorded although the wait for it was abandoned.
    expect(approvals).toEqual([{ req: [{ applyType: 'BBQJ', businessId: 555 }], status: 1, remarks: '' }]);

    // Taken meanwhile: the next "通过" is refused and says so; a reload shows it decided.
    await bar.getByRole('button', { name: '通过' }).click();
    await expect(toast(page, '该申请已处理，请刷新后重试')).toBeVisible();
    await expect(shown).toBeVisible();
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('an approval result has no bar; a failed message load shows its toast and the empty view', async ({
    page,
    fault,
    consoleErrors,
  }) => {
    const centre = await openMessages(page);
    await centre.getByTestId('message-item').filter({ hasText: '审批结果' }).click();
    const shown = notice(page);
    await expect(shown.getByText('银行办理园所对公账户业务')).toBeVisible();
    await expect(shown.getByTestId('approval-seal')).toHaveAttribute('data-seal', 'ic_approval_pass.png');
    // The seal is awaited first, so the missing bar is checked on a loaded notice and not on an
    // empty page.
    await expect(shown.getByTestId('approval-bar')).toHaveCount(0);
    await shot(page, 'notice_result');
    await page.getByRole('button', { name: '返回' }).click();

    fault({ path: '/mobile/messageInfo/getMessageById', status: 500, times: 1 });
    await centre.getByTestId('message-item').filter({ hasText: '请假审批' }).click();
    await expect(toast(page, '出错啦 500')).toBeVisible();
    // The message itself failed to load, so the empty view is looked up on the page and not inside
    // the notice.
    await expect(page.getByTestId('load-widget-empty')).toBeVisible();
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test('"待审批": the details of a move fee, a dealing, a refund, a form, a job shadowing and each personnel change', async ({
  page,
  consoleErrors,
}) => {
  const list = await openToApprove(page);
  // Picks a card by its data-kind instead of its text, takes the first of that kind and returns
  // its loaded detail page. The tab that holds the kind must be selected beforehand.
  const open = async (kind: string, title: string) => {
    await list
      .locator(`[data-testid="approval-card"][data-kind="${kind}"]`)
      .first()
      .getByTestId('approval-body')
      .click();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    const shown = detail(page);
    await expect(shown.getByTestId('detail-cards')).toBeVisible();
    return shown;
  };
  // Waits until the detail page is gone, so that the next open cannot pick up the page being left.
  const back = async () => {
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('apply-detail-page')).toHaveCount(0);
  };

  // The kinds are spread over tabs: move fee, dealing and refund under 财务申请, the form under 行政申请,
  // job shadowing and personnel changes under 人事申请.
  await list.getByRole('tab', { name: '财务申请' }).click();
  const moveFee = await open('TRANSFERFEE', '移费详情');
  // The name and class come from the shared cast, so the check follows the fixture if the child is
  // changed there.
  await expect(moveFee.getByTestId('applicant-name')).toHaveText(`${MOVED_CHILD.babyName} - ${MOVED_CHILD.className}`);
  await expect(moveFee.getByText('暂无')).toBeVisible();
  await shot(page, 'detail_move_fee');
  await back();

  const dealing = await open('EXTERNALTRANSFER', '往来审批详情');
  await expect(dealing.getByTestId('applicant-name')).toHaveText('赵敏 - 付款');
  await expect(dealing.getByText('186,400.75元')).toBeVisible();
  await expect(dealing.getByText('申请项目')).toHaveCount(0);
  await shot(page, 'detail_dealing');
  await back();

  const refund = await open('REFUND', '宝宝退费详情');
  await expect(refund.getByText('2月伙食费 2024年2月 应出勤20天 实际出勤12天 320.0元')).toBeVisible();
  await expect(refund.getByText('兴趣班课时费 2024年春季学期 36.0元')).toBeVisible();
  // The total is the sum of the two lines above it: 320.0 + 36.0 = 356.0.
  await expect(refund.getByText('356.0元')).toBeVisible();
  await shot(page, 'detail_refund');
  await back();

  await list.getByRole('tab', { name: '行政申请' }).click();
  const form = await open('1738305', '用印申请详情');
  await expect(form.getByText('1200(壹仟贰佰元整)')).toBeVisible();
  await expect(form.getByTestId('detail-group')).toHaveCount(1);
  await expect(form.getByText('共建协议.pdf')).toBeVisible();
  await shot(page, 'detail_custom_form');
  await form.getByTestId('detail-group').scrollIntoViewIfNeeded();
  await shot(page, 'detail_custom_form_group');
  await back();

  await list.getByRole('tab', { name: '人事申请' }).click();
  const shadowing = await open('POSTAPPLICATION', '跟岗申请详情');
  await expect(shadowing.getByText('2024-03-12')).toBeVisible();
  await back();

  // A row gives the card's kind, the page title and one text from the loaded detail. A further
  // personnel kind needs a row here and a card of that kind under the selected tab.
  for (const [kind, title, text] of [
    ['EMPLOYMENT', '录用详情', '2024.03.18'],
    ['DOCUMENT', '员工档案详情', 'KQ0156'],
    ['REGULARWORK', '转正详情', '转正材料'],
    ['RENEWAL', '续签详情', '第2次'],
    ['ADJUSTPOST', '调岗详情', '2024-04-01'],
    ['RESUME', '复职详情', '复职材料'],
  ]) {
    // The rows are plain string arrays without as const, so under checked index access the
    // compiler counts a destructured value as possibly undefined; the ! drops that.
    const relation = await open(kind!, title!);
    await expect(relation.getByText(text!)).toBeVisible();
    if (kind === 'DOCUMENT') {
      await expect(relation.getByRole('button', { name: '查看档案' })).toBeVisible();
      await shot(page, 'detail_relation_document');
    }
    if (kind === 'ADJUSTPOST') await shot(page, 'detail_relation_adjust');
    await back();
  }
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the notices of a payment, a close-out, a form, a transfer and a refund', async ({ page, consoleErrors }) => {
  const centre = await openMessages(page);
  await centre.getByTestId('message-type-5').click();
  const messages = typeList(page).getByTestId('message-item');
  // The title has to leave a single message in the list, because a click on several matches fails.
  // The locator returned is the same for whichever notice is open, so one must be closed before
  // the next is read.
  const open = async (title: string) => {
    await messages.filter({ hasText: title }).click();
    const shown = notice(page);
    await expect(shown).toBeVisible();
    return shown;
  };
  const back = () => page.getByRole('button', { name: '返回' }).click();

  const payment = await open('支付审批');
  await expect(payment.getByText('杭州银行滨江支行')).toBeVisible();
  await expect(payment.getByText('明细(1)')).toBeVisible();
  await expect(payment.getByTestId('approval-bar')).toBeVisible();
  await shot(page, 'notice_payment');
  await payment.getByRole('button', { name: '详情' }).click();
  await expect(page.getByText('明细详情(1)')).toBeVisible();
  // Two steps back: from the item page to the notice, then from the notice to the message list.
  await back();
  await back();

  const closeOut = await open('销差审批');
  // One type row belongs to the close-out, the other to its trip.
  await expect(closeOut.locator('.lh-notice-type-row')).toHaveCount(2);
  // The close-out's days are its trip's, moved from the applications' day to the messages' onto working days.
  const tripEnd = movedOnWorkdays({ startTime: '2024-02-21 00:00:00', endTime: '2024-02-22 00:00:00' }).endTime;
  // Turns the computed end into the form shown on screen: an end of 2024-02-22 00:00:00 would read
  // 2024.02.22 下午.
  await expect(closeOut.getByText(`${String(tripEnd).slice(0, 10).replaceAll('-', '.')} 下午`).first()).toBeVisible();
  await expect(closeOut.getByTestId('approval-bar')).toBeVisible();
  await shot(page, 'notice_close_out');
  await back();

  const form = await open('用印申请审批');
  await expect(form.getByText('壹仟贰佰元整').first()).toBeVisible();
  await expect(form.getByTestId('detail-group')).toHaveCount(1);
  await shot(page, 'notice_custom_form');
  await back();

  const transfer = await open('转账审批');
  // A count of 1 also rules out a mark on the projects within budget.
  await expect(transfer.getByTestId('over-budget')).toHaveCount(1);
  await shot(page, 'notice_transfer');
  await back();

  const refund = await open('退费审批');
  // Last month's meals as of the refund's filing day.
  const filed = movedApplications('2024-03-02');
  // The day before the first of the filing month lies in the month before, whatever its length and
  // across a new year. Filed on 2024-03-02, 2024-03-01 less one day gives 2024-02-29; Number then
  // turns 02 into 2 for the text 2024年2月.
  const month = addDays(`${filed.slice(0, 7)}-01`, -1);
  await expect(
    refund.getByText(`伙食费 ${month.slice(0, 4)}年${Number(month.slice(5, 7))}月 应出勤20天 实际出勤12天 320.0元`),
  ).toBeVisible();
  await shot(page, 'notice_refund');
  expect(appErrors(consoleErrors)).toEqual([]);
});
