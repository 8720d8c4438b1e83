import { BaseDateUtils } from '@/base/utils/date_utils';
import type { Entity, EntityValue, Shape } from '@/base/utils/entity';
import { NetUtils } from '@/base/utils/net_utils';
import type { ApprovalNextEntity } from '@/business_module/model/entity/approval_entities';
import {
  BabyRefundDetailEntity,
  CapitalApplyDetailEntity,
  EmployeeRelationDetailEntity,
  HistoricalExcessDetailEntity,
  NewApprovalApply,
  PostTrainingEntity,
  TransferFeeInfoDetailEntity,
} from '@/employee/model/approval/apply_detail_entities';
import { APPROVAL_KINDS, q } from '@/employee/model/approval/approval_kinds';
import { ApprovalModel } from '@/employee/model/approval/approval_model';
import {
  EmployeeBusinessTripDetailEntity,
  EmployeeGoOutEntity,
  EmployeeLeaveEntity,
  EmployeeMakeUpTheCardEntity,
  EmployeeOverTimeEntity,
  EmployeeShiftEntity,
  ReimbursementDetailEntity,
} from '@/employee/model/employee_entities';

/** Leave types written as a half day when they carry one, else to the minute. */
const HALF_DAY_TYPES = new Set(['LEAVE', 'SICK', 'PREGNANCY']);
/** Leave types taken in whole days. */
const DAY_TYPES = new Set(['MARRIAGE', 'MATERNITY', 'FUNERAL', 'PATERNITY']);
/** Leave types taken by the hour. */
const MINUTE_TYPES = new Set(['BREAKOFF', 'ANNUAL', 'OTHERHOLIDAY']);

/** The kinds whose next waiting application opens no detail page. */
const WITHOUT_NEXT = new Set(['DOCUMENT', 'POSTAPPLICATION']);

type ShiftTexts = Pick<
  EmployeeShiftEntity,
  'changeTime' | 'currentAbbreviation' | 'currentScheduling' | 'changeAbbreviation' | 'changeScheduling'
>;

/** One day's shift as "yyyy.MM.dd 简称 时段"; absent parts are left out. */
function shiftText(day: string | null, abbreviation: string | null, scheduling: string | null): string {
  return [BaseDateUtils.formatExactDay(day), abbreviation, scheduling].filter((part) => !!part).join(' ');
}

/**
 * Loads one stored application of each kind by its business id (a failure passes to the caller),
 * and writes the texts the details share.
 */
export class ApplyDetailsModel extends ApprovalModel {
  /** The business id of the application an approval notice shows. */
  businessId: number | null = null;

  /**
   * The detail route of the next waiting application an approval answered, opened as one to
   * approve; null for a kind without one (a personnel archive, job shadowing, a custom form), or
   * without an id.
   */
  static getRouter(next: ApprovalNextEntity | null | undefined): string | null {
    if (!next || next.applyBusinessId === null || next.applyType === null) return null;
    if (next.applyType === 'BBQJ') {
      return `/babyLeaveDetail?leaveType=${q(next.leaveType)}&leaveId=${next.applyBusinessId}&listType=1`;
    }
    const kind = WITHOUT_NEXT.has(next.applyType) ? undefined : APPROVAL_KINDS[next.applyType];
    if (!kind) return null;
    return `${kind.detailRoute}?id=${next.applyBusinessId}&listType=1&applyType=${q(next.applyType)}`;
  }

  /** A staff leave's start or end as its leave type writes it; `quantu` "SW" is the morning. */
  static concatLeaveTime(time: string | null, leaveType: string | null, quantu?: string | null): string {
    const type = leaveType ?? '';
    if (HALF_DAY_TYPES.has(type)) {
      if (!quantu) return BaseDateUtils.formatExactMin(time);
      const day = BaseDateUtils.formatExactDay(time);
      return day && `${day} ${quantu === 'SW' ? '上午' : '下午'}`;
    }
    if (DAY_TYPES.has(type)) return BaseDateUtils.formatExactDay(time);
    if (MINUTE_TYPES.has(type)) return BaseDateUtils.formatExactMin(time);
    return time ?? '';
  }

  /** The applicant's shift on the day of the change, given up. */
  static concatShiftBeforeDesc(record: ShiftTexts): string {
    return shiftText(record.changeTime, record.currentAbbreviation, record.currentScheduling);
  }

  /** The colleague's shift on that day, taken. */
  static concatShiftAfterDesc(record: ShiftTexts): string {
    return shiftText(record.changeTime, record.changeAbbreviation, record.changeScheduling);
  }

  /** GET of one record: `data` must be an object the entity reads. */
  private async read<S extends Shape>(path: string, params: Record<string, unknown>, entity: Entity<S>) {
    const data = await NetUtils.get(path, { params, cancelToken: this.cancelToken });
    return entity.fromJson(data) as EntityValue<S>;
  }

  private detail<S extends Shape>(path: string, applyBusinessId: number, entity: Entity<S>) {
    return this.read(path, { applyBusinessId }, entity);
  }

  getLeaveDetail(applyBusinessId: number) {
    return this.detail('/sendApply/getLeave', applyBusinessId, EmployeeLeaveEntity);
  }

  getGoOutDetail(applyBusinessId: number) {
    return this.detail('/sendApply/getOutApply', applyBusinessId, EmployeeGoOutEntity);
  }

  getBusinessTripDetail(applyBusinessId: number) {
    return this.detail('/sendApply/getEvection', applyBusinessId, EmployeeBusinessTripDetailEntity);
  }

  getMakeUpTheCardDetail(applyBusinessId: number) {
    return this.detail('/sendApply/getSupplement', applyBusinessId, EmployeeMakeUpTheCardEntity);
  }

  getWorkOverTimeDetail(applyBusinessId: number) {
    return this.detail('/sendApply/getWorkOvertime', applyBusinessId, EmployeeOverTimeEntity);
  }

  getChangeShiftDetail(applyBusinessId: number) {
    return this.detail('/sendApply/getChangeShift', applyBusinessId, EmployeeShiftEntity);
  }

  /** A payment application, by its id. */
  getReimbursementDetail(id: number) {
    return this.read('/reimbursement/applyInfo', { id }, ReimbursementDetailEntity);
  }

  getTransferFeeInfoDetail(id: number) {
    return this.read('/transferFee/getTransferFeeInfo', { id }, TransferFeeInfoDetailEntity);
  }

  /** A transfer or a dealing, asked with its kind's code. */
  getCapitalApplyDetail(applyType: string, businessId: number) {
    return this.read('/capitalFlow/queryCapitalApplyDetails', { applyType, businessId }, CapitalApplyDetailEntity);
  }

  /** The organisation's projects over budget, by the capital application's id; null when it has none. */
  async getCapitalHistoricalExcessDetail(businessId: number) {
    const path = '/capitalFlow/queryHistoricalExcessDetailsRes';
    const data = await NetUtils.get(path, { params: { businessId }, cancelToken: this.cancelToken });
    return data === null ? null : HistoricalExcessDetailEntity.fromJson(data);
  }

  /** A child refund: a POST whose id goes in the query, without a body. */
  async getBabyRefundDetail(refundApplyId: number) {
    const data = await NetUtils.post('/refund/applyInfo', {
      queryParameters: { refundApplyId },
      cancelToken: this.cancelToken,
    });
    return BabyRefundDetailEntity.fromJson(data);
  }

  getEmployeeRelationDetail(applyBusinessId: number) {
    return this.detail('/approve/getEmployeeRelationDetail', applyBusinessId, EmployeeRelationDetailEntity);
  }

  getNewApprovalApply(applyBusinessId: number) {
    return this.detail('/sendApply/getNewApprovalApply', applyBusinessId, NewApprovalApply);
  }

  getPostTraining(applyBusinessId: number) {
    return this.detail('/sendApply/getPostTraining', applyBusinessId, PostTrainingEntity);
  }
}
