/*
 * Takes one parent-child activity from the list through its statistics, a reminder and one
 * completer's answers to its deletion. Recorders for the record queries, the reminder bodies and
 * the DELETE requests are attached before the app opens, so what the page sent can be checked
 * beside what it shows. The steps share one page and must keep their order: the class picked on
 * the statistics decides the counts of the detail view, and the deletion comes last because it
 * removes the task. Two injected 500 answers check that the reminder and the deletion can be tried
 * again from the same place.
 */
import { appErrors, wheel } from './apply_steps';
import { bodiesOf, expect, openWithStoredSession, type Page, queriesOf, shot, test } from './fixtures';

// A parent-child activity followed up by the director (林晓梅): its statistics per class with every
// completer's answers, who is still outstanding and the reminder, one completer's answers, and the
// task deleted.

test.use({ viewport: { width: 390, height: 844 } });

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test('an activity followed up: answers per class, the reminder after a failure, read-only answers, delete', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const records = queriesOf(page, '/mobile/task/queryTaskFulfillReord');
  const reminders = bodiesOf(page, '/mobile/task/informTask');
  const deletes: string[] = [];
  // The task id travels in the query string, so the search part of the URL is kept instead of a
  // body. The event fires when a request is sent, which means a refused deletion is recorded too.
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletes.push(new URL(r.url()).search);
  });
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page.getByTestId('menu-editor-cell').filter({ hasText: '亲子活动' }).first().click();
  const list = page.getByTestId('patriarch-task-page');
  const sport = list.getByTestId('task-card').filter({ hasText: '周末和宝宝一起跳绳' });
  await sport.click();

  const statis = page.getByTestId('task-statis-page');
  await expect(statis.getByText('活动情况')).toBeVisible();
  await expect(statis.locator('.lh-statis-summary')).toHaveText('活动情况31 / 58查看全部 >>');
  await expect(statis.getByTestId('statis-record').first()).toContainText('红色;绿色');
  await expect(statis.getByTestId('statis-record').first()).toContainText('跳绳;拍球');
  expect(records.at(-1)?.get('classId')).toBe('0');
  await shot(page, 'tasks_statistics');

  await statis.getByRole('button', { name: '选择班级' }).click();
  await wheel(page, '大一班');
  // Waiting for the class's own summary comes before reading the last query, so the new answer is
  // already drawn. 28 less the 15 done leaves the 13 outstanding that the detail view and the
  // reminder's babyIdList must show.
  await expect(statis.locator('.lh-statis-summary')).toHaveText('活动情况15 / 28查看全部 >>');
  expect(records.at(-1)?.get('classId')).toBe('3101');

  // Everybody outstanding is reminded at once; a refusal brings the button back.
  await statis.getByRole('button', { name: '查看全部 >>' }).click();
  const detail = page.getByTestId('task-statis-detail');
  await expect(detail.getByTestId('statis-unfinished')).toContainText('未完成13人');
  await expect(detail.getByTestId('statis-finished')).toContainText('已完成15人');
  await shot(page, 'tasks_statistics_detail');
  fault({ path: '/mobile/task/informTask', status: 500, times: 1 });
  await detail.getByRole('button', { name: '提醒查看' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await detail.getByRole('button', { name: '提醒查看' }).click();
  await expect(toast(page, '通知成功')).toBeVisible();
  expect(reminders).toHaveLength(2);
  // Comparing the list of keys checks their order and that there are no others, which
  // toMatchObject below does not.
  expect(Object.keys(reminders[1]!)).toEqual(['id', 'babyIdList', 'taskName', 'isParent', 'taskTime']);
  expect(reminders[1]).toMatchObject({ id: 7106, taskName: '周末家庭运动打卡', isParent: 2 });
  expect(reminders[1]!.babyIdList).toHaveLength(13);

  // A completer's answers, read-only.
  await detail.getByTestId('statis-finished').getByRole('button').first().click();
  const answers = page.getByTestId('task-answer-page');
  await expect(answers.getByTestId('issue-answers')).toContainText('红色;绿色');
  await expect(answers.getByTestId('issue-form')).toHaveCount(0);
  await expect(answers.getByTestId('answer-bar')).toHaveCount(0);
  await shot(page, 'tasks_completer_answers');
  await page.getByRole('button', { name: '返回' }).last().click();
  // The answers must be gone before the next press, or the last 返回 could still be theirs instead
  // of the detail view's.
  await expect(answers).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(detail).toHaveCount(0);

  // Delete: a failure leaves the confirmation open; "确认" again deletes and the list reloads.
  await statis.getByRole('button', { name: '更多' }).click();
  await shot(page, 'tasks_statistics_actions');
  await page.getByTestId('task-actions').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除后将无法恢复')).toBeVisible();
  await shot(page, 'tasks_delete_confirm');
  fault({ path: '/mobile/task/deleteTaskById', status: 500, times: 1 });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(page.getByText('删除后将无法恢复')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '删除任务成功')).toBeVisible();
  await expect(statis).toHaveCount(0);
  // A card is awaited first, so that the missing activity is read from a loaded list and not from
  // one still empty.
  await expect(list.getByTestId('task-card').first()).toBeVisible();
  await expect(sport).toHaveCount(0);
  // The two equal entries are the refused attempt and the one that went through.
  expect(deletes).toEqual(['?taskId=7106', '?taskId=7106']);
  expect(appErrors(consoleErrors)).toEqual([]);
});
