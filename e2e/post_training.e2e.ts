/*
 * Drives the post-training screens in a browser: filing an application, setting a trainee's period
 * and mentors, filling in a day, and writing the evaluation as mentor or trainee. Each test opens
 * a menu from the home page, works through the visible controls, and compares what the page shows
 * with the request bodies that bodiesOf collects. Those collectors are created before the page
 * opens, so that no request is missed. Faults are set shortly before the action they should hit,
 * and most last for a single request, so that repeating the click shows whether the entered values
 * survived.
 */
import { resolve } from 'node:path';
import { appErrors, choose, confirmDay, row, shot, toast } from './apply_steps';
import { bodiesOf, expect, liveButton, openWithStoredSession, type Page, pick, storeSessionOf, test } from './fixtures';

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds fake-server.
 */
const PHOTOS = resolve('fake-server/fixtures/media');

test.use({ viewport: { width: 390, height: 844 } });

/** Opens a workbench menu from the menu editor's full list. */
async function openMenu(page: Page, name: string) {
  // The page has to stand on the home page already. The grid gets 20 seconds because this is the
  // first wait after the app starts.
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('menu-grid')).toBeVisible({ timeout: 20_000 });
  await home.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page.getByTestId('menu-editor-cell').filter({ hasText: name }).first().click();
}

/**
 * The text filter matches any part of a card, so the name has to be one that no other card
 * mentions.
 */
const card = (page: Page, name: string) => page.getByTestId('post-approval-card').filter({ hasText: name });

test('"跟岗申请": only the kindergarten is asked first, another one clears the person, a refusal keeps every value', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Fixes the date but lets timers run on. The day picker then works in March 2025, which is why
  // confirming day 12 below gives 2025-03-12 whenever the test runs.
  await page.clock.setFixedTime(new Date('2025-03-04T10:00:00+08:00'));
  // The director acts for the region, above its kindergartens.
  await page.request.post('/mobile/homePage/changeWorkArea?workArea=7', {
    headers: { Authorization: 'bearer e2e-director' },
  });
  const filed = bodiesOf(page, '/mobile/sendApply/addPostTraining');
  await openWithStoredSession(page);
  await openMenu(page, '跟岗申请');
  const form = page.getByTestId('post-application-page');
  await expect(form.getByTestId('approver')).toHaveCount(2);

  // On an empty form the kindergarten is the one field asked for, though the person is missing as
  // well.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择园所')).toBeVisible();
  // Without a kindergarten the person row opens no sheet.
  await row(form, '跟岗姓名').click();
  await expect(page.getByTestId('selector-sheet')).toHaveCount(0);
  await shot(page, 'post_application_new');

  await choose(page, '园所名称', '岚禾幼儿园（西溪园）');
  await choose(page, '跟岗姓名', '钱思远');
  // A person belongs to the kindergarten chosen before, so another choice has to empty the row;
  // otherwise the form could send a person and a kindergarten that do not match.
  await choose(page, '园所名称', '岚禾幼儿园（滨江园）');
  await expect(row(form, '跟岗姓名')).not.toContainText('钱思远');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '跟岗姓名不能为空')).toBeVisible();
  await choose(page, '跟岗姓名', '赵雨桐');
  await choose(page, '跟岗岗位', '配班老师');
  await row(form, '跟岗时间').click();
  await confirmDay(page, 12);
  await shot(page, 'post_application_filled');

  // The refusal comes in the answer's envelope rather than as an HTTP error. With times 1 it hits
  // the next submit, and the one after it goes through.
  fault({ path: '/mobile/sendApply/addPostTraining', envelope: { msg: '该人员已有待审批的跟岗申请' }, times: 1 });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '该人员已有待审批的跟岗申请')).toBeVisible();
  await expect(row(form, '跟岗姓名')).toContainText('赵雨桐');
  await expect(row(form, '跟岗时间')).toContainText('2025-03-12');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Two bodies for four clicks on submit: the two incomplete forms were stopped in the page, then
  // came the refused request and the accepted one.
  expect(filed).toHaveLength(2);
  // Extra fields are tolerated in the body, but the arrays must have exactly two entries each,
  // matching the two approvers shown at the start. The ids travel as strings.
  expect(filed[1]).toMatchObject({
    postOrgId: '101',
    postEmloyee: '3001',
    postPositionId: '12',
    postDate: '2025-03-12',
    approverPT: [expect.objectContaining({ userName: expect.any(String) }), expect.anything()],
    copyPT: [expect.anything(), expect.anything()],
  });
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('"跟岗培训": a director sets the period after checking it, a failed save leaves the card, the schedule and a day', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await page.clock.setFixedTime(new Date('2025-03-04T10:00:00+08:00'));
  const periods = bodiesOf(page, '/mobile/course/saveAddPostTeachMessage');
  const saved = bodiesOf(page, '/mobile/course/saveAddPostTraining');
  await openWithStoredSession(page);
  await openMenu(page, '跟岗培训');
  const list = page.getByTestId('post-training-page');
  const chen = card(page, '陈思雨');
  await expect(chen.getByTestId('post-state')).toHaveText('待确认');
  await shot(page, 'post_training_list');

  // A start after the end is refused before anything is sent.
  await chen.getByTestId('end-date').click();
  await confirmDay(page, 12);
  await expect(chen.getByTestId('end-date')).toHaveText('2025-03-12');
  // A single date is saved at once, with null for the missing one, and the mentors go along in
  // every save.
  expect(periods.at(-1)).toEqual({ id: 801, beginPostDate: null, endPostDate: '2025-03-12', teachEmployee: [10086] });
  await chen.getByTestId('begin-date').click();
  await confirmDay(page, 14);
  await expect(toast(page, '开始时间不能大于结束时间')).toBeVisible();
  await expect(chen.getByTestId('begin-date')).toHaveText('开始时间');
  // Start 14 against end 12 must not reach the server, so the count stays at the one save made for
  // the end date.
  expect(periods).toHaveLength(1);

  // After a failed save the card has to fall back to its placeholder and its old state; showing
  // the 10th here would claim a date the server never took.
  fault({ path: '/mobile/course/saveAddPostTeachMessage', status: 500, times: 1 });
  await chen.getByTestId('begin-date').click();
  await confirmDay(page, 10);
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(chen.getByTestId('begin-date')).toHaveText('开始时间');
  await expect(chen.getByTestId('post-state')).toHaveText('待确认');

  await chen.getByTestId('begin-date').click();
  await confirmDay(page, 10);
  await expect(chen.getByTestId('begin-date')).toHaveText('2025-03-10');
  // The state changes once both dates are stored.
  await expect(chen.getByTestId('post-state')).toHaveText('已确认');
  expect(periods.at(-1)).toEqual({
    id: 801,
    beginPostDate: '2025-03-10',
    endPostDate: '2025-03-12',
    teachEmployee: [10086],
  });

  // Mentors: the only one stays; the sheet keeps the ticking order.
  await chen.getByRole('button', { name: '移除林晓梅' }).click();
  await expect(toast(page, '至少保留一个带教人员')).toBeVisible();
  // The refused removal leaves the user on the list and does not open the card behind the button.
  await expect(list).toBeVisible();
  await chen.getByRole('button', { name: '添加带教人' }).click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByText('李若彤').click();
  await sheet.getByText('钱思远').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(chen.getByTestId('mentor-chip')).toHaveText(['林晓梅', '李若彤', '钱思远']);
  // The existing mentor stays in front, then 3102 and 3101 in the order they were ticked. Sorting
  // the ids would break this.
  expect(periods.at(-1)?.teachEmployee).toEqual([10086, 3102, 3101]);
  // This trainee is still unassigned, and the add button answers with a message instead of an
  // empty sheet.
  await expect(card(page, '孙佳怡').getByTestId('post-state')).toHaveText('待分配');
  await card(page, '孙佳怡').getByRole('button', { name: '添加带教人' }).click();
  await expect(toast(page, '没有带教人员信息，无法选择')).toBeVisible();
  await shot(page, 'post_training_set');

  // The schedule and its first day: the card holds buttons, so it is no button itself; it opens
  // by keyboard through its own button, named by the trainee.
  await expect(chen).not.toHaveAttribute('role', 'button');
  await chen.getByRole('button', { name: '陈思雨', exact: true }).focus();
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('post-training-detail-page');
  await expect(detail.getByTestId('post-day-card').first()).toContainText('内容已完成 2/5');
  await expect(detail.getByRole('button', { name: '填写评价' })).toBeVisible();
  await shot(page, 'post_training_detail');
  await detail.getByTestId('post-day-card').first().click();
  const day = page.getByTestId('post-training-day-page');
  const items = day.getByTestId('day-item');
  await expect(items).toHaveCount(5);
  await expect(items.nth(2).getByTestId('confirmation')).toHaveText('带教人、跟岗人未确认完成');
  await expect(items.nth(3).getByTestId('confirmation')).toHaveText('带教人、跟岗人未确认完成');
  // The mentor confirms the third item. Its text now names the mentor's half as done, and the
  // button disappears for this user while the trainee's half stays open.
  await items.nth(2).getByRole('button', { name: '确认完成' }).click();
  await expect(items.nth(2).getByTestId('confirmation')).toHaveText('带教人已确认完成,跟岗人未确认完成');
  await expect(items.nth(2).getByRole('button', { name: '确认完成' })).toHaveCount(0);
  // Confirming saves straight away, without the save button, and sends the day's whole item list;
  // index 2 is the item just clicked.
  const confirmation = saved.at(-1) as { postApprovalContentDetail: { teachComfirm: number }[] };
  expect(confirmation.postApprovalContentDetail[2]?.teachComfirm).toBe(1);

  const field = day.getByRole('textbox', { name: '其他跟岗内容' });
  await field.fill('午餐环节组织有序，幼儿情绪稳定。');
  // The punctuation counts too: 14 characters and 2 marks make 16.
  await expect(day.getByTestId('record-count')).toHaveText('16/500');
  await day.getByTestId('day-mentors').click();
  // The sheet opens with the current mentor ticked, so this click removes the tick and the day is
  // left without a mentor.
  await page.getByTestId('selector-sheet').getByText('林晓梅').click();
  await page.getByTestId('selector-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('selector-sheet')).toHaveCount(0);
  await expect(day.getByTestId('mentor-chip')).toHaveCount(0);
  await shot(page, 'post_training_day');
  // A day without a mentor may be confirmed in the sheet but not saved; the page stays open with
  // its message.
  await day.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '需要选择这天的带教人')).toBeVisible();
  await expect(day).toBeVisible();
  await day.getByTestId('day-mentors').click();
  // The same click ticks the mentor again, which makes the day valid for the saves below.
  await page.getByTestId('selector-sheet').getByText('林晓梅').click();
  await page.getByTestId('selector-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('selector-sheet')).toHaveCount(0);

  fault({ path: '/mobile/course/saveAddPostTraining', envelope: { msg: '日程已锁定' }, times: 1 });
  await day.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '日程已锁定')).toBeVisible();
  // The page must keep the typed text after a refusal, since the next save sends it without typing
  // it again.
  await expect(field).toHaveValue('午餐环节组织有序，幼儿情绪稳定。');

  await day.getByRole('button', { name: '保存' }).click();
  await expect(day).toHaveCount(0);
  expect(saved.at(-1)).toMatchObject({
    id: 8011,
    postOtherContent: '午餐环节组织有序，幼儿情绪稳定。',
    materialFile: [],
  });
  // The third item has just the mentor's confirmation, so the day still counts 2 of 5.
  await expect(detail.getByTestId('post-day-card').first()).toContainText('内容已完成 2/5');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('"填写评价" as a mentor: a verdict without text is refused, a failed save keeps the page', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const posted = bodiesOf(page, '/mobile/course/savePostEvaluate');
  await openWithStoredSession(page);
  await openMenu(page, '跟岗培训');
  await card(page, '陈思雨').getByText('日程模板').click();
  await page.getByRole('button', { name: '填写评价' }).click();
  const evaluation = page.getByTestId('post-training-evaluate-page');
  // The page starts with a pass already chosen, so a verdict alone does not show that the mentor
  // has written anything.
  await expect(evaluation.getByRole('button', { name: '通过', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await evaluation.getByRole('button', { name: '待定' }).click();
  await evaluation.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '填写评价信息')).toBeVisible();
  await expect(evaluation).toBeVisible();
  // The missing text is caught in the page, before any request.
  expect(posted).toHaveLength(0);

  await evaluation.getByRole('textbox').fill('沟通积极，班级常规组织还需练习。');
  await shot(page, 'post_training_evaluate_mentor');
  fault({ path: '/mobile/course/savePostEvaluate', status: 500, times: 1 });
  await evaluation.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // Both the verdict and the text have to survive the error, because the second save is made
  // without touching either.
  await expect(evaluation.getByRole('button', { name: '待定' })).toHaveAttribute('aria-pressed', 'true');
  await expect(evaluation.getByRole('textbox')).toHaveValue('沟通积极，班级常规组织还需练习。');

  await evaluation.getByRole('button', { name: '保存' }).click();
  await expect(evaluation).toHaveCount(0);
  // The pending verdict goes out as 2. The mentor fills teachEvaluate, and the trainee's field is
  // sent as null.
  expect(posted.at(-1)).toEqual({
    id: 801,
    evaluateResult: 2,
    teachEvaluate: '沟通积极，班级常规组织还需练习。',
    postEvaluate: null,
  });
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the trainee: no period controls, forms wait for their upload, and the self-evaluation before any verdict', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const saved = bodiesOf(page, '/mobile/course/saveAddPostTraining');
  const posted = bodiesOf(page, '/mobile/course/savePostEvaluate');
  // The session has to be stored before the first page load, which then opens as the trainee.
  await storeSessionOf(page, '13800000002', '654321');
  await page.goto('/');
  await openMenu(page, '跟岗培训');
  const chen = card(page, '陈思雨');
  // Waits until the card is drawn. The checks for absent controls would otherwise pass at once on
  // a page that has not loaded yet.
  await expect(chen.getByTestId('post-state')).toBeVisible();
  await expect(chen.getByTestId('begin-date')).toHaveCount(0);
  await expect(chen.getByRole('button', { name: '添加带教人' })).toHaveCount(0);
  await chen.click();
  const detail = page.getByTestId('post-training-detail-page');
  await detail.getByTestId('post-day-card').first().click();
  const day = page.getByTestId('post-training-day-page');
  const items = day.getByTestId('day-item');
  // The trainee has a half of their own to confirm on the third item, while the fifth offers no
  // button.
  await expect(items.nth(2).getByRole('button', { name: '确认完成' })).toBeVisible();
  await expect(items.nth(4).getByRole('button', { name: '确认完成' })).toHaveCount(0);
  await expect(day.getByRole('textbox')).toHaveCount(0);
  await expect(day.getByText('晨检流程熟练，需加强与家长的沟通。')).toBeVisible();

  // Holds the upload back for 2.5 seconds so that the save below is pressed while the picture is
  // still on its way.
  fault({ path: '/mobile/mobile/file/uploadFile', delayMs: 2500, times: 1 });
  // Created before the file is picked, so the response cannot slip past.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/mobile/mobile/file/uploadFile'));
  await pick(page, () => day.getByTestId('day-forms').getByTestId('add-image').click(), [`${PHOTOS}/photo_1.jpg`]);
  await day.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请等待图片上传完毕')).toBeVisible();
  await shot(page, 'post_training_day_trainee');
  await liveButton(page, '确定').click();
  await uploaded;
  await expect(page.getByTestId('upload-overlay')).toHaveCount(0);
  // The early save was held back completely and is not sent later by itself; the user has to press
  // save again.
  expect(saved).toHaveLength(0);
  await day.getByRole('button', { name: '保存' }).click();
  await expect(day).toHaveCount(0);
  const files = (saved.at(-1) as { materialFile: { id: number }[] }).materialFile;
  expect(files).toHaveLength(1);
  // A numeric id shows that the saved form refers to the uploaded file and not to a local picture.
  expect(typeof files[0]?.id).toBe('number');

  await detail.getByRole('button', { name: '填写评价' }).click();
  const evaluation = page.getByTestId('post-training-evaluate-page');
  // The trainee may write before the mentor has given a verdict.
  await expect(evaluation.getByTestId('verdict')).toHaveText('导师还未评价');
  await evaluation.getByRole('textbox').fill('熟悉了主班老师的一日工作。');
  await shot(page, 'post_training_evaluate_self');
  await evaluation.getByRole('button', { name: '保存' }).click();
  await expect(evaluation).toHaveCount(0);
  // Mirror image of the mentor's body: postEvaluate carries the text and teachEvaluate is null.
  // With no verdict given yet, evaluateResult goes out as 4.
  expect(posted.at(-1)).toEqual({
    id: 801,
    evaluateResult: 4,
    teachEvaluate: null,
    postEvaluate: '熟悉了主班老师的一日工作。',
  });
  expect(appErrors(consoleErrors)).toEqual([]);
});

// The waits alone add up to 300 ms in one run and 1800 ms in the other, against a save of 1500 ms.
// So the later changes meet the first save at different stages.
for (const gap of [150, 900]) {
  test(`"跟岗培训": changes ${gap} ms apart over a slow save: none is lost, the last one goes whole`, async ({
    page,
    fault,
    consoleErrors,
  }) => {
    await page.clock.setFixedTime(new Date('2025-03-04T10:00:00+08:00'));
    const periods = bodiesOf(page, '/mobile/course/saveAddPostTeachMessage');
    await openWithStoredSession(page);
    await openMenu(page, '跟岗培训');
    const chen = card(page, '陈思雨');
    await expect(chen.getByTestId('post-state')).toHaveText('待确认');
    // No times limit here, unlike the faults above: the follow-up saves are meant to be slow as
    // well.
    fault({ path: '/mobile/course/saveAddPostTeachMessage', delayMs: 1500 });

    await chen.getByTestId('end-date').click();
    await confirmDay(page, 12);
    await expect(chen.getByTestId('end-date')).toHaveText('2025-03-12');
    await page.waitForTimeout(gap);
    // While that save is on its way the mentor sheet and the date wheel still open.
    await chen.getByRole('button', { name: '添加带教人' }).click();
    const sheet = page.getByTestId('selector-sheet');
    await sheet.getByText('李若彤').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The chip appears while the slow saves are still running, so the card shows the change
    // without waiting for the server.
    await expect(chen.getByTestId('mentor-chip')).toHaveText(['林晓梅', '李若彤']);
    await page.waitForTimeout(gap);
    await chen.getByTestId('begin-date').click();
    await confirmDay(page, 10);
    await expect(chen.getByTestId('begin-date')).toHaveText('2025-03-10');

    // Several delayed saves may have to finish one after another, hence the longer timeout.
    await expect(chen.getByTestId('post-state')).toHaveText('已确认', { timeout: 15_000 });
    // Polled because the last save can leave well after the last click. How many saves lie in
    // between is left open; what counts is that the final body holds all three changes.
    await expect
      .poll(() => periods.at(-1))
      .toEqual({
        id: 801,
        beginPostDate: '2025-03-10',
        endPostDate: '2025-03-12',
        teachEmployee: [10086, 3102],
      });
    // The first save left with the end date alone and was not held back to collect the later
    // changes.
    expect(periods[0]).toEqual({ id: 801, beginPostDate: null, endPostDate: '2025-03-12', teachEmployee: [10086] });
    // The page read again shows what the server kept.
    await page.reload();
    // A reload leads back to the home page, so the menu is opened anew.
    await openMenu(page, '跟岗培训');
    await expect(card(page, '陈思雨').getByTestId('mentor-chip')).toHaveText(['林晓梅', '李若彤']);
    await expect(card(page, '陈思雨').getByTestId('begin-date')).toHaveText('2025-03-10');
    expect(appErrors(consoleErrors)).toEqual([]);
  });
}
