/*
 * Drives the activity list and its editor in a browser against the fake server, checking both what
 * the pages show and what they send. Each test starts recording or altering requests before it
 * navigates, so the arrays fill while the steps run and later steps read an entry by its position.
 * One-time faults are set just before the action that should meet them. The steps within a test
 * build on each other: filters, selections and open sheets carry over, so moving a step changes
 * what the following ones find.
 */
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { PUBLISH_BODY_KEYS, TEMPLATE_KEYS } from '../fake-server/modules/tasks';
import { appErrors, wheel } from './apply_steps';
import {
  bodiesOf,
  expect,
  liveButton,
  openAsTeacher,
  openWithStoredSession,
  type Page,
  pick,
  queriesOf,
  shot,
  swipe,
  test,
} from './fixtures';
import { dayFromToday, tapDay } from './task_steps';

// The parent-child activities as a class teacher (陈思雨, 大一班) walks them: the "亲子活动" list with its
// filters and paging, a new activity written, uploaded and published, a draft continued, and the
// workbench's "任务" entry.

test.use({ viewport: { width: 390, height: 844 } });

const PHOTOS = join('fake-server', 'fixtures', 'media');
const LIST = '/mobile/task/queryTask';
const PUBLISH = '/mobile/task/newAddTask';
const UPLOAD = '/mobile/mobile/file/uploadFile';

/** The teacher on "亲子活动", opened from the workbench. */
async function openActivities(page: Page): Promise<Locator> {
  await openAsTeacher(page);
  await page.getByTestId('menu-cell').filter({ hasText: '亲子活动' }).click();
  const list = page.getByTestId('patriarch-task-page');
  // Returning only once a card is visible means the first page has arrived, so callers can read
  // the first list request straight away.
  await expect(list.getByTestId('task-card').first()).toBeVisible();
  return list;
}

/**
 * The text may be any part of the card, so a count such as 25/28人 finds one as well as a title
 * does.
 */
const card = (scope: Locator, text: string) => scope.getByTestId('task-card').filter({ hasText: text });
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test('the list: cards, paging, the class and keyword filters, the edge-swipe drawer and a failed page', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Must be set up before the list opens, or the first request would be missing and queries[0]
  // below would be a later one.
  const queries = queriesOf(page, LIST);
  const list = await openActivities(page);
  const reading = card(list, '每天睡前和宝宝共读10分钟');
  await expect(reading).toContainText('剩余5天');
  await expect(reading).toContainText('发布班级: 大一班');
  await expect(reading).toContainText('12/28人');
  await expect(reading).toContainText('陈思雨老师');
  await expect(reading.getByTestId('task-pictures').locator('img')).toHaveCount(2);
  await expect(card(list, '25/28人')).toContainText('已结束');
  await expect(list.getByTestId('task-card')).toHaveCount(5);
  // The whole query is compared, so an extra or missing parameter fails too. Untouched filters are
  // still sent: the ids as '0', the texts and dates as empty strings.
  expect(Object.fromEntries(queries[0]!)).toEqual({
    page: '1',
    size: '5',
    classId: '0',
    taskName: '',
    classifySerial: '0',
    taskSerial: 'QZRW',
    startTime: '',
    endTime: '',
    queryType: '2',
  });
  await shot(page, 'tasks_list');

  // The second page comes at the end of the scroll, and the list ends there.
  await list.getByTestId('list-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The second page is appended to the first: 5 cards plus 3 make 8.
  await expect(list.getByTestId('task-card')).toHaveCount(8);
  expect(queries.at(-1)?.get('page')).toBe('2');
  await expect(list.getByText('没有更多数据')).toBeVisible();

  await list.getByRole('button', { name: '全部', exact: true }).click();
  await wheel(page, '大一班');
  await expect(list.getByRole('button', { name: '大一班', exact: true })).toBeVisible();
  // The request may leave a moment after the wheel is confirmed, so the last query is polled; a
  // single read could still see the one for page 2.
  await expect.poll(() => queries.at(-1)?.get('classId')).toBe('3101');
  // Down from 8 to 5: a changed filter starts over with one page and replaces the cards instead of
  // appending to them.
  await expect(list.getByTestId('task-card')).toHaveCount(5);

  await list.getByLabel('搜索亲子活动关键字').fill('共读');
  await list.getByLabel('搜索亲子活动关键字').press('Enter');
  await expect.poll(() => queries.at(-1)?.get('taskName')).toBe('共读');
  await expect(list.getByTestId('task-card')).toHaveCount(1);
  // The filters add up: the keyword request still carries the class chosen before.
  expect(queries.at(-1)?.get('classId')).toBe('3101');

  // The drawer opens by a swipe in from the right edge.
  await list.getByLabel('搜索亲子活动关键字').fill('');
  await list.getByLabel('搜索亲子活动关键字').press('Enter');
  await expect(list.getByTestId('task-card')).toHaveCount(5);
  // The viewport is 390 wide, so 388 lies two pixels inside its right edge.
  await swipe(page, 388, 180, 500);
  const drawer = page.getByTestId('task-filter-drawer');
  await expect(drawer.getByText('创建时间')).toBeVisible();
  await expect(drawer.getByRole('button', { name: '全部' })).toBeVisible();
  await drawer.getByRole('button', { name: '开始时间' }).click();
  const dates = page.getByTestId('date-picker-sheet');
  await dates.getByRole('button', { name: '确定' }).click();
  await expect(dates).toHaveCount(0);
  await drawer.getByRole('button', { name: '链接' }).click();
  await shot(page, 'tasks_filter');
  // Taken before the drawer is confirmed, as the mark for both counts below: confirming makes it
  // one more, the later reset two more.
  const before = queries.length;
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => queries.length).toBe(before + 1);
  const filtered = queries.at(-1)!;
  // The picker was confirmed without turning it, so only the form of the date is checked. The end
  // was never chosen and stays empty.
  expect(filtered.get('startTime')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(filtered.get('endTime')).toBe('');
  // The tap on 链接 does not show in this parameter, which keeps the '0' of the unfiltered request.
  expect(filtered.get('classifySerial')).toBe('0');
  expect(filtered.get('classId')).toBe('3101');

  // Reopened, the drawer starts empty while the list keeps its filter.
  await swipe(page, 388, 180, 500);
  await expect(drawer.getByRole('button', { name: '开始时间' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: '结束时间' })).toBeVisible();
  await expect(drawer.locator('[data-selected="true"]')).toHaveCount(0);
  await drawer.getByRole('button', { name: '重置' }).click();
  // Two more than the mark, one for confirming and one for resetting, so opening the drawer again
  // must not have sent a request of its own.
  await expect.poll(() => queries.length).toBe(before + 2);
  expect(queries.at(-1)?.get('startTime')).toBe('');
  expect(queries.at(-1)?.get('classifySerial')).toBe('0');

  // A failed page shows the error view; "重试" asks again.
  fault({ path: LIST, status: 500, times: 1 });
  await list.getByLabel('搜索亲子活动关键字').fill('纸盘');
  await list.getByLabel('搜索亲子活动关键字').press('Enter');
  await expect(list.getByText('出错啦~')).toBeVisible();
  await shot(page, 'tasks_list_failed');
  // The fault is used up by the search, so this request reaches the server, and the single card
  // shows that the keyword was kept.
  await list.getByRole('button', { name: '重试' }).click();
  await expect(list.getByTestId('task-card')).toHaveCount(1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test("the cards' titles read as the server sent them and wrap at any character inside the card", async ({ page }) => {
  // The first title is one run of letters and digits, with no place a line would break by itself.
  const long = 'ReadingTogetherWithBabyEveryNightForTenMinutes2026ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const sent: string[] = [];
  // The answer is fetched from the server and altered on its way back, so the titles after the
  // first stay as the server wrote them.
  await page.route('**/mobile/task/queryTask?*', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { records: { templateName: string | null }[] } };
    const [first] = json.data.records;
    if (first) first.templateName = long;
    // Collected after the overwrite, so sent[0] is the long title. A null title is noted as an
    // empty string, which is what textContent gives for an empty element.
    sent.push(...json.data.records.map((r) => r.templateName ?? ''));
    await route.fulfill({ response, json });
  });
  const list = await openActivities(page);
  const titles = list.locator('.lh-task-card__title');
  // evaluateAll does not wait for elements, so the five titles have to be there before they are
  // read.
  await expect(titles).toHaveCount(5);
  expect(await titles.evaluateAll((els) => els.map((el) => el.textContent))).toEqual(sent);
  // A scroll width no greater than the client width means nothing sticks out sideways; a height
  // above 30 pixels shows that the title took more than one line.
  const fits = await titles.first().evaluate((el) => el.scrollWidth <= el.clientWidth && el.clientHeight > 30);
  expect(fits).toBe(true);
  await shot(page, 'tasks_list_long_title');
  // A list request may still be inside the handler when the test ends; its errors are ignored so
  // that they don't fail a finished test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a new activity: the checks in order, questions, a class and a day, uploads, a refusal, then it is published', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Records each publish request that leaves the page, the refused one included, which is why two
  // bodies are expected at the end.
  const sent = bodiesOf(page, PUBLISH);
  const list = await openActivities(page);
  await list.getByRole('button', { name: '新建亲子活动' }).click();
  const editor = page.getByTestId('task-editor');
  await expect(editor.getByText('+添加问题')).toBeVisible();
  await expect(editor.getByTestId('task-validity-row')).toContainText('30天');
  await expect(editor.getByTestId('task-kind-row')).toContainText('单次活动');
  await expect(editor.getByTestId('task-audience-row')).toContainText('请选择班级');
  await shot(page, 'tasks_editor_empty');

  const publish = editor.getByRole('button', { name: '发布' });
  // Title, details and class are all missing here, and the toast names the first two. The class is
  // asked for only after those are filled, and the day after that.
  await publish.click();
  await expect(toast(page, '标题和详情不能为空')).toBeVisible();
  await editor.getByLabel('标题').fill('亲子手工：树叶贴画');
  await editor.getByLabel('活动内容').fill('周末和宝宝一起收集落叶，拼贴成一幅画，拍照上传。');
  // The counter includes punctuation: the text filled in above is 24 characters long.
  await expect(editor.getByText('24/1000')).toBeVisible();
  await publish.click();
  await expect(toast(page, '请选择发送班级')).toBeVisible();

  // "收集内容": a single choice with two options, copied, moved up and deleted.
  await editor.getByTestId('task-issues').click();
  const gather = page.getByTestId('task-inform-gather');
  await gather.getByRole('button', { name: '添加收集内容' }).click();
  await expect(page.getByTestId('issue-kinds')).toBeVisible();
  await shot(page, 'tasks_kinds');
  await page.getByTestId('issue-kinds').getByRole('button', { name: '单选' }).click();
  const question = page.getByTestId('issue-edit-page');
  await expect(question.getByText('单选题')).toBeVisible();
  await question.getByLabel('标题').fill('宝宝最喜欢哪片树叶？');
  const options = question.getByLabel('选项');
  await expect(options).toHaveCount(2);
  await options.nth(0).fill('枫叶');
  await options.nth(1).fill('银杏叶');
  await shot(page, 'tasks_question_editor');
  await question.getByRole('button', { name: '保存' }).click();
  await expect(question).toHaveCount(0);
  // The kinds sheet is still open under the editor that closed; a tap beside it closes it.
  await expect(page.getByTestId('issue-kinds')).toBeVisible();
  // The point is halfway across the 390 pixel viewport and outside the sheet. The sheet has to go
  // first, since the next steps tap the question list beneath it.
  await page.mouse.click(195, 300);
  await expect(page.getByTestId('issue-kinds')).toHaveCount(0);
  const previews = gather.getByTestId('issue-preview');
  // Given as an array, the expectation also fixes the number of previews at one. The anchors make
  // it the whole text: number, kind, title and then both options.
  await expect(previews).toHaveText([/^1、【单选】 \*宝宝最喜欢哪片树叶？枫叶银杏叶$/]);
  // The buttons for copying, moving and deleting act on the selected question, so a preview is
  // tapped before they are used.
  await previews.first().click();
  await gather.getByRole('button', { name: '复制' }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  await expect(previews).toHaveCount(2);
  await expect(previews.nth(1)).toContainText('2、【单选】');
  await previews.nth(1).click();
  await gather.getByRole('button', { name: '上移' }).click();
  // The selection travels with the question: the copy was selected as the second and is still
  // selected after moving to the first place.
  await expect(previews.nth(0)).toHaveAttribute('data-selected', 'true');
  await shot(page, 'tasks_questions');
  // Removes the moved copy, which is still selected. The question left was number 2 by then and
  // has to be renumbered to 1.
  await gather.getByRole('button', { name: '删除' }).click();
  await expect(previews).toHaveCount(1);
  await expect(previews.first()).toContainText('1、【单选】');
  await gather.getByRole('button', { name: '保存' }).click();
  await expect(gather).toHaveCount(0);
  await expect(editor.getByTestId('task-issues')).toContainText('共1题');
  await expect(editor.getByTestId('task-issues')).toContainText('1、【单选题】* 宝宝最喜欢哪片树叶？');

  // The class, then a kind with days: yesterday is refused, tomorrow is taken.
  await editor.getByTestId('task-audience-row').click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByText('大一班', { exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(editor.getByTestId('task-audience-row')).toContainText('大一班');
  await editor.getByTestId('task-kind-row').click();
  await wheel(page, '指定日期');
  await expect(editor.getByTestId('task-days')).toBeVisible();
  // With the kind changed to chosen days, a day becomes required, so a form that now has its
  // title, details and class is still turned down.
  await publish.click();
  await expect(toast(page, '请选择任务日期')).toBeVisible();
  await tapDay(editor, dayFromToday(-1));
  await expect(toast(page, '请选择当前时间之后的日期哦~')).toBeVisible();
  const tomorrow = dayFromToday(1);
  // On the first of a month yesterday lies in the month before, and the calendar may be left
  // there. tapDay reads the month on show, so it finds its way forward again.
  await tapDay(editor, tomorrow);
  // For the 12th of May this reads 5月12. The text must match as a whole, so yesterday would show
  // up here if the refused tap had been kept.
  await expect(editor.getByTestId('task-days-month')).toHaveText(`${tomorrow.m}月${tomorrow.d}`);
  await editor.getByTestId('calendar').scrollIntoViewIfNeeded();
  await shot(page, 'tasks_days');

  // Two pictures, one of which the server refuses: its failure shows and the other stays.
  fault({ path: UPLOAD, status: 500, times: 1 });
  await pick(page, () => editor.getByRole('button', { name: '添加图片' }).click(), [
    join(PHOTOS, 'photo_4.jpg'),
    join(PHOTOS, 'photo_5.jpg'),
  ]);
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // The overlays are gone once neither picture is uploading, so the count that follows is final:
  // two picked, one refused, one left.
  await expect(editor.getByTestId('upload-overlay')).toHaveCount(0);
  await expect(editor.getByTestId('task-picture')).toHaveCount(1);

  // A refusal keeps everything; the next publish goes through and the list shows the activity.
  fault({ path: PUBLISH, envelope: { msg: '活动标题包含敏感词，请修改后再发布' }, times: 1 });
  // This fault answers with a message in the envelope instead of an error status, and the toast
  // has to show that message word for word.
  await publish.click();
  await expect(toast(page, '活动标题包含敏感词，请修改后再发布')).toBeVisible();
  await expect(editor.getByLabel('标题')).toHaveValue('亲子手工：树叶贴画');
  await shot(page, 'tasks_editor_filled');
  await publish.click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(card(list, '周末和宝宝一起收集落叶').first()).toBeVisible();
  await expect(list.getByTestId('task-card').first()).toContainText('周末和宝宝一起收集落叶');

  expect(sent).toHaveLength(2);
  // The first body belongs to the refused attempt, the second to the one that went through.
  const body = sent[1]!;
  // Comparing the arrays of keys checks their order as well as their names.
  expect(Object.keys(body)).toEqual(PUBLISH_BODY_KEYS);
  // For chosen days the start and end stay null and each day goes into selectDateList as midnight,
  // where the 单次活动 of the draft test sends a startTime and no list. pictureList holds one number,
  // for the upload that succeeded, and endCount is the 30天 the editor showed from the start.
  expect(body).toMatchObject({
    id: null,
    templateId: null,
    startTime: null,
    endTime: null,
    periodState: 'ATRW',
    taskSerial: 'QZRW',
    classIdList: [3101],
    selectDateList: [`${tomorrow.text} 00:00:00.000`],
    pictureList: [expect.any(Number)],
    informState: 2,
    isParent: 2,
    copyType: null,
    taskTitle: '亲子手工：树叶贴画',
    taskDetails: '周末和宝宝一起收集落叶，拼贴成一幅画，拍照上传。',
    endCount: 30,
  });
  const template = body.template as Record<string, unknown>;
  expect(Object.keys(template)).toEqual(TEMPLATE_KEYS);
  expect(template).toMatchObject({ taskTitle: '亲子手工：树叶贴画', periodState: 'ATRW', id: null });
  // Exactly one question may be left, with index 1, so the deleted copy must leave no trace. Its
  // ids are null because it was written in this editor and not loaded from a stored template.
  expect(template.taskTemplateIssueList).toEqual([
    {
      id: null,
      index: 1,
      oldIssueId: null,
      templateId: null,
      issueTitle: '宝宝最喜欢哪片树叶？',
      issueType: '单选题',
      optionList: [
        { id: null, issueId: null, optionName: '枫叶', selectType: null },
        { id: null, issueId: null, optionName: '银杏叶', selectType: null },
      ],
      issueAnswer: null,
      accessoryIdList: null,
      accessoryUrlList: null,
      fill: 1,
      imageCount: 3,
    },
  ]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a draft opens filled in; questions come back from every way out of their editor; publishing copies it', async ({
  page,
  consoleErrors,
}) => {
  const sent = bodiesOf(page, PUBLISH);
  const list = await openActivities(page);
  await card(list, '请家长和宝宝一起用纸盘和彩纸做一个小动物').click();
  const editor = page.getByTestId('task-editor');
  await expect(editor.getByLabel('标题')).toHaveValue('亲子纸盘手工');
  await expect(editor.getByLabel('活动内容')).toHaveValue('请家长和宝宝一起用纸盘和彩纸做一个小动物，拍下制作过程。');
  await expect(editor.getByTestId('task-issues')).toContainText('共2题');
  await expect(editor.getByTestId('task-audience-row')).toContainText('大一班');
  await expect(editor.getByTestId('task-kind-row')).toContainText('单次活动');
  // The calendar belongs to the kind with chosen days, so a 单次活动 must not show it.
  await expect(editor.getByTestId('task-days')).toHaveCount(0);
  await shot(page, 'tasks_draft');

  await editor.getByTestId('task-issues').click();
  const gather = page.getByTestId('task-inform-gather');
  const previews = gather.getByTestId('issue-preview');
  await expect(previews).toHaveCount(2);
  await expect(previews.nth(0)).toContainText('0/3');

  // Edit mode: a change left by the back arrow is not kept.
  await previews.nth(1).click();
  await gather.getByRole('button', { name: '编辑' }).click();
  const question = page.getByTestId('issue-edit-page');
  await question.getByLabel('标题').fill('改过的标题');
  await question.getByRole('button', { name: '是否必填' }).click();
  await question.getByRole('button', { name: '返回' }).click();
  await expect(question).toHaveCount(0);
  // The old title is back with its star, after both the title and the required switch were
  // changed.
  await expect(previews.nth(1)).toContainText('2、【单选】 *宝宝最喜欢哪一步？');

  // Add mode: one question saved with "继续添加", the next left by the system back: the first is kept.
  await gather.getByRole('button', { name: '添加收集内容' }).click();
  await page.getByTestId('issue-kinds').getByRole('button', { name: '文本' }).click();
  // 继续添加 checks the question before taking it: without a title it shows the toast and the editor
  // stays open.
  await question.getByRole('button', { name: '继续添加' }).click();
  await expect(toast(page, '请填写标题信息!!!')).toBeVisible();
  await question.getByLabel('标题').fill('宝宝做的是什么小动物？');
  await question.getByRole('button', { name: '继续添加' }).click();
  // The sheet that led to the first question is still open underneath, so two may match; last()
  // takes the one on top.
  await page.getByTestId('issue-kinds').last().getByRole('button', { name: '图片' }).click();
  await expect(question.getByText('照片上传')).toBeVisible();
  await question.getByRole('button', { name: '最大图片数量' }).click();
  // The picker opens on the current maximum, which is 3 for a new picture question.
  await expect(page.getByTestId('selector-sheet').getByRole('option', { name: '3', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await wheel(page, '5');
  await page.goBack();
  await expect(question).toHaveCount(0);
  await page.mouse.click(195, 300);
  await expect(page.getByTestId('issue-kinds')).toHaveCount(0);
  // The draft's two questions plus the saved text question make three; the picture question left
  // unsaved is not among them.
  await expect(previews).toHaveCount(3);
  await expect(previews.nth(2)).toContainText('3、【文本】 *宝宝做的是什么小动物？');
  // Leaving the list of questions by the system back keeps the added one, just as 保存 does in the
  // test above: the editor counts 3.
  await page.goBack();
  await expect(gather).toHaveCount(0);
  await expect(editor.getByTestId('task-issues')).toContainText('共3题');

  await editor.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(list.getByTestId('task-card').first()).toContainText('请家长和宝宝一起用纸盘和彩纸做一个小动物');
  expect(sent).toHaveLength(1);
  // The id is null although a stored draft was opened: the activity goes out as a new one, with
  // copyType 1 and the template number pointing back to the draft's content.
  expect(sent[0]).toMatchObject({
    id: null,
    copyType: 1,
    templateId: 5108,
    classifySerial: '3',
    periodState: 'DCRW',
    classIdList: [3101],
    selectDateList: null,
    pictureList: null,
    isParent: 2,
    taskTitle: '亲子纸盘手工',
  });
  expect(sent[0]?.startTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const issues = (
    sent[0]!.template as { taskTemplateIssueList: { index: number; issueTitle: string; id: number | null }[] }
  ).taskTemplateIssueList;
  // The draft's own questions keep their ids, while the one added here has none yet. The indexes
  // run on from 1 across both.
  expect(issues.map((q) => [q.index, q.issueTitle, q.id])).toEqual([
    [1, '上传你们的纸盘作品', 51081],
    [2, '宝宝最喜欢哪一步？', 51082],
    [3, '宝宝做的是什么小动物？', null],
  ]);
  // No failure is injected in this test, so the console must be empty as it stands, without the
  // appErrors filter used in the tests with faults.
  expect(consoleErrors).toEqual([]);
});

test('the workbench\'s "任务" opens the empty editor, which asks before leaving; a region picks kindergartens', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Only the mailbox step at the end reads this; by then it may already hold earlier requests, so
  // that step counts from its own mark.
  const mails = bodiesOf(page, '/mobile/feedback/queryBabyFeedBack');
  await openWithStoredSession(page);
  const workbench = page.getByTestId('home-page');
  await workbench.getByRole('button', { name: '新建' }).click();
  // A failed load shows the error view, and "重试" loads the form.
  fault({ path: '/mobile/task/queryEmployee', status: 500, times: 1 });
  // The editor loads its data as it opens, so the fault has to be in place before this tap.
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '任务' }).click();
  const editor = page.getByTestId('task-editor');
  await expect(editor.getByText('出错啦~')).toBeVisible();
  await editor.getByRole('button', { name: '重试' }).click();
  await expect(editor.getByText('+添加问题')).toBeVisible();
  await expect(editor.getByLabel('标题')).toHaveValue('');
  await editor.getByLabel('标题').fill('亲子运动会');

  // The system back and the app bar's arrow both ask first.
  await page.goBack();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('退出此次编辑？');
  await expect(ask).toContainText('退出后不会保存此次操作');
  await shot(page, 'tasks_leave');
  // Staying keeps the title that was typed, which shows that the system back did not rebuild the
  // editor.
  await ask.getByRole('button', { name: '继续编辑' }).click();
  await expect(editor.getByLabel('标题')).toHaveValue('亲子运动会');
  await editor.getByRole('button', { name: '返回' }).click();
  await ask.getByRole('button', { name: '确认退出' }).click();
  await expect(editor).toHaveCount(0);
  // The "+" sheet stays open under the pages its entries open.
  await page.mouse.click(195, 200);
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

  // In a region the activity goes to kindergartens; "取消" in their picker changes nothing.
  await workbench.getByRole('button', { name: '岚禾幼儿园（滨江园）' }).click();
  await page.getByRole('button', { name: '滨江片区' }).click();
  await liveButton(page, '确定').click();
  // The picker must be gone before the next tap, or it could cover the workbench button.
  await expect(page.getByText('选择工作域')).toBeHidden();
  await workbench.getByRole('button', { name: '新建' }).click();
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '任务' }).click();
  const row = editor.getByTestId('task-audience-row');
  await expect(row).toContainText('发送园所');
  await expect(row).toContainText('请选择园所');
  await row.click();
  const tree = page.getByTestId('selector-sheet');
  await tree.getByText('滨江片区').click();
  // The name is matched as a pattern because the button's name may hold more than the
  // kindergarten, and first() avoids Playwright's error when several elements match.
  await tree
    .getByRole('button', { name: /岚禾幼儿园（西溪园）/ })
    .first()
    .click();
  await tree.getByRole('button', { name: '上一级' }).click();
  // A kindergarten was ticked one level down before this, so cancelling has a choice to throw away
  // and the row must fall back to its prompt.
  await tree.getByRole('button', { name: '取消' }).click();
  await expect(tree).toHaveCount(0);
  await expect(row).toContainText('请选择园所');
  await row.click();
  await tree.getByText('滨江片区').click();
  await tree
    .getByRole('button', { name: /岚禾幼儿园（西溪园）/ })
    .first()
    .click();
  await tree.getByRole('button', { name: '确定' }).click();
  // The same choice confirmed this time; the row gives the number of kindergartens instead of
  // their names.
  await expect(row).toContainText('共选择1个');
  await editor.getByRole('button', { name: '返回' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认退出' }).click();
  await expect(editor).toHaveCount(0);
  await page.mouse.click(195, 200);
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

  // The mailboxes' "筛选" still hands over its dates.
  await page.getByTestId('menu-cell').filter({ hasText: '园长信箱' }).click();
  const mailbox = page.getByTestId('baby-mail-page');
  await mailbox.getByRole('button', { name: /筛选/ }).click();
  const drawer = page.getByTestId('task-filter-drawer');
  await drawer.getByRole('button', { name: '开始时间' }).click();
  await page.getByTestId('date-picker-sheet').getByRole('button', { name: '确定' }).click();
  const before = mails.length;
  await drawer.getByRole('button', { name: '确定' }).click();
  // Any number of new requests will do, since only the last one is read for its date.
  await expect.poll(() => mails.length).toBeGreaterThan(before);
  // The picker was confirmed as it opened, so the date is today, worked out in the kindergarten's
  // time zone and not the test machine's.
  expect(mails.at(-1)?.startTime).toBe(dayFromToday(0).text);
  expect(appErrors(consoleErrors)).toEqual([]);
});
