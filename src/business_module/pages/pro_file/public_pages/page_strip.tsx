import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

export interface PageStripHandle {
  swipeTo(index: number): void;
}

/** A drag shorter than this (px) turns no page; a longer one turns at least one. */
const TURN_PX = 30;
/** Movement (px) before a press counts as a drag, and which way it goes is decided. */
const SLOP_PX = 6;

/** Where a drag of `dx` (px, right positive) from `index` settles, a page being `slide` wide. */
export function settleIndex(index: number, dx: number, slide: number, count: number): number {
  let steps = Math.round(-dx / slide);
  if (steps === 0 && Math.abs(dx) >= TURN_PX) steps = dx < 0 ? 1 : -1;
  return Math.max(0, Math.min(count - 1, index + steps));
}

/**
 * The editors' strip of page miniatures: W/1.2 wide and 200 high unless given, one page half its
 * width, the current page centred at full size and its neighbours beside it at half size. It does
 * not loop: the first and last pages hold at their ends. A finger, a pen or a mouse drags it; the
 * page centred when it settles becomes current. `onSettled` answers a position to turn back to, or null.
 */
export function PageStrip({
  count,
  item,
  onSettled,
  ref,
  width = window.innerWidth / 1.2,
  height = 200,
}: {
  width?: number;
  height?: number;
  count: number;
  item: (index: number) => ReactNode;
  onSettled: (index: number) => number | null;
  ref?: Ref<PageStripHandle>;
}) {
  const [index, setIndex] = useState(0);
  const [dragX, setDragX] = useState(0);
  const current = useRef(0);
  const latest = useRef({ count, onSettled });
  latest.current = { count, onSettled };
  const press = useRef<{ id: number; x: number; y: number; horizontal: boolean | null } | null>(null);
  /** A drag just ended: the click it makes turns nothing else. */
  const dragged = useRef(false);
  const slide = width / 2;

  const settle = (target: number) => {
    const last = latest.current.count - 1;
    const to = Math.max(0, Math.min(last, target));
    const moved = to !== current.current;
    current.current = to;
    setIndex(to);
    if (!moved) return;
    const back = latest.current.onSettled(to);
    if (back !== null && back !== to) {
      current.current = back;
      setIndex(back);
    }
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;
  useImperativeHandle(ref, () => ({ swipeTo: (i: number) => settleRef.current(i) }), []);

  // Pages taken away: the strip stays on one that is there.
  useEffect(() => {
    if (count > 0 && current.current > count - 1) settleRef.current(count - 1);
  }, [count]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null };
    dragged.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    if (p.horizontal === null) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      p.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!p.horizontal) {
        press.current = null;
        return;
      }
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    dragged.current = true;
    // Past either end the strip follows the pointer only a little.
    const atEnd = (current.current === 0 && dx > 0) || (current.current === count - 1 && dx < 0);
    setDragX(atEnd ? dx / 4 : dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    setDragX(0);
    if (!p.horizontal || cancelled) return;
    settle(settleIndex(current.current, e.clientX - p.x, slide, count));
  };

  const offset = slide / 2 - index * slide + dragX;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a drag of the strip, no control; its pages are reached by their own
    <div
      className="lh-page-strip"
      style={{ width, height }}
      data-testid="page-strip"
      data-index={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      onDragStart={(e) => e.preventDefault()}
    >
      <div
        className="lh-page-strip__track"
        data-dragging={dragX !== 0 || undefined}
        style={{ transform: `translateX(${offset}px)`, height } as CSSProperties}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="lh-page-strip__slot" style={{ width: slide }}>
            <div
              className="lh-page-strip__item"
              data-testid="strip-item"
              data-current={i === index}
              style={{ transform: i === index ? undefined : 'scale(0.5)' }}
            >
              {item(i)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The editors' top: the title of the page in view over the strip. */
export function PageStripTop({
  title,
  onTurned,
  ...strip
}: {
  title: string;
  count: number;
  item: (index: number) => ReactNode;
  /** After a turn; answers a position to turn back to, or null. */
  onTurned: (index: number) => number | null;
  ref?: Ref<PageStripHandle>;
}) {
  return (
    <div className="lh-public-pages__top">
      <div className="lh-public-pages__title" data-testid="public-page-title">
        {title}
      </div>
      <PageStrip {...strip} onSettled={onTurned} />
    </div>
  );
}
