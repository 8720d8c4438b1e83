import { bodiesOf, expect, shot } from './fixtures';
import { harnessTest } from './harness';

// The task editor for a staff task, opened from a test page built from e2e/harness_tasks (it stands in
// for the template library's "使用"; never part of the app's own build): the people are picked on
// "发送范围" and the task goes out as "YDRW".
const test = harnessTest('harness_tasks');

test.use({ viewport: { width: 390, height: 844 } });

test('a staff task goes to the people picked by search and select-all; back from the picker keeps the choice', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  const sent = bodiesOf(page, '/mobile/task/newAddTask');
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: '使用' }).click();
  const editor = page.getByTestId('task-editor');
  await expect(editor.getByText('园丁任务')).toBeVisible();
  const row = editor.getByTestId('task-audience-row');
  await expect(row).toContainText('发送范围');
  await expect(row).toContainText('请选择人员');

  await row.click();
  const picker = page.getByTestId('country-page');
  await expect(picker.getByTestId('country-row')).toHaveText(['Amy Zhou', '林晓梅', '王雅琴', '赵敏', '陈思雨']);
  await picker.getByLabel('查询').fill('AMY');
  await expect(picker.getByTestId('country-row')).toHaveText(['Amy Zhou']);
  await picker.getByRole('button', { name: /共选择/ }).click();
  await expect(picker.getByText('共选择1人')).toBeVisible();
  await picker.getByRole('button', { name: '清除' }).click();
  await picker.getByRole('button', { name: '陈思雨' }).click();
  await expect(picker.getByText('共选择2人')).toBeVisible();
  await shot(page, 'tasks_people');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(row).toContainText('已选择2人');

  await row.click();
  await picker.getByRole('button', { name: '林晓梅' }).click();
  await picker.getByRole('button', { name: '返回' }).click();
  await expect(row).toContainText('已选择2人');

  await editor.getByLabel('标题').fill('本周安全检查');
  await editor.getByLabel('活动内容').fill('请各位老师检查班级门窗和插座，拍照上传。');
  await editor.getByRole('button', { name: '发布' }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '发布成功' })).toBeVisible();
  await expect(editor).toHaveCount(0);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ taskSerial: 'YDRW', isParent: 1, classIdList: [10157, 10123], periodState: 'DCRW' });
  expect(consoleErrors).toEqual([]);
});
