/*
 * Drives the "学院" tab of the app in a phone-sized page against a fake server, checking both what
 * is drawn and which requests went out. The tests enter through openTrainTab, then go on to a
 * classification, a course, its quiz or the study records. The server keeps a running list of
 * requests, which queries narrows to one path, so a test can pin down order, parameters and count.
 * Faults delay, refuse or fail a reply a set number of times, and must be registered before the
 * action that sends the request.
 */
import type { RunningServer } from '../fake-server/server';
import {
  expect as baseExpect,
  bodiesOf,
  openWithStoredSession,
  type Page,
  shot as saveShot,
  swipe,
  test,
} from './fixtures';

// Pages load their modules and data on a machine shared with other test runs: wait long enough.
const expect = baseExpect.configure({ timeout: 15_000 });

// The swipes below run between x 60 and x 350, so they rely on this width. The watermark test
// changes the height for itself.
test.use({ viewport: { width: 390, height: 844 } });
// Two expectations that each use up their 15 s would already fill Playwright's default 30 s for a
// whole test.
test.describe.configure({ timeout: 90_000 });

/** The queries sent to a path, in order. */
const queries = (server: RunningServer, path: string) =>
  server.api.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => r.query);

/** Opens the app with the demo director's session stored and goes to "学院". */
async function openTrainTab(page: Page) {
  await openWithStoredSession(page);
  const home = page.getByTestId('home-page');
  // The tab is tapped only after the home page has drawn its menu. This wait also covers the app's
  // start, so it is allowed more than the usual 15 s.
  await expect(home.getByTestId('menu-grid')).toBeVisible({ timeout: 20_000 });
  await home.getByRole('tab', { name: '学院' }).click();
  // A locator is looked up again at each use, so it still works after another page has covered the
  // tab or the user has left it and come back. Nothing here waits for the tab's data; callers do
  // that themselves.
  return home.getByTestId('train-page');
}

const shoot = (page: Page, name: string) => saveShot(page, `train_${name}`);

/**
 * There is no filter by text: toHaveText fails in strict mode when two toasts match, so callers
 * need just one on screen.
 */
const toast = (page: Page) => page.getByTestId('toast');

test('"学院" shows its blocks from lists asked one after another, and keeps them across tabs', async ({
  page,
  server,
  fault,
  consoleErrors,
}) => {
  // While the featured courses are on their way, nothing else is asked.
  fault({ path: '/mobile/course/queyrCourse', delayMs: 1500, times: 1 });
  // The fault is already set at this point, and openTrainTab returns without waiting for content,
  // so the first reply is still held back during the two checks that follow.
  const tab = await openTrainTab(page);
  await expect.poll(() => queries(server, 'course/queyrCourse').length).toBe(1);
  // Read once, right after the first request was seen and within its 1.5 s delay. Lists asked in
  // parallel would already show up here.
  expect(queries(server, 'trainPrimary/queryClassify')).toEqual([]);

  await expect(tab.getByText('岚禾学院')).toBeVisible();
  await expect(tab.getByTestId('train-banner-item')).toHaveCount(3);
  const tiles = tab.getByTestId('classify-tile');
  // The ten include "全部分类" itself as the last tile, so nine other classifications are offered
  // here; the page behind that tile has 12 tabs.
  await expect(tiles).toHaveCount(10);
  await expect(tiles.last()).toHaveText('全部分类');
  await expect(tab.getByText('最近面授课程')).toBeVisible();
  await expect(tab.getByText('学习历史')).toBeVisible();
  await expect(tab.getByText('学习数据')).toBeVisible();
  const care = tab.getByTestId('course-entry').filter({ hasText: '幼儿一日生活中的保育要点' });
  await expect(care).toContainText('共1讲');
  await expect(care).toContainText('必修');
  await expect(care.getByTestId('course-badge')).toHaveAttribute('data-badge', 'audio.png');
  await shoot(page, 'tab');

  // Both paths are filtered together because queries handles one path at a time and would lose the
  // order between them. Each request becomes its last path segment plus its query:
  // "/mobile/course/queyrCourse" with "?type=1" gives "queyrCourse?type=1", while queryClassify
  // has no query and stays a bare name.
  const order = server.api.requests
    .filter((r) => /\/mobile\/(course\/queyrCourse|trainPrimary\/queryClassify)$/.test(r.path))
    .map((r) => `${r.path.split('/').pop()}${r.query}`);
  expect(order).toEqual(['queyrCourse?type=1', 'queryClassify', 'queyrCourse?type=2', 'queyrCourse?type=3']);

  // Marks a place in the request list, so that slice(sent) below yields just what the change of
  // tabs caused. Requests outside "/course/" are left out, as the other tab may load data of its
  // own.
  const sent = server.api.requests.length;
  const home = page.getByTestId('home-page');
  await home.getByRole('tab', { name: '管理' }).click();
  await home.getByRole('tab', { name: '学院' }).click();
  await expect(care).toBeVisible();
  expect(server.api.requests.slice(sent).filter((r) => r.path.includes('/course/'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the featured courses turn by themselves only while "学院" is before the user', async ({ page }) => {
  const tab = await openTrainTab(page);
  await expect(tab.getByTestId('train-banner-item')).toHaveCount(3);
  // Gives the position of the active slide, 0 to 2 for the three banners, or -1 when no slide
  // carries the active class. It reads the page afresh at each call, so it can be polled.
  const shown = () =>
    tab
      .getByTestId('train-banner')
      .evaluate((el) =>
        [...el.querySelectorAll('.adm-swiper-slide')].findIndex((s) => s.classList.contains('adm-swiper-slide-active')),
      );
  const first = await shown();
  // Proves that the banner does turn when visible; without this, the two standstill checks below
  // would also pass for a banner that never moves.
  await expect.poll(shown, { timeout: 5_000 }).not.toBe(first);

  // Covered by a course, and left behind for another tab: it stays where it was.
  await tab.getByTestId('course-entry').first().click();
  await expect(page.getByTestId('course-details-page')).toBeVisible();
  // Taken after the course page is visible, so a turn made just before the tap took effect is not
  // counted as movement under cover.
  const covered = await shown();
  // The wait must outlast the time between two turns, otherwise the index would be unchanged even
  // with the banner still running.
  await page.waitForTimeout(4_000);
  expect(await shown()).toBe(covered);
  await page.goBack();
  await expect(page.getByTestId('course-details-page')).toHaveCount(0);
  const home = page.getByTestId('home-page');
  await home.getByRole('tab', { name: '管理' }).click();
  // The banner stays in the document while "管理" is shown; evaluate needs the element attached,
  // though not visible.
  const left = await shown();
  await page.waitForTimeout(4_000);
  expect(await shown()).toBe(left);

  await home.getByRole('tab', { name: '学院' }).click();
  // Compared with the slide it was left on, so the banner has to start turning again and not
  // merely be drawn.
  await expect.poll(shown, { timeout: 5_000 }).not.toBe(left);
});

test('a failed first load of "学院" offers "重试"', async ({ page, fault }) => {
  // Only one reply fails, so the request sent by "重试" gets the normal answer. The failing list is
  // the second one asked for: a first load that got halfway still counts as failed.
  fault({ path: '/mobile/trainPrimary/queryClassify', status: 500, times: 1 });
  const tab = await openTrainTab(page);
  await expect(tab.getByText('出错啦~')).toBeVisible();
  await tab.getByRole('button', { name: '重试' }).click();
  await expect(tab.getByTestId('classify-tile')).toHaveCount(10);
});

test('a classification opens its tabs; a label shows its courses', async ({ page }) => {
  const tab = await openTrainTab(page);
  await tab.getByTestId('classify-tile').filter({ hasText: '全部分类' }).click();
  const classify = page.getByTestId('classify-details-page');
  await expect(classify.getByRole('tab')).toHaveCount(12);
  // A swipe of the page, once it shows its courses, moves to the next classification as a tap on
  // its tab does.
  const first = await classify.getByRole('tab').first().textContent();
  await expect(
    classify
      .getByRole('tabpanel', { name: first ?? '' })
      .getByRole('button')
      .first(),
  ).toBeVisible();
  // Moving from x 350 to x 60 drags the pages left and brings in the second tab; the same path
  // reversed, further down, returns to the first.
  await swipe(page, 350, 60, 500);
  await expect(classify.getByRole('tab').first()).toHaveAttribute('aria-selected', 'false');
  await expect(classify.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 60, 350, 500);
  await expect(classify.getByRole('tab', { name: first ?? '' })).toHaveAttribute('aria-selected', 'true');
  await classify.getByRole('tab', { name: '保育护理' }).click();
  await expect(classify.getByText('幼儿一日生活中的保育要点')).toBeVisible();
  // The course belongs to "入园晨检" and not to this label. Waiting for aria-pressed first means its
  // absence is checked once the choice has taken effect, and choosing "入园晨检" afterwards shows that
  // it was filtered out, not lost.
  await classify.getByRole('button', { name: '午睡看护' }).click();
  await expect(classify.getByRole('button', { name: '午睡看护' })).toHaveAttribute('aria-pressed', 'true');
  await expect(classify.getByText('幼儿一日生活中的保育要点')).toHaveCount(0);
  await classify.getByRole('button', { name: '入园晨检' }).click();
  await expect(classify.getByText('幼儿一日生活中的保育要点')).toBeVisible();
  await shoot(page, 'classify');
});

test('a tab tapped in the app bar while the pages still glide from a swipe is where they come to rest', async ({
  page,
}) => {
  const tab = await openTrainTab(page);
  await tab.getByTestId('classify-tile').filter({ hasText: '全部分类' }).click();
  const classify = page.getByTestId('classify-details-page');
  await expect(classify.getByRole('tab')).toHaveCount(12);
  // A tab away from the first is needed, because the imitated glide below ends at the first page
  // and would otherwise agree with the tap.
  await classify.getByRole('tab', { name: '保育护理' }).click();
  const label = classify.getByRole('button', { name: '午睡看护' });
  await expect(label).toBeVisible();
  // A tap on the page's content, then late frames of the swipe's glide, as a slow phone draws them.
  await label.click();
  // Plays the rest of a glide by hand inside the page, since a real one would end at a moment the
  // test cannot control. It pulls the pager towards the first page, against the tab that was
  // tapped.
  await page.evaluate(async () => {
    const pager = document.querySelector<HTMLElement>('[data-testid="classify-details-page"] .lh-swipe-pager')!;
    // Shares of the pager's width: at 390 px they put it at 156, 78 and finally 0.
    for (const at of [0.4, 0.2, 0]) {
      // One position per animation frame lets the page see each as a scroll of its own. Set in a
      // single go, they would collapse into the last one.
      await new Promise(requestAnimationFrame);
      pager.scrollLeft = pager.clientWidth * at;
    }
    // Announces the end of the glide right after the last position, which is when a pager that
    // follows scrolling would settle on the first page.
    pager.dispatchEvent(new Event('scrollend'));
  });
  // The right tab may be selected from the tap onwards, so an immediate check would pass before a
  // late jump had happened. The pause gives such a jump time to show.
  await page.waitForTimeout(600);
  await expect(classify.getByRole('tab', { name: '保育护理' })).toHaveAttribute('aria-selected', 'true');
  // The selected tab alone does not show where the pages stand. The panel itself must fill the
  // view, with 1 % left for rounding of positions.
  await expect(classify.getByRole('tabpanel', { name: '保育护理' })).toBeInViewport({ ratio: 0.99 });
  await expect(label).toHaveAttribute('aria-pressed', 'true');
});

test("a course's watermark starts its rows 20 px in where they are taller than the page", async ({ page }) => {
  // Set before the app opens, so the course page is laid out at this height from the start.
  await page.setViewportSize({ width: 390, height: 1100 });
  const tab = await openTrainTab(page);
  await tab.getByText('幼儿一日生活中的保育要点').click();
  const mark = page.getByTestId('course-details-page').getByTestId('watermark').first();
  await expect(mark).toContainText('林晓梅');
  // Returns the current scroll offset and the one expected: 20 px, or the whole overflow where
  // that is smaller. Rows 300 px too tall give 20, rows 12 px too tall give 12, and rows that fit
  // give 0.
  const offsets = () =>
    mark.evaluate((el) => ({ top: el.scrollTop, room: Math.min(20, el.scrollHeight - el.clientHeight) }));
  // With no overflow both numbers would be 0 and the comparison below would pass without any
  // offset, so real overflow is required first.
  await expect.poll(async () => (await offsets()).room).toBeGreaterThan(0);
  await expect
    .poll(async () => {
      // Both numbers come from one evaluate call and so from the same layout, even if the page is
      // still growing between polls.
      const o = await offsets();
      return o.top === o.room;
    })
    .toBe(true);
});

test('a one-chapter audio course: watermark, one read, reports every 10 s and at the end, no skipping, attachments', async ({
  page,
  server,
}) => {
  // Replaces the file's 90 s: the audio plays in real time, and two of the waits below may take 20
  // s and 40 s.
  test.setTimeout(150_000);
  const tab = await openTrainTab(page);
  await tab.getByText('幼儿一日生活中的保育要点').click();
  const course = page.getByTestId('course-details-page');
  const panel = course.getByTestId('audio-panel');
  await expect(panel).toBeVisible();
  await expect(course.getByTestId('watermark').first()).toContainText('林晓梅   0001');
  // The whole list is compared, so a second count of the same read would fail as well as a missing
  // one.
  await expect.poll(() => queries(server, 'course/insertReadCount')).toEqual(['?courseId=1001&type=1']);
  expect(queries(server, 'course/queyrRead')).toEqual(['?courseId=1001&type=1']);
  // The chapter's text never runs script of its own.
  expect(await page.evaluate(() => (window as { __chapterHtmlRan?: boolean }).__chapterHtmlRan)).toBeUndefined();
  // This length returns as totalSecond=12 in the reports below.
  await expect(panel.getByTestId('audio-duration')).toHaveText('0:12');
  await shoot(page, 'course_audio');

  // Play a little, pause, then drag 5 s ahead: the player is put back one second past the furthest.
  await panel.getByRole('button', { name: '播放' }).click();
  // Any position from 2 to 9 s will do, as the polling may notice it late. Pausing below 10 s
  // keeps the first report from going out before the drag.
  await expect(panel.getByTestId('audio-position')).toHaveText(/^0:[2-9]$/, { timeout: 20_000 });
  await panel.getByRole('button', { name: '暂停' }).click();
  // Read after the pause, when the position stands still, and turned from "0:3" into 3.
  const reached = Number((await panel.getByTestId('audio-position').textContent())?.split(':')[1]);
  // Sets the value through the prototype's own setter. A framework such as React puts a setter of
  // its own on the element and ignores an input event whose value it has already recorded, so a
  // plain assignment could go unnoticed.
  await panel.getByRole('slider', { name: '播放进度' }).evaluate((input: HTMLInputElement, to) => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, String(to));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, reached + 5);
  // If playback had reached 3 s, the drag asks for 8 s and the position must come to rest at 4 s.
  await expect(panel.getByTestId('audio-position')).toHaveText(`0:${reached + 1}`);

  await panel.getByRole('button', { name: '播放' }).click();
  const reports = () => queries(server, 'course/updateVedioRate');
  // Compares the full list, so the drag must not have caused a report of its own. The first comes
  // at 10 s with isOver=0, the second at the end with isOver=1; the limit of 40 s leaves room for
  // playing the remaining seconds.
  await expect
    .poll(reports, { timeout: 40_000 })
    .toEqual([
      '?id=1001&chapterId=10011&playSecond=10&totalSecond=12&isOver=0&isVedio=2',
      '?id=1001&chapterId=10011&playSecond=12&totalSecond=12&isOver=1&isVedio=2',
    ]);
  await expect(panel.getByRole('button', { name: '播放' })).toBeVisible();

  // "查看" downloads the attachment under its name, never a path.
  const rows = course.getByTestId('attachment-row');
  // Listening starts before the tap and is awaited after it; a download that began before anyone
  // listened would be missed.
  const first = page.waitForEvent('download');
  await rows.nth(0).getByRole('button', { name: '查看' }).click();
  expect((await first).suggestedFilename()).toBe('保育工作检查表.docx');
  const second = page.waitForEvent('download');
  await rows.nth(1).getByRole('button', { name: '查看' }).click();
  expect((await second).suggestedFilename()).toBe('晨检流程.pdf');
});

test('a course whose first load fails opens on "重试"', async ({ page, fault }) => {
  fault({ path: '/mobile/course/queryCourseDetails', status: 500, times: 1 });
  const tab = await openTrainTab(page);
  await tab.getByText('幼儿园安全疏散演练实操').click();
  const course = page.getByTestId('course-details-page');
  await expect(course.getByText('出错啦~')).toBeVisible();
  await course.getByRole('button', { name: '重试' }).click();
  await expect(course.getByTestId('chapter-video')).toBeVisible();
  await expect(course.getByText('到达集合点后立即清点人数', { exact: false })).toBeVisible();
});

test("a course's reads go out as it is tapped, while its page's code is still on its way", async ({ page, server }) => {
  // The executor of a Promise runs at once, so release is assigned before it can be called; the
  // "!" tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds back the script of the course page, whatever hash its file name carries, until release
  // is called. The route has to be in place before the app opens, or the file could be fetched
  // earlier.
  await page.route(/\/assets\/course_details_page-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const tab = await openTrainTab(page);
  const reads = ['course/queryCourseDetails', 'course/queyrRead', 'course/queryAnswerRecord'];
  // Counts in the order of reads. The zeros before the tap show that opening the tab asks for none
  // of them, so the ones afterwards come from the tap.
  const asked = () => reads.map((path) => queries(server, path).length);
  expect(asked()).toEqual([0, 0, 0]);
  await tab.getByText('幼儿园安全疏散演练实操').click();
  await expect.poll(asked).toEqual([1, 1, 1]);
  const course = page.getByTestId('course-details-page');
  // The page cannot draw yet, which shows that the requests just counted were not sent by its own
  // code.
  await expect(course.getByTestId('chapter-video')).toHaveCount(0);
  release();
  await expect(course.getByTestId('chapter-video')).toBeVisible();
  // The page took the reads sent with the tap rather than asking again.
  expect(asked()).toEqual([1, 1, 1]);
});

test('the quiz: checks each answer, shows the grade whatever its submission answers, then goes back to the course', async ({
  page,
  server,
  fault,
}) => {
  const tab = await openTrainTab(page);
  await tab.getByText('幼儿一日生活中的保育要点').click();
  const course = page.getByTestId('course-details-page');
  await course.getByRole('button', { name: '开始答题' }).click();
  const quiz = page.getByTestId('answer-page');
  await expect(quiz.getByText('1.幼儿午睡期间，保育员应多久巡视一次？')).toBeVisible();
  // Nothing is chosen yet, so the tap must be refused with a message and leave the quiz on its
  // first question.
  await quiz.getByRole('button', { name: '下一题' }).click();
  await expect(toast(page)).toHaveText('答案或选项不能为空');
  await quiz.getByText('A.每 15 分钟').click();
  await quiz.getByRole('button', { name: '下一题' }).click();
  for (const option of ['A.一摸：是否发烧', 'B.二看：精神和皮肤', 'C.三问：饮食和睡眠'])
    await quiz.getByText(option).click();
  await quiz.getByRole('button', { name: '下一题' }).click();
  // The statement is wrong; answering "正确" makes one of three wrong.
  await quiz.getByText('正确', { exact: true }).click();
  await shoot(page, 'quiz');

  // A refusal that takes 3 s: the result is there before it, and its message comes beside it.
  fault({ path: '/mobile/course/insertAnswer', envelope: { msg: '答题提交失败，请重试' }, delayMs: 3000, times: 1 });
  // Collecting starts before the first "提交", so the list holds both submissions, the refused one
  // included.
  const bodies = bodiesOf(page, '/mobile/course/insertAnswer');
  await quiz.getByRole('button', { name: '提交' }).click();
  const grade = page.getByTestId('grade-page');
  // Two right out of three is 66.7 %, shown as 67 %. The limit of 2.5 s is shorter than the 3 s
  // the reply takes, so the grade cannot have waited for it.
  await expect(grade.getByText('得分比例 67%')).toBeVisible({ timeout: 2500 });
  await expect(toast(page)).toHaveText('答题提交失败，请重试');
  // Looked at again after the refusal has arrived: the message must not replace the grade.
  await expect(grade.getByText('得分比例 67%')).toBeVisible();
  await expect(grade.getByText('出错啦~')).toHaveCount(0);
  expect(queries(server, 'course/insertAnswer')).toHaveLength(1);

  // Refused: the system back shows the quiz again, whose "提交" sends the answers once more.
  await page.waitForTimeout(500);
  await page.goBack();
  await expect(grade).toHaveCount(0);
  await expect(quiz).toBeVisible();
  await page.waitForTimeout(400);
  // The fault was good for one reply, so this submission is accepted. The chosen answers must have
  // survived the way back, as the same 67 % comes out again.
  await quiz.getByRole('button', { name: '提交' }).click();
  await expect(grade.getByText('得分比例 67%')).toBeVisible();
  await expect(grade.getByText('获得积分 5')).toBeVisible();
  await expect(grade.getByTestId('grade-card').first()).toContainText('正确答案：A ');
  expect(queries(server, 'course/insertAnswer')).toHaveLength(2);
  await shoot(page, 'grade');

  // Takes the last body, that of the accepted submission. The type names just the fields read
  // below and is not checked at run time.
  const body = bodies.at(-1) as unknown as {
    id: number;
    basicMessageFirst: Record<string, unknown>;
    quziQustionForm: { questionContent: unknown; optionList: Record<string, unknown>[] }[];
  };
  expect(body.id).toBe(1001);
  // Without a second argument only the presence of the key is required, whatever its value.
  expect(body.basicMessageFirst).toHaveProperty('cutChapter');
  const [single, multiple, judge] = body.quziQustionForm;
  expect(single!.optionList.map((o) => o.choceType)).toEqual([true, false, false]);
  // For a question with options to pick, the choice travels in choceType and these two stay null.
  // The true-or-false question below carries its answer in them instead: "正确" gives true and
  // false.
  expect(single!.optionList[0]).toMatchObject({ correctOption: null, mistakeOption: null });
  expect(multiple!.optionList.map((o) => o.choceType)).toEqual([true, true, true, false]);
  expect(judge!.optionList[0]).toMatchObject({ correctOption: true, mistakeOption: false });
  // The key has to be sent with null as its value; leaving it out would fail here.
  expect(single).toHaveProperty('questionContent', null);

  // The system back from the accepted grade lands on the course, which no longer offers the quiz.
  await page.goBack();
  await expect(grade).toHaveCount(0);
  await expect(quiz).toHaveCount(0);
  await expect(course.getByText('幼儿一日生活中的保育要点')).toBeVisible();
  await expect(course.getByRole('button', { name: '开始答题' })).toHaveCount(0);
  expect(queries(server, 'course/insertAnswer')).toHaveLength(2);
});

test('a long free answer scrolls inside its box: no line cut at the box’s edge, none under the counter', async ({
  page,
}) => {
  const tab = await openTrainTab(page);
  await tab.getByText('幼儿游戏观察与指导').click();
  await page.getByTestId('course-details-page').getByRole('button', { name: '开始答题' }).click();
  const quiz = page.getByTestId('answer-page');
  // The first question has to be answered to get on, since "下一题" refuses an empty one.
  await quiz.getByText('错误', { exact: true }).click();
  await quiz.getByRole('button', { name: '下一题' }).click();
  const field = quiz.getByRole('textbox', { name: '答案' });
  // The sentence has 25 characters, so eight copies make 200, enough to overflow the box on this
  // screen width.
  await field.fill('孩子们在建构区合作搭建了一座大桥，还分工运送积木。'.repeat(8));
  // Takes the focus out of the field, so the measurements show how the text rests once typing is
  // over.
  await quiz.getByText('问答题').click();
  // All values are read in one call and so belong to the same layout. The gap to the counter runs
  // from the field's lower edge to the counter's upper edge and turns negative when they overlap.
  const shown = await field.evaluate((t: HTMLTextAreaElement) => {
    const box = t.parentElement!.getBoundingClientRect();
    const own = t.getBoundingClientRect();
    const counter = t.parentElement!.querySelector('.lh-quiz__counter')!.getBoundingClientRect();
    return {
      scrolled: t.scrollTop,
      line: Number.parseFloat(getComputedStyle(t).lineHeight),
      marginTop: own.top - box.top,
      counterGap: counter.top - own.bottom,
    };
  });
  // An offset of 0 would satisfy the whole-line check below without any scrolling. With lines of
  // 24 px, an offset of 48 passes there and 50 leaves 2.
  expect(shown.scrolled).toBeGreaterThan(0);
  // Scrolled by whole lines inside a 10 px margin, and clear of the counter.
  expect(shown.scrolled % shown.line).toBe(0);
  expect(shown.marginTop).toBe(10);
  expect(shown.counterGap).toBeGreaterThanOrEqual(0);
  await shoot(page, 'quiz_long_answer');
});

test('a three-chapter course: the catalogue, and each section tells what it holds', async ({ page, server }) => {
  const tab = await openTrainTab(page);
  await tab.getByText('幼儿游戏观察与指导').click();
  const course = page.getByTestId('course-details-page');
  await expect(course.getByText('课程讲次')).toBeVisible();
  await expect(course.getByRole('tab', { name: '目录' })).toHaveAttribute('aria-selected', 'true');
  const cards = course.getByTestId('chapter-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('第1讲');
  await expect(cards.first()).toContainText('播放至：300秒');
  await shoot(page, 'catalogue');

  // Pairs of a chapter's position and the isVedio value its opening must send. The chapter with a
  // video sends 1, and the third sends 2, as the audio course does in its reports.
  for (const [i, kind] of [
    [0, 1],
    [1, 0],
    [2, 2],
  ] as const) {
    await cards.nth(i).click();
    const section = page.getByTestId('section-details-page');
    await expect(section).toBeVisible();
    // The list grows by one entry per round, so the newest is compared. The section ids follow the
    // position: 10031, 10032 and 10033.
    await expect
      .poll(() => queries(server, 'course/insertSectionStudy').at(-1))
      .toBe(`?courseId=1003&sectionId=${10031 + i}&isVedio=${kind}`);
    if (i === 0) {
      await expect(section.getByTestId('chapter-video')).toBeVisible();
      await shoot(page, 'section_video');
    }
    if (i === 2) await expect(section.getByTestId('attachment-row')).toHaveText(/游戏观察记录表/);
    // Counted just before going back, so that exactly one further load can be put down to closing
    // the section.
    const loads = queries(server, 'course/queryCourseDetails').length;
    await page.goBack();
    await expect(section).toHaveCount(0);
    // The course loads again when a section closes.
    await expect.poll(() => queries(server, 'course/queryCourseDetails').length).toBe(loads + 1);
    await expect(cards).toHaveCount(3);
  }
});

test('study history pages on scrolling; a failed page keeps the rows; the figures', async ({ page, fault }) => {
  const tab = await openTrainTab(page);
  await tab.getByText('学习历史').click();
  const history = page.getByTestId('course-face-study-page');
  await expect(history.getByRole('tab', { name: '录播课程' })).toBeVisible();
  await expect(history.getByRole('tab', { name: '面授课程' })).toBeVisible();
  const items = history.getByTestId('history-item');
  await expect(items).toHaveCount(10);
  await expect(items.first()).toContainText('完成学习');
  await shoot(page, 'history');

  // Assigning the offset the list already has makes the browser send no scroll event, so one is
  // dispatched by hand. A repeated call at the end of the list therefore still asks for the next
  // page.
  const scrollToEnd = () =>
    history.getByTestId('list-refresh').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  // Set once the first ten rows are shown, so the failure falls on the following page and not on
  // the opening of the list.
  fault({ path: '/mobile/course/queryMyStudyCourse', status: 500, times: 1 });
  await scrollToEnd();
  await expect(toast(page)).toHaveText('出错啦 500');
  // The rows shown stay; the failed page comes with the footer's retry or the next scroll.
  await expect(items.first()).toContainText('幼儿一日生活中的保育要点');
  expect(await items.count()).toBeGreaterThanOrEqual(10);
  // Each round of this poll acts before it counts: it taps the retry when the footer offers one
  // and otherwise scrolls on, until all 25 rows are there.
  await expect
    .poll(async () => {
      // isVisible answers at once without waiting, so a missing retry simply leads to the scroll.
      const retry = history.getByTestId('list-retry');
      if (await retry.isVisible()) await retry.click();
      else await scrollToEnd();
      return items.count();
    })
    .toBe(25);
  await expect(history.getByText('没有更多数据')).toBeVisible();

  await page.goBack();
  // The failure's message is left to disappear first, so it does not lie over the next page or its
  // picture.
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  await tab.getByText('学习数据').click();
  const figures = page.getByTestId('study-result-page');
  await expect(figures.getByText('我的学习数据')).toBeVisible();
  await expect(figures.getByText('77%')).toBeVisible();
  await expect(figures.getByText('86')).toBeVisible();
  await shoot(page, 'figures');
});
