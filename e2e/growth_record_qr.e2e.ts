/*
 * Drives the QR poster in a browser, once with a readable image and once with a code it can't
 * show. The first test loads the harness page twice: the sample image is drawn on a canvas inside
 * the page, then handed back through the `qr` query parameter. It follows the image from the
 * screen to the saved file, whose size is read from the PNG header. The second test checks that a
 * retry leaves the failure view in place.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { expect, type Page, shot } from './fixtures';
import { harnessTest } from './harness';

// The growth-record QR poster "/recruitQRForProFile", opened from a test page built from
// e2e/harness_growth_qr (no page of the app links the route).

const test = harnessTest('harness_growth_qr');

// A whole phone screen.
test.use({ viewport: { width: 390, height: 844 } });

/** A QR-like PNG data text, drawn on a canvas: 21 × 21 modules of 8 px. */
async function qrDataText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 168;
    canvas.height = 168;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#FFFFFF';
    g.fillRect(0, 0, 168, 168);
    g.fillStyle = '#111111';
    for (let y = 0; y < 21; y++) {
      for (let x = 0; x < 21; x++) {
        // One 7 × 7 corner mark: a ring where either coordinate is 0 or 6, and a 3 × 3 centre from
        // 2 to 4. (3, 3) is on, while (1, 3) lies in the blank band between them.
        const finder = (a: number, b: number) =>
          a < 7 && b < 7 && (a % 6 === 0 || b % 6 === 0 || (a > 1 && a < 5 && b > 1 && b < 5));
        // Flipping a coordinate with 20 - x or 20 - y puts the same mark in the other corners. The
        // rest is a fixed pattern, so each run draws the same image: (9, 9) gives 63 + 117 = 180,
        // remainder 0, and is on.
        const on = finder(x, y) || finder(20 - x, y) || finder(x, 20 - y) || (x * 7 + y * 13) % 5 < 2;
        // Keeps the 8 × 8 area at the three marked corners free of the filler pattern, so that a
        // blank edge separates each mark from it.
        if (
          on &&
          !(x < 8 && y < 8 && !finder(x, y)) &&
          !(x > 12 && y < 8 && !finder(20 - x, y)) &&
          !(x < 8 && y > 12 && !finder(x, 20 - y))
        )
          g.fillRect(x * 8, y * 8, 8, 8);
      }
    }
    return canvas.toDataURL('image/png');
  });
}

/** The width and height of a PNG file. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature, the chunk length and the type `IHDR` take 16 bytes, so the width starts
  // at 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('shows the poster with the QR image and saves it as a PNG', async ({ page, harnessUrl, consoleErrors }) => {
  await page.goto(harnessUrl);
  const qr = await qrDataText(page);
  // Base64 text can hold `+`, `/` and `=`; unescaped, a `+` in a query would be read as a space.
  await page.goto(`${harnessUrl}?qr=${encodeURIComponent(qr)}`);
  await page.getByRole('button', { name: '二维码', exact: true }).click();
  const poster = page.getByTestId('recruit-qr-for-pro-file');
  await expect(poster.getByText('成长记录二维码')).toBeVisible();
  const image = poster.getByRole('img', { name: '成长记录二维码' });
  await expect(image).toBeVisible();
  // The natural size comes from the decoded file, 21 × 8 = 168, so a broken image or one merely
  // stretched by its layout fails here.
  expect(await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([168, 168]);
  await shot(page, 'growth_record_qr');

  // Waiting starts before the click, or a download that begins at once could be missed.
  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '保存二维码' }).click();
  const file = readFileSync(await (await download).path());
  mkdirSync('e2e/screenshots', { recursive: true });
  writeFileSync('e2e/screenshots/growth_record_qr_saved.png', file);
  // The poster alone, one pixel per logical pixel: the body under the 56-high title bar.
  expect(pngSize(file)).toEqual([390, 844 - 56]);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('modal-progress')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a code without a comma shows "出错啦~", and "重试" fails again', async ({ page, harnessUrl }) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: '没有逗号的二维码' }).click();
  const poster = page.getByTestId('recruit-qr-for-pro-file');
  await expect(poster.getByText('出错啦~')).toBeVisible();
  await poster.getByRole('button', { name: '重试' }).click();
  await expect(poster.getByText('出错啦~')).toBeVisible();
  await expect(poster.getByRole('button', { name: '保存二维码' })).toHaveCount(0);
  await shot(page, 'growth_record_qr_failed');
});
