// The round "+" floats over a list: scrolled to its end, the list leaves room below its last row,
// so the "+" lies over no control of it and every control there takes a tap.
import type { Locator } from '@playwright/test';
import { expect, openAsTeacher, openWithStoredSession, type Page, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** The controls of the scroller that the floating button lies over (their names). */
async function coveredControls(scroller: Locator, fab: Locator): Promise<string[]> {
  const box = await fab.boundingBox();
  if (!box) throw new Error('no floating button on screen');
  return scroller.evaluate((el, b) => {
    const over = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.left < b.x + b.width &&
      r.right > b.x &&
      r.top < b.y + b.height &&
      r.bottom > b.y;
    return Array.from(el.querySelectorAll<HTMLElement>('button, [role="button"], a[href], input, textarea'))
      .filter((c) => over(c.getBoundingClientRect()))
      .map((c) => c.getAttribute('aria-label') || c.textContent?.trim() || c.tagName);
  }, box);
}

/** Scrolls to the end of the list, and on until it has no more pages to bring. */
async function scrollToEnd(scroller: Locator, end: Locator) {
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(() => scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight))
    .toBe(true);
}

/** Taps a cell of the workbench's menu. */
const menu = (name: string) => (page: Page) => page.getByTestId('menu-cell').filter({ hasText: name }).click();

/** A list page reached by `reach`: its scroller, its floating button, its end, its last card. */
function listPage(
  reach: (page: Page) => Promise<void>,
  testId: string,
  addLabel: string,
  cardId: string,
  lastControl: string,
  /** What shows the list's end (a list of one page ends with its last card). */
  endOf: (list: Locator, cards: Locator) => Locator = (list) => list.getByText('没有更多数据'),
) {
  return async (page: Page) => {
    await reach(page);
    const list = page.getByTestId(testId);
    const cards = list.getByTestId(cardId);
    await expect(cards.first()).toBeVisible();
    return {
      scroller: list.getByTestId('list-refresh'),
      fab: list.getByRole('button', { name: addLabel, exact: true }),
      end: endOf(list, cards),
      last: cards.last().getByRole('button', { name: lastControl }).or(cards.last()).first(),
      lastRow: cards.last(),
    };
  };
}

const PAGES: ReadonlyArray<{
  name: string;
  login: (page: Page) => Promise<void>;
  /** The list's scroller, its "+", what shows its end, its last control and its last row. */
  open: (page: Page) => Promise<{ scroller: Locator; fab: Locator; end: Locator; last: Locator; lastRow: Locator }>;
}> = [
  {
    name: '亲子通知, the last card’s share icon',
    login: openWithStoredSession,
    open: listPage(menu('通知家长'), 'baby-inform-page', '新建亲子通知', 'inform-card', '分享到微信'),
  },
  {
    name: '亲子活动, the last card',
    login: openAsTeacher,
    open: listPage(menu('亲子活动'), 'patriarch-task-page', '新建亲子活动', 'task-card', '分享到微信'),
  },
  {
    name: '班级圈, the last post’s "更多"',
    login: openWithStoredSession,
    open: listPage(
      (page) => page.getByRole('tab', { name: '班级圈' }).click(),
      'class-circle-page',
      '发布',
      'post-card',
      '更多',
    ),
  },
  {
    name: '园丁任务, the last card under "发布任务"',
    login: openWithStoredSession,
    open: listPage(
      async (page) => {
        await menu('全部应用')(page);
        await page.getByTestId('menu-editor-cell').filter({ hasText: '园丁任务' }).first().click();
      },
      'teacher-task-page',
      '发布任务',
      'task-card',
      '复制任务',
      (list, cards) => list.getByText('没有更多数据').or(cards.last()).first(),
    ),
  },
];

for (const { name, login, open } of PAGES) {
  test(`the floating "+" covers no control at the end of the list: ${name}`, async ({ page }) => {
    await login(page);
    const { scroller, fab, end, last, lastRow } = await open(page);
    await scrollToEnd(scroller, end);
    expect(await coveredControls(scroller, fab)).toEqual([]);
    // Whatever the last row holds (a user's menus end where they end), it ends above the "+".
    const rowBottom = await lastRow.evaluate((el) => el.getBoundingClientRect().bottom);
    expect(rowBottom).toBeLessThanOrEqual((await fab.boundingBox())?.y ?? 0);
    // The last control is the one a tap at its middle reaches.
    const hit = await last.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!at && el.contains(at);
    });
    expect(hit).toBe(true);
  });
}
