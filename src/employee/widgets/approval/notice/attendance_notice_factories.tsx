/*
 * Turns an attendance application into the flat list of nodes an approval notice shows. Each
 * factory's create first checks that the record is of its own kind, then spreads the parts into
 * one array with a spacer after the applicant. The base class supplies the row builders and the
 * flow, while imported helpers turn dates, durations and shifts into text. Because everything ends
 * up as siblings in one array, the kind's rows are wrapped with index keys before they are joined
 * in.
 */
import type { ReactNode } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import type { ApprovalRecord } from '@/employee/model/approval/approval_base_entity';
import {
  EmployeeGoOutEntity,
  EmployeeLeaveEntity,
  EmployeeMakeUpTheCardEntity,
  EmployeeOverTimeEntity,
  EmployeeShiftEntity,
} from '@/employee/model/employee_entities';
import { durationText, gap, leaveFilesTitle } from '../detail_texts';
import { drawRow, isRecordOf, NoticeDetailRowDataFactory } from './notice_detail_row_data_factory';

// The notice rows of the five attendance kinds: the applicant, the kind's rows, the flow.

const keyed = (rows: ReactNode[]) => rows.map((row, i) => <div key={`k${i}`}>{row}</div>);

/** A picture row after a 20-high gap, or nothing without pictures. */
function pictures(
  factory: NoticeDetailRowDataFactory,
  title: string,
  files: Parameters<NoticeDetailRowDataFactory['createRowDataImageList']>[1],
): ReactNode[] {
  // The gap depends on the row, so an empty list leaves no stray space at the end. Both come back
  // as separate nodes, and keyed then gives each its own index.
  const row = factory.createRowDataImageList(title, files);
  return row ? [gap(20), drawRow(row)] : [];
}

/**
 * The one kind here whose picture title depends on the record; the others that show pictures use
 * the fixed 图片.
 */
export class EmployeeLeaveDetailFactory extends NoticeDetailRowDataFactory {
  create(entity: ApprovalRecord): ReactNode[] {
    // The parameter type covers other kinds too, and the cast below checks nothing at run time, so
    // this test keeps a going-out record, say, from being read as a leave. A mismatch gives an
    // empty list instead of an error.
    if (!isRecordOf(entity, EmployeeLeaveEntity)) return [];
    const leave = entity as EmployeeLeaveEntity;
    // keyed may be used once per array: a second call would repeat k0, k1 and so on, and React
    // needs sibling keys to differ.
    return [
      ...this.createProposerInfoRows(leave, '请假'),
      <div key="spacer">{this.spacer()}</div>,
      ...keyed(this.createLeaveDetailChildren(leave)),
      ...this.buildApprovalList(leave),
    ];
  }

  /** The times to the minute even for a half day; no rest time or parental days. */
  createLeaveDetailChildren(leave: EmployeeLeaveEntity): ReactNode[] {
    // A leave type without a title shows no files at all, even if the record holds some. SICK
    // gives 病假单.
    const title = leaveFilesTitle(leave.leaveType);
    return [
      drawRow(this.createRowData({ title: '请假类型', content: leave.leaveTypeName })),
      drawRow(this.createRowData({ title: '开始时间', content: BaseDateUtils.formatExactMin(leave.startTime) })),
      drawRow(this.createRowData({ title: '结束时间', content: BaseDateUtils.formatExactMin(leave.endTime) })),
      drawRow(this.createRowDataPrimaryColor(durationText(leave.duration, leave.unit), '时长')),
      drawRow(this.createRowData({ title: '请假事由', content: leave.leaveReason })),
      ...(title ? pictures(this, title, leave.fileInfoList) : []),
    ];
  }
}

export class EmployeeOutDetailFactory extends NoticeDetailRowDataFactory {
  create(entity: ApprovalRecord): ReactNode[] {
    if (!isRecordOf(entity, EmployeeGoOutEntity)) return [];
    const out = entity as EmployeeGoOutEntity;
    return [
      ...this.createProposerInfoRows(out, '外出'),
      <div key="spacer">{this.spacer()}</div>,
      ...keyed(this.createOutDetailChildren(out)),
      ...this.buildApprovalList(out),
    ];
  }

  /**
   * Pictures come last, so the five rows above keep the keys k0 to k4 whether or not there are
   * any; the gap and the picture row then take k5 and k6.
   */
  createOutDetailChildren(out: EmployeeGoOutEntity): ReactNode[] {
    return [
      drawRow(this.createRowData({ title: '开始时间', content: BaseDateUtils.formatExactMin(out.startTime) })),
      drawRow(this.createRowData({ title: '结束时间', content: BaseDateUtils.formatExactMin(out.endTime) })),
      drawRow(this.createRowDataPrimaryColor(durationText(out.duration, out.unit), '时长')),
      drawRow(this.createRowData({ title: '外出事由', content: out.outReason })),
      drawRow(this.createRowData({ title: '外出地点', content: out.outSite })),
      ...pictures(this, '图片', out.fileInfoList),
    ];
  }
}

/**
 * Draws neither a place nor pictures, so an overtimeSite or fileInfo on the record stays out of
 * the notice.
 */
export class EmployeeOvertimeDetailFactory extends NoticeDetailRowDataFactory {
  create(entity: ApprovalRecord): ReactNode[] {
    if (!isRecordOf(entity, EmployeeOverTimeEntity)) return [];
    const overtime = entity as EmployeeOverTimeEntity;
    const rows = [
      drawRow(this.createRowData({ title: '开始时间', content: BaseDateUtils.formatExactMin(overtime.startTime) })),
      drawRow(this.createRowData({ title: '结束时间', content: BaseDateUtils.formatExactMin(overtime.endTime) })),
      drawRow(this.createRowDataPrimaryColor(durationText(overtime.duration, overtime.unit), '时长')),
      drawRow(this.createRowData({ title: '加班事由', content: overtime.overtimeReason })),
    ];
    return [
      ...this.createProposerInfoRows(overtime, '加班'),
      <div key="spacer">{this.spacer()}</div>,
      ...keyed(rows),
      ...this.buildApprovalList(overtime),
    ];
  }
}

/**
 * Has no start, end or duration rows, since the record's own time is a single moment.
 */
export class EmployeeRepairSignDetailFactory extends NoticeDetailRowDataFactory {
  create(entity: ApprovalRecord): ReactNode[] {
    if (!isRecordOf(entity, EmployeeMakeUpTheCardEntity)) return [];
    const card = entity as EmployeeMakeUpTheCardEntity;
    return [
      ...this.createProposerInfoRows(card, '补卡'),
      <div key="spacer">{this.spacer()}</div>,
      ...keyed(this.createSignInDetailChildren(card)),
      ...this.buildApprovalList(card),
    ];
  }

  /**
   * The time is passed on as written and not through formatExactMin, so "2024-03-03 08:02" keeps
   * its dashes.
   */
  createSignInDetailChildren(card: EmployeeMakeUpTheCardEntity): ReactNode[] {
    return [
      drawRow(this.createRowData({ title: '补卡时间', content: card.supplementCardTime })),
      drawRow(this.createRowData({ title: '补卡事由', content: card.supplementCardReason })),
      ...pictures(this, '图片', card.fileInfoList),
    ];
  }
}

/**
 * Tells the swap from both sides: the applicant's change, the colleague, then the colleague's
 * change.
 */
export class EmployeeShiftDetailFactory extends NoticeDetailRowDataFactory {
  /** The notice's model; set by the notice that makes the factory. */
  detailsModel: ApplyDetailsModel | null = null;

  create(entity: ApprovalRecord): ReactNode[] {
    if (!isRecordOf(entity, EmployeeShiftEntity)) return [];
    const shift = entity as EmployeeShiftEntity;
    // Both texts are from the applicant's side, for example "2021.05.06 A 08:00-17:00" before and
    // "2021.05.06 B 13:00-22:00" after. The colleague takes over what the applicant gives up, so
    // the same two strings serve him in reverse.
    const before = ApplyDetailsModel.concatShiftBeforeDesc(shift);
    const after = ApplyDetailsModel.concatShiftAfterDesc(shift);
    // The order carries the meaning, because 调班前 and 调班后 each occur twice: the pair above 对调人 is
    // the applicant's, the pair after the gap the colleague's. Moving a row would credit a shift
    // to the wrong person.
    const rows = [
      drawRow(this.createRowData({ title: '调班前', content: before })),
      drawRow(this.createRowData({ title: '调班后', content: after })),
      drawRow(this.createRowData({ title: '对调人', content: shift.changeUserName })),
      drawRow(this.createRowData({ title: '归属', content: shift.changeAttributionName })),
      drawRow(this.createRowData({ title: '部门', content: shift.changeDepartmentName })),
      drawRow(this.createRowData({ title: '职务', content: shift.changePositionName })),
      gap(20),
      drawRow(this.createRowData({ title: '调班前', content: after })),
      drawRow(this.createRowData({ title: '调班后', content: before })),
    ];
    return [
      ...this.createProposerInfoRows(shift, '调班'),
      <div key="spacer">{this.spacer()}</div>,
      ...keyed(rows),
      ...this.buildApprovalList(shift),
    ];
  }
}
