/*
 * Shows a capital application as either an internal transfer or a dealing, with one state class
 * for both. The route's applyType picks the title, goes to the server along with the id, and
 * decides which rows and cards are drawn. Neither kind can be modified, so the modify handler
 * stays empty.
 */
import type { ReactNode } from 'react';
import type { CapitalApplyDetailEntity } from '@/employee/model/approval/apply_detail_entities';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { keyed } from '@/employee/widgets/approval/detail_row_kit';
import {
  capitalApplicantRows,
  createCapitalFlowDetail,
  createHistoricalExcessDetail,
  INTERNAL_TRANSFER,
} from '@/employee/widgets/approval/kinds/capital_flow_rows';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

const card = ApplyDetailWidgetFactory.buildDetailCard;

class _CapitalApplyDetailState extends ApplyDetailsBaseState<CapitalApplyDetailEntity> {
  constructor(widget: ApplyDetailsBasePageProps) {
    // The comparison reads the parameter because the getter below needs this, which cannot be used
    // before super returns. An applyType other than INTERNAL_TRANSFER gets "往来审批".
    super(widget, widget.applyType === INTERNAL_TRANSFER ? '转账审批' : '往来审批');
  }

  /** Transfer or dealing, as the route says. */
  get isCapitalInternalTransfer(): boolean {
    return this.widget.applyType === INTERNAL_TRANSFER;
  }

  loadDetailData(): Promise<CapitalApplyDetailEntity> {
    return this.detailsModel.getCapitalApplyDetail(this.widget.applyType, this.widget.id);
  }

  createCardList(): ReactNode[] {
    const d = this.data!;
    const transfer = this.isCapitalInternalTransfer;
    // A transfer gives five entries, with the historical excess between the flow details and the
    // approvers. A dealing gives four, since spreading the empty array adds nothing.
    return [
      card(capitalApplicantRows(this.rows, d, transfer)),
      card(keyed(createCapitalFlowDetail(this.rows, d, transfer))),
      ...(transfer ? [card(keyed(createHistoricalExcessDetail(this.rows, d)))] : []),
      this.buildApproverCard(),
      card(this.buildCopyUserNames()),
    ];
  }

  /** No form changes a transfer or dealing: the applicant may revoke it only. */
  override get canModify(): boolean {
    return false;
  }

  onModifyBtnClick(): void {}
}

/** "转账审批详情" or "往来审批详情". */
export function CapitalApplyDetailPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _CapitalApplyDetailState(w)} />;
}
