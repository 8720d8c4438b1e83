/*
 * Browser tests of the roll call, from the class list down to one child's month, run against the
 * fake server. Each test pins the clock of the page and of the server first, puts the server into
 * the wanted state through direct requests, and then taps through the screens. What the app sends
 * is collected in arrays that fill while the page runs, so they are created before the taps and
 * compared after the screen has shown the result. The helpers stack: openStationRollCall starts
 * from openDutyList, which starts from pinClock and signAs. Screens are found through lazy
 * locators, so one constant stays usable after its element was closed and opened again.
 */
import { setFakeNow } from '../fake-server/clock';
import { staffName } from '../fake-server/fixtures/cast';
import { passwordGrant } from '../fake-server/modules/account';
import { appErrors, toast } from './apply_steps';
import { bodiesOf, expect, openMenu, openWithStoredSession, type Page, shot, storeSessionOf, test } from './fixtures';

// The class lists of the roll call on Monday 6 May 2024 at 09:00: the classes of 许文静 (小一班,
// 小二班 and 驿站1班), 驿站1班's teachers on duty, its roll call by type and hour and a child's
// station month; the checking role's kindergarten with its check.

const NOW = new Date('2024-05-06T09:00:00+08:00');
/** The class teacher, and the colleague she puts on duty beside her. */
const TEACHER = staffName(10146);
const COLLEAGUE = staffName(10131);
/**
 * "as const" makes this a readonly pair, the type signAs takes apart and the one that can be
 * spread into the two arguments of storeSessionOf.
 */
const TEACHER_LOGIN = ['13800000007', '123456'] as const;

/**
 * Page and fake server each have their own clock, and both must show the same instant, or the day
 * the app asks for and the day the server counts as today drift apart. setFixedTime holds only the
 * date: timers go on running, so toasts, animations and waitForTimeout still work.
 */
async function pinClock(page: Page) {
  await page.clock.setFixedTime(NOW);
  setFakeNow(NOW);
}

/** A roll-call action sent by an account, as its own app would send it. */
async function signAs(page: Page, [phone, password]: readonly [string, string], path: string) {
  // Logs in anew for each call and uses the token for this one request, so the session the page
  // itself works with is not touched.
  const login = await page.request.post('/oauth/oauth/token', { form: passwordGrant(phone, password) });
  const { access_token } = (await login.json()) as { access_token: string };
  // The path brings its own query string, and there is no body: "confirmClass?classId=3106" is the
  // whole action.
  const answer = await page.request.post(`/mobile/babyAttendance/${path}`, {
    headers: { Authorization: `bearer ${access_token}` },
  });
  // The outcome is in the envelope's code, "000000" for success. Checking it here stops a failed
  // preparation at once instead of as a puzzling card text later.
  expect((await answer.json()).code).toBe('000000');
}

/**
 * The exact match compares the whole text of an element, so a card that only mentions the name
 * inside a longer text does not count.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('class-card').filter({ has: page.getByText(name, { exact: true }) });
/**
 * Matches any part of the row's text, records included, so the name must not occur in another
 * child's row.
 */
const child = (page: Page, name: string) => page.getByTestId('post-roll-row').filter({ hasText: name });

/** The class teacher's class list from the workbench's "宝宝出勤". */
async function openDutyList(page: Page) {
  // The clock comes first because the confirmation below names a class but no day.
  await pinClock(page);
  // 小二班's roll call is confirmed already this morning.
  await signAs(page, TEACHER_LOGIN, 'confirmClass?classId=3106');
  // The session has to be in place before the first load, so that "/" opens on the home page.
  await storeSessionOf(page, ...TEACHER_LOGIN);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openMenu(page, '宝宝出勤');
  // Waiting for one card means the list has loaded before a caller goes on.
  await expect(card(page, '小二班')).toBeVisible();
}

/** Gives 驿站1班 its teachers on duty: the user's name and a colleague's. */
async function setTeachers(page: Page) {
  await card(page, '驿站1班').getByRole('button', { name: '选择带班老师' }).click();
  const names = page.getByTestId('duty-names');
  // The names run together, each followed by its "x". A string in toHaveText must match the whole
  // text, so this also proves that the user stands there alone before the colleague is picked.
  await expect(names).toHaveText(`${TEACHER}x`);
  // Looked up on the whole page, not inside a card, so it must be the only match: a click on a
  // locator with two matches fails.
  await page.getByRole('button', { name: '选择带班老师' }).click();
  const drawer = page.getByTestId('teacher-drawer');
  await drawer.getByRole('button', { name: COLLEAGUE }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  // The drawer has to be gone first, since a refused pick would leave it open.
  await expect(drawer).toHaveCount(0);
  await expect(names).toHaveText(`${TEACHER}x${COLLEAGUE}x`);
}

test('the class teacher sets the teachers on duty and books 驿站1班 by type and hour', async ({
  page,
  consoleErrors,
}) => {
  // Both recorders start before the first navigation; a body sent earlier than its recorder would
  // be missing from the exact comparisons below.
  const teachers = bodiesOf(page, '/mobile/babyAttendanceStatisc/saveTeacherMessage');
  const batches = bodiesOf(page, '/mobile/babyAttendance/saveAllPostBabyAttendance');
  await openDutyList(page);
  const xiaoEr = card(page, '小二班');
  await expect(xiaoEr).toContainText('已确认');
  await expect(xiaoEr).toContainText('未到2人');
  await expect(xiaoEr).toContainText('已到24人');
  await expect(card(page, '小一班')).toContainText('待确认');
  const station = card(page, '驿站1班');
  await expect(station).toContainText('驿站班');
  // Nothing follows the colon: no teacher is on duty yet, which is the state in which the next tap
  // must be refused.
  await expect(station.getByTestId('duty-teachers')).toHaveText('带班老师:');
  await shot(page, 'class_list_teacher');

  await station.click();
  await expect(toast(page, '请选择带班老师！！！')).toBeVisible();
  // Checked after the toast, when the tap has been handled; asked earlier, a count of zero would
  // prove nothing.
  await expect(page.getByTestId('post-roll-call')).toHaveCount(0);

  await setTeachers(page);
  // The same teacher again is refused, and nothing of the pick is added.
  await page.getByRole('button', { name: '选择带班老师' }).click();
  const drawer = page.getByTestId('teacher-drawer');
  // The colleague is still pressed from the pick before, so confirming without another tap offers
  // the same name a second time.
  await expect(drawer.getByRole('button', { name: COLLEAGUE })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'post_teach_drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, `${COLLEAGUE}已存在，请重新选择！！！`)).toBeVisible();
  await expect(drawer).toBeVisible();
  // Closes the drawer without a pick. The last mask is the one added latest, and the position
  // moves the click from the centre, its default, to the left edge.
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 20, y: 400 } });
  await expect(drawer).toHaveCount(0);
  await expect(page.getByTestId('duty-names')).toHaveText(`${TEACHER}x${COLLEAGUE}x`);
  await shot(page, 'post_teach');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('post-teach')).toHaveCount(0);
  // Exactly one body: neither the pick nor the refused repeat sent anything, only "提交" did, with
  // the names in the order they were added.
  expect(teachers).toEqual([
    { orgId: 101, classId: 3111, attendanceDate: '2024-05-06', teacherNameList: [TEACHER, COLLEAGUE] },
  ]);
  await expect(station.getByTestId('duty-teachers')).toHaveText(`带班老师:${TEACHER},${COLLEAGUE}`);

  // The roll call of 驿站1班: the not-arrived half first.
  await station.click();
  const roll = page.getByTestId('post-roll-call');
  await expect(child(page, '小明')).toBeVisible();
  // The last app bar is that of the page opened latest.
  await expect(page.locator('.lh-app-bar').last()).toContainText('驿站1班');
  await expect(page.getByTestId('select-all')).toHaveText('已选0人');
  await child(page, '小明').getByRole('button', { name: '选择小明' }).click();
  await expect(page.getByTestId('select-all')).toHaveText('已选1人');
  await shot(page, 'post_roll_call');

  // "确认出勤" is also the name of a button in each child's row and in the sheet, so the search is
  // limited to the commit bar.
  await roll.locator('.lh-commit-bar').getByRole('button', { name: '确认出勤' }).click();
  const sheet = page.getByTestId('station-sheet');
  // The sheet opens with 午托 and 1h pressed already. The test confirms without touching them, so
  // the body below shows what these defaults send.
  await expect(sheet.getByRole('button', { name: '午托' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '1h' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '更多' })).toBeVisible();
  await shot(page, 'post_roll_call_batch_sheet');
  await sheet.getByRole('button', { name: '确认出勤' }).click();
  await expect(sheet).toHaveCount(0);
  // A saved batch clears the tick, and the child leaves the not-arrived half.
  await expect(page.getByTestId('select-all')).toHaveText('已选0人');
  await expect(child(page, '小明')).toHaveCount(0);
  // id 71 goes with 午托 and hourChooseResult 711 with its 1h, as the record "午托 -1h" under 已到
  // confirms. The children travel as a list, even when there is only one.
  expect(batches).toEqual([
    {
      babyList: [{ babyId: 311101, babyName: '小明' }],
      classId: 3111,
      selectedTime: '2024-05-06',
      id: 71,
      centerId: 61,
      hourChooseResult: 711,
    },
  ]);
  await page.getByTestId('status-tile').filter({ hasText: '已到' }).click();
  await expect(child(page, '小明').getByTestId('post-record')).toHaveText(['午托 -1h']);
  await shot(page, 'post_roll_call_arrived');

  // One child's sheet: the child, the edit picture and the remark.
  await child(page, '乐乐').getByRole('button', { name: '确认出勤' }).click();
  await expect(sheet).toContainText('乐乐');
  await sheet.getByRole('button', { name: '备注' }).click();
  await expect(sheet.getByPlaceholder('请添加备注...')).toBeVisible();
  await shot(page, 'post_roll_call_child_sheet');
  expect(appErrors(consoleErrors)).toEqual([]);
});

/** 驿站1班's roll call with its teachers on duty set through the server. */
async function openStationRollCall(page: Page) {
  await openDutyList(page);
  // One teacher on duty is enough for the card to open the roll call; with none the tap would end
  // in the toast asking for a teacher.
  const saved = await page.request.post('/mobile/babyAttendanceStatisc/saveTeacherMessage', {
    headers: { Authorization: 'bearer e2e-teacher' },
    data: { orgId: 101, classId: 3111, attendanceDate: '2024-05-06', teacherNameList: [COLLEAGUE] },
  });
  expect((await saved.json()).code).toBe('000000');
  // The class list was loaded before the teachers were saved, so it has to be fetched again. The
  // reload leaves the list, hence the second way through the menu.
  await page.reload();
  await openMenu(page, '宝宝出勤');
  await card(page, '驿站1班').click();
  await expect(child(page, '小明')).toBeVisible();
}

test("a child's station month: the day's records, the reminder, the edit sheet and a withdrawal", async ({
  page,
  fault,
  consoleErrors,
}) => {
  const saves = bodiesOf(page, '/mobile/babyAttendance/savePostBabyAttendance');
  await openStationRollCall(page);
  await page.getByTestId('status-tile').filter({ hasText: '已到' }).click();
  // Taps the name and not the row, whose other parts have their own buttons; the name opens the
  // child's month.
  await child(page, '小红').getByText('小红').click();
  const month = page.getByTestId('post-month');
  const detail = month.getByTestId('post-month-detail');
  await expect(detail).toContainText('2024.05.06  周一');
  // Each text is the whole record: type and hour, the button, then the remarks. The second record
  // has no remarks, so it ends with its button. The array also fixes the number and order of the
  // records.
  await expect(detail.getByTestId('post-month-record')).toHaveText([
    '午托-1h取消出勤老师: 按时接家长: 中午爷爷来接',
    '晚托-2h取消出勤',
  ]);
  await expect(page.locator('.lh-app-bar').last()).toContainText('2024.5');
  await shot(page, 'post_month');

  // A failed reminder says so and gives the button back.
  fault({ path: '/mobile/babyAttendance/pushParentBabyAttendance', status: 500, times: 1 });
  // The fault holds for one request and is used up by this tap, so the second tap reaches the
  // server.
  await month.getByRole('button', { name: '提醒确认' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await month.getByRole('button', { name: '提醒确认' }).click();
  await expect(toast(page, '提醒成功')).toBeVisible();

  // The edit sheet: four types a row, "更多" for the fifth; a type without hours keeps the hour chosen before.
  await month.getByRole('button', { name: '编辑' }).click();
  const sheet = page.getByTestId('station-sheet');
  // The array is compared in full, so a fifth type showing before "更多" would fail here.
  await expect(sheet.locator('.lh-station-sheet__type')).toHaveText(['午托', '晚托', '早托', '临时托']);
  await sheet.getByRole('button', { name: '更多' }).click();
  await expect(sheet.locator('.lh-station-sheet__type')).toHaveCount(5);
  await sheet.getByRole('button', { name: '临时托' }).click();
  await expect(sheet.locator('.lh-station-sheet__hour')).toHaveCount(0);
  await sheet.getByRole('button', { name: '备注' }).click();
  await sheet.getByPlaceholder('请添加备注...').fill('下午加托');
  await shot(page, 'post_month_edit_sheet');
  await sheet.getByRole('button', { name: '确认出勤' }).click();
  await expect(sheet).toHaveCount(0);
  // The type is 临时托, id 74, while hourChooseResult is still 711, the 1h of 午托 that was chosen when
  // the sheet opened. The child stands in the body itself, not in a list as in the batch.
  expect(saves).toEqual([
    {
      babyId: 311102,
      classId: 3111,
      selectedTime: '2024-05-06',
      id: 74,
      centerId: 61,
      hourChooseResult: 711,
      teacherRemark: '下午加托',
    },
  ]);
  await expect(detail.getByTestId('post-month-record')).toHaveCount(3);
  // The new record comes last, and no hour follows its type.
  await expect(detail.getByTestId('post-month-record').last()).toHaveText('临时托取消出勤老师: 下午加托');

  // An earlier day without records is grey and can be tapped; "取消出勤" closes the month.
  await month.getByTestId('calendar').getByText('5', { exact: true }).click();
  // The full text is the date alone, which proves that no record is listed. The exact "5" in the
  // tap above keeps 15 and 25 out.
  await expect(detail).toHaveText('2024.05.05  周日');
  await expect(month.getByTestId('post-month-bar')).toHaveCount(0);
  await month.getByTestId('calendar').getByText('6', { exact: true }).click();
  // A locator, not a found element: it is resolved again at each click, so it serves both the
  // refused and the accepted try.
  const withdraw = detail.getByTestId('post-month-record').first().getByRole('button', { name: '取消出勤' });
  fault({
    path: '/mobile/babyAttendance/cancelPostBabyAttendance',
    envelope: { msg: '家长已确认，不能取消' },
    times: 1,
  });
  // The first try is refused with the server's message and the month stays open; the fault is then
  // spent, and the second try closes it.
  await withdraw.click();
  await expect(toast(page, '家长已确认，不能取消')).toBeVisible();
  await expect(month).toBeVisible();
  await withdraw.click();
  await expect(month).toHaveCount(0);
  // The first of the three records, 午托, was withdrawn, so 晚托 and the added 临时托 are left.
  await expect(child(page, '小红').getByTestId('post-record')).toHaveText(['晚托 -2h', '临时托 ']);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test("a child's station month books the tapped day's hour when the type has none, hour 1 before any tap", async ({
  page,
  consoleErrors,
}) => {
  const saves = bodiesOf(page, '/mobile/babyAttendance/savePostBabyAttendance');
  // The class offers 临时托, which has no hours, first.
  await page.route('**/mobile/babyAttendanceStatisc/queryOrgPostTypeMessage*', async (route) => {
    // The request still goes to the fake server; only the order of the types in its answer is
    // changed before the page gets it. The route is set before the roll call opens, so the first
    // load is covered too.
    const response = await route.fetch();
    const json = (await response.json()) as { data: { babyClassPostTypeDetail: unknown[] | null }[] };
    // The key is 0 for a type without hours, a null list included, and 1 for one with hours. 临时托
    // against 午托 gives 0 - 1 = -1 and moves to the front; types with equal keys keep their order,
    // as the sort is stable.
    json.data.sort(
      (a, b) =>
        Number((a.babyClassPostTypeDetail?.length ?? 0) > 0) - Number((b.babyClassPostTypeDetail?.length ?? 0) > 0),
    );
    await route.fulfill({ response, json });
  });
  await openStationRollCall(page);
  await page.getByTestId('status-tile').filter({ hasText: '已到' }).click();
  const month = page.getByTestId('post-month');
  // Confirms the sheet without choosing anything, so the first type, 临时托, is booked and the hour
  // can only come from what the month holds.
  const book = async () => {
    await month.getByRole('button', { name: '编辑' }).click();
    const sheet = page.getByTestId('station-sheet');
    await expect(sheet.locator('.lh-station-sheet__type').first()).toHaveText('临时托');
    await expect(sheet.locator('.lh-station-sheet__hour')).toHaveCount(0);
    await page.waitForTimeout(400);
    await sheet.getByRole('button', { name: '确认出勤' }).click();
    await expect(sheet).toHaveCount(0);
  };

  await child(page, '小红').getByText('小红').click();
  await expect(month.getByTestId('post-month-detail')).toContainText('2024.05.06  周一');
  await book();
  // Today's first record is 午托 1h: a tap on the day chooses its hour.
  await page.waitForTimeout(600);
  await month.getByTestId('calendar').getByText('6', { exact: true }).click();
  await page.waitForTimeout(500);
  await book();
  // Both bookings are for id 74. Before any tap on a day the hour is 1; after the tap on the 6th
  // it is 711, taken from that day's first record.
  expect(saves.map((b) => [b.id, b.hourChooseResult])).toEqual([
    [74, 1],
    [74, 711],
  ]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a refused batch shows the server message once and keeps the sheet, its choices and the tick', async ({
  page,
  fault,
}) => {
  await openStationRollCall(page);
  await child(page, '小明').getByRole('button', { name: '选择小明' }).click();
  await page.locator('.lh-commit-bar').getByRole('button', { name: '确认出勤' }).click();
  const sheet = page.getByTestId('station-sheet');
  // 晚托 and 3h differ from the defaults 午托 and 1h, so a sheet that was reset by the refusal would
  // be noticed.
  await sheet.getByRole('button', { name: '晚托' }).click();
  await sheet.getByRole('button', { name: '3h' }).click();
  await sheet.getByRole('button', { name: '更多' }).click();
  await expect(sheet.getByRole('button', { name: '收起' })).toBeVisible();
  await shot(page, 'post_roll_call_batch_sheet_all');
  // Any code other than "000000" counts as a refusal, and the message is the server's own text.
  fault({
    path: '/mobile/babyAttendance/saveAllPostBabyAttendance',
    envelope: { code: '100001', msg: '该时段已满' },
  });
  await sheet.getByRole('button', { name: '确认出勤' }).click();
  await expect(toast(page, '该时段已满')).toBeVisible();
  // One toast in all: the refusal must not be reported a second time by another part of the app.
  await expect(page.getByTestId('toast')).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: '晚托' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '3h' })).toHaveAttribute('aria-pressed', 'true');
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 200, y: 100 } });
  await expect(sheet).toHaveCount(0);
  // Nothing was saved, so closing the sheet leaves the child in the list, still ticked and ready
  // for another try.
  await expect(child(page, '小明').getByRole('button', { name: '选择小明' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('select-all')).toHaveText('已选1人');
});

test('the checking role checks a confirmed class; "已检查" shows the checked ones without a request', async ({
  page,
  consoleErrors,
}) => {
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/getCheckAbsenceDutyList')) lists.push(r.url());
  });
  const sent: string[] = [];
  // Only calls made by the page itself raise this event. The checkClass that signAs sends below
  // goes through page.request and stays out of the list.
  page.on('request', (r) => {
    if (r.url().includes('/babyAttendance/checkClass')) sent.push(new URL(r.url()).search);
  });
  await pinClock(page);
  // 中一班's and 大一班's teachers have confirmed, and 大一班 is checked.
  await signAs(page, ['13800000006', '123456'], 'confirmClass?classId=3105');
  await signAs(page, ['13800000002', '654321'], 'confirmClass?classId=3101');
  // Order matters: the class is confirmed by its teacher first and checked afterwards. All of it
  // happens before the page opens, so the first list already shows it.
  await signAs(page, ['13800000001', '123456'], 'checkClass?classId=3101&time=2024-05-06');
  await openWithStoredSession(page);
  await page.getByRole('button', { name: '宝宝出勤 检查' }).click();
  await expect(card(page, '中一班')).toBeVisible();
  // The day's sick children stay at home, among them 中二班's 林一凡 and 大一班's 李朵朵 with their
  // knees hurt: the day's two accident reports.
  await expect(page.getByTestId('fitness-totals')).toHaveText('8病假170/196实到/应到2意外伤害');
  const zhong = card(page, '中一班');
  await expect(zhong).toContainText('王雅琴已确认');
  // 陈安安 and 李沐阳 are at home sick.
  await expect(zhong).toContainText('出勤21/23人病假2人晚到0人');
  // The check button depends on the teacher's confirmation: 中一班 has one, 小一班 does not.
  await expect(card(page, '小一班').getByRole('button', { name: '检查' })).toHaveCount(0);
  // Nobody confirmed or checked it: neither text shows.
  await expect(card(page, '小一班')).not.toContainText('已确认');
  await expect(card(page, '小一班')).not.toContainText('已检查');
  const station = card(page, '驿站1班');
  await expect(station).toContainText('驿站班');
  await expect(station).not.toContainText('病假');
  await shot(page, 'class_list_checking');
  await station.scrollIntoViewIfNeeded();
  await expect(station.getByRole('button', { name: '选择带班老师' })).toBeVisible();
  await shot(page, 'class_list_checking_station');

  await zhong.getByRole('button', { name: '检查' }).click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('确认检查?');
  await expect(alert).toContainText('确认后将不可修改');
  await alert.getByRole('button', { name: '确认' }).click();
  // A checked class leaves this list, so 中一班 is gone from it and eight cards remain.
  await expect(page.getByTestId('class-card')).toHaveCount(8);
  await expect(zhong).toHaveCount(0);
  expect(sent).toEqual(['?classId=3105&time=2024-05-06']);

  // Counted after the check is done, so a reload of the list caused by the check is not blamed on
  // the tile.
  const before = lists.length;
  await page.getByTestId('status-tile').filter({ hasText: '已检查' }).click();
  // The two are 大一班, checked during the preparation, and 中一班, checked just now. Waiting for them
  // first makes the comparison of the request counts meaningful.
  await expect(page.getByTestId('class-card')).toHaveCount(2);
  await expect(card(page, '中一班')).toContainText('林晓梅已检查');
  await expect(card(page, '中一班').getByRole('button', { name: '检查' })).toHaveCount(0);
  expect(lists.length).toBe(before);
  await shot(page, 'class_list_checked');
  expect(appErrors(consoleErrors)).toEqual([]);
});
