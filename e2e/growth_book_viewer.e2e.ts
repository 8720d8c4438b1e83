import { childName } from '../fake-server/fixtures/cast';
import {
  bodiesOf,
  expect,
  nextRequest,
  openMenu,
  openWithStoredSession,
  type Page,
  settled as requestSettled,
  shot,
  swipe,
  terms,
  test,
} from './fixtures';
import { atBooksDay, chooseOnGrowthFile, growthFileTile, openPublishedBook } from './growth_book_steps';

// A child's growth book opened from the book lists: paging through it, and the actions of a
// published book, a parent's book with its purchase sheet, a theme book with its page editor, and
// the director's print confirmation.

const ALBUM = '/mobile/proFileApp/queryProFileBabyAlbumList';
const INFO = '/mobile/proFileApp/queryBabyInfoList';
const ROLLBACK = '/mobile/proFileApp/rollbackByRecordId';
const CART = '/mobile/proFileApp/addShoppingCart';
const THEME_SAVE = '/mobile/proFileApp/newProfileThemeSave';
const AUDIT = '/mobile/proFileApp/proFileAudit';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(atBooksDay);

const tile = growthFileTile;
const viewerOf = (page: Page) => page.getByTestId('grow-file-baby-album-page');
const counter = (page: Page) => viewerOf(page).getByTestId('album-counter');
/** The carousel item of the page with this number, from 1. */
const pageItem = (page: Page, n: number) => viewerOf(page).locator(`[data-testid="album-item"][data-index="${n - 1}"]`);
const actions = (page: Page) => viewerOf(page).getByTestId('album-actions').getByRole('button');
const requestsTo = (page: Page, path: string) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r.url());
  });
  return seen;
};

/** Opens 陈安安's book of 中一班 from the workbench, with a stored session. */
async function openChenAnAnBook(page: Page) {
  await openWithStoredSession(page);
  await openMenu(page, '成长档案');
  await chooseOnGrowthFile(page, 'growth-file-class', '中一班');
  await page.getByRole('button', { name: '打开陈安安的成长记录' }).click();
}

/** Waits until the carousel has come to rest on the page with this number. */
async function settled(page: Page, n: number) {
  const frame = (await viewerOf(page).locator('.lh-album__box').boundingBox())!;
  await expect.poll(async () => Math.round((await pageItem(page, n).boundingBox())?.x ?? -1)).toBe(Math.round(frame.x));
}

/** Moves the slider to the page with this number and waits for the carousel to rest there. */
async function slideTo(page: Page, n: number, count: number) {
  const slider = viewerOf(page).getByTestId('album-slider').getByRole('slider', { name: '页码' });
  const box = (await slider.boundingBox())!;
  // The thumb's centre runs from 14 px in at one end to 14 px in at the other.
  await page.touchscreen.tap(box.x + 14 + ((box.width - 28) * n) / count, box.y + box.height / 2);
  await expect(counter(page)).toHaveText(`${n}/${count}`);
  await settled(page, n);
}

/** Swipes a page on (or back) and waits for the counter "n/count" and the carousel to rest. */
async function turn(page: Page, n: number, count: number, back = false) {
  await swipe(page, back ? 60 : 340, back ? 340 : 60, 420);
  await expect(counter(page)).toHaveText(`${n}/${count}`);
  await settled(page, n);
}

test('a published book: paging, withdrawing it, then regenerating and editing a page', async ({
  page,
  fault,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const albums = requestsTo(page, ALBUM);
  const rollbacks = requestsTo(page, ROLLBACK);
  await openPublishedBook(page);
  await expect(counter(page)).toHaveText('1/6');
  await expect(actions(page)).toHaveText(['撤销发布']);
  await expect(viewerOf(page).getByRole('button', { name: '编辑本页' })).toHaveCount(0);
  await expect(pageItem(page, 1).getByTestId('pro-file-page')).toHaveAttribute('data-template', 'addCoverMessage');
  await shot(page, 'growth_book_viewer_cover');

  await turn(page, 2, 6);
  // The principal's message of the book's header: the child has none of its own.
  await expect(pageItem(page, 2).getByText('愿每个孩子都快乐成长。')).toBeVisible();
  await expect(pageItem(page, 2).getByText('园长 李华')).toBeVisible();
  await turn(page, 3, 6);
  await expect(pageItem(page, 3).getByText(childName(310101), { exact: true })).toBeVisible();
  await shot(page, 'growth_book_viewer_about_me');
  await turn(page, 4, 6);
  await expect(pageItem(page, 4).getByText('105.0CM')).toBeVisible();
  await expect(pageItem(page, 4).getByText('17.5KG')).toBeVisible();

  // The slider's end is the last page; one more page loops to the first.
  await slideTo(page, 6, 6);
  await expect(pageItem(page, 6).getByTestId('pro-file-page')).toHaveAttribute('data-template', 'HomelandPage');
  await turn(page, 1, 6);

  // A refused withdrawal keeps the alert, and the book, as they were.
  const loads = albums.length;
  fault({ path: ROLLBACK, envelope: { msg: '该成长册已进入打印流程，不能撤销' }, times: 1 });
  await actions(page).filter({ hasText: '撤销发布' }).click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('确认撤销？');
  await expect(alert).toContainText('撤销后需重新发布，是否确认撤销?');
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('该成长册已进入打印流程，不能撤销')).toBeVisible();
  await expect(alert).toBeVisible();
  expect(rollbacks).toHaveLength(1);
  expect(albums).toHaveLength(loads);
  await shot(page, 'growth_book_viewer_withdraw');

  await alert.getByRole('button', { name: '确认' }).click();
  await expect(alert).toBeHidden();
  expect(new URL(rollbacks[1]!).search).toBe('?recordId=6701');
  await expect(actions(page)).toHaveText(['更新成长记录', '编辑']);
  await expect(pageItem(page, 1).getByRole('button', { name: '编辑本页' })).toBeVisible();
  expect(albums).toHaveLength(loads + 1);
  await shot(page, 'growth_book_viewer_editing');

  const updates = bodiesOf(page, '/mobile/proFileApp/updateProFileMessage');
  await actions(page).filter({ hasText: '更新成长记录' }).click();
  await expect(viewerOf(page).getByTestId('album-updating')).toBeVisible();
  await expect(page.getByText('更新成功,请查阅!')).toBeVisible();
  expect(updates).toEqual([{ proFileId: 471, babyId: 310101, recordType: 1 }]);
  await expect.poll(() => albums.length).toBe(loads + 2);
  await expect(counter(page)).toHaveText('1/6');

  // "编辑本页" on a home-school page opens the home-school editor over the book's two pages.
  await turn(page, 6, 6, true);
  await pageItem(page, 6).getByRole('button', { name: '编辑本页' }).click();
  const homeland = page.getByTestId('homeland-pro-file-page');
  await expect(homeland.getByText('家园沟通 (1/2)')).toBeVisible();
  await homeland.getByRole('button', { name: '返回' }).click();
  await expect(homeland).toBeHidden();
  await expect.poll(() => albums.length).toBe(loads + 3);
  await expect(counter(page)).toHaveText('1/6');
  expect(consoleErrors).toEqual([]);
});

test('swipes a moment apart, either way across the seam, and the slider never show a blank page', async ({ page }) => {
  test.setTimeout(90_000);
  await openChenAnAnBook(page);
  await expect(counter(page)).toHaveText('1/30');
  await expect(pageItem(page, 30).locator('.lh-album__page > *')).toHaveCount(1);
  // Every frame from here: the part of the page box that no drawn page covers, at its widest.
  await viewerOf(page).evaluate((viewer) => {
    const box = viewer.querySelector('.lh-album__box')!;
    const w = window as unknown as { blank: number; watching: boolean };
    w.blank = 0;
    w.watching = true;
    const check = () => {
      const { left, right } = box.getBoundingClientRect();
      const drawn = [...viewer.querySelectorAll('[data-testid="album-item"]')]
        .filter((item) => item.querySelector('.lh-album__page > *'))
        .map((item) => item.getBoundingClientRect())
        .sort((a, b) => a.left - b.left);
      let x = left;
      for (const r of drawn) if (r.left <= x + 1) x = Math.max(x, r.right);
      w.blank = Math.max(w.blank, right - x);
      if (w.watching) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Back over the seam three times, then on three times (over the seam again) and back once, at a
  // person's pace.
  const swipes: [boolean, number][] = [
    [true, 150],
    [true, 400],
    [true, 150],
    [false, 900],
    [false, 150],
    [false, 300],
    [true, 150],
  ];
  for (const [back, pause] of swipes) {
    await swipe(page, back ? 60 : 340, back ? 340 : 60, 420);
    await page.waitForTimeout(pause);
  }
  await expect(counter(page)).toHaveText('30/30');
  await settled(page, 30);
  // The slider to a page far off, and a swipe on from it.
  await slideTo(page, 15, 30);
  await page.waitForTimeout(300);
  await swipe(page, 340, 60, 420);
  await expect(counter(page)).toHaveText('16/30');
  await settled(page, 16);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const blank = await page.evaluate(() => {
    const w = window as unknown as { blank: number; watching: boolean };
    w.watching = false;
    return w.blank;
  });
  expect(blank).toBe(0);
});

test("the slider: a page stepped to at a person's pace is shown before the next step, a quick drag ends on the page it rests at", async ({
  page,
}) => {
  await openChenAnAnBook(page);
  await expect(counter(page)).toHaveText('1/30');
  await settled(page, 1);
  const box = (await viewerOf(page).getByTestId('album-slider').getByRole('slider', { name: '页码' }).boundingBox())!;
  const y = box.y + box.height / 2;
  // The thumb's centre runs from 14 px in at one end to 14 px in at the other.
  const thumb = (n: number) => box.x + 14 + ((box.width - 28) * n) / 30;
  const frame = (await viewerOf(page).locator('.lh-album__box').boundingBox())!;
  const inView = async (n: number) =>
    Math.round((await pageItem(page, n).boundingBox())?.x ?? -1) === Math.round(frame.x);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A page on at a tap, near pages and far ones.
  const taps: [number, number][] = [
    [2, 150],
    [3, 400],
    [9, 150],
    [10, 900],
    [25, 300],
    [26, 150],
  ];
  for (const [n, pause] of taps) {
    await page.touchscreen.tap(thumb(n), y);
    await expect(counter(page)).toHaveText(`${n}/30`);
    await page.waitForTimeout(pause);
    expect(await inView(n), `page ${n} shown ${pause} ms after its tap`).toBe(true);
  }
  // A drag back over many pages, a step a frame, let go on page 12.
  await page.mouse.move(thumb(26), y);
  await page.mouse.down();
  for (let i = 1; i <= 14; i++) {
    await page.mouse.move(thumb(26 - i), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(counter(page)).toHaveText('12/30');
  await settled(page, 12);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // A swipe still turns the page on from there.
  await turn(page, 13, 30);
});

test('a failed information query fails the load; "重试" shows the book', async ({ page, fault }) => {
  fault({ path: INFO, status: 500, times: 1 });
  await openPublishedBook(page);
  await expect(viewerOf(page).getByText('出错啦~')).toBeVisible();
  await expect(viewerOf(page).getByTestId('album-actions')).toHaveCount(0);
  await viewerOf(page).getByRole('button', { name: '重试' }).click();
  await expect(counter(page)).toHaveText('1/6');
  await expect(actions(page)).toHaveText(['撤销发布']);
});

/** The director's book list of 大三班 last term: a parents' book. */
async function openParentsBooks(page: Page) {
  await openWithStoredSession(page);
  await openMenu(page, '成长档案');
  await chooseOnGrowthFile(page, 'growth-file-semester', terms()[1].dateName);
  await chooseOnGrowthFile(page, 'growth-file-class', '大三班');
}

test("a parents' book: the unfinished one refuses printing; the sheet adds to the cart or orders", async ({
  page,
  fault,
}) => {
  test.setTimeout(90_000);
  await openParentsBooks(page);
  await page.getByRole('button', { name: `打开${childName(310403)}的成长记录` }).click();
  await expect(actions(page)).toHaveText(['选择照片', '立即打印']);
  await actions(page).filter({ hasText: '立即打印' }).click();
  await expect(page.getByText('有未完成信息，请点击封面编辑本页查看未完成信息!!!')).toBeVisible();
  await expect(page.getByTestId('buy-sheet')).toHaveCount(0);
  await viewerOf(page).getByRole('button', { name: '返回' }).click();

  await tile(page, '已完成').click();
  await page.getByRole('button', { name: `打开${childName(310402)}的成长记录` }).click();
  await actions(page).filter({ hasText: '立即打印' }).click();
  const sheet = page.getByTestId('buy-sheet');
  await expect(sheet.getByText('购买详情')).toBeVisible();
  // 98 for 24 pages, and 8 more pages at 1.5.
  await expect(sheet.getByText('￥98.00')).toBeVisible();
  await expect(sheet.getByText('￥12.00')).toBeVisible();
  await expect(sheet.getByText('￥110.00')).toBeVisible();
  const consent = sheet.getByTestId('buy-sheet-consent');
  await expect(consent).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'growth_book_viewer_buy_sheet');
  await consent.click();
  await expect(consent).toHaveAttribute('aria-pressed', 'false');

  const carts = bodiesOf(page, CART);
  fault({ path: CART, envelope: { msg: '购物车已满' }, times: 1 });
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('购物车已满')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  expect(carts).toHaveLength(2);
  expect(Object.entries(carts[1]!)).toEqual([
    ['id', 0],
    ['proFileId', 482],
    ['semesterName', '/proFile/template/1/cover.jpg'],
    ['babyId', 310402],
    ['buyPage', 32],
    ['limitPage', 24],
    ['editionPrice', 98],
    ['standardPrice', 1.5],
    ['hardcoverPrice', 20],
  ]);

  // The tick is as it was left; "立即购买" closes the sheet for the order page.
  await actions(page).filter({ hasText: '立即打印' }).click();
  await expect(page.getByTestId('buy-sheet-consent')).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('buy-sheet').getByRole('button', { name: '立即购买' }).click();
  const order = page.getByTestId('parent-pay-page');
  await expect(order.getByText('订单确认')).toBeVisible();
  await expect(page.getByTestId('buy-sheet')).toHaveCount(0);
  await order.getByRole('button', { name: '返回' }).click();

  await viewerOf(page).getByRole('button', { name: '购物车' }).click();
  await expect(page.getByTestId('shopping-trolley-page').getByText('购物车')).toBeVisible();
});

test("this term's parents' books: a bought one buys again, one not yet bought chooses photos and prints", async ({
  page,
  consoleErrors,
}) => {
  await openChenAnAnBook(page);
  await expect(actions(page)).toHaveText(['重新购买']);
  await viewerOf(page).getByRole('button', { name: '返回' }).click();
  await expect(viewerOf(page)).toBeHidden();

  await chooseOnGrowthFile(page, 'growth-file-class', '大三班');
  await page.getByRole('button', { name: `打开${childName(310403)}的成长记录` }).click();
  await expect(actions(page)).toHaveText(['选择照片', '立即打印']);
  await actions(page).filter({ hasText: '选择照片' }).click();
  await expect(page.getByTestId('grow-parent-baby-file-page').getByText('请选择要制作成长书的照片')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a theme book: a divider needs no editing; a theme page saves its edits and closes 15 s later', async ({
  page,
  fault,
}) => {
  test.setTimeout(120_000);
  await openChenAnAnBook(page);
  await expect(counter(page)).toHaveText('1/30');
  // Back over the seam to the end; the slider to the theme's second page, and back from there: each
  // theme page keeps its divider's label.
  await turn(page, 30, 30, true);
  await slideTo(page, 18, 30);
  await expect(pageItem(page, 18).getByText('春天来了')).toBeVisible();
  await turn(page, 17, 30, true);
  await expect(pageItem(page, 17).getByText('春天来了')).toBeVisible();
  await turn(page, 16, 30, true);
  await expect(pageItem(page, 16).getByTestId('pro-file-page')).toHaveAttribute('data-template', 'addJujianPage');
  // The next page's button taking the focus (as by the keyboard) leaves the carousel where it is.
  await pageItem(page, 17).getByRole('button', { name: '编辑本页' }).focus();
  await settled(page, 16);
  // A finger's tap: the carousel takes its touches, not a mouse's clicks.
  await pageItem(page, 16).getByRole('button', { name: '编辑本页' }).tap();
  await expect(page.getByText('当前页面无需编辑')).toBeVisible();
  await turn(page, 17, 30);
  await shot(page, 'growth_book_viewer_theme_page');

  await pageItem(page, 17).getByRole('button', { name: '编辑本页' }).click();
  const editor = page.getByTestId('grow-file-topic-theme-page');
  await expect(editor.getByText('陈安安成长记录')).toBeVisible();
  await expect(editor.getByTestId('theme-heading')).toHaveText('寻找春天');
  const fields = editor.getByTestId('theme-field');
  await expect(fields).toHaveCount(2);
  await expect(fields.nth(0)).toHaveAttribute('rows', '4');
  await expect(fields.nth(0)).toHaveValue('春天的颜色');
  await expect(fields.nth(1)).toHaveAttribute('rows', '10');
  const strips = editor.getByTestId('theme-photos');
  await expect(strips).toHaveCount(1);
  await expect(strips.locator('img[src*="/proFile/photo/"]')).toHaveCount(3);
  // The form's order: heading, the 4-line field, the strip, the 10-line field.
  const order = await editor
    .locator('[data-testid="theme-heading"], [data-testid="theme-field"], [data-testid="theme-photos"]')
    .evaluateAll((els) => els.map((e) => `${e.dataset.testid}${e.getAttribute('rows') ?? ''}`));
  expect(order).toEqual(['theme-heading', 'theme-field4', 'theme-photos', 'theme-field10']);
  await shot(page, 'growth_book_viewer_theme_editor');

  // No add tile: photos can only be taken out.
  await expect(strips.getByRole('button', { name: /添加/ })).toHaveCount(0);
  await strips.getByRole('button', { name: '删除' }).nth(1).click();
  await expect(strips.locator('img[src*="/proFile/photo/"]')).toHaveCount(2);
  await fields.nth(0).fill('春天是五颜六色的');

  const saves = bodiesOf(page, THEME_SAVE);
  fault({ path: THEME_SAVE, status: 500, times: 1 });
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(fields.nth(0)).toHaveValue('春天是五颜六色的');
  await expect(strips.locator('img[src*="/proFile/photo/"]')).toHaveCount(2);

  // From here the page's clock is the test's.
  await page.clock.install();
  const saved = nextRequest(page, THEME_SAVE);
  await editor.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => saves.length).toBe(2);
  expect(saves[1]).toEqual({
    proFileId: 502,
    babyId: 1004,
    isParent: 0,
    mapChangeUpdate: [{ id: 2, type: 3, topicId: 3901, message: '春天是五颜六色的', isHorOrVer: null }],
    mapChangeDelete: [4],
  });
  await expect(editor.getByRole('button', { name: '保存' })).toHaveCount(0);
  await requestSettled(page, saved);
  await page.clock.fastForward(14_000);
  await expect(editor).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(editor).toBeHidden();
  // The viewer reloads from the first page, with the saved page.
  await expect(counter(page)).toHaveText('1/30');
});

test('the director sees withdrawal beside print confirmation; a failed confirmation shows its toast and closes the book', async ({
  page,
  fault,
}) => {
  const audited = bodiesOf(page, AUDIT);
  await openWithStoredSession(page);
  await openMenu(page, '成长册审核');
  await page.getByTestId('yz-class').filter({ hasText: '大一班' }).click();
  await page.getByRole('button', { name: '打开张一诺的成长记录' }).click();
  await expect(actions(page)).toHaveText(['撤销发布', '确认打印']);
  await shot(page, 'growth_book_viewer_audit');
  fault({ path: AUDIT, status: 500, times: 1 });
  await actions(page).filter({ hasText: '确认打印' }).click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  // The viewer closes whatever the answer, and the class's books are shown again.
  await expect(viewerOf(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '打开张一诺的成长记录' })).toBeVisible();
  expect((audited[0]!.list as { babyName: string }[]).map((r) => r.babyName)).toEqual(['张一诺']);
});
