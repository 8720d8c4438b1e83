import { memo, type ReactNode, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { OVERSCAN_PX, RowHeights, type RowRange, steppedRows, WINDOW_FROM } from './row_window';
import './windowed_rows.css';

export interface RowWindowOptions {
  /** Rows in all. */
  count: number;
  /** Whether only the rows near the screen are drawn; otherwise the heights are kept for later. */
  windowed: boolean;
  heights: RowHeights;
  /** The element that scrolls the rows; by default the nearest one around them that scrolls. */
  scroller?: () => HTMLElement | null;
}

export interface RowWindow {
  /** The element the drawn rows (`[data-row]` children) and their room go in. */
  box: RefObject<HTMLDivElement | null>;
  /** The rows to draw, with the room above and below them; null draws every row. */
  range: RowRange | null;
}

/** Where the screen is over the rows: its top from the box's top, and its height. */
interface View {
  top: number;
  height: number;
}

/** What the window last read of the page: the screen over the rows, and the rows drawn then. */
interface Seen {
  view: View | null;
  drawn: RowRange | null;
  /** Mounted long and not read yet: no row is drawn until its commit reads the screen. */
  unread?: true;
}

/**
 * Which rows of a long list to draw: those on the screen and a margin around it. The screen is read
 * where the page is laid out already (the scroll's frame, the rows' resize reports) and kept in state;
 * a render only counts rows. A scroll draws the rows it brings near, once a frame; a drawn row keeps
 * its measured height, and what is on the screen stays where it was as rows above it take their own
 * heights.
 */
export function useRowWindow({ count, windowed, heights, scroller }: RowWindowOptions): RowWindow {
  const box = useRef<HTMLDivElement>(null);
  // A list long as it mounts draws its rows once its commit has read the screen (a render of its own
  // before the frame), not a guess of them: below the screen it draws none at first.
  const [seen, setSeen] = useState<Seen>(() => (windowed ? { view: null, drawn: null, unread: true } : NOT_SEEN));
  // The rows of a list drawn whole, with their heights. As it grows long (the same rows and more),
  // they stay drawn wherever the screen is until the next frame reads the screen: then the rows far
  // from it go, a few a frame, and those on it stay.
  const [whole, setWhole] = useState<{ count: number; heights: RowHeights } | null>(
    windowed ? null : { count, heights },
  );
  if (!windowed && (whole?.count !== count || whole.heights !== heights)) setWhole({ count, heights });
  const grown = windowed && whole !== null && whole.heights === heights && whole.count > 0;
  const near = !windowed
    ? null
    : seen.unread
      ? { range: heights.span(count, 0, -1), whole: true }
      : grown
        ? { range: heights.span(count, 0, Math.min(whole.count, count) - 1), whole: true }
        : visibleRange(heights, count, seen.view, seen.drawn);
  const range = near?.range ?? null;

  const found = useRef<HTMLElement | null>(null);
  const scrollerOf = () => {
    if (scroller) return scroller();
    if (!found.current && box.current) found.current = scrollParent(box.current);
    return found.current;
  };
  const anchor = useRef<RowAnchor | null>(null);
  // What the last commit drew, and with what: read by the page's callbacks, never by a render.
  const committed = useRef<{ range: RowRange | null; count: number; heights: RowHeights }>({
    range: null,
    count,
    heights,
  });

  /**
   * Reads the screen over the rows, takes the row on it that stays in place, and draws the rows
   * near it: at once when `always` (heights changed), else only when other rows are wanted.
   */
  const look = (always: boolean) => {
    const el = scrollerOf();
    const rows = box.current;
    if (!el || !rows) return;
    const view = viewOf(el, rows);
    anchor.current = firstRowOnScreen(el, rows);
    const { range: drawn, count, heights } = committed.current;
    if (!always && drawn && sameRange(visibleRange(heights, count, view, drawn).range, drawn)) return;
    setSeen({ view, drawn });
  };

  // The rest of the margin's rows, a few a frame.
  const more = !!near && !near.whole;
  useEffect(() => {
    if (!more || !range) return;
    const frame = requestAnimationFrame(() => setSeen((s) => ({ view: s.view, drawn: range })));
    return () => cancelAnimationFrame(frame);
  });

  /**
   * Records the heights of `rows`, each with the gap above it; answers whether any differs from what
   * was counted for it.
   */
  const record = (rows: Iterable<{ row: HTMLElement; height: number }>) => {
    let changed = false;
    for (const { row, height } of rows) {
      if (row.dataset.row === undefined || !row.isConnected) continue;
      if (heights.set(Number(row.dataset.row), height + gapAbove(row)) !== 0) changed = true;
    }
    return changed;
  };
  /** Scrolls back by what the row on the screen moved as rows above it took their heights. */
  const keepAnchor = () => {
    const rows = box.current;
    const el = scrollerOf();
    const was = anchor.current;
    if (!rows || !el || !was) return;
    const now = rowBox(el, rows, was.row);
    if (now === null) return;
    // At the top the list stays at its top (a pull there refreshes it); a row the screen has left
    // since it was taken (a jump, a fling before the redraw) is no anchor: the screen's first row is.
    const top = el.scrollTop;
    if (top <= 0 || now.bottom <= top || now.top >= top + el.clientHeight) {
      anchor.current = firstRowOnScreen(el, rows);
      return;
    }
    const shift = now.top - was.top;
    if (Math.abs(shift) >= 0.5) el.scrollTop += shift;
    was.top = now.top;
  };
  const act = useRef({ record, keepAnchor, look });

  // A windowed list's rows are measured as the frame lays them out (a resize observer's report,
  // after the layout and before the paint): drawing them costs no layout of its own. Every child
  // of the box is watched, the rooms too, so that the row on the screen is kept in place whatever
  // above it changed height.
  const observer = useRef<{ watch: ResizeObserver; watched: Set<Element> } | null>(null);
  useEffect(
    () => () => {
      observer.current?.watch.disconnect();
      observer.current = null;
    },
    [],
  );
  const watching = () => {
    if (typeof ResizeObserver !== 'function') return null;
    observer.current ??= {
      watch: new ResizeObserver((entries) => {
        const changed = act.current.record(
          entries.map((e) => ({ row: e.target as HTMLElement, height: borderHeight(e) })),
        );
        act.current.keepAnchor();
        if (changed) act.current.look(true);
      }),
      watched: new Set(),
    };
    return observer.current;
  };

  // A list drawn whole has its heights, kept for when it grows long, read after the frame is
  // drawn, so that drawing it costs no layout of its own.
  const measure = useRef(0);
  const readGrown = useRef(0);
  useEffect(
    () => () => {
      cancelAnimationFrame(measure.current);
      cancelAnimationFrame(readGrown.current);
    },
    [],
  );
  useLayoutEffect(() => {
    committed.current = { range, count, heights };
    act.current = { record, keepAnchor, look };
    const rows = box.current;
    const el = scrollerOf();
    if (seen.unread) {
      // The first commit of a list mounted long reads the screen and draws the rows on it; with
      // nothing that scrolls it (not laid out), the rows at the top, as a screen there would show.
      if (windowed && rows && el) look(true);
      else setSeen(NOT_SEEN);
      return;
    }
    if (!rows || !el) return;
    const drawnRows = () =>
      [...rows.querySelectorAll<HTMLElement>(':scope > [data-row]')].map((row) => ({
        row,
        height: row.getBoundingClientRect().height,
      }));
    if (!windowed) {
      // Drawn whole now: the rows watched while it was long may be gone, and are let go of.
      observer.current?.watch.disconnect();
      observer.current = null;
      cancelAnimationFrame(measure.current);
      measure.current = requestAnimationFrame(() => {
        measure.current = requestAnimationFrame(() => {
          measure.current = 0;
          record(drawnRows());
        });
      });
      return;
    }
    if (whole !== null && !grown) {
      // Drawn whole until now: the screen over it was never read.
      setWhole(null);
      look(true);
    } else if (whole !== null && !readGrown.current) {
      // Grown long, it still draws the rows on the screen: the screen is read in the next frame,
      // with the layout that frame makes.
      readGrown.current = requestAnimationFrame(() => {
        readGrown.current = 0;
        setWhole(null);
        act.current.look(true);
      });
    }
    const o = watching();
    if (o) {
      for (const child of o.watched) {
        if (child.parentElement !== rows) {
          o.watch.unobserve(child);
          o.watched.delete(child);
        }
      }
      for (const child of rows.children) {
        if (o.watched.has(child)) continue;
        o.watch.observe(child);
        o.watched.add(child);
      }
      return;
    }
    // No resize observer: the rows just drawn are measured now.
    const changed = record(drawnRows());
    keepAnchor();
    if (changed) look(true);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the scroller stays while the rows are drawn
  useEffect(() => {
    const el = windowed ? scrollerOf() : null;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        act.current.look(false);
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [windowed]);

  return { box, range };
}

const NOT_SEEN: Seen = { view: null, drawn: null };

/** The nearest element around `el` that scrolls vertically. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/** The screen over the rows' box as the scroller shows it now. */
function viewOf(scroller: HTMLElement, box: HTMLElement): View {
  return {
    top: scroller.getBoundingClientRect().top - box.getBoundingClientRect().top,
    height: scroller.clientHeight,
  };
}

const sameRange = (a: RowRange, b: RowRange) =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/**
 * The rows to draw of those that meet the screen and its margin: every row on the screen, and the
 * margin's rows drawn already and a few more, and of the rows drawn beyond the margin all but a few
 * (`whole` once the drawn rows are the margin's). A screen not read yet is taken at the top.
 */
function visibleRange(
  heights: RowHeights,
  count: number,
  view: View | null,
  drawn: RowRange | null,
): { range: RowRange; whole: boolean } {
  if (!view) return { range: heights.range(count, 0, OVERSCAN_PX), whole: true };
  const { top, height } = view;
  const wanted = heights.range(count, top - OVERSCAN_PX, top + height + OVERSCAN_PX);
  const rows = steppedRows(wanted, heights.range(count, top, top + height), drawn);
  if (rows.start === wanted.start && rows.end === wanted.end) return { range: wanted, whole: true };
  // Rows drawn past the end of a list grown shorter are gone already.
  return { range: heights.span(count, rows.start, Math.min(rows.end, count - 1)), whole: false };
}

/** A drawn row and its top from the top of the scroller's content (the same wherever it is scrolled). */
interface RowAnchor {
  row: number;
  top: number;
}

/** The first drawn row still on the screen. */
function firstRowOnScreen(scroller: HTMLElement | null, box: HTMLElement | null): RowAnchor | null {
  if (!scroller || !box) return null;
  const edge = scroller.getBoundingClientRect().top;
  for (const el of box.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
    const r = el.getBoundingClientRect();
    if (r.bottom > edge) return { row: Number(el.dataset.row), top: r.top - edge + scroller.scrollTop };
  }
  return null;
}

/** The drawn row's top and bottom from the top of the scroller's content; null when it is not drawn. */
function rowBox(scroller: HTMLElement, box: HTMLElement, row: number): { top: number; bottom: number } | null {
  const el = box.querySelector<HTMLElement>(`:scope > [data-row="${row}"]`);
  if (!el) return null;
  const r = el.getBoundingClientRect();
  const from = scroller.getBoundingClientRect().top - scroller.scrollTop;
  return { top: r.top - from, bottom: r.bottom - from };
}

/**
 * The gap between a drawn row and what is before it: a margin at the top of the row's content, which
 * collapses through the row and lies outside its box. Counted in the row's height, a row let go
 * above the screen takes its margin with it, and the rows below it stay where they are.
 */
function gapAbove(row: HTMLElement): number {
  const before = row.previousElementSibling;
  if (!before) return 0;
  const gap = row.getBoundingClientRect().top - before.getBoundingClientRect().bottom;
  return Math.max(gap, 0);
}

/** The height a resize observer reports for an element's border box. */
function borderHeight(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
}

export type RowBuild = (index: number, item: unknown) => ReactNode;

interface DrawnRowProps {
  /** The row's place among the drawn rows' box. */
  row: number;
  /** The index `build` is given. */
  index: number;
  item: unknown;
  build: RowBuild;
  /** Built after the row, given its place. */
  after?: ((row: number) => ReactNode) | null;
}

/**
 * One row, built again only when its item or its builders change: a builder that reads other state
 * is a new function when that state changes, and builds the drawn rows again.
 */
export const DrawnRow = memo(function DrawnRow({ row, index, item, build, after }: DrawnRowProps) {
  return (
    <div data-row={row}>
      {build(index, item)}
      {after ? after(row) : null}
    </div>
  );
});

/** The room for the rows not drawn above or below those that are. */
export function RowRoom({ height }: { height: number }) {
  return height > 0 ? <div style={{ height }} /> : null;
}

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** Builds an item's row; the same function across redraws keeps the rows drawn from being built again. */
  renderRow: (index: number, item: T) => ReactNode;
  className?: string;
  testId?: string;
  /** Draws only the rows near the screen; by default once there are more than `WINDOW_FROM`. */
  windowed?: boolean;
}

/**
 * Rows of a whole answer in the element that scrolls them: a long one draws only the rows near
 * the screen, and a scroll builds again none of those already drawn.
 */
export function WindowedRows<T>({ items, renderRow, className, testId, windowed }: WindowedRowsProps<T>) {
  // Rows of another length are another answer's, with heights of their own; the same rows built
  // anew (a tick, a redraw of the page) keep theirs.
  const [measured, setMeasured] = useState(() => ({ count: items.length, heights: new RowHeights() }));
  let heights = measured.heights;
  if (measured.count !== items.length) {
    heights = new RowHeights();
    setMeasured({ count: items.length, heights });
  }
  const { box, range } = useRowWindow({
    count: items.length,
    windowed: windowed ?? items.length > WINDOW_FROM,
    heights,
  });
  const { start, end, before, after } = range ?? { start: 0, end: items.length - 1, before: 0, after: 0 };
  const rows: ReactNode[] = [];
  for (let i = start; i <= end; i++) {
    rows.push(<DrawnRow key={i} row={i} index={i} item={items[i]} build={renderRow as RowBuild} />);
  }
  return (
    <div ref={box} className={className} data-testid={testId}>
      <RowRoom height={before} />
      {rows}
      <RowRoom height={after} />
    </div>
  );
}

/** `items` in rows of `columns`, for a grid drawn a row at a time. */
export function inRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

export interface WindowedGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Builds an item's cell, keyed. */
  renderCell: (index: number, item: T) => ReactNode;
  /** The grid's class; a long grid's rows each take `rowClassName` instead. */
  className: string;
  rowClassName: string;
  testId?: string;
}

/**
 * A grid of a whole answer: whole while it has up to `WINDOW_FROM` cells; a longer one in rows of
 * `columns` cells, of which only those near the screen are drawn.
 */
export function WindowedGrid<T>({ items, columns, renderCell, className, rowClassName, testId }: WindowedGridProps<T>) {
  const rows = useMemo(() => inRows(items, columns), [items, columns]);
  if (items.length <= WINDOW_FROM) {
    return (
      <div className={className} data-testid={testId}>
        {items.map((item, i) => renderCell(i, item))}
      </div>
    );
  }
  const renderRow = (row: number, cells: T[]) => (
    <div className={rowClassName}>{cells.map((item, k) => renderCell(row * columns + k, item))}</div>
  );
  return (
    <WindowedRows
      windowed
      items={rows}
      renderRow={renderRow}
      className={`${className} lh-windowed-grid`}
      testId={testId}
    />
  );
}
