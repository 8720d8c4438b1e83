/*
 * Follows the books from both sides of the workbench: teachers create, publish and regenerate
 * them, and the director audits them class by class. The expected counts are tied together by the
 * fixtures: seven written books of 大一班 plus one generated for each other child, so a step that
 * moves a book shows as one tile falling and another rising. Request bodies are collected from
 * before the action under test, failed attempts included, and are then read by index in the order
 * of the clicks. The clocks are held on one day of the term, as the books' states depend on it.
 */
import { BIG_ONE_CLASS, childName, QIANTANG_BIG_ONE_CLASS } from '../fake-server/fixtures/cast';
import { headCount, ROSTERS } from '../fake-server/fixtures/world';
import {
  bodiesOf,
  expect,
  openAs,
  openAsTeacher,
  openWithStoredSession,
  type Page,
  queriesOf,
  shot,
  termNames,
  terms,
  test,
} from './fixtures';
import { atBooksDay } from './growth_book_steps';

// The growth books from the workbench: a teacher creates the class's book of the term, publishes
// completed books and opens a child's book; the director confirms finished books for printing.

const CREATE = '/mobile/proFileApp/addProFileMessage';
const PUBLISH = '/mobile/proFileApp/updateByRecordId';
const AUDIT = '/mobile/proFileApp/proFileAudit';

// A whole phone screen.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(atBooksDay);

/** Opens a workbench entry through "全部应用". */
async function openMenu(page: Page, name: string) {
  // Goes through the full list of applications, so an entry is found even if the workbench itself
  // does not show it. `hasText` matches part of a label, hence `first()` in case several cells
  // contain the name.
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page.getByTestId('menu-editor-cell').filter({ hasText: name }).first().click();
}

/** 大一班's books of the term beyond the fixtures' seven: one for each other child of the roll, being edited. */
const WRITTEN_BOOKS = [1001, 1002, 1003, 310119, 310118, 310114, 310120];
/**
 * `filter` keeps the roll's order, and the regeneration test relies on that when it compares the
 * sequence of requests. A book added to the fixtures for another child of this class must also be
 * added to `WRITTEN_BOOKS`, or the counts below no longer add up.
 */
const OTHER_BOOKS = ROSTERS.get(BIG_ONE_CLASS)!
  .map((k) => k.babyId)
  .filter((id) => !WRITTEN_BOOKS.includes(id));

/**
 * The label is matched as part of the tile's text, since a tile shows its count as well.
 */
const tile = (page: Page, label: string) => page.getByTestId('status-tile').filter({ hasText: label });

test('a teacher creates the class book of the term with a page limit', async ({ page, consoleErrors }) => {
  test.setTimeout(90_000);
  const created = bodiesOf(page, CREATE);
  // The first entry of `terms()` is the current term at the held date; index 1 is the term before
  // it.
  const [now] = terms();
  // 何静怡 of 钱塘园, whose 大一班 has no book this term.
  await openAs(page, '13800000005', '123456');
  await openMenu(page, '成长档案');
  const list = page.getByTestId('growth-file-page');
  await expect(list.getByText('成长记录', { exact: true })).toBeVisible();
  await expect(list.getByRole('button', { name: '园所页面设置' })).toBeVisible();
  await expect(list.getByTestId('growth-file-semester')).toHaveText(now.dateName);
  await expect(list.getByTestId('growth-file-class')).toHaveText('大一班');
  await expect(list.getByText('点击开始制作~')).toBeVisible();
  await shot(page, 'growth_file_start');

  await list.getByText('点击开始制作~').click();
  const card = page.getByTestId('topic-card-page');
  await expect(card.getByText('选择主题')).toBeVisible();
  await expect(card.getByRole('button', { name: now.startTime })).toBeVisible();
  await expect(card.getByRole('button', { name: now.endTime })).toBeVisible();
  await expect(card.getByTestId('topic-card')).toHaveCount(3);
  // The first topic is chosen from the start, so picking 四季成长 below proves that the choice moves
  // and that the body does not merely carry the default.
  await expect(card.getByTestId('topic-card').first()).toHaveAttribute('aria-pressed', 'true');
  await card.getByText('四季成长').click();
  await expect(card.getByTestId('topic-card').filter({ hasText: '四季成长' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'growth_file_topic_card');

  await card.getByRole('button', { name: '一键生成' }).click();
  const sheet = page.getByTestId('page-count-sheet');
  await expect(sheet.getByText('请选择一键生成的默认页数')).toBeVisible();
  await sheet.getByRole('button', { name: '自定义' }).click();
  // One step above the limit of 99: the toast refuses it and the sheet stays open for a
  // correction.
  await sheet.getByLabel('页数').fill('100');
  await shot(page, 'growth_file_page_count');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('页数最多只能99页!!!')).toBeVisible();
  // The field drops what is not a digit, so "4a0" becomes 40, the number that must arrive as
  // `limitPage` below.
  await sheet.getByLabel('页数').fill('4a0');
  await expect(sheet.getByLabel('页数')).toHaveValue('40');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  await expect(card.getByRole('button', { name: '一键生成' })).toBeHidden();
  // The request may leave a little after the sheet closes, so its arrival is awaited before
  // `created[0]` is read.
  await expect.poll(() => created.length).toBe(1);
  // Comparing entries instead of the object pins the order of the fields as well as their values.
  expect(Object.entries(created[0]!)).toEqual([
    ['proSemesterCode', 12],
    ['proSemesterName', now.dateName],
    ['proBeginMonth', now.startTime],
    ['proEndMonth', now.endTime],
    ['proFileName', `${now.dateName}成长记录`],
    ['proClassCode', 3301],
    ['topicChooseId', 2],
    ['orgId', 103],
    ['limitPage', 40],
  ]);

  // The server takes its time: 15 s later the book's public pages open, and closing them closes the card.
  const editor = page.getByTestId('grow-file-general-setting-page');
  // The wait is about 15 s, so the assertion gets 20 s of its own, and the test's limit was raised
  // at the top to leave room for it.
  await expect(editor).toBeVisible({ timeout: 20_000 });
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('topic-card-page')).toBeHidden();
  // A child's book for each child of the class's roll.
  await expect(tile(page, '编辑中')).toContainText(String(headCount(QIANTANG_BIG_ONE_CLASS)));
  // A new book starts with each child in editing, so nothing can be completed yet.
  await expect(tile(page, '已完成')).toContainText('0');
  await expect(list.getByTestId('book-cell')).toHaveCount(headCount(QIANTANG_BIG_ONE_CLASS));
  await shot(page, 'growth_file_new_book');
  expect(consoleErrors).toEqual([]);
});

/** 陈思雨's list: the term's book of 大一班. */
async function openClassBook(page: Page) {
  await openAsTeacher(page);
  await openMenu(page, '成长档案');
  const list = page.getByTestId('growth-file-page');
  await expect(list.getByTestId('growth-file-semester')).toHaveText(terms()[0].dateName);
  await expect(list.getByTestId('growth-file-class')).toHaveText('大一班');
  // Of the seven written books one is being edited (1001), two are completed and four are
  // published; the generated ones are all in editing, hence 1 + `OTHER_BOOKS.length`.
  await expect(tile(page, '编辑中')).toContainText(String(1 + OTHER_BOOKS.length));
  return list;
}

const cell = (page: Page, name: string) => page.getByTestId('book-cell').filter({ hasText: name });

test('a teacher publishes a completed book, again after a failed try', async ({ page, fault, consoleErrors }) => {
  const published = bodiesOf(page, PUBLISH);
  const list = await openClassBook(page);
  await expect(tile(page, '已完成')).toContainText('2');
  await expect(tile(page, '已发布')).toContainText('4');
  await shot(page, 'growth_file_class_editing');
  // The whole class's books: each row as tall as its cards, none drawn over the row above.
  const edges = await list
    .getByTestId('book-cell')
    .evaluateAll((cells) =>
      cells.slice(0, 6).map((c) => [c.getBoundingClientRect().top, c.getBoundingClientRect().bottom]),
    );
  // Each pair is [top, bottom]. With three cards a row, index 3 sits right under index 0, so its
  // top may not lie above that card's bottom.
  expect(edges[3]![0]).toBeGreaterThanOrEqual(edges[0]![1]!);

  await tile(page, '已完成').click();
  await expect(list.getByTestId('book-cell')).toHaveCount(2);
  await expect(cell(page, '李朵朵').getByTestId('book-label')).toHaveText('已完成');
  await cell(page, '李朵朵').getByRole('button', { name: '选择李朵朵' }).click();
  await expect(cell(page, '李朵朵').getByRole('button', { name: '选择李朵朵' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'growth_file_class_completed');

  // Only the first attempt fails. The tick has to survive it, because the second press publishes
  // whatever is still ticked.
  fault({ path: PUBLISH, method: 'POST', status: 500, times: 1 });
  await list.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(cell(page, '李朵朵').getByRole('button', { name: '选择李朵朵' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Waiting for the old toast to go keeps it from overlapping the second attempt's answer.
  await expect(page.getByText('出错啦 500')).toBeHidden({ timeout: 5000 });

  await list.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // One book moves: completed falls from 2 to 1 and published rises from 4 to 5.
  await expect(tile(page, '已完成')).toContainText('1');
  await expect(tile(page, '已发布')).toContainText('5');
  expect(published).toHaveLength(2);
  const rows = published[1]!.list as Record<string, unknown>[];
  // The list sends the child's whole row back, 20 fields with the tick in `selectType`, not just
  // an id. A field added to or dropped from the row changes this count.
  expect(rows.map((r) => [r.babyName, r.selectType, Object.keys(r).length])).toEqual([['李朵朵', true, 20]]);

  await tile(page, '已发布').click();
  await expect(cell(page, childName(310119)).getByTestId('book-sure')).toBeVisible();
  await expect(cell(page, childName(310118)).getByTestId('book-label')).toHaveText('已打印');
  await shot(page, 'growth_file_class_published');
  // Only the browser's own line about the refused request.
  expect(consoleErrors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

test("a teacher regenerates the books being edited and opens a child's book", async ({ page, server }) => {
  const list = await openClassBook(page);
  const regenerated = bodiesOf(page, '/mobile/proFileApp/updateProFileMessage');
  await list.getByRole('button', { name: '一键更新' }).click();
  await expect(list.getByTestId('regenerate-progress')).toBeVisible();
  // One book after the other, the whole class's.
  await expect(list.getByTestId('regenerate-progress')).toBeHidden({ timeout: 30_000 });
  // One request for each book, strictly in the list's order: 1001 first, then the other children
  // as the roll has them. Published and completed books are left out.
  expect(regenerated).toEqual([1001, ...OTHER_BOOKS].map((babyId) => ({ proFileId: 501, babyId, recordType: 1 })));
  await expect(tile(page, '编辑中')).toContainText('0');
  // The two books completed before, the one of 1001 and the generated ones: 2 + 1 +
  // `OTHER_BOOKS.length`.
  await expect(tile(page, '已完成')).toContainText(String(3 + OTHER_BOOKS.length));

  // A function, not a number, so that each call counts the server's log afresh and `expect.poll`
  // can watch it grow.
  const books = () => server.api.requests.filter((r) => r.path === '/mobile/proFileApp/queryProFileList').length;
  const before = books();
  await tile(page, '已完成').click();
  // The class's long list: a person scrolls the cell out from under the sticky card head first.
  await cell(page, '王小乐').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await cell(page, '王小乐')
    .getByRole('button', { name: /打开王小乐/ })
    .click();
  const viewer = page.getByTestId('grow-file-baby-album-page');
  await expect(viewer.getByText('王小乐的成长记录')).toBeVisible();
  // Confirming for printing belongs to the director; a teacher who opens the same viewer must not
  // see it.
  await expect(viewer.getByRole('button', { name: '确认打印' })).toHaveCount(0);
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toBeHidden();
  // Closing the viewer reloads the list exactly once. The reload also puts the selection back on
  // "编辑中", which the empty list of last term further down depends on.
  await expect.poll(books).toBe(before + 1);
  await expect(tile(page, '编辑中')).toHaveAttribute('aria-pressed', 'true');

  // Last term's book: every child's published, none left to edit.
  const last = terms()[1];
  await list.getByTestId('growth-file-semester').click();
  const wheel = page.getByTestId('selector-sheet');
  // An array makes the wheel match term by term, in order and in number.
  await expect(wheel.getByRole('option')).toHaveText(termNames());
  const lastTerm = wheel.getByRole('option', { name: last.dateName });
  await lastTerm.click();
  // The wheel scrolls to the tapped row; "确定" takes the row it has settled on.
  await expect(lastTerm).toHaveAttribute('aria-selected', 'true');
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(list.getByTestId('growth-file-semester')).toHaveText(last.dateName);
  await expect(tile(page, '编辑中')).toContainText('0');
  await expect(tile(page, '已发布')).toContainText(String(headCount(BIG_ONE_CLASS)));
  await expect(list.getByText('这里什么都没有~')).toBeVisible();
});

test('the director confirms a class’s finished books for printing', async ({ page, consoleErrors }) => {
  const audited = bodiesOf(page, AUDIT);
  await openWithStoredSession(page);
  await openMenu(page, '成长册审核');
  const classes = page.getByTestId('growth-file-yz-page');
  await expect(classes.getByTestId('growth-file-semester')).toHaveText(terms()[0].dateName);
  // These tiles count classes, not books: 5, 3 and 2 are the lengths of the three lists checked
  // below.
  await expect(tile(page, '待审核')).toContainText('5');
  await expect(tile(page, '待打印')).toContainText('3');
  await expect(tile(page, '已打印')).toContainText('2');
  // Five classes a page: 小小一班 and 大三班 come with the second.
  await expect(classes.getByTestId('yz-class')).toHaveText([
    /大一班待审核1已完成2/,
    /中二班/,
    /小二班/,
    /小小一班/,
    /大三班待审核0已完成1/,
  ]);
  await expect(classes.getByTestId('yz-class').first().getByTestId('text-tag')).toHaveText('大');
  await shot(page, 'growth_file_audit_classes');
  await tile(page, '已打印').click();
  await expect(classes.getByTestId('yz-class')).toHaveText([/大一班打印中1已发货2/, /小一班打印中0已发货2/]);
  await tile(page, '待打印').click();
  await expect(classes.getByTestId('yz-class')).toHaveText([/大一班已审核3/, /中一班已审核2/, /小一班已审核2/]);

  // From "待打印" a class opens on its books awaiting printing, without the audit bar.
  await classes.getByTestId('yz-class').filter({ hasText: '中一班' }).click();
  const children = page.getByTestId('baby-setting-yz-page');
  await expect(children.getByText('宝宝成长记录')).toBeVisible();
  await expect(children.getByTestId('book-cell')).toHaveCount(1);
  await expect(children.getByTestId('book-label')).toHaveText('待打印');
  await expect(children.getByRole('button', { name: '审核通过' })).toHaveCount(0);
  await shot(page, 'growth_file_audit_to_print');
  await children.getByRole('button', { name: '返回' }).click();

  await tile(page, '待审核').click();
  await classes.getByTestId('yz-class').filter({ hasText: '大一班' }).click();
  // The six are the 1 awaiting audit and the 2 completed from the class's row, and the 3 confirmed
  // already, which are the ones carrying the mark.
  await expect(children.getByTestId('book-cell')).toHaveCount(6);
  await expect(children.getByTestId('book-sure')).toHaveCount(3);
  await shot(page, 'growth_file_audit_children');

  // A published book is confirmed singly in the book, which closes.
  await children.getByRole('button', { name: '打开张一诺的成长记录' }).click();
  const viewer = page.getByTestId('grow-file-baby-album-page');
  await viewer.getByRole('button', { name: '确认打印' }).click();
  await expect(viewer).toBeHidden();
  // Confirming 张一诺 raises the marks from 3 to 4, which also shows that the children were loaded
  // again after the viewer closed.
  await expect(children.getByTestId('book-sure')).toHaveCount(4);
  expect((audited[0]!.list as { babyName: string }[]).map((r) => r.babyName)).toEqual(['张一诺']);

  // In the order of the request's list, which is compared as a sequence below. It includes the
  // books confirmed earlier, as "全选" ticks those too.
  const all = ['李朵朵', '张一诺', childName(310119), childName(310118), childName(310114), childName(310120)];
  await children.getByRole('button', { name: '全选' }).click();
  for (const name of all) {
    await expect(children.getByRole('button', { name: `选择${name}` })).toHaveAttribute('aria-pressed', 'true');
  }
  await children.getByRole('button', { name: '审核通过' }).click();
  await expect(page.getByText('已确认')).toBeVisible();
  // Index 1, because the single confirmation in the viewer was the first audit sent.
  expect((audited[1]!.list as { babyName: string }[]).map((r) => r.babyName)).toEqual(all);
  // The reload brings the books back unticked, all published and marked.
  await expect(children.getByTestId('book-sure')).toHaveCount(6);
  await expect(children.getByRole('button', { name: '选择李朵朵' })).toHaveAttribute('aria-pressed', 'false');

  await children.getByRole('button', { name: '返回' }).click();
  // Nothing of 大一班 waits for the audit any more.
  await expect(tile(page, '待审核')).toContainText('4');
  // With its last book confirmed 大一班 leaves this list, so the tile drops from 5 classes to 4;
  // under "待打印" its own count goes from 3 to 6.
  await expect(classes.getByTestId('yz-class')).toHaveText([/中二班/, /小二班/, /小小一班/, /大三班/]);
  await tile(page, '待打印').click();
  await expect(classes.getByTestId('yz-class').first()).toContainText('已审核6');
  expect(consoleErrors).toEqual([]);
});

test('a refused audit shows its toast, then reloads the children without their ticks', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const audited = bodiesOf(page, AUDIT);
  const childQueries = queriesOf(page, '/mobile/proFileApp/queryProFileBabyList');
  await openWithStoredSession(page);
  await openMenu(page, '成长册审核');
  const classes = page.getByTestId('growth-file-yz-page');
  await classes.getByTestId('yz-class').filter({ hasText: '大一班' }).click();
  const children = page.getByTestId('baby-setting-yz-page');
  await expect(children.getByTestId('book-cell')).toHaveCount(6);
  // The baseline: opening the class queries the children once, and each refusal below must add
  // exactly one more.
  expect(childQueries).toHaveLength(1);

  // "确认打印" refused in the book: its toast, the book closes and the children come anew.
  fault({ path: AUDIT, method: 'POST', envelope: { msg: '审核服务繁忙' }, times: 1 });
  // The refusal comes as a message in the answer's envelope, not as a status 500, so the browser
  // logs no error and the test can demand an empty console at its end.
  await children.getByRole('button', { name: '打开张一诺的成长记录' }).click();
  const viewer = page.getByTestId('grow-file-baby-album-page');
  await viewer.getByRole('button', { name: '确认打印' }).click();
  await expect(page.getByText('审核服务繁忙')).toBeVisible();
  await expect(viewer).toBeHidden();
  // The query count is the proof of the reload, since a refused audit changes nothing in the books
  // that could be seen.
  await expect.poll(() => childQueries.length).toBe(2);

  // "审核通过" refused: its toast, the reload, and the ticks gone with it.
  const tick = children.getByRole('button', { name: '选择李朵朵' });
  await tick.click();
  await expect(tick).toHaveAttribute('aria-pressed', 'true');
  fault({ path: AUDIT, method: 'POST', envelope: { msg: '审核服务繁忙' }, times: 1 });
  await children.getByRole('button', { name: '审核通过' }).click();
  await expect(page.getByText('审核服务繁忙')).toBeVisible();
  await expect.poll(() => childQueries.length).toBe(3);
  await expect(tick).toHaveAttribute('aria-pressed', 'false');
  // Index 0 holds the viewer's refused confirmation, so this is the body of "审核通过", with the one
  // ticked child.
  expect((audited[1]!.list as { babyName: string }[]).map((r) => r.babyName)).toEqual(['李朵朵']);

  // The next audit sends only what is ticked now: nothing, which the server refuses.
  await children.getByRole('button', { name: '审核通过' }).click();
  await expect(page.getByText('请选择成长档案')).toBeVisible();
  // The page sends an empty list without checking it first. If 李朵朵 appeared here, the tick would
  // have been cleared on screen but kept in the selection.
  expect(audited[2]).toEqual({ list: [] });
  expect(consoleErrors).toEqual([]);
});
