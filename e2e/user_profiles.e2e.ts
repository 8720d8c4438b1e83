/*
 * Follows one employee's archive from the read-only view into the edit hub and back, checking how
 * the view changes with what was saved, submitted or revoked. Each test starts with openArchive,
 * which signs in and hands back the view, and then reaches the hub through the view's action.
 * Locators are looked up again at each use, so the same view, hub or list variable serves before
 * and after a change. Refusals are staged with one-time faults, so that the same tap repeated gets
 * the normal answer.
 */
import { appErrors, row, toast } from './apply_steps';
import { test as base, bodiesOf, expect, openWithStoredSession, type Page, queriesOf, shot, swipe } from './fixtures';

// The director's personal archive "个人档案": the view's cards, the edit hub, a work record added
// (and a refused one kept), the submission with its approval status and the revocation.

base.use({ viewport: { width: 390, height: 844 } });
const test = base;

/**
 * Sent as a number in request bodies but compared as text in query strings, hence the String()
 * around it in the list check.
 */
const EMPLOYEE_ID = 60086;

/**
 * Waits for the basic card before returning, so callers get a view whose data has arrived and can
 * tap its action at once.
 */
async function openArchive(page: Page) {
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-tab').getByText('个人档案').click();
  const view = page.getByTestId('archive-view');
  await expect(view.getByTestId('archive-basic-card')).toBeVisible();
  return view;
}

test('the view: the cards with three rows, "展开" shows twelve more; "编辑" opens the hub with seven rows', async ({
  page,
  consoleErrors,
}) => {
  const view = await openArchive(page);
  const card = view.getByTestId('archive-basic-card');
  await expect(card).toContainText('林晓梅');
  await expect(card).toContainText('Lily');
  await expect(card).toContainText('女');
  await expect(card).toContainText('中国');
  const items = card.locator('.lh-archive-view__item');
  await expect(items).toHaveCount(3);
  // Label and value are separate pieces of one item, so their text runs together without a space:
  // 出生日期 followed by 1985-04-12.
  await expect(items.first()).toContainText('出生日期1985-04-12');
  // An array here fixes both number and order of the sections, while the patterns leave the rest
  // of each section's text open.
  await expect(view.getByTestId('archive-view-section')).toHaveText([
    /相关证书/,
    /获奖及科研/,
    /家庭信息/,
    /学习经历/,
    /工作经历/,
    /个人发展/,
  ]);
  await shot(page, 'archive_view');
  await card.getByRole('button', { name: '展开' }).click();
  // Three rows from the folded card plus the twelve that unfold make fifteen.
  await expect(items).toHaveCount(15);
  await expect(card).toContainText('政治面貌中共党员');
  await expect(card.getByRole('button', { name: '收起' })).toBeVisible();
  await shot(page, 'archive_view_expanded');

  await view.getByTestId('archive-action').filter({ hasText: '编辑' }).click();
  const hub = page.getByTestId('archive-hub');
  await expect(hub.getByTestId('archive-hub-row')).toHaveCount(7);
  await expect(hub.getByRole('button', { name: '提交审核' })).toBeVisible();
  await shot(page, 'archive_hub');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('work records: the application list, a refused add keeps its values, the add saves and the list reloads', async ({
  page,
  fault,
}) => {
  const view = await openArchive(page);
  await view.getByTestId('archive-action').click();
  const hub = page.getByTestId('archive-hub');
  // Has to be set up before the hub row is tapped, because opening the section is what sends the
  // list request read as lists[0].
  const lists = queriesOf(page, '/mobile/employeeDocumentApply/getWorkExperienceApply');
  await hub.getByTestId('archive-hub-row').filter({ hasText: '工作经历' }).click();
  const list = page.getByTestId('user-work-experience');
  await expect(list.getByTestId('archive-list-row')).toHaveText(['杭州市西湖区春蕾幼儿园班级老师']);
  expect(lists[0]?.get('businessId')).toBe(String(EMPLOYEE_ID));
  expect(lists[0]?.get('type')).toBe('2');
  await shot(page, 'archive_work_list');

  await list.getByRole('button', { name: '新增工作经历' }).click();
  const form = page.getByTestId('user-work-detail');
  const unit = row(form, '工作单位').getByRole('textbox');
  await expect(unit).toHaveValue('');
  // A record not yet stored has nothing to delete, so the missing button shows that the form is
  // adding, not editing.
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0);
  await row(form, '职务').getByRole('textbox').fill('保教主任');
  const adds = bodiesOf(page, '/mobile/employee/addWorkExperience');
  // The refusal comes from the server's reply, not from a check in the form: the blank unit is
  // sent and the envelope's msg becomes the toast. With times: 1 the second save reaches the
  // normal handler.
  fault({
    path: '/mobile/employee/addWorkExperience',
    method: 'POST',
    envelope: { code: '100001', msg: '工作单位不能为空' },
    times: 1,
  });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '工作单位不能为空')).toBeVisible();
  await expect(row(form, '职务').getByRole('textbox')).toHaveValue('保教主任');
  await shot(page, 'archive_work_refused');

  await unit.fill('杭州市滨江区阳光幼儿园');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // at(-1) takes the latest body, since the refused attempt was a request too. The body has no id
  // because the record is new.
  expect(adds.at(-1)).toMatchObject({
    employeeId: EMPLOYEE_ID,
    workUnit: '杭州市滨江区阳光幼儿园',
    jobDuty: '保教主任',
  });
  expect(adds.at(-1)).not.toHaveProperty('id');
  // Each row joins unit and duty, and the new record comes after the existing one.
  await expect(list.getByTestId('archive-list-row')).toHaveText([
    '杭州市西湖区春蕾幼儿园班级老师',
    '杭州市滨江区阳光幼儿园保教主任',
  ]);
});

test('the submission: "提交审核" → "同意" shows the status with "撤销"; "撤销" → "确认" brings the cards back', async ({
  page,
  consoleErrors,
}) => {
  const view = await openArchive(page);
  await view.getByTestId('archive-action').click();
  const hub = page.getByTestId('archive-hub');
  await hub.getByRole('button', { name: '提交审核' }).click();
  // One locator serves both dialogs, the submission's and the revocation's; the expected text
  // tells which one is open.
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('提交进入审核状态后将不能继续修改个人档案，是否继续？');
  await alert.getByRole('button', { name: '同意' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(hub.getByTestId('archive-submit-bar')).toHaveCount(0);

  // The hub was opened on top of the view, so going back shows the view again, now with the
  // approval status in place of the cards.
  await page.goBack();
  const status = view.getByTestId('approved-status');
  await expect(status.getByTestId('approved-status-card')).toContainText('赵丽娟');
  await expect(status.getByRole('button', { name: '撤销' })).toBeVisible();
  await expect(status.getByRole('button', { name: '查案档案' })).toBeVisible();
  // The action element stays on the page but loses its label while the archive is under approval;
  // the label returns after the revocation.
  await expect(view.getByTestId('archive-action')).toHaveText('');
  await shot(page, 'archive_status');

  await status.getByRole('button', { name: '撤销' }).click();
  await expect(alert).toContainText('撤销后需要重新编辑提交审核，是否继续？');
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(view.getByTestId('archive-basic-card')).toBeVisible();
  await expect(view.getByTestId('archive-action')).toHaveText('编辑');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('family: a failed slide delete toasts and keeps the row; the next one removes it', async ({ page, fault }) => {
  const view = await openArchive(page);
  await view.getByTestId('archive-action').click();
  await page.getByTestId('archive-hub').getByTestId('archive-hub-row').filter({ hasText: '家庭信息' }).click();
  const list = page.getByTestId('user-family');
  const rows = list.getByTestId('archive-list-row');
  await expect(rows).toHaveText(['陈建国', '林德华']);
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', /family_father\.png$/);
  // boundingBox gives null for an element that is not visible, so the rows are checked first.
  const box = (await rows.first().boundingBox())!;
  // Drags 150 pixels to the left at half the row's height, starting 20 inside its right edge. For
  // a row at x 0 and 390 wide that is from 370 to 220.
  await swipe(page, box.x + box.width - 20, box.x + box.width - 170, box.y + box.height / 2);
  // 7301 is the record behind the first row, 陈建国. The fault fails a single DELETE, so the second
  // tap gets through.
  fault({ path: '/mobile/employee/delFamilyMember/7301', method: 'DELETE', status: 500, times: 1 });
  await list.getByTestId('slide-delete').first().click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(rows).toHaveCount(2);
  // No second swipe is made: after the failure the row's delete button has to be still within
  // reach.
  await list.getByTestId('slide-delete').first().click();
  await expect(rows).toHaveText(['林德华']);
  await shot(page, 'archive_family');
});
