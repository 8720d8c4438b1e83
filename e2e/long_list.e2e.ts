import { ok, page as pageOf } from '../fake-server/envelope';
import type { RunningServer } from '../fake-server/server';
import { expect, type Page, touchDrag } from './fixtures';
import { harnessTest } from './harness';
import { HARNESS_LIST_PATH, startHarnessServer } from './harness_widgets/harness_server';

// A paged list of a year's length (two pages of a hundred approvals, some names long enough to
// wrap, their rows set apart by a margin) on the widgets' test page: drawn near the view only, in
// order and in place, where it was after a page opened over it, loading more at its end and
// refreshing on a pull.

const test = harnessTest('harness_widgets', startHarnessServer);
test.use({ viewport: { width: 390, height: 844 } });

const PER_PAGE = 100;
const LONG = '欧阳诗雨与同组的三位老师一起带班外出参加区里的教研活动并在活动后';
const approvals = Array.from({ length: 2 * PER_PAGE }, (_, k) => ({
  id: k + 1,
  // Every seventh row wraps onto more lines than the others.
  name: k % 7 === 3 ? `${LONG}${k}` : `老师${k}`,
  kind: '事假',
}));
const rowText = (k: number) => `${approvals[k]!.name}的事假申请`;

/** The list's pages, each answered once, in the order given. */
function serveLongList(harness: RunningServer, ...pages: number[]) {
  for (const current of pages)
    harness.api.faults.add({ path: HARNESS_LIST_PATH, json: ok(pageOf(approvals, current, PER_PAGE)), times: 1 });
}

const asked = (harness: RunningServer) => harness.api.requests.filter((r) => r.path === HARNESS_LIST_PATH).length;

/** The drawn rows: their place in the list, their text, and where their boxes are. */
function drawnRows(page: Page) {
  return page.getByTestId('list-refresh').evaluate((list) =>
    [...list.querySelectorAll<HTMLElement>('[data-row]')].map((row) => {
      const r = row.getBoundingClientRect();
      const item = row.querySelector('[data-testid="approval-row"]') !== null;
      return { row: Number(row.dataset.row), item, text: row.textContent ?? '', top: r.top, bottom: r.bottom };
    }),
  );
}

/** The margin the test page puts above an item's row: a long name's stands apart by 10 px. */
const marginAbove = (k: number) => (approvals[k]!.name.length > 10 ? 10 : 0);

/**
 * The drawn rows are consecutive, each the item of its place, each starting where the one above
 * ends, or its margin below that.
 */
async function expectRowsInPlace(page: Page) {
  const rows = await drawnRows(page);
  const items = rows.filter((r) => r.item);
  expect(items.length).toBeGreaterThan(5);
  for (const [i, r] of items.entries()) {
    expect(r.text).toContain(rowText(r.row - 1));
    const above = items[i - 1];
    if (!above) continue;
    expect(r.row).toBe(above.row + 1);
    expect(Math.abs(r.top - above.bottom - marginAbove(r.row - 1))).toBeLessThan(1);
  }
  return items;
}

const scrollTo = (page: Page, top: number) =>
  page.getByTestId('list-refresh').evaluate((el, y) => el.scrollTo(0, y), top);

test('a long list draws the rows near the view in their places, keeps its place under a page, loads more and refreshes', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  serveLongList(harness, 1, 2);
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: /审批/ }).click();
  const rows = page.getByTestId('approval-row');
  await expect(rows.first()).toContainText(rowText(0));
  // A hundred rows held, a few screens of them drawn.
  await expect(page.locator('[data-drawing]')).toHaveCount(0);
  expect((await drawnRows(page)).length).toBeLessThan(45);
  await expectRowsInPlace(page);

  // Rows of different heights meet where they were counted, wherever the list is scrolled.
  const room = await page.getByTestId('list-refresh').evaluate((el) => el.scrollHeight - el.clientHeight);
  for (const share of [0.35, 0.7, 0.2]) {
    await scrollTo(page, Math.round(share * room));
    await page.waitForTimeout(150);
    await expectRowsInPlace(page);
  }
  const heights = (await drawnRows(page)).map((r) => Math.round(r.bottom - r.top));
  expect(new Set(heights).size).toBeGreaterThan(1);

  // Scrolled down a screen's third a frame from the top, no row drawn moves in the list: the rows let
  // go above the screen take their room with them, margins included.
  await scrollTo(page, 0);
  await page.waitForTimeout(300);
  const moved = await page.getByTestId('list-refresh').evaluate(
    (el) =>
      new Promise<string[]>((done) => {
        const tops = new Map<string, number>();
        const off: string[] = [];
        const step = (n: number) => {
          const from = el.getBoundingClientRect().top - el.scrollTop;
          for (const row of el.querySelectorAll<HTMLElement>('[data-row]')) {
            const top = row.getBoundingClientRect().top - from;
            const was = tops.get(row.dataset.row!);
            if (was !== undefined && Math.abs(top - was) > 1) off.push(`${row.dataset.row}: ${Math.round(top - was)}`);
            tops.set(row.dataset.row!, top);
          }
          if (n === 0) return done(off);
          el.scrollTop += 300;
          requestAnimationFrame(() => step(n - 1));
        };
        requestAnimationFrame(() => step(Math.floor((0.6 * (el.scrollHeight - el.clientHeight)) / 300)));
      }),
  );
  expect(moved).toEqual([]);
  await expectRowsInPlace(page);

  // A row opens a page; back, the list is where it was, the same row in the same place.
  const before = await page.getByTestId('list-refresh').evaluate((el) => el.scrollTop);
  const seen = (await expectRowsInPlace(page)).find((r) => r.top > 200 && r.top < 700)!;
  await page.getByTestId('list-refresh').locator(`[data-row="${seen.row}"]`).getByTestId('approval-row').click();
  await expect(page.getByText('详情控件')).toBeVisible();
  await page.getByLabel('返回').last().click();
  await expect(page.getByText('详情控件')).toHaveCount(0);
  expect(await page.getByTestId('list-refresh').evaluate((el) => el.scrollTop)).toBe(before);
  const again = (await drawnRows(page)).find((r) => r.row === seen.row)!;
  expect(Math.abs(again.top - seen.top)).toBeLessThan(1);

  // At its end the list asks for the next page and draws it after the first, in order.
  expect(asked(harness)).toBe(1);
  await page.getByTestId('list-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => asked(harness)).toBe(2);
  await expect(page.getByText(rowText(PER_PAGE + 2))).toBeVisible();
  await expectRowsInPlace(page);
  await page.getByTestId('list-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText(rowText(2 * PER_PAGE - 1))).toBeVisible();
  await expectRowsInPlace(page);
  expect((await drawnRows(page)).length).toBeLessThan(45);

  // Back at the top, a pull asks for page 1 again and shows it from its first row.
  await scrollTo(page, 0);
  await expect(rows.first()).toContainText(rowText(0));
  serveLongList(harness, 1);
  await touchDrag(page, 195, 200, 520);
  await expect.poll(() => asked(harness)).toBe(3);
  await expect(rows.first()).toContainText(rowText(0));
  await expectRowsInPlace(page);
  expect(consoleErrors).toEqual([]);
});

/** The rows a list's box was given and let go of, by their places. */
interface RowsSeen {
  added: number[];
  removed: number[];
}

test('a list that grows long as its pages come keeps the rows on the screen where they are', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  // Pages of twenty: the list is drawn whole until its third page makes it long.
  const SMALL = 20;
  for (const current of [1, 2, 3])
    harness.api.faults.add({ path: HARNESS_LIST_PATH, json: ok(pageOf(approvals, current, SMALL)), times: 1 });
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: /审批/ }).click();
  await expect(page.getByTestId('approval-row').first()).toContainText(rowText(0));
  const list = page.getByTestId('list-refresh');
  await expect(page.locator('[data-drawing]')).toHaveCount(0);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => asked(harness)).toBe(2);
  await expect(page.getByText(rowText(2 * SMALL - 1))).toBeAttached();
  await expect(page.locator('[data-drawing]')).toHaveCount(0);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200));
  await page.waitForTimeout(150);
  expect(asked(harness)).toBe(2);
  await expect(list).not.toHaveAttribute('data-windowed');

  // Read where the screen is, then watch every row added and let go while the third page comes.
  await list.evaluate((el) => {
    const w = window as unknown as { rowsSeen: RowsSeen };
    w.rowsSeen = { added: [], removed: [] };
    const rowOf = (n: Node) => (n instanceof HTMLElement && n.dataset.row !== undefined ? Number(n.dataset.row) : null);
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) if (rowOf(n) !== null) w.rowsSeen.added.push(rowOf(n)!);
        for (const n of r.removedNodes) if (rowOf(n) !== null) w.rowsSeen.removed.push(rowOf(n)!);
      }
    }).observe(el.querySelector('[data-row]')!.parentElement!, { childList: true });
  });
  const screenRows = (await drawnRows(page)).filter((r) => r.item && r.bottom > 0 && r.top < 844).map((r) => r.row);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => asked(harness)).toBe(3);
  await expect(list).toHaveAttribute('data-windowed', 'true');
  await expect(page.getByText(rowText(2 * SMALL + 2))).toBeAttached();
  const seen = await page.evaluate(() => (window as unknown as { rowsSeen: RowsSeen }).rowsSeen);
  // No row on the screen was let go and drawn again, and none of the list's first rows was drawn.
  expect(seen.removed.filter((row) => screenRows.includes(row))).toEqual([]);
  expect(seen.added.filter((row) => row < screenRows[0]!)).toEqual([]);
  await expectRowsInPlace(page);
  expect(consoleErrors).toEqual([]);
});
