/*
 * Playwright tests open the workbench as a director with a stored session, at a held clock, and
 * follow its figures, badges, menus, cameras and work area. The expected rates and roll call
 * badges are computed by the fake server's own functions, so they move with its data instead of
 * being copied here. The day passed to those functions has to stay the day of NOW. Where a reload
 * must be proved, a test counts the journalled requests before the action and compares afterwards.
 * Faults are armed just ahead of the request they should hit.
 */
import { mkdirSync } from 'node:fs';
import { rollCallDay } from '../fake-server/modules/baby_attendance';
import { childrenTotals, staffTotals } from '../fake-server/modules/today_trends';
import { expect, holdClock, liveButton, openWithStoredSession, type Page, storeSession, swipe, test } from './fixtures';

const SHOTS = 'e2e/screenshots';
// This runs as the module loads, before any test takes a picture. With recursive set, a folder
// that already exists is no error.
mkdirSync(SHOTS, { recursive: true });

/** The clock is held at a school day's 10:00: the children have come in and the morning check is done. */
const NOW = new Date('2026-12-28T10:00:00+08:00');

/** The children's rate of 滨江园 and of 西溪园 as the workbench shows it, as their roll calls count them. */
const rateOf = (kindergarten: number) => `${childrenTotals(kindergarten, '2026-12-28').rate.toFixed(1)}%`;

/** The staff's rate of a kindergarten as the workbench shows it, as the day's clock-ins count it. */
const staffRateOf = (kindergarten: number) => `${staffTotals(kindergarten, '2026-12-28').rate.toFixed(1)}%`;

/**
 * The menu badges of 滨江园, each the count of the list its tile opens: 家园沟通 the day's 50 records
 * still to write (大一班's 28, 中一班's 23 but 周乐乐's, whose morning check is in), 宝宝出勤-检查 the classes with children not yet checked, 未缴费 the 62 children who
 * owe, 园长信箱 the 3 letters not yet read.
 */
const badges = () => [
  '50',
  String(rollCallDay(101, '2026-12-28').filter((k) => k.should > 0 && !k.checked).length),
  '62',
  '3',
];

// The swipes further down run between x = 60 and x = 330 and rely on this width.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  // The clock is held before a test opens the app, so the first load already sees the school day.
  await holdClock(page, NOW);
});

/**
 * Just the part of the server's journal that the tests read.
 */
type Journal = { requests: { method: string; path: string; query: string }[] };

/**
 * Gives the query strings of one path in the order they were asked, with the leading "?" kept. The
 * result is a snapshot: a later count needs a new call.
 */
const queries = (api: Journal, path: string) =>
  api.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => r.query);

/**
 * Opens the app with the demo director's session stored (the user whose menu tree grants every
 * tile), as after an earlier login, and waits for "管理".
 */
async function login(page: Page) {
  await openWithStoredSession(page);
  // The grid is drawn once the menus are in, so tests can press tiles right after this.
  await expect(page.getByTestId('menu-grid')).toBeVisible();
}

/**
 * Scoping to the workbench matters because the pages opened from it can repeat its texts.
 */
const workbench = (page: Page) => page.getByTestId('home-page');

test('the workbench shows the work area, today, cameras, approvals and the granted menus', async ({
  page,
  consoleErrors,
}) => {
  await login(page);
  const home = workbench(page);
  await expect(home.getByText('管理', { exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: '岚禾幼儿园（滨江园）' })).toBeVisible();
  // With toFixed(1) a whole rate keeps its decimal: 95 would be looked for as "95.0%".
  await expect(home.getByText(rateOf(101))).toBeVisible();
  await expect(home.getByText(staffRateOf(101))).toBeVisible();
  // The rate shrinks to stay clear of its ring's inside (102 across), and nothing of it is cut.
  const rateWidth = (el: HTMLElement) => {
    // The range measures the drawn text itself, not the box around it. A text wider than its box
    // is cut, so it yields infinity and fails the limit whatever its visible part measures.
    const range = document.createRange();
    range.selectNodeContents(el);
    return el.scrollWidth <= el.clientWidth ? range.getBoundingClientRect().width : Number.POSITIVE_INFINITY;
  };
  // The function runs inside the browser and cannot use variables of this test. The limit of 92
  // leaves 10 of the ring's 102 free.
  expect(await home.getByText(staffRateOf(101)).evaluate(rateWidth)).toBeLessThanOrEqual(92);
  await expect(home.getByText('24条信息待审批')).toBeVisible();
  await expect(home.getByText('资金流量')).toBeVisible();
  // The work calendar's matters of the coming days: the group's heads' meeting of early January.
  await expect(home.getByText('参加集团月度园长例会')).toBeVisible();
  // The list fixes both the number of cards and their order.
  await expect(home.getByTestId('video-card')).toHaveText([/大一班 教室/, /大一班 午睡室/, /户外活动区/]);
  const cells = home.getByTestId('menu-cell');
  // Nine favourites and the "全部应用" tile. The menu editor's test starts from the same nine.
  await expect(cells).toHaveCount(10);
  await expect(home.getByTestId('menu-badge')).toHaveText(badges());
  // Fonts that are still loading would change the text widths in the screenshot.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/workbench.png` });
  await home.locator('.lh-management__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/workbench_menus.png` });

  // The panel has to be back in view before it is measured, because the swipe works with screen
  // coordinates.
  await home.locator('.lh-management__scroll').evaluate((el) => el.scrollTo(0, 0));
  // The today panel's two tabs switch by a swipe of the panel as well as by a tap.
  const panel = await home.getByTestId('today-panel').boundingBox();
  // The swipe runs 50 above the panel's lower edge. Without a box the fallback is 300 + 180 - 50 =
  // 430.
  const y = (panel?.y ?? 300) + (panel?.height ?? 180) - 50;
  await swipe(page, 330, 60, y);
  await expect(home.getByRole('tab', { name: /今日待办/ })).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByTestId('todo-row')).toHaveCount(4);
  // The same height is used again in the other direction, which brings back the first tab.
  await swipe(page, 60, 330, y);
  await expect(home.getByRole('tab', { name: '今日动态' })).toHaveAttribute('aria-selected', 'true');
  // Being visible is not enough here: a tab slid aside still counts as visible, while the viewport
  // check demands that it is on the screen.
  await expect(home.getByText(staffRateOf(101))).toBeInViewport();
  await home.getByRole('tab', { name: /今日待办/ }).click();
  await expect(home.getByTestId('todo-row')).toHaveCount(4);
  // One of the four rows has no such button.
  await expect(home.getByRole('button', { name: '去完成' })).toHaveCount(3);

  // The "+" sheet: the director's main menus hold "/babyInform", so all four entries show.
  await home.getByRole('button', { name: '新建' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['通知', '链接', '任务', '班级圈']);
  await page.screenshot({ path: `${SHOTS}/workbench_create_sheet.png` });
  await sheet.getByRole('button', { name: '任务' }).click();
  await expect(page.getByText('亲子活动')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('choosing another work area: a refusal keeps the page, a success changes the header and reloads', async ({
  page,
  server,
  fault,
  consoleErrors,
}) => {
  await login(page);
  await workbench(page).getByRole('button', { name: '岚禾幼儿园（滨江园）' }).click();
  await expect(page.getByText('选择工作域')).toBeVisible();
  const selected = page.getByRole('button', { name: '岚禾幼儿园（滨江园）', pressed: true });
  await expect(selected).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/work_area_select.png` });

  await page.getByRole('button', { name: '岚禾幼儿园（西溪园）' }).click();
  // Armed after the choice and before the confirmation, for one answer, so the second press of
  // "确定" goes through.
  fault({ path: '/mobile/homePage/changeWorkArea', envelope: { msg: '该工作域已停用，请联系管理员' }, times: 1 });
  await liveButton(page, '确定').click();
  await expect(page.getByText('该工作域已停用，请联系管理员')).toBeVisible();
  await expect(page.getByText('选择工作域')).toBeVisible();
  // The refused choice stays pressed, so confirming again needs no new selection.
  await expect(page.getByRole('button', { name: '岚禾幼儿园（西溪园）', pressed: true })).toBeVisible();

  // Taken after the refusal, so the growth checked below belongs to the change that succeeded.
  const menusBefore = queries(server.api, 'homePage/queryTeacherMenu').length;
  await liveButton(page, '确定').click();
  await expect(page.getByText('选择工作域')).toBeHidden();
  const home = workbench(page);
  await expect(home.getByRole('button', { name: '岚禾幼儿园（西溪园）' })).toBeVisible();
  await expect(home.getByText(rateOf(102))).toBeVisible();
  // The cameras are replaced, not added to: two cards of the new work area and none of the former
  // three.
  await expect(home.getByTestId('video-card')).toHaveText([/大二班 教室/, /大二班 音乐室/]);
  // 西溪园 keeps no home-school records and has no letters: its badges are the roll call's and the unpaid.
  await expect(home.getByTestId('menu-badge')).toHaveText([
    String(rollCallDay(102, '2026-12-28').filter((k) => k.should > 0 && !k.checked).length),
    '38',
  ]);
  // The check asks for growth and not for an exact number, so more than one reload of the menus is
  // accepted.
  expect(queries(server.api, 'homePage/queryTeacherMenu').length).toBeGreaterThan(menusBefore);
  const counters = queries(server.api, 'homeland/queryNotPayCostCount');
  // The last counter request must carry the new work area's id; an old id here would put the
  // former kindergarten's badge on the page.
  expect(counters.at(-1)).toBe('?orgId=102');
  expect(consoleErrors).toEqual([]);
});

test('"入园码" copies the entry code', async ({ page, context, consoleErrors }) => {
  // Without the read permission the clipboard could not be read back at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await login(page);
  await workbench(page).getByRole('button', { name: '入园码' }).click();
  const card = page.getByRole('dialog', { name: '入园码' });
  await expect(card.getByText('LH-BJ-001')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/entrance_code.png` });
  await card.getByRole('button', { name: '复制入园码' }).click();
  await expect(page.getByText('入园码已复制')).toBeVisible();
  // The message alone would not prove the copy, so the clipboard's content is compared too.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LH-BJ-001');
  expect(consoleErrors).toEqual([]);
});

test('a menu tile opens its route', async ({ page, consoleErrors }) => {
  await login(page);
  const home = workbench(page);
  await home.getByTestId('menu-cell').filter({ hasText: '通知家长' }).click();
  await expect(page.getByTestId('baby-inform-page')).toBeVisible();
  // The return button is looked for inside the opened page, which keeps any other button of that
  // name out.
  await page.getByTestId('baby-inform-page').getByRole('button', { name: '返回' }).click();
  await expect(home).toBeVisible();

  await home.getByTestId('menu-cell').filter({ hasText: '常见问题' }).click();
  // The tile pressed carries the same words, so last() takes the match that comes latest in the
  // document. The hidden workbench on the next line confirms that the page was really left.
  await expect(page.getByText('常见问题').last()).toBeVisible();
  await expect(home).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('the menu editor refuses a 12th favourite and saving reloads the grid', async ({
  page,
  server,
  consoleErrors,
}) => {
  await login(page);
  await workbench(page).getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await expect(page.getByText('菜单选择')).toBeVisible();
  await expect(page.getByText('审批管理')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/menu_editor.png` });
  await page.getByRole('button', { name: '编辑' }).click();
  // This group's cells are the favourites; the steps below use the same code with :not to press
  // the tiles of the other groups.
  const favourites = page.locator('[data-code="99999999"]').getByTestId('menu-editor-cell');
  await expect(favourites).toHaveCount(9);
  // Two additions fill the group to its limit: 9 + 2 = 11.
  for (const name of ['周计划', '成长档案']) {
    await page
      .locator('[data-testid="menu-group"]:not([data-code="99999999"])')
      .getByTestId('menu-editor-cell')
      .filter({ hasText: name })
      .getByRole('button', { name: '加入常用' })
      .click();
  }
  // Both additions must have landed before the next press, or that press would not be the 12th.
  await expect(favourites).toHaveCount(11);
  await page
    .locator('[data-testid="menu-group"]:not([data-code="99999999"])')
    .getByTestId('menu-editor-cell')
    .filter({ hasText: 'AI助手' })
    .getByRole('button', { name: '加入常用' })
    .click();
  await expect(page.getByText('常用菜单最多只能存放11个！')).toBeVisible();
  // The refused tile must not have slipped in beside the message.
  await expect(favourites).toHaveCount(11);
  await page.screenshot({ path: `${SHOTS}/menu_editor_editing.png` });

  const menusBefore = queries(server.api, 'homePage/queryTeacherMenu').length;
  await liveButton(page, '确定').click();
  await expect(page.getByText('菜单选择')).toBeHidden();
  // The grid shows the 11 favourites and "全部应用", 12 in all, against 10 before the edit.
  await expect(workbench(page).getByTestId('menu-cell')).toHaveCount(12);
  expect(queries(server.api, 'homePage/queryTeacherMenu').length).toBeGreaterThan(menusBefore);
  expect(consoleErrors).toEqual([]);
});

test('a camera card opens the stream page with the decrypted addresses', async ({ page, consoleErrors }) => {
  // Collects the playlist requests of the page. The listener is attached before the login, so no
  // early request is missed.
  const streams: string[] = [];
  page.on('request', (r) => {
    // The host is dropped, which leaves the path and the query to compare.
    if (r.url().includes('.m3u8')) streams.push(new URL(r.url()).pathname + new URL(r.url()).search);
  });
  await login(page);
  const home = workbench(page);
  await home.getByTestId('video-list').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/workbench_cameras.png` });
  await home.getByTestId('video-card').filter({ hasText: '大一班 教室' }).click();
  await expect(page.getByText('大一班 教室').last()).toBeVisible();
  await expect(home).toBeHidden();
  // Two sources: the page plays the high-definition one, fetched from its decrypted address.
  await expect.poll(() => streams).toContain('/uploadFile/media/live_hd.m3u8?camera=1001');
  expect(consoleErrors).toEqual([]);
});

/**
 * Finds a gauge by a part of its name, since the name also holds the rate. The tests then compare
 * the whole text, the rate directly followed by the label.
 */
const gauge = (page: Page, label: string) => workbench(page).getByRole('button', { name: new RegExp(label) });

test('the day figures come from the full answers and follow the chosen work area with the camera classes', async ({
  page,
  server,
  consoleErrors,
}) => {
  await login(page);
  // The answers carry the class rows, the staff split and a null class row.
  await expect(gauge(page, '宝宝出勤率')).toHaveText(`${rateOf(101)}宝宝出勤率`);
  await expect(gauge(page, '员工出勤率')).toHaveText(`${staffRateOf(101)}员工出勤率`);
  // A function and not a number, because the journal must be counted anew after the change.
  const cameraClasses = () => queries(server.api, 'userCamera/videoEmployeeClassList').length;
  const before = cameraClasses();

  await workbench(page).getByRole('button', { name: '岚禾幼儿园（滨江园）' }).click();
  await page.getByRole('button', { name: '岚禾幼儿园（西溪园）' }).click();
  await liveButton(page, '确定').click();
  // Waiting for the new rate also gives the reload time to reach the journal before the camera
  // queries are counted.
  await expect(gauge(page, '宝宝出勤率')).toHaveText(`${rateOf(102)}宝宝出勤率`);
  await expect(gauge(page, '员工出勤率')).toHaveText(`${staffRateOf(102)}员工出勤率`);
  expect(cameraClasses()).toBeGreaterThan(before);
  await expect(workbench(page).getByTestId('video-card')).toHaveText([/大二班 教室/, /大二班 音乐室/]);
  expect(consoleErrors).toEqual([]);
});

test('an expired login during the workbench load forgets the amount switch; the next login loads again', async ({
  page,
  fault,
}) => {
  // The app's stored name for the switch: a prefix and the key in base64. A misspelt key would
  // fail the test, as the app would never remove what was planted under it.
  const amountKey = `CapacitorStorage.${Buffer.from('AmountHideState').toString('base64')}`;
  // The session is stored without opening the app, which leaves room to plant the switch and arm
  // the fault before the first load.
  await storeSession(page);
  // The script runs on every page load. A null afterwards therefore means that the app removed the
  // value after its latest load.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), amountKey);
  // One 401 is enough to end the session; the same request after the new login gets its normal
  // answer.
  fault({ path: '/mobile/homeland/queryNotPayCostCount', status: 401, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), amountKey)).toBeNull();

  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入6-20位密码').fill('123456');
  await page.getByTestId('login-page').locator('button[aria-pressed]').click();
  await page.getByRole('button', { name: '登录' }).click();
  await expect(gauge(page, '宝宝出勤率')).toHaveText(`${rateOf(101)}宝宝出勤率`);
  // The unpaid count is among these badges, so the request that met the 401 has been repeated with
  // success.
  await expect(workbench(page).getByTestId('menu-badge')).toHaveText(badges());
});

test('a failed day figure shows the error view; "重试" loads it in the chosen work area', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await login(page);
  await workbench(page).getByRole('button', { name: '岚禾幼儿园（滨江园）' }).click();
  await page.getByRole('button', { name: '岚禾幼儿园（西溪园）' }).click();
  // Armed after the login, whose own load would otherwise use up the single failure before the
  // work area changes.
  fault({ path: '/mobile/babyDynamic/dynamic', status: 500, times: 1 });
  await liveButton(page, '确定').click();
  const home = workbench(page);
  await expect(home.getByText('出错啦~')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/workbench_day_figures_failed.png` });

  await home.getByRole('button', { name: '重试' }).click();
  // The rate of 102 shows that the retry asks for the chosen work area and not for the one the
  // session began with.
  await expect(gauge(page, '宝宝出勤率')).toHaveText(`${rateOf(102)}宝宝出勤率`);
  await expect(home.getByRole('button', { name: '岚禾幼儿园（西溪园）' })).toBeVisible();
  // The 500 is the only failed load.
  expect(consoleErrors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});
