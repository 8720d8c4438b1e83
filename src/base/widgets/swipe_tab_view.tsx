import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './swipe_tab_view.css';

export interface SwipeTab {
  key: string;
  /** The tab's name, and its page's accessible name. */
  label: string;
  /** Drawn in the tab in place of the label (two lines, a count); the tab is named by what it shows. */
  title?: ReactNode;
  page: ReactNode;
}

/**
 * When a tab's page exists: `all` mounts every page at once; `visited` mounts a page when its tab is
 * first shown and keeps it; `near` mounts a page when it is shown or next to the shown one and keeps
 * it, so a swipe finds its neighbour built; `shown` mounts only the shown tab's page, built anew each
 * time.
 */
export type SwipeTabPages = 'all' | 'visited' | 'near' | 'shown';

export interface SwipeTabViewProps {
  tabs: readonly SwipeTab[];
  className?: string;
  /** The tab shown first. */
  initialIndex?: number;
  /** The selected tab, for a caller that keeps it across rebuilds; the view opens at it. */
  index?: number;
  onIndexChange?: (index: number) => void;
  pages?: SwipeTabPages;
  /**
   * The caller draws the tab bar elsewhere (in the app bar) and drives the view through `index`
   * and `onIndexChange`; the view draws only the pages, and moves to an index set from outside.
   */
  outsideTabBar?: boolean;
}

/** Whether the browser tells when scrolling comes to rest. */
const ENDS_SCROLLS = typeof window !== 'undefined' && 'onscrollend' in window;

/**
 * Tabs over their pages, side by side in a scroll-snapping pager: a tap on a tab or a swipe of the
 * pages switches. Hidden pages are inert. The bar's colours and height come from the caller's class
 * (`--lh-swipe-tab-*`).
 */
export function SwipeTabView({
  tabs,
  className,
  initialIndex = 0,
  index,
  onIndexChange,
  pages = 'all',
  outsideTabBar = false,
}: SwipeTabViewProps) {
  const [own, setOwn] = useState(index ?? initialIndex);
  const selected = index ?? own;
  const kept = useRef(new Set<number>());
  const near = pages === 'near' ? [selected - 1, selected, selected + 1] : [selected];
  for (const i of near) if (i >= 0 && i < tabs.length) kept.current.add(i);
  const pager = useRef<HTMLDivElement>(null);

  const setSelected = (i: number) => {
    if (index === undefined) setOwn(i);
    onIndexChange?.(i);
  };

  // The pager starts at the first shown page, without an animation.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only where the view starts
  useLayoutEffect(() => {
    const el = pager.current;
    if (el && selected > 0) el.scrollLeft = selected * el.clientWidth;
  }, []);

  const built = (i: number) => pages === 'all' || (pages === 'shown' ? i === selected : kept.current.has(i));

  // The tab tapped last, until a finger moves the pages again (or a wheel does; a tap on a page's
  // content is no move): the pages it passes are not selected on the way, and a swipe's glide still
  // under way (a slow phone's frames) does not carry the pages on past it; where they come to rest
  // off it, they go back to it.
  const scrollingTo = useRef<number | null>(null);
  const goTo = (i: number, behavior: ScrollBehavior) => {
    const el = pager.current;
    if (!el?.scrollTo) return;
    // Held for two frames, the pages drop a glide under way.
    el.classList.add('lh-swipe-pager--held');
    requestAnimationFrame(() => requestAnimationFrame(() => el.classList.remove('lh-swipe-pager--held')));
    scrollingTo.current = i;
    el.scrollTo({ left: i * el.clientWidth, behavior });
  };
  const select = (i: number) => {
    setSelected(i);
    // Pages not built yet would slide past blank: those views jump.
    goTo(i, pages === 'all' ? 'smooth' : 'auto');
  };
  // The index the pages' own scrolling selected last: an outside bar's echo of it is no tap.
  const scrolledTo = useRef<number | null>(null);
  const dragged = () => {
    scrollingTo.current = null;
    scrolledTo.current = null;
  };
  const rested = (el: HTMLDivElement) => {
    const target = scrollingTo.current;
    if (target !== null && Math.abs(el.scrollLeft - target * el.clientWidth) >= 1) {
      el.scrollTo({ left: target * el.clientWidth });
    }
  };

  // An index set by an outside tab bar is a tapped tab: the pages jump to it and hold to it as for a
  // tab of their own (a swipe's own index is there already). Not as the view mounts, where the pager
  // starts at it (above): reading its width there would lay the whole new page out inside the commit.
  const mounted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the index changes
  useLayoutEffect(() => {
    const el = pager.current;
    const first = !mounted.current;
    mounted.current = true;
    if (first || !outsideTabBar || !el?.scrollTo || el.clientWidth === 0) return;
    const echo = scrolledTo.current === selected;
    scrolledTo.current = null;
    if (echo) return;
    if (Math.round(el.scrollLeft / el.clientWidth) !== selected) goTo(selected, 'auto');
  }, [outsideTabBar, selected]);

  return (
    <div className={className ? `lh-swipe-tab-view ${className}` : 'lh-swipe-tab-view'}>
      {tabs.length > 0 && !outsideTabBar ? (
        <div className="lh-swipe-tabs" role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className="lh-tap lh-swipe-tab"
              onClick={() => select(i)}
            >
              <span className="lh-swipe-tab__label">{tab.title ?? tab.label}</span>
            </button>
          ))}
        </div>
      ) : null}
      <div
        ref={pager}
        className="lh-swipe-pager"
        onTouchMove={dragged}
        onWheel={dragged}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth === 0) return;
          const at = Math.round(el.scrollLeft / el.clientWidth);
          if (scrollingTo.current !== null) {
            // Without an end of scrolling to wait for, the tapped tab's scroll ends on reaching it.
            if (!ENDS_SCROLLS && Math.abs(el.scrollLeft - scrollingTo.current * el.clientWidth) < 1) {
              scrollingTo.current = null;
            }
            return;
          }
          if (at !== selected && at >= 0 && at < tabs.length) {
            scrolledTo.current = at;
            setSelected(at);
          }
        }}
        onScrollEnd={(e) => rested(e.currentTarget)}
      >
        {tabs.map((tab, i) => (
          <div
            key={tab.key}
            className="lh-swipe-pager__page"
            role="tabpanel"
            aria-label={tab.label}
            inert={i !== selected}
          >
            {built(i) ? tab.page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
