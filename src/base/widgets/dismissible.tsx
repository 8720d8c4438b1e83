/*
 * Lets a row follow a sideways drag and, on release, either slides it back or sends it out, asks
 * for confirmation and closes the gap. The pointer handlers record the gesture in a ref and move
 * the row through `offset`; `release` then steps through the phases, waiting out each slide. The
 * phase picks the CSS transition and also blocks new gestures while a dismissal runs. The row
 * never removes itself: the parent must drop it in `onDismissed`, or it stays at height 0.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import './dismissible.css';

export interface DismissibleProps {
  children: ReactNode;
  /** Asked once the row has slid away; false slides it back. */
  confirmDismiss?: (() => Promise<boolean>) | null;
  /** After the row has slid away, been confirmed and closed up. */
  onDismissed?: (() => void) | null;
  className?: string;
}

/**
 * The usual paths are rest, drag, back for a row that stays, and drag, out, collapse for one that
 * goes; a refusal turns out into back.
 */
type Phase = 'rest' | 'drag' | 'out' | 'back' | 'collapse';

const SLIDE_MS = 200;
/** A move this far (px) sideways, more than downwards, starts a drag. */
const SLOP = 8;
/** The share of the width past which a released row goes. */
const THRESHOLD = 0.4;
/** A fling this fast (px/ms) goes too. */
const FLING = 0.7;

/** A row that is swiped away sideways (either direction), asking first; vertical scrolling goes on. */
export function Dismissible({ children, confirmDismiss, onDismissed, className }: DismissibleProps) {
  const outer = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('rest');
  const [height, setHeight] = useState<number | null>(null);
  const gesture = useRef<{ id: number; x: number; y: number; t: number; dragging: boolean } | null>(null);
  const dragged = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ confirmDismiss, onDismissed });
  // Refreshed in each render, so that `release`, which goes on across awaits, calls the callbacks
  // of the newest render and not those of the render it began in.
  latest.current = { confirmDismiss, onDismissed };

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same component
    // (React's StrictMode does so), which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

  const release = async (dx: number, dt: number) => {
    const width = outer.current?.offsetWidth ?? 0;
    // With a width of 300 a slow release must pass 120 px. A quick one of 60 px in 75 ms makes 0.8
    // px/ms and is over 24 px, so it goes too; the 24 px floor keeps a tiny flick from counting.
    const fling = Math.abs(dx) / Math.max(dt, 1) > FLING && Math.abs(dx) > SLOP * 3;
    if (Math.abs(dx) <= width * THRESHOLD && !fling) {
      setPhase('back');
      setOffset(0);
      return;
    }
    setPhase('out');
    setOffset(Math.sign(dx) * Math.max(width, 1));
    await wait(SLIDE_MS);
    let go = true;
    try {
      // Without a `confirmDismiss` the call gives undefined, which counts as a yes; a rejected
      // promise counts as a no.
      go = (await latest.current.confirmDismiss?.()) ?? true;
    } catch {
      go = false;
    }
    if (!mounted.current) return;
    if (!go) {
      setPhase('back');
      setOffset(0);
      return;
    }
    // A height transition needs a number to start from, so the measured height is set first and 0
    // follows in the next frame.
    setHeight(outer.current?.offsetHeight ?? 0);
    setPhase('collapse');
    requestAnimationFrame(() => mounted.current && setHeight(0));
    await wait(SLIDE_MS);
    if (mounted.current) latest.current.onDismissed?.();
  };

  // The phase stays 'out' while the confirmation is pending, so the row takes no new gesture until
  // it is answered.
  const busy = phase === 'out' || phase === 'collapse';
  return (
    <div
      ref={outer}
      className={className ? `lh-dismissible ${className}` : 'lh-dismissible'}
      data-phase={phase}
      style={height === null ? undefined : { height, transition: `height ${SLIDE_MS}ms ease-in` }}
      onPointerDown={(e) => {
        if (busy || (e.pointerType === 'mouse' && e.button !== 0)) return;
        gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, dragging: false };
        dragged.current = false;
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        if (!g || g.id !== e.pointerId) return;
        const dx = e.clientX - g.x;
        if (!g.dragging) {
          // Short or mainly vertical moves leave the gesture undecided, so it can still become a
          // drag later.
          if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - g.y)) return;
          g.dragging = true;
          dragged.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setPhase('drag');
        }
        setOffset(dx);
      }}
      onPointerUp={(e) => {
        const g = gesture.current;
        gesture.current = null;
        if (!g?.dragging || g.id !== e.pointerId) return;
        void release(e.clientX - g.x, e.timeStamp - g.t);
      }}
      onPointerCancel={() => {
        if (gesture.current?.dragging) {
          setPhase('back');
          setOffset(0);
        }
        gesture.current = null;
      }}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap.
        if (dragged.current) {
          dragged.current = false;
          e.stopPropagation();
        }
      }}
    >
      <div
        className="lh-dismissible__content"
        style={{
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: phase === 'out' || phase === 'back' ? `transform ${SLIDE_MS}ms ease-out` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
