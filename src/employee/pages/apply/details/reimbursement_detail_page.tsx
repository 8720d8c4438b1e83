/*
 * Draws the detail of one payment application, loaded by the id in the page's props. The state
 * passes the loaded record and the base state's row kit to shared builders for the applicant, cost
 * and payment method cards, then adds the approver and copy cards. The record must be loaded
 * before the cards are built.
 */
import type { ReactNode } from 'react';
import type { ReimbursementDetailEntity } from '@/employee/model/employee_entities';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { keyed } from '@/employee/widgets/approval/detail_row_kit';
import {
  costDetailsRows,
  paymentMethodRows,
  reimbursementApplicantRows,
} from '@/employee/widgets/approval/kinds/reimbursement_rows';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

const card = ApplyDetailWidgetFactory.buildDetailCard;

class _ReimbursementDetailsState extends ApplyDetailsBaseState<ReimbursementDetailEntity> {
  constructor(widget: ApplyDetailsBasePageProps) {
    super(widget, '支付');
  }

  loadDetailData(): Promise<ReimbursementDetailEntity> {
    return this.detailsModel.getReimbursementDetail(this.widget.id);
  }

  createCardList(): ReactNode[] {
    const d = this.data!;
    // The cost and payment rows go through keyed first, while the applicant rows are handed to the
    // card as they come.
    return [
      card(reimbursementApplicantRows(this.rows, d)),
      card(keyed(costDetailsRows(this.rows, d))),
      card(keyed(paymentMethodRows(this.rows, d))),
      this.buildApproverCard(),
      card(this.buildCopyUserNames()),
    ];
  }

  /**
   * The base state does the navigation; this kind contributes only its form's path.
   */
  onModifyBtnClick(): void {
    this.navigateToModifyPage('/apply/forms/reimbursementRequest');
  }
}

/** "支付详情". */
export function ReimbursementDetailPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _ReimbursementDetailsState(w)} />;
}
