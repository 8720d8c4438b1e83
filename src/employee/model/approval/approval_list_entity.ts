import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** One label and value of an application made on a server-designed form, as the lists show it. */
export const ApprovalApplyRes = defineEntity('ApprovalApplyRes', {
  configName: t.str(),
  configValue: t.str(),
});
export type ApprovalApplyRes = EntityType<typeof ApprovalApplyRes>;

/**
 * One row of the approval lists ("待审批", "已审批", "抄送我的", "申请记录"). A mistyped value fails
 * the row, and with it the page. `selected` is the to-approve list's tick, never read from JSON.
 */
export const ApprovalListEntity = defineEntity('ApprovalListEntity', {
  id: t.int(),
  /** 1: made on a server-designed form, whatever `applyType` says. */
  isNewModel: t.int(),
  applyBusinessId: t.int(),
  applyType: t.str(),
  applyTypeName: t.str(),
  applyTime: t.str(),
  /** 0 in approval, 1 passed, 2 rejected, 5 revoked. */
  approverState: t.int(),
  stepStatus: t.int(),
  /** 2: an application about a child. */
  userType: t.int(),
  userId: t.int(),
  userName: t.str(),
  employeeName: t.str(),
  babyId: t.int(),
  babyName: t.str(),
  classId: t.int(),
  className: t.str(),
  kindergartenId: t.int(),
  kindergartenName: t.str(),
  approverUserId: t.int(),
  approverUserName: t.str(),
  approverTime: t.str(),
  leaveType: t.str(),
  leaveTypeName: t.str(),
  startTime: t.str(),
  endTime: t.str(),
  /** A text here, unlike the detail records. */
  duration: t.str(),
  unit: t.str(),
  arriveGardenTime: t.str(),
  actualGardenTime: t.str(),
  attendanceDays: t.int(),
  refundItem: t.str(),
  totalAmount: t.str(),
  shiftBeforeTime: t.str(),
  shiftAfterTime: t.str(),
  mediation: t.str(),
  leaveReason: t.str(),
  travelLocation: t.str(),
  cardFillingTime: t.str(),
  /** A passed trip's close-out: 0 waiting, 1 closed out, 2 rejected, 3 in approval. */
  completionTaskState: t.int(),
  /** 1: the close-out of a trip. */
  verifyEvection: t.int(),
  entryTime: t.str(),
  positiveTime: t.str(),
  contractAllotted: t.str(),
  contractAllottedTime: t.str(),
  contractNumber: t.int(),
  renewalAllottedTime: t.str(),
  projectName: t.str(),
  reimburseTotalAmount: t.num(),
  attributionName: t.str(),
  otherAttributionId: t.int(),
  otherAttributionName: t.str(),
  departmentName: t.str(),
  positionName: t.str(),
  adjustAttributionName: t.str(),
  adjustDepartmentName: t.str(),
  adjustPositionName: t.str(),
  paymentOrgName: t.str(),
  gatheringOrgName: t.str(),
  transferMechanism: t.str(),
  transferAccounts: t.str(),
  transferFeeItem: t.str(),
  approvalApplyResList: t.nullableEntities(ApprovalApplyRes),
  selected: t.unwrittenLocal(false),
});
export type ApprovalListEntity = EntityType<typeof ApprovalListEntity>;
