/*
 * Drives three editors through the browser and checks both what the screen shows and what the
 * saves send. `beforeEach` holds the clocks before anything is opened, and `bodiesOf` is attached
 * before the first click, so the request bodies gather in `saves` with the newest last, failed
 * attempts included. `fault` with `times: 1` breaks one request, which lets the same button
 * succeed when pressed again. The child's and the class's pages share one editor: after a save it
 * closes for the child but stays open for the class.
 */
import { childName, PRINCIPAL } from '../fake-server/fixtures/cast';
import { bodiesOf, expect, liveButton, openAsTeacher, openMenu, type Page, shot, test } from './fixtures';
import { atBooksDay, openPublishedBook } from './growth_book_steps';

// The public pages of growth books: one child's from the viewer's cover, the class's from the book
// list's banner, and the kindergarten's "园所设置".

const SAVE = '/mobile/proFileApp/addProFileClassAndGreetingsMessage';
const ORG_SAVE = '/mobile/proFileApp/addProFileOrgMessage';
const DELETE = '/mobile/proFileApp/delProFileMessage';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(atBooksDay);

const editorOf = (page: Page) => page.getByTestId('grow-file-general-setting-page');
/**
 * Searches the whole page, not the editor, and matches on part of the text, so the drawer has to
 * be open first.
 */
const entry = (page: Page, name: string) => page.getByTestId('catalogue-entry').filter({ hasText: name });

test("a child's public pages from the viewer's cover: the drawer, a check, a failed save and the retry", async ({
  page,
  fault,
}) => {
  test.setTimeout(90_000);
  const saves = bodiesOf(page, SAVE);
  await openPublishedBook(page);
  const viewer = page.getByTestId('grow-file-baby-album-page');
  // A published book offers no "编辑本页", so it has to be withdrawn before its cover can be edited.
  await viewer.getByTestId('album-actions').getByRole('button', { name: '撤销发布' }).click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: '确认' }).click();
  await viewer.locator('[data-testid="album-item"][data-index="0"]').getByRole('button', { name: '编辑本页' }).click();

  const editor = editorOf(page);
  await expect(editor.getByText(`${childName(310101)}成长记录`)).toBeVisible();
  await expect(editor.getByTestId('public-page-title')).toHaveText('封面');
  await expect(editor.getByText('上传封面')).toBeVisible();
  await expect(editor.getByLabel('园所名称')).toHaveValue('岚禾幼儿园（滨江园）');
  // The counter counts characters with the full-width brackets: 岚禾幼儿园 is 5, （滨江园） is 5, hence 10
  // of 20.
  await expect(editor.getByText('10/20')).toBeVisible();
  await expect(editor.getByRole('button', { name: '完成' })).toBeVisible();
  await shot(page, 'public_pages_child_cover');

  await editor.getByRole('button', { name: '目录' }).click();
  await expect(entry(page, '封面')).toContainText('已完成');
  await expect(entry(page, '园长寄语')).toContainText('已完成');
  await expect(entry(page, '我的小档案')).toContainText('未完成');
  await expect(entry(page, '成长记录')).toContainText('已完成');
  // The drawer is modal: the keyboard stays in it, and Escape closes it, back to "目录".
  const catalogue = page.getByTestId('catalogue');
  const holdsFocus = () => catalogue.evaluate((d) => d.contains(document.activeElement));
  // Polled because the focus may move into the drawer a moment after it appears; the loop below
  // then checks once after each key.
  await expect.poll(holdsFocus).toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab']) {
    await page.waitForTimeout(200);
    await page.keyboard.press(key);
    expect(await holdsFocus()).toBe(true);
  }
  await page.waitForTimeout(200);
  await page.keyboard.press('Escape');
  await expect(catalogue).toHaveCount(0);
  await expect(editor.getByRole('button', { name: '目录' })).toBeFocused();
  await editor.getByRole('button', { name: '目录' }).click();
  await shot(page, 'public_pages_child_catalogue');
  await entry(page, '我的小档案').click();
  await expect(editor.getByTestId('public-page-title')).toHaveText('我的小档案');
  await expect(editor.getByLabel('我最喜欢的小伙伴')).toBeVisible();
  await shot(page, 'public_pages_child_about_me');

  // With the friend's name still empty the check stops the save and names the page at fault.
  // Filling that one field is enough for the next attempt to reach the server.
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('我的小档案内容还未补充完整~')).toBeVisible();
  await liveButton(page, '确定').click();
  await editor.getByLabel('我最喜欢的小伙伴').fill('小雨');
  fault({ path: SAVE, method: 'POST', status: 500, times: 1 });
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(editor.getByLabel('我最喜欢的小伙伴')).toHaveValue('小雨');
  // The failure toast has to go first, so that what is seen after the next press belongs to the
  // retry.
  await expect(page.getByText('出错啦 500')).toBeHidden();
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The failed attempt was recorded too, so the retry's body is the last one.
  const body = saves.at(-1)!;
  expect([body.pathPrincipalId, body.pathCreation, body.sexCode, body.likeFriend]).toEqual(['601', [], '', '小雨']);
  // `Object.keys` keeps insertion order, so this pins the order in which the body's fields are
  // written, not just their presence.
  expect(Object.keys(body).slice(0, 3)).toEqual(['id', 'gardenText', 'fancyMessageText']);
  await liveButton(page, '确定').click();
  await expect(editor).toBeHidden();
  await expect(viewer).toBeVisible();
});

test('the class pages from the banner: the styles, a question, and deleting the book', async ({ page, fault }) => {
  test.setTimeout(90_000);
  const saves = bodiesOf(page, SAVE);
  await openAsTeacher(page);
  await openMenu(page, '成长档案');
  await page.getByAltText('公共页设置').click();
  const editor = editorOf(page);
  // `exact` matters: a child's heading also contains 成长记录, after the name, while the class's
  // heading is these words alone.
  await expect(editor.getByText('成长记录', { exact: true })).toBeVisible();
  await expect(editor.getByText('删除', { exact: true })).toBeVisible();
  await expect(editor.getByTestId('public-page-title')).toHaveText('园长寄语');
  await shot(page, 'public_pages_class_principal');

  await editor.getByRole('button', { name: '目录' }).click();
  await entry(page, '发展评估').click();
  await expect(editor.getByTestId('public-page-title')).toHaveText('发展评估');
  const sample = editor.locator('[data-testid="miniature"][data-kind="10091016"]');
  // The detailed style is the starting one; the sample's background changes only once the simple
  // style is picked.
  await expect(sample).toHaveAttribute('data-background', /evalutionMajor\.png$/);
  await editor.getByRole('button', { name: '简易版（仅展示指标和评分）' }).click();
  await expect(sample).toHaveAttribute('data-background', /evalution\.jpg$/);
  await shot(page, 'public_pages_class_evaluation');

  await editor.getByRole('button', { name: '目录' }).click();
  await entry(page, '园长寄语').click();
  // Emptying the message makes the pages incomplete, which is what brings up the question on
  // saving.
  await editor.getByRole('textbox', { name: '寄语内容或输入关键字扩写寄语内容' }).fill('');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('还有信息需要维护,是否继续保存？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // One save carries all the pages: the style picked on 发展评估 arrives as `generalEvaluateType: 1`
  // although "保存" was pressed on 园长寄语. Going on despite the question sends `isComplete: 0`.
  expect(saves.at(-1)).toMatchObject({ isComplete: 0, generalEvaluateType: 1, principalText: '' });
  // `toMatchObject` ignores extra keys, so the absence of a child's id needs its own check.
  expect('babyId' in saves.at(-1)!).toBe(false);
  await liveButton(page, '确定').click();
  await expect(editor).toBeVisible();

  await editor.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除？')).toBeVisible();
  fault({ path: DELETE, method: 'DELETE', status: 500, times: 1 });
  await page.getByTestId('alert-dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  // A failed deletion leaves the question open, ready for another try.
  await expect(page.getByText('确认删除？')).toBeVisible();
});

test('"园所设置": the counter, the checks, a failed save and the retry', async ({ page, fault }) => {
  const saves = bodiesOf(page, ORG_SAVE);
  await openAsTeacher(page);
  await openMenu(page, '成长档案');
  await page.getByRole('button', { name: '园所页面设置' }).click();
  const org = page.getByTestId('grow-file-org-setting-page');
  await expect(org.getByText('园所设置')).toBeVisible();
  const sign = org.getByLabel('请输入寄语签名');
  const signed = `园长 ${PRINCIPAL.name}`;
  await expect(sign).toHaveValue(signed);
  // Taken from the string itself, so the expected count follows the name in the fixtures.
  await expect(org.getByText(`${signed.length}/20`)).toBeVisible();
  await shot(page, 'public_pages_org');
  // One character over the limit of 20. The field accepts it whole; the counter turns red and "保存"
  // refuses.
  await sign.fill('园'.repeat(21));
  await expect(org.getByText('21/20')).toHaveCSS('color', 'rgb(255, 82, 82)');
  await org.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('寄语签名最多20个字哦~')).toBeVisible();
  await liveButton(page, '确定').click();
  await sign.fill(signed);
  await org.getByRole('button', { name: '保存' }).click();
  // The signature is valid again, yet other information is still missing, so the save asks before
  // it sends anything.
  await expect(page.getByText('还有信息需要维护,是否继续保存？')).toBeVisible();
  fault({ path: ORG_SAVE, method: 'POST', status: 500, times: 1 });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(sign).toHaveValue(signed);
  // After a failure the whole path runs again, the question included.
  await org.getByRole('button', { name: '保存' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(saves.at(-1)).toMatchObject({ pathPrincipalId: '601', pathOrgIntroduceId: '0' });
  await liveButton(page, '确定').click();
  await expect(org).toBeHidden();
});
