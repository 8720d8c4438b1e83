/*
 * Drives the app's page stack through the real browser history: opening pages, going back, and
 * checking what the uncovered page still holds. Two tests start signed out through the agreement
 * and login pages, and the third starts from a stored session. The console errors gathered during
 * a run must be empty at its end.
 */
import { expect, openWithStoredSession, type Page, test } from './fixtures';

/**
 * The agreement has to be accepted before the login page appears, so the agreement page lies
 * underneath it afterwards.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByText('我同意').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test('the browser back closes the top page; the page underneath kept its input; the address stays', async ({
  page,
  consoleErrors,
}) => {
  await openLogin(page);
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.fill('13800000001');
  // Pages stack without changing the address, so this value must hold after both the push and the
  // back.
  const start = page.url();

  await page.getByText('《用户协议》').first().click();
  await expect(page.getByTestId('login-page')).toBeHidden();
  expect(page.url()).toBe(start);

  await page.goBack();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(phone).toHaveValue('13800000001');
  expect(page.url()).toBe(start);
  expect(consoleErrors).toEqual([]);
});

test('a back guard keeps its page on the browser back, and the next back still reaches it', async ({
  page,
  consoleErrors,
}) => {
  await openLogin(page);
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  // The agreement page asks instead of closing.
  await page.goBack();
  await expect(page.getByText('是否确认退出程序？')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeAttached();

  // Its history entry was put back, so the next back is the app's again: it closes the question.
  await page.goBack();
  await expect(page.getByText('是否确认退出程序？')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('a page covered by another keeps its scroll and its rows, and is drawn again on back', async ({
  page,
  consoleErrors,
}) => {
  await openWithStoredSession(page);
  await page.getByRole('tab', { name: '动态', exact: true }).click();
  const feed = page.getByTestId('news-feed');
  const cells = feed.getByTestId('news-cell');
  await expect(cells).toHaveCount(10);
  const list = feed.getByTestId('list-refresh');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  // The browser clamps and may round a scroll offset, so the position really reached is read back
  // and compared later, not the one asked for.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(100);
  const shown = cells.nth(6);
  await expect(shown).toBeInViewport();

  await shown.click();
  const home = page.getByTestId('home-page');
  // Covered once the new page has slid in: not drawn, and nothing of it takes a tap.
  await expect(home).toBeHidden();
  // The locator still resolves here: the covered row stays in the DOM and is merely not rendered,
  // which is how its scroll can survive.
  expect(await shown.evaluate((el) => el.checkVisibility())).toBe(false);

  await page.goBack();
  await expect(home).toBeVisible();
  await expect(shown).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(consoleErrors).toEqual([]);
});
