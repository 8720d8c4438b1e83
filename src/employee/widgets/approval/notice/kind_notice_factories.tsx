/*
 * Draws the loaded records of payments, trips, designed forms, fee transfers, capital movements,
 * refunds and personnel matters as flat notice rows. Each create turns down a record of another
 * kind with an empty list, then hands the record and the inherited row kit to the row functions of
 * that kind and joins their results with gaps. Most end with the base class's approval list; the
 * trip draws a flow for each of its records instead. Each group of rows gets its own key prefix,
 * because the groups become siblings in one array.
 */
import type { ReactNode } from 'react';
import {
  BabyRefundDetailEntity,
  CapitalApplyDetailEntity,
  EmployeeRelationDetailEntity,
  NewApprovalApply,
  TransferFeeInfoDetailEntity,
} from '@/employee/model/approval/apply_detail_entities';
import type { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import type { ApprovalRecord } from '@/employee/model/approval/approval_base_entity';
import { employeeRelationApplyTypeName } from '@/employee/model/approval/approval_kinds';
import {
  EmployeeBusinessTripDetailEntity,
  type EmployeeBusinessTripEntity,
  ReimbursementDetailEntity,
} from '@/employee/model/employee_entities';
import { ApproverListWidget } from '../approver_list_widget';
import { gap, keyed } from '../detail_row_kit';
import { createChargeItemChildren, refundBillRows } from '../kinds/baby_refund_rows';
import {
  capitalApplicantRows,
  createCapitalFlowDetail,
  createHistoricalExcessDetail,
  INTERNAL_TRANSFER,
} from '../kinds/capital_flow_rows';
import { createDetailRowsWithType, openUserProfile, relationApplicantRows } from '../kinds/employee_relation_rows';
import { createInstructionsRows, moveFeeApplicantRows } from '../kinds/move_fee_rows';
import { controlRows, type DetailGroups, groupList } from '../kinds/new_approval_rows';
import { costDetailsRows, paymentMethodRows, reimbursementApplicantRows } from '../kinds/reimbursement_rows';
import { tripDetailChildren, tripProposerRows } from '../kinds/trip_rows';
import { isRecordOf, NoticeDetailRowDataFactory } from './notice_detail_row_data_factory';

// The notice rows of the kinds beyond attendance: the same rows as their detail pages, flat.

export class ReimbursementDetailFactory extends NoticeDetailRowDataFactory {
  create(entity: ApprovalRecord): ReactNode[] {
    if (!isRecordOf(entity, ReimbursementDetailEntity)) return [];
    const d = entity as ReimbursementDetailEntity;
    // The prefixes 'cost' and 'pay' must differ: both groups land in the same array, and equal
    // prefixes could give two siblings the same key.
    return [
      ...reimbursementApplicantRows(this.rows, d),
      <div key="gap1">{this.spacer()}</div>,
      ...keyed(costDetailsRows(this.rows, d), 'cost'),
      <div key="gap2">{this.spacer()}</div>,
      ...keyed(paymentMethodRows(this.rows, d), 'pay'),
      ...this.buildApprovalList(d),
    ];
  }
}

export class EmployeeTripDetailFactory extends NoticeDetailRowDataFactory {
  /** The close-out's block first, then the trip's; both tagged "出差". */
  create(entity: ApprovalRecord): ReactNode[] {
    // The record expected here is the detail that holds both trip records, not a single trip.
    if (!isRecordOf(entity, EmployeeBusinessTripDetailEntity)) return [];
    const detail = entity as EmployeeBusinessTripDetailEntity;
    const rows: ReactNode[] = [];
    // Either record may be missing, and its block is then left out with its spacers. With both,
    // two spacers part the close-out from the trip; with neither, the list is empty.
    if (detail.verifyEvectionRes)
      rows.push(...this.block(detail.verifyEvectionRes, 'close'), this.spacer(), this.spacer());
    if (detail.evectionRes) rows.push(...this.block(detail.evectionRes, 'trip'), this.spacer());
    return keyed(rows, 'trip');
  }

  /**
   * One full notice for one record: applicant, details, flow and copy row. The key marks only the
   * flow widget, so that the two blocks can be told apart.
   */
  private block(record: EmployeeBusinessTripEntity, key: string): ReactNode[] {
    // The flow comes from this record's own flowStep, since trip and close-out are approved
    // separately. Without a flowStep the widget gets null and the copy row a blank text.
    return [
      ...this.createProposerInfoRows(record),
      this.spacer(),
      ...this.createTripDetailChildren(record),
      this.spacer(),
      gap(12),
      <ApproverListWidget key={`${key}-flow`} flowStepList={record.flowStep?.flowStepList ?? null} paddingHor={50} />,
      this.spacer(),
      this.rows.row('抄送人', record.flowStep?.copyUserNames ?? '', { topPadding: 8 }),
    ];
  }

  /**
   * The tag is fixed here, so a caller cannot choose another. The cast is unchecked: pass a trip
   * record, as block does, not the detail around it.
   */
  override createProposerInfoRows(record: ApprovalRecord): ReactNode[] {
    return tripProposerRows(this.rows, record as EmployeeBusinessTripEntity, '出差');
  }

  createTripDetailChildren(record: EmployeeBusinessTripEntity): ReactNode[] {
    return tripDetailChildren(this.rows, record);
  }
}

export class NewApproverApplyDetailFactory extends NoticeDetailRowDataFactory {
  create(entity: ApprovalRecord): ReactNode[] {
    if (!isRecordOf(entity, NewApprovalApply)) return [];
    const d = entity as NewApprovalApply;
    // Starts empty and is filled by controlRows as it goes through the controls, while the plain
    // rows are its return value. That call must therefore come before groups.size is read below.
    const groups: DetailGroups = new Map();
    const rows = controlRows(this.rows, d.approvalModelList, groups);
    // The form's own name serves as the applicant's tag. Without groups the wrapper stays as an
    // empty div.
    return [
      ...this.createProposerInfoRows(d, d.formName),
      ...keyed(rows, 'control'),
      <div key="groups">{groups.size > 0 ? groupList(this.rows, groups) : null}</div>,
      ...this.buildApprovalList(d),
    ];
  }
}

export class MoveFeeDetailFactory extends NoticeDetailRowDataFactory {
  create(entity: ApprovalRecord): ReactNode[] {
    if (!isRecordOf(entity, TransferFeeInfoDetailEntity)) return [];
    const d = entity as TransferFeeInfoDetailEntity;
    return [
      ...moveFeeApplicantRows(this.rows, d),
      <div key="gap">{gap(12)}</div>,
      ...keyed(createInstructionsRows(this.rows, d), 'item'),
      ...this.buildApprovalList(d),
    ];
  }
}

export class CapitalFlowDetailFactory extends NoticeDetailRowDataFactory {
  /** Transfer or dealing, as the record says. */
  isCapitalInternalTransfer(d: CapitalApplyDetailEntity): boolean {
    // Any applyType other than the internal one counts as a dealing, a missing one included.
    return d.applyType === INTERNAL_TRANSFER;
  }

  create(entity: ApprovalRecord): ReactNode[] {
    if (!isRecordOf(entity, CapitalApplyDetailEntity)) return [];
    const d = entity as CapitalApplyDetailEntity;
    // Worked out once and passed on, so the labels, the account rows and the budget block agree on
    // which of the two it is.
    const transfer = this.isCapitalInternalTransfer(d);
    // Only a transfer has the budget block, and its spacer comes and goes with it;
    // EXTERNALTRANSFER goes from the account rows straight to the flow.
    return [
      ...capitalApplicantRows(this.rows, d, transfer),
      <div key="gap1">{this.spacer()}</div>,
      ...keyed(createCapitalFlowDetail(this.rows, d, transfer), 'account'),
      <div key="gap2">{this.spacer()}</div>,
      ...(transfer
        ? [...keyed(createHistoricalExcessDetail(this.rows, d), 'budget'), <div key="gap3">{this.spacer()}</div>]
        : []),
      ...this.buildApprovalList(d),
    ];
  }
}

export class BabyRefundDetailFactory extends NoticeDetailRowDataFactory {
  create(entity: ApprovalRecord): ReactNode[] {
    if (!isRecordOf(entity, BabyRefundDetailEntity)) return [];
    const d = entity as BabyRefundDetailEntity;
    return [
      ...refundBillRows(this.rows, d),
      <div key="gap">{this.spacer()}</div>,
      ...keyed(createChargeItemChildren(this.rows, d), 'fee'),
      ...this.buildApprovalList(d),
    ];
  }
}

export class EmployeeRelationDetailFactory extends NoticeDetailRowDataFactory {
  /**
   * The model is optional, so the factory also works alone; it then relies on the id in the
   * record.
   */
  constructor(readonly detailsModel: ApplyDetailsModel | null = null) {
    super();
  }

  create(entity: ApprovalRecord): ReactNode[] {
    if (!isRecordOf(entity, EmployeeRelationDetailEntity)) return [];
    const d = entity as EmployeeRelationDetailEntity;
    // The notice's id wins and the record's is used only if the first is null or undefined; an id
    // of 0 would still count. It is read now, so the callback below keeps this id even if the
    // model later moves to another application.
    const id = this.detailsModel?.businessId ?? d.applyBusinessId;
    const rows = createDetailRowsWithType(this.rows, d, d.applyType, () => openUserProfile(id));
    return [
      ...relationApplicantRows(this.rows, d, employeeRelationApplyTypeName(d.applyType)),
      ...keyed(rows, 'kind'),
      ...this.buildApprovalList(d),
    ];
  }
}
