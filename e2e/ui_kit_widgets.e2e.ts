/*
 * Drives a page of shared widgets in the browser: a paged list, pickers and overlays, a detail
 * card, an SMS code button, a row that slides open, a search page, tabs and attachments. Each test
 * loads the page from harnessUrl and enters the part it needs by a button. The list tests compare
 * what is on screen with the page numbers the server logged, read by listPages, so a request too
 * many or a missing one fails even when the rows look right. Failures are staged by adding a fault
 * to the server before the action that should meet it. Most tests end by checking the console,
 * leaving out the lines the browser writes for a staged failure.
 */
import { join } from 'node:path';
import type { RunningServer } from '../fake-server/server';
import { expect, type Page, touchDrag } from './fixtures';
import { harnessTest } from './harness';
import { HARNESS_LIST_PATH, startHarnessServer } from './harness_widgets/harness_server';

// The widgets' test page is built here, from e2e/harness_widgets, and served with the fake API;
// it is never part of the app's own build.
const test = harnessTest('harness_widgets', startHarnessServer);

test.describe.configure({ mode: 'serial' });

const shots = process.env.WIDGET_SHOTS;
async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: join(shots, `${name}.png`) });
}

/** Sends a one-finger horizontal drag at height y through the DevTools protocol. */
async function touchDragX(page: Page, y: number, fromX: number, toX: number) {
  // Playwright's own touchscreen offers a tap but no drag, so the touch events are sent over a
  // DevTools session, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // Twelve moves, each followed by 16 ms, spread the drag over about 200 ms, so the page sees a
  // moving finger and not a single jump.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // From 300 to 60 the first move lands on 280 and the twelfth exactly on 60.
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  // A touchEnd carries no points: the empty list says that the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The pages the paged list asked the server for, in order. */
function listPages(harness: RunningServer): number[] {
  // Repeated requests are kept, so a retry or a refresh shows up as a second entry. A request
  // without a current parameter would appear as 0, since Number(null) is 0.
  return harness.api.requests
    .filter((r) => r.path === HARNESS_LIST_PATH)
    .map((r) => Number(new URLSearchParams(r.query).get('current')));
}

test('the paged list loads more at the end of the scroll, ends with its footer, and refreshes on a pull', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: /审批/ }).click();
  const rows = page.getByTestId('approval-row');
  await expect(rows).toHaveCount(10);
  await shot(page, 'list');
  const list = page.getByTestId('list-refresh');
  // The footer only has to be in the page, possibly below the visible part; the check after it
  // shows that its presence alone does not fetch page 2.
  await expect(page.getByTestId('list-loading-more')).toBeAttached();
  expect(listPages(harness)).toEqual([1]);

  // The list scrolls inside its own element, and scrollHeight grows with the rows, so it is read
  // afresh for each scroll.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(20);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(30);
  await expect(page.getByText('没有更多数据')).toBeVisible();
  await expect(rows.last()).toContainText('郑浩');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'list_end');
  // The scroll to the end made after the closing footer appeared must not ask for a page 4.
  expect(listPages(harness)).toEqual([1, 2, 3]);

  // Scrolled back to the top, a pull refreshes from page 1.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await touchDrag(page, 195, 200, 520);
  // A refresh replaces the rows instead of adding to them: 10 remain of the 30, and the closing
  // footer goes too.
  await expect(rows).toHaveCount(10);
  await expect(page.getByText('没有更多数据')).toHaveCount(0);
  expect(listPages(harness)).toEqual([1, 2, 3, 1]);
  await expect(rows.first()).toContainText('王晓燕');

  // The app bar's reload restarts too; back closes the page.
  await page.getByText('重新加载').click();
  await expect(rows).toHaveCount(10);
  // Ten rows were on screen before the reload as well, so the count above can pass at once;
  // polling the log is what waits for the new request.
  await expect.poll(() => listPages(harness)).toEqual([1, 2, 3, 1, 1]);
  await page.getByLabel('返回').click();
  await expect(page.getByRole('button', { name: /审批/ })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a failed next page shows a toast and a retry in the footer that loads it', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: /审批/ }).click();
  const rows = page.getByTestId('approval-row');
  await expect(rows).toHaveCount(10);
  // The fault is added after page 1 has loaded and works once, so it hits the first request for
  // page 2 and leaves the retry to succeed.
  harness.api.faults.add({ path: HARNESS_LIST_PATH, status: 500, times: 1 });
  const list = page.getByTestId('list-refresh');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(page.getByTestId('list-loading-more')).toHaveCount(0);
  await shot(page, 'list_retry');
  await retry.click();
  await expect(rows).toHaveCount(20);
  // The retry asks for page 2 again; it neither skips to 3 nor starts over from 1.
  expect(listPages(harness)).toEqual([1, 2, 2]);
  // The failed answer was a console error of the browser's own; nothing else may be.
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('pickers, alerts, the share sheet and the filter drawer open over the page and hand back choices', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: /控件/ }).click();
  await expect(page.getByText('申请信息')).toBeVisible();
  await shot(page, 'kit');

  await expect(page.getByTestId('picked-kind')).toHaveText('请假类型：未选择');
  await page.getByRole('button', { name: '单选滚轮' }).click();
  const sheet = page.getByTestId('selector-sheet');
  await expect(sheet).toBeVisible();
  await page.getByRole('option', { name: '病假' }).click();
  await expect(page.getByRole('option', { name: '病假' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'picker');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('picked-kind')).toHaveText('请假类型：病假');
  // Opened again, the wheel starts on the chosen row; "取消" keeps the choice.
  await page.getByRole('button', { name: '单选滚轮' }).click();
  await expect(page.getByRole('option', { name: '病假' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('option', { name: '外出' }).click();
  await expect(page.getByRole('option', { name: '外出' })).toHaveAttribute('aria-selected', 'true');
  // The wheel stands on 外出 by now, so cancelling has a real change to drop.
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('picked-kind')).toHaveText('请假类型：病假');

  await page.getByRole('button', { name: '多选列表' }).click();
  await page.getByRole('option', { name: '中一班' }).click();
  await page.getByRole('option', { name: '小一班' }).click();
  await expect(page.getByTestId('tick')).toHaveCount(2);
  await shot(page, 'multi');
  await page.getByRole('button', { name: '取消' }).click();

  await page.getByText('请选择园所').click();
  await expect(page.getByRole('alertdialog')).toContainText('确定删除这条记录吗？');
  await shot(page, 'alert');
  await page.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();
  // The wait for the dialog to leave the page keeps it from covering the share button tapped next.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.getByLabel('分享').click();
  const share = page.getByTestId('bottom-sheet');
  await expect(share.getByText('朋友圈')).toBeVisible();
  await shot(page, 'share');
  await share.getByText('取消').click();
  await expect(share).toHaveCount(0);

  await page.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer.getByText('审批状态')).toBeVisible();
  await drawer.getByRole('button', { name: '已通过' }).click();
  await shot(page, 'drawer');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a detail card wraps a long value and ends a line it cannot hold with an ellipsis', async ({
  page,
  harnessUrl,
}) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: /控件/ }).click();
  // hasText matches part of the whole row's text, so a label must not occur in another row of the
  // card.
  const valueCell = (label: string) =>
    page.getByTestId('detail-section-row').filter({ hasText: label }).locator('.lh-detail-section__value');
  const shape = (label: string) =>
    valueCell(label).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // The range gives a rectangle for each piece of text on each line, so distinct tops count
      // the lines: tops of 100.2, 124.2 and 124.4 round to 100 and 124, which makes two.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      const style = getComputedStyle(el);
      // scrollWidth still counts the text that is hidden, so it exceeds clientWidth when a line is
      // cut. Both styles are returned because text-overflow draws an ellipsis only where the
      // overflow is not visible.
      return { lines, cut: el.scrollWidth > el.clientWidth, ellipsis: style.textOverflow, overflow: style.overflowX };
    });
  // A sentence wraps over its lines, whole.
  const sentence = await shape('备注');
  expect(sentence.lines).toBeGreaterThan(1);
  expect(sentence.cut).toBe(false);
  // A document number runs on without a break: its line is cut with an ellipsis at the card's edge.
  expect(await shape('单据编号')).toEqual({ lines: 1, cut: true, ellipsis: 'ellipsis', overflow: 'hidden' });
  await valueCell('单据编号').scrollIntoViewIfNeeded();
  await shot(page, 'detail_section_long_values');
});

test('the code button asks for the picture code and counts down after the SMS is sent', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: /控件/ }).click();
  const button = page.getByRole('button', { name: '获取验证码' });
  await expect(button).toBeDisabled();
  // The button stays disabled until a phone number is entered; the click below waits for it to
  // become enabled.
  await page.getByLabel('手机号').fill('13912345678');
  await button.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByAltText('图形验证码图片')).toBeVisible();
  await shot(page, 'image_code');
  // The test reads the code by fetching the picture itself. page.request shares the page's
  // cookies, and the time in the query makes the URL new, so no cached picture is returned.
  const svg = await page.request.get(`${harnessUrl}/mobile/homePage/getImgCode?${Date.now()}`);
  // The pattern takes text elements that hold a single capital or digit and joins them in document
  // order: elements with A, 7 and K give A7K.
  const code = [...(await svg.text()).matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('');
  await dialog.getByLabel('图形验证码').fill(code);
  await dialog.getByRole('button', { name: '确定' }).click();
  // The seconds change while the test looks, so the pattern accepts whatever number stands before
  // 重新获取.
  await expect(page.getByRole('button', { name: /\d+重新获取/ })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('短信验证码发送成功')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a slid row shows "删除", which turns into a spinner when tapped', async ({ page, harnessUrl, consoleErrors }) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: /控件/ }).click();
  const row = page.getByText('左滑删除这一行');
  await row.scrollIntoViewIfNeeded();
  const deleteAction = page.getByTestId('slide-delete');
  // The delete action is already in the page but outside the visible area, so its position is
  // checked and not its presence.
  await expect(deleteAction).not.toBeInViewport();
  // The box is measured against the viewport, so it has to be read after the row was scrolled into
  // view.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag runs leftwards and stays inside the row: for a box 390 wide at x 0 it goes from 370
  // to 40.
  await touchDragX(page, y, box.x + box.width - 20, box.x + 40);
  await expect(deleteAction).toBeInViewport();
  await expect(deleteAction).toHaveText('删除');
  await shot(page, 'slide_delete');
  await deleteAction.tap();
  await expect(deleteAction).toHaveCount(0);
  // The spinner must be in view, which means the row stays slid open while the deletion runs.
  await expect(page.locator('.adm-swipe-action').getByRole('progressbar')).toBeInViewport();
  expect(consoleErrors).toEqual([]);
});

test('search page and tab bar', async ({ page, harnessUrl, consoleErrors }) => {
  await page.goto(harnessUrl);
  // Tab pages stay mounted: what was typed on one tab is still there after visiting another.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await page.getByLabel('随手记').fill('下午三点家长会');
  await page.getByRole('tab', { name: '首页' }).click();
  // toBeHidden would also pass for a field that was removed; it is the value read after coming
  // back that proves the tab stayed mounted.
  await expect(page.getByLabel('随手记')).toBeHidden();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByLabel('随手记')).toHaveValue('下午三点家长会');
  await page.getByRole('tab', { name: '首页' }).click();
  await shot(page, 'home');
  await page.getByRole('button', { name: /搜索/ }).click();
  await page.getByPlaceholder('搜索教师').fill('李');
  await expect(page.getByText('李明')).toBeVisible();
  // fill replaces the query instead of adding to it, and this one matches no teacher, so the empty
  // text has to appear.
  await page.getByPlaceholder('搜索教师').fill('李某');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await shot(page, 'search');
  expect(consoleErrors).toEqual([]);
});

test('detail rows and attachments: a PDF whose download fails shows a toast and opens nothing', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: /详情/ }).click();
  await expect(page.getByText('小一班周计划.docx')).toBeVisible();
  await expect(page.getByText('图片', { exact: true })).toBeVisible();
  await shot(page, 'details');
  await page.getByText('小二班').scrollIntoViewIfNeeded();
  await shot(page, 'details_lower');
  // The path is percent-encoded because that is how a URL with Chinese characters is sent. The
  // stored file name also differs from the name shown on the row tapped below.
  harness.api.faults.add({ path: encodeURI('/uploadFile/doc/园所制度.pdf'), status: 404 });
  // The listener has to be in place before the tap, as a popup event is not repeated for late
  // listeners.
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  await page.getByText('园所安全制度.pdf').click();
  await expect(page.getByText('文件下载失败')).toBeVisible();
  // The details page is still there, so the failed download did not navigate away.
  await expect(page.getByText('详情控件')).toBeVisible();
  expect(popups).toEqual([]);
  expect(consoleErrors.filter((e) => !e.includes('404'))).toEqual([]);
});
