/*
 * Opens stored applications in their edit forms and checks what the form is filled with, the body
 * a submission sends, and what the test page shows afterwards. Tests on filled forms go in through
 * openStored, which loads the test page once per test and waits until the form is ready. bodiesOf
 * collects request bodies into an array that keeps growing, so it is called before the submission
 * and read after it. Two further tests load the page themselves: the trip selection, and forms
 * opened with an empty parameter.
 */
import { movedOnWorkdays } from '../fake-server/fixtures/approval_fixtures';
import { PAYMENTS_WRITTEN_ON } from '../fake-server/fixtures/written_on';
import { appErrors, row, shot, toast } from './apply_steps';
import { holdApplicationsDay } from './approval_steps';
import { bodiesOf, expect, type Page } from './fixtures';
import { harnessTest } from './harness';

// Stored applications open in their forms from a test page built from e2e/harness_apply, also
// those the records list offers no "修改" for; it is never part of the app's own build.
const test = harnessTest('harness_apply');

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Opens the stored application whose button carries the title and returns its form. Callers that
 * open a second one close the first beforehand, by a submission or by 返回, so that the test page's
 * buttons can be pressed again.
 */
async function openStored(page: Page, harnessUrl: string, title: string, testId: string) {
  // The first call in a test loads the page. Later calls find the URL already under harnessUrl and
  // skip the load, so an id announced earlier stays on the page; the first test still expects 5201
  // after its second form.
  if (!page.url().startsWith(harnessUrl)) {
    await holdApplicationsDay(page);
    await page.goto(harnessUrl);
  }
  await page.getByRole('button', { name: title }).click();
  const form = page.getByTestId(testId);
  // Two approvers on screen mean the form's data has arrived. Checks that something is absent mean
  // little before this wait, because toHaveCount(0) passes at once on a page still loading.
  await expect(form.getByTestId('approver')).toHaveCount(2);
  return form;
}

const announced = (page: Page) => page.getByTestId('modify-events');

test('a stored going-out is changed by PUT with its id and announced; a refused change announces nothing', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  const changes = bodiesOf(page, '/mobile/sendApply/updateOutApply', 'PUT');
  const form = await openStored(page, harnessUrl, '外出 2024-03-14 区教育局（审批中）', 'go-out-form');
  await expect(row(form, '开始时间')).toContainText('2024-03-14 14:00');
  await expect(row(form, '外出时长')).toContainText('2.5小时');
  await expect(form.getByRole('textbox', { name: '外出地点' })).toHaveValue('滨江区教育局');
  await form.getByRole('textbox', { name: '外出事由' }).fill('前往区教育局递交年检材料并领取回执');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByTestId('go-out-form')).toHaveCount(0);
  await expect(announced(page)).toHaveText('5201');
  // The one-element array also proves that a single PUT went out. The body spells times with
  // seconds, while the row shows 14:00; from 14:00 to 16:30 gives the duration 2.5.
  expect(changes).toEqual([
    expect.objectContaining({
      applyBusinessId: 5201,
      startTime: '2024-03-14 14:00:00',
      endTime: '2024-03-14 16:30:00',
      duration: 2.5,
      outReason: '前往区教育局递交年检材料并领取回执',
      userId: 10086,
    }),
  ]);

  const approved = await openStored(page, harnessUrl, '外出 2024-03-06 银行（已通过）', 'go-out-form');
  await approved.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '该申请已审批通过，不能修改')).toBeVisible();
  await expect(approved.getByRole('button', { name: '提交' })).toBeVisible();
  // A wrong announcement could arrive a moment after the toast; without the pause the check of the
  // announced id might pass too early.
  await page.waitForTimeout(300);
  // The refused change was sent and is recorded too, so the count is 2: one accepted, one refused.
  expect(changes).toHaveLength(2);
  await page.getByRole('button', { name: '返回' }).click();
  // Still the first id alone: nothing was added for the refused change.
  await expect(announced(page)).toHaveText('5201');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('closing out a trip asks first: "继续编辑" sends nothing, "确定提交" files the close-out of that trip', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  // Filing a close-out has its own endpoint, while changing one already filed goes through
  // updateEvection, as the next test shows.
  const closeOuts = bodiesOf(page, '/mobile/sendApply/verificationEvection');
  const form = await openStored(page, harnessUrl, '出差 上海 · 销差', 'business-trip-form');
  // The trip was borne by another unit; it goes to the user's current one.
  await expect(row(form, '归属')).toContainText('岚禾幼儿园（滨江园）');
  await expect(row(form, '开始时间')).toContainText('2024-03-05 下午');
  await expect(row(form, '结束时间')).toContainText('2024-03-07 上午');
  // From the afternoon of the 5th to the morning of the 7th is half a day, a full day and half a
  // day: 2.0.
  await expect(row(form, '出差时长')).toContainText('2.0天');
  await expect(form.getByRole('textbox', { name: '出差事由' })).toBeDisabled();
  await form.getByRole('textbox', { name: '交通工具' }).fill('高铁、出租车');
  await shot(page, 'apply_trip_close_out');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('确定销差？')).toBeVisible();
  await expect(page.getByText('确定后将不可修改')).toBeVisible();
  await page.getByRole('button', { name: '继续编辑' }).click();
  await expect(page.getByText('确定销差？')).toHaveCount(0);
  // Nothing visible marks a request that was not sent, so the test waits briefly before reading
  // the array.
  await page.waitForTimeout(300);
  expect(closeOuts).toEqual([]);

  await form.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确定提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(announced(page)).toHaveText('5301');
  // The half days shown as 下午 and 上午 travel as XW and SW beside a date at midnight, and the trip
  // is named by evectionId.
  expect(closeOuts).toEqual([
    expect.objectContaining({
      evectionId: 5301,
      attributionId: 101,
      startTime: '2024-03-05 00:00:00',
      startTimeQuantu: 'XW',
      endTime: '2024-03-07 00:00:00',
      endTimeQuantu: 'SW',
      duration: 2,
      vehicle: '高铁、出租车',
    }),
  ]);
  // objectContaining ignores extra keys, so the absence of applyBusinessId needs a check of its
  // own.
  expect(closeOuts[0]).not.toHaveProperty('applyBusinessId');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a trip whose close-out was rejected opens that close-out and changes it', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  const changes = bodiesOf(page, '/mobile/sendApply/updateEvection', 'PUT');
  const form = await openStored(page, harnessUrl, '出差 南京 · 修改销差', 'business-trip-form');
  await expect(form.getByRole('textbox', { name: '交通工具' })).toHaveValue('高铁、地铁');
  // Its days are its trip's.
  await expect(row(form, '出差时长')).toContainText('2.0天');
  // The unit's tree comes a moment after the form: a submission before it is refused.
  await expect(row(form, '归属')).toContainText('岚禾幼儿园（滨江园）');
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确定提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // Changing a rejected close-out sends 5303 as applyBusinessId, where filing a new one sent the
  // trip's id as evectionId.
  expect(changes).toEqual([expect.objectContaining({ applyBusinessId: 5303, endTimeQuantu: 'XW' })]);
  await expect(announced(page)).toHaveText('5303');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('every other stored application opens filled in its form', async ({ page, harnessUrl, consoleErrors }) => {
  const leave = await openStored(page, harnessUrl, '请假 2024-03-12 病假', 'leave-form');
  await expect(row(leave, '请假类型')).toContainText('病假');
  // The stored type's rows, with the duration computed again for the stored times.
  await expect(row(leave, '请假时长')).toContainText('7小时');
  await expect(row(leave, '病假单').locator('img[src$="sick_note.jpg"]')).toBeVisible();
  await expect(leave.getByRole('textbox', { name: '请假事由' })).toHaveValue('感冒发烧，需去医院就诊');
  await shot(page, 'apply_leave_stored');
  await page.getByRole('button', { name: '返回' }).click();

  const card = await openStored(page, harnessUrl, '补卡 2024-03-05', 'make-up-the-card-form');
  await expect(row(card, '补卡时间')).toContainText('2024-03-05 08:59');
  await expect(card.getByTestId('schedule-cell')).toHaveCount(1);
  await shot(page, 'apply_make_up_the_card');
  await page.getByRole('button', { name: '返回' }).click();

  const overtime = await openStored(page, harnessUrl, '加班 2024-03-09 外勤', 'work-overtime-form');
  await expect(row(overtime, '加班类型')).toContainText('外勤');
  await expect(row(overtime, '加班时长')).toContainText('3.0小时');
  await expect(row(overtime, '图片').locator('img[src$="overtime_proof.jpg"]')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  const shift = await openStored(page, harnessUrl, '调班 2024-03-20', 'change-shifts-form');
  await expect(row(shift, '选择日期')).toContainText('2024-03-20');
  await expect(row(shift, '当前排班')).toContainText('白班 08:00-17:00');
  await expect(row(shift, '对调人')).toContainText('陈思雨');
  await expect(row(shift, '调整为')).toContainText('早班 07:30-16:30');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a stored payment opens on its paying organisation and items, leaves without asking and is changed by its id', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  const changes = bodiesOf(page, '/mobile/reimbursement/modifyApply', 'PUT');
  const form = await openStored(page, harnessUrl, '支付 办公用品（已驳回）', 'reimbursement-form');
  await expect(page.getByText('是否打开上次保存的草稿？')).toHaveCount(0);
  await expect(row(form, '支付机构')).toContainText('滨江片区');
  await expect(row(form, '所属项目')).toContainText('2024年度园所运营经费');
  await expect(form.locator('[data-field="details"]')).toContainText('明细(1)');
  await expect(form.locator('[data-field="details"]')).toContainText('办公用品  100.0元');
  await expect(form.getByRole('textbox', { name: '收款人姓名' })).toHaveValue('王芳');
  await shot(page, 'payment_stored');
  await page.getByRole('button', { name: '返回' }).click();
  // Leaving an unchanged stored payment must not raise the draft question. The form's
  // disappearance, checked next, shows that 返回 really took effect.
  await expect(page.getByText('是否保存草稿')).toHaveCount(0);
  await expect(form).toHaveCount(0);

  const again = await openStored(page, harnessUrl, '支付 办公用品（已驳回）', 'reimbursement-form');
  await again.getByRole('textbox', { name: '开户行' }).fill('杭州高新支行');
  await again.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(announced(page)).toHaveText('7101');
  // The line item's amount is sent as the text 100.0 while the total is the number 100; toEqual
  // tells the two types apart.
  expect(changes).toEqual([
    expect.objectContaining({
      id: 7101,
      otherAttributionId: 7,
      openingBank: '杭州高新支行',
      totalAmount: 100,
      employeeReimburseProject: [expect.objectContaining({ erpId: 1, projectAmount: '100.0', fileIds: [880301] })],
    }),
  ]);
  // A payment is changed by id, unlike the going-out and the close-out, whose bodies carry
  // applyBusinessId.
  expect(changes[0]).not.toHaveProperty('applyBusinessId');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the trip selection hands back the ticked trips in ticking order, matched across pages by their id', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  // Goes to the page directly, because openStored would wait for a form with approvers.
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: '关联出差' }).click();
  const selection = page.getByTestId('business-trip-selection');
  const trips = selection.getByTestId('trip-pick');
  await expect(trips.first()).toContainText('赴上海参加园所交流活动');
  // The server keeps a trip on workdays: moved to today, it may start a day or more earlier.
  const moved = movedOnWorkdays(
    { startTime: '2025-01-01 00:00:00', endTime: '2025-01-02 00:00:00' },
    PAYMENTS_WRITTEN_ON,
  );
  // Cuts off the time and turns dashes into dots, as the list prints dates: 2025-01-01 00:00:00
  // would become 2025.01.01.
  const [start, end] = [moved.startTime, moved.endTime].map((d) => d.slice(0, 10).replaceAll('-', '.'));
  await expect(trips.first()).toContainText(`${start}  至  ${end}`);
  await expect(trips.first()).toContainText('2.0天');
  await expect(trips.nth(1)).toContainText('1.5天');
  // Ticks the first trip, ticks the second, unticks the first and ticks it again. The first
  // thereby moves behind the second, so the result reads 5701,5700 although the list shows them
  // the other way round.
  await trips.nth(0).click();
  await trips.nth(1).click();
  await trips.nth(0).click();
  await trips.nth(0).click();
  await expect(trips.nth(0).locator('img')).toHaveAttribute('data-checked', 'true');
  await shot(page, 'business_trip_selection');
  await selection.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('picked-trips')).toHaveText('5701,5700');

  await page.getByRole('button', { name: '关联出差' }).click();
  await expect(selection.getByTestId('trip-pick').first()).toBeVisible();
  await selection.getByRole('button', { name: '返回' }).click();
  // The text was 5701,5700 before, so null proves that leaving by 返回 handed back a result of its
  // own and did not keep the old one.
  await expect(page.getByTestId('picked-trips')).toHaveText('null');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a form opened with its id or isReimbursment present but empty shows the page error, not a blank form', async ({
  page,
  harnessUrl,
}) => {
  await page.goto(harnessUrl);
  // Both cases run on one page load, so a round must end back on the buttons before the next can
  // start.
  for (const [link, form] of [
    ['外出 id 为空', 'go-out-form'],
    ['出差 isReimbursment 为空', 'business-trip-form'],
  ] as const) {
    await page.getByRole('button', { name: link }).click();
    await expect(page.getByRole('alert')).toContainText('页面出错了');
    await expect(page.getByTestId(form)).toHaveCount(0);
    await page.getByRole('alert').getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: link })).toBeVisible();
  }
});
