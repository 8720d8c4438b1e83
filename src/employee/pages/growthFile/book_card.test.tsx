import { render, screen } from '@testing-library/react';
import { listsDrawn } from '@/test/lists_drawn';
import { BookGrid } from './book_card';

const cells = (n: number) => Array.from({ length: n }, (_, i) => <div key={i} data-testid="cell" />);

it.each([
  { roll: 28, first: 6 },
  { roll: 7, first: 6 },
  { roll: 5, first: 5 },
])('a roll of $roll draws its top two rows ($first) first, then the rest frame by frame', async ({ roll, first }) => {
  render(<BookGrid kind="class" cells={cells(roll)} />);
  expect(screen.getAllByTestId('cell')).toHaveLength(first);
  await listsDrawn();
  expect(screen.getAllByTestId('cell')).toHaveLength(roll);
});

it('another tab draws from its top rows again, not its whole roll at once', async () => {
  const tab = (n: number, group: number) =>
    Array.from({ length: n }, (_, i) => <div key={`${group}-${i}`} data-testid="cell" />);
  const { rerender } = render(<BookGrid kind="class" cells={tab(28, 0)} group={0} />);
  await listsDrawn();
  rerender(<BookGrid kind="class" cells={tab(30, 1)} group={1} />);
  expect(screen.getAllByTestId('cell')).toHaveLength(6);
  await listsDrawn();
  expect(screen.getAllByTestId('cell')).toHaveLength(30);
});
