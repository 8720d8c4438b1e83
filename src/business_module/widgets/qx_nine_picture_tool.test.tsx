/*
 * Checks the picture block in two steps: first the plain layout numbers, then the rendered tiles,
 * with the "+n" mark found by its text and the collect marks read from the tiles' class names.
 */
import { render, screen } from '@testing-library/react';
import { ninePictureLayout, QxNinePictureToolPage } from './qx_nine_picture_tool';

const W = 390;
/**
 * Row height comes from a third of the width even for two pictures in two columns, where the
 * layout adds 60 on top.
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
    // Narrows the union so that `height` can be read below.
    if (layout.kind !== 'grid') throw new Error('grid expected');
    // Compared with a tolerance because cells are thirds. Four pictures give 2 * 111.67 + 5 + 5,
    // about 233.33; two give 111.67 + 5 + 60, about 176.67.
    expect(layout.height).toBeCloseTo(rows * cell + 5 + (rows - 1) * 5 + extra, 6);
  });
});

it('draws every cell of a grid, and the "+n" mark, with the grid', () => {
  // Cells coming a few a frame left a grid in view with its last rows empty for several frames.
  const photos = Array.from({ length: 11 }, (_, i) => ({
    id: String(i),
    image: `https://files.example/${i}.jpg`,
    isMath: '1',
    thumbnailImage: `https://files.example/${i}_t.jpg`,
  }));
  render(<QxNinePictureToolPage photos={photos} space={45} />);
  // Eleven photos fill the nine cells, and the ninth carries the count of the two beyond them.
  expect(screen.getAllByTestId('nine-cell')).toHaveLength(9);
  expect(screen.getByText('+2')).toBeTruthy();
});

describe('the collect mark', () => {
  const photo = (id: string, isMath: string) => ({
    id,
    image: `https://files.example/${id}.jpg`,
    isMath,
    thumbnailImage: `https://files.example/${id}_t.jpg`,
  });

  it.each([
    ['a grid', [photo('a', '1'), photo('b', '0'), photo('c', '')], 'nine-cell'],
    ['a single picture', [photo('a', '1')], 'nine-single'],
  ])('%s: each tile marked by its own style, collected or not; no element of its own', (_, photos, testId) => {
    render(<QxNinePictureToolPage photos={photos} space={45} type={0} />);
    const tiles = screen.getAllByTestId(testId);
    // Each tile has the mark class, and only those whose `isMath` is "1" add the collected one.
    expect(
      tiles.map((t) => [t.classList.contains('lh-nine--mark'), t.classList.contains('lh-nine--collected')]),
    ).toEqual(photos.map((p) => [true, p.isMath === '1']));
    // The tile holds its picture itself: no box of the picture's, no mark's element.
    for (const tile of tiles)
      expect([...tile.querySelectorAll('*')].map((e) => e.tagName)).toEqual(['DIV', 'svg', 'circle', 'IMG']);
  });

  it('is left out where the block shows no mark', () => {
    // A `type` other than 0 shows no mark, so the class stays bare even for the collected photo.
    render(<QxNinePictureToolPage photos={[photo('a', '1'), photo('b', '0')]} space={45} type={4} />);
    for (const tile of screen.getAllByTestId('nine-cell')) expect(tile.className).toBe('lh-nine__cell');
  });
});
