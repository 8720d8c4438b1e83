/*
 * Checks the picture block's size and cell counts at a screen width of 390 and the default
 * allowance of 45, from no pictures up to more than nine.
 */
import { ninePictureLayout } from './qx_nine_picture_tool';

const W = 390;
/**
 * A third of the width left after the allowance and two gaps: 335 / 3, about 111.67.
 */
const cell = (W - 5 - 5 - 45) / 3;

describe('ninePictureLayout', () => {
  it('draws nothing without pictures and one 4:3 box for a single picture', () => {
    expect(ninePictureLayout(0, W)).toEqual({ kind: 'none' });
    expect(ninePictureLayout(1, W)).toEqual({ kind: 'single', width: 345, height: 258.75 });
  });

  it.each([
    // n, columns, rows, cells, extra height
    [2, 2, 1, 2, 60],
    [3, 3, 1, 3, 0],
    [4, 3, 2, 4, 0],
    [6, 3, 2, 6, 0],
    [7, 3, 3, 7, 0],
    [9, 3, 3, 9, 0],
    [12, 3, 3, 9, 0],
  ])('%i pictures: %i columns, %i rows, %i cells', (n, columns, rows, cells, extra) => {
    const layout = ninePictureLayout(n, W);
    expect(layout).toMatchObject({ kind: 'grid', width: W - 45, columns, rows, cells });
    if (layout.kind !== 'grid') throw new Error('grid expected');
    expect(layout.height).toBeCloseTo(rows * cell + 5 + (rows - 1) * 5 + extra, 6);
  });
});
