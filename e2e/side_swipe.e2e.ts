import { openToApprove } from './approval_steps';
import { expect, openWithStoredSession, type Page, swipe, test } from './fixtures';

// A sideways swipe in the middle of a page stays in the page: the browser does not take it for its
// history's back. A swipe begun at the left edge still is the back.

test.use({ viewport: { width: 390, height: 844 } });

async function openLaunch(page: Page) {
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '发起申请' }).click();
  const menu = page.getByTestId('apply-launch-page');
  await expect(menu.getByTestId('apply-type').first()).toBeVisible();
  return menu;
}

const PAGES = [
  ['发起申请, its first tab', openLaunch],
  ['待审批', openToApprove],
] as const;

for (const [name, open] of PAGES) {
  test(`${name}: a right swipe across the middle keeps the page; one from the left edge goes back`, async ({
    page,
  }) => {
    const shown = await open(page);
    for (const y of [420, 600]) {
      await swipe(page, 150, 370, y);
      await page.waitForTimeout(600);
      await expect(shown).toBeVisible();
    }
    await swipe(page, 4, 300, 420);
    await expect(shown).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
}

test('发起申请: the category pages still swipe both ways', async ({ page }) => {
  const menu = await openLaunch(page);
  const selected = menu.getByRole('tab', { selected: true });
  await swipe(page, 370, 150);
  await expect(selected).toHaveText('人事申请');
  await swipe(page, 150, 370);
  await expect(selected).toHaveText('考勤申请');
  await swipe(page, 150, 370);
  await page.waitForTimeout(600);
  await expect(selected).toHaveText('考勤申请');
  await expect(menu).toBeVisible();
});
