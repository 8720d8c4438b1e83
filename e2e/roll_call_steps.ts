// The roll call of 小一班 on Monday 6 May 2024 at 09:00, as the browser tests open it.
import { expect, holdClock, openWithStoredSession, type Page } from './fixtures';

export const ROLL_CALL_NOW = new Date('2024-05-06T09:00:00+08:00');

export const classCard = (page: Page, name: string) =>
  page.getByTestId('class-card').filter({ has: page.getByText(name, { exact: true }) });

/** The roll call on the page, once its first row is drawn. */
export async function rollCall(page: Page) {
  const roll = page.getByTestId('roll-call');
  await expect(roll.getByTestId('roll-call-row').first()).toBeVisible();
  return roll;
}

/** The checking role's roll call of 小一班, opened from the class list of the workbench's "宝宝出勤 检查". */
export async function openRollCallAsChecker(page: Page, now = ROLL_CALL_NOW) {
  await holdClock(page, now);
  await openWithStoredSession(page);
  await page.getByRole('button', { name: '宝宝出勤 检查' }).click();
  await classCard(page, '小一班').click();
  return rollCall(page);
}
