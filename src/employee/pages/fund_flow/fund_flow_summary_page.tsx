/*
 * Shows a group's total and, under two tabs, a paged list of its areas or kindergartens, with
 * amounts drawn or masked by one stored switch. The page's load finds the selected work area
 * first, because both the summary request and the list below need it. The switch is held by the
 * page and handed down, so one tap on the eye changes the total and the rows together. The list
 * asks for its own pages and turns a tapped row into a route.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { Common } from '@/base/utils/common';
import { ListRefresh, PageData } from '@/base/widgets/list_refresh';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type { WorkAreaEntity } from '@/business_module/model/entities';
import { MessageWidgetFactory } from '@/business_module/pages/message_pages/message_widget_factory';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import {
  CapitalFlowChildRes,
  FundFlowOrgType,
  type FundFlowSummarizeEntity,
} from '@/employee/model/fund_flow_entities';
import { AMOUNT_HIDE_STATE, FundFlowModel } from '@/employee/model/fund_flow_model';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { SpUtil } from '@/platform/sp_util';
import { areaSummaryRoute, openRoute, statementKindergartenRoute } from './fund_flow_months';
import { FundFlowAreaSelectedTab, FundFlowWidgetFactory } from './fund_flow_widget_factory';

const TITLES = ['片区模式', '园所模式'] as const;
/**
 * Paired with `TITLES` by index: tab 1 is "园所模式" and `LEVELS[1]` is the kindergarten level.
 * Reorder both together, or a tab lists the other level.
 */
const LEVELS = [FundFlowOrgType.area, FundFlowOrgType.kindergarten] as const;

/** "资金流量表": the group's total behind the eye, and its areas and kindergartens with their balances. */
export function FundFlowSummaryPage() {
  const model = useModel(() => new FundFlowModel());
  const workAreaModel = useModel(() => new WorkAreaModel());
  // A ref, since setting it needs no render of its own: `load` fills it before it returns the
  // summary, and `body` reads it when that summary is drawn.
  const workArea = useRef<WorkAreaEntity | null>(null);
  // Amounts stay hidden until the stored switch says otherwise.
  const [show, setShow] = useState(false);
  // Besides choosing the level, this index is the key of the list below, so changing it mounts a
  // new list.
  const [tab, setTab] = useState(0);

  // The order matters: the work area is an argument of the summary request, and the switch is read
  // before that request so the total is first drawn in its stored state. An error in any of the
  // steps ends in the same catch.
  const load = async (): Promise<FundFlowSummarizeEntity> => {
    // There is no summary to return without the models, so this throws. It stands outside the try
    // because the catch needs `model` for its toast.
    if (!model || !workAreaModel) throw new Error('the page is closed');
    try {
      workArea.current = await workAreaModel.getSelected();
      const sp = await SpUtil.getInstance();
      setShow(sp.getBool(AMOUNT_HIDE_STATE) ?? false);
      return await model.getFundFlowSummarize(workArea.current);
    } catch (error) {
      // The toast tells the user, and the rethrow lets the loader know that the load failed.
      // Without the rethrow the promise would resolve with no summary for `body` to draw.
      model.toastError(error);
      throw error;
    }
  };

  // The new value is stored before it is shown, so when the write fails the screen keeps the state
  // that is still stored.
  const toggle = async () => {
    const next = !show;
    const sp = await SpUtil.instance;
    await sp.putBool(AMOUNT_HIDE_STATE, next);
    setShow(next);
  };

  // A summary without an amount reads as a formatted 0, not as a blank. The eye's picture shows
  // the present state, while its alt text names what a tap will do.
  const _buildGroupTotalAmountCard = (summary: FundFlowSummarizeEntity) => (
    <div
      className="lh-fund-group"
      data-testid="fund-group"
      style={{ backgroundImage: `url(${AssetsUtils.image('bg_fund_flow_group_total_amount.png')})` }}
    >
      <div className="lh-fund-group__name">
        <img src={AssetsUtils.image('ic_work_area_group.png')} width={20} height={20} alt="" />
        <span>{summary.groupName ?? ''}</span>
      </div>
      <div className="lh-fund-group__amount" data-testid="fund-group-amount">
        {show
          ? Common.formatMoney(summary.amount ?? 0)
          : FundFlowWidgetFactory.buildHideAmountWidget(FundFlowOrgType.group)}
      </div>
      <button type="button" className="lh-tap lh-fund-group__eye" onClick={() => void toggle()}>
        <span>总金额(元)</span>
        <img
          src={AssetsUtils.image(show ? 'ic_show_amount.png' : 'ic_hide_amount.png')}
          width={18}
          height={18}
          alt={show ? '隐藏金额' : '显示金额'}
        />
      </button>
    </div>
  );

  // The tab bar keeps its own selection and reads `initialIndex` only when it mounts; passing
  // `tab` keeps bar and list in step if this body is mounted anew. Toggling `show` leaves the
  // list's key alone, so its loaded rows stay.
  const body = (summary: FundFlowSummarizeEntity) => (
    <div className="lh-fund-summary">
      {_buildGroupTotalAmountCard(summary)}
      <FundFlowAreaSelectedTab titles={TITLES} onTap={setTab} initialIndex={tab} />
      <div className="lh-fund-summary__pages">
        {/* A tab's list is built when it is shown and dropped when another is. */}
        <FundFlowSummaryChildPage
          key={tab}
          orgId={workArea.current?.orgId ?? null}
          orgType={LEVELS[tab] ?? FundFlowOrgType.area}
          show={show}
        />
      </div>
    </div>
  );

  // Without a model only the app bar and an empty body are drawn, and no load starts.
  return (
    <Theme data={StyleResources.whiteTheme(useTheme())}>
      <div className="lh-fund-page" data-testid="fund-flow-summary-page">
        <AppBar title="资金流量表" backgroundColor="#FFFFFF" />
        <div className="lh-fund-page__body">{model ? <LoadWidget loadApi={load} builder={body} /> : null}</div>
      </div>
    </Theme>
  );
}

export interface FundFlowSummaryChildPageProps {
  /** The group: the selected work area. */
  orgId: number | null;
  /** 2 lists the areas, 3 the kindergartens. */
  orgType: number;
  /**
   * Owned by the page; the list only reads it to choose between a balance and its mask.
   */
  show: boolean;
}

/** One tab of the statement: a paged list of areas or kindergartens with their current balances. */
export function FundFlowSummaryChildPage({ orgId, orgType, show }: FundFlowSummaryChildPageProps) {
  const model = useModel(() => new FundFlowModel());
  // The last page count the server gave, kept so that a failed request can still report a total.
  // It starts at 1, the first page.
  const pages = useRef(1);
  const area = orgType === FundFlowOrgType.area;

  // Success moves `nextPage` on by one; failure leaves it where it was. With 3 pages known and
  // page 2 failing, the answer is total 3, next page 2 and no rows, so page 2 is not skipped.
  // Errors are toasted here and not rethrown, unlike in the page's own load.
  const getFundFlowSummarize = async (page: number): Promise<PageData<CapitalFlowChildRes>> => {
    if (!model) return new PageData({ total: pages.current, nextPage: page, items: [] });
    try {
      const answer = await model.getFundFlowChildList(page, orgId, orgType);
      pages.current = answer.pages ?? 1;
      const rows = CapitalFlowChildRes.eachFromJson(answer.records);
      return new PageData({ total: pages.current, nextPage: page + 1, items: rows });
    } catch (error) {
      model.toastError(error);
      // The page is asked for again on "重试".
      return new PageData({ total: pages.current, nextPage: page, items: [] });
    }
  };

  // A row without an id gives a null route, which `openRoute` ignores, so the tap does nothing.
  const open = (row: CapitalFlowChildRes) => openRoute(area ? areaSummaryRoute(row) : statementKindergartenRoute(row));

  // `sub` tells undefined from null: a kindergarten passes undefined and gets no second line,
  // while an area with a null text keeps an empty one. `color` applies to a balance given as text;
  // the mask is a view and is drawn as it is.
  const _buildCapitalFlowChildItem = (_: number, row: CapitalFlowChildRes) =>
    WidgetFactory.buildCard(
      <div data-testid="fund-row">
        {FundFlowWidgetFactory.buildBalanceRow({
          icon: area ? 'ic_work_area_area.png' : 'ic_work_area_kindergarden.png',
          name: row.orgName,
          sub: area ? row.areaNumStr : undefined,
          balance: show
            ? FundFlowModel.amountChangeStr(row.currentBalance ?? 0)
            : FundFlowWidgetFactory.buildHideAmountWidget(orgType),
          color: area ? '#FBB04F' : '#42D17B',
        })}
      </div>,
      { margin: '0 15px 10px', padding: '15px', onClick: () => open(row), className: 'lh-tap' },
    );

  return model ? (
    <ListRefresh<CapitalFlowChildRes>
      className="lh-fund-list"
      requestApi={getFundFlowSummarize}
      renderItem={_buildCapitalFlowChildItem}
      emptyView={() => MessageWidgetFactory.buildNoMessage()}
      showNoMoreData
      padding="10px 0"
    />
  ) : null;
}
