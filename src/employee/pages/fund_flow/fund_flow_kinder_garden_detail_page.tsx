/*
 * Shows one organisation's fund detail for a month, with one tab each for this month, last month
 * and a month of the user's choice. The outer page builds the tabs and picks the title by
 * organisation type. Each tab has its own model and its own month ref, which the request reads. On
 * the custom tab the date bar changes that ref and starts the load again. The loaded entity is
 * then laid out as three cards: basic balances, inflow and outflow.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Common } from '@/base/utils/common';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { useModel } from '@/business_module/model/base_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  RangeDatePickerWidget,
  useRangeBarLoads,
} from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { FundFlowOrgType, type KinderGardenFundEntity } from '@/employee/model/fund_flow_entities';
import { FundFlowModel } from '@/employee/model/fund_flow_model';
import { MONTH_TAB_TITLES, monthOfTab } from './fund_flow_months';
import { FundFlowWidgetFactory } from './fund_flow_widget_factory';

export interface FundFlowKinderGardenDetailPageProps {
  orgId: number;
  /** The organisation's own level: 5 a company, anything else read as a kindergarten. */
  orgType: number;
  /** The month tab to open: 0 "本月", 1 "上月", 2 "自定义时间". */
  dateType: number;
  /** The month "自定义时间" starts at. */
  dateTime?: Date;
}

/** "园所资金详情" (a company's: "公司资金详情"): one organisation's month, under three month tabs. */
export function FundFlowKinderGardenDetailPage({
  orgId,
  orgType,
  dateType,
  dateTime,
}: FundFlowKinderGardenDetailPageProps) {
  // The index of a title becomes the tab's dateType, so the order of MONTH_TAB_TITLES decides
  // which month a tab asks for. Only index 2 receives the given dateTime; the first two work from
  // today's date.
  const tabs = MONTH_TAB_TITLES.map((label, i) => ({
    key: label,
    label,
    page: (
      <FundFlowKinderGardenItemPage
        orgId={orgId}
        orgType={orgType}
        dateType={i}
        dateTime={i === 2 ? dateTime : undefined}
      />
    ),
  }));
  return (
    <div className="lh-fund-page" data-testid="fund-flow-detail-page">
      {WidgetFactory.buildHasHeadImagePage(
        // A tab's page is built when it is shown and dropped when another is.
        <SwipeTabView className="lh-fund-detail-tabs" tabs={tabs} pages="shown" initialIndex={dateType} />,
        'bg_fund_flow_kindergarden_detail.png',
        {
          appBar: (
            <AppBar
              title={orgType === FundFlowOrgType.company ? '公司资金详情' : '园所资金详情'}
              centerTitle
              backgroundColor="transparent"
              foregroundColor="#FFFFFF"
            />
          ),
        },
      )}
    </div>
  );
}

export interface FundFlowKinderGardenItemPageProps {
  orgId: number;
  orgType: number;
  dateType: number;
  dateTime?: Date;
}

/**
 * Formats an amount with its unit for the statistics lines. Null and undefined count as 0, so a
 * missing part of the answer shows a zero amount.
 */
const money = (value: number | null | undefined) => `${Common.formatMoney(value ?? 0)}元`;

/** One month tab of the detail; "自定义时间" picks its month on the bar. */
export function FundFlowKinderGardenItemPage({
  orgId,
  orgType,
  dateType,
  dateTime,
}: FundFlowKinderGardenItemPageProps) {
  const model = useModel(() => new FundFlowModel());
  const loader = useRef<LoadWidgetState<KinderGardenFundEntity>>(null);
  const { bar, run } = useRangeBarLoads();
  // The custom tab alone renders the date bar, and its loads alone go through run.
  const custom = dateType === 2;
  // Without a given month "自定义时间" asks for the month its bar shows.
  const month = useRef(monthOfTab(dateType, new Date(), dateTime));
  const redraw = useRedraw();
  // Created once, so the bar's selection survives redraws. It opens at the given month when there
  // is one, the same value the month ref starts from, and otherwise at the current month. maxTime
  // is now in both cases.
  const [control] = useState(() => {
    const now = new Date();
    return new RangeDatePickerControl(DatePickerModeEnum.MONTH, null, { currentTime: dateTime ?? now, maxTime: now });
  });
  // Renewed on each render so that the control calls the current handler.
  control.onChange = (start) => {
    // Without a start there is no month to ask for, so the shown data is left alone.
    if (!start) return;
    // Set ahead of loadData, which leads to a request that reads this ref.
    month.current = start;
    redraw();
    void loader.current?.loadData();
  };

  // Loads the detail for the month currently in the ref. It either answers an entity or rejects;
  // there is no empty result as in a paged list.
  const getKinderGardenFundDetails = async (): Promise<KinderGardenFundEntity> => {
    const load = async () => {
      // Rejecting here keeps the builder from being given a fund that was never loaded.
      if (!model) throw new Error('the page is closed');
      try {
        return await model.getKinderGardenFundDetail(orgId, orgType, month.current);
      } catch (error) {
        model.toastError(error);
        // Thrown again after the toast, so that LoadWidget also learns of the failure and does not
        // take it for a result.
        throw error;
      }
    };
    return custom ? run(load) : load();
  };

  // Amount over a label, without a unit of its own because the labels already carry "(元)". The
  // line helper below uses money instead, which appends 元.
  const pair = (value: number | null, label: string) =>
    FundFlowWidgetFactory.buildTotalAmountWidget(Common.formatMoney(value ?? 0), label);
  const line = (title: string, value: number | null | undefined, highlight = false) =>
    FundFlowWidgetFactory.buildInAndOutAmountWidget(title, money(value), highlight);
  // Common frame of the three cards; the test id sits on the inner element, not on the card
  // itself.
  const card = (child: ReactNode, testId: string) =>
    WidgetFactory.buildCard(<div data-testid={testId}>{child}</div>, { margin: '0 15px 10px', padding: 15 });

  // The top card with the current balance and the four figures of the period.
  const _buildKinderGardenBasicInfo = (fund: KinderGardenFundEntity) => {
    // May be missing from the answer. The card is still drawn then, with a null name and zero
    // amounts.
    const row = fund.capitalFlowChildRes;
    return card(
      <>
        {FundFlowWidgetFactory.buildBalanceRow({
          icon: 'ic_work_area_kindergarden.png',
          name: row?.orgName ?? null,
          balance: FundFlowModel.amountChangeStr(row?.currentBalance ?? 0),
          twoLines: true,
        })}
        <div className="lh-fund-detail__panel">
          <div className="lh-fund-garden__pairs">
            {pair(row?.intoAmount ?? null, '流入(元)')}
            {pair(row?.outAmount ?? null, '流出(元)')}
          </div>
          <div className="lh-fund-garden__pairs">
            {pair(row?.startAmount ?? null, '期初余额(元)')}
            {pair(row?.endAmount ?? null, '期末余额(元)')}
          </div>
        </div>
      </>,
      'fund-detail-basic',
    );
  };

  // Inflow counted by semester, placed inside the inflow card. A semester named "A" without a
  // payer count reads "A(0人缴费)".
  const _buildStatisticalTermCard = (fund: KinderGardenFundEntity) => {
    const term = fund.statisticalTermRes;
    // A company has no such section even if the answer contains one, and a kindergarten without
    // the data gets no heading or divider either.
    if (!term || orgType === FundFlowOrgType.company) return null;
    return (
      <div data-testid="fund-detail-terms">
        {WidgetFactory.buildDivider({ margin: '12px 0' })}
        <div className="lh-fund-detail__heading">按学期权责统计</div>
        {(term.statisticalTermChildListRes ?? []).map((s, i) =>
          s ? <div key={i}>{line(`${s.semesterName ?? ''}(${s.captureNumber ?? 0}人缴费)`, s.amount)}</div> : null,
        )}
        {line('学期合计', term.semesterTotal, true)}
      </div>
    );
  };

  // The total is a field of the answer like the other lines; nothing is added up here, so the
  // lines and the total are shown just as delivered.
  const _buildKinderGardenFundInFlow = (fund: KinderGardenFundEntity) => {
    const flow = fund.flowInStatisticsRes;
    return card(
      <>
        <div className="lh-fund-detail__title">流入统计</div>
        {line(`收费(${flow?.chargeCount ?? 0}人缴费)`, flow?.chargeAmount)}
        {line('其他收入', flow?.otherRevenue)}
        {line('往来收入', flow?.currentIncome)}
        {line('流入合计', flow?.intoTheTotal, true)}
        {_buildStatisticalTermCard(fund)}
      </>,
      'fund-detail-in',
    );
  };

  // The internal transfer line stands below the outflow total, set apart by a gap, and is
  // highlighted like the total.
  const _buildKinderGardenFundOutFlow = (fund: KinderGardenFundEntity) => {
    const flow = fund.flowOutStatisticsRes;
    return card(
      <>
        <div className="lh-fund-detail__title">流出统计</div>
        {line('退费', flow?.refundAmount)}
        {line('预算支出', flow?.budgetOutlays)}
        {line('往来支出', flow?.currentSpending)}
        {line('流出合计', flow?.outOfTotal, true)}
        <div style={{ height: 10 }} />
        {line('内部拨款', flow?.internalFunds, true)}
      </>,
      'fund-detail-out',
    );
  };

  // Runs with a loaded entity. The cards cope with missing parts on their own, so all three appear
  // even for a sparse answer.
  const _buildChild = (fund: KinderGardenFundEntity) => (
    <div className="lh-fund-detail__list">
      {_buildKinderGardenBasicInfo(fund)}
      {_buildKinderGardenFundInFlow(fund)}
      {_buildKinderGardenFundOutFlow(fund)}
    </div>
  );

  // The bar is kept outside LoadWidget, so it is not part of what the builder replaces and a month
  // can be picked independently of the loaded content.
  return (
    <div className="lh-fund-month" data-testid={`fund-detail-tab-${dateType}`}>
      {custom ? (
        <div className="lh-fund-detail__bar">
          <RangeDatePickerWidget ref={bar} control={control} lightStyle={false} />
        </div>
      ) : null}
      <div className="lh-fund-detail__body">
        {model ? (
          <LoadWidget<KinderGardenFundEntity> ref={loader} loadApi={getKinderGardenFundDetails} builder={_buildChild} />
        ) : null}
      </div>
    </div>
  );
}
