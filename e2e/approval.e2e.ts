/*
 * Drives the mobile approval lists through a real page and checks both what the cards show and
 * what each action sends. The request bodies gathered by bodiesOf form an array that keeps growing
 * during a test, so its last entry is the newest request and its length tells whether a reload
 * happened. Assertions on the page usually come first and wait for the list to settle; the plain
 * expect on a body after them does not retry, so that order matters. Faults are set just before
 * the action they should hit and are used up after one answer, which lets the same action succeed
 * when repeated. Each test ends by checking the console, leaving out the browser's own notes on
 * failed requests.
 */
import { appErrors, toast } from './apply_steps';
import { card, holdApplicationsDay, openToApprove } from './approval_steps';
import { bodiesOf, expect, openWithStoredSession, type Page, shot, test } from './fixtures';

// The tap beside the drawer uses fixed coordinates, so it depends on this size: x 20 must stay
// outside the drawer.
test.use({ viewport: { width: 390, height: 844 } });

const LIST = '/mobile/approve/getMyApprovalList';

test('"待审批" shows each kind\'s card; a search and a category reach the request; a failed page is retried', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Recording has to start before the page opens, or the first list request would be missed.
  const sent = bodiesOf(page, LIST);
  const list = await openToApprove(page);
  const leave = card(list, '张雨欣');
  await expect(leave).toContainText('2024.03.01申请');
  await expect(leave).toContainText('请假');
  await expect(leave).toContainText('请假时间2024.03.04 09:00 - 2024.03.04 18:00');
  await expect(card(list, '李秀梅')).toContainText('加班时长3.0小时');
  await expect(card(list, '教玩具采购专项')).toContainText('支付金额1,234.56元');
  await shot(page, 'approval_to_approve');

  await list.getByRole('tab', { name: '财务申请' }).click();
  await expect(list.getByTestId('approval-card')).toHaveCount(5);
  await list.getByRole('searchbox').fill('赵敏');
  await list.getByRole('searchbox').press('Enter');
  await expect(list.getByTestId('approval-card')).toHaveCount(4);
  // The wait for four cards above makes sure the search has been answered; without it the last
  // body could still be the one from the tab change. A first page carries startLow null, while a
  // following page carries a number.
  expect(sent.at(-1)).toMatchObject({ page: 1, type: 1, dicCode: '10511003', queryClounm: '赵敏', startLow: null });

  // Fails one list request. The tab change uses it up, so the tap on "重试" gets a real answer.
  fault({ path: LIST, status: 500, times: 1 });
  await list.getByRole('tab', { name: '全部' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await list.getByRole('button', { name: '重试' }).click();
  await expect(list.getByTestId('approval-card')).toHaveCount(4);
  // The retry repeats the query that failed: the category is now '0' and the search text typed
  // earlier is still in it.
  expect(sent.at(-1)).toMatchObject({ dicCode: '0', queryClounm: '赵敏' });
  expect(appErrors(consoleErrors)).toEqual([]);
});

/** Picks a day of March 2024, up to the held today, on the wheel that is open, tapping the wheel's rows towards it. */
async function pickMarchDay(page: Page, day: number) {
  const sheet = page.getByTestId('date-picker-sheet');
  const wheel = sheet.getByTestId('date-wheel-right');
  // The exact match matters here: as a substring, "1日" would also be found in "11日", "21日" and
  // "31日".
  const option = wheel.getByRole('option', { name: `${day}日`, exact: true });
  // The wheel's rows come a moment after the sheet.
  await expect(wheel.getByRole('option').first()).toBeVisible();
  // isVisible answers at once instead of waiting, so each round judges the rows as they stand. The
  // cap of ten ends the loop if the day never appears; the click after it then fails the test.
  for (let step = 0; step < 10 && !(await option.isVisible()); step++) {
    const shown = await wheel.getByRole('option').allTextContents();
    const numbers = shown.map((t) => Number.parseInt(t, 10));
    // A day that is not shown lies before the first row or after the last. With day 1 and a first
    // row of "7日", 1 < 7 taps the first row; otherwise the last row is tapped and the wheel turns
    // forward. On an empty wheel both ends would be undefined, hence the wait for a first row
    // before the loop.
    const toward = day < numbers[0]! ? shown[0]! : shown.at(-1)!;
    const row = wheel.getByRole('option', { name: toward, exact: true });
    await row.click();
    // The wheel has turned to the tapped row before its new rows are read.
    await expect(row).toHaveAttribute('aria-selected', 'true');
  }
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

test('the drawer: types, dates and a work area reach the request on "确定", or the next reload when closed beside it; "重置" keeps the search', async ({
  page,
  consoleErrors,
}) => {
  const sent = bodiesOf(page, LIST);
  const list = await openToApprove(page);
  await list.getByRole('searchbox').fill('赵敏');
  await list.getByRole('searchbox').press('Enter');
  await expect(list.getByTestId('approval-card')).toHaveCount(4);

  // The wait is set up before the tap and awaited after it, so a request that leaves immediately
  // cannot slip past.
  const dictionaries = page.waitForRequest((r) => r.url().includes('getDictoryInfoByCode'));
  await list.getByRole('button', { name: '筛选' }).click();
  await dictionaries;
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer.getByTestId('filter-start')).toHaveText('开始时间');
  await expect(drawer.getByTestId('filter-area')).toHaveText('请选择归属');
  await drawer.getByRole('button', { name: '支付', exact: true }).click();
  // Tapped here and once more after "宝宝退费", so this type ends up unselected and the request
  // carries two codes, not three.
  await drawer.getByRole('button', { name: '转账', exact: true }).click();
  await drawer.getByRole('button', { name: '宝宝退费', exact: true }).click();
  await drawer.getByRole('button', { name: '转账', exact: true }).click();
  await drawer.getByTestId('filter-start').click();
  await pickMarchDay(page, 1);
  await drawer.getByTestId('filter-end').click();
  await pickMarchDay(page, 9);
  await expect(drawer.getByTestId('filter-start')).toHaveText('2024.3.1');
  await expect(drawer.getByTestId('filter-end')).toHaveText('2024.3.9');
  await drawer.getByRole('textbox', { name: '最低金额' }).fill('100');
  await drawer.getByTestId('filter-area').click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByText('岚禾教育集团').click();
  await sheet.getByRole('button', { name: '选择滨江片区' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(drawer.getByTestId('filter-area')).toHaveText('滨江片区');
  await expect(sheet).toHaveCount(0);
  await shot(page, 'approval_filter');
  // Counted after all the choices are made, so the growth by one below belongs to "确定" and not to
  // anything picked in the drawer.
  const before = sent.length;
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => sent.length).toBe(before + 1);
  // The end is sent as the midnight after the chosen day: the 9th becomes 2024-03-10 00:00:00,
  // while the 1st stays 2024-03-01 00:00:00. The amount travels as the text that was typed, and
  // the untouched maximum as an empty string.
  expect(sent.at(-1)).toMatchObject({
    queryClounm: '赵敏',
    approvalRuleCodeList: ['10523001', '10524002'],
    applyStartTime: '2024-03-01 00:00:00',
    applyEndTime: '2024-03-10 00:00:00',
    minAmount: '100',
    maxAmount: '',
    attributionId: [7],
  });
  await expect(list.getByTestId('approval-card')).toHaveCount(2);

  // Reopened: the choices are there and no dictionary is asked again.
  let asked = 0;
  // Attached after the first opening has loaded its dictionaries. It keeps counting through both
  // later openings, and the zero is checked at the end of the test.
  page.on('request', (r) => {
    if (r.url().includes('getDictoryInfoByCode') || r.url().includes('getAllWorkAreasDept')) asked += 1;
  });
  await list.getByRole('button', { name: '筛选' }).click();
  await expect(drawer.getByTestId('filter-area')).toHaveText('滨江片区');
  await expect(drawer.getByRole('textbox', { name: '最低金额' })).toHaveValue('100');
  await expect(drawer.locator('[data-selected="true"]')).toHaveText(['支付', '宝宝退费']);
  // A change closed away beside the drawer stays in the query: no reload now, the next one sends it.
  const unchanged = sent.length;
  await drawer.getByRole('textbox', { name: '最低金额' }).fill('5000');
  await page.waitForTimeout(400);
  await page.mouse.click(20, 400);
  await expect(drawer).toHaveCount(0);
  // A request that should not come cannot be polled for, so the test gives it half a second to
  // show up before comparing the counts.
  await page.waitForTimeout(500);
  expect(sent.length).toBe(unchanged);
  await list.getByRole('tab', { name: '全部' }).click();
  // Polls the value rather than the count, because the tab change may not have sent its request
  // yet. The 5000 was never confirmed with "确定", yet it travels with this reload.
  await expect.poll(() => sent.at(-1)?.minAmount).toBe('5000');
  expect(sent.at(-1)).toMatchObject({ queryClounm: '赵敏', approvalRuleCodeList: ['10523001', '10524002'] });

  await list.getByRole('button', { name: '筛选' }).click();
  await expect(drawer.getByRole('textbox', { name: '最低金额' })).toHaveValue('5000');
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect(drawer).toHaveCount(0);
  // The cleared fields do not share one empty form: the codes become an empty list, the dates and
  // the amount empty strings, and the work area null. Polling covers the moment between the drawer
  // closing and the request leaving.
  await expect
    .poll(() => sent.at(-1))
    .toMatchObject({
      queryClounm: '赵敏',
      approvalRuleCodeList: [],
      applyStartTime: '',
      applyEndTime: '',
      minAmount: '',
      attributionId: null,
    });
  await expect(list.getByTestId('approval-card')).toHaveCount(4);
  expect(asked).toBe(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('batch: nothing ticked is refused; two ticks go in one request in list order; a refusal keeps the ticks', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const decided = bodiesOf(page, '/mobile/sendApply/stepsApproval');
  const list = await openToApprove(page);
  await list.getByRole('button', { name: '通过' }).click();
  await expect(toast(page, '请选择审批项')).toBeVisible();

  // Ticked in the other order than the list's.
  await card(list, '李秀梅').getByTestId('approval-title').click();
  await card(list, '张雨欣').getByTestId('approval-title').click();
  await expect(list.getByTestId('select-all')).toHaveText('全选(2)');
  await shot(page, 'approval_batch');
  // Refuses one decision. The ticks must survive it, since the second tap on "通过" sends the same
  // selection without ticking anything again.
  fault({ path: '/mobile/sendApply/stepsApproval', status: 500, times: 1 });
  await list.getByRole('button', { name: '通过' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(page.getByTestId('modal-progress')).toHaveCount(0);
  await expect(list.getByTestId('select-all')).toHaveText('全选(2)');
  await expect(card(list, '张雨欣')).toHaveCount(1);

  // A second recorder started at this point, so its first entry is the reload that follows the
  // accepted decision and not an earlier list request.
  const reloads = bodiesOf(page, LIST);
  await list.getByRole('button', { name: '通过' }).click();
  await expect(card(list, '张雨欣')).toHaveCount(0);
  await expect(card(list, '李秀梅')).toHaveCount(0);
  // The first entry is compared with itself, so this checks that there are exactly two requests
  // and what the second holds. The line after it then requires the refused first one to be
  // identical.
  expect(decided).toEqual([
    ...decided.slice(0, 1),
    {
      req: [
        { applyType: 'OVERTIME', businessId: 5702 },
        { applyType: 'LEAVEAPPLY', businessId: 5701 },
      ],
      status: 1,
      remarks: null,
    },
  ]);
  expect(decided[0]).toEqual(decided[1]);
  await expect.poll(() => reloads.length).toBeGreaterThan(0);
  expect(reloads[0]).toMatchObject({ page: 1, startLow: null });
  await expect(list.getByTestId('select-all')).toHaveText('全选');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('batch: "全选" over two pages counts every loaded row, and more than 20 are refused', async ({
  page,
  consoleErrors,
}) => {
  const decided = bodiesOf(page, '/mobile/sendApply/stepsApproval');
  const sent = bodiesOf(page, LIST);
  const list = await openToApprove(page);
  await list.getByTestId('select-all').click();
  await expect(list.getByTestId('select-all')).toHaveText('全选(20)');
  // The rows behind come unticked; the count stays that of the ticked ones. The end of a page
  // still drawing its rows is not the list's end.
  await expect(list.getByTestId('list-refresh')).not.toHaveAttribute('data-drawing');
  // Scrolling to the end brings in the second page: 20 rows become 24, and the request for it
  // carries a numeric startLow.
  await list.getByTestId('list-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.getByTestId('approval-card')).toHaveCount(24);
  expect(sent.at(-1)).toMatchObject({ page: 2, startLow: expect.any(Number) });
  await card(list, '用印申请').scrollIntoViewIfNeeded();
  await shot(page, 'approval_more_kinds');
  await expect(list.getByTestId('select-all')).toHaveText('全选(20)');
  await card(list, '张雨欣').getByTestId('approval-title').click();
  await expect(list.getByTestId('select-all')).toHaveText('全选(19)');
  // With 19 of 24 ticked, this tap clears the selection instead of completing it. It takes the
  // next tap to tick all 24.
  await list.getByTestId('select-all').click();
  await expect(list.getByTestId('select-all')).toHaveText('全选');
  await list.getByTestId('select-all').click();
  await expect(list.getByTestId('select-all')).toHaveText('全选(24)');
  await list.getByRole('button', { name: '驳回' }).click();
  await expect(toast(page, '目前批量审批最多只支持20条')).toBeVisible();
  // The refusal happens in the page: 24 is over the limit of 20, so no decision request leaves.
  expect(decided).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('"申请记录": each application with its state; a rejected one is changed through "修改" and the list reloads', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await holdApplicationsDay(page);
  await openWithStoredSession(page);
  const sent = bodiesOf(page, LIST);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-apply-row').getByText('申请记录').click();
  const list = page.getByTestId('approval-list-4');
  // A locator is looked up anew at each use, so these text filters keep finding the right card
  // after the list reloads.
  const sick = list.getByTestId('approval-card').filter({ hasText: '病假' });
  await expect(sick).toContainText('林晓梅的请假申请');
  await expect(sick).toContainText('审批状态审批中');
  await expect(sick.getByRole('button', { name: '修改', exact: true })).toHaveCount(0);
  const rejected = list.getByTestId('approval-card').filter({ hasText: '事假' });
  await expect(rejected).toContainText('请假时长1.0天');
  // A rejected application shows its outcome as a seal image and has no state text, unlike the
  // pending one above.
  await expect(rejected.getByTestId('approval-state')).toHaveCount(0);
  await expect(rejected.getByTestId('approval-seal')).toHaveAttribute('data-seal', 'ic_approval_rejected.png');
  await expect(card(list, '2024年度园所运营经费')).toContainText('支付金额100.0元');
  await expect(card(list, '林晓梅的出差申请').filter({ hasText: '南京' })).toContainText('当前状态销差驳回');
  await shot(page, 'approval_records');

  await rejected.getByRole('button', { name: '修改', exact: true }).click();
  const form = page.getByTestId('leave-form');
  // Waits for both approvers before the form is read and edited.
  await expect(form.getByTestId('approver')).toHaveCount(2);
  await expect(form).toContainText('事假');
  await expect(form.getByRole('textbox', { name: '请假事由' })).toHaveValue('参加孩子学校的家长会');
  await form.getByRole('textbox', { name: '请假事由' }).fill('参加孩子学校的家长开放日');

  // One submit is answered with this message in the envelope. The page must show it as a toast and
  // keep the form open with the edited text, so that the second submit can go through.
  fault({ path: '/mobile/sendApply/updateLeave', envelope: { msg: '审批规则已变更，请重新提交' }, times: 1 });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '审批规则已变更，请重新提交')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '请假事由' })).toHaveValue('参加孩子学校的家长开放日');

  const reloadsBefore = sent.length;
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByTestId('leave-form')).toHaveCount(0);
  await expect.poll(() => sent.length).toBeGreaterThan(reloadsBefore);
  // The same filter as before the change: the card is now pending again, so it has a state text
  // and no longer offers "修改".
  const changed = list.getByTestId('approval-card').filter({ hasText: '事假' });
  await expect(changed).toContainText('审批状态审批中');
  await expect(changed.getByRole('button', { name: '修改', exact: true })).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('"已审批" and "抄送我的" list the decided and the copied applications with their stamps', async ({
  page,
  consoleErrors,
}) => {
  const sent = bodiesOf(page, LIST);
  await holdApplicationsDay(page);
  await openWithStoredSession(page);
  await page.getByText('已审批', { exact: true }).click();
  const approved = page.getByTestId('approval-list-2');
  await expect(approved.getByTestId('approval-card')).toHaveCount(4);
  await expect(card(approved, '孙丽').getByTestId('approval-seal')).toHaveAttribute(
    'data-seal',
    'ic_approval_pass.png',
  );
  await expect(card(approved, '吴敏').getByTestId('approval-seal')).toHaveAttribute(
    'data-seal',
    'ic_approval_rejected.png',
  );
  // An application of a kind the page cannot show still gets a card, with this text on it, and
  // counts among the four.
  await expect(card(approved, '林小雨')).toContainText('不支持类型');
  await expect(approved.getByTestId('select-all')).toHaveCount(0);
  await shot(page, 'approval_approved');
  expect(sent.at(-1)).toMatchObject({ type: 2 });

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('抄送我的').click();
  const copied = page.getByTestId('approval-list-3');
  await expect(copied.getByTestId('approval-card')).toHaveCount(2);
  await expect(card(copied, '周杰')).toContainText('出差地点苏州');
  await shot(page, 'approval_forward_to_me');
  // The type in the request tells the lists apart: 1 for those to approve, 2 for the decided, 3
  // for the copied.
  expect(sent.at(-1)).toMatchObject({ type: 3 });
  expect(appErrors(consoleErrors)).toEqual([]);
});
