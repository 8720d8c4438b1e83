import { appErrors, row, toast } from './apply_steps';
import { bodiesOf, expect, shot } from './fixtures';
import { harnessTest } from './harness';

// Stored customers open in the customer form from a test page built from e2e/harness_recruit, which
// stands in for the customer details; it is never part of the app's own build. The director of
// 岚禾幼儿园（滨江园） modifies them.
const test = harnessTest('harness_recruit');

test.use({ viewport: { width: 390, height: 844 } });

test('a stored customer is modified by PUT with its id; the stored phone stays read-only', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  const changes = bodiesOf(page, '/mobile/enrollmentManagement/updateEnrollment', 'PUT');
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: '小明' }).click();
  const form = page.getByTestId('recruit-detail');
  await expect(form.getByText('修改潜在客户')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '宝宝姓名' })).toHaveValue('小明');
  await expect(form.getByRole('textbox', { name: '联系电话' })).toBeDisabled();
  await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13912345678');
  await expect(row(form, '获客渠道')).toContainText('地推');
  await expect(row(form, '关系')).toContainText('爸爸');
  await expect(row(form, '家庭地区')).toContainText('浙江省-杭州市-滨江区');
  await expect(row(form, '标签').getByTestId('close-able-tag')).toHaveText(['家庭需求/全日托', '关注点/师资']);
  await shot(page, 'recruit_modify');

  // A failed change shows why and keeps the form.
  harness.api.faults.add({
    path: '/mobile/enrollmentManagement/updateEnrollment',
    method: 'PUT',
    status: 500,
    times: 1,
  });
  await form.getByRole('textbox', { name: '备注' }).fill('周六上午来园参观');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '备注' })).toHaveValue('周六上午来园参观');

  await row(form, '标签').getByRole('button', { name: '移除关注点/师资' }).click();
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('changed-events')).toHaveText('1');
  expect(changes.at(-1)).toMatchObject({
    id: '501',
    telephone: '13912345678',
    remark: '周六上午来园参观',
    lableIdList: [11],
    lableTree: '[[1, 11]]',
    familyid: '5011',
    familyReq: { id: '5011', chineseName: '李强', relationshipBaby: 'BABA', telephone: '13912345678' },
  });

  // The change is stored: the form opens with it.
  await page.getByRole('button', { name: '小明' }).click();
  await expect(form.getByRole('textbox', { name: '备注' })).toHaveValue('周六上午来园参观');
  await expect(row(form, '标签').getByTestId('close-able-tag')).toHaveText(['家庭需求/全日托']);
  expect(appErrors(consoleErrors)).toEqual([]);
});
