/*
 * Exercises the parent notices end to end in a phone-sized window, against a fake server whose own
 * seed data supplies many of the expected values. The tests enter from the workbench, act through
 * the visible controls, and then compare the recorded queries or request bodies with what was done
 * on screen. Recorders, clock and share stub are installed before the app opens, because they
 * cannot catch up on what has already happened. One-time faults make a request fail first and
 * succeed on the retry, which shows that a failure leaves the page usable. Each test ends by
 * checking the filtered console errors.
 */
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { MIDDLE_ONE_CLASS } from '../fake-server/fixtures/cast';
import { ROSTERS } from '../fake-server/fixtures/world';
import { NOTICE_BODY_KEYS, noticeTitle, seededNotice } from '../fake-server/modules/notices';
import { otherTaskTitle } from '../fake-server/modules/task_answers';
import { appErrors, wheel } from './apply_steps';
import {
  bodiesOf,
  expect,
  holdClock,
  openAs,
  openWithStoredSession,
  type Page,
  pick,
  queriesOf,
  shot,
  swipe,
  test,
} from './fixtures';
import { dayFromToday, tapDay } from './task_steps';

/** The notices whose titles follow the season of the day they are sent, read at the test's moment. */
const sportsTitle = () => noticeTitle(7512);
const partyTitle = () => noticeTitle(7510);

// The parent notices as the director walks them: the list with its filters, paging and WeChat share,
// a new notice written and published, a relay copied with its collected content, and a notice's
// statistics with reminders and deleting; and the list as a teacher opens it.

test.use({ viewport: { width: 390, height: 844 } });

const PHOTOS = join('fake-server', 'fixtures', 'media');
const LIST = '/mobile/task/queryBabyInformNew';
const PUBLISH = '/mobile/task/addBabyInform';
const UPLOAD = '/mobile/mobile/file/uploadFile';
const SHARE = '/mobile/circle/wxQinziShare';

/**
 * Filtering by text keeps an earlier toast with other wording from satisfying the check.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * The text matches as a substring anywhere in the card, so it has to be distinctive: an assertion
 * on a single element fails when two cards contain it.
 */
const card = (scope: Locator, text: string) => scope.getByTestId('inform-card').filter({ hasText: text });

/** Opens "通知家长" from the workbench and waits for the first cards. */
async function openNotices(page: Page): Promise<Locator> {
  await page.getByTestId('menu-cell').filter({ hasText: '通知家长' }).click();
  const list = page.getByTestId('baby-inform-page');
  await expect(list.getByTestId('inform-card').first()).toBeVisible();
  return list;
}

/**
 * Holds the clock at 16:00 of today: a notice's parents open and confirm it in the hour after its
 * sending at 09:30, and all have by then.
 */
async function holdAfternoon(page: Page) {
  // The Swedish locale formats a date as YYYY-MM-DD, and the zone makes it the Shanghai day
  // whatever zone the machine runs in. At 20:00 UTC on 4 March it gives 5 March, and the clock is
  // then held at 16:00 +08:00 on 5 March.
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());
  await holdClock(page, new Date(`${today}T16:00:00+08:00`));
}

/** Records what the system share sheet is handed. */
async function recordShares(page: Page) {
  // An init script runs before the page's own scripts in each new document, so this has to be
  // called before the app is opened. A reload would start again with an empty record.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // Defining the property on the navigator object itself shadows the built-in method, and also
    // works where the browser offers no share function at all.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it returns a promise that resolves, so the app sees a share that completed
      // without any system dialog opening.
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
}

test('the list: cards, paging, the class, keyword and drawer filters, and the WeChat share', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await holdAfternoon(page);
  await recordShares(page);
  const queries = queriesOf(page, LIST);
  await openWithStoredSession(page);
  const list = await openNotices(page);
  const sports = card(list, sportsTitle());
  // Sender and view count come from the same seed the server answers with, so the expectations
  // follow the fixtures instead of repeating them.
  const sent = seededNotice(7512);
  await expect(sports).toContainText('通知');
  await expect(sports).toContainText(`${sent.empName}老师`);
  await expect(sports.getByTestId('inform-views')).toHaveText(String(sent.isLook));
  await expect(card(list, '家长课堂')).toContainText('点击进入链接');
  await expect(card(list, partyTitle())).toContainText('接龙');
  await expect(list.getByTestId('inform-card')).toHaveCount(5);
  // Compared as a whole, so an extra or absent parameter fails too. This is the unfiltered first
  // request: class 0 and blank texts, with five notices to a page.
  expect(Object.fromEntries(queries[0]!)).toEqual({
    page: '1',
    size: '5',
    classId: '0',
    taskName: '',
    classifySerial: '0',
    taskSerial: '0',
    startTime: '',
    endTime: '',
    queryType: '2',
  });
  await shot(page, 'notices_list');

  // Reaching the bottom loads the next page: five cards plus the remaining three make eight. The
  // second page is not full, and the end-of-list line appears.
  await list.getByTestId('list-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId('inform-card')).toHaveCount(8);
  expect(queries.at(-1)?.get('page')).toBe('2');
  await expect(list.getByText('没有更多数据')).toBeVisible();

  await list.getByRole('button', { name: '全部', exact: true }).click();
  await wheel(page, '中一班');
  // The request follows the choice with a delay, so the last recorded query is polled instead of
  // being read once.
  await expect.poll(() => queries.at(-1)?.get('classId')).toBe('3105');
  await expect(list.getByTestId('inform-card')).toHaveCount(4);

  // Accepts the field by its role or by its placeholder; taking the first match keeps the locator
  // to one element if both apply.
  const search = list.getByRole('searchbox').or(list.getByPlaceholder('搜索亲子通知关键字')).first();
  await search.fill('运动会');
  await search.press('Enter');
  await expect.poll(() => queries.at(-1)?.get('taskName')).toBe('运动会');
  await expect(list.getByTestId('inform-card')).toHaveCount(1);
  // Clearing the keyword brings back four cards, not eight, because the class chosen before still
  // applies.
  await search.fill('');
  await search.press('Enter');
  await expect(list.getByTestId('inform-card')).toHaveCount(4);

  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('task-filter-drawer');
  // The picker's own confirm only sets the start day inside the drawer. The list is queried with
  // it after the drawer is confirmed further down.
  await drawer.getByRole('button', { name: '开始时间' }).click();
  await page.getByTestId('date-picker-sheet').getByRole('button', { name: '确定' }).click();
  await drawer.getByRole('button', { name: '链接' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => queries.at(-1)?.get('taskSerial')).toBe('LJ');
  // Only the shape is checked, since the picker was confirmed on whatever day it opened with.
  expect(queries.at(-1)?.get('startTime')).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // "微信" shares the notice's page and title; a failed share request says so.
  await list.getByRole('button', { name: '筛选' }).click();
  // Resetting closes the drawer and drops the link type and the start day. The four cards show
  // that the class filter, set outside the drawer, survives, and the sports notice can be found
  // again.
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(list.getByTestId('inform-card')).toHaveCount(4);
  await card(list, sportsTitle()).getByRole('button', { name: '分享到微信' }).click();
  await shot(page, 'notices_share');
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '微信', exact: true }).click();
  // Equality with a one-element list also rules out a second share from the same tap. The address
  // carries the notice's id, 7512.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ title: sportsTitle(), url: 'https://h5.lanhe-edu.cn/qinzi/share?id=7512' }]);
  // Set only after the successful share, so it hits the second request. The toast comes without
  // choosing a target in the sheet: the share data is requested by the button on the card itself.
  fault({ path: SHARE, status: 500, times: 1 });
  await card(list, sportsTitle()).getByRole('button', { name: '分享到微信' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test("each class's notices are signed by its class teacher", async ({ page, consoleErrors }) => {
  await holdAfternoon(page);
  await openWithStoredSession(page);
  const list = await openNotices(page);
  // Each row pairs a class with its teacher and the title of a notice known to be in that class's
  // list.
  for (const [name, teacher, title] of [
    ['大一班', '陈思雨', otherTaskTitle(7406)],
    ['中一班', '王雅琴', sportsTitle()],
  ]) {
    // The filter button is labelled with the current choice: all classes in the first round, the
    // class picked there in the second. The pattern accepts each of these labels.
    await list.getByRole('button', { name: /^(全部|大一班|中一班)$/ }).click();
    await wheel(page, name!);
    // Waiting for a title from the new class proves that the list has been replaced. The loop
    // below needs this, because all() takes the cards present at that moment without waiting.
    await expect(card(list, title!)).toContainText(`${teacher}老师`);
    const cards = list.getByTestId('inform-card');
    for (const c of await cards.all()) await expect(c).toContainText(`${teacher}老师`);
  }
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a teacher starts on her first class', async ({ page, consoleErrors }) => {
  const queries = queriesOf(page, LIST);
  await openAs(page, '13800000006', '123456');
  const list = await openNotices(page);
  // The very first request already carries her class, so the list is not fetched for class 0 and
  // narrowed afterwards.
  expect(queries[0]?.get('classId')).toBe('3101');
  await expect(list.getByRole('button', { name: '大一班', exact: true })).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a new notice: all classes, the title checks, uploads, the days, a refusal, then it is published', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const sent = bodiesOf(page, PUBLISH);
  await openWithStoredSession(page);
  const list = await openNotices(page);
  await list.getByRole('button', { name: '新建亲子通知' }).click();
  await page.getByTestId('inform-entrance').getByRole('button', { name: '通知' }).click();
  const editor = page.getByTestId('inform-editor');
  // The row shows class names, while the request checked at the end carries the selection as ten
  // class ids.
  await expect(editor.getByTestId('inform-classes')).toContainText('大一班、大三班');
  await expect(editor.getByTestId('inform-period-row')).toContainText('单次通知');
  await expect(editor.getByTestId('inform-date-row')).toContainText(dayFromToday(0).text);
  await shot(page, 'notices_editor');

  const publish = editor.getByRole('button', { name: '发布' });
  await publish.click();
  await expect(toast(page, '需要填写标题~')).toBeVisible();
  // 41 characters is one over the limit of 40, the shortest title that is refused for its length.
  await editor.getByLabel('标题').fill('运'.repeat(41));
  await publish.click();
  await expect(toast(page, '标题最多40个字哦~')).toBeVisible();
  await editor.getByLabel('标题').fill('期末汇报演出通知');

  // Two pictures, one refused by the server: a toast, the overlay ends, the other stays.
  fault({ path: UPLOAD, status: 500, times: 1 });
  // Both files are picked in one go and the fault hits whichever upload arrives first. The check
  // therefore counts the pictures left and does not say which one stayed.
  await pick(page, () => editor.getByRole('button', { name: '添加图片' }).click(), [
    join(PHOTOS, 'photo_4.jpg'),
    join(PHOTOS, 'photo_5.jpg'),
  ]);
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(page.getByTestId('upload-overlay')).toHaveCount(0);
  await expect(editor.getByTestId('inform-picture')).toHaveCount(1);

  await editor.getByTestId('inform-period-row').click();
  await wheel(page, '多日通知');
  // The past is refused and the future accepted: yesterday brings the toast, tomorrow becomes the
  // shown day. Working from today keeps the test independent of the date it runs on.
  await tapDay(editor, dayFromToday(-1), 'inform-days-shown');
  await expect(toast(page, '请选择当前时间之后的日期哦~')).toBeVisible();
  const tomorrow = dayFromToday(1);
  await tapDay(editor, tomorrow, 'inform-days-shown');
  await expect(editor.getByTestId('inform-days-month')).toHaveText(`${tomorrow.m}月${tomorrow.d}`);
  await shot(page, 'notices_editor_days');

  // Here the server answers, but with a refusal message. The editor has to stay open with its
  // title so that the same notice can be published again.
  fault({ path: PUBLISH, envelope: { msg: '通知标题包含敏感词' }, times: 1 });
  await publish.click();
  await expect(toast(page, '通知标题包含敏感词')).toBeVisible();
  await expect(editor.getByLabel('标题')).toHaveValue('期末汇报演出通知');
  await publish.click();
  await expect(toast(page, '发布成功')).toBeVisible();
  // A successful publish closes the editor and the entrance sheet beneath it, back to a list that
  // already shows the new notice on top.
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('inform-entrance')).toHaveCount(0);
  await expect(list.getByTestId('inform-card').first()).toContainText('期末汇报演出通知');

  // Two bodies were sent, the refused one and the accepted one; the second is examined.
  expect(sent).toHaveLength(2);
  const body = sent[1]!;
  // Comparing key arrays fixes the order of the fields as well as their names.
  expect(Object.keys(body)).toEqual(NOTICE_BODY_KEYS);
  // The chosen day travels in selectDateList with a midnight time, while selectDate stays on
  // today, the day the editor opened with. A null id marks a notice that does not exist yet.
  expect(body).toMatchObject({
    id: null,
    taskTitle: '期末汇报演出通知',
    periodState: 'AT',
    taskSerial: 'TZ',
    selectDate: dayFromToday(0).text,
    selectDateList: [`${tomorrow.text} 00:00:00.000`],
    informState: 2,
    selectWeek: [],
  });
  expect(body.classIdList).toHaveLength(10);
  // Only the upload that succeeded is sent; the refused picture leaves no entry behind.
  expect(body.pictureList).toHaveLength(1);
  expect((body.template as Record<string, unknown>).affirmType).toBe(1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a relay copied: its questions, a new choice, a swipe, the order page, the preview, then published', async ({
  page,
  consoleErrors,
}) => {
  const sent = bodiesOf(page, PUBLISH);
  await openWithStoredSession(page);
  const list = await openNotices(page);
  // Tapping the body text of the card opens the notice's detail page, where the copy action is
  // found.
  await card(list, partyTitle())
    .getByText(/联欢会开始征集/)
    .click();
  const detail = page.getByTestId('inform-detail-page');
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('inform-actions').getByRole('button', { name: '复制' }).click();
  const editor = page.getByTestId('inform-editor');
  await expect(editor.getByTestId('inform-issues')).toHaveText('共2题');
  await editor.getByTestId('inform-issues').click();

  const issues = page.getByTestId('inform-issue-edit');
  await issues.getByRole('button', { name: '添加收集内容' }).click();
  await page.getByTestId('issue-kinds').getByRole('button', { name: '单选' }).click();
  const blocks = issues.getByTestId('inform-issue');
  await expect(blocks).toHaveCount(3);
  const added = blocks.nth(2);
  // A new choice starts with two options, and neither can be deleted. Adding a third puts a delete
  // button on all three, so a choice cannot fall below two.
  await expect(added.getByRole('button', { name: '删除选项' })).toHaveCount(0);
  await added.getByRole('button', { name: '添加选项' }).click();
  await expect(added.getByRole('button', { name: '删除选项' })).toHaveCount(3);
  await shot(page, 'notices_issues');

  // Swiped away: the first question goes after "确定".
  const first = await blocks.first().boundingBox();
  // Drags leftwards from x 300 to x 80, a little below the question's top edge, which uncovers the
  // delete button on its right side.
  await swipe(page, 300, 80, first!.y + 20);
  await issues
    .locator('.adm-swipe-action')
    .first()
    .locator('.adm-swipe-action-actions-right')
    .getByRole('button', { name: '删除' })
    .click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: '确定' }).click();
  await expect(blocks).toHaveCount(2);
  // The copied question that was second is now first, and the newly added choice follows it.
  await expect(blocks.first().getByLabel('收集内容描述')).toHaveValue('节目类型');

  await issues.getByRole('button', { name: '管理' }).click();
  const admin = page.getByTestId('inform-issue-admin');
  const rows = admin.getByTestId('inform-admin-row');
  // The second row is the new choice, the only required question. Switching it off would leave
  // none, so the switch springs back and a toast explains why.
  await rows.nth(1).getByRole('switch').click();
  await expect(toast(page, '至少有一个必填项哦~')).toBeVisible();
  await expect(rows.nth(1).getByRole('switch')).toBeChecked();
  const handle = rows.nth(1).getByRole('button', { name: '拖动排序' });
  // Both boxes are measured before the mouse goes down, because rows may shift once the drag
  // begins.
  const from = (await handle.boundingBox())!;
  const to = (await rows.first().boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Moved in twelve steps so that the sortable list receives a run of move events, as in a real
  // drag, and ends just inside the top edge of the first row.
  await page.mouse.move(from.x + from.width / 2, to.y + 5, { steps: 12 });
  await page.mouse.up();
  await expect(rows.first().locator('.lh-inform-admin__title')).toHaveText('');
  // The required mark moves with its question and does not stay at the old position.
  await expect(rows.first().getByRole('switch')).toBeChecked();
  await shot(page, 'notices_admin');
  // The new order is saved here, and the preview and the questions page below then show the new
  // choice first.
  await admin.getByRole('button', { name: '保存排序' }).click();

  await issues.getByRole('button', { name: '预览' }).click();
  const preview = page.getByTestId('inform-preview');
  const firstIssue = preview.getByTestId('inform-preview-issue').first();
  await expect(firstIssue).toContainText('1.');
  await expect(firstIssue.getByTestId('required-dot')).toHaveAttribute('data-required', 'true');
  await shot(page, 'notices_preview');
  await preview.getByRole('button', { name: '返回' }).click();

  // An empty option stops the publish.
  const choice = blocks.first();
  await choice.getByLabel('收集内容描述').fill('节目时长');
  // Two of the three options are filled and the third is left blank. Saving the questions accepts
  // that; the gap is only caught when the notice is published.
  const options = choice.getByLabel('选项内容');
  await options.nth(0).fill('5分钟');
  await options.nth(1).fill('10分钟');
  await issues.getByRole('button', { name: '保存' }).click();
  await expect(editor.getByTestId('inform-issues')).toHaveText('共2题');
  await tapDay(editor, dayFromToday(1), 'inform-days-shown');
  const publish = editor.getByRole('button', { name: '发布' });
  await publish.click();
  await expect(toast(page, '请完善收集内容~')).toBeVisible();
  await editor.getByTestId('inform-issues').click();
  // Filling in the third option is the only change between the refused publish and the accepted
  // one.
  await blocks.first().getByLabel('选项内容').nth(2).fill('15分钟');
  await issues.getByRole('button', { name: '保存' }).click();
  await publish.click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  // Publishing also closes the detail page the copy was started from, so the list is on top again.
  await expect(detail).toHaveCount(0);
  await expect(list.getByTestId('inform-card').first()).toContainText(partyTitle());

  const body = sent.at(-1)!;
  // The copy is sent without the original's id and so becomes a notice of its own. The original is
  // not overwritten.
  expect(body.id).toBeNull();
  expect(body.taskSerial).toBe('JL');
  const questions = (body.template as { taskTemplateIssueList: { issueTitle: string; fill: number }[] })
    .taskTemplateIssueList;
  // The published order is the one set by dragging, and fill carries the required switch: 1 for
  // the new choice, 0 for the copied question.
  expect(questions.map((q) => [q.issueTitle, q.fill])).toEqual([
    ['节目时长', 1],
    ['节目类型', 0],
  ]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('statistics: who confirmed, a class, reminders and deleting', async ({ page, fault, consoleErrors }) => {
  await holdAfternoon(page);
  const fulfilled = queriesOf(page, '/mobile/task/queryTaskFulfillReord');
  await openWithStoredSession(page);
  const list = await openNotices(page);
  await card(list, sportsTitle())
    .getByText(/上午举行/)
    .click();
  const detail = page.getByTestId('inform-detail-page');
  // The notice went to every parent of 中一班's roll: those who confirmed and those who have not.
  const sent = seededNotice(7512);
  // The whole class roll is the audience, so the unconfirmed count is the roll less those done.
  // With 20 children and 20 confirmed it reads 0, which is what the held afternoon leads to.
  const roll = ROSTERS.get(MIDDLE_ONE_CLASS)!.map((k) => k.babyName);
  await expect(detail.getByTestId('inform-done-count')).toHaveText(`已确认 ${sent.done} 人`);
  await expect(detail.getByTestId('inform-left-count')).toContainText(`未确认 ${roll.length - sent.done} 人`);
  const names = detail.locator('.lh-inform-people__name');
  // The count is awaited first because allTextContents reads at once without retrying. Both lists
  // are then sorted, as only the set of names matters and not their order on screen.
  await expect(names).toHaveCount(roll.length);
  expect((await names.allTextContents()).sort()).toEqual([...roll].sort());
  expect(fulfilled.at(-1)?.get('classId')).toBe('0');
  await shot(page, 'notices_statistics');

  await detail.getByRole('button', { name: '选择班级' }).click();
  await wheel(page, '中一班');
  // Narrowing to this class changes the query but not the numbers, since the notice was sent to no
  // other class.
  await expect.poll(() => fulfilled.at(-1)?.get('classId')).toBe('3105');
  await expect(detail.getByTestId('inform-done-count')).toHaveText(`已确认 ${sent.done} 人`);

  // The first reminder fails and the second goes through, so the button must still work after an
  // error.
  fault({ path: '/mobile/task/informTask', status: 500, times: 1 });
  await detail.getByRole('button', { name: '提醒查看' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await detail.getByRole('button', { name: '提醒查看' }).click();
  await expect(toast(page, '通知成功')).toBeVisible();

  // The failed delete must leave the confirmation open. The second tap on the same dialog then
  // succeeds without going through the menu again.
  fault({ path: '/mobile/task/deleteTaskById', method: 'DELETE', status: 500, times: 1 });
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('inform-actions').getByRole('button', { name: '删除' }).click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(page.getByText('删除后将无法恢复')).toBeVisible();
  await page.getByTestId('alert-dialog').getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '删除任务成功')).toBeVisible();
  // Deleting closes the detail page, and the list underneath must have dropped the card as well.
  await expect(detail).toHaveCount(0);
  await expect(card(list, sportsTitle())).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a link from the workbench: the system back asks first, a publish closes the editor and the sheet', async ({
  page,
  consoleErrors,
}) => {
  const sent = bodiesOf(page, PUBLISH);
  await openWithStoredSession(page);
  await page.getByRole('button', { name: '新建', exact: true }).click();
  const sheet = page.getByTestId('entrance-sheet');
  await sheet.getByRole('button', { name: '链接' }).click();
  const editor = page.getByTestId('inform-editor');
  await editor.getByLabel('标题').fill('冬季保暖小贴士');
  // With a title typed in, the browser back opens a question instead of closing the editor.
  // Choosing to go on editing must leave the text as it was.
  await page.goBack();
  const ask = page.getByTestId('alert-dialog');
  await expect(ask).toContainText('退出此次编辑？');
  await ask.getByRole('button', { name: '继续编辑' }).click();
  await expect(editor.getByLabel('标题')).toHaveValue('冬季保暖小贴士');

  // Entered without a scheme and expected in the request exactly as typed, so nothing is added to
  // it on the way.
  await editor.getByLabel('链接地址').fill('www.lanhe-edu.cn/winter');
  await shot(page, 'notices_link_editor');
  await editor.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  // A link is marked LJ, the same code the list's type filter sends. The period was not touched
  // here and goes as DC, where the notice over chosen days went as AT.
  expect(sent.at(-1)).toMatchObject({ taskSerial: 'LJ', urlSite: 'www.lanhe-edu.cn/winter', periodState: 'DC' });
  expect(appErrors(consoleErrors)).toEqual([]);
});
