/*
 * Checks the recruiting figures as three kinds of view: the staff list with its filters, a
 * teacher's own page with time tabs, and the web site's page in a frame. The first two tests
 * record the bodies posted to one path and compare them by position, so an extra or missing load
 * shows up as a wrong count. Recording therefore starts before logging in, and each filter change
 * is followed by a wait for the next body. The helper for the director switches the organisation
 * from a kindergarten to its area first, because the list and the web page depend on that choice.
 */
import { appErrors, pickOnWheel, toast, wheel } from './apply_steps';
import {
  expect as baseExpect,
  bodiesOf,
  liveButton,
  openAs,
  openMenu,
  type Page,
  shot,
  test,
  touchDrag,
} from './fixtures';

// Recruiting performance: "员工业绩" of the staff as a director of 滨江片区 (both user types), an
// employee's details, the own figures "我的业绩" of the recruiting teacher 王丽娜, and "园所业绩",
// the mobile web site's page with the user's token.

const expect = baseExpect.configure({ timeout: 15_000 });

test.use({ viewport: { width: 390, height: 844 } });
// A single assertion may wait 15 seconds here, so the whole test needs a limit well above that.
test.describe.configure({ timeout: 90_000 });

const PERFORMANCE = '/mobile/admissionStatistics/employeePerformance';

/**
 * The last check waits until the workbench shows the area. Opening a menu earlier could still use
 * the kindergarten selected at login.
 */
async function asRegionDirector(page: Page) {
  await openAs(page, '13800000001', '123456');
  await page.getByTestId('home-page').getByRole('button', { name: '岚禾幼儿园（滨江园）' }).click();
  await page.getByRole('button', { name: '滨江片区' }).click();
  await liveButton(page, '确定').click();
  await expect(page.getByTestId('home-page').getByRole('button', { name: '滨江片区' })).toBeVisible();
}

/**
 * Each filter group is expected to hold one button whose text is the current choice, so the same
 * locator both opens the group and reads its value.
 */
const group = (drawer: ReturnType<Page['getByTestId']>, id: string) => drawer.getByTestId(id).getByRole('button');

test('the staff list: its first body, a year, the filter groups, a card’s details, a failure and the pull', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // The returned array keeps growing while the page works. It is created before login so that the
  // first load is in it.
  const bodies = bodiesOf(page, PERFORMANCE);
  await asRegionDirector(page);
  await openMenu(page, '员工业绩');
  const list = page.getByTestId('achievement-list');
  await expect(list.getByTestId('achievement-card')).toHaveCount(4);
  // Comparing the whole array also proves that opening the list sent one request and no more.
  expect(bodies).toEqual([
    { page: 1, size: 20, employeeId: null, position: 1, orgId: [], startTime: '', endTime: '', searchField: '' },
  ]);
  const zhou = list.getByTestId('achievement-card').filter({ hasText: '周敏' });
  await expect(zhou).toContainText('13800000004');
  await expect(zhou).toContainText('客服专员');
  await expect(zhou).toContainText('滨江片区');
  await expect(zhou).toContainText(/毛名单数：\d+/);
  await shot(page, 'achievement_list');

  // A year: 1 January of it to 1 January of the next.
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('achievement-filter');
  await expect(group(drawer, 'achievement-user-type')).toHaveText('客服');
  await expect(group(drawer, 'achievement-area')).toHaveText('选择片区');
  await group(drawer, 'achievement-period').click();
  const years = page.getByTestId('date-picker-sheet');
  await pickOnWheel(years, 'left', '2024年');
  await years.getByRole('button', { name: '确定' }).click();
  await expect(group(drawer, 'achievement-period')).toHaveText('2024');
  await group(drawer, 'achievement-area').click();
  await wheel(page, '滨江片区');
  await shot(page, 'achievement_filter');
  await drawer.getByRole('button', { name: '确定' }).click();
  // The drawer has to be gone before the list is used again, or it could take the next tap.
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => bodies.length).toBe(2);
  // The end is exclusive: 2024 becomes 2024-01-01 up to 2025-01-01, so the last day counts in
  // full. The chosen area goes out as its id, 7.
  expect(bodies[1]).toMatchObject({ orgId: [7], startTime: '2024-01-01 00:00:00', endTime: '2025-01-01 00:00:00' });

  // Another time type leaves no period behind; another user type no area.
  await list.getByRole('button', { name: '筛选' }).click();
  await expect(group(drawer, 'achievement-period')).toHaveText('2024');
  // Changing the kind of period has to clear the 2024 chosen before, since a year is no valid
  // month.
  await group(drawer, 'achievement-time-type').click();
  await wheel(page, '月');
  await expect(group(drawer, 'achievement-period')).toHaveText('请选择月份');
  await group(drawer, 'achievement-user-type').click();
  await wheel(page, '招生老师');
  await expect(drawer.getByText('园所', { exact: true })).toBeVisible();
  await expect(group(drawer, 'achievement-area')).toHaveText('选择园所');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => bodies.length).toBe(3);
  // Both earlier choices are gone from the body: area 7 belonged to the other user type, and no
  // month was picked after the switch.
  expect(bodies[2]).toMatchObject({ position: 2, orgId: [], startTime: '', endTime: '' });
  const wang = list.getByTestId('achievement-card').filter({ hasText: '王丽娜' });
  await expect(wang).toContainText(/付费金额：\d+\.\d+/);
  await expect(wang).toContainText('岚禾幼儿园（滨江园）');

  // "重置" keeps the search text and goes back to 客服.
  const search = list.getByRole('searchbox', { name: '姓名 / 手机号码搜索' });
  // A hint lies over the search field and has to be tapped away before the field can be filled.
  await list.getByTestId('search-hint-cover').click();
  await search.fill('周');
  await search.press('Enter');
  await expect.poll(() => bodies.length).toBe(4);
  expect(bodies[3]).toMatchObject({ searchField: '周' });
  await list.getByRole('button', { name: '筛选' }).click();
  await drawer.getByRole('button', { name: '重置' }).click();
  // Resetting sends a request by itself; the drawer's confirm button is not pressed.
  await expect.poll(() => bodies.length).toBe(5);
  expect(bodies[4]).toMatchObject({ position: 1, orgId: [], startTime: '', endTime: '', searchField: '周' });
  await expect(list.getByTestId('achievement-card')).toHaveCount(1);

  await list.getByTestId('achievement-card').click();
  const details = page.getByTestId('achievement-details-page');
  await expect(details.getByText('员工业绩详情')).toBeVisible();
  await expect(details).toContainText('周敏');
  await expect(details).toContainText('滨江片区·客服专员');
  await expect(details.getByTestId('achievement-figures')).toContainText('毛名单人数');
  // The amount paid appeared on the teacher's card; for a customer service employee the figures
  // must leave it out.
  await expect(details.getByTestId('achievement-figures')).not.toContainText('付费金额');
  await shot(page, 'achievement_details');
  await details.getByRole('button', { name: '返回' }).click();

  fault({ path: PERFORMANCE, status: 500, times: 1 });
  // Drags from y 200 down to 520 at the middle of the screen, which is the pull that reloads the
  // list.
  await touchDrag(page, 195, 200, 520);
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // A failed reload replaces the old card with the error view, so outdated figures are not left
  // standing.
  await expect(list.getByTestId('achievement-card')).toHaveCount(0);
  await expect(list.getByTestId('list-error')).toBeVisible();
  // The pull works again once the last one has settled.
  await expect(async () => {
    // A pull made too early has no effect, so the pull is repeated together with its check. The
    // inner limit of 2 seconds matters: the usual 15 would use up the 10 allowed for the whole
    // loop in one attempt.
    await touchDrag(page, 195, 200, 520);
    await expect(list.getByTestId('achievement-card')).toHaveCount(1, { timeout: 2000 });
  }).toPass({ timeout: 10_000 });
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('my figures: the month and year tabs load at once, the custom tab waits and counts its end day', async ({
  page,
  fault,
}) => {
  const bodies = bodiesOf(page, PERFORMANCE);
  await openAs(page, '13800000003', '123456');
  // The dates are computed in the page so that they follow the browser's clock and time zone, as
  // the app's own do.
  const [monthStart, nextMonth, yearStart, nextYear, tomorrow] = await page.evaluate(() => {
    const now = new Date();
    const f = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00`;
    // The Date constructor carries overflow. On 31 December 2024 the next month becomes
    // 2025-01-01, and so does tomorrow, without special cases for month or year ends.
    const y = now.getFullYear();
    const m = now.getMonth();
    return [
      f(new Date(y, m, 1)),
      f(new Date(y, m + 1, 1)),
      f(new Date(y, 0, 1)),
      f(new Date(y + 1, 0, 1)),
      f(new Date(y, m, now.getDate() + 1)),
    ];
  });
  await openMenu(page, '我的业绩');
  const mine = page.getByTestId('achievement-employee-page');
  await expect(mine.getByText('员工业绩').first()).toBeVisible();
  await expect.poll(() => bodies.length).toBe(2);
  const own = { page: 1, employeeId: 60201, position: 2, orgId: [], searchField: '' };
  // The month and year tabs load together and may arrive in either order, so the check does not
  // depend on positions.
  expect(bodies).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ ...own, startTime: monthStart, endTime: nextMonth }),
      expect.objectContaining({ ...own, startTime: yearStart, endTime: nextYear }),
    ]),
  );
  const month = mine.getByTestId('achievement-tab-2');
  await expect(month.getByTestId('achievement-figures')).toContainText('付费金额');
  await expect(month).toContainText('王丽娜');
  await shot(page, 'achievement_mine');

  // While a load runs, the bar takes no taps.
  fault({ path: PERFORMANCE, delayMs: 1500, times: 1 });
  // The delayed answer leaves 1.5 seconds in which the second tap falls into a running load.
  const shown = await month.getByTestId('range-current').textContent();
  await month.getByRole('button', { name: '上一个' }).click();
  const previous = await month.getByTestId('range-current').textContent();
  expect(previous).not.toBe(shown);
  await month.getByRole('button', { name: '上一个' }).click();
  await expect(month.getByTestId('range-current')).toHaveText(previous ?? '');
  // Two loads at the start plus one for the first tap make three; a fourth would mean that the
  // second tap was accepted.
  await expect.poll(() => bodies.length).toBe(3);
  await expect(month.getByTestId('achievement-figures')).toBeVisible();

  await mine.getByRole('tab', { name: '自定义时间' }).click();
  const custom = mine.getByTestId('achievement-tab-4');
  await expect(custom.getByText('这里什么都没有~')).toBeVisible();
  // Opening the custom tab must not load anything while no date has been chosen.
  expect(bodies).toHaveLength(3);
  await custom.getByTestId('range-end').click();
  const sheet = page.getByTestId('date-picker-sheet');
  // Confirming without turning the wheels takes the day the sheet opens on, today, which is why
  // tomorrow is expected below.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => bodies.length).toBe(4);
  // The chosen end day counts whole: the day after it goes out.
  expect(bodies[3]).toMatchObject({ startTime: '', endTime: tomorrow });
  await expect(custom.getByTestId('achievement-figures')).toBeVisible();
  await shot(page, 'achievement_mine_custom');
});

test('"园所业绩" opens the web site’s page with the token and the organisation, encoded, in the app only', async ({
  page,
  consoleErrors,
}) => {
  const logged: string[] = [];
  // Listening starts before login, so that messages written while the session is set up are
  // collected as well.
  page.on('console', (m) => logged.push(m.text()));
  await asRegionDirector(page);
  await openMenu(page, '园所业绩');
  const view = page.getByTestId('web-view-page');
  const frame = view.getByTestId('web-view');
  // The frame's address contains the token; this policy keeps that address out of the Referer
  // header of requests made from it.
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  const src = (await frame.getAttribute('src')) ?? '';
  const address = new URL(src);
  expect(address.pathname).toBe('/h5/parkPerformance');
  // This is the UTF-8 percent-encoding of 滨江片区, read from the raw query because searchParams would
  // decode it.
  expect(address.search).toContain('orgName=%E6%BB%A8%E6%B1%9F%E7%89%87%E5%8C%BA');
  // Fixes the order of the parameters and the space as %20, where a form-style encoding would have
  // put a plus sign.
  expect(address.search).toMatch(/^\?token=bearer%20[^&]+&workAreaType=2&orgId=7&orgName=/);
  // Decoded, this is the word bearer, a space and the value. The checks below search for the value
  // alone, because the full text with its space would not match an encoded address and they would
  // pass for no reason.
  const token = address.searchParams.get('token') ?? '';
  const content = page.frameLocator('[data-testid="web-view"]');
  await expect(content.getByText('滨江片区 · 林晓梅')).toBeVisible();
  await expect(content.getByText('岚禾幼儿园（西溪园）')).toBeVisible();
  await expect(view.getByText('园所业绩').first()).toBeVisible();
  await shot(page, 'kindergarten_achievement');
  // The token stays in the view: not in the address bar, not in the log.
  expect(page.url()).not.toContain(token.split(' ')[1]!);
  expect(logged.filter((t) => t.includes(token.split(' ')[1]!))).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});
