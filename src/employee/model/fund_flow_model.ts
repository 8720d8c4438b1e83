import { Common } from '@/base/utils/common';
import { BaseModel } from '@/business_module/model/base_model';
import { PageListEntity, type WorkAreaEntity } from '@/business_module/model/entities';
import { formatDate } from '@/datetime_picker/src/date_format';
import { Api } from '@/employee/api/api';
import { FundFlowOrgType, FundFlowSummarizeEntity, KinderGardenFundEntity } from '@/employee/model/fund_flow_entities';
import { SpUtil } from '@/platform/sp_util';

/**
 * The key of the fund-flow statement's amount switch: true while it draws its amounts, absent or
 * false while it hides them. It only chooses what is drawn and protects nothing: the amounts arrive
 * from the server either way.
 */
export const AMOUNT_HIDE_STATE = 'AmountHideState';

const PAGE_SIZE = 20;
const HUNDRED_MILLION = 100_000_000;

function asMap(data: unknown, what: string): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(`${what}: the answer is not a map`);
  }
  return data as Record<string, unknown>;
}

/** The paging envelope under "childs"; an answer without one fails. */
function childs(data: unknown, what: string): PageListEntity {
  const page = asMap(data, what).childs;
  if (page === null || page === undefined) throw new TypeError(`${what}: the answer has no "childs"`);
  return PageListEntity.fromJson(page, PAGE_SIZE);
}

/** The group's fund flow by area and kindergarten; every call runs on the model's cancel token. */
export class FundFlowModel extends BaseModel {
  /** The group's name, total and first page of areas, for the selected work area. */
  async getFundFlowSummarize(workArea: WorkAreaEntity): Promise<FundFlowSummarizeEntity> {
    const params = { current: 1, size: PAGE_SIZE, orgId: workArea.orgId, orgType: FundFlowOrgType.area };
    const data = await Api.queryCapitalFlow(params, this.cancelToken);
    return FundFlowSummarizeEntity.fromJson(asMap(data, 'queryCapitalFlow'));
  }

  /** A page (from 1) of the group's areas (orgType 2) or kindergartens (3); records are `CapitalFlowChildRes`. */
  async getFundFlowChildList(current: number, orgId: number | null, orgType: number | null): Promise<PageListEntity> {
    const params = { current, size: PAGE_SIZE, orgId, orgType };
    return childs(await Api.queryCapitalFlow(params, this.cancelToken), 'queryCapitalFlow');
  }

  /** A page of an area's kindergartens for the month of `month`. */
  async getFundFlowAreaList(current: number, orgId: number | null, month: Date | null): Promise<PageListEntity> {
    const params = {
      current,
      size: PAGE_SIZE,
      month: FundFlowModel._formatDateTime(month),
      orgId,
      orgType: FundFlowOrgType.area,
    };
    return childs(await Api.getFundFlowAreaList(params, this.cancelToken), 'queryAreaDetiles');
  }

  /** One organisation's figures for the month of `month`; `orgType` is the organisation's own code. */
  async getKinderGardenFundDetail(
    orgId: number | null,
    orgType: number | null,
    month: Date | null,
  ): Promise<KinderGardenFundEntity> {
    const params = { current: 1, size: PAGE_SIZE, month: FundFlowModel._formatDateTime(month), orgId, orgType };
    const data = await Api.getKinderGardenFundDetail(params, this.cancelToken);
    return KinderGardenFundEntity.fromJson(asMap(data, 'queryCapitalFlowDetails'));
  }

  /** The month the server takes, "yyyy-MM"; "" for no date. */
  static _formatDateTime(date: Date | null | undefined): string {
    if (!date) return '';
    return formatDate(date, ['yyyy', '-', 'mm']);
  }

  /** A balance: money text up to 100,000,000 (negatives included), above it hundred millions with "亿". */
  static amountChangeStr(amount: number | null | undefined): string {
    if (amount === null || amount === undefined || amount <= HUNDRED_MILLION) return Common.formatMoney(amount);
    return `${FundFlowModel.getNumByValueDouble(amount / HUNDRED_MILLION).toFixed(2)}亿`;
  }

  /** The value rounded to two decimals, from the exact value the number holds (ties away from zero). */
  static getNumByValueDouble(value: number): number {
    return Number(value.toFixed(2));
  }

  /** Forgets the amount switch, so the next statement starts hidden; a failure is only printed. */
  clean(): void {
    SpUtil.getInstance()
      .then((sp) => sp.remove(AMOUNT_HIDE_STATE))
      .catch((error) => console.debug('FundFlowModel clean failed', error));
  }
}
