/*
 * Walks the staff task list in two tests. The first goes from the list through statistics, a copy,
 * the filters, the template library and the people picker to a published task; its filters pile up
 * on one list, so the later query checks depend on the earlier choices. Texts that change with the
 * day are worked out from the seeded tasks and the held clock, and the recorded queries and bodies
 * show what the page asked for and sent. The second test swaps the list's answer for a made-up one
 * to see when a single record counts as a card.
 */
import type { Locator } from '@playwright/test';
import { otherTaskTitle, seededOtherTask } from '../fake-server/modules/task_answers';
import { appErrors } from './apply_steps';
import { bodiesOf, expect, openWithStoredSession, type Page, queriesOf, shot, test } from './fixtures';
import { daysLeft, holdWorkingMorning } from './task_steps';

// "园丁任务" as the director (林晓梅) walks it: the staff tasks with their classification, keyword and
// drawer, the template library and its preview, and a new staff task written from "使用" and sent to
// people picked on "发送范围".

test.use({ viewport: { width: 390, height: 844 } });

const LIST = '/mobile/task/queryTask';

/** The director on "园丁任务", opened from "全部应用". */
async function openStaffTasks(page: Page): Promise<Locator> {
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page.getByTestId('menu-editor-cell').filter({ hasText: '园丁任务' }).first().click();
  const list = page.getByTestId('teacher-task-page');
  // Waiting for a card means the first load is over when a test goes on. Otherwise that load could
  // use up a fault meant for a later search.
  await expect(list.getByTestId('task-card').first()).toBeVisible();
  return list;
}

test('the staff tasks: counts, a classification and a keyword, then a template used for a new task', async ({
  page,
  consoleErrors,
}) => {
  // The clock is held before the app opens, and the day it returns goes into daysLeft, so the card
  // and the expected text count from the same day.
  const day = await holdWorkingMorning(page);
  const queries = queriesOf(page, LIST);
  const sent = bodiesOf(page, '/mobile/task/newAddTask');
  const list = await openStaffTasks(page);
  const safety = list.getByTestId('task-card').filter({ hasText: '本周班级安全自查' });
  await expect(safety).toContainText('完成数：5/12人');
  await expect(safety).toContainText(`任务时间：剩余${daysLeft(day, seededOtherTask(7308).endTime!)}天`);
  // A holiday's duty arrangement is sent before it; the month's weekend duty waits as a draft.
  const draft = seededOtherTask(7304).informState === '1' ? '(草稿)' : '';
  // For a draft the mark stands directly before the title without a space; for a sent task the
  // prefix is empty and the title alone is looked for.
  await expect(list.getByTestId('task-card').filter({ hasText: `${draft}${otherTaskTitle(7304)}` })).toBeVisible();
  await expect(list.getByTestId('task-card').filter({ hasText: otherTaskTitle(7306) })).toContainText('已结束');
  // The first recorded query is the list's opening load. Query values are text, hence '1' and not
  // 1, and toMatchObject lets further parameters pass.
  expect(Object.fromEntries(queries[0]!)).toMatchObject({
    page: '1',
    classId: '0',
    classifySerial: '0',
    taskSerial: 'YDRW',
    queryType: '2',
  });
  await shot(page, 'tasks_staff_list');

  // A card opens its statistics, the copy picture a copy in the editor.
  await safety.getByRole('button').first().click();
  const statis = page.getByTestId('task-statis-page');
  await expect(statis.locator('.lh-statis-summary')).toHaveText('活动情况5 / 12查看全部 >>');
  await expect(statis.getByTestId('statis-record').first()).toContainText('王雅琴');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(statis).toHaveCount(0);
  await safety.getByRole('button', { name: '复制任务' }).click();
  const copy = page.getByTestId('task-editor');
  await expect(copy.getByLabel('标题')).toHaveValue('本周班级安全自查');
  await page.getByRole('button', { name: '返回' }).last().click();
  // Leaving the copy asks for a confirmation although nothing was typed here.
  await page.getByRole('button', { name: '确认退出' }).click();
  await expect(copy).toHaveCount(0);

  await list.getByRole('button', { name: '家长工作' }).click();
  // The click returns before the request is recorded, so the last query is polled instead of read
  // once.
  await expect.poll(() => queries.at(-1)?.get('classifySerial')).toBe('13');
  await expect(list.getByTestId('task-card')).toHaveCount(2);
  await list.getByLabel('搜索关键字').fill('家长会');
  await list.getByLabel('搜索关键字').press('Enter');
  await expect.poll(() => queries.at(-1)?.get('taskName')).toBe('家长会');
  // The keyword joins the classification instead of replacing it: 13 is still sent, and the two
  // cards shrink to one.
  expect(queries.at(-1)?.get('classifySerial')).toBe('13');
  await expect(list.getByTestId('task-card')).toHaveCount(1);

  // The drawer's dates stay with the list.
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('task-filter-drawer');
  await drawer.getByRole('button', { name: '开始时间' }).click();
  await page.getByTestId('date-picker-sheet').getByRole('button', { name: '确定' }).click();
  // Counted after the date sheet has closed, so the one further query comes from the drawer's own
  // 确定.
  const before = queries.length;
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => queries.length).toBe(before + 1);
  // The date sheet is confirmed on whatever day it opens with, so the form of the date is checked
  // and not its value.
  expect(queries.at(-1)?.get('startTime')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(queries.at(-1)?.get('taskName')).toBe('家长会');

  // "发布任务": the library, a template's preview, then "使用" opens an empty staff task.
  await list.getByRole('button', { name: '发布任务' }).click();
  const library = page.getByTestId('task-template-library');
  await expect(library.getByTestId('task-templates').getByRole('button')).toHaveCount(6);
  await library.getByRole('button', { name: '教研活动' }).click();
  await expect(library.getByTestId('task-templates').getByRole('button')).toHaveCount(1);
  await library.getByRole('button', { name: '全部' }).click();
  await expect(library.getByTestId('task-templates').getByRole('button')).toHaveCount(6);
  await shot(page, 'tasks_template_library');
  await library.getByRole('button', { name: '晨间卫生检查' }).click();
  const preview = page.getByTestId('task-template-details');
  // An array makes Playwright check the number and order of the questions as well. The choices 清洁,
  // 一般 and 不清洁 run together because an element's text has no gaps between its parts.
  await expect(preview.getByTestId('template-issue')).toHaveText([
    /1、班级地面是否清洁？清洁一般不清洁/,
    /2、上传检查照片/,
  ]);
  await shot(page, 'tasks_template_preview');
  await preview.getByRole('button', { name: '使用' }).click();
  const editor = page.getByTestId('task-editor');
  await expect(editor.getByText('园丁任务')).toBeVisible();
  await expect(editor.getByLabel('标题')).toHaveValue('');
  await expect(editor.getByLabel('活动内容')).toHaveValue('');

  const row = editor.getByTestId('task-audience-row');
  await expect(row).toContainText('发送范围');
  await expect(row).toContainText('请选择人员');
  await row.click();
  const picker = page.getByTestId('country-page');
  // The expected order follows the characters' code points, not pinyin: Latin A, then 林 (U+6797),
  // 王 (U+738B), 赵 (U+8D75) and 陈 (U+9648).
  await expect(picker.getByTestId('country-row')).toHaveText(['Amy Zhou', '林晓梅', '王雅琴', '赵敏', '陈思雨']);
  await picker.getByLabel('查询').fill('AMY');
  await expect(picker.getByTestId('country-row')).toHaveText(['Amy Zhou']);
  // With the search narrowed to one row, pressing the count picks that row, giving 1. Clearing the
  // search keeps the pick, so the next name makes 2.
  await picker.getByRole('button', { name: /共选择/ }).click();
  await expect(picker.getByText('共选择1人')).toBeVisible();
  await picker.getByRole('button', { name: '清除' }).click();
  await picker.getByRole('button', { name: '陈思雨' }).click();
  await expect(picker.getByText('共选择2人')).toBeVisible();
  await shot(page, 'tasks_people');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(row).toContainText('已选择2人');

  // Back from the picker keeps the choice.
  await row.click();
  // A third name is pressed and then left with 返回. The row staying at 2 shows that a change not
  // confirmed with 确定 is dropped.
  await picker.getByRole('button', { name: '林晓梅' }).click();
  await picker.getByRole('button', { name: '返回' }).click();
  await expect(row).toContainText('已选择2人');

  await editor.getByLabel('标题').fill('本周安全检查');
  await editor.getByLabel('活动内容').fill('请各位老师检查班级门窗和插座，拍照上传。');
  await editor.getByRole('button', { name: '发布' }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '发布成功' })).toBeVisible();
  await expect(editor).toHaveCount(0);
  expect(sent).toHaveLength(1);
  // The recipients of a staff task travel in classIdList. An array inside toMatchObject must agree
  // in length and order, so the two confirmed people are there and the dropped third is not.
  expect(sent[0]).toMatchObject({ taskSerial: 'YDRW', isParent: 1, classIdList: [10157, 10123], periodState: 'DCRW' });
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a list of one task without an id is no list: the empty view, not a card', async ({ page, fault }) => {
  const list = await openStaffTasks(page);
  const search = async (word: string) => {
    await list.getByLabel('搜索关键字').fill(word);
    await list.getByLabel('搜索关键字').press('Enter');
  };
  // A successful answer with one page of one record. The totals say 1 for the blank record too, so
  // the empty view cannot come from the counts.
  const answer = (record: Record<string, unknown>) => ({
    code: '000000',
    msg: null,
    data: { records: [record], total: 1, size: 5, current: 1, pages: 1 },
  });
  // The fault is set before the search because pressing Enter sends the query; times: 1 spends it
  // on that search.
  fault({ path: LIST, json: answer({ id: null, templateName: null }), times: 1 });
  await search('安全');
  await expect(list.getByText('这里什么都没有~')).toBeVisible();
  await expect(list.getByTestId('task-card')).toHaveCount(0);
  await shot(page, 'tasks_staff_blank_task');

  // The counterpart: the same envelope with an id and a name gives a card, which shows that a list
  // of one record is not treated as empty as such.
  fault({ path: LIST, json: answer({ id: 9, templateName: '本周班级安全自查' }), times: 1 });
  await search('安全自查');
  await expect(list.getByTestId('task-card')).toHaveCount(1);
  await expect(list.getByText('这里什么都没有~')).toHaveCount(0);
});
