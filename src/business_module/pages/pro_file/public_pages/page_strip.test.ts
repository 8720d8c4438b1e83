/*
 * Checks how settleIndex rounds a drag to whole pages and clamps it at both ends. The 35 px drags
 * round to zero pages of 100, so they cover the minimum turn distance.
 */
import { describe, expect, it } from 'vitest';
import { settleIndex } from './page_strip';

describe("settleIndex: where a drag of the editors' strip settles (pages 100 px wide, three of them)", () => {
  it.each([
    ['a right drag on the first page stays there', 0, 200, 0],
    ['a left drag on the last page stays there', 2, -200, 2],
    ['a short drag turns nothing', 1, 20, 1],
    ['a drag past the turn distance turns one page back', 1, 35, 0],
    ['a drag past the turn distance turns one page on', 1, -35, 2],
    ['a long drag turns as many pages as it covers, to the end', 0, -260, 2],
  ])('%s', (_name, index, dx, settled) => {
    expect(settleIndex(index, dx, 100, 3)).toBe(settled);
  });
});
