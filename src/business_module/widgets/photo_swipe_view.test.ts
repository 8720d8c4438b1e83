/*
 * Checks the arithmetic behind the swipe view without rendering it: which page a released drag
 * ends on, and how large a picture is drawn with how much zoom left.
 */
import { fittedPicture, settleIndex } from './photo_swipe_view';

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
    // A fifth of 406 is 81.2, so 120px turns the page in any time. 60px needs a flick: 1px/ms
    // passes, 0.15 does not, and 20px is too short to count as one.
    expect(settleIndex(from, dx, ms, count, 406)).toBe(page);
  });
});

describe('the image browser draws a picture at 0.8 × its fitting size and zooms to twice its own size', () => {
  const view = { width: 390, height: 844 };
  // own size → drawn width, height, greatest zoom over the drawn size
  it.each([
    ['a receipt larger than the screen', { width: 3900, height: 2000 }, [312, 160, 25]],
    ['a picture smaller than the screen', { width: 195, height: 100 }, [312, 160, 1.25]],
    ['a tall picture', { width: 1000, height: 4220 }, [160, 675.2, 12.5]],
    ['a tiny icon, already past twice its size', { width: 39, height: 20 }, [312, 160, 1]],
  ])('%s', (_, own, [width, height, maxZoom]) => {
    // The receipt fits at 0.1, so it is drawn at 0.08 and its zoom is 2 / 0.08 = 25. The icon is
    // drawn at 8 times its size, and 2 / 8 is raised to 1.
    const fitted = fittedPicture(own, view, 0.8, 2)!;
    expect(fitted.width).toBeCloseTo(width!);
    expect(fitted.height).toBeCloseTo(height!);
    expect(fitted.maxZoom).toBeCloseTo(maxZoom!);
  });

  it('leaves a picture of no size as it is', () => {
    expect(fittedPicture({ width: 0, height: 0 }, view, 0.8, 2)).toBeNull();
  });
});
