/*
 * Walks through three forms of the app, a calendar outcome, a customer follow-up and a growth
 * record, pressing keys one by one and pausing between steps. The checks look at the drawn result,
 * by text, height or overflow, and for the calendar also at the bodies posted to the server. Each
 * test opens the app itself and sets its faults or clock before the step that depends on them.
 */
import type { Locator } from '@playwright/test';
import { setFakeNow } from '../fake-server/clock';
import { appErrors, pickOnWheel, row, toast } from './apply_steps';
import { bodiesOf, expect, openAs, openWithStoredSession, type Page, shot, test } from './fixtures';

// What a person types, at a person's pace (taps 150–900 ms apart): spaces are no reason, lines
// typed are shown as lines, a long read-only text is shown whole, and a refusal's toast ends when
// the next save goes through.

test.use({ viewport: { width: 390, height: 844 } });

const pause = (page: Page, ms = 400) => page.waitForTimeout(ms);

/** Whether the element's text is all in view: nothing cut at the right or bottom edge. */
const shownWhole = (field: Locator) =>
  field.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

/**
 * Limited to the given scope, so a row of the same title in another calendar is not matched. The
 * first test opens this title in two different periods.
 */
const matterRow = (scope: Locator, text: string) => scope.getByTestId('matter-row').filter({ hasText: text });

test('a refused outcome, then a saved one: the refusal leaves with the save; a past reason of spaces is refused', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await openWithStoredSession(page);
  await page.getByTestId('reminder-card').click();
  const kindergarten = page.getByRole('tabpanel', { name: '园所行事历' });
  await expect(kindergarten.getByTestId('calendar-summary')).toBeVisible();
  // Fills up as saves are posted, refused ones included, so it has to start before the first tap
  // on "保存".
  const saves = bodiesOf(page, '/mobile/classActivity/saveMatterStatus');
  await matterRow(kindergarten, '开展主题教研活动').click();
  const outcome = page.getByTestId('calendar-outcome-page');
  // Refuses one save only; the same tap repeated afterwards goes through with the text still in
  // the field.
  fault({ path: '/mobile/classActivity/saveMatterStatus', envelope: { msg: '事项已被锁定' }, times: 1 });
  await outcome.getByPlaceholder('请输入工作说明').pressSequentially('教研记录已归档', { delay: 150 });
  await pause(page);
  await outcome.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '事项已被锁定')).toBeVisible();
  // The toast is still up after this short wait, so its disappearance below has to come from the
  // second save and not from its own time running out.
  await pause(page, 600);
  await outcome.getByRole('button', { name: '保存' }).click();
  await expect(outcome.getByText('已完成', { exact: true })).toBeVisible();
  // Well before the refusal's own 3 s are up.
  await expect(toast(page, '事项已被锁定')).toHaveCount(0, { timeout: 500 });
  await shot(page, 'calendar_saved_after_refusal');
  expect(saves).toHaveLength(2);

  await page.getByRole('button', { name: '返回' }).click();
  await pause(page);
  // One period back, the same matter is past and unfinished, so its page asks for the reason
  // instead of a description of the work.
  await kindergarten.getByRole('button', { name: '上一个' }).click();
  await pause(page);
  await matterRow(kindergarten, '开展主题教研活动').click();
  const reason = outcome.getByPlaceholder('请输入未完成原因');
  await reason.click();
  await reason.pressSequentially('   ', { delay: 150 });
  await pause(page);
  await outcome.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('alertdialog')).toHaveText(/未完成原因不能为空!!!/);
  // Still two: the reason made of spaces is turned down in the page itself and nothing is posted.
  expect(saves).toHaveLength(2);
  await pause(page);
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  // Typed behind the three spaces, which are still in the field.
  await reason.pressSequentially('教研改期', { delay: 150 });
  await pause(page);
  await outcome.getByRole('button', { name: '保存' }).click();
  await expect(outcome.getByText(/未完成原因 :\s+教研改期/)).toBeVisible();
  // Index 2 is the third post, after the refused and the accepted outcome. The leading spaces are
  // expected in it, so the reason goes out as typed, untrimmed.
  expect(saves[2]).toMatchObject({ notcomplentRemark: '   教研改期' });
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a follow-up typed on three lines is listed on three lines', async ({ page }) => {
  await openAs(page, '13800000003', '123456');
  await page.getByTestId('menu-cell').filter({ hasText: '招生管理' }).first().click();
  await page.getByTestId('recruit-list').getByTestId('recruit-card').filter({ hasText: '小明' }).click();
  const details = page.getByTestId('customer-details');
  await expect(details.getByTestId('customer-head')).toBeVisible();
  await pause(page);
  await details.getByRole('button', { name: '新增跟进' }).click();
  const form = page.getByTestId('follow-up-detail');
  const content = row(form, '沟通内容').locator('textarea');
  await content.click();
  // Enter comes before each line but the first, giving two line breaks and none at the end.
  for (const [i, line] of ['电话回访', '家长下周来园', '带宝宝试听'].entries()) {
    if (i > 0) await page.keyboard.press('Enter', { delay: 150 });
    await content.pressSequentially(line, { delay: 150 });
  }
  await pause(page);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // The record just saved is expected at the top of the list.
  const text = details.getByTestId('follow-record').first().locator('.lh-follow-row__text').first();
  await expect(text).toHaveText('内容：电话回访\n家长下周来园\n带宝宝试听');
  // A line height of "normal" does not parse as a number, and 17 px is then assumed.
  const lineHeight = await text.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight) || 17);
  // toHaveText folds white space, so a line break and a space look alike to it; the height proves
  // the lines. At 17 px the limit is 42.5 px, which two lines (34 px) miss and three (51 px) pass.
  expect((await text.boundingBox())!.height).toBeGreaterThan(lineHeight * 2.5);
  await shot(page, 'follow_up_three_lines');
});

test('"修改评估记录" shows a long "系统综述" whole', async ({ page }) => {
  // The offset in the string fixes the instant, whatever time zone the machine runs in.
  const now = new Date('2025-06-05T09:00:00+08:00');
  // Page and fake server are given the same instant, before the app opens, so both agree on the
  // current year that the "2025" button below shows. A fixed time stops the date only; timers keep
  // running, so the pauses still end.
  await page.clock.setFixedTime(now);
  setFakeNow(now);
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page.getByTestId('menu-editor-cell').filter({ hasText: '生长发育评估' }).click();
  await page.getByTestId('class-grow').getByTestId('grow-class').filter({ hasText: '大一班' }).click();
  const lele = page.getByTestId('class-grow-details').getByTestId('grow-baby').filter({ hasText: '吴乐乐' });
  await lele.locator('.lh-grow-baby__name').click();
  await pause(page);
  await page.getByRole('button', { name: '修改评估记录' }).click();
  const history = page.getByTestId('grow-history');
  await history.getByRole('button', { name: '2025' }).click();
  const years = page.getByTestId('date-picker-sheet');
  await pickOnWheel(years, 'left', '2023年');
  await pause(page);
  await years.getByRole('button', { name: '确定' }).click();
  await pause(page);
  await history.getByTestId('grow-record').first().click();
  const edit = page.getByTestId('grow-update');
  const height = row(edit, '身高(cm)').locator('input');
  await height.click();
  // Selects the old value so that typing replaces it; otherwise the new digits would be added to
  // those already there.
  await height.press('Control+A');
  await height.pressSequentially('80', { delay: 150 });
  const weight = row(edit, '体重(kg)').locator('input');
  await weight.click();
  await weight.press('Control+A');
  await weight.pressSequentially('9', { delay: 150 });
  const summary = row(edit, '系统综述').getByRole('textbox');
  // The text follows from the height and weight just typed, so this waits for it before the size
  // is measured.
  await expect(summary).toHaveValue(/身高低于同龄儿童-2SD，建议关注营养与睡眠/);
  expect(await shownWhole(summary)).toBe(true);
  // shownWhole looks only inside the field; this makes sure the field itself does not run past the
  // right edge of the 390 px screen.
  const box = (await summary.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  await shot(page, 'grow_update_long_summary');
});
