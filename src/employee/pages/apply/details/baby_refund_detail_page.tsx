/*
 * Supplies the base detail page with what is particular to a baby refund: the title, the loader
 * and the cards. The base page builds the state through createState, and the loaded record feeds
 * the bill and charge item cards, followed by the approvers and the copied names. Modification is
 * switched off, so its handler is empty.
 */
import type { ReactNode } from 'react';
import type { BabyRefundDetailEntity } from '@/employee/model/approval/apply_detail_entities';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { keyed } from '@/employee/widgets/approval/detail_row_kit';
import { createChargeItemChildren, refundBillRows } from '@/employee/widgets/approval/kinds/baby_refund_rows';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

const card = ApplyDetailWidgetFactory.buildDetailCard;

class _BabyRefundDetailState extends ApplyDetailsBaseState<BabyRefundDetailEntity> {
  constructor(widget: ApplyDetailsBasePageProps) {
    super(widget, '宝宝退费');
  }

  loadDetailData(): Promise<BabyRefundDetailEntity> {
    return this.detailsModel.getBabyRefundDetail(this.widget.id);
  }

  createCardList(): ReactNode[] {
    // The assertion is not checked at run time: a call before the record has loaded would pass an
    // empty value on to the row builders.
    const d = this.data!;
    return [
      card(refundBillRows(this.rows, d)),
      card(keyed(createChargeItemChildren(this.rows, d))),
      this.buildApproverCard(),
      card(this.buildCopyUserNames()),
    ];
  }

  override get canModify(): boolean {
    return false;
  }

  /** No form changes a refund. */
  onModifyBtnClick(): void {}
}

/** "宝宝退费详情". */
export function BabyRefundDetailPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _BabyRefundDetailState(w)} />;
}
