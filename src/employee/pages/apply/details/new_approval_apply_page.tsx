import type { ReactNode } from 'react';
import type { NewApprovalApply } from '@/employee/model/approval/apply_detail_entities';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { keyed } from '@/employee/widgets/approval/detail_row_kit';
import { controlRows, type DetailGroups, groupList } from '@/employee/widgets/approval/kinds/new_approval_rows';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

const card = ApplyDetailWidgetFactory.buildDetailCard;

/** The form's name: the part of the route's "applyType" after its first comma ("1234,用车申请"). */
function formNameOf(applyType: string): string {
  const comma = applyType.indexOf(',');
  return comma >= 1 ? (applyType.slice(comma + 1).split(',')[0] ?? '') : '';
}

class _NewApprovalApplyPageState extends ApplyDetailsBaseState<NewApprovalApply> {
  /** The detail groups of the form last drawn, by name. */
  detailGroups: DetailGroups = new Map();

  constructor(widget: ApplyDetailsBasePageProps) {
    super(widget, formNameOf(widget.applyType));
  }

  loadDetailData(): Promise<NewApprovalApply> {
    return this.detailsModel.getNewApprovalApply(this.widget.id);
  }

  createCardList(): ReactNode[] {
    // Collected afresh from each load, so a reloaded form never keeps the groups of an earlier one.
    this.detailGroups = new Map();
    const rows = keyed(controlRows(this.rows, this.data!.approvalModelList, this.detailGroups));
    return [
      card(this.createProposerInfoRows()),
      card(rows),
      ...(this.detailGroups.size > 0 ? [groupList(this.rows, this.detailGroups)] : []),
      this.buildApproverCard(),
      card(this.buildCopyUserNames()),
    ];
  }

  onModifyBtnClick(): void {
    this.navigateToModifyPage('/apply/forms/newApply');
  }
}

/** "<form name>详情": an application on a form the server designs. */
export function NewApprovalApplyPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _NewApprovalApplyPageState(w)} />;
}
