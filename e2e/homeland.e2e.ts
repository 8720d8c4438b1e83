/*
 * Checks a child's day and week records against the fake server: the order of the sections, what
 * the reads ask for, and how replies and likes behave when sending fails. Each test opens one
 * entry of the test page and works inside the view it gets back. Bodies of POST requests are
 * gathered by a listener that must be attached before the step that sends them. Failures come from
 * a fault added for one path of the fake API or, where two requests share a path, from a route in
 * the browser that looks at the body.
 */
import { mkdirSync } from 'node:fs';
import { setFakeNow } from '../fake-server/clock';
import { childName } from '../fake-server/fixtures/cast';
import { summary } from './child_profile_steps';
import { expect, type Page } from './fixtures';
import { harnessTest } from './harness';

// One child's home-school records "家园沟通", opened by its route from a test page built from
// e2e/harness_homeland (the class record list will link it).

const test = harnessTest('harness_homeland');

// The server's clock stands on the day the home-school fixtures were written for.
test.beforeEach(({ harnessUrl }) => {
  // Playwright sets up a fixture only when something asks for it; naming harnessUrl here brings
  // the test page's server up before the clock is set.
  expect(harnessUrl).toBeTruthy();
  // The offset fixes the instant, so the time zone of the machine running the tests does not move
  // the day.
  setFakeNow(new Date('2024-05-06T10:00:00+08:00'));
});

const SHOTS = 'e2e/screenshots';
mkdirSync(SHOTS, { recursive: true });

async function shot(page: Page, name: string) {
  // Without this wait a picture could be taken with fallback glyphs while the web fonts are still
  // loading.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The JSON bodies the page sends to a path, in order. */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // Compares the path alone, so a query string does not matter, and skips requests that are not
    // POST.
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

const HISTORY = '/mobile/homeland/gethistorysHomelandMessage';
/**
 * Takes both replies and likes; in the bodies checked below isAssessOrLike is 1 for a sent text
 * and 2 for a tapped like.
 */
const LIKE = '/mobile/homeland/addLikeAndAssessMessage';

/**
 * The entry is the label of a button on the test page. Only the header is awaited, not the
 * records, so callers wait for the section they need.
 */
async function open(page: Page, harnessUrl: string, entry: string) {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: entry }).click();
  const view = page.getByTestId('grow-daily');
  await expect(view.getByTestId('grow-daily-header')).toBeVisible();
  return view;
}

test("a day: the parent's record, then the teacher's, with replies, stars and photos", async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  // Attached before the page opens, because the histories are read while it loads.
  const history = bodiesOf(page, HISTORY);
  const view = await open(page, harnessUrl, '3月5日的记录');
  const header = view.getByTestId('grow-daily-header');
  await expect(header).toContainText(childName(1002));
  await expect(header).toContainText(String(summary(1002).age));
  await expect(header.getByTestId('grow-daily-period')).toHaveText('3月5日');

  const parent = view.getByTestId('grow-daily-parent');
  const teacher = view.getByTestId('grow-daily-teacher');
  await expect(parent).toBeVisible();
  await shot(page, 'homeland_day');
  // Counts direct children only, so exactly two sections are shown. On a day the parent's comes
  // first; the week test below expects the opposite.
  await expect(view.getByTestId('grow-daily-records').locator('> div')).toHaveCount(2);
  await expect(view.getByTestId('grow-daily-records').locator('> div').first()).toHaveAttribute(
    'data-testid',
    'grow-daily-parent',
  );

  // Part 1: the values, the bowel note, the daily question.
  const groups = parent.getByTestId('homeland-group');
  await expect(parent.locator('[data-key="体温"]')).toContainText('36.6℃');
  await expect(parent.locator('[data-key="排便情况"]')).toContainText('无排便');
  const stars = parent.getByTestId('homeland-stars').first();
  await expect(parent.getByTestId('homeland-question').first()).toContainText('宝宝今天心情怎么样？');
  await expect(stars.locator('[data-lit="true"]')).toHaveCount(2);
  // Part 2: the replies before the photos.
  const keys = await groups.evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
  // indexOf gives -1 for a key that is absent, which would also be less than the photos' position;
  // the check after this one proves that the replies group is there.
  expect(keys.indexOf('10011001')).toBeLessThan(keys.indexOf('照片'));
  await expect(parent.locator('[data-key="10011001"]')).toContainText('老师回复');
  await expect(parent.getByTestId('homeland-photos').locator('img')).toHaveCount(2);
  await parent.locator('[data-key="照片"]').scrollIntoViewIfNeeded();
  await shot(page, 'homeland_day_parent_photos');

  // The teacher's section: its message, then the parents' (empty) reply.
  await teacher.scrollIntoViewIfNeeded();
  const teacherKeys = await teacher
    .getByTestId('homeland-group')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
  // Only the last two groups are pinned, so groups may be added further up without touching this
  // check.
  expect(teacherKeys.slice(-2)).toEqual(['老师留言', '10011001']);
  await expect(teacher.locator('[data-key="10011001"]')).toContainText('家长回复');
  await expect(teacher.locator('[data-key="健康情况"]')).toContainText('午睡后有些咳嗽');
  await expect(teacher.locator('[data-key="活动详情"]')).toContainText(
    '上午参加了春天的种植活动，朵朵种下了一颗向日葵种子。',
  );

  // Replies and histories ask for the day; the saved record for the full date-time.
  expect(history.map((b) => [b.parentOrTeaher, b.recordData, b.dataType])).toEqual([
    [1, '2024-03-05', '10081001'],
    [2, '2024-03-05', '10081001'],
  ]);
  await teacher.locator('[data-key="照片"]').scrollIntoViewIfNeeded();
  await shot(page, 'homeland_day_teacher');
  expect(consoleErrors).toEqual([]);
});

test('a reply is edited and sent; a failed like goes back and keeps the reply', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  const sent = bodiesOf(page, LIKE);
  const view = await open(page, harnessUrl, '3月5日的记录');
  // The teacher's section has a group with the same data-key, so the replies are looked up inside
  // the parent's section.
  const replies = view.getByTestId('grow-daily-parent').locator('[data-key="10011001"]');
  await replies.getByTestId('homeland-reply-text').click();
  const editor = replies.getByTestId('homeland-reply-editor');
  await editor.fill('谢谢老师，朵朵回家也说今天很开心！');
  await shot(page, 'homeland_reply_editing');
  await replies.getByRole('button', { name: '提交' }).click();
  await expect(replies.getByTestId('homeland-reply-text')).toHaveText('谢谢老师，朵朵回家也说今天很开心！');
  // The button leaves with the editor once the reply is accepted; a refused one keeps both, as a
  // later test shows.
  await expect(replies.getByRole('button', { name: '提交' })).toHaveCount(0);
  // The reply carries the like state along: isLike is 1 because this day is already liked, which
  // is why the button used below reads "已赞".
  expect(sent).toEqual([
    {
      babyId: 1002,
      selectDate: '2024-03-05 00:00:00.000',
      isPartents: 1,
      content: '谢谢老师，朵朵回家也说今天很开心！',
      isLike: 1,
      isAssessOrLike: 1,
    },
  ]);

  // Added only after the reply went through, and used up by one request, so the like is the one
  // that fails.
  harness.api.faults.add({ path: LIKE, method: 'POST', status: 500, times: 1 });
  const like = replies.getByRole('button', { name: '已赞' });
  await like.click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  // Checked after the toast, when the failure has been handled; before the tap the button read the
  // same and would prove nothing.
  await expect(replies.getByRole('button', { name: '已赞' })).toBeVisible();
  await expect(replies.getByTestId('homeland-reply-text')).toHaveText('谢谢老师，朵朵回家也说今天很开心！');
  // The tap asked to take the like away, 1 to 0, so going back means showing "已赞" again.
  expect(sent.at(-1)).toMatchObject({ isLike: 0, isAssessOrLike: 2 });
  // The browser itself logs a failed response to the console. Entries naming 500 are expected
  // here; anything else still fails the test.
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('a reply not yet written shows no text: it is a button named by what its editor asks for, opened by keyboard', async ({
  page,
  harnessUrl,
  harness,
}) => {
  // Has no times limit, so each read of the replies during this test finds none. It must be added
  // before the page opens, since the page reads them on loading.
  harness.api.faults.add({
    path: '/mobile/homeland/queryAssessMessage',
    json: { code: '000000', msg: '成功', data: [] },
  });
  const view = await open(page, harnessUrl, '3月5日的记录');
  const replies = view.getByTestId('grow-daily-parent').locator('[data-key="10011001"]');
  // The button is found by its accessible name although it paints no text, which the next check
  // confirms.
  const empty = replies.getByRole('button', { name: '请输入您的评价' });
  await expect(empty).toHaveText('');
  await empty.focus();
  await page.keyboard.press('Enter');
  await expect(replies.getByTestId('homeland-reply-editor')).toBeFocused();
  // The teacher's own record takes no reply: its empty line is no button.
  const own = view.getByTestId('grow-daily-teacher').locator('[data-key="10011001"]');
  await expect(own.getByTestId('homeland-reply-text')).toHaveText('');
  await expect(own.getByRole('button', { name: '请输入您的评价' })).toHaveCount(0);
});

test("a failed reply keeps its editor and text; the teacher's own record does not react", async ({
  page,
  harnessUrl,
  harness,
}) => {
  const sent = bodiesOf(page, LIKE);
  const view = await open(page, harnessUrl, '3月5日的记录');
  const replies = view.getByTestId('grow-daily-parent').locator('[data-key="10011001"]');
  await replies.getByTestId('homeland-reply-text').click();
  await replies.getByTestId('homeland-reply-editor').fill('明天会早点送来');
  // This fault sets the envelope's msg rather than an HTTP status, and the toast shows that msg; a
  // status of 500 gives "出错啦 500" instead.
  harness.api.faults.add({ path: LIKE, method: 'POST', envelope: { msg: '评价失败，请稍后再试' }, times: 1 });
  await replies.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('评价失败，请稍后再试')).toBeVisible();
  // The text is still in the editor, so the second "提交" sends it without typing it again.
  await expect(replies.getByTestId('homeland-reply-editor')).toHaveValue('明天会早点送来');
  await replies.getByRole('button', { name: '提交' }).click();
  await expect(replies.getByTestId('homeland-reply-text')).toHaveText('明天会早点送来');
  // One refused and one accepted. The count is checked again at the end, where a third entry would
  // mean that the teacher's own record had sent something.
  expect(sent).toHaveLength(2);

  const own = view.getByTestId('grow-daily-teacher').locator('[data-key="10011001"]');
  await own.scrollIntoViewIfNeeded();
  await own.getByTestId('homeland-reply-text').click();
  await own.getByRole('button', { name: '点赞' }).click();
  await expect(own.getByTestId('homeland-reply-editor')).toHaveCount(0);
  await expect(own.getByRole('button', { name: '点赞' })).toBeVisible();
  expect(sent).toHaveLength(2);
});

test("a failed teacher's history shows a toast and the parent's section stays", async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  // Both sections read the same path, so the body decides: parentOrTeaher 2 gets the 500, while 1
  // goes on to the server. It has to be in place before the page opens.
  await page.route(`**${HISTORY}`, (route) =>
    route.request().postDataJSON().parentOrTeaher === 2
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"500","msg":"HTTP 500"}' })
      : route.continue(),
  );
  const view = await open(page, harnessUrl, '3月5日的记录');
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(view.getByTestId('grow-daily-parent')).toContainText('36.6℃');
  // The section that failed is left out altogether, not drawn empty.
  await expect(view.getByTestId('grow-daily-teacher')).toHaveCount(0);
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test("a week shows the teacher's record first under its week label", async ({ page, harnessUrl }) => {
  const history = bodiesOf(page, HISTORY);
  const view = await open(page, harnessUrl, '第1周的记录');
  await expect(view.getByTestId('grow-daily-period')).toHaveText('2024.3 第1周');
  const sections = view.getByTestId('grow-daily-records').locator('> div');
  await expect(sections).toHaveCount(2);
  await expect(sections.first()).toHaveAttribute('data-testid', 'grow-daily-teacher');
  await expect(sections.first()).toContainText('朵朵这周进步很大');
  // The week is asked for by the same date as the day test, 2024-03-05; only dataType differs,
  // 10081002 in place of 10081001.
  expect(history.map((b) => [b.recordData, b.dataType])).toEqual([
    ['2024-03-05', '10081002'],
    ['2024-03-05', '10081002'],
  ]);
  await shot(page, 'homeland_week');
});

test('a day without records shows the empty state', async ({ page, harnessUrl }) => {
  const view = await open(page, harnessUrl, '3月6日的记录');
  const empty = view.getByTestId('grow-daily-empty');
  await expect(empty).toContainText('家园沟通记录还未填写');
  await expect(empty).toContainText('点击按钮快去完成吧');
  // The chip still names the day asked for, though nothing was found for it.
  await expect(view.getByTestId('grow-daily-period')).toHaveText('3月6日');
  await shot(page, 'homeland_empty');
});

test("the period chip opens the history drawer; '在园记录' opens the day's record and comes back", async ({
  page,
  harnessUrl,
  harness,
}) => {
  const view = await open(page, harnessUrl, '3月5日的记录');
  await view.getByTestId('grow-daily-period').click();
  const drawer = page.getByTestId('homeland-search');
  await expect(drawer).toBeVisible();
  await shot(page, 'homeland_drawer');
  // The position counts from the mask's top left corner. A point near the left edge lies outside
  // the drawer; a click without a position would go to the middle.
  await page.locator('.adm-mask').click({ position: { x: 20, y: 400 } });
  await expect(drawer).toHaveCount(0);

  // Counted in the fake API's journal, which also holds the reads made before this line, so the
  // checks below compare with an earlier count and not with a fixed number.
  const loads = () => harness.api.requests.filter((r) => r.path.endsWith('/gethistorysHomelandMessage')).length;
  const parentLoads = loads();
  await view.getByRole('button', { name: '在园记录' }).click();
  await expect(page.getByText('李朵朵家园沟通')).toBeVisible();
  await expect(page.getByTestId('record-form')).toBeVisible();
  // The form reads both kinds' histories once it is drawn.
  await expect.poll(loads).toBe(parentLoads + 2);
  // Taken after the form's two reads have arrived, so that they are not mistaken for reads caused
  // by going back.
  const before = loads();
  // The record lies over the child's page, whose own back button is still in the document; the
  // last one belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(view.getByTestId('grow-daily-parent')).toBeVisible();
  expect(loads()).toBe(before);
});
