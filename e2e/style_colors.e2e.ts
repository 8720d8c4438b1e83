/*
 * Loads style sheets into a blank page and checks in the browser that each listed class computes
 * to its expected colour. The test joins the sheets into one style element, draws one div per row
 * of the table, reduces the computed value to a single number and compares it with the row's.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

// Translucent colours of the style sheets as the browser computes them, read back as 0xAARRGGBB.

const SHEETS = 'src/business_module/pages';

const cases: [string, string, 'boxShadow' | 'backgroundColor', number][] = [
  ['task_page/task_page.css', 'lh-task-list__add', 'boxShadow', 0x5942d17b],
  ['task_page/task_follow.css', 'lh-staff-list__publish', 'boxShadow', 0x5942d17b],
  ['task_page/task_page.css', 'lh-task-editor__card', 'boxShadow', 0x1a000000],
  ['task_page/baby_inform.css', 'lh-inform-card', 'boxShadow', 0x14000000],
  ['pro_file/public_pages/public_pages.css', 'lh-public-pages__card', 'boxShadow', 0x19585858],
  ['pro_file/public_pages/public_pages.css', 'lh-public-form__grow', 'boxShadow', 0x19585858],
  ['mine/mailbox.css', 'lh-chat__bubble', 'backgroundColor', 0x66bdeaf5],
];

/** The first colour of a computed value ("rgba(66, 209, 123, 0.35) 0px 0px 8px 0px") as 0xAARRGGBB. */
function argbOf(value: string): number {
  const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(value);
  if (!m) throw new Error(`no colour in ${value}`);
  const [r, g, b] = [m[1], m[2], m[3]].map(Number) as [number, number, number];
  // A computed colour without an alpha part is opaque, hence the default of 1. An alpha of 0.35
  // gives 89.25, rounded to 89 or 0x59, the top byte of 0x5942d17b.
  const a = Math.round(Number(m[4] ?? 1) * 255);
  // Shifting into the top byte gives a negative number once alpha reaches 0x80; >>> 0 makes it
  // unsigned again.
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

const hex = (argb: number) => `0x${argb.toString(16).toUpperCase().padStart(8, '0')}`;

test('the translucent shadows and fills are drawn in their own colour and alpha', async ({ page }) => {
  const sheets = [...new Set(cases.map(([file]) => file))];
  const css = sheets.map((file) => readFileSync(`${SHEETS}/${file}`, 'utf8')).join('\n');
  const boxes = cases.map(([, cls]) => `<div class="${cls}">一</div>`).join('');
  await page.setContent(`<style>${css}</style>${boxes}`);
  for (const [file, cls, property, argb] of cases) {
    const value = await page
      .locator(`.${cls}`)
      .first()
      .evaluate((el, p) => getComputedStyle(el)[p], property);
    expect.soft(hex(argbOf(value)), `${file} .${cls} ${property}: ${value}`).toBe(hex(argb));
  }
});
