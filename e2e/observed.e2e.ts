/*
 * Drives the observation pages at phone size against the fake server and checks both what the
 * screen shows and what the requests carry. Each test signs in, opens a menu and walks on through
 * pages found by test id. The arrays from bodiesOf and queriesOf fill up as requests go out, so
 * they are set up before the tap that sends one. A fault is armed just before the step that should
 * fail and lasts for one request, which lets the same step succeed when repeated. Browser and fake
 * server are put at one instant before each test, since the expected months and dates hang on it.
 */
import { join } from 'node:path';
import { setFakeNow } from '../fake-server/clock';
import { childName } from '../fake-server/fixtures/cast';
import {
  bodiesOf,
  expect,
  openAs,
  openMenu,
  openWithStoredSession,
  type Page,
  pick,
  queriesOf,
  shot,
  terms,
  test,
} from './fixtures';

// Observation assessment from the workbench: 何静怡 of 钱塘园 大一班 writes a child's record from the
// catalogue, manages the records in progress, looks over a child's semester and edits a rejected
// record again; the director 林晓梅 rejects and approves 滨江园's records from "/observedAudit"; the
// parents' questionnaires of "/parentObserved".

test.use({ viewport: { width: 390, height: 844 } });

/**
 * 10:00 at +08:00 is 02:00 UTC on the same day, so the date is 20 May in both zones. The form's
 * "2024-05-20" and the "2024.5" of the month range follow from it; moving NOW means changing those
 * expectations too.
 */
const NOW = new Date('2024-05-20T10:00:00+08:00');
/**
 * Used both to record the bodies and to arm the fault, so the failing request is one of those
 * recorded.
 */
const SAVE = '/mobile/observed/addBabyObservedMessage';
/**
 * Rejecting and approving go to this one path; the status in the body tells them apart, 0 for a
 * rejection and 2 for an approval.
 */
const AUDIT = '/mobile/observed/auditBabyObservedMessage';
/**
 * A relative path, which Node resolves from the working directory of the run and not from this
 * folder.
 */
const PHOTO = join('fake-server/fixtures/media', 'photo_3.jpg');

test.beforeEach(async ({ page }) => {
  // Only the page's date stands still: timers go on running under setFixedTime, so waits and
  // delays in the page still end.
  await page.clock.setFixedTime(NOW);
  // The fake server has a clock of its own that the page's clock does not reach. Both must get the
  // same instant, or the records served would belong to another day than the one the page asks
  // for.
  setFakeNow(NOW);
});

/**
 * These locators are looked up afresh at each use, so the same call still works after a list has
 * reloaded. The text matches as a part of the element's text, which lets a tile be found by its
 * label whatever count stands beside it.
 */
const tile = (page: Page, label: string) => page.getByTestId('status-tile').filter({ hasText: label });
const child = (page: Page, name: string) => page.getByTestId('observed-child').filter({ hasText: name });
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Takes no text, so a check on it fails if two dialogs are open at once.
 */
const alert = (page: Page) => page.getByTestId('alert-dialog');

/**
 * Signs in as the teacher, opens the observation menu and hands back the month page, for looking
 * up things inside it. Waiting for a tile first means the caller starts on a page that has drawn
 * its tiles.
 */
async function openAsTeacher(page: Page) {
  await openAs(page, '13800000005', '123456');
  await openMenu(page, '观察评估');
  const month = page.getByTestId('observed-teacher');
  await expect(tile(page, '待观察')).toBeVisible();
  return month;
}

test('a teacher writes a record from the catalogue: the checks, a failed submission and the retry', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Leaves room for a photo upload, three taps on "提交" and four screenshots in one test.
  test.setTimeout(90_000);
  const saves = bodiesOf(page, SAVE);
  const month = await openAsTeacher(page);
  await expect(month.getByTestId('observed-semester')).toHaveText(terms()[0].dateName);
  await expect(month.getByTestId('observed-class')).toHaveText('大一班');
  await expect(tile(page, '待观察')).toContainText('2');
  await expect(tile(page, '进行中')).toContainText('3');
  await expect(tile(page, '已完成')).toContainText('1');
  await expect(month.getByTestId('range-current')).toContainText('2024.5');
  await shot(page, 'observed_month');

  await child(page, '吴可欣').click();
  const editor = page.getByTestId('observed-form');
  await expect(editor.getByTestId('observed-date')).toHaveText('2024-05-20');
  await shot(page, 'observed_form_blank');
  await editor.getByRole('button', { name: '导入评估内容' }).click();
  const catalogue = page.getByTestId('observed-catalogue');
  await expect(catalogue.getByTestId('observed-content').first()).toBeVisible();
  await shot(page, 'observed_catalogue');
  await catalogue.getByTestId('observed-content').filter({ hasText: '跳绳' }).click();

  // Taking one content from the catalogue fills three things at once: its two levels, the category
  // and the text.
  await expect(editor.getByTestId('observed-level')).toHaveCount(2);
  await expect(editor.getByRole('button', { name: '健康' })).toHaveCount(2);
  await expect(editor.getByLabel('评估内容')).toHaveValue(/连续跳绳20次以上/);
  await editor
    .getByTestId('observed-level')
    .filter({ hasText: '主动参与' })
    .getByRole('button', { name: '3星' })
    .click();
  // The wait is set up before the upload starts and awaited after it; set up later, it could miss
  // a quick response and hang until the timeout.
  const uploaded = page.waitForResponse((r) => r.url().includes('/file/uploadFile'));
  await editor.getByTestId('add-image').click();
  // The tap is passed as a function, so it happens when pick calls it and not while the arguments
  // are being put together.
  await pick(page, () => page.getByText('从手机相册选择').click(), [PHOTO]);
  // The upload has to be answered before the form is submitted, because the body is expected to
  // carry the photo in pathIdList.
  await uploaded;
  await editor
    .getByPlaceholder('请填写观察记录或简单描写情境后扩写')
    .fill('可欣在户外跳绳时连续跳了15次，中途失败后马上重新开始。');
  await editor.getByRole('button', { name: '分析与评价' }).click();
  await editor
    .getByPlaceholder('请填写分析与评价或简单填写情境后扩写')
    .fill('可欣做事有坚持性，手脚协调还需继续练习。');

  // One of the two levels has no stars yet, so the submission stops at an alert that names the
  // level.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(alert(page)).toContainText('坚持完成需要评估~');
  await alert(page).getByRole('button', { name: '确定' }).click();
  // This check does not wait, so it comes after the alert: by then the tap has been dealt with,
  // and no request was sent.
  expect(saves).toHaveLength(0);

  await editor
    .getByTestId('observed-level')
    .filter({ hasText: '坚持完成' })
    .getByRole('button', { name: '2星' })
    .click();
  await expect(
    editor.getByTestId('observed-level').filter({ hasText: '坚持完成' }).getByTestId('star-line'),
  ).toHaveAttribute('data-lit', '2');
  await shot(page, 'observed_form_filled');
  // Fails the next save only; the second tap on "提交" reaches the fake server's normal answer.
  fault({ path: SAVE, status: 500, times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // After the failure the editor must still be open with all that was entered, or the retry below
  // would send something else.
  await expect(editor.getByTestId('observed-level')).toHaveCount(2);
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
  // The analysis was filled last, so its tab is showing; the record's text can be checked only
  // after switching back.
  await editor.getByRole('button', { name: '观察记录' }).click();
  await expect(editor.getByPlaceholder('请填写观察记录或简单描写情境后扩写')).toHaveValue(/连续跳了15次/);

  await page.getByRole('button', { name: '提交' }).click();
  await expect(alert(page)).toContainText('提交成功');
  // The failed attempt is recorded as well: saves[0] is the one answered with 500, saves[1] the
  // retry. The alert stopped the very first tap before it sent a body.
  expect(saves).toHaveLength(2);
  const body = saves[1]!;
  // isSubmit is 1 for a submission and 0 for a plain save. workType is 2 here and 1 for the
  // nursery type.
  expect(body).toMatchObject({ isSubmit: 1, observedId: 501, workType: 2 });
  expect(body.pathIdList).toHaveLength(1);
  const detail = body.observedBabyDetail as Record<string, any>;
  expect(detail).toMatchObject({
    babyId: 1205,
    babyName: '吴可欣',
    observedDate: '2024-05-20',
    observedRecord: '可欣在户外跳绳时连续跳了15次，中途失败后马上重新开始。',
    analysisEvaluation: '可欣做事有坚持性，手脚协调还需继续练习。',
    isLike: 0,
  });
  // Still null on the retry: the failed attempt gave the form no record id, so this is again the
  // saving of a new record.
  expect(detail.babyObservedId).toBeNull();
  expect(detail.babyObversedEvaluateList).toMatchObject({ observedMobelId: 101, categoriesName: '健康' });
  // toMatchObject lets extra keys pass, so the absence of this one needs its own check.
  expect(detail.babyObversedEvaluateList).not.toHaveProperty('subClassId');
  // A star counts for three: 3 stars on "主动参与" give 9 and 2 stars on "坚持完成" give 6, in the order
  // of the levels.
  expect(detail.babyObversedEvaluateList.babyObversedEvaluateDetailLists.map((l: any) => l.startNumber)).toEqual([
    9, 6,
  ]);
  // Only "确定" closes the alert, and with it the editor.
  await page.mouse.click(20, 120);
  await expect(alert(page)).toBeVisible();
  await alert(page).getByRole('button', { name: '确定' }).click();
  await expect(editor).toBeHidden();
  // The month page has counted the new record: 3 in progress before, 4 now.
  await expect(tile(page, '进行中')).toContainText('4');
  await tile(page, '进行中').click();
  await expect(child(page, '吴可欣')).toBeVisible();
  // A submitted record is marked approval.png, while one merely saved gets save.png.
  await expect(child(page, '吴可欣').locator('[data-mark]')).toHaveAttribute('data-mark', 'approval.png');
  // The browser logs the forced 500 as a console error of its own. Just that message is left out;
  // another error still fails the test.
  expect(consoleErrors.filter((e) => !e.includes('500 (Internal Server Error)'))).toEqual([]);
});

test("the catalogue's search and filters, and a teacher's own content taken into the record", async ({
  page,
  consoleErrors,
}) => {
  const contents = bodiesOf(page, '/mobile/observed/querybabyObservedEvaluateList');
  await openAsTeacher(page);
  await child(page, childName(1206)).click();
  const editor = page.getByTestId('observed-form');
  // A category from the picker: a content of that category alone, without levels.
  await editor.getByRole('button', { name: '填写评估内容' }).click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByRole('option', { name: '语言', exact: true }).click();
  // Confirms that the option is marked as selected before "确定" is tapped, so the tap cannot run
  // ahead of the choice.
  await expect(sheet.getByRole('option', { name: '语言', exact: true })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByRole('button', { name: '语言' })).toHaveCount(2);
  await expect(editor.getByTestId('observed-level')).toHaveCount(0);

  // Once a category is set, two buttons bear its name, and it is the last one that opens the
  // catalogue.
  await editor.getByRole('button', { name: '语言' }).last().click();
  const catalogue = page.getByTestId('observed-catalogue');
  const cards = catalogue.getByTestId('observed-content');
  await expect(cards).toHaveCount(2);
  await catalogue.getByRole('button', { name: '科学', exact: true }).click();
  await expect(cards).toHaveCount(1);
  await expect(catalogue.getByRole('button', { name: '科学', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // A search starts again from the first category.
  const search = catalogue.getByRole('searchbox', { name: '搜索观察内容' });
  await search.fill('筷子');
  await search.press('Enter');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('进餐时能独立使用筷子');
  await expect(catalogue.getByRole('button', { name: '健康', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Empties the search again, so that the card left at the end is the work of the filter and not
  // of the word typed before.
  await search.fill('');
  await search.press('Enter');
  await catalogue.getByRole('button', { name: '筛选' }).click();
  const filters = page.getByTestId('observed-filters');
  await filters.getByRole('button', { name: '户外游戏' }).click();
  await shot(page, 'observed_filters');
  await filters.getByRole('button', { name: '确认' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('跳绳');
  // at(-1) takes the latest request, since the array also holds the earlier loads of the list. The
  // one chip chosen goes out as a list with one id.
  expect(contents.at(-1)).toMatchObject({ babyObservedContentId: 1, searchInput: '', selectedChannel: [14] });

  await catalogue.getByRole('button', { name: '添加观察内容' }).click();
  const entry = page.getByTestId('observed-add-content');
  // Submitting the blank entry asks for the classification first; both pickers that follow use the
  // same chips sheet.
  await entry.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择评估分类')).toBeVisible();
  await entry.getByRole('button', { name: '请选择评估分类' }).click();
  await page.getByTestId('observed-chips').getByRole('button', { name: '户外游戏' }).click();
  await entry.getByRole('button', { name: '请选择评估领域' }).click();
  await page.getByTestId('observed-chips').getByRole('button', { name: '动作发展' }).click();
  await entry.getByLabel('评估内容').fill('能单脚连续跳过五个圈，落地平稳');
  // The counter includes punctuation: ten characters, the comma and four more make 15.
  await expect(entry.getByText('15/200')).toBeVisible();
  await shot(page, 'observed_add_content');
  await entry.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // A successful submission closes the catalogue along with the entry and lands in the editor,
  // with the new content already taken over.
  await expect(catalogue).toBeHidden();
  // The domain chosen was "动作发展", yet the editor shows the category "健康" that it comes under.
  await expect(editor.getByRole('button', { name: '健康' })).toHaveCount(2);
  await expect(editor.getByLabel('评估内容')).toHaveValue('能单脚连续跳过五个圈，落地平稳');
  expect(consoleErrors).toEqual([]);
});

test('the nursery type: a domain from the picker, its levels and tips, and a save', async ({ page, consoleErrors }) => {
  const saves = bodiesOf(page, SAVE);
  // The director's 滨江园 大一班 keeps daily home-school records: the nursery type.
  await openWithStoredSession(page);
  await openMenu(page, '观察评估');
  await expect(page.getByTestId('observed-class')).toHaveText('大一班');
  await child(page, '吴乐乐').click();
  const editor = page.getByTestId('observed-form');
  // This type has no import from the catalogue; the domain comes from the picker alone.
  await expect(editor.getByRole('button', { name: '导入评估内容' })).toHaveCount(0);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(alert(page)).toContainText('请选择一个观察领域~');
  await alert(page).getByRole('button', { name: '确定' }).click();
  await editor.getByRole('button', { name: '填写评估内容' }).click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByRole('option', { name: '身体动作', exact: true }).click();
  await expect(sheet.getByRole('option', { name: '身体动作', exact: true })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  // Here the picker brings two levels with the domain, unlike the other type, where a category
  // picked this way has none.
  await expect(editor.getByTestId('observed-level')).toHaveCount(2);
  await editor.getByRole('button', { name: '发展重点' }).click();
  await expect(editor.getByText('鼓励幼儿多走多爬，注意安全保护。')).toBeVisible();
  // Only the first of the two levels gets stars, and the save below still goes through: a plain
  // save does not ask for a full rating.
  await editor.getByTestId('observed-level').first().getByRole('button', { name: '2星' }).click();
  await shot(page, 'observed_form_nursery');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(alert(page)).toContainText('保存成功');
  // No photo was added, so pathIdList is sent as an empty list and not left out.
  expect(saves[0]).toMatchObject({ isSubmit: 0, workType: 1, pathIdList: [] });
  await alert(page).getByRole('button', { name: '确定' }).click();
  await tile(page, '进行中').click();
  await expect(child(page, '吴乐乐').locator('[data-mark]')).toHaveAttribute('data-mark', 'save.png');
  expect(consoleErrors).toEqual([]);
});

test("a teacher deletes records in a batch and looks over a child's semester", async ({
  page,
  fault,
  consoleErrors,
}) => {
  const batches = queriesOf(page, '/mobile/observed/updateBabyObserved');
  const month = await openAsTeacher(page);
  await tile(page, '进行中').click();
  await expect(child(page, '高语桐').locator('[data-mark]')).toHaveAttribute('data-mark', 'save.png');
  await month.getByRole('button', { name: '管理' }).click();
  await month.getByRole('button', { name: '选择林子睿' }).click();
  await month.getByRole('button', { name: '选择许安然' }).click();
  await expect(month.getByText('已选2条')).toBeVisible();
  await shot(page, 'observed_manage');
  // The other tiles hide the bar and the boxes, and keep the selection.
  await tile(page, '已完成').click();
  await expect(month.getByTestId('observed-manage-bar')).toHaveCount(0);
  await expect(child(page, '周沐阳').locator('[data-mark]')).toHaveAttribute('data-mark', 'leaveLove.png');
  await tile(page, '进行中').click();
  await expect(month.getByText('已选2条')).toBeVisible();

  // The refusal comes as a message in the response's envelope, not as a 500. The toast shows that
  // message, and the console stays empty, so the check at the end needs no filter.
  fault({ path: '/mobile/observed/updateBabyObserved', envelope: { msg: '记录正在审核中，请稍后再试' }, times: 1 });
  await month.getByRole('button', { name: '删除' }).click();
  await expect(alert(page)).toContainText('确认删除?');
  await expect(alert(page)).toContainText('删除后将无法恢复，是否确认删除?');
  await alert(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '记录正在审核中，请稍后再试')).toBeVisible();
  // A refused deletion keeps the selection, so the second try needs no new choosing.
  await expect(month.getByText('已选2条')).toBeVisible();
  await expect(month.getByRole('button', { name: '选择林子睿' })).toHaveAttribute('aria-pressed', 'true');

  await month.getByRole('button', { name: '删除' }).click();
  await alert(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  // Both tries are recorded and must be the same: the ids go as one value, joined with a comma and
  // a space, in a single request for the batch.
  expect(batches.map((q) => [q.get('ids'), q.get('updateType')])).toEqual([
    ['12, 7', '1'],
    ['12, 7', '1'],
  ]);
  // Two of the three records are gone, so 1 is left. The selection falls back to 0 while the bar
  // stays open, and "全选" then picks up the one that remains.
  await expect(tile(page, '进行中')).toContainText('1');
  await expect(month.getByText('已选0条')).toBeVisible();
  await month.getByRole('button', { name: '全选' }).click();
  await expect(month.getByText('已选1条')).toBeVisible();

  await month.getByRole('button', { name: '按学期查看' }).click();
  const semester = page.getByTestId('observed-semester');
  await expect(semester.getByTestId('observed-semester-child').filter({ hasText: '林子睿' })).toContainText('已完成 1');
  // The tag is part of the check: the teacher's class is a button that can be tapped, while the
  // director's test expects a span in its place.
  await expect(semester.locator('button[data-testid="observed-class"]')).toHaveText('大一班');
  await shot(page, 'observed_semester');
  await semester.getByTestId('observed-semester-child').filter({ hasText: '林子睿' }).click();
  const records = page.getByTestId('observed-semester-baby').getByTestId('observed-record');
  await expect(records).toHaveCount(1);
  await expect(records.first()).toContainText('观察者:何静怡');
  await expect(records.first()).toContainText('观察日期: 2024-04-18');
  await expect(records.first()).toContainText('健康: 日常观察');
  await shot(page, 'observed_semester_baby');
  await records.first().click();
  const view = page.getByTestId('observed-view');
  await expect(view.getByText('2024年4月观察评估')).toBeVisible();
  await expect(view.getByTestId('section-record')).toContainText('独立使用筷子');
  // A completed record is there to read only, so the bar with the actions is missing.
  await expect(page.getByTestId('observed-bar')).toHaveCount(0);
  await shot(page, 'observed_view_complete');
  expect(consoleErrors).toEqual([]);
});

test('a rejected record shows the suggestion, and "编辑" opens it again in the form', async ({
  page,
  consoleErrors,
}) => {
  const reopened = queriesOf(page, '/mobile/observed/updateBabyObservedCotentStatus');
  await openAsTeacher(page);
  await tile(page, '进行中').click();
  await child(page, '高语桐').click();
  const view = page.getByTestId('observed-view');
  await expect(view.getByTestId('section-reject')).toContainText('补拍一张练习过程的照片');
  // The teacher just reads the suggestion; the same section holds a textarea when the director is
  // rejecting.
  await expect(view.getByTestId('section-reject').locator('textarea')).toHaveCount(0);
  await shot(page, 'observed_view_rejected');
  await view.getByRole('button', { name: '收起2024年5月7日' }).click();
  await expect(view.getByTestId('observed-banner')).toHaveCount(0);
  await page.getByRole('button', { name: '编辑' }).click();
  const form = page.getByTestId('observed-form');
  await expect(form.getByTestId('observed-level')).toHaveCount(2);
  // "编辑" first reports the record as reopened, exactly once and with its own id. The form has
  // appeared by now, so the request has been recorded.
  expect(reopened.map((q) => q.get('babyObservedId'))).toEqual(['30']);
  await expect(form).toContainText('补拍一张练习过程的照片');
  await expect(form.getByPlaceholder('请填写观察记录或简单描写情境后扩写')).toHaveValue('语桐跳绳时能连续跳8次。');
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
  await shot(page, 'observed_form_rejected');
  expect(consoleErrors).toEqual([]);
});

test('the director rejects one record and approves the rest of a class in a batch', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const audits = bodiesOf(page, AUDIT);
  await openWithStoredSession(page);
  await openMenu(page, '观察评估审核');
  const overview = page.getByTestId('observed-yz');
  // The tile shows 1 although the class card speaks of 2: the tile counts classes, the card the
  // records waiting in the class.
  await expect(tile(page, '待审核')).toContainText('1');
  // 小一班 has only a saved record: not counted as completed.
  await expect(tile(page, '已完成')).toContainText('2');
  const card = overview.getByTestId('observed-class-card').filter({ hasText: '大一班' });
  await expect(card).toContainText('待审批: 2');
  await shot(page, 'observed_yz');
  // The month to open on cannot be fetched: a toast, and no list.
  fault({ path: '/mobile/observed/queryObservedDate', status: 500, times: 1 });
  await card.click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(page.getByTestId('observed-audit-list')).toHaveCount(0);
  // The fault was used up by the first tap, so the same card now opens the list.
  await card.click();

  const list = page.getByTestId('observed-audit-list');
  const records = list.getByTestId('observed-audit-record');
  await expect(records).toHaveCount(2);
  await expect(list.getByTestId('range-current')).toContainText('2024.5');
  // With no record selected, approving ends in a toast and sends nothing.
  await list.getByRole('button', { name: '审批通过' }).click();
  await expect(toast(page, '没有需要审批的数据,无需点击~')).toBeVisible();
  expect(audits).toHaveLength(0);
  await shot(page, 'observed_audit_list');

  // The class's semester: its name cannot be changed, and its children's pages add nothing.
  await list.getByRole('button', { name: '按学期查看' }).click();
  // The month page uses the same test id for its semester label, so the div tag is given to mean
  // the page itself.
  const semester = page.locator('div[data-testid="observed-semester"]');
  await expect(semester.locator('span[data-testid="observed-class"]')).toHaveText('大一班');
  await expect(semester.locator('button[data-testid="observed-class"]')).toHaveCount(0);
  await semester.getByTestId('observed-semester-child').filter({ hasText: '王小乐' }).click();
  await expect(page.getByTestId('observed-semester-baby').getByTestId('observed-record')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '新增' })).toHaveCount(0);
  // One step back leaves the child's page and the other the semester; the list must still have its
  // two records.
  await page.goBack();
  await page.goBack();
  await expect(records).toHaveCount(2);

  // A record also has a button for selecting it, so the last button is taken to open the record.
  await records.filter({ hasText: '王小乐' }).getByRole('button').last().click();
  const view = page.getByTestId('observed-view');
  await expect(view.getByText('身体动作')).toBeVisible();
  await shot(page, 'observed_review');
  await page.getByRole('button', { name: '驳回' }).click();
  // Tapping "驳回" replaces the bar with a text field that already has the focus; nothing is sent
  // until "确定" below.
  await expect(page.getByTestId('observed-bar')).toHaveCount(0);
  const suggestion = view.getByTestId('section-reject').locator('textarea');
  await expect(suggestion).toBeFocused();
  await suggestion.fill('请补充下楼梯时的具体表现。');
  await expect(view.getByText('13/500')).toBeVisible();
  await shot(page, 'observed_reject');
  await view.getByRole('button', { name: '确定' }).click();
  await expect(alert(page)).toContainText('已驳回');
  // toEqual allows no further keys, so a rejection is exactly these four. The id goes in a list
  // even for a single record, and the approval below has no rejectContent.
  expect(audits[0]).toEqual({
    babyObservedIds: [41],
    status: 0,
    rejectContent: '请补充下楼梯时的具体表现。',
    workType: 1,
  });
  await alert(page).getByRole('button', { name: '确定' }).click();

  // The rejected record has left the list: 2 less 1 leaves the one that "全选" then takes.
  await expect(records).toHaveCount(1);
  await list.getByRole('button', { name: '全选' }).click();
  await expect(records.first().getByRole('button', { name: '选择李朵朵' })).toHaveAttribute('aria-pressed', 'true');
  await list.getByRole('button', { name: '审批通过' }).click();
  await expect(alert(page)).toContainText('审核通过');
  expect(audits[1]).toEqual({ babyObservedIds: [42], workType: 1, status: 2 });
  await alert(page).getByRole('button', { name: '确定' }).click();
  // Approving the last waiting record closes the list by itself, and the class drops out of the
  // overview, whose tile goes from 1 to 0.
  await expect(list).toBeHidden();
  await expect(tile(page, '待审核')).toContainText('0');
  await expect(overview.getByText('这里什么都没有~')).toBeVisible();

  // A failing list toasts and shows empty tiles.
  await tile(page, '已完成').click();
  fault({ path: '/mobile/observed/queryBabyObservedAudit', status: 500, times: 1 });
  await overview.getByTestId('observed-class-card').filter({ hasText: '大一班' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(list.getByText('这里什么都没有~')).toBeVisible();
  await expect(list.getByTestId('status-tile')).toHaveCount(0);
  expect(consoleErrors.filter((e) => !e.includes('500 (Internal Server Error)'))).toEqual([]);
});

test("the parents' questionnaires: in progress and completed, the answers, a failed answer", async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Signs in directly, since openAsTeacher would go on to the other observation menu.
  await openAs(page, '13800000005', '123456');
  await openMenu(page, '家长观察评估');
  const parents = page.getByTestId('observed-parent');
  await expect(tile(page, '进行中')).toContainText('4');
  await expect(tile(page, '已完成')).toContainText('2');
  await tile(page, '已完成').click();
  await expect(child(page, '周沐阳').locator('[data-mark]')).toHaveAttribute('data-mark', 'isComplent.png');
  await shot(page, 'observed_parents');

  fault({ path: '/mobile/observed/queryParentObservedAnswer', status: 500, times: 1 });
  await child(page, '周沐阳').click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // When the answers cannot be fetched, no page is opened for them. The list stays in place, so
  // the same child can be tapped again.
  await expect(page.getByTestId('observed-answers')).toHaveCount(0);

  await child(page, '周沐阳').click();
  const answers = page.getByTestId('observed-answers');
  await expect(answers.getByText('家长主体参与幼儿发展评估')).toBeVisible();
  await expect(answers.getByTestId('observed-answer').first()).toContainText(
    '1、孩子在家能独立完成穿衣、进餐等生活自理吗？',
  );
  await expect(answers.getByTestId('observed-answer')).toHaveCount(3);
  await shot(page, 'observed_answers');
  await page.goBack();
  // Going back closes the answers and returns to the list they were opened from.
  await expect(parents).toBeVisible();
  expect(consoleErrors.filter((e) => !e.includes('500 (Internal Server Error)'))).toEqual([]);
});
