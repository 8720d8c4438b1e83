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
