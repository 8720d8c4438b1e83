/*
 * Drives the picker sheets through the DOM, from opening to closing, and checks what their
 * callbacks receive. A case opens a sheet through a static method inside `act`, waits for it with
 * `sheet`, moves wheels with `turn` or key events, presses a button and awaits `gone`. That last
 * wait matters: `findByTestId` rejects when two sheets match, so one left open would break the
 * next case. The clock is held still, since models built without a time, or with `new Date()`,
 * open on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from './datetime_picker';
import { DatePicker as ConfirmOnlyPicker } from './future_datetime_picker';
import { DatePickerModel, MonthPickerModel } from './src/date_model';
import { DatePickerTheme } from './src/datetime_picker_theme';
import { localDate } from './src/datetime_util';
import { DatePickerModel as FutureDatePickerModel } from './src/futureDate_model';
import { LocaleType } from './src/i18n_model';

const theme = new DatePickerTheme({
  cancelTextStyle: { color: 'rgb(1, 2, 3)' },
  doneTextStyle: { color: 'rgb(4, 5, 6)' },
});
/**
 * Looks the wheel up again on each call, because a wheel may be replaced by a new element after a
 * move.
 */
const sheet = () => screen.findByTestId('date-picker-sheet');
const gone = () => waitFor(() => expect(screen.queryByTestId('date-picker-sheet')).toBeNull());
const scroller = (wheel: string) => within(screen.getByTestId(`date-wheel-${wheel}`)).getByRole('listbox');
/**
 * Reads the row from `aria-selected`, so it checks what assistive technology is told; undefined
 * means that no row is marked.
 */
const selected = (wheel: string) =>
  within(screen.getByTestId(`date-wheel-${wheel}`))
    .getAllByRole('option')
    .find((o) => o.getAttribute('aria-selected') === 'true')?.textContent;

/** Moves a wheel to a row as a finger would: scroll events while it moves, then the end of the scroll. */
function turn(wheel: string, row: number, settle = true) {
  const el = scroller(wheel);
  fireEvent.pointerDown(el);
  // A row counts as 36 pixels, so row 5 sits at 180. The own property hides the built-in
  // `scrollTop`, which makes the value hold without any layout; it stays writable and configurable
  // so that later writes and turns still work.
  Object.defineProperty(el, 'scrollTop', { value: row * 36, configurable: true, writable: true });
  fireEvent.scroll(el);
  // With `settle` false the wheel is left in mid-move, and the caller can check what is reported
  // before it rests. `act` flushes the React updates that the raw event sets off.
  if (settle) act(() => void el.dispatchEvent(new Event('scrollend')));
}

beforeEach(() => {
  // Only `Date` is faked: `findByTestId` and `waitFor` need real timers to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localDate(2024, 5, 9, 9, 41));
});
afterEach(() => vi.useRealTimers());

describe('DatePicker sheet', () => {
  it('shows "取消" and "确定" in the theme styles and only the wheels the model asks for', async () => {
    // No current time is given, so the rows checked below, 2024 and May, come from the held clock.
    const model = new MonthPickerModel({ locale: LocaleType.zh });
    act(() => DatePicker.showPicker(null, { pickerModel: model, theme }));
    await sheet();
    expect(screen.getByText('取消')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    expect(screen.getByText('确定')).toHaveStyle({ color: 'rgb(4, 5, 6)' });
    expect(screen.getByTestId('date-wheel-left')).toBeInTheDocument();
    expect(screen.getByTestId('date-wheel-middle')).toBeInTheDocument();
    expect(screen.queryByTestId('date-wheel-right')).toBeNull();
    expect(selected('left')).toBe('2024年');
    expect(selected('middle')).toBe('5月');
    fireEvent.click(screen.getByText('确定'));
    await gone();
  });

  it('re-creates the day wheel at the clamped day once the month wheel rests, and reports once', async () => {
    const onChanged = vi.fn();
    const onConfirm = vi.fn();
    const model = new DatePickerModel({ currentTime: localDate(2024, 3, 31), locale: LocaleType.zh });
    act(() => DatePicker.showPicker(null, { pickerModel: model, theme, onChanged, onConfirm }));
    await sheet();
    expect(selected('right')).toBe('31日');
    // Row 1 is February, as the months count from 0. The wheel has not come to rest, so nothing
    // may be reported yet.
    turn('middle', 1, false);
    expect(onChanged).not.toHaveBeenCalled();
    act(() => void scroller('middle').dispatchEvent(new Event('scrollend')));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // One move changes two fields: February 2024 has 29 days, so the 31st becomes the 29th, and
    // both arrive in the same report.
    expect(onChanged.mock.calls[0]?.[0]).toEqual(localDate(2024, 2, 29));
    expect(selected('right')).toBe('29日');
    expect(selected('middle')).toBe('2月');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(localDate(2024, 2, 29));
    await gone();
  });

  it('reports every row of the right wheel while it moves', async () => {
    const onChanged = vi.fn();
    act(() => DatePicker.showDatePicker(null, { currentTime: localDate(2024, 5, 1), onChanged, theme }));
    await sheet();
    turn('right', 1, false);
    turn('right', 2, false);
    // Day rows start at 0 for the 1st, so rows 1 and 2 are the 2nd and the 3rd.
    expect(onChanged.mock.calls.map(([t]) => (t as Date).getDate())).toEqual([2, 3]);
    fireEvent.click(screen.getByText('取消'));
    await gone();
    // Cancelling adds no report of its own to the two from the moves.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('a day-time sheet closes on "确定" without an onConfirm', async () => {
    act(() => DatePicker.showDateTimePicker(null, { currentTime: new Date(), theme }));
    await sheet();
    expect(selected('left')).toBe('今天');
    expect(selected('middle')).toBe('09');
    expect(selected('right')).toBe('41');
    fireEvent.click(screen.getByText('确定'));
    await gone();
  });

  it('the confirm-only twin reports nothing until "确定"', async () => {
    const onConfirm = vi.fn();
    const model = new FutureDatePickerModel({ currentTime: localDate(2024, 5, 9), locale: LocaleType.zh });
    act(() => ConfirmOnlyPicker.showPicker(null, { pickerModel: model, onConfirm, theme }));
    await sheet();
    // Row 5 is June and row 3 is the 4th. The month settles first, so the day turn acts on June's
    // wheel.
    turn('middle', 5);
    turn('right', 3);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(localDate(2024, 6, 4));
    await gone();
  });

  it('turns a wheel by the keyboard: Tab reaches it, the arrows move it a row, "确定" takes the row', async () => {
    const onConfirm = vi.fn();
    act(() => DatePicker.showDatePicker(null, { currentTime: localDate(2024, 5, 9), onConfirm, theme }));
    await sheet();
    const day = scroller('right');
    expect(day.tabIndex).toBe(0);
    // Turns the offset into a plain stored value, starting where the wheel stands, so that an
    // offset written on a key press can be read back when the scroll event follows.
    Object.defineProperty(day, 'scrollTop', { value: day.scrollTop, configurable: true, writable: true });
    // The four keys add up to two rows down: 9, 10, 11, 10, 11.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowDown']) {
      fireEvent.keyDown(day, { key });
      fireEvent.scroll(day);
    }
    expect(selected('right')).toBe('11日');
    expect(document.getElementById(day.getAttribute('aria-activedescendant') ?? '')?.textContent).toBe('11日');
    // The month wheel, once at rest, has the wheels drawn again: the focus stays on it.
    const month = scroller('middle');
    month.focus();
    Object.defineProperty(month, 'scrollTop', { value: month.scrollTop, configurable: true, writable: true });
    fireEvent.keyDown(month, { key: 'ArrowDown' });
    fireEvent.scroll(month);
    act(() => void month.dispatchEvent(new Event('scrollend')));
    // The new element has to be there before the focus is compared; until then the old wheel would
    // still hold it and the check would prove nothing.
    await waitFor(() => expect(scroller('middle')).not.toBe(month));
    expect(document.activeElement).toBe(scroller('middle'));
    fireEvent.click(screen.getByText('确定'));
    // The 11th chosen on the day wheel survives the month's move from May to June.
    expect(onConfirm).toHaveBeenCalledWith(localDate(2024, 6, 11));
    await gone();
  });
});
