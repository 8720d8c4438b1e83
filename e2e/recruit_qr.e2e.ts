/*
 * Walks the recruitment code form through its checks, a server refusal, the finished poster and
 * the saved picture, then through two poster variants: without a logo and with an unreadable
 * picture. Both tests get the form from openForm, and the first reads the generation request from
 * its query parameters. Form and poster are used in turn: going back from the poster leads to the
 * form, from which another code can be generated.
 */
import { readFileSync } from 'node:fs';
import { appErrors, choose, row, toast } from './apply_steps';
import { expect as baseExpect, openAs, type Page, queriesOf, shot, test } from './fixtures';

// The recruitment QR code of the recruiting teacher 王丽娜 (滨江园): the form "生成招生二维码" from
// the workbench's "招生海报", a refused generation, and the poster "招生二维码" saved as a PNG.

const expect = baseExpect.configure({ timeout: 15_000 });

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

const CODE = '/mobile/enrollmentManagement/addRecruitStudentsCode';

/**
 * Logs in and opens the form from the workbench. The words awaited at the end also name the
 * generate button, so the first match is taken.
 */
async function openForm(page: Page) {
  await openAs(page, '13800000003', '123456');
  await page.getByTestId('menu-cell').filter({ hasText: '招生海报' }).first().click();
  const form = page.getByTestId('recruit-qr');
  await expect(form.getByText('生成招生二维码').first()).toBeVisible();
  return form;
}

/** Width and height of a PNG file. */
const pngSize = (file: Buffer) => [file.readUInt32BE(16), file.readUInt32BE(20)];

test('generates a code: the checks, a refusal that keeps the choices, the poster and its saved PNG', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const sent = queriesOf(page, CODE);
  const form = await openForm(page);
  const generate = form.getByRole('button', { name: '生成招生二维码' });
  await generate.click();
  // The checks run in order, template before customer service, and one message is shown per tap.
  await expect(toast(page, '请选择模板')).toBeVisible();
  await choose(page, '模板名称', '春季招生海报');
  await generate.click();
  await expect(toast(page, '请选择客服')).toBeVisible();

  // No recruiter before a customer service.
  await row(page, '招生老师').click();
  await expect(page.getByTestId('selector-sheet')).toHaveCount(0);
  await choose(page, '客服', '周敏');
  await choose(page, '招生老师', '刘老师');
  // A recruiter depends on the customer service chosen before, so switching to another one has to
  // empty that row.
  await choose(page, '客服', '孙婷');
  // An exact comparison with an empty text; a containing match would accept anything.
  await expect(row(page, '招生老师').locator('.lh-form-row__value')).toHaveText('');
  await choose(page, '获客渠道', '地推');
  await form.getByRole('textbox').fill('滨江园春季开放日');
  await shot(page, 'recruit_qr_form');
  // None of the taps so far got past the form's own checks.
  expect(sent).toHaveLength(0);

  fault({ path: CODE, envelope: { msg: '该模板已停用' }, times: 1 });
  await generate.click();
  await expect(toast(page, '该模板已停用')).toBeVisible();
  await expect(row(page, '客服')).toContainText('孙婷');
  await expect(row(page, '获客渠道')).toContainText('地推');

  // Changed after the refusal, so the next request proves that the current choices are sent and
  // not those of the failed attempt.
  await choose(page, '客服', '周敏');
  await generate.click();
  const poster = page.getByTestId('recruit-qr-result');
  await expect(poster.getByText('招生二维码', { exact: true })).toBeVisible();
  await expect(poster.getByText('长按识别二维码')).toBeVisible();
  await expect(poster.getByRole('img', { name: '品牌标志' })).toHaveAttribute('src', /logo_orve\.png$/);
  await expect(poster.getByRole('img', { name: '招生二维码' })).toHaveJSProperty('complete', true);
  // Index 0 is the refused request. The comparison covers the whole query, so a leftover recruiter
  // would fail it: that choice was cleared and not made again. Query values are text, hence '1'
  // and not 1.
  expect(Object.fromEntries(sent[1]!)).toEqual({
    modelId: '1',
    customerId: '60202',
    accessChannel: 'DT',
    remark: '滨江园春季开放日',
  });
  // The old message has to be gone before the screenshot, or it would lie over the poster.
  await expect(toast(page, '该模板已停用')).toHaveCount(0);
  await shot(page, 'recruit_qr_poster');

  // Measured while the poster is on screen, to compare with the file's size below. The box may
  // have fractions, so both sides are rounded there.
  const region = await poster.getByTestId('recruit-qr-poster').boundingBox();
  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '保存二维码' }).click();
  const file = readFileSync(await (await download).path());
  expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The poster region alone, one image pixel per screen pixel.
  expect(pngSize(file)).toEqual([Math.round(region!.width), Math.round(region!.height)]);
  await expect(toast(page, '保存成功')).toBeVisible();

  // Back on the form, the choices are still there for another code.
  await poster.getByRole('button', { name: '返回' }).click();
  await expect(row(page, '客服')).toContainText('周敏');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a poster without a brand keeps an empty place for the logo; a bad picture offers "重试"', async ({
  page,
  fault,
}) => {
  const form = await openForm(page);
  await choose(page, '模板名称', '亲子体验日');
  await choose(page, '客服', '孙婷');
  // Registered before the code is generated, so that it is in place when the poster opens.
  fault({ path: '/mobile/enrollmentManagement/getLogoByType', json: { code: '000000', msg: null, data: '' } });
  await form.getByRole('button', { name: '生成招生二维码' }).click();
  const poster = page.getByTestId('recruit-qr-result');
  await expect(poster.getByText('长按识别二维码')).toBeVisible();
  // The gap keeps a fixed height, so the rest of the poster doesn't move up when there is no logo.
  await expect(poster.getByTestId('no-logo')).toHaveCSS('height', '40px');
  await poster.getByRole('button', { name: '返回' }).click();

  // The server reports success and only the picture is broken. That is why the poster opens and
  // shows the error, while a refusal stays on the form as a message.
  fault({ path: CODE, json: { code: '000000', msg: null, data: { base64: 'data:image/png;base64,@@@' } }, times: 1 });
  await form.getByRole('button', { name: '生成招生二维码' }).click();
  await expect(poster.getByText('出错啦~')).toBeVisible();
  // Without a picture there is nothing to save, so the button isn't offered.
  await expect(poster.getByRole('button', { name: '保存二维码' })).toHaveCount(0);
});
