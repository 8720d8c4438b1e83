// The steps of the approval browser tests: the to-approve list from the workbench and its cards.
import { APPLICATIONS_WRITTEN_ON } from '../fake-server/fixtures/written_on';
import { expect, holdClock, openWithStoredSession, type Page } from './fixtures';

type Scope = Page | ReturnType<Page['getByTestId']>;

/** The app and the fake server at 10:00 of the day the applications were written for. */
export async function holdApplicationsDay(page: Page): Promise<void> {
  await holdClock(page, new Date(`${APPLICATIONS_WRITTEN_ON}T10:00:00+08:00`));
}

/** The app on the applications' day, from the workbench's "待我审批". */
export async function openToApprove(page: Page) {
  await holdApplicationsDay(page);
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
