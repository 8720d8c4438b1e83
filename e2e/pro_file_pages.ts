import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

// Reading a drawn growth-book page: its photo boxes, texts and background, as a user sees them.

const photo = (orientation: 'landscape' | 'portrait', name: string) => ({
  filePath: `/proFile/photo/${orientation}_${name}.jpg`,
  isHorVer: orientation === 'landscape' ? 1 : 2,
});
export const L = (name: string) => photo('landscape', name);
export const P = (name: string) => photo('portrait', name);

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  /** The file the box shows; "" when it shows nothing. */
  file: string;
}

/** The photo boxes of a drawn page, placed from its top-left corner, once their pictures have settled. */
export async function photoBoxes(pageEl: Locator): Promise<Box[]> {
  await expect
    .poll(() =>
      pageEl.evaluate((root) => [...root.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0)),
    )
    .toBe(true);
  return pageEl.evaluate((root) => {
    const r0 = root.getBoundingClientRect();
    return [...root.querySelectorAll('[data-testid="page-photo"]')].map((el) => {
      const r = el.getBoundingClientRect();
      const src = el.querySelector('img')?.getAttribute('src') ?? '';
      return { x: r.x - r0.x, y: r.y - r0.y, w: r.width, h: r.height, file: src.split('/').pop() ?? '' };
    });
  });
}

/** Where a text stands on its page, its size as drawn and its colour. */
export async function textOf(pageEl: Locator, value: string) {
  return pageEl.getByText(value, { exact: true }).evaluate(
    (el, root) => {
      const r0 = (root as Element).getBoundingClientRect();
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // A page is laid out at a multiple of its size and shrunk back by the same factor.
      const drawnAt = Number((el.closest('[data-scale]') as HTMLElement | null)?.dataset.scale);
      const scale = drawnAt ? 1 / drawnAt : r.width / (el as HTMLElement).offsetWidth;
      const range = document.createRange();
      range.selectNodeContents(el);
      // The lines a reader sees: those cut off below the text's box do not count.
      const shown = [...range.getClientRects()].filter((c) => c.bottom <= r.bottom + 0.5);
      const lines = new Set(shown.map((c) => Math.round(c.top))).size;
      return {
        x: r.x - r0.x,
        y: r.y - r0.y,
        w: r.width,
        h: r.height,
        size: Number.parseFloat(style.fontSize) * scale,
        color: style.color,
        lines,
      };
    },
    await pageEl.elementHandle(),
  );
}

export const backgroundOf = (pageEl: Locator) => pageEl.getByTestId('page-background').getAttribute('src');

/** Within a hundredth of a pixel, as the page lays its boxes out. */
export function expectBoxes(boxes: Box[], expected: [w: number, h: number, file: string, x?: number, y?: number][]) {
  expect(boxes.map((b) => b.file)).toEqual(expected.map((e) => e[2]));
  for (const [i, [w, h, , x, y]] of expected.entries()) {
    const b = boxes[i]!;
    expect(Math.abs(b.w - w), `box ${i} width ${b.w}`).toBeLessThan(0.015);
    expect(Math.abs(b.h - h), `box ${i} height ${b.h}`).toBeLessThan(0.015);
    if (x !== undefined) expect(Math.abs(b.x - x), `box ${i} x ${b.x}`).toBeLessThan(0.015);
    if (y !== undefined) expect(Math.abs(b.y - y), `box ${i} y ${b.y}`).toBeLessThan(0.015);
  }
}
