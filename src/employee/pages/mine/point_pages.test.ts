/*
 * Checks how record totals round up to pages and how the pager is laid out, written as one line of
 * text in which each gap reads "......".
 */
import { pageBar, pageCountOf } from './point_pages';

const bar = (count: number, current: number) =>
  pageBar(count, current)
    .map((n) => n ?? '......')
    .join(' ');

describe('the points page bar', () => {
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    [25, 3],
    [90, 9],
    [91, 10],
  ])('%i records make %i pages', (total, pages) => expect(pageCountOf(total)).toBe(pages));

  // At page 5 of 12 the window is 3 to 7, so even the single number 2 becomes a gap; at 19 of 20
  // the window ends at the last page.
  it.each([
    [3, 1, '1 2 3'],
    [9, 5, '1 2 3 4 5 6 7 8 9'],
    [10, 1, '1 2 3 4 5 6 ...... 10'],
    [12, 7, '1 ...... 5 6 7 8 9 ...... 12'],
    [12, 2, '1 2 3 4 5 6 ...... 12'],
    [12, 5, '1 ...... 3 4 5 6 7 ...... 12'],
    [20, 19, '1 ...... 17 18 19 20'],
    [1, 1, '1'],
  ])('%i pages at page %i: %s', (count, current, text) => expect(bar(count, current)).toBe(text));
});
