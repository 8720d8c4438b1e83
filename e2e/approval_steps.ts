// The steps of the approval browser tests: the to-approve list from the workbench and its cards.
import { expect, openWithStoredSession, type Page } from './fixtures';

type Scope = Page | ReturnType<Page['getByTestId']>;

/** The app on 31 March 2024, from the workbench's "待我审批". */
export async function openToApprove(page: Page) {
  await page.clock.setFixedTime(new Date('2024-03-31T10:00:00+08:00'));
  await openWithStoredSession(page);
  await page.getByText('待我审批').click();
  const list = page.getByTestId('approval-list-1');
  await expect(list.getByTestId('approval-card').first()).toBeVisible();
  return list;
}

/** The card with the text; `kind` picks among an applicant's cards. */
export const card = (scope: Scope, text: string, kind?: string) =>
  scope
    .locator(kind ? `[data-testid="approval-card"][data-kind="${kind}"]` : '[data-testid="approval-card"]')
    .filter({ hasText: text });
