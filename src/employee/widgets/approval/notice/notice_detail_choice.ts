/*
 * Maps the business type of an approval notice to the call that loads its record and the factory
 * that draws it. Fixed types are matched first, then the personnel types, and last any text that
 * reads as a number, which stands for a designed form. The load is returned as a function, so
 * choosing sends no request; the caller runs it and gives the result to the factory. Matching is
 * exact, including upper and lower case.
 */
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import type { MessageModel } from '@/business_module/model/message/message_model';
import type { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import type { ApprovalRecord } from '@/employee/model/approval/approval_base_entity';
import {
  EmployeeLeaveDetailFactory,
  EmployeeOutDetailFactory,
  EmployeeOvertimeDetailFactory,
  EmployeeRepairSignDetailFactory,
  EmployeeShiftDetailFactory,
} from './attendance_notice_factories';
import {
  BabyRefundDetailFactory,
  CapitalFlowDetailFactory,
  EmployeeRelationDetailFactory,
  EmployeeTripDetailFactory,
  MoveFeeDetailFactory,
  NewApproverApplyDetailFactory,
  ReimbursementDetailFactory,
} from './kind_notice_factories';
import type { NoticeDetailRowDataFactory } from './notice_detail_row_data_factory';

/** A child's leave, which an approval notice decides itself. */
export const BABY_LEAVE = 'BBQJ';

/**
 * These types share one request and one factory; the record's applyType later decides which rows
 * are drawn.
 */
const RELATION_KINDS = new Set(['EMPLOYMENT', 'DOCUMENT', 'REGULARWORK', 'RENEWAL', 'ADJUSTPOST', 'RESUME']);

/** A decimal number written whole: a server-designed form's type id ("1738305"), never "12abc" or " 3". */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Stricter than Number(), which would turn "" into 0 and " 12" into 12. "-3", "12.", ".5" and
 * "1e3" pass; "NaN" and "1738305,用印申请" do not.
 */
export function readsAsNumber(text: string): boolean {
  return DECIMAL.test(text);
}

/** What an approval notice loads for its business type, and which factory draws it. */
export interface NoticeDetailChoice {
  /**
   * Null when there are no rows to draw this way: for a child's leave, which still loads, and for
   * an unknown type, which does not.
   */
  rowFactory: NoticeDetailRowDataFactory | null;
  /** The application, or a child's leave; null at once for a type without one. */
  load(): Promise<ApprovalRecord | AskForLeaveEntity | null>;
}

/** The loader and row factory of a business type; the first match counts. */
export function chooseDetailRequest(
  businessType: string,
  businessId: number,
  detailsModel: ApplyDetailsModel,
  messageModel: MessageModel,
): NoticeDetailChoice {
  const d = detailsModel;
  const pick = (
    rowFactory: NoticeDetailRowDataFactory | null,
    load: () => Promise<ApprovalRecord | AskForLeaveEntity>,
  ) => ({
    rowFactory,
    load,
  });
  switch (businessType) {
    case BABY_LEAVE:
      return pick(null, () => messageModel.getBabyLeaveDetail(businessId));
    case 'REFUND':
      return pick(new BabyRefundDetailFactory(), () => d.getBabyRefundDetail(businessId));
    case 'BUSINESSTRAVEL':
      return pick(new EmployeeTripDetailFactory(), () => d.getBusinessTripDetail(businessId));
    case 'GOOUT':
      return pick(new EmployeeOutDetailFactory(), () => d.getGoOutDetail(businessId));
    case 'LEAVEAPPLY':
      return pick(new EmployeeLeaveDetailFactory(), () => d.getLeaveDetail(businessId));
    case 'OVERTIME':
      return pick(new EmployeeOvertimeDetailFactory(), () => d.getWorkOverTimeDetail(businessId));
    case 'PATCHCARD':
      return pick(new EmployeeRepairSignDetailFactory(), () => d.getMakeUpTheCardDetail(businessId));
    // The model is set after construction here, while the personnel factory takes it in its
    // constructor.
    case 'SHIFT': {
      const factory = new EmployeeShiftDetailFactory();
      factory.detailsModel = d;
      return pick(factory, () => d.getChangeShiftDetail(businessId));
    }
    case 'REIMBURSE':
      return pick(new ReimbursementDetailFactory(), () => d.getReimbursementDetail(businessId));
    case 'TRANSFERFEE':
      return pick(new MoveFeeDetailFactory(), () => d.getTransferFeeInfoDetail(businessId));
    // Both types share a factory, but the request needs the type itself as well as the id, so
    // businessType is passed on.
    case 'INTERNALTRANSFER':
    case 'EXTERNALTRANSFER':
      return pick(new CapitalFlowDetailFactory(), () => d.getCapitalApplyDetail(businessType, businessId));
  }
  if (RELATION_KINDS.has(businessType)) {
    return pick(new EmployeeRelationDetailFactory(d), () => d.getEmployeeRelationDetail(businessId));
  }
  // Comes after the named types, so a number is tried only when no name fits.
  if (readsAsNumber(businessType)) {
    return pick(new NewApproverApplyDetailFactory(), () => d.getNewApprovalApply(businessId));
  }
  // An unknown type is no error: the load resolves to null without a request, so callers must
  // expect null from both fields.
  return { rowFactory: null, load: () => Promise.resolve(null) };
}
