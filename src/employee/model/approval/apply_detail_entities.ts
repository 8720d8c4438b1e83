import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { FileInfo } from '@/business_module/model/entities';
import { ApprovalSystemModelDetaillReq } from '@/business_module/model/entity/approval_system_model_entity';
import { ChargingItem } from '@/employee/model/employee_entities';
import { approvalBaseFields, WITHOUT_REST_TIMES } from './approval_base_entity';

// The records the detail queries answer for the kinds beyond attendance and payments: move fees,
// capital flow with its budget check, child refunds, personnel changes, server-designed forms and
// job shadowing. Each carries the shared fields, some of them at their own place in its key order.

const base = approvalBaseFields(...WITHOUT_REST_TIMES);
/** The shared fields from the organisation to the flow, in their order. */
const {
  applyType,
  applyTypeName,
  applyBusinessId,
  approverNumber,
  userName,
  approverState,
  approverStateName,
  stepStatus,
  applyTime,
  ...placeAndFlow
} = base;

/** One charge item a move fee moves from one settlement period to another. */
export const TransferFeeProjectsRes = defineEntity('TransferFeeProjectsRes', {
  chargePrice: t.num(),
  projectName: t.str(),
  projectType: t.str(),
  sectionType: t.str(),
  accountStartTime: t.str(),
  accountEndTime: t.str(),
  sectionName: t.str(),
  accountStartTimeNew: t.str(),
  accountEndTimeNew: t.str(),
  sectionNameNew: t.str(),
});
export type TransferFeeProjectsRes = EntityType<typeof TransferFeeProjectsRes>;

/** A move-fee application ("TRANSFERFEE"): a child's bill items moved to other periods. */
export const TransferFeeInfoDetailEntity = defineEntity('TransferFeeInfoDetailEntity', {
  applyType,
  applyTypeName,
  applyBusinessId,
  approverStateName,
  ...placeAndFlow,
  transferFeeId: t.int(),
  babyName: t.str(),
  className: t.str(),
  kindergartenName: t.str(),
  approverNumber,
  /** The bill whose items move. */
  accountCode: t.str(),
  applyTime,
  userName,
  /** "移费说明". */
  remark: t.str(),
  approverState,
  stepStatus,
  transferFeeProjects: t.nullableEntities(TransferFeeProjectsRes),
});
export type TransferFeeInfoDetailEntity = EntityType<typeof TransferFeeInfoDetailEntity>;

/** One budget project of a transfer (the keys are spelled so). */
export const TransferProjectChild = defineEntity('TransferProjectChild', {
  pojectName: t.str(),
  excesAmount: t.num(),
  amount: t.num(),
  /** 1: over its budget. */
  excessState: t.int(),
  excessStateName: t.str(),
});
export type TransferProjectChild = EntityType<typeof TransferProjectChild>;

/** A transfer's budget check: its projects and the totals over budget. */
export const ApplyForTransferItemsRes = defineEntity('ApplyForTransferItemsRes', {
  theExcessAggregate: t.num(),
  countAmount: t.num(),
  countAmountHis: t.num(),
  transferProjectRes: t.nullableEntities(TransferProjectChild),
});
export type ApplyForTransferItemsRes = EntityType<typeof ApplyForTransferItemsRes>;

/** A transfer ("INTERNALTRANSFER") or a dealing with another party ("EXTERNALTRANSFER"). */
export const CapitalApplyDetailEntity = defineEntity('CapitalApplyDetailEntity', {
  applyBusinessId,
  approverNumber,
  approverState,
  approverStateName,
  stepStatus,
  ...placeAndFlow,
  /** The capital application's own id: the historical excess is asked by it. */
  businessId: t.int(),
  /** A dealing's direction, "收款" a receipt. */
  businessType: t.str(),
  userName,
  applyType,
  applyTypeName,
  code: t.str(),
  currentType: t.str(),
  outOrgName: t.str(),
  transferOutAccount: t.str(),
  accountAmount: t.num(),
  inOrgName: t.str(),
  transferInAccount: t.str(),
  amount: t.num(),
  stateOfPayment: t.str(),
  approvalStatus: t.str(),
  applyCause: t.str(),
  applyUserName: t.str(),
  applyTime,
  transferType: t.str(),
  orgId: t.int(),
  transferItemsRes: t.entity(ApplyForTransferItemsRes),
  fileInfoList: t.nullableEntities(FileInfo),
  imageInfoList: t.nullableEntities(FileInfo),
  remark: t.str(),
});
export type CapitalApplyDetailEntity = EntityType<typeof CapitalApplyDetailEntity>;

/** An organisation's projects over budget this year. */
export const HistoricalExcessDetailEntity = defineEntity('HistoricalExcessDetailEntity', {
  orgName: t.str(),
  managerName: t.str(),
  phone: t.str(),
  applyForTransferItemsRes: t.entity(ApplyForTransferItemsRes),
});
export type HistoricalExcessDetailEntity = EntityType<typeof HistoricalExcessDetailEntity>;

/** A child refund application ("REFUND"). */
export const BabyRefundDetailEntity = defineEntity('BabyRefundDetailEntity', {
  ...base,
  accountCode: t.str(),
  babyName: t.str(),
  className: t.str(),
  kindergartenName: t.str(),
  makeAccountUserName: t.str(),
  totalPrice: t.num(),
  refundTime: t.str(),
  refundReasonName: t.str(),
  remark: t.str(),
  refundApplyRecordFees: t.nullableEntities(ChargingItem),
});
export type BabyRefundDetailEntity = EntityType<typeof BabyRefundDetailEntity>;

/** A personnel change: hiring, an archive, becoming regular, renewal, a change of post, a return. */
export const EmployeeRelationDetailEntity = defineEntity('EmployeeRelationDetailEntity', {
  ...base,
  employeeId: t.int(),
  employeeName: t.str(),
  employeePhone: t.str(),
  entryTime: t.str(),
  positiveTime: t.str(),
  contractAllotted: t.str(),
  contractAllottedName: t.str(),
  contractAllottedTime: t.str(),
  /** How many times the contract was renewed. */
  contractNumber: t.int(),
  renewalAllottedTime: t.str(),
  employeeType: t.str(),
  employeeTypeName: t.str(),
  /** "ZZ": in post. */
  employeeState: t.str(),
  employeeStateName: t.str(),
  attendanceCardNumber: t.str(),
  adjustAttributionName: t.str(),
  adjustDepartmentName: t.str(),
  adjustPositionName: t.str(),
  adjustReasons: t.str(),
  effectiveTime: t.str(),
  adjustRemark: t.str(),
  fileList: t.nullableEntities(FileInfo),
});
export type EmployeeRelationDetailEntity = EntityType<typeof EmployeeRelationDetailEntity>;

/** An application on a server-designed form: its controls with the applicant's answers. */
export const NewApprovalApply = defineEntity('NewApprovalApply', {
  ...base,
  id: t.int(),
  formId: t.str(),
  formName: t.str(),
  approvalModelList: t.nullableEntities(ApprovalSystemModelDetaillReq),
});
export type NewApprovalApply = EntityType<typeof NewApprovalApply>;

/** A job-shadowing application: whom to shadow, where and when. */
export const PostTrainingEntity = defineEntity('PostTrainingEntity', {
  ...base,
  postId: t.int(),
  postOrgId: t.int(),
  postOrgName: t.str(),
  postEmloyee: t.int(),
  postEmloyeeName: t.str(),
  postPositionId: t.int(),
  postPositionName: t.str(),
  /** As the server sends it. */
  postDate: t.str(),
});
export type PostTrainingEntity = EntityType<typeof PostTrainingEntity>;
