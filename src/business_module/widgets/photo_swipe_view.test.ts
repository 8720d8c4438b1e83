import { settleIndex } from './photo_swipe_view';

describe('a mouse swipe settles', () => {
  // from, dx (px), duration (ms), count → page; pages are 406 wide
  it.each([
    [1, -120, 400, 4, 2],
    [1, 120, 400, 4, 0],
    [1, -60, 400, 4, 1],
    [1, -60, 60, 4, 2],
    [1, -20, 10, 4, 1],
    [3, -300, 400, 4, 3],
    [0, 300, 400, 4, 0],
    [0, -300, 400, 1, 0],
  ])('from %i by %ipx in %ims of %i pages on page %i', (from, dx, ms, count, page) => {
    expect(settleIndex(from, dx, ms, count, 406)).toBe(page);
  });
});
