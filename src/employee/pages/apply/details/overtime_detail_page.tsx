/*
 * Draws the detail of one overtime application, loaded by the id in the page's props. The state
 * first gathers the overtime rows, with a picture row only when there is a file, then places them
 * between the applicant's card and the approver and copy cards. All of this reads the loaded
 * record, so it must not run before a load has finished.
 */
import type { ReactNode } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { EmployeeOverTimeEntity } from '@/employee/model/employee_entities';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { durationText, overtimeTypeName } from '@/employee/widgets/approval/detail_texts';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

const draw = WidgetFactory.buildDetailRow;

class _WorkOvertimeDetailsState extends ApplyDetailsBaseState<EmployeeOverTimeEntity> {
  constructor(widget: ApplyDetailsBasePageProps) {
    super(widget, '加班');
  }

  loadDetailData(): Promise<EmployeeOverTimeEntity> {
    return this.detailsModel.getWorkOverTimeDetail(this.widget.id);
  }

  createCardList(): ReactNode[] {
    const d = this.data!;
    // The type row resolves its name from the record's own type list, so the code and the list
    // have to come from the same load. The first row drops its top padding because it opens the
    // card.
    const rows: ReactNode[] = [
      draw(this.createRowData('开始时间', { content: BaseDateUtils.formatExactMin(d.startTime), topPadding: 0 })),
      draw(this.createRowData('结束时间', { content: BaseDateUtils.formatExactMin(d.endTime) })),
      draw(this.createRowDataPrimaryColor(durationText(d.duration, d.unit), '时长')),
      draw(this.createRowData('加班事由', { content: d.overtimeReason })),
      draw(this.createRowData('加班地点', { content: d.overtimeSite })),
      draw(this.createRowData('加班类型', { content: overtimeTypeName(d.overtimeType, d.overtimeTypeList) })),
    ];
    // The record holds a single file while the picture row takes a list, hence the array of one.
    // Without a file no row is added.
    if (d.fileInfo) rows.push(draw(this.createRowDataImageList('图片', [d.fileInfo])));
    // Keys are positions in the finished list, so they are given after the optional push: the six
    // fixed rows take 0 to 5 and the picture row, if present, takes 6.
    return [
      ApplyDetailWidgetFactory.buildDetailCard(this.createProposerInfoRows()),
      ApplyDetailWidgetFactory.buildDetailCard(rows.map((r, i) => <div key={i}>{r}</div>)),
      this.buildApproverCard(),
      ApplyDetailWidgetFactory.buildDetailCard(this.buildCopyUserNames()),
    ];
  }

  onModifyBtnClick(): void {
    this.navigateToModifyPage('/apply/forms/workOverTimeRequest');
  }
}

/** "加班详情". */
export function OvertimeDetailPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _WorkOvertimeDetailsState(w)} />;
}
