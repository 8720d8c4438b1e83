import { expect, type Page, test } from './fixtures';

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
