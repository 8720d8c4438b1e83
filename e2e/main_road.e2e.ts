/*
 * These tests walk the start of the app as a user meets it: the consent dialog, login, the home
 * page, the policy pages and the back button. The helpers build on one another, and login goes
 * through agree, fillLogin and tickConsent in that order, since the agreement stands before the
 * login page. Results are judged on the screen and, for what happens out of sight, from the fake
 * server's request journal and the list of script files fetched. A fault set on the server plays
 * the part of an expired session.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from './fixtures';

const SHOTS = 'e2e/screenshots';
mkdirSync(SHOTS, { recursive: true });

test.use({ viewport: { width: 390, height: 844 } });

type Journal = { requests: { method: string; path: string; headers: Record<string, string> }[] };

/**
 * The path must match in full, so a request to a longer path under the same prefix is not counted.
 */
const count = (api: Journal, path: string) => api.requests.filter((r) => r.path === path).length;

/** The home page's start chunk. */
const HOME_CODE = /\/home-[\w-]+\.js$/;

/** Script files the page has fetched so far. */
function scriptLog(page: Page): string[] {
  // The array is returned at once and goes on filling as requests come, so a test can look at it
  // again at each stage. Call this before the first goto, or the scripts of the start are missed.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  return scripts;
}

/**
 * Needs a browser without a stored session; with one, the app starts on the home page and no
 * agreement is shown.
 */
async function agree(page: Page) {
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function fillLogin(page: Page, phone: string, password: string) {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入6-20位密码').fill(password);
}

/**
 * The button is a toggle, so a second call would take the tick away again. Call it only while the
 * consent is unticked, as on a fresh login page or after a refused login.
 */
async function tickConsent(page: Page) {
  await page.getByTestId('login-page').locator('button[aria-pressed]').click();
}

async function login(page: Page) {
  await agree(page);
  await fillLogin(page, '13800000001', '123456');
  await tickConsent(page);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('a new user agrees, is refused once, logs in, and stays logged in across a reload', async ({
  page,
  server,
  consoleErrors,
}) => {
  const scripts = scriptLog(page);
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('用户协议与隐私政策')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/agreement_dialog.png` });
  // The login page's code must not be loaded before the user agrees; the same array is checked
  // again after the click.
  expect(scripts.some((s) => s.includes('login_page'))).toBe(false);

  await dialog.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(scripts.some((s) => s.includes('login_page'))).toBe(true);
  expect(scripts.some((s) => HOME_CODE.test(s))).toBe(false);

  const loginButton = page.getByRole('button', { name: '登录' });
  await expect(loginButton).toBeDisabled();
  // Five characters are one below the lower limit, and the six filled in next are just enough.
  await fillLogin(page, '13800000001', '12345');
  await expect(loginButton).toBeDisabled();
  await page.getByPlaceholder('请输入6-20位密码').fill('123456');
  await expect(loginButton).toBeEnabled();
  // A pasted password of 21 characters stays whole and leaves "登录" disabled; the phone keeps 11 digits.
  await page.getByPlaceholder('请输入6-20位密码').fill('1'.repeat(21));
  await expect(page.getByPlaceholder('请输入6-20位密码')).toHaveValue('1'.repeat(21));
  await expect(loginButton).toBeDisabled();
  await page.getByPlaceholder('请输入手机号').fill('');
  // Typed key by key, unlike fill. The digits typed are 13800000001 and then 99; the separators,
  // the emoji and the letter are dropped, and so are the 12th and 13th digits.
  await page.getByPlaceholder('请输入手机号').pressSequentially('138 0000-0001 99😀x');
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
  await expect(loginButton).toBeDisabled();
  // Twenty is the upper limit. The button comes back to life here, which shows that the password
  // alone had kept it disabled.
  await page.getByPlaceholder('请输入6-20位密码').fill('1'.repeat(20));
  await expect(loginButton).toBeEnabled();
  // Wrong, but of a permitted length, so the button can be pressed and the server gets to refuse
  // it.
  await page.getByPlaceholder('请输入6-20位密码').fill('wrong-password');
  await page.screenshot({ path: `${SHOTS}/login_page.png` });

  await loginButton.click();
  await expect(page.getByText('请先勾选隐私政策!!')).toBeVisible();
  // Without the consent the click must stop in the app, before a token is asked for.
  expect(count(server.api, '/oauth/oauth/token')).toBe(0);

  await tickConsent(page);
  await loginButton.click();
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  // A refused login clears the consent, which is why it is ticked again before the second try.
  await expect(page.getByTestId('login-page').locator('button[aria-pressed]')).toHaveAttribute('aria-pressed', 'false');

  await page.getByPlaceholder('请输入6-20位密码').fill('123456');
  await tickConsent(page);
  await loginButton.click();
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  await expect(home.getByRole('tab', { name: '管理', selected: true })).toBeVisible();
  await expect(home.locator('.lh-management')).toBeVisible();
  // The other tabs' code is no part of the start: it may come in only after the home page's own.
  const fetchedAt = (name: RegExp) => scripts.findIndex((s) => name.test(s));
  // This guards the comparison below: findIndex gives -1 for a script never fetched, and any index
  // of the other tab's code would count as later than that.
  expect(fetchedAt(HOME_CODE)).toBeGreaterThanOrEqual(0);
  const mine = fetchedAt(/user_info_page/);
  expect(mine === -1 || mine > fetchedAt(HOME_CODE)).toBe(true);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // One request was refused and one accepted; the click without consent added none. The count must
  // still be 2 after the reload, which shows that the stored session was used instead of a new
  // login.
  expect(count(server.api, '/oauth/oauth/token')).toBe(2);

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('index-page')).toHaveCount(0);
  expect(count(server.api, '/oauth/oauth/token')).toBe(2);
  await expect(page.getByText('稍等片刻更精彩...')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '班级圈' }).getByTestId('tab-badge')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home_page.png` });
  // The last such request is the one to look at, since the journal also holds those sent before
  // the reload.
  const user = server.api.requests.filter((r) => r.path === '/mobile/homePage/getUserInfoByToken').at(-1);
  expect(user?.headers.authorization).toMatch(/^bearer \S+$/);
  // The refused login's 400 is the only failed load.
  expect(consoleErrors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});

test('a burst of 401 answers logs out once and leaves the login page alone on the stack', async ({
  page,
  server,
  fault,
}) => {
  // A real login comes first, so that there is a stored session for the 401 answers to end.
  await login(page);
  // The session expires while the app is closed: every request of the next start answers 401.
  await page.goto('about:blank');
  // No number of times is given, and the wildcard covers the paths under /mobile/, so the requests
  // of the new start fail together.
  fault({ path: '/mobile/*', status: 401 });
  await page.goto('/');
  const loginPage = page.getByTestId('login-page');
  await expect(loginPage).toBeVisible();
  // One element with a page id means one page on the stack: the home page is gone, and the
  // repeated 401s have not piled up login pages.
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
  await expect(loginPage).toHaveCount(1);
  expect(count(server.api, '/mobile/systemUser/logout')).toBe(0);
  expect(server.api.requests.filter((r) => r.path.startsWith('/mobile/')).length).toBeGreaterThan(1);

  // The stored session is gone: a new start shows the agreement again.
  server.api.faults.clear();
  await page.reload();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
});

test('the privacy policy opens in the web view and back returns to the dialog', async ({ page, consoleErrors }) => {
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: '《隐私政策》' }).click();
  const web = page.getByTestId('web-view-page');
  await expect(web).toBeVisible();
  await expect(page.frameLocator('[data-testid="web-view"]').getByText('岚禾园丁隐私政策')).toBeVisible();
  // An exact match is needed because other titles and texts contain these words as a part.
  await expect(web.getByText('隐私政策', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/privacy_policy.png` });

  // A link inside the page opens in the web view; back walks its history first.
  await page.frameLocator('[data-testid="web-view"]').getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.frameLocator('[data-testid="web-view"]').getByText('岚禾园丁用户服务协议')).toBeVisible();
  await expect(web.getByText('用户协议', { exact: true })).toBeVisible();
  await web.getByRole('button', { name: '返回' }).click();
  await expect(page.frameLocator('[data-testid="web-view"]').getByText('岚禾园丁隐私政策')).toBeVisible();
  await expect(web.getByText('隐私政策', { exact: true })).toBeVisible();

  // The frame is back at its first document, so this second press closes the web view.
  await web.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByRole('alertdialog').getByText('用户协议与隐私政策')).toBeVisible();

  // The user agreement of this app, and the system back.
  await page.getByRole('alertdialog').getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.frameLocator('[data-testid="web-view"]').getByText('岚禾园丁用户服务协议')).toBeVisible();
  // The same way out through the browser's history, in place of the button on the page.
  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByRole('alertdialog').getByText('用户协议与隐私政策')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('back on the agreement page asks before leaving; tabs load when first shown', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('alertdialog').getByText('用户协议与隐私政策')).toBeVisible();
  // Back closes the consent dialog like any dialog and leaves the bare page.
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('index-page')).toBeVisible();
  // The dialog was closed without an answer, so a reload asks for the consent again.
  await page.reload();
  await page.getByRole('alertdialog').getByRole('button', { name: '我同意' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('index-page')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Nothing lies below the agreement page, so back asks about leaving. Cancelling brings up the
  // consent dialog, from which the login can go on.
  await page.goBack();
  const ask = page.getByRole('alertdialog');
  await expect(ask.getByText('是否确认退出程序？')).toBeVisible();
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('alertdialog').getByText('用户协议与隐私政策')).toBeVisible();

  await page.getByRole('alertdialog').getByRole('button', { name: '我同意' }).click();
  // The phone number has a leading space on purpose; the login must succeed all the same.
  await fillLogin(page, ' 13800000001', '123456');
  await tickConsent(page);
  await page.getByRole('button', { name: '登录' }).click();
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();

  // Other tabs load when first shown.
  await expect(home.getByTestId('news-feed')).toHaveCount(0);
  await home.getByRole('tab', { name: '动态', exact: true }).click();
  await expect(home.getByTestId('news-feed')).toBeVisible();
  await expect(home.getByTestId('mine-tab')).toHaveCount(0);
});
