/*
 * Draws the detail of one application to make up a missed clock-in, loaded by the id in the page's
 * props. The state stacks the applicant, the request, the approvers and the people copied as four
 * cards, and sends a change to the matching form. Building the cards asserts loaded data, so it
 * has to wait for the load.
 */
import type { ReactNode } from 'react';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { EmployeeMakeUpTheCardEntity } from '@/employee/model/employee_entities';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { gapDivider } from '@/employee/widgets/approval/detail_texts';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

/**
 * Used without its class as receiver, so the function must not rely on one.
 */
const draw = WidgetFactory.buildDetailRow;

class _AddCardDetailsState extends ApplyDetailsBaseState<EmployeeMakeUpTheCardEntity> {
  constructor(widget: ApplyDetailsBasePageProps) {
    super(widget, '补卡');
  }

  async loadDetailData(): Promise<EmployeeMakeUpTheCardEntity> {
    return await this.detailsModel.getMakeUpTheCardDetail(this.widget.id);
  }

  createCardList(): ReactNode[] {
    return [
      ApplyDetailWidgetFactory.buildDetailCard(this.createProposerInfoRows()),
      ApplyDetailWidgetFactory.buildDetailCard(this.createSignInDetailChildren()),
      this.buildApproverCard(),
      ApplyDetailWidgetFactory.buildDetailCard(this.buildCopyUserNames()),
    ];
  }

  /**
   * The divider and the picture row are added whether or not files exist. Each entry, the divider
   * included, is wrapped in a div keyed by its position, so the pictures take key 3.
   */
  createSignInDetailChildren(): ReactNode[] {
    const d = this.data!;
    return [
      // The time as the server wrote it.
      draw(this.createRowData('补卡时间', { content: d.supplementCardTime, topPadding: 0 })),
      draw(this.createRowData('补卡事由', { content: d.supplementCardReason })),
      gapDivider(),
      draw(this.createRowDataImageList('图片', d.fileInfoList)),
    ].map((r, i) => <div key={i}>{r}</div>);
  }

  onModifyBtnClick(): void {
    this.navigateToModifyPage('/apply/forms/makeUpTheCard');
  }
}

/** "补卡详情". */
export function RepairSignInDetailPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _AddCardDetailsState(w)} />;
}
