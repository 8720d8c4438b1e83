import type { Locator } from '@playwright/test';
import { toast } from './apply_steps';
import { card, openToApprove } from './approval_steps';
import { bodiesOf, expect, type Page, test } from './fixtures';

// A 100 KB text pasted into a field: the field keeps its limit of it, the page stays responsive and
// no request carries the whole text.

test.use({ viewport: { width: 390, height: 844 } });

const LIST = '/mobile/approve/getMyApprovalList';
const STEPS = '/mobile/sendApply/stepsApproval';
const KB100 = 100 * 1024;

/** Pastes the text into the focused field the way the system's paste does: one insertion. */
async function paste(page: Page, text: string) {
  await page.keyboard.insertText(text);
}

const lengthOf = (field: Locator) => field.evaluate((el) => (el as HTMLInputElement).value.length);

test('the approval remark and the amount filter keep their limits of a pasted 100 KB text', async ({
  page,
  consoleErrors,
}) => {
  const sent = bodiesOf(page, LIST);
  const approvals = bodiesOf(page, STEPS);
  const list = await openToApprove(page);

  // The remark counts past its limit of 200 and is refused on sending; the field takes 2,000.
  await card(list, '郑爽').getByTestId('approval-body').click();
  await expect(page.getByText('调班详情')).toBeVisible();
  await page.getByTestId('apply-detail-page').last().getByRole('button', { name: '驳回' }).click();
  const remarkPage = page.getByTestId('approval-pass-page');
  const remark = remarkPage.getByRole('textbox', { name: '审批意见' });
  await remark.focus();
  await paste(page, '调'.repeat(KB100));
  await expect(remarkPage.getByTestId('remark-counter')).toHaveText('2000/200');
  await expect.poll(() => lengthOf(remark)).toBe(2000);
  await remarkPage.getByRole('button', { name: '确认驳回' }).click();
  await expect(toast(page, '备注过长，最多允许输入200个字符')).toBeVisible();
  expect(approvals).toEqual([]);
  // The remark typed and not sent is not left without a question.
  await page.goBack();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认退出' }).click();
  await expect(remarkPage).toHaveCount(0);
  await page.goBack();
  await expect(list.getByTestId('approval-card').first()).toBeVisible();

  // The amount takes its 13 characters, and the list asks with those only.
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('filter-drawer');
  const lowest = drawer.getByRole('textbox', { name: '最低金额' });
  await lowest.focus();
  await paste(page, '9'.repeat(KB100));
  await expect(lowest).toHaveValue('9'.repeat(13));
  const before = sent.length;
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => sent.length).toBe(before + 1);
  expect(sent.at(-1)).toMatchObject({ minAmount: '9'.repeat(13) });

  // The search box takes 2,000 characters.
  const search = list.getByRole('searchbox');
  await search.focus();
  await paste(page, '赵'.repeat(KB100));
  await expect.poll(() => lengthOf(search)).toBe(2000);
  expect(consoleErrors).toEqual([]);
});
