import { expect, openWithStoredSession, test } from './fixtures';

// A page's own pictures, fetched ahead with its code while the workbench idles, are still in hand
// when the page opens, whatever garbage was collected meanwhile: drawn with the page, not asked for
// again as it draws.

test.use({ viewport: { width: 390, height: 844 } });

/** "通知家长"'s icons in view, fetched with its code. */
const ICONS = ['downCircle.png', 'data_filter_white.png', 'ic_share_wechat.png'];
const isIcon = (url: string) => ICONS.some((name) => url.endsWith(`/assets/images/${name}`));

test("the notices' icons fetched with their code are in hand after a collection", async ({ page, consoleErrors }) => {
  const come: string[] = [];
  page.on('requestfinished', (r) => {
    if (isIcon(r.url())) come.push(r.url());
  });
  await openWithStoredSession(page);
  // The workbench loads the page's code, and with it its icons, once it is drawn.
  await expect.poll(() => new Set(come).size, { timeout: 20_000 }).toBe(ICONS.length);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();

  const asked: string[] = [];
  page.on('request', (r) => {
    if (isIcon(r.url())) asked.push(r.url());
  });
  await page.getByTestId('menu-cell').filter({ hasText: '通知家长' }).click();
  const list = page.getByTestId('baby-inform-page');
  await expect(list.getByTestId('inform-card').first()).toBeVisible();
  await expect(list.locator('img[src$="ic_share_wechat.png"]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
