import { type ReactNode, useState } from 'react';
import { MainTab } from './main_tab';
import './tab_bar_controller.css';

export interface TabItem {
  icon: ReactNode;
  selectedIcon: ReactNode;
  title: string;
}

export interface TabBarControllerProps {
  /** The tab pages, in tab order; every page stays mounted. */
  pages: readonly ReactNode[];
  items: readonly TabItem[];
  /** One badge number per tab index. */
  badges?: readonly number[];
  initialIndex?: number;
  /** Called when the selected tab is tapped again. */
  onReselect?: ((index: number) => void) | null;
}

/** The home page's bottom tab navigation: the tab pages above a white bar of tabs. */
export function TabBarController({ pages, items, badges = [], initialIndex = 1, onReselect }: TabBarControllerProps) {
  const [selected, setSelected] = useState(initialIndex);

  const _selectedTab = (i: number) => {
    setSelected(i);
  };
  const tapOnTab = (i: number) => {
    if (i === selected) onReselect?.(i);
    _selectedTab(i);
  };

  return (
    <div className="lh-tab-bar-controller">
      <div className="lh-tab-bar-controller__pages">
        {pages.map((page, i) => (
          <div key={i} className="lh-tab-bar-controller__page" hidden={i !== selected} data-testid="tab-page">
            {page}
          </div>
        ))}
      </div>
      <nav className="lh-tab-bar">
        <div className="lh-tab-bar__line" />
        <div className="lh-tab-bar__tabs" role="tablist">
          {items.map((item, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className="lh-tab-bar__tab"
              onClick={() => tapOnTab(i)}
            >
              <MainTab
                text={item.title}
                icon={item.icon}
                selectedIcon={item.selectedIcon}
                selected={i === selected}
                badge={badges[i] ?? 0}
              />
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}
