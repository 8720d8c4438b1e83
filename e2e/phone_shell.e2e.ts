/*
 * Browser tests at phone size for two harness pages: one opens a PDF from an attachment line, the
 * other downloads files. The first test judges the title by the pixels on the drawn canvas, cell
 * by cell, since a glyph that was not drawn leaves its cell blank. The second follows two rows
 * from click to stored state, one served and one answered with 404, then reloads the page and
 * opens the kept file.
 */
import { mkdirSync } from 'node:fs';
import { SAMPLE_PDF_TITLE } from '../fake-server/modules/periphery';
import { expect } from './fixtures';
import { harnessTest } from './harness';

const SHOTS = 'e2e/screenshots';
mkdirSync(SHOTS, { recursive: true });

// The attachment line that opens the document viewer sits on the test page of e2e/harness_periphery.
const test = harnessTest('harness_periphery');

test.use({ viewport: { width: 390, height: 844 } });

/** Dark pixels in each em-wide cell of the sample's title line (24 pt, baseline 770 pt, from 72 pt). */
function titleCellInk(canvas: HTMLCanvasElement, cells: number): number[] {
  // Canvas pixels per point of a 595 by 842 page: a canvas 1190 wide gives 2. The function runs
  // inside the browser through evaluate, so it can use nothing from this module's scope.
  const scale = canvas.width / 595;
  const ctx = canvas.getContext('2d');
  // PDF heights count from the bottom, the canvas from the top: 842 - 770 - 24 puts the strip's
  // top at 48 points, and its 30 points reach 6 below the baseline.
  const top = Math.floor((842 - 770 - 24) * scale);
  const height = Math.ceil(30 * scale);
  const ink: number[] = [];
  for (let i = 0; i < cells; i += 1) {
    const left = Math.floor((72 + 24 * i) * scale);
    const width = Math.floor(24 * scale);
    const data = ctx?.getImageData(left, top, width, height).data ?? new Uint8ClampedArray();
    let dark = 0;
    // Four bytes make a pixel. An untouched canvas pixel reads as black with alpha 0, so without
    // the alpha test blank areas would count as ink.
    for (let p = 0; p < data.length; p += 4) if ((data[p] ?? 255) < 128 && (data[p + 3] ?? 0) > 0) dark += 1;
    ink.push(dark);
  }
  return ink;
}

test('a PDF whose Chinese font is not embedded draws its Chinese title, glyph by glyph', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  const warnings: string[] = [];
  // Attached before the page opens, so that warnings raised while the font loads are caught too.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await page.goto(harnessUrl);
  await page.getByText('请假说明.pdf').click();
  await expect(page.getByTestId('file-display-pdf')).toHaveAttribute('data-state', 'shown');
  const canvas = page.locator('canvas.lh-pdf-view__page');
  await expect(canvas).toHaveCount(1);

  const ink = await canvas.evaluate(titleCellInk, [...SAMPLE_PDF_TITLE].length);
  // Every character has ink of its own (a font that failed to load draws nothing) …
  for (const dark of ink) expect(dark).toBeGreaterThan(40);
  // … and the characters differ, as no row of missing-glyph boxes would.
  expect(new Set(ink).size).toBeGreaterThan(ink.length / 2);
  expect(Math.max(...ink)).toBeGreaterThan(1.3 * Math.min(...ink));
  expect(warnings.filter((w) => /cmap/i.test(w))).toEqual([]);

  await page.screenshot({ path: `${SHOTS}/file_display_chinese_pdf.png` });
  expect(consoleErrors).toEqual([]);
});

const downloads = harnessTest('harness_downloads');
downloads.use({ viewport: { width: 390, height: 844 } });

downloads(
  'a download lands in the browser’s downloads, stays downloaded after a reload and opens; a refused one fails',
  async ({ page, harness, harnessUrl, consoleErrors }) => {
    harness.api.faults.add({ path: '/uploadFile/file/2024-03-18/missing.pdf', status: 404 });
    await page.goto(harnessUrl);
    const row = page.getByTestId('row-0');
    await expect(page.getByTestId('status-0')).toHaveText('未下载');
    // Waiting starts before the click, or a quick download could be over before anyone listens.
    const saved = page.waitForEvent('download');
    await row.getByRole('button', { name: '下载' }).click();
    expect((await saved).suggestedFilename()).toBe('请假说明.pdf');
    await expect(page.getByTestId('status-0')).toHaveText('已下载');

    await page.getByTestId('row-1').getByRole('button', { name: '下载' }).click();
    await expect(page.getByTestId('status-1')).toHaveText('下载失败');

    // The task table and the file outlive the page.
    await page.reload();
    await expect(page.getByTestId('status-0')).toHaveText('已下载');
    await expect(page.getByTestId('status-1')).toHaveText('下载失败');
    const tab = page.waitForEvent('popup');
    await row.getByRole('button', { name: '打开' }).click();
    const opened = await tab;
    expect(opened.url()).toMatch(/^blob:/);
    await expect(page.getByTestId('opened')).toHaveText('true');
    const head = await opened.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 8));
    expect(head).toBe('%PDF-1.4');
    // The refused file makes the browser log a 404, which is expected here.
    expect(consoleErrors.filter((e) => !e.includes('404'))).toEqual([]);
  },
);
