/*
 * Tests how WheelPicker tells a scroll caused by its own tap from one made by the user, and how
 * keys turn it. Scroll positions and the wheel's height are set by hand, with rows 35 high, so a
 * position of 70 means row 2.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WheelPicker } from './wheel_picker';

const ROWS = ['一', '二', '三', '四'];

/**
 * An own property makes the handler read exactly this position. It is writable because the
 * component may assign scrollTop itself, and configurable because the helper redefines it on each
 * call.
 */
function scrollTo(scroller: HTMLElement, top: number) {
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true, writable: true });
  fireEvent.scroll(scroller);
}

describe('wheel picker', () => {
  it('chooses a tapped row at once and ignores the rows its scroll passes on the way', () => {
    const changed = vi.fn();
    render(<WheelPicker items={ROWS} itemExtent={35} onSelectedItemChanged={changed} />);
    const scroller = screen.getByRole('listbox');
    const row = screen.getAllByRole('option')[3]!;
    // A real tap presses first: the press bubbles to the scroller and clears any pending tap, then
    // the click sets the new one.
    fireEvent.pointerDown(row);
    fireEvent.click(row);
    expect(changed.mock.calls).toEqual([[3]]);
    expect(row.getAttribute('aria-selected')).toBe('true');

    // The smooth scroll passes rows 1 and 2 before it arrives.
    scrollTo(scroller, 35);
    scrollTo(scroller, 70);
    // 105 / 35 is row 3, the tapped one, so the wheel stops ignoring scrolls without reporting the
    // row twice.
    scrollTo(scroller, 105);
    expect(changed.mock.calls).toEqual([[3]]);

    // Afterwards the user's own drag turns it again.
    fireEvent.pointerDown(scroller);
    scrollTo(scroller, 35);
    expect(changed.mock.calls).toEqual([[3], [1]]);
  });

  it('gives a drag back to the user while a tap is still scrolling', () => {
    const changed = vi.fn();
    render(<WheelPicker items={ROWS} itemExtent={35} onSelectedItemChanged={changed} />);
    const scroller = screen.getByRole('listbox');
    fireEvent.click(screen.getAllByRole('option')[2]!);
    scrollTo(scroller, 35);
    fireEvent.touchStart(scroller);
    scrollTo(scroller, 0);
    expect(changed.mock.calls).toEqual([[2], [0]]);
  });

  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowUp', 2, 1],
    ['PageDown', 0, 3],
    ['End', 1, 3],
    ['Home', 3, 0],
    ['ArrowDown', 3, null],
    ['ArrowUp', 0, null],
    ['a', 1, null],
    // Space keeps the row: a scrolling box it would move a page.
    [' ', 1, null],
    ['Shift+ ', 2, null],
  ])('is a Tab stop that %s turns from row %i to %s', (keys, from, to) => {
    const key = keys.replace('Shift+', '');
    const changed = vi.fn();
    render(<WheelPicker items={ROWS} initialIndex={from} itemExtent={35} onSelectedItemChanged={changed} />);
    const scroller = screen.getByRole('listbox');
    // Three rows of 35 fit into 105, so Page Down moves from row 0 to row 3.
    Object.defineProperty(scroller, 'clientHeight', { value: 105, configurable: true });
    expect(scroller.tabIndex).toBe(0);
    // fireEvent returns false once the default is prevented. Arrows at either end are taken too,
    // though they change nothing.
    const unhandled = fireEvent.keyDown(scroller, { key, shiftKey: keys.startsWith('Shift+') });
    expect(unhandled).toBe(key === 'a');
    expect(changed.mock.calls).toEqual(to === null ? [] : [[to]]);
    const current = document.getElementById(scroller.getAttribute('aria-activedescendant') ?? '');
    expect(current?.textContent).toBe(ROWS[to ?? from]);
    expect(current?.getAttribute('aria-selected')).toBe('true');
  });
});
