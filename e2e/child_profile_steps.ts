// The steps of the child-profile browser tests: the class grid from the workbench, a child's
// profile home and its sections.
import type { Locator } from '@playwright/test';
import { profileChildSummary } from '../fake-server/modules/child_profile';
import { row, wheel } from './apply_steps';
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

/** Fills the contact page's rows: the type from its wheel, then the texts given. */
export async function fillContact(
  form: Locator,
  contact: { type: string; relation?: string; name: string; phone: string },
): Promise<void> {
  await row(form, '类型').click();
  await wheel(form.page(), contact.type);
  if (contact.relation !== undefined) await row(form, '关系').getByRole('textbox').fill(contact.relation);
  await row(form, '姓名').getByRole('textbox').fill(contact.name);
  await row(form, '电话').getByRole('textbox').fill(contact.phone);
}

/** The contacts of the profile shown, as their rows read. */
export async function openContacts(page: Page, expected: string[]) {
  await section(page, '联络人信息').click();
  const contacts = page.getByTestId('child-contact');
  const rows = contacts.getByTestId('profile-list-row');
  await expect(rows).toHaveText(expected);
  return { contacts, rows, form: page.getByTestId('contact-info') };
}
