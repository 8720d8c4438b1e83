/*
 * Takes evaluations through their states as the teacher who writes them and the director who
 * audits them, checking the screen and the bodies posted to SAVE. openAsTeacher, openClass and
 * openAudit bring a test to its starting page and wait for a first row, so that counts are not
 * read from an empty page. tile, child and row then find things by their text. Failures are
 * injected for one request, and the same action is repeated on whatever the failure left behind.
 * Within a test the order matters, because submits, approvals and deletions change the counts
 * checked after them.
 */
import { childName } from '../fake-server/fixtures/cast';
import {
  bodiesOf,
  expect,
  openMenu,
  openWithStoredSession,
  type Page,
  shot,
  storeTeacherSession,
  terms,
  test,
} from './fixtures';

// The evaluations from the workbench: a class teacher's list of a semester's evaluations, the
// class page with its children, the assessment with its checks, stars, options and the polished
// comment, "编辑", the theme-activity set-up, a new class evaluation and its deletion; the
// director's audit by class with the batch approval, a child's summary, rejection and approval;
// a child's completed evaluations and their revoke.

const SAVE = '/mobile/evaluateApp/addMetricsContentMessage';

/**
 * Signs in as the class teacher and returns the list once it has a row. Tests that switch the
 * semester do so after this, since the wait needs a semester that has evaluations.
 */
async function openAsTeacher(page: Page) {
  await storeTeacherSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openMenu(page, '发展评估');
  const list = page.getByTestId('evaluate-list');
  await expect(list.getByTestId('evaluate-item').first()).toBeVisible();
  return list;
}

/** The class page of 大一班's development evaluation, from the list. */
async function openClass(page: Page) {
  const list = await openAsTeacher(page);
  // A click needs exactly one match, so among the rows loaded at first only one may contain 发展评估.
  await list.getByTestId('evaluate-item').filter({ hasText: '发展评估' }).click();
  const main = page.getByTestId('evaluate-main');
  await expect(main.getByTestId('evaluate-baby').first()).toBeVisible();
  return main;
}

/**
 * The scope is the page the tile sits on: the class page, the audit and the director's children
 * list have tiles with the same labels.
 */
const tile = (scope: ReturnType<Page['getByTestId']>, label: string) =>
  scope.getByTestId('status-tile').filter({ hasText: label });
const child = (scope: ReturnType<Page['getByTestId']>, name: string) =>
  scope.getByTestId('evaluate-baby').filter({ hasText: name });
const row = (page: Page, text: string) => page.getByTestId('evaluate-row').filter({ hasText: text });

test('a teacher pages through the evaluations and opens a class with its counts', async ({ page, consoleErrors }) => {
  const list = await openAsTeacher(page);
  await expect(page.getByText(terms()[0].dateName)).toBeVisible();
  await expect(page.getByRole('button', { name: '大一班' })).toBeVisible();
  const items = list.getByTestId('evaluate-item');
  await expect(items).toHaveCount(5);
  await expect(items.first()).toContainText('发展评估');
  await expect(items.first().locator('img').first()).toHaveAttribute('src', /developmentEvaluate\.png/);
  await expect(items.nth(1).locator('img').first()).toHaveAttribute('src', /topEvaluate\.png/);
  await shot(page, 'evaluate_list');
  // Five rows do not fill the screen: a wheel past the end asks for the next page.
  const scroller = list.locator('.lh-list-refresh');
  // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
  // list first.
  await scroller.hover();
  await page.mouse.wheel(0, 400);
  await expect(items).toHaveCount(10);
  // With ten rows the list is taller than its box, so setting the scroll position is enough to ask
  // for more. Pages hold five: 5, then 10, then 12 with a last page of two, after which the end
  // text appears.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(items).toHaveCount(12);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('没有更多数据')).toBeVisible();

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await items.first().click();
  const main = page.getByTestId('evaluate-main');
  // The three tiles split the class: 3 + 3 + 3 makes nine children, the same nine who all stand
  // under 待评估 when an evaluation has just been set up.
  await expect(tile(main, '待评估')).toContainText('3');
  await expect(tile(main, '进行中')).toContainText('3');
  await expect(tile(main, '已完成')).toContainText('3');
  await expect(main.getByRole('button', { name: '更新' })).toBeVisible();
  await expect(main.getByRole('button', { name: '删除' })).toBeVisible();
  await shot(page, 'evaluate_class');
  await tile(main, '进行中').click();
  await expect(main.getByRole('button', { name: '更新' })).toBeHidden();
  // Two kinds of child share 进行中: save.png marks one still being written, approval.png one that
  // has been submitted and waits for the director.
  await expect(child(main, childName(310102)).locator('[data-mark]')).toHaveAttribute('data-mark', 'save.png');
  await expect(child(main, childName(310103)).locator('[data-mark]')).toHaveAttribute('data-mark', 'approval.png');
  await shot(page, 'evaluate_class_progress');
  expect(consoleErrors).toEqual([]);
});

test('a teacher assesses a child: the checks, stars, options, the polished comment and a failed submit', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Submitting, editing, rejecting and approving all post to this one path; metriscsStatus tells
  // them apart. The tests see 10181002 for a submit, 10181001 for a return to writing or a
  // rejection, and 10181003 for an approval.
  const saves = bodiesOf(page, SAVE);
  const main = await openClass(page);
  // A child with a record in progress is refused with a message, and the assessment page does not
  // open.
  await child(main, childName(310105)).click();
  await expect(page.getByText('该宝宝有记录在进行中，无法再次评估!')).toBeVisible();
  await expect(page.getByTestId('evaluate-assess')).toHaveCount(0);

  // The commands wait for the rows: nothing can be saved over rows still loading.
  fault({ path: '/mobile/evaluateApp/queryProgressMessage', delayMs: 800, times: 1 });
  await child(main, childName(310104)).click();
  const assess = page.getByTestId('evaluate-assess');
  await expect(assess.getByText(`${childName(310104)}发展评估`)).toBeVisible();
  // Checked while the reply is held back for 800 ms: the title is already there, the command bar
  // is not.
  await expect(assess.getByTestId('evaluate-bar')).toHaveCount(0);
  await expect(row(page, '具有健康的体态')).toBeVisible();
  await shot(page, 'evaluate_assess');
  const submit = assess.getByRole('button', { name: '提交' });
  // With nothing filled in, the check stops at the first row and names it by number. Once all rows
  // have stars, the same button complains about the comment instead.
  await submit.click();
  await expect(page.getByText('NO.1:具有健康的体态还未评估，无法保存!')).toBeVisible();

  const metrics = assess.getByTestId('evaluate-row').filter({ hasText: '评估指标' });
  await expect(metrics).toHaveCount(5);
  for (let i = 0; i < 5; i++) await metrics.nth(i).getByRole('button', { name: '2星' }).click();
  // A second choice replaces the first: the row had 2 stars from the loop and must now show 3.
  await metrics.nth(0).getByRole('button', { name: '3星' }).click();
  await expect(metrics.nth(0).getByTestId('star-line')).toHaveAttribute('data-lit', '3');
  await metrics.nth(0).getByRole('button', { name: '走路自然协调' }).click();
  await expect(metrics.nth(0).getByRole('button', { name: '走路自然协调' })).toHaveAttribute('aria-pressed', 'true');
  await submit.click();
  await expect(page.getByText('教师总评还未填写，无法保存!')).toBeVisible();

  await assess.getByRole('button', { name: '教师总评' }).click();
  // The comment is numbered on after the five metrics, hence NO.6.
  const comment = row(page, 'NO.6');
  await comment.locator('textarea').fill('欣怡本学期');
  await comment.getByRole('button', { name: '一键润色' }).click();
  // Has to come before inputValue, which reads once without retrying and could still return the
  // typed text. That text has five characters, so a length above 5 shows the comment has grown.
  await expect(comment.locator('textarea')).not.toHaveValue('欣怡本学期');
  const polished = await comment.locator('textarea').inputValue();
  expect(polished.length).toBeGreaterThan(5);
  await shot(page, 'evaluate_assess_comment');

  // The first submit is refused with a message. The page must stay open with its stars and
  // comment, so the teacher can send the same thing again.
  fault({ path: SAVE, method: 'POST', envelope: { msg: '评估正在统计，请稍后提交' }, times: 1 });
  await submit.click();
  await expect(page.getByText('评估正在统计，请稍后提交')).toBeVisible();
  await expect(assess).toBeVisible();
  await expect(metrics.nth(0).getByTestId('star-line')).toHaveAttribute('data-lit', '3');
  await expect(comment.locator('textarea')).toHaveValue(polished);

  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(assess).toHaveCount(0);
  expect(saves).toHaveLength(2);
  // The refused and the accepted body are equal, so the failure changed nothing in what is sent.
  expect(saves[1]).toEqual(saves[0]);
  expect(saves[1]?.metriscsStatus).toBe('10181002');
  const sent = saves[1]?.babyMetricsContent as { evaluateContentName: string; teacherWords: string | null }[];
  expect(sent.at(-1)).toMatchObject({ evaluateContentName: '教师总评', teacherWords: polished });

  // One of the three waiting children has been submitted, which leaves 2 and moves her to 进行中 with
  // the mark for approval.
  await expect(tile(main, '待评估')).toContainText('2');
  await tile(main, '进行中').click();
  await expect(child(main, childName(310104)).locator('[data-mark]')).toHaveAttribute('data-mark', 'approval.png');

  // "编辑" takes a submitted child back to writing in place.
  await child(main, childName(310104)).click();
  await expect(assess.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(row(page, 'NO.6').locator('textarea')).toHaveCount(0);
  // After the submit the page is for reading: no star buttons, no text field, and the options are
  // disabled.
  await expect(metrics.nth(1).getByRole('button', { name: '1星' })).toHaveCount(0);
  await expect(metrics.nth(0).getByRole('button', { name: '走路自然协调' })).toBeDisabled();
  await shot(page, 'evaluate_assess_submitted');
  await assess.getByRole('button', { name: '编辑' }).click();
  await expect(assess.getByRole('button', { name: '提交' })).toBeVisible();
  await expect(row(page, 'NO.6').locator('textarea')).toHaveValue(polished);
  await metrics.nth(1).getByRole('button', { name: '1星' }).click();
  await expect(metrics.nth(1).getByTestId('star-line')).toHaveAttribute('data-lit', '1');
  // 提交 has not been pressed again, yet the latest body already carries the writing status, so the
  // record is no longer up for approval.
  expect(saves.at(-1)?.metriscsStatus).toBe('10181001');
  expect(consoleErrors).toEqual([]);
});

test('a teacher sets up a theme-activity evaluation and lands back on the reloaded list', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const list = await openAsTeacher(page);
  await page.getByRole('button', { name: '新建评估' }).click();
  await shot(page, 'evaluate_add_sheet');
  await page.getByRole('button', { name: '主题活动评估' }).click();
  const top = page.getByTestId('evaluate-top');
  await expect(top.getByText('请选择评估模板')).toBeVisible();
  const models = top.locator('.lh-evaluate-model');
  await expect(models).toHaveCount(3);
  await top.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择模板信息')).toBeVisible();

  await models.filter({ hasText: '环保小卫士' }).click();
  await expect(models.filter({ hasText: '环保小卫士' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'evaluate_top');
  // The same button is tried three times: refused with a message, answered without data, and at
  // last accepted. The chosen template has to survive the first two, since it is not picked again.
  fault({ path: '/mobile/evaluateApp/addSemesterBabyAssessMessage', envelope: { msg: '模板正在更新' }, times: 1 });
  await top.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('模板正在更新')).toBeVisible();
  // An answer without the new evaluation's id is a failure too: the toast, and the page stays.
  fault({
    path: '/mobile/evaluateApp/addSemesterBabyAssessMessage',
    json: { code: '000000', msg: '成功', data: null },
    times: 1,
  });
  await page.waitForTimeout(600);
  await top.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '出错啦' })).toBeVisible();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(top).toBeVisible();
  await page.waitForTimeout(600);
  await top.getByRole('button', { name: '确定' }).click();
  const wait = page.getByTestId('alert-dialog');
  await expect(wait).toContainText('正在紧急配置宝宝的主题评估内容，预计20s左右。。请稍后~');
  // The click lands in the corner of the mask, outside the dialog. The dialog must stay, so 确认 is
  // the way on.
  await page.locator('.lh-alert-mask').click({ position: { x: 10, y: 10 } });
  await expect(wait).toBeVisible();
  await wait.getByRole('button', { name: '确认' }).click();

  const main = page.getByTestId('evaluate-main');
  await expect(tile(main, '待评估')).toContainText('9');
  // The set-up page is gone from under the class page, so 返回 leads straight to the list and not
  // back into the form.
  await expect(top).toHaveCount(0);
  await shot(page, 'evaluate_theme_class');
  await main.getByRole('button', { name: '返回' }).click();
  await expect(list.getByTestId('evaluate-item').first()).toContainText('环保小卫士');
  expect(consoleErrors).toEqual([]);
});

test('a class without an evaluation gets one on opening, and deleting it needs a second try', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const list = await openAsTeacher(page);
  // terms gives the current semester first and the previous one second; the previous one has no
  // evaluation for this class, which is the state this test needs.
  const [now, last] = terms();
  await page.getByRole('button', { name: new RegExp(now.dateName) }).click();
  await page.getByText(last.dateName, { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  // Also waits until the list has switched to the chosen semester, so that the new evaluation is
  // created there.
  await expect(list.getByTestId('evaluate-item')).toHaveCount(0);
  await page.getByRole('button', { name: '新建评估' }).click();
  await page.getByRole('button', { name: '发展评估', exact: true }).click();
  const wait = page.getByTestId('alert-dialog');
  await expect(wait).toContainText('正在紧急配置宝宝的评估内容，预计20s左右。。请稍后~');
  await wait.getByRole('button', { name: '确认' }).click();
  const main = page.getByTestId('evaluate-main');
  // Right after the set-up the class page offers no 删除. The test goes back and opens the
  // evaluation from the list, where the button is present.
  await expect(main.getByRole('button', { name: '删除' })).toHaveCount(0);
  await main.getByRole('button', { name: '返回' }).click();

  await list.getByTestId('evaluate-item').filter({ hasText: '发展评估' }).click();
  await expect(tile(main, '待评估')).toContainText('9');
  // The first deletion is refused. The dialog stays open after the message, and the second 确认 in
  // the same dialog carries the deletion out, emptying the list again.
  fault({
    path: '/mobile/evaluateApp/deleteSemesterBabyAssessMessage',
    envelope: { msg: '已有评估记录，无法删除' },
    times: 1,
  });
  await main.getByRole('button', { name: '删除' }).click();
  const confirm = page.getByTestId('alert-dialog');
  await expect(confirm).toContainText('确认删除？');
  await expect(confirm).toContainText('删除后将无法恢复，是否确认删除?');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('已有评估记录，无法删除')).toBeVisible();
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(main).toHaveCount(0);
  await expect(list.getByTestId('evaluate-item')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a teacher opens a completed child, read at once, and revokes an evaluation after a failed try', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const main = await openClass(page);
  await tile(main, '已完成').click();
  // Three cases side by side: feedback the teacher has not read, feedback already read, and a
  // child without any mark.
  await expect(child(main, '李朵朵').locator('[data-mark]')).toHaveAttribute('data-mark', 'teacherWord.png');
  await expect(child(main, childName(310106)).locator('[data-mark]')).toHaveAttribute('data-mark', 'teacherRead.png');
  await expect(child(main, childName(310123)).locator('[data-mark]')).toHaveCount(0);
  await child(main, '李朵朵').click();
  const done = page.getByTestId('evaluate-complte');
  const cards = done.getByTestId('evaluate-done');
  await expect(cards).toHaveCount(2);
  // Opening her evaluations read the parents' feedback: back on the list she carries the read mark.
  await done.getByRole('button', { name: '返回' }).click();
  await tile(main, '已完成').click();
  await expect(child(main, '李朵朵').locator('[data-mark]')).toHaveAttribute('data-mark', 'teacherRead.png');
  await child(main, '李朵朵').click();
  await expect(cards).toHaveCount(2);
  // One failed request must leave the teacher on the list of evaluations; the same card opens
  // later, when the fault is used up.
  fault({ path: '/mobile/evaluateApp/queryEvaluateId', status: 500, times: 1 });
  await cards.first().click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(page.getByTestId('evaluate-assess')).toHaveCount(0);
  await expect(cards.first()).toContainText('发展评估');
  await expect(cards.first()).toContainText('评估人:陈思雨');
  await expect(cards.first().locator('img')).toHaveAttribute('src', /isComplte\.png/);
  await shot(page, 'evaluate_completed');

  await cards.nth(1).click();
  const assess = page.getByTestId('evaluate-assess');
  await expect(assess.getByText('家长评估')).toBeVisible();
  await expect(assess.getByText('老师评估')).toBeVisible();
  await shot(page, 'evaluate_theme_completed');
  // The first 收起 belongs to the parents' part, as their line 谢谢老师 disappears with it.
  await assess.getByRole('button', { name: '收起' }).first().click();
  await expect(row(page, '谢谢老师')).toHaveCount(0);
  await assess.getByRole('button', { name: '返回' }).click();

  await cards.first().click();
  await expect(row(page, '感谢老师的耐心培养')).toBeVisible();
  await expect(row(page, 'NO.1')).toContainText('家长反馈');
  // As with the deletion, a refused revoke keeps the dialog open, and its 确认 can be pressed again.
  fault({ path: '/mobile/evaluateApp/removeBabyEvaluateById', envelope: { msg: '家长已反馈，暂不能撤销' }, times: 1 });
  await assess.getByRole('button', { name: '撤销' }).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('撤销后需要重新编辑提交审核，是否继续？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('家长已反馈，暂不能撤销')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('撤销成功')).toBeVisible();
  await expect(assess).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  await done.getByRole('button', { name: '返回' }).click();
  // One of her two evaluations is left, but the revoked one belonged to this class page, so 已完成
  // drops from 3 to 2 while the other child keeps the read mark.
  await expect(tile(main, '已完成')).toContainText('2');
  await tile(main, '已完成').click();
  await expect(child(main, childName(310106)).locator('[data-mark]')).toHaveAttribute('data-mark', 'teacherRead.png');
  // The browser logs the injected 500 by itself; that one message is left out, and anything else
  // in the console fails the test.
  expect(consoleErrors.filter((e) => !e.includes('500 (Internal Server Error)'))).toEqual([]);
});

/**
 * Signs in with the other stored session, the director's, and returns the audit page once its
 * first class is listed.
 */
async function openAudit(page: Page) {
  await openWithStoredSession(page);
  await openMenu(page, '发展评估审核');
  const audit = page.getByTestId('evaluate-audit');
  await expect(audit.getByTestId('evaluate-class').first()).toBeVisible();
  return audit;
}

test('the director approves a class in one batch, after a failed try', async ({ page, fault, consoleErrors }) => {
  const audit = await openAudit(page);
  const classes = audit.getByTestId('evaluate-class');
  await expect(classes).toHaveCount(2);
  await expect(classes.first()).toContainText('大一班');
  await expect(classes.first()).toContainText('待审核  2');
  await expect(classes.first()).toContainText('已完成  3');
  // The tiles here count classes, while the numbers inside a class row count its children: 2
  // classes wait for approval, and 大一班 alone has 2 children waiting.
  await expect(tile(audit, '待审核')).toContainText('2');
  await expect(tile(audit, '已完成')).toContainText('1');
  await shot(page, 'evaluate_audit');
  await tile(audit, '已完成').click();
  await expect(classes).toHaveCount(1);
  await expect(classes.first()).toContainText('待评估  1');
  await tile(audit, '待审核').click();

  await classes.first().click();
  const growth = page.getByTestId('evaluate-growth');
  await expect(child(growth, childName(310103))).toBeVisible();
  await expect(growth.getByTestId('evaluate-baby')).toHaveCount(2);
  await expect(growth.getByAltText('家长反馈')).toBeVisible();
  await shot(page, 'evaluate_growth');
  const batch = growth.getByTestId('evaluate-batch');
  const approve = batch.getByRole('button', { name: '批量通过' });
  await batch.getByRole('button', { name: '全选' }).click();
  // Both children are ticked when the page opens, so this click on 全选 clears them, and with nobody
  // chosen the approval is disabled. Ticking one child gives 1 of 2 and leaves 全选 off; the second
  // makes it 2 of 2 and turns it on without a click of its own.
  await expect(approve).toBeDisabled();
  await growth.getByRole('button', { name: `选择${childName(310103)}` }).click();
  await expect(batch.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'false');
  await growth.getByRole('button', { name: `选择${childName(310122)}` }).click();
  await expect(batch.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');

  // After the 502 both children are still listed and still ticked, so the approval is pressed
  // again without choosing anyone anew.
  fault({ path: '/mobile/evaluateApp/audioAssessMessage', status: 502, times: 1 });
  await approve.click();
  await expect(page.getByText('出错啦 502')).toBeVisible();
  await expect(growth.getByTestId('evaluate-baby')).toHaveCount(2);
  await approve.click();
  await expect(page.getByText('审核通过')).toBeVisible();
  await expect(growth.getByTestId('evaluate-empty')).toBeVisible();
  // The 3 completed children and the 2 just approved make 5. With nobody left waiting, 大一班 also
  // leaves the director's waiting list, and the tile for completed classes goes from 1 to 2.
  await expect(tile(growth, '已完成')).toContainText('5');
  await growth.getByRole('button', { name: '返回' }).click();
  await expect(classes).toHaveCount(1);
  await expect(tile(audit, '已完成')).toContainText('2');
  expect(consoleErrors.filter((e) => !e.includes('502 (Bad Gateway)'))).toEqual([]);
});

test("the director reads a child's summary, sends one back with advice and approves another", async ({
  page,
  consoleErrors,
}) => {
  const saves = bodiesOf(page, SAVE);
  const audit = await openAudit(page);
  await audit.getByTestId('evaluate-class').first().click();
  const growth = page.getByTestId('evaluate-growth');
  // A child's card has more than one button, the tick among them; the first one opens the child.
  await child(growth, childName(310103)).getByRole('button').first().click();
  const assess = page.getByTestId('evaluate-assess');
  const cards = assess.getByTestId('summary-card');
  const averages = assess.getByTestId('group-average');
  // Each line counts up to 3 stars, so three lines give a maximum of 9. The 6 stars over 3 lines
  // average 2, which is what the star line shows; 语言 has two lines, hence 5/6.
  await expect(averages.filter({ hasText: '健康' })).toContainText('6/9');
  await expect(averages.filter({ hasText: '健康' }).getByTestId('star-line')).toHaveAttribute('data-lit', '2');
  await expect(averages.filter({ hasText: '语言' })).toContainText('5/6');
  await shot(page, 'evaluate_audit_summary');
  await cards.filter({ hasText: '6/9' }).click();
  // Found by its heading and a line of its own, not by 6/9, because the score changes below and a
  // locator is looked up anew at each use.
  const health = cards.filter({ has: page.getByText('健康', { exact: true }) }).filter({ hasText: '具有健康的体态' });
  await expect(health.getByTestId('detail-line')).toHaveCount(3);
  // The third line goes from 1 star to 2, so the group's sum moves from 6 to 7 while the page is
  // open.
  await health.getByTestId('detail-line').nth(2).getByRole('button', { name: '2星' }).click();
  await expect(averages.filter({ hasText: '健康' })).toContainText('7/9');

  await assess.getByRole('button', { name: '驳回' }).click();
  await expect(assess.getByRole('button', { name: '确定' })).toBeVisible();
  await assess.getByLabel('驳回建议').fill('请补充语言领域的观察记录');
  await expect(assess.getByText('12/500')).toBeVisible();
  await shot(page, 'evaluate_audit_reject');
  await assess.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('成功驳回')).toBeVisible();
  // A rejection puts the record back to the writing status. The advice travels as one more entry
  // among the metrics, with its text in teacherWords.
  expect(saves.at(-1)?.metriscsStatus).toBe('10181001');
  expect(saves.at(-1)?.babyMetricsContent).toContainEqual(
    expect.objectContaining({ evaluateContentName: '驳回建议', teacherWords: '请补充语言领域的观察记录' }),
  );
  await expect(growth.getByTestId('evaluate-baby')).toHaveCount(1);

  await child(growth, childName(310122)).getByRole('button').first().click();
  await assess.getByRole('button', { name: '驳回' }).click();
  await assess.getByLabel('驳回建议').fill('再看看');
  // The director starts a rejection, types advice and then approves after all. The typed text must
  // be dropped, so the body has no 驳回建议 entry and carries the approval status.
  await assess.getByRole('button', { name: '通过' }).click();
  await expect(page.getByText('审核通过')).toBeVisible();
  expect(saves.at(-1)?.metriscsStatus).toBe('10181003');
  const sent = saves.at(-1)?.babyMetricsContent as { evaluateContentName: string }[];
  expect(sent.map((r) => r.evaluateContentName)).not.toContain('驳回建议');
  await expect(growth.getByTestId('evaluate-empty')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
