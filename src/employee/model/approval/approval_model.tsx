import { firstRecords } from '@/base/utils/entity';
import { type CancelToken, NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { ApproveEvent } from '@/business_module/event/events';
import { awaitWrite, BaseModel } from '@/business_module/model/base_model';
import { listOrNull } from '@/business_module/model/entities';
import { ApprovalNextEntity, ApprovalParamEntity } from '@/business_module/model/entity/approval_entities';
import {
  ApprovalSystemModelDetaillReq,
  WorkAreaEntityApply,
} from '@/business_module/model/entity/approval_system_model_entity';
import { buildApprovalStateSeal } from '@/business_module/widgets/approval_seal';
import { Api } from '@/employee/api/api';
import { employeeRelationApplyTypeName } from '@/employee/model/approval/approval_kinds';
import { ApprovalTypeReq } from '@/employee/model/employee_entities';

/** A form id read strictly: decimal digits only, refused before anything is sent. */
function formIdOf(formId: string): number {
  if (!/^\d+$/.test(formId.trim())) throw new TypeError(`Not a form id: ${formId}`);
  return Number(formId.trim());
}

/** Approval status codes: what a request asks, and what `ApproveEvent` tells. */
export const ApprovalStatus = { approve: 1, reject: 2, transfer: 4, revoke: 5, endorse: 9 } as const;

/** One new approver of a transfer ({approverId, remarks}) or an endorsement (with "parentId"). */
export type ApprovalStep = Record<string, unknown>;

/**
 * The next application of an accepted approval. An answer that is no readable record counts as
 * none: the action was taken, so the caller reloads instead of reporting a failure.
 */
function nextOf(data: unknown): ApprovalNextEntity {
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    try {
      return ApprovalNextEntity.fromJson(data);
    } catch (error) {
      console.debug(String(error));
    }
  }
  return ApprovalNextEntity.create();
}

/**
 * The approval centre's model: the launch menu's approval types, the state seals, and the
 * approval actions. The actions run on the token their caller gives, show nothing, and fire
 * `ApproveEvent` once the server has taken them.
 */
export class ApprovalModel extends BaseModel {
  /** The name of a personnel-change kind ("录用" …); "" for any other code. */
  static readonly employeeRelationApplyTypeName = employeeRelationApplyTypeName;

  /** The stamp of a decided request (1 passed, 2 rejected, 5 revoked), 61 × 51; any other state draws nothing. */
  static readonly buildApprovalStateSeal = buildApprovalStateSeal;

  /**
   * The approval types of one category (a dictionary code such as "10511001"), in the server's order;
   * null when there are none. An answer that is not a list fails.
   */
  async queryApprovalType(dicCode: string): Promise<ApprovalTypeReq[] | null> {
    const data = await NetUtils.get('/sendApply/queryApprovalType', { params: { dicCode } });
    if (!Array.isArray(data)) throw new TypeError('queryApprovalType: the answer is not a list');
    if (data.length === 0) return null;
    return firstRecords(data, 'ApprovalTypeReq').map((item) => ApprovalTypeReq.fromJson(item));
  }

  /**
   * The top-level controls of a server-designed form, for a new application (id 0) or the stored
   * one; null when the form has none. Sent without the model's cancel token.
   */
  async queryApprovalProcessDetail(id: number, formId: string): Promise<ApprovalSystemModelDetaillReq[] | null> {
    const data = await NetUtils.get('/sendApply/queryApprovalProcessDetail', {
      params: { id, formId: formIdOf(formId) },
    });
    // A form without controls may answer no list at all: the page shows its empty view.
    if (data === null || data === undefined) return null;
    return listOrNull(data, (c) => ApprovalSystemModelDetaillReq.fromJson(c), 'queryApprovalProcessDetail');
  }

  /** The work areas of the organisations; null when there are none. Sent without the cancel token. */
  async queryworkAreaList(orgIds: readonly number[]): Promise<WorkAreaEntityApply[] | null> {
    const data = await NetUtils.post('/sendApply/queryworkAreaList', { params: { orgId: orgIds } });
    return listOrNull(data, (w) => WorkAreaEntityApply.fromJson(w), 'queryworkAreaList');
  }

  /**
   * Approves (1) or rejects (2) the applications with one request; `remarks` goes as given, null
   * included. The decision, once sent, runs to its end and fires `ApproveEvent`; `wait` ends only
   * the caller's wait (`awaitWrite`), and so do the token arguments below.
   */
  updateApprovalStatusMultiple(
    status: number,
    remarks: string | null,
    req: ApprovalParamEntity[],
    wait?: CancelToken | null,
  ): Promise<ApprovalNextEntity> {
    const body = { req: req.map((p) => ApprovalParamEntity.toJson(p)), status, remarks };
    return this.decide(Api.approval(body), status, req, wait);
  }

  /** The same for one application. */
  updateApprovalStatus(
    status: number,
    remark: string | null,
    param: ApprovalParamEntity,
    wait?: CancelToken | null,
  ): Promise<ApprovalNextEntity> {
    return this.updateApprovalStatusMultiple(status, remark, [param], wait);
  }

  /** Passes (1) or returns for completion (2) a child's leave, without a remark. */
  updateBabyLeaveApprovalStatus(
    status: number,
    leaveId: number,
    wait?: CancelToken | null,
  ): Promise<ApprovalNextEntity> {
    const param = ApprovalParamEntity.create({ applyType: 'BBQJ', businessId: leaveId });
    return this.updateApprovalStatus(status, '', param, wait);
  }

  /** Hands the application to the approvers of the steps. */
  transferApproval(param: ApprovalParamEntity, stepList: ApprovalStep[], wait?: CancelToken | null) {
    return this.steps(ApprovalStatus.transfer, param, stepList, wait);
  }

  /** Adds the approvers of the steps before ("parentId" 0) or after (1) the current one. */
  endorseApproval(param: ApprovalParamEntity, stepList: ApprovalStep[], wait?: CancelToken | null) {
    return this.steps(ApprovalStatus.endorse, param, stepList, wait);
  }

  private steps(
    status: number,
    param: ApprovalParamEntity,
    stepList: ApprovalStep[],
    wait?: CancelToken | null,
  ): Promise<ApprovalNextEntity> {
    const sent = Api.approval({ status, req: [ApprovalParamEntity.toJson(param)], stepList });
    return this.decide(sent, status, [param], wait);
  }

  /** A decision sent: `ApproveEvent` once the server has taken it, and the next application. */
  private decide(
    sent: Promise<unknown>,
    status: number,
    req: ApprovalParamEntity[],
    wait: CancelToken | null | undefined,
  ): Promise<ApprovalNextEntity> {
    const taken = sent.then((data) => {
      ApplicationEvent.event.fire('ApproveEvent', new ApproveEvent(status, req));
      return nextOf(data);
    });
    return awaitWrite(taken, wait);
  }

  /** Withdraws the user's own application; the answer is not read. */
  revoke(applyBusinessId: number, applyType: string | null, wait?: CancelToken | null): Promise<null> {
    const taken = Api.revoke({ applyBusinessId, applyType }).then(() => {
      const param = ApprovalParamEntity.create({ applyType, businessId: applyBusinessId });
      ApplicationEvent.event.fire('ApproveEvent', new ApproveEvent(ApprovalStatus.revoke, [param]));
      return null;
    });
    return awaitWrite(taken, wait);
  }
}
