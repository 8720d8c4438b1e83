/*
 * Draws the detail of one leave application. The record is fetched by the id in the page's props
 * and laid out as four cards: the applicant, the leave itself, the approvers and the people
 * copied. The base page is handed a callback that creates the state object, which supplies the
 * loading, the cards and the route of the form for changes. The card code asserts that data is
 * present, so it may run only after a load has delivered a record.
 */
import type { ReactNode } from 'react';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import type { EmployeeLeaveEntity } from '@/employee/model/employee_entities';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { durationText, gapDivider, leaveFilesTitle } from '@/employee/widgets/approval/detail_texts';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

const draw = WidgetFactory.buildDetailRow;

class _LeaveDetailsState extends ApplyDetailsBaseState<EmployeeLeaveEntity> {
  constructor(widget: ApplyDetailsBasePageProps) {
    super(widget, '请假');
  }

  loadDetailData(): Promise<EmployeeLeaveEntity> {
    return this.detailsModel.getLeaveDetail(this.widget.id);
  }

  createCardList(): ReactNode[] {
    return [
      ApplyDetailWidgetFactory.buildDetailCard(this.createProposerInfoRows()),
      ApplyDetailWidgetFactory.buildDetailCard(this.createLeaveDetailChildren()),
      this.buildApproverCard(),
      ApplyDetailWidgetFactory.buildDetailCard(this.buildCopyUserNames()),
    ];
  }

  createLeaveDetailChildren(): ReactNode[] {
    const d = this.data!;
    // Both ends of the leave go through one helper with the same leave type, each with its own
    // quantu, so start and end are worded by the same rule.
    const time = (at: string | null, quantu: string | null) =>
      ApplyDetailsModel.concatLeaveTime(at, d.leaveType, quantu);
    const rows: ReactNode[] = [
      draw(this.createRowData('请假类型', { content: d.leaveTypeName, topPadding: 0 })),
      draw(this.createRowData('开始时间', { content: time(d.startTime, d.startTimeQuantu) })),
      draw(this.createRowData('结束时间', { content: time(d.endTime, d.endTimeQuantu) })),
      draw(this.createRowDataPrimaryColor(durationText(d.duration, d.unit), '时长')),
      draw(this.createRowData('请假事由', { content: d.leaveReason })),
    ];
    // Needs both ends: if either is null or empty the row is left out, so no half range such as
    // "12:00-" appears.
    if (d.restStartTime && d.restEndTime) {
      rows.push(draw(this.createRowData('休息时间', { content: `${d.restStartTime}-${d.restEndTime}` })));
    }
    // Matched on the type's display name, not on leaveType, so a renamed type would lose this row.
    // A day count of 0 shows as "0天", while a null one leaves just "天".
    if (d.leaveTypeName === '育儿假') {
      rows.push(draw(this.createRowData('已请育儿假', { content: `${d.parentalLeaveDays ?? ''}天` })));
    }
    // The leave type decides whether files are shown. Without a title the divider is dropped too,
    // so none is left hanging at the end of the card.
    const filesTitle = leaveFilesTitle(d.leaveType);
    if (filesTitle) {
      rows.push(gapDivider(), draw(this.createRowDataImageList(filesTitle, d.fileInfoList)));
    }
    // Keys are given last, after the optional rows are pushed, so that those get one as well.
    return rows.map((r, i) => <div key={i}>{r}</div>);
  }

  onModifyBtnClick(): void {
    this.navigateToModifyPage('/apply/forms/employeeAskForLeave');
  }
}

/** "请假详情". */
export function LeaveDetailPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _LeaveDetailsState(w)} />;
}
