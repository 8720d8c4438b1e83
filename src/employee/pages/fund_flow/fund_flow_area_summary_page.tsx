/*
 * Shows one area's balance and, below it, the money flow of its kindergartens for a month chosen
 * by tab. The outer page keeps the selected tab and uses it as the key of the child page, so a
 * change of tab starts a new child with its own model, month and list. The child keeps its month
 * in a ref that the paged request and the tap on a row both read. On the custom tab the date bar
 * writes that ref and then reloads the list. Tapping a row opens the kindergarten's detail with
 * the same tab and month.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { Common } from '@/base/utils/common';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { MessageWidgetFactory } from '@/business_module/pages/message_pages/message_widget_factory';
import { AppBar } from '@/business_module/widgets/app_bar';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  RangeDatePickerWidget,
  useRangeBarLoads,
} from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CapitalFlowChildRes } from '@/employee/model/fund_flow_entities';
import { FundFlowModel } from '@/employee/model/fund_flow_model';
import { kinderGardenDetailRoute, MONTH_TAB_TITLES, monthOfTab, openRoute } from './fund_flow_months';
import { FundFlowAreaSelectedTab, FundFlowWidgetFactory } from './fund_flow_widget_factory';

export interface FundFlowAreaSummaryPageProps {
  orgId: number;
  orgName: string;
  /** The server's text about the area's kindergartens. */
  kinderGardenNum: string;
  /** The area's current balance. */
  areaAmount: number;
}

/** One area: its balance, and its kindergartens' month under "本月", "上月" and "自定义时间". */
export function FundFlowAreaSummaryPage({ orgId, orgName, kinderGardenNum, areaAmount }: FundFlowAreaSummaryPageProps) {
  // Index of the shown tab. It doubles as the child's dateType, so the order of MONTH_TAB_TITLES
  // has to match the meaning of 0, 1 and 2.
  const [tab, setTab] = useState(0);
  const body = (
    <div className="lh-fund-area">
      <div className="lh-fund-area__title">
        <img src={AssetsUtils.image('ic_area_location.png')} width={16} height={16} alt="" />
        <span>{orgName}</span>
        <span className="lh-fund-area__dot" />
        <span>{kinderGardenNum}</span>
      </div>
      {WidgetFactory.buildCard(
        <div className="lh-fund-area__amount" data-testid="fund-area-amount">
          <span className="lh-fund-area__value">{Common.formatMoney(areaAmount ?? 0)}</span>
          <span className="lh-fund-area__label">当前余额(元)</span>
        </div>,
        { margin: '0 15px', padding: '18px 15px' },
      )}
      <div className="lh-fund-area__months">
        <FundFlowAreaSelectedTab titles={MONTH_TAB_TITLES} onTap={setTab} />
        {WidgetFactory.buildDivider()}
        {/* A month's page is built when it is shown and dropped when another is. */}
        <FundFlowAreaSummaryChildPage key={tab} orgId={orgId} dateType={tab} />
      </div>
    </div>
  );
  return (
    <div className="lh-fund-page" data-testid="fund-flow-area-page">
      {WidgetFactory.buildHasHeadImagePage(body, 'bg_fund_flow_area_list.png', {
        appBar: <AppBar title={orgName} backgroundColor="transparent" foregroundColor="#FFFFFF" />,
      })}
    </div>
  );
}

export interface FundFlowAreaSummaryChildPageProps {
  orgId: number;
  /** 0 "本月", 1 "上月", 2 "自定义时间". */
  dateType: number;
}

/** An area's kindergartens for one month; "自定义时间" picks the month on its bar. */
export function FundFlowAreaSummaryChildPage({ orgId, dateType }: FundFlowAreaSummaryChildPageProps) {
  // May be null, in which case no list is rendered and a request answers an empty page.
  const model = useModel(() => new FundFlowModel());
  const list = useRef<ListRefreshState<CapitalFlowChildRes>>(null);
  const { bar, run } = useRangeBarLoads();
  // React keeps the value of the first render only; later renders compute a month and discard it.
  // Since a tab change remounts this component, the ref starts from the right month each time.
  const month = useRef(monthOfTab(dateType, new Date()));
  // Page count from the last successful answer, kept so that a failed request can still report it.
  const pages = useRef(1);
  const redraw = useRedraw();
  // The lazy initialiser creates the control once, so the bar keeps its selection across renders.
  // maxTime is the moment of creation, which is also the month it opens at.
  const [control] = useState(() => {
    const now = new Date();
    return new RangeDatePickerControl(DatePickerModeEnum.MONTH, null, { currentTime: now, maxTime: now });
  });
  // Assigned again on each render, so the control calls the handler that belongs to the latest
  // render.
  control.onChange = (start) => {
    // A cleared selection carries no start; the month and the list then stay as they are.
    if (!start) return;
    // Must come before loadData, because getFundFlowSummaryChild reads the ref when it sends the
    // request.
    month.current = start;
    redraw();
    // The empty catch keeps a rejected load from surfacing as an unhandled rejection; a failed
    // request is reported in getFundFlowSummaryChild.
    void list.current?.loadData().catch(() => {});
  };

  // Answers one page of kindergartens. The load goes through run from useRangeBarLoads on all
  // three tabs, also on those that render no bar.
  const getFundFlowSummaryChild = (page: number) =>
    run(async (latest): Promise<PageData<CapitalFlowChildRes>> => {
      if (!model) return new PageData({ total: pages.current, nextPage: page, items: [] });
      try {
        const answer = await model.getFundFlowAreaList(page, orgId, month.current);
        // Stored before the rows are read, and taken as 1 when the server gives no count.
        pages.current = answer.pages ?? 1;
        const rows = CapitalFlowChildRes.eachFromJson(answer.records);
        return new PageData({ total: pages.current, nextPage: page + 1, items: rows });
      } catch (error) {
        // The toast appears only if latest() answers true; otherwise the failure stays silent and
        // the same empty page is returned.
        if (latest()) model.toastError(error);
        // Keeps the known count and names the same page again. If page 3 of 5 fails, the answer is
        // total 5, nextPage 3 and no items, so page 3 can still be asked for.
        return new PageData({ total: pages.current, nextPage: page, items: [] });
      }
    });

  // A missing amount is shown as zero, not left blank.
  const total = (value: number | null, label: string) =>
    FundFlowWidgetFactory.buildTotalAmountWidget(Common.formatMoney(value ?? 0), label);

  // One kindergarten's card: the current balance on top, then inflow and outflow, then the opening
  // and closing balance of the period.
  const _buildFundFlowAreaSummaryChildItem = (_: number, row: CapitalFlowChildRes) =>
    WidgetFactory.buildCard(
      <div className="lh-fund-garden" data-testid="fund-row">
        {FundFlowWidgetFactory.buildBalanceRow({
          icon: 'ic_work_area_kindergarden.png',
          name: row.orgName,
          balance: FundFlowModel.amountChangeStr(row.currentBalance ?? 0),
          twoLines: true,
        })}
        {WidgetFactory.buildDivider({ margin: '12px 0' })}
        <div className="lh-fund-garden__pairs">
          {total(row.intoAmount, '流入(元)')}
          {total(row.outAmount, '流出(元)')}
        </div>
        <div className="lh-fund-garden__pairs">
          {total(row.startAmount, '期初余额(元)')}
          {total(row.endAmount, '期末余额(元)')}
        </div>
      </div>,
      {
        margin: '0 15px 10px',
        padding: 15,
        color: '#F7F8F9',
        hasShadow: false,
        className: 'lh-tap',
        // The ref is read at the tap, so the detail receives the month picked last and not the one
        // from when the row was rendered.
        onClick: () => openRoute(kinderGardenDetailRoute(row, dateType, month.current)),
      },
    );

  // The bar exists on the custom tab only, so on the other two the bar ref stays empty and the
  // month keeps its starting value.
  return (
    <div className="lh-fund-month">
      {dateType === 2 ? (
        <div className="lh-fund-month__bar">
          <RangeDatePickerWidget ref={bar} control={control} lightStyle />
        </div>
      ) : null}
      {model ? (
        <ListRefresh<CapitalFlowChildRes>
          ref={list}
          className="lh-fund-list"
          requestApi={getFundFlowSummaryChild}
          renderItem={_buildFundFlowAreaSummaryChildItem}
          emptyView={() => MessageWidgetFactory.buildNoMessage()}
          showNoMoreData
          padding="10px 0"
        />
      ) : null}
    </div>
  );
}
