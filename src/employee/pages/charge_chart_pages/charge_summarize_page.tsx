/*
 * Shows the kindergarten's charge summary in one tab per period, with a card for each class under
 * it. The shared summary hook loads the period, holds the answer for the header card and hands it
 * back, and the tab turns its class list into list items. Tapping a class card opens the class
 * report with the tab's mode and range in the query, so that report can start on the same period.
 */
import { useState } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { ListRefresh, PageData } from '@/base/widgets/list_refresh';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { AppBar } from '@/business_module/widgets/app_bar';
import { type DatePickerModeEnum, RangeDatePickerWidget } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import {
  type ChargeSummarizeClassEntity,
  getClazzEntity,
} from '@/employee/model/charge_summarize/charge_summarize_model';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import { Routers } from '@/employee/routers/routers';
import { CHARGE_TAB_TITLES, defaultPeriodControl } from './charge_periods';
import { ChargeSummarizeWidgetFactory } from './charge_summarize_widget_factory';
import { useChargeSummary } from './use_charge_summary';
import './charge_chart.css';

/** The charge items a summary shows before "查看更多". */
const SHOWN_ITEMS = 6;

/** "收费汇总报表": the selected kindergarten's charges by day, week, month, year or a chosen range. */
export function ChargeSummarizePage() {
  // The index of the title is the tab's mode, and it is also what the class report receives as its
  // tab index.
  const tabs = CHARGE_TAB_TITLES.map((label, mode) => ({
    key: label,
    label,
    page: <ChargeSummarizeItemPage mode={mode as DatePickerModeEnum} />,
  }));
  return (
    <div className="lh-charge-page" data-testid="charge-summarize-page">
      {WidgetFactory.buildHasHeadImagePage(
        <SwipeTabView className="lh-charge-tabs" tabs={tabs} pages="visited" />,
        'bg_charge_summarize_leader.png',
        { appBar: <AppBar title="收费汇总报表" centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" /> },
      )}
    </div>
  );
}

/** One tab: its date-range bar, the kindergarten's summary and a card per class. */
export function ChargeSummarizeItemPage({ mode }: { mode: DatePickerModeEnum }) {
  const [control] = useState(() => defaultPeriodControl(mode));
  // With 8 charge items and the limit of 6, the card first shows 6, a tap on the toggle shows 8
  // and the next tap 6 again.
  const { model, list, bar, load, card } = useChargeSummary<ChargeSummarizeClassEntity>(control, SHOWN_ITEMS);

  // The load also fills what the header card draws. A missing summary, from an incomplete range or
  // a failure, gives no class cards; the next page comes from the hook, which tells those two
  // cases apart.
  const _getData = async (page: number) => {
    const { summary, nextPage } = await load(page);
    return new PageData({ total: 1, nextPage, items: summary?.classList ?? [] });
  };

  const openClass = (figures: ChargeSummarizeClassEntity) => {
    // The range is read at the tap, so it is the one in the bar then. The query encoding turns the
    // space in a formatted time into "+" and its colons into "%3A". A missing class id is sent as
    // an empty text.
    const query = new URLSearchParams({
      clazzId: String(figures.classId ?? ''),
      datePickerModeIndex: String(mode),
      startTime: BaseDateUtils.formatToServer(control.startTime),
      endTime: BaseDateUtils.formatToServer(control.endTime),
    });
    Routers.navigateTo(`${Routers.chargeSummarizeClass}?${query}`).catch((error) =>
      console.debug('ChargeSummarize open class failed', error),
    );
  };

  const classCard = (figures: ChargeSummarizeClassEntity) => {
    const clazz = getClazzEntity(figures);
    // No options are passed, so the class name is plain text and the forward arrow shows: the tap
    // belongs to the whole card, not to the name.
    return WidgetFactory.buildCard(
      ChargeSummarizeWidgetFactory.buildClassItem(
        figures,
        ClazzModel.getIconText(clazz),
        ClazzModel.getIconColor(clazz),
        clazz.classOfficialName,
      ),
      { margin: '0 15px 10px', padding: 15, className: 'lh-tap', onClick: () => openClass(figures) },
    );
  };

  return (
    <div className="lh-charge-tab" data-testid={`charge-tab-${mode}`}>
      <div className="lh-charge-tab__bar">
        <RangeDatePickerWidget ref={bar} control={control} lightStyle={false} />
      </div>
      {model ? (
        <ListRefresh<ChargeSummarizeClassEntity>
          ref={list}
          className="lh-charge-tab__list"
          requestApi={_getData}
          headerView={card}
          renderItem={(_, figures) => classCard(figures)}
          emptyView={() => <div style={{ height: 0 }} />}
          showNoMoreData
        />
      ) : null}
    </div>
  );
}
