import { RowHeights, steppedRows } from './row_window';

describe('the drawn rows of a long list', () => {
  it('counts unmeasured rows with the average of the measured ones', () => {
    const h = new RowHeights();
    expect(h.heightOf(5)).toBe(100);
    h.set(0, 50);
    h.set(1, 150);
    expect(h.heightOf(7)).toBe(100);
    // A row measured again counts once, with its new height; the answer is the change.
    expect(h.set(1, 250)).toBe(100);
    expect(h.estimate).toBe(150);
    expect(h.set(9, 150)).toBe(0);
  });

  it.each([
    // rows 0..9 of 100 each: band → drawn rows and the room around them
    [0, 250, { start: 0, end: 2, before: 0, after: 700 }],
    [-500, 50, { start: 0, end: 0, before: 0, after: 900 }],
    [420, 580, { start: 4, end: 5, before: 400, after: 400 }],
    [900, 2000, { start: 9, end: 9, before: 900, after: 0 }],
    [5000, 6000, { start: 9, end: 9, before: 900, after: 0 }],
  ])('the band %i–%i draws %j', (top, bottom, range) => {
    const h = new RowHeights();
    for (let i = 0; i < 10; i++) h.set(i, 100);
    expect(h.range(10, top, bottom)).toEqual(range);
  });

  it('draws nothing of an empty list, and every row when nothing has a height yet', () => {
    const h = new RowHeights();
    expect(h.range(0, 0, 800)).toEqual({ start: 0, end: -1, before: 0, after: 0 });
    for (let i = 0; i < 4; i++) h.set(i, 0);
    expect(h.range(4, -1200, 1200)).toEqual({ start: 0, end: 3, before: 0, after: 0 });
  });
});

describe('the margin of a long list drawn a few rows a frame', () => {
  const wanted = { start: 10, end: 30 };
  it.each([
    // rows drawn before → drawn now (the screen is rows 18–21 of 10–30 wanted)
    [null, { start: 17, end: 22 }],
    [
      { start: 17, end: 22 },
      { start: 16, end: 23 },
    ],
    // scrolled on: the rows drawn that are still wanted stay, one more each side
    [
      { start: 14, end: 19 },
      { start: 13, end: 22 },
    ],
    // a jump: nothing drawn is on the screen, so the screen's rows alone and one each side
    [
      { start: 40, end: 50 },
      { start: 17, end: 22 },
    ],
    // every wanted row drawn, and rows no longer wanted let go two a frame on each side
    [
      { start: 5, end: 35 },
      { start: 7, end: 33 },
    ],
    [
      { start: 9, end: 31 },
      { start: 10, end: 30 },
    ],
    // rows above let go while the margin below still grows
    [
      { start: 0, end: 21 },
      { start: 2, end: 22 },
    ],
  ])('drawn %j draws %j', (drawn, now) => {
    expect(steppedRows(wanted, { start: 18, end: 21 }, drawn)).toEqual(now);
  });

  it('keeps the rooms for the rows not drawn', () => {
    const h = new RowHeights();
    for (let i = 0; i < 10; i++) h.set(i, 10 * (i + 1));
    expect(h.span(10, 2, 4)).toEqual({ start: 2, end: 4, before: 30, after: 400 });
  });
});
