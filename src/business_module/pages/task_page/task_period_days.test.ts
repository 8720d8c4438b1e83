/*
 * Checks the date rules of a day chooser whose chosen days are stored as text: how a month is
 * drawn, how a tap changes the list, and how days are parsed, grouped and stepped through by
 * month. The current time is passed in as NOW, so the results don't depend on when the tests run.
 */
import { DayColors, dayCells, dayOf, monthSummary, stepMonth, toggleDay, validityStart } from './task_period_days';

/**
 * Date counts months from 0, so m - 1 lets the tests write June as 6.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Mid-morning on purpose: the 5th at midnight is earlier than NOW, yet must still count as today,
 * not as past.
 */
const NOW = at(2024, 6, 5, 10, 30);

describe('the day chooser', () => {
  it('draws every day of the shown month: chosen in green, past in grey even when chosen', () => {
    const cells = dayCells(at(2024, 6, 1), ['2024-06-04 00:00:00.000', '2024-06-10 00:00:00.000', '2024-06-12'], NOW);
    expect(cells).toHaveLength(30);
    const cell = (d: number) => cells[d - 1]!;
    expect(cell(10)).toMatchObject({
      text: '10',
      textColor: DayColors.chosenText,
      backgroundColor: DayColors.chosenBackground,
    });
    expect(cell(12).backgroundColor).toBe(DayColors.chosenBackground);
    expect(cell(4)).toMatchObject({ textColor: DayColors.pastText, backgroundColor: '#FFFFFF' });
    expect(cell(5)).toMatchObject({ textColor: DayColors.openText, clickable: true });
    expect(cell(1).date).toEqual(at(2024, 6, 1));
    expect(cells.every((c) => c.borderColor === 'transparent' && c.fontSize === 16)).toBe(true);
  });

  // Century years are leap years only when divisible by 400, hence 28 days for 1900 and 29 for
  // 2000.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 12, 31],
    [2024, 4, 30],
  ])('%i-%i has %i days', (y, m, days) => {
    expect(dayCells(at(y, m, 15), [], NOW)).toHaveLength(days);
  });

  it('a tap refuses a day before today, takes today, and removes a copied day by its date', () => {
    // Stored without milliseconds, unlike the text a tap adds, so removing the 7th works only if
    // days are compared by date.
    const days: (string | null)[] = ['2024-06-07 00:00:00'];
    expect(toggleDay(days, at(2024, 6, 4), NOW)).toBe('past');
    expect(toggleDay(days, at(2024, 6, 5), NOW)).toBe('added');
    expect(days).toEqual(['2024-06-07 00:00:00', '2024-06-05 00:00:00.000']);
    expect(toggleDay(days, at(2024, 6, 7), NOW)).toBe('removed');
    expect(toggleDay(days, at(2024, 6, 5), NOW)).toBe('removed');
    expect(days).toEqual([]);
  });

  // '2024-02-30' has the right shape but must give null; Date alone would roll it over to 1 March.
  it.each([
    ['2024-06-05 00:00:00.000', [2024, 6, 5]],
    ['2024-6-5', [2024, 6, 5]],
    ['2024-06-05T08:00:00', [2024, 6, 5]],
    ['2024-02-30', null],
    ['20240605', null],
    [null, null],
  ])('%j is the day %j', (text, day) => {
    expect(dayOf(text)).toEqual(day);
  });

  it('sums the days up by month in the order each month first comes, each month ascending', () => {
    const groups = monthSummary([
      '2024-07-09 00:00:00.000',
      '2024-06-20 00:00:00.000',
      '2024-07-02 00:00:00.000',
      'not a day',
      '2025-06-01 00:00:00.000',
      '2024-06-03',
    ]);
    // The year is part of the key, so June 2024 and June 2025 stay apart although both have month
    // 6.
    expect(groups).toEqual([
      { key: '2024-07', month: 7, days: [2, 9] },
      { key: '2024-06', month: 6, days: [3, 20] },
      { key: '2025-06', month: 6, days: [1] },
    ]);
  });

  // Steps land on the 1st at midnight; keeping the day would turn 29 February 2024 into 1 March
  // 2023.
  it.each([
    ['prevMonth', at(2024, 1, 20), at(2023, 12, 1)],
    ['nextMonth', at(2024, 12, 20), at(2025, 1, 1)],
    ['prevYear', at(2024, 2, 29), at(2023, 2, 1)],
    ['nextYear', at(2024, 6, 5, 9), at(2025, 6, 1)],
  ] as const)('%s from %s goes to %s', (step, from, to) => {
    expect(stepMonth(from, step)).toEqual(to);
  });

  it.each([
    [null, 29],
    [1, 29],
    [7, 6],
    [90, 89],
  ])('the validity wheel for %j days starts at row %i', (days, row) => {
    expect(validityStart(days)).toBe(row);
  });
});
