import { type ReactNode, useRef, useState } from 'react';
import './swipe_tab_view.css';

export interface SwipeTab {
  key: string;
  label: string;
  page: ReactNode;
}

/**
 * Tabs over their pages, side by side in a scroll-snapping pager: a tap on a tab or a swipe of the
 * pages switches. Every page stays mounted; the hidden ones are inert. The bar's colours and height
 * come from the caller's class (`--lh-swipe-tab-*`).
 */
export function SwipeTabView({ tabs, className }: { tabs: readonly SwipeTab[]; className?: string }) {
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  const select = (i: number) => {
    setSelected(i);
    const el = pager.current;
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className={className ? `lh-swipe-tab-view ${className}` : 'lh-swipe-tab-view'}>
      {tabs.length > 0 ? (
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
              <span className="lh-swipe-tab__label">{tab.label}</span>
            </button>
          ))}
        </div>
      ) : null}
      <div
        ref={pager}
        className="lh-swipe-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth === 0) return;
          const at = Math.round(el.scrollLeft / el.clientWidth);
          if (at !== selected && at >= 0 && at < tabs.length) setSelected(at);
        }}
      >
        {tabs.map((tab, i) => (
          <div
            key={tab.key}
            className="lh-swipe-pager__page"
            role="tabpanel"
            aria-label={tab.label}
            inert={i !== selected}
          >
            {tab.page}
          </div>
        ))}
      </div>
    </div>
  );
}
