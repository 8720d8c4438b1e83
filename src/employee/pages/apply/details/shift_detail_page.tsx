/*
 * Draws the detail of one shift change between two colleagues, loaded by the id in the page's
 * props. The first card joins the applicant's rows with the applicant's own change, and the second
 * shows the colleague with the same change seen from the other side. Both take their texts from
 * the same two helpers, so the cards cannot disagree. The approver and copy cards follow, and the
 * whole needs a loaded record.
 */
import type { ReactNode } from 'react';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import type { EmployeeShiftEntity } from '@/employee/model/employee_entities';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { gapDivider } from '@/employee/widgets/approval/detail_texts';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

const draw = WidgetFactory.buildDetailRow;

class _WorkReplaceDetailsState extends ApplyDetailsBaseState<EmployeeShiftEntity> {
  constructor(widget: ApplyDetailsBasePageProps) {
    super(widget, '调班');
  }

  loadDetailData(): Promise<EmployeeShiftEntity> {
    return this.detailsModel.getChangeShiftDetail(this.widget.id);
  }

  createCardList(): ReactNode[] {
    const d = this.data!;
    // These are the applicant's before and after. If they read A and B, the first card shows A
    // then B, and the colleague's card shows B then A.
    const before = ApplyDetailsModel.concatShiftBeforeDesc(d);
    const after = ApplyDetailsModel.concatShiftAfterDesc(d);
    // The colleague moves the other way: the two texts swap.
    const counterpart = [
      draw(this.createRowData('对调人', { content: d.changeUserName, topPadding: 0 })),
      draw(this.createRowData('归属', { content: d.changeAttributionName })),
      draw(this.createRowData('部门', { content: d.changeDepartmentName })),
      draw(this.createRowData('职务', { content: d.changePositionName })),
      gapDivider(),
      draw(this.createRowData('调班前', { content: after })),
      draw(this.createRowData('调班后', { content: before })),
    ];
    // The colleague's rows get position keys only here, divider included, since they are built as
    // a plain array.
    return [
      ApplyDetailWidgetFactory.buildDetailCard(this.createProposerInfoShiftRows()),
      ApplyDetailWidgetFactory.buildDetailCard(counterpart.map((r, i) => <div key={i}>{r}</div>)),
      this.buildApproverCard(),
      ApplyDetailWidgetFactory.buildDetailCard(this.buildCopyUserNames()),
    ];
  }

  /** The applicant's rows and the applicant's own change. */
  createProposerInfoShiftRows(): ReactNode[] {
    const d = this.data!;
    // The applicant's rows are spread in with whatever keys they were built with. The three added
    // entries use named keys, because positions counted from zero again could collide with those
    // in the same array.
    return [
      ...this.createProposerInfoRows(),
      <div key="line">{gapDivider()}</div>,
      <div key="before">
        {draw(this.createRowData('调班前', { content: ApplyDetailsModel.concatShiftBeforeDesc(d) }))}
      </div>,
      <div key="after">
        {draw(this.createRowData('调班后', { content: ApplyDetailsModel.concatShiftAfterDesc(d) }))}
      </div>,
    ];
  }

  onModifyBtnClick(): void {
    this.navigateToModifyPage('/apply/forms/changeShifts');
  }
}

/** "调班详情". */
export function ShiftDetailPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _WorkReplaceDetailsState(w)} />;
}
