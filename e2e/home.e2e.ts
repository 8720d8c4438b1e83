/*
 * Drives the app in a phone-sized page, entered through a stored session or the login form, and
 * checks what back, a repeated tap on a tab and a mouse drag do to it. Requests for the news list
 * are gathered by a listener into an array the tests read later, so the listener must be attached
 * before the tab is first opened. Screenshots are only written out; nothing is compared with them.
 */
import { mkdirSync } from 'node:fs';
import { expect, openWithStoredSession, type Page, test } from './fixtures';

// The home page as a user meets it in a browser: the back button, the selected "动态" tapped
// again, and the pull on "动态" with a mouse (the desktop window of `npm start`).

const SHOTS = 'e2e/screenshots';
mkdirSync(SHOTS, { recursive: true });

// The pull at the end depends on this size: x 195 is the middle of 390, and the drag ends at y 700
// of 844.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The consent dialog is answered before the form is filled, and the toggle is pressed before "登录".
 * Returns only once the home page shows, so a caller's first back starts from there.
 */
async function freshLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('alertdialog').getByRole('button', { name: '我同意' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入6-20位密码').fill('123456');
  await page.getByTestId('login-page').locator('button[aria-pressed]').click();
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** The pages of the news list asked for since the call, as the request bodies name them. */
function newsListPages(page: Page): number[] {
  // Returned at once and still empty; the listener pushes into this same array later, so callers
  // poll it instead of reading it once.
  const pages: number[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== '/mobile/news/getNewsListApp') return;
    const body = r.postDataJSON() as { displayPlace?: number; page?: number };
    // Other lists may be read through the same path; only bodies with displayPlace 2 count.
    if (body.displayPlace === 2 && typeof body.page === 'number') pages.push(body.page);
  });
  return pages;
}

test.describe('back on the home page', () => {
  for (const [name, start] of [
    ['after a start with a stored session', openWithStoredSession],
    ['right after a login', freshLogin],
  ] as const) {
    test(`${name} keeps the page and asks; a second back closes the question`, async ({ page, consoleErrors }) => {
      await start(page);
      // Read after the start, because the two ways in need not end on the same address.
      const startUrl = page.url();
      await page.goBack();
      const ask = page.getByRole('alertdialog');
      await expect(ask.getByText('是否确认退出程序？')).toBeVisible();
      await expect(page.getByTestId('home-page')).toBeVisible();
      expect(page.url()).toBe(startUrl);
      await page.screenshot({ path: `${SHOTS}/home_back_question.png` });
      // With the question open, back takes away only the question; the home page under it stays.
      await page.goBack();
      await expect(ask).toHaveCount(0);
      await expect(page.getByTestId('home-page')).toBeVisible();
      // The question comes back as often as back is pressed.
      await page.goBack();
      await expect(page.getByRole('alertdialog').getByText('是否确认退出程序？')).toBeVisible();
      await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('back on a page pushed over it pops exactly that page', async ({ page }) => {
    await openWithStoredSession(page);
    await page.getByRole('tab', { name: '动态', exact: true }).click();
    await page.getByRole('button', { name: '搜索资讯' }).click();
    await expect(page.getByTestId('news-search-page')).toBeVisible();
    // Two pages now lie over the home page, the search and then the detail, so each back below has
    // one page to take off.
    await page.getByTestId('news-search-page').getByTestId('news-cell').first().click();
    await expect(page.getByTestId('news-detail-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('news-detail-page')).toHaveCount(0);
    await expect(page.getByTestId('news-search-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('news-search-page')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('tapping the selected "动态" asks for page 1 again and starts the list from its first item', async ({ page }) => {
  await openWithStoredSession(page);
  const pages = newsListPages(page);
  const tab = page.getByRole('tab', { name: '动态', exact: true });
  await tab.click();
  const feed = page.getByTestId('news-feed');
  const cells = feed.getByTestId('news-cell');
  await expect(cells).toHaveCount(10);
  await expect.poll(() => pages).toEqual([1]);
  const list = feed.getByTestId('list-refresh');
  // Half the height moves the first cell out of view; without that, the jump back to the top could
  // not be seen.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await expect(cells.first()).not.toBeInViewport();

  // Tapping "管理" and back reloads nothing.
  await page.getByRole('tab', { name: '管理', exact: true }).click();
  await tab.click();
  expect(pages).toEqual([1]);

  await tab.click();
  await expect.poll(() => pages).toEqual([1, 1]);
  await expect(cells).toHaveCount(10);
  await expect(cells.first()).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBeLessThan(5);
});

test.describe('with a mouse', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('a pull on "动态" refreshes it from page 1 and opens nothing', async ({ page, consoleErrors }) => {
    await openWithStoredSession(page);
    const pages = newsListPages(page);
    await page.getByRole('tab', { name: '动态', exact: true }).click();
    const feed = page.getByTestId('news-feed');
    await expect(feed.getByTestId('news-cell')).toHaveCount(10);
    await expect.poll(() => pages).toEqual([1]);

    await page.mouse.move(195, 300);
    await page.mouse.down();
    // Fourteen moves, from y 310 to 700 in steps of 30. The button stays down while the hint is
    // checked, since the hint belongs to a pull not yet released.
    for (let y = 310; y <= 700; y += 30) await page.mouse.move(195, y);
    await expect(feed.getByText('释放立即刷新')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/news_feed_mouse_pull.png` });
    await page.mouse.up();
    await expect.poll(() => pages).toEqual([1, 1]);
    await expect(feed.getByText('刷新成功')).toBeVisible();
    await expect(feed.getByTestId('news-cell')).toHaveCount(10);
    // The release over a cell was the end of the pull, not a tap.
    await expect(page.getByTestId('news-detail-page')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
