/*
 * Two browser tests check that long album lists are drawn only around the visible part, with no
 * gaps and no lost rows. Both intercept an answer of the fake server, stretch its demo records to
 * a chosen length and open the album through the shared steps. Each then scrolls, reads back the
 * rows present in the DOM and checks their order and position with a local helper. The routes are
 * installed before the album opens, because the stretched answer has to be the one the page loads.
 */
import { babyCard, openBabyPhotoes } from './album_steps';
import { expect, type Page, test } from './fixtures';

// A child's album of a year's entries: the tab draws the entries near the view only, in their
// order and places, down to the last one.

test.use({ viewport: { width: 390, height: 844 } });

const ENTRIES = 300;

/** Every answer of the album's entries made three hundred long, from the demo's own entries. */
async function longAlbum(page: Page) {
  await page.route('**/circle/queryCirclePhotoesAndObservedMessageNew', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const demo = body.data as Record<string, unknown>[];
    // The demo entries repeat in turn: with 7 of them, entry 8 copies demo entry 1. The id and the
    // name are overwritten, so each entry stays distinct and its title carries its index, which
    // drawnEntries reads back.
    body.data = Array.from({ length: ENTRIES }, (_, k) => ({
      ...demo[k % demo.length],
      id: 90_000 + k,
      activityName: `第${k}条记录`,
    }));
    await route.fulfill({ response, json: body });
  });
}

/** The titles of the entries drawn in the shown tab, with where their boxes are. */
const drawnEntries = (page: Page) =>
  page
    .getByTestId('album-timeline')
    .first()
    .evaluate((timeline) =>
      [...timeline.querySelectorAll<HTMLElement>('[data-testid="album-entry"]')].map((entry) => {
        // The row wrapper is measured where there is one, because the test compares the bottom of
        // one row with the top of the next.
        const box = (entry.closest('[data-row]') ?? entry).getBoundingClientRect();
        const title = entry.querySelector('.lh-album-entry__title')?.textContent ?? '';
        // Stripping the non-digits turns 第12条记录 into 12. A missing title gives an empty string and
        // so 0.
        return { n: Number(title.replace(/\D/g, '')), top: box.top, bottom: box.bottom };
      }),
    );

test("a child's album of three hundred entries draws those near the view, in order, to the last", async ({
  page,
  consoleErrors,
}) => {
  await longAlbum(page);
  await openBabyPhotoes(page);
  await babyCard(page, '王小乐').getByRole('button', { name: '王小乐' }).click();
  const album = page.getByTestId('parents-baby-photoes');
  await expect(album.getByText('第0条记录')).toBeVisible();
  await expect(album.getByText('第4条记录')).toBeAttached();
  // A locator is looked up again at each use, so entry 0 has to stay in the DOM even while the
  // list is scrolled to its end.
  const scroller = page.locator('.lh-album-tabs .lh-swipe-pager__page').filter({ has: page.getByText('第0条记录') });
  const inOrder = async () => {
    const drawn = await drawnEntries(page);
    expect(drawn.length).toBeLessThan(60);
    // The first ones, then a run of those near the view, each where the one above it ends.
    const later = drawn.filter((e) => e.n >= 3);
    for (const [i, e] of later.entries()) {
      const above = later[i - 1];
      if (!above) continue;
      expect(e.n).toBe(above.n + 1);
      expect(Math.abs(e.top - above.bottom)).toBeLessThan(1);
    }
    return later;
  };
  await inOrder();
  // The greatest scrollTop. The undrawn entries must take up room in it: 20,000 px over 300
  // entries is about 67 px each.
  const room = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(room).toBeGreaterThan(20_000);
  // Down to the middle, back up to a quarter, then to the end, so rows are drawn in both
  // directions.
  for (const share of [0.5, 0.25, 1]) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), Math.round(share * room));
    await page.waitForTimeout(200);
    const later = await inOrder();
    // An empty run would pass inOrder, so its length is checked here as well.
    expect(later.length).toBeGreaterThan(3);
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(album.getByText(`第${ENTRIES - 1}条记录`)).toBeVisible();
  await inOrder();
  expect(consoleErrors).toEqual([]);
});

test('a recycle bin of 150 photos draws the rows near the view, three a row, and keeps a tick made far down', async ({
  page,
  consoleErrors,
}) => {
  await page.route('**/circle/queryBabyPhotpRecycle*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const demo = body.data as Record<string, unknown>[];
    // At three a row, 150 photos make fifty rows, numbered 0 to 49. The ids are made unique
    // because the demo photos repeat.
    body.data = Array.from({ length: 150 }, (_, k) => ({ ...demo[k % demo.length], id: 80_000 + k }));
    await route.fulfill({ response, json: body });
  });
  await openBabyPhotoes(page);
  await babyCard(page, '王小乐').getByRole('button', { name: '王小乐' }).click();
  await page
    .getByTestId('parents-baby-photoes')
    .getByRole('button', { name: /^照片( \d+)?$/ })
    .click();
  const details = page.getByTestId('baby-photo-details');
  await details.getByRole('tab', { name: '回收站' }).click();
  const grid = details.getByTestId('recycle-grid');
  await expect(grid.getByTestId('photo-cell').first()).toBeVisible();
  const rows = () =>
    grid.evaluate((box) =>
      [...box.querySelectorAll<HTMLElement>(':scope > [data-row]')].map((row) => ({
        row: Number(row.dataset.row),
        tops: [...row.querySelectorAll('[data-testid="photo-cell"]')].map((c) =>
          Math.round(c.getBoundingClientRect().top),
        ),
      })),
    );
  const inRows = async () => {
    const drawn = await rows();
    // Fifty drawn rows would be the whole bin.
    expect(drawn.length).toBeLessThan(50);
    for (const [i, r] of drawn.entries()) {
      expect(r.tops).toHaveLength(3);
      expect(new Set(r.tops).size).toBe(1);
      if (i > 0) expect(r.row).toBe(drawn[i - 1]!.row + 1);
    }
    return drawn;
  };
  expect((await inRows())[0]!.row).toBe(0);
  const scroller = grid.locator('xpath=..');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Rows are drawn some time after the scroll, so the last row's number is polled before its cells
  // are used.
  await expect.poll(async () => (await rows()).at(-1)?.row).toBe(49);
  await inRows();
  await grid.getByTestId('photo-cell').last().click();
  await expect(details.getByText('已选1张')).toBeVisible();
  // At the top the drawn rows run from 0 and are fewer than fifty, so the ticked row 49 is let go
  // and has to be drawn again, with its tick, after the scroll back down.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(async () => (await rows())[0]?.row).toBe(0);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(grid.getByTestId('photo-cell').last()).toHaveAttribute('aria-pressed', 'true');
  expect(consoleErrors).toEqual([]);
});
