import { WORKBENCH_FIRST_READS } from '../src/employee/main/workbench_reads';
import { FIRST_PAGE_DRAWN_MARK } from '../src/platform/first_frame';
import { expect, storeSession, test } from './fixtures';

test('the production build starts on the fake server and shows the splash screen', async ({ page, consoleErrors }) => {
  await page.goto('/');
  // The splash is the first page and stays at the bottom of the stack.
  await expect(page.getByTestId('splash')).toBeAttached();
  const size = page.viewportSize();
  expect(size?.width).toBeLessThan(500);
  // No stored session: the agreement page comes over it.
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeAttached();
  // The links are text in the accent colour, without a button's frame or fill.
  const link = page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' });
  await expect(link).toHaveCSS('color', 'rgb(66, 209, 123)');
  await expect(link).toHaveCSS('border-top-width', '0px');
  await expect(link).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  expect(consoleErrors).toEqual([]);
});

test("a new user's consent dialog: its code is asked for with the agreement page's, not once that is in", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/assets\/welcome-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect.poll(() => asked.some((p) => /\/assets\/consent-[^/]*\.js$/.test(p)), { timeout: 5000 }).toBe(true);
  release();
  await expect(page.getByRole('alertdialog').getByRole('button', { name: '我同意' })).toBeVisible();
});

test('a stored session opens the home route in place of the splash', async ({ page, consoleErrors }) => {
  await storeSession(page, { phone: '13800000001', token: 'bearer e2e-token' });
  await page.goto('/');
  // The second page of the run is the top one and the only one: the splash has left the stack.
  await expect(page.locator('.lh-page[data-page-id="2"][data-top-page]')).toBeAttached();
  await expect(page.locator('.lh-page')).toHaveCount(1);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("a stored session's code on the way to the workbench is asked for as the page is parsed", async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page').getByText('宝宝出勤率')).toBeVisible();
  // Scripts asked for once the entry had run and before the workbench drew: each one that the start
  // waits for is a wait of its own. What the idle queue loads after it is not the start's.
  const late = await page.evaluate((drawnMark) => {
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const [drawn] = performance.getEntriesByName(drawnMark, 'mark');
    if (!drawn) return null;
    return performance
      .getEntriesByType('resource')
      .filter(
        (e) =>
          e.name.endsWith('.js') &&
          e.startTime > (nav?.domContentLoadedEventStart ?? 0) &&
          e.startTime < drawn.startTime,
      )
      .map((e) => new URL(e.name).pathname.replace(/^\/assets\/|-[\w-]{8}\.js$/g, ''));
  }, FIRST_PAGE_DRAWN_MARK);
  // The portrait lock, the font warm-up's worker, the drafts' clean-up and the session's idle work
  // (the share platform, the downloader and the version check), which nothing on the way waits for.
  const aside = ['system_chrome', 'draft_store', 'share', 'file_downloader', 'app_version_model'];
  expect(late?.filter((name) => !aside.includes(name))).toEqual([]);
});

test("the app's font and primary colour hold once the UI kit's global styles have loaded", async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expect(page.getByText('宝宝出勤率')).toBeVisible();
  const styles = await page.evaluate(() => ({
    body: getComputedStyle(document.body).fontFamily,
    primary: getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim(),
    kitLoaded: [...document.styleSheets].some((s) =>
      [...s.cssRules].some((r) => r.cssText.includes('--adm-color-primary: #1677ff')),
    ),
  }));
  expect(styles.kitLoaded).toBe(true);
  expect(styles.body).toMatch(/^"Noto Sans CJK SC", -apple-system/);
  expect(styles.primary).toBe('#42d17b');
});

test.describe("a stored session's first reads", () => {
  const FIRST_READS = WORKBENCH_FIRST_READS.map((path) => `/mobile/${path}`);
  const FOLLOWING_READS = [
    'babyDynamic/dynamic',
    'homePage/dynamic',
    'homeland/queryHomelandCommunicationCount',
    'homeland/queryNotPayCostCount',
    'babyAttendanceStatisc/queryBabyAttendanceCount',
    'userCamera/videoEmployeeClassList',
    'approve/getMyApprovalListNum',
    'messageInfo/getUserMessagesList',
  ].map((path) => `/mobile/${path}`);
  const sent = (server: { api: { requests: { path: string }[] } }, path: string) =>
    server.api.requests.filter((r) => r.path === path).length;

  test('go out before the home page is asked for, once each, and the workbench reads them', async ({
    page,
    server,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await storeSession(page);
    await page.goto('/');
    const home = page.getByTestId('home-page');
    await expect(home.getByRole('button', { name: '岚禾幼儿园（滨江园）' })).toBeVisible();
    await expect(home.getByText('资金流量')).toBeVisible();
    const homeCode = asked.findIndex((p) => /\/assets\/home-[^/]*\.js$/.test(p));
    expect(homeCode).toBeGreaterThan(-1);
    for (const path of FIRST_READS) {
      expect(asked.indexOf(path), path).toBeGreaterThan(-1);
      expect(asked.indexOf(path), path).toBeLessThan(homeCode);
      expect(sent(server, path), path).toBe(1);
    }
    // Those that follow from the user's answer, and the first posts, went out early too: once each.
    await expect(home.getByText('宝宝出勤率')).toBeVisible();
    for (const path of FOLLOWING_READS) expect(sent(server, path), path).toBe(1);
  });

  test('one the server refuses is sent again by the workbench, which shows what it reads', async ({
    page,
    server,
    fault,
  }) => {
    fault({ path: '/mobile/homePage/getUserInfoByToken', status: 503, times: 1 });
    await storeSession(page);
    await page.goto('/');
    await expect(page.getByTestId('home-page').getByRole('button', { name: '岚禾幼儿园（滨江园）' })).toBeVisible();
    expect(sent(server, '/mobile/homePage/getUserInfoByToken')).toBe(2);
  });
});
