/*
 * Takes a teacher from the class list into the class form or one child's record, and a director
 * from the workbench to the page where classes are checked. The browser's clock is held before
 * signing in, so the pages start out on the fixtures' day. Tests compare the bodies the pages send
 * and the counts on the status tiles. A fault is added just before the step meant to meet it,
 * often for a single request, so that trying again succeeds.
 */
import { childName } from '../fake-server/fixtures/cast';
import { HOMELAND_CHILDREN, headCount } from '../fake-server/fixtures/world';
import {
  bodiesOf,
  expect,
  holdClock,
  liveButton,
  openAsTeacher,
  openMenu,
  openWithStoredSession,
  type Page,
  shot,
  test,
} from './fixtures';

// The staff's home-school pages from the workbench: a teacher's class record list with the class
// fill-in and the submission, a child's record of the day and its history, and the director's
// overview with its checks. Both clocks stand on Monday 6 May 2024, the day the fixtures were written for.

const TODAY = new Date('2024-05-06T10:00:00+08:00');
/**
 * Saves one form for the whole class, with babyId null in its body; the path below it saves a
 * single child's record.
 */
const BATCH = '/mobile/homeland/batchHomelandCommunicationMessage';
const SAVE = '/mobile/homeland/homelandCommunicationMessage';
/** 大一班's children on the home-school list. */
const CLASS_SIZE = String(HOMELAND_CHILDREN.filter((c) => c.classId === 3101).length);
/** 中一班's children, its whole roll. */
const MIDDLE_SIZE = String(headCount(3105));

/**
 * Holds the clock, signs in and opens the list, in that order. It returns once a child's row
 * shows, so a fault added afterwards does not touch the first loading of the list.
 */
async function openClassRecords(page: Page) {
  await holdClock(page, TODAY);
  await openAsTeacher(page);
  await page.getByText('家园沟通', { exact: true }).first().click();
  const list = page.getByTestId('homeland-class-record');
  await expect(list.getByTestId('class-record-child').first()).toBeVisible();
  return list;
}

/**
 * A tile holds its label and its count, so checks on the count read the tile's text. The label is
 * matched as a substring, which works because none of the labels used here contains another.
 */
const tile = (page: Page, label: string) => page.getByTestId('status-tile').filter({ hasText: label });

test('a refused class list shows the error view with "重试", not an empty class', async ({ page, fault, server }) => {
  await holdClock(page, TODAY);
  // Refused until the error view shows: a read sent ahead that failed is sent again by the page, so a
  // single refusal may fall on the read ahead alone on a busy machine.
  fault({ path: '/mobile/homeland/quantityClassStatisticsList', status: 503 });
  await openAsTeacher(page);
  await page.getByText('家园沟通', { exact: true }).first().click();
  const list = page.getByTestId('homeland-class-record');
  await expect(list.getByText('出错啦~')).toBeVisible();
  await expect(list.getByText('这里什么都没有~')).toHaveCount(0);
  // A failed read must not show counts either: a tile with 0 would look like a class that has
  // nothing left to do.
  await expect(tile(page, '未完成')).toHaveCount(0);
  await shot(page, 'homeland_class_record_failed');
  // The fault has no times limit, so it must be lifted before "重试", or the second read would be
  // refused too.
  server.api.faults.clear();
  await list.getByRole('button', { name: '重试' }).click();
  await expect(list.getByTestId('class-record-child').first()).toBeVisible();
  await expect(tile(page, '未完成')).toContainText(CLASS_SIZE);
});

test('a refused class template shows the error view with "重试", not an empty form', async ({ page, fault }) => {
  await openClassRecords(page);
  // One refusal is used up by opening the form, and "重试" then gets the real template.
  fault({ path: '/mobile/homeland/getParentsHomelandDateByClassId', status: 503, times: 1 });
  await page.getByRole('button', { name: '全班填写' }).click();
  const form = page.getByTestId('teacher-fill-homeland');
  await expect(form.getByText('出错啦~')).toBeVisible();
  await expect(form.getByText('这里什么都没有~')).toHaveCount(0);
  await form.getByRole('button', { name: '重试' }).click();
  await expect(form.getByTestId('record-item').first()).toBeVisible();
});

test('a teacher fills the whole class, retries a failed save and submits the day', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const batches = bodiesOf(page, BATCH);
  const list = await openClassRecords(page);
  await expect(page.getByText('家园沟通手册')).toBeVisible();
  await expect(page.getByRole('button', { name: /大一班/ })).toBeVisible();
  await expect(tile(page, '未完成')).toContainText(CLASS_SIZE);
  await expect(tile(page, '已完成')).toContainText('0');
  await expect(list.getByTestId('class-record-child').filter({ hasText: childName(310102) })).toContainText('未读');
  await shot(page, 'homeland_class_record');

  await page.getByRole('button', { name: '全班填写' }).click();
  const form = page.getByTestId('teacher-fill-homeland');
  await expect(page.getByText('班级沟通填写')).toBeVisible();
  // A locator is looked up anew at each use, so the row must still match the exact label "体温"
  // after the value has been added to it.
  const temperature = form.getByTestId('record-item').filter({ has: page.getByText('体温', { exact: true }) });
  await temperature.getByRole('button', { name: '添加' }).click();
  // The wheel is confirmed without being turned, so the value it opens on, 36.5, is the one taken.
  await page.getByText('确定', { exact: true }).click();
  // The next taps would land on the picker while it is still closing.
  await expect(page.getByText('请选择')).toBeHidden();
  await expect(temperature).toContainText('体温(36.5 ℃)');
  await shot(page, 'homeland_class_fill_top');
  await form.getByRole('button', { name: '早餐全部吃完' }).click();
  const remind = form.getByTestId('record-item').filter({ hasText: '特别提醒' });
  await remind.locator('textarea').fill('明天请穿运动鞋哦');
  // The text has eight characters, hence 8 of the 200 allowed.
  await expect(remind.getByTestId('ai-content-counter')).toHaveText('8/200');
  await shot(page, 'homeland_class_fill');

  fault({ path: BATCH, method: 'POST', status: 500, times: 1 });
  // Used twice, so it first waits until no dialog is left from the try before. The page and the
  // dialog both have a button "保存", and each is looked up in its own container.
  const save = async () => {
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await page.locator('.lh-record-page__save').getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('确认保存？')).toBeVisible();
    await page.getByTestId('alert-dialog').getByRole('button', { name: '保存', exact: true }).click();
  };
  await save();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(remind.locator('textarea')).toHaveValue('明天请穿运动鞋哦');
  await expect(temperature).toContainText('体温(36.5 ℃)');
  await save();
  await expect(page.getByText('提交成功')).toBeVisible();
  expect(batches).toHaveLength(2);
  // The second body equals the first, so the failed save changed nothing in the form, including
  // fields it does not show.
  expect(batches[1]).toEqual(batches[0]);
  // Object.keys returns these names in the order they were set, so this pins the order of the
  // fields and also that no others are sent.
  expect(Object.keys(batches[1]!)).toEqual([
    'isPublish',
    'babyId',
    'classId',
    'isClassFit',
    'recordData',
    'beginData',
    'loginType',
    'recordValue',
    'checkRecordValue',
    'recordRemarkValue',
  ]);
  // The class form sends classId as a number and plain dates; a child's record, saved in a later
  // test, sends the class as a string and dates with a time. The picked temperature arrives as the
  // text 36.5, last in its row.
  expect(batches[1]).toMatchObject({
    isPublish: 2,
    babyId: null,
    classId: 3101,
    isClassFit: 0,
    recordData: '2024-05-06',
    beginData: '2024-05-06',
    loginType: 2,
    recordValue: { 10041001: [['1', '上午', '晨检', '正常', '36.5']] },
    checkRecordValue: { 10041002: '1004100201' },
  });
  // Typed text travels apart from the chosen values, under the item's key followed by #2.
  expect((batches[1]!.recordRemarkValue as Record<string, string>)['10041007#2']).toBe('明天请穿运动鞋哦');
  await liveButton(page, '确定').click();

  // One save counts for each child of the class, so the tile goes from 0 to the full number.
  await expect(tile(page, '已完成')).toContainText(CLASS_SIZE);
  await tile(page, '已完成').click();
  // Without exact, the name would match any button whose label merely contains "提交".
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('确定提交？')).toBeVisible();
  await shot(page, 'homeland_class_submit');
  await page.getByTestId('alert-dialog').getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await liveButton(page, '确定').click();
  await expect(list.getByTestId('class-record-child').first()).toBeVisible();
  // A submitted day cannot be submitted again: the button is gone, while the list is still there.
  await expect(page.getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test("a parent's message is marked read; the child's record checks its required items, keeps a draft and survives a failure", async ({
  page,
  fault,
}) => {
  const saves = bodiesOf(page, SAVE);
  const reads: string[] = [];
  // This request carries its values in the query and not in a body, so the method and the query
  // string are noted instead.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/mobile/homeland/readLeaveMessage')
      reads.push(`${r.method()} ${new URL(r.url()).search}`);
  });
  const list = await openClassRecords(page);
  const child = list.getByTestId('class-record-child').filter({ hasText: '李朵朵' });
  await expect(child.getByAltText('家长留言')).toBeVisible();
  await child.click();
  await expect(page.getByTestId('grow-daily-header')).toContainText('李朵朵');
  // Exactly one entry: opening the child marks the message read once, for this child and this day.
  expect(reads).toEqual(['PUT ?loginType=1&babyId=1002&recordData=2024-05-06']);

  await page.getByRole('button', { name: '在园记录' }).click();
  await expect(page.getByText('李朵朵家园沟通')).toBeVisible();
  const write = page.getByTestId('grow-daily-write');
  await expect(write.getByText('日常提问')).toBeVisible();
  await shot(page, 'homeland_child_write');
  const saveButton = page.locator('.lh-record-page__save').getByRole('button', { name: '保存' });
  await saveButton.click();
  await expect(page.getByText('确定完成？')).toBeVisible();
  // "完成" checks the required items, and the empty temperature stops it; "保存草稿" further down goes
  // through with the same item still empty.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('体温需填写数据')).toBeVisible();
  // The check runs before anything is sent, so a refused "完成" leaves no request behind.
  expect(saves).toEqual([]);

  const message = write.getByTestId('record-item').filter({ hasText: '老师留言' });
  await message.locator('textarea').fill('朵朵今天很棒');
  fault({ path: SAVE, method: 'POST', status: 500, times: 1 });
  // The dialog from the refused "完成" must be gone, or the next tap on "保存" could be caught by it.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await saveButton.click();
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(message.locator('textarea')).toHaveValue('朵朵今天很棒');
  // The dialog closes on a failure as well, so the second try starts again from the page's own
  // "保存".
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await saveButton.click();
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Two drafts were sent, the failed one and its repeat. A draft has isPublish 1, where the class
  // form above sent 2.
  expect(saves.map((b) => [b.isPublish, b.babyId, b.classId, b.loginType])).toEqual([
    [1, 1002, '3101', 2],
    [1, 1002, '3101', 2],
  ]);
  expect(saves[1]).toMatchObject({ recordData: '2024-05-06 00:00:00.000', beginData: '2024-05-06 00:00:00.000' });
  expect((saves[1]!.recordRemarkValue as Record<string, string>)['10041010#2']).toBe('朵朵今天很棒');
  await liveButton(page, '确定').click();
  await expect(page.getByTestId('grow-daily-write')).toHaveCount(0);
});

test('back from a record with typed text asks "退出此次编辑？"; before typing, and after a save, it just closes', async ({
  page,
}) => {
  const list = await openClassRecords(page);
  await list.getByTestId('class-record-child').filter({ hasText: '李朵朵' }).click();
  const openRecord = async () => {
    await page.getByRole('button', { name: '在园记录' }).click();
    const write = page.getByTestId('grow-daily-write');
    await expect(write.getByText('日常提问')).toBeVisible();
    return write;
  };
  // The child's page underneath has a back button too; the last one in the document belongs to the
  // record.
  const back = () => page.getByRole('button', { name: '返回' }).last().click();

  // Nothing is typed this time, so going back closes the record without a question.
  await openRecord();
  await back();
  await expect(page.getByTestId('grow-daily-write')).toHaveCount(0);
  await expect(page.getByText('退出此次编辑？')).toHaveCount(0);

  let write = await openRecord();
  // Reads the variable write when it is called, not when it is defined, so it follows the record
  // opened again further down.
  const item = (title: string) => write.getByTestId('record-item').filter({ hasText: title }).locator('textarea');
  await item('特别提醒').fill('午睡前要喝水');
  await item('老师留言').fill('朵朵今天很棒');
  await back();
  const ask = page.getByTestId('alert-dialog');
  await expect(ask).toContainText('退出此次编辑？');
  await shot(page, 'homeland_record_leave');
  // Staying must keep what was typed, which the check on the text below confirms.
  await ask.getByRole('button', { name: '继续编辑' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(item('老师留言')).toHaveValue('朵朵今天很棒');
  // The system back asks the same.
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toContainText('退出此次编辑？');
  await page.getByRole('alertdialog').getByRole('button', { name: '确认退出' }).click();
  await expect(page.getByTestId('grow-daily-write')).toHaveCount(0);

  // The text typed before was given up with "确认退出", so it is entered again, this time to be saved.
  write = await openRecord();
  await item('老师留言').fill('朵朵今天很棒');
  await page.locator('.lh-record-page__save').getByRole('button', { name: '保存' }).click();
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await liveButton(page, '确定').click();
  await expect(page.getByTestId('grow-daily-write')).toHaveCount(0);
  // After a save the typed text no longer counts as unsaved, and the record closes without asking.
  await expect(page.getByText('退出此次编辑？')).toHaveCount(0);
});

/** The child's class, which the child's page has read already and the record takes from it. */
const CHILD_CLASS_READ = '/mobile/baby/queryClassAndKindergartenByBabyId';
/** The reads "在园记录" sends (the histories, sent with the replies, need the child's class too). */
const RECORD_READS = [
  '/mobile/homeland/queryAssessMessage',
  '/mobile/homeland/queryReadMessage',
  '/mobile/homeland/getParentsHomelandMessage',
  '/mobile/homeland/getParentsHomelandDetailDate',
  '/mobile/homeland/getParentsHomelandDate',
];

test('a child\'s record sends its form\'s reads together on a slow network and the rest once it shows, and a refused one shows "重试" that reads anew', async ({
  page,
  fault,
  server,
}) => {
  const list = await openClassRecords(page);
  await list.getByTestId('class-record-child').filter({ hasText: '李朵朵' }).click();
  await expect(page.getByTestId('grow-daily-header')).toContainText('李朵朵');
  const sent: string[] = [];
  const answered: string[] = [];
  // Each entry is a path and how many of the form's reads had been answered when it was sent. A
  // path followed by "after 0" was sent before any answer came in.
  page.on('request', (r) => sent.push(`${new URL(r.url()).pathname} after ${answered.length}`));
  page.on('requestfinished', (r) => {
    // Only the reads listed above raise the count; answers to other requests leave it alone.
    if (RECORD_READS.includes(new URL(r.url()).pathname)) answered.push(new URL(r.url()).pathname);
  });
  // The child's page has read all it reads before the record is opened.
  await page.waitForLoadState('networkidle');
  // The delay makes the order visible: reads sent together all leave while the count is 0, whereas
  // one waiting for another's answer would note 1 or more.
  for (const path of [CHILD_CLASS_READ, ...RECORD_READS]) fault({ path, delayMs: 400 });
  // Setting the length empties the very arrays the listeners push to, which drops what the child's
  // page sent. Assigning new arrays is not possible here, and the listeners must keep the same
  // ones.
  sent.length = 0;
  answered.length = 0;
  // The loading views the record shows on its way to the form.
  await page.evaluate(() => {
    // The observer runs in the browser and cannot reach the test's variables, so the count is kept
    // on window and read back later. It must be installed before the tap that opens the record.
    const w = window as unknown as { loadingViews: number };
    w.loadingViews = 0;
    const LOADING = '[data-testid="load-widget-loading"]';
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) {
          if (!(n instanceof Element)) continue;
          // When a whole subtree is inserted, addedNodes names only its root, so the node itself
          // and everything below it are searched.
          const views = [...(n.matches(LOADING) ? [n] : []), ...n.querySelectorAll(LOADING)];
          // Loading views elsewhere on the screen are left out; only those inside the record
          // count.
          w.loadingViews += views.filter((v) => v.closest('[data-testid="grow-daily-write"]')).length;
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: '在园记录' }).click();
  const write = page.getByTestId('grow-daily-write');
  await expect(write.getByText('日常提问')).toBeVisible();
  // The form's reads went with the page's: the form comes with the page, not after a loading view of its own.
  const views = await page.evaluate(() => (window as unknown as { loadingViews: number }).loadingViews);
  // One view for the page and none for the form. A form that began reading only after the page was
  // ready would make it two.
  expect(views).toBe(1);
  // The form's reads were each sent before any of them was answered, the child's class coming from
  // the child's page's read, not a read of its own. The day's replies and records, which the form
  // does not show, go once it is drawn: after the form's answers, holding none of them up.
  const HISTORIES = '/mobile/homeland/gethistorysHomelandMessage';
  const REPLIES = '/mobile/homeland/queryAssessMessage';
  // The histories are sent last, so the list of requests is judged only when both of them are in
  // it.
  await expect.poll(() => sent.filter((s) => s.startsWith(`${HISTORIES} `)).length).toBe(2);
  // The blank after the path matters: without it, a path that merely begins the same would be
  // counted too. The result follows the order of the paths given here, not the order of sending.
  const sentBeforeAnswers = [CHILD_CLASS_READ, ...RECORD_READS, HISTORIES].flatMap((path) =>
    sent.filter((s) => s.startsWith(`${path} `)).map((s) => `${s.endsWith(' after 0') ? 'at once' : 'later'} ${path}`),
  );
  // Eight entries are expected: four reads at once, then the replies and the histories later,
  // twice each. The child's class is searched for above but has no entry here, so a read of it
  // would fail the check.
  expect(sentBeforeAnswers).toEqual(
    [...RECORD_READS, HISTORIES].flatMap((path) =>
      path === REPLIES || path === HISTORIES ? [`later ${path}`, `later ${path}`] : [`at once ${path}`],
    ),
  );
  await expect(write.getByText('日常提问')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(write).toHaveCount(0);
  // Lifts the delays as well; the two faults that follow are then the only ones in force.
  server.api.faults.clear();
  fault({ path: '/mobile/homeland/getParentsHomelandDate', status: 503, times: 1 });
  // A day's record that fails once the form is drawn is told in a toast; the form stays.
  fault({ path: HISTORIES, status: 500, times: 1 });
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: '在园记录' }).click();
  // The fault on the histories is not used up yet, since they are read only after the form is
  // drawn, and the form has just been refused.
  await expect(write.getByText('出错啦~')).toBeVisible();
  await expect(write.getByText('日常提问')).toHaveCount(0);
  // Marks where the reads of "重试" begin in the list, which also holds those of the refused
  // opening.
  const before = sent.length;
  await write.getByRole('button', { name: '重试' }).click();
  await expect(write.getByText('日常提问')).toBeVisible();
  await expect(page.getByTestId('toast').filter({ hasText: '出错啦 500' })).toBeVisible();
  await expect(write.getByText('日常提问')).toBeVisible();
  const again = () => sent.slice(before).map((s) => s.split(' ')[0]);
  // Accepts any order and further requests in between; polled because the histories follow once
  // the form shows.
  await expect.poll(again).toEqual(expect.arrayContaining([...RECORD_READS, HISTORIES]));
});

test('the history drawer picks an earlier school day; a failed search shows a toast', async ({ page, fault }) => {
  const list = await openClassRecords(page);
  await list.getByTestId('class-record-child').filter({ hasText: '李朵朵' }).click();
  await page.getByTestId('grow-daily-period').click();
  const drawer = page.getByTestId('homeland-search');
  await expect(drawer.getByText('选择月份')).toBeVisible();
  await expect(drawer.getByRole('button', { name: '2024-5' })).toBeVisible();
  const records = drawer.getByTestId('homeland-history-record');
  // May's first school day is today, after the holiday of its first five days.
  await expect(records).toHaveCount(1);
  await expect(records.first()).toContainText('5月6日');
  await expect(records.first()).toContainText('适用时间 : 5.6-5.6');
  await shot(page, 'homeland_history');
  await drawer.getByRole('button', { name: '2024-5' }).click();
  const sheet = page.getByTestId('date-picker-sheet');
  // A tapped row turns to the centre; "确定" confirms the row the wheel has reached.
  const april = sheet.getByRole('option', { name: '4月', exact: true });
  await april.click();
  await expect(april).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(drawer.getByRole('button', { name: '2024-4' })).toBeVisible();
  // Picking a record is enough: the drawer closes by itself and the page behind it changes to that
  // day.
  await records.filter({ hasText: '4月30日' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByTestId('grow-daily-period')).toHaveText('4月30日');
  await expect(page.getByTestId('grow-daily-teacher')).toContainText('朵朵今天午饭吃得很香。');

  // Opening the drawer starts a search each time, so the fault is met without choosing a month.
  fault({ path: '/mobile/homeland/queryHomelandHistoryMessage', status: 500, times: 1 });
  await page.getByTestId('grow-daily-period').click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
});

test('a director checks the handed-in classes; one listed while still filling is refused', async ({ page, fault }) => {
  await holdClock(page, TODAY);
  await openWithStoredSession(page);
  await page.getByText('今日待办').click();
  // 中一班's morning check is handed in; 大一班's teacher is still filling hers, so it is not to check.
  await expect(page.getByText('中一班家园沟通记录待审核')).toBeVisible();
  // The tasks share one button label, so the second is taken by position; a task added before it
  // in the fixtures would shift this.
  await page.getByRole('button', { name: '去完成' }).nth(1).click();
  const view = page.getByTestId('homeland-director');
  await expect(tile(page, '未检查班级')).toContainText('1');
  await expect(tile(page, '已检查班级')).toContainText('0');
  const classes = view.getByTestId('director-class');
  await expect(classes).toHaveCount(1);
  const middle = classes.filter({ hasText: '中一班' });
  await expect(middle.getByTestId('director-day').first()).toContainText('05/06');
  // Due from each child of its roll; the morning check written of one.
  await expect(middle.getByTestId('director-day').first()).toContainText(`应填数${MIDDLE_SIZE}`);
  await expect(middle).toContainText('已填数');
  await shot(page, 'homeland_director');
  await middle.getByRole('button', { name: '检查' }).click();
  await expect(page.getByText('已全部检查')).toBeVisible();
  // Checking moves the only class from one tile to the other: 1 and 0 become 0 and 1.
  await expect(tile(page, '已检查班级')).toContainText('1');
  await expect(tile(page, '未检查班级')).toContainText('0');

  // Another server may list a class whose teacher is still filling: its "检查" sends nothing.
  const filling = { classId: '3101', classOfficialName: '大一班', isUpload: '0', dateType: '10081001' };
  // Replaces the next answer only. It must be added before the day is changed, because changing
  // the day is what reads the list again.
  fault({
    path: '/mobile/homeland/quantityDirectorViewRecordClassList',
    json: {
      code: '000000',
      msg: null,
      data: { checkList: [], notCheckList: [{ ...filling, classBabyRecordLists: [] }] },
    },
    times: 1,
  });
  await page.getByRole('button', { name: '上一个' }).first().click();
  const big = classes.filter({ hasText: '大一班' });
  await big.getByRole('button', { name: '检查' }).click();
  await expect(page.getByText('该记录老师还在填写中，无法检查')).toBeVisible();
  // Back on the held day, with the fault used up, the list comes from the fake server again and
  // holds the class checked above.
  await page.getByRole('button', { name: '下一个' }).first().click();

  await tile(page, '已检查班级').click();
  await middle.click();
  await expect(page.getByText('家园沟通手册')).toBeVisible();
  await expect(page.getByRole('button', { name: /中一班/ }).locator('img')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();

  // Fails the records, not the list of classes faulted earlier, whose path has a longer ending.
  // Moving to another day and back makes the page read them again.
  fault({ path: '/mobile/homeland/quantityDirectorViewRecord', status: 500, times: 1 });
  await page.getByRole('button', { name: '下一个' }).first().click();
  await page.getByRole('button', { name: '上一个' }).first().click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
});

test('on a day off the director has no class to check', async ({ page }) => {
  // The May Day holiday: nothing was handed in.
  await holdClock(page, new Date('2027-05-03T10:00:00+08:00'));
  await openWithStoredSession(page);
  await openMenu(page, '家园沟通审核');
  const view = page.getByTestId('homeland-director');
  await expect(tile(page, '未检查班级')).toContainText('0');
  await expect(tile(page, '已检查班级')).toContainText('0');
  // Comes after the tiles, because a count of 0 would also hold on a page that has not been drawn
  // yet.
  await expect(view.getByTestId('director-class')).toHaveCount(0);
  await shot(page, 'homeland_director_day_off');
});
