/*
 * Drives the charge flow of the app in a phone-sized browser page: registration form, list of
 * bills, payment QR poster. Each test starts from a fresh login through openRegistration, which
 * walks the menu and the customer's details and returns the form's locator. The first test follows
 * the request bodies, the second the poster and its download. Answers injected with fault are used
 * up after one request, so the attempt after a failure reaches the fake server's own answer; a
 * fault therefore has to be registered just before the tap it is meant for.
 */
import { readFileSync } from 'node:fs';
import { base64Of, qrPng } from '../fake-server/qr_png';
import { appErrors, wheel } from './apply_steps';
import { expect as baseExpect, bodiesOf, liveButton, openAs, type Page, shot, test } from './fixtures';

// Charge registration of a prospective child from "收费" on the customer's details (the recruiting
// teacher 王丽娜 and 小明), its bills and the payment QR poster.

const expect = baseExpect.configure({ timeout: 15_000 });

test.use({ viewport: { width: 390, height: 844 } });
// One assertion may wait up to 15 seconds, so a test of many steps needs a longer limit than that
// as a whole.
test.describe.configure({ timeout: 90_000 });

/** The charge registration of 小明, from the customer list through his details. */
async function openRegistration(page: Page) {
  await openAs(page, '13800000003', '123456');
  await page.getByTestId('menu-cell').filter({ hasText: '招生管理' }).first().click();
  await page.getByTestId('recruit-list').getByTestId('recruit-card').filter({ hasText: '小明' }).click();
  const details = page.getByTestId('customer-details');
  await details.getByRole('button', { name: '收费', exact: true }).click();
  const form = page.getByTestId('recruit-registration');
  await expect(form.getByText('收费·选择收费项')).toBeVisible();
  return form;
}

/**
 * Shared by the recorder and the fault, so the refused request and the recorded ones are on the
 * same path.
 */
const ADD = '/mobile/enrollmentManagement/addApplyAccount';

test('registers two charges of one cost type and goes on to the bills', async ({ page, fault, consoleErrors }) => {
  // Recording starts before the form opens. The array keeps filling while the test runs: it is
  // empty after the failed check and holds two bodies at the end.
  const posts = bodiesOf(page, ADD);
  const form = await openRegistration(page);

  await form.getByTestId('reg-project').first().click();
  await wheel(page, '保育费');
  const first = form.getByTestId('reg-item-0');
  // The search stays inside the value cells and matches exactly, so a row's title can't satisfy
  // it. The unit price reads 1500.0 here, while the total further down is grouped and has two
  // decimals.
  for (const text of ['保育类', '按月', '月份', '1500.0'])
    await expect(first.locator('.lh-reg__value').getByText(text, { exact: true })).toBeVisible();
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择月份')).toBeVisible();
  // The missing month is caught in the form itself; nothing has been posted yet.
  expect(posts).toHaveLength(0);

  await first.getByTestId('reg-month').click();
  await liveButton(page, '确定').click();
  // A null text becomes an empty string, which the pattern on the next line rejects. The value is
  // kept because the posted start and end must equal it.
  const month = (await first.getByTestId('reg-month').locator('.lh-reg__value').textContent()) ?? '';
  expect(month).toMatch(/^\d{4}-\d{2}$/);

  await form.getByRole('button', { name: '添加项目' }).click();
  const second = form.getByTestId('reg-item-1');
  await second.getByTestId('reg-project').click();
  const sheet = page.getByTestId('selector-sheet');
  const hobby = sheet.getByRole('option', { name: '兴趣班', exact: true });
  await hobby.click();
  // Waits until the option is really selected; confirming earlier could submit the one selected
  // before it.
  await expect(hobby).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('不同费用类型的收费项目需分别添加')).toBeVisible();
  // The sheet isn't opened again, so this step relies on the refusal having left it open for
  // another choice.
  await wheel(page, '报名费');
  // 1500 for the first charge plus 300.5 for the second gives 1,800.50.
  await expect(form.getByTestId('reg-total')).toContainText('1,800.50元');
  await form.getByRole('textbox').fill('五月入园');
  await shot(page, 'recruit_registration');

  fault({ path: ADD, envelope: { msg: '该客户已有未缴账单' }, times: 1 });
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('该客户已有未缴账单')).toBeVisible();
  // A refusal by the server must not cost the user the entered charges: both the second item and
  // the total stay.
  await expect(form.getByTestId('reg-item-1')).toContainText('报名费');
  await expect(form.getByTestId('reg-total')).toContainText('1,800.50元');

  await form.getByRole('button', { name: '下一步' }).click();
  const bills = page.getByTestId('recruit-registration-confirm');
  await expect(bills.getByText('收费·生成缴费二维码')).toBeVisible();
  await expect(bills.getByTestId('bill-card')).toHaveCount(2);
  // Both charges land on a single bill, so the second card carries their sum and not two separate
  // amounts.
  await expect(bills.getByTestId('bill-card').nth(1)).toContainText('1,800.50');
  // The refused attempt was recorded as well, which makes index 1 the accepted one.
  expect(posts).toHaveLength(2);
  const lines = posts[1]!.chargingItemsReq as Record<string, unknown>[];
  expect(posts[1]).toMatchObject({ customerId: 501, kindergartenId: 101, babyName: '小明', remark: '五月入园' });
  expect(lines.map((x) => x.chargesExplain)).toEqual(['保育费', '报名费']);
  expect(lines[0]).toMatchObject({
    projectId: 9001,
    chargeMoney: 1500,
    costType: 'BY',
    accountStartTime: month,
    accountEndTime: month,
  });
  // A charge without a month sends explicit nulls. The match would fail if the two fields were
  // left out of the body.
  expect(lines[1]).toMatchObject({ projectId: 9003, chargeMoney: 300.5, accountStartTime: null, accountEndTime: null });
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('shows a bill, its payment QR poster, saves it, and fails on a bad picture', async ({ page, fault }) => {
  const form = await openRegistration(page);
  await form.getByTestId('reg-project').first().click();
  await wheel(page, '报名费');
  await form.getByRole('button', { name: '下一步' }).click();
  const bills = page.getByTestId('recruit-registration-confirm');
  await expect(bills.getByTestId('bill-card')).toHaveCount(2);
  // Found by its bill number, so the bill registered a moment ago can't be taken for it, whatever
  // the order of the cards.
  const stored = bills.getByTestId('bill-card').filter({ hasText: 'ZD202405020001' });
  await expect(stored.getByText('账单编号')).toBeVisible();
  // The amount may stand more than once on a card, and a locator with several matches would make
  // the assertion fail.
  await expect(stored.getByText('1,500.00').first()).toBeVisible();
  await shot(page, 'recruit_bills');

  // A real picture is needed here, since the poster has to render and then be saved.
  const png = base64Of(qrPng(7001));
  fault({
    path: '/mobile/enrollmentManagement/createAccountQRCode',
    json: {
      code: '000000',
      msg: null,
      data: { base64: `data:image/png;base64,${png}`, validTime: '2024-05-03 12:31:00' },
    },
    times: 1,
  });
  await stored.getByRole('button', { name: '生成缴费二维码' }).click();
  const qr = page.getByTestId('recruit-registration-qr');
  // The text is built from validTime: the dashes turn into dots and the seconds go, so 12:31:00 is
  // shown as 12:31.
  await expect(qr.getByText('该二维码30分钟内（2024.05.03 12:31前）有效')).toBeVisible();
  await expect(qr.getByText('长按识别二维码')).toBeVisible();
  await expect(qr.getByRole('img', { name: '品牌标志' })).toBeVisible();
  await shot(page, 'recruit_pay_qr');
  // The wait is set up before the tap; a download that started earlier than the listener would be
  // missed.
  const download = page.waitForEvent('download');
  await qr.getByRole('button', { name: '保存二维码' }).click();
  const file = readFileSync(await (await download).path());
  // A PNG begins with one non-ASCII byte followed by the letters P, N and G, hence bytes 1 to 3.
  expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
  await expect(page.getByText('保存成功')).toBeVisible();

  await qr.getByRole('button', { name: '返回' }).click();
  await expect(qr).toHaveCount(0);
  // The prefix is that of a PNG, but the content isn't base64. The request itself succeeds, so the
  // failure shows up only when the poster handles the picture.
  fault({
    path: '/mobile/enrollmentManagement/createAccountQRCode',
    json: {
      code: '000000',
      msg: null,
      data: { base64: 'data:image/png;base64,@@notbase64@@', validTime: '2024-05-03 12:31:00' },
    },
    times: 1,
  });
  await stored.getByRole('button', { name: '生成缴费二维码' }).click();
  await expect(qr.getByText('出错啦~')).toBeVisible();
  // The bad answer was good for one request, so this retry gets a usable code.
  await qr.getByRole('button', { name: '重试' }).click();
  await expect(qr.getByText('长按识别二维码')).toBeVisible();
});
