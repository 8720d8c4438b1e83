import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { listOrNull } from '@/business_module/model/entities';
import {
  ApprovalSystemModelDetaillReq,
  WorkAreaEntityApply,
} from '@/business_module/model/entity/approval_system_model_entity';
import { ApprovalTypeReq } from '@/employee/model/employee_entities';

/** A form id read strictly: decimal digits only, refused before anything is sent. */
function formIdOf(formId: string): number {
  if (!/^\d+$/.test(formId.trim())) throw new TypeError(`Not a form id: ${formId}`);
  return Number(formId.trim());
}

const SEALS: Record<number, string> = {
  1: 'ic_approval_pass.png',
  2: 'ic_approval_rejected.png',
  5: 'ic_approval_revoke.png',
};

/** The approval centre's model: the approval types of the launch menu, and the state seals. */
export class ApprovalModel extends BaseModel {
  /** The stamp of a decided request (1 passed, 2 rejected, 5 revoked), 61 × 51; any other state draws nothing. */
  static buildApprovalStateSeal(state: number | null | undefined): ReactNode {
    const name = state === null || state === undefined ? undefined : SEALS[state];
    if (!name) return <span data-testid="approval-seal-none" />;
    return (
      <img src={AssetsUtils.image(name)} width={61} height={51} alt="" data-testid="approval-seal" data-seal={name} />
    );
  }

  /**
   * The approval types of one category (a dictionary code such as "10511001"), in the server's order;
   * null when there are none. An answer that is not a list fails.
   */
  async queryApprovalType(dicCode: string): Promise<ApprovalTypeReq[] | null> {
    const data = await NetUtils.get('/sendApply/queryApprovalType', { params: { dicCode } });
    if (!Array.isArray(data)) throw new TypeError('queryApprovalType: the answer is not a list');
    if (data.length === 0) return null;
    return data.map((item) => ApprovalTypeReq.fromJson(item));
  }

  /**
   * The top-level controls of a server-designed form, for a new application (id 0) or the stored
   * one; null when the form has none. Sent without the model's cancel token.
   */
  async queryApprovalProcessDetail(id: number, formId: string): Promise<ApprovalSystemModelDetaillReq[] | null> {
    const data = await NetUtils.get('/sendApply/queryApprovalProcessDetail', {
      params: { id, formId: formIdOf(formId) },
    });
    return listOrNull(data, (c) => ApprovalSystemModelDetaillReq.fromJson(c), 'queryApprovalProcessDetail');
  }

  /** The work areas of the organisations; null when there are none. Sent without the cancel token. */
  async queryworkAreaList(orgIds: readonly number[]): Promise<WorkAreaEntityApply[] | null> {
    const data = await NetUtils.post('/sendApply/queryworkAreaList', { params: { orgId: orgIds } });
    return listOrNull(data, (w) => WorkAreaEntityApply.fromJson(w), 'queryworkAreaList');
  }
}
