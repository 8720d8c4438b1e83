import { BaseDateUtils } from '@/base/utils/date_utils';
import type { Entity, EntityValue, Shape } from '@/base/utils/entity';
import { NetUtils } from '@/base/utils/net_utils';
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

/** Loads one stored application of each kind by its business id; a failure passes to the caller. */
export class ApplyDetailsModel extends ApprovalModel {
  /** A staff leave's start or end as its leave type writes it; `quantu` "SW" is the morning. */
  static concatLeaveTime(time: string | null, leaveType: string | null, quantu?: string | null): string {
    const type = leaveType ?? '';
    if (HALF_DAY_TYPES.has(type)) {
      if (!quantu) return BaseDateUtils.formatExactMin(time);
      return `${BaseDateUtils.formatExactDay(time)} ${quantu === 'SW' ? '上午' : '下午'}`;
    }
    if (DAY_TYPES.has(type)) return BaseDateUtils.formatExactDay(time);
    if (MINUTE_TYPES.has(type)) return BaseDateUtils.formatExactMin(time);
    return time ?? '';
  }

  private async detail<S extends Shape>(path: string, applyBusinessId: number, entity: Entity<S>) {
    const data = await NetUtils.get(path, { params: { applyBusinessId }, cancelToken: this.cancelToken });
    return entity.fromJson(data) as EntityValue<S>;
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
  async getReimbursementDetail(id: number) {
    const data = await NetUtils.get('/reimbursement/applyInfo', { params: { id }, cancelToken: this.cancelToken });
    return ReimbursementDetailEntity.fromJson(data);
  }
}
