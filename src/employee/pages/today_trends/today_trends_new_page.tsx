/*
 * Frames the children, staff and finance pages as swipeable tabs under one title bar.
 * todayTrendsTabs turns the permissions in the props into the tabs to show and the one to open on,
 * and TABS supplies the label and page for each.
 */
import type { ReactNode } from 'react';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { TodayTrendsBabyPage } from './today_trends_baby_page';
import { TodayTrendsEmployeePage } from './today_trends_employee_page';
import { TodayTrendsFinancialPage } from './today_trends_financial_page';
import { type TodayTrendsTabKind, type TodayTrendsTabsProps, todayTrendsTabs } from './today_trends_widgets';
import './today_trends.css';

/**
 * The Record type makes a new tab kind fail to compile until it has an entry here. Pages are
 * functions, so an element is created just for the permitted kinds.
 */
const TABS: Record<TodayTrendsTabKind, { label: string; page: () => ReactNode }> = {
  baby: { label: '宝宝动态', page: () => <TodayTrendsBabyPage /> },
  employee: { label: '员工动态', page: () => <TodayTrendsEmployeePage /> },
  financial: { label: '财务动态', page: () => <TodayTrendsFinancialPage /> },
};

/** "今日动态": the day's figures of children, staff and finance, as the user's permissions allow. */
export function TodayTrendsNewPage(props: TodayTrendsTabsProps) {
  // initialIndex is a position in kinds, not in TABS: with staff and finance alone, the staff tab
  // is 0. Tabs must therefore keep the order of kinds.
  const { kinds, initialIndex } = todayTrendsTabs(props);
  const tabs = kinds.map((kind) => ({ key: kind, label: TABS[kind].label, page: TABS[kind].page() }));
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-trends-page" data-testid="today-trends-page">
        <AppBar title="今日动态" centerTitle backgroundColor="#42D17B" foregroundColor="#FFFFFF" />
        {/* A tab's page is built when it comes into view and discarded when another is shown. */}
        <SwipeTabView className="lh-trends-tabs" tabs={tabs} pages="shown" initialIndex={initialIndex} />
      </div>
    </Theme>
  );
}
