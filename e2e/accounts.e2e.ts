/*
 * Drives the account flows in a browser against a fake server: registering, resetting a forgotten
 * password, and changing the password or the phone, followed by attachments, the welcome pages and
 * the server-URL page. Codes that a user would read from a picture or an SMS come straight from
 * the fake server's tables, while the journal of received requests shows what the app sent. Faults
 * added to the server make a chosen path fail or answer slowly. The helpers depend on an order:
 * openLogin first gets past the agreement, the caller types a phone before requestSms, and login
 * ends on the home page.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { db } from '../fake-server/db';
import { expect, type Page, swipe } from './fixtures';
import { harnessTest } from './harness';

const SHOTS = 'e2e/screenshots';
// With recursive set, an existing directory is no error, so the line can run again whenever the
// file is loaded.
mkdirSync(SHOTS, { recursive: true });

// The attachment lines and the unlinked routes are opened from a test page built here from
// e2e/harness_periphery; it is never part of the app's own build.
const test = harnessTest('harness_periphery');

// The welcome test swipes between fixed x positions, 340 and 60, which have to lie inside this
// width.
test.use({ viewport: { width: 390, height: 844 } });

// What the user reads from the picture and from the SMS: the fake server's own tables.
const pictureCode = db.table('account.imgCode', () => ({ code: '' }));
/**
 * Maps a phone to the code sent to it. Both tables are functions called at the moment of use, so a
 * test reads the current content and not what was there when the file loaded.
 */
const smsCodes = db.table('account.smsCodes', () => new Map<string, string>());

type Journal = { requests: { path: string; query: string }[] };
/**
 * Compares the bare path, because the journal keeps the query apart. It reads the journal once
 * without waiting, so call it after something on the page has shown that the request was answered.
 */
const sent = (api: Journal, path: string) => api.requests.filter((r) => r.path === path);

/**
 * Needs a start on which the agreement has not been accepted yet; without that dialog the click
 * would wait until it times out.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('alertdialog').getByRole('button', { name: '我同意' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function login(page: Page, phone: string, password: string) {
  // After a password reset two login pages are in the DOM. Restricting the search to the top page
  // keeps the locator unique; a bare test id would match both and the fill would fail.
  const loginPage = page.locator('.lh-page[data-top-page]').getByTestId('login-page');
  await loginPage.getByPlaceholder('请输入手机号').fill(phone);
  await loginPage.getByPlaceholder('请输入6-20位密码').fill(password);
  // This button is a toggle, so the helper expects a login page on which it has not been pressed
  // yet.
  await loginPage.locator('button[aria-pressed]').click();
  await loginPage.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Opens the picture-code dialog, types the picture's code and confirms; answers the SMS code sent. */
async function requestSms(
  page: Page,
  phone: string,
  options: { wrongPicture?: boolean; refused?: boolean; shot?: string } = {},
) {
  // The phone must already be typed into the page by the caller. The phone parameter does not fill
  // anything; it serves to look up the SMS afterwards.
  await page.getByRole('button', { name: '获取验证码' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('验证码', { exact: true })).toBeVisible();
  await expect(dialog.getByAltText('图形验证码图片')).toBeVisible();
  if (options.shot) await page.screenshot({ path: `${SHOTS}/${options.shot}` });
  // Read after the picture has become visible, so that a code set while serving the picture is the
  // one typed here.
  const code = options.wrongPicture ? 'ZZZZ' : pictureCode().code;
  await dialog.getByLabel('图形验证码').fill(code);
  await dialog.getByRole('button', { name: '确定' }).click();
  // Both refusals end here because no success message or countdown follows. The caller then checks
  // for the message it expects.
  if (options.wrongPicture || options.refused) return '';
  await expect(page.getByText('短信验证码发送成功')).toBeVisible();
  // The button now counts down, and 59 stays on it just briefly, so nothing slow should be put
  // between the confirmation and this check.
  await expect(page.getByRole('button', { name: '59重新获取' })).toBeVisible();
  const sms = smsCodes().get(phone);
  // Stops with the phone in the message, which is easier to trace than an undefined code typed
  // into a field later.
  if (!sms) throw new Error(`no SMS sent to ${phone}`);
  // The page never shows the code the server answered with.
  await expect(page.getByText(sms, { exact: true })).toHaveCount(0);
  return sms;
}

// The workbench's menus may still be on their way when a test ends: their handler then stops quietly.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/** A server menu on the workbench that opens one of the account routes. */
async function addMenus(page: Page, menus: { name: string; url: string }[]) {
  // Register this before logging in: the workbench asks for its menus when it opens, and a route
  // added later would miss that request.
  await page.route('**/mobile/homePage/queryTeacherMenu', async (route) => {
    // Lets the request reach the fake server, so the real answer can be extended and not replaced.
    const response = await route.fetch();
    const json = (await response.json()) as { data: unknown[] };
    // The index keeps the menu codes distinct: two menus get 88000000 and 88000001.
    const entries = menus.map((m, i) => ({
      menuCode: `8800000${i}`,
      menuName: m.name,
      menuPath: 'menuIcon/more.png',
      menuUrl: m.url,
      isAdd: 1,
    }));
    // Passing the response keeps its status and headers while json replaces the body. The test's
    // menus go first and the server's own follow them.
    await route.fulfill({ response, json: { ...json, data: [...entries, ...json.data] } });
  });
}

test('a teacher registers with phone, picture code and SMS code, and ends logged in on the home page', async ({
  page,
  server,
  consoleErrors,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: '注册' }).click();
  const register = page.getByTestId('register-page');
  await expect(register.getByText('请老师使用手机号注册')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/register_page.png` });

  // A registered phone is refused at the SMS step, with the server's message.
  await register.getByPlaceholder('请输入手机号').fill('13800000001');
  // A wrong picture code comes first, then the right one for the same phone, which gets past the
  // picture and meets the refusal of the phone itself.
  await requestSms(page, '13800000001', { wrongPicture: true });
  await expect(page.getByText('图形验证码错误')).toBeVisible();
  // A failed picture check must not start the countdown, or the next request could not be made.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  await requestSms(page, '13800000001', { refused: true });
  await expect(page.getByText('该手机号已注册')).toBeVisible();

  await register.getByPlaceholder('请输入手机号').fill('13912345678');
  const sms = await requestSms(page, '13912345678', { shot: 'register_picture_code.png' });
  // The last entry is taken because the refused attempts before it may have reached the same path.
  // Registration goes out as type 1, while the reset test expects 2 and the phone change expects
  // 4.
  expect(new URLSearchParams(sent(server.api, '/mobile/homePage/sendCheckCode').at(-1)?.query).get('operateType')).toBe(
    '1',
  );
  await register.getByPlaceholder('请输入验证码').fill(sms);
  await register.locator('button[aria-pressed]').click();
  await page.screenshot({ path: `${SHOTS}/register_page_filled.png` });
  await register.getByRole('button', { name: '下一步' }).click();

  const pwdPage = page.getByTestId('register-input-pwd-page');
  await expect(pwdPage.getByText('输入密码')).toBeVisible();
  const next = pwdPage.getByRole('button', { name: '下一步' });
  await pwdPage.getByPlaceholder('请输入6-20位密码').fill('garden2024');
  await pwdPage.getByPlaceholder('请再次输入密码').fill('garden2025');
  // Both entries have a valid length and differ just in the last digit, so it is the mismatch that
  // keeps the button off.
  await expect(next).toBeDisabled();
  await pwdPage.getByPlaceholder('请再次输入密码').fill('garden2024');
  await page.screenshot({ path: `${SHOTS}/register_input_pwd_page.png` });

  // The server refuses once; the page keeps its input and the user tries again.
  server.api.faults.add({
    path: '/mobile/homePage/userRegister',
    envelope: { msg: '注册人数过多，请稍后再试' },
    times: 1,
  });
  await next.click();
  await expect(page.getByText('注册人数过多，请稍后再试')).toBeVisible();
  await expect(pwdPage.getByPlaceholder('请输入6-20位密码')).toHaveValue('garden2024');
  await expect(next).toBeEnabled();

  await next.click();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // One page left means that the registration pages are gone from the stack and home does not lie
  // on top of them.
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
  const token = sent(server.api, '/oauth/oauth/token');
  // The registration was submitted twice, but the refused attempt must not have tried to log in,
  // so a single token request is expected.
  expect(token).toHaveLength(1);
  // Neither the password nor the code went into an address the app shows.
  expect(page.url()).not.toContain('garden2024');
  expect(page.url()).not.toContain(sms);
  expect(consoleErrors).toEqual([]);
});

test('a forgotten password is reset from the login page, and the new password logs in', async ({
  page,
  server,
  consoleErrors,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: '忘记密码？' }).click();
  const smsPage = page.getByTestId('modify-get-sms-code-page');
  await expect(smsPage.getByText('输入您的登录手机号')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/forget_pwd_sms_page.png` });
  await smsPage.getByPlaceholder('请输入手机号').fill('13800000001');
  const sms = await requestSms(page, '13800000001');
  expect(new URLSearchParams(sent(server.api, '/mobile/homePage/sendCheckCode').at(-1)?.query).get('operateType')).toBe(
    '2',
  );
  await smsPage.getByPlaceholder('请输入验证码').fill(sms);
  await smsPage.getByRole('button', { name: '下一步' }).click();

  const pwdPage = page.getByTestId('forget-pwd-input-page');
  await expect(pwdPage.getByText('输入新密码')).toBeVisible();
  // The password page takes the place of the SMS page, so going back cannot return to a code that
  // was already used.
  await expect(smsPage).toHaveCount(0);
  await pwdPage.getByPlaceholder('请输入6-20位密码').fill('spring2024');
  await pwdPage.getByPlaceholder('请再次输入密码').fill('spring2024');
  await page.screenshot({ path: `${SHOTS}/forget_pwd_input_page.png` });

  server.api.faults.add({ path: '/mobile/homePage/forgetPassword', envelope: { msg: '验证码已过期' }, times: 1 });
  const done = pwdPage.getByRole('button', { name: '完成' });
  await done.click();
  await expect(page.getByText('验证码已过期')).toBeVisible();
  await expect(done).toBeEnabled();

  // A slow answer: the button is off until it comes, so a second tap sends nothing.
  server.api.faults.add({ path: '/mobile/homePage/forgetPassword', delayMs: 400, times: 1 });
  await done.click();
  await expect(done).toBeDisabled();
  // Without force, Playwright would wait for the button to become enabled and the tap would not
  // happen during the pending request.
  await done.click({ force: true });
  await expect(pwdPage).toHaveCount(0);
  // One request was refused and one was slow, which makes two; a third would mean that the forced
  // tap got through.
  expect(sent(server.api, '/mobile/homePage/forgetPassword')).toHaveLength(2);

  // The new login page lies over the one that opened the flow.
  await expect(page.getByTestId('login-page')).toHaveCount(2);
  await login(page, '13800000001', 'spring2024');
  expect(consoleErrors).toEqual([]);
});

test('the password is changed from its page; the session ends and the new password logs in', async ({
  page,
  server,
  consoleErrors,
}) => {
  // The nextPage value is encoded so that its slashes stay inside one query parameter of the
  // menu's address.
  await addMenus(page, [
    {
      name: '修改密码',
      url: `/userSetting/modifyGetSmsCodePage?nextPage=${encodeURIComponent('/userSetting/modifyPwd')}`,
    },
  ]);
  await openLogin(page);
  await login(page, '13800000002', '654321');
  await page.getByRole('button', { name: '修改密码' }).click();
  const smsPage = page.getByTestId('modify-get-sms-code-page');
  await smsPage.getByPlaceholder('请输入手机号').fill('13800000002');
  const sms = await requestSms(page, '13800000002');
  await smsPage.getByPlaceholder('请输入验证码').fill(sms);
  await smsPage.getByRole('button', { name: '下一步' }).click();

  const pwdPage = page.getByTestId('modify-pwd-page');
  await expect(pwdPage.getByText('输入新密码')).toBeVisible();
  await pwdPage.getByPlaceholder('请输入6-20位密码').fill('autumn2024');
  await pwdPage.getByPlaceholder('请再次输入密码').fill('autumn2024');
  await page.screenshot({ path: `${SHOTS}/modify_pwd_page.png` });
  server.api.faults.add({
    path: '/mobile/homePage/resetPassword',
    envelope: { msg: '新密码不能与旧密码相同' },
    times: 1,
  });
  await pwdPage.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('新密码不能与旧密码相同')).toBeVisible();
  // The fault was good for one request, so the same input now reaches the server's normal
  // handling.
  await pwdPage.getByRole('button', { name: '完成' }).click();

  await expect(page.getByTestId('login-page')).toBeVisible();
  // The login page has to stand alone, with the workbench and the password page gone from beneath
  // it.
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
  // Changing the password ends the session inside the app; no separate logout request is expected.
  expect(sent(server.api, '/mobile/systemUser/logout')).toHaveLength(0);
  // No session is stored: a new start shows the agreement again.
  await page.reload();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: '我同意' }).click();
  // Logging in after the reload shows that the server took the new password and the app did not
  // merely say so.
  await login(page, '13800000002', 'autumn2024');
  expect(consoleErrors).toEqual([]);
});

test('the phone is changed from its page; the user logs in again with the new number', async ({
  page,
  server,
  consoleErrors,
}) => {
  await addMenus(page, [{ name: '修改手机号', url: '/userSetting/modifyPhoneReplace' }]);
  await openLogin(page);
  await login(page, '13800000002', '654321');
  await page.getByRole('button', { name: '修改手机号' }).click();
  const phonePage = page.getByTestId('modify-phone-replace-page');
  await expect(phonePage.getByText('输入您的新手机号')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/modify_phone_replace_page.png` });

  // A number another account uses is refused when the code is asked for.
  await phonePage.getByPlaceholder('请输入手机号').fill('13800000001');
  await requestSms(page, '13800000001', { refused: true });
  await expect(page.getByText('该手机号已被其他账号使用')).toBeVisible();

  await phonePage.getByPlaceholder('请输入手机号').fill('13700001111');
  const sms = await requestSms(page, '13700001111');
  expect(new URLSearchParams(sent(server.api, '/mobile/homePage/sendCheckCode').at(-1)?.query).get('operateType')).toBe(
    '4',
  );
  const done = phonePage.getByRole('button', { name: '完成' });
  // A wrong SMS code is tried before the right one, to show that the page stays open and usable
  // after the refusal.
  await phonePage.getByPlaceholder('请输入验证码').fill('000000');
  await done.click();
  await expect(page.getByText('短信验证码错误')).toBeVisible();
  // The same SMS code is used without asking for another, so a wrong attempt must not use it up.
  await phonePage.getByPlaceholder('请输入验证码').fill(sms);
  await done.click();

  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
  // The password is the old one: changing the phone must leave it as it was.
  await login(page, '13700001111', '654321');
  expect(consoleErrors).toEqual([]);
});

test('a PDF attachment opens in the viewer, drawn page by page; a Word file opens in the online viewer', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  // The online viewer is answered locally, so the test needs no outside network. The route has to
  // exist before the frame loads.
  await page.route('https://office-viewer.lanhe.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<html><body><h1>在线预览</h1></body></html>' }),
  );
  await page.goto(harnessUrl);
  await page.getByText('请假说明.pdf').click();
  const viewer = page.getByTestId('file-display');
  await expect(viewer.getByText('请假说明.pdf')).toBeVisible();
  // Wait for the drawn state before reading pixels; the canvas could otherwise still be blank.
  await expect(page.getByTestId('file-display-pdf')).toHaveAttribute('data-state', 'shown');
  const canvas = page.locator('canvas.lh-pdf-view__page');
  await expect(canvas).toHaveCount(1);
  // The page has ink on it: the line of text was drawn.
  const inked = await canvas.evaluate((c: HTMLCanvasElement) => {
    // The array holds four bytes per pixel: red, green, blue and alpha. Without a 2D context it is
    // empty, the count stays 0 and the check below fails.
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray();
    let dark = 0;
    // Steps by whole pixels and looks at red and alpha. A black pixel (0, 0, 0, 255) counts and a
    // white one does not. An untouched pixel (0, 0, 0, 0) also has a red below 128, so the alpha
    // test is what keeps a blank canvas at zero.
    for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 128 && (data[i + 3] ?? 0) > 0) dark += 1;
    return dark;
  });
  expect(inked).toBeGreaterThan(50);
  await page.screenshot({ path: `${SHOTS}/file_display_pdf.png` });

  // The download icon hands out the document's own file, fetched and shown as a file of its own.
  const popup = page.waitForEvent('popup');
  // The wait for the popup was started before this click; started afterwards, it could miss a tab
  // that opens quickly.
  await viewer.getByRole('button', { name: '下载' }).click();
  const tab = await popup;
  expect(tab.url()).toMatch(/^blob:/);
  // The tab fetches its own blob address, which gives the file's content whatever the browser's
  // PDF viewer displays. Its first eight characters are the PDF header.
  const head = await tab.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 8));
  expect(head).toBe('%PDF-1.4');
  await tab.close();

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('大一班周计划.docx').click();
  const frame = page.getByTestId('web-view');
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(`${src.origin}${src.pathname}`).toBe('https://office-viewer.lanhe.example/op/view.aspx');
  expect(src.searchParams.get('src')).toBe(`${harnessUrl}/uploadFile/file/2024-03-18/week_plan.docx`);
  // searchParams decodes, so the check above would also pass for an unencoded address. The raw
  // query proves that the colon and slashes were percent-encoded.
  expect(src.search).toContain(encodeURIComponent(`${harnessUrl}/uploadFile/`));
  await expect(page.frameLocator('[data-testid="web-view"]').getByText('在线预览')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("an HTML attachment opened from the viewer's download icon never runs as the app", async ({
  page,
  harness,
  harnessUrl,
  consoleErrors,
}) => {
  const DOC = '/uploadFile/file/2024-03-18/week_plan.docx';
  // If this script ran, it would leave two traces: an entry in the storage of the origin it runs
  // in, and a flag on the window that opened it. The test looks for both at the end.
  const hostile = `<!doctype html><title>探针</title><script>
localStorage.setItem('probed', JSON.stringify(Object.keys(localStorage)));
if (window.opener) window.opener.__probed = true;
</script>`;
  await page.route('https://office-viewer.lanhe.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<html><body><h1>在线预览</h1></body></html>' }),
  );
  await page.goto(harnessUrl);
  // Puts a recognisable entry in the app's storage, so there is something for the script to find
  // if it ran in that origin.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.probe', 'secret'));
  await page.getByText('大一班周计划.docx').click();
  await expect(page.frameLocator('[data-testid="web-view"]').getByText('在线预览')).toBeVisible();
  // From here the document's path answers with HTML despite its .docx name. The viewer was opened
  // before, and its own page is answered by the route above.
  harness.api.faults.add({ path: DOC, html: hostile });
  // The file reaches the browser's downloads as bytes.
  const saved = page.waitForEvent('download');
  await page.getByTestId('file-display').getByRole('button', { name: '下载' }).click();
  expect(readFileSync(String(await (await saved).path()), 'utf8')).toBe(hostile);
  // One request in total: opening the viewer did not load the document, and the download fetched
  // it once.
  expect(harness.api.requests.filter((r) => r.path === DOC)).toHaveLength(1);
  const app = await page.evaluate(() => ({
    probed: localStorage.getItem('probed'),
    flag: (window as unknown as { __probed?: boolean }).__probed ?? null,
  }));
  // Null for both means that the script wrote nothing to the app's storage and did not reach its
  // window.
  expect(app).toEqual({ probed: null, flag: null });
  expect(consoleErrors).toEqual([]);
});

/** How many slides the swiper's track has moved; a whole number once its slide has come to rest. */
function swiperOffset(swiper: Locator): Promise<number> {
  // m41 is the horizontal shift in pixels, negative when the track moves left. With a width of
  // 390, a shift of -390 gives 1 and -195 gives 0.5, a slide still in motion. Rounding to two
  // decimals absorbs subpixel differences.
  return swiper
    .locator('.adm-swiper-track-inner')
    .evaluate(
      (el: HTMLElement) =>
        Math.round((-new DOMMatrix(getComputedStyle(el).transform).m41 / el.offsetWidth) * 100) / 100,
    );
}

test('the welcome pages swipe to the third, whose "进入" opens the login page in their place', async ({
  page,
  harnessUrl,
}) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: '欢迎页' }).click();
  const welcome = page.getByTestId('welcome');
  await expect(welcome).toBeVisible();
  // The button is already in the DOM on the third slide, so being present proves nothing; its
  // position in the viewport does.
  await expect(welcome.getByRole('button', { name: '进入' })).not.toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/welcome_page_1.png` });
  // Here n is the zero-based slide reached by the swipe, so two rounds lead from slide 0 to slide
  // 2, the third page.
  for (const n of [1, 2]) {
    const box = await welcome.boundingBox();
    if (!box) throw new Error('no welcome box');
    // The finger moves 280 pixels to the left at half the height of the welcome area.
    await swipe(page, 340, 60, box.y + box.height / 2);
    await expect(page.getByTestId('welcome-indicator')).toHaveAttribute('data-current', String(n));
    // The slide has come to rest before the next swipe.
    await expect.poll(() => swiperOffset(welcome)).toBe(n);
  }
  await expect(welcome.getByRole('button', { name: '进入' })).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/welcome_page_3.png` });
  await welcome.getByRole('button', { name: '进入' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The welcome pages must be gone from the DOM, not merely covered by the login page.
  await expect(welcome).toHaveCount(0);
});

test('the server-URL page shows the API base, refuses a server the build does not name, and keeps its own', async ({
  page,
  harnessUrl,
}) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: '服务器设置' }).click();
  const field = page.getByTestId('service-url-page').getByRole('textbox');
  await expect(field).toHaveValue(`${harnessUrl}/mobile/`);
  // This address fails on its scheme. The next one has the right scheme and fails on its server,
  // so the two messages show two separate checks.
  await field.fill('ftp://test.lanhe.example/mobile/');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入以https://开头的地址')).toBeVisible();
  await field.fill('https://test.lanhe.example/mobile/');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('仅支持本应用的服务器地址')).toBeVisible();
  // The page's own address is typed again in full and has to pass, although other servers were
  // just refused.
  await field.fill(`${harnessUrl}/mobile/`);
  await page.screenshot({ path: `${SHOTS}/service_url_config_page.png` });
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
});
