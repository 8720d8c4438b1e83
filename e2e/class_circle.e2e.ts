/*
 * Drives the class circle in a phone-sized browser page and checks two sides of each flow: what
 * the page shows and, in many tests, the request bodies it sends. Each test enters through
 * openCircle, which holds the clock and waits for the first post. Collectors of request bodies are
 * set up before the action they watch, because they gather traffic as it happens and are read
 * later by index or length. Faults are armed just before the step meant to meet them and run out
 * after a set number of uses, so the same action can then be repeated with success.
 */
import { join, resolve } from 'node:path';
import {
  bodiesOf,
  expect,
  holdClock,
  nextRequest,
  openWithStoredSession,
  type Page,
  settled,
  shot,
  test,
} from './fixtures';

// The class circle as the demo director (a kindergarten's director) uses it: the "班级圈" tab with
// its labels and posts, likes, a post's detail, publishing photos within the month's allowance,
// deleting an own post, and the statistics reached from the tab's title.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Resolved against the working directory, so the tests must be started from the folder that holds
 * fake-server.
 */
const PHOTOS = resolve('fake-server/fixtures/media');

/** The app with the director's session stored, on the "班级圈" tab. */
/** A school day's afternoon late in a month: the posts of its last six school days are all in the month. */
const NOW = new Date('2026-12-28T16:00:00+08:00');

/**
 * Returns once a first post is visible, so a test can act on cards straight away. Collectors that
 * must see the first list request have to be created before this call.
 */
async function openCircle(page: Page) {
  // The clock is held before the app opens, so that the app's first reads of the date already fall
  // on NOW.
  await holdClock(page, NOW);
  await openWithStoredSession(page);
  await page.getByRole('tab', { name: '班级圈' }).click();
  await expect(page.getByTestId('post-card').first()).toBeVisible();
}

/**
 * Matches by contained text and is looked up afresh at each use: a constant holding it follows the
 * card through list reloads, and counts zero once no card has that title.
 */
const card = (page: Page, title: string) => page.getByTestId('post-card').filter({ hasText: title });
/**
 * Scopes a lookup to the tab's page, since names such as "发布" also occur on the publishing form.
 */
const circle = (page: Page) => page.getByTestId('class-circle-page');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test('the tab lists the posts under the labels; labels and the search narrow the list', async ({ page }) => {
  // The collected array keeps growing during the test, so lists() filters it anew on each call,
  // and a request for page 2 never shifts the indexes used below.
  const requests = bodiesOf(page, '/mobile/circle/queryClassCircleActivityList');
  // Each choice restarts the list; a short first page may go on to the next one.
  const lists = () => requests.filter((body) => body.page === 1);
  await openCircle(page);
  const tab = circle(page);
  await expect(tab.getByRole('button', { name: '全部', exact: true }).first()).toBeVisible();
  await expect(tab.getByRole('button', { name: '户外', exact: true })).toBeVisible();
  await expect(card(page, '冬日户外寻宝')).toContainText('浏览8次');
  await expect(card(page, '冬日户外寻宝')).toContainText('王雅琴老师');
  // With "全部" chosen, the label ids travel as one string of quoted, comma-joined values; choosing
  // "户外" below cuts that string to "'12'". toMatchObject lets the body hold further fields.
  expect(lists()[0]).toMatchObject({
    page: 1,
    size: 5,
    activityLable: "'0','0','12','13','14','15','16','17'",
    classId: '0',
    orgId: 101,
  });
  await shot(page, 'class_circle_tab');

  await tab.getByRole('button', { name: '户外', exact: true }).click();
  // The count is polled because the request leaves some time after the click; reading lists()[1]
  // at once could find nothing there.
  await expect.poll(() => lists().length).toBe(2);
  expect(lists()[1]).toMatchObject({ page: 1, activityLable: "'12'" });

  await tab.getByLabel('搜索主题关键字').fill('消防');
  await tab.getByLabel('搜索主题关键字').press('Enter');
  await expect.poll(() => lists().length).toBe(3);
  // The search adds to the label already chosen instead of replacing it, so both conditions must
  // be in the same body.
  expect(lists()[2]).toMatchObject({ searchField: '消防', activityLable: "'12'" });
  await expect(page.getByTestId('post-card')).toHaveCount(1);
  await expect(card(page, '消防安全演练')).toBeVisible();

  // The filter drawer: the kindergarten's publishers; "确定" hands the chosen one to the list.
  await tab.getByRole('button', { name: /筛选/ }).click();
  const drawer = page.getByTestId('circle-filter-drawer');
  await expect(drawer.getByText('创建时间')).toBeVisible();
  await drawer.getByRole('button', { name: '王雅琴' }).click();
  await shot(page, 'class_circle_filter');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => lists().length).toBe(4);
  // The drawer's choice joins the earlier search: the publisher goes out as an id in a list, while
  // "消防" is still sent.
  expect(lists()[3]).toMatchObject({ employeeIdList: [10131], orgIds: [], searchField: '消防' });
});

test('a like counts at once, a second tap while it is sent sends nothing, and a failed one is undone', async ({
  page,
  fault,
}) => {
  const likes = bodiesOf(page, '/mobile/circle/saveOrCancleLike');
  await openCircle(page);
  const post = card(page, '冬日户外寻宝');
  const like = post.getByTestId('like-button');
  await expect(like).toHaveText('1');

  // The 600 ms delay keeps the first like unanswered while the second tap lands; with a quick
  // reply the second tap could count as a separate change.
  fault({ path: '/mobile/circle/saveOrCancleLike', delayMs: 600, times: 1 });
  // The wait is set up before the tap, since a request already sent by then would be missed.
  const late = nextRequest(page, '/mobile/circle/saveOrCancleLike');
  await like.click();
  await like.click();
  await expect(like).toHaveText('2');
  await expect(post.getByTestId('likers-line')).toContainText('林晓梅老师');
  // The bodies are compared after the delayed request has settled. Two taps must have left one
  // body, and the count must stay at 2 (1 before, plus the director's own like) once the answer is
  // in.
  await settled(page, late);
  expect(likes).toEqual([{ parentId: 3900, personCode: 10086, personName: '林晓梅' }]);
  await expect(like).toHaveText('2');

  fault({ path: '/mobile/circle/saveOrCancleLike', envelope: { msg: '操作太频繁，请稍后再试' }, times: 1 });
  // The post is already liked, so this tap tries to take the like back. The refusal must restore
  // the liked state: count 2, the button pressed and the director's name in the line.
  await like.click();
  // Waiting for the message first means the refusal has arrived before the count is read;
  // otherwise the 2 from before the tap could satisfy the check.
  await expect(toast(page, '操作太频繁，请稍后再试')).toBeVisible();
  await expect(like).toHaveText('2');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(post.getByTestId('likers-line')).toContainText('林晓梅老师');
});

test('a card opens the post with its viewers and likes', async ({ page }) => {
  await openCircle(page);
  // Clicks the title's text, not the middle of the card, because the card also holds buttons of
  // its own.
  await card(page, '冬日户外寻宝').getByText('冬日户外寻宝').click();
  const detail = page.getByTestId('post-detail');
  await expect(page.getByText('动态详情')).toBeVisible();
  await expect(detail.getByText('孩子们在园子里寻找冬青和松果')).toBeVisible();
  await expect(detail.getByRole('tab', { name: /浏览/ })).toHaveText('浏览  1');
  await expect(detail.getByTestId('detail-names')).toHaveText('林晓梅');
  await expect(detail.getByTestId('detail-tile')).toHaveCount(3);
  await shot(page, 'class_circle_detail');
  await detail.getByRole('tab', { name: /点赞/ }).click();
  await expect(detail.getByTestId('detail-names')).toHaveText('王雅琴老师');
  // Tapping the bar adds the director's own like: the names go from one to two and the tab's count
  // reads 2.
  await detail.getByTestId('publisher-bar').click();
  await expect(detail.getByRole('tab', { name: /点赞/ })).toHaveText('点赞2');
  await expect(detail.getByTestId('detail-names')).toHaveText('王雅琴老师、林晓梅老师');
});

test('publishing photos within the month allowance, and again after the server refused', async ({ page, fault }) => {
  const lists = bodiesOf(page, '/mobile/circle/queryClassCircleActivityList');
  const published = bodiesOf(page, '/mobile/circle/addActivityMessage');
  await openCircle(page);
  await circle(page).getByRole('button', { name: '发布', exact: true }).click();
  await page.getByRole('button', { name: '照片' }).click();
  const form = page.getByTestId('post-publish');
  // The number shown is the allowance less the photos picked: 2 at first, 2 - 3 = -1 with three
  // photos, and 0 after one is removed. Publishing is refused at -1 and let through at 0.
  await expect(form.getByText('当前班级本月可发布照片数:2 ')).toBeVisible();
  // One class named and nine more make ten, the same number as the ids in className of the body
  // checked below.
  await expect(form.getByRole('button', { name: '选择班级' })).toHaveText('大一班+9');

  await form.getByLabel('标题').fill('冬日小菜园');
  await form.getByLabel('快来分享内容吧。。。').fill('孩子们给白菜浇水，还量了量萝卜的叶子。');
  // The promise is created before the click and awaited after it, because the chooser event fires
  // during the click and would otherwise be lost.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('add-image').click();
  await (await chooser).setFiles(['photo_1.jpg', 'photo_2.jpg', 'photo_3.jpg'].map((f) => join(PHOTOS, f)));
  // Before the photos have their ids, "发布" waits for them.
  await form.getByRole('button', { name: '发布', exact: true }).click();
  const wait = page.getByTestId('alert-dialog');
  // The number uploaded depends on timing, so 0 to 2 are accepted; 3 of 3 would leave nothing to
  // wait for.
  await expect(wait).toContainText(/选择了3张图片,已上传[0-2]张图片,请等待图片上传完毕!!/);
  await wait.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('当前班级本月可发布照片数:-1 ')).toBeVisible({ timeout: 15_000 });
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '本次添加的图片数大于规定限制张数~')).toBeVisible();
  // Neither press so far may have reached the server: the first was stopped by the waiting dialog,
  // the second by the photo limit.
  expect(published).toHaveLength(0);
  await shot(page, 'class_circle_publish');

  // nth counts from zero, so this removes the third photo and leaves two for the body.
  await form.getByTestId('image-card').nth(2).getByRole('button', { name: '删除' }).click();
  await expect(form.getByText('当前班级本月可发布照片数:0 ')).toBeVisible();

  // Refuses one publish only, so the next press with the same form goes through.
  fault({
    path: '/mobile/circle/addActivityMessage',
    envelope: { code: '500001', msg: '本月发布次数已用完' },
    times: 1,
  });
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '本月发布次数已用完')).toBeVisible();
  // After the refusal the title, text and both photos must still be in the form, as the second
  // press sends them without any new input.
  await expect(form.getByLabel('标题')).toHaveValue('冬日小菜园');
  await expect(form.getByLabel('快来分享内容吧。。。')).toHaveValue('孩子们给白菜浇水，还量了量萝卜的叶子。');
  await expect(form.getByTestId('image-card')).toHaveCount(2);

  // Taken just before the press, so that a list request sent afterwards shows as a greater length
  // and proves the list was reloaded.
  const before = lists.length;
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(page.getByTestId('post-publish')).toHaveCount(0);
  expect(published).toHaveLength(2);
  // The refused attempt was recorded too, so the accepted body is the second one.
  const body = published[1]!;
  // Compares the names and their order exactly. A field added, dropped or moved fails here,
  // whereas toMatchObject below would overlook an extra one.
  expect(Object.keys(body)).toEqual([
    'id',
    'gardenMessage',
    'isParent',
    'babyId',
    'proFileId',
    'activityName',
    'activityContent',
    'className',
    'activityLable',
    'activityPushDate',
    'showType',
    'fileType',
    'fileList',
  ]);
  expect(body).toMatchObject({
    id: null,
    gardenMessage: 101,
    isParent: 2,
    babyId: 0,
    proFileId: 0,
    activityName: '冬日小菜园',
    className: [3101, 3104, 3102, 3105, 3103, 3106, 3107, 3108, 3109, 3110],
    activityLable: '12',
    showType: 2,
    fileType: 1,
  });
  expect(body.activityPushDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(body.fileList).toHaveLength(2);
  await expect.poll(() => lists.length).toBeGreaterThan(before);
  await expect(page.getByTestId('post-card').first()).toContainText('冬日小菜园');
});

test('photos whose uploads failed are counted with the way to send them again, not waited for', async ({
  page,
  fault,
}) => {
  const published = bodiesOf(page, '/mobile/circle/addActivityMessage');
  await openCircle(page);
  await circle(page).getByRole('button', { name: '发布', exact: true }).click();
  await page.getByRole('button', { name: '照片' }).click();
  const form = page.getByTestId('post-publish');
  await form.getByLabel('标题').fill('雪地里的脚印');
  await form.getByLabel('快来分享内容吧。。。').fill('下雪了，孩子们在操场上踩出一串串小脚印。');
  // Two failures for two photos: both first uploads fail, and the retries further down meet a
  // working server.
  fault({ path: '/mobile/mobile/file/uploadFile', status: 503, times: 2 });
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('add-image').click();
  await (await chooser).setFiles(['photo_1.jpg', 'photo_2.jpg'].map((f) => join(PHOTOS, f)));
  const retries = form.getByRole('button', { name: '重试' });
  await expect(retries).toHaveCount(2, { timeout: 15_000 });

  await form.getByRole('button', { name: '发布', exact: true }).click();
  const told = page.getByTestId('alert-dialog');
  await expect(told).toContainText('有2张图片上传失败，请点击图片上的“重试”重新上传');
  // A failed upload does not finish by itself, so the dialog must point to the retry and not ask
  // the user to wait.
  await expect(told).not.toContainText('请等待');
  await shot(page, 'class_circle_failed_uploads');
  await told.getByRole('button', { name: '确定' }).click();

  // One retried: the other is still the one to retry, once the retried one is sent (while it is
  // sent, "发布" asks to wait for it).
  const marks = form.locator('.lh-image-card__center');
  await retries.first().click();
  await expect(retries).toHaveCount(1, { timeout: 15_000 });
  // The retry button can be gone while its photo is still being sent. Waiting for the mark to go
  // as well ensures that the next press meets one failed photo and none in progress.
  await expect(marks).toHaveCount(1, { timeout: 15_000 });
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('有1张图片上传失败');
  await page.getByTestId('alert-dialog').getByRole('button', { name: '确定' }).click();
  // first() is looked up again here, so it now means the photo that is still failed.
  await retries.first().click();
  await expect(retries).toHaveCount(0, { timeout: 15_000 });
  await expect(marks).toHaveCount(0, { timeout: 15_000 });
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  // "发布" was pressed three times, but the first two ended in a dialog, so one body is expected,
  // with both retried photos in it.
  expect(published).toHaveLength(1);
  expect(published[0]!.fileList).toHaveLength(2);
});

test("an own post's editor asks for the themes and the post together, on a slow network", async ({ page, fault }) => {
  await openCircle(page);
  const LABELS = '/mobile/circle/queryActivityLableNewMessage';
  const DETAIL = '/mobile/circle/queryClassCircleActivityList';
  // Keeps the sending time by path; a later request to the same path overwrites the earlier time.
  const sentAt = new Map<string, number>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // The post's own read, not a page of the list behind it.
    const post = path === DETAIL && (r.postDataJSON() as { id?: unknown } | null)?.id != null;
    if (path === LABELS || post) sentAt.set(path, Date.now());
  });
  // If the post were read only after the themes had come, the two sending times would lie at least
  // 1500 ms apart, so a gap under 700 ms rules that out. The gap is absolute, so either may go
  // first; if one was never sent, the difference is NaN and the check fails.
  fault({ path: LABELS, delayMs: 1500, times: 1 });
  const post = card(page, '美术课：我心中的冬天');
  await post.getByRole('button', { name: '更多' }).click();
  await page.waitForTimeout(300);
  await page.getByTestId('post-menu').getByRole('button', { name: '编辑' }).click();
  const form = page.getByTestId('post-publish');
  await expect(form.getByLabel('标题')).toHaveValue('美术课：我心中的冬天');
  // The post was asked for while the slow themes were on their way, not after them.
  expect(Math.abs(sentAt.get(DETAIL)! - sentAt.get(LABELS)!)).toBeLessThan(700);
});

test('an own post is deleted after the question; a failed deletion keeps it', async ({ page, fault }) => {
  await openCircle(page);
  const post = card(page, '美术课：我心中的冬天');
  // One failure only: the first confirmation must leave the post in the list, and the same steps
  // repeated below then delete it.
  fault({ path: '/mobile/circle/deleteClassCircle', status: 500, times: 1 });
  await post.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('post-menu').getByRole('button', { name: '删除' }).click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(post).toBeVisible();

  await post.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('post-menu').getByRole('button', { name: '删除' }).click();
  const ask = page.getByTestId('alert-dialog');
  await expect(ask).toContainText('确认删除？');
  await expect(ask).toContainText('删除后将无法恢复，是否确认删除?');
  await ask.getByRole('button', { name: '确认' }).click();
  // The question and the success notice share a test id, so the text tells them apart.
  const done = page.getByTestId('alert-dialog').filter({ hasText: '删除成功' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: '确定' }).click();
  // Another post must be visible before the deleted one is counted; an empty list during a reload
  // would also give zero.
  await expect(card(page, '冬日户外寻宝')).toBeVisible();
  await expect(post).toHaveCount(0);

  // Another's post offers only what the director may do with it.
  await card(page, '冬日户外寻宝').getByRole('button', { name: '更多' }).click();
  // A list of one text demands exactly one button, so an edit or delete entry here would fail the
  // test.
  await expect(page.getByTestId('post-menu').getByRole('button')).toHaveText(['分享']);
});

test('the statistics rank the month; a row lists its posts, and a failed ranking can be retried', async ({
  page,
  fault,
}) => {
  const lists = bodiesOf(page, '/mobile/circle/queryClassCircleActivityList');
  await openCircle(page);
  const now = NOW;
  const two = (n: number) => String(n).padStart(2, '0');
  const first = `${now.getFullYear()}-${two(now.getMonth() + 1)}-01`;
  // Day 0 of the following month is the last day of this one: for NOW, new Date(2026, 12, 0) is 31
  // December, giving 2026-12-31 beside a first day of 2026-12-01.
  const last = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate())}`;

  // Armed before the page opens so that its first ranking request fails; the retry then loads the
  // row.
  fault({ path: '/mobile/circle/queryclassCircleRanking', status: 500, times: 1 });
  await circle(page).locator('.lh-circle-page__title button').click();
  const stats = page.getByTestId('class-circle-statistics');
  await expect(stats.getByText('班级圈统计')).toBeVisible();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await stats.getByRole('button', { name: '重试' }).click();
  const row = stats.getByTestId('ranking-row');
  await expect(row).toContainText('岚禾幼儿园（滨江园）');
  await expect(row).toContainText('班级圈发布数  12');
  await expect(stats.getByTestId('date-range')).toContainText(first);
  await expect(stats.getByTestId('date-range')).toContainText(last);
  await shot(page, 'class_circle_statistics');

  // The length before the click is the index of the first list request that the click causes,
  // whatever number the tab sent earlier.
  const before = lists.length;
  await row.click();
  const detail = page.getByTestId('class-circle-statistics-detail');
  await expect(detail.getByTestId('post-card').first()).toBeVisible();
  // The row's list is bound to the month shown above it. Unlike the tab's first request, classId
  // holds '101' here, orgIds is null and the label string has a single '0'.
  expect(lists[before]).toMatchObject({
    classId: '101',
    orgIds: null,
    startTime: first,
    endTime: last,
    activityLable: "'0','12','13','14','15','16','17'",
  });
});

test("the list's loading row spins only in view: far below, and in the tab left behind, it has no animation", async ({
  page,
  fault,
}) => {
  await openCircle(page);
  const spinner = circle(page).getByTestId('list-loading-more').locator('[role="progressbar"]');
  // Reads the play states of the spinner element's own animations; without any, the joined string
  // is empty and 'none' is returned.
  const spinning = () =>
    spinner.evaluate(
      (el) =>
        el
          .getAnimations()
          .map((a) => a.playState)
          .join() || 'none',
    );
  await expect.poll(spinning).toBe('none');
  // Scrolled to, it spins while the next page comes.
  fault({ path: '/mobile/circle/queryClassCircleActivityList', delayMs: 1500, times: 1 });
  // The list scrolls inside its own element, so that element is moved and not the window. The
  // delay armed above keeps the next page away long enough for the spinner to be seen running.
  await circle(page)
    .getByTestId('list-refresh')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(spinning).toBe('running');
  // Leaves the tab while the delayed page may still be loading, the case in which a hidden spinner
  // could go on running.
  await page.getByRole('tab', { name: '管理' }).click();
  // Nothing in the document goes on drawing frames.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
});
