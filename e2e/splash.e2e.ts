import { expect, test } from './fixtures';

test('the production build starts on the fake server and shows the splash screen', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const size = page.viewportSize();
  expect(size?.width).toBeLessThan(500);
  expect(consoleErrors).toEqual([]);
});
