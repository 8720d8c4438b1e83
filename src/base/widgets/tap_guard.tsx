import { type HTMLAttributes, type MouseEvent, useEffect, useReducer, useState } from 'react';
import { navigator, usePageId } from '@/platform/navigator';
import './tap_guard.css';

// Where the latest press began, anywhere in the app. A click is dispatched where the finger was
// lifted, so the second tap of a double tap that began on a page now gone (or on the progress
// overlay) lands on whatever took its place. Held weakly: a page closed since lets its elements go.
let lastPress: WeakRef<Node> | null = null;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      lastPress = e.target instanceof Node ? new WeakRef(e.target) : null;
    },
    { capture: true },
  );
}

/**
 * Whether a click on `area` may act: a pointer's click only when its press began inside `area`
 * (which exists only once its page has drawn it); a keyboard's click (detail 0) always.
 */
export function tapBegunIn(area: Element, e: { detail: number }): boolean {
  if (e.detail === 0) return true;
  const pressed = lastPress?.deref();
  return pressed?.isConnected === true && area.contains(pressed);
}

/** Swallows, on its way down, every click in the element whose press did not begin in it. */
export function guardTaps(e: MouseEvent<HTMLElement>): void {
  if (tapBegunIn(e.currentTarget, e)) return;
  swallow(e);
}

function swallow(e: MouseEvent<HTMLElement>): void {
  e.stopPropagation();
  e.preventDefault();
}

/**
 * How long an item handed over to holds its bars from the moment they are first on screen (its
 * entrance under way or not): longer than the second tap of a double tap, or of taps at a pace,
 * that began on the item decided, and no longer.
 */
export const HAND_OVER_HOLD_MS = 1000;

/** How long a bar that refused a tap during the hold shows it pressed. */
const REFUSED_MS = 300;

/**
 * The pages that came in place of a decided item, by page id: the moment their bars may act, or
 * null until a bar of theirs is first drawn.
 */
const arrivals = new Map<number, number | null>();

/**
 * The pages of decided items, by page id, until the next item has come in their place: the next
 * page's code may take a moment, and a second tap meanwhile would decide the same item again.
 */
const leaving = new Set<number>();

/**
 * Opens the next item in place of the one just decided (`open` replaces the page). The page that
 * comes holds its guarded bars until it has been seen: a person tapping twice, or tapping on at
 * a pace, looked at the item they decided, not at the one that took its place.
 */
export function handOver<T>(open: () => Promise<T>): Promise<T> {
  const before = new Set(navigator.pages().map((p) => p.id));
  for (const id of arrivals.keys()) if (!before.has(id)) arrivals.delete(id);
  const from = navigator.pages().at(-1)?.id;
  if (from !== undefined) leaving.add(from);
  let off: (() => void) | null = null;
  const stop = () => {
    off?.();
    off = null;
    clearTimeout(expiry);
    if (from !== undefined) leaving.delete(from);
  };
  off = navigator.subscribe(() => {
    const top = navigator.pages().at(-1);
    if (!top || before.has(top.id)) return;
    arrivals.set(top.id, null);
    stop();
  });
  // A page that never comes (a route that fails to load) marks none that comes later.
  const expiry = setTimeout(stop, 10_000);
  const opened = open();
  opened.then(stop, stop);
  return opened;
}

/** Whether the hold of page `id` has run out by the clock, drawn again since or not. */
function holdOver(id: number | null): boolean {
  const until = id === null ? undefined : arrivals.get(id);
  return typeof until === 'number' && performance.now() >= until;
}

/** Whether the calling page was handed over to and its bars have not yet been on screen long enough. */
function useHandOverHold(): boolean {
  const id = usePageId();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const held = id !== null && arrivals.has(id);
  useEffect(() => {
    if (id === null || !held) return;
    let until = arrivals.get(id);
    if (until === undefined) {
      redraw();
      return;
    }
    if (until === null) {
      until = performance.now() + HAND_OVER_HOLD_MS;
      arrivals.set(id, until);
    }
    const timer = setTimeout(
      () => {
        arrivals.delete(id);
        redraw();
      },
      Math.max(0, until - performance.now()),
    );
    return () => clearTimeout(timer);
  }, [id, held]);
  return held;
}

/**
 * A bar of action buttons that acts only on taps begun on it: a page that replaced the one a
 * double tap began on takes nothing from that tap's second half. On an item handed over to, it
 * takes no tap at all until the item has been on screen a moment, and shows its buttons as not
 * yet active; a tap refused then shows them pressed a moment, so the tap is seen to have landed.
 */
export function TapGuard({ className, ...props }: Omit<HTMLAttributes<HTMLDivElement>, 'onClickCapture'>) {
  const id = usePageId();
  const held = useHandOverHold();
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    if (!refused) return;
    const timer = setTimeout(() => setRefused(false), REFUSED_MS);
    return () => clearTimeout(timer);
  }, [refused]);
  const refuse = (e: MouseEvent<HTMLElement>) => {
    swallow(e);
    if (tapBegunIn(e.currentTarget, e)) setRefused(true);
  };
  // A decided item takes nothing more while the next one is on its way.
  const guard = (e: MouseEvent<HTMLElement>) => (id !== null && leaving.has(id) ? swallow(e) : guardTaps(e));
  return (
    <div
      {...props}
      className={held ? `${className ?? ''} lh-tap-guard--held`.trim() : className}
      aria-disabled={held || undefined}
      data-held={held ? '' : undefined}
      data-refused={held && refused ? '' : undefined}
      // The hold ends by the clock: a tap after it is taken while its timer and redraw still wait
      // behind a busy main thread.
      onClickCapture={(e) => (held && !holdOver(id) ? refuse(e) : guard(e))}
    />
  );
}
