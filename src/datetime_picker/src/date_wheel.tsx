import { type KeyboardEvent, type MouseEvent, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { wheelKeyStep } from '@/base/widgets/pop/wheel_keys';

/** Rows probed on each side of the start for wheels without an end (the day wheel of the time models). */
const WINDOW = 1000;
/** Rows drawn beyond the visible ones. */
const OVERSCAN = 6;
/** Quiet time after the last scroll event that counts as the wheel coming to rest. */
const SETTLE_MS = 160;

export interface DateWheelProps {
  /** The label of a row, or null past the wheel's end (rows may be negative). */
  itemAt: (index: number) => string | null;
  initialIndex: number;
  /** Height of one row. */
  itemExtent: number;
  /** Height of the wheel's viewport. */
  height: number;
  /** Told of every row that comes to the centre, also while the wheel still moves. */
  onSelectedItemChanged: (index: number) => void;
  /** Told when the wheel comes to rest after the user moved it. */
  onSettled?: () => void;
  testId?: string;
  /** What the wheel chooses, as a screen reader names it. */
  label?: string;
}

function rangeAround(itemAt: (i: number) => string | null, start: number): [number, number] | null {
  let from = start;
  if (itemAt(from) === null) {
    // A start outside the wheel: fall back to its first row.
    from = 0;
    if (itemAt(from) === null) return null;
  }
  let lo = from;
  let hi = from;
  while (from - lo < WINDOW && itemAt(lo - 1) !== null) lo--;
  while (hi - from < WINDOW && itemAt(hi + 1) !== null) hi++;
  return [lo, hi];
}

/** An iOS-style wheel over rows given by index; the centre row is the selection. */
export function DateWheel({
  itemAt,
  initialIndex,
  itemExtent,
  height,
  onSelectedItemChanged,
  onSettled,
  testId,
  label,
}: DateWheelProps) {
  const [range] = useState(() => rangeAround(itemAt, initialIndex));
  const lo = range?.[0] ?? 0;
  const count = range ? range[1] - range[0] + 1 : 0;
  const startRow = range ? Math.min(Math.max(initialIndex, range[0]), range[1]) - lo : 0;
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(startRow * itemExtent);
  const selected = useRef(startRow);
  const armed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useRef({ onSelectedItemChanged, onSettled });
  handlers.current = { onSelectedItemChanged, onSettled };

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = startRow * itemExtent;
  }, [startRow, itemExtent]);

  const settle = () => {
    clearTimeout(timer.current);
    if (!armed.current) return;
    armed.current = false;
    handlers.current.onSettled?.();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: settle reads refs only
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const arm = () => {
      armed.current = true;
    };
    el.addEventListener('scrollend', settle);
    el.addEventListener('touchstart', arm, { passive: true });
    el.addEventListener('wheel', arm, { passive: true });
    el.addEventListener('pointerdown', arm);
    return () => {
      clearTimeout(timer.current);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('touchstart', arm);
      el.removeEventListener('wheel', arm);
      el.removeEventListener('pointerdown', arm);
    };
  }, []);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || count === 0) return;
    setScrollTop(el.scrollTop);
    const row = Math.min(count - 1, Math.max(0, Math.round(el.scrollTop / itemExtent)));
    if (row !== selected.current) {
      selected.current = row;
      armed.current = true;
      handlers.current.onSelectedItemChanged(lo + row);
    }
    clearTimeout(timer.current);
    if (armed.current) timer.current = setTimeout(settle, SETTLE_MS);
  };

  const scrollToRow = (row: number) => {
    const el = scroller.current;
    if (!el) return;
    armed.current = true;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: row * itemExtent, behavior: 'smooth' });
    else el.scrollTop = row * itemExtent;
  };

  // The keyboard moves the wheel a row (or a page) at a time, at once: the next key counts from there.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const el = scroller.current;
    if (!el) return;
    const at = Math.min(count - 1, Math.max(0, Math.round(el.scrollTop / itemExtent)));
    const to = wheelKeyStep(e, at, count, Math.floor(height / itemExtent));
    if (to === null) return;
    armed.current = true;
    el.scrollTop = to * itemExtent;
  };
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const row = (e.target as Element).closest<HTMLElement>('[data-row]');
    if (row) scrollToRow(Number(row.dataset.row));
  };

  const ids = useId();
  const pad = (height - itemExtent) / 2;
  const first = Math.max(0, Math.floor((scrollTop - pad) / itemExtent) - OVERSCAN);
  const last = Math.min(count - 1, Math.ceil((scrollTop + height) / itemExtent) + OVERSCAN);
  const rows = [];
  for (let row = first; row <= last; row++) {
    const index = lo + row;
    const focus = row === Math.round(scrollTop / itemExtent);
    rows.push(
      <div
        key={index}
        id={`${ids}-${row}`}
        data-row={row}
        role="option"
        tabIndex={-1}
        aria-selected={row === selected.current}
        className={focus ? 'lh-date-wheel__item lh-date-wheel__item--focus' : 'lh-date-wheel__item'}
        style={{ top: pad + row * itemExtent, height: itemExtent }}
      >
        {itemAt(index) ?? ''}
      </div>,
    );
  }

  return (
    <div className="lh-date-wheel" style={{ height }} data-testid={testId}>
      <div
        ref={scroller}
        className="lh-date-wheel__scroller"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={count > 0 ? `${ids}-${selected.current}` : undefined}
        onKeyDown={onKeyDown}
        onClick={onClick}
        onScroll={onScroll}
      >
        <div className="lh-date-wheel__track" style={{ height: count * itemExtent + 2 * pad }}>
          {rows}
        </div>
      </div>
      <div className="lh-date-wheel__fade lh-date-wheel__fade--top" style={{ height: pad }} />
      <div className="lh-date-wheel__lens" style={{ height: itemExtent }} />
      <div className="lh-date-wheel__fade lh-date-wheel__fade--bottom" style={{ height: pad }} />
    </div>
  );
}
