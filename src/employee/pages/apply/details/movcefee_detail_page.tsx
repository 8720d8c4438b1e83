/*
 * Draws the detail of one fee move, loaded by the id in the page's props. The state turns the
 * loaded record into cards through shared row builders, which receive the base state's row kit and
 * the record, and adds the approver and copy cards from the base state. The cards need a loaded
 * record, since the code asserts that data is set.
 */
import type { ReactNode } from 'react';
import type { TransferFeeInfoDetailEntity } from '@/employee/model/approval/apply_detail_entities';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { keyed } from '@/employee/widgets/approval/detail_row_kit';
import { createInstructionsRows, moveFeeApplicantRows } from '@/employee/widgets/approval/kinds/move_fee_rows';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

/**
 * Taken off its class and called bare, so it must not depend on its receiver.
 */
const card = ApplyDetailWidgetFactory.buildDetailCard;

class _MovcefeeDetailPagesState extends ApplyDetailsBaseState<TransferFeeInfoDetailEntity> {
  constructor(widget: ApplyDetailsBasePageProps) {
    super(widget, '移费');
  }

  loadDetailData(): Promise<TransferFeeInfoDetailEntity> {
    return this.detailsModel.getTransferFeeInfoDetail(this.widget.id);
  }

  createCardList(): ReactNode[] {
    const d = this.data!;
    return [
      card(moveFeeApplicantRows(this.rows, d)),
      card(keyed(createInstructionsRows(this.rows, d))),
      this.buildApproverCard(),
      card(this.buildCopyUserNames()),
    ];
  }

  /** No form changes a move fee (the payment form is for payments): the applicant may revoke it only. */
  override get canModify(): boolean {
    return false;
  }

  /**
   * Nothing to open here, in keeping with canModify answering false.
   */
  onModifyBtnClick(): void {}
}

/** "移费详情". */
export function MovcefeeDetailPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _MovcefeeDetailPagesState(w)} />;
}
