/*
 * Checks the choice of reminder days on two levels: the plain functions that change a matter and
 * build its cells, and the rendered grid with real taps. The tests share the rule that the matter
 * is changed in place, so they read the result from the same object they passed in. Dates are
 * fixed, which keeps the outcome independent of the day the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CalendarMatterContent } from '@/business_module/model/weeklyRecipe/calendar_entities';
import { localDate } from '@/datetime_picker/src/datetime_util';
import { CalendarDialogContent, reminderCells, toggleRemindDay } from './calendar_dialog_content';

/**
 * Reduces each reminder to its date text and day number, so the comparisons cover content and
 * order and nothing else.
 */
const days = (m: CalendarMatterContent) => m.remindeDate?.map((r) => [r.remindDate, r.remindday]);

describe('the reminder-day grid', () => {
  it('adds days sorted, removes the tapped day wherever it stands, and leaves the list as before after two taps', () => {
    const matter = CalendarMatterContent.create();
    const tap = (d: number) => toggleRemindDay(matter, localDate(2024, 6, d));
    // The later day goes in first, so the expected order below can only come from sorting.
    tap(20);
    tap(5);
    expect(days(matter)).toEqual([
      ['2024-06-05', 5],
      ['2024-06-20', 20],
    ]);
    tap(12);
    tap(12);
    expect(days(matter)).toEqual([
      ['2024-06-05', 5],
      ['2024-06-20', 20],
    ]);
    // A list the server sent out of order: the tapped day goes, not the one at its place.
    matter.remindeDate!.reverse();
    // After the reversal the list is 20, 5. Removing by position would take the 20; matching by
    // date takes the 5.
    tap(5);
    expect(days(matter)).toEqual([['2024-06-20', 20]]);
  });

  it('gives a matter without reminders an empty list, and colours the chosen days', () => {
    const matter = CalendarMatterContent.create();
    const cells = reminderCells(2024, 2, matter);
    expect(matter.remindeDate).toEqual([]);
    // February 2024 is in a leap year, so the cell count also proves that the 29th can be reached.
    expect(cells).toHaveLength(29);
    toggleRemindDay(matter, localDate(2024, 2, 29));
    const again = reminderCells(2024, 2, matter);
    expect(again.filter((c) => c.backgroundColor === '#42D17B').map((c) => c.text)).toEqual(['29']);
    expect(again.every((c) => c.borderColor === 'transparent' && c.clickable)).toBe(true);
  });

  it.each([
    ['a month starting on a Sunday', 2024, 9, 0, 30],
    ['a leap February starting on a Thursday', 2024, 2, 4, 29],
    ['a common February', 2023, 2, 3, 28],
  ])('%s: %i-%i has %i blanks and %i days', (_, year, month, blanks, count) => {
    const matter = CalendarMatterContent.create();
    render(<CalendarDialogContent year={year} month={month} matter={matter} />);
    const cells = [...screen.getByTestId('calendar').children].map((c) => c.textContent);
    // Seven weekday headings, then the blanks, then the days: for February 2024 that is 7 + 4 + 29
    // = 40 cells.
    expect(cells).toHaveLength(7 + blanks + count);
    expect(cells.slice(0, 7 + blanks + 1)).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      ...Array(blanks).fill(''),
      '1',
    ]);
  });

  it('changes the matter in place on a tap and tells the opener', () => {
    const matter = CalendarMatterContent.create();
    const onChanged = vi.fn();
    render(<CalendarDialogContent year={2024} month={6} matter={matter} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('20'));
    fireEvent.click(screen.getByText('5'));
    expect(days(matter)).toEqual([
      ['2024-06-05', 5],
      ['2024-06-20', 20],
    ]);
    expect(onChanged).toHaveBeenCalledTimes(2);
    // `onChanged` is a mock that redraws nothing, so the green cell shows that the grid redraws
    // itself.
    expect(screen.getByText('20')).toHaveStyle({ background: '#42D17B' });
  });
});
