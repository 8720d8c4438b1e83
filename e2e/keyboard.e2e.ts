// The keyboard alone: the rows a person taps are Tab stops that Enter opens, a wheel turns with
// the arrows, and the focus comes back to the row that opened a picker or a page.
import type { Locator } from '@playwright/test';
import { appErrors, row, toast } from './apply_steps';
import { bodiesOf, expect, openAs, openWithStoredSession, type Page, test } from './fixtures';
import { openRollCallAsChecker } from './roll_call_steps';

test.use({ viewport: { width: 390, height: 844 } });

/** Presses Tab until the target has the focus (a bounded number of times). */
async function tabTo(page: Page, target: Locator) {
  await expect(async () => {
    await page.keyboard.press('Tab');
    await expect(target).toBeFocused({ timeout: 100 });
  }).toPass({ timeout: 8000, intervals: [0] });
}

/** The row of the wheel (a focused listbox) that the wheel has chosen. */
async function chosen(wheel: Locator): Promise<string> {
  return wheel.evaluate((el) => {
    const id = el.getAttribute('aria-activedescendant');
    return (id ? document.getElementById(id)?.textContent : null) ?? '';
  });
}

/** Turns the focused wheel with the arrow keys until it has chosen `name`. */
async function turnTo(page: Page, wheel: Locator, name: string) {
  await expect(wheel).toBeFocused();
  const names = await wheel.getByRole('option').allTextContents();
  const down = names.indexOf(name) < 0 || names.indexOf(name) > names.indexOf(await chosen(wheel));
  await expect(async () => {
    if ((await chosen(wheel)) !== name) await page.keyboard.press(down ? 'ArrowDown' : 'ArrowUp');
    expect(await chosen(wheel)).toBe(name);
  }).toPass({ timeout: 8000, intervals: [50] });
  await expect(wheel.getByRole('option', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

async function openLeaveForm(page: Page) {
  await page.clock.setFixedTime(new Date('2025-03-04T10:00:00+08:00'));
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '发起申请' }).click();
  const menu = page.getByTestId('apply-launch-page');
  await menu.getByTestId('apply-type').filter({ hasText: '请假' }).click();
  const form = page.getByTestId('leave-form');
  await expect(form.getByTestId('approver')).toHaveCount(2);
  return form;
}

/** Opens a time row with Enter, turns its hour wheel to `hour`, confirms with Enter on "确定". */
async function pickTimeByKeys(page: Page, at: Locator, hour: string) {
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('date-picker-sheet');
  const hours = sheet.getByTestId('date-wheel-middle').getByRole('listbox');
  await tabTo(page, hours);
  await turnTo(page, hours, hour);
  await tabTo(page, sheet.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('modal-progress')).toHaveCount(0);
  await expect(at).toBeFocused();
}

/** Types the reason, then "提交" by Enter: the form says "提交成功" and has filed one leave. */
async function submitByKeys(page: Page, form: Locator, reason: string, filed: readonly unknown[]) {
  await tabTo(page, form.getByRole('textbox', { name: '请假事由' }));
  await page.keyboard.type(reason);
  await tabTo(page, form.getByRole('button', { name: '提交' }));
  await page.keyboard.press('Enter');
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect.poll(() => filed.length).toBe(1);
}

test('a leave filled by keyboard alone: each row a Tab stop in order, its wheel turned by keys, the focus back on the row', async ({
  page,
  consoleErrors,
}) => {
  const filed = bodiesOf(page, '/mobile/sendApply/addLeave');
  const form = await openLeaveForm(page);

  const kind = row(form, '请假类型');
  await tabTo(page, kind);
  await expect(kind).toHaveRole('button');
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('selector-sheet');
  const wheel = sheet.getByRole('listbox');
  await tabTo(page, wheel);
  await turnTo(page, wheel, '事假');
  await tabTo(page, sheet.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(kind).toBeFocused();
  await expect(kind).toContainText('事假');

  // Tab goes on to the next rows in order, not past them to the field and the bar.
  await page.keyboard.press('Tab');
  const start = row(form, '开始时间');
  await expect(start).toBeFocused();
  await pickTimeByKeys(page, start, '08');
  await expect(start).toContainText('2025-03-04 08:00');
  await page.keyboard.press('Tab');
  const end = row(form, '结束时间');
  await expect(end).toBeFocused();
  await pickTimeByKeys(page, end, '17');
  await expect(row(form, '请假时长')).toContainText('8小时');

  await submitByKeys(page, form, '家中老人住院需要陪护', filed);
  expect(filed[0]).toMatchObject({
    leaveType: 'LEAVE',
    startTime: '2025-03-04 08:00:00',
    endTime: '2025-03-04 17:00:00',
    duration: 8,
    leaveReason: '家中老人住院需要陪护',
  });
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('going back gives the focus to what opened the page: "修改手机号" on 个人信息, then the header on 我的', async ({
  page,
  consoleErrors,
}) => {
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  const header = page.getByTestId('mine-tab').getByTestId('user-header');
  await expect(header).toContainText('林晓梅');
  await tabTo(page, header);
  await page.keyboard.press('Enter');
  // Each page is waited for before the next Tab: one pressed before it comes moves the focus on
  // the page still on top, and that is where the focus comes back to.
  const setting = page.getByTestId('user-setting-page');
  await expect(page.locator('[data-top-page]').getByTestId('user-setting-page')).toBeVisible();
  const phone = setting.getByRole('button', { name: '修改手机号' });
  await tabTo(page, phone);
  await page.keyboard.press('Enter');
  await expect(setting).toBeHidden();
  // The page above's own back arrow, by keyboard: Tab reaches it from the page's title.
  const back = page.locator('[data-top-page]').getByRole('button', { name: '返回' });
  await tabTo(page, back);
  await page.keyboard.press('Enter');
  await expect(phone).toBeFocused();

  await tabTo(page, setting.getByRole('button', { name: '返回' }));
  await page.keyboard.press('Enter');
  await expect(setting).toHaveCount(0);
  await expect(header).toBeFocused();
  expect(appErrors(consoleErrors)).toEqual([]);
});

/** Presses Space on the focused wheel at a person's pace, once the wheel is at rest on its row, and
 * answers the row it has chosen once a scroll the key began would have moved it. */
async function spaceOn(page: Page, wheel: Locator, key = 'Space'): Promise<string> {
  await page.waitForTimeout(500);
  await page.keyboard.press(key);
  await page.waitForTimeout(500);
  return chosen(wheel);
}

test('Space on a wheel keeps its row, as on every wheel: "调休", Space, "确定" saves 调休; an hour wheel keeps its hour', async ({
  page,
  consoleErrors,
}) => {
  const filed = bodiesOf(page, '/mobile/sendApply/addLeave');
  const form = await openLeaveForm(page);
  const kind = row(form, '请假类型');
  await tabTo(page, kind);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('selector-sheet');
  const wheel = sheet.getByRole('listbox');
  await tabTo(page, wheel);
  await turnTo(page, wheel, '调休');
  expect(await spaceOn(page, wheel)).toBe('调休');
  await tabTo(page, sheet.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(kind).toContainText('调休');

  const start = row(form, '开始时间');
  await tabTo(page, start);
  await page.keyboard.press('Enter');
  const dates = page.getByTestId('date-picker-sheet');
  const hours = dates.getByTestId('date-wheel-middle').getByRole('listbox');
  await tabTo(page, hours);
  await turnTo(page, hours, '09');
  for (const key of ['Space', 'Shift+Space']) expect(await spaceOn(page, hours, key)).toBe('09');
  await tabTo(page, dates.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(dates).toHaveCount(0);
  await expect(start).toContainText('2025-03-04 09:00');
  await page.keyboard.press('Tab');
  const end = row(form, '结束时间');
  await expect(end).toBeFocused();
  await pickTimeByKeys(page, end, '11');
  await expect(row(form, '调休时长')).toContainText('2小时');

  await submitByKeys(page, form, '上周六加班调休', filed);
  expect(filed[0]).toMatchObject({
    leaveType: 'BREAKOFF',
    startTime: '2025-03-04 09:00:00',
    endTime: '2025-03-04 11:00:00',
  });
  expect(appErrors(consoleErrors)).toEqual([]);
});

/** The outline the browser draws around an element, or "none". */
const ring = (el: Locator) => el.evaluate((e) => getComputedStyle(e).outlineStyle);

test('"潜在客户": a customer card is a Tab stop named by the customer, ringed on the card, and Enter opens it', async ({
  page,
}) => {
  await openAs(page, '13800000003', '123456');
  await page.getByTestId('menu-cell').filter({ hasText: '招生管理' }).first().click();
  const list = page.getByTestId('recruit-list');
  const card = list.getByTestId('recruit-card').filter({ hasText: '小明' });
  await expect(card).toBeVisible();
  const open = card.getByRole('button', { name: '小明', exact: true });
  await tabTo(page, open);
  expect(await ring(card)).toBe('solid');
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-top-page]').getByTestId('customer-details')).toBeVisible();
});

test("the roll call: its row's ring sits on the card, not on the margin around it", async ({ page }) => {
  const row = (await openRollCallAsChecker(page)).getByTestId('roll-call-row').filter({ hasText: '王小宇' });
  await expect(row).toBeVisible();
  await tabTo(page, row.getByRole('button', { name: '王小宇', exact: true }));
  const card = row.locator('> .lh-card');
  expect([await ring(row), await ring(card)]).toEqual(['none', 'solid']);
  const [outer, inner] = [await row.boundingBox(), await card.boundingBox()];
  // The card sits inside its margin: the ring follows the card's edges.
  expect(inner!.x).toBeGreaterThan(outer!.x);
});

test('the 验证码 dialog gives the focus back to "获取验证码" on Escape and on "取消"; its field and the phone field show a ring', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('alertdialog').getByRole('button', { name: '我同意' }).click();
  await page.getByRole('button', { name: '忘记密码？' }).click();
  const smsPage = page.getByTestId('modify-get-sms-code-page');
  const phone = smsPage.getByPlaceholder('请输入手机号');
  await tabTo(page, phone);
  expect(await ring(phone)).toBe('solid');
  await page.keyboard.type('13800000001');
  const ask = smsPage.getByRole('button', { name: '获取验证码' });
  for (const close of ['Escape', '取消']) {
    await tabTo(page, ask);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: '验证码' });
    const field = dialog.getByRole('textbox', { name: '图形验证码' });
    await expect(field).toBeFocused();
    expect(await ring(field)).toBe('solid');
    if (close === 'Escape') await page.keyboard.press('Escape');
    else {
      await tabTo(page, dialog.getByRole('button', { name: '取消' }));
      await page.keyboard.press('Enter');
    }
    await expect(dialog).toHaveCount(0);
    await expect(ask).toBeFocused();
  }
});
