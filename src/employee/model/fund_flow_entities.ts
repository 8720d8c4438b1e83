import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { PageListEntity } from '@/business_module/model/entities';

/** Organisation levels of the fund-flow calls; the server may send other codes, read like a kindergarten. */
export const FundFlowOrgType = { group: 1, area: 2, kindergarten: 3, company: 5 } as const;

/** One organisation row: an area, a kindergarten or a company, with its figures of the period. */
export const CapitalFlowChildRes = defineEntity('CapitalFlowChildRes', {
  orgId: t.int(),
  /** A `FundFlowOrgType` code. */
  orgType: t.int(),
  orgName: t.str(),
  /** For an area, the server's text about its kindergartens. */
  areaNumStr: t.str(),
  currentBalance: t.num(),
  titleAmount: t.num(),
  intoAmount: t.num(),
  outAmount: t.num(),
  endAmount: t.num(),
  startAmount: t.num(),
});
export type CapitalFlowChildRes = EntityType<typeof CapitalFlowChildRes>;

/** The group's name and total, with the first page of its areas. */
export const FundFlowSummarizeEntity = defineEntity('FundFlowSummarizeEntity', {
  groupName: t.str(),
  amount: t.num(),
  childs: t.entity(PageListEntity),
});
export type FundFlowSummarizeEntity = EntityType<typeof FundFlowSummarizeEntity>;

export const FlowInStatisticsRes = defineEntity('FlowInStatisticsRes', {
  /** Number of payers. */
  chargeCount: t.int(),
  chargeAmount: t.num(),
  otherRevenue: t.num(),
  currentIncome: t.num(),
  intoTheTotal: t.num(),
});
export type FlowInStatisticsRes = EntityType<typeof FlowInStatisticsRes>;

export const FlowOutStatisticsRes = defineEntity('FlowOutStatisticsRes', {
  refundAmount: t.num(),
  budgetOutlays: t.num(),
  currentSpending: t.num(),
  outOfTotal: t.num(),
  internalFunds: t.num(),
});
export type FlowOutStatisticsRes = EntityType<typeof FlowOutStatisticsRes>;

/** One semester's accrual. */
export const StatisticalTermChild = defineEntity('StatisticalTermChild', {
  semesterName: t.str(),
  captureNumber: t.int(),
  amount: t.num(),
});
export type StatisticalTermChild = EntityType<typeof StatisticalTermChild>;

export const StatisticalTermRes = defineEntity('StatisticalTermRes', {
  semesterTotal: t.num(),
  statisticalTermChildListRes: t.nullableEntities(StatisticalTermChild),
});
export type StatisticalTermRes = EntityType<typeof StatisticalTermRes>;

/** A kindergarten's or company's month: its row, inflow, outflow and accrual by semester. */
export const KinderGardenFundEntity = defineEntity('KinderGardenFundEntity', {
  capitalFlowChildRes: t.entity(CapitalFlowChildRes),
  flowInStatisticsRes: t.entity(FlowInStatisticsRes),
  statisticalTermRes: t.entity(StatisticalTermRes),
  flowOutStatisticsRes: t.entity(FlowOutStatisticsRes),
});
export type KinderGardenFundEntity = EntityType<typeof KinderGardenFundEntity>;
