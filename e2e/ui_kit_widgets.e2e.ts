import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { type RunningServer, startServer } from '../fake-server/server';
import { test as base, expect, type Page } from './fixtures';

// The widgets' test page is built here, from e2e/harness_widgets, and served with the fake API;
// it is never part of the app's own build.
const test = base.extend<{ harnessUrl: string }, { harness: RunningServer }>({
  harness: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixture signature
    async ({}, use) => {
      const outDir = mkdtempSync(join(tmpdir(), 'ui-kit-widgets-'));
      await build({
        configFile: resolve('vite.config.ts'),
        root: resolve('e2e/harness_widgets'),
        publicDir: resolve('public'),
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true },
      });
      const server = await startServer({ distDir: outDir });
      await use(server);
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  harnessUrl: async ({ harness }, use) => {
    harness.api.reset();
    await use(harness.url);
  },
});

test.describe.configure({ mode: 'serial' });

const shots = process.env.WIDGET_SHOTS;
async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: join(shots, `${name}.png`) });
}

/** Sends a one-finger vertical drag through the DevTools protocol (touch pages ignore mouse drags). */
async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the paged list loads more at the end of the scroll, ends with its footer, and refreshes on a pull', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: /审批/ }).click();
  const rows = page.getByTestId('approval-row');
  await expect(rows).toHaveCount(10);
  await shot(page, 'list');
  const list = page.getByTestId('list-refresh');
  await expect(page.getByTestId('list-loading-more')).toBeAttached();

  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(20);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(30);
  await expect(page.getByText('没有更多数据')).toBeVisible();
  await expect(rows.last()).toContainText('郑浩');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'list_end');

  // Scrolled back to the top, a pull refreshes from page 1.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await touchDrag(page, 195, 200, 520);
  await expect(rows).toHaveCount(10);
  await expect(page.getByText('没有更多数据')).toHaveCount(0);

  // The app bar's reload restarts too; back closes the page.
  await page.getByText('重新加载').click();
  await expect(rows).toHaveCount(10);
  await page.getByLabel('返回').click();
  await expect(page.getByRole('button', { name: /审批/ })).toBeVisible();
  expect(consoleErrors).toEqual([]);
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

  await page.getByRole('button', { name: '单选滚轮' }).click();
  const sheet = page.getByTestId('selector-sheet');
  await expect(sheet).toBeVisible();
  await page.getByRole('option', { name: '病假' }).click();
  await expect(page.getByRole('option', { name: '病假' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'picker');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);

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

test('the code button asks for the picture code and counts down after the SMS is sent', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: /控件/ }).click();
  const button = page.getByRole('button', { name: '获取验证码' });
  await expect(button).toBeDisabled();
  await page.getByLabel('手机号').fill('13912345678');
  await button.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByAltText('图形验证码图片')).toBeVisible();
  await shot(page, 'image_code');
  const svg = await page.request.get(`${harnessUrl}/mobile/homePage/getImgCode?${Date.now()}`);
  const code = [...(await svg.text()).matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('');
  await dialog.getByLabel('图形验证码').fill(code);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /\d+重新获取/ })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('短信验证码发送成功')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('search page and tab bar', async ({ page, harnessUrl, consoleErrors }) => {
  await page.goto(harnessUrl);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '首页' }).click();
  await shot(page, 'home');
  await page.getByRole('button', { name: /搜索/ }).click();
  await page.getByPlaceholder('搜索教师').fill('李');
  await expect(page.getByText('李明')).toBeVisible();
  await page.getByPlaceholder('搜索教师').fill('李某');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await shot(page, 'search');
  expect(consoleErrors).toEqual([]);
});
