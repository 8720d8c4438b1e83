/*
 * Draws the detail of one outing application, loaded by the id in the page's props. The state
 * stacks the applicant, the outing, the approvers and the people copied as four cards, and sends a
 * change to the outing form. The row building asserts loaded data, so it must follow a successful
 * load.
 */
import type { ReactNode } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { EmployeeGoOutEntity } from '@/employee/model/employee_entities';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { durationText, gapDivider } from '@/employee/widgets/approval/detail_texts';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

/**
 * Called without its class as receiver, so the function must not rely on one.
 */
const draw = WidgetFactory.buildDetailRow;

class _OutputDetailsState extends ApplyDetailsBaseState<EmployeeGoOutEntity> {
  constructor(widget: ApplyDetailsBasePageProps) {
    super(widget, '外出');
  }

  loadDetailData(): Promise<EmployeeGoOutEntity> {
    return this.detailsModel.getGoOutDetail(this.widget.id);
  }

  createCardList(): ReactNode[] {
    return [
      ApplyDetailWidgetFactory.buildDetailCard(this.createProposerInfoRows()),
      ApplyDetailWidgetFactory.buildDetailCard(this.createOutDetailChildren()),
      this.buildApproverCard(),
      ApplyDetailWidgetFactory.buildDetailCard(this.buildCopyUserNames()),
    ];
  }

  /**
   * Times pass through formatExactMin before display, unlike the reason and the place, which are
   * shown as they are. The picture row and the divider above it are added even when the record has
   * no files. Dividers are wrapped and counted like rows: the first one takes key 3, so the reason
   * gets key 4 and the pictures key 7.
   */
  createOutDetailChildren(): ReactNode[] {
    const d = this.data!;
    return [
      draw(this.createRowData('开始时间', { content: BaseDateUtils.formatExactMin(d.startTime) })),
      draw(this.createRowData('结束时间', { content: BaseDateUtils.formatExactMin(d.endTime) })),
      draw(this.createRowDataPrimaryColor(durationText(d.duration, d.unit), '时长')),
      gapDivider(),
      draw(this.createRowData('外出事由', { content: d.outReason })),
      draw(this.createRowData('外出地点', { content: d.outSite })),
      gapDivider(),
      draw(this.createRowDataImageList('图片', d.fileInfoList)),
    ].map((r, i) => <div key={i}>{r}</div>);
  }

  onModifyBtnClick(): void {
    this.navigateToModifyPage('/apply/forms/goOutTrip');
  }
}

/** "外出详情". */
export function OutDetailPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _OutputDetailsState(w)} />;
}
