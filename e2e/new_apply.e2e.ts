/*
 * Fills in and files an application whose form is described by the server, then checks the exact
 * request body that results. A shared opener pins the date, signs in and walks the menus to the
 * form; the tests then act on its controls by title. Request recorders and injected faults are set
 * up before the step that triggers the request, since they affect or see only what comes after
 * them. The first test covers a complete filing with its refusals, the second the cases where
 * nothing can be submitted.
 */
import { join, resolve } from 'node:path';
import { appErrors, shot, toast, wheel } from './apply_steps';
import { bodiesOf, expect, liveButton, openWithStoredSession, type Page, pick, test } from './fixtures';

const PHOTOS = resolve('fake-server/fixtures/media');

test.use({ viewport: { width: 390, height: 844 } });

/** "发起申请" → "行政申请" → the server-designed "用印申请" (by default once its first approvers are in). */
async function openSealForm(page: Page, { waitForRule = true } = {}) {
  // Pinned before the app loads, so that code reading the date sees 4 March 2025 from the start.
  // Timers keep running under a fixed time, so delays and animations still finish.
  await page.clock.setFixedTime(new Date('2025-03-04T10:00:00+08:00'));
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '发起申请' }).click();
  const menu = page.getByTestId('apply-launch-page');
  await menu.getByRole('tab', { name: '行政申请' }).click();
  await menu.getByTestId('apply-type').filter({ hasText: '用印申请' }).click();
  const form = page.getByTestId('new-apply-form');
  // Submitting before the approvers are in is refused with a toast, so callers that mean to submit
  // wait here for the two initial ones.
  if (waitForRule) await expect(form.getByTestId('approver')).toHaveCount(2);
  return form;
}

/** The card of the control with this title. */
const control = (form: ReturnType<Page['getByTestId']>, title: string) =>
  form.locator('.lh-control__row').filter({ has: form.page().locator(`.lh-control__title:text-is("${title}")`) });

test('a server-designed form: required answers, capital words that steer the rule, a group, an attachment, a refusal kept', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Both lists keep growing as requests go out. They are created before the form opens so that its
  // first rule request is recorded too.
  const rules = bodiesOf(page, '/mobile/sendApply/getApprovalRule');
  const filed = bodiesOf(page, '/mobile/sendApply/addNewApproval');
  const form = await openSealForm(page);
  await expect(page.getByRole('banner')).toContainText('用印申请');
  await expect(form.getByText('用印前请确认文件内容已经园长审核。')).toBeVisible();
  await shot(page, 'new_apply_empty');

  // The required check runs in the client: the toast names the control and no filing request
  // leaves the page.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '用印事由的值不能为空')).toBeVisible();
  expect(filed).toHaveLength(0);

  await form.getByRole('textbox', { name: '用印事由' }).fill('签订新学期教具采购合同');
  await control(form, '用印园区').getByRole('button').click();
  await wheel(page, '岚禾幼儿园（西溪园）');
  await control(form, '印章类型').getByRole('button').click();
  await wheel(page, '合同专用章');
  await control(form, '用印文件类型').getByRole('button').click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByRole('option', { name: '合同' }).click();
  await sheet.getByRole('option', { name: '证明' }).click();
  await expect(sheet.getByRole('option', { name: '证明' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(control(form, '用印文件类型')).toContainText('合同,证明');
  // Typed key by key so that the field filters each keystroke: "3." is kept, then "a" and the
  // second dot are dropped, leaving "3.".
  await form.getByRole('textbox', { name: '用印份数' }).pressSequentially('3.a.');
  await expect(form.getByRole('textbox', { name: '用印份数' })).toHaveValue('3.');

  const words = control(form, '合同金额').getByTestId('money-words');
  // An amount not yet entered already reads as zero in capital words; 12800.5 then becomes the
  // words for twelve thousand eight hundred yuan and five jiao.
  await expect(words).toHaveText('零');
  await form.getByRole('textbox', { name: '合同金额' }).fill('12800.5');
  await expect(words).toHaveText('壹万贰仟捌佰元伍角');
  // The amount takes part in choosing the approvers: once it is entered the list grows from two to
  // three. Waiting for the third card also ensures that the rule request inspected next has been
  // sent.
  await expect(form.getByTestId('approver')).toHaveCount(3);
  expect(rules.at(-1)).toMatchObject({
    approvalRuleCode: '1738305',
    fileOptionReq: expect.arrayContaining([
      { formId: '1738305', modelId: 7, modelType: '10531005', optionValue: '12800.5', optionValueList: null },
    ]),
  });

  // Confirming the picker untouched takes the day it opens on, which is the pinned date.
  await control(form, '用印日期').getByRole('button').click();
  await page.getByTestId('date-picker-sheet').getByRole('button', { name: '确定' }).click();
  await expect(control(form, '用印日期')).toContainText('2025-03-04');

  // With the top-level answers given, the check goes on into the group. Its message names the
  // group first and then the field inside it.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '用印文件明细中的文件名称的值不能为空')).toBeVisible();
  await form.getByRole('textbox', { name: '文件名称' }).fill('教具采购合同（2025春）');
  await control(form, '文件密级').getByRole('button').click();
  await wheel(page, '内部');
  // A malformed amount such as 1.2.3 stays in the field as entered, but gets no capital words and
  // sends no further rule request. The count is taken just before, so any extra request would
  // show.
  const rulesBefore = rules.length;
  await form.getByRole('textbox', { name: '涉及金额' }).fill('1.2.3');
  await expect(form.getByRole('textbox', { name: '涉及金额' })).toHaveValue('1.2.3');
  await expect(control(form, '涉及金额').getByTestId('money-words')).toHaveText('');
  expect(rules.length).toBe(rulesBefore);

  // The action passed in has to be the one that ends by opening the file chooser, here through the
  // attachment button and then the photo entry of the sheet.
  await pick(page, async () => {
    await control(form, '相关附件').getByRole('button', { name: '添加附件' }).click();
    await page.getByRole('button', { name: '上传照片' }).click();
  }, [join(PHOTOS, 'photo_4.jpg')]);
  await expect(form.getByTestId('attachment-file')).toHaveCount(1);
  await expect(form.getByTestId('attachment-file')).toContainText('共1张');
  // The sheet and any toast must be gone before the screenshot, or they would cover the filled
  // form.
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot(page, 'new_apply_filled');

  // The refusal applies to one request only. The first submit fails and must leave the answers in
  // place; the second, with nothing re-entered, goes through.
  fault({ path: '/mobile/sendApply/addNewApproval', envelope: { msg: '该印章本月用印次数已满' }, times: 1 });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '该印章本月用印次数已满')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '用印事由' })).toHaveValue('签订新学期教具采购合同');
  await expect(words).toHaveText('壹万贰仟捌佰元伍角');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // A tap on the mask beside the success dialog must not close the form; only the confirm button
  // does. The click is forced because the usual actionability checks are not wanted for this spot
  // in the corner.
  await page.locator('.lh-alert-mask').click({ position: { x: 10, y: 10 }, force: true });
  await expect(form).toBeVisible();
  await liveButton(page, '确定').click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('apply-launch-page')).toBeVisible();

  // The refused attempt was recorded as well, so the accepted body is the last one.
  const body = filed.at(-1)!;
  expect(body).toMatchObject({ id: 0, formId: '1738305', menuName: '用印申请' });
  // The approvers sent are those of the amount-dependent rule, three and not the initial two.
  expect((body.approverPT as unknown[]).length).toBe(3);
  const controls = body.approvalModelList as Record<string, unknown>[];
  expect(Object.keys(controls[0]!)).toHaveLength(24);
  // Controls are looked up by title, so the checks below do not depend on their order. A choice
  // carries its code in configValue and its label in configValueName; a multiple choice puts its
  // codes in configValueList and joins the labels with a comma.
  const byName = (name: string) => controls.find((c) => c.configName === name)!;
  expect(byName('用印园区')).toMatchObject({ configValue: '102', configValueName: '岚禾幼儿园（西溪园）' });
  expect(byName('印章类型')).toMatchObject({ configValue: 'OPT2', configValueName: '合同专用章' });
  expect(byName('用印文件类型')).toMatchObject({ configValueList: ['OPT1', 'OPT2'], configValueName: '合同,证明' });
  expect(byName('合同金额')).toMatchObject({ configValue: '12800.5', configValueName: '壹万贰仟捌佰元伍角' });
  expect(byName('用印日期')).toMatchObject({ configValue: '2025-03-04' });
  // The group's answers are nested under the group's own entry, in form order. The malformed
  // amount is sent as typed with no words, and the attachment left unanswered goes as null, not as
  // an empty list.
  expect(byName('用印文件').fameilList).toEqual([
    expect.objectContaining({ configValue: '教具采购合同（2025春）' }),
    expect.objectContaining({ configValue: 'OPT2', configValueName: '内部' }),
    expect.objectContaining({ configValue: '1.2.3', configValueName: '' }),
    expect.objectContaining({ fileIdList: null }),
  ]);
  expect(byName('相关附件').fileIdList).toEqual([
    expect.objectContaining({
      fileType: '10461001',
      fileName: '图片',
      fileImageList: [expect.objectContaining({ fileType: '10461001' })],
    }),
  ]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('"提交" waits for the first approvers; a form without controls shows the empty view', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const filed = bodiesOf(page, '/mobile/sendApply/addNewApproval');
  // This one-off form holds a single control that demands no answer, so the early submit gets as
  // far as the approver check.
  fault({
    path: '/mobile/sendApply/queryApprovalProcessDetail',
    times: 1,
    json: { code: '000000', data: [{ id: 1, type: '10531002', configName: '说明', isEdit: '10111002' }] },
  });
  // Holds the approvers back for 1.5 seconds, which leaves time to submit without them. That is
  // also why the opener is told not to wait for them.
  fault({ path: '/mobile/sendApply/getApprovalRule', delayMs: 1500, times: 1 });
  const form = await openSealForm(page, { waitForRule: false });
  const menu = page.getByTestId('apply-launch-page');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '审批人加载中，请稍后再提交')).toBeVisible();
  // The early tap is dropped, not queued: once the approvers arrive there is still no filing
  // request.
  await expect(form.getByTestId('approver')).toHaveCount(2);
  expect(filed).toHaveLength(0);
  await page.getByRole('button', { name: '返回' }).click();

  // The earlier fault was used up by the first opening. Reopening the form asks for its
  // description again and this time gets no controls, so neither the fields nor the submit button
  // are drawn.
  fault({ path: '/mobile/sendApply/queryApprovalProcessDetail', times: 1, json: { code: '000000', data: [] } });
  await menu.getByTestId('apply-type').filter({ hasText: '用印申请' }).click();
  await expect(form.getByText('这里什么都没有~')).toBeVisible();
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});
