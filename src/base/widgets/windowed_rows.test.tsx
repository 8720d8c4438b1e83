import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { inRows, WindowedGrid, WindowedRows } from './windowed_rows';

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

describe('a long list measured as its frame lays it out', () => {
  /** A resize observer whose reports the test makes: each target reported with a height. */
  function stubObserver() {
    const observed = new Set<Element>();
    const observations: Element[] = [];
    let callback: (entries: unknown[]) => void = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: (entries: unknown[]) => void) {
          callback = report;
        }
        observe(el: Element) {
          observed.add(el);
          observations.push(el);
        }
        unobserve(el: Element) {
          observed.delete(el);
        }
        disconnect() {
          observed.clear();
        }
      },
    );
    const report = (height: number) =>
      act(() =>
        callback(
          [...observed].map((target) => ({ target, borderBoxSize: [{ blockSize: height }], contentRect: { height } })),
        ),
      );
    return { observed, observations, report };
  }

  const renderRows = (count: number) => (
    <div style={{ overflowY: 'auto', height: 600 }}>
      <WindowedRows
        windowed
        items={cells(count)}
        testId="rows"
        renderRow={(i, n) => <span data-testid="row">{`${i}:${n}`}</span>}
      />
    </div>
  );
  const drawn = () => screen.getAllByTestId('row').map((r) => r.textContent);

  it('watches the rows drawn and their room, draws by the heights reported, and lets go of rows no longer drawn', async () => {
    const { observed, observations, report } = stubObserver();
    try {
      const view = render(renderRows(300));
      const box = screen.getByTestId('rows');
      // Its first commit draws the rows on its screen (here none high: the first) and a row of the
      // margin; the rest of the margin comes a row a frame, 1,200 px of rows counted at 100 px.
      expect(drawn()).toEqual(['0:0', '1:1']);
      await waitFor(() => expect(drawn()).toHaveLength(12));
      const first = drawn();
      expect(first).toEqual(cells(first.length).map((k) => `${k}:${k}`));
      // Every child of the box, rows and the room below them.
      expect(new Set(observed)).toEqual(new Set(box.children));

      // Rows half as high as counted: twice as many meet the same band, drawn a frame at a time, in
      // order, the new ones watched.
      report(50);
      expect(drawn().length).toBeLessThan(first.length * 2);
      await waitFor(() => expect(drawn()).toHaveLength(first.length * 2));
      const more = drawn();
      expect(more).toEqual(cells(more.length).map((k) => `${k}:${k}`));
      expect(new Set(observed)).toEqual(new Set(box.children));
      // A row drawn again is not watched twice.
      expect(observations.filter((el) => el === box.firstElementChild)).toHaveLength(1);

      // Rows that leave are no longer watched.
      view.rerender(renderRows(10));
      expect(drawn()).toHaveLength(10);
      expect([...observed].every((el) => el.parentElement === box)).toBe(true);
      view.unmount();
      expect(observed.size).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('lets go of every row it watched once the list is short enough to be drawn whole', () => {
    const { observed } = stubObserver();
    const rows = (count: number) => (
      <div style={{ overflowY: 'auto', height: 600 }}>
        <WindowedRows items={cells(count)} testId="rows" renderRow={(i) => <span data-testid="row">{i}</span>} />
      </div>
    );
    try {
      // A list read far, then read again from its first page (a filter chosen): the rows it had
      // watched are gone from the page, and nothing may keep them.
      const view = render(rows(300));
      expect(observed.size).toBeGreaterThan(0);
      view.rerender(rows(20));
      expect(drawn()).toHaveLength(20);
      expect(observed.size).toBe(0);
      view.unmount();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('counts in a row the margin above it that lies outside its box', async () => {
    const { report } = stubObserver();
    // Rows of 100 px, each 10 px below the one before it (a card's top margin, collapsed through its row).
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const row = this.dataset.row;
      return row === undefined ? new DOMRect(0, 0, 390, 0) : new DOMRect(0, Number(row) * 110 + 10, 390, 100);
    });
    try {
      render(renderRows(300));
      await waitFor(() => expect(drawn()).toHaveLength(12));
      report(100);
      const box = screen.getByTestId('rows');
      // The rows below are counted with the average of those measured, margins included: near
      // 110 px each (the first row 100, nothing above it), not the 100 of their boxes.
      await waitFor(() => {
        const last = Number((box.lastElementChild?.previousElementSibling as HTMLElement | null)?.dataset.row);
        expect(last).toBeGreaterThan(3);
        const each = Number.parseFloat((box.lastElementChild as HTMLElement).style.height) / (299 - last);
        expect(each).toBeGreaterThan(108);
        expect(each).toBeLessThan(110);
      });
    } finally {
      rect.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

/** A long list whose rows show a mark the page above them keeps. */
function Marked() {
  const [mark, setMark] = useState('·');
  return (
    <>
      <button type="button" onClick={() => setMark('✓')}>
        mark
      </button>
      <div style={{ overflowY: 'auto', height: 600 }}>
        <WindowedRows windowed items={cells(300)} renderRow={(_, n) => <span>{`${n}${mark}`}</span>} />
      </div>
    </>
  );
}

it("shows a change of what a row's builder reads, with the same items", async () => {
  // Each row a hundred pixels high.
  const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return new DOMRect(0, 0, 390, this.dataset.row === undefined ? 0 : 100);
  });
  try {
    render(<Marked />);
    expect(await screen.findByText('3·')).toBeTruthy();
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('3✓')).toBeTruthy();
    expect(screen.queryByText('3·')).toBeNull();
  } finally {
    rect.mockRestore();
  }
});

/** Whether the rows are being rendered now: set by a sibling before them, cleared by one after them. */
let rendering = false;
const Before = () => {
  rendering = true;
  return null;
};
const After = () => {
  rendering = false;
  return null;
};

describe('a window that reads the page only outside its renders', () => {
  it('draws the rows near the screen after a scroll, in StrictMode, with no layout read in any render', async () => {
    const readInRender: string[] = [];
    // Rows of 100 px; the box moves up as the scroller scrolls.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (rendering) readInRender.push('box');
      if (this.dataset.testid === 'rows') return new DOMRect(0, -(this.parentElement?.scrollTop ?? 0), 390, 30000);
      const row = this.dataset.row;
      const top = -(this.parentElement?.parentElement?.scrollTop ?? 0);
      return row === undefined ? new DOMRect(0, 0, 390, 0) : new DOMRect(0, top + Number(row) * 100, 390, 100);
    });
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => {
      if (rendering) readInRender.push('height');
      return 600;
    });
    const renderRow = (i: number, n: number) => <span data-testid="row">{`${i}:${n}`}</span>;
    const page = (count: number) => (
      <StrictMode>
        <Before />
        <div style={{ overflowY: 'auto', height: 600 }} data-testid="scroller">
          <WindowedRows windowed items={cells(count)} testId="rows" renderRow={renderRow} />
        </div>
        <After />
      </StrictMode>
    );
    try {
      const view = render(page(300));
      const scroller = screen.getByTestId('scroller');
      scroller.scrollTop = 10000;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      await waitFor(() => expect(screen.getAllByTestId('row').map((r) => r.textContent)).toContain('100:100'));
      await waitFor(() => expect(screen.getAllByTestId('row').map((r) => r.textContent)).toContain('90:90'));
      expect(screen.queryByText('0:0')).toBeNull();
      // The page drawn again, the rows longer: still the rows near the screen.
      view.rerender(page(300));
      view.rerender(page(301));
      expect(screen.getAllByTestId('row').map((r) => r.textContent)).toContain('100:100');
      // Another answer, shorter than the rows drawn: none past its end is drawn.
      view.rerender(page(95));
      const shorter = screen.getAllByTestId('row').map((r) => r.textContent!);
      expect(shorter).toContain('94:94');
      expect(shorter.every((t) => Number(t.split(':')[0]) < 95 && !t.includes('undefined'))).toBe(true);
      expect(readInRender).toEqual([]);
    } finally {
      rect.mockRestore();
      height.mockRestore();
    }
  });
});
