// Builds the forms harness, serves it with the fake API and takes phone-sized screenshots.
//   node --import tsx e2e/harness_forms/shoot.ts [outDir]
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { createFakeApi } from '../../fake-server/app';

/**
 * Resolved against the working directory, as are the config, root and public paths below, so the
 * script has to be started from the repository root.
 */
const out = resolve(process.argv[2] ?? 'test-results/forms-shots');
const dist = 'dist-forms-harness';
mkdirSync(out, { recursive: true });

// Built from its own folder, so the page sits at the root and finds the app's images.
await build({
  configFile: resolve('vite.config.ts'),
  root: resolve('e2e/harness_forms'),
  publicDir: resolve('public'),
  logLevel: 'warn',
  build: { outDir: resolve(dist), emptyOutDir: true },
});

const api = createFakeApi();
// Hono tries handlers in the order they were added, so routes createFakeApi has already registered
// come before this catch-all for the built files.
api.app.use('/*', serveStatic({ root: `./${dist}` }));
/**
 * Port 0 lets the system choose a free port. The real number is known only once the server
 * listens, so the promise resolves inside that callback.
 */
const server = await new Promise<{ url: string; close: () => void }>((done) => {
  const s = serve({ fetch: api.app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
    done({ url: `http://127.0.0.1:${info.port}`, close: () => s.close() }),
  );
});

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
/**
 * A 390 by 844 viewport at scale 2 gives screenshots of 780 by 1688 pixels.
 */
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
});
const page = await context.newPage();
// The sample form's submit is answered here.
await page.route('**/mobile/harness/submitForm', (route) =>
  route.fulfill({ json: { code: '000000', msg: '', data: null } }),
);
// Page errors and console errors are only logged; they do not stop the run.
page.on('pageerror', (e) => console.error('page error:', e));
page.on('console', (m) => {
  if (m.type() === 'error') console.error('console:', m.text());
});

/**
 * The half-second pause gives sheets and toasts time to finish moving before the picture is taken.
 */
const shot = async (p: Page, name: string) => {
  await p.waitForTimeout(500);
  await p.screenshot({ path: `${out}/${name}.png` });
  console.log('shot', name);
};
const url = `${server.url}/index.html`;

await page.goto(url);
await page.getByText('请假类型').waitFor();
await page.waitForTimeout(800);
await shot(page, '01_form');
// The first submit happens before any field has been touched; the second one, near shot 08,
// follows five confirmed pickers.
await page.getByText('提交').click();
await shot(page, '02_form_toast');
// Without exact, getByText also matches longer texts containing the label, and a click fails when
// several elements match.
await page.getByText('开始时间', { exact: true }).click();
await shot(page, '03_datetime_sheet');
// last() takes the match latest in the document, and confirming without scrolling accepts whatever
// the sheet has preselected.
await page.getByText('确定').last().click();
await page.waitForTimeout(400);
await page.getByText('请假类型', { exact: true }).click();
await shot(page, '04_local_picker');
await page.getByText('确定').last().click();
await page.waitForTimeout(400);
await page.getByText('所属园区', { exact: true }).click();
await shot(page, '05_tree_picker');
await page.getByText('确定').last().click();
await page.waitForTimeout(400);
await page.getByText('地区', { exact: true }).click();
await shot(page, '06_cascade');
await page.getByText('确定').last().click();
await page.waitForTimeout(400);
await page.getByText('症状', { exact: true }).click();
await shot(page, '07_multi');
await page.getByText('确定').last().click();
await page.waitForTimeout(400);
await page.getByText('提交').click();
await shot(page, '08_form_filled');

await page.goto(`${url}?view=pickers`);
await page.getByRole('button', { name: '日期时间', exact: true }).waitFor();
await shot(page, '10_pickers');
// Exact names matter here too: '日期' is also part of '日期时间' and '未来日期时间'.
for (const [label, name] of [
  ['日期', '11_day'],
  ['上午下午', '12_ampm'],
  ['年月', '13_month'],
  ['周', '14_week'],
  ['未来日期时间', '15_future'],
  ['园区多选', '16_tree_multi'],
  ['年龄段', '17_multi_wheels'],
  ['时间列', '18_array'],
  ['分组标签', '19_cascade_ticks'],
] as const) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await shot(page, name);
  await page.getByText('取消').last().click();
  await page.waitForTimeout(500);
}
await page.getByTestId('range-current').first().click();
await shot(page, '20_range_week_sheet');

// The browser goes first, so its connections are gone when the server closes.
await browser.close();
server.close();
