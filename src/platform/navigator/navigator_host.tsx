import {
  Component,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { type IdleSetUp, idleInTurn, isFirstPageDrawn, nextFrame } from '@/platform/first_frame';
import { type BackGuard, Navigator, type Transition } from './navigator';
import { bindSystemBack } from './system_back';
import './navigator.css';

/** The app's one navigator. */
export const navigator = new Navigator();

const NavigatorContext = createContext<Navigator>(navigator);

interface PageContextValue {
  nav: Navigator;
  id: number;
  layer: HTMLElement | null;
}

const PageContext = createContext<PageContextValue | null>(null);

// ---- hooks ----------------------------------------------------------------------------------

/** The navigator that draws the calling component. */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/**
 * The DOM element of the calling page: render its dialogs, sheets and pop-ups here (antd-mobile's
 * `getContainer`), so a page pushed over them covers them. They lie beside the page's content and do not
 * move with its transition. Null outside a page.
 */
export function usePageLayer(): HTMLElement | null {
  return useContext(PageContext)?.layer ?? null;
}

/** The calling page's id on its navigator, from its first render; null outside a page. */
export function usePageId(): number | null {
  return useContext(PageContext)?.id ?? null;
}

/** Whether the calling page is the top one, the one that is shown and takes input. */
export function useIsTopPage(): boolean {
  const page = useContext(PageContext);
  const nav = page?.nav ?? navigator;
  return useSyncExternalStore(nav.subscribe, () => (page ? nav.isTop(page.id) : true));
}

/** Lets the page decide a back request (system back, browser back, the app bar's arrow). */
export function useBackGuard(handler: BackGuard | null | undefined): void {
  const page = useContext(PageContext);
  const latest = useRef(handler);
  latest.current = handler;
  const enabled = handler != null;
  useEffect(() => {
    if (!page || !enabled) return;
    return page.nav.addBackGuard(page.id, () => latest.current?.() ?? true);
  }, [page, enabled]);
}

/** Closes the page drawn in `layer` with the value, only while it is the top page (never the one below). */
export function popIfTop(layer: HTMLElement | null, value: unknown = null): void {
  const id = Number(layer?.dataset.pageId);
  if (navigator.isTop(id)) navigator.pop(value);
}

/** Runs the callback each time the page becomes the top page again, after a page above it closed. */
export function usePageBecameTop(callback: () => void): void {
  const page = useContext(PageContext);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!page) return;
    return page.nav.onBecameTop(page.id, () => latest.current());
  }, [page]);
}

// ---- error boundary -------------------------------------------------------------------------

interface BoundaryProps {
  children: ReactNode;
  onBack: (() => void) | null;
}

/** Keeps a failing page to itself: a small placeholder in its place; the root's error hooks report it. */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <div className="lh-page-error" role="alert">
        <div className="lh-page-error__text">页面出错了</div>
        {onBack && (
          <button type="button" className="lh-page-error__back" onClick={onBack}>
            返回
          </button>
        )}
      </div>
    );
  }
}

// ---- layers ---------------------------------------------------------------------------------

const ENTER: Record<Exclude<Transition, 'none'>, Keyframe[]> = {
  platform: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  fadeIn: [{ opacity: 0 }, { opacity: 1 }],
  inFromBottom: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
};

const EASING: Record<Exclude<Transition, 'none'>, string> = {
  platform: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  fadeIn: 'ease-in-out',
  inFromBottom: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
};

/** Runs a page's transition on its content; `done` runs once, when it ends or is cut short. */
function animatePage(
  el: HTMLElement,
  transition: Transition,
  duration: number,
  direction: 'in' | 'out',
  done: () => void,
): () => void {
  if (transition === 'none' || typeof el.animate !== 'function') {
    done();
    return () => undefined;
  }
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(fallback);
    if (frame !== null) cancelAnimationFrame(frame);
    done();
  };
  const animation = el.animate(ENTER[transition], {
    duration,
    easing: EASING[transition],
    direction: direction === 'in' ? 'normal' : 'reverse',
    fill: 'both',
  });
  animation.onfinish = () => {
    // At rest a page carries no transform: its fixed pop-ups must not scroll with it.
    if (direction === 'in') animation.cancel();
    finish();
  };
  // Hidden documents may hold animations and frames back; the page must not stay half-way.
  const cutShort = () => {
    animation.cancel();
    finish();
  };
  let fallback = setTimeout(cutShort, duration + 200);
  // Started at its first frame, whatever the render before it took: the slide is drawn from its
  // edge and runs its length every time, and the main thread knows where the page is from that frame
  // on (left to the compositor, it heard only once the compositor had started it).
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame((time) => {
          const now = el.ownerDocument.timeline?.currentTime;
          animation.startTime = typeof now === 'number' ? now : time;
          clearTimeout(fallback);
          fallback = setTimeout(cutShort, duration + 200);
        })
      : null;
  return () => {
    clearTimeout(fallback);
    if (frame !== null) cancelAnimationFrame(frame);
    animation.onfinish = null;
    animation.cancel();
  };
}

/** Focuses a page's title on screen (`data-page-title`, else its first heading); a page without one keeps the focus where it is. */
function focusPageStart(content: HTMLElement): void {
  const shown = (el: HTMLElement) => el.getClientRects().length > 0 && el.textContent?.trim() !== '';
  const titles = Array.from(content.querySelectorAll<HTMLElement>('[data-page-title], h1, [role="heading"]'));
  const target = titles.find((t) => t.hasAttribute('data-page-title') && shown(t)) ?? titles.find(shown);
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

interface LayerProps {
  nav: Navigator;
  id: number;
  element: ReactNode;
  transition: Transition;
  durationMs: number;
  opaque: boolean;
  entering: boolean;
  exiting: boolean;
  visible: boolean;
  isTop: boolean;
  inert: boolean;
  canPop: boolean;
  depth: number;
  /** The page the host shows in its first frame. */
  firstScreen: boolean;
}

interface LayerSlotProps {
  layer: HTMLDivElement;
  className: string;
  zIndex: number;
  visible: boolean;
  isTop: boolean;
  inert: boolean;
}

/**
 * Puts a page's layer into the stack's element, in the page's place, and keeps its attributes. Drawn
 * before the page's content, so both are done before anything on the page runs its layout effects
 * (which may measure it).
 */
function LayerSlot({ layer, className, zIndex, visible, isTop, inert }: LayerSlotProps) {
  const place = useCallback(
    (slot: HTMLElement | null) => {
      if (!slot) return;
      slot.after(layer);
      return () => layer.remove();
    },
    [layer],
  );
  useLayoutEffect(() => {
    layer.className = className;
    layer.style.zIndex = String(zIndex);
    layer.style.visibility = visible ? '' : 'hidden';
    layer.toggleAttribute('data-top-page', isTop);
    layer.toggleAttribute('inert', inert);
    if (visible) layer.removeAttribute('aria-hidden');
    else layer.setAttribute('aria-hidden', 'true');
  }, [layer, className, zIndex, visible, isTop, inert]);
  return <span ref={place} hidden />;
}

const PageLayer = memo(function PageLayer(props: LayerProps) {
  const {
    nav,
    id,
    element,
    transition,
    durationMs,
    opaque,
    entering,
    exiting,
    visible,
    isTop,
    inert,
    canPop,
    depth,
    firstScreen,
  } = props;
  // The layer is the page's own element from its first render: the page and its pop-ups have it at
  // once, and nothing draws the page a second time as the element comes.
  const [layer] = useState(() => {
    const el = document.createElement('div');
    el.dataset.pageId = String(id);
    return el;
  });
  // The page's own content slides; its pop-ups, added to the layer beside it, stay where they open.
  const body = useRef<HTMLDivElement>(null);
  const context = useMemo<PageContextValue>(() => ({ nav, id, layer }), [nav, id, layer]);

  useLayoutEffect(() => {
    nav.setLayer(id, layer);
  }, [nav, id, layer]);

  // Covered and not yet inert (a page slides in over it): what had the focus there gives it up,
  // and takes it again when the page is on top once more (the row that opened the page above).
  // Held weakly, and only by a page covered (not one closing): a closed page lets its nodes go.
  const returnTo = useRef<WeakRef<HTMLElement> | null>(null);
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (!isTop && layer.contains(focused) && focused instanceof HTMLElement) {
      returnTo.current = exiting ? null : new WeakRef(focused);
      focused.blur();
    }
  }, [isTop, layer, exiting]);

  // Pushed on top: the page's title takes the focus after the page's first frame, at the app's next
  // idle moment, ahead of the idle set-ups waiting (focusing styles and lays out the page: done
  // earlier, it holds back the page's answers and cards), unless the page focused something of its
  // own. Back on top: its opener takes it, if still there.
  useLayoutEffect(() => {
    const content = body.current;
    if (!isTop || !content) return;
    // Read in the callback, not here: a closure holding a node the page has since let go would keep
    // the page's old tree (and a closed page beside it) alive until the callback runs.
    const back = returnTo.current;
    returnTo.current = null;
    if (firstScreen && !back) return;
    // Let go as the page leaves the top: a set-up still waiting then holds none of its nodes.
    let page: { layer: HTMLElement; content: HTMLElement; back: WeakRef<HTMLElement> | null } | null = {
      layer,
      content,
      back,
    };
    const focusPage: IdleSetUp = {
      name: "a pushed page's title focused",
      run: () => {
        const focused = document.activeElement;
        if (!page || (focused && focused !== document.body && page.layer.contains(focused))) return;
        const opener = page.back?.deref();
        if (opener?.isConnected && page.layer.contains(opener) && !opener.closest('[inert]'))
          opener.focus({ preventScroll: true });
        else focusPageStart(page.content);
      },
    };
    void nextFrame().then(() => {
      if (page) idleInTurn([focusPage], { first: true });
    });
    return () => {
      page = null;
    };
  }, [isTop, layer, firstScreen]);

  useLayoutEffect(() => {
    if (!body.current || !entering || exiting) return;
    return animatePage(body.current, transition, durationMs, 'in', () => nav.entered(id));
  }, [nav, id, entering, exiting, transition, durationMs]);

  useLayoutEffect(() => {
    if (!body.current || !exiting) return;
    return animatePage(body.current, transition, durationMs, 'out', () => nav.exited(id));
  }, [nav, id, exiting, transition, durationMs]);

  const className = ['lh-page', opaque ? 'lh-page--opaque' : 'lh-page--popup', visible ? '' : 'lh-page--hidden']
    .filter(Boolean)
    .join(' ');
  return (
    <>
      <LayerSlot layer={layer} className={className} zIndex={depth + 1} visible={visible} isTop={isTop} inert={inert} />
      {createPortal(
        <div ref={body} className="lh-page__body">
          <PageContext.Provider value={context}>
            <PageErrorBoundary onBack={canPop && isTop ? () => void nav.back() : null}>
              <Suspense fallback={null}>{element}</Suspense>
            </PageErrorBoundary>
          </PageContext.Provider>
        </div>,
        layer,
      )}
    </>
  );
});

export interface NavigatorHostProps {
  /** The first page, pushed when the stack is empty. */
  home?: ReactNode;
  /** Defaults to the app's one navigator. */
  navigator?: Navigator;
  /** Route the browser history / the native back button to the navigator. Default true. */
  systemBack?: boolean;
}

/** Draws the page stack: every page stays mounted, only the top one is shown and takes input. */
export function NavigatorHost({ home, navigator: nav = navigator, systemBack = true }: NavigatorHostProps) {
  const [firstId] = useState(() => {
    if (home !== undefined && nav.length === 0) void nav.push(home, { transition: 'none' });
    return nav.getSnapshot().layers.at(-1)?.id;
  });
  // Once the first page is drawn, the stack is drawn in a transition: a pushed page renders in slices
  // that input can cut into, where an external store's update would render all of it in the tap's
  // own task.
  const [snapshot, setSnapshot] = useState(nav.getSnapshot);
  const firstSnapshot = useRef(snapshot);
  useLayoutEffect(() => {
    const update = () => {
      const next = nav.getSnapshot();
      if (isFirstPageDrawn()) startTransition(() => setSnapshot(next));
      else setSnapshot(next);
    };
    const off = nav.subscribe(update);
    // A change made between the first render and this effect.
    if (nav.getSnapshot() !== firstSnapshot.current) update();
    return off;
  }, [nav]);

  useEffect(() => {
    nav.setHostMounted(true);
    return () => nav.setHostMounted(false);
  }, [nav]);

  useEffect(() => (systemBack ? bindSystemBack(nav) : undefined), [nav, systemBack]);

  return (
    <NavigatorContext.Provider value={nav}>
      <div className="lh-navigator">
        {snapshot.layers.map((l, i) => (
          <PageLayer
            key={l.id}
            nav={nav}
            id={l.id}
            element={l.element}
            transition={l.transition}
            durationMs={l.durationMs}
            opaque={l.opaque}
            entering={l.phase === 'entering'}
            exiting={l.status === 'exiting'}
            visible={l.visible}
            isTop={l.isTop}
            inert={l.inert}
            canPop={l.canPop}
            depth={i}
            firstScreen={l.id === firstId}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
