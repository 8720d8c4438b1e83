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

/** Loads one stored application of each kind by its business id; a failure passes to the caller. */
export class ApplyDetailsModel extends ApprovalModel {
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
