/*
 * Drives the face-to-face course pages and the learning dashboards in a phone-sized browser
 * against a fake server, as a teacher and as a director. The tests tap through the app as a user
 * would, then compare what the screen shows with the requests the server recorded. A `fault` set
 * before a tap makes a chosen path fail a given number of times, so the same tap can be checked
 * first refused and then accepted. Expected dashboard figures come from the fake server's own
 * functions, so screen and fixtures are compared without copied numbers.
 */
import { movedFrom } from '../fake-server/clock';
import { staffOf } from '../fake-server/fixtures/day';
import { COURSES_WRITTEN_ON } from '../fake-server/fixtures/written_on';
import { courseFigures, faceFigures } from '../fake-server/modules/train_face';
import type { RunningServer } from '../fake-server/server';
import {
  expect as baseExpect,
  bodiesOf,
  openWithStoredSession,
  type Page,
  shot as saveShot,
  storeTeacherSession,
  swipe,
  test,
} from './fixtures';

// Pages load their modules and data on a machine shared with other test runs: wait long enough.
const expect = baseExpect.configure({ timeout: 15_000 });

// The swipes below use coordinates of this size: x from 330 to 60 at y 500 crosses most of the 390
// px width. A narrower viewport would put their start outside the page.
test.use({ viewport: { width: 390, height: 844 } });
// One test chains many expectations that may each wait up to 15 seconds, so the limit for the
// whole test has to be well above a single wait.
test.describe.configure({ timeout: 90_000 });

/** The path and query of each request under "/mobile/course/", in order, from the `from`-th request on. */
const courseCalls = (server: RunningServer, from = 0) =>
  server.api.requests
    .slice(from)
    .filter((r) => r.path.startsWith('/mobile/course/'))
    .map((r) => `${r.path.slice('/mobile/course/'.length)}${r.query}`);

/**
 * Matches one exact path over the whole test and returns the query strings, "?" included, in the
 * order of arrival. Repeated calls stay in the list and a path never requested gives an empty one,
 * so `toEqual` on the result also proves how often a call was made.
 */
const queries = (server: RunningServer, path: string) =>
  server.api.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => r.query);

const shoot = (page: Page, name: string) => saveShot(page, `face_${name}`);
const toast = (page: Page) => page.getByTestId('toast');
/**
 * The first session's text carries an inline handler on purpose. Chromium reports that the page's
 * policy refuses it as soon as the text is parsed, also into the sanitiser's inert document.
 */
const unexpected = (errors: string[]) => errors.filter((e) => !e.startsWith('Executing inline event handler violates'));

/** Opens the app as the teacher 陈思雨. */
async function openAsTeacher(page: Page) {
  // The session has to be stored before the page is opened, so that the app finds it on its first
  // load.
  await storeTeacherSession(page);
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  return home;
}

/** Opens a workbench menu of the director from the menu editor's full list. */
async function openDirectorMenu(page: Page, name: string) {
  await openWithStoredSession(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('menu-grid')).toBeVisible({ timeout: 20_000 });
  await home.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  // The name may match more than one cell of the full list; a click on several matches would
  // throw, hence `first()`.
  await page.getByTestId('menu-editor-cell').filter({ hasText: name }).first().click();
}

test('a teacher finds a course under "全部", opens it and signs in with its code', async ({
  page,
  server,
  fault,
  consoleErrors,
}) => {
  const home = await openAsTeacher(page);
  await home.getByRole('tab', { name: '学院' }).click();
  const tab = home.getByTestId('train-page');
  await expect(tab.getByText('最近面授课程')).toBeVisible();
  // Names match by substring unless `exact` is set, so another button whose name merely contains
  // "全部" would match too.
  await tab.getByRole('button', { name: '全部', exact: true }).click();

  const catalogue = page.getByTestId('face-details-page');
  // Given an array, `toHaveText` checks the number of tabs and their order as well as their texts.
  await expect(catalogue.getByRole('tab')).toHaveText(['新教师培训', '保教实务', '安全急救', '家园共育']);
  expect(queries(server, 'common/getDictoryInfoByCode')).toContain('?dicCode=1029');
  const card = catalogue.getByTestId('face-course-card').filter({ hasText: '新教师入职培训' });
  await expect(card).toContainText('共2场');
  await expect(card).toContainText('留言数 1');
  await expect(card).toContainText('签到数 3');
  // One entry only: the other classifications have not loaded before they are swiped to. A
  // teacher's catalogue asks with isManager=0; the director's below asks with 1.
  expect(queries(server, 'course/queyrFaceReclassifyMessage')).toEqual(['?dicCode=10291001&isManager=0']);
  await shoot(page, 'catalogue');

  // A swipe moves to the next classification, which loads its own courses; one back shows the first again.
  await swipe(page, 330, 60, 500);
  await expect(catalogue.getByRole('tab', { name: '保教实务' })).toHaveAttribute('aria-selected', 'true');
  // The server's log is a plain array that no locator waits for, so it is polled until the second
  // classification's request has arrived.
  await expect
    .poll(() => queries(server, 'course/queyrFaceReclassifyMessage'))
    .toContain('?dicCode=10291002&isManager=0');
  await swipe(page, 60, 330, 500);
  await expect(catalogue.getByRole('tab', { name: '新教师培训' })).toHaveAttribute('aria-selected', 'true');
  // A ratio of 1 waits until the whole card is back in view, so the slide is over before the card
  // is tapped.
  await expect(card).toBeInViewport({ ratio: 1 });

  // Marks the end of the log so far, so that `courseCalls` leaves out the catalogue's own requests
  // and shows just those the opened course sends.
  const before = server.api.requests.length;
  await card.click();
  const course = page.getByTestId('face-singin-page');
  const sessions = course.getByTestId('face-session');
  await expect(sessions).toHaveCount(2);
  await expect(sessions.nth(0)).toContainText('第1场');
  await expect(sessions.nth(0).getByRole('button', { name: '签到', exact: true })).toBeVisible();
  await expect(sessions.nth(1)).toContainText('第2场');
  await expect(sessions.nth(1)).toContainText('未开始');
  // The order counts here: the read state is asked, the read is counted, then the details are
  // loaded.
  expect(courseCalls(server, before)).toEqual([
    'queyrRead?courseId=31&type=2',
    'insertReadCount?courseId=31&type=2',
    'queryFaceDetails?faceId=31&isManager=0',
  ]);
  await expect(course.getByTestId('face-status')).toHaveText('进行中');
  await shoot(page, 'course');

  // The code is checked on the phone: a wrong one sends nothing.
  await sessions.nth(0).getByRole('button', { name: '签到', exact: true }).click();
  const signIn = page.getByTestId('face-singin-detail-page');
  const field = signIn.getByRole('textbox', { name: '签到码' });
  // The session's code is 4821, as the accepted try below shows, so 1111 is a mismatch.
  await field.fill('1111');
  await signIn.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('签到码错误,请重新填写');
  expect(queries(server, 'course/singInFaceChapter')).toEqual([]);
  await shoot(page, 'sign_in');

  // A refusal keeps the page and the typed code; the next try signs in and the list shows it.
  fault({ path: '/mobile/course/singInFaceChapter', envelope: { msg: '签到尚未开始，请稍后再试' }, times: 1 });
  await field.fill('4821');
  await signIn.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('签到尚未开始，请稍后再试');
  await expect(signIn).toBeVisible();
  await expect(field).toHaveValue('4821');
  // The fault was set for one request, so this second tap with the untouched code gets the
  // server's normal answer.
  await signIn.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('签到成功');
  await expect(signIn).toBeHidden();
  await expect(sessions.nth(0)).toContainText('已签到');
  // Both tries reached the server, the refused one included, and they are identical: the query
  // names the course and the session but not the typed code.
  expect(queries(server, 'course/singInFaceChapter')).toEqual(['?faceId=31&chapterId=311', '?faceId=31&chapterId=311']);
  // One load on opening the course and one after the successful sign-in. A refusal that also
  // reloaded the course would make it three.
  expect(queries(server, 'course/queryFaceDetails')).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

test('a teacher asks and replies in a session; a failed post keeps the text', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const home = await openAsTeacher(page);
  await home.getByRole('tab', { name: '学院' }).click();
  await home.getByTestId('face-collage-item').filter({ hasText: '新教师入职培训' }).click();
  const sessions = page.getByTestId('face-singin-page').getByTestId('face-session');
  await expect(sessions).toHaveCount(2);
  // A tap on the session's title unfolds it; the speaker and the button to its details are looked
  // for after that.
  await sessions.nth(0).getByText('园所文化与规章制度').click();
  await expect(sessions.nth(0)).toContainText('主讲人 : 王敏');
  await sessions.nth(0).getByRole('button', { name: '查看场次详情' }).click();

  const detail = page.getByTestId('face-singin-message-page');
  await expect(detail.getByText('王敏 主讲')).toBeVisible();
  await expect(detail.getByTestId('face-link')).toContainText('复制链接');
  // The address reads as the server sent it (a copied or searched text carries nothing more), and wraps in its line.
  const address = detail.getByTestId('face-link').locator('.lh-face-message__cut');
  await expect(address).toHaveText(
    '会议地址: https://meeting.lanhe.example/j/83920117?pwd=LanHe2024NewTeacherOrientation',
  );
  // Content wider than its box has a scrollWidth above its clientWidth, so this fails when the
  // long address runs out of its line instead of wrapping.
  expect(await address.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await expect(detail.getByText('入职手册')).toBeVisible();
  // A teacher sees neither the sign-in code nor the way to the list of sign-ins. The director's
  // test finds both on the same page.
  await expect(detail.getByText(/签到码/)).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '查看场次签到' })).toHaveCount(0);
  // The flag stays undefined as long as the inline handler in the session's text has not run in
  // the page.
  expect(await page.evaluate(() => (window as { __faceHtmlRan?: boolean }).__faceHtmlRan)).toBeUndefined();
  await shoot(page, 'session');

  // Collecting has to start before the first submit. The list then grows with each post, so
  // posts[0] is the question and posts[1] the reply.
  const posts = bodiesOf(page, '/mobile/course/saveAnswerOrReployMessage');
  const input = detail.getByRole('textbox', { name: '留言' });
  // The placeholder shows which mode the field is in: "提问" for a new question, "答复:" with a name
  // once a message has been tapped.
  await expect(input).toHaveAttribute('placeholder', '提问');
  await input.fill('培训结束后有考核吗？');
  await detail.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(detail.getByTestId('face-message')).toHaveCount(2);
  // A question is sent with isReploy 0 and reployId 0. `toEqual` compares the whole body, so an
  // additional field with a value would fail too.
  expect(posts[0]).toEqual({
    faceId: 31,
    chapterId: 311,
    isReploy: 0,
    employeeId: 60123,
    employeeName: '陈思雨',
    reployId: 0,
    reployName: '',
    replyContent: '培训结束后有考核吗？',
  });

  // A tap on another's message replies to its author.
  await detail.getByTestId('face-message').filter({ hasText: '张雨欣' }).getByRole('button').click();
  await expect(input).toHaveAttribute('placeholder', '答复:张雨欣');
  await input.fill('材料清单在入职手册第 3 页。');
  await detail.getByRole('button', { name: '提交' }).click();
  await expect(detail.getByTestId('face-message')).toHaveCount(3);
  // Only the fields that make it a reply are compared: the flag is now 1, and the id and name are
  // those of the tapped message's author.
  expect(posts[1]).toMatchObject({ isReploy: 1, reployId: 60209, reployName: '张雨欣' });
  await expect(detail.getByTestId('face-message').last().locator('.lh-face-reply__text')).toHaveText(
    '回复张雨欣:材料清单在入职手册第 3 页。',
  );
  await shoot(page, 'session_messages');

  // This fault is an HTTP status, not a refusal inside a normal answer, so the toast shows the
  // status number instead of a server message.
  fault({ path: '/mobile/course/saveAnswerOrReployMessage', status: 500, times: 1 });
  await input.fill('还有一个问题');
  await detail.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('出错啦 500');
  await expect(input).toHaveValue('还有一个问题');
  await expect(detail.getByTestId('face-message')).toHaveCount(3);
  // The browser logs the provoked 500 itself, so that entry is dropped along with the refused
  // inline handler; anything else still fails the test.
  expect(unexpected(consoleErrors).filter((e) => !e.includes('status of 500'))).toEqual([]);
});

test('a director manages a session from "面授管理": its code, who signed in, and deleting a message', async ({
  page,
  server,
  fault,
  consoleErrors,
}) => {
  await openDirectorMenu(page, '面授管理');
  const catalogue = page.getByTestId('face-details-page');
  await catalogue.getByTestId('face-course-card').filter({ hasText: '新教师入职培训' }).click();
  const sessions = page.getByTestId('face-singin-page').getByTestId('face-session');
  await expect(sessions).toHaveCount(2);
  // Opened from "面授管理", the catalogue and the course both ask with isManager=1, which goes with
  // the code and the sign-in list checked below.
  expect(queries(server, 'course/queyrFaceReclassifyMessage')).toEqual(['?dicCode=10291001&isManager=1']);
  expect(queries(server, 'course/queryFaceDetails')).toEqual(['?faceId=31&isManager=1']);

  await sessions.nth(0).getByText('第1场').click();
  await sessions.nth(0).getByRole('button', { name: '查看场次详情' }).click();
  const detail = page.getByTestId('face-singin-message-page');
  await expect(detail.getByTestId('face-sign-in-code')).toContainText('签到码: 4821');
  await shoot(page, 'session_manager');

  await detail.getByRole('button', { name: '查看场次签到' }).click();
  const signIns = page.getByTestId('face-chapter-sing-page');
  await expect(signIns.getByText('签到人员信息')).toBeVisible();
  await expect(signIns.getByTestId('face-sign-in-person')).toHaveCount(3);
  await expect(signIns).toContainText('签到人数:3');
  // The start time is worked out with `movedFrom` from the date the courses were written on,
  // because a fixed date would not follow the fake server's clock.
  await expect(signIns).toContainText(`线下培训 | 开始时间:${movedFrom(COURSES_WRITTEN_ON, '2024-09-09 09:00:00')}`);
  await shoot(page, 'sign_ins');
  await signIns.getByRole('button', { name: '返回' }).click();
  await expect(signIns).toBeHidden();

  // A manager's tap on any message opens "回复" and "删除"; a refused delete keeps the message.
  const message = detail.getByTestId('face-message').filter({ hasText: '张雨欣' });
  await message.getByRole('button').click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByRole('button', { name: '回复' })).toBeVisible();
  await shoot(page, 'message_sheet');
  fault({
    path: '/mobile/course/deleteEmployeeAnswerOrReployMessage',
    envelope: { msg: '该留言已被回复，不能删除' },
    times: 1,
  });
  await sheet.getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('该留言已被回复，不能删除');
  await expect(message).toHaveCount(1);
  // The sheet is still open after the refusal, so "删除" can be tapped again without reopening it.
  // The fault is used up and this delete goes through.
  await sheet.getByRole('button', { name: '删除' }).click();
  await expect(message).toHaveCount(0);
  await expect(sheet).toBeHidden();
  // Both tries name the same message, leaveId 57, so the refused tap did send its request and the
  // second was not aimed at another message.
  const deletes = server.api.requests.filter((r) => r.method === 'DELETE');
  expect(deletes.map((r) => `${r.path}${r.query}`)).toEqual([
    '/mobile/course/deleteEmployeeAnswerOrReployMessage?leaveId=57',
    '/mobile/course/deleteEmployeeAnswerOrReployMessage?leaveId=57',
  ]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('the course-learning dashboard: figures, the own kindergarten, reminders and the ranking', async ({
  page,
  server,
  fault,
  consoleErrors,
}) => {
  // The ranking fails first: nothing of the figures is drawn until all three answers are in.
  fault({ path: '/mobile/course/queryGradenRank', status: 500, times: 1 });
  await openDirectorMenu(page, '学习看板');
  const board = page.getByTestId('learn-date-page');
  await expect(board.getByText('出错啦~')).toBeVisible();
  // The missing rate shows that the page holds back figures that may already have arrived while
  // one of its answers has failed.
  await expect(board.getByTestId('complete-rate')).toHaveCount(0);
  await board.getByRole('button', { name: '重试' }).click();

  // The figures are 滨江园's staff at work: the ratio's and the link's counts those of its lists.
  const course = courseFigures(101);
  // 101 is the kindergarten the director's figures belong to; the same number appears as orgId in
  // the reminders below.
  await expect(board.getByTestId('complete-rate')).toHaveText(course.completeRate);
  await expect(board.getByTestId('ratio')).toHaveText(`${course.completePersonCount}/${course.shouldPersonCount}`);
  await expect(board.getByRole('button', { name: /未完成人次/ })).toContainText(String(course.unDonePersonCount));
  await expect(board.getByTestId('progress-arc')).toBeVisible();
  const card = board.getByTestId('rank-card');
  const own = card.getByTestId('own-rank-row');
  await expect(own).toContainText('岚禾幼儿园（滨江园）');
  await expect(own.locator('.lh-rank-row__count')).toHaveCSS('color', 'rgb(66, 209, 123)');
  await expect(card.getByTestId('rank-row')).toHaveCount(3);
  await expect(card.getByTestId('rank-row').locator('.lh-rank-row__name')).toHaveText([
    '岚禾幼儿园（滨江园）',
    '岚禾幼儿园（西溪园）',
    '岚禾幼儿园（钱塘园）',
  ]);
  // The own kindergarten is listed twice, as its own row and as first of the ranking; the smaller
  // y proves that the own row stands above.
  const ownBox = await own.boundingBox();
  const firstBox = await card.getByTestId('rank-row').first().boundingBox();
  expect(ownBox!.y).toBeLessThan(firstBox!.y);
  await shoot(page, 'learn_date');

  await board.getByRole('button', { name: /未完成人次/ }).click();
  const undone = page.getByTestId('undone-learn-date-page');
  const first = undone.getByTestId('learn-person').first();
  await expect(first).toContainText('王雅琴');
  await expect(first).toContainText('未完成课程2个');
  await shoot(page, 'undone');
  await first.getByRole('button', { name: '提醒学习' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('确定要提醒该员工学习吗？');
  // The question and the success message are both alert dialogs, so the success one is told apart
  // by its text.
  const done = page.getByRole('alertdialog').filter({ hasText: '提醒成功' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await done.getByRole('button', { name: '确定' }).click();
  // The first success dialog must be gone before the next reminder, or `dialog` could match two
  // alert dialogs at once.
  await expect(done).toHaveCount(0);
  await undone.getByRole('button', { name: '全部提醒学习' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await done.getByRole('button', { name: '确定' }).click();
  // A single reminder carries the person's id and the count shown in the row, here 2. Reminding
  // everyone sends 0 for both and leaves the kindergarten's id to say who is meant.
  expect(queries(server, 'course/reminderStudy')).toEqual([
    '?employeeId=60131&undoneCount=2&orgId=101',
    '?employeeId=0&undoneCount=0&orgId=101',
  ]);
  await undone.getByRole('button', { name: '返回' }).click();
  await expect(undone).toBeHidden();

  await card.getByRole('button', { name: '园所课程学习排行榜' }).click();
  const ranking = page.getByTestId('garden-rank-page');
  await expect(ranking.getByText('园所课程学习排行榜')).toBeVisible();
  const names = ranking.getByTestId('garden-rank-row').locator('.lh-rank-row__name');
  // The chain's kindergartens, most completions first.
  await expect(names).toHaveText(['1.岚禾幼儿园（滨江园）', '2.岚禾幼儿园（西溪园）', '3.岚禾幼儿园（钱塘园）']);
  await shoot(page, 'garden_rank');
  expect(consoleErrors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

test('the face-to-face dashboard shows its own texts; the points ranking pages on scrolling', async ({
  page,
  server,
  consoleErrors,
}) => {
  await openDirectorMenu(page, '面授看板');
  const board = page.getByTestId('face-date-page');
  const face = faceFigures(101);
  await expect(board.getByTestId('complete-rate')).toHaveText(face.completeRate);
  for (const text of [
    '面授数据',
    '面授参与动态',
    '面授签到率',
    '实际签到人次 / 应签到人次',
    '平台签到人次',
    '平台面授总数',
  ]) {
    await expect(board.getByText(text)).toBeVisible();
  }
  await expect(board.getByTestId('ratio')).toHaveText(`${face.completePersonCount}/${face.shouldPersonCount}`);
  // The own kindergarten leads: it shows as the own row and among the first three.
  await expect(board.getByText('岚禾幼儿园（滨江园）')).toHaveCount(2);
  await shoot(page, 'face_date');
  await board.getByRole('button', { name: /未签到人次/ }).click();
  const unsigned = page.getByTestId('unsingin-face-date-page');
  await expect(unsigned.getByTestId('learn-person').first()).toContainText(/面授未签到\d+次/);
  // The list of missing sign-ins offers no reminder, unlike the list of unfinished courses reached
  // from the other dashboard.
  await expect(unsigned.getByRole('button', { name: '提醒学习' })).toHaveCount(0);
  await shoot(page, 'unsigned');
  await unsigned.getByRole('button', { name: '返回' }).click();
  await board.getByRole('button', { name: '园所面授参与排行榜' }).click();
  await expect(page.getByTestId('garden-rank-page').getByText('园所面授参与排行榜')).toBeVisible();

  await page.goto('/');
  await openDirectorMenu(page, '积分排行');
  const scope = page.getByTestId('student-scope-page');
  const rows = scope.getByTestId('scope-row');
  await expect(rows).toHaveCount(10);
  await expect(scope.getByText('员工学习排行榜')).toBeVisible();
  await shoot(page, 'point_rank');
  const list = scope.getByTestId('list-refresh');
  // Pages of ten: 滨江园's staff at work.
  for (const count of [20, staffOf(101).length]) {
    // Reaching the bottom loads the next page. The new row count is awaited before the next
    // scroll, because scrollHeight grows only once those rows are drawn.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(count);
  }
  await expect(scope.getByText('没有更多数据')).toBeVisible();
  const bodies = server.api.requests.filter((r) => r.path === '/mobile/course/queryStudentScope');
  // Three requests cover the steps seen above: 10 rows, 20 rows, then the full staff list.
  expect(bodies).toHaveLength(3);
  expect(consoleErrors).toEqual([]);
});

test('"学习历史" lists the face-to-face courses; a failed load offers "重试"', async ({ page, server, fault }) => {
  // Set before the app is opened, so that the first load of the history's courses is the one that
  // fails.
  fault({ path: '/mobile/course/queyrMyFaceStudyMessage', status: 500, times: 1 });
  await openWithStoredSession(page);
  const home = page.getByTestId('home-page');
  await home.getByRole('tab', { name: '学院' }).click();
  await home.getByTestId('train-page').getByText('学习历史').click();
  const history = page.getByTestId('course-face-study-page');
  await history.getByRole('tab', { name: '面授课程' }).click();
  await expect(history.getByText('出错啦~')).toBeVisible();
  await history.getByRole('button', { name: '重试' }).click();
  const card = history.getByTestId('face-course-card').filter({ hasText: '家园沟通案例研讨' });
  await expect(card).toContainText('签到情况 1/2');
  await expect(card).toContainText('+5积分');
  await shoot(page, 'history');
  await card.click();
  await expect(page.getByTestId('face-singin-page').getByTestId('face-session')).toHaveCount(2);
  // The session is the one the director's tests use, yet isManager is 0: the flag follows the way
  // the course was opened, not the account.
  expect(queries(server, 'course/queryFaceDetails')).toEqual(['?faceId=34&isManager=0']);
});

test('"学习历史" swipes from one tab to the other and back, each tab loading once', async ({ page, server }) => {
  await openWithStoredSession(page);
  const home = page.getByTestId('home-page');
  await home.getByRole('tab', { name: '学院' }).click();
  await home.getByTestId('train-page').getByText('学习历史').click();
  const history = page.getByTestId('course-face-study-page');
  const tab = (name: string) => history.getByRole('tab', { name });
  await expect(history.getByTestId('list-refresh').first()).toBeVisible();
  await expect(tab('录播课程')).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 330, 60, 500);
  await expect(tab('面授课程')).toHaveAttribute('aria-selected', 'true');
  const card = history.getByTestId('face-course-card').filter({ hasText: '家园沟通案例研讨' });
  // Waits until the panel fills its place completely, so that the swipe back does not start in the
  // middle of the slide.
  await expect(history.getByRole('tabpanel', { name: '面授课程' })).toBeInViewport({ ratio: 1 });
  await shoot(page, 'history_swiped');
  await swipe(page, 60, 330, 500);
  await expect(tab('录播课程')).toHaveAttribute('aria-selected', 'true');
  await expect(card).not.toBeInViewport();
  await tab('面授课程').click();
  await expect(card).toBeInViewport();
  // The face-to-face tab was shown twice, once by swipe and once by tap, but its courses were
  // requested once.
  expect(queries(server, 'course/queyrMyFaceStudyMessage')).toHaveLength(1);
});
