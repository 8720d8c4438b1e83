import { type KeyboardEvent, type MouseEvent, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { wheelKeyStep } from './wheel_keys';
import './pop.css';

export interface WheelPickerProps {
  /** One row per entry: a text is drawn on one line with an ellipsis, any other node as it is. */
  items: readonly ReactNode[];
  /** The row scrolled to at the start; a negative value settles on the first row. */
  initialIndex?: number;
  /** Height of one row. */
  itemExtent?: number;
  /** Told of every row that comes to the centre, also while the wheel still moves. */
  onSelectedItemChanged?: (index: number) => void;
  className?: string;
  /** What the wheel chooses, as a screen reader names it. */
  label?: string;
}

/** An iOS-style scroll wheel with a fixed row height, filling its parent's height. */
export function WheelPicker({
  items,
  initialIndex = 0,
  itemExtent = 35,
  onSelectedItemChanged,
  className,
  label = '请选择',
}: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const current = useRef(Math.max(0, initialIndex));
  const [selected, setSelected] = useState(current.current);
  const changed = useRef(onSelectedItemChanged);
  changed.current = onSelectedItemChanged;
  const count = items.length;

  // The start row is set once; later scrolls belong to the user.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only on mount
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = current.current * itemExtent;
  }, []);

  // A tapped row is chosen at once; the rows the wheel passes on its way there are not.
  const tapped = useRef<number | null>(null);

  const select = (i: number) => {
    if (i === current.current) return;
    current.current = i;
    setSelected(i);
    changed.current?.(i);
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el || count === 0) return;
    const i = Math.min(count - 1, Math.max(0, Math.round(el.scrollTop / itemExtent)));
    if (tapped.current !== null) {
      if (i === tapped.current) tapped.current = null;
      return;
    }
    select(i);
  };

  // Any drag or wheel of the user's own takes the wheel back from a tap's scroll.
  const release = () => {
    tapped.current = null;
  };

  const scrollToRow = (i: number) => {
    const el = scroller.current;
    if (!el) return;
    tapped.current = i;
    select(i);
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: i * itemExtent, behavior: 'smooth' });
    else el.scrollTop = i * itemExtent;
  };

  // The keyboard moves the wheel a row (or a page) at a time; a click picks the row under it.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const to = wheelKeyStep(e, current.current, count, Math.floor((scroller.current?.clientHeight ?? 0) / itemExtent));
    if (to !== null) scrollToRow(to);
  };
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const row = (e.target as Element).closest<HTMLElement>('[data-row]');
    if (row) scrollToRow(Number(row.dataset.row));
  };

  const ids = useId();
  const edge = `calc(50% - ${itemExtent / 2}px)`;
  return (
    <div className={className ? `lh-wheel ${className}` : 'lh-wheel'}>
      <div
        ref={scroller}
        className="lh-wheel__scroller"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={count > 0 ? `${ids}-${selected}` : undefined}
        onKeyDown={onKeyDown}
        onClick={onClick}
        onScroll={onScroll}
        onPointerDown={release}
        onTouchStart={release}
        onWheel={release}
      >
        <div style={{ height: edge }} />
        {items.map((item, i) => (
          <div
            key={i}
            id={`${ids}-${i}`}
            data-row={i}
            role="option"
            tabIndex={-1}
            aria-selected={i === selected}
            className="lh-wheel__item"
            style={{ height: itemExtent }}
          >
            {typeof item === 'string' || typeof item === 'number' ? (
              <span className="lh-wheel__text">{item}</span>
            ) : (
              item
            )}
          </div>
        ))}
        <div style={{ height: edge }} />
      </div>
      <div className="lh-wheel__fade lh-wheel__fade--top" style={{ height: edge }} />
      <div className="lh-wheel__lens" style={{ height: itemExtent }} />
      <div className="lh-wheel__fade lh-wheel__fade--bottom" style={{ height: edge }} />
    </div>
  );
}
