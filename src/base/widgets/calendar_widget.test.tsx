/*
 * Checks CalendarWidget's grid layout and its selection. The grid is seven weekday headers, then
 * blanks up to the weekday of day 1, then the caller's day cells, and the tests find cells by that
 * order. Selection is read both from the DOM and from the cell objects passed in, because the
 * widget writes its flags into them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CalendarCellData, CalendarWidget } from './calendar_widget';

/**
 * Takes a month from 1 to 12. Day 0 of the following month is the last day of this one, so (2024,
 * 9) gives 30 cells.
 */
function monthCells(year: number, month: number, clickable: (day: number) => boolean = () => true) {
  const days = new Date(year, month, 0).getDate();
  return Array.from(
    { length: days },
    (_, i) =>
      new CalendarCellData({
        text: String(i + 1),
        date: new Date(year, month - 1, i + 1),
        clickable: clickable(i + 1),
        borderColor: '#42D17B',
      }),
  );
}

/**
 * Skips the seven headers; the index of the first cell with text then equals the number of blanks
 * before day 1.
 */
const blanks = () =>
  Array.from(document.querySelectorAll('.lh-calendar__cell'))
    .slice(7)
    .findIndex((c) => c.textContent !== '');

describe('CalendarWidget', () => {
  it.each([
    ['starting on a Sunday', new Date(2024, 8, 15), 0],
    ['starting on a Saturday', new Date(2024, 5, 15), 6],
  ])('a month %s shows %i blank cells, and a rebuild with another month redraws them', (_, month, count) => {
    const { rerender } = render(
      <CalendarWidget month={month} cells={monthCells(month.getFullYear(), month.getMonth() + 1)} />,
    );
    expect(screen.getByText('日')).toBeInTheDocument();
    expect(blanks()).toBe(count);
    // May 2024 starts on a Wednesday, so the same mounted widget must now show 3 blanks.
    rerender(<CalendarWidget month={new Date(2024, 4, 1)} cells={monthCells(2024, 5)} />);
    expect(blanks()).toBe(3);
  });

  it('selects only the last tapped clickable day, in the caller’s cells, and reports its date', () => {
    const cells = monthCells(2024, 9, (d) => d !== 10);
    const onDaySelected = vi.fn();
    render(<CalendarWidget month={new Date(2024, 8, 1)} cells={cells} onDaySelected={onDaySelected} />);
    // Neither the Monday header nor day 10 is clickable, so both taps must leave the callback
    // alone.
    fireEvent.click(screen.getByText('一'));
    fireEvent.click(screen.getByText('10'));
    expect(onDaySelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('3'));
    fireEvent.click(screen.getByText('5'));
    expect(cells.filter((c) => c.selected).map((c) => c.text)).toEqual(['5']);
    expect(screen.getByText('5')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByText('3')).toHaveAttribute('data-selected', 'false');
    expect(onDaySelected).toHaveBeenLastCalledWith(new Date(2024, 8, 5));
  });

  // The sums are 7 + 0 + 28 = 35 and 7 + 6 + 31 = 44; the last row is not padded with blanks.
  it.each([
    ['a 28-day February starting on a Sunday', 35, 2015, 2],
    ['a 31-day month starting on a Saturday', 44, 2025, 3],
  ])('%s has %i cells: the header, the blanks and the days', (_, count, year, month) => {
    render(<CalendarWidget month={new Date(year, month - 1, 1)} cells={monthCells(year, month)} />);
    expect(document.querySelectorAll('.lh-calendar__cell')).toHaveLength(count);
  });

  it('a tap on the selected day keeps it and reports it again; a day the caller selected is cleared by a tap', () => {
    const cells = monthCells(2024, 5);
    // Index 5 is day 6, selected by the caller beforehand; the tap on day 3 must clear it too.
    cells[5]!.selected = true;
    cells[9]!.text = null;
    const onDaySelected = vi.fn();
    render(<CalendarWidget month={new Date(2024, 4, 1)} cells={cells} onDaySelected={onDaySelected} />);
    fireEvent.click(screen.getByText('3'));
    fireEvent.click(screen.getByText('3'));
    expect(onDaySelected).toHaveBeenCalledTimes(2);
    expect(cells.filter((c) => c.selected).map((c) => c.text)).toEqual(['3']);
    // Seven headers, three blanks and index 9 lead to day 10, whose null text must draw as an
    // empty cell.
    expect(document.querySelectorAll('.lh-calendar__cell')[7 + 3 + 9]).toHaveTextContent(/^$/);
  });
});
