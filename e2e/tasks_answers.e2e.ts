/*
 * Walks staff tasks through answering, reading back and correcting, and checks the bodies sent at
 * each stage. Recorders for the request bodies are set before the app opens, and the first test
 * also holds the clock by then, because the days left on the cards depend on it. That test carries
 * values forward: the answers sent first are compared with the retry, and the record's id and
 * picture ids with the correction.
 */
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { otherTaskTitle, seededOtherTask } from '../fake-server/modules/task_answers';
import { appErrors } from './apply_steps';
import { bodiesOf, expect, openWithStoredSession, type Page, pick, shot, test } from './fixtures';
import { daysLeft, holdWorkingMorning } from './task_steps';

// Staff tasks as the director (林晓梅) answers and follows them: "我的任务" with its answering page,
// the answer record and its correction; "园丁任务" with the template library.

test.use({ viewport: { width: 390, height: 844 } });

const PHOTOS = join('fake-server', 'fixtures', 'media');
const ADD = '/mobile/task/addTaskFulfill';
const UPDATE = '/mobile/task/updateTaskFulfill';
const UPLOAD = '/mobile/mobile/file/uploadFile';

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const card = (scope: Locator, text: string) => scope.getByTestId('task-card').filter({ hasText: text });

/** Opens a menu of the workbench through "全部应用". */
async function openMenu(page: Page, name: string) {
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page.getByTestId('menu-editor-cell').filter({ hasText: name }).first().click();
}

test('my tasks: a staff task answered after a dropped connection, read back and corrected', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Held before the app opens, so the pages start with this time; the returned day is also the
  // base for the days left below.
  const day = await holdWorkingMorning(page);
  const added = bodiesOf(page, ADD);
  const updated = bodiesOf(page, UPDATE);
  await openMenu(page, '我的任务');
  const list = page.getByTestId('my-task-page');
  const safety = card(list, '本周班级安全自查');
  // A task ending four days after the held day reads 剩余4天. One ending on that day reads 剩余1天,
  // since daysLeft does not go below 1.
  await expect(safety).toContainText(`任务时间：剩余${daysLeft(day, seededOtherTask(7308).endTime!)}天`);
  await expect(card(list, otherTaskTitle(7306))).toContainText('已结束');
  await expect(card(list, otherTaskTitle(7307)).getByAltText('已完成')).toBeVisible();
  await expect(safety.getByAltText('已完成')).toHaveCount(0);
  await shot(page, 'tasks_my_list');

  await safety.click();
  const answering = page.getByTestId('task-answer-page');
  await expect(answering.getByText('我的任务')).toBeVisible();
  await expect(answering.getByText('林晓梅')).toBeVisible();
  await answering.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请将题目内容填写完整')).toBeVisible();
  // The incomplete form is stopped in the page: the toast appears and no request has gone out.
  expect(added).toHaveLength(0);

  // A tap on the row's text chooses the option, as the radio does.
  await answering.getByText('部分堵塞').click();
  await expect(answering.getByRole('radio', { name: '部分堵塞' })).toBeChecked();
  await answering.getByLabel('发现了哪些安全隐患？').fill('午睡室插座盖板松动');
  // The wait is created before the picture is picked, so a quick answer can't be missed. It is
  // awaited only after the early submit, which has to fall within the upload.
  const uploaded = page.waitForResponse((r) => r.url().endsWith(UPLOAD));
  await pick(page, () => answering.getByTestId('add-image').click(), [join(PHOTOS, 'photo_2.jpg')]);
  await expect(answering.getByTestId('image-card')).toHaveCount(1);
  // While the picture uploads, nothing is sent.
  await answering.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请等待照片上传完成')).toBeVisible();
  await uploaded;
  await expect(answering.getByTestId('upload-overlay')).toHaveCount(0);
  await shot(page, 'tasks_answering');

  // Just one request is cut off. It is still recorded as it leaves the page, so the retry makes
  // the second body.
  await page.route('**/mobile/task/addTaskFulfill', (r) => r.abort('internetdisconnected'), { times: 1 });
  await answering.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '连接失败')).toBeVisible();
  await expect(answering.getByLabel('发现了哪些安全隐患？')).toHaveValue('午睡室插座盖板松动');
  await expect(answering.getByRole('radio', { name: '部分堵塞' })).toBeChecked();

  await answering.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '任务已完成')).toBeVisible();
  await expect(answering).toHaveCount(0);
  // The dropped request and the retry carry the same answers.
  expect(added).toHaveLength(2);
  expect(added[1]).toEqual(added[0]);
  const body = added[1]!;
  expect(Object.keys(body)).toEqual(['id', 'userId', 'issueList', 'isParent', 'babyId']);
  expect(body).toMatchObject({ id: 7308, userId: 10086, isParent: 1, babyId: null });
  const issues = body.issueList as Record<string, unknown>[];
  expect(issues.map((q) => q.issueType)).toEqual(['单选题', '填空题', '照片上传']);
  // Each of the three options carries its own flag: the chosen one, second in order, is true and
  // the others are false, not null.
  expect((issues[0]!.optionList as { optionName: string; selectType: boolean }[]).map((o) => o.selectType)).toEqual([
    false,
    true,
    false,
  ]);
  expect(issues[1]!.issueAnswer).toBe('午睡室插座盖板松动');
  expect(issues[2]!.accessoryIdList).toHaveLength(1);
  await expect(safety.getByAltText('已完成')).toBeVisible();

  // The record shows the answers; "修改" corrects that record.
  const recordAnswer = page.waitForResponse((r) => r.url().includes('/mobile/task/queryTaskFulfillReord'));
  await safety.click();
  // The id is taken from the answer the page itself received, to check later that the correction
  // names this very record.
  const [shown] = ((await (await recordAnswer).json()) as { data: { id: number }[] }).data;
  const record = page.getByTestId('task-record-page');
  await expect(record.getByTestId('task-record')).toContainText('部分堵塞');
  await expect(record.getByTestId('task-record')).toContainText('午睡室插座盖板松动');
  await expect(record.getByTestId('task-record').getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await shot(page, 'tasks_record');

  // The task's content from the record; a failed load offers "重试".
  fault({ path: '/mobile/task/queryParentChildTaskDetails', status: 500, times: 1 });
  await record.getByRole('button', { name: /查看详情/ }).click();
  const content = page.getByTestId('task-use-template-details');
  await expect(content.getByText('出错啦~')).toBeVisible();
  await content.getByRole('button', { name: '重试' }).click();
  await expect(content.getByText('我的任务')).toBeVisible();
  await expect(content.getByTestId('task-content')).toContainText('请检查班级门窗');
  // This page shows the task and not the answers given: the options can't be changed and the text
  // field is empty although the task has been answered.
  await expect(content.getByRole('radio', { name: '畅通' })).toBeDisabled();
  await expect(content.getByLabel('发现了哪些安全隐患？')).toHaveValue('');
  await shot(page, 'tasks_task_content');
  // Pages are stacked, and those underneath keep their own 返回; last() takes the one on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(content).toHaveCount(0);
  await record.getByRole('button', { name: '修改' }).click();
  // Correcting uses the same page as answering, now filled from the record and with 园丁任务 as its
  // heading.
  const correcting = page.getByTestId('task-answer-page');
  await expect(correcting.getByText('园丁任务')).toBeVisible();
  await expect(correcting.getByLabel('发现了哪些安全隐患？')).toHaveValue('午睡室插座盖板松动');
  await expect(correcting.getByRole('radio', { name: '部分堵塞' })).toBeChecked();
  await expect(correcting.getByTestId('image-card')).toHaveCount(1);
  await correcting.getByLabel('发现了哪些安全隐患？').fill('插座盖板已更换');
  await correcting.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '任务已修改')).toBeVisible();
  expect(updated).toHaveLength(1);
  // Compared with a first answer, the body has one more key, taskFulFillId, in this exact place.
  expect(Object.keys(updated[0]!)).toEqual(['id', 'userId', 'issueList', 'taskFulFillId', 'isParent', 'babyId']);
  expect(updated[0]!.taskFulFillId).toBe(shown!.id);
  // The picture was left alone, so its id goes back unchanged instead of the file being uploaded
  // again.
  expect((updated[0]!.issueList as Record<string, unknown>[])[2]!.accessoryIdList).toEqual(issues[2]!.accessoryIdList);
  // The record page was open underneath and must show the new text without being opened again.
  await expect(record.getByTestId('task-record')).toContainText('插座盖板已更换');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a staff task without questions: "确认已读" confirms it, and the page then lists the confirmation', async ({
  page,
  consoleErrors,
}) => {
  const added = bodiesOf(page, ADD);
  await openMenu(page, '我的任务');
  await card(page.getByTestId('my-task-page'), '消防演练通知').click();
  const answering = page.getByTestId('task-answer-page');
  await expect(answering.getByRole('button', { name: '疏散路线图 点击进入链接' })).toBeVisible();
  await shot(page, 'tasks_confirm');
  await answering.getByRole('button', { name: '确认已读' }).click();
  await expect(answering.getByTestId('answer-record')).toContainText('已确认');
  await expect(answering.getByTestId('answer-record')).toContainText('林晓梅');
  // Once confirmed, the button goes, so the task can't be confirmed a second time from here.
  await expect(answering.getByRole('button', { name: '确认已读' })).toHaveCount(0);
  // Exactly one body, compared in full: without questions the list is sent empty, not left out.
  expect(added).toEqual([{ id: 7305, userId: 10086, issueList: [], isParent: 1, babyId: null }]);
  await shot(page, 'tasks_confirmed');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(card(page.getByTestId('my-task-page'), '消防演练通知').getByAltText('已完成')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});
