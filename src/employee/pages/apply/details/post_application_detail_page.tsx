/*
 * Draws the detail of one job shadowing application, loaded by the id in the page's props. The
 * state puts four rows about the shadowing between the applicant's card and the approver and copy
 * cards, using the base state's row kit. Changes are switched off for this kind, and the cards
 * need a loaded record.
 */
import type { ReactNode } from 'react';
import type { PostTrainingEntity } from '@/employee/model/approval/apply_detail_entities';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { keyed } from '@/employee/widgets/approval/detail_row_kit';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

const card = ApplyDetailWidgetFactory.buildDetailCard;

class _PostApplicationDetailPageState extends ApplyDetailsBaseState<PostTrainingEntity> {
  constructor(widget: ApplyDetailsBasePageProps) {
    super(widget, '跟岗申请');
  }

  loadDetailData(): Promise<PostTrainingEntity> {
    return this.detailsModel.getPostTraining(this.widget.id);
  }

  createCardList(): ReactNode[] {
    const d = this.data!;
    // The same kit builds all four rows below; they come back without keys of their own here, so
    // keyed wraps the list before it enters the card.
    const rows = this.rows;
    return [
      card(this.createProposerInfoRows()),
      card(
        keyed([
          rows.row('跟岗园所', d.postOrgName, { topPadding: 0 }),
          rows.row('跟岗姓名', d.postEmloyeeName),
          rows.row('跟岗岗位', d.postPositionName),
          rows.row('跟岗日期', d.postDate),
        ]),
      ),
      this.buildApproverCard(),
      card(this.buildCopyUserNames()),
    ];
  }

  /** No form changes a job shadowing: the applicant may revoke it only. */
  override get canModify(): boolean {
    return false;
  }

  /**
   * Empty because there is no form to navigate to; canModify answers false to match.
   */
  onModifyBtnClick(): void {}
}

/** "跟岗申请详情". */
export function PostApplicationDetailPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _PostApplicationDetailPageState(w)} />;
}
