import { childName } from '../fake-server/fixtures/cast';
import { expect, holdClock, openAsTeacher, openMenu, type Page, terms } from './fixtures';

/**
 * A day of a term well under way, when this term's books hold children in every state (in a term's
 * first days they are only begun): the books' tests hold both clocks there.
 */
export const BOOKS_DAY = new Date('2026-12-28T09:30:00+08:00');

/** Holds the app's and the server's clocks at `BOOKS_DAY`. */
export const atBooksDay = ({ page }: { page: Page }): Promise<void> => holdClock(page, BOOKS_DAY);

/** Picks a term or class on "/growthFile" once the wheel rests on it, and waits for the bar to show it. */
export async function chooseOnGrowthFile(
  page: Page,
  picker: 'growth-file-semester' | 'growth-file-class',
  name: string,
) {
  await page.getByTestId('growth-file-page').getByTestId(picker).click();
  const wheel = page.getByTestId('selector-sheet');
  await wheel.getByRole('option', { name }).click();
  await expect(wheel.getByRole('option', { name })).toHaveAttribute('aria-selected', 'true');
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(wheel).toHaveCount(0);
  await expect(page.getByTestId('growth-file-page').getByTestId(picker)).toHaveText(name);
}

export const growthFileTile = (page: Page, label: string) => page.getByTestId('status-tile').filter({ hasText: label });

/** 陈思雨's book of 大一班 two terms ago: its first child's, published, open in the viewer. */
export async function openPublishedBook(page: Page) {
  await openAsTeacher(page);
  await openMenu(page, '成长档案');
  await chooseOnGrowthFile(page, 'growth-file-semester', terms()[2].dateName);
  await growthFileTile(page, '已发布').click();
  await page.getByRole('button', { name: `打开${childName(310101)}的成长记录` }).click();
  await expect(page.getByTestId('grow-file-baby-album-page').getByText(`${childName(310101)}的成长记录`)).toBeVisible();
}
