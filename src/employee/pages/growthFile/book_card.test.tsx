/*
 * Checks that a book grid draws its cells in steps and preloads the viewer's code once per grid.
 * Cells are counted right after a render and again once `listsDrawn` has resolved.
 */
import { render, screen } from '@testing-library/react';
import { ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { firstPageDrawn } from '@/platform/first_frame';
import { listsDrawn } from '@/test/lists_drawn';
import { BookCell, BookGrid } from './book_card';
import { preloadBook } from './growth_file_pages';

// Vitest hoists this above the imports, so the grid's idle job, which takes `preloadBook` when its
// module loads, already holds the mock.
vi.mock('./growth_file_pages', () => ({ preloadBook: vi.fn(async () => {}) }));

const cells = (n: number) => Array.from({ length: n }, (_, i) => <div key={i} data-testid="cell" />);

// Four rows of three make 12: 13 is one cell past that limit, and 5 stays under it.
it.each([
  { roll: 28, first: 12 },
  { roll: 13, first: 12 },
  { roll: 5, first: 5 },
])(
  'a roll of $roll draws a screen of four rows ($first) first, then the rest frame by frame',
  async ({ roll, first }) => {
    render(<BookGrid kind="class" cells={cells(roll)} />);
    expect(screen.getAllByTestId('cell')).toHaveLength(first);
    await listsDrawn();
    expect(screen.getAllByTestId('cell')).toHaveLength(roll);
  },
);

it('another tab draws from its top rows again, not its whole roll at once', async () => {
  const tab = (n: number, group: number) =>
    Array.from({ length: n }, (_, i) => <div key={`${group}-${i}`} data-testid="cell" />);
  const { rerender } = render(<BookGrid kind="class" cells={tab(28, 0)} group={0} />);
  await listsDrawn();
  // A new `group` remounts the growing list, so the count falls back to 12 instead of carrying on
  // from 28.
  rerender(<BookGrid kind="class" cells={tab(30, 1)} group={1} />);
  expect(screen.getAllByTestId('cell')).toHaveLength(12);
  await listsDrawn();
  expect(screen.getAllByTestId('cell')).toHaveLength(30);
});

it("a grid of books asks for the viewer's code once while it idles, not once a cell", async () => {
  // The app's idle queue runs once the first page has drawn.
  firstPageDrawn();
  // The idle work of the grids drawn before this one is done.
  await new Promise((r) => setTimeout(r, 300));
  // Cleared only after the wait, or calls queued by earlier grids would be counted here.
  vi.mocked(preloadBook).mockClear();
  const roll = Array.from({ length: 12 }, (_, i) => {
    const child = ProFileBabyMessage.create({ id: i + 1, babyName: `宝宝${i + 1}` });
    return <BookCell key={i} child={child} card={<div />} onOpen={() => {}} onPress={() => {}} />;
  });
  render(<BookGrid kind="class" cells={roll} />);
  await listsDrawn();
  await vi.waitFor(() => expect(preloadBook).toHaveBeenCalled());
  // Leaves time for further calls to arrive; checking right after the first would miss a call per
  // cell.
  await new Promise((r) => setTimeout(r, 300));
  expect(preloadBook).toHaveBeenCalledTimes(1);
});
