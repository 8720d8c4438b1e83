/*
 * Shows the charge summary of one day under a date bar. useChargeSummary takes the date control
 * and returns the model, the refs for bar and list, the loader and the card; this page only adapts
 * them to ListRefresh.
 */
import { useState } from 'react';
import { ListRefresh, PageData } from '@/base/widgets/list_refresh';
import { RangeDatePickerWidget } from '@/business_module/widgets/range_date_picker_widget';
import type { ChargeSummarizeEntity } from '@/employee/model/charge_summarize/charge_summarize_model';
import { useChargeSummary } from '@/employee/pages/charge_chart_pages/use_charge_summary';
import { todayControl } from './today_trends_widgets';
import './today_trends.css';

/** The charge items shown before "查看更多". */
const SHOWN_ITEMS = 100;

/** "财务动态": the selected kindergarten's charges of one day, today when the tab opens. */
export function TodayTrendsFinancialPage() {
  // The initialiser runs once, so the control and the day picked in it survive redraws.
  const [control] = useState(() => todayControl(new Date()));
  const { model, list, bar, load, card } = useChargeSummary<ChargeSummarizeEntity>(control, SHOWN_ITEMS);

  // A load without a summary gives an empty list, so no card is drawn. With one, the single item
  // merely makes a row exist: renderItem ignores it and calls card(), which takes its content from
  // the hook.
  const _getData = async (page: number) => {
    const { summary, nextPage } = await load(page);
    return new PageData({ total: 1, nextPage, items: summary ? [summary] : [] });
  };

  return (
    <div className="lh-trends-tab" data-testid="trends-financial-tab">
      <div className="lh-trends-strip">
        <RangeDatePickerWidget ref={bar} control={control} lightStyle={false} />
      </div>
      <div className="lh-trends-tab__body" style={{ paddingTop: 10 }}>
        {model ? (
          <ListRefresh<ChargeSummarizeEntity>
            ref={list}
            requestApi={_getData}
            renderItem={() => card()}
            showNoMoreData
          />
        ) : null}
      </div>
    </div>
  );
}
