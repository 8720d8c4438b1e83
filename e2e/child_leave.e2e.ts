/*
 * Follows a child's leave through its forms, its approval detail, its notice and the roll call,
 * checking both what the pages show and what they send. Two test objects are in play: `test` opens
 * the pages from a small test page with its own server address, and `appTest` walks through the
 * whole app. The browser's clock and the fake server's clock are held at the same moment, as dates
 * are prefilled, compared and moved relative to it. Request recorders and faults are set up before
 * the action they concern, and bodies are compared after the page has shown the outcome.
 */
import { join, resolve } from 'node:path';
import { setFakeNow } from '../fake-server/clock';
import { movedOnWorkdays } from '../fake-server/fixtures/approval_fixtures';
import { childName } from '../fake-server/fixtures/cast';
import { DAY_RECORDS_WRITTEN_ON } from '../fake-server/fixtures/written_on';
import { appErrors, choose, pickDay, row, shot, toast } from './apply_steps';
import { holdApplicationsDay } from './approval_steps';
import {
  answered,
  test as appTest,
  bodiesOf,
  expect,
  openWithStoredSession,
  type Page,
  pick,
  storeSessionOf,
} from './fixtures';
import { harnessTest } from './harness';

// A child's leave on Monday 6 May 2024 at 09:00: the leave and absence forms, the leave detail
// with its approval and history, and the leave notice, opened from a test page built from
// e2e/harness_leave as the roll call, the approval lists and the class lists open them; and the
// roll call's "完善信息" in the app itself.

const test = harnessTest('harness_leave');
// Settings of one test object don't reach the other, so the viewport is given to both.
test.use({ viewport: { width: 390, height: 844 } });
appTest.use({ viewport: { width: 390, height: 844 } });

/**
 * The offset fixes the instant whatever time zone the machine is in: 09:00 here is 01:00 UTC.
 */
const NOW = new Date('2024-05-06T09:00:00+08:00');
/**
 * Resolved against the working directory, so the run has to start in the folder that holds
 * `fake-server`.
 */
const PHOTOS = resolve('fake-server/fixtures/media');
const ADD = '/mobile/babyAttendance/addLeaveDetails';
const UPDATE = '/mobile/babyAttendance/updateLeaveDetails';
/**
 * The plain form of the key; `storedDraft` encodes it the way the store does. It ends with the
 * child's id, so it finds drafts for child 101 and no other child.
 */
const DRAFT_KEY = 'leave_request_drafts_60086_101';
/**
 * Used for requests a test sends to the server itself, beside those of the page.
 */
const DIRECTOR = { Authorization: 'bearer e2e-director' };

/**
 * Sets both clocks, then presses a link of the test page. It loads the page only when the browser
 * is not there yet, so a second call keeps the page's state, and `query` has no effect if the test
 * has already gone to `harnessUrl`.
 */
async function openLink(page: Page, harnessUrl: string, label: string, query = '') {
  await page.clock.setFixedTime(NOW);
  setFakeNow(NOW);
  if (!page.url().startsWith(harnessUrl)) await page.goto(`${harnessUrl}${query}`);
  await page.getByRole('button', { name: label }).click();
}

/** The first day of a stored leave written from `start` to `end`, as the fixtures move it to the held clock. */
const leaveStart = (start: string, end: string, written?: string) =>
  String(movedOnWorkdays({ leaveStartTime: start, leaveEndTime: end }, written).leaveStartTime);

/** The titles of the form's rows, in order. */
const titles = (page: Page) => page.locator('.lh-form-row__title').allTextContents();
/**
 * Limited to the type selector, since a type's name may also be part of other buttons on the page.
 */
const typeButton = (page: Page, name: string) => page.getByTestId('leave-types').getByRole('button', { name });
const back = (page: Page) => page.getByRole('button', { name: '返回' }).click();

/** The stored draft of the demo director for child 101, decoded as the preferences store keeps it. */
function storedDraft(page: Page) {
  // The function runs inside the browser and can't see this module's constants, which is why the
  // key is handed over as an argument. It returns null when nothing is stored.
  return page.evaluate((key) => {
    // `btoa` accepts only characters up to code 255, so the text is turned into UTF-8 bytes first.
    // Line for line, the decoding below undoes the same steps for the value.
    const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
    const raw = localStorage.getItem(`CapacitorStorage.${b64(key)}`);
    return raw === null ? null : new TextDecoder().decode(Uint8Array.from(atob(raw), (c) => c.charCodeAt(0)));
  }, DRAFT_KEY);
}

/**
 * Checks the question before answering it, so an unexpected alert fails here and is not confirmed
 * by mistake. The exact name is needed because "保存" is also contained in "不保存". Waiting for the
 * alert to close keeps it from covering the next click.
 */
async function answerAlert(page: Page, text: string, button: string) {
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

async function pickSymptoms(page: Page, ...names: string[]) {
  await row(page, '症状').click();
  const sheet = page.getByTestId('selector-sheet');
  // The clicks add up within one opening of the sheet, and a single "确定" takes all the chosen
  // symptoms.
  for (const name of names) await sheet.getByRole('option', { name }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

test('a sick leave: the disease sheet, the visit rows, a sealed draft, a refused save that keeps everything, then the save', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  const sent = bodiesOf(page, ADD);
  await openLink(page, harnessUrl, '新请假 101');
  await expect(page.getByTestId('leave-request').getByText('请假申请', { exact: true })).toBeVisible();
  // A new leave starts as "晚到", with just two rows. This check also waits for the form: `titles`
  // reads the rows once and does not retry, so reading it too early would give an incomplete list.
  await expect(typeButton(page, '晚到')).toHaveAttribute('aria-pressed', 'true');
  expect(await titles(page)).toEqual(['预计到园时间', '晚到事由']);
  await shot(page, 'leave_request_late');

  await typeButton(page, '病假').click();
  // Waits for a row that "晚到" doesn't have, so the titles below are read after the form has
  // changed its type.
  await expect(row(page, '伤害发生时间')).toBeVisible();
  expect(await titles(page)).toEqual([
    '疾病名称',
    '疾病类型',
    '伤害发生时间',
    '发生地点',
    '开始时间',
    '结束时间',
    '请假时长',
    '备注',
  ]);
  // Start and end are prefilled with the same day, and both ends count: 6 May to 6 May is 1 day.
  await expect(row(page, '请假时长').getByRole('textbox')).toHaveValue('1');

  await row(page, '疾病名称').click();
  const sheet = page.getByTestId('disease-sheet');
  await sheet.getByRole('button', { name: '手足口病' }).click();
  // The second disease is of another type than the first, so it is refused and stays unmarked
  // while the first remains chosen.
  await sheet.getByRole('button', { name: '擦伤' }).click();
  await expect(toast(page, '请选择相同类型的疾病')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '擦伤' })).toHaveAttribute('data-marked', 'false');
  await shot(page, 'leave_disease_sheet');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row(page, '疾病名称')).toContainText('手足口病');
  await expect(row(page, '疾病类型')).toContainText('传染病');
  // The rows that depend on "是否就诊". The first two stand together and the third comes after the
  // duration, hence the `slice` in the expected order below.
  const visitRows = ['就诊医院', '诊断日期', '就诊资料'];
  // Choosing an infectious disease rebuilds the form: "伤害发生时间" and "发生地点" give way to "发病时间" and
  // "居家住院", and the symptom and visit rows join them.
  expect(await titles(page)).toEqual([
    '疾病名称',
    '疾病类型',
    '症状',
    '是否就诊',
    ...visitRows.slice(0, 2),
    '发病时间',
    '居家住院',
    '开始时间',
    '结束时间',
    '请假时长',
    '就诊资料',
    '',
    '备注',
  ]);
  await expect(row(page, '是否就诊')).toContainText('是');
  await expect(page.getByText('需上传病历封面和就诊页及其他辅助检查资料')).toBeVisible();

  await page.getByRole('textbox', { name: '就诊医院' }).fill('杭州市儿童医院');
  // Answering "否" hides the visit rows but must not clear them: after "是" the hospital typed above
  // is there again.
  await choose(page, '是否就诊', '否');
  for (const title of visitRows) await expect(row(page, title)).toHaveCount(0);
  await expect(page.getByText('需上传病历封面和就诊页及其他辅助检查资料')).toHaveCount(0);
  await choose(page, '是否就诊', '是');
  await expect(page.getByRole('textbox', { name: '就诊医院' })).toHaveValue('杭州市儿童医院');
  // The wait is created before the file is picked, as a quick answer could otherwise pass
  // unnoticed. It is awaited before the form is left, so that the draft can include the uploaded
  // file.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/file/uploadFile'));
  await pick(page, () => row(page, '就诊资料').getByTestId('add-image').click(), [join(PHOTOS, 'photo_3.jpg')]);
  await uploaded;
  await shot(page, 'leave_request_infectious');

  // Leaving keeps a draft, sealed: none of what was typed is readable in the store.
  await back(page);
  await answerAlert(page, '是否保存草稿？', '保存');
  await expect(page.getByTestId('leave-request')).toHaveCount(0);
  const draft = await storedDraft(page);
  // The prefix marks the sealed form. The two checks after it look for a typed value and for the
  // type code, neither of which may appear in the stored text.
  expect(draft).toMatch(/^lhd2:/);
  expect(draft).not.toContain('杭州');
  expect(draft).not.toContain('SICK');

  await page.getByRole('button', { name: '新请假 101' }).click();
  await answerAlert(page, '是否打开上次保存的草稿？', '是');
  await expect(typeButton(page, '病假')).toHaveAttribute('aria-pressed', 'true');
  await expect(row(page, '疾病名称')).toContainText('手足口病');
  await expect(page.getByRole('textbox', { name: '就诊医院' })).toHaveValue('杭州市儿童医院');
  // The restored picture is loaded from the upload path, so the draft kept the uploaded file and
  // it need not be picked again.
  await expect(row(page, '就诊资料').locator('img[src*="/uploadFile/"]')).toHaveCount(1);

  await pickSymptoms(page, '发热');
  await pickDay(page, '诊断日期', 5);
  await pickDay(page, '发病时间', 5);
  await choose(page, '居家住院', '居家');

  // The refusal comes as a code and message in the answer's envelope, and the page shows that
  // message as its toast. `times: 1` lets the second save through.
  harness.api.faults.add({ path: ADD, envelope: { code: '100001', msg: '该时段已有请假' }, times: 1 });
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await answerAlert(page, '确定提交？', '确认提交');
  await expect(toast(page, '该时段已有请假')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '就诊医院' })).toHaveValue('杭州市儿童医院');
  await expect(row(page, '症状')).toContainText('发热');
  // A refused save must leave the draft in place; it is removed after the successful one, where
  // the store gives null.
  expect(await storedDraft(page)).toMatch(/^lhd2:/);

  await page.getByRole('button', { name: '保存', exact: true }).click();
  await answerAlert(page, '确定提交？', '确认提交');
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page.getByTestId('leave-request')).toHaveCount(0);
  await expect(page.getByTestId('leave-events')).toHaveText('1');
  expect(await storedDraft(page)).toBeNull();
  // Two bodies for two submits: the refused one and the accepted one. The event counter above
  // still reads 1.
  expect(sent).toHaveLength(2);
  // The choices are sent as codes: "发热" as ZZFR, "居家" as JJ, "是" as '1'. The 5th picked in both
  // date rows becomes 2024-05-05, and the duration goes as text. Other fields may be present,
  // since `objectContaining` ignores them.
  expect(sent[1]).toEqual(
    expect.objectContaining({
      diseaseName: [1],
      diseaseType: 'CRB',
      symptomType: ['ZZFR'],
      isSeeDoctor: '1',
      diagnosticHospital: '杭州市儿童医院',
      diagnosticDate: '2024-05-05',
      hurtTime: '2024-05-05',
      isolation: 'JJ',
      leaveStartTime: '2024-05-06',
      leaveEndTime: '2024-05-06',
      duration: '1',
      fileIdList: [expect.objectContaining({ id: expect.any(Number), filePath: expect.stringMatching(/^\/file\//) })],
      babyId: 101,
      isRepairSignIn: 1,
      leaveType: 'SICK',
    }),
  );
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a late arrival before the server clock by a user who is not staff sends nothing; an absence needs its remark', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  const sent = bodiesOf(page, ADD);
  // Takes the director's real user info and changes nothing but `userType`, so the page still gets
  // a complete answer. This happens before `openLink`, because the page must find the changed
  // answer when it loads.
  const info = await (
    await page.request.get(`${harnessUrl}/mobile/homePage/getUserInfoByToken`, { headers: DIRECTOR })
  ).json();
  harness.api.faults.add({
    path: '/mobile/homePage/getUserInfoByToken',
    json: { ...info, data: { ...info.data, userType: '2' } },
  });
  await openLink(page, harnessUrl, '新请假 101');
  await row(page, '预计到园时间').click();
  const wheels = page.getByTestId('date-picker-sheet');
  // "确定" confirms the row the wheel has turned to.
  const eight = wheels.getByTestId('date-wheel-middle').getByRole('option', { name: '08', exact: true });
  // The middle wheel holds the hours. The name must be exact so that only the row "08" is meant.
  await eight.click();
  await expect(eight).toHaveAttribute('aria-selected', 'true');
  await wheels.getByRole('button', { name: '确定' }).click();
  // The minutes are left open because they don't matter: even 08:59 lies before the held 09:00.
  await expect(row(page, '预计到园时间')).toContainText('2024-05-06 08:');
  await page.getByRole('textbox', { name: '晚到事由' }).fill('看牙医');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await answerAlert(page, '确定提交？', '确认提交');
  await expect(toast(page, '预计到园时间必须在当前时间之后')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存', exact: true })).toBeVisible();
  // The time is refused in the page after the confirmation, before any request. The form stays
  // open so the time can be corrected.
  expect(sent).toEqual([]);

  await back(page);
  await answerAlert(page, '是否保存草稿？', '不保存');
  await page.getByRole('button', { name: '新缺勤 101' }).click();
  const absence = page.getByTestId('absence-request');
  await expect(absence.getByText('缺勤', { exact: true })).toBeVisible();
  // The absence form saves without the "确定提交？" question. With no remark it stops at the toast and
  // sends nothing.
  await absence.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请输入备注信息')).toBeVisible();
  expect(sent).toEqual([]);
  await shot(page, 'absence_request');
  await absence.getByRole('textbox', { name: '备注' }).fill('家长未告知');
  await absence.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(absence).toHaveCount(0);
  // The whole recorded list is compared, so this also shows that the late arrival was never sent.
  // Unlike the sick leave above, an absence goes with `isRepairSignIn` 0.
  expect(sent).toEqual([{ remark: '家长未告知', babyId: 101, isRepairSignIn: 0, leaveType: 'ABSENCE' }]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

/** Passes every application waiting for the director but those kept, one by one through the approval endpoint. */
async function decideAllBut(page: Page, harnessUrl: string, ...kept: number[]) {
  // Reads a single page of up to 200 applications; a fixture set larger than that would leave some
  // of them waiting.
  const list = await (
    await page.request.post(`${harnessUrl}/mobile/approve/getMyApprovalList`, {
      headers: DIRECTOR,
      data: { type: 1, page: 1, size: 200, dicCode: '0' },
    })
  ).json();
  for (const r of list.data.records as { applyType: string; applyBusinessId: number }[]) {
    if (kept.includes(r.applyBusinessId)) continue;
    // The endpoint takes a list, but one application is sent at a time, so a refusal stops the
    // test at the application that caused it.
    const req = [{ applyType: r.applyType, businessId: r.applyBusinessId }];
    const answer = await page.request.post(`${harnessUrl}/mobile/sendApply/stepsApproval`, {
      headers: DIRECTOR,
      data: { req, status: 1, remarks: '' },
    });
    expect((await answer.json()).code).toBe('000000');
  }
}

test('the leave detail: its cards and history; "通过" moves on to the next waiting leave, the last one shows its stamp', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  const approvals = bodiesOf(page, '/mobile/sendApply/stepsApproval');
  await page.goto(harnessUrl);
  // With only 555 and 9102 left waiting, the leave that follows 555 is known in advance.
  await decideAllBut(page, harnessUrl, 555, 9102);
  await openLink(page, harnessUrl, '病假详情 555 待审批');
  const detail = page.getByTestId('baby-leave-detail');
  // The locator is looked up anew at each use, so it also serves the next leave once that has
  // replaced the first in the same page.
  const rowOf = (label: string) => detail.getByTestId('detail-section-row').filter({ hasText: label });
  await expect(detail.getByText('病假详情')).toBeVisible();
  await expect(rowOf('审批状态')).toContainText('待审批');
  await expect(rowOf('疾病名称')).toContainText('手足口病');
  const bar = detail.getByTestId('leave-detail-bar');
  await expect(bar.getByRole('button')).toHaveText(['待完善', '通过', '修改记录']);
  await shot(page, 'baby_leave_detail');

  await bar.getByRole('button', { name: '修改记录' }).click();
  const history = page.getByTestId('sick-leave-records');
  // The history runs from the newest entry to the oldest: a change comes first and the original
  // application last.
  await expect(history.getByTestId('leave-record')).toHaveCount(3);
  await expect(history.getByTestId('leave-record').first()).toContainText('修改人陈思雨');
  await expect(history.getByTestId('leave-record').last()).toContainText(`申请人${childName(310310)}妈妈`);
  await shot(page, 'sick_leave_records');
  await back(page);

  await bar.getByRole('button', { name: '通过' }).click();
  await expect(toast(page, '将为您自动跳转到下一个待审批事项')).toBeVisible();
  await expect(detail.getByText('事假详情')).toBeVisible();
  // One detail and not two: the next leave replaces the current one and is not stacked on top of
  // it.
  await expect(detail).toHaveCount(1);
  await expect(rowOf('请假事由')).toContainText('随父母回老家');
  // Only the decision made by the click is recorded; those `decideAllBut` sent through
  // `page.request` are not in the list.
  expect(approvals).toEqual([{ req: [{ applyType: 'BBQJ', businessId: 555 }], status: 1, remarks: '' }]);

  // No other leave is waiting now, so the detail stays, shows its seal and approver, and loses its
  // buttons.
  await bar.getByRole('button', { name: '通过' }).click();
  await expect(detail.getByTestId('approval-seal')).toHaveAttribute('data-seal', 'ic_approval_pass.png');
  await expect(rowOf('审批人')).toContainText('林晓梅');
  await expect(bar.getByRole('button')).toHaveCount(0);
  await shot(page, 'baby_leave_detail_passed');
  // The next leave took the first one's place: back is the test page.
  await back(page);
  await expect(detail).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

appTest(
  'from "待我审批", "待完善" behind the progress: back ends the wait, and the record is asked again',
  async ({ page, server, fault, consoleErrors }) => {
    await holdApplicationsDay(page);
    await openWithStoredSession(page);
    await page.getByText('待我审批').click();
    const list = page.getByTestId('approval-list-1');
    await list
      .getByTestId('approval-card')
      .filter({ hasText: childName(310110) })
      .click();
    const detail = page.getByTestId('baby-leave-detail');
    await expect(detail.getByText('晚到详情')).toBeVisible();
    await expect(detail.getByTestId('detail-section-row').filter({ hasText: '预计到园时间' })).toContainText(
      '2024.03.08 10:00',
    );

    // The delay keeps the progress on screen long enough to press back while the decision is still
    // on its way.
    fault({ path: '/mobile/sendApply/stepsApproval', delayMs: 800, times: 1 });
    await detail.getByRole('button', { name: '待完善' }).click();
    await expect(page.getByTestId('modal-progress')).toBeVisible();
    // Listening starts before the step back, since the new request follows from it at once.
    const reloaded = page.waitForRequest((r) => r.url().includes('/babyAttendance/getLeaveDetails'));
    await page.goBack();
    await expect(page.getByTestId('modal-progress')).toHaveCount(0);
    // Only the wait ended: the server may take the decision still, so the record is asked again.
    await reloaded;
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // The server takes the decision once its delay is over.
    await answered(server, '/mobile/sendApply/stepsApproval');
    await back(page);
    // Its answer still announced the decision: the list has let the leave go to "已审批".
    await expect(list.getByTestId('approval-card').filter({ hasText: childName(310110) })).toHaveCount(0);
    await back(page);
    await page.getByText('已审批', { exact: true }).click();
    await page
      .getByTestId('approval-list-2')
      .getByTestId('approval-card')
      .filter({ hasText: childName(310110) })
      .click();
    // "待完善" counts as a decision: the leave moves to "已审批" with the rejected seal and can no
    // longer be passed.
    await expect(detail.getByTestId('approval-seal')).toHaveAttribute('data-seal', 'ic_approval_rejected.png');
    await expect(detail.getByRole('button', { name: '通过' })).toHaveCount(0);
    expect(appErrors(consoleErrors)).toEqual([]);
  },
);

test('a class teacher changes a leave from its detail; the leave notice offers "修改" on a returned leave', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  // Changes go out as PUT, so the recorder is told the method; new leaves in the tests above need
  // no such argument.
  const changes = bodiesOf(page, UPDATE, 'PUT');
  // Fetching the token doesn't load a page, so `openLink` still navigates and its query takes
  // effect. The token contains a space after "bearer" and has to be encoded for the address.
  const token = await teacherToken(page, harnessUrl);
  await openLink(page, harnessUrl, '事假详情 9102', `?token=${encodeURIComponent(token)}`);
  const detail = page.getByTestId('baby-leave-detail');
  const bar = detail.getByTestId('leave-detail-bar');
  // The teacher can change the leave but not decide on it. "修改记录" is missing until a first change
  // has been saved, and appears in the check after the save.
  await expect(bar.getByRole('button')).toHaveText(['修改']);
  await bar.getByRole('button', { name: '修改' }).click();
  await expect(typeButton(page, '事假')).toHaveAttribute('aria-pressed', 'true');
  // The leave's day as the held clock moves it.
  await expect(row(page, '开始时间')).toContainText(leaveStart('2024-03-07', '2024-03-07'));
  await page.getByRole('textbox', { name: '请假事由' }).fill('随父母回老家探亲');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await answerAlert(page, '确定提交？', '确认提交');
  await expect(page.getByTestId('leave-request')).toHaveCount(0);
  await expect(detail.getByTestId('detail-section-row').filter({ hasText: '请假事由' })).toContainText(
    '随父母回老家探亲',
  );
  await expect(bar.getByRole('button')).toHaveText(['修改记录', '修改']);
  expect(changes).toEqual([
    expect.objectContaining({ id: 9102, babyId: 310203, leaveType: 'LEAVE', isRepairSignIn: 1 }),
  ]);

  // The notice of a returned leave, from the notification centre.
  await page.goto(`${harnessUrl}?token=${encodeURIComponent(token)}`);
  await page.getByRole('button', { name: '消息' }).click();
  await page
    .getByText(`大二班${childName(320101)}事假2天`)
    .first()
    .click();
  const notice = page.getByTestId('leave-notice-detail');
  await expect(notice).toContainText('请假通知');
  // `leaveStart` returns the date with dashes and the notice writes it with dots. The third
  // argument tells the shift which day these records were written on.
  await expect(notice).toContainText(
    `请假开始时间${leaveStart('2024-10-17', '2024-10-18', DAY_RECORDS_WRITTEN_ON).replaceAll('-', '.')}`,
  );
  // Both ends count here as well: the 17th to the 18th makes 2 days.
  await expect(notice).toContainText('时长2天');
  await expect(notice).toContainText('审批人林晓梅');
  await shot(page, 'leave_notice_detail');
  await notice.getByRole('button', { name: '修改' }).click();
  await expect(typeButton(page, '事假')).toHaveAttribute('aria-pressed', 'true');
  // Saved without any edit: sending the leave again is enough to put it back to waiting.
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await answerAlert(page, '确定提交？', '确认提交');
  await expect(page.getByTestId('leave-request')).toHaveCount(0);
  // Sent again, the leave waits for its approver: no "修改".
  await expect(notice).toContainText('审批状态待审核');
  await expect(notice.getByRole('button', { name: '修改' })).toHaveCount(0);
  expect(changes.at(-1)).toEqual(expect.objectContaining({ id: 9202, leaveType: 'LEAVE' }));
  expect(appErrors(consoleErrors)).toEqual([]);
});

/** The class teacher's token from the token endpoint. */
async function teacherToken(page: Page, harnessUrl: string): Promise<string> {
  // The client's id and secret come from the fake server's own module, so the request stays in
  // step with what that server accepts.
  const { OAUTH_CLIENT } = await import('../fake-server/modules/account');
  const answer = await page.request.post(`${harnessUrl}/oauth/oauth/token`, {
    form: {
      grant_type: 'password',
      username: '13800000002,1',
      password: '654321',
      client_id: OAUTH_CLIENT.id,
      client_secret: OAUTH_CLIENT.secret,
    },
  });
  const { access_token } = (await answer.json()) as { access_token: string };
  // Returned with its scheme in front, the same form as the director's header, ready to be passed
  // on as it is.
  return `bearer ${access_token}`;
}

appTest(
  'the roll call\'s "完善信息" completes a sick leave and an absence; their rows lose it',
  async ({ page, consoleErrors }) => {
    const changes = bodiesOf(page, UPDATE, 'PUT');
    // This test doesn't go through `openLink`, so it holds both clocks itself, before the app
    // loads and reads the time.
    await page.clock.setFixedTime(NOW);
    setFakeNow(NOW);
    // 小一班's class teacher 许文静.
    await storeSessionOf(page, '13800000007', '123456');
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('todo-row').filter({ hasText: '小一班' }).getByRole('button', { name: '去完成' }).click();
    // A function and not a fixed locator, because two different children's rows are needed.
    const rollRow = (name: string) => page.getByTestId('roll-call-row').filter({ hasText: name });
    await page.getByTestId('status-tile').filter({ hasText: '未到' }).click();

    await rollRow('孙悦然').getByRole('button', { name: '完善信息' }).click();
    await expect(typeButton(page, '病假')).toHaveAttribute('aria-pressed', 'true');
    await expect(row(page, '疾病名称')).toContainText('感冒发热');
    await expect(row(page, '疾病类型')).toContainText('非传染病');
    // Disease and type are already filled in from the stored leave; the symptoms are what this
    // test adds.
    await pickSymptoms(page, '发热', '咳嗽');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await answerAlert(page, '确定提交？', '确认提交');
    await expect(page.getByTestId('leave-request')).toHaveCount(0);
    // The button goes once the record is complete. Waiting for that also ensures the change has
    // been sent before it is read below.
    await expect(rollRow('孙悦然').getByRole('button', { name: '完善信息' })).toHaveCount(0);
    // The symptom codes keep the order of the picks: "发热" then "咳嗽" gives ZZFR, ZZKS.
    expect(changes[0]).toEqual(
      expect.objectContaining({
        babyId: 310306,
        leaveType: 'SICK',
        diseaseType: 'FCRB',
        symptomType: ['ZZFR', 'ZZKS'],
      }),
    );

    // This child has no absence yet. Setting the state to "缺勤" creates one, and its row then
    // offers "完善信息".
    await rollRow('吴思琪').getByRole('button', { name: '未到' }).click();
    await page.getByTestId('state-sheet').getByRole('button', { name: '缺勤' }).click();
    await rollRow('吴思琪').getByRole('button', { name: '完善信息' }).click();
    const absence = page.getByTestId('absence-request');
    await absence.getByRole('textbox', { name: '备注' }).fill('电话未接通');
    await absence.getByRole('button', { name: '保存' }).click();
    await expect(absence).toHaveCount(0);
    await expect(rollRow('吴思琪').getByRole('button', { name: '完善信息' })).toHaveCount(0);
    // The body carries an `id` because it completes the existing absence and does not add another.
    // It goes with `isRepairSignIn` 1, where the new absence earlier was sent with 0 and no `id`.
    expect(changes[1]).toEqual({
      remark: '电话未接通',
      babyId: 310308,
      isRepairSignIn: 1,
      leaveType: 'ABSENCE',
      id: expect.any(Number),
    });
    expect(appErrors(consoleErrors)).toEqual([]);
  },
);
