/*
 * Exercises the payment application of the finance menu: filling and submitting it, deducting from
 * advances, attaching files to a line item, and losing the session halfway. The tests reach the
 * form through openLaunchMenu and openPayment, and look at two things besides the screen: the
 * recorded request bodies and the draft in localStorage, read by the draft helper. The draft links
 * the steps: it is written on leaving or when the session ends, offered when the form opens again,
 * and removed after a successful submission.
 */
import { join, resolve } from 'node:path';
import { appErrors, choose, row, shot, toast, wheel } from './apply_steps';
import { bodiesOf, expect, holdClock, openWithStoredSession, type Page, pick, test } from './fixtures';

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds fake-server.
 */
const PHOTOS = resolve('fake-server/fixtures/media');
/**
 * Built in memory, so no fixture file is needed; it has just a header and an end mark.
 */
const PDF = { name: '报价单.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };
/** The preference key of the demo director's payment draft, as the store encodes it. */
const DRAFT_KEY = `CapacitorStorage.${Buffer.from('reimbursement_drafts_60086').toString('base64')}`;

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Starts from a stored session, without the login page. The clock is held before the app loads, so
 * that the year in the project names matches the one the tests choose.
 */
async function openLaunchMenu(page: Page) {
  // The server's clock too: the budget projects are named by its year.
  await holdClock(page, new Date('2025-03-04T10:00:00+08:00'));
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '发起申请' }).click();
  return page.getByTestId('apply-launch-page');
}

/** "发起申请" → "财务申请" → "支付申请", once its rows are in. */
async function openPayment(page: Page, menu?: ReturnType<Page['getByTestId']>) {
  // A caller already on the launch page passes its locator; otherwise the app would be opened
  // afresh from the stored session.
  const launch = menu ?? (await openLaunchMenu(page));
  await launch.getByRole('tab', { name: '财务申请' }).click();
  await launch.getByTestId('apply-type').filter({ hasText: '支付申请' }).click();
  // The locator is looked up anew at each use, so callers wait through their own assertions on the
  // rows.
  return page.getByTestId('reimbursement-form');
}

const details = (form: ReturnType<Page['getByTestId']>) => form.locator('[data-field="details"]');
/**
 * Gives the raw stored text, or null when there is no draft.
 */
const draft = (page: Page) => page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY);

test('a payment: project and rule, a line item, the earlier payee, a draft kept and restored, a dropped filing', async ({
  page,
  consoleErrors,
}) => {
  const rules = bodiesOf(page, '/mobile/sendApply/getApprovalRule');
  const filed = bodiesOf(page, '/mobile/reimbursement/addApply');
  const form = await openPayment(page);
  await expect(row(form, '支付')).toContainText('费用报销');
  await expect(row(form, '支付机构')).toContainText('滨江片区');
  await expect(row(form, '付款方式')).toContainText('银行转账');
  // The approvers come from a rule that depends on the project, so none are listed before one is
  // chosen.
  await expect(form.getByTestId('approver')).toHaveCount(0);

  await choose(page, '所属项目', '2025年度园所运营经费');
  await expect(form.getByTestId('approver')).toHaveCount(2);
  // Only the latest request counts here, the one that carries the chosen project.
  expect(rules.at(-1)).toMatchObject({ approvalRuleCode: 'REIMBURSE', meetCondition: '301', otherAttributionId: 7 });

  await details(form).click();
  const editor = page.getByTestId('reimbursement-item-list');
  await editor.getByRole('button', { name: /项目类型/ }).click();
  await wheel(page, '办公用品');
  // Typed key by key, so the field can refuse a single digit. The third decimal is dropped and not
  // rounded: 12.555 leaves 12.55, not 12.56.
  await editor.getByRole('textbox', { name: '金额' }).pressSequentially('12.555');
  await expect(editor.getByRole('textbox', { name: '金额' })).toHaveValue('12.55');
  await editor.getByRole('textbox', { name: '金额' }).fill('12.5');
  await shot(page, 'payment_line_items');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor).toHaveCount(0);
  await expect(details(form)).toContainText('明细(1)');
  // The item shows the amount as entered, 12.5, while the total is padded to two decimals, 12.50.
  await expect(details(form)).toContainText('办公用品  12.5元');
  await expect(details(form)).toContainText('总金额  12.50 元');

  await form.getByRole('button', { name: '历史收款人' }).click();
  // One choice fills the name, the card number and the branch together.
  await wheel(page, '王芳    6222021202000123456');
  await expect(form.getByRole('textbox', { name: '收款人姓名' })).toHaveValue('王芳');
  await expect(form.getByRole('textbox', { name: '收款卡号' })).toHaveValue('6222021202000123456');
  await expect(form.getByRole('textbox', { name: '开户行' })).toHaveValue('杭州滨江支行');
  await shot(page, 'payment_filled');

  // Leaving keeps a draft, sealed: the store never holds the card number.
  await form.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('是否保存草稿')).toBeVisible();
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(form).toHaveCount(0);
  expect(await draft(page)).toBeTruthy();
  // Decoded before the search: a plain draft that was merely base64-encoded would otherwise pass
  // unnoticed. 6222 is how the card number begins.
  expect(Buffer.from((await draft(page))!, 'base64').toString()).not.toContain('6222');

  // Closing the form led back to the launch page, so the form is opened from there, and the
  // question about the draft appears.
  const reopened = await openPayment(page, page.getByTestId('apply-launch-page'));
  await expect(page.getByText('是否打开上次保存的草稿？')).toBeVisible();
  // Marks where the requests caused by the restored draft will begin in the growing array.
  const rulesBefore = rules.length;
  await page.getByRole('button', { name: '是', exact: true }).click();
  await expect(row(reopened, '所属项目')).toContainText('2025年度园所运营经费');
  await expect(details(reopened)).toContainText('办公用品  12.5元');
  await expect(reopened.getByRole('textbox', { name: '收款人姓名' })).toHaveValue('王芳');
  await expect(reopened.getByTestId('approver')).toHaveCount(2);
  // The very first rule request after restoring must already carry the project; one sent earlier
  // with an empty project would be caught here.
  expect(rules.slice(rulesBefore)[0]).toMatchObject({ meetCondition: '301', otherAttributionId: 7 });

  // The request is cut off in the browser and gets no answer at all, unlike a fault, which returns
  // an error status.
  await page.route('**/mobile/reimbursement/addApply', (r) => r.abort('internetdisconnected'));
  await reopened.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '连接失败')).toBeVisible();
  await expect(details(reopened)).toContainText('明细(1)');
  await expect(reopened.getByRole('textbox', { name: '收款卡号' })).toHaveValue('6222021202000123456');
  // A failed submission keeps both the form and the draft, so nothing is lost if the user gives up
  // now.
  expect(await draft(page)).toBeTruthy();

  // The block has to go first, or the second attempt would be cut off as well.
  await page.unroute('**/mobile/reimbursement/addApply');
  await reopened.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(reopened).toHaveCount(0);
  // The last body is taken, because the attempt that was cut off may have been recorded too.
  const body = filed.at(-1)!;
  expect(body).toMatchObject({
    reimburseType: 'REIMBURSEMENT',
    paymentMethod: 'BANK_TRANSFER',
    attributionId: 7,
    attributionName: '滨江片区',
    otherAttributionId: 7,
    otherAttributionName: '滨江片区',
    departmentId: 3101,
    departmentName: '园务办公室',
    projectId: '301',
    projectName: '2025年度园所运营经费',
    totalAmount: 12.5,
    payeeName: '王芳',
    bankCardNumber: '6222021202000123456',
    subordinateBank: '中国工商银行',
    openingBank: '杭州滨江支行',
    employeeReimburseProject: [
      { projectTypeName: '办公用品', projectTypeId: '11', projectAmount: '12.5', remark: '', fileImageList: [] },
    ],
    approverPT: [{ userName: '郑晓燕' }, { userName: '孙立伟' }],
  });
  // A partial match ignores extra fields, so this absence needs a check of its own.
  expect(body).not.toHaveProperty('userId');
  // Polled, because the draft may be removed slightly after the form has closed.
  await expect.poll(() => draft(page)).toBeNull();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a deduction from advances: a failed load retried, an amount beyond them asks for the payee', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const form = await openPayment(page);
  // Waits for the initial payment method before the type is switched, so a late default can't
  // overwrite the switch.
  await expect(row(form, '付款方式')).toContainText('银行转账');
  // Registered before the type is chosen, since that choice starts loading the advances.
  fault({ path: '/mobile/reimbursement/getAdvanceReserveList', status: 500, times: 2 });
  await choose(page, '支付', '抵扣备用金');
  await expect(row(form, '付款方式')).toContainText('抵扣备用金');
  const advances = row(form, '预支备用金');
  await expect(advances.getByText('出错啦~')).toBeVisible();
  await shot(page, 'payment_advances_failed');
  await advances.getByRole('button', { name: '重试' }).click();
  await expect(advances.getByText('出错啦~')).toHaveCount(0);

  await advances.click();
  await wheel(page, '运动会备用金(500元)');
  // The wheel offers the advance with its amount, but the tag keeps the name alone; the amount
  // goes into the sum below it.
  await expect(advances.getByTestId('close-able-tag')).toHaveText(['运动会备用金']);
  await expect(form.getByTestId('deduction-summary')).toContainText('合计500.0 元');
  await expect(form.getByTestId('approver')).toHaveCount(1);
  // As long as the advances cover the deduction no money is paid out, so no payee is asked for.
  await expect(row(form, '收款人姓名')).toHaveCount(0);

  // 600 against advances of 500 leaves 100.0 uncovered, which brings up the four payee rows.
  await form.getByRole('textbox', { name: '抵扣金额' }).fill('600');
  await expect(form.getByText('抵扣金额超出100.0 元,请填写收款账号')).toBeVisible();
  for (const title of ['收款人姓名', '收款卡号', '银行', '开户行']) await expect(row(form, title)).toHaveCount(1);
  await shot(page, 'payment_deduction');
  // The boundary case: exactly 500 doesn't exceed the advances, so the message and the payee rows
  // disappear again.
  await form.getByRole('textbox', { name: '抵扣金额' }).fill('500');
  await expect(form.getByText(/抵扣金额超出/)).toHaveCount(0);
  await expect(row(form, '收款人姓名')).toHaveCount(0);

  // A tap beside the question keeps the page; "不保存" leaves and writes nothing.
  await form.getByRole('button', { name: '返回' }).click();
  // The corner position keeps the tap off the dialog in the middle of the mask, and force skips
  // Playwright's own check of whether the element can be clicked.
  await page.locator('.lh-alert-mask').click({ position: { x: 10, y: 10 }, force: true });
  await expect(page.getByText('是否保存草稿')).toHaveCount(0);
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '不保存' }).click();
  await expect(form).toHaveCount(0);
  expect(await draft(page)).toBeNull();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('attachments of a line item: album pictures, a PDF with its preview, a failed upload, back changes nothing', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const form = await openPayment(page);
  await choose(page, '所属项目', '教玩具采购专项');
  await details(form).click();
  const editor = page.getByTestId('reimbursement-item-list');
  const card = editor.getByTestId('line-item-card').first();
  // Opens the sheet with the upload choices. It closes after each pick, so every upload starts
  // here.
  const addFiles = () => card.getByRole('button', { name: '添加附件' }).click();

  await addFiles();
  await pick(page, () => page.getByRole('button', { name: '上传照片' }).click(), [
    join(PHOTOS, 'photo_1.jpg'),
    join(PHOTOS, 'photo_2.jpg'),
  ]);
  const files = card.getByTestId('attachment-file');
  // The next tap has to wait for this, because an open sheet would still cover the card.
  const sheetGone = () => expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await sheetGone();
  // Pictures share a single entry with a count, so two photos give one entry marked 共2张.
  await expect(files).toHaveCount(1);
  await expect(files.first()).toContainText('图片');
  await expect(files.first()).toContainText('共2张');

  await addFiles();
  // Listening starts before the tap that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传文件' }).click();
  await (await chooser).setFiles(PDF);
  await sheetGone();
  // A document gets an entry of its own after the pictures, which makes two.
  await expect(files).toHaveCount(2);
  await expect(files.nth(1)).toContainText('.pdf');
  await expect(files.nth(1).locator('img')).toHaveAttribute('src', /train_pdf\.png$/);

  fault({ path: '/mobile/mobile/file/uploadFile', status: 500, times: 1 });
  await addFiles();
  await pick(page, () => page.getByRole('button', { name: '上传照片' }).click(), [join(PHOTOS, 'photo_3.jpg')]);
  await sheetGone();
  await expect(toast(page, '图片上传失败')).toBeVisible();
  // The failed photo leaves no trace: there are still two entries, and the count of pictures stays
  // at 2.
  await expect(files).toHaveCount(2);
  await expect(files.first()).toContainText('共2张');
  await shot(page, 'payment_attachments');

  // "保存" waits for a running upload.
  fault({ path: '/mobile/mobile/file/uploadFile', delayMs: 1500, times: 1 });
  // The sheet closes while this upload is still held back by the delay, which leaves time to tap
  // save during it.
  await addFiles();
  await pick(page, () => page.getByRole('button', { name: '上传照片' }).click(), [join(PHOTOS, 'photo_5.jpg')]);
  await sheetGone();
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请等待图片上传完毕')).toBeVisible();
  await expect(editor).toBeVisible();
  // Two photos from the first pick plus this one make 3; the failed photo isn't counted.
  await expect(files.first()).toContainText('共3张');

  await files.nth(1).getByRole('button', { name: '预览' }).click();
  await expect(page.getByTestId('file-display')).toBeVisible();
  await page.getByTestId('file-display').getByRole('button', { name: '返回' }).click();

  // Back keeps the form's items as they were: none.
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(editor).toHaveCount(0);
  // An item line or a total would contain 元, so its absence shows that neither was taken over from
  // the editor.
  await expect(details(form)).not.toContainText('元');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a session that ends under the form (a 401) keeps it as the draft, offered after the same user logs in again', async ({
  page,
  fault,
}) => {
  const form = await openPayment(page);
  await form.getByRole('textbox', { name: '收款人姓名' }).fill('李小红');
  await form.getByRole('textbox', { name: '开户行' }).fill('杭州西湖支行');
  // Typing alone writes no draft, so the one found later must come from the end of the session.
  expect(await draft(page)).toBeNull();

  // The project's rule is asked for with a token the server no longer takes.
  fault({ path: '/mobile/sendApply/getApprovalRule', status: 401, times: 1 });
  // Choosing the project sends the rule request, which is answered with the 401 and leads to the
  // login page.
  await choose(page, '所属项目', '2025年度园所运营经费');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  // The draft may be written a little after the login page shows, so the store is polled.
  await expect.poll(() => draft(page)).toBeTruthy();
  // Decoded first, as in the payment test, so that a name which is only encoded would be found.
  expect(Buffer.from((await draft(page))!, 'base64').toString()).not.toContain('李小红');

  // The same account has to log in, since the draft is stored under a key of its user.
  await login.getByPlaceholder('请输入手机号').fill('13800000001');
  await login.getByPlaceholder('请输入6-20位密码').fill('123456');
  const consent = login.locator('button[aria-pressed]');
  // The consent button is a toggle, so it is tapped only when it isn't pressed yet; a tap on a
  // pressed one would withdraw the consent.
  if ((await consent.getAttribute('aria-pressed')) !== 'true') await consent.click();
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('menu-cell').filter({ hasText: '发起申请' }).click();
  const reopened = await openPayment(page, page.getByTestId('apply-launch-page'));
  await expect(page.getByText('是否打开上次保存的草稿？')).toBeVisible();
  await page.getByRole('button', { name: '是', exact: true }).click();
  // Both fields typed before the session ended come back, although the user never chose to save
  // them.
  await expect(reopened.getByRole('textbox', { name: '收款人姓名' })).toHaveValue('李小红');
  await expect(reopened.getByRole('textbox', { name: '开户行' })).toHaveValue('杭州西湖支行');
});
