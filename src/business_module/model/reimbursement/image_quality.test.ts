/*
 * Checks the quality formula around both thresholds, for a plain number and for an object with
 * `byteLength`.
 */
import { getQualityForImageData } from './image_quality';

describe('getQualityForImageData', () => {
  // For 3000000 bytes, 2007152 / 3000000 × 100 is 66.9, truncated to 66.
  it.each([
    [0, 100],
    [2007152, 100],
    [2007153, 99],
    // A camera photo of this size is compressed at 69.
    [3000000, 66],
    [4014304, 50],
    [8007151, 25],
    [8007152, 100],
    [8007153, 50],
    [16014304, 25],
    [40142, 100],
    [40000000, 10],
  ])('%i bytes → %i', (n, quality) => {
    expect(getQualityForImageData(n)).toBe(quality);
    expect(getQualityForImageData({ byteLength: n })).toBe(quality);
  });
});
