import { Tabs } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './train.css';

export interface CatalogueTabsPageProps {
  /** One tab each; none gives the single tab "暂无课程" over an empty page. */
  titles: readonly string[];
  /** The page of a tab, built anew each time the tab is shown (give it a key of the tab). */
  page: (index: number) => ReactNode;
  testId: string;
  className?: string;
}

/** A catalogue by classification: the tab bar is the green app bar's title, the pages below switch by a tap or a swipe. */
export function CatalogueTabsPage({ titles, page, testId, className }: CatalogueTabsPageProps) {
  const [active, setActive] = useState(0);
  const theme = StyleResources.primaryTheme(useTheme());
  const tabs = (
    <Tabs
      className="lh-classify__tabs"
      activeKey={String(active)}
      onChange={(key) => setActive(Number(key))}
      activeLineMode="auto"
      stretch={false}
    >
      {titles.length === 0 ? (
        <Tabs.Tab key="0" title="暂无课程" />
      ) : (
        titles.map((title, i) => <Tabs.Tab key={String(i)} title={title} />)
      )}
    </Tabs>
  );
  return (
    <Theme data={theme}>
      <div className={className ? `lh-train-screen ${className}` : 'lh-train-screen'} data-testid={testId}>
        {WidgetFactory.buildAppBar({ title: tabs, centerTitle: false })}
        <SwipeTabView
          className="lh-classify__body"
          outsideTabBar
          pages="shown"
          index={active}
          onIndexChange={setActive}
          tabs={
            titles.length === 0
              ? [{ key: '0', label: '暂无课程', page: null }]
              : titles.map((title, i) => ({ key: String(i), label: title, page: page(i) }))
          }
        />
      </div>
    </Theme>
  );
}
