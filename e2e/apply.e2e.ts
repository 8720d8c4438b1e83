/*
 * Takes applications from the launch menu through their forms to the filed request: leave, time
 * off, overtime and shift change. Each test reaches its page through openLaunchMenu, which fixes
 * the clock, so the dates expected in rows and request bodies can be written out literally. The
 * form tests then force a refusal or a failure and check that the entered rows survive. Recorded
 * bodies tell refusals made in the form, which send nothing, from those that come after a request.
 */
import { join, resolve } from 'node:path';
import { staffName } from '../fake-server/fixtures/cast';
import { appErrors, choose, pickDay, pickTime, row, shot, toast } from './apply_steps';
import { bodiesOf, expect, openWithStoredSession, type Page, pick, queriesOf, swipe, test } from './fixtures';

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds fake-server.
 */
const PHOTOS = resolve('fake-server/fixtures/media');

test.use({ viewport: { width: 390, height: 844 } });

/** The app on Tuesday 4 March 2025, 10:00, from the workbench tile "发起申请". */
async function openLaunchMenu(page: Page) {
  // Set before the app opens, so the first date it reads is already the fixed one. The +08:00
  // offset pins the instant whatever time zone the test machine uses. Timers keep running under
  // setFixedTime, so the page still loads normally.
  await page.clock.setFixedTime(new Date('2025-03-04T10:00:00+08:00'));
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '发起申请' }).click();
  const menu = page.getByTestId('apply-launch-page');
  await expect(menu.getByTestId('apply-type').first()).toBeVisible();
  return menu;
}

async function openForm(page: Page, kind: string, testId: string) {
  const menu = await openLaunchMenu(page);
  await menu.getByTestId('apply-type').filter({ hasText: kind }).click();
  const form = page.getByTestId(testId);
  // The approvers arrive after the form itself. Waiting for both keeps a test from submitting
  // before they are there.
  await expect(form.getByTestId('approver')).toHaveCount(2);
  return form;
}

test('the launch menu: four categories, the note on attendance only, a failed query retried', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const menu = await openLaunchMenu(page);
  await expect(menu.getByRole('tab')).toHaveText(['考勤申请', '人事申请', '财务申请', '行政申请']);
  // Given an array, toHaveText checks the number and order of the entries too, so an extra type
  // would fail.
  await expect(menu.getByTestId('apply-type')).toHaveText(['请假', '外出', '出差', '补卡', '加班', '调班']);
  await expect(menu.getByText('每月8日前可撤销上个月发起的申请')).toBeVisible();
  await shot(page, 'apply_launch');

  // Set after the first category has loaded, so the single failure falls on the next category's
  // query and the retry succeeds.
  fault({ path: '/mobile/sendApply/queryApprovalType', status: 500, times: 1 });
  await menu.getByRole('tab', { name: '人事申请' }).click();
  await expect(menu.getByText('出错啦~')).toBeVisible();
  await menu.getByRole('button', { name: '重试' }).click();
  await expect(menu.getByTestId('apply-type')).toHaveText(['转正申请']);
  await expect(menu.getByText('每月8日前可撤销上个月发起的申请')).toHaveCount(0);
  await menu.getByRole('tab', { name: '行政申请' }).click();
  await expect(menu.getByTestId('apply-type')).toHaveText(['用印申请']);
  // A swipe to the right goes back a category, and the category's types load again.
  const asked = queriesOf(page, '/mobile/sendApply/queryApprovalType');
  // Drags from x 60 to x 330 at height 500, within the 390 wide viewport. The later call swaps the
  // two x values to go forward again.
  await swipe(page, 60, 330, 500);
  await expect(menu.getByRole('tab', { name: '财务申请' })).toHaveAttribute('aria-selected', 'true');
  await expect(menu.getByTestId('apply-type')).toHaveText(['支付申请']);
  await swipe(page, 330, 60, 500);
  await expect(menu.getByRole('tab', { name: '行政申请' })).toHaveAttribute('aria-selected', 'true');
  await expect(menu.getByTestId('apply-type')).toHaveText(['用印申请']);
  // Recording began after the earlier loads, so only the swipes count: one query for 财务申请, then
  // one for 行政申请. Keeping visited categories in memory would leave this list short.
  expect(asked.map((q) => q.get('dicCode'))).toEqual(['10511003', '10511004']);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a leave: refused while empty, duration and rule follow the times, a failed filing keeps every row', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const rules = bodiesOf(page, '/mobile/sendApply/getApprovalRule');
  const filed = bodiesOf(page, '/mobile/sendApply/addLeave');
  const form = await openForm(page, '请假', 'leave-form');
  await expect(form.getByTestId('schedule-cell')).toHaveText(['03月04日 周二08:00-17:00']);
  await expect(form.getByTestId('approver-row')).toHaveText(/^审批人张静\.\.\.孙立伟$/);
  await expect(form.getByTestId('copy-row')).toHaveText('抄送人吴佳,陈晓');
  await shot(page, 'apply_leave_new');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择请假类型')).toBeVisible();

  await choose(page, '请假类型', '事假');
  await pickTime(page, '开始时间', '08');
  await pickTime(page, '结束时间', '17');
  // From 08:00 to 17:00 is nine hours, yet 8 are expected, so the duration is not a plain
  // difference of the two times.
  await expect(row(form, '请假时长')).toContainText('8小时');
  // Polls for the latest body, since the rule query may still be on its way when the duration
  // appears. Despite its name, days carries the amount in the given unit, here 8 hours.
  await expect
    .poll(() => rules.at(-1))
    .toEqual({
      approvalRuleCode: 'LEAVEAPPLY',
      userId: 10086,
      days: 8,
      startTime: '2025-03-04 08:00:00',
      endTime: '2025-03-04 17:00:00',
      unit: '小时',
    });
  await form.getByRole('textbox', { name: '请假事由' }).fill('家中老人住院需要陪护');

  fault({ path: '/mobile/sendApply/addLeave', status: 500, times: 1 });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // These rows are read after the failure toast, so they show what the form holds once the error
  // has been handled.
  await expect(row(form, '请假类型')).toContainText('事假');
  await expect(row(form, '开始时间')).toContainText('2025-03-04 08:00');
  await expect(row(form, '请假时长')).toContainText('8小时');
  await expect(form.getByRole('textbox', { name: '请假事由' })).toHaveValue('家中老人住院需要陪护');
  await shot(page, 'apply_leave_filled');

  // Nothing is entered again: the second attempt has to succeed with the kept values alone.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByTestId('leave-form')).toHaveCount(0);
  await expect(page.getByTestId('apply-launch-page')).toBeVisible();
  // Bodies are recorded when sent, so the failed attempt is filed[0] and the accepted one
  // filed[1].
  expect(filed).toHaveLength(2);
  expect(filed[1]).toMatchObject({
    leaveType: 'LEAVE',
    unit: '小时',
    startTime: '2025-03-04 08:00:00',
    endTime: '2025-03-04 17:00:00',
    duration: 8,
    leaveReason: '家中老人住院需要陪护',
    userId: 10086,
    approverPT: [{ userName: '张静' }, { userName: '孙立伟' }],
  });
  expect(filed[1]).not.toHaveProperty('applyBusinessId');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('time off beyond its balance is refused, and a balance that failed to load is asked again', async ({
  page,
  server,
  fault,
  consoleErrors,
}) => {
  const filed = bodiesOf(page, '/mobile/sendApply/addLeave');
  const form = await openForm(page, '请假', 'leave-form');
  await choose(page, '请假类型', '调休');
  await expect(row(form, '剩余时长')).toContainText('2小时');
  await pickTime(page, '开始时间', '09');
  await pickTime(page, '结束时间', '12');
  // 09:00 to 12:00 makes 3 hours against a balance of 2, which brings up the note in the form and,
  // on submitting, the toast.
  await expect(row(form, '调休时长')).toContainText('3小时');
  await expect(form.getByText('请假时长不得多于剩余时长。')).toBeVisible();
  await form.getByRole('textbox', { name: '请假事由' }).fill('上周六加班调休');
  await shot(page, 'apply_leave_balance');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请假时长不得多于剩余时长')).toBeVisible();

  // Counts anew at each call, so it can be polled and compared with an earlier value.
  const balanceQueries = () => server.api.requests.filter((r) => r.path === '/mobile/sendApply/getSurplusTime').length;
  // Two failures are prepared, so the balance for 年假 is still missing at submit time and the query
  // sent by submitting is the one that gets through.
  fault({ path: '/mobile/sendApply/getSurplusTime', status: 500, times: 2 });
  await choose(page, '请假类型', '年假');
  await expect(row(form, '调休时长')).toContainText('3小时');
  // Lets the failing queries finish before the count is taken. A late one would otherwise be
  // mistaken for the query that submitting triggers.
  await expect.poll(balanceQueries).toBeGreaterThanOrEqual(4);
  const asked = balanceQueries();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '剩余时长获取失败，请重试')).toBeVisible();
  // Submitting without a balance asks for it exactly once more.
  await expect.poll(balanceQueries).toBe(asked + 1);
  await expect(row(form, '剩余时长')).toContainText('40小时');
  // Even after the balance arrives and 40 hours cover the 3 requested, the form does not file by
  // itself.
  expect(filed).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('overtime in the field needs its picture; a dropped connection keeps the picture and the rows', async ({
  page,
  consoleErrors,
}) => {
  const filed = bodiesOf(page, '/mobile/sendApply/addWorkOvertime');
  const form = await openForm(page, '加班', 'work-overtime-form');
  await expect(form.getByRole('textbox', { name: '加班地点' })).toHaveValue('办公室');
  await expect(form.getByText('考勤实际时间不满足加班时间,以实际考勤时间为准')).toBeVisible();
  // The picture row exists only for 外勤, so it must be absent now and appear once that type is
  // chosen.
  await expect(row(form, '图片')).toHaveCount(0);
  await pickTime(page, '开始时间', '18');
  // The last argument sets the minutes: 18:00 to 20:30 gives 2.5 hours.
  await pickTime(page, '结束时间', '20', '30');
  await expect(row(form, '加班时长')).toContainText('2.5小时');
  await form.getByRole('textbox', { name: '加班事由' }).fill('迎接区教育局检查，整理档案资料');
  await choose(page, '加班类型', '外勤');
  await expect(row(form, '图片')).toHaveCount(1);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '外勤时需要上传外勤证明图片！！！')).toBeVisible();

  // The wait starts before the picture is picked and is awaited afterwards. Started later, it
  // could miss a quick response and hang.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/file/uploadFile'));
  await pick(page, () => row(form, '图片').getByTestId('add-image').click(), [join(PHOTOS, 'photo_3.jpg')]);
  await uploaded;
  await expect(page.getByTestId('upload-overlay')).toBeHidden();
  // Aborting the request gives a failure with no HTTP status, hence a different toast from the one
  // for a 500. The route is added after the upload and matches only the filing.
  await page.route('**/mobile/sendApply/addWorkOvertime', (route) => route.abort('internetdisconnected'));
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '连接失败')).toBeVisible();
  await expect(row(form, '加班类型')).toContainText('外勤');
  await expect(row(form, '图片').locator('img').first()).toBeVisible();
  await expect(form.getByRole('textbox', { name: '加班事由' })).toHaveValue('迎接区教育局检查，整理档案资料');
  await shot(page, 'apply_overtime');

  // With the route gone the same form goes through, without picking the picture again.
  await page.unroute('**/mobile/sendApply/addWorkOvertime');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByTestId('work-overtime-form')).toHaveCount(0);
  // Takes the last body because the aborted attempt may be recorded too. The file list must hold
  // exactly one entry, a string of digits in place of the picture itself.
  expect(filed.at(-1)).toMatchObject({
    startTime: '2025-03-04 18:00:00',
    endTime: '2025-03-04 20:30:00',
    duration: 2.5,
    overtimeType: 2,
    overtimeSite: '办公室',
    fileList: [expect.stringMatching(/^\d+$/)],
  });
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a shift change: both shifts follow the day and the colleague, a confirmed swap is checked and filed', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const filed = bodiesOf(page, '/mobile/sendApply/addChangeShift');
  const form = await openForm(page, '调班', 'change-shifts-form');
  await pickDay(page, '选择日期', 5);
  await expect(row(form, '当前排班')).toContainText('白班 08:00-17:00');
  // The name is looked up by id in the fixture, and the same id, 10131, is expected later in the
  // filed body.
  await choose(page, '对调人', staffName(10131));
  await expect(row(form, '调整为')).toContainText('晚班 09:30-18:30');
  await shot(page, 'apply_change_shifts');

  // On Friday the colleague is off.
  await pickDay(page, '选择日期', 7);
  // Changing only the day refreshes the colleague's shift, with no need to choose the colleague
  // again.
  await expect(row(form, '调整为')).toContainText('休息');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('确认调班？')).toBeVisible();
  await expect(page.getByText('审批通过后不影响考勤统计。')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  // The day off is refused only after the confirmation, and in the form itself: filed stays empty.
  await expect(toast(page, '对调人非工作日不允许调班')).toBeVisible();
  expect(filed).toEqual([]);

  await pickDay(page, '选择日期', 5);
  // Waits for the shift to replace 休息. Submitting earlier could still be judged by the day off.
  await expect(row(form, '调整为')).toContainText('晚班 09:30-18:30');
  // This refusal comes from the answer to the request, so its message must be shown as received
  // and the body is recorded.
  fault({ path: '/mobile/sendApply/addChangeShift', envelope: { msg: '对调人当日已有调班申请' }, times: 1 });
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '对调人当日已有调班申请')).toBeVisible();
  await expect(row(form, '对调人')).toContainText(staffName(10131));
  await expect(row(form, '当前排班')).toContainText('白班 08:00-17:00');
  expect(filed).toHaveLength(1);
  // The chosen day is sent as midnight. The colleague's id goes out as a string, while userId is a
  // number.
  expect(filed[0]).toMatchObject({
    changeTime: '2025-03-05 00:00:00',
    changeUserId: '10131',
    currentAbbreviation: '白班',
    currentScheduling: '08:00-17:00',
    changeAbbreviation: '晚班',
    changeScheduling: '09:30-18:30',
    userId: 10086,
  });

  await form.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByTestId('change-shifts-form')).toHaveCount(0);
  // The refused swap and the accepted one. The attempt on the day off added nothing.
  expect(filed).toHaveLength(2);
  expect(appErrors(consoleErrors)).toEqual([]);
});
