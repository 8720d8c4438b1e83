import { CrashReporting } from '@/platform/crash_reporting';
import { nextTask } from '@/platform/first_frame';
import { isNativePlatform } from '@/platform/native';
import type { Navigator } from './navigator';

interface HistoryState {
  lhNav: string;
  depth: number;
}

function ours(state: unknown, session: string): HistoryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const s = state as Partial<HistoryState>;
  return s.lhNav === session && typeof s.depth === 'number' ? (s as HistoryState) : null;
}

/**
 * Keeps one browser history entry per page of the stack, the bottom page included, so the
 * browser's back button (and the Android web view's) always reaches `navigator.back()` and never
 * leaves the app: back on the bottom page goes to its guard and the entry is put back. The
 * address bar keeps the app's own URL.
 */
export function bindBrowserHistory(nav: Navigator, win: Window = window): () => void {
  const history = win.history;
  const session = Math.random().toString(36).slice(2);
  let depth = 0;
  /** A `history.go` of ours is on its way; its popstate is not a user's back. */
  let travelling = false;
  history.replaceState({ lhNav: session, depth: 0 } satisfies HistoryState, '');

  const sync = () => {
    if (travelling) return;
    const want = nav.length;
    while (depth < want) {
      depth++;
      history.pushState({ lhNav: session, depth } satisfies HistoryState, '');
    }
    if (want < depth) {
      travelling = true;
      history.go(want - depth);
    }
  };

  const onPopState = (e: PopStateEvent) => {
    const state = ours(e.state, session);
    if (travelling) {
      travelling = false;
      depth = state?.depth ?? 0;
      if (!state) history.replaceState({ lhNav: session, depth } satisfies HistoryState, '');
      sync();
      return;
    }
    if (!state) {
      // An entry left from an earlier load of the page: adopt it as one step back.
      depth = Math.max(0, depth - 1);
      history.replaceState({ lhNav: session, depth } satisfies HistoryState, '');
    } else if (state.depth > depth) {
      // Forward: undo it.
      depth = state.depth;
      sync();
      return;
    } else {
      depth = state.depth;
    }
    void nav.back();
    // The page may have stayed (a guard refused or is asking): restore its entry.
    sync();
  };

  // A page pushed or popped in a tap moves the history in the task after it: `pushState` is among
  // the slowest steps of the tap's own task, and a back meanwhile still finds the entry below it.
  let queued = false;
  let bound = true;
  const syncSoon = () => {
    if (queued) return;
    queued = true;
    void nextTask().then(() => {
      queued = false;
      if (bound) sync();
    });
  };
  const unsubscribe = nav.subscribe(syncSoon);
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    bound = false;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

/** The Android back button of the native shell; back on the only page closes the app. */
function bindNativeBack(nav: Navigator): () => void {
  let detached = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app')
    .then(async ({ App }) => {
      if (detached) return;
      nav.onRootBack = () => void App.exitApp();
      const handle = await App.addListener('backButton', () => void nav.back());
      if (detached) void handle.remove();
      else remove = () => void handle.remove();
    })
    .catch((e) => CrashReporting.report(e));
  return () => {
    detached = true;
    nav.onRootBack = null;
    remove?.();
  };
}

/** How far from the screen's left edge a swipe may begin and still be the browser's back. */
export const EDGE_BACK_PX = 24;

/** Whether `el` or an element around it can scroll further by `dx` (a finger's move to the right is positive). */
function scrollsSideways(el: Element | null, dx: number, win: Window): boolean {
  for (let at = el; at && at !== win.document.documentElement; at = at.parentElement) {
    if (at.scrollWidth <= at.clientWidth) continue;
    const overflow = win.getComputedStyle(at).overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    if (dx > 0 ? at.scrollLeft > 0 : at.scrollLeft < at.scrollWidth - at.clientWidth - 1) return true;
  }
  return false;
}

/**
 * Keeps a sideways swipe inside the page: Chromium turns a horizontal swipe that nothing scrolls
 * into the history's back (a popstate, so the page closed), wherever it began and whatever
 * `overscroll-behavior` says. Such a swipe's moves are cancelled unless it began at the left edge,
 * where a back gesture belongs; swipes that a pager, a strip or a swiping row takes are left alone.
 */
export function holdSideSwipes(win: Window = window): () => void {
  let start: { x: number; y: number; target: EventTarget | null } | null = null;
  let sideways: boolean | null = null;
  const onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start =
      e.touches.length === 1 && t && t.clientX > EDGE_BACK_PX ? { x: t.clientX, y: t.clientY, target: e.target } : null;
    sideways = null;
  };
  const onMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (sideways === null) {
      if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
      sideways =
        Math.abs(dx) > Math.abs(dy) && !scrollsSideways(start.target instanceof Element ? start.target : null, dx, win);
    }
    if (sideways && e.cancelable) e.preventDefault();
  };
  win.addEventListener('touchstart', onStart, { capture: true, passive: true });
  win.addEventListener('touchmove', onMove, { capture: true, passive: false });
  return () => {
    win.removeEventListener('touchstart', onStart, { capture: true });
    win.removeEventListener('touchmove', onMove, { capture: true });
  };
}

/** Routes the platform's back to the navigator: the native back button or the browser history. */
export function bindSystemBack(nav: Navigator, win: Window = window): () => void {
  if (isNativePlatform()) return bindNativeBack(nav);
  const unbind = bindBrowserHistory(nav, win);
  const release = holdSideSwipes(win);
  return () => {
    unbind();
    release();
  };
}
