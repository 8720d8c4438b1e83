import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** Who acts on one step of an approval. */
export const Approver = defineEntity('Approver', {
  id: t.int(),
  employeeName: t.str(),
  positionName: t.str(),
  /** The avatar's address, loaded as it comes. */
  headImg: t.str(),
});
export type Approver = EntityType<typeof Approver>;

/** One step of an application's approval. */
export const ApprovalNode = defineEntity('ApprovalNode', {
  flowId: t.int(),
  /** -1 not yet, 0 in approval, 1 passed, 2 rejected, 4 transferred; it colours the state's name. */
  stepStatus: t.int(),
  stepStatusName: t.str(),
  flowStatus: t.int(),
  /** "yyyy-MM-dd HH:mm:ss" of the decision. */
  checkTime: t.str(),
  remarks: t.str(),
  approver: t.entity(Approver),
});
export type ApprovalNode = EntityType<typeof ApprovalNode>;

/** An application's approval: its steps in order and the names it is copied to. */
export const ApprovalNodeList = defineEntity('ApprovalNodeList', {
  copyUserNames: t.str(),
  flowStepList: t.nullableEntities(ApprovalNode),
});
export type ApprovalNodeList = EntityType<typeof ApprovalNodeList>;
