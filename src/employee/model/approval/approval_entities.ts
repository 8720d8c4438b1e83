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
