// The steps of the child-profile browser tests: the class grid from the workbench, a child's
// profile home and its sections.
import { profileChildSummary } from '../fake-server/modules/child_profile';
import { expect, openWithStoredSession, type Page } from './fixtures';

/** The whole-record write of every profile save. */
export const UPDATE = '/mobile/baby/updateBabyArchives';

/** A child's summary as the fake server answers it. */
export const summary = (babyId: number) => profileChildSummary(babyId)!;
export const nameOf = (babyId: number) => String(summary(babyId).babayChineseName);

/** "宝宝档案" from the workbench's full menu: the first class's children. */
export async function openProfiles(page: Page) {
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page
    .locator('[data-testid="menu-group"]:not([data-code="99999999"])')
    .getByTestId('menu-editor-cell')
    .filter({ hasText: /^宝宝档案$/ })
    .click();
  await expect(page.getByTestId('class-baby').first()).toBeVisible();
}

/** The profile home of a child of the grid shown. */
export async function openChildOfGrid(page: Page, name: string) {
  await page.getByTestId('class-baby').filter({ hasText: name }).first().click();
  await expect(page.getByTestId('child-profile-header')).toContainText(name);
}

/** A section of the profile home's menu. */
export const section = (page: Page, title: string) => page.getByTestId('profile-section').filter({ hasText: title });
