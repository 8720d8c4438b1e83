/*
 * Browser tests drive the photo, video and camera widgets and check what the screen shows and what
 * reached the fake server. All but the last open an entry of the widgets' test page through
 * openEntry, then act with touches, the mouse or picked files. Faults and held requests slow down
 * or fail an answer, so that states which pass quickly can be seen. Gallery position and zoom are
 * read from CSS transforms and polled, because the pictures go on moving after a gesture. The last
 * test uses the base fixtures and runs in the app itself.
 */
import { mkdirSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  test as base,
  expect,
  fakeCameraLaunch,
  liveCamera,
  openWithStoredSession,
  type Page,
  pick,
  swipe,
} from './fixtures';
import { harnessTest } from './harness';

// The photo and video widgets on their test page (built here from e2e/harness_media and served with
// the fake API, never part of the app's build), and the live stream page inside the app itself.

base.use({
  viewport: { width: 390, height: 844 },
  launchOptions: fakeCameraLaunch(),
});

/**
 * Tests made with this one also get harnessUrl, the address of the widgets' page, and harness,
 * whose api holds the request log and the faults. Tests made with base run against the app.
 */
const test = harnessTest('harness_media');

const SHOTS = 'e2e/screenshots';
mkdirSync(SHOTS, { recursive: true });
/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds fake-server.
 */
const PHOTOS = resolve('fake-server/fixtures/media');
const UPLOAD = '/mobile/mobile/file/uploadFile';

async function shot(page: Page, name: string) {
  // Without this wait a screenshot could be taken before the web fonts are in, with the text in a
  // fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openEntry(page: Page, harnessUrl: string, label: string) {
  await page.goto(harnessUrl);
  // The label must match in full, so an entry whose name merely contains it is not opened.
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** A finger resting briefly on one point (the zoom view ignores taps of no duration). */
async function touchTap(page: Page, x: number, y: number) {
  // The touch goes through the DevTools protocol, which lets the test choose how long the finger
  // rests, here 80 ms. This needs a Chromium browser. A touchEnd takes an empty list of points, as
  // no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(80);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The page index of the swipe view, from the offset of its strip: a whole number once the strip is at rest. */
const slideIndex = (page: Page) =>
  page.evaluate(() => {
    // The pages lie one screen width plus a 16 px gap apart. On a 390 px screen an offset of -406
    // gives 1 and -609 gives 1.5, so polling for a whole number also waits for the strip to stop.
    // If there is no strip the answer is 0.
    const inner = document.querySelector<HTMLElement>('.adm-image-viewer-slides-inner');
    const x = inner ? new DOMMatrix(getComputedStyle(inner).transform).m41 : 0;
    return Math.round((-x / (window.innerWidth + 16)) * 100) / 100;
  });

test.describe('the picture field', () => {
  test('uploads two photos one after the other with progress, and the form waits for them', async ({
    page,
    harnessUrl,
    harness,
    consoleErrors,
  }) => {
    // Both uploads take at least 1.2 s, long enough to see the first one sending while the second
    // waits, and to press submit in between.
    harness.api.faults.add({ path: UPLOAD, method: 'POST', delayMs: 1200, times: 2 });
    await openEntry(page, harnessUrl, '意见反馈');
    await expect(page.getByTestId('add-image')).toHaveText('0/9');
    await pick(page, () => page.getByTestId('add-image').click(), [
      join(PHOTOS, 'photo_1.jpg'),
      join(PHOTOS, 'photo_2.jpg'),
    ]);

    const cards = page.getByTestId('image-card');
    await expect(cards).toHaveCount(2);
    await expect(page.getByTestId('add-image')).toHaveText('2/9');
    // The first photo sends while the second waits its turn.
    await expect(cards.nth(0).locator('.lh-value-ring')).toHaveAttribute('aria-valuenow', /\d+/);
    await expect(cards.nth(1).locator('.lh-value-ring')).toHaveCount(0);
    await expect(page.getByTestId('upload-overlay')).toBeVisible();
    // Pressed while the uploads are still running: the form must refuse and say why, and the same
    // button succeeds once they are done.
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请等待图片上传完毕')).toBeVisible();
    await shot(page, 'media_grid_uploading');

    // The ring passes from the first card to the second, which shows that the second upload
    // started after the first had ended.
    await expect(cards.nth(1).locator('.lh-value-ring')).toBeVisible({ timeout: 5000 });
    await expect(cards.nth(0).locator('.lh-value-ring')).toHaveCount(0);
    await expect(page.getByTestId('upload-overlay')).toBeHidden({ timeout: 5000 });
    await expect(cards.getByRole('progressbar')).toHaveCount(0);
    const sent = harness.api.requests.filter((r) => r.path === UPLOAD);
    expect(sent).toHaveLength(2);

    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功：2张图片')).toBeVisible();
    await shot(page, 'media_grid');
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test('a failed upload shows "重试" and a toast; retrying succeeds', async ({ page, harnessUrl, harness }) => {
    // The fault works once. As the photos are sent one after the other, it hits the first, and the
    // second goes through untouched.
    harness.api.faults.add({ path: UPLOAD, method: 'POST', status: 500, times: 1 });
    await openEntry(page, harnessUrl, '意见反馈');
    await pick(page, () => page.getByTestId('add-image').click(), [
      join(PHOTOS, 'photo_3.jpg'),
      join(PHOTOS, 'photo_4.jpg'),
    ]);
    const cards = page.getByTestId('image-card');
    await expect(page.getByText(/图片上传失败/)).toBeVisible({ timeout: 5000 });
    await expect(cards.nth(0).getByText('重试')).toBeVisible();
    await expect(page.getByTestId('upload-overlay')).toBeHidden({ timeout: 5000 });
    // One failure must not stop the queue or mark the other photo as failed.
    await expect(cards.nth(1).getByText('重试')).toHaveCount(0);
    await shot(page, 'media_grid_failed');

    await cards.nth(0).getByText('重试').click();
    await expect(cards.nth(0).getByText('重试')).toHaveCount(0, { timeout: 5000 });
    // The retry has been sent and its answer taken in before the form is submitted.
    await expect.poll(() => harness.api.requests.filter((r) => r.path === UPLOAD).length).toBe(3);
    await expect(page.getByTestId('upload-overlay')).toBeHidden({ timeout: 5000 });
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功：2张图片')).toBeVisible();
    // Submitting must not send a photo again, so the count is still three.
    expect(harness.api.requests.filter((r) => r.path === UPLOAD)).toHaveLength(3);
  });

  test('a tap opens the gallery; the growth-book mode edits, picks from the child album', async ({
    page,
    harnessUrl,
    consoleErrors,
  }) => {
    await openEntry(page, harnessUrl, '成长册照片');
    await expect(page.getByTestId('image-card')).toHaveCount(2);
    await expect(page.getByText('编辑')).toHaveCount(2);
    await shot(page, 'media_grid_growth_book');

    await page.getByTestId('image-card').nth(1).locator('.lh-image-card__frame').click();
    const gallery = page.getByTestId('pro-file-gallery');
    await expect(gallery.getByText('2/2')).toBeVisible();
    await expect(gallery.getByRole('button', { name: '删除' })).toBeVisible();
    await shot(page, 'media_pro_file_gallery');
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByTestId('add-image').click();
    await page.getByText('从宝宝相册选择').click();
    const picker = page.getByTestId('baby-album-picker');
    // Waiting for the full number of photos also makes sure the list is loaded before single ones
    // are picked by position.
    await expect(picker.getByTestId('baby-photo')).toHaveCount(21);
    // Each thumbnail is 60 × 60, in the middle of its cell.
    const thumb = await picker.locator('.lh-baby-picker__thumb').first().boundingBox();
    expect([Math.round(thumb!.width), Math.round(thumb!.height)]).toEqual([60, 60]);
    await picker.getByLabel('选择').nth(0).click();
    await picker.getByLabel('选择').nth(4).click();
    // The limit is what the field has left: it takes 6 photos and holds 2, so 4 may be picked.
    // Confirming the 2 ticked gives the 4/6 expected below.
    await expect(picker.getByText('宝宝相册(2/4)')).toBeVisible();
    // A swipe shows the other tab and one back shows this one again, its ticks kept.
    await swipe(page, 60, 330, 400);
    await expect(picker.getByRole('tab', { name: '当前主题照片' })).toHaveAttribute('aria-selected', 'true');
    await swipe(page, 330, 60, 400);
    await expect(picker.getByRole('tab', { name: '更多宝宝相册照片' })).toHaveAttribute('aria-selected', 'true');
    await expect(picker.getByTestId('baby-photo')).toHaveCount(21);
    await expect(picker.getByLabel('选择').nth(4)).toHaveAttribute('aria-pressed', 'true');
    await expect(picker.getByText('宝宝相册(2/4)')).toBeVisible();
    // Being selected is not enough: the panel must lie wholly in the viewport, so the swipe has
    // come to rest before the screenshot.
    await expect(picker.getByRole('tabpanel', { name: '更多宝宝相册照片' })).toBeInViewport({ ratio: 1 });
    await shot(page, 'media_baby_album_picker');
    await picker.getByText('确认').click();
    await expect(page.getByTestId('image-card')).toHaveCount(4);
    await expect(page.getByTestId('add-image')).toHaveText('4/6');
    expect(consoleErrors).toEqual([]);
  });

  // "删除" in the gallery of a tile: the field's photos, the tile tapped, what the gallery shows
  // next (null: it closes; 'refused': the tile is a photo just picked, its upload held, and stays)
  // and the stored photos the field keeps.
  const deletions: [string, number, { counter: string; photo: string } | 'refused' | null, string[]][] = [
    ['成长册三张照片', 0, { counter: '1/2', photo: 'photo_2.jpg' }, ['photo_2.jpg', 'photo_3.jpg']],
    ['成长册三张照片', 1, { counter: '2/2', photo: 'photo_3.jpg' }, ['photo_1.jpg', 'photo_3.jpg']],
    ['成长册三张照片', 2, { counter: '2/2', photo: 'photo_2.jpg' }, ['photo_1.jpg', 'photo_2.jpg']],
    ['成长册一张照片', 0, null, []],
    ['成长册三张照片', 3, 'refused', ['photo_1.jpg', 'photo_2.jpg', 'photo_3.jpg']],
  ];
  // Each row becomes a test of its own, so a failure names the tile it happened on. The
  // three-photo entry is tapped at its first, middle and last tile, because the picture shown next
  // differs: the following one, or the one before when the last is deleted.
  for (const [entry, tapped, next, kept] of deletions) {
    const refused = next === 'refused';
    const title = refused
      ? `"删除" in the gallery of a photo still uploading in "${entry}" is refused over the gallery`
      : `"删除" in the gallery of tile ${tapped + 1} of "${entry}" takes out that photo and no other`;
    test(title, async ({ page, harnessUrl, consoleErrors }) => {
      await openEntry(page, harnessUrl, entry);
      const cards = page.getByTestId('image-card');
      // An empty function to begin with, so that release can be called whatever the case. The
      // promise below runs its callback at once and puts the real one in its place.
      let release = () => {};
      if (refused) {
        const held = new Promise<void>((r) => {
          release = r;
        });
        // The upload waits here until release is called, so the photo stays in its uploading state
        // for as long as the checks need. The route must stand before the photo is picked.
        await page.route(`**${UPLOAD}`, async (route) => {
          await held;
          await route.continue();
        });
        await page.getByTestId('add-image').click();
        await pick(page, () => page.getByText('从手机相册选择').click(), [join(PHOTOS, 'photo_4.jpg')]);
        await expect(cards).toHaveCount(kept.length + 1);
      }
      await cards.nth(tapped).locator('.lh-image-card__frame').click();
      const gallery = page.getByTestId('pro-file-gallery');
      // In both cases the gallery starts with one photo more than is kept: the deleted one, or the
      // one still uploading. Tile 3 of the refused case therefore reads 4/4.
      const total = kept.length + 1;
      await expect(gallery.getByText(`${tapped + 1}/${total}`)).toBeVisible();
      await gallery.getByRole('button', { name: '删除' }).click();

      if (refused) {
        // The alert comes over the gallery, where the tap was; the photo stays on screen.
        await expect(page.getByText('上传中，请稍后')).toBeVisible();
        await shot(page, 'media_pro_file_gallery_uploading');
        await page.getByRole('button', { name: '确定' }).click();
        await expect(page.getByText('上传中，请稍后')).toHaveCount(0);
        // After the alert is closed the gallery must be unchanged: the same counter, the same
        // number of slides, and the photo still on its card once the gallery is left.
        await expect(gallery.getByText(`${tapped + 1}/${total}`)).toBeVisible();
        await expect(gallery.locator('.adm-image-viewer-slide')).toHaveCount(total);
        await page.getByRole('button', { name: '返回' }).click();
        await expect(gallery).toHaveCount(0);
        await expect(cards).toHaveCount(total);
        await expect(cards.nth(tapped).locator('img.lh-image-card__picture')).toHaveCount(1);
        for (const [i, photo] of kept.entries())
          await expect(cards.nth(i).locator(`img[src$="/${photo}"]`)).toHaveCount(1);
        // Lets the held request go on, so the route handler does not stay waiting when the test
        // ends.
        release();
        expect(consoleErrors).toEqual([]);
        // The refused case ends here. This also tells the type checker that next can no longer be
        // the word 'refused', which the use of next.counter below relies on.
        return;
      }
      // With null the gallery closes by itself after its only photo is deleted, so there is
      // nothing to look at and no back to press.
      if (next) {
        await expect(gallery.getByText(next.counter)).toBeVisible();
        const slides = gallery.locator('.adm-image-viewer-slide');
        await expect(slides).toHaveCount(kept.length);
        // The counter starts at 1 and the slides at 0, so 2/2 means slide 1.
        const at = Number(next.counter.split('/')[0]) - 1;
        // Compared with toBeCloseTo because a strip at rest on the first page gives -0, which
        // toBe(0) would not accept.
        await expect.poll(() => slideIndex(page)).toBeCloseTo(at, 2);
        await expect(slides.nth(at).locator('img')).toHaveAttribute('src', new RegExp(`${next.photo}$`));
        await page.getByRole('button', { name: '返回' }).click();
      }
      // Reached in two ways: after the back button, or after the gallery has closed on its own.
      await expect(gallery).toHaveCount(0);
      await expect(cards).toHaveCount(kept.length);
      for (const [i, photo] of kept.entries())
        await expect(cards.nth(i).locator(`img[src$="/${photo}"]`)).toHaveCount(1);
      await expect(page.getByTestId('add-image')).toHaveText(`${kept.length}/6`);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('the image browser opens on the tapped picture, swipes both ways and closes on a tap', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  await openEntry(page, harnessUrl, '图片浏览');
  await page.getByRole('button', { name: '附件2' }).click();
  const browser = page.getByTestId('image-browser');
  await expect(browser).toBeVisible();
  await expect(browser.locator('img[src$="photo_2.jpg"]')).toBeVisible();
  // The second attachment is page 1, as slideIndex counts from 0.
  await expect.poll(() => slideIndex(page)).toBe(1);
  await shot(page, 'media_image_browser');

  // Each swipe starts once the strip has come to rest.
  await swipe(page, 330, 40);
  await expect.poll(() => slideIndex(page)).toBe(2);
  // A stored path is shown from the file host.
  await expect(browser.locator('img[src$="/uploadFile/media/photo_3.jpg"]')).toHaveCount(1);
  await swipe(page, 330, 40);
  await expect.poll(() => slideIndex(page)).toBe(3);
  await expect(browser.locator('img[src$="hud_warning.png"]')).toHaveCount(1);
  await swipe(page, 40, 330);
  await expect.poll(() => slideIndex(page)).toBe(2);
  await swipe(page, 40, 330);
  await expect.poll(() => slideIndex(page)).toBe(1);

  await touchTap(page, 195, 420);
  await expect(browser).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

/** Two fingers spread from `from` to `to` px apart across the middle of the screen, over about 0.6 s. */
async function pinch(page: Page, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  // The points lie evenly around x = 195, half of the 390 px width, and keep their ids so that
  // each move continues the same finger. At 380 px apart they are at 5 and 385, still on the
  // screen.
  const at = (d: number) => [
    { x: 195 - d / 2, y: 420, id: 1 },
    { x: 195 + d / 2, y: 420, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 12; i++) {
    await page.waitForTimeout(50);
    // Twelve even steps of 50 ms. From 60 to 380 px, step 6 is at 220 px.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / 12) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The greatest zoom of the viewer's pages, from their transforms. */
const zoomNow = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll<HTMLElement>('.adm-image-viewer-image-wrapper')].map(
        (el) => Math.round(new DOMMatrix(getComputedStyle(el).transform).a * 100) / 100,
      ),
    ),
  );

test.describe('the image browser shows a picture at 0.8 of its fitting size and zooms to twice its own size', () => {
  // A 640 × 480 photo fits at 390 / 640 and is drawn 312 wide; a 240 × 240 icon grows to 312 too.
  for (const [label, src, zoom] of [
    ['附件2', 'photo_2.jpg', 4.1],
    ['附件4', 'hud_warning.png', 1.54],
  ] as const) {
    // The limits come from twice the picture's own width over the 312 px drawn: 1280 / 312 is
    // about 4.10 for the photo and 480 / 312 about 1.54 for the icon.
    test(`${src}: drawn 312 wide, pinched up to ${zoom}×`, async ({ page, harnessUrl }) => {
      await openEntry(page, harnessUrl, '图片浏览');
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: label }).click();
      const picture = page.getByTestId('image-browser').locator(`img[src$="${src}"]`);
      await expect(picture).toBeVisible();
      await expect.poll(async () => Math.round((await picture.boundingBox())?.width ?? 0)).toBe(312);
      // The picture must have finished opening before the pinch, or its own movement would mix
      // with the gesture.
      await page.waitForTimeout(500);
      await pinch(page, 60, 380);
      await page.waitForTimeout(300);
      // One pinch spreads the fingers to more than six times their distance, beyond both limits.
      // The second one shows that the zoom stays at its limit instead of growing on.
      await pinch(page, 60, 380);
      await expect.poll(() => zoomNow(page), { timeout: 5000 }).toBeCloseTo(zoom, 1);
    });
  }
});

test('the class-photo gallery counts from 1, collects only what the server accepted, and the grid shows marks', async ({
  page,
  harnessUrl,
  harness,
}) => {
  await openEntry(page, harnessUrl, '班级圈');
  await expect(page.getByTestId('nine-grid')).toHaveCount(2);
  await expect(page.getByText('+3')).toBeVisible();
  await expect(page.getByTestId('video-item').getByText('00:03')).toBeVisible({ timeout: 8000 });
  await shot(page, 'media_nine_grid');

  // The cell at position 1 opens as 2/4, since the counter starts at 1.
  await page.getByTestId('nine-cell').nth(1).click();
  const gallery = page.getByTestId('photo-gallery');
  await expect(gallery.getByText('2/4')).toBeVisible();
  // The server turns down the first request only. The label must then still offer to collect the
  // photo, and the second press, which is answered normally, changes it.
  harness.api.faults.add({ path: '/mobile/circle/mathPicture', envelope: { msg: '照片已被删除' }, times: 1 });
  await gallery.getByText('收藏照片').click();
  await expect(page.getByText('照片已被删除')).toBeVisible();
  await expect(gallery.getByText('收藏照片')).toBeVisible();
  await gallery.getByText('收藏照片').click();
  await expect(gallery.getByText('已收藏')).toBeVisible({ timeout: 4000 });
  await gallery.getByLabel('更多').click();
  await expect(page.getByRole('menuitem', { name: '移除' })).toBeVisible();
  await shot(page, 'media_photo_gallery');
});

test('the photo detail page: one picture on black under "图片详情", fitted above a 20 px margin, and back', async ({
  page,
  harnessUrl,
}) => {
  await openEntry(page, harnessUrl, '图片详情');
  const detail = page.getByTestId('photo-detail');
  await expect(detail.getByText('图片详情')).toBeVisible();
  const picture = detail.locator('img').first();
  await expect(picture).toHaveJSProperty('complete', true);
  // An image that failed to load is complete too, so a natural width above 0 is needed to know
  // that there is a picture to measure.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Everything is read in one call, so the boxes and the screen height belong to the same layout.
  const look = await detail.evaluate((root) => {
    const body = root.querySelector('.lh-gallery-page__body')!;
    const img = root.querySelector('img')!;
    const box = (e: Element) => e.getBoundingClientRect();
    return {
      page: getComputedStyle(root).backgroundColor,
      body: getComputedStyle(body).backgroundColor,
      bodyBottom: box(body).bottom,
      screen: window.innerHeight,
      bodyTop: box(body).top,
      img: box(img),
      pictures: root.querySelectorAll('img').length,
    };
  });
  expect([look.page, look.body]).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  expect(look.bodyBottom).toBe(look.screen);
  expect(look.pictures).toBe(1);
  // Fitted: as wide as the screen or as tall as the body above its 20 px, inside both.
  expect(look.img.top).toBeGreaterThanOrEqual(look.bodyTop - 0.5);
  expect(look.img.bottom).toBeLessThanOrEqual(look.screen - 20 + 0.5);
  expect(look.img.left).toBeGreaterThanOrEqual(-0.5);
  expect(look.img.right).toBeLessThanOrEqual(390.5);
  // The checks above would also pass for a tiny picture. This one asks that the larger of the two
  // shares, of the width or of the height left above the margin, is about 1, so the picture fills
  // the room in one direction.
  expect(Math.max(look.img.width / 390, look.img.height / (look.screen - 20 - look.bodyTop))).toBeCloseTo(1, 1);
  // A single picture has no counter such as 1/1.
  await expect(detail.getByText(/^\d+\/\d+$/)).toHaveCount(0);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
});

test.describe('with a mouse', () => {
  test.use({ hasTouch: false, isMobile: false });

  /** A press, a drag sideways in steps and the release, with the mouse. */
  async function mouseDrag(page: Page, fromX: number, toX: number, y = 420) {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    // Sent as ten moves and not one jump, so that the gallery sees a drag: from 330 to 60 each
    // step is 27 px to the left.
    for (let i = 1; i <= 10; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 10, y);
    await page.mouse.up();
  }

  test('a drag moves the class-photo gallery a page at a time; a short one springs back', async ({
    page,
    harnessUrl,
    consoleErrors,
  }) => {
    await openEntry(page, harnessUrl, '班级圈');
    await page.getByTestId('nine-cell').nth(1).click();
    const gallery = page.getByTestId('photo-gallery');
    await expect(gallery.getByText('2/4')).toBeVisible();

    await mouseDrag(page, 330, 60);
    await expect(gallery.getByText('3/4')).toBeVisible();
    await expect.poll(() => slideIndex(page)).toBe(2);
    // Only 30 px, too short to turn the page, so the strip must return to page 2 and the counter
    // stay at 3/4.
    await mouseDrag(page, 200, 170);
    await expect.poll(() => slideIndex(page)).toBe(2);
    await expect(gallery.getByText('3/4')).toBeVisible();
    await mouseDrag(page, 60, 330);
    await expect(gallery.getByText('2/4')).toBeVisible();
    await expect.poll(() => slideIndex(page)).toBe(1);
    expect(consoleErrors).toEqual([]);
  });
});

test('the face-photo page takes a picture with the fake camera, uploads it and releases the camera', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  // Every opened camera stream, to see that each track is stopped when its page closes.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { __streams: MediaStream[] }).__streams = streams;
    // Bound to its owner, because the browser refuses this method when it is called on its own.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await open(c);
      streams.push(s);
      // The page gets the very stream that is recorded, so the tracks read at the end are the ones
      // it had to stop.
      return s;
    };
  });
  await openEntry(page, harnessUrl, '人像采集');
  const face = page.getByTestId('face-warning');
  await expect(face.getByText('人像采集')).toBeVisible();
  await expect(face.getByText('主要用于员工考勤时人像识别')).toBeVisible();
  await expect(face.locator('img[src$="face_collect_default.png"]')).toBeVisible();
  await shot(page, 'media_face_warning');

  await face.getByRole('button', { name: '上传照片' }).click();
  const camera = await liveCamera(page);
  await shot(page, 'media_camera');
  await camera.getByTitle('拍照').getByRole('button').click();
  await expect(camera.getByTestId('taken-photo')).toBeVisible();
  await camera.getByTitle('确认').getByRole('button').click();
  await expect(camera).toBeHidden();

  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 8000 });
  await expect(face.getByRole('button', { name: '重新上传' })).toBeVisible();
  // A blob address means that the preview shows the photo held in the browser and not a copy
  // loaded from the server.
  await expect(face.getByTestId('upload-preview').locator('img[src^="blob:"]')).toBeVisible();
  const upload = harness.api.requests.filter((r) => r.path === UPLOAD);
  expect(upload).toHaveLength(1);
  // Counted after the camera has closed and the upload is done. A track left live would keep the
  // camera in use.
  const live = await page.evaluate(
    () =>
      (window as unknown as { __streams: MediaStream[] }).__streams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  );
  expect(live).toBe(0);
  await shot(page, 'media_face_uploaded');
  expect(consoleErrors).toEqual([]);
});

test('a video over 100 MB is refused; a small one uploads and plays in the video gallery', async ({
  page,
  harnessUrl,
  harness,
}) => {
  const dir = mkdtempSync(join(tmpdir(), 'media-video-'));
  const big = join(dir, '毕业典礼.mp4');
  writeFileSync(big, '');
  // Sets the length without writing the content: 104,857,601 bytes, one more than 100 MB counted
  // in steps of 1024.
  truncateSync(big, 100 * 1024 * 1024 + 1);
  try {
    await openEntry(page, harnessUrl, '发布视频');
    await expect(page.getByTestId('add-image')).toHaveText('0/1');
    await pick(page, () => page.getByTestId('add-image').click(), [big]);
    await expect(page.getByText('视频文件大小需小于100MB')).toBeVisible();
    // The refused file must leave no tile behind, as the field takes only one video and the small
    // one still has to fit.
    await expect(page.getByTestId('video-tile')).toHaveCount(0);

    await pick(page, () => page.getByTestId('add-image').click(), [join(PHOTOS, 'clip_1.webm')]);
    await expect(page.getByTestId('video-tile')).toBeVisible();
    await expect
      .poll(() => harness.api.requests.filter((r) => r.path === '/mobile/mobile/file/uploadVideo').length)
      .toBe(1);
    // The request is logged before its answer has been taken in, so the overlay must be gone
    // before the tile's address is read.
    await expect(page.getByTestId('upload-overlay')).toBeHidden({ timeout: 6000 });
    await expect(page.getByTestId('video-tile').locator('video')).toHaveAttribute('src', /\.webm$/);
    await shot(page, 'media_video_grid');
    await page.getByTestId('video-tile').locator('.lh-video-tile__box').click();
    await expect(page.getByTestId('video-gallery').getByText('视频详情')).toBeVisible();
    await expect(page.getByTestId('video-gallery').getByText('收藏视频')).toHaveCount(0);

    // A tap on the picture plays the video, the next one pauses it.
    const video = page.getByTestId('video-gallery').locator('video');
    await expect(video).toBeVisible();
    const paused = () => video.evaluate((v: HTMLVideoElement) => v.paused);
    // The position counts from the top left corner of the video, here a point in its upper part.
    await video.tap({ position: { x: 195, y: 60 } });
    await expect.poll(paused).toBe(false);
    // The pause keeps the two taps apart, so that they are two single taps.
    await page.waitForTimeout(700);
    await video.tap({ position: { x: 195, y: 60 } });
    await expect.poll(paused).toBe(true);
  } finally {
    // The folder is removed even when a check fails, so the large file is not left behind.
    rmSync(dir, { recursive: true, force: true });
  }
});

base(
  'the camera list opens the live stream, which plays and stops when the page closes',
  async ({ page, consoleErrors }) => {
    // Logged in already: the stored session of the demo director.
    await openWithStoredSession(page);
    await page.getByTestId('video-card').first().click();

    const live = page.getByTestId('live-video-page');
    await expect(live.getByText('大一班 教室')).toBeVisible();
    const video = live.getByTestId('live-video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(2);
    // The high-definition stream is played when both exist; the address stays out of the address bar.
    expect(page.url()).not.toContain('m3u8');
    await shot(page, 'media_live_video');
    await live.getByRole('button', { name: '返回' }).click();
    await expect(live).toBeHidden();
    // No video element may be left in the document, or the stream could go on behind the closed
    // page.
    await expect(page.locator('video')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  },
);
