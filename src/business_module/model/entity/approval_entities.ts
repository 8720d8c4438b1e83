import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** One application named in an approval request: its kind's code and its business id. */
export const ApprovalParamEntity = defineEntity('ApprovalParamEntity', {
  applyType: t.str(),
  businessId: t.int(),
});
export type ApprovalParamEntity = EntityType<typeof ApprovalParamEntity>;

/**
 * The next application waiting for the approver who just acted, as an approval answers it; no
 * `applyType` means there is none. `leaveType` names a child's leave kind.
 */
export const ApprovalNextEntity = defineEntity('ApprovalNextEntity', {
  applyType: t.str(),
  applyBusinessId: t.int(),
  leaveType: t.str(),
});
export type ApprovalNextEntity = EntityType<typeof ApprovalNextEntity>;

/** One approver or copy recipient of an approval rule; `approverLevel` goes back to the server unchanged. */
export const ApproverPT = defineEntity('ApproverPT', {
  userId: t.int(),
  userName: t.str(),
  approverLevel: t.str(),
  /** Stored path of the person's avatar. */
  address: t.str(),
});
export type ApproverPT = EntityType<typeof ApproverPT>;
