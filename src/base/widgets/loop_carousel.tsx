import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { drawingMark } from './drawn_later';
import './loop_carousel.css';

export interface LoopCarouselRef {
  /**
   * Moves to the item `index` by the shorter way round, without a glide (the items between are not
   * drawn): at once when the item is mounted; else once its render, which the next move cuts
   * into, is committed. One of a run of jumps (`inRun`: a slider still dragged) mounts none of the
   * items around it; the move that ends the run (one without `inRun`) mounts them.
   */
  swipeTo(index: number, inRun?: boolean): void;
  /** Ends a run of jumps: the items around the one in view mount. */
  settle(): void;
}

export interface LoopCarouselProps {
  count: number;
  /** How many items either way of the one in view are mounted, across the loop's seam too. */
  reach: number;
  renderItem: (index: number) => ReactNode;
  /** The item in view, as a swipe is let go (before its glide) or `swipeTo` moves it. */
  onIndexChange?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<LoopCarouselRef>;
}

/** Turns `n` into an index of `count` items, going round. */
export const wrapIndex = (n: number, count: number): number => ((n % count) + count) % count;

/**
 * The slots to mount around the position `at`: the item in view and those within `reach` either
 * way, each item once (where there are fewer items than slots, the rest go on the side `lean`).
 */
export function carouselSlots(at: number, reach: number, count: number, lean: 1 | -1): { index: number; at: number }[] {
  const slots = [{ index: wrapIndex(at, count), at }];
  if (count < 2) return slots;
  const taken = new Set([slots[0]!.index]);
  for (let d = 1; d <= reach; d++) {
    for (const pos of [at + d * lean, at - d * lean]) {
      const index = wrapIndex(pos, count);
      if (taken.has(index)) continue;
      taken.add(index);
      slots.push({ index, at: pos });
    }
  }
  return slots;
}

/** The slots around `near`, nearest first, with the item in view at `at` among them. */
function reachSlots(at: number, near: number, reach: number, count: number, lean: 1 | -1) {
  if (near === at) return carouselSlots(at, reach, count, lean);
  const shown = wrapIndex(at, count);
  const slots = carouselSlots(near, reach, count, lean).map((s) => (s.index === shown ? { index: shown, at } : s));
  return slots.some((s) => s.index === shown) ? slots : [...slots, { index: shown, at }];
}

// The glide's spring, as the UI kit's carousel had it (tension 200, friction 30, mass 1), in
// pages and milliseconds.
const TENSION = 200e-6;
const FRICTION = 30e-3;
/** A finger's move, in px, before it is taken for a swipe (or, mostly upright, for none). */
const SLOP = 6;
/** How far a release's speed carries the swipe on: its speed over this many ms. */
const FLING_MS = 2000;

interface Drag {
  id: number;
  x: number;
  y: number;
  from: number;
  moving: boolean;
  samples: { t: number; x: number }[];
}

/**
 * A looping carousel that mounts only the items near the one in view. A horizontal drag of a
 * finger (or pen) moves it; let go, it glides on a spring to the next item when the drag went far
 * or fast enough, else back. The track moves outside React's renders: a swipe renders once, as it
 * is let go, to mount the items that come within reach, one a render.
 */
export function LoopCarousel({ count, reach, renderItem, onIndexChange, className, style, ref }: LoopCarouselProps) {
  // The item in view (or glided to) as a position not taken round: the seam has no jump.
  const [at, setAt] = useState(0);
  // Where the items mounted around lie: behind `at` while a jump's neighbours are mounted in a
  // render of their own, which input can cut into.
  const [near, setNear] = useState(0);
  const [lean, setLean] = useState<1 | -1>(1);
  const atRef = useRef(0);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const position = useRef(0);
  const velocity = useRef(0);
  const frame = useRef(0);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  // The items of the last commit: a jump to one of them is shown at once.
  const mounted = useRef<ReadonlySet<number>>(new Set());
  // A jump to an item not mounted, until the render that mounts it is committed.
  const jump = useRef<number | null>(null);
  // A run of jumps mounts no item beside those it passes: the reach fills once it ends.
  const [inRun, setInRun] = useState(false);
  // The items of the reach let in so far: one more a render, so that no commit (and no frame) builds
  // more than one new item.
  const [admitted, setAdmitted] = useState<ReadonlySet<number>>(
    () => new Set(carouselSlots(0, reach, count, 1).map((s) => s.index)),
  );
  const wanted = reachSlots(at, near, reach, count, lean);
  const shownIndex = wrapIndex(at, count);
  // In the order of their indices, which a move never changes: a slot moved among its siblings
  // would be styled, laid out and painted anew.
  const slots = wanted.filter((s) => s.index === shownIndex || admitted.has(s.index)).sort((a, b) => a.index - b.index);

  const place = () => {
    if (track.current) track.current.style.transform = `translate3d(${-position.current * 100}%, 0, 0)`;
  };
  // A jump moves the track as the items around it are committed.
  useLayoutEffect(() => {
    const before = mounted.current;
    mounted.current = new Set(slots.map((s) => s.index));
    // An item mounted by this commit is laid out in its task: the frame after has only its paint.
    if (before.size && slots.some((s) => !before.has(s.index))) void track.current?.offsetWidth;
    if (jump.current !== null && jump.current === at) {
      jump.current = null;
      position.current = at;
      startTransition(() => setNear(at));
    }
    place();
    const next = wanted.find((s) => !mounted.current.has(s.index));
    if (next) {
      const kept = wanted.filter((s) => mounted.current.has(s.index)).map((s) => s.index);
      if (!inRun) startTransition(() => setAdmitted(new Set([...kept, next.index])));
    }
  });

  const stop = () => {
    if (frame.current) cancelAnimationFrame(frame.current);
    frame.current = 0;
  };
  useEffect(
    () => () => {
      if (frame.current) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const glide = (to: number) => {
    stop();
    let last = performance.now();
    const step = (now: number) => {
      let dt = Math.min(now - last, 64);
      last = now;
      let x = position.current;
      let v = velocity.current;
      for (; dt > 0; dt -= 1) {
        v += -TENSION * (x - to) - FRICTION * v;
        x += v;
      }
      if (Math.abs(x - to) < 0.0005 && Math.abs(v) < 0.00001) {
        x = to;
        v = 0;
      }
      position.current = x;
      velocity.current = v;
      place();
      frame.current = x === to ? 0 : requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  const moveTo = (n: number, animated: boolean, run = false) => {
    const changed = wrapIndex(n, count) !== wrapIndex(atRef.current, count);
    atRef.current = n;
    setInRun(run);
    if (animated) {
      // The item glided to is mounted already; those coming within reach mount in a render the
      // glide's frames can cut into.
      startTransition(() => {
        setAt(n);
        setNear(n);
      });
      glide(n);
    } else {
      stop();
      velocity.current = 0;
      if (mounted.current.has(wrapIndex(n, count))) {
        // Shown at once; the rest of its reach after.
        jump.current = null;
        position.current = n;
        setAt(n);
        startTransition(() => setNear(n));
      } else {
        // The item in view stays until this render is committed (then its reach follows); a move
        // before that starts it again, so that a fast run of jumps never builds an item it passed.
        jump.current = n;
        startTransition(() => setAt(n));
      }
    }
    if (changed) onIndexChange?.(wrapIndex(n, count));
  };

  /** Gives up a jump not yet shown: the item in view stays, and is reported again. */
  const keepShown = () => {
    const shown = Math.round(position.current);
    const changed = wrapIndex(shown, count) !== wrapIndex(atRef.current, count);
    jump.current = null;
    atRef.current = shown;
    setAt(shown);
    if (changed) onIndexChange?.(wrapIndex(shown, count));
  };

  useImperativeHandle(ref, () => ({
    swipeTo(index: number, run = false) {
      if (count < 1) return;
      const from = atRef.current;
      let delta = wrapIndex(index - from, count);
      if (delta > count / 2) delta -= count;
      moveTo(from + delta, false, run);
    },
    settle() {
      setInRun(false);
    },
  }));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    if (count < 2 || e.pointerType === 'mouse' || !e.isPrimary) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: 0, moving: false, samples: [] };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const width = viewport.current?.clientWidth ?? 0;
    if (!width) return;
    if (!d.moving) {
      const dx = e.clientX - d.x;
      const dy = e.clientY - d.y;
      if (Math.abs(dy) > SLOP && Math.abs(dy) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      // Taken mid-glide, the track goes on from where it is.
      stop();
      velocity.current = 0;
      if (jump.current !== null) keepShown();
      d.moving = true;
      d.x = e.clientX;
      d.from = position.current;
      dragged.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const way = dx < 0 ? 1 : -1;
      if (way !== lean && count <= 2 * reach) setLean(way);
    }
    position.current = d.from - (e.clientX - d.x) / width;
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    if (d.samples.length > 6) d.samples.shift();
    place();
  };

  const release = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moving) return;
    const width = viewport.current?.clientWidth || 1;
    const p = position.current;
    let to = Math.round(p);
    if (!cancelled) {
      // The speed as let go, in items a millisecond the way the position goes.
      const recent = d.samples.filter((s) => e.timeStamp - s.t <= 100);
      const first = recent[0];
      const last = recent.at(-1);
      const speed = first && last && last.t > first.t ? -(last.x - first.x) / (last.t - first.t) / width : 0;
      const low = Math.floor(p);
      to = Math.max(low, Math.min(low + 1, Math.round(p + speed * FLING_MS)));
    }
    moveTo(to, true);
  };

  return (
    <div
      ref={viewport}
      className={className ? `lh-loop-carousel ${className}` : 'lh-loop-carousel'}
      style={style}
      data-scrolls-sideways=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => release(e, false)}
      onPointerCancel={(e) => release(e, true)}
      onClickCapture={(e) => {
        // A swipe's end is no tap on what it ended over.
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div ref={track} className="lh-loop-carousel__track">
        {slots.map((slot) => (
          <div
            key={slot.index}
            className="lh-loop-carousel__slot"
            style={{ transform: `translate3d(${slot.at * 100}%, 0, 0)` }}
          >
            {renderItem(slot.index)}
          </div>
        ))}
      </div>
      {drawingMark(slots.length < wanted.length)}
    </div>
  );
}
