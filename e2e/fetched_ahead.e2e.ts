import { expect, openAsTeacher, openWithStoredSession, test } from './fixtures';

// A page's own pictures, fetched ahead with its code while the workbench idles, are still in hand
// when the page opens, whatever garbage was collected meanwhile: drawn with the page, not asked for
// again as it draws.

test.use({ viewport: { width: 390, height: 844 } });

/** "通知家长"'s icons in view, fetched with its code. */
const ICONS = ['downCircle.png', 'data_filter_white.png', 'ic_share_wechat.png'];
const isIcon = (url: string) => ICONS.some((name) => url.endsWith(`/assets/images/${name}`));

test("the notices' icons fetched with their code are in hand after a collection", async ({ page, consoleErrors }) => {
  const come: string[] = [];
  page.on('requestfinished', (r) => {
    if (isIcon(r.url())) come.push(r.url());
  });
  await openWithStoredSession(page);
  // The workbench loads the page's code, and with it its icons, once it is drawn.
  await expect.poll(() => new Set(come).size, { timeout: 20_000 }).toBe(ICONS.length);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();

  const asked: string[] = [];
  page.on('request', (r) => {
    if (isIcon(r.url())) asked.push(r.url());
  });
  await page.getByTestId('menu-cell').filter({ hasText: '通知家长' }).click();
  const list = page.getByTestId('baby-inform-page');
  await expect(list.getByTestId('inform-card').first()).toBeVisible();
  await expect(list.locator('img[src$="ic_share_wechat.png"]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/** The reads "成长档案" opens with: the semesters, the classes, the first books and their children. */
const GROWTH_READS = ['querySemesterList', 'queryClassAgeList', 'queryProFileList', 'queryProFileBabyList'];

/** The reads a child's book opens with: the child's information and the book's pages. */
const BOOK_READS = ['queryBabyInfoList', 'queryProFileBabyAlbumList'];

test("a menu's and a book's first reads go out while the finger is down, and the tap's page takes them", async ({
  page,
  consoleErrors,
}) => {
  await openAsTeacher(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  const cell = page
    .locator('[data-testid="menu-group"]:not([data-code="99999999"])')
    .getByTestId('menu-editor-cell')
    .filter({ hasText: /^成长档案$/ });
  await expect(cell).toBeVisible();
  const asked: string[] = [];
  page.on('request', (r) => {
    const name = GROWTH_READS.find((n) => r.url().includes(`/${n}?`));
    if (name) asked.push(name);
  });
  const box = (await cell.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });

  // A touch that moves away is a scroll: nothing opens, though the reads went out.
  await touch('touchStart', [at]);
  await expect.poll(() => [...asked].sort()).toEqual([...GROWTH_READS].sort());
  await touch('touchMove', [{ x: at.x, y: at.y - 80 }]);
  await touch('touchEnd', []);
  await page.waitForTimeout(400);
  await expect(page.getByTestId('growth-file-page')).toHaveCount(0);

  // A tap right after: a finger held down a moment sends nothing more, and the page draws the books.
  await touch('touchStart', [at]);
  await page.waitForTimeout(250);
  await touch('touchEnd', []);
  const book = page.getByTestId('growth-file-page').getByTestId('book-cell').first();
  await expect(book).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect([...asked].sort()).toEqual([...GROWTH_READS].sort());

  // A child's book the same way: the viewer's reads go while the finger is down, once.
  const bookReads: string[] = [];
  page.on('request', (r) => {
    const name = BOOK_READS.find((n) => r.url().includes(`/${n}?`));
    if (name) bookReads.push(name);
  });
  const cover = (await book.boundingBox())!;
  await touch('touchStart', [{ x: cover.x + cover.width / 2, y: cover.y + cover.height / 2 }]);
  await expect.poll(() => [...bookReads].sort()).toEqual([...BOOK_READS].sort());
  await touch('touchEnd', []);
  await expect(page.getByTestId('grow-file-baby-album-page')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect([...bookReads].sort()).toEqual([...BOOK_READS].sort());
  await cdp.detach();
  expect(consoleErrors).toEqual([]);
});
