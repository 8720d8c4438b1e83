/*
 * Plays the children's roll call from both sides, the class teacher who records and confirms the
 * day and the checking role who inspects it afterwards. The opening helpers lead to the same
 * roll-call page in different roles, and small locators pick its tiles, rows and action button.
 * Where the traffic matters, actionsOf is attached before the page opens and collects the POSTs
 * sent, so a test can compare what was tapped, what was sent and what the page then shows. The
 * counts carry through a test: one child signed in or revoked moves the total by one.
 */
import { workdaysIn } from '../fake-server/fixtures/workdays';
import { appErrors, toast } from './apply_steps';
import { expect, holdClock, type Page, shot, storeSessionOf, test } from './fixtures';
import { classCard, openRollCallAsChecker, ROLL_CALL_NOW, rollCall } from './roll_call_steps';

// The children's roll call of 小一班 on Monday 6 May 2024 at 09:00: its class teacher 许文静 from the
// to-do "去完成", the checking role from the class list of the workbench's "宝宝出勤-检查", and a
// child's month. Beside the named morning of its first nine, the roll's children come as their
// day has it: by 09:00 林小雨 is absent and 孙若曦 not come yet.

const NOW = ROLL_CALL_NOW;
/**
 * Cut off the front of each recorded path, so an entry is named by its last part, such as
 * "confirmClass".
 */
const ACTIONS = '/mobile/babyAttendance/';

/** The class teacher's roll call of 小一班, opened from today's to-do. */
async function openAsTeacher(page: Page, now = NOW) {
  // The clock is held before the session is stored and the app loaded, so the to-do list is
  // already that of `now`.
  await holdClock(page, now);
  await storeSessionOf(page, '13800000007', '123456');
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('todo-row').filter({ hasText: '小一班' }).getByRole('button', { name: '去完成' }).click();
  return rollCall(page);
}

const openAsChecker = (page: Page) => openRollCallAsChecker(page);

/**
 * These match by part of the text and are resolved at each use, so the same call finds the fresh
 * tile or row after the list has reloaded.
 */
const tile = (page: Page, label: string) => page.getByTestId('status-tile').filter({ hasText: label });
const row = (page: Page, name: string) => page.getByTestId('roll-call-row').filter({ hasText: name });
const action = (page: Page, label: '确认' | '检查') => page.locator('.lh-roll-call__action').filter({ hasText: label });

/** Answers the alert with its "确认". */
async function confirmAlert(page: Page, title: string) {
  // The title is checked before confirming, so a wrong dialog is not accepted by accident. Waiting
  // for the alert to go keeps the next tap from landing on it.
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText(title);
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(alert).toHaveCount(0);
}

/** The roll-call actions the page sends, with their query and body. */
function actionsOf(page: Page) {
  // The returned array is live: the listener goes on adding to it in the order of sending, so read
  // it only after the page has shown the outcome of an action. Requests made before the call are
  // not in it. The body is null for a POST that carries its data in the query alone.
  const sent: { name: string; query: Record<string, string>; body: string | null }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'POST' && url.pathname.startsWith(ACTIONS)) {
      sent.push({
        name: url.pathname.slice(ACTIONS.length),
        query: Object.fromEntries(url.searchParams),
        body: r.postData(),
      });
    }
  });
  return sent;
}

test('the class teacher sets a state, signs a ticked child in and confirms the day', async ({
  page,
  consoleErrors,
}) => {
  const sent = actionsOf(page);
  await openAsTeacher(page);
  await expect(page.locator('.lh-app-bar').getByText('小一班', { exact: true })).toBeVisible();
  await expect(action(page, '确认')).toBeVisible();
  // 21 arrived and 7 not arrived make up the 28 children of the class; the later counts start from
  // here.
  await expect(tile(page, '已到')).toHaveText('21已到');
  await expect(tile(page, '未到')).toHaveText('7未到');
  const arrived = row(page, '王小宇');
  await expect(arrived.getByTestId('roll-call-status')).toContainText('08:05 爸爸送');
  await expect(arrived.getByTestId('roll-call-status')).toHaveCSS('color', 'rgb(66, 209, 123)');
  await expect(arrived.getByRole('button', { name: '撤销签到' })).toBeVisible();
  await expect(row(page, '张子墨').getByRole('button', { name: '完善信息' })).toBeVisible();
  await shot(page, 'roll_call_teacher');

  // The tile filters the list, so the rows looked up from here on are those of children who have
  // not arrived.
  await tile(page, '未到').click();
  const absent = row(page, '赵梓涵');
  await expect(absent.getByTestId('roll-call-status')).toHaveText('缺勤 待补签');
  await expect(absent.getByRole('button', { name: '选择赵梓涵' })).toHaveAttribute('aria-pressed', 'false');
  await expect(absent.locator('.lh-roll-call__button')).toHaveText(['联系电话', '未到']);
  await expect(row(page, '孙悦然').getByRole('button', { name: '完善信息' })).toBeVisible();
  await expect(page.getByTestId('select-all')).toHaveText('已选0人');
  await shot(page, 'roll_call_not_arrived');

  // "未到" → "事假": the query-only POST with the day's date-time, then the day again.
  await row(page, '吴思琪').getByRole('button', { name: '未到' }).click();
  const sheet = page.getByTestId('state-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['晚到', '缺勤', '事假', '病假']);
  await shot(page, 'roll_call_state_sheet');
  // The sheet is modal: it takes the focus, keeps Shift+Tab, and Escape closes it back to the row's "未到".
  const opener = row(page, '吴思琪').getByRole('button', { name: '未到' });
  await expect(sheet.getByRole('button', { name: '晚到' })).toBeFocused();
  await page.waitForTimeout(250);
  await page.keyboard.press('Shift+Tab');
  // "晚到" is the first button of the sheet, so Shift+Tab would step out backwards to the page
  // behind if the focus were not kept inside.
  expect(await sheet.evaluate((s) => s.closest('.adm-popup-body')?.contains(document.activeElement))).toBe(true);
  await page.waitForTimeout(250);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
  await opener.click();
  // The wait is set up before the tap, since a quick answer could otherwise arrive before anyone
  // listens for it.
  const reload = page.waitForResponse((r) => r.url().endsWith('/getClassAttendanceList'));
  await sheet.getByRole('button', { name: '事假' }).click();
  await reload;
  await expect(row(page, '吴思琪').getByTestId('roll-call-status')).toHaveText('事假');
  // Exactly one entry: opening the sheet and leaving it with Escape sent nothing. The date is the
  // day's midnight, not the 09:00 of the clock.
  expect(sent).toEqual([
    {
      name: 'updateSignInState',
      query: { babyId: '310308', leaveType: 'LEAVE', date: '2024-05-06 00:00:00.000' },
      body: null,
    },
  ]);

  // A ticked child on leave, signed in by "已到".
  await row(page, '周子轩').getByRole('button', { name: '选择周子轩' }).click();
  await expect(page.getByTestId('select-all')).toHaveText('已选1人 事假1人');
  await page.getByRole('button', { name: '已到', exact: true }).click();
  await expect(page.getByTestId('select-all')).toHaveText('已选0人');
  // 21 and the one child just signed in.
  await expect(tile(page, '已到')).toHaveText('22已到');
  // The "未到" filter is still on, so a child who has arrived drops out of the list.
  await expect(row(page, '周子轩')).toHaveCount(0);
  expect(sent[1]).toMatchObject({ name: 'batchReplenishmentSignIn', query: {} });
  // The body is parsed and compared whole, so an extra child or field would fail as well as a
  // missing one.
  expect(JSON.parse(sent[1]?.body ?? '')).toEqual({
    classId: 3103,
    babyList: [{ babyId: 310307, babyName: '周子轩' }],
    userType: 'teacher',
    date: '2024-05-06 00:00:00.000',
  });

  await action(page, '确认').click();
  await confirmAlert(page, '确认出勤?');
  await expect(toast(page, '确认成功')).toBeVisible();
  // Confirming closes the day for the teacher: the button, the ticks and the batch "已到" all go.
  // What stays is the reminder for an absent child and, on the arrived list, revoking a sign-in.
  await expect(action(page, '确认')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^选择/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '已到', exact: true })).toHaveCount(0);
  await expect(row(page, '赵梓涵').getByRole('button', { name: '提醒补签' })).toBeVisible();
  await tile(page, '已到').click();
  await expect(row(page, '王小宇').getByRole('button', { name: '撤销签到' })).toBeVisible();
  await expect(row(page, '张子墨').getByRole('button', { name: '完善信息' })).toHaveCount(0);
  expect(sent.at(-1)).toEqual({ name: 'confirmClass', query: { classId: '3103' }, body: null });
  await shot(page, 'roll_call_confirmed');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test("a child's row opens its month; a refused batch keeps the tick and the bar", async ({ page, fault }) => {
  // Tuesday 7 May: the month's first school day, the 6th, is in the month; 王小宇 came on both.
  await openAsTeacher(page, new Date('2024-05-07T09:00:00+08:00'));
  // The name itself is tapped, because the row also holds buttons with actions of their own.
  await row(page, '王小宇').getByText('王小宇').click();
  const month = page.getByTestId('baby-month');
  const due = workdaysIn('2024-05-01', '2024-05-31').length;
  // The 2 are the 6th and the 7th, the school days reached so far, set against the working days
  // due in the whole month.
  await expect(month.getByTestId('baby-month-figures')).toHaveText(`${due}应出勤2实际出勤0迟到`);
  // The roll call stays open under the month and has a bar of its own; the last bar is that of the
  // page on top.
  await expect(page.locator('.lh-app-bar').last()).toContainText('2024.5');
  const detail = month.getByTestId('baby-month-detail');
  await expect(detail).toContainText('2024.05.07  周二');
  await expect(detail).toContainText('08:05【入园】爸爸送');
  await shot(page, 'baby_month');
  await page.locator('.lh-app-bar').last().getByRole('button', { name: '返回' }).click();
  await expect(month).toHaveCount(0);

  // 吴思琪 had the 6th off.
  await tile(page, '未到').click();
  await row(page, '吴思琪').getByText('吴思琪').click();
  await month.getByTestId('calendar').getByText('6', { exact: true }).click();
  await expect(detail).toContainText('2024.05.06  周一请假-事假');
  // Comparing with an array fixes the number of rows and their order as well as their texts.
  await expect(detail.getByTestId('baby-month-row')).toHaveText([
    '请假时长1天  2024.05.06 至 2024.05.06',
    '请假事由家中有事',
    '审批人林晓梅',
  ]);
  await shot(page, 'baby_month_leave');
  await page.locator('.lh-app-bar').last().getByRole('button', { name: '返回' }).click();
  await expect(month).toHaveCount(0);

  await row(page, '周子轩').getByRole('button', { name: '选择周子轩' }).click();
  // A refusal by the server's own code, where "000000" stands for success; its message is what the
  // toast shows.
  fault({
    path: '/mobile/babyAttendance/batchReplenishmentSignIn',
    envelope: { code: '100001', msg: '该宝宝今日已请假' },
  });
  await page.getByRole('button', { name: '已到', exact: true }).click();
  await expect(toast(page, '该宝宝今日已请假')).toBeVisible();
  await expect(page.getByTestId('modal-progress')).toHaveCount(0);
  // The refusal undoes nothing on the page: the child is still ticked and the bar counts the same
  // as before the attempt, so the batch can be sent again.
  await expect(row(page, '周子轩').getByRole('button', { name: '选择周子轩' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('select-all')).toHaveText('已选1人 事假1人');
});

test('the checking role checks the confirmed day and may still revoke a sign-in today', async ({
  page,
  consoleErrors,
}) => {
  const sent = actionsOf(page);
  const roll = await openAsChecker(page);
  // Before the class teacher's confirmation the day is closed to the checking role.
  await expect(action(page, '检查')).toHaveCount(0);
  await expect(row(page, '王小宇').getByRole('button', { name: '撤销签到' })).toBeVisible();
  // The teacher's part is sent straight to the server, not through the page. The open roll call
  // therefore does not know of it until it loads the day again, and it does not appear among the
  // page's recorded actions.
  const confirmed = await page.request.post('/mobile/babyAttendance/confirmClass?classId=3103', {
    headers: { Authorization: 'bearer e2e-teacher' },
  });
  expect((await confirmed.json()).code).toBe('000000');
  // The day again: one day back and forth.
  const sunday = page.waitForResponse((r) => r.url().endsWith('/getClassAttendanceList'));
  await page.getByRole('button', { name: '上一个' }).click();
  await sunday;
  await expect(roll.getByTestId('range-current')).toHaveText('2024.5.5');
  await expect(tile(page, '已到')).toHaveText('0已到');
  await page.getByRole('button', { name: '下一个' }).click();
  await expect(roll.getByTestId('range-current')).toHaveText('2024.5.6');

  await expect(action(page, '检查')).toBeVisible();
  await shot(page, 'roll_call_checking');
  await action(page, '检查').click();
  await confirmAlert(page, '确认检查?');
  await expect(toast(page, '检查成功')).toBeVisible();
  // Unlike the teacher's "确认", the button stays after use.
  await expect(action(page, '检查')).toBeVisible();
  // This action takes a plain date under `time`, whereas the sign-in actions take a date-time
  // under `date`.
  expect(sent).toEqual([{ name: 'checkClass', query: { classId: '3103', time: '2024-05-06' }, body: null }]);

  await row(page, '陈可馨').getByRole('button', { name: '撤销签到' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('撤销签到后，会给家长发送撤销信息');
  await confirmAlert(page, '确定撤销签到？');
  await expect(row(page, '陈可馨')).toHaveCount(0);
  // 21 less the revoked child, which the class card at the end repeats as 20 of 28.
  await expect(tile(page, '已到')).toHaveText('20已到');
  expect(sent[1]).toEqual({
    name: 'revokeSignIn',
    query: { babyId: '310302', date: '2024-05-06 00:00:00.000' },
    body: null,
  });
  // Back after the alerts closes the roll call; the changed day reloads the class list.
  const reload = page.waitForResponse((r) => r.url().endsWith('/getCheckAbsenceDutyList'));
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('roll-call')).toHaveCount(0);
  await reload;
  // Once checked, the class leaves the list shown first and is found under the "已检查" tile.
  await expect(classCard(page, '小一班')).toHaveCount(0);
  await tile(page, '已检查').click();
  await expect(classCard(page, '小一班')).toContainText('出勤20/28人');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a past month is closed to the class teacher', async ({ page }) => {
  await openAsTeacher(page);
  await page.getByTestId('range-current').click();
  const sheet = page.getByTestId('date-picker-sheet');
  const april = sheet.getByTestId('date-wheel-middle').getByRole('option', { name: '4月', exact: true });
  await april.click();
  // Each wheel must have come to rest on its row before the next step; confirming earlier could
  // take a row it was still passing.
  await expect(april).toHaveAttribute('aria-selected', 'true');
  const monday = sheet.getByTestId('date-wheel-right').getByRole('option', { name: '15日', exact: true });
  await monday.click();
  await expect(monday).toHaveAttribute('aria-selected', 'true');
  const reload = page.waitForResponse((r) => r.url().endsWith('/getClassAttendanceList'));
  await sheet.getByRole('button', { name: '确定' }).click();
  await reload;
  await expect(page.getByTestId('range-current')).toHaveText('2024.4.15');
  // The checks that follow are for things being absent, and those would pass on a page still
  // empty, so a row is awaited first.
  await expect(page.getByTestId('roll-call-row').first()).toBeVisible();
  await expect(action(page, '确认')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '撤销签到' })).toHaveCount(0);
  await tile(page, '未到').click();
  await expect(page.getByRole('button', { name: /^选择/ })).toHaveCount(0);
  // The exact name keeps the tile out of the match, as its text has the count before "未到".
  await expect(page.getByRole('button', { name: '未到', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '已到', exact: true })).toHaveCount(0);
  await shot(page, 'roll_call_past_month');
});
