import { expect, openWithStoredSession, type Page } from './fixtures';

/** A child's card on the class baby photos. */
export const babyCard = (page: Page, name: string) => page.getByTestId('baby-card').filter({ hasText: name });

/** The workbench's "全部应用" → "宝宝相册": the class baby photos of the first class. */
export async function openBabyPhotoes(page: Page) {
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page
    .locator('[data-testid="menu-group"]:not([data-code="99999999"])')
    .getByTestId('menu-editor-cell')
    .filter({ hasText: '宝宝相册' })
    .click();
  await expect(babyCard(page, '王小乐')).toBeVisible();
}
