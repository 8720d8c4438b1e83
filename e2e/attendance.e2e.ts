/*
 * Walks an employee through the pages behind the "我的" tab in a real browser, against a fake server
 * that runs on a settable clock. openMine puts the browser and the fake server at the same instant
 * before the session opens; openClockIn goes on from there to the clock-in page, and
 * pickKindergarten changes which rule the clock-in meets. Results are checked on two sides: what
 * the page shows, and what the fake server saved or received. Faults are set just before the step
 * that should meet them, and errors they cause are filtered out of the final console check.
 */
import { setFakeNow } from '../fake-server/clock';
import { workdaysIn } from '../fake-server/fixtures/workdays';
import { DEMO_POSITION, savedSigns } from '../fake-server/modules/attendance';
import { appErrors, toast, wheel } from './apply_steps';
import { expect, fakeCameraLaunch, openWithStoredSession, type Page, shot, swipe, terms, test } from './fixtures';

// The clock-in from the "我的" tab, the month calendar, the points and the settings, on Monday
// 6 May 2024 at 08:59 with the browser at the demo address near 滨江园.

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: DEMO_POSITION,
  permissions: ['geolocation', 'camera'],
  launchOptions: fakeCameraLaunch(),
});

/**
 * The offset fixes the instant at 00:59 UTC, so the machine's own time zone does not shift it.
 */
const NOW = new Date('2024-05-06T08:59:00+08:00');
/**
 * Used both to make the save fail and to count the saves sent, so the two cannot drift apart.
 */
const SAVE = '/mobile/employeeAttendance/saveEmploeeSignMessage';
const ADDRESS = '浙江省杭州市滨江区江南大道588号';

/**
 * Call it once per test, before anything else touches the page. The locator it returns is resolved
 * anew at each use, so it still works after other pages have been opened over the tab and closed
 * again.
 */
async function openMine(page: Page, now = NOW) {
  // A fixed time holds the browser's Date still while timers go on running. It is set before the
  // app opens so that the first screen is already drawn for `now`.
  await page.clock.setFixedTime(now);
  // The fake server reads its own clock, so it needs the same instant; otherwise its idea of today
  // could differ from the page's.
  setFakeNow(now);
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-tab');
  await expect(mine.getByTestId('user-header')).toContainText('林晓梅');
  return mine;
}

/**
 * Ends only when the near kindergarten is shown as chosen, so a test may read the clock-in button
 * straight away. A test needing another kindergarten calls pickKindergarten afterwards.
 */
async function openClockIn(page: Page, now = NOW) {
  const mine = await openMine(page, now);
  await mine.getByText('我的考勤-点击打卡').click();
  const attendance = page.getByTestId('my-attendance');
  await expect(attendance.getByRole('tab')).toHaveText(['考勤打卡', '考勤月历']);
  const sign = attendance.getByTestId('attendance-sign');
  await expect(sign.getByTestId('sign-kindergarten')).toHaveText('岚禾幼儿园（滨江园）');
  return { mine, attendance, sign };
}

/**
 * Needs the clock-in page open, and the full name as the wheel lists it, since the same text is
 * then expected in the row. Waiting for the row means that the button looked up next belongs to
 * the new choice.
 */
async function pickKindergarten(page: Page, name: string) {
  const sign = page.getByTestId('attendance-sign');
  await sign.getByText('打卡园所').click();
  await wheel(page, name);
  await expect(sign.getByTestId('sign-kindergarten')).toHaveText(name);
}

// Exact: the "打卡园所" row is a button too.
const signButton = (page: Page, label: string | RegExp) =>
  page.getByTestId('attendance-sign').getByRole('button', { name: label, exact: true });

test('a located clock-in: the time ticks, the tap succeeds and "返回" lands on "我的" with the new time', async ({
  page,
  consoleErrors,
}) => {
  const mine = await openMine(page);
  // Two labels with no time before them mean that nothing is punched yet; the end of the test
  // expects "08:59" before the first label only.
  await expect(mine.getByTestId('mine-punches')).toHaveText('【上班】 【下班】');
  await expect(mine.getByText('我的积分')).toBeVisible();
  await expect(mine.getByTestId('mine-all-point')).toHaveText('128');
  await expect(mine.getByTestId('mine-cell').filter({ hasText: '客服信箱' }).getByAltText('未读')).toBeVisible();
  await shot(page, 'mine_tab');

  await mine.getByText('我的考勤-点击打卡').click();
  const sign = page.getByTestId('attendance-sign');
  await expect(page.getByTestId('my-attendance').getByRole('tab')).toHaveText(['考勤打卡', '考勤月历']);
  await expect(sign.getByText('今日排班')).toBeVisible();
  // The toast shows for 3 s from the location's answer: looked for before the clock's tick.
  await expect(toast(page, '定位成功')).toBeVisible();
  await expect(sign.getByTestId('sign-address')).toHaveText(ADDRESS);
  const clock = sign.getByTestId('sign-current-time');
  // The seconds stay open in the pattern because the clock is running. The text read next is only
  // a starting point: the check after it retries until the shown time differs from it.
  await expect(clock).toHaveText(/^2024-05-06 08:59:\d\d$/);
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first ?? '');
  await shot(page, 'attendance_sign');

  await signButton(page, '打卡').click();
  const success = page.getByTestId('attendance-sign-success');
  // The text may stand in more than one place on the page, and a locator matching several elements
  // would fail the check, hence `last()`.
  await expect(success.getByText('打卡成功', { exact: true }).last()).toBeVisible();
  await expect(success.getByText(/^上班打卡时间 08:59/)).toBeVisible();
  await expect(success.getByText(ADDRESS)).toBeVisible();
  // Comparing the whole array also proves that one tap saved exactly one record. A clock-in
  // without a photo carries imageFileId 0, which the photo test below relies on.
  expect(savedSigns()).toEqual([
    expect.objectContaining({ userId: 60086, orgId: 101, address: ADDRESS, imageFileId: 0 }),
  ]);
  await shot(page, 'attendance_sign_success');

  await success.getByText('返回', { exact: true }).click();
  // The clock-in page must be gone too, not just the success page: "返回" closes both, and the tab
  // beneath shows the new punch without being reopened.
  await expect(page.getByTestId('my-attendance')).toHaveCount(0);
  await expect(mine.getByTestId('mine-punches')).toHaveText('08:59【上班】 【下班】');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the far kindergarten refuses with the distance and sends nothing; a photo setting saves the photo', async ({
  page,
  consoleErrors,
}) => {
  const { sign } = await openClockIn(page);
  await expect(signButton(page, '打卡')).toBeEnabled();

  await pickKindergarten(page, '岚禾幼儿园（西溪园）');
  // The distance is left open but must be whole metres written with one decimal: "3200.0米" would
  // match, "3200.5米" would not.
  const far = signButton(page, /^距离打卡范围\d+\.0米，请进入打卡范围打卡$/);
  await expect(far).toBeVisible();
  await expect(far).toBeDisabled();
  // `force` skips the wait for the button to become enabled, which would otherwise run into the
  // timeout. That nothing was sent is proved further down, where the later photo clock-in is the
  // only saved record.
  await far.click({ force: true });
  await shot(page, 'attendance_sign_far');

  // This kindergarten asks for a photo, so the button's label changes to "拍照打卡" and the tap opens
  // the camera instead of saving at once.
  await pickKindergarten(page, '岚禾幼儿园（钱塘园）');
  await signButton(page, '拍照打卡').click();
  const camera = page.getByTestId('camera-page');
  // A video's width is 0 until its stream has delivered its metadata, so the shutter is pressed
  // only once there is a picture to take.
  await expect
    .poll(() => camera.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  await camera.getByTitle('拍照').getByRole('button').click();
  await camera.getByTitle('确认').getByRole('button').click();
  const success = page.getByTestId('attendance-sign-success');
  await expect(success.getByText(ADDRESS)).toBeVisible();
  await expect(success.locator('img[src*="/uploadFile/file/"]')).toBeVisible();
  // One record in all: the forced tap at the far kindergarten left none.
  expect(savedSigns()).toHaveLength(1);
  const [saved] = savedSigns();
  expect(saved).toMatchObject({ orgId: 103, address: ADDRESS });
  expect(saved?.imageFileId).toEqual(expect.any(Number));
  // 0 is what a clock-in without a photo saves, so being a number is not enough to show that the
  // uploaded photo was linked.
  expect(saved?.imageFileId).not.toBe(0);
  await expect(sign).toBeAttached();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a failed save shows the error and no success page; the address stays and a second tap sends again', async ({
  page,
  server,
  fault,
  consoleErrors,
}) => {
  const { sign } = await openClockIn(page);
  // The address is awaited before the fault is set, so the failing save is one made from a located
  // position, and the later check shows that the failure did not wipe it.
  await expect(sign.getByTestId('sign-address')).toHaveText(ADDRESS);
  // With `times: 1` only the first save fails; the second tap meets the normal server.
  fault({ path: SAVE, status: 500, times: 1 });
  await signButton(page, '打卡').click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(page.getByTestId('attendance-sign-success')).toHaveCount(0);
  await expect(sign.getByTestId('sign-address')).toHaveText(ADDRESS);

  await signButton(page, '打卡').click();
  await expect(page.getByTestId('attendance-sign-success')).toBeVisible();
  // The failed request is counted as well, so two means one save per tap and no silent retry by
  // the page.
  expect(server.api.requests.filter((r) => r.path === SAVE)).toHaveLength(2);
  // The browser logs the failed response itself, so messages naming 500 are expected here;
  // anything else still fails the test.
  expect(appErrors(consoleErrors).filter((e) => !e.includes('500'))).toEqual([]);
});

test('the month calendar: totals, today green with its detail, a leave day, a failed load retried', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // The calendar loads with the page; its failed load offers "重试".
  fault({ path: '/mobile/employeeAttendance/queryEveryDayAttendance', status: 500, times: 1 });
  // Wednesday 8 May: the month's first working days (after the holidays of its 1st to 5th) are past.
  const { attendance } = await openClockIn(page, new Date('2024-05-08T08:59:00+08:00'));
  // A swipe to the left moves to the next tab.
  await swipe(page, 330, 60, 600);
  await expect(attendance.getByRole('tab', { name: '考勤月历' })).toHaveAttribute('aria-selected', 'true');
  const month = attendance.getByTestId('attendance-month');
  await expect(attendance.getByText('出错啦~')).toBeVisible();
  await attendance.getByRole('button', { name: '重试' }).click();

  await expect(month.getByTestId('attendance-month-text')).toHaveText('2024-05');
  // Every working day of the month due, half a day of leave taken.
  const due = workdaysIn('2024-05-01', '2024-05-31').length;
  // The leave is the morning of the 6th, 08:00 to 12:00, which counts as 0.5 day. Were 20 days
  // due, the text would be "20.0应出勤19.5实际出勤0.0旷班": the days still to come are not taken off.
  await expect(month.getByTestId('attendance-totals')).toHaveText(
    `${due.toFixed(1)}应出勤${(due - 0.5).toFixed(1)}实际出勤0.0旷班`,
  );
  // Without `exact` the text "8" would also match 18 and 28.
  const today = month.getByTestId('calendar').getByText('8', { exact: true });
  await expect(today).toHaveAttribute('data-selected', 'true');
  await expect(today).toHaveCSS('background-color', 'rgb(66, 209, 123)');
  const detail = month.getByTestId('attendance-detail');
  await expect(detail).toContainText('2024.05.08  周三');
  await shot(page, 'attendance_month');

  await month.getByTestId('calendar').getByText('6', { exact: true }).click();
  await expect(detail).toContainText('2024.05.06  周一');
  await expect(detail).toContainText('事假  起止时间：');
  await expect(detail).toContainText('2024-05-06 08:00 - 2024-05-06 12:00');
  await month.getByTestId('calendar').getByText('7', { exact: true }).click();
  await expect(detail.getByTestId('punch-panel')).toHaveCount(2);
  await expect(detail.locator('img[src*="/uploadFile/media/photo_3.jpg"]')).toBeVisible();
  await shot(page, 'attendance_month_photos');

  // In the first eight days the month switches back; April starts with no day chosen and no totals of May.
  fault({ path: '/mobile/employeeAttendance/queryEmployeeAttendanceSum', json: { code: '000000', data: null } });
  await expect(month.getByTestId('attendance-month-arrow')).toBeVisible();
  await month.getByTestId('attendance-month-text').click();
  const sheet = page.getByTestId('date-picker-sheet');
  // A tapped row turns to the centre; "确定" confirms the row the wheel has reached.
  const april = sheet.getByRole('option', { name: /^0?4月$/ });
  await april.click();
  await expect(april).toHaveAttribute('aria-selected', 'true');
  await sheet.locator('.lh-date-sheet__button--done').click();
  await expect(month.getByTestId('attendance-month-text')).toHaveText('2024-04');
  await expect(month.getByTestId('attendance-detail')).toHaveCount(0);
  // The sum was made to answer with null data, so there is nothing to draw for April; figures
  // showing here could only be left over from May.
  await expect(month.getByTestId('attendance-totals')).toHaveCount(0);
  // The pale green of a day in the month, as against the solid green that today's cell had in May.
  await expect(month.getByTestId('calendar').getByText('30', { exact: true })).toHaveCSS(
    'background-color',
    'rgb(235, 253, 242)',
  );
  expect(appErrors(consoleErrors).filter((e) => !e.includes('500'))).toEqual([]);
});

test('points: "+5", the page bar and the ranking through "第3名"', async ({ page, consoleErrors }) => {
  const mine = await openMine(page);
  await mine.getByText('我的积分').click();
  const points = page.getByTestId('my-point-page');
  await expect(points.getByTestId('points-total')).toHaveText('128');
  await expect(points.getByTestId('points-records').getByText('+5').first()).toBeVisible();
  await expect(points.getByTestId('points-pager').getByRole('button')).toHaveText(['1', '2', '3']);
  await shot(page, 'points_mine');

  // A button's name matches by part, so "3" finds one button only because the bar has just the
  // pages 1 to 3; with 13 pages it would find two.
  await points.getByTestId('points-pager').getByRole('button', { name: '3' }).click();
  await expect(points.getByTestId('points-pager').getByRole('button', { name: '3' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // Checked after page 3 is marked current, and it must match exactly: the last page holds 5
  // records.
  await expect(points.locator('.lh-points__record')).toHaveCount(5);

  await points.getByText('学期积分排名: 第3名').click();
  const rank = page.getByTestId('point-rank-page');
  await expect(rank.getByText('积分排行', { exact: true })).toBeVisible();
  await expect(rank.getByTestId('rank-semester')).toHaveText(terms()[0].dateName);
  await expect(rank.getByTestId('rank-row')).toHaveCount(10);
  // `nth` counts from 0, so this is the third row, agreeing with the "第3名" that was tapped.
  await expect(rank.getByTestId('rank-row').nth(2)).toContainText('林晓梅');
  await shot(page, 'points_rank');
  expect(appErrors(consoleErrors)).toEqual([]);
});

/** What the browser keeps of downloads: the files in the downloads cache, the rows of the task table. */
async function downloadsKept(page: Page): Promise<{ files: number; tasks: number }> {
  // Runs inside the page, since the cache and localStorage belong to the app's origin. It returns
  // plain counts because only serialisable values come back to the test.
  return page.evaluate(async () => {
    // Opening a cache that does not exist would create it, so its presence is asked first; a
    // missing cache counts as 0 files.
    const files = (await caches.has('lanhe-downloads'))
      ? (await (await caches.open('lanhe-downloads')).keys()).length
      : 0;
    const key = `CapacitorStorage.${btoa('downloader_tasks')}`;
    const stored = localStorage.getItem(key);
    // The stored value is base64 of UTF-8 JSON. `atob` gives one character per byte, so the bytes
    // are rebuilt and then decoded; used directly, "中" would come out as three wrong characters. A
    // missing entry counts as 0 tasks, the same as an empty list.
    const text =
      stored === null ? null : new TextDecoder().decode(Uint8Array.from(atob(stored), (c) => c.charCodeAt(0)));
    return { files, tasks: text === null ? 0 : (JSON.parse(text) as unknown[]).length };
  });
}

test('settings: a failed "注销" keeps the session; a good one clears the amount switch and the downloads and opens the login', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await page.addInitScript(() => {
    // An init script runs again at each page load and in frames too. The mark in sessionStorage
    // outlives a reload, so the switch is seeded once; seeding it again after the logout would
    // bring back the very entry the test expects to be gone.
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
    localStorage.setItem(`CapacitorStorage.${b64('AmountHideState')}`, 'true');
  });
  const mine = await openMine(page);

  // A course attachment downloaded in this session is kept in the downloads cache and the task table.
  await page.getByTestId('home-page').getByRole('tab', { name: '学院' }).click();
  await page.getByTestId('train-page').getByText('幼儿一日生活中的保育要点').click();
  const course = page.getByTestId('course-details-page');
  // The wait starts before the tap and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await course.getByTestId('attachment-row').nth(1).getByRole('button', { name: '查看' }).click();
  expect((await download).suggestedFilename()).toBe('晨检流程.pdf');
  // Polled, because the file and its task row may be written a little after the download event.
  await expect.poll(() => downloadsKept(page)).toEqual({ files: 1, tasks: 1 });
  await course.getByRole('button', { name: '返回' }).click();
  await expect(course).toHaveCount(0);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();

  await mine.getByTestId('user-header').click();
  const setting = page.getByTestId('user-setting-page');
  await expect(setting.getByText('个人信息')).toBeVisible();
  await expect(setting.getByText('修改手机号')).toBeVisible();
  await shot(page, 'user_setting');

  fault({ path: '/mobile/systemUser/logout', status: 500, times: 1 });
  await setting.getByRole('button', { name: '注销' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(setting).toBeVisible();
  // The refused logout must leave the downloads alone: clearing belongs to a logout that the
  // server accepted.
  expect(await downloadsKept(page)).toEqual({ files: 1, tasks: 1 });

  await setting.getByRole('button', { name: '注销' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  const stored = await page.evaluate(() => Object.keys(localStorage).map((k) => k.replace('CapacitorStorage.', '')));
  // The storage keys are base64 behind the prefix, so they are decoded before the comparison;
  // looking for the plain names among encoded keys would pass whatever was left. A key that is not
  // base64 makes `atob` throw and is kept as it stands.
  const names = stored.map((k) => {
    try {
      return new TextDecoder().decode(Uint8Array.from(atob(k), (c) => c.charCodeAt(0)));
    } catch {
      return k;
    }
  });
  expect(names).not.toContain('AmountHideState');
  expect(names).not.toContain('TokenEntity');
  // Polled, since the login page may be visible before the clearing has finished.
  await expect.poll(() => downloadsKept(page)).toEqual({ files: 0, tasks: 0 });
  // The course's chapter text carries an inline event handler, which the page policy refuses.
  const policyReports = (e: string) => e.includes('Content Security Policy') && e.includes('inline event handler');
  expect(appErrors(consoleErrors).filter((e) => !e.includes('500') && !policyReports(e))).toEqual([]);
});

for (const [title, stub, text] of [
  [
    'a refused camera',
    () => {
      // The launch options supply a fake camera, so the refusal is staged here with the error name
      // browsers use for a denied permission. The function is serialised into the page, so it
      // cannot use variables of this file.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    },
    '相机权限被拒绝',
  ],
  [
    'no camera',
    () => {
      // The camera is still there for the browser, but the page is told of no devices at all.
      navigator.mediaDevices.enumerateDevices = async () => [];
    },
    '未检测到可用的相机',
  ],
] as const) {
  test(`the photo clock-in with ${title} says so and "返回" goes back to the clock-in`, async ({ page }) => {
    // Added before the app opens, so the stub is in place when the camera page first asks for the
    // device.
    await page.addInitScript(stub);
    await openClockIn(page);
    await pickKindergarten(page, '岚禾幼儿园（钱塘园）');
    await signButton(page, '拍照打卡').click();
    const failure = page.getByTestId('camera-page').getByTestId('camera-failure');
    await expect(failure).toContainText(text);
    // The loading text must give way to the failure, not stay beside it.
    await expect(page.getByText('相机加载中...')).toHaveCount(0);
    if (title === 'no camera') await shot(page, 'camera_failure');
    await failure.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('camera-page')).toHaveCount(0);
    await expect(page.getByTestId('attendance-sign')).toBeVisible();
  });
}
