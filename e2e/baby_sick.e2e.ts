/*
 * Reports illness and injury through the tabs of 疾病上报 and checks three things together: which rows
 * the form shows, what body is sent, and which card the list shows afterwards. The first test adds
 * an infectious case, with a refused and a slow save on the way; the second adds nothing but
 * changes a stored injury and a stored illness by PUT. The last two cover a failed month and the
 * moment at which a tab asks for its list. openReports sets both clocks and opens the page, and
 * submit carries a save through its confirmation but leaves the outcome to the caller.
 */
import { setFakeNow } from '../fake-server/clock';
import { childName } from '../fake-server/fixtures/cast';
import { appErrors, choose, pickDay, row, shot, toast } from './apply_steps';
import { bodiesOf, expect, openMenu, openWithStoredSession, type Page, test } from './fixtures';

// The sickness and injury reports of May 2024 on Monday 6 May at 12:00, as the director: this
// month's non-infectious report and injury, an infectious disease added for 大一班, and a change.

const NOW = new Date('2024-05-06T12:00:00+08:00');
const ADD = '/mobile/babyAttendance/addBabyLeave';
const UPDATE = '/mobile/babyAttendance/updateLeaveDetails';

async function openReports(page: Page) {
  await page.clock.setFixedTime(NOW);
  setFakeNow(NOW);
  await openWithStoredSession(page);
  await openMenu(page, '疾病上报');
  await expect(page.getByTestId('baby-sick')).toBeVisible();
}

/**
 * Exact, because 传染病 is contained in 非传染病: a loose match on the shorter name would find both
 * panels. The tabs are looked up exactly for the same reason where 传染病 is meant.
 */
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });
/**
 * Reads the titles at once without waiting for any, so callers first wait for a row to be visible
 * or to have changed.
 */
const titles = (page: Page) => page.locator('.lh-form-row__title').allTextContents();

/**
 * Ticks several options in one opening of the sheet, then confirms. The wait for the sheet to go
 * matters when another follows directly, as 症状 follows 疾病名称.
 */
async function pickMany(page: Page, title: string, ...names: string[]) {
  await row(page, title).click();
  const sheet = page.getByTestId('selector-sheet');
  for (const name of names) await sheet.getByRole('option', { name }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Returns right after the confirming click, so the caller can look for a toast, the spinner or the
 * closed form.
 */
async function submit(page: Page) {
  await page.getByRole('button', { name: '保存', exact: true }).click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('确定提交？');
  await alert.getByRole('button', { name: '确认提交' }).click();
}

test('an infectious disease reported for a child of the first class, with the rows of its case', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const added = bodiesOf(page, ADD);
  await openReports(page);
  const fcrb = panel(page, '非传染病');
  // 陈安安's report and the sick leave of 中一班's 李沐阳, newest first.
  await expect(fcrb.getByTestId('leave-record-card')).toContainText([
    `${childName(1004)}-病假-非传染病`,
    `${childName(310507)}-病假-非传染病`,
  ]);
  // This tab offers no way to add a report, while the other two tabs have the button.
  await expect(fcrb.getByRole('button', { name: '添加' })).toHaveCount(0);
  await shot(page, 'baby_sick_fcrb');

  await page.getByRole('tab', { name: '传染病', exact: true }).click();
  const crb = panel(page, '传染病');
  // This month's infectious report is today's new contagion, 大一班's 刘浩宇 at home with 手足口病;
  // 小一班's 李小宝's leave went back before the Labour Day holiday.
  await expect(crb.getByRole('button', { name: '添加' })).toBeVisible();
  await expect(crb.getByTestId('leave-record-card')).toContainText([`${childName(310105)}-病假-传染病`]);
  await crb.getByRole('button', { name: '添加' }).click();

  const form = page.getByTestId('baby-sick-add');
  await expect(form.locator('.lh-app-bar')).toContainText('传染病');
  await expect(row(page, '班级名称')).toContainText('大一班');
  await expect(row(page, '宝宝姓名')).toBeVisible();
  // The full case: the visit rows and the documents' hint come before "备注".
  expect((await titles(page)).slice(0, 14)).toEqual([
    '班级名称',
    '宝宝姓名',
    '疾病名称',
    '疾病类型',
    '症状',
    '发病时间',
    '是否就诊',
    '就诊医院',
    '居家住院',
    '开始时间',
    '结束时间',
    '请假时长',
    '就诊资料',
    '',
  ]);
  // Of the fourteen titles above, four go with the visit: 就诊医院, 居家住院, 就诊资料 and the empty one. The
  // other ten and 备注 make the eleven expected next.
  await choose(page, '是否就诊', '否');
  expect(await titles(page)).toEqual([
    '班级名称',
    '宝宝姓名',
    '疾病名称',
    '疾病类型',
    '症状',
    '发病时间',
    '是否就诊',
    '开始时间',
    '结束时间',
    '请假时长',
    '备注',
  ]);
  await expect(row(page, '疾病类型')).toContainText('传染病');

  await choose(page, '宝宝姓名', '王小乐');
  await pickMany(page, '疾病名称', '水痘');
  await pickMany(page, '症状', '发热', '皮疹');
  await pickDay(page, '发病时间', 5);
  // Saving without a period stops at the duration.
  await submit(page);
  await expect(toast(page, '请输入请假时长')).toBeVisible();
  await pickDay(page, '开始时间', 6);
  await pickDay(page, '结束时间', 6);
  // The period counts both its ends: from the 6th to the 6th is 1 day, filled in by the form.
  await expect(row(page, '请假时长').getByRole('textbox')).toHaveValue('1');
  await shot(page, 'baby_sick_add');

  // A refused save keeps the form; the next one shows its spinner until the server answers.
  fault({ path: ADD, envelope: { code: '100001', msg: '该时段已有请假' }, times: 1 });
  await submit(page);
  await expect(toast(page, '该时段已有请假')).toBeVisible();
  await expect(row(page, '宝宝姓名')).toContainText('王小乐');
  // Holding the answer back for 1200 ms leaves time to see the spinner and to see that the save
  // button is gone, so a second press is not possible meanwhile.
  fault({ path: ADD, delayMs: 1200, times: 1 });
  await submit(page);
  await expect(page.getByTestId('leave-saving')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存', exact: true })).toHaveCount(0);
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The refused save and the slow one; the attempt without a duration left no body.
  expect(added).toHaveLength(2);
  // The comparison covers the whole body: with 否 for the visit it has no key for a hospital or for
  // isolation, and the untouched remark goes out as an empty string. The onset on the 5th may lie
  // before the leave, which starts on the 6th.
  expect(added.slice(1)).toEqual([
    {
      classId: '3101',
      babyId: '1001',
      diseaseName: [2],
      diseaseType: 'CRB',
      symptomType: ['ZZFR', 'ZZPZ'],
      hurtTime: '2024-05-05',
      isSeeDoctor: '0',
      leaveStartTime: '2024-05-06',
      leaveEndTime: '2024-05-06',
      duration: '1',
      remark: '',
      id: null,
      isRepairSignIn: 1,
      leaveType: 'CRB',
    },
  ]);
  // The new card appears with no action by the test, so the list has been brought up to date after
  // the save.
  await expect(crb.getByTestId('leave-record-card').filter({ hasText: '王小乐-病假-传染病' })).toBeVisible();
  await shot(page, 'baby_sick_crb');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('another class asks for its own children; an injury has nine rows; a stored injury is changed by PUT', async ({
  page,
  consoleErrors,
}) => {
  // Collects PUT requests, so finding a body here also shows which method the change used.
  const updated = bodiesOf(page, UPDATE, 'PUT');
  await openReports(page);
  await page.getByRole('tab', { name: '意外伤害' }).click();
  const ywsh = panel(page, '意外伤害');
  await ywsh.getByRole('button', { name: '添加' }).click();
  await expect(row(page, '班级名称')).toContainText('大一班');
  await expect(row(page, '宝宝姓名')).toBeVisible();
  expect(await titles(page)).toEqual([
    '班级名称',
    '宝宝姓名',
    '伤害名称',
    '疾病类型',
    '伤害发生时间',
    '开始时间',
    '结束时间',
    '请假时长',
    '备注',
  ]);
  // A child is chosen first so that the change of class has something to clear.
  await choose(page, '宝宝姓名', '王小乐');
  await choose(page, '班级名称', '中一班');
  await expect(row(page, '宝宝姓名')).not.toContainText('王小乐');
  await row(page, '宝宝姓名').click();
  const sheet = page.getByTestId('selector-sheet');
  // An array of one text also fixes the number of options at one, so no child of 大一班 is left in
  // the list.
  await expect(sheet.getByRole('option')).toHaveText(['陈安安']);
  await sheet.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '返回' }).last().click();

  // The stored injury opens for a change: its class and child stay, and the save is a PUT.
  await ywsh.getByTestId('leave-record-card').filter({ hasText: '李朵朵' }).click();
  await expect(row(page, '宝宝姓名')).toContainText('李朵朵');
  await row(page, '班级名称').click();
  await expect(page.getByTestId('selector-sheet')).toHaveCount(0);
  await page.getByRole('textbox', { name: '备注' }).fill('擦伤已结痂');
  await submit(page);
  await expect(page.getByTestId('baby-sick-add')).toHaveCount(0);
  // Only the named keys are compared. The stored child's id stays a number, whereas the new report
  // in the first test sent its id as a string.
  expect(updated).toEqual([
    expect.objectContaining({ id: 9302, babyId: 1002, classId: '3101', leaveType: 'YWSH', remark: '擦伤已结痂' }),
  ]);
  await expect(ywsh.getByTestId('leave-record-card').filter({ hasText: '李朵朵' })).toBeVisible();

  // The non-infectious report is changed on its own page, with its class id and disease-type code.
  await page.getByRole('tab', { name: '非传染病' }).click();
  await panel(page, '非传染病')
    .getByTestId('leave-record-card')
    .filter({ hasText: childName(1004) })
    .click();
  const edit = page.getByTestId('baby-sick-edit');
  await expect(edit.locator('.lh-app-bar')).toContainText('非传染病');
  await expect(row(page, '诊断日期')).toBeVisible();
  // The rows of the visit are taken away and then brought back, to see below that 就诊医院 still has
  // its text: hiding the row does not clear the value.
  await choose(page, '是否就诊', '否');
  expect(await titles(page)).toEqual([
    '班级名称',
    '宝宝姓名',
    '疾病名称',
    '疾病类型',
    '症状',
    '是否就诊',
    '开始时间',
    '结束时间',
    '请假时长',
    '备注',
  ]);
  await choose(page, '是否就诊', '是');
  await expect(page.getByRole('textbox', { name: '就诊医院' })).toHaveValue('杭州市第一人民医院');
  await shot(page, 'baby_sick_edit');
  await submit(page);
  await expect(edit).toHaveCount(0);
  // Index 1, because the injury changed earlier in this test is at index 0.
  expect(updated[1]).toEqual(
    expect.objectContaining({
      id: 9301,
      classId: '3105',
      diseaseType: 'FCRB',
      babyId: 1004,
      isSeeDoctor: '1',
      isolation: 'JJ',
      leaveType: 'FCRB',
    }),
  );
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a month that fails to load says so and offers “重试”', async ({ page, fault, consoleErrors }) => {
  fault({ path: '/mobile/babyAttendanceStatisc/queryBabySick', status: 500, times: 1 });
  await openReports(page);
  await expect(page.getByTestId('toast').filter({ hasText: '出错啦 500' })).toBeVisible();
  // Looks through the panels without naming one and expects a single error, that of the tab on
  // show.
  const failed = page.getByRole('tabpanel').getByTestId('load-widget-error');
  await expect(failed).toHaveCount(1);
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(panel(page, '非传染病').getByTestId('leave-record-card').first()).toContainText(
    `${childName(1004)}-病假-非传染病`,
  );
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('each kind’s list asks for its month when its tab is first shown, not before', async ({ page }) => {
  const asked = bodiesOf(page, '/mobile/babyAttendanceStatisc/queryBabySick');
  await openReports(page);
  await expect(panel(page, '非传染病').getByTestId('leave-record-card').first()).toBeVisible();
  // Gives a tab that loads too early time to betray itself; checking at once could pass before its
  // request went out.
  await page.waitForTimeout(800);
  expect(asked.map((b) => b.attendanceState)).toEqual(['FCRB']);
  // Each entry holds the full history up to that click, so the lists grow from two kinds to three.
  // The last entry returns to the first tab and expects the history unchanged: a list already
  // loaded is not asked for again.
  for (const [name, kinds] of [
    ['意外伤害', ['FCRB', 'YWSH']],
    ['传染病', ['FCRB', 'YWSH', 'CRB']],
    ['非传染病', ['FCRB', 'YWSH', 'CRB']],
  ] as const) {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect.poll(() => asked.map((b) => b.attendanceState)).toEqual(kinds);
  }
});
