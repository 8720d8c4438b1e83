/*
 * Walks through the album pages in a phone-sized browser and checks what they draw against the
 * request bodies they send. Bodies are gathered in arrays that keep growing during a test, so the
 * gathering starts before the step that sends. The drawing tests plant counters on the window
 * object, from inside the page, before the pictures they measure appear, and read them at the end.
 * Tests whose counts depend on the date hold the clock before they open the album. The last test
 * leaves the demo and uses the media harness, with its own API and faults.
 */
import { join, resolve } from 'node:path';
import { movedFrom, semesterOf } from '../fake-server/clock';
import { ALBUM_WRITTEN_ON } from '../fake-server/fixtures/written_on';
import { babyCard, openBabyPhotoes } from './album_steps';
import { bodiesOf, expect, holdClock, type Page, pick, shot, swipe, test } from './fixtures';
import { harnessTest } from './harness';

// The children's albums as the demo director uses them: the class baby photos from the workbench's
// "宝宝相册", one child's album with its counts and tabs, collecting class-circle photos, the photo
// details with the recycle bin, the chronicle events with their editor; and a child's photo field
// taking photos from the class circle on the media test page.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Resolved against the working directory, so the tests must be started from the project's root.
 */
const PHOTOS = resolve('fake-server/fixtures/media');
/**
 * The filter matches part of the text, and an old toast with the same words would satisfy it too.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const card = babyCard;

/** 王小乐's album from the class baby photos. */
async function openAlbum(page: Page) {
  await openBabyPhotoes(page);
  await card(page, '王小乐').getByRole('button', { name: '王小乐' }).click();
  const album = page.getByTestId('parents-baby-photoes');
  // Waiting for the first entry means that callers get an album whose records have come, not just
  // an open page.
  await expect(album.getByTestId('album-entry').first()).toBeVisible();
  return album;
}

test('an album opened again draws the pictures it has already without their spinners or fades', async ({ page }) => {
  // The first opening is there to fetch the pictures; the second one, further down, is the one
  // measured.
  const album = await openAlbum(page);
  // A network picture in its own box, or drawn straight into a grid's tile.
  const shown = '.lh-net-image > img, .lh-net-image__picture';
  // The newest entry with pictures: the newest of all may be an award or a video.
  const entries = album.getByTestId('album-entry');
  // A function, so the search runs in the album as it stands at the time, before the closing and
  // after the reopening.
  const withPictures = () => entries.filter({ has: page.locator(shown) }).first();
  await expect(withPictures().locator(shown).first()).toHaveCSS('opacity', '1');
  // The pictures must all have come before the album closes, or the second opening would rightly
  // show a spinner for a late one.
  await page.waitForLoadState('networkidle');
  // The album lies over the class page, so more than one back button may match; the last is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(album).toHaveCount(0);
  // Every spinner put up in a picture of the album from here on.
  await page.evaluate(() => {
    const w = window as unknown as { spinners: number };
    // Set to zero before the observer starts, so a spinner of the first opening is not counted.
    w.spinners = 0;
    // Added nodes count only when they are in the album or are the album itself, and the spinners
    // are searched among their descendants. Text nodes have no closest method, so the Element
    // check must come first.
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof Element && n.closest('[data-testid="parents-baby-photoes"]'))
            w.spinners += n.querySelectorAll('.lh-net-image__center .lh-circular-progress').length;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Every fade run on a picture of the album from here on: its own load event still comes.
  await page.evaluate(() => {
    const w = window as unknown as { fades: number };
    w.fades = 0;
    // The built-in method is kept and still called, with its own element and arguments, so the
    // fades run as before and are merely counted. This sees only animations started by script
    // through animate, not CSS transitions.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      if (this instanceof HTMLImageElement && this.closest('[data-testid="parents-baby-photoes"]')) w.fades++;
      return animate.apply(this, args);
    };
  });
  await page.waitForTimeout(400);
  await card(page, '王小乐').getByRole('button', { name: '王小乐' }).click();
  // Opacity 1 shows that the picture is drawn in full; the counters are read only after the
  // remaining pictures are complete as well.
  await expect(withPictures().locator(shown).first()).toHaveCSS('opacity', '1');
  // Once every picture has come and its load event has run.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="parents-baby-photoes"] img')].every(
      (i) => i.complete,
    ),
  );
  // A picture can report itself complete before its load handler has run, and that handler could
  // start a fade. The 200 ms leave time for it.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
  // Zero spinners alone would not do: a picture could skip its spinner and still fade, so both
  // counters are checked.
  expect(await page.evaluate(() => (window as unknown as { spinners: number }).spinners)).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { fades: number }).fades)).toBe(0);
});

/** Every answer of the album's entries made of the demo's post with the most photos, cut to six. */
async function postsOfSixPhotos(page: Page) {
  // The request goes to the server and its answer is altered on the way back, so the entries keep
  // the real shape.
  await page.route('**/circle/queryCirclePhotoesAndObservedMessageNew', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const demo = body.data as { phoneValue?: unknown[] | null }[];
    // The comparison is strict, so among posts with equally many photos the earliest wins. An
    // absent photo list counts as zero; an empty answer would throw, as reduce has no starting
    // value.
    const most = demo.reduce((a, b) => ((b.phoneValue?.length ?? 0) > (a.phoneValue?.length ?? 0) ? b : a));
    // Twenty copies of one post, numbered 80000 to 80019, since entries sharing an id could not be
    // told apart. They make a list with entries of equal make, longer than the screen.
    body.data = Array.from({ length: 20 }, (_, k) => ({
      ...most,
      id: 80_000 + k,
      phoneValue: most.phoneValue?.slice(0, 6),
    }));
    // Status and headers come from the real response; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
}

// One test is made for each pair. The first pair's function does nothing, so the demo's own
// entries are measured; the second rewrites the answer.
for (const [name, answer] of [
  ["the demo's entries", async () => {}],
  ['posts of six photos', postsOfSixPhotos],
] as const)
  test(`the album's first render draws the entries on the screen, and the rest after: ${name}`, async ({ page }) => {
    // The route has to be in place before the album asks for its entries, so this comes before any
    // page opens.
    await answer(page);
    await openBabyPhotoes(page);
    // The entries of the album's first commit that draws any.
    await page.evaluate(() => {
      const w = window as unknown as { firstDrawn: number };
      w.firstDrawn = 0;
      // The observer is called after a batch of DOM changes, so entries put in together are
      // counted together. It disconnects at the first count above zero, which keeps entries added
      // later out of the number.
      const observer = new MutationObserver(() => {
        const n = document.querySelectorAll('[data-testid="parents-baby-photoes"] [data-testid="album-entry"]').length;
        if (n > 0) {
          w.firstDrawn = n;
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await card(page, '王小乐').getByRole('button', { name: '王小乐' }).click();
    const entries = page.getByTestId('parents-baby-photoes').getByTestId('album-entry');
    // Waits until the value is truthy, so the starting 0 does not end the wait, and gives back a
    // handle to the number.
    const first = await page.waitForFunction(() => (window as unknown as { firstDrawn: number }).firstDrawn);
    const n = (await first.jsonValue()) as number;
    // Indexes start at 0, so entry n is the first one left out of the first drawing. Its arrival
    // proves that the rest follows, and it needs a list longer than n.
    await expect(entries.nth(n)).toBeAttached();
    // Measured only once loading is over, as a late picture might still move the entries.
    await page.waitForLoadState('networkidle');
    // The wrapper is measured rather than the entry inside it. The album has not been scrolled, so
    // the tops can be compared with the screen height.
    const tops = await entries.evaluateAll((all) =>
      all.map((e) => e.closest('.lh-album-entry-wrap')!.getBoundingClientRect().top),
    );
    const screen = page.viewportSize()!.height;
    // The last one drawn first begins on the screen; the next one below it.
    expect(tops[n - 1]).toBeLessThan(screen);
    // With the height at 844 and three entries drawn first, the third must start above 844 and the
    // fourth at 844 or lower: no fewer than fill the screen, and no more.
    expect(tops[n]).toBeGreaterThanOrEqual(screen);
  });

test('a picture fades in where it loads on the screen; one that loads below it is shown as it is', async ({ page }) => {
  // Each fade, and whether its picture was on the screen as it ran.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so even the earliest fade
    // passes through the wrapper.
    const w = window as unknown as { fades: boolean[] };
    w.fades = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      // The position is taken at the moment the fade starts, because the layout may differ later.
      // Only the top edge is compared with the screen's lower end.
      if (this instanceof HTMLImageElement) w.fades.push(this.getBoundingClientRect().top < innerHeight);
      return animate.apply(this, args);
    };
  });
  // The pictures come a while after the page is drawn, its rows below the screen drawn meanwhile.
  await page.route(
    (url) => /\.(jpe?g|png)$/.test(url.pathname) && !url.pathname.includes('/assets/'),
    async (route) => {
      // The 800 ms apply to pictures outside the assets folder. Without them a picture might load
      // before the rows around it are laid out, and its position would say little.
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    },
  );
  const album = await openAlbum(page);
  const pictures = album.locator('.lh-net-image > img, .lh-net-image__picture');
  await expect(pictures.first()).toHaveCSS('opacity', '1');
  // Pictures below the screen must have loaded too, or a wrong fade among them could still be to
  // come.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="parents-baby-photoes"] img')].every(
      (i) => i.complete,
    ),
  );
  // Counts the pictures whose top lies at or past the lower end of the screen, the ones that must
  // appear without a fade.
  const below = await pictures.evaluateAll(
    (list) => list.filter((i) => i.getBoundingClientRect().top >= innerHeight).length,
  );
  const fades = await page.evaluate(() => (window as unknown as { fades: boolean[] }).fades);
  expect(below).toBeGreaterThan(0);
  // The check after this one holds for an empty list as well, so without these two lower bounds
  // the test could pass with no fade run or no picture below the screen.
  expect(fades.length).toBeGreaterThan(0);
  expect(fades.every((onScreen) => onScreen)).toBe(true);
});

test("the album's pictures fade in and their spinners spin without a DOM event each", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { pictureEvents: string[] };
    // Filled by name of event, so a failure shows which kind got through.
    w.pictureEvents = [];
    for (const type of ['transitionrun', 'transitionend', 'animationstart', 'animationiteration'])
      document.addEventListener(
        type,
        (e) => {
          // The listener runs in the capture phase on the document, so it sees these events even
          // if a handler further in stops them. Events from other elements, such as the page's own
          // transitions, are left out.
          if (e.target instanceof Element && e.target.closest('.lh-net-image, .lh-nine__cell, .lh-circular-progress'))
            w.pictureEvents.push(type);
        },
        true,
      );
  });
  const album = await openAlbum(page);
  // A picture at full opacity shows that the loading phase was really passed, so an empty list is
  // not just a matter of looking too early.
  await expect(album.locator('.lh-nine__cell img').first()).toHaveCSS('opacity', '1');
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as { pictureEvents: string[] }).pictureEvents)).toEqual([]);
});

test('the class shows its children with their photo counts; "更新照片" queues a child once', async ({
  page,
  consoleErrors,
}) => {
  // Set up before the page opens, so the first update request cannot be missed.
  const updates = bodiesOf(page, '/mobile/circle/updateClassCircleBabyIndetifyMessage');
  await openBabyPhotoes(page);
  const overview = page.getByTestId('class-baby-photoes');
  await expect(overview.getByRole('button', { name: '大一班' })).toBeVisible();
  await expect(card(page, '王小乐')).toContainText('12张');
  await expect(card(page, '王小乐')).toContainText('更新照片');
  await shot(page, 'album_class');

  // The update button sits inside the child's card; the scope keeps the click off the same button
  // on other children's cards.
  await card(page, '王小乐').getByRole('button', { name: '更新照片' }).click();
  const wheel = page.getByTestId('date-picker-sheet');
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '该宝宝已加入识别队列中，预计在48小时内完成，请耐心等待!!!')).toBeVisible();
  // Confirmed untouched, the wheel hands back where it started: the semester's first day.
  expect(updates).toEqual([{ orgId: 101, classId: 3101, babyId: 1001, startDate: semesterOf().startDate }]);
  // The button changes its wording in place, which is how the page marks a child as queued.
  await expect(card(page, '王小乐').getByRole('button', { name: '照片更新中' })).toBeVisible();

  await card(page, '王小乐').getByRole('button', { name: '照片更新中' }).click();
  await expect(toast(page, '宝宝还是识别中,请耐心等待!!!')).toBeVisible();
  // Looked at after the toast has come, when the tap has been dealt with. The second tap opens no
  // date wheel and sends nothing, so the count stays at one.
  await expect(wheel).toHaveCount(0);
  expect(updates).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a child\'s album shows the counts and the tabs; "班级圈" collects ticked photos and the album reloads', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // Both gatherers start before the album opens, because counts[0] below is the request of the
  // opening itself.
  const lists = bodiesOf(page, '/mobile/circle/queryClassCircleActivityList');
  const counts = bodiesOf(page, '/mobile/circle/queryCirclePhotoesNewCount');
  const album = await openAlbum(page);
  await expect(album.getByTestId('album-head')).toContainText('王小乐');
  await expect(album.getByTestId('photo-count')).toHaveText('12');
  await expect(album.getByTestId('trophy-count')).toHaveText('2');
  // The first tab is the sum of the other two: 4 from teachers and 1 from parents make 5.
  await expect(album.getByRole('tab')).toHaveText(['5全部', '4老师发布', '1家长发布']);
  // No month is chosen at first, which the request expresses as null months and empty times.
  expect(counts[0]).toMatchObject({ babyId: 1001, beginMonth: null, endMonth: null, startTime: '', endTime: '' });
  await shot(page, 'album_child');
  // The tabs switch by a swipe of their pages too, each loading its own records.
  const tabBox = await album.getByRole('tabpanel', { name: '全部' }).boundingBox();
  // The swipe runs 60 pixels below the panel's top edge, so that it starts on the page and not on
  // the tabs. Should the panel have no box, 600 stands in for its top.
  const y = (tabBox?.y ?? 600) + 60;
  // Moving the finger from x 330 to 60 brings the next tab, and the reverse brings the one before.
  await swipe(page, 330, 60, y);
  await expect(album.getByRole('tab', { name: '老师发布' })).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 60, 330, y);
  await expect(album.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');

  await album.getByRole('button', { name: '添加', exact: true }).click();
  await page.getByRole('button', { name: '班级圈' }).click();
  const collect = page.getByTestId('collect-class-circle-picture');
  await expect(collect.getByTestId('pick-card').first()).toBeVisible();
  // The class id goes out as text here, while the update request of the class page sends it as a
  // number; toMatchObject tells the two apart.
  expect(lists[0]).toMatchObject({ showType: 1, fileType: 0, babyId: 1001, classId: '3101', size: 5 });

  const post = collect.getByTestId('pick-card').filter({ hasText: '美术课' });
  await post.getByTestId('pick-tick').first().click();
  // Opens the second photo while only the first is ticked, so the gallery starts with a count of
  // one on an unticked photo.
  await post.getByRole('button', { name: '查看第2张' }).click();
  const gallery = page.getByTestId('theme-share-gallery');
  await expect(gallery.getByText('2/2')).toBeVisible();
  // The button carries the total in its name and the state of the photo on show in aria-pressed.
  // Ticking changes the name, so the next line has to look for "已选2张".
  await gallery.getByRole('button', { name: '已选1张' }).click();
  await expect(gallery.getByRole('button', { name: '已选2张' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'album_collect_gallery');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(post.getByTestId('pick-tick')).toHaveCount(2);
  // The list from all() is taken at once, without waiting, which is why the number of ticks is
  // asserted first.
  for (const tick of await post.getByTestId('pick-tick').all())
    await expect(tick).toHaveAttribute('aria-pressed', 'true');
  await expect(collect.getByTestId('collect-count')).toHaveText('已选2张');
  // The gallery shows the card's tick too.
  await post.getByRole('button', { name: '查看第1张' }).click();
  await expect(gallery.getByRole('button', { name: '已选2张' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '返回' }).click();
  await shot(page, 'album_collect');

  const shared = bodiesOf(page, '/mobile/circle/sharePhotoesToBaby');
  // The refusal comes as an envelope with an error code. The page answers with its own "加入失败" and
  // not with the server's message.
  fault({ path: '/mobile/circle/sharePhotoesToBaby', envelope: { code: '500100', msg: '相册已满' }, times: 1 });
  await collect.getByRole('button', { name: '加入相册' }).click();
  await expect(toast(page, '加入失败')).toBeVisible();
  // The ticks survive the failure, so the second click needs no new choice and sends the same two
  // photos.
  await expect(collect.getByTestId('collect-count')).toHaveText('已选2张');
  await collect.getByRole('button', { name: '加入相册' }).click();
  await expect(toast(page, '加入成功')).toBeVisible();
  expect(shared).toEqual([
    { babyIds: [1001], imageIds: [5040, 5041] },
    { babyIds: [1001], imageIds: [5040, 5041] },
  ]);
  await expect(collect.getByTestId('collect-count')).toHaveText('已选0张');
  // With collected photos hidden, the post is gone once both of its photos are in the album.
  await expect(post).toHaveCount(0);

  // The number of count requests is noted before leaving, since the album has asked several times
  // by now. Any growth after the return means that it reloaded.
  const before = counts.length;
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => counts.length).toBeGreaterThan(before);
  await page.mouse.click(195, 200);
  // The two collected photos add one entry to the album, not two, so 5 becomes 6.
  await expect(album.getByRole('tab', { name: /全部/ })).toHaveText('6全部');
  expect(consoleErrors).toEqual([]);
});

test('the month drawer narrows the tabs to a month, and "全部" widens them again', async ({ page, consoleErrors }) => {
  // On the album's day (its month's first school day after the holiday) its posts are in May but for a
  // video in April; the class circle's are on the school days up to then, the month's and April's.
  await holdClock(page, new Date(`${ALBUM_WRITTEN_ON}T10:00:00+08:00`));
  // Started after the clock is held and before the album opens, so the bodies belong to the held
  // day.
  const counts = bodiesOf(page, '/mobile/circle/queryCirclePhotoesNewCount');
  const album = await openAlbum(page);
  await expect(album.getByRole('tab')).toHaveText(['5全部', '4老师发布', '1家长发布']);
  await album.getByRole('button', { name: '选择月份' }).click();
  const months = page.getByTestId('album-months');
  await shot(page, 'album_months');
  // The pattern is anchored at both ends, so another month whose label merely contains a 5 cannot
  // match. The space between number and sign is optional.
  await months.getByRole('button', { name: /^5\s*月5P$/ }).click();
  await expect(months).toHaveCount(0);
  // Polled, because the request follows the tap with some delay. The end of the month is in the
  // same body, so the next line can read it directly.
  await expect.poll(() => counts.at(-1)?.beginMonth).toMatch(/^2024-05-01/);
  expect(counts.at(-1)?.endMonth).toMatch(/^2024-05-31/);
  // The video in April falls outside the month, so the total must differ from 5.
  await expect(album.getByRole('tab').first()).not.toHaveText('5全部');
  await album.getByRole('button', { name: '选择月份' }).click();
  await months.getByRole('button', { name: '全部' }).click();
  await expect(album.getByRole('tab')).toHaveText(['5全部', '4老师发布', '1家长发布']);
  // Widening sends null for both ends, as the first load did, and not the limits of some long
  // span.
  expect(counts.at(-1)).toMatchObject({ beginMonth: null, endMonth: null });
  expect(consoleErrors).toEqual([]);
});

test('the photo details: tabs tapped while a swipe still glides bring the pages to rest on the tapped tab', async ({
  page,
}) => {
  // The photos by label as the album's posts were written, whatever today is.
  await holdClock(page, new Date(`${ALBUM_WRITTEN_ON}T10:00:00+08:00`));
  const album = await openAlbum(page);
  // The button may carry a count after its name, so the pattern accepts both forms, and the
  // anchors keep out longer names.
  await album.getByRole('button', { name: /^照片( \d+)?$/ }).click();
  const details = page.getByTestId('baby-photo-details');
  // The tiles add up to the child's 12 photos: 9 and 3. Their presence also shows that the details
  // are loaded before the swiping begins.
  await expect(details.getByTestId('album-tile')).toHaveText(['9主题活动', '3生活点滴']);
  const photos = details.getByRole('tabpanel', { name: '照片' });
  // The outcome hangs on timing between glide and taps, so one good round would say little; three
  // are run.
  for (let round = 0; round < 3; round++) {
    await swipe(page, 330, 60, 500);
    // No wait stands between the swipe and the two taps, so that they arrive while the pages are
    // still moving.
    await details.getByRole('tab', { name: '相册' }).click();
    await details.getByRole('tab', { name: '照片' }).click();
    // A late glide could still pull the pages away after a first correct look, so the checks wait
    // until movement should be over.
    await page.waitForTimeout(800);
    await expect(details.getByRole('tab', { name: '照片' })).toHaveAttribute('aria-selected', 'true');
    // The selected tab alone does not prove where the pages stand. An x of 0 means that the photo
    // page lies flush with the left edge.
    await expect.poll(async () => (await photos.boundingBox())?.x).toBe(0);
    await expect(photos.getByRole('button', { name: '管理' })).toBeInViewport();
    await details.getByRole('tab', { name: '相册' }).click();
    // Brings the pages back to the first tab, so the next round's swipe leads to the photos again.
    await expect.poll(async () => (await details.getByRole('tabpanel', { name: '相册' }).boundingBox())?.x).toBe(0);
  }
});

test('the photo details move a ticked photo to the recycle bin, also after a failed first try, and restore it', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await holdClock(page, new Date(`${ALBUM_WRITTEN_ON}T10:00:00+08:00`));
  const album = await openAlbum(page);
  await album.getByRole('button', { name: /^照片( \d+)?$/ }).click();
  const details = page.getByTestId('baby-photo-details');
  await expect(details.getByRole('tab')).toHaveText(['相册', '照片', '视频', '回收站']);
  await expect(details.getByTestId('album-tile')).toHaveText(['9主题活动', '3生活点滴']);
  await shot(page, 'album_details');

  // A swipe of the pages switches the tab as a tap does.
  await swipe(page, 330, 60, 500);
  await expect(details.getByRole('tab', { name: '照片' })).toHaveAttribute('aria-selected', 'true');
  // The swipe must load the tab's photos as a tap would, not only mark the tab.
  await expect(details.getByTestId('photo-cell')).toHaveCount(12);
  await details.getByRole('tab', { name: '相册' }).click();
  await details.getByRole('tab', { name: '照片' }).click();
  // Leaving the tab and coming back must neither double the photos nor lose them.
  await expect(details.getByTestId('photo-cell')).toHaveCount(12);
  await details.getByRole('button', { name: '管理' }).click();
  // "移除" with nothing ticked sends nothing.
  const shifts = bodiesOf(page, '/mobile/circle/shiftBabyPhotoAlbum');
  // The body check further down lists two requests only, which shows that this click sent none.
  await details.getByRole('button', { name: '移除' }).click();
  await expect(toast(page, '至少选择一张图片！！！')).toBeVisible();
  await details.getByTestId('photo-cell').first().click();
  await expect(details.getByText('已选1张')).toBeVisible();
  await shot(page, 'album_details_manage');

  // The answer is held for 300 ms so that the second click of the double click falls into the time
  // the first request is still open.
  fault({ path: '/mobile/circle/shiftBabyPhotoAlbum', status: 500, delayMs: 300, times: 1 });
  await details.getByRole('button', { name: '移除' }).dblclick();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // After the failure the tick and all 12 photos are still there; nothing is taken away before the
  // server has agreed.
  await expect(details.getByText('已选1张')).toBeVisible();
  await expect(details.getByTestId('photo-cell')).toHaveCount(12);

  await details.getByRole('button', { name: '移除' }).click();
  await expect(toast(page, '移除成功')).toBeVisible();
  // Two bodies in all: one from the double click and one from the retry. A second one from the
  // double click would make three.
  expect(shifts).toEqual([
    { babyIds: [1001], imageIds: [5020] },
    { babyIds: [1001], imageIds: [5020] },
  ]);
  await expect(details.getByText('已选0张')).toBeVisible();
  // One photo fewer than the 12 before, and the selection is emptied with it.
  await expect(details.getByTestId('photo-cell')).toHaveCount(11);
  await details.getByRole('tab', { name: '回收站' }).click();
  await expect(details.getByTestId('photo-cell')).toHaveCount(3);
  await shot(page, 'album_recycle');
  const restores = bodiesOf(page, '/mobile/circle/sharePhotoesToBaby');
  // For a refused restore the page shows the server's own message, unlike the failed collecting of
  // photos.
  fault({ path: '/mobile/circle/sharePhotoesToBaby', envelope: { code: '500100', msg: '照片恢复失败' }, times: 1 });
  await details.getByTestId('photo-cell').first().click();
  await details.getByRole('button', { name: '恢复' }).click();
  await expect(toast(page, '照片恢复失败')).toBeVisible();
  await expect(details.getByTestId('photo-cell')).toHaveCount(3);
  // Pressed again without ticking anew, so this also checks that the choice outlived the refusal.
  await details.getByRole('button', { name: '恢复' }).click();
  await expect(toast(page, '恢复成功')).toBeVisible();
  // The restored photo leaves the bin, from 3 to 2.
  await expect(details.getByTestId('photo-cell')).toHaveCount(2);
  expect(restores).toHaveLength(2);
  // The browser itself logs a failed resource for the forced status 500. Those lines are expected;
  // any other error still fails the test.
  expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
});

test('the "相册" tab of the photo details opens the entrance sheet from its add tile', async ({
  page,
  consoleErrors,
}) => {
  const album = await openAlbum(page);
  await album.getByRole('button', { name: /^照片( \d+)?$/ }).click();
  const details = page.getByTestId('baby-photo-details');
  // Scoped to this tab's content, as the album behind the details has an add button of its own.
  const albums = details.getByTestId('album-albums');
  await expect(albums.getByTestId('album-tile').first()).toBeVisible();
  await albums.getByRole('button', { name: '添加', exact: true }).click();
  const sheet = page.getByTestId('bottom-sheet');
  // Waiting for an entry of the sheet makes sure that it is open before the next tap, and the
  // scope keeps that tap on the sheet.
  await expect(sheet.getByRole('button', { name: '照片' })).toBeVisible();
  await sheet.getByRole('button', { name: '班级圈' }).click();
  await expect(page.getByTestId('collect-class-circle-picture')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('"大事记" lists the events; an edit left unsaved changes nothing, a saved one shows', async ({
  page,
  consoleErrors,
}) => {
  const saves = bodiesOf(page, '/mobile/baby/saveBabyChronicleEvent');
  // The fixture's date is shifted along with the demo's data, so the expected day is computed and
  // not written down.
  const day = movedFrom(ALBUM_WRITTEN_ON, '2024-05-01');
  const album = await openAlbum(page);
  await album.getByRole('button', { name: /^大事记( \d+)?$/ }).click();
  const list = page.getByTestId('chronicle-list-page');
  // Number drops the leading zeros: "2024-05-01" would be shown as 2024年5月1日.
  await expect(list.getByTestId('chronicle-item').first()).toContainText(
    `${day.slice(0, 4)}年${Number(day.slice(5, 7))}月${Number(day.slice(8))}日`,
  );
  // The row shows each of the event's photos, 160 high.
  const photos = list.getByTestId('chronicle-item').first().getByTestId('chronicle-photo');
  // The count is asserted first, since the loop over all() would pass without a look at anything
  // if the list were still empty.
  await expect(photos).toHaveCount(2);
  for (const photo of await photos.all()) expect((await photo.boundingBox())?.height).toBe(160);
  await shot(page, 'album_chronicle');

  await list.getByTestId('chronicle-item').first().click();
  const detail = page.getByTestId('chronicle-event');
  await expect(page.getByText('详情', { exact: true })).toBeVisible();
  await expect(detail).toContainText('第一次独立穿衣');
  await page.getByRole('button', { name: '编辑' }).click();
  const editor = page.getByTestId('chronicle-editor');
  await editor.getByLabel('大事记名称').fill('第一次自己系鞋带');
  // Leaving what was typed asks first; "确认退出" drops it.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('退出此次编辑？');
  await page.getByRole('alertdialog').getByRole('button', { name: '确认退出' }).click();
  await expect(editor).toHaveCount(0);
  await expect(detail).toContainText('第一次独立穿衣');
  // The dropped name must not have leaked into the event shown behind the editor.
  await expect(detail).not.toContainText('系鞋带');

  await page.getByRole('button', { name: '编辑' }).click();
  // Opened again, the editor starts from the stored name; a draft kept from the abandoned edit
  // would show up here.
  await expect(editor.getByLabel('大事记名称')).toHaveValue('第一次独立穿衣');
  await editor.getByLabel('大事记名称').fill('第一次自己系鞋带');
  await shot(page, 'album_chronicle_editor');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // A single body proves that the abandoned edit was never sent. It carries the whole event, with
  // the untouched description and the ids of both photos, and not only the changed name.
  expect(saves).toEqual([
    {
      id: 8001,
      chronicleName: '第一次自己系鞋带',
      chronicleDesc: '早上自己穿好了外套和鞋子，还把拉链拉好了。',
      chronicleDate: day,
      babyId: 1001,
      fileList: [8101, 8102],
    },
  ]);
  await expect(editor).toHaveCount(0);
  // The detail page takes over the new name without being opened again.
  await expect(detail).toContainText('第一次自己系鞋带');
  expect(consoleErrors).toEqual([]);
});

test('"新增" records a milestone: its checks, a name from "语句库", one photo, a failed save kept and sent once', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const saves = bodiesOf(page, '/mobile/observed/addObservedBabyMilestoneMessage');
  const album = await openAlbum(page);
  // The trophy count is a second way into the list of events, here holding the 2 that the count
  // shows.
  await album.getByTestId('trophy-count').click();
  const list = page.getByTestId('chronicle-list-page');
  await expect(list.getByTestId('chronicle-item')).toHaveCount(2);
  await list.getByRole('button', { name: '新增' }).click();
  const editor = page.getByTestId('milestone-editor');
  await expect(page.getByText('添加里程碑', { exact: true })).toBeVisible();
  // The name is checked before the photo: an empty form gets this message, and the one about the
  // photo comes only after a name is in.
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请填写里程碑名称')).toBeVisible();

  await editor.getByRole('button', { name: '语句库' }).click();
  const sentences = page.getByTestId('all-milestone');
  await expect(sentences.getByText('观察评估', { exact: true })).toBeVisible();
  await expect(sentences.getByTestId('milestone-card')).toHaveCount(5);
  await sentences.getByRole('button', { name: '运动能力', exact: true }).click();
  // A card's text runs the area and the sentence together, so "运动能力单脚跳" is the area followed by
  // its name.
  await expect(sentences.getByTestId('milestone-card')).toHaveText(['运动能力单脚跳', '运动能力拍球十下']);
  await shot(page, 'album_milestones');
  await sentences.getByTestId('milestone-card').filter({ hasText: '拍球十下' }).click();
  await expect(sentences).toHaveCount(0);
  // Choosing a card closes the library and fills in the sentence without the area in front.
  await expect(editor.getByLabel('里程碑名称')).toHaveValue('拍球十下');
  // The chosen name has four characters, so 4 of 50.
  await expect(editor.getByTestId('milestone-counter')).toHaveText('4/50');

  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请选择照片')).toBeVisible();
  // The wait is set up before the photo is picked and awaited only afterwards; set up later, it
  // could miss a quick answer.
  const uploaded = page.waitForResponse((r) => r.url().includes('/file/uploadFile'));
  await pick(page, async () => {
    await editor.getByTestId('add-image').click();
    await page.getByText('从手机相册选择').click();
  }, [join(PHOTOS, 'photo_3.jpg')]);
  await expect(editor.getByTestId('image-card')).toHaveCount(1);
  // The card can appear before the upload is done, but the save sends the id of the uploaded file,
  // so the test goes on only when the answer is in.
  await uploaded;
  await shot(page, 'album_milestone_editor');

  // The same arrangement as for moving a photo: the delay keeps the first request open while the
  // second click lands.
  fault({ path: '/mobile/observed/addObservedBabyMilestoneMessage', status: 500, delayMs: 300, times: 1 });
  await editor.getByRole('button', { name: '保存' }).dblclick();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // The double click sent one request, and the typed name is still in the field for the retry.
  expect(saves).toHaveLength(1);
  await expect(editor.getByLabel('里程碑名称')).toHaveValue('拍球十下');

  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '创建成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  // Taken from the request itself, so the comparison below cannot fail on the date; the pattern
  // after it checks its form.
  const day = saves[1]?.milestoneDate;
  // The file's id is given out at upload time and differs between runs, so any number is accepted.
  expect(saves[1]).toEqual({
    milestoneDate: day,
    milestoneTypeCode: 3,
    milestoneContent: '拍球十下',
    fileList: [expect.any(Number)],
    babyId: 1001,
  });
  expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(list.getByTestId('chronicle-item')).toHaveCount(3);
  // The new milestone stands at the top of the list, which has grown from 2 to 3.
  await expect(list.getByTestId('chronicle-item').first()).toContainText('拍球十下');
  expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
});

/**
 * The harness brings its own page and API, so faults are queued on h.api here and not through the
 * fault fixture.
 */
const harness = harnessTest('harness_media');

harness(
  'a photo field takes photos from the class circle within its room',
  async ({ page, harnessUrl, harness: h }) => {
    await page.goto(harnessUrl);
    await page.getByRole('button', { name: '宝宝照片', exact: true }).click();
    // The field holds one photo from the start, which leaves less room for the picker.
    await expect(page.getByTestId('image-card')).toHaveCount(1);
    await page.getByTestId('add-image').click();
    await page.getByText('从班级圈选择').click();
    const picker = page.getByTestId('class-circle-path-select');
    await expect(picker.getByTestId('pick-card').first()).toBeVisible();
    // The second number is the room left, not the field's maximum: with the one photo present, two
    // more make the three checked at the end.
    await expect(picker.getByTestId('pick-count')).toHaveText('0/2');
    await expect(picker.getByTestId('chosen-labels')).toHaveText('全部');

    // The post is expected to have a single tick, since the click below would be refused if
    // several matched.
    const first = picker.getByTestId('pick-card').filter({ hasText: /户外寻宝/ });
    const second = picker.getByTestId('pick-card').filter({ hasText: '美术课' });
    await first.getByTestId('pick-tick').click();
    await second.getByRole('button', { name: '查看第1张' }).click();
    const gallery = page.getByTestId('theme-share-gallery');
    // One photo is ticked in the card and one in the gallery, so both ways must feed the same
    // count.
    await gallery.getByRole('button', { name: '已选1张' }).click();
    await expect(gallery.getByRole('button', { name: '已选2张' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(picker.getByTestId('pick-count')).toHaveText('2/2');

    // A third tick, in the card or in the gallery, passes the field's room.
    await second.getByTestId('pick-tick').nth(1).click();
    await expect(page.getByTestId('toast').filter({ hasText: '选择照片数已超过最大限制' })).toBeVisible();
    await second.getByRole('button', { name: '查看第2张' }).click();
    // Tries the same photo from the gallery. The button's name still reads two, while aria-pressed
    // stays false: the refused photo was not ticked even for a moment that lasts.
    await gallery.getByRole('button', { name: '已选2张' }).click();
    await expect(page.getByTestId('toast').filter({ hasText: '选择照片数已超过最大限制' })).toBeVisible();
    await expect(gallery.getByRole('button', { name: '已选2张' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: '返回' }).click();
    // Neither refused attempt changed the count or pushed out an earlier choice.
    await expect(picker.getByTestId('pick-count')).toHaveText('2/2');

    // A failed later page keeps the ticks.
    h.api.faults.add({ path: '/mobile/circle/queryClassCircleActivityList', status: 500, times: 1 });
    // Scrolling to the end makes the list ask for its next page, which is the request that meets
    // the fault.
    await picker.getByTestId('list-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('toast').filter({ hasText: '出错啦 500' })).toBeVisible();
    await expect(picker.getByTestId('pick-count')).toHaveText('2/2');
    await shot(page, 'album_picker');

    await picker.getByRole('button', { name: '确认' }).click();
    await expect(picker).toHaveCount(0);
    // The chosen photos are added to the one already in the field, 1 and 2 making 3, and do not
    // replace it.
    await expect(page.getByTestId('image-card')).toHaveCount(3);
  },
);
