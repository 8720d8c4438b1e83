import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { inRows, WindowedGrid } from './windowed_rows';

const cells = (n: number) => Array.from({ length: n }, (_, k) => k);

function renderGrid(count: number) {
  return render(
    <div style={{ overflowY: 'auto', height: 600 }}>
      <WindowedGrid
        items={cells(count)}
        columns={3}
        className="grid"
        rowClassName="grid-row"
        testId="grid"
        renderCell={(i, n) => (
          <span key={n} data-testid="cell">
            {`${i}:${n}`}
          </span>
        )}
      />
    </div>,
  );
}

describe('a grid of a whole answer', () => {
  it.each([
    [7, 3, [[0, 1, 2], [3, 4, 5], [6]]],
    [
      6,
      3,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    [0, 4, []],
  ])('%i cells in rows of %i: %j', (count, columns, rows) => {
    expect(inRows(cells(count), columns)).toEqual(rows);
  });

  it('draws a short grid whole, a long one from its first rows in order with room for the rest', () => {
    const short = renderGrid(40);
    expect(screen.getAllByTestId('cell')).toHaveLength(40);
    expect(short.container.querySelector('.grid-row')).toBeNull();
    short.unmount();

    // Each row a hundred pixels high.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return new DOMRect(0, 0, 390, this.dataset.row === undefined ? 0 : 100);
    });
    renderGrid(300);
    rect.mockRestore();
    const drawn = screen.getAllByTestId('cell').map((c) => c.textContent);
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn).toEqual(cells(drawn.length).map((k) => `${k}:${k}`));
    const rows = screen.getByTestId('grid').querySelectorAll(':scope > [data-row]');
    expect([...rows].every((r) => r.querySelectorAll('.grid-row > [data-testid="cell"]').length === 3)).toBe(true);
    // The rows not drawn keep their room below.
    const room = screen.getByTestId('grid').lastElementChild as HTMLElement;
    expect(room.dataset.row).toBeUndefined();
    expect(Number.parseFloat(room.style.height)).toBeGreaterThan(0);
  });
});
